import { expect, type Page } from '@playwright/test';
import { E2E_OUTBOX } from './env';
import { sonKod } from './outbox';

export const SIFRE = 'gizli-sifre-123';
export const kacir = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Signs a new player up from the start page and waits on the code page. */
export async function kaydol(page: Page, email: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/giris$/);
  await page.getByTestId('uyeol').click();
  await expect(page).toHaveURL(/\/kayit$/);
  await page.getByTestId('ad').fill('Deniz Kaya');
  await page.getByTestId('email').fill(email);
  await page.getByTestId('sifre').fill(SIFRE);
  await page.getByTestId('kabul').click();
  await page.getByTestId('kaydol').click();
  await expect(page).toHaveURL(/\/kod$/);
}

/**
 * Enters the mailed code and waits for home. A new loan opens its welcome dialog there; it is
 * closed unless `karsilamaAcik` asks to leave it open.
 */
export async function onayla(page: Page, email: string, { karsilamaAcik = false } = {}) {
  await expect.poll(() => sonKod(E2E_OUTBOX, email), { timeout: 15_000 }).not.toBeNull();
  await page.getByTestId('kod').fill(sonKod(E2E_OUTBOX, email) as string);
  await page.getByTestId('onayla').click();
  await expect(page).toHaveURL(/\/ana$/);
  if (karsilamaAcik) return;
  await page.getByTestId('basla').click();
  await expect(page.getByTestId('basla')).toHaveCount(0);
}
