/*
 * Shows the rewarded-ad offer on home and runs the whole flow from tap to payout. The status
 * passed in is turned into an offer, which decides the texts and whether the card can be tapped. A
 * tap runs the ad and the server claim as one guarded operation, whose busy flag blocks further
 * taps and whose error is shown as a toast. After a paid ad the related queries are refreshed, so
 * the new remaining count arrives through the prop and is not kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { odulSonrasi } from '../core/providers/invalidate';
import { repoProvider } from '../core/providers/providers';
import { AdService } from '../core/reklam/ad_service';
import { gorunenEtiket } from '../core/ui/erisim';
import { num0 } from '../core/ui/format';
import { ACIK_METIN, ALTIN, altinAlfa, CERCEVE, KART, KOYU_METIN, SOLUK } from '../core/ui/renkler';
import { toast } from '../core/ui/toast';
import { useIslem } from '../core/ui/use_islem';
import { odulTeklifi } from './odul_reklam_mantik';

/** The home card that pays MLS for a rewarded ad, a few times a day. */
export function OdulReklam({ odul }: { odul: Json }) {
  const qc = useQueryClient();
  const islem = useIslem();
  const teklif = odulTeklifi(odul);
  const tutar = num0(teklif.tutar);

  // The toast is a side effect, so it runs after rendering and only when the error value changes,
  // not on each render while the error stands.
  useEffect(() => {
    if (islem.hata) toast(islem.hata);
  }, [islem.hata]);

  // Three outcomes are possible: no result, which ends silently here; an ad watched and paid,
  // which refreshes and announces; and an ad that gave no reward, which says it is not ready.
  const _izle = async () => {
    const sonuc = await islem.calistir(async () => {
      // Filled only if the reward callback runs and the claim succeeds, so it stays undefined for
      // an ad closed early.
      let odeme: Json | undefined;
      // The server pays only once the ad's reward is earned.
      const izlendi = await AdService.instance.watchForReward(async () => {
        odeme = await repoProvider.get().odulReklam();
      });
      return { izlendi, odeme };
    });
    // Failed (the error shows as a message) or the card is gone.
    if (!sonuc) return;
    // Both are required: the ad must count as watched and the server must have answered the claim.
    // The refresh is not awaited, so the message does not wait for it, and the amount in it is the
    // one the card showed at the tap, not one read from the reply.
    if (sonuc.izlendi && sonuc.odeme) {
      void odulSonrasi(qc);
      toast(tr('+{t} MLS hesabına yattı!', { t: tutar }));
    } else {
      toast(tr('Reklam şu an hazır değil. Biraz sonra yeniden dene.'));
    }
  };

  const baslik = teklif.bitti
    ? tr('Bugünkü reklam ödülleri bitti')
    : tr('Reklam izle, {t} MLS kazan', { t: tutar });
  const alt = teklif.bitti
    ? tr('Yarın yeniden izleyebilirsin.')
    : tr('Bugün {k}/{g} hakkın kaldı', { k: teklif.kalan, g: teklif.gunluk });
  const izle = tr('İzle');
  // Blocked when the offer is used up and also while an ad or claim is running, so a double tap
  // cannot start a second ad.
  const dokunulur = !teklif.bitti && !islem.mesgul;
  // This early return has to stay below the hooks above, which must run in the same order on each
  // render. The branch uses a plain View, so there is no button role and no press handler.
  if (!AdService.instance.agVar) {
    // No ad network here (the web build): the offer says where it can be watched.
    const yer = tr('Ödüllü reklamlar mobil uygulamada izlenir.');
    return (
      <View testID="odulReklam" style={styles.kart}>
        <_Ikon soluk />
        <View style={styles.orta}>
          <Text style={styles.baslik} testID="odulReklamBaslik">
            {baslik}
          </Text>
          <Text style={styles.alt} testID="odulReklamAlt">
            {yer}
          </Text>
        </View>
      </View>
    );
  }
  // The spoken label joins title, subtitle and action; once the offer is used up the action is
  // left out, matching the missing pill. The right-hand side shows a spinner while busy, nothing
  // when used up, and the pill otherwise.
  return (
    <Pressable
      testID="odulReklam"
      accessibilityRole="button"
      {...gorunenEtiket(teklif.bitti ? `${baslik}. ${alt}` : `${baslik}. ${alt}. ${izle}`)}
      accessibilityState={{ disabled: !dokunulur, busy: islem.mesgul }}
      disabled={!dokunulur}
      onPress={_izle}
      style={styles.kart}
    >
      <_Ikon soluk={teklif.bitti} />
      <View style={styles.orta}>
        <Text style={styles.baslik} testID="odulReklamBaslik">
          {baslik}
        </Text>
        <Text style={styles.alt} testID="odulReklamAlt">
          {alt}
        </Text>
      </View>
      {islem.mesgul ? (
        <ActivityIndicator
          accessibilityLabel="Kovizan"
          size={22}
          color={ALTIN}
          style={styles.donen}
          testID="odulReklamBekliyor"
        />
      ) : teklif.bitti ? null : (
        <View style={styles.hap}>
          <Text style={styles.hapMetin}>{izle}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * soluk greys both the icon and its backdrop, for an offer that cannot be taken now. The icon is
 * hidden from assistive technology because the texts beside it carry the meaning.
 */
function _Ikon({ soluk }: { soluk: boolean }) {
  return (
    <View style={[styles.ikon, { backgroundColor: soluk ? 'rgba(140, 154, 179, 0.08)' : altinAlfa(46) }]}>
      <MaterialIcons name="smart-display" size={24} color={soluk ? SOLUK : ALTIN} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    minHeight: 44,
    backgroundColor: KART,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CERCEVE,
  },
  ikon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  orta: { flex: 1, minWidth: 0 },
  baslik: { color: ACIK_METIN, fontWeight: '800', fontSize: 15 },
  alt: { color: SOLUK, fontSize: 12, marginTop: 2 },
  donen: { width: 22, height: 22 },
  hap: { backgroundColor: ALTIN, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  hapMetin: { color: KOYU_METIN, fontWeight: '800' },
});
