import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ALTIN, CERCEVE, KART } from '../ui/renkler';
import { ornekAg } from './ad_backend';

// The web has no banner network: nothing, or with the stand-in network a 320 × 50 stand-in strip
// that, like a real banner, takes no space until it has "loaded".
function OrnekBanner() {
  const [yuklendi, setYuklendi] = useState(false);
  useEffect(() => {
    if (!ornekAg) return;
    const t = setTimeout(() => setYuklendi(true), ornekAg.ayar.yuklemeMs);
    return () => clearTimeout(t);
  }, []);
  if (!ornekAg || !yuklendi) return null;
  return (
    <View style={styles.serit} testID="bannerAd">
      <View style={styles.reklam}>
        <MaterialIcons name="campaign" size={22} color={ALTIN} aria-hidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  serit: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  reklam: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KART,
    borderWidth: 1,
    borderColor: CERCEVE,
  },
});

export { OrnekBanner as _Banner };
