/*
 * Turns a company's loosely typed profile object into the sections shown on its stock page. The
 * result is an array of keyed elements rather than one component, so a page can place them among
 * its own children. Values are read through the lenient JSON helpers, and kunye_mantik works out
 * the capital parts, the factory segments and the free float text. Nothing here fetches data or
 * holds state: the output follows from the arguments and the current language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asInt, asList, asObj, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { BrandLogo } from '../core/ui/brand';
import { kisa, mls, num0, tarih } from '../core/ui/format';
import { ACIK_METIN, ALTIN, CERCEVE, KART, KOYU_METIN, SOLUK, YESIL } from '../core/ui/renkler';
import { aciklikMetni, fabrikaSegmentleri, MAVI, MOR, sermayeParcalari } from './kunye_mantik';

// The company profile under the stock page's trading area, and its small display pieces.

type Ikon = keyof typeof MaterialIcons.glyphMap;

/** Section title of the stock page: a gold icon and bold dark text. */
export const _Baslik = function Baslik({ ikon, metin }: { ikon: Ikon; metin: string }) {
  // The icon is decoration and hidden from screen readers; the header role on the text lets them
  // jump from section to section.
  return (
    <View style={styles.baslik}>
      <MaterialIcons name={ikon} size={20} color={ALTIN} aria-hidden />
      <Text style={styles.baslikMetin} accessibilityRole="header">
        {metin}
      </Text>
    </View>
  );
};

/**
 * "son" marks the last row of a card, which goes without the dividing line.
 */
type SatirProps = { ikon: Ikon; etiket: string; deger: string; son?: boolean };

/**
 * The test ID is built from the translated label, so it changes with the language, and two rows
 * with the same label would share one ID. The value fills the rest of the line, right-aligned, and
 * is cut after one line.
 */
export const _Satir = function Satir({ ikon, etiket, deger, son = false }: SatirProps) {
  return (
    <View style={[styles.satir, son ? null : styles.satirCizgi]} testID={`kunyeSatir_${etiket}`}>
      <MaterialIcons name={ikon} size={17} color={SOLUK} aria-hidden />
      <Text style={styles.satirEtiket}>{etiket}</Text>
      <Text style={styles.satirDeger} numberOfLines={1}>
        {deger}
      </Text>
    </View>
  );
};

/**
 * One legend entry. Its colour has to be the one used for the matching part of the capital bar, as
 * nothing else links the two.
 */
export const _Lej = function Lej({ renk, metin }: { renk: string; metin: string }) {
  return (
    <View style={styles.lej}>
      <View style={[styles.lejKare, { backgroundColor: renk }]} />
      <Text style={styles.lejMetin}>{metin}</Text>
    </View>
  );
};

/**
 * Takes an equal share of the row, so two side by side each get half of the width left by the gap.
 */
export const _Mini = function Mini({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <View style={styles.mini}>
      <Text style={styles.miniEtiket}>{etiket}</Text>
      <Text style={styles.miniDeger}>{deger}</Text>
    </View>
  );
};

/**
 * "renk" colours both the icon and the extra line. Leaving out "ek" removes that line.
 */
type OlayProps = { ikon: Ikon; renk: string; etiket: string; deger: string; ek?: string; testID?: string };

/**
 * The extra line is compared with undefined, not tested for truth, so any text that is passed in
 * gets its line.
 */
export const _OlayKart = function OlayKart({ ikon, renk, etiket, deger, ek, testID }: OlayProps) {
  return (
    <View style={[styles.kart, styles.olay]} testID={testID}>
      <MaterialIcons name={ikon} size={22} color={renk} aria-hidden />
      <Text style={styles.miniEtiket} numberOfLines={1}>
        {etiket}
      </Text>
      <Text style={styles.miniDeger}>{deger}</Text>
      {ek !== undefined ? <Text style={[styles.olayEk, { color: renk }]}>{ek}</Text> : null}
    </View>
  );
};

/**
 * Indexed by the state names that fabrikaSegmentleri returns; a new state needs an entry here. The
 * one under construction is the same gold at 35 % opacity, so it reads as half way between filled
 * and empty.
 */
const SEGMENT_RENGI = { dolu: ALTIN, yapimda: 'rgba(245, 185, 65, 0.35)', bos: CERCEVE } as const;

/**
 * The company profile's pieces in page order. `haberKart` draws one company news item in its
 * non-tappable form; without it the news section is left out.
 */
export function _kunye(marka: Json, haberKart?: (haber: Json, i: number) => ReactNode): ReactNode[] {
  // A stock without a profile shows none of its sections.
  if (Object.keys(marka).length === 0) return [];
  // An empty founder drops the whole row instead of showing a label with no value.
  const kurucu = asStr(marka.kurucu);
  // The cost line below treats the factory as under construction only when "yapimda" is exactly
  // true. With level 2, target 3 and 2 left, it then names level 3 as under construction and gives
  // the 2 months; otherwise it states just the unit cost percentage.
  const fabrika = asObj(marka.fabrika);
  // Level 0, which is also what a missing factory reads as, changes the title to the "no factory"
  // text; the card itself stays.
  const seviye = asInt(fabrika.seviye);
  // The length of this list is the category count in the products heading. With no categories the
  // row of chips is left out.
  const kategoriler = asList(marka.kategoriler);
  // Feeds only the tile strip, which disappears when the list is empty. The product count in the
  // heading comes from "urun_sayisi" instead, so it does not depend on how many tiles there are.
  // An empty picture text is passed to BrandLogo as null.
  const urunler = asList(marka.urunler);
  // At most the first five items in the order received: seven become five, three stay three.
  const haberler = asList(marka.haberler).slice(0, 5);
  // These six pieces appear for any non-empty profile, in page order, and each has a fixed key
  // because the array is rendered as a list of children. In the capital bar a zero flex basis
  // makes the widths follow "oran" alone, so 0.75 and 0.25 split it three to one. A part's colour
  // is also its key, so two parts must not share a colour. The legend lists cash, stock and
  // factory even when one of them has no part in the bar.
  const parcalar = [
    <_Baslik key="kunyeBaslik" ikon="business" metin={tr('Şirket künyesi')} />,
    <View key="kimlik" style={[styles.kart, styles.icKart]} testID="kunyeKimlik">
      <_Satir ikon="cake" etiket={tr('Kuruluş')} deger={tarih(asStr(marka.kurulus))} />
      <_Satir ikon="rocket-launch" etiket={tr('Halka arz')} deger={tarih(asStr(marka.halka_arz))} />
      {kurucu !== '' ? <_Satir ikon="person" etiket={tr('Kurucu')} deger={kurucu} /> : null}
      <_Satir ikon="pie-chart" etiket={tr('Toplam hisse')} deger={num0(asInt(marka.hisse_toplam))} />
      <_Satir ikon="public" etiket={tr('Halka açıklık')} deger={aciklikMetni(marka.halka_aciklik)} />
      <_Satir ikon="groups" etiket={tr('Hissedar')} deger={num0(asInt(marka.hissedar))} son />
    </View>,
    <View key="sermaye" style={[styles.kart, styles.icKart, styles.bosluklu]} testID="kunyeSermaye">
      <View style={styles.yatay}>
        <Text style={[styles.miniEtiket, styles.esnek]}>{tr('Sermaye')}</Text>
        <Text style={styles.sermaye}>{mls(asInt(marka.sermaye))}</Text>
      </View>
      <View style={styles.sermayeCubuk}>
        {sermayeParcalari(marka).map((p) => (
          <View
            key={p.renk}
            testID={`sermaye_${p.renk}`}
            style={{ flexGrow: p.oran, flexBasis: 0, backgroundColor: p.renk }}
          />
        ))}
      </View>
      <View style={styles.lejler}>
        <_Lej renk={MAVI} metin={tr('Kasa {v}', { v: kisa(asInt(marka.kasa)) })} />
        <_Lej renk={MOR} metin={tr('Stok {v}', { v: kisa(asInt(marka.stok_degeri)) })} />
        <_Lej renk={ALTIN} metin={tr('Fabrika {v}', { v: kisa(asInt(marka.fabrika_degeri)) })} />
      </View>
    </View>,
    <View
      key="fabrika"
      style={[styles.kart, styles.icKart, styles.yatay, styles.fabrika]}
      testID="kunyeFabrika"
    >
      <View style={styles.fabrikaKutu}>
        <MaterialIcons name="factory" size={24} color={ALTIN} aria-hidden />
      </View>
      <View style={[styles.esnek, styles.bosluklu]}>
        <Text style={styles.fabrikaBaslik}>
          {seviye === 0 ? tr('Fabrika yok') : tr('Fabrika seviye {n}', { n: seviye })}
        </Text>
        <View style={styles.segmentler}>
          {fabrikaSegmentleri(fabrika).map((s, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions
              key={i}
              testID={`segment_${i + 1}_${s}`}
              style={[styles.segment, { backgroundColor: SEGMENT_RENGI[s] }]}
            />
          ))}
        </View>
        <Text style={styles.miniEtiket}>
          {fabrika.yapimda === true
            ? tr('Birim maliyet %{o} · seviye {h} yapımda ({k} ay)', {
                o: asInt(fabrika.oran),
                h: asInt(fabrika.hedef),
                k: asInt(fabrika.kalan_ay),
              })
            : tr('Birim maliyet satış fiyatının %{o}', { o: asInt(fabrika.oran) })}
        </Text>
      </View>
    </View>,
    <View key="urunler" style={[styles.kart, styles.icKart, styles.bosluklu]} testID="kunyeUrunler">
      <View style={styles.yatay}>
        <MaterialIcons name="inventory-2" size={20} color={MOR} aria-hidden />
        <Text style={[styles.urunBaslik, styles.esnek]}>{tr('Ürün çeşitliliği')}</Text>
        <Text style={styles.miniEtiket}>
          {tr('{n} ürün · {k} kategori', { n: asInt(marka.urun_sayisi), k: kategoriler.length })}
        </Text>
      </View>
      {kategoriler.length > 0 ? (
        <View style={styles.haplar}>
          {kategoriler.map((k, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: kept in the order received
            <View key={i} style={styles.hap}>
              <Text style={styles.hapMetin}>{`${asStr(k.ad)} · ${asInt(k.n)}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {urunler.length > 0 ? (
        <ScrollView
          horizontal
          // A keyboard reaches the strip to scroll it: its tiles are not buttons.
          focusable
          accessibilityLabel={tr('Ürün çeşitliliği')}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.seritIc}
          style={styles.serit}
        >
          {urunler.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: kept in the order received
            <View key={i} style={styles.urun}>
              <BrandLogo isim={asStr(u.isim)} logoUrl={asStr(u.resim) || null} boyut={44} />
              <Text style={styles.urunAd} numberOfLines={1}>
                {asStr(u.isim)}
              </Text>
              <Text style={styles.urunKategori} numberOfLines={1}>
                {asStr(u.kategori)}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.yatay}>
        <_Mini etiket={tr('Sipariş')} deger={num0(asInt(marka.siparis))} />
        <_Mini etiket={tr('Satılan ürün')} deger={num0(asInt(marka.satilan))} />
      </View>
    </View>,
    <View key="olaylar" style={[styles.yatay, styles.olaylar]}>
      <_OlayKart
        testID="olayTemettu"
        ikon="payments"
        renk={YESIL}
        etiket={tr('Kâr payı')}
        deger={tr('{n} kez', { n: asInt(marka.temettu_sayisi) })}
        ek={kisa(asInt(marka.temettu_toplam))}
      />
      <_OlayKart
        testID="olayArtirim"
        ikon="add-business"
        renk={MOR}
        etiket={tr('Sermaye artırımı')}
        deger={tr('{n} kez', { n: asInt(marka.artirim_sayisi) })}
      />
    </View>,
  ];
  // Heading and list are added together under one condition, so the heading never stands above an
  // empty space.
  if (haberler.length > 0 && haberKart) {
    // The items are mapped straight into the box, so "haberKart" should put a key on the element
    // it returns; the index is passed along for that use.
    parcalar.push(
      <_Baslik key="haberBaslik" ikon="newspaper" metin={tr('Şirket haberleri')} />,
      <View key="haberler" style={styles.haberler} testID="kunyeHaberler">
        {haberler.map((h, i) => haberKart(h, i))}
      </View>,
    );
  }
  // Since the pieces come back without a common parent, the spacing between sections is up to
  // whoever renders them.
  return parcalar;
}

/**
 * The strip and its tiles share the height 112 and must change together. "overflow: hidden" on the
 * capital bar clips its square parts to the rounded ends. The event cards stretch to equal height,
 * because only the dividend card has the extra line.
 */
const styles = StyleSheet.create({
  baslik: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  baslikMetin: { color: KOYU_METIN, fontSize: 17, fontWeight: '800' },
  kart: { backgroundColor: KART, borderRadius: 16, borderWidth: 1, borderColor: CERCEVE },
  icKart: { padding: 14 },
  bosluklu: { gap: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9 },
  satirCizgi: { borderBottomWidth: 1, borderBottomColor: CERCEVE },
  satirEtiket: { color: SOLUK },
  satirDeger: { flex: 1, color: ACIK_METIN, fontWeight: '700', textAlign: 'right' },
  yatay: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1, minWidth: 0 },
  sermaye: { color: ACIK_METIN, fontSize: 20, fontWeight: '900' },
  sermayeCubuk: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  lejler: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  lej: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  lejKare: { width: 9, height: 9, borderRadius: 2 },
  lejMetin: { color: ACIK_METIN, fontSize: 12 },
  fabrika: { gap: 12, alignItems: 'flex-start' },
  fabrikaKutu: {
    width: 46,
    height: 46,
    borderRadius: 12,
    backgroundColor: 'rgba(245, 185, 65, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabrikaBaslik: { color: ACIK_METIN, fontWeight: '800', fontSize: 15 },
  segmentler: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  urunBaslik: { color: ACIK_METIN, fontWeight: '800' },
  haplar: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  hap: { backgroundColor: CERCEVE, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  hapMetin: { color: ACIK_METIN, fontSize: 12 },
  serit: { height: 112 },
  seritIc: { gap: 8 },
  urun: {
    width: 110,
    height: 112,
    backgroundColor: '#071640',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CERCEVE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 4,
  },
  urunAd: { color: ACIK_METIN, fontWeight: '700', fontSize: 12 },
  urunKategori: { color: SOLUK, fontSize: 11 },
  mini: { flex: 1 },
  miniEtiket: { color: SOLUK, fontSize: 12 },
  miniDeger: { color: ACIK_METIN, fontSize: 16, fontWeight: '800' },
  olaylar: { gap: 10, alignItems: 'stretch' },
  olay: { flex: 1, padding: 14, gap: 4 },
  olayEk: { fontSize: 12, fontWeight: '800' },
  haberler: { gap: 8 },
});
