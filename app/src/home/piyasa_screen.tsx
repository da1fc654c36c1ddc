/*
 * Draws the market screen and the full portfolio screen, together with the rows, badges and cards
 * they are built from. Server data lives in three shared queries: home, status and the favourites
 * set. Components read them by key and refresh them by invalidating, so one refresh reaches every
 * mounted part that uses the query. The market screen holds search text, sort and filter as local
 * state, derives the visible list from them on each render and hands it to Govde, which picks
 * between error, spinner, empty text and rows. The compact portfolio card and the full portfolio
 * read the same status, so both show the same figures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  TextInput as RNTextInput,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { asDouble, asInt, asStr, type Json } from '../core/api/api_client';
import { Kivilcim } from '../core/grafik/kivilcim';
import { tr } from '../core/i18n/tr';
import { adDir, adHizasi, sondan } from '../core/i18n/yon';
import { durumTazele, favoriSonrasi } from '../core/providers/invalidate';
import { anaProvider, durumProvider, favorilerProvider, repoProvider } from '../core/providers/providers';
import type { Durum } from '../core/repo/durum';
import { BrandLogo } from '../core/ui/brand';
import { gorunenEtiket } from '../core/ui/erisim';
import { ErrorRetry } from '../core/ui/error_retry';
import { fyt, kisa, mls, num0, pct, trendColor } from '../core/ui/format';
import { hataMetni } from '../core/ui/hata_metni';
import { ACIK_METIN, ALTIN, BEYAZ, CERCEVE, KART, KIRMIZI, KOYU_METIN, SOLUK } from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { bilesenRenkleri, cipGorunumu } from '../main/app_theme';
import { CanliAkis, KayanBant } from './canli_akis';
import { KrediKart } from './kredi_screen';
import {
  hisseListesi,
  kivilcimSigar,
  kivilcimTrendi,
  piyasaListesi,
  rozetMetni,
  SIRALAMALAR,
  type SiralamaAnahtari,
  seriOku,
  yonu,
} from './piyasa_mantik';

/**
 * Keyed by the values yonu returns, which also end up in the icon's test id. The const assertion
 * keeps the icon names as literals, which the name prop of MaterialIcons needs.
 */
const ROZET_IKON = { artis: 'arrow-drop-up', dusus: 'arrow-drop-down', sabit: 'remove' } as const;

export function DegisimRozet({ degisim, buyuk = false }: { degisim: number; buyuk?: boolean }) {
  // The colour must be in #RRGGBB form, because two hex digits are appended to it for the
  // background: 29 is 41 of 255, about 0.16 opacity. The text carries no sign, so -3.456 reads
  // 3.46% and only the icon and colour say that it fell.
  const renk = trendColor(degisim);
  return (
    <View style={[styles.rozet, { backgroundColor: `${renk}29` }]} testID="degisimRozet">
      <MaterialIcons
        name={ROZET_IKON[yonu(degisim)]}
        size={buyuk ? 20 : 16}
        color={renk}
        testID={`rozetIkon_${yonu(degisim)}`}
        aria-hidden
      />
      <Text
        style={[buyuk ? styles.rozetBuyuk : styles.rozetKucuk, { color: renk }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="rozetMetin"
      >
        {rozetMetni(degisim)}
      </Text>
    </View>
  );
}

/** The favourite toggle of one stock; a late answer after the screen has gone shows nothing. */
export function FavoriYildizi({ id, boyut = 20 }: { id: number; boyut?: number }) {
  const qc = useQueryClient();
  const canli = useCanli();
  // Each star watches the same query, and React Query shares one request among them however many
  // rows are mounted.
  const favoriler = useQuery(favorilerProvider);
  // Until the set has loaded, a star shows as not selected.
  const favori = favoriler.data?.has(id) ?? false;
  const ipucu = favori ? tr('Favorilerden çıkar') : tr('Favorilere ekle');
  // Nothing changes on screen at the press: the star turns only when the refreshed set arrives. A
  // failed call skips that refresh, so the set and the star stay as they were and only the message
  // appears.
  const degistir = async () => {
    try {
      // The server's reply tells which state the stock is now in, and the message follows that
      // reply, not the state the star was showing.
      const simdi = await repoProvider.get().favoriDegistir(id);
      // Not awaited, so the message isn't held back by the refetch. It also runs when the star is
      // already gone, because the cache outlives it and other screens read the same set.
      void favoriSonrasi(qc);
      if (canli.current) toast(simdi ? tr('Favorilere eklendi.') : tr('Favorilerden çıkarıldı.'));
    } catch (e) {
      if (canli.current) toast(hataMetni(e));
    }
  };
  // The touch area grows with hitSlop: for a 20 icon that is (44 - 20) / 2 = 12 on each side, so
  // the icon alone reaches 44. A boyut above 44 would make the value negative.
  return (
    <Pressable
      testID={`favori_${id}`}
      accessibilityRole="button"
      accessibilityLabel={ipucu}
      accessibilityState={{ selected: favori }}
      onPress={degistir}
      hitSlop={(44 - boyut) / 2}
      style={styles.yildiz}
    >
      <MaterialIcons name={favori ? 'star' : 'star-outline'} size={boyut} color={favori ? ALTIN : SOLUK} />
    </Pressable>
  );
}

/**
 * Leaving out sira means no rank is drawn; a rank of 0 would still show, since only undefined
 * hides it.
 */
type SatirProps = { hisse: Json; sira?: number; hacimGoster?: boolean };

// Where the star sits on a row: the row's end padding, the price column and one gap.
const YILDIZ_BOYUT = 20;
/**
 * These numbers repeat the horizontal padding and gap of styles.satir and the width of styles.sag.
 * They give 98 from the row's end and must change together with those styles, or the star drifts
 * off the gap left for it.
 */
const YILDIZ_SONDAN = 12 + 76 + 10;

/**
 * Values arrive as loose Json and pass through the as… readers, so a row with missing fields still
 * renders. The star's layer covers the row's full height but uses box-none, so a tap beside the
 * star falls through to the row and opens the stock.
 */
export function HisseSatir({ hisse, sira, hacimGoster = false }: SatirProps) {
  const router = useRouter();
  // Read through the hook so that a rotation or resize renders the row again: the sparkline is
  // left out at 399 and drawn from 400 up.
  const { width } = useWindowDimensions();
  const id = asInt(hisse.id);
  const isim = asStr(hisse.isim);
  const degisim = asDouble(hisse.degisim);
  // The sparkline's colour follows this series while the badge follows degisim, so the two can
  // differ: a series of 3, 5 with a change of -0.4 draws a green line beside a red badge.
  const seri = seriOku(hisse.seri);
  // A strict comparison: the string 'true' or the number 1 gives no badge.
  const yeni = hisse.yeni === true;
  // The second line follows the sort, so a list ordered by volume shows the figure it is ordered
  // by. With hacim 900 and islem 12 the English text reads Volume 900 · 12 trades.
  const ikinci = hacimGoster
    ? tr('Hacim {v} · {n} işlem', { v: kisa(asInt(hisse.hacim)), n: asInt(hisse.islem) })
    : tr('PD {v}', { v: kisa(asInt(hisse.piyasa_degeri)) });
  // Formatted once and used both on screen and in the accessible name, so the two stay equal. In
  // that name the filter drops only undefined parts, such as an absent rank or badge.
  const fiyat = fyt(hisse.son_fiyat);
  // The name holds every text the row shows, in reading order.
  const etiket = [sira, isim, yeni ? tr('YENİ') : undefined, ikinci, fiyat, rozetMetni(degisim)]
    .filter((p) => p !== undefined)
    .join(' ');
  // The star is the row's sibling laid over a gap left in the row: a button inside a button is
  // one control to a screen reader, and invalid on the web.
  return (
    <View>
      <Pressable
        testID={`hisse_${id}`}
        accessibilityRole="button"
        {...gorunenEtiket(etiket)}
        onPress={() => router.push(`/hisse/${id}` as Href)}
        style={({ pressed }) => [styles.satir, pressed && styles.basili]}
      >
        {sira !== undefined ? <Text style={styles.sira}>{sira}</Text> : null}
        <BrandLogo isim={isim} logoUrl={asStr(hisse.logo_url)} boyut={38} bezeme />
        <View style={styles.orta}>
          <View style={styles.isimSatiri}>
            <Text {...adDir(isim)} style={[styles.isim, adHizasi()]} numberOfLines={2} testID="hisseAdi">
              {isim}
            </Text>
            {yeni ? (
              <View style={styles.yeni}>
                <Text style={styles.yeniMetin}>{tr('YENİ')}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.ikinci} numberOfLines={2} testID="hisseIkinci">
            {ikinci}
          </Text>
        </View>
        {kivilcimSigar(width) ? (
          <Kivilcim seri={seri} renk={trendColor(kivilcimTrendi(seri, degisim))} />
        ) : null}
        <View style={styles.yildizYeri} />
        <View style={styles.sag}>
          <Text style={styles.fiyat} numberOfLines={1}>
            {fiyat}
          </Text>
          <DegisimRozet degisim={degisim} />
        </View>
      </Pressable>
      <View style={[styles.yildizKatmani, sondan(YILDIZ_SONDAN)]} pointerEvents="box-none">
        <FavoriYildizi id={id} boyut={YILDIZ_BOYUT} />
      </View>
    </View>
  );
}

/**
 * The order of the checks matters: missing data is handled before the empty list, because the list
 * is also empty while nothing has loaded.
 */
function Govde({
  sonuc,
  liste,
  sadeceFavori,
  siralama,
}: {
  sonuc: ReturnType<typeof useQuery<Json>>;
  liste: Json[];
  sadeceFavori: boolean;
  siralama: SiralamaAnahtari;
}) {
  const qc = useQueryClient();
  // React Query keeps earlier data when a refetch fails, so a list that was once shown isn't
  // replaced by the retry card.
  if (sonuc.data === undefined) {
    // The retry card shows from the first failure on, while retries go on behind it.
    const hata = sonuc.error ?? sonuc.failureReason;
    // error is filled only when the retries have run out, while failureReason is set after the
    // first failed try, hence the fallback from one to the other. The retry button invalidates the
    // home query instead of calling the repository, so the result lands in the shared cache.
    if (hata)
      return (
        <ErrorRetry
          mesaj={hataMetni(hata)}
          onTekrar={() => qc.invalidateQueries({ queryKey: anaProvider.queryKey })}
        />
      );
    // Reached only when there is neither data nor a failure yet, that is, during the first load.
    return (
      <View style={styles.doldur}>
        <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} testID="piyasaYukleniyor" />
      </View>
    );
  }
  // An empty list alone isn't enough for this text: a search without matches and with the filter
  // off shows no rows and no message. With the filter on, the text also stands while the set is
  // loading.
  if (liste.length === 0 && sadeceFavori) {
    return (
      <View style={styles.doldur}>
        <Text style={styles.bosMetin}>{tr('Henüz favorin yok. Bir hissenin yıldızına dokun.')}</Text>
      </View>
    );
  }
  // Rows are keyed by stock id, so a new sort moves the existing rows and doesn't hand one row's
  // state to another stock.
  return (
    <View style={styles.satirlar}>
      {liste.map((h) => (
        <HisseSatir key={asInt(h.id)} hisse={h} hacimGoster={siralama === 'hacim'} />
      ))}
    </View>
  );
}

export function PiyasaScreen() {
  const qc = useQueryClient();
  const ana = useQuery(anaProvider);
  const [arama, setArama] = useState('');
  const [siralama, setSiralama] = useState<SiralamaAnahtari>('pd');
  const [sadeceFavori, setSadeceFavori] = useState(false);
  // This observer fetches only while the filter is on. The stars watch the same key, so the set is
  // often cached by then, and cached data is returned even while this observer is disabled.
  const favoriler = useQuery({ ...favorilerProvider, enabled: sadeceFavori });
  // The full list feeds the ticker, which therefore ignores search, sort and filter; only the rows
  // below use the derived list.
  const hepsi = hisseListesi(ana.data);
  // Recomputed on each render, so typing or pressing a chip needs no further step. A set that
  // hasn't arrived is passed as undefined, which with the filter on gives no rows; with the set 4,
  // 2 and the default sort the result is 2, 4.
  const liste = piyasaListesi(hepsi, {
    arama,
    siralama,
    sadeceFavori,
    favoriler: favoriler.isSuccess ? favoriler.data : undefined,
  });

  // The pull ends at once; a refresh that then fails says so and keeps the list.
  const yenileme = useYenileme(ana, () => {
    // The status is invalidated on the side and only the home promise is returned to useYenileme.
    // The portfolio card below watches the status, so marking it stale makes it load again at
    // once.
    void qc.invalidateQueries({ queryKey: durumProvider.queryKey });
    return qc.invalidateQueries({ queryKey: anaProvider.queryKey });
  });
  // The pull gesture takes only this function, while the top bar's button gets the whole object,
  // so both start the same refresh.
  const { yenile } = yenileme;

  const favEtiket = tr('Favoriler');
  // The pull indicator closes at once because refreshing is fixed at false. The handled setting
  // lets the first tap on a chip or row count while the keyboard is open; otherwise that tap would
  // only close the keyboard.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Piyasa')} altBaslik="BorsaKOVI" ekler={[yenileDugmesi(yenileme)]} />
      <ScrollView
        testID="piyasaListe"
        contentContainerStyle={styles.icerik}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void yenile()}
            colors={[ALTIN]}
            tintColor={ALTIN}
          />
        }
      >
        <Portfoyum />
        <KayanBant hisseler={hepsi} />
        <CanliAkis adet={5} />
        <View style={styles.arama}>
          <MaterialIcons name="search" size={20} color={SOLUK} aria-hidden />
          <RNTextInput
            testID="hisseAra"
            accessibilityLabel={tr('Hisse ara')}
            placeholder={tr('Hisse ara')}
            placeholderTextColor={SOLUK}
            value={arama}
            onChangeText={setArama}
            style={styles.aramaMetin}
            autoCorrect={false}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.cipler}
          contentContainerStyle={styles.ciplerIc}
        >
          <Pressable
            testID="favoriFiltre"
            accessibilityRole="switch"
            accessibilityLabel={favEtiket}
            aria-checked={sadeceFavori}
            onPress={() => setSadeceFavori((f) => !f)}
            hitSlop={{ top: 4, bottom: 4 }}
            style={[styles.cip, sadeceFavori && styles.favoriAcik]}
          >
            <MaterialIcons
              name={sadeceFavori ? 'star' : 'star-outline'}
              size={16}
              color={sadeceFavori ? '#000000' : ALTIN}
            />
            <Text style={[styles.cipMetin, sadeceFavori && styles.favoriAcikMetin]}>{favEtiket}</Text>
          </Pressable>
          {SIRALAMALAR.map(({ anahtar, etiket }) => {
            // The state holds a single key, so choosing one sort clears the others, which is why
            // the chips are radios. The favourites chip is a switch because it combines with
            // whichever sort is chosen.
            const secili = anahtar === siralama;
            return (
              <Pressable
                key={anahtar}
                testID={`siralama_${anahtar}`}
                accessibilityRole="radio"
                accessibilityLabel={tr(etiket)}
                aria-checked={secili}
                onPress={() => setSiralama(anahtar)}
                hitSlop={{ top: 4, bottom: 4 }}
                style={[styles.cip, secili && styles.cipSecili]}
              >
                {secili ? <MaterialIcons name="check" size={16} color={cip.isaret} aria-hidden /> : null}
                <Text style={styles.cipMetin}>{tr(etiket)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Govde sonuc={ana} liste={liste} sadeceFavori={sadeceFavori} siralama={siralama} />
      </ScrollView>
    </View>
  );
}

/** One amount cell of the portfolio card: a small label over the amount. */
export function cell(label: string, amount: number, c: string = ACIK_METIN, key?: string) {
  // Called as a plain function and not mounted as a component, so it must not use hooks. Passing
  // undefined for the colour selects the default, which lets the cash cell reach the last
  // parameter. That parameter becomes the test id; React's own key is the label.
  return (
    <View style={pstyles.hucre} key={label}>
      <Text style={pstyles.hucreEtiket} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[pstyles.hucreTutar, { color: c }]} numberOfLines={1} adjustsFontSizeToFit testID={key}>
        {num0(amount)}
      </Text>
    </View>
  );
}

/**
 * Serves both portfolio views: kucuk picks the smaller logo and the padded row for the compact
 * card, and without it the row relies on the card drawn around it by the full screen.
 */
const _Varlik = function Varlik({ h, kucuk }: { h: Json; kucuk: boolean }) {
  const router = useRouter();
  const id = asInt(h.id);
  const isim = asStr(h.isim);
  // A percentage whose sign also picks the text colour.
  const kz = asDouble(h.kz_yuzde);
  const alt = tr('{a} adet · ort. {o}', { a: num0(asInt(h.adet)), o: fyt(h.ort_maliyet) });
  // Formatted once for both the visible text and the accessible name, so a screen reader hears the
  // same amount that is shown.
  const deger = num0(asInt(h.deger));
  return (
    <Pressable
      testID={`varlik_${id}`}
      accessibilityRole="button"
      {...gorunenEtiket(`${isim} ${alt} ${deger} ${pct(kz)}`)}
      onPress={() => router.push(`/hisse/${id}` as Href)}
      style={({ pressed }) => [kucuk ? pstyles.varlikKucuk : pstyles.varlik, pressed && styles.basili]}
    >
      <BrandLogo isim={isim} logoUrl={asStr(h.logo_url)} boyut={kucuk ? 32 : 40} bezeme />
      <View style={styles.orta}>
        <Text style={styles.isim} numberOfLines={1}>
          {isim}
        </Text>
        <Text style={styles.ikinci} numberOfLines={1}>
          {alt}
        </Text>
      </View>
      <View style={pstyles.varlikSag}>
        <Text style={pstyles.deger} numberOfLines={1}>
          {deger}
        </Text>
        <Text style={[pstyles.kz, { color: trendColor(kz) }]} testID={`varlikKz_${id}`}>
          {pct(kz)}
        </Text>
      </View>
    </Pressable>
  );
};

/**
 * Used for both the cut and the remainder: 7 holdings give 5 rows and a line for 2 more, while
 * exactly 5 give no such line.
 */
const PORTFOYUM_SATIR = 5;

/** The compact portfolio card at the top of the market screen. */
export function Portfoyum() {
  const router = useRouter();
  // While this card is mounted it keeps the status query active, so an invalidation made elsewhere
  // fetches it right away.
  const durum = useQuery(durumProvider);
  const d = durum.data;
  // The empty fallback only lets the length be read before the status arrives. The branch on d
  // below shows a spinner in that case, so a player with holdings isn't told that there are none.
  const portfoy = d?.portfoy ?? [];
  // The header and its link to the full portfolio don't wait for the status; only the part below
  // them does. The debt cell is red whatever its amount, while net value takes its colour from its
  // sign.
  return (
    <View style={pstyles.portfoyum} testID="portfoyum">
      <View style={pstyles.portfoyumUst}>
        <MaterialIcons name="pie-chart" size={20} color={ALTIN} aria-hidden />
        <Text style={pstyles.portfoyumBaslik}>{tr('Portföyüm')}</Text>
        <Pressable
          testID="portfoyTumu"
          accessibilityRole="button"
          accessibilityLabel={tr('Tümü')}
          onPress={() => router.push('/portfoy')}
          style={pstyles.tumu}
        >
          <Text style={pstyles.tumuMetin}>{tr('Tümü')}</Text>
        </Pressable>
      </View>
      {d === undefined ? (
        <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} testID="portfoyumYukleniyor" />
      ) : (
        <>
          <View style={pstyles.hucreler}>
            {cell(tr('Nakit'), d.para, undefined, 'nakit')}
            {cell(tr('Emirde'), d.bloke)}
            {cell(tr('Hisseler'), d.hisseDegeri)}
            {cell(tr('Borç'), asInt(d.kredi.kalan), KIRMIZI)}
            {cell(tr('Net değer'), d.netDeger, trendColor(d.netDeger))}
          </View>
          {portfoy.length === 0 ? (
            <Text style={pstyles.bosKucuk}>
              {tr('Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.')}
            </Text>
          ) : (
            portfoy.slice(0, PORTFOYUM_SATIR).map((h) => <_Varlik key={asInt(h.id)} h={h} kucuk />)
          )}
          {portfoy.length > PORTFOYUM_SATIR ? (
            <Text style={pstyles.daha}>{tr('+{n} hisse daha', { n: portfoy.length - PORTFOYUM_SATIR })}</Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The net value is read from the status and not added up here; the line under it lists the parts
 * in words: cash plus money in orders plus shares minus debt.
 */
const _PortfoyOzet = function PortfoyOzet({ durum }: { durum: Durum }) {
  const kz = durum.ozet.kz;
  // Null and undefined both mean that there is no profit figure, and the line is left out. A plain
  // truth test would also hide a profit of exactly 0, which should be shown.
  const kzVar = kz !== null && kz !== undefined;
  return (
    <View style={pstyles.ozet} testID="portfoyOzet">
      <Text style={pstyles.ozetEtiket}>{tr('Net değer')}</Text>
      <Text style={[pstyles.ozetNet, { color: trendColor(durum.netDeger) }]} testID="portfoyNet">
        {mls(durum.netDeger)}
      </Text>
      <Text style={pstyles.ozetEtiket}>
        {tr('Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}', {
          n: mls(durum.para),
          e: mls(durum.bloke),
          h: mls(durum.hisseDegeri),
          b: mls(asInt(durum.kredi.kalan)),
        })}
      </Text>
      <Text style={pstyles.ozetEtiket} testID="degerlemeNotu">
        {tr('Hisseler piyasanın değerleme fiyatıyla hesaplanır.')}
      </Text>
      {kzVar ? (
        <Text style={[pstyles.ozetKz, { color: trendColor(asInt(kz)) }]} testID="portfoyKz">
          {tr('Hisse kâr/zarar {k} ({p})', { k: mls(asInt(kz)), p: pct(asDouble(durum.ozet.kz_yuzde)) })}
        </Text>
      ) : null}
    </View>
  );
};

/** The full portfolio; opening it marks the reward road's portfolio task. */
export function PortfoyScreen() {
  const qc = useQueryClient();
  const durum = useQuery(durumProvider);

  // Runs when the screen mounts, and again only if the query client changes, so one visit sends
  // one mark.
  useEffect(() => {
    // A flag local to this run of the effect; the cleanup clears it, so a reply that arrives after
    // the player has left starts no refresh.
    let canli = true;
    repoProvider
      .get()
      .yolIsaretle()
      .then(
        () => {
          // The refresh waits for the mark to succeed, so the status it fetches is from after the
          // mark and not from before it.
          if (canli) void durumTazele(qc);
        },
        // A missed mark is tried again on the next visit; the player sees nothing of it.
        () => undefined,
      );
    return () => {
      canli = false;
    };
  }, [qc]);

  // One function for the body and for useYenileme, and the same call the effect makes after its
  // mark, so the ways to refresh this screen can't drift apart.
  const yenile = () => durumTazele(qc);
  const yenileme = useYenileme(durum, yenile);
  // The child function receives the status as d and reads it without the undefined checks the
  // compact card needs. The holdings are listed in full here, with no cut at five.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Portföyüm')} ekler={[yenileDugmesi(yenileme)]} />
      <SorguGovdesi
        sorgu={durum}
        yenile={yenile}
        yenileme={yenileme}
        testID="portfoyListe"
        icerikStili={pstyles.liste}
      >
        {(d) => (
          <>
            <_PortfoyOzet durum={d} />
            <KrediKart kredi={d.kredi} />
            <Text style={pstyles.bolum}>{tr('Hisselerim')}</Text>
            {d.portfoy.length === 0 ? (
              <View style={pstyles.bosKart}>
                <Text style={styles.bosMetin}>
                  {tr('Henüz hissen yok. Piyasa sayfasından ilk alımını yap.')}
                </Text>
              </View>
            ) : (
              d.portfoy.map((h) => (
                <View key={asInt(h.id)} style={pstyles.varlikKart}>
                  <_Varlik h={h} kucuk={false} />
                </View>
              ))
            )}
          </>
        )}
      </SorguGovdesi>
    </View>
  );
}

/**
 * Declared below the components that use them, as are both style sheets. That works because the
 * components read them only when they render, after the module has loaded; reading them in
 * top-level code above this point would throw.
 */
const { alan, cip } = bilesenRenkleri;

/**
 * Shared by both screens. The chip styles cip, cipMetin and cipSecili come in through the
 * cipGorunumu spread. The gap yildizYeri is 20 + 8 = 28 wide, the icon plus the star's padding of
 * 4 on both sides, and the star's layer is pinned to top and bottom so it stays centred when a
 * name wraps to two lines. The fixed height and zero flexGrow of cipler stop the sideways scroller
 * from stretching down the page.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  icerik: { flexGrow: 1, padding: 12, gap: 10 },
  rozet: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    maxWidth: '100%',
  },
  rozetKucuk: { fontSize: 12, fontWeight: '800', flexShrink: 1 },
  rozetBuyuk: { fontSize: 14, fontWeight: '800', flexShrink: 1 },
  yildiz: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  yildizYeri: { width: YILDIZ_BOYUT + 8 },
  yildizKatmani: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: KART,
    borderColor: CERCEVE,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  basili: { opacity: 0.85 },
  sira: { width: 18, color: SOLUK, fontWeight: '700', textAlign: 'center' },
  orta: { flex: 1, minWidth: 0 },
  isimSatiri: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  isim: { color: ACIK_METIN, fontWeight: '700', fontSize: 15, flexShrink: 1 },
  yeni: { backgroundColor: '#3B82F6', borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  yeniMetin: { color: BEYAZ, fontSize: 10, fontWeight: '800' },
  ikinci: { color: SOLUK, fontSize: 12, marginTop: 2 },
  sag: { width: 76, alignItems: 'flex-end', gap: 4 },
  fiyat: { color: ACIK_METIN, fontWeight: '800', fontSize: 16 },
  arama: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: alan.fill,
    borderColor: alan.outline,
    borderWidth: 1,
    borderRadius: alan.radius,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  aramaMetin: { flex: 1, color: alan.metin, fontSize: 15, paddingVertical: 8 },
  cipler: { height: 46, flexGrow: 0 },
  ciplerIc: { alignItems: 'center', gap: 8 },
  ...cipGorunumu,
  favoriAcik: { backgroundColor: ALTIN, borderColor: ALTIN },
  favoriAcikMetin: { color: '#000000' },
  doldur: { flexGrow: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bosMetin: { color: SOLUK, textAlign: 'center' },
  satirlar: { gap: 8 },
});

/**
 * The five amount cells share the width equally through flex 1, and minWidth 0 lets a cell be
 * narrower than its text, so a long amount shrinks its font and doesn't push its neighbours. Both
 * holding styles keep a minimum height of 44 for touch; the large one has no padding of its own
 * because varlikKart supplies 12 around it.
 */
const pstyles = StyleSheet.create({
  portfoyum: {
    backgroundColor: KART,
    borderColor: CERCEVE,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    gap: 8,
  },
  portfoyumUst: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  portfoyumBaslik: { flex: 1, color: ACIK_METIN, fontSize: 16, fontWeight: '800' },
  tumu: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  tumuMetin: { color: ALTIN, fontWeight: '700' },
  hucreler: { flexDirection: 'row', gap: 6 },
  hucre: { flex: 1, minWidth: 0 },
  hucreEtiket: { color: SOLUK, fontSize: 11 },
  hucreTutar: { fontSize: 15, fontWeight: '800', marginTop: 2 },
  bosKucuk: { color: SOLUK, fontSize: 13 },
  daha: { color: SOLUK, fontSize: 12 },
  varlik: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  varlikKucuk: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    borderRadius: 10,
    paddingVertical: 4,
  },
  varlikKart: { backgroundColor: KART, borderColor: CERCEVE, borderWidth: 1, borderRadius: 16, padding: 12 },
  varlikSag: { alignItems: 'flex-end' },
  deger: { color: ACIK_METIN, fontWeight: '800', fontSize: 15 },
  kz: { fontSize: 12, fontWeight: '700' },
  liste: { padding: 16, gap: 8 },
  ozet: {
    backgroundColor: KART,
    borderColor: CERCEVE,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 4,
  },
  ozetEtiket: { color: SOLUK, fontSize: 12 },
  ozetNet: { fontSize: 26, fontWeight: '800' },
  ozetKz: { fontWeight: '700', fontSize: 14 },
  bolum: { color: KOYU_METIN, fontWeight: '700', fontSize: 16, marginTop: 8 },
  bosKart: { backgroundColor: KART, borderColor: CERCEVE, borderWidth: 1, borderRadius: 16, padding: 16 },
});
