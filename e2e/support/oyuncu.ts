import { expect, type Page } from '@playwright/test';
import { E2E_OUTBOX, E2E_PORT } from './env';
import { sonKod } from './outbox';

const API = `http://127.0.0.1:${E2E_PORT}/api/v1/game`;

export type Oyuncu = { id: number; ad: string; email: string; sifre: string; token: string };

type Istek = { method?: string; body?: unknown; token?: string };

/** One call of the game server's JSON interface; a failure throws with the server's message. */
export async function api<T = Record<string, unknown>>(
  yol: string,
  { method = 'GET', body, token }: Istek = {},
) {
  const headers: Record<string, string> = { 'Accept-Language': 'en' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${yol}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const veri = (await res.json()) as T & { message?: string };
  if (!res.ok) throw new Error(`${method} ${yol}: ${res.status} ${veri.message ?? ''}`);
  return veri as T;
}

/** A confirmed player made through the server's sign-up calls, with the mailed code. */
export async function yeniOyuncu(ad: string): Promise<Oyuncu> {
  const email = `${ad.split(' ')[0]?.toLowerCase()}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
  const sifre = 'gizli-sifre-123';
  await api('/kovit/auth/kayit', { method: 'POST', body: { adsoyad: ad, email, sifre } });
  await expect.poll(() => sonKod(E2E_OUTBOX, email), { timeout: 15_000 }).not.toBeNull();
  const kod = sonKod(E2E_OUTBOX, email) as string;
  const { token } = await api<{ token: string }>('/kovit/auth/dogrula', {
    method: 'POST',
    body: { email, kod },
  });
  const { profil } = await api<{ profil: { id: number } }>('/kovit/profil/ben', { token });
  return { id: profil.id, ad, email, sifre, token };
}

// Opens the app signed in as the player: the token is where the web client keeps it. A fresh load always starts at the loading page and lands on home (deep links are not kept),
// so tests walk from home as a player does.
export async function girisli(page: Page, o: Oyuncu): Promise<void> {
  await page.addInitScript((t) => window.localStorage.setItem('kovit_token', t), o.token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/ana$/);
}

const YOLLAR = { duello: 'duelloGit', hesap: 'ustHesap', yol: 'yolKarti' } as const;

/** From home to a screen through its own button. */
export async function anadan(page: Page, hedef: keyof typeof YOLLAR): Promise<void> {
  // Pages below in the stack stay in the document; the one in front is the visible one.
  await page.getByTestId(YOLLAR[hedef]).filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${hedef}$`));
}
