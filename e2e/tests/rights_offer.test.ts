import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { api, girisli, yeniOyuncu } from '../support/oyuncu';
import { type SaatliSunucu, saatliSunucu } from '../support/saatli_sunucu';

const SHOTS = process.env.KOVIT_E2E_SHOTS;
const foto = async (page: Page, ad: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${ad}.png`, fullPage: true });
};

const DAKIKA = 60_000;
const GUN = 24 * 60 * DAKIKA;

let s: SaatliSunucu;
test.beforeAll(async () => {
  s = await saatliSunucu('2026-03-31T23:00:00+03:00');
});
test.afterAll(async () => {
  await s?.kapat();
});

type Hak = { artirim_id: number; isim: string; hak: number };

test('a rights-issue offer is answered from the home screen', async ({ page }) => {
  test.setTimeout(120_000);
  const o = await yeniOyuncu('Selin Koç', s);
  const istek = { token: o.token, sunucu: s };

  // The market makers quote once the clock moves; the player buys a few shares of every stock it
  // can, in two rounds, so that a capital increase of almost any company reaches it.
  const { liste } = await api<{ liste: { id: number }[] }>('/kovit/piyasa', istek);
  for (let tur = 0; tur < 2; tur++) {
    await s.ileri(10 * DAKIKA);
    for (const h of liste) {
      const { borsa } = await api<{ borsa: { en_iyi_satis: number } }>(`/kovit/hisse/${h.id}`, istek);
      if (borsa.en_iyi_satis <= 0 || borsa.en_iyi_satis * 2 > 8_000) continue;
      // A quote outside today's price band is refused; the other stocks are enough.
      await api(`/kovit/hisse/${h.id}/emir`, {
        ...istek,
        method: 'POST',
        body: { yon: 'al', fiyat: borsa.en_iyi_satis, adet: 2 },
      }).catch(() => undefined);
    }
  }

  // Companies raise capital at month starts; an offer stays open for a week, so steps of 6 days
  // never jump over one.
  let haklar: Hak[] = [];
  for (let i = 0; i < 36 * 5 && haklar.length === 0; i++) {
    await s.ileri(6 * GUN);
    haklar = (await api<{ haklar?: Hak[] }>('/kovit/durum', istek)).haklar ?? [];
  }
  expect(haklar.length, 'no rights issue reached the player').toBeGreaterThan(0);
  const hak = haklar[0]!;

  await girisli(page, o);
  const bant = page.getByTestId(`hakBandi_${hak.artirim_id}`);
  await expect(bant).toContainText(hak.isim);
  await foto(page, 'hak_ana');
  await bant.click();
  const kabul = page.getByTestId(`hakKabul_${hak.artirim_id}`);
  await expect(kabul).toBeVisible();
  await expect(page.getByTestId(`hakAdet_${hak.artirim_id}`)).toHaveValue(String(hak.hak));
  await expectAccessible(page, 'rights offer');
  await foto(page, 'hak_panel');

  const katilir = await kabul.isEnabled();
  await (katilir ? kabul : page.getByTestId(`hakRed_${hak.artirim_id}`)).click();
  await expect(
    page.getByText(
      katilir
        ? 'You took part in the capital increase; the new shares are in your account.'
        : 'You skipped the capital increase.',
    ),
  ).toBeVisible();
  // The sheet closes and the answered offer leaves the home screen.
  await expect(kabul).toHaveCount(0);
  await expect(bant).toHaveCount(0);
  const sonra = (await api<{ haklar?: Hak[] }>('/kovit/durum', istek)).haklar ?? [];
  expect(sonra.map((h) => h.artirim_id)).not.toContain(hak.artirim_id);
});
