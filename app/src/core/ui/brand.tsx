/*
 * Draws the centred brand block with its slogan, and a square tile for a named brand. The tile
 * shows the name's letter and, when there is a logo address, lays the image over it, so the letter
 * stays visible while the image loads or after it fails.
 */
import { useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { tr } from '../i18n/tr';
import { tamAdres } from './adres';
import { basHarf, cozmeGenisligi } from './logo_mantik';
import { ALTIN, CERCEVE, GRI_MAVI } from './renkler';
import { Resim } from './resim';

const LOGO = require('../../../assets/logo/logo_512.png');

export function Brand() {
  return (
    <View style={styles.brand}>
      <Resim source={LOGO} style={styles.logo} accessibilityLabel="Kovizan" testID="brandLogo" />
      <View style={styles.bosluk} />
      <Text style={styles.slogan}>{tr('KOVI borsasında 100.000 MLS krediyle başla')}</Text>
    </View>
  );
}

type BrandLogoProps = {
  isim: string;
  logoUrl?: string | null;
  /**
   * Side of the square; the corner radius, letter size and decode width are derived from it.
   */
  boyut: number;
  /** The name is shown beside the logo: the tile is decoration and screen readers skip it. */
  bezeme?: boolean;
};

export function BrandLogo({ isim, logoUrl, boyut, bezeme = false }: BrandLogoProps) {
  // The address that failed; a new address gets a fresh try.
  const [hatali, setHatali] = useState<string>();
  // Shared by the tile and the image, so both have the same rounded corners.
  const kare = { width: boyut, height: boyut, borderRadius: boyut / 4 };
  // A null, missing or empty logo gives an empty string, which skips the image below; passing ''
  // to tamAdres would yield an address for the server root instead.
  const adres = logoUrl ? tamAdres(logoUrl) : '';
  // Layout size and screen density together decide how large the image is decoded.
  const w = cozmeGenisligi(boyut, PixelRatio.get());
  return (
    <View
      style={[styles.tile, kare]}
      testID="brandLogoKare"
      {...(bezeme
        ? { 'aria-hidden': true }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: isim || '?' })}
    >
      <Text style={[styles.harf, { fontSize: boyut * 0.45 }]}>{basHarf(isim)}</Text>
      {adres && adres !== hatali ? (
        <Resim
          testID="brandLogoResim"
          source={{ uri: adres, width: w, height: w }}
          style={[StyleSheet.absoluteFill, kare]}
          onError={() => setHatali(adres)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  logo: { width: 150, height: 150, borderRadius: 32 },
  bosluk: { height: 14 },
  slogan: { color: GRI_MAVI, textAlign: 'center' },
  tile: { backgroundColor: CERCEVE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  harf: { color: ALTIN, fontWeight: '800' },
});
