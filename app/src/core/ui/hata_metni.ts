import { MesajliHata } from '../api/mesajli_hata';
import { tr } from '../i18n/tr';

// A failure shown on every render of its card goes to the log once.
const loglanan = new WeakSet<object>();

/**
 * What a player reads about a failure: the message of an error written for them, otherwise the
 * generic text. A local fault (a missing key, a bug) goes to the log with its detail.
 */
export function hataMetni(e: unknown): string {
  if (e instanceof MesajliHata) return e.message;
  if (typeof e !== 'object' || e === null || !loglanan.has(e)) {
    if (typeof e === 'object' && e !== null) loglanan.add(e);
    console.error(e);
  }
  return tr('Beklenmeyen bir hata oluştu.');
}
