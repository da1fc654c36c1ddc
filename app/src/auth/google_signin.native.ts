/*
 * Signs the player in with Google on devices through the native module, which is required on the
 * first call and then kept. hazirla must set the client ids before girisYap opens the chooser. A
 * cancel is returned as a value, while other failures are thrown to the caller.
 */
import { Platform } from 'react-native';
import { tr } from '../core/i18n/tr';
import type { GoogleGiris } from './google_signin';

type Modul = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use: importing the session controller must not need the native module.
let _modul: Modul | undefined;
const modul = (): Modul => {
  _modul ??= require('@react-native-google-signin/google-signin') as Modul;
  return _modul;
};

export const googleGiris: GoogleGiris = {
  kullanilabilir: true,
  async hazirla() {
    const { GoogleSignin } = modul();
    GoogleSignin.configure({
      // The web client id makes Google return the identity token the server verifies.
      webClientId: process.env.EXPO_PUBLIC_KOVIT_GOOGLE_CLIENT_ID,
      iosClientId: process.env.EXPO_PUBLIC_KOVIT_GOOGLE_IOS_CLIENT_ID,
    });
    // Rejects when Play Services are unusable, so hazirla fails before a chooser is opened.
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  async girisYap() {
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = modul();
    try {
      const r = await GoogleSignin.signIn();
      if (isCancelledResponse(r)) return { tur: 'iptal' };
      const idToken = r.data.idToken;
      if (!idToken) throw new Error(tr('Google girişi tamamlanamadı.'));
      return { tur: 'tamam', idToken, adsoyad: r.data.user.name ?? '' };
    } catch (e) {
      // A cancel can arrive as a response or as a thrown code; both become 'iptal'. The
      // missing-token error above also passes through here and is rethrown.
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return { tur: 'iptal' };
      throw e;
    }
  },

  async cikis() {
    await modul().GoogleSignin.signOut();
  },
};
