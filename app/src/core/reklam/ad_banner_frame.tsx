/*
 * Wraps the app's pages and puts a banner strip below them while a pure rule over sign-in status,
 * ad readiness and keyboard visibility allows it. The status comes from the auth hook, readiness
 * from a subscription to the ad service, and the keyboard from its show and hide events. A change
 * in any of the three re-renders the frame and may add or remove the strip.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthStatus, useAuth } from '../../auth/auth';
import { BEYAZ } from '../ui/renkler';
import { ornekAg } from './ad_backend';
import { AdService } from './ad_service';
import { _Banner } from './banner';
import { OrnekReklamEkrani } from './ornek_reklam_ekrani';

// The strip shows only for a signed-in player, with ads started and no keyboard on screen.
export function bannerGoster(status: AuthStatus, hazir: boolean, klavyeAcik: boolean): boolean {
  return status === AuthStatus.in_ && hazir && !klavyeAcik;
}

function useKlavyeAcik(): boolean {
  const [acik, setAcik] = useState(false);
  useEffect(() => {
    const a = Keyboard.addListener('keyboardDidShow', () => setAcik(true));
    const k = Keyboard.addListener('keyboardDidHide', () => setAcik(false));
    return () => {
      a.remove();
      k.remove();
    };
  }, []);
  return acik;
}

/**
 * Both helpers live outside the component to keep their identity; a new subscribe function per
 * render would make `useSyncExternalStore` resubscribe each time.
 */
const hazirOku = () => AdService.instance.ready;
const abone = (d: () => void) => AdService.instance.subscribe(d);

export function AdBannerFrame({ children }: { children?: ReactNode }) {
  const { status } = useAuth();
  const hazir = useSyncExternalStore(abone, hazirOku, hazirOku);
  const klavye = useKlavyeAcik();
  const goster = bannerGoster(status, hazir, klavye);
  // One stable tree whether or not the strip shows, so the page below is never remounted.
  return (
    <View style={styles.cerceve}>
      <View style={styles.sayfa}>{children ?? <View style={styles.sayfa} />}</View>
      {goster ? (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.serit}>
          <_Banner />
        </SafeAreaView>
      ) : null}
      <OrnekReklamEkrani ag={ornekAg} />
    </View>
  );
}

const styles = StyleSheet.create({
  cerceve: { flex: 1, backgroundColor: BEYAZ },
  sayfa: { flex: 1 },
  serit: { backgroundColor: BEYAZ },
});
