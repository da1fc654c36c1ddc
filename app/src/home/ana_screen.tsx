/*
 * Draws the home page of a stock-trading game: a greeting bar, the wallet card, a few account
 * cards and the market sections below them. The account status query feeds the greeting, the
 * wallet and the conditional cards; the home summary query feeds the price strip, market figures,
 * open orders and news. Components that use the same provider share one react-query cache entry,
 * so the bar and the wallet agree without passing data around. A pull invalidates those keys, and
 * a cancelled order asks anaTazele for fresh data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAuth } from '../auth/auth';
import { asInt, asList, asObj, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { anaTazele } from '../core/providers/invalidate';
import { anaProvider, durumProvider, repoProvider, siralamaProvider } from '../core/providers/providers';
import type { Durum } from '../core/repo/durum';
import { gorunenEtiket } from '../core/ui/erisim';
import { ErrorRetry } from '../core/ui/error_retry';
import { fyt, mls, num0, tarihBicimi } from '../core/ui/format';
import { hataMetni } from '../core/ui/hata_metni';
import { ACIK_METIN, ALTIN, BEYAZ, CERCEVE, KART, KIRMIZI, LACIVERT, SOLUK, YESIL } from '../core/ui/renkler';
import { ilkHata } from '../core/ui/sorgu_govdesi';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { _BolumBaslik, _Bos } from './bolum';
import { CanliAkis, KayanBant } from './canli_akis';
import { dolum, ilkAd, kalanMetni, kazancGorunumu } from './cuzdan';
import { DuelloKarti } from './duello_screen';
import { HaberVitrini } from './haber_vitrini';
import { HaklarBolumu } from './hak_karti';
import { HisseMantigiKarti } from './hisse_mantigi_karti';
import { kademe } from './kademe';
import { KoviOyunKarti, TivrelGamesImza } from './kovi_oyun_karti';
import { OdulReklam } from './odul_reklam';
import { odulKartiGorunur } from './odul_reklam_mantik';
import { hisseListesi } from './piyasa_mantik';
import { _Hareketliler, _PiyasaNabzi } from './piyasa_nabzi';
import { YolKarti } from './yol_screen';

type Ikon = keyof typeof MaterialIcons.glyphMap;

const _Baslik = function Baslik() {
  const auth = useAuth();
  const durum = useQuery(durumProvider);
  // The signed-in account wins over the status query, and the empty string covers the time before
  // either is there. The test is on the account object, so an account with an empty name does not
  // fall through to the query.
  const adsoyad = auth.hesap ? auth.hesap.adsoyad : (durum.data?.hesap.adsoyad ?? '');
  return (
    <View>
      <Text style={styles.selam} numberOfLines={1} testID="selam">
        {tr('Merhaba, {ad}', { ad: ilkAd(adsoyad) })}
      </Text>
      <Text style={styles.bugun} numberOfLines={1} testID="bugun">
        {tarihBicimi(new Date(), 'EEEE, d MMMM')}
      </Text>
    </View>
  );
};

/**
 * Called as a plain function, not as a component, so keep it free of hooks. The four cells share
 * the row equally, and a long amount shrinks to fit its quarter.
 */
function hucre(etiket: string, tutar: number, c: string = ACIK_METIN, testID?: string) {
  return (
    <View style={styles.hucre} key={etiket}>
      <Text style={styles.hucreEtiket} numberOfLines={1}>
        {etiket}
      </Text>
      <Text style={[styles.hucreTutar, { color: c }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {num0(tutar)}
      </Text>
    </View>
  );
}

type HizliProps = { ikon: Ikon; etiket: string; eylem: () => void; vurgulu?: boolean; testID?: string };

const _HizliDugme = function HizliDugme({ ikon, etiket, eylem, vurgulu = false, testID }: HizliProps) {
  const renk = vurgulu ? '#000000' : ACIK_METIN;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      onPress={eylem}
      style={[styles.hizli, vurgulu ? styles.hizliVurgulu : styles.hizliSade]}
    >
      <MaterialIcons name={ikon} size={20} color={renk} />
      <Text style={[styles.hizliMetin, { color: renk }]} numberOfLines={1}>
        {etiket}
      </Text>
    </Pressable>
  );
};

const BORC_RENGI = '#FF8A8A';

/**
 * Takes undefined while the status is loading and then shows the net worth and the four cells as
 * 0, so the card keeps its shape. Tier, progress bar and remaining text all derive from the same
 * net worth as the big number.
 */
const _Cuzdan = function Cuzdan({ durum }: { durum: Durum | undefined }) {
  const router = useRouter();
  // The daily gain comes from the ranking, not from the status. The 'gun' argument has to match
  // the one invalidated by the pull in AnaScreen, otherwise the pull would leave this figure old.
  const gunluk = useQuery(siralamaProvider('gun'));
  const net = durum?.netDeger ?? 0;
  // ilerleme is used as a fraction of the track: a value of 0.25 becomes the width 25%.
  const k = kademe(net);
  // This also runs before the ranking has arrived, when gunluk.data is undefined, so each level is
  // read through asObj and asInt instead of plain property access. The helper returns icon, colour
  // and text together, which keeps the three in step.
  const kazanc = kazancGorunumu(asInt(asObj(asObj(gunluk.data).ben).kazanc));
  return (
    <View style={styles.cuzdan} testID="cuzdan">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" accessible={false}>
        <Defs>
          <LinearGradient id="cuzdanZemin" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#13307A" />
            <Stop offset="1" stopColor={LACIVERT} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#cuzdanZemin)" />
      </Svg>
      <View style={styles.cuzdanUst}>
        <View style={styles.kademeCip}>
          <MaterialIcons name={k.ikon as Ikon} size={14} color="#000000" aria-hidden />
          <Text style={styles.kademeMetin} testID="kademe">
            {tr('Sv. {n} · {ad}', { n: k.seviye, ad: k.ad })}
          </Text>
        </View>
        <Text style={styles.netEtiket}>{tr('Net değer')}</Text>
      </View>
      <Text style={styles.net} numberOfLines={1} adjustsFontSizeToFit testID="netDeger">
        {mls(net)}
      </Text>
      <View style={styles.kazanc}>
        <MaterialIcons
          name={kazanc.ikon}
          size={16}
          color={kazanc.renk}
          testID={`kazancIkon_${kazanc.ikon}`}
        />
        <Text style={[styles.kazancMetin, { color: kazanc.renk }]} testID="kazanc">
          {kazanc.metin}
        </Text>
      </View>
      <View style={styles.ilerlemeYol}>
        <View style={[styles.ilerlemeDolu, { width: `${k.ilerleme * 100}%` }]} testID="kademeIlerleme" />
      </View>
      <Text style={styles.kalan} testID="kademeKalan">
        {kalanMetni(k, net)}
      </Text>
      <View style={styles.cizgi} />
      {/* The parts add up to the net worth above. */}
      <View style={styles.hucreler}>
        {hucre(tr('Nakit'), durum?.para ?? 0, ACIK_METIN, 'cuzdanNakit')}
        {hucre(tr('Emirde'), durum?.bloke ?? 0, ACIK_METIN, 'cuzdanBloke')}
        {hucre(tr('Hisseler'), durum?.hisseDegeri ?? 0, ACIK_METIN, 'cuzdanHisse')}
        {hucre(tr('Borç'), asInt(durum?.kredi.kalan), BORC_RENGI, 'cuzdanBorc')}
      </View>
      <Text style={styles.degerleme}>{tr('Hisseler piyasanın değerleme fiyatıyla hesaplanır.')}</Text>
      <View style={styles.hizliSira}>
        <_HizliDugme
          ikon="candlestick-chart"
          etiket={tr('Piyasa')}
          vurgulu
          testID="anaPiyasa"
          eylem={() => router.push('/piyasa')}
        />
        <_HizliDugme
          ikon="pie-chart"
          etiket={tr('Portföy')}
          testID="anaPortfoy"
          eylem={() => router.push('/portfoy')}
        />
        <_HizliDugme
          ikon="account-balance"
          etiket={tr('Kredi')}
          testID="anaKredi"
          eylem={() => router.push('/kredi')}
        />
      </View>
    </View>
  );
};

/**
 * One open order: the large area opens the stock page, the small cross cancels. Orders whose tip
 * is 'arz' get no cross, so they cannot be cancelled from here.
 */
const _EmirSatir = function EmirSatir({ emir }: { emir: Json }) {
  const router = useRouter();
  const qc = useQueryClient();
  // A ref rather than a value, because iptal reads it after its await, when the row may already
  // have left the screen.
  const canli = useCanli();
  const id = asInt(emir.id);
  // Here the side is text, unlike the signed number in the live trade feed. Anything other than
  // 'al' is drawn as a sale.
  const al = emir.yon === 'al';
  // Must stay a six-digit hex colour: the badge background appends 26 to it as the alpha byte, and
  // 0x26 is 38 of 255, about 15 percent opacity. A named or rgba colour would give an invalid
  // string there.
  const renk = al ? YESIL : KIRMIZI;
  const adet = asInt(emir.adet);
  // The quantity still open, not the quantity filled. An order for 100 with 40 open reads 40/100
  // in the row text, and dolum gets both numbers to size the bar.
  const kalan = asInt(emir.kalan);
  // Waits for the server first, so a refused cancel leaves the row as it was and shows the error
  // text. The row is not removed by hand; it goes when a refreshed summary no longer lists the
  // order.
  const iptal = async () => {
    try {
      await repoProvider.get().iptal(id);
      // Started before canli is checked, since other sections need fresh data even if this row is
      // gone. It is not awaited, so a rejected refresh is not reported as a failed cancel.
      void anaTazele(qc);
      if (canli.current) toast(tr('Emir iptal edildi.'));
    } catch (e) {
      if (canli.current) toast(hataMetni(e));
    }
  };
  const iptalEtiket = tr('İptal');
  const yon = al ? tr('AL') : tr('SAT');
  const alt = tr('{k}/{a} adet @ {f} · piyasa {s}', {
    k: num0(kalan),
    a: num0(adet),
    f: fyt(emir.fiyat),
    s: fyt(emir.son_fiyat),
  });
  // The cancel sits beside the row's button, not inside it: two controls, reached one by one.
  return (
    <View style={styles.emir}>
      <Pressable
        testID={`emir_${id}`}
        accessibilityRole="button"
        {...gorunenEtiket(`${yon} ${asStr(emir.isim)} ${alt}`)}
        onPress={() => router.push(`/hisse/${asInt(emir.magaza_id)}` as Href)}
        style={styles.emirDugme}
      >
        <View style={[styles.yonRozet, { backgroundColor: `${renk}26` }]}>
          <Text style={[styles.yonMetin, { color: renk }]}>{yon}</Text>
        </View>
        <View style={styles.emirOrta}>
          <Text style={styles.emirIsim} numberOfLines={1}>
            {asStr(emir.isim)}
          </Text>
          <Text style={styles.emirAlt} numberOfLines={1}>
            {alt}
          </Text>
          <View style={styles.emirYol}>
            <View
              testID={`emirDolum_${id}`}
              style={[styles.emirDolu, { backgroundColor: renk, width: `${dolum(adet, kalan) * 100}%` }]}
            />
          </View>
        </View>
      </Pressable>
      {emir.tip === 'arz' ? null : (
        <Pressable
          testID={`iptal_${id}`}
          accessibilityRole="button"
          accessibilityLabel={iptalEtiket}
          onPress={iptal}
          style={styles.iptal}
        >
          <MaterialIcons name="close" size={20} color={SOLUK} aria-hidden />
        </Pressable>
      )}
    </View>
  );
};

/**
 * The heading with its portfolio link stays when there are no orders; only the card turns into a
 * hint. Rows are keyed by order id, so the others keep their own state when one disappears. Three
 * orders get two divider lines, as the first row has none.
 */
const _Emirlerim = function Emirlerim({ emirler }: { emirler: Json[] }) {
  const router = useRouter();
  return (
    <View>
      <_BolumBaslik
        ikon="receipt-long"
        baslik={tr('Açık emirlerim')}
        eylemEtiket={tr('Portföy')}
        eylem={() => router.push('/portfoy')}
        testID="emirlerPortfoy"
      />
      {emirler.length === 0 ? (
        <_Bos metin={tr('Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.')} ikon="receipt" />
      ) : (
        <View style={styles.kart}>
          {emirler.map((e, i) => (
            <View key={asInt(e.id)} style={i > 0 ? styles.emirAyirac : undefined}>
              <_EmirSatir emir={e} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * Mounted only once the summary is there, and CanliAkis starts polling when it mounts, so the
 * trade feed begins with this component and ends if an error replaces it. The live feed and the
 * two cards near the end take nothing from ana.
 */
function Ozet({ ana }: { ana: Json }) {
  const router = useRouter();
  const haberler = asList(ana.haberler);
  return (
    <>
      <KayanBant hisseler={hisseListesi(ana)} />
      <CanliAkis adet={5} />
      <_PiyasaNabzi ozet={asObj(ana.ozet)} />
      <_Hareketliler hisseler={hisseListesi(ana)} />
      <_Emirlerim emirler={asList(ana.emirler)} />
      <View>
        <_BolumBaslik
          ikon="newspaper"
          baslik={tr('Piyasa haberleri')}
          eylemEtiket={tr('Tümü')}
          eylem={() => router.push('/haberler')}
          testID="haberlerTumu"
        />
        {haberler.length === 0 ? (
          <_Bos metin={tr('Henüz haber yok.')} ikon="inbox" />
        ) : (
          <HaberVitrini haberler={haberler} adet={6} />
        )}
      </View>
      <HisseMantigiKarti />
      <KoviOyunKarti />
      <View style={styles.son}>
        <Text style={styles.altMetin}>{tr('Bu bir oyundur.')}</Text>
        <TivrelGamesImza />
      </View>
    </>
  );
}

/**
 * The order of the tests under the account cards matters: an error comes first, then missing data
 * with a spinner, then data still waiting for the second render, and last the sections. The wallet
 * and the cards stand outside that choice, so a failing summary does not hide them.
 */
export function AnaScreen() {
  const qc = useQueryClient();
  const ana = useQuery(anaProvider);
  const durum = useQuery(durumProvider);
  // The pull waits for the home summary; a failed one says so and keeps what is shown.
  const yenileme = useYenileme(ana, () => {
    // Not awaited: the wallet and the daily gain refresh alongside, and a slow answer from either
    // does not hold up the pull.
    void qc.invalidateQueries({ queryKey: durumProvider.queryKey });
    void qc.invalidateQueries({ queryKey: siralamaProvider('gun').queryKey });
    // Returned so that the pull can wait for the refetch. By default this promise also resolves
    // when the refetch fails, so the failure shows in the ana query, which is passed to
    // useYenileme as well.
    return qc.invalidateQueries({ queryKey: anaProvider.queryKey });
  });

  // The sections below the wallet are drawn in a render of their own after the first one has
  // been committed, so the top of home is not held back by the whole page.
  const [altlar, setAltlar] = useState(false);
  // The effect runs after the first commit, which is what makes the second render separate. The
  // empty dependency list makes it happen once per mount, and altlar never returns to false, so
  // later refreshes keep the sections in place.
  useEffect(() => {
    startTransition(() => setAltlar(true));
  }, []);
  // Undefined has two causes, no data yet or not yet the second render. The JSX tests ana.data
  // first to tell them apart: with cached data the first render shows an empty block at least 240
  // high instead of a spinner.
  const ozet = altlar ? ana.data : undefined;

  const hata = ilkHata(ana);
  return (
    <View style={styles.sayfa}>
      <UstBar icerik={<_Baslik />} ekler={[yenileDugmesi(yenileme)]} />
      <ScrollView
        testID="anaListe"
        contentContainerStyle={styles.icerik}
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
        <_Cuzdan durum={durum.data} />
        {durum.data && durum.data.haklar.length > 0 ? <HaklarBolumu teklifler={durum.data.haklar} /> : null}
        {durum.data && odulKartiGorunur(durum.data.odul) ? <OdulReklam odul={durum.data.odul} /> : null}
        <YolKarti />
        <DuelloKarti />
        {hata != null ? (
          <View style={styles.doldur}>
            <ErrorRetry
              mesaj={hataMetni(hata)}
              onTekrar={() => qc.invalidateQueries({ queryKey: anaProvider.queryKey })}
            />
          </View>
        ) : ana.data === undefined ? (
          <View style={styles.doldur}>
            <ActivityIndicator accessibilityLabel="Kovizan" color={ALTIN} testID="anaYukleniyor" />
          </View>
        ) : ozet === undefined ? (
          <View style={styles.doldur} />
        ) : (
          <Ozet ana={ozet} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The progress tracks hide their overflow so the fill takes their rounded ends, and emirOrta needs
 * minWidth 0 so that a long stock name is cut instead of widening the row. icerik grows so that
 * doldur can fill what is left of a short page.
 */
const styles = StyleSheet.create({
  degerleme: { color: SOLUK, fontSize: 11, marginTop: 6 },
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  icerik: { flexGrow: 1, padding: 12, gap: 14 },
  selam: { color: ACIK_METIN, fontSize: 18, fontWeight: '800' },
  bugun: { color: SOLUK, fontSize: 12 },
  kart: { backgroundColor: KART, borderRadius: 16, borderWidth: 1, borderColor: CERCEVE, overflow: 'hidden' },
  cuzdan: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(245, 185, 65, 0.55)',
    overflow: 'hidden',
    padding: 16,
    backgroundColor: LACIVERT,
  },
  cuzdanUst: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  kademeCip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ALTIN,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  kademeMetin: { color: '#000000', fontWeight: '800', fontSize: 12 },
  netEtiket: { color: SOLUK, fontSize: 12 },
  net: { color: BEYAZ, fontSize: 32, fontWeight: '900', marginTop: 10 },
  kazanc: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  kazancMetin: { fontSize: 13, fontWeight: '700' },
  ilerlemeYol: {
    height: 7,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.10)',
    overflow: 'hidden',
    marginTop: 12,
  },
  ilerlemeDolu: { height: 7, borderRadius: 4, backgroundColor: ALTIN },
  kalan: { color: SOLUK, fontSize: 12, marginTop: 6 },
  cizgi: { height: 1, backgroundColor: CERCEVE, marginVertical: 12 },
  hucreler: { flexDirection: 'row' },
  hucre: { flex: 1 },
  hucreEtiket: { color: SOLUK, fontSize: 12 },
  hucreTutar: { fontSize: 15, fontWeight: '800', marginTop: 2 },
  hizliSira: { flexDirection: 'row', gap: 8, marginTop: 14 },
  hizli: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center', gap: 4, minHeight: 44 },
  hizliVurgulu: { backgroundColor: ALTIN },
  hizliSade: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  hizliMetin: { fontSize: 12, fontWeight: '700' },
  emir: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingEnd: 12 },
  emirDugme: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingStart: 12,
    minHeight: 44,
  },
  emirAyirac: { borderTopWidth: 1, borderTopColor: CERCEVE },
  yonRozet: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  yonMetin: { fontWeight: '800', fontSize: 12 },
  emirOrta: { flex: 1, minWidth: 0 },
  emirIsim: { color: ACIK_METIN, fontWeight: '700' },
  emirAlt: { color: SOLUK, fontSize: 12, marginTop: 2 },
  emirYol: { height: 4, borderRadius: 2, backgroundColor: CERCEVE, overflow: 'hidden', marginTop: 6 },
  emirDolu: { height: 4, borderRadius: 2 },
  iptal: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  doldur: { flexGrow: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  son: { alignItems: 'center', gap: 10, marginBottom: 28 },
  altMetin: { textAlign: 'center', color: SOLUK, fontSize: 12 },
});
