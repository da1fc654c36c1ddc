import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { AdUnits } from './ad_units';

// Takes no space until an ad has loaded; a failed banner stays empty until it is created anew.
function BannerSeridi() {
  const [yuklendi, setYuklendi] = useState(false);
  const [hata, setHata] = useState(false);
  if (hata) return null;
  return (
    <View style={yuklendi ? styles.serit : styles.gizli} testID="banner">
      <BannerAd
        unitId={AdUnits.banner}
        size={BannerAdSize.BANNER}
        onAdLoaded={() => setYuklendi(true)}
        onAdFailedToLoad={() => setHata(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  serit: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  gizli: { height: 0, overflow: 'hidden' },
});

export { BannerSeridi as _Banner };
