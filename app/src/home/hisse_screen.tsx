/*
 * Shows one stock, either normally or inside a duel, with its price, chart, book, order form and
 * lists of orders and trades. The detail query decides between error card, spinner and page, while
 * the chart is a separate query that can load or fail without hiding the rest. The order form's
 * state is created above that switch and handed down, so replacing the page does not lose it.
 * Orders and cancels go through the repository and, on success, run a shared refresh that brings
 * new data into the same queries. Touching the chart puts the touched point's price, change and
 * time into the header until the selection is cleared.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { asDouble, asInt, asList, asObj, asStr, isJsonObject, type Json } from '../core/api/api_client';
import { FiyatGrafigi, type Nokta } from '../core/grafik/fiyat_grafigi';
import { tr } from '../core/i18n/tr';
import { sonaYasla } from '../core/i18n/yon';
import { emirSonrasi, hisseTazele } from '../core/providers/invalidate';
import {
  duelloHisseProvider,
  durumProvider,
  grafikProvider,
  hisseProvider,
  repoProvider,
} from '../core/providers/providers';
import type { Yon } from '../core/repo/repo';
import { BrandLogo } from '../core/ui/brand';
import { ErrorRetry } from '../core/ui/error_retry';
import { sinirla } from '../core/ui/fiyat_izgara';
import { fyt, kisa, mls, mlsF, num0, once, tarihBicimi } from '../core/ui/format';
import { hataMetni } from '../core/ui/hata_metni';
import {
  ACIK_METIN,
  ALTIN,
  BEYAZ,
  KIRMIZI,
  KIRMIZI_KOYU,
  KOYU_METIN,
  SOLUK,
  YESIL,
  YESIL_KOYU,
} from '../core/ui/renkler';
import { ilkHata } from '../core/ui/sorgu_govdesi';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { useIslem } from '../core/ui/use_islem';
import { useYenileme, type Yenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { AppTheme, bilesenRenkleri } from '../main/app_theme';
import { DuelloBandi } from './duello_bandi';
import { EmirAnahtari } from './emir_anahtari';
import { FiyatSecici } from './fiyat_secici';
import { HaberKart } from './haber';
import { HakKarti } from './hak_karti';
import { _Baslik, _kunye } from './hisse_kunye';
import {
  _aralikUzun,
  _bicim,
  ARALIKLAR,
  adetOku,
  alisYasak,
  baslangicFiyati,
  emirMetni,
  fiyatSinirlari,
  nakit,
  noktaDegisimi,
  noktalar as noktalariOku,
  pdDd,
  tahtaSatirlari,
  tutar,
} from './hisse_mantik';
import { DegisimRozet, FavoriYildizi } from './piyasa_screen';

/**
 * Has to stand above the style sheet at the end, which reads it while the module loads.
 */
const tema = { kart: AppTheme.theme.kovizan.kart, ...bilesenRenkleri };

/**
 * An undefined duello means the normal page. The checks compare with undefined and not for truth,
 * so a duel id of 0 would still count as a duel.
 */
type Props = { id: number; duello?: number };

// The player is already on the stock's page: its news cards lead nowhere.
const _sirketHaberi = (haber: Json, i: number) => (
  <HaberKart key={`${asInt(haber.id)}_${i}`} haber={haber} tiklanir={false} />
);

/** The page of one stock; with a duel id its data and orders are the player's in that duel. */
export function HisseScreen({ id, duello }: Props) {
  const qc = useQueryClient();
  // Both values hold the same kind of answer; only the key and the call differ.
  const secenek = (duello === undefined ? hisseProvider(id) : duelloHisseProvider(id, duello)) as ReturnType<
    typeof hisseProvider
  >;
  // Drives which of the three bodies is shown. The durum query next to it never blocks the page:
  // until it has data, cash is 0 and no buy ban applies.
  const detay = useQuery(secenek);
  const durum = useQuery(durumProvider);
  // Kept here and not in the page below, so the chosen range survives a switch to the error card
  // and back.
  const [aralik, setAralik] = useState<string>('1g');

  // Two refreshes exist. This one is for the retry card; the one below it also follows an order or
  // a cancel and serves the pull gesture and the toolbar button.
  const _hisseTazele = () => hisseTazele(qc, id, duello);
  const _yenile = () => emirSonrasi(qc, id, duello);

  // What the player typed lives as long as the page, through failed refreshes and retries.
  const form = useEmirFormu();
  // One refresh state feeds both the toolbar button and the pull indicator, so starting a refresh
  // from either shows in both.
  const yenileme = useYenileme(detay, _yenile);
  // The stock's name is known only with the detail; until then the bar carries a general title.
  const baslik = detay.data ? asStr(detay.data.isim) : tr('Hisse');
  // Tested before the data, so an error reported here takes the place of the whole page. A refresh
  // that fails after a successful load must therefore not be reported by ilkHata.
  const hata = ilkHata(detay);
  let govde: ReactNode;
  if (hata != null) {
    govde = <ErrorRetry mesaj={hataMetni(hata)} onTekrar={() => void _hisseTazele()} />;
  } else if (detay.data === undefined) {
    govde = (
      <View style={styles.doldur}>
        <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} size="large" testID="hisseYukleniyor" />
      </View>
    );
  } else {
    govde = (
      <HisseSayfasi
        id={id}
        duello={duello}
        detay={detay.data}
        kredi={durum.data?.kredi}
        para={durum.data?.para ?? 0}
        aralik={aralik}
        setAralik={setAralik}
        yenile={_yenile}
        yenileme={yenileme}
        form={form}
      />
    );
  }
  // The bar and the duel strip stand outside the switched body, so refresh, favourite star and
  // duel information stay reachable while the detail loads or has failed.
  return (
    <View style={styles.sayfa}>
      <UstBar
        baslik={baslik}
        ekler={[yenileDugmesi(yenileme), <FavoriYildizi key="favori" id={id} boyut={22} />]}
      />
      {duello !== undefined ? <DuelloBandi duello={duello} /> : null}
      {govde}
    </View>
  );
}

/**
 * The detail is always present here, because the parent renders the page only once it has data.
 * The kredi value can be missing, which is read as no ban.
 */
type SayfaProps = {
  id: number;
  duello?: number;
  detay: Json;
  kredi: Json | undefined;
  para: number;
  aralik: string;
  setAralik: (a: string) => void;
  yenile: () => Promise<void>;
  yenileme: Yenileme;
  form: EmirFormuDurumu;
};

function HisseSayfasi({
  id,
  duello,
  detay,
  kredi,
  para,
  aralik,
  setAralik,
  yenile,
  yenileme,
  form,
}: SayfaProps) {
  const qc = useQueryClient();
  // Its current value tells whether the component is still on screen. Code that continues after an
  // await asks it before showing a message.
  const canli = useCanli();
  // The key depends on stock and range, not on the duel: both versions of the page show the same
  // chart. A new range is a new query, so its data can be undefined for a while.
  const grafik = useQuery(grafikProvider(id, aralik));
  // The touched point of the chart, or null when nothing is touched, in which case the header
  // shows the last price and the range's change.
  const [secilen, setSecilen] = useState<Nokta | null>(null);
  // One list per chart answer: a new list would clear the chart's selection and replay it.
  const noktalar = useMemo(() => noktalariOku(grafik.data), [grafik.data]);

  const g = grafik.data;
  // Until the chart answers, the change from the detail fills in. This value also picks the line
  // colour, which therefore stays the same while the header follows a touched point.
  const araligDegisimi = asDouble(g ? g.degisim : detay.degisim);
  const acilis = asDouble(g?.acilis);
  // With a point touched at 12 and an opening price of 10 the header shows (12 - 10) * 100 / 10 =
  // 20 percent. Without chart data there is no opening price to compare with, so the range's
  // change is shown.
  const gosterilenDegisim = secilen && g ? noktaDegisimi(secilen.fiyat, acilis) : araligDegisimi;
  // A benim of the wrong type becomes an empty object, so the lists and numbers read from it come
  // out empty or 0 instead of throwing.
  const benim = asObj(detay.benim);
  const emirler = asList(benim.emirler);
  const islemler = asList(detay.islemler);

  // Refreshes only after the server has accepted the cancel; a refusal leaves the list as it was.
  // The refresh is not awaited, so its own failure is not reported as a failed cancel.
  const iptal = async (emirId: number) => {
    try {
      await repoProvider.get().iptal(emirId, duello === undefined ? {} : { duello });
      void yenile();
    } catch (e) {
      // A refused cancel must not look like a done one.
      if (canli.current) toast(hataMetni(e));
    }
  };

  // The touched point is dropped together with the old range, since it would otherwise be measured
  // against the new range's opening price. Pressing the chip already chosen changes no state but
  // still refreshes the figures.
  const aralikSec = (a: string) => {
    setAralik(a);
    setSecilen(null);
    // The header's price and change come with the chart of the new range, not from before it.
    void hisseTazele(qc, id, duello);
  };

  // One date pattern for the header label and the chart, so a touched point reads the same in
  // both: hours and minutes for 1g, day, month and year for 1y.
  const bicim = _bicim(aralik);
  // The page top to bottom; other cards slot in at their place in this list.
  const bolumler: ReactNode[] = [
    <Ust
      key="ust"
      detay={detay}
      fiyat={secilen ? secilen.fiyat : asDouble(detay.son_fiyat)}
      degisim={gosterilenDegisim}
      etiket={secilen ? tarihBicimi(secilen.zaman, bicim) : tr(_aralikUzun(aralik))}
    />,
    isJsonObject(detay.bekleyen_hak) ? <HakKarti key="hak" bekleyenHak={detay.bekleyen_hak} /> : null,
    <View key="grafik" style={styles.kart} testID="grafikKarti">
      <View style={styles.grafikAlani}>
        <GrafikAlani
          sonuc={grafik}
          noktalar={noktalar}
          renk={araligDegisimi >= 0 ? YESIL : KIRMIZI}
          bicim={bicim}
          referans={g ? acilis : undefined}
          secince={setSecilen}
          etiket={`${asStr(detay.isim)} · ${tr(_aralikUzun(aralik))}`}
          tekrar={() => void qc.invalidateQueries({ queryKey: grafikProvider(id, aralik).queryKey })}
        />
      </View>
      <View style={styles.cipler}>
        {ARALIKLAR.map((r) => {
          // Given to assistive technology both as selected and as checked, because the chips act
          // as a radio group in which one is on.
          const secili = r.deger === aralik;
          const etiket = tr(r.cip);
          return (
            <Pressable
              key={r.deger}
              testID={`aralik_${r.deger}`}
              accessibilityRole="radio"
              accessibilityLabel={etiket}
              accessibilityState={{ selected: secili, checked: secili }}
              aria-checked={secili}
              onPress={() => aralikSec(r.deger)}
              style={[styles.cip, secili && styles.cipSecili]}
            >
              <Text style={[styles.cipMetin, secili && styles.cipSeciliMetin]}>{etiket}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>,
    <_Izgara key="izgara" grafik={g} detay={detay} />,
    <_Baslik key="alsatBaslik" ikon="swap-vert" metin={tr('Al-Sat')} />,
    <View key="tahta" style={styles.tahtalar}>
      <Tahta baslik={tr('Alış')} seviyeler={detay.alislar} renk={YESIL} testID="tahta_al" />
      <Tahta baslik={tr('Satış')} seviyeler={detay.satislar} renk={KIRMIZI} testID="tahta_sat" />
    </View>,
    <EmirFormu
      key="emir"
      id={id}
      duello={duello}
      detay={detay}
      kredi={kredi}
      para={para}
      yenile={yenile}
      form={form}
    />,
    emirler.length > 0 ? <AcikEmirler key="emirler" emirler={emirler} iptal={iptal} /> : null,
    ..._kunye(asObj(detay.marka), _sirketHaberi),
    islemler.length > 0 ? <SonIslemler key="islemler" islemler={islemler} /> : null,
  ];

  // Taps on buttons work while the number keyboard is open, so an order can be sent without
  // closing it first. The sections carry keys, so an offer card or order list that comes or goes
  // does not remount the form between them.
  return (
    <ScrollView
      testID="hisseSayfasi"
      contentContainerStyle={styles.icerik}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={yenileme.yenileniyor}
          onRefresh={yenileme.yenile}
          colors={[ALTIN]}
          tintColor={ALTIN}
        />
      }
    >
      {bolumler}
    </ScrollView>
  );
}

/**
 * Holds no state and makes no choice: price, change and label arrive already decided between last
 * trade and touched point. The detail is used just for name and logo.
 */
function Ust({
  detay,
  fiyat,
  degisim,
  etiket,
}: {
  detay: Json;
  fiyat: number;
  degisim: number;
  etiket: string;
}) {
  return (
    <View style={[styles.kart, styles.ust]} testID="hisseUst">
      <BrandLogo isim={asStr(detay.isim)} logoUrl={asStr(detay.logo_url)} boyut={56} />
      <View style={styles.ustSag}>
        <Text style={styles.fiyat} numberOfLines={1} adjustsFontSizeToFit testID="hisseFiyat">
          {mlsF(fiyat)}
        </Text>
        <View style={styles.rozetSatiri}>
          <DegisimRozet degisim={degisim} buyuk />
        </View>
        <Text style={styles.ustEtiket} numberOfLines={1} testID="hisseEtiket">
          {etiket}
        </Text>
      </View>
    </View>
  );
}

/**
 * The points come in apart from the query result because the parent keeps one list per answer;
 * reading them again in here would hand the chart a new list on each render.
 */
type GrafikAlaniProps = {
  sonuc: ReturnType<typeof useQuery<Json>>;
  noktalar: Nokta[];
  renk: string;
  bicim: string;
  /**
   * The range's opening price, left undefined until the chart has answered, so that no reference
   * is taken from a missing value that would read as 0.
   */
  referans?: number;
  /**
   * Called with null when the selection ends, which returns the header to the last price.
   */
  secince: (n: Nokta | null) => void;
  etiket: string;
  tekrar: () => void;
};

/**
 * The checks build on each other: error first, then the missing answer, then too few points, and
 * the chart last. Being separate from the page, a failed chart shows its own retry while the order
 * form stays usable.
 */
function GrafikAlani({ sonuc, noktalar, renk, bicim, referans, secince, etiket, tekrar }: GrafikAlaniProps) {
  const hata = ilkHata(sonuc);
  if (hata != null) return <ErrorRetry mesaj={hataMetni(hata)} onTekrar={tekrar} />;
  if (sonuc.data === undefined)
    return (
      <View style={styles.doldur}>
        <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} testID="grafikYukleniyor" />
      </View>
    );
  // A single trade gives no line to draw. The summary figures of such a range still appear in the
  // grid, which reads the answer and not the points.
  if (noktalar.length <= 1)
    return (
      <View style={styles.doldur}>
        <Text style={styles.gri}>{tr('Grafik için henüz yeterli işlem yok.')}</Text>
      </View>
    );
  // The height of 240 matches the fixed height of the surrounding area and the minimum height of
  // the spinner and text boxes, so the card does not jump between states. Change them together.
  return (
    <FiyatGrafigi
      noktalar={noktalar}
      renk={renk}
      yukseklik={240}
      hacimCubuklari
      bicim={bicim}
      referans={referans}
      secince={secince}
      etiket={etiket}
    />
  );
}

/**
 * Memoised on the chart answer and the detail, so moving a finger along the chart, which
 * re-renders the page, does not redraw the grid.
 */
const _Izgara = memo(function Izgara({ grafik, detay }: { grafik: Json | undefined; detay: Json }) {
  // Puts a dash into the four cells that need the chart while it has no answer. The other four
  // come from the detail and are filled at once.
  const gr = (f: (g: Json) => string) => (grafik ? f(grafik) : '—');
  const hucreler: Array<[string, string]> = [
    [tr('Açılış'), gr((g) => fyt(g.acilis))],
    [tr('En yüksek'), gr((g) => fyt(g.en_yuksek))],
    [tr('En düşük'), gr((g) => fyt(g.en_dusuk))],
    [tr('Hacim'), gr((g) => kisa(asInt(g.hacim)))],
    [tr('Piyasa değeri'), kisa(asInt(detay.piyasa_degeri))],
    [tr('Defter değeri'), num0(asInt(detay.defter_degeri))],
    [tr('PD/DD'), pdDd(asObj(detay.marka))],
    [tr('Arz fiyatı'), fyt(detay.arz_fiyat)],
  ];
  const satirlar: Array<Array<[string, string]>> = [];
  // Cuts the list into rows of two: eight cells give four rows, and an odd count would leave one
  // cell alone in the last row. The first label of a row is its key, so labels must differ.
  for (let i = 0; i < hucreler.length; i += 2) satirlar.push(hucreler.slice(i, i + 2));
  return (
    <View style={[styles.kart, styles.izgara]} testID="izgara">
      {satirlar.map((s) => (
        <View key={s[0]?.[0]} style={styles.izgaraSatir}>
          {s.map(([etiket, deger]) => (
            <View key={etiket} style={styles.hucre}>
              <Text style={styles.hucreEtiket} numberOfLines={1}>
                {etiket}
              </Text>
              <Text style={[styles.hucreDeger, sonaYasla()]} numberOfLines={1} adjustsFontSizeToFit>
                {deger}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/** One side of the order book: its best five levels. */
export const Tahta = memo(function Tahta({
  baslik,
  seviyeler,
  renk,
  testID,
}: {
  baslik: string;
  /**
   * Passed on as it came from the server. Anything that is not a list gives no rows and ends as a
   * dash.
   */
  seviyeler: unknown;
  renk: string;
  testID?: string;
}) {
  // The price serves as the row key, which relies on a price occurring once per side. The order is
  // the server's; nothing is sorted here.
  const satirlar = tahtaSatirlari(seviyeler);
  return (
    <View style={[styles.kart, styles.tahta]} testID={testID}>
      <Text style={[styles.tahtaBaslik, { color: renk }]}>{baslik}</Text>
      {satirlar.length === 0 ? (
        <Text style={styles.gri}>—</Text>
      ) : (
        satirlar.map((s) => (
          <View key={s.fiyat} style={styles.tahtaSatir}>
            <Text style={[styles.tahtaFiyat, { color: renk }]}>{fyt(s.fiyat)}</Text>
            <Text style={styles.gri}>{num0(s.adet)}</Text>
          </View>
        ))
      )}
    </View>
  );
});

/**
 * Everything the form must not lose when the page is replaced. The form itself keeps no copy and
 * writes through these setters.
 */
type EmirFormuDurumu = {
  yon: Yon;
  setYon: (y: Yon) => void;
  /**
   * Null means that no price is held yet, and the form then takes its starting price from the
   * book.
   */
  secilenFiyat: number | null;
  setSecilenFiyat: (f: number | null) => void;
  /**
   * Kept as text and not as a number, so the field can be empty while the player types.
   */
  adetMetni: string;
  setAdetMetni: (t: string) => void;
  /**
   * The same object for as long as the screen lives. It remembers the key of an unfinished order,
   * so a new one in its place would make a repeated press look like a different order.
   */
  anahtar: EmirAnahtari;
};

function useEmirFormu(): EmirFormuDurumu {
  const [yon, setYon] = useState<Yon>('al');
  const [secilenFiyat, setSecilenFiyat] = useState<number | null>(null);
  const [adetMetni, setAdetMetni] = useState('10');
  // A new object is constructed on each render, but useRef keeps the first, so the key memory is
  // never replaced.
  const anahtar = useRef(new EmirAnahtari()).current;
  // A new object only when a field changes, so the memoised form re-renders only then.
  return useMemo(
    () => ({ yon, setYon, secilenFiyat, setSecilenFiyat, adetMetni, setAdetMetni, anahtar }),
    [yon, secilenFiyat, adetMetni, anahtar],
  );
}

/**
 * These are compared one by one by the memo below, so an object rebuilt on every render and passed
 * here would undo it.
 */
type FormProps = {
  id: number;
  duello?: number;
  detay: Json;
  kredi: Json | undefined;
  para: number;
  yenile: () => Promise<void>;
  form: EmirFormuDurumu;
};

/**
 * A touch on the chart re-renders the page but leaves these props as they were, so the form is
 * skipped. The order sent is built from the same clamped price and parsed quantity that the total
 * uses.
 */
const EmirFormu = memo(function EmirFormu({ id, duello, detay, kredi, para, yenile, form }: FormProps) {
  const canli = useCanli();
  const islem = useIslem();
  const { yon, setYon, secilenFiyat, setSecilenFiyat, adetMetni, setAdetMetni, anahtar } = form;

  // The band comes from the detail when it has one. Otherwise the limits run from 1 to twice the
  // last price, such as 1 to 24 at 12, or from 1 to 4 without a last price.
  const { alt, ust } = fiyatSinirlari(detay);
  // Taken afresh from the other side of the book until the player picks a price.
  const baslangic = secilenFiyat ?? baslangicFiyati(detay, yon, alt, ust);
  // Stores the starting price once it has been worked out, for instance 12 from a best ask of
  // 12.3. After that a refresh with a moved book no longer shifts it; a new start needs the price
  // set back to null, as a change of side does.
  useEffect(() => {
    if (secilenFiyat === null) setSecilenFiyat(baslangic);
  }, [secilenFiyat, baslangic, setSecilenFiyat]);
  // A band that moved after a refresh: the order carries the price the selector shows.
  const fiyat = sinirla(baslangic, alt, ust);

  // The field lets through digits only and at most nine of them, so this is a whole number, or 0
  // for an empty field.
  const adet = adetOku(adetMetni);
  // Concerns buying alone; with the same overdue loan the sell side stays open.
  const yasak = alisYasak(yon, kredi);
  // The sentence quotes both limits, so it needs both keys. Without them the selector is still
  // limited, but by fallback values that are not the server's rule.
  const bandli = 'fiyat_min' in detay && 'fiyat_max' in detay;

  // Checks the input, takes a key, sends the order, then reports and refreshes. Price, quantity
  // and side stay in the form afterwards, so the same order can be given again.
  const _emir = () => {
    if (fiyat < 1 || adet < 1) {
      toast(tr('Fiyat ve adet gir.'));
      return;
    }
    // The text names stock, duel, side, price and quantity, such as [5,null,"al",12,10]. Pressing
    // again after a lost answer gives the same text and so the same key; changing any part gives a
    // new key.
    const k = anahtar.al(JSON.stringify([id, duello ?? null, yon, fiyat, adet]));
    // The wrapper marks the form as busy while the call runs, which disables the button and keeps
    // a second press from sending another order.
    void islem.calistir(async () => {
      try {
        const n = await repoProvider.get().emir(id, yon, fiyat, adet, duello, k);
        // Comes before the check for a left page: the order is done either way, and its key must
        // not be used for the next one.
        anahtar.bitti();
        // Once the page has been left there is neither a message nor a refresh from here.
        if (!canli.current) return;
        toast(
          n < 1
            ? tr('Emir tahtaya yazıldı, karşı emir bekleniyor.')
            : yon === 'al'
              ? tr('{n} adet alındı.', { n: num0(n) })
              : tr('{n} adet satıldı.', { n: num0(n) }),
        );
        // Not awaited, so the button is free again without waiting for the new data, and a failing
        // refresh is not shown as a failed order.
        void yenile();
      } catch (e) {
        // The error is handed over because it decides the fate of the key: after a broken
        // connection the order may have arrived, so the next press has to repeat the key.
        anahtar.bitti(e);
        if (canli.current) toast(hataMetni(e));
      }
    });
  };

  const yonSec = (y: Yon) => {
    // The side already chosen keeps the price the player picked.
    if (y === yon) return;
    setYon(y);
    // The old price came from the other side of the book. Null lets the next render start from the
    // best bid when selling or the best ask when buying; the quantity stays.
    setSecilenFiyat(null);
  };

  // In a duel the button says whose money it moves.
  const dugmeEtiket =
    duello === undefined
      ? yon === 'al'
        ? tr('Al')
        : tr('Sat')
      : yon === 'al'
        ? tr('Düelloda al')
        : tr('Düelloda sat');
  // Busy and banned both block the press, but just the busy state shows the spinner; the ban has
  // its own sentence above the button.
  const kapali = islem.mesgul || yasak;
  return (
    <View style={[styles.kart, styles.form]} testID="emirFormu">
      <View style={styles.yonler} accessibilityRole="radiogroup">
        {(
          [
            ['al', 'trending-up', tr('AL')],
            ['sat', 'trending-down', tr('SAT')],
          ] as const
        ).map(([y, ikon, etiket]) => {
          // Drives colour and accessibility state alike, so what is seen and what is read aloud
          // cannot differ.
          const secili = y === yon;
          return (
            <Pressable
              key={y}
              testID={`yon_${y}`}
              accessibilityRole="radio"
              accessibilityLabel={etiket}
              accessibilityState={{ selected: secili, checked: secili }}
              aria-checked={secili}
              onPress={() => yonSec(y)}
              style={[
                styles.yon,
                {
                  backgroundColor: secili ? tema.segment.secili : tema.segment.bos,
                  borderColor: tema.segment.cerceve,
                },
              ]}
            >
              <MaterialIcons
                name={ikon}
                size={18}
                color={secili ? tema.segment.seciliMetin : tema.segment.bosMetin}
                aria-hidden
              />
              <Text
                style={[
                  styles.yonMetin,
                  { color: secili ? tema.segment.seciliMetin : tema.segment.bosMetin },
                ]}
              >
                {etiket}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.formSatir}>
        <FiyatSecici fiyat={fiyat} altSinir={alt} ustSinir={ust} degisince={setSecilenFiyat} />
        <View style={styles.adetAlan}>
          <Text style={styles.adetEtiket}>{tr('Adet')}</Text>
          <TextInput
            testID="adet"
            accessibilityLabel={tr('Adet')}
            value={adetMetni}
            onChangeText={(t) => setAdetMetni(t.replace(/[^0-9]/g, ''))}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={9}
            style={styles.adetMetin}
          />
        </View>
      </View>
      {bandli ? (
        <Text style={styles.gri} testID="fiyatBandi">
          {tr('İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})', {
            a: fyt(detay.fiyat_min),
            b: fyt(detay.fiyat_max),
            p: asInt(detay.fiyat_bant_yuzde),
          })}
        </Text>
      ) : null}
      <Text style={styles.gri} testID="emirTutari">
        {tr('Tutar {t} · Nakit {n} · Elindeki {a} adet', {
          t: mls(tutar(fiyat, adet)),
          n: mls(nakit(detay, para, duello !== undefined)),
          a: num0(asInt(asObj(detay.benim).bos)),
        })}
      </Text>
      {yasak ? (
        <Text style={styles.yasak} testID="alisYasak">
          {tr('Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.')}
        </Text>
      ) : null}
      <Pressable
        testID="emirVer"
        accessibilityRole="button"
        accessibilityLabel={dugmeEtiket}
        accessibilityState={{ disabled: kapali, busy: islem.mesgul }}
        disabled={kapali}
        onPress={_emir}
        style={[
          styles.emirDugme,
          // white text reads on the dark shades only
          { backgroundColor: yon === 'al' ? YESIL_KOYU : KIRMIZI_KOYU },
          kapali && styles.kapali,
        ]}
      >
        {islem.mesgul ? <ActivityIndicator accessibilityLabel="Kovizan" color={BEYAZ} size="small" /> : null}
        <Text style={styles.emirMetin}>{dugmeEtiket}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Keeps no state of its own: a row disappears when the refresh after a cancel brings a list
 * without it, not when the button is pressed.
 */
function AcikEmirler({ emirler, iptal }: { emirler: Json[]; iptal: (id: number) => void }) {
  const iptalEtiket = tr('İptal');
  return (
    <View style={styles.bolum} testID="bekleyenEmirler">
      <Text style={styles.baslikMetin} accessibilityRole="header">
        {tr('Bekleyen emirlerim')}
      </Text>
      <View style={styles.kart}>
        {emirler.map((e) => {
          const eid = asInt(e.id);
          // Also part of the button's spoken label, so that several cancel buttons can be told
          // apart without seeing their rows.
          const metin = emirMetni(e);
          return (
            <View key={eid} style={styles.emirSatir} testID={`acikEmir_${eid}`}>
              <Text style={styles.emirSatirMetin} numberOfLines={1}>
                {metin}
              </Text>
              <Pressable
                testID={`iptal_${eid}`}
                accessibilityRole="button"
                accessibilityLabel={`${iptalEtiket} ${metin}`}
                onPress={() => iptal(eid)}
                style={styles.iptal}
              >
                <Text style={styles.iptalMetin}>{iptalEtiket}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Takes the first ten entries in the order received and does not sort them, so the newest must
 * come first in the answer.
 */
const SonIslemler = memo(function SonIslemler({ islemler }: { islemler: Json[] }) {
  return (
    <View style={styles.bolum} testID="sonIslemler">
      <_Baslik ikon="history" metin={tr('Son işlemler')} />
      <View style={styles.kart}>
        {islemler.slice(0, 10).map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: trades carry no id and the list is replaced whole
          <View key={`${i}:${asStr(t.tarih)}`} style={styles.islemSatir}>
            <Text style={[styles.gri, styles.islemZaman]} numberOfLines={1}>
              {once(asStr(t.tarih))}
            </Text>
            <Text style={styles.gri}>{tr('{a} adet', { a: num0(asInt(t.adet)) })}</Text>
            <Text style={[styles.islemFiyat, sonaYasla()]}>{fyt(t.fiyat)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The 240 of the chart area and of the filler box belongs to the chart's own height and has to
 * change with it. Where a text is shortened or shrunk to fit, minWidth 0 on its box allows the box
 * to get narrower than the text. Pressable elements keep a height of at least 44.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  icerik: { padding: 12, gap: 12, paddingBottom: 32 },
  doldur: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', padding: 16 },
  kart: { ...tema.kart, padding: 12 },
  ust: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ustSag: { flex: 1, minWidth: 0, gap: 4 },
  fiyat: { color: ACIK_METIN, fontSize: 30, fontWeight: '800' },
  rozetSatiri: { flexDirection: 'row' },
  ustEtiket: { color: SOLUK, fontSize: 13 },
  grafikAlani: { height: 240, justifyContent: 'center' },
  cipler: { flexDirection: 'row', gap: 6, marginTop: 8 },
  cip: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cipSecili: { backgroundColor: ALTIN },
  cipMetin: { color: SOLUK, fontWeight: '700', fontSize: 14 },
  cipSeciliMetin: { color: '#000000' },
  izgara: { gap: 8 },
  izgaraSatir: { flexDirection: 'row', gap: 12 },
  hucre: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 6 },
  hucreEtiket: { color: SOLUK, fontSize: 13, flexShrink: 1 },
  hucreDeger: { color: ACIK_METIN, fontWeight: '700', fontSize: 14, flex: 1, textAlign: 'right' },
  baslikMetin: { color: KOYU_METIN, fontWeight: '800', fontSize: 16 },
  tahtalar: { flexDirection: 'row', gap: 8 },
  tahta: { flex: 1, minWidth: 0, gap: 4 },
  tahtaBaslik: { fontWeight: '800', fontSize: 14, marginBottom: 2 },
  tahtaSatir: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  tahtaFiyat: { fontWeight: '700' },
  gri: { color: SOLUK, fontSize: 13 },
  form: { gap: 10 },
  yonler: { flexDirection: 'row', gap: 8 },
  yon: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
  },
  yonMetin: { fontWeight: '800', fontSize: 14 },
  formSatir: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  adetAlan: {
    width: 104,
    borderWidth: 1,
    borderColor: tema.alan.outline,
    borderRadius: tema.alan.radius,
    backgroundColor: tema.alan.fill,
    paddingHorizontal: 10,
    paddingTop: 4,
  },
  adetEtiket: { color: SOLUK, fontSize: 12 },
  adetMetin: { color: tema.alan.metin, fontSize: 20, fontWeight: '700', minHeight: 44, paddingVertical: 4 },
  yasak: { color: KIRMIZI, fontSize: 13, fontWeight: '600' },
  emirDugme: {
    minHeight: 48,
    borderRadius: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kapali: { opacity: 0.45 },
  emirMetin: { color: BEYAZ, fontSize: 16, fontWeight: '800' },
  bolum: { gap: 8 },
  emirSatir: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  emirSatirMetin: { flex: 1, color: ACIK_METIN, fontSize: 14 },
  iptal: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iptalMetin: { color: ALTIN, fontWeight: '700' },
  islemSatir: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  islemZaman: { flex: 1 },
  islemFiyat: { width: 70, textAlign: 'right', color: ACIK_METIN, fontWeight: '700' },
});
