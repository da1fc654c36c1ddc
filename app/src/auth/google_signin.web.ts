import { tr } from '../core/i18n/tr';
import type { GoogleGiris } from './google_signin';

const calismaz = () => new Error(tr('Google ile giriş Android ve iOS uygulamasında çalışır.'));

// The web has no Google flow of its own: it would need Google's script on the page, and the web
// build loads no third-party script. The sign-in page leaves the button out here.
export const googleGiris: GoogleGiris = {
  kullanilabilir: false,
  async hazirla() {},
  async girisYap() {
    throw calismaz();
  },
  async cikis() {},
};
