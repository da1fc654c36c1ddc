/*
 * Takes one new account through the loan welcome, the live feed, the loan, the portfolio, the news
 * and the rankings. The steps form one test because they share a page and build on each other:
 * signing up leaves the token for later server calls, and a step starts on the screen where the
 * one before it ended. The helpers at the top act directly on the server, so a trade or purchase
 * exists before the page is asked to show it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { E2E_OUTBOX } from '../support/env';
import { kaydol, onayla, SIFRE } from '../support/hesap';
import { sonKod } from '../support/outbox';

const API = '/api/v1/game';

type Json = Record<string, unknown>;

async function cagir(api: APIRequestContext, yol: string, token: string, govde?: Json): Promise<Json> {
  const headers = { authorization: `Bearer ${token}` };
  // A body makes the call a POST; without one it is a GET.
  const r = govde
    ? await api.post(API + yol, { headers, data: govde })
    : await api.get(API + yol, { headers });
  // A refused call fails the test right here, with the path and the server's answer in the
  // message, so callers can read the result without checking a status.
  expect(r.ok(), `${yol}: ${await r.text()}`).toBe(true);
  return (await r.json()) as Json;
}

/** A confirmed second player made through the server's own calls; answers its token. */
async function ikinciOyuncu(api: APIRequestContext): Promise<string> {
  const email = `ikinci${Date.now()}@example.com`;
  const kayit = await api.post(`${API}/kovit/auth/kayit`, {
    data: { adsoyad: 'Bora Er', email, sifre: SIFRE },
  });
  expect(kayit.ok()).toBe(true);
  // The code may reach the outbox later than the sign-up call returns, so this waits for it. The
  // confirmation below then reads it again and can count on a value.
  await expect.poll(() => sonKod(E2E_OUTBOX, email), { timeout: 15_000 }).not.toBeNull();
  const dogrula = await api.post(`${API}/kovit/auth/dogrula`, {
    data: { email, kod: sonKod(E2E_OUTBOX, email) },
  });
  expect(dogrula.ok()).toBe(true);
  return ((await dogrula.json()) as { token: string }).token;
}

/** Buys one share at the best ask of the first listed stock that has one; answers the stock id. */
async function birHisseAl(api: APIRequestContext, token: string): Promise<number> {
  const ana = await cagir(api, '/kovit/ana', token);
  const hisseler = ((ana.ozet as Json).hisseler as Json[]).map((h) => Number(h.id));
  for (const id of hisseler) {
    const borsa = (await cagir(api, `/kovit/hisse/${id}`, token)).borsa as Json;
    const fiyat = Number(borsa.en_iyi_satis);
    // Written as `!(fiyat > 0)`, the test also skips NaN from a missing price, which `fiyat <= 0`
    // would let through. The cap keeps one share within the 20,000 MLS a new player starts with: a
    // price of 15,000 is tried, 15,001 is skipped.
    if (!(fiyat > 0) || fiyat * 1 > 15_000) continue;
    const sonuc = await cagir(api, `/kovit/hisse/${id}/emir`, token, { yon: 'al', fiyat, adet: 1 });
    // Another order can take the ask between the two calls. Then no share is bought, and the loop
    // goes on to the next stock.
    if (Number(sonuc.islem_adet) >= 1) return id;
  }
  throw new Error('no stock could be bought');
}

const resim = async (page: Page, ad: string) => {
  const klasor = process.env.KOVIT_E2E_SHOTS;
  if (klasor) await page.screenshot({ path: `${klasor}/${ad}.png`, fullPage: false });
};

test.describe('money, news, live feed and rankings', () => {
  test('a new player sees the loan welcome once, the loan, the feed, the portfolio, news and rankings', async ({
    page,
    request,
  }) => {
    // The limit covers all steps together, including their fixed waits.
    test.setTimeout(120_000);
    const email = `para${Date.now()}@example.com`;

    await test.step('sign up, confirm, and meet the loan welcome once', async () => {
      await kaydol(page, email);
      await onayla(page, email, { karsilamaAcik: true });
      await expect(page.getByText('Your loan is ready!')).toBeVisible();
      await expect(
        page.getByText(/^The first 20,000 MLS of your 100,000 MLS loan has been paid in\./),
      ).toBeVisible();
      await resim(page, 'karsilama');
      await expectAccessible(page, 'loan welcome');
      await page.getByTestId('basla').click();
      await expect(page.getByTestId('basla')).toHaveCount(0);

      await page.reload();
      await expect(page.getByTestId('cuzdan')).toContainText(/20,000/);
      // The status has been fetched again by now; the welcome stays closed.
      await expect(page.getByTestId('canliAkis')).toBeVisible();
      // A count of 0 would pass at once, before a late welcome had time to open, so the check
      // needs this pause first.
      await page.waitForTimeout(2_000);
      await expect(page.getByTestId('basla')).toHaveCount(0);
    });

    // The steps below call the server as this same player. The check for a value is what makes
    // their `token as string` casts hold.
    const token = await page.evaluate(() => localStorage.getItem('kovit_token'));
    expect(token).toBeTruthy();

    await test.step("the live feed shows another player's trade within 10 seconds", async () => {
      const diger = await ikinciOyuncu(request);
      // Notes the newest trade before the purchase, so that the later call can ask for the feed
      // from this point on. An empty feed gives 0.
      const oncekiSon = Number(
        ((await cagir(request, '/kovit/canli?son=0&n=1', diger)).islemler as Json[])[0]?.id ?? 0,
      );
      await birHisseAl(request, diger);
      const islemler = (await cagir(request, `/kovit/canli?son=${oncekiSon}&n=50`, diger)).islemler as Json[];
      // Bots trade with party ids 0: the trade with a player on it is the second player's.
      const onun = islemler.find((t) => Number(t.alici_id) >= 1);
      expect(onun).toBeTruthy();
      const id = Number(onun?.id);

      // The page isn't reloaded after the purchase, so the row can only get here through the
      // feed's own updates.
      await expect(page.getByTestId(`akis_${id}`)).toBeVisible({ timeout: 10_000 });
      await resim(page, 'ana_canli_akis');
      await page.getByTestId(`akisDetay_${id}`).click();
      const sheet = page.getByTestId('islemDetay');
      await expect(sheet).toBeVisible();
      // The web's modal takes its dialog role once it is the active one.
      await expect(page.getByRole('dialog')).toBeVisible();
      // With `exact`, `#12` doesn't match a longer number such as `#123`.
      await expect(sheet.getByText(`#${id}`, { exact: true })).toBeVisible();
      await expect(sheet.getByRole('link', { name: `Buyer #${onun?.alici_id}` })).toBeVisible();
      await resim(page, 'islem_detay');
      await expectAccessible(page, 'trade detail');
      await page.getByRole('button', { name: 'Close' }).click();
      // The sheet must be gone before the next check, which is meant for home alone.
      await expect(sheet).toHaveCount(0);
      await expectAccessible(page, 'home');
    });

    await test.step('a hidden tab sends no feed requests; showing it again polls at once', async () => {
      const gorunur = (gizli: boolean) =>
        page.evaluate((h) => {
          // An own property on `document` hides the browser's getter. It has to be configurable,
          // because the second call defines it again and would throw otherwise.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => (h ? 'hidden' : 'visible'),
          });
          // Replacing the getter fires no event, so the page has to be told of the change by hand.
          document.dispatchEvent(new Event('visibilitychange'));
        }, gizli);
      let yoklama = 0;
      page.on('request', (r) => {
        if (r.url().includes('/kovit/canli')) yoklama++;
      });
      await gorunur(true);
      // Drops the requests counted up to the moment of hiding, so that only those of a hidden tab
      // remain.
      yoklama = 0;
      // More than one polling period.
      await page.waitForTimeout(6_000);
      expect(yoklama).toBe(0);
      await gorunur(false);
      // The counter still stands at 0 here, so anything above it is a request sent after the tab
      // was shown again.
      await expect.poll(() => yoklama, { timeout: 2_000 }).toBeGreaterThan(0);
    });

    await test.step('the loan screen with its plan', async () => {
      await page.getByTestId('anaKredi').click();
      await expect(page).toHaveURL(/\/kredi$/);
      // One of five parts has been paid in: 100,000 / 5 = 20,000 MLS, the sum still owed here.
      await expect(page.getByTestId('kalanBorc')).toContainText('Remaining 20,000 MLS');
      await expect(page.getByTestId('dilimDurum')).toContainText('1/5 parts');
      await expect(page.getByTestId('odemePlani')).toBeVisible();
      await expect(page.getByTestId('plan_1')).toContainText('10,000 MLS');
      await resim(page, 'kredi');
      await expectAccessible(page, 'loan');
    });

    await test.step('the portfolio after a purchase, with its profit or loss', async () => {
      // Bought through the server with the page player's token; the portfolio is opened only
      // afterwards, so it can include the share.
      const id = await birHisseAl(request, token as string);
      // The logo leads back to home, where the portfolio button is. Other open pages may have a
      // logo too, hence the filter.
      await page.getByTestId('ustLogo').filter({ visible: true }).click();
      await page.getByTestId('anaPortfoy').click();
      await expect(page).toHaveURL(/\/portfoy$/);
      const satir = page.getByTestId(`varlik_${id}`);
      await expect(satir).toBeVisible();
      await expect(satir).toContainText('1 shares · avg.');
      // The sign is optional and there is exactly one decimal: `+1.2%`, `-0.5%` and `0.0%` pass,
      // `1.25%` doesn't.
      await expect(page.getByTestId(`varlikKz_${id}`)).toHaveText(/^[+-]?\d+\.\d%$/);
      await expect(page.getByTestId('portfoyKz')).toContainText('Share profit/loss');
      await expect(page.getByTestId('krediKart')).toBeVisible();
      await resim(page, 'portfoy');
      await expectAccessible(page, 'portfolio');
    });

    await test.step('the news screen with a kind filter', async () => {
      await page.getByTestId('ustLogo').filter({ visible: true }).click();
      await page.getByTestId('haberlerTumu').click();
      await expect(page).toHaveURL(/\/haberler$/);
      const liste = page.getByTestId('haberListe');
      await expect(liste.getByTestId('haberVitrini')).toBeVisible();
      await resim(page, 'haberler');
      await expectAccessible(page, 'news');
      // The kinds follow the market's past: filter by one that is there and, if any, one that is not.
      const haberler = (await cagir(request, '/kovit/haberler', token as string)).haberler as Json[];
      const etiketler: Record<string, string> = {
        arz: 'IPO',
        artirim: 'Capital increase',
        bolunme: 'Stock split',
        temettu: 'Dividend',
        fabrika: 'Factory',
        esik: 'Record',
      };
      const turler = Object.keys(etiketler);
      // At least one of the listed kinds has to be in the news; otherwise there is no filter to
      // click and the step fails.
      const olan = turler.find((t) => haberler.some((h) => h.tur === t)) as string;
      await page.getByTestId(`haberFiltre_${olan}`).click();
      // The showcase disappears once a filter is on. Waiting for that matters because
      // `allInnerTexts` below reads the cards once, without retrying.
      await expect(liste.getByTestId('haberVitrini')).toHaveCount(0);
      const kartlar = liste.getByTestId('haberKart');
      await expect(kartlar.first()).toContainText(etiketler[olan] as string);
      for (const metin of await kartlar.allInnerTexts()) expect(metin).toContain(etiketler[olan]);
      const olmayan = turler.find((t) => !haberler.some((h) => h.tur === t));
      // When the news holds every listed kind, there is no empty filter to try and this part is
      // skipped.
      if (olmayan) {
        await page.getByTestId(`haberFiltre_${olmayan}`).click();
        await expect(liste.getByTestId('haberKart')).toHaveCount(0);
        await expect(liste.getByText('No news yet.')).toBeVisible();
      }
      await resim(page, 'haberler_filtre');
    });

    await test.step("the rankings with the player's own row", async () => {
      await page.getByTestId('ustSiralama').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/siralama$/);
      // `K\S*` takes the surname in full or shortened, and "(you)" marks the row as the player's
      // own.
      await expect(page.getByText(/^Deniz K\S* \(you\)$/)).toBeVisible();
      await expect(page.getByTestId('donem_gun')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('donem_hafta').click();
      await expect(page.getByText(/^Deniz K\S* \(you\)$/)).toBeVisible();
      await resim(page, 'siralama');
      await expectAccessible(page, 'rankings');
    });
  });
});
