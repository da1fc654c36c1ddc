import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n/tr';
import { ACIK_METIN, LACIVERT, SOLUK } from '../core/ui/renkler';

// Stands in for a page whose screen comes later: the page title on the app's navy.
function _Yertutucu({ baslik, alt }: { baslik: string; alt?: string }) {
  // The title is translated here, so callers pass the Turkish source text and must not translate
  // it first. `alt` is printed unchanged, and an empty string leaves the line out just as
  // undefined does.
  return (
    <View style={styles.sayfa} testID="yertutucu">
      <Text style={styles.baslik} accessibilityRole="header">
        {tr(baslik)}
      </Text>
      {alt ? <Text style={styles.alt}>{alt}</Text> : null}
    </View>
  );
}

export const LoginScreen = () => <_Yertutucu baslik="Giriş yap" />;
export const RegisterScreen = () => <_Yertutucu baslik="Kayıt ol" />;
export const KodScreen = ({ e }: { e: string; sifre: boolean }) => <_Yertutucu baslik="Kod" alt={e} />;
export const AnaScreen = () => <_Yertutucu baslik="Ana sayfa" />;
export const PiyasaScreen = () => <_Yertutucu baslik="Piyasa" />;
export const YolScreen = () => <_Yertutucu baslik="Ödül yolu" />;
export const HesapScreen = () => <_Yertutucu baslik="Hesap" />;
export const DuelloScreen = () => <_Yertutucu baslik="Trade Duello" />;
/**
 * The id from the route is shown as the second line, so 7 reads "#7" and makes it visible which
 * entry was opened.
 */
export const DuelloDetayScreen = ({ id }: { id: number }) => (
  <_Yertutucu baslik="Trade Duello" alt={`#${id}`} />
);
export const ProfilScreen = ({ id }: { id: number }) => <_Yertutucu baslik="Profil" alt={`#${id}`} />;

const styles = StyleSheet.create({
  sayfa: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LACIVERT, gap: 8 },
  baslik: { color: ACIK_METIN, fontSize: 22, fontWeight: '700' },
  alt: { color: SOLUK },
});
