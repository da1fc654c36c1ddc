import { AuthStatus } from '../auth/auth';
import { yonlendir } from './yonlendirme';

const { unknown, in_, out } = AuthStatus;

describe('redirect rule', () => {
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
