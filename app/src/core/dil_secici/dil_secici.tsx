/*
 * Shows the current language on a button and, once pressed, a menu of the languages in dilAdlari.
 * The first press mounts the menu with the same button as its anchor; after that only its
 * visibility changes. Picking an entry closes the menu and hands the code to the language
 * controller, and a rejected change is reported as a toast. The current language comes from
 * useDil, which decides the text on the button and the checked entry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { dilProvider, useDil } from '../i18n/dil_controller';
import { dilAdlari, tr } from '../i18n/tr';
import { gorunenEtiket } from '../ui/erisim';
import { hataMetni } from '../ui/hata_metni';
import { ACIK_METIN, ALTIN, GRI_MAVI, KART, SOLUK } from '../ui/renkler';
import { toast } from '../ui/toast';

// The native name of a code, or the code itself when it has none.
export function dilAdi(code: string): string {
  // Only own keys count, so a code such as 'toString' comes back as itself and not as an inherited
  // function.
  return Object.hasOwn(dilAdlari, code) ? dilAdlari[code]! : code;
}

type Props = { tamSatir?: boolean };

export function DilSecici({ tamSatir = false }: Props) {
  const dil = useDil();
  const [acik, setAcik] = useState(false);
  // The menu mounts on first use: mounted closed, it would pull the browser focus to the button.
  const [kuruldu, setKuruldu] = useState(false);
  const ipucu = tr('Dil');
  const ad = dilAdi(dil);

  const yuz = tamSatir ? (
    <View style={styles.satir}>
      <MaterialCommunityIcons name="web" size={24} color={ALTIN} accessibilityElementsHidden />
      <Text style={styles.satirBaslik}>{ipucu}</Text>
      <Text style={styles.satirDeger}>{ad}</Text>
    </View>
  ) : (
    <View style={styles.kisa}>
      <MaterialCommunityIcons name="web" size={18} color={GRI_MAVI} accessibilityElementsHidden />
      <Text style={styles.kisaMetin}>{ad}</Text>
    </View>
  );

  // Used both alone and as the menu's anchor, so it looks and behaves the same before and after
  // the first press.
  const dugme = (
    <Pressable
      testID="dilSec"
      accessibilityRole="button"
      // The name holds the language shown on the button, as a voice command would say it; the
      // row form shows two texts, which the web reads from the row itself.
      {...(tamSatir ? gorunenEtiket(`${ipucu} ${ad}`) : { accessibilityLabel: `${ipucu} ${ad}` })}
      hitSlop={8}
      onPress={() => {
        // Both updates are batched into one render, so the menu mounts already open. kuruldu is
        // never reset.
        setKuruldu(true);
        setAcik(true);
      }}
      style={tamSatir ? styles.dokunSatir : styles.dokunKisa}
    >
      {yuz}
    </Pressable>
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!kuruldu) return dugme;

  return (
    <Menu visible={acik} onDismiss={() => setAcik(false)} contentStyle={styles.menu} anchor={dugme}>
      {Object.keys(dilAdlari).map((code) => {
        const secili = code === dil;
        return (
          <Menu.Item
            key={code}
            testID={`dil_${code}`}
            title={dilAdlari[code]}
            leadingIcon={secili ? 'check' : undefined}
            accessibilityState={{ selected: secili }}
            style={styles.oge}
            titleStyle={secili ? styles.seciliMetin : styles.ogeMetin}
            onPress={() => {
              // Closes without waiting for the change, so a failure needs the toast to be seen.
              setAcik(false);
              dilProvider.controller.sec(code).catch((e: unknown) => toast(hataMetni(e)));
            }}
          />
        );
      })}
    </Menu>
  );
}

/**
 * The short button is at least 44 by 44, and hitSlop adds 8 on each side, for a touch area of up
 * to 60 by 60 at that size.
 */
const styles = StyleSheet.create({
  dokunKisa: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'center' },
  dokunSatir: { minHeight: 56, justifyContent: 'center' },
  kisa: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  kisaMetin: { color: GRI_MAVI },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  satirBaslik: { color: ACIK_METIN, flex: 1, fontSize: 16 },
  satirDeger: { color: SOLUK },
  menu: { backgroundColor: KART },
  oge: { height: 48 },
  ogeMetin: { color: ACIK_METIN },
  seciliMetin: { color: ALTIN, fontWeight: '700' },
});
