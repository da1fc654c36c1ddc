import { MesajliHata } from '../api/mesajli_hata';
import { tr } from '../i18n/tr';

/**
 * What a player reads about a failure: the message of an error written for them, otherwise the
 * generic text. A local fault (a missing key, a bug) goes to the log with its detail.
 */
export function hataMetni(e: unknown): string {
  if (e instanceof MesajliHata) return e.message;
  console.error(e);
  return tr('Beklenmeyen bir hata oluştu.');
}
