import { expect, type Page } from '@playwright/test';
import { E2E_OUTBOX, E2E_PORT } from './env';
import { sonKod } from './outbox';

/** A game server the tests talk to: its origin and its mail outbox. */
export type Sunucu = { koken: string; outbox: string };
export const ORTAK: Sunucu = { koken: `http://127.0.0.1:${E2E_PORT}`, outbox: E2E_OUTBOX };

export type Oyuncu = { id: number; ad: string; email: string; sifre: string; token: string; sunucu: Sunucu };

type Istek = { method?: string; body?: unknown; token?: string; sunucu?: Sunucu };

/** One call of the game server's JSON interface; a failure throws with the server's message. */
export async function api<T = Record<string, unknown>>(
  yol: string,
  { method = 'GET', body, token, sunucu = ORTAK }: Istek = {},
) {
  const headers: Record<string, string> = { 'Accept-Language': 'en' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${sunucu.koken}/api/v1/game${yol}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const veri = (await res.json()) as T & { message?: string };
  if (!res.ok) throw new Error(`${method} ${yol}: ${res.status} ${veri.message ?? ''}`);
  return veri as T;
}

/** A confirmed player made through the server's sign-up calls, with the mailed code. */
export async function yeniOyuncu(ad: string, sunucu: Sunucu = ORTAK): Promise<Oyuncu> {
  const email = `${ad.split(' ')[0]?.toLowerCase()}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
  const sifre = 'gizli-sifre-123';
  await api('/kovit/auth/kayit', { method: 'POST', body: { adsoyad: ad, email, sifre }, sunucu });
  await expect.poll(() => sonKod(sunucu.outbox, email), { timeout: 15_000 }).not.toBeNull();
  const kod = sonKod(sunucu.outbox, email) as string;
  const { token } = await api<{ token: string }>('/kovit/auth/dogrula', {
    method: 'POST',
    body: { email, kod },
    sunucu,
  });
  const { profil } = await api<{ profil: { id: number } }>('/kovit/profil/ben', { token, sunucu });
  // The first status read shows the new loan's welcome; reading it here welcomes the player
  // before its pages open, as a player who already saw the dialog on another device.
  await api('/kovit/durum', { token, sunucu });
  return { id: profil.id, ad, email, sifre, token, sunucu };
}

/** Two new players in a started duel: the first opened it, the second joined. */
export async function basladiDuello(): Promise<{ ayse: Oyuncu; can: Oyuncu; duello: number }> {
  const [ayse, can] = await Promise.all([yeniOyuncu('Ayşe Demir'), yeniOyuncu('Can Yıldız')]);
  const { id: duello } = await api<{ id: number }>('/kovit/duello', {
    method: 'POST',
    body: {},
    token: ayse.token,
  });
  await api(`/kovit/duello/${duello}/katil`, { method: 'POST', token: can.token });
  return { ayse, can, duello };
}

// Opens the app at its start, signed in as the player: the token is where the web client keeps
// it. Tests walk from home to each screen as a player does.
export async function girisli(page: Page, o: Oyuncu): Promise<void> {
  await page.addInitScript((t) => window.localStorage.setItem('kovit_token', t), o.token);
  await page.goto(`${o.sunucu.koken}/`);
  await expect(page).toHaveURL(/\/ana$/);
}

const YOLLAR = { duello: 'duelloGit', hesap: 'ustHesap', yol: 'yolKarti' } as const;

/** From home to a screen through its own button. */
export async function anadan(page: Page, hedef: keyof typeof YOLLAR): Promise<void> {
  // Pages below in the stack stay in the document; the one in front is the visible one.
  await page.getByTestId(YOLLAR[hedef]).filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${hedef}$`));
}
