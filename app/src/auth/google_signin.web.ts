/*
 * Browser variant: sign-in rejects with a translated explanation, while set-up and sign-out do
 * nothing.
 */
import { tr } from '../core/i18n/tr';
import type { GoogleGiris } from './google_signin';

const calismaz = () => new Error(tr('Google ile giriş Android ve iOS uygulamasında çalışır.'));

export const googleGiris: GoogleGiris = {
  async hazirla() {},
  async girisYap() {
    throw calismaz();
  },
  async cikis() {},
};
