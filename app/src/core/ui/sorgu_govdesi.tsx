import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ErrorRetry } from './error_retry';
import { hataMetni } from './hata_metni';
import { ALTIN } from './renkler';
import { useYenileme, type Yenileme } from './use_yenileme';

type Props<T> = {
  sorgu: UseQueryResult<T>;
  /** Recomputes the values behind the page: pull-to-refresh, and the retry card's button. */
  yenile: () => Promise<unknown>;
  /** The list's key; its loading indicator is the key followed by "Yukleniyor". */
  testID: string;
  /** The list's content style; padded and spaced by default. */
  icerikStili?: StyleProp<ViewStyle>;
  /** The page's own refresh state, when a control outside the list (a header button) shares it. */
  yenileme?: Yenileme;
  children: (veri: T) => ReactNode;
};

/** The failure a page without a value shows: the first one, while the automatic retries go on. */
export function ilkHata<T>(sorgu: Pick<UseQueryResult<T>, 'data' | 'error' | 'failureReason'>): unknown {
  if (sorgu.data !== undefined) return null;
  return sorgu.error ?? sorgu.failureReason ?? null;
}

/**
 * The body of every page over one cached value: a centred indicator while it loads, the retry
 * card from the first failure on, otherwise a pull-to-refresh list whose failed refresh says so.
 */
export function SorguGovdesi<T>({ sorgu, yenile, testID, icerikStili, yenileme, children }: Props<T>) {
  const kendi = useYenileme(sorgu, yenile);
  const { yenileniyor, yenile: cek } = yenileme ?? kendi;
  const hata = ilkHata(sorgu);
  if (sorgu.data === undefined) {
    if (hata != null) return <ErrorRetry mesaj={hataMetni(hata)} onTekrar={() => void yenile()} />;
    return (
      <View style={styles.ortala}>
        <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} testID={`${testID}Yukleniyor`} />
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      focusable
      contentContainerStyle={icerikStili ?? styles.icerik}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={yenileniyor} onRefresh={cek} colors={[ALTIN]} tintColor={ALTIN} />
      }
    >
      {children(sorgu.data)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ortala: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icerik: { flexGrow: 1, padding: 12, gap: 12 },
});
