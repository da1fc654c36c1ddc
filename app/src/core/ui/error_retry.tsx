/*
 * Shows an error message, already worded by the caller, above a button that hands the press
 * straight to onTekrar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { tr } from '../i18n/tr';
import { SOLUK } from './renkler';

type Props = { mesaj: string; onTekrar: () => void };

export function ErrorRetry({ mesaj, onTekrar }: Props) {
  // Looked up on each render, so it follows the current language, and used for both the visible
  // text and the accessibility label.
  const etiket = tr('Tekrar dene');
  return (
    <View style={styles.kutu}>
      <Text style={styles.mesaj}>{mesaj}</Text>
      <View style={styles.bosluk} />
      <Button
        mode="outlined"
        onPress={onTekrar}
        testID="tekrarDene"
        accessibilityRole="button"
        accessibilityLabel={etiket}
        contentStyle={styles.dugme}
      >
        {etiket}
      </Button>
    </View>
  );
}

/**
 * The 44 minimums keep the button easy to hit even when its label is short.
 */
const styles = StyleSheet.create({
  kutu: { margin: 24, alignItems: 'center', justifyContent: 'center' },
  mesaj: { color: SOLUK, textAlign: 'center' },
  bosluk: { height: 12 },
  dugme: { minHeight: 44, minWidth: 44 },
});
