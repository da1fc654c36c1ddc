/*
 * Shows the signed-in player's account page, with the way to the profile, the language choice,
 * sign-out and account deletion. Name and address come from useAuth, so the page redraws whenever
 * the controller publishes a new state. Sign-out calls the controller at once, while deletion
 * first waits for the answer of a dialog. Neither path navigates from here: the page only changes
 * the session, and a failed deletion ends in a toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { DilSecici } from '../core/dil_secici/dil_secici';
import { tr } from '../core/i18n/tr';
import { diyalogAc } from '../core/ui/diyalog';
import { dugmeIkonu } from '../core/ui/dugme_ikonu';
import { gorunenEtiket } from '../core/ui/erisim';
import { hataMetni } from '../core/ui/hata_metni';
import { ACIK_METIN, ALTIN, BEYAZ, CERCEVE, KART, KIRMIZI_KOYU, LACIVERT, SOLUK } from '../core/ui/renkler';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { UstBar } from '../core/ust_bar/ust_bar';
import { authProvider, useAuth } from './auth';

/** Yes only when "Kalıcı olarak sil" was pressed; tapping outside counts as no. */
export function silmeOnayi(): Promise<boolean> {
  // kapat carries the pressed button's answer out of the dialog and settles the promise that the
  // caller awaits.
  return diyalogAc<boolean>((kapat) => <SilmeDiyalogu kapat={kapat} />, false);
}

/**
 * Holds no state of its own: each way out calls kapat, and silOnay alone passes true. The labels
 * are kept in variables so that the visible text and the accessibility label stay identical.
 */
function SilmeDiyalogu({ kapat }: { kapat: (evet: boolean) => void }) {
  const vazgec = tr('Vazgeç');
  const sil = tr('Kalıcı olarak sil');
  return (
    <Dialog visible onDismiss={() => kapat(false)} testID="silDiyalog" style={styles.diyalog}>
      <Dialog.Title style={styles.diyalogBaslik}>{tr('Hesabı sil')}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.diyalogMetin}>
          {tr('Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?')}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="silVazgec" accessibilityLabel={vazgec} onPress={() => kapat(false)}>
          {vazgec}
        </Button>
        <Button
          testID="silOnay"
          mode="contained"
          buttonColor={KIRMIZI_KOYU}
          textColor={BEYAZ}
          accessibilityLabel={sil}
          onPress={() => kapat(true)}
        >
          {sil}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export function HesapScreen() {
  const router = useRouter();
  // hesap is absent in any state without an account, for example when logout publishes while this
  // page is still mounted, hence the empty fallbacks below.
  const { hesap } = useAuth();
  const canli = useCanli();

  const adsoyad = hesap?.adsoyad ?? '';
  const email = hesap?.email ?? '';
  const profilim = tr('Profilim');
  const cikis = tr('Çıkış yap');
  const silEtiket = tr('Hesabımı sil');

  // On success nothing more is done here, because the controller has already published the
  // signed-out state. A rejected deletion is caught, so the button can drop the promise with void.
  const sil = async () => {
    if (!(await silmeOnayi())) return;
    try {
      await authProvider.controller.deleteAccount();
    } catch (e) {
      // The session stays; the player learns why and can try again.
      if (canli.current) toast(hataMetni(e));
    }
  };

  // The profile row is one pressable with a single combined label, so its icons are hidden from
  // assistive technology.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Hesap')} />
      <ScrollView contentContainerStyle={styles.icerik}>
        <View style={styles.kart}>
          <Pressable
            testID="profilim"
            accessibilityRole="button"
            {...gorunenEtiket([adsoyad, email, profilim].filter((t) => t !== '').join(' '))}
            onPress={() => router.push('/profil/0')}
            style={styles.satir}
          >
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={24} color={ALTIN} aria-hidden />
            </View>
            <View style={styles.kimlik}>
              <Text style={styles.ad} numberOfLines={1} testID="hesapAd">
                {adsoyad}
              </Text>
              <Text style={styles.email} numberOfLines={1} testID="hesapEmail">
                {email}
              </Text>
            </View>
            <Text style={styles.profilim}>{profilim}</Text>
            <MaterialIcons name="chevron-right" size={20} color={ALTIN} aria-hidden />
          </Pressable>
        </View>
        <View style={styles.bosluk12} />
        <View style={styles.kart}>
          <DilSecici tamSatir />
        </View>
        <View style={styles.bosluk12} />
        <View style={styles.kart}>
          <Text style={styles.oyun}>{tr('Bu bir oyundur.')}</Text>
        </View>
        <View style={styles.bosluk16} />
        <Button
          testID="cikis"
          mode="outlined"
          icon={dugmeIkonu('logout')}
          accessibilityLabel={cikis}
          onPress={() => void authProvider.controller.logout()}
          contentStyle={styles.cikis}
          textColor={ACIK_METIN}
          style={styles.cikisCerceve}
        >
          {cikis}
        </Button>
        <View style={styles.bosluk8} />
        <Button
          testID="hesabiSil"
          mode="text"
          textColor={KIRMIZI_KOYU}
          accessibilityLabel={silEtiket}
          onPress={() => void sil()}
          contentStyle={styles.dokunma}
        >
          {silEtiket}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its size of 44, which makes it a circle. minWidth 0 lets the
 * text column shrink, so long names are cut to one line instead of pushing the chevron out of the
 * row. overflow 'hidden' clips the pressable rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  icerik: { padding: 16 },
  kart: { backgroundColor: KART, borderRadius: 16, borderWidth: 1, borderColor: CERCEVE, overflow: 'hidden' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, minHeight: 44 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: CERCEVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kimlik: { flex: 1, minWidth: 0 },
  ad: { color: ACIK_METIN, fontWeight: '700', fontSize: 15 },
  email: { color: SOLUK, fontSize: 13, marginTop: 2 },
  profilim: { color: ALTIN, fontSize: 12.5, fontWeight: '700' },
  oyun: { color: SOLUK, fontSize: 13, padding: 14 },
  bosluk8: { height: 8 },
  bosluk12: { height: 12 },
  bosluk16: { height: 16 },
  cikis: { height: 48 },
  cikisCerceve: { borderColor: CERCEVE, backgroundColor: LACIVERT },
  dokunma: { minHeight: 44 },
  diyalog: { backgroundColor: LACIVERT },
  diyalogBaslik: { color: ACIK_METIN },
  diyalogMetin: { color: ACIK_METIN },
});
