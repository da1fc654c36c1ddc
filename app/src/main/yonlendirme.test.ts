/*
 * Tables for the two pure functions behind the gate, with no router or rendering involved. The
 * first pairs each session state with addresses and the expected redirect, null meaning stay; the
 * second checks which cold-start addresses are worth remembering. The last test joins them by
 * passing a remembered address as the third argument.
 */
import { AuthStatus } from '../auth/auth';
import { donusAdresi, yonlendir } from './yonlendirme';

const { unknown, in_, out } = AuthStatus;

describe('redirect rule', () => {
  // Signed in, an unknown or malformed page such as '/profil/abc' stays put; signed out, only the
  // three sign-in pages do, with or without a query.
  test.each([
    [unknown, '/', '/yukleniyor'],
    [unknown, '/yukleniyor', null],
    [unknown, '/giris', '/yukleniyor'],
    [unknown, '/ana', '/yukleniyor'],
    [in_, '/', null],
    [in_, '/giris', '/ana'],
    [in_, '/kayit', '/ana'],
    [in_, '/kod', '/ana'],
    [in_, '/yukleniyor', '/ana'],
    [in_, '/ana', null],
    [in_, '/hisse/7?duello=3', null],
    [in_, '/profil/abc', null],
    [out, '/', '/giris'],
    [out, '/giris', null],
    [out, '/kayit', null],
    [out, '/kod', null],
    [out, '/kod?email=a', null],
    [out, '/yukleniyor', '/giris'],
    [out, '/hisse/5', '/giris'],
    [out, '/ana', '/giris'],
    [out, '/bilinmeyen', '/giris'],
  ])('%s at %s → %p', (status, path, beklenen) => {
    expect(yonlendir(status, path)).toBe(beklenen);
  });
});

describe('returning to the page of a cold start', () => {
  // The query survives but the fragment is cut, so '/profil/9#x' gives '/profil/9'.
  test.each([
    ['/hisse/5', '/hisse/5'],
    ['/hisse/5?duello=3', '/hisse/5?duello=3'],
    ['/profil/9#x', '/profil/9'],
    ['/', null],
    ['/yukleniyor', null],
    ['/giris', null],
    ['/kod?email=a', null],
  ])('%s returns to %p', (adres, beklenen) => {
    expect(donusAdresi(adres)).toBe(beklenen);
  });

  test('signed in, the loading page leads to the remembered page; signed out it is ignored', () => {
    expect(yonlendir(in_, '/yukleniyor', '/hisse/5')).toBe('/hisse/5');
    expect(yonlendir(in_, '/giris', '/hisse/5')).toBe('/hisse/5');
    expect(yonlendir(in_, '/ana', '/hisse/5')).toBeNull();
    expect(yonlendir(out, '/yukleniyor', '/hisse/5')).toBe('/giris');
  });
});
