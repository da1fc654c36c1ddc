/*
 * Shows the market news with a row of kind filters above a refreshable list. The screen owns the
 * query and the chosen filter; the chips only report a key, and the list filters the loaded items
 * while rendering, so changing the filter sends no request. Loading and refreshing go through
 * `SorguGovdesi`, which calls the list with the data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { haberlerTazele } from '../core/providers/invalidate';
import { haberlerProvider } from '../core/providers/providers';
import { ACIK_METIN, BEYAZ, SOLUK } from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { bilesenRenkleri } from '../main/app_theme';
import { HaberKart } from './haber';
import { HABER_FILTRELERI, haberSuz } from './haber_metni';
import { HaberVitrini } from './haber_vitrini';

/**
 * Read once when the module loads, so the chips use fixed theme colours and need no theme hook.
 */
const { cip } = bilesenRenkleri;

/**
 * Holds no state: the row draws whatever `secili` says and passes the pressed key up. Pressing the
 * checked chip sends the same key again, so a filter is cleared through the chip with the empty
 * key.
 */
const _Filtreler = function Filtreler({ secili, sec }: { secili: string; sec: (k: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filtreler}
      contentContainerStyle={styles.filtrelerIc}
      accessibilityRole="radiogroup"
    >
      {HABER_FILTRELERI.map(({ anahtar, etiket }) => {
        // The keys are distinct, so one chip at most is checked. A check mark accompanies the
        // colour change, so the choice does not depend on colour alone.
        const acik = anahtar === secili;
        return (
          <Pressable
            key={anahtar}
            testID={`haberFiltre_${anahtar || 'tumu'}`}
            accessibilityRole="radio"
            accessibilityLabel={tr(etiket)}
            aria-checked={acik}
            onPress={() => sec(anahtar)}
            hitSlop={{ top: 4, bottom: 4 }}
            style={[
              styles.cip,
              { backgroundColor: cip.arka, borderColor: cip.cerceve },
              acik && { backgroundColor: cip.seciliArka, borderColor: cip.isaret },
            ]}
          >
            {acik ? <MaterialIcons name="check" size={16} color={cip.isaret} aria-hidden /> : null}
            <Text style={[styles.cipMetin, { color: cip.metin }]}>{tr(etiket)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
};

const _Liste = function Liste({ haberler, filtre }: { haberler: Json[]; filtre: string }) {
  const kalan = haberSuz(haberler, filtre);
  // The same message covers an empty feed and a filter that matches nothing.
  if (kalan.length === 0) return <Text style={styles.bos}>{tr('Henüz haber yok.')}</Text>;
  // The showcase of up to 6 items appears only without a filter, and its items stay in the list
  // below too. The cards are keyed by position, so after a filter change a mounted card may
  // receive a different item; a card must take its content from `haber` and not remember it.
  return (
    <>
      {filtre === '' ? <HaberVitrini haberler={haberler} adet={6} /> : null}
      {kalan.map((h, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: news items carry no id of their own
        <HaberKart key={i} haber={h} tiklanir />
      ))}
    </>
  );
};

export function HaberlerScreen() {
  const qc = useQueryClient();
  const haberler = useQuery(haberlerProvider);
  // Starts with the empty key, which shows all kinds. The choice is local, so it is lost when the
  // screen unmounts.
  const [filtre, setFiltre] = useState('');
  // One refresh function serves both the hook and the list body, and one `yenileme` feeds the top
  // bar button and the body, so both reflect the same refresh.
  const yenile = () => haberlerTazele(qc);
  const yenileme = useYenileme(haberler, yenile);
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Piyasa haberleri')} ekler={[yenileDugmesi(yenileme)]} />
      <_Filtreler secili={filtre} sec={setFiltre} />
      <View style={styles.govde}>
        <SorguGovdesi
          sorgu={haberler}
          yenile={yenile}
          yenileme={yenileme}
          testID="haberListe"
          icerikStili={styles.liste}
        >
          {(liste) => <_Liste haberler={liste} filtre={filtre} />}
        </SorguGovdesi>
      </View>
    </View>
  );
}

/**
 * A chip is 36 high and its `hitSlop` adds 4 above and below, giving a touch height of 44 that
 * fits the 48 of the row. `flexGrow: 0` keeps the horizontal scroll view from taking space meant
 * for the list.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  filtreler: { height: 48, flexGrow: 0, marginHorizontal: 16 },
  filtrelerIc: { alignItems: 'center', gap: 8 },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  cipMetin: { color: ACIK_METIN, fontSize: 13, fontWeight: '600' },
  govde: { flex: 1 },
  bos: { margin: 32, textAlign: 'center', color: SOLUK },
  liste: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24, gap: 10 },
});
