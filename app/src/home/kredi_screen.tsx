/*
 * Shows the player's loan: a summary card, an explanation of the rules, the payment plan and the
 * past movements. The screen component runs the status query and passes the loan down as plain
 * JSON; the parts below it hold no state and only draw. Figures that follow a rule come from
 * kredi_mantik, while the others are read with asInt or asStr where they are shown, so a missing
 * field shows a default instead of breaking the card. Nothing here changes the loan; the one
 * action is refreshing the status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { asInt, asList, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { durumTazele } from '../core/providers/invalidate';
import { durumProvider } from '../core/providers/providers';
import { mls, num0, tarih } from '../core/ui/format';
import {
  ACIK_METIN,
  ALTIN,
  BEYAZ,
  CERCEVE,
  GRI_MAVI,
  KIRMIZI,
  KOYU_METIN,
  SOLUK,
  YESIL,
} from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import type { KovizanTheme } from '../main/app_theme';
import { bitti, hareketGorunumu, odemeOrani, sonrakiTaksit, yatiyor } from './kredi_mantik';

/** The loan at a glance: debt left, repayment, pay-in, the next instalment and any overdue amount. */
export function KrediKart({ kredi }: { kredi: Json }) {
  // The theme's card style comes first in the style array, so the padding and gap of styles.kart
  // win over it.
  const { kart } = useTheme<KovizanTheme>().kovizan;
  // Chooses between the chip and the remaining debt, and hides the next instalment once the loan
  // is repaid. The pay-in line and the overdue box do not look at it: each follows its own
  // figures, so a repaid loan with 4,000 overdue still shows the box.
  const tamam = bitti(kredi);
  // Zero or a missing value hides the overdue box. The same amount is also taken off the remaining
  // debt inside sonrakiTaksit, so the two lines do not count it twice: with 10,000 left and 4,000
  // overdue, the next instalment is at most 6,000.
  const gecikmis = asInt(kredi.gecikmis);
  // The bar and the text under it use different totals. The bar divides by principal plus
  // penalties, the text names the principal alone: 50,000 repaid of 100,000 with 2,000 in
  // penalties fills about 49%. The fraction stays within 0 and 1, so the width never passes 100%.
  return (
    <View style={[kart, styles.kart]} testID="krediKart">
      <View style={styles.ust}>
        <MaterialIcons name="account-balance" size={20} color={ALTIN} aria-hidden />
        <Text style={styles.baslik}>{tr('Kredi')}</Text>
        {tamam ? (
          <View style={styles.bittiCip} testID="borcBitti">
            <Text style={styles.bittiMetin}>{tr('Borç bitti')}</Text>
          </View>
        ) : (
          <Text style={styles.kalan} testID="kalanBorc">
            {tr('Kalan {v}', { v: mls(asInt(kredi.kalan)) })}
          </Text>
        )}
      </View>
      <View style={styles.yol}>
        <View style={[styles.dolu, { width: `${odemeOrani(kredi) * 100}%` }]} testID="krediIlerleme" />
      </View>
      <Text style={styles.soluk}>
        {tr('Ödenen {o} / {a}', { o: mls(asInt(kredi.odenen)), a: mls(asInt(kredi.anapara)) })}
      </Text>
      {yatiyor(kredi) ? (
        <View style={styles.satir}>
          <MaterialIcons name="savings" size={16} color={ALTIN} aria-hidden />
          <Text style={styles.dilim} testID="dilimDurum">
            {tr('Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}', {
              v: asInt(kredi.dilim_verilen),
              s: asInt(kredi.dilim_sayisi),
              t: mls(asInt(kredi.verilen)),
              d: mls(asInt(kredi.dilim)),
              tarih: tarih(asStr(kredi.sonraki_dilim)),
            })}
          </Text>
        </View>
      ) : null}
      {tamam ? null : (
        <View style={styles.satir}>
          <MaterialIcons name="calendar-month" size={16} color={SOLUK} aria-hidden />
          <Text style={styles.taksit} testID="sonrakiTaksit">
            {tr('Sonraki taksit {t} · {tarih} ({g} gün)', {
              t: mls(sonrakiTaksit(kredi)),
              tarih: tarih(asStr(kredi.sonraki_vade)),
              g: asInt(kredi.kalan_gun),
            })}
          </Text>
        </View>
      )}
      {gecikmis > 0 ? (
        <View style={styles.gecikme} testID="gecikme">
          <Text style={styles.gecikmeMetin}>
            {tr(
              'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.',
              { g: mls(gecikmis), c: asInt(kredi.ceza_yuzde) },
            )}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lists the instalments in the order received, without sorting. The position supplies the row key,
 * the visible number and the test id, the last two counted from 1. For the first row the divider
 * condition is false, which React Native ignores in a style array, so lines appear only between
 * rows.
 */
const _Plan = function Plan({ plan }: { plan: Json[] }) {
  // Used here without styles.kart, as each row brings its own padding through planSatir.
  const { kart } = useTheme<KovizanTheme>().kovizan;
  return (
    <>
      <Text style={styles.bolum}>{tr('Ödeme planı')}</Text>
      <View style={kart} testID="odemePlani">
        {plan.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: plan entries are positions
          <View key={i} style={[styles.planSatir, i > 0 && styles.ayrac]} testID={`plan_${i + 1}`}>
            <View style={styles.sira}>
              <Text style={styles.siraMetin}>{i + 1}</Text>
            </View>
            <Text style={styles.planTarih} testID="planTarih">
              {tarih(asStr(p.vade))}
            </Text>
            <Text style={styles.planTutar}>{mls(asInt(p.tutar))}</Text>
          </View>
        ))}
      </View>
    </>
  );
};

/**
 * Shows the movements in the order received, each with the debt that remained after it. Rows share
 * the layout of the plan, but their test ids count from 0.
 */
const _Hareketler = function Hareketler({ hareketler }: { hareketler: Json[] }) {
  const { kart } = useTheme<KovizanTheme>().kovizan;
  return (
    <>
      <Text style={styles.bolum}>{tr('Hareketler')}</Text>
      <View style={kart} testID="krediHareketler">
        {hareketler.map((h, i) => {
          // The type decides label, sign and colour; the sign is not taken from the amount, so
          // tutar is expected without one. A 'ceza' of 500 becomes '+500' in KIRMIZI, a 'taksit'
          // of 10,000 gets the minus sign in YESIL. An unknown type keeps its raw name and skips
          // tr, since it is no translation key.
          const g = hareketGorunumu(asStr(h.tur));
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id
            <View key={i} style={[styles.planSatir, i > 0 && styles.ayrac]} testID={`hareket_${i}`}>
              <View style={styles.hareketOrta}>
                <Text style={styles.hareketAd}>{g.cevrilir ? tr(g.etiket) : g.etiket}</Text>
                <Text style={styles.soluk}>
                  {tr('{tarih} · kalan {k}', { tarih: tarih(asStr(h.tarih)), k: mls(asInt(h.kalan)) })}
                </Text>
              </View>
              <Text style={[styles.hareketTutar, { color: g.renk }]} testID="hareketTutar">
                {g.isaret + num0(asInt(h.tutar))}
              </Text>
            </View>
          );
        })}
      </View>
    </>
  );
};

/**
 * Puts the card first, then the explanation, plan and movements. The explanation is filled from
 * the loan's own terms, so it follows whatever amounts, interval and penalty rate the server
 * sends.
 */
const _Icerik = function Icerik({ kredi }: { kredi: Json }) {
  // An empty or missing list removes the whole section, because the heading is drawn inside the
  // section component.
  const plan = asList(kredi.plan);
  const hareketler = asList(kredi.hareketler);
  // The explanation gives dilim_sayisi as a number of days, so the sentence holds for a loan paid
  // in at one part a day: 100,000 in 5 parts reads as 20,000 over 5 days.
  return (
    <>
      <KrediKart kredi={kredi} />
      <Text style={styles.bolum}>{tr('Nasıl işler?')}</Text>
      <Text style={styles.aciklama}>
        {tr(
          '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.',
          {
            a: mls(asInt(kredi.anapara)),
            s: asInt(kredi.dilim_sayisi),
            d: mls(asInt(kredi.dilim)),
            g: asInt(kredi.aralik_gun),
            t: mls(asInt(kredi.taksit)),
            c: asInt(kredi.ceza_yuzde),
          },
        )}
      </Text>
      {plan.length > 0 ? <_Plan plan={plan} /> : null}
      {hareketler.length > 0 ? <_Hareketler hareketler={hareketler} /> : null}
    </>
  );
};

/**
 * Entry point of the route. It takes the loan out of the shared status query instead of requesting
 * it separately, so data already in the cache is shown at once.
 */
export function KrediScreen() {
  const qc = useQueryClient();
  const durum = useQuery(durumProvider);
  // The same refresh function serves the body, which offers the retry, and the hook below.
  const yenile = () => durumTazele(qc);
  // One refresh state goes to both the body and the button in the top bar, so the two stay in
  // step.
  const yenileme = useYenileme(durum, yenile);
  // The content is passed as a function, so d.kredi is read only when SorguGovdesi has data to
  // hand over; a failed query shows the retry card in its place.
  const govde = (
    <SorguGovdesi
      sorgu={durum}
      yenile={yenile}
      yenileme={yenileme}
      testID="krediListe"
      icerikStili={styles.liste}
    >
      {(d) => <_Icerik kredi={d.kredi} />}
    </SorguGovdesi>
  );
  // The top bar sits outside the query body, so the title and the refresh button remain while the
  // body shows an error.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Kredi')} ekler={[yenileDugmesi(yenileme)]} />
      <View style={styles.govde}>{govde}</View>
    </View>
  );
}

/**
 * The 33 appended to KIRMIZI is an alpha value of about 20%, which works only while that colour is
 * a six-digit hex string. The track clips its fill through overflow, and both share one height, to
 * be changed together. In the rows, flex: 1 on the text pushes the amount to the right edge, and
 * minWidth: 0 lets a long movement name shrink instead of pushing it out. The number badge is a
 * circle because its radius of 13 is half of 26.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  govde: { flex: 1 },
  liste: { padding: 16, gap: 10 },
  kart: { padding: 16, gap: 8 },
  ust: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  baslik: { flex: 1, color: ACIK_METIN, fontSize: 16, fontWeight: '700' },
  kalan: { color: ACIK_METIN, fontWeight: '700' },
  bittiCip: { backgroundColor: YESIL, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  bittiMetin: { color: '#000000', fontWeight: '700', fontSize: 12 },
  yol: { height: 10, borderRadius: 5, backgroundColor: CERCEVE, overflow: 'hidden' },
  dolu: { height: 10, borderRadius: 5, backgroundColor: YESIL },
  soluk: { color: SOLUK, fontSize: 12 },
  satir: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dilim: { flex: 1, color: ALTIN, fontSize: 13 },
  taksit: { flex: 1, color: ACIK_METIN, fontSize: 13 },
  gecikme: { backgroundColor: `${KIRMIZI}33`, borderRadius: 10, padding: 10 },
  gecikmeMetin: { color: ACIK_METIN, fontSize: 13 },
  bolum: { color: KOYU_METIN, fontSize: 16, fontWeight: '800', marginTop: 6 },
  aciklama: { color: GRI_MAVI, fontSize: 13 },
  planSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  ayrac: { borderTopWidth: 1, borderTopColor: CERCEVE },
  sira: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: CERCEVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  siraMetin: { color: ALTIN, fontWeight: '800', fontSize: 12 },
  planTarih: { flex: 1, color: ACIK_METIN },
  planTutar: { color: ACIK_METIN, fontWeight: '700' },
  hareketOrta: { flex: 1, minWidth: 0, gap: 2 },
  hareketAd: { color: ACIK_METIN, fontWeight: '700' },
  hareketTutar: { fontWeight: '800', fontSize: 15 },
});
