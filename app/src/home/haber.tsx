/*
 * Draws a news item given as raw JSON. haberMetni turns the item into label, title, detail, icon
 * and colour, and that one colour tints the label, its faint background and the icon on the logo.
 * HaberKart builds the content once and puts it either in a plain view or in a pressable that
 * opens the stock page. haberMetni is exported again from here, so callers can import it together
 * with the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Href, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asInt, asStr, type Json } from '../core/api/api_client';
import { BrandLogo } from '../core/ui/brand';
import { gorunenEtiket } from '../core/ui/erisim';
import { once } from '../core/ui/format';
import { ACIK_METIN, CERCEVE, KART, SOLUK, YUMUSAK_METIN } from '../core/ui/renkler';
import { type HaberIkon, haberMetni } from './haber_metni';

export { haberMetni } from './haber_metni';

/** Hex colour with an opacity from 0 to 1 as its alpha byte. */
export function saydam(renk: string, opaklik: number): string {
  // Opacity is clamped first, so the result always fits one byte: 0.15 * 255 rounds to 38, which
  // is hex 26.
  const a = Math.round(Math.max(0, Math.min(1, opaklik)) * 255);
  // Small values need the padding: 0.03 gives 8 and must become 08, or the colour would be a digit
  // short. renk has to be in the #RRGGBB form without alpha.
  return renk + a.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * boyut is the side of the square logo; renk colours only the icon, not the disc behind it.
 */
type RozetProps = { isim: string; logoUrl: string; boyut: number; ikon: HaberIkon; renk: string };

/** The company logo with the kind's icon on a small disc over its bottom corner. */
export function LogoRozetli({ isim, logoUrl, boyut, ikon, renk }: RozetProps) {
  // Two sizes of badge. A 44 logo gets a 14 icon on a 22 disc that sticks out by 6; below 40 it is
  // a 10 icon on an 18 disc, out by 5.
  const ikonBoyut = boyut >= 40 ? 14 : 10;
  const disari = boyut >= 40 ? 6 : 5;
  const cap = ikonBoyut + 8;
  return (
    <View style={{ width: boyut, height: boyut }}>
      <BrandLogo isim={isim} logoUrl={logoUrl} boyut={boyut} bezeme />
      <View
        style={[
          styles.rozet,
          { width: cap, height: cap, borderRadius: cap / 2, end: -disari, bottom: -disari },
        ]}
        aria-hidden
      >
        <MaterialIcons name={ikon} size={ikonBoyut} color={renk} />
      </View>
    </View>
  );
}

/** Full-width card of one news item; tappable cards open the company's stock. */
export function HaberKart({ haber, tiklanir }: { haber: Json; tiklanir: boolean }) {
  // Called before the tiklanir branch, since hooks must run in the same order on every render,
  // even for a card that never navigates.
  const router = useRouter();
  const m = haberMetni(haber);
  const zaman = once(asStr(haber.tarih));
  const icerik = (
    <>
      <LogoRozetli
        isim={asStr(haber.isim)}
        logoUrl={asStr(haber.logo_url)}
        boyut={44}
        ikon={m.ikon}
        renk={m.renk}
      />
      <View style={styles.sutun}>
        <View style={styles.ustSira}>
          <View style={[styles.cip, { backgroundColor: saydam(m.renk, 0.15) }]}>
            <Text style={[styles.cipMetin, { color: m.renk }]} numberOfLines={1}>
              {m.etiket}
            </Text>
          </View>
          <Text style={styles.zaman} numberOfLines={1}>
            {zaman}
          </Text>
        </View>
        <Text style={styles.baslik}>{m.baslik}</Text>
        {m.detay === '' ? null : <Text style={styles.detay}>{m.detay}</Text>}
      </View>
    </>
  );
  // A plain view carries no button role, so assistive technology does not announce an action that
  // is absent.
  if (!tiklanir)
    return (
      <View style={styles.kart} testID="haberKart">
        {icerik}
      </View>
    );
  // The spoken label joins the visible texts in reading order. filter(Boolean) drops empty ones,
  // so an item without detail leaves no stray space. A magaza_id of 12 opens /hisse/12.
  return (
    <Pressable
      testID="haberKart"
      accessibilityRole="button"
      {...gorunenEtiket([m.etiket, zaman, m.baslik, m.detay].filter(Boolean).join(' '))}
      onPress={() => router.push(`/hisse/${asInt(haber.magaza_id)}` as Href)}
      style={({ pressed }) => [styles.kart, pressed && styles.basili]}
    >
      {icerik}
    </Pressable>
  );
}

/**
 * In the top row the label may shrink and be cut to one line, while the automatic start margin
 * pushes the time to the far end. minWidth 0 lets the column become narrower than its text, so
 * long titles wrap.
 */
const styles = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: KART,
    borderRadius: 16,
    padding: 14,
    gap: 14,
    minHeight: 44,
  },
  basili: { opacity: 0.85 },
  rozet: {
    position: 'absolute',
    backgroundColor: KART,
    borderWidth: 1,
    borderColor: CERCEVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sutun: { flex: 1, minWidth: 0, gap: 4 },
  ustSira: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, flexShrink: 1 },
  cipMetin: { fontSize: 11, fontWeight: '700' },
  zaman: { marginStart: 'auto', color: SOLUK, fontSize: 12 },
  baslik: { color: ACIK_METIN, fontSize: 14, fontWeight: '700' },
  detay: { color: YUMUSAK_METIN, fontSize: 12.5 },
});
