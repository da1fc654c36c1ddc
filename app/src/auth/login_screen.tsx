/*
 * Draws the sign-in, registration and code-entry screens and the form pieces they share. Each
 * screen keeps its inputs in local state and checks them through useForm, then hands the work to
 * authProvider.controller inside the calistir wrapper of useIslem, which supplies the busy flag
 * and an error. Registration, a pending approval and a password-reset request lead to the '/kod'
 * route with the address. Code requests call repoProvider directly and keep their errors in
 * separate state. As that state is shown only when islem.hata is empty, the islem error has to be
 * cleared before such a message is set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Appbar, Button, Dialog, HelperText, Portal, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DilSecici } from '../core/dil_secici/dil_secici';
import { tr } from '../core/i18n/tr';
import { yonluSimge } from '../core/i18n/yon';
import { repoProvider } from '../core/providers/providers';
import { Brand } from '../core/ui/brand';
import { gorunenEtiket } from '../core/ui/erisim';
import { hataMetni } from '../core/ui/hata_metni';
import { KrediKosullari } from '../core/ui/kredi_kosullari';
import {
  ACIK_METIN,
  ALTIN,
  ALTIN_KOYU,
  AYIRAC,
  BEYAZ,
  CERCEVE,
  GRI_MAVI,
  KIRMIZI,
  KIRMIZI_KOYU,
  KOYU_METIN,
  LACIVERT,
} from '../core/ui/renkler';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { useIslem } from '../core/ui/use_islem';
import { bilesenRenkleri } from '../main/app_theme';
import { ekleGit } from '../main/gecis_eki';
import { authProvider, OnayBekliyor } from './auth';
import {
  adKontrol,
  epostaKontrol,
  girisSifreKontrol,
  type Kontrol,
  kodKontrol,
  yeniSifreKontrol,
} from './form_kontrol';

// A Google failure reads "Exception: ..." in text form; the player sees the bare message.

/** Field messages appear only after the button was tapped, then follow each check. */
function useForm<K extends string>(kontroller: Record<K, Kontrol>) {
  // Holds one result per field from the last dogrula call. Typing does not touch it, so a message
  // stays under its field until the next tap on the main button.
  const [hatalar, setHatalar] = useState<Partial<Record<K, string | null>>>({});
  // Checks the values passed in, stores the messages and returns the verdict at once, so the
  // caller can stop in the same tap without waiting for the state update to render.
  const dogrula = (degerler: Record<K, string>) => {
    const yeni: Partial<Record<K, string | null>> = {};
    let tamam = true;
    // There is no early exit: two bad fields both get their message in one tap. With a bad address
    // and a good password the result is a message for email, null for sifre, and false.
    for (const k of Object.keys(kontroller) as K[]) {
      const h = kontroller[k](degerler[k]);
      yeni[k] = h;
      if (h) tamam = false;
    }
    // The whole record is replaced, so a field that now passes loses its old message.
    setHatalar(yeni);
    return tamam;
  };
  return { hatalar, dogrula };
}

/**
 * Common page frame: a scrollable column, centred vertically unless a title bar is given in ust.
 * With a bar the top safe-area edge is left out, because the Appbar header makes its own room for
 * the status bar and the inset would be counted twice. The "handled" setting lets a tap on a
 * button work while the keyboard is open, where the default would spend the first tap on closing
 * the keyboard.
 */
function Sayfa({ children, ust }: { children: ReactNode; ust?: ReactNode }) {
  return (
    <SafeAreaView style={styles.sayfa} edges={ust ? ['bottom', 'left', 'right'] : undefined}>
      {ust}
      <KeyboardAvoidingView style={styles.sayfa} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.kaydirma, ust ? styles.ustten : undefined]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.sutun}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * hata is an untranslated message key, which the field passes through tr itself, while etiket
 * arrives already translated. gizli hides the text, and kod switches to the large six-character
 * code layout.
 */
type AlanProps = {
  testID: string;
  etiket: string;
  ikon?: string;
  deger: string;
  degis: (v: string) => void;
  hata?: string | null;
  gizli?: boolean;
  klavye?: 'email-address' | 'number-pad';
  kod?: boolean;
};

// The UI kit's outlined field floats its label by left-to-right offsets: on the web it stays a
// left-to-right island inside a right-to-left page, so the label never slides out of the field.
const SOLDAN_SAGA = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/**
 * Controlled text field with its message below. The value lives in the calling screen, so a field
 * without a matching deger and degis pair would not keep what is typed.
 */
function Alan({ testID, etiket, ikon, deger, degis, hata, gizli, klavye, kod }: AlanProps) {
  const simge = ikon ? (
    <TextInput.Icon icon={ikon} color={ACIK_METIN} aria-hidden tabIndex={-1} />
  ) : undefined;
  // Automatic capitals and correction are turned off for addresses and passwords, since either
  // would silently change what is sent. The label is a styled element, so accessibilityLabel
  // carries the plain text. The message's testID is derived from the field's: "email" gives
  // "emailHata".
  return (
    <View {...SOLDAN_SAGA}>
      <TextInput
        testID={testID}
        mode="outlined"
        // The floated label straddles the field's edge, half on the white page: on a chip of the
        // field's own navy it reads the same on both.
        label={<Text style={[styles.etiketCipi, hata ? styles.etiketHata : null]}>{etiket}</Text>}
        accessibilityLabel={etiket}
        value={deger}
        onChangeText={degis}
        secureTextEntry={gizli}
        keyboardType={klavye}
        autoCapitalize={klavye === 'email-address' || gizli ? 'none' : undefined}
        autoCorrect={klavye === 'email-address' || gizli ? false : undefined}
        autoComplete={klavye === 'email-address' ? 'email' : undefined}
        maxLength={kod ? 6 : undefined}
        // The field's icon is decoration: kept out of the tab order and from screen readers.
        left={simge}
        error={!!hata}
        style={[styles.alan, kod && styles.kodAlani]}
        outlineStyle={styles.alanCizgi}
        outlineColor={alan.outline}
        activeOutlineColor={alan.odak}
        textColor={alan.metin}
        contentStyle={kod ? styles.kodIcerik : undefined}
      />
      {hata ? (
        <HelperText type="error" visible testID={`${testID}Hata`}>
          {tr(hata)}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * Main button of the three screens. While mesgul is true it ignores presses and shows a spinner in
 * place of the text, which blocks a second submit; the accessibility label stays, so the button
 * keeps its name for screen readers.
 */
function AnaDugme({
  testID,
  etiket,
  mesgul,
  onPress,
}: {
  testID: string;
  etiket: string;
  mesgul: boolean;
  onPress: () => void;
}) {
  // The spinner's testID is built from the button's own: "giris" gives "girisYukleniyor".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: mesgul, busy: mesgul }}
      disabled={mesgul}
      onPress={onPress}
      style={({ pressed }) => [styles.anaDugme, pressed && styles.basili]}
    >
      {mesgul ? (
        <ActivityIndicator
          accessibilityLabel="Kovizan"
          testID={`${testID}Yukleniyor`}
          size={20}
          color="#000000"
          style={styles.yukleniyor}
        />
      ) : (
        <Text style={styles.anaDugmeMetin}>{etiket}</Text>
      )}
    </Pressable>
  );
}

/**
 * Form-level error line. Unlike the message in Alan, the text is shown as given, so callers must
 * pass it already translated. Null or an empty string draws nothing.
 */
function HataMetni({ hata, ortali }: { hata: string | null; ortali?: boolean }) {
  if (!hata) return null;
  return (
    <Text testID="hata" style={[styles.hata, ortali && styles.ortali]}>
      {hata}
    </Text>
  );
}

/**
 * Sign-in page, with the Google button only when the controller reports googleVar. Both ways of
 * signing in go through run, so they share one busy flag and one error line.
 */
export function LoginScreen() {
  const router = useRouter();
  // Read after an await, before navigating or setting state, so a late answer does nothing once
  // canli.current has turned false.
  const canli = useCanli();
  const islem = useIslem();
  const [email, setEmail] = useState('');
  const [sifre, setSifre] = useState('');
  // Errors of the reset request, which runs beside the busy flag.
  const [ekHata, setEkHata] = useState<string | null>(null);
  // Null means closed. A string means open, and is the address the dialog starts with, so an empty
  // email field still opens it.
  const [dialog, setDialog] = useState<string | null>(null);
  const form = useForm({ email: epostaKontrol, sifre: girisSifreKontrol });
  const mesgul = islem.mesgul;
  // The islem error wins when both are set. That is why run clears ekHata and sifirla clears the
  // islem error: otherwise an old message could cover or outlive the new one.
  const hata = islem.hata ?? ekHata;

  // Wraps a sign-in call so that an account still waiting for approval leads to the code screen
  // and does not appear as an error.
  const run = (eylem: () => Promise<unknown>) => {
    setEkHata(null);
    return islem.calistir(async () => {
      try {
        await eylem();
      } catch (e) {
        // Caught inside the calistir callback, so to calistir the run ended normally. The address
        // comes from the exception, not from the form, because a Google sign-in may happen with
        // the email field empty.
        if (e instanceof OnayBekliyor) {
          if (canli.current) ekleGit(router, '/kod', { email: e.email });
          return;
        }
        // Any other failure must leave the callback, or calistir would take the failed sign-in for
        // a finished one.
        throw e;
      }
    });
  };

  const giris = () => {
    if (!form.dogrula({ email, sifre })) return;
    run(() => authProvider.controller.login(email.trim(), sifre));
  };

  // Receives the dialog's result: null for a cancel, otherwise the trimmed address.
  const sifirla = async (adres: string | null) => {
    // Closing comes first, so the dialog is gone while the request runs and an error can be read
    // on the page behind it.
    setDialog(null);
    // A text without "@" ends the same way as a cancel: no request is sent.
    if (adres === null || !adres.includes('@')) return;
    try {
      await repoProvider.get().kodGonder(adres, 'sifre');
      // Opens the code screen only after the request succeeded; the sifre flag marks the visit as
      // a password reset.
      if (canli.current) ekleGit(router, '/kod', { email: adres, sifre: true });
    } catch (e) {
      if (!canli.current) return;
      // Without this, an earlier sign-in error would still win in hata and hide the message set on
      // the next line.
      islem.hataTemizle();
      setEkHata(hataMetni(e));
    }
  };

  // Each text is kept in a constant because it serves twice, as the visible label and as the
  // accessibility label, and the two must agree.
  const googleEtiket = tr('Google ile devam et');
  const unuttumEtiket = tr('Şifremi unuttum');
  const uyeolEtiket = tr('Hesabın yok mu? E-posta ile üye ol');
  // Sign-up uses replace, so the registration page takes this page's place in the history. The
  // dialog is mounted only while dialog is not null, which gives it fresh state at each opening.
  return (
    <Sayfa>
      <View style={styles.dilSatiri}>
        <DilSecici />
      </View>
      <Brand />
      <View style={{ height: 28 }} />
      {authProvider.controller.googleVar ? (
        <>
          <Button
            testID="google"
            mode="outlined"
            {...gorunenEtiket(googleEtiket)}
            disabled={mesgul}
            onPress={() => run(() => authProvider.controller.google())}
            icon={() => (
              <Text style={styles.googleG} aria-hidden>
                G
              </Text>
            )}
            style={styles.google}
            contentStyle={styles.googleIcerik}
            labelStyle={styles.googleMetin}
            textColor="#1F1F1F"
          >
            {googleEtiket}
          </Button>
          <View style={{ height: 20 }} />
          <View style={styles.ayiracSatiri}>
            <View style={styles.ayirac} />
            <Text style={styles.ayiracMetin}>{tr('veya e-posta')}</Text>
            <View style={styles.ayirac} />
          </View>
        </>
      ) : null}
      <View style={{ height: 16 }} />
      <Alan
        testID="email"
        etiket={tr('E-posta')}
        ikon="email-outline"
        klavye="email-address"
        deger={email}
        degis={setEmail}
        hata={form.hatalar.email}
      />
      <View style={{ height: 12 }} />
      <Alan
        testID="sifre"
        etiket={tr('Şifre')}
        ikon="lock-outline"
        gizli
        deger={sifre}
        degis={setSifre}
        hata={form.hatalar.sifre}
      />
      <View style={styles.sonaYasli}>
        <Button
          testID="sifremiUnuttum"
          mode="text"
          textColor={ALTIN_KOYU}
          disabled={mesgul}
          accessibilityLabel={unuttumEtiket}
          onPress={() => setDialog(email.trim())}
          contentStyle={styles.dokunma}
        >
          {unuttumEtiket}
        </Button>
      </View>
      {hata ? (
        <>
          <HataMetni hata={hata} />
          <View style={{ height: 8 }} />
        </>
      ) : null}
      <AnaDugme testID="giris" etiket={tr('Giriş yap')} mesgul={mesgul} onPress={giris} />
      <View style={{ height: 8 }} />
      <Button
        testID="uyeol"
        mode="text"
        textColor={ALTIN_KOYU}
        disabled={mesgul}
        accessibilityLabel={uyeolEtiket}
        onPress={() => router.replace('/kayit')}
        contentStyle={styles.dokunma}
      >
        {uyeolEtiket}
      </Button>
      {dialog !== null ? <SifreDialog ilk={dialog} kapat={sifirla} /> : null}
    </Sayfa>
  );
}

/**
 * Asks for the address of a password reset and reports through the single kapat callback.
 * Dismissing and the cancel button both send null; the send button passes the trimmed text without
 * checking it, which is left to sifirla. Portal draws it above the page, outside the scroll view.
 */
function SifreDialog({ ilk, kapat }: { ilk: string; kapat: (sonuc: string | null) => void }) {
  // The initial value is read only on mount. This works because LoginScreen removes the dialog on
  // closing, so the next opening picks up the address then in the form.
  const [adres, setAdres] = useState(ilk);
  const vazgec = tr('Vazgeç');
  const gonder = tr('Gönder');
  return (
    <Portal>
      <Dialog visible onDismiss={() => kapat(null)} testID="sifreDialog">
        <Dialog.Title>{tr('Şifremi unuttum')}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            testID="sifreDialogEmail"
            mode="outlined"
            label={tr('E-posta')}
            accessibilityLabel={tr('E-posta')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={adres}
            onChangeText={setAdres}
            outlineStyle={styles.alanCizgi}
            style={styles.alan}
            textColor={alan.metin}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="sifreDialogVazgec" accessibilityLabel={vazgec} onPress={() => kapat(null)}>
            {vazgec}
          </Button>
          <Button
            testID="sifreDialogGonder"
            mode="contained"
            accessibilityLabel={gonder}
            onPress={() => kapat(adres.trim())}
            buttonColor={dolguDugme.color}
            textColor={dolguDugme.textColor}
          >
            {gonder}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Registration page. A successful register call does not end the flow: the user goes on to the
 * code screen with the same address.
 */
export function RegisterScreen() {
  const router = useRouter();
  const canli = useCanli();
  const islem = useIslem();
  const [adsoyad, setAdsoyad] = useState('');
  const [email, setEmail] = useState('');
  const [sifre, setSifre] = useState('');
  const [kabul, setKabul] = useState(false);
  // Message for the unticked credit terms. It is already translated and shown in the form-level
  // line, since the checkbox row has no message of its own.
  const [kabulHata, setKabulHata] = useState<string | null>(null);
  const form = useForm({ adsoyad: adKontrol, email: epostaKontrol, sifre: yeniSifreKontrol });
  const hata = islem.hata ?? kabulHata;

  // Fields are checked before the terms, so with a bad address and an unticked box only the field
  // message is added on the first tap.
  const gonder = async () => {
    if (!form.dogrula({ adsoyad, email, sifre })) return;
    if (!kabul) {
      // An earlier registration error would take precedence in hata and cover the terms message.
      islem.hataTemizle();
      setKabulHata(tr('Devam etmek için kredi koşullarını onayla.'));
      return;
    }
    setKabulHata(null);
    // Trimmed once and used for both the registration and the code screen, so the code is entered
    // for exactly the address that was registered.
    const adres = email.trim();
    // The callback returns an explicit true, so the check after it does not depend on what
    // register itself returns.
    const tamam = await islem.calistir(async () => {
      await authProvider.controller.register(adsoyad.trim(), adres, sifre);
      return true;
    });
    // Both conditions are needed: the registration finished, and the screen is still there to
    // navigate from.
    if (tamam && canli.current) ekleGit(router, '/kod', { email: adres });
  };

  const kabulEtiket = tr('Kredi koşullarını okudum, kabul ediyorum.');
  // The back action replaces this page with '/giris' instead of popping, matching how LoginScreen
  // comes here: its own replace leaves no sign-in page underneath to return to. The whole terms
  // row is one pressable checkbox, so tapping the text toggles it too.
  return (
    <Sayfa
      ust={
        <Appbar.Header style={styles.baslikCubugu} statusBarHeight={undefined}>
          {/* The plain action draws its arrow through the theme's icon, hidden from screen readers. */}
          <Appbar.Action
            icon={yonluSimge('arrow-left')}
            testID="kayitGeri"
            accessibilityLabel={tr('Geri')}
            color={ACIK_METIN}
            onPress={() => router.replace('/giris')}
          />
          <Appbar.Content title={tr('E-posta ile üye ol')} color={ACIK_METIN} />
        </Appbar.Header>
      }
    >
      <Alan
        testID="ad"
        etiket={tr('Ad soyad')}
        ikon="account-outline"
        deger={adsoyad}
        degis={setAdsoyad}
        hata={form.hatalar.adsoyad}
      />
      <View style={{ height: 12 }} />
      <Alan
        testID="email"
        etiket={tr('E-posta')}
        ikon="email-outline"
        klavye="email-address"
        deger={email}
        degis={setEmail}
        hata={form.hatalar.email}
      />
      <View style={{ height: 12 }} />
      <Alan
        testID="sifre"
        etiket={tr('Şifre (en az 8 karakter)')}
        ikon="lock-outline"
        gizli
        deger={sifre}
        degis={setSifre}
        hata={form.hatalar.sifre}
      />
      <View style={{ height: 16 }} />
      <KrediKosullari />
      <Pressable
        testID="kabul"
        accessibilityRole="checkbox"
        accessibilityLabel={kabulEtiket}
        aria-checked={kabul}
        onPress={() => setKabul((k) => !k)}
        style={styles.kabulSatiri}
      >
        {/* Only the box is drawn here: a checkbox control inside the row would be a second one. */}
        <View style={styles.kutu}>
          <MaterialCommunityIcons
            name={kabul ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={kabul ? ALTIN : GRI_MAVI}
            allowFontScaling={false}
            aria-hidden
          />
        </View>
        <Text style={styles.kabulMetin}>{kabulEtiket}</Text>
      </Pressable>
      <HataMetni hata={hata} />
      {hata ? <View style={{ height: 8 }} /> : null}
      <AnaDugme testID="kaydol" etiket={tr('Üye ol')} mesgul={islem.mesgul} onPress={gonder} />
    </Sayfa>
  );
}

/**
 * The sifre flag decides the mode: when it is true the screen also asks for a new password,
 * otherwise it only confirms a membership.
 */
type KodProps = { e?: string; sifre?: boolean };

/** `e`: the address the code went to; `sifre`: password-reset mode. */
export function KodScreen({ e = '', sifre: sifreModu = false }: KodProps) {
  const router = useRouter();
  const canli = useCanli();
  const islem = useIslem();
  const [kod, setKod] = useState('');
  // This state exists in both modes, but its field is drawn only for a reset.
  const [yeniSifre, setYeniSifre] = useState('');
  // Errors of the resend, which neither sets busy nor clears an earlier error.
  const [ekHata, setEkHata] = useState<string | null>(null);
  // When confirming a membership the password check always passes. The field is not on the page
  // then, so a failure would block the button with no place to show its message.
  const kontroller = sifreModu
    ? { kod: kodKontrol, yeniSifre: yeniSifreKontrol }
    : { kod: kodKontrol, yeniSifre: () => null };
  const form = useForm<'kod' | 'yeniSifre'>(kontroller);
  const hata = islem.hata ?? ekHata;

  // Here form.dogrula checks the inputs locally, while c.dogrula sends the code to the controller.
  // A reset calls sifreYenile instead, with the trimmed code and the new password as typed.
  const onayla = () => {
    if (!form.dogrula({ kod, yeniSifre })) return;
    setEkHata(null);
    const c = authProvider.controller;
    islem.calistir(() => (sifreModu ? c.sifreYenile(e, kod.trim(), yeniSifre) : c.dogrula(e, kod.trim())));
  };

  // Asks for another code with the purpose that fits the mode: 'sifre' for a reset, 'onay' for a
  // membership. It runs outside calistir, so the page stays usable while it waits.
  const tekrar = async () => {
    try {
      await repoProvider.get().kodGonder(e, sifreModu ? 'sifre' : 'onay');
      if (canli.current) toast(tr('Yeni kod gönderildi.'));
    } catch (err) {
      if (!canli.current) return;
      // Same reason as in LoginScreen: an old confirm error would otherwise hide the resend
      // message.
      islem.hataTemizle();
      setEkHata(hataMetni(err));
    }
  };

  const tekrarEtiket = tr('Kodu tekrar gönder');
  const donEtiket = tr('Giriş ekranına dön');
  // Confirming disables the main and resend buttons, but the way back to sign-in stays enabled.
  // The error line is drawn together with its spacing, so no gap is left when there is none.
  return (
    <Sayfa>
      <View style={styles.ortaIkon}>
        <MaterialIcons
          name={sifreModu ? 'lock-reset' : 'mark-email-unread'}
          size={72}
          color={ALTIN}
          testID={sifreModu ? 'ikonSifre' : 'ikonOnay'}
          aria-hidden
        />
      </View>
      <View style={{ height: 16 }} />
      <Text style={styles.kodBaslik}>{sifreModu ? tr('Şifreni yenile') : tr('Üyeliğini onayla')}</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.aciklama}>
        {sifreModu
          ? tr('{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.', { e })
          : tr(
              "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.",
              { e },
            )}
      </Text>
      <View style={{ height: 20 }} />
      <Alan
        testID="kod"
        etiket={tr('Kod')}
        klavye="number-pad"
        kod
        deger={kod}
        degis={setKod}
        hata={form.hatalar.kod}
      />
      {sifreModu ? (
        <>
          <View style={{ height: 12 }} />
          <Alan
            testID="yeniSifre"
            etiket={tr('Yeni şifre (en az 8 karakter)')}
            ikon="lock-outline"
            gizli
            deger={yeniSifre}
            degis={setYeniSifre}
            hata={form.hatalar.yeniSifre}
          />
        </>
      ) : null}
      <View style={{ height: 16 }} />
      {hata ? (
        <>
          <HataMetni hata={hata} ortali />
          <View style={{ height: 12 }} />
        </>
      ) : null}
      <AnaDugme
        testID="onayla"
        etiket={sifreModu ? tr('Şifreyi yenile') : tr('Onayla')}
        mesgul={islem.mesgul}
        onPress={onayla}
      />
      <View style={{ height: 10 }} />
      <Button
        testID="tekrarGonder"
        mode="outlined"
        disabled={islem.mesgul}
        accessibilityLabel={tekrarEtiket}
        onPress={tekrar}
        style={styles.ikincilDugme}
        contentStyle={styles.ikincilIcerik}
        textColor={KOYU_METIN}
      >
        {tekrarEtiket}
      </Button>
      <Button
        testID="girisDon"
        mode="text"
        textColor={ALTIN_KOYU}
        accessibilityLabel={donEtiket}
        onPress={() => router.replace('/giris')}
        contentStyle={styles.dokunma}
      >
        {donEtiket}
      </Button>
    </Sayfa>
  );
}

/**
 * Must stand before styles, which reads both values as the module loads. The components above may
 * use them because they run only later, at render.
 */
const { alan, dolguDugme } = bilesenRenkleri;

/**
 * Order matters where styles are combined: ustten comes after kaydirma in its array and so
 * overrides the vertical centring, and anaDugme spreads the theme's button style first so that its
 * own keys win. In kutu, 36 less 6 of padding on both sides leaves 24, the size of the checkbox
 * icon. The column fills narrow pages and stops at 420: a 360-wide screen leaves 312 after the 24
 * padding on each side, while a 1000-wide one shows 420, centred.
 */
const styles = StyleSheet.create({
  kutu: { width: 36, height: 36, padding: 6 },
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  kaydirma: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  // Under a title bar the form starts at the top.
  ustten: { justifyContent: 'flex-start' },
  sutun: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  dilSatiri: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44 },
  google: {
    backgroundColor: BEYAZ,
    borderRadius: 12,
    borderWidth: 0,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  googleIcerik: { height: 48 },
  googleMetin: { color: '#1F1F1F', fontSize: 15, fontWeight: '600' },
  googleG: { color: '#4285F4', fontSize: 18, fontWeight: '900' },
  ayiracSatiri: { flexDirection: 'row', alignItems: 'center' },
  ayirac: { flex: 1, height: 1, backgroundColor: AYIRAC },
  ayiracMetin: { color: GRI_MAVI, marginHorizontal: 12 },
  alan: { backgroundColor: alan.fill },
  etiketCipi: { backgroundColor: alan.fill, borderRadius: 4, paddingHorizontal: 4 },
  etiketHata: { color: KIRMIZI },
  alanCizgi: { borderRadius: alan.radius, borderWidth: 1 },
  kodAlani: { fontSize: 26 },
  kodIcerik: { textAlign: 'center', fontSize: 26, fontWeight: '700', letterSpacing: 10 },
  sonaYasli: { flexDirection: 'row', justifyContent: 'flex-end' },
  dokunma: { minHeight: 44 },
  hata: { color: KIRMIZI_KOYU },
  ortali: { textAlign: 'center' },
  anaDugme: {
    ...dolguDugme.style,
    backgroundColor: dolguDugme.color,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  basili: { opacity: 0.85 },
  yukleniyor: { width: 20, height: 20 },
  anaDugmeMetin: { ...dolguDugme.label, color: dolguDugme.textColor },
  baslikCubugu: { backgroundColor: LACIVERT, elevation: 0 },
  kabulSatiri: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
  kabulMetin: { flex: 1, color: KOYU_METIN, fontSize: 14 },
  ortaIkon: { alignItems: 'center' },
  kodBaslik: { textAlign: 'center', color: KOYU_METIN, fontSize: 24, fontWeight: '800' },
  aciklama: { textAlign: 'center', color: GRI_MAVI },
  ikincilDugme: { borderRadius: 12, borderColor: CERCEVE },
  ikincilIcerik: { height: 48 },
});
