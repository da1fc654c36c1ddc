/*
 * Shows a player's profile and lets the viewer invite that player to a duel. `ProfilScreen`
 * queries the profile by id, `SorguGovdesi` hands the loaded JSON to `_Icerik`, and that turns raw
 * fields into display values with the helpers of `profil_mantik` before passing them to the small
 * components. Two flags in the data, `ben` and `sinirli`, decide which sections appear. The
 * invitation runs the other way: the button in `_Icerik` calls back into `ProfilScreen`, which
 * holds the router, the query client and the busy state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { asInt, asList, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { adAyri } from '../core/i18n/yon';
import { duelloSonrasi } from '../core/providers/invalidate';
import { profilProvider, repoProvider } from '../core/providers/providers';
import { BrandLogo } from '../core/ui/brand';
import { dugmeIkonu } from '../core/ui/dugme_ikonu';
import { EgimZemin } from '../core/ui/egim_zemin';
import { gorunenEtiket } from '../core/ui/erisim';
import { mls, num0, tarih, trendColor } from '../core/ui/format';
import { hataMetni } from '../core/ui/hata_metni';
import {
  ACIK_METIN,
  ALTIN,
  BEYAZ,
  CERCEVE,
  GRI_MAVI,
  KART,
  KOYU_METIN,
  LACIVERT,
  SOLUK,
  YESIL,
} from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { useIslem } from '../core/ui/use_islem';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { kalanMetni } from './cuzdan';
import { duelloKurallariGoster } from './duello_kurallari';
import { kademe } from './kademe';
import {
  _siralaKartlar,
  basHarfi,
  type DonemHucre,
  davetEdilebilir,
  donemHucreleri,
  donemIkonu,
  gorunenAd,
  kademeBilgisi,
  kartAnahtari,
  kartEtiketi,
  kartRenkleri,
  siraMetni,
  yuzdeGorunumu,
} from './profil_mantik';
import { donemEtiketi } from './siralama_mantik';

export { _siralaKartlar } from './profil_mantik';

/**
 * The helpers return icon names as plain strings, so they are cast to this type where used. The
 * cast also silences the compiler, so a misspelt name in the helpers would not be reported.
 */
type Ikon = keyof typeof MaterialIcons.glyphMap;

/**
 * Only gains get an explicit plus; a loss brings its minus from `num0`, and 0 stays without a
 * sign. So 900 reads +900 and -250 reads -250. The test id contains the translated label, for
 * example `donem_Daily` in English, and therefore changes with the language.
 */
export const _Donem = function Donem({ hucre }: { hucre: DonemHucre }) {
  const k = hucre.kazanc;
  return (
    <View style={styles.donem} testID={`donem_${hucre.etiket}`}>
      <Text style={styles.donemEtiket} numberOfLines={1}>
        {hucre.etiket}
      </Text>
      <Text style={[styles.donemKazanc, { color: trendColor(k) }]} numberOfLines={1} adjustsFontSizeToFit>
        {`${k > 0 ? '+' : ''}${num0(k)}`}
      </Text>
      <Text style={styles.donemSira}>{siraMetni(hucre)}</Text>
    </View>
  );
};

/**
 * The card is one accessible element, so a screen reader speaks the single label from
 * `kartEtiketi`, such as "Yearly #2 Rookie ×3", instead of the separate texts. The count badge
 * starts at 2, the same limit the label uses. A tier outside 1 to 8 leaves the bottom row empty,
 * and the row's minimum height keeps the layout steady.
 */
export function BasariKarti({ kart }: { kart: Json }) {
  const donem = asStr(kart.donem);
  const sira = asInt(kart.sira);
  const adet = asInt(kart.adet);
  const kb = kademeBilgisi(asInt(kart.kademe));
  // Rank 1 is gold and rank 2 silver; any other value falls through to bronze, including a missing
  // rank. The end colour also tints the shadow.
  const [bas, son] = kartRenkleri(sira);
  // Two equal cards on one page get the same gradient id. Their colours agree as well, because the
  // rank that picks the colours is part of the id.
  const id = `${kartAnahtari(kart)}_zemin`;
  return (
    <View
      style={[styles.basari, { shadowColor: son }]}
      testID={kartAnahtari(kart)}
      accessible
      accessibilityLabel={kartEtiketi(kart)}
    >
      <EgimZemin id={id} bas={bas} son={son} />
      <View style={styles.basariUst}>
        <MaterialIcons name={donemIkonu(donem) as Ikon} size={14} color={LACIVERT} aria-hidden />
        <Text style={styles.basariDonem} numberOfLines={1}>
          {tr(donemEtiketi(donem))}
        </Text>
      </View>
      <Text style={styles.basariSira}>{`#${sira}`}</Text>
      <View style={styles.basariAlt}>
        {kb ? (
          <>
            <MaterialIcons name={kb.ikon as Ikon} size={12} color={LACIVERT} aria-hidden />
            <Text style={styles.basariKademe} numberOfLines={1}>
              {kb.ad}
            </Text>
          </>
        ) : null}
      </View>
      {adet >= 2 ? (
        <View style={styles.adet}>
          <Text style={styles.adetMetin}>{`×${adet}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header role lets screen reader users jump from section to section.
 */
function Baslik({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.bolum} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Draws the loaded profile and keeps no state of its own. A restricted profile loses the tier, net
 * worth, performance and joining date, while achievement cards, holdings and the two counts stay.
 * Whether the invitation button appears is left to `davetEdilebilir`, which refuses the own
 * profile, restricted profiles and ids below 1.
 */
export const _Icerik = function Icerik({
  profil,
  davet,
  mesgul = false,
}: {
  /**
   * Raw server data in which keys may be missing. Read fields through the `as…` helpers or with a
   * strict comparison, so that an empty object still renders with its fallbacks.
   */
  profil: Json;
  davet: () => void;
  /**
   * True while an invitation is running; the button is then disabled and shows its spinner.
   */
  mesgul?: boolean;
}) {
  const router = useRouter();
  // Compared with true on purpose: a missing flag, or a value such as 1 or "true", counts as not
  // set.
  const ben = profil.ben === true;
  const sinirli = profil.sinirli === true;
  const ad = gorunenAd(profil);
  // Null has two causes, a restricted profile or a tier number outside 1 to 8, and the badge is
  // left out in both cases.
  const kb = sinirli ? null : kademeBilgisi(asInt(profil.kademe));
  const net = asInt(profil.net);
  // The progress bar and the "to go" line are worked out from the net worth, whereas the badge
  // above uses the tier number sent with the profile. At the top tier `sonraki` is null and the
  // line disappears.
  const k = kademe(net);
  // The sort works on a copy, which matters because the profile object belongs to the query cache
  // and must not be reordered in place. Holdings below are not sorted.
  const kartlar = _siralaKartlar(asList(profil.kartlar));
  const portfoy = asList(profil.portfoy);
  // An empty string stands for an unknown joining date and suppresses that row, so `tarih` is not
  // called with it.
  const katilim = asStr(profil.katilim);
  const davetEtiket = tr('Düelloya davet et');

  return (
    <>
      <View style={[styles.ust, ben ? styles.ustBen : null]} testID="profilUst">
        <View style={styles.ustSatir}>
          <View style={styles.avatar}>
            <Text style={styles.avatarHarf}>{basHarfi(ad)}</Text>
          </View>
          <View style={styles.orta}>
            <Text style={styles.ad} numberOfLines={2} testID="profilAd">
              {ben ? tr('{ad} (sen)', { ad: adAyri(ad) }) : adAyri(ad)}
            </Text>
            {kb ? (
              <View style={styles.kademe} testID="profilKademe">
                <MaterialIcons name={kb.ikon as Ikon} size={16} color={ALTIN} aria-hidden />
                <Text style={styles.kademeMetin}>
                  {tr('Sv. {n} · {ad}', { n: asInt(profil.kademe), ad: kb.ad })}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        {sinirli ? null : (
          <View testID="profilNet">
            <Text style={styles.netEtiket}>{tr('Net değer')}</Text>
            <Text style={styles.net} numberOfLines={1} adjustsFontSizeToFit>
              {mls(net)}
            </Text>
            <View style={styles.cubuk}>
              <View style={[styles.cubukDolu, { width: `${k.ilerleme * 100}%` }]} testID="profilIlerleme" />
            </View>
            {k.sonraki !== null ? (
              <Text style={styles.kalan} testID="profilKalan">
                {kalanMetni(k, net)}
              </Text>
            ) : null}
          </View>
        )}
      </View>
      {davetEdilebilir(profil) ? (
        <Button
          testID="duelloDavet"
          mode="outlined"
          icon={dugmeIkonu('sports-kabaddi')}
          accessibilityLabel={davetEtiket}
          onPress={davet}
          disabled={mesgul}
          loading={mesgul}
          textColor={KOYU_METIN}
          style={styles.davet}
          contentStyle={styles.dokunma}
        >
          {davetEtiket}
        </Button>
      ) : null}
      {sinirli ? null : (
        <View testID="performans">
          <Baslik>{tr('Performans')}</Baslik>
          <View style={styles.izgara}>
            {donemHucreleri(profil.donemler).map((h) => (
              <_Donem key={h.etiket} hucre={h} />
            ))}
          </View>
          <Text style={styles.not}>{tr('Sıra, oyuncunun kendi kademesindeki sıradır.')}</Text>
        </View>
      )}
      <View>
        <Baslik>{tr('Başarı kartları')}</Baslik>
        {kartlar.length === 0 ? (
          <Text style={styles.bos}>{tr('Henüz kart kazanılmadı.')}</Text>
        ) : (
          <View style={styles.kartlar}>
            {kartlar.map((kart, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same card may come twice
              <BasariKarti key={i} kart={kart} />
            ))}
          </View>
        )}
        <Text style={styles.not}>
          {tr(
            "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.",
          )}
        </Text>
      </View>
      <View>
        <Baslik>{tr('Portföy dağılımı')}</Baslik>
        {portfoy.length === 0 ? (
          <Text style={styles.bos}>{tr('Henüz hissesi yok.')}</Text>
        ) : (
          <View style={styles.kart}>
            {portfoy.map((h, i) => {
              // The text shows the rounded share and the bar the unrounded one, limited to its
              // track. 12.345 gives "%12.3" and a width of 12.345%; 140 would give "%140.0" with a
              // bar of 100%.
              const y = yuzdeGorunumu(h.yuzde);
              const isim = asStr(h.isim);
              return (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: kept in the order received
                  key={i}
                  testID={`profilHisse_${asInt(h.id)}`}
                  accessibilityRole="button"
                  {...gorunenEtiket(isim)}
                  onPress={() => router.push(`/hisse/${asInt(h.id)}` as Href)}
                  style={styles.hisse}
                >
                  <BrandLogo isim={isim} logoUrl={asStr(h.logo_url) || null} boyut={32} bezeme />
                  <View style={styles.orta}>
                    <Text style={styles.hisseAd} numberOfLines={1}>
                      {isim}
                    </Text>
                    <View style={styles.yuzdeCubuk}>
                      <View
                        style={[styles.yuzdeDolu, { width: `${y.deger * 100}%` }]}
                        testID={`profilYuzde_${asInt(h.id)}`}
                      />
                    </View>
                  </View>
                  <Text style={styles.yuzde}>{y.metin}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
      <View style={[styles.kart, styles.bilgi]}>
        {katilim !== '' && !sinirli ? <BilgiSatiri etiket={tr('Katılım')} deger={tarih(katilim)} /> : null}
        <BilgiSatiri etiket={tr('İşlem sayısı')} deger={num0(asInt(profil.islem_sayisi))} />
        <BilgiSatiri etiket={tr('Hisse çeşidi')} deger={num0(asInt(profil.hisse_cesidi))} />
      </View>
    </>
  );
};

/**
 * Expects values that are already formatted; dates and numbers are turned into text by the caller.
 */
function BilgiSatiri({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <View style={styles.bilgiSatir}>
      <Text style={styles.bilgiEtiket}>{etiket}</Text>
      <Text style={styles.bilgiDeger}>{deger}</Text>
    </View>
  );
}

/**
 * An id of 0 stands for the viewer's own profile. The title depends on this id alone and is
 * therefore right before the data arrives, while the markings inside the content wait for `ben`.
 */
export function ProfilScreen({ id }: { id: number }) {
  const qc = useQueryClient();
  const router = useRouter();
  const profil = useQuery(profilProvider(id));
  // Read `canli.current` again after each await rather than keeping its value in a variable, since
  // it can change while the rules or the request are pending.
  const canli = useCanli();
  // One invitation per tap: a second tap while the first is on its way sends nothing.
  const islem = useIslem();

  // The whole sequence runs inside `calistir`: rules, request, refresh, message, navigation. The
  // busy state thus begins with the tap and not with the request, and a second tap while the rules
  // are still open is covered too.
  const davet = (hedef: number) =>
    islem.calistir(async () => {
      // The player has to confirm the rules before anything is sent. The second condition stops
      // the sequence if the screen went away in the meantime, so no duel is opened from a page the
      // player has left.
      if (!(await duelloKurallariGoster({ onay: true })) || !canli.current) return;
      try {
        await repoProvider.get().duelloAc({ davetId: hedef });
        // Comes before the check below because the duel now exists on the server, and cached data
        // has to be refreshed even if this screen is gone. It is not awaited, so the message and
        // the change of page do not wait for the refresh.
        void duelloSonrasi(qc);
        if (!canli.current) return;
        // The message outlives the change of page: it can still be read in the lobby after the
        // push on the next line.
        toast(tr('Düello açıldı. Rakip bekleniyor.'));
        router.push('/duello');
      } catch (e) {
        // A refusal, such as a 409 with a message, ends here. The player stays on the profile, and
        // no refresh or navigation takes place because both come after the failed call.
        if (canli.current) toast(hataMetni(e));
      }
    });

  // Invalidating marks the cached profile as stale and fetches it again while the screen uses it;
  // the old content can stay visible meanwhile. The promise is returned so that the caller can
  // tell when the refresh has ended.
  const yenile = () => qc.invalidateQueries({ queryKey: profilProvider(id).queryKey });
  // One refresh object serves both the body and the button in the top bar, so the two share the
  // same state.
  const yenileme = useYenileme(profil, yenile);
  // The invitation takes its target from the loaded profile and not from the route, since the
  // route id may be 0. The button appears only for a profile id above 0, so `davet` receives a
  // usable one.
  const govde = (
    <SorguGovdesi sorgu={profil} testID="profilListe" yenile={yenile} yenileme={yenileme}>
      {(p) => <_Icerik profil={p} davet={() => void davet(asInt(p.id))} mesgul={islem.mesgul} />}
    </SorguGovdesi>
  );

  // The bar stands outside the query body, so title and refresh button remain while the profile
  // loads or fails.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={id === 0 ? tr('Profilim') : tr('Profil')} ekler={[yenileDugmesi(yenileme)]} />
      {govde}
    </View>
  );
}

/**
 * Some sizes depend on each other. Two period tiles of 48.5% leave 3% for the gap of 8, enough
 * from a width of about 267, and `flexGrow` fills what remains. `basariAlt` keeps 26 free at its
 * end so that the tier name does not run under the count badge, which is positioned absolutely in
 * that corner. The tracks clip their overflow so that the fill follows the rounded ends.
 * `paddingEnd` and `end` switch sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  icerik: { flexGrow: 1, padding: 12, gap: 14 },
  ortala: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ust: {
    backgroundColor: LACIVERT,
    borderRadius: 18,
    borderWidth: 1.2,
    borderColor: CERCEVE,
    padding: 16,
    gap: 12,
  },
  ustBen: { borderColor: ALTIN },
  ustSatir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: CERCEVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarHarf: { color: ALTIN, fontSize: 24, fontWeight: '800' },
  orta: { flex: 1, minWidth: 0 },
  ad: { color: ACIK_METIN, fontSize: 18, fontWeight: '800' },
  kademe: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  kademeMetin: { color: ALTIN, fontWeight: '700', fontSize: 13 },
  netEtiket: { color: SOLUK, fontSize: 12 },
  net: { color: BEYAZ, fontSize: 28, fontWeight: '900' },
  cubuk: {
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.10)',
    overflow: 'hidden',
    marginTop: 8,
  },
  cubukDolu: { height: 6, borderRadius: 3, backgroundColor: ALTIN },
  kalan: { color: SOLUK, fontSize: 12, marginTop: 6 },
  davet: { borderColor: ALTIN, borderWidth: 1.2 },
  dokunma: { minHeight: 44 },
  bolum: { color: KOYU_METIN, fontSize: 17, fontWeight: '800', marginBottom: 10 },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  donem: {
    width: '48.5%',
    flexGrow: 1,
    height: 98,
    backgroundColor: KART,
    borderRadius: 14,
    padding: 12,
    justifyContent: 'space-between',
  },
  donemEtiket: { color: SOLUK, fontSize: 12, fontWeight: '700' },
  donemKazanc: { fontSize: 22, fontWeight: '900' },
  donemSira: { color: ACIK_METIN, fontSize: 12 },
  not: { color: GRI_MAVI, fontSize: 12, marginTop: 8, lineHeight: 17 },
  bos: { color: GRI_MAVI },
  kartlar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  basari: {
    width: 104,
    height: 124,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 10,
    justifyContent: 'space-between',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  basariUst: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  basariDonem: { color: LACIVERT, fontSize: 11, fontWeight: '800', flex: 1 },
  basariSira: { color: LACIVERT, fontSize: 30, fontWeight: '900', textAlign: 'center' },
  basariAlt: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingEnd: 26, minHeight: 16 },
  basariKademe: { color: LACIVERT, fontSize: 10, fontWeight: '700', flexShrink: 1 },
  adet: {
    position: 'absolute',
    end: 6,
    bottom: 6,
    backgroundColor: LACIVERT,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  adetMetin: { color: BEYAZ, fontSize: 11, fontWeight: '800' },
  kart: { backgroundColor: KART, borderRadius: 16, borderWidth: 1, borderColor: CERCEVE, overflow: 'hidden' },
  hisse: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, minHeight: 44 },
  hisseAd: { color: ACIK_METIN, fontWeight: '700' },
  yuzdeCubuk: { height: 5, borderRadius: 3, backgroundColor: CERCEVE, overflow: 'hidden', marginTop: 6 },
  yuzdeDolu: { height: 5, borderRadius: 3, backgroundColor: YESIL },
  yuzde: { color: ACIK_METIN, fontWeight: '700' },
  bilgi: { paddingHorizontal: 14, paddingVertical: 6 },
  bilgiSatir: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  bilgiEtiket: { color: SOLUK },
  bilgiDeger: { color: ACIK_METIN, fontWeight: '700', textAlign: 'right' },
});
