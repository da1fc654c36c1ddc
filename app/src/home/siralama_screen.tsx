/*
 * Shows the player rankings for one period and one tier, and asks again when either choice
 * changes. SiralamaScreen owns both choices and joins them into the key of the query; the answer
 * then flows down through SorguGovdesi to the table, its chips and its rows, while taps travel
 * back up through the sec callbacks. The highlighted period comes from local state, but the
 * highlighted tier comes from the answer, since no tier is sent until one is tapped. Values of the
 * answer are coerced before use, so a missing number shows as 0 instead of breaking the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { asInt, asList, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { adAyri } from '../core/i18n/yon';
import { siralamaProvider } from '../core/providers/providers';
import { gorunenEtiket } from '../core/ui/erisim';
import { mls, num0, tarih } from '../core/ui/format';
import { ACIK_METIN, ALTIN, BEYAZ, CERCEVE, GRI_MAVI, SOLUK } from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { bilesenRenkleri, type KovizanTheme } from '../main/app_theme';
import { KADEMELER } from './kademe';
import {
  benSatiri,
  DONEMLER,
  donemEtiketi,
  enAzBir,
  kademeSayilari,
  kazancRengi,
  madalya,
  siralamaAnahtari,
} from './siralama_mantik';

/**
 * The cast to this type is not checked at run time, so a tier's icon must be a real MaterialIcons
 * glyph name.
 */
type Ikon = keyof typeof MaterialIcons.glyphMap;

/**
 * Read once when the module loads, unlike the card style, which each row takes from the current
 * theme.
 */
const { cip, segment } = bilesenRenkleri;

/**
 * Draws one player, both in the table and as the own row above it. An empty object still renders:
 * rank 0 on the navy badge, an empty name and a grey 0 as gain.
 */
const _Satir = function Satir({ satir }: { satir: Json }) {
  const router = useRouter();
  const { kart } = useTheme<KovizanTheme>().kovizan;
  const sira = asInt(satir.sira);
  // Only a real true marks the own row; 1 or "true" does not.
  const ben = satir.ben === true;
  const id = asInt(satir.id);
  const ad = asStr(satir.ad);
  const kazanc = asInt(satir.kazanc);
  const m = madalya(sira);
  // a short name ends in a dot ("Can Y."): in a right-to-left page it runs in its own direction
  const baslik = ben ? tr('{ad} (sen)', { ad: adAyri(ad) }) : adAyri(ad);
  const net = tr('Net {v}', { v: mls(asInt(satir.net)) });
  // num0 writes the minus itself, so just the plus is added here: 3400 gives "+3,400", 0 stays "0"
  // and -1200 gives "-1,200".
  const kazancMetni = (kazanc > 0 ? '+' : '') + num0(kazanc);
  // Built once and used by both variants below, so a row that can't be pressed looks the same as
  // one that can.
  const icerik = (
    <>
      <View style={[styles.rozet, { backgroundColor: m.zemin }]}>
        <Text style={[styles.rozetMetin, { color: m.rakam }]}>{String(sira)}</Text>
      </View>
      <View style={styles.satirOrta}>
        <Text style={styles.satirAd} numberOfLines={1} ellipsizeMode="tail">
          {baslik}
        </Text>
        <Text style={styles.satirNet}>{net}</Text>
      </View>
      <Text style={[styles.kazanc, { color: kazancRengi(kazanc) }]} testID="siraKazanc">
        {kazancMetni}
      </Text>
    </>
  );
  // Order matters: later styles win, so benKart must follow kart to put its border and background
  // on the own row. For other rows the entry is false, which React Native ignores.
  const gorunum = [styles.satir, kart, ben && styles.benKart];
  // Without a positive id there is no player to open. The check also keeps id 0 from leading to
  // /profil/0, which is the viewer's own profile.
  if (id < 1)
    return (
      <View style={gorunum} testID={`sira_${sira}`}>
        {icerik}
      </View>
    );
  // The label joins rank, name, net worth and gain in their visual order, so the row is announced
  // as one button instead of four loose texts.
  return (
    <Pressable
      testID={`sira_${sira}`}
      accessibilityRole="button"
      {...gorunenEtiket(`${sira} ${baslik} ${net} ${kazancMetni}`)}
      onPress={() => router.push(`/profil/${id}` as Href)}
      style={gorunum}
    >
      {icerik}
    </Pressable>
  );
};

/**
 * Keeps no state: the parent passes the current period and gets the tapped one back as its raw
 * key, such as 'ay', never as the translated label. Each segment but the first draws a divider on
 * its leading edge.
 */
const _Donem = function Donem({ donem, sec }: { donem: string; sec: (d: string) => void }) {
  return (
    <View
      testID="donem"
      accessibilityRole="radiogroup"
      style={[styles.donem, { borderColor: segment.cerceve }]}
    >
      {DONEMLER.map((d, i) => {
        const secili = d === donem;
        const etiket = tr(donemEtiketi(d));
        return (
          <Pressable
            key={d}
            testID={`donem_${d}`}
            accessibilityRole="radio"
            accessibilityLabel={etiket}
            aria-checked={secili}
            onPress={() => sec(d)}
            style={[
              styles.segment,
              { backgroundColor: secili ? segment.secili : segment.bos, borderColor: segment.cerceve },
              i > 0 && styles.segmentAyrac,
            ]}
          >
            <Text
              style={[styles.segmentMetin, { color: secili ? segment.seciliMetin : segment.bosMetin }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {etiket}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
};

type CiplerProps = { cevap: Json; sec: (k: number) => void };

/**
 * A tier's number is its position in KADEMELER plus 1, and that number is what a tap sends.
 * Reordering that list would therefore make the chips ask for other tiers.
 */
const _Kademeler = function Kademeler({ cevap, sec }: CiplerProps) {
  const sayilar = kademeSayilari(cevap.kademeler);
  // The tier the answer is about, which may be one the player never tapped. A missing, zero or
  // negative value reads as 1, so a chip is highlighted even then.
  const gosterilen = enAzBir(cevap.kademe);
  // The star is independent of the highlight: a player of tier 2 looking at tier 3 sees chip 3 in
  // gold and the star still on chip 2.
  const benim = enAzBir(cevap.benim_kademem);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.cipler}
      contentContainerStyle={styles.ciplerIc}
    >
      {KADEMELER.map((k, i) => {
        const n = i + 1;
        const secili = n === gosterilen;
        // A tier without an entry in the counts shows 0. With 13 players in the player's own tier
        // 2, the text ends in "(13) ★".
        const etiket = `${tr(k.ad)} (${sayilar.get(n) ?? 0})${n === benim ? ' ★' : ''}`;
        return (
          <Pressable
            key={n}
            testID={`kademe_${n}`}
            accessibilityRole="radio"
            accessibilityLabel={etiket}
            aria-checked={secili}
            onPress={() => sec(n)}
            style={[
              styles.cip,
              { backgroundColor: cip.arka, borderColor: cip.cerceve },
              secili && { backgroundColor: ALTIN, borderColor: ALTIN },
            ]}
          >
            <MaterialIcons name={k.ikon as Ikon} size={16} color={secili ? '#000000' : ALTIN} aria-hidden />
            <Text style={[styles.cipMetin, { color: cip.metin }, secili && styles.cipMetinSecili]}>
              {etiket}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
};

/**
 * Lays out one answer from chips to closing note. The empty line depends on the list alone, so an
 * own row can stand above it when the list has no entries.
 */
const _Tablo = function Tablo({ cevap, sec }: CiplerProps) {
  const liste = asList(cevap.liste);
  const ben = benSatiri(cevap);
  return (
    <>
      <_Kademeler cevap={cevap} sec={sec} />
      <Text style={styles.not}>
        {tr(
          'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.',
        )}
      </Text>
      <Text style={styles.not} testID="siralamaBaslik">
        {tr('{tarih} itibarıyla net değer artışı · {n} oyuncu', {
          tarih: tarih(asStr(cevap.baslangic)),
          n: asInt(cevap.oyuncu_sayisi),
        })}
      </Text>
      {ben ? (
        <View testID="benSatiri">
          <_Satir satir={ben} />
          <Text style={styles.arada}>⋯</Text>
        </View>
      ) : null}
      {liste.length === 0 ? <Text style={styles.bos}>{tr('Henüz oyuncu yok.')}</Text> : null}
      {liste.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the table
        <_Satir key={i} satir={s} />
      ))}
      <View style={styles.bosluk} />
      <Text style={styles.not}>
        {tr(
          'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.',
        )}
      </Text>
    </>
  );
};

/**
 * Starts with the key 'gun', which asks for donem=gun without a tier. Tapping the month and then
 * tier 3 makes it 'ay|3', which asks for donem=ay&kademe=3.
 */
export function SiralamaScreen() {
  const qc = useQueryClient();
  const [donem, setDonem] = useState('gun');
  // Null means that no tier was tapped yet. The chips pass numbers only, so a choice can be
  // replaced but not cleared, and it outlasts a change of period.
  const [kademe, setKademe] = useState<number | null>(null);
  const anahtar = siralamaAnahtari(donem, kademe);
  const sonuc = useQuery(siralamaProvider(anahtar));
  // Exact limits the refresh to the combination on screen; by default, longer keys beginning with
  // this one would match too. The returned promise settles after the refetch, so a caller can wait
  // for its end.
  const yenile = () => qc.invalidateQueries({ queryKey: siralamaProvider(anahtar).queryKey, exact: true });
  // The bar's button and the list get the same object, so both reflect one refresh.
  const yenileme = useYenileme(sonuc, yenile);
  // The period selector stays outside SorguGovdesi, so it can still be used while the query loads
  // or has failed. The tier chips are inside because they need the answer.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Sıralama')} ekler={[yenileDugmesi(yenileme)]} />
      <View style={styles.ust}>
        <_Donem donem={donem} sec={setDonem} />
      </View>
      <View style={styles.govde}>
        <SorguGovdesi
          sorgu={sonuc}
          yenile={yenile}
          yenileme={yenileme}
          testID="siralamaListe"
          icerikStili={styles.liste}
        >
          {(cevap) => <_Tablo cevap={cevap} sec={setKademe} />}
        </SorguGovdesi>
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the square segments to the selector's rounded frame, and borderStartWidth
 * puts the dividers on the correct side in right-to-left pages. The zero minWidth lets a long name
 * shrink and end in an ellipsis instead of pushing the gain out of the row.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  ust: { paddingHorizontal: 16, paddingTop: 12 },
  donem: { flexDirection: 'row', borderWidth: 1, borderRadius: 22, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  segmentAyrac: { borderStartWidth: 1 },
  segmentMetin: { fontSize: 14, fontWeight: '700' },
  govde: { flex: 1 },
  liste: { padding: 16, gap: 8 },
  cipler: { height: 44, flexGrow: 0 },
  ciplerIc: { alignItems: 'center', gap: 8 },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  cipMetin: { color: ACIK_METIN, fontSize: 13, fontWeight: '600' },
  cipMetinSecili: { color: '#000000' },
  not: { color: GRI_MAVI, fontSize: 12 },
  arada: { color: GRI_MAVI, textAlign: 'center', marginTop: 4 },
  bos: { color: GRI_MAVI, textAlign: 'center', marginVertical: 16 },
  bosluk: { height: 12 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 44,
  },
  benKart: { backgroundColor: CERCEVE, borderColor: ALTIN, borderWidth: 1, borderRadius: 12 },
  rozet: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  rozetMetin: { fontSize: 13, fontWeight: '800' },
  satirOrta: { flex: 1, minWidth: 0 },
  satirAd: { color: ACIK_METIN, fontWeight: '700', fontSize: 15 },
  satirNet: { color: SOLUK, fontSize: 12, marginTop: 2 },
  kazanc: { fontSize: 15, fontWeight: '800' },
});
