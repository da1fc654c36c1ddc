import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ErrorRetry } from './error_retry';
import { ALTIN } from './renkler';
import { useYenileme, type Yenileme } from './use_yenileme';

type Props<T> = {
  sorgu: UseQueryResult<T>;
  /** Pull-to-refresh: recomputes the values behind the page; the indicator waits for it. */
  yenile: () => Promise<unknown>;
  testID: string;
  children: (veri: T) => ReactNode;
  /** The page's refresh when its header shares it (the web's refresh button). */
  yenileme?: Yenileme;
};

/**
 * The body of a page over one cached value: a centred indicator while it loads, the retry card
 * when it failed without a value, otherwise a pull-to-refresh list.
 */
export function SorguGovdesi<T>({ sorgu, yenile, testID, children, yenileme }: Props<T>) {
  const kendi = useYenileme(yenile);
  const { yenileniyor, cek } = yenileme ?? kendi;
  if (sorgu.data === undefined) {
    if (sorgu.isError)
      return <ErrorRetry mesaj={String(sorgu.error)} onTekrar={() => void sorgu.refetch()} />;
    return (
      <View style={styles.ortala}>
        <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} testID={`${testID}Yukleniyor`} />
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.icerik}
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
