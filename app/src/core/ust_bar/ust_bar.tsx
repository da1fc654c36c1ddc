/*
 * Draws the navy bar at the top of a page: a back button, the logo, a title area, the caller's
 * extra actions, and shortcuts to the ranking and the account. The current path decides whether
 * the back button shows and which shortcut is lit, and the daily ranking query feeds the badge.
 * Navigation goes through two helpers: `ac` pushes a page onto the stack, while `anaSayfa` marks
 * the home data stale and clears the stack down to home.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, usePathname, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { asInt, asObj } from '../api/api_client';
import { tr } from '../i18n/tr';
import { adDir, adHizasi, ikonAynasi } from '../i18n/yon';
import { anaProvider, durumProvider, siralamaProvider } from '../providers/providers';
import { ACIK_METIN, ALTIN, CERCEVE, LACIVERT, SOLUK } from '../ui/renkler';

type Router = ReturnType<typeof useRouter>;

const logo = require('../../../assets/logo/logo_512.png');

export const UST_BAR_YUKSEKLIK = 60;

/** Opens a shortcut's page unless it is the page already shown. */
export function ac(router: Pick<Router, 'push'>, suAnki: string, yol: string): void {
  // Without this check a tap on the lit shortcut would stack a second copy of the page, and the
  // back button would then seem to do nothing.
  if (suAnki === yol) return;
  router.push(yol as Href);
}

/** The logo's action: fresh home data and a route stack holding only home. */
export function anaSayfa(
  router: Pick<Router, 'canDismiss' | 'dismissAll' | 'replace'>,
  qc: QueryClient,
): void {
  // None of the three calls is awaited: they mark the cached values stale and refetch those in
  // use, while the navigation below goes ahead at once.
  qc.invalidateQueries({ queryKey: anaProvider.queryKey });
  qc.invalidateQueries({ queryKey: durumProvider.queryKey });
  qc.invalidateQueries({ queryKey: siralamaProvider('gun').queryKey });
  // dismissAll returns to the first screen of the stack and needs something to dismiss, hence the
  // guard. replace then swaps that first screen for home, so back cannot lead to it.
  if (router.canDismiss()) router.dismissAll();
  router.replace('/ana');
}

/** Daily rank of the player; 0 while the ranking is missing. */
export function gunlukSira(siralama: unknown): number {
  // The cached value is `unknown`, so each level passes through a converter before it is read: the
  // ranking, its `ben`, then `sira`.
  return asInt(asObj(asObj(siralama).ben).sira);
}

type SimgeProps = {
  /**
   * React keeps `key` for itself and does not hand it to a component, so the name needs the
   * underscore; the value serves as list key, testID and prefix of the badge's testID.
   */
  key_: string;
  ikon: keyof typeof MaterialIcons.glyphMap;
  ipucu: string;
  hedef: string;
  rozet?: string;
};

function Simge({ key_, ikon, ipucu, hedef, rozet }: SimgeProps) {
  const router = useRouter();
  const yol = usePathname();
  // An exact match: on a deeper path such as '/siralama/x' the '/siralama' shortcut stays unlit,
  // and pressing it pushes the page.
  const aktif = yol === hedef;
  return (
    <Pressable
      testID={key_}
      accessibilityRole="button"
      accessibilityLabel={rozet ? `${ipucu} ${rozet}` : ipucu}
      accessibilityState={{ selected: aktif }}
      onPress={() => ac(router, yol, hedef)}
      style={[styles.simge, aktif ? styles.simgeAktif : styles.simgePasif]}
    >
      <MaterialIcons name={ikon} size={22} color={aktif ? ALTIN : ACIK_METIN} />
      {rozet ? (
        <View style={styles.rozet} testID={`${key_}Rozet`}>
          <Text style={styles.rozetMetin}>{rozet}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Returns an element that already has its key, so callers can put it straight into the `ekler`
 * array, where React needs keys to tell siblings apart.
 */
export const simge = (p: SimgeProps) => <Simge key={p.key_} {...p} />;

/**
 * `icerik` takes the place of both titles: when it is given, `baslik` and `altBaslik` are not
 * drawn.
 */
type Props = {
  baslik?: string;
  altBaslik?: string;
  icerik?: ReactNode;
  ekler?: ReactNode[];
};

export function UstBar({ baslik, altBaslik, icerik, ekler = [] }: Props) {
  const router = useRouter();
  const yol = usePathname();
  const qc = useQueryClient();
  // The same query key that `anaSayfa` invalidates, so a tap on the logo refreshes the badge as
  // well.
  const siralama = useQuery(siralamaProvider('gun'));
  const sira = gunlukSira(siralama.data);
  // Home shows no back button even with history behind it; another page shows one only if there is
  // somewhere to go back to, which a page opened directly may lack.
  const geri = yol !== '/ana' && router.canGoBack();
  // The navy reaches up under the status bar, whose icons turn light while the bar is shown.
  const { top } = useSafeAreaInsets();
  // The inset is padding outside the 60-high row, so it adds to the height and does not squeeze
  // the row: an inset of 47 makes the navy block 107 high.
  return (
    <View style={[styles.kaplama, { paddingTop: top }]} testID="ustBar">
      <StatusBar style="light" />
      <View style={styles.bar}>
        {geri ? (
          <Pressable
            testID="ustGeri"
            accessibilityRole="button"
            accessibilityLabel={tr('Geri')}
            onPress={() => router.back()}
            style={styles.geri}
          >
            <MaterialIcons name="arrow-back" size={20} color={ACIK_METIN} style={ikonAynasi()} aria-hidden />
          </Pressable>
        ) : null}
        <Pressable
          testID="ustLogo"
          accessibilityRole="button"
          accessibilityLabel="Kovizan"
          onPress={() => anaSayfa(router, qc)}
          style={styles.logoDugme}
        >
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        </Pressable>
        <View style={styles.baslikAlani}>
          {icerik ?? (
            <>
              <Text {...adDir(baslik ?? '')} style={[styles.baslik, adHizasi()]} numberOfLines={1}>
                {baslik ?? ''}
              </Text>
              {altBaslik ? (
                <Text style={styles.altBaslik} numberOfLines={1}>
                  {altBaslik}
                </Text>
              ) : null}
            </>
          )}
        </View>
        {ekler}
        {simge({
          key_: 'ustSiralama',
          ikon: 'emoji-events',
          ipucu: tr('Sıralama'),
          hedef: '/siralama',
          rozet: sira >= 1 ? `#${sira}` : undefined,
        })}
        {simge({ key_: 'ustHesap', ikon: 'person', ipucu: tr('Hesap'), hedef: '/hesap' })}
        <View style={styles.sonBosluk} />
      </View>
    </View>
  );
}

/**
 * Start and end properties follow the reading direction, so the layout mirrors in right-to-left
 * languages. The lit shortcut's fill is ALTIN spelled out as 245, 185, 65 at 18% opacity, so a
 * change to ALTIN has to be repeated there.
 */
const styles = StyleSheet.create({
  kaplama: { backgroundColor: LACIVERT },
  bar: {
    height: UST_BAR_YUKSEKLIK,
    backgroundColor: LACIVERT,
    borderBottomWidth: 1,
    borderBottomColor: CERCEVE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 8,
  },
  geri: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logoDugme: { borderRadius: 12, padding: 2, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  logo: { width: 40, height: 40, borderRadius: 10 },
  baslikAlani: { flex: 1, marginStart: 10, justifyContent: 'center' },
  baslik: { fontSize: 18, fontWeight: '800', color: ACIK_METIN },
  altBaslik: { fontSize: 12, color: SOLUK },
  simge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 4,
  },
  simgeAktif: { backgroundColor: 'rgba(245, 185, 65, 0.18)', borderColor: ALTIN },
  simgePasif: { backgroundColor: 'rgba(255, 255, 255, 0.05)', borderColor: CERCEVE },
  rozet: {
    position: 'absolute',
    // icon corner (11, 11) moved 10 towards the end and 8 up, less the badge's half width
    top: 3,
    start: 23,
    backgroundColor: ALTIN,
    borderRadius: 8,
    paddingHorizontal: 4,
    minWidth: 16,
    alignItems: 'center',
  },
  rozetMetin: { color: '#000000', fontSize: 10, fontWeight: '800' },
  sonBosluk: { width: 8 },
});
