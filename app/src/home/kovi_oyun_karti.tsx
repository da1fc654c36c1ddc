/*
 * Draws a card that advertises the sibling game with two store badges and a web link, and
 * separately the maker's signature. All four presses end in _adresAc, which opens the address or
 * shows one short message. The addresses come from koviBaglantilari and are read at the press,
 * while the web button's text is built during rendering.
 */
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { tr } from '../core/i18n/tr';
import { EgimZemin } from '../core/ui/egim_zemin';
import { gorunenEtiket } from '../core/ui/erisim';
import { ALTIN, BEYAZ, GRI_MAVI, KART, LACIVERT } from '../core/ui/renkler';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { gorunenAdres, koviBaglantilari } from './kovi_baglantilari';

/**
 * Metro bundles an image only when require gets a literal path, so these paths cannot be put
 * together at run time.
 */
const VELMARIS_LOGO = require('../../assets/logo/velmaris_logo.png');
const TIVREL_LOGO = require('../../assets/logo/tivrel_games.png');

// Simple marks of the two stores, drawn for this card.
const PLAY_LOGO = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">
<path d="M3.6 2.2 13.4 12 3.6 21.8c-.4-.2-.6-.7-.6-1.2V3.4c0-.5.2-1 .6-1.2z" fill="#00D7FE"/>
<path d="M16.7 8.7 13.4 12 3.6 2.2c.3-.2.8-.2 1.2 0l11.9 6.5z" fill="#32F07A"/>
<path d="M16.7 15.3 4.8 21.8c-.4.2-.9.2-1.2 0l9.8-9.8 3.3 3.3z" fill="#FF3A44"/>
<path d="m20.4 12.9-3.7 2.4-3.3-3.3 3.3-3.3 3.7 2.4c.8.5.8 1.3 0 1.8z" fill="#FFD400"/>
</svg>`;

/**
 * Filled in white because the badge behind it is black. It is kept as text since SvgXml takes the
 * drawing as a string.
 */
const APPLE_LOGO = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">
<path fill="#FFFFFF" d="M12 7.4c-1.1 0-2.3-.8-3.6-.8C5.9 6.6 4 8.6 4 11.9c0 4 2.7 9.1 5 9.1 1 0 1.8-.7 3-.7s1.9.7 3 .7c2 0 3.8-3.6 4.4-5.6-1.7-.7-2.7-2.3-2.7-4 0-1.6.8-2.9 2.2-3.7-.9-1.3-2.3-1.9-3.6-1.9-1.4 0-2.4.8-3.3.8z"/>
<path fill="#FFFFFF" d="M12.2 6.2c-.1-1.9 1.5-3.8 3.5-4 .2 2-1.6 3.9-3.5 4z"/>
</svg>`;

/** Opens an address; any failure ends in one short message while the caller is still shown. */
export async function _adresAc(adres: string, gosteriliyor: () => boolean = () => true): Promise<void> {
  // Turns true only after openURL has resolved, so a thrown error and a rejected promise lead to
  // the same message.
  let acildi = false;
  try {
    // The result is not used; the call is there to throw. An address that URL refuses to parse
    // never reaches Linking and ends in the same message as one the device cannot open.
    new URL(adres);
    await Linking.openURL(adres);
    acildi = true;
  } catch {
    acildi = false;
  }
  // Asked after the wait and not before it, so a player who has left the page meanwhile gets no
  // message. Callers that pass no function are treated as still shown.
  if (!acildi && gosteriliyor()) toast(tr('Bağlantı açılamadı.'));
}

/**
 * Gives back a function and not the present value, because the answer is needed later, when the
 * attempt to open the link has ended.
 */
function useGosteriliyor() {
  const canli = useCanli();
  return () => canli.current;
}

/**
 * ust is the small translated line and magaza the store's name, which is passed as it is. logo is
 * the SVG text itself, not a path.
 */
type RozetProps = { logo: string; ust: string; magaza: string; onPress: () => void; testID?: string };

/**
 * The label is built from both lines in their normal case; the capitals of the upper line are made
 * only for display. The logo is hidden from screen readers, since the label already names the
 * store.
 */
export const _MagazaRozeti = function MagazaRozeti({ logo, ust, magaza, onPress, testID }: RozetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...gorunenEtiket(`${ust} ${magaza}`)}
      onPress={onPress}
      style={styles.rozet}
    >
      <SvgXml xml={logo} width={26} height={26} accessible={false} />
      <View style={styles.rozetMetinler}>
        <Text style={styles.rozetUst} numberOfLines={1} adjustsFontSizeToFit>
          {ust.toLocaleUpperCase()}
        </Text>
        <Text style={styles.rozetAd} numberOfLines={1} adjustsFontSizeToFit>
          {magaza}
        </Text>
      </View>
    </Pressable>
  );
};

export function KoviOyunKarti() {
  const gosteriliyor = useGosteriliyor();
  // The promise can be dropped with void because _adresAc catches a failed opening itself.
  const ac = (adres: string) => void _adresAc(adres, gosteriliyor);
  // Shows the shortened address, while the press opens the full one with its scheme. The same text
  // is the button's label, so what is heard matches what is seen.
  const webEtiket = tr('{adres} adresini aç', { adres: gorunenAdres(koviBaglantilari.web) });
  return (
    <View style={styles.kart} testID="koviOyunKarti">
      <EgimZemin id="koviZemin" bas={KART} son={LACIVERT} />
      <View style={styles.ust}>
        <Image
          source={VELMARIS_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={styles.ustMetin}>
          <Text style={styles.oyunAdi}>VELMARIS</Text>
          <Text style={styles.soru}>{tr("Markan KOVI'de yer alsın ister misin?")}</Text>
        </View>
      </View>
      <Text style={styles.metin}>
        {tr(
          "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!",
        )}
      </Text>
      <View style={styles.rozetler}>
        <_MagazaRozeti
          testID="googlePlay"
          logo={PLAY_LOGO}
          ust={tr('Hemen indirin')}
          magaza="Google Play"
          onPress={() => ac(koviBaglantilari.play)}
        />
        <_MagazaRozeti
          testID="appStore"
          logo={APPLE_LOGO}
          ust={tr('Şuradan indirin')}
          magaza="App Store"
          onPress={() => ac(koviBaglantilari.appStore)}
        />
      </View>
      <Pressable
        testID="velmarisWeb"
        accessibilityRole="button"
        accessibilityLabel={webEtiket}
        onPress={() => ac(koviBaglantilari.web)}
        style={styles.web}
      >
        <Text style={styles.webMetin} numberOfLines={1} adjustsFontSizeToFit>
          {webEtiket}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Has its own check for being shown, because it is mounted apart from the card and may go at a
 * different time.
 */
export function TivrelGamesImza() {
  const gosteriliyor = useGosteriliyor();
  return (
    <Pressable
      testID="tivrelImza"
      accessibilityRole="button"
      accessibilityLabel="Tivrel Games"
      onPress={() => void _adresAc(koviBaglantilari.yapimci, gosteriliyor)}
      style={styles.imza}
    >
      <Image source={TIVREL_LOGO} style={styles.imzaLogo} resizeMode="cover" accessible={false} />
      <Text style={styles.imzaAd}>Tivrel Games</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the gradient background to the card's rounded corners. Both badges have
 * flex 1 and the same fixed height, so they stay equal in size whatever the length of their texts,
 * which shrink to fit one line.
 */
const styles = StyleSheet.create({
  kart: {
    borderRadius: 20,
    borderWidth: 1.2,
    borderColor: ALTIN,
    overflow: 'hidden',
    padding: 16,
    gap: 12,
    backgroundColor: LACIVERT,
  },
  ust: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 76, height: 76 },
  ustMetin: { flex: 1, gap: 4 },
  oyunAdi: { color: ALTIN, fontWeight: '900', letterSpacing: 3, fontSize: 16 },
  soru: { color: BEYAZ, fontWeight: '800', fontSize: 15 },
  metin: { color: '#C9D3E6', fontSize: 13, lineHeight: 19 },
  rozetler: { flexDirection: 'row', gap: 10 },
  rozet: {
    flex: 1,
    height: 54,
    backgroundColor: '#000000',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#A6A6A6',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  rozetMetinler: { flex: 1, minWidth: 0 },
  rozetUst: { color: BEYAZ, fontSize: 9, letterSpacing: 0.5 },
  rozetAd: { color: BEYAZ, fontSize: 16, fontWeight: '600' },
  web: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  webMetin: { color: ALTIN, fontWeight: '700' },
  imza: { alignSelf: 'center', alignItems: 'center', gap: 6, padding: 4, minWidth: 44, minHeight: 44 },
  imzaLogo: { width: 72, height: 72, borderRadius: 18 },
  imzaAd: { color: GRI_MAVI, fontSize: 11, fontWeight: '700', letterSpacing: 1.5 },
});
