// Birth of a company from its own stream; the same seed always gives the same company.
import { floorGrid } from '../grid/index.js';
import type { Rng } from '../rng.js';
import { FIRST_NAMES, LAST_NAMES, PLACES, SECTORS, slugify as slugOf } from './words.js';

const DAY = 86_400_000;
const YEAR = 365 * DAY;

export interface UrunBirth {
  no: number;
  isim: string;
  kategori: string;
  fiyat: number;
  talep: number;
  stokAdet: number;
  maliyet: number;
}

/**
 * Colours are red, green, blue triples; desen selects the shape drawn by logoPixels.
 */
export interface LogoStyle {
  renk1: [number, number, number];
  renk2: [number, number, number];
  desen: 'serit' | 'halka' | 'elmas';
}

export interface CompanyBirth {
  id: number;
  isim: string;
  slug: string;
  sektor: string;
  kurucu: string;
  kurulus: number;
  halkaArz: number;
  hisseToplam: number;
  yuzde: number;
  /** Book value per share at birth, MLS. */
  b: number;
  m0: number;
  seviye: number;
  max: number;
  oran: number;
  sabitGider: number;
  fabrikaDegeri: number;
  stokDegeri: number;
  kasa: number;
  /**
   * In tenths of MLS and on the price grid, unlike b, which is unrounded MLS.
   */
  p0: number;
  urunler: UrunBirth[];
  logo: LogoStyle;
}

function uniform(r: Rng, a: number, b: number): number {
  return a + (b - a) * r.next();
}

/**
 * Even in the logarithm, so equal ratios weigh the same: 20–200 is as likely as 200–2000. Both
 * limits must be above zero.
 */
function logUniform(r: Rng, a: number, b: number): number {
  return Math.exp(uniform(r, Math.log(a), Math.log(b)));
}

/** Build cost of factory level L (M_avg the mean monthly revenue of the last months). */
export function factoryCost(level: number, mAvg: number): number {
  // The floor of 50,000 counts per level: a mean of 10,000 at level 2 costs 100,000, a mean of
  // 100,000 costs 600,000.
  return level * Math.max(50_000, Math.floor(3 * mAvg));
}

export interface BirthOptions {
  gameStart: number;
  /** Names already taken; the new name is added. */
  used: Set<string>;
  /** Opening time of a planned offering; absent for a company listed at genesis. */
  offeringAt?: number;
}

/**
 * All values come from one stream in a fixed order, so adding, removing or moving a draw changes
 * everything drawn after it for the same seed.
 */
export function generateCompany(r: Rng, id: number, o: BirthOptions): CompanyBirth {
  const sector = SECTORS[r.int(0, SECTORS.length - 1)]!;
  let isim = '';
  // Only the place is redrawn; the sector stays. After more than 200 failed retries the id is
  // appended, which ends the loop even when every place is taken.
  for (let tries = 0; ; tries++) {
    const place = PLACES[r.int(0, PLACES.length - 1)]!;
    isim = `${place} ${sector.ad}`;
    if (!o.used.has(isim)) break;
    if (tries > 200) {
      isim = `${place} ${sector.ad} ${id}`;
      break;
    }
  }
  o.used.add(isim);
  const kurucu = r.next() < 1 / 6 ? '' : `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
  const kurulus = o.gameStart - Math.floor(uniform(r, 2, 15) * YEAR);
  // Drawn even when offeringAt makes it unused, so planned and listed companies consume the stream
  // alike.
  const listedAgo = Math.floor(uniform(r, 30, 720) * DAY);
  // A company founded 730 days ago with a draw of 700 is listed 550 days ago, because 180 days
  // must pass after founding.
  const halkaArz = o.offeringAt ?? Math.max(o.gameStart - listedAgo, kurulus + 180 * DAY);
  const hisseToplam = 100_000 * r.int(5, 60);
  const yuzde = r.int(15, 40);
  const b = logUniform(r, 8, 120);

  const nCat = r.int(1, 3);
  // The copy keeps the shuffle away from the shared sector list.
  const cats = r.shuffle([...sector.kategoriler]).slice(0, nCat);
  const nUrun = r.int(3, 10);
  const urunBase: { isim: string; kategori: string; fiyat: number }[] = [];
  for (let j = 0; j < nUrun; j++) {
    const word = sector.urunler[j % sector.urunler.length]!;
    // Once the words run out they repeat with a number: with 7 words, the eighth product is the
    // first word plus " 2".
    const round = Math.floor(j / sector.urunler.length);
    urunBase.push({
      isim: round === 0 ? word : `${word} ${round + 1}`,
      kategori: r.pick(cats),
      fiyat: Math.max(1, Math.round(logUniform(r, 20, 2000))),
    });
  }
  const book = b * hisseToplam;
  const m0 = book * uniform(r, 0.04, 0.1);
  const weights = urunBase.map(() => uniform(r, 0.5, 1.5));
  const wSum = weights.reduce((s, x) => s + x, 0);
  const seviye = r.int(0, 2);
  const max = r.int(3, 8);
  const oran = 70 - 6 * seviye;
  const urunler: UrunBirth[] = urunBase.map((u, j) => {
    // The weight's share of monthly revenue divided by the price: a quarter of 1,000,000 at 500
    // gives 500 units. At least 1, so no product starts without demand.
    const talep = Math.max(1, Math.round(((weights[j]! / wSum) * m0) / u.fiyat));
    const maliyet = Math.floor((u.fiyat * oran) / 100);
    return { no: j + 1, ...u, talep, maliyet, stokAdet: Math.ceil(talep / 3) };
  });
  // Takes 60% of the gross margin: revenue of 1,000,000 at oran 70 gives 180,000.
  const sabitGider = Math.round(0.6 * m0 * (1 - oran / 100));
  let fab = 0;
  for (let L = 1; L <= seviye; L++) fab += factoryCost(L, m0);
  // Capped at 40% of book value; level 0 skips the loop and gives 0.
  const fabrikaDegeri = Math.floor(Math.min(0.7 * fab, 0.4 * book));
  const stokDegeri = urunler.reduce((s, u) => s + u.stokAdet * u.maliyet, 0);
  // Cash is what book value leaves after factory and stock, and stops at zero if they exceed it.
  const kasa = Math.max(0, Math.floor(book) - fabrikaDegeri - stokDegeri);
  const p0 = floorGrid(Math.round(b * uniform(r, 0.9, 1.4) * 10));
  const colour = (): [number, number, number] => [r.int(20, 235), r.int(20, 235), r.int(20, 235)];
  const logo: LogoStyle = {
    renk1: colour(),
    renk2: colour(),
    desen: r.pick(['serit', 'halka', 'elmas'] as const),
  };

  return {
    id,
    isim,
    slug: slugOf(isim),
    sektor: sector.key,
    kurucu,
    kurulus,
    halkaArz,
    hisseToplam,
    yuzde,
    b,
    m0,
    seviye,
    max,
    oran,
    sabitGider,
    fabrikaDegeri,
    stokDegeri,
    kasa,
    p0,
    urunler,
    logo,
  };
}
