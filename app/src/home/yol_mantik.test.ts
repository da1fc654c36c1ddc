/*
 * Checks the road's pure functions on small hand-made answers: the task list, default rewards,
 * progress, hiding of the home card and the celebration. No screen or server is involved; the one
 * shared state is the language that `tr` reads.
 */
import { _dilYaz } from '../core/i18n/tr';
import {
  _varsayilanOdul,
  gorevIndeksi,
  kartGizli,
  kutlama,
  satirOdulu,
  yolGorevleri,
  yolIlerleme,
} from './yol_mantik';

// One test switches to English, so the language is set again before each test; the Turkish titles
// expected further down depend on it.
beforeEach(() => _dilYaz('tr'));

test('ten tasks whose default rewards add up to 20,000; an unknown key has none', () => {
  const g = yolGorevleri();
  expect(g.map((x) => x.key)).toEqual([
    'hisse_incele',
    'favori',
    'haber',
    'siralama',
    'profil',
    'portfoy',
    'al',
    'sat',
    'kademe',
    'duello',
  ]);
  // Six tasks at 1,000, two at 4,000 and two at 3,000: 6,000 + 8,000 + 6,000 = 20,000.
  expect(g.reduce((t, x) => t + _varsayilanOdul(x.key), 0)).toBe(20_000);
  expect(_varsayilanOdul('yok')).toBe(0);
  expect(g.find((x) => x.key === 'profil')?.rota).toBe('/profil/0');
});

test('titles are translated when the list is built', () => {
  _dilYaz('en');
  expect(yolGorevleri()[0]?.baslik).toBe('Look at a stock');
});

test.each([
  [{ key: 'al', odul: 0 }, 4000],
  [{ key: 'al' }, 4000],
  [undefined, 4000],
  [{ key: 'al', odul: 2500 }, 2500],
  [{ key: 'al', odul: '2500' }, 2500],
])('row reward of %j', (giris, odul) => {
  expect(satirOdulu('al', giris)).toBe(odul);
});

test('a later entry with the same key wins; a missing key counts as empty', () => {
  const m = gorevIndeksi({
    gorevler: [{ key: 'al', tamam: false }, { key: 'al', tamam: true }, { tamam: true }],
  });
  expect(m.get('al')?.tamam).toBe(true);
  expect(m.has('')).toBe(true);
});

// 12 of 10 would give 1.2 and is capped at 1; a total of 0 returns 0 before any division.
test.each([
  [{ tamam_sayisi: 3, toplam_gorev: 10 }, 0.3],
  [{ tamam_sayisi: 3, toplam_gorev: 0 }, 0],
  [{ tamam_sayisi: 12, toplam_gorev: 10 }, 1],
  [{}, 0],
])('progress of %j', (yol, deger) => {
  expect(yolIlerleme(yol)).toBe(deger);
});

test.each([
  [{ toplam_gorev: 10, tamam_sayisi: 10, yeni_sayisi: 0 }, true],
  [{ toplam_gorev: 10, tamam_sayisi: 10, yeni_sayisi: 2 }, false],
  [{ toplam_gorev: 10, tamam_sayisi: 9, yeni_sayisi: 0 }, false],
  [{ toplam_gorev: 0, tamam_sayisi: 0, yeni_sayisi: 0 }, false],
])('home card hidden for %j: %s', (yol, gizli) => {
  expect(kartGizli(yol)).toBe(gizli);
});

test('the celebration lists the new entries with local titles and sums the raw rewards', () => {
  const k = kutlama(
    {
      gorevler: [
        { key: 'haber', yeni: true, odul: 1000 },
        { key: 'favori', tamam: true, odul: 1000 },
        { key: 'al', yeni: true, odul: 4000 },
        { key: 'bilinmeyen', yeni: true, odul: 0 },
      ],
    },
    yolGorevleri(),
  );
  // `favori` is finished but not new, so it is left out: 1,000 + 4,000 + 0 = 5,000.
  expect(k).toEqual({
    satirlar: [
      { baslik: 'Haberleri oku', odul: 1000 },
      { baslik: 'İlk hissesini al', odul: 4000 },
      { baslik: '', odul: 0 },
    ],
    toplam: 5000,
  });
  // The entries' own flags decide, not `yeni_sayisi`.
  expect(kutlama({ yeni_sayisi: 1, gorevler: [{ key: 'al', tamam: true }] }, yolGorevleri())).toBeNull();
});
