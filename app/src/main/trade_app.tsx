import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useDil } from '../core/i18n/dil_controller';
import { cerceveYonu, yonUygula } from '../core/i18n/yon_uygula';
import { AdBannerFrame } from '../core/reklam/ad_banner_frame';
import { AdNavigatorObserver } from '../core/reklam/ad_navigator_observer';
import { DiyalogHost } from '../core/ui/diyalog';
import { BEYAZ } from '../core/ui/renkler';
import { ToastHost } from '../core/ui/toast';
import { AppTheme } from './app_theme';
import { baslat } from './baslangic';
import { Kapi } from './kapi';
import { PAPER_AYARLARI } from './paper_simge';
import { SayfaKapisi } from './sayfa_kapisi';
import { SayfaKolonu } from './sayfa_kolonu';

export const UYGULAMA_ADI = 'Kovizan';

// Each page is keyed by the language code: a switch builds every page anew, so every text
// passed through tr is looked up again at once; choosing the current language changes nothing.
function sayfaCercevesi(dil: string) {
  return ({ children, route }: { children: ReactNode; route: { name: string } }) => (
    <View key={dil} style={[styles.sayfa, cerceveYonu(dil)]}>
      <SayfaKapisi ad={route.name}>{children}</SayfaKapisi>
    </View>
  );
}

export function TradeApp() {
  const dil = useDil();
  const theme = useMemo(() => AppTheme.theme, []);
  const cerceve = useMemo(() => sayfaCercevesi(dil), [dil]);

  useEffect(() => {
    baslat();
  }, []);

  // Before the pages render, so what reads the direction while rendering sees the new one.
  useMemo(() => yonUygula(dil), [dil]);

  return (
    <PaperProvider theme={theme} settings={PAPER_AYARLARI}>
      <StatusBar style="dark" />
      <SayfaKolonu>
        <AdBannerFrame>
          <Stack
            screenLayout={cerceve}
            screenOptions={{
              headerShown: false,
              title: UYGULAMA_ADI,
              contentStyle: styles.icerik,
            }}
          />
        </AdBannerFrame>
        <Kapi />
        <AdNavigatorObserver />
        <ToastHost />
        <DiyalogHost />
      </SayfaKolonu>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { backgroundColor: BEYAZ },
});
