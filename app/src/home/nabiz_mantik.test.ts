// Times without an offset are the game's wall clock, read as the app reads the server's.
import { zamanOku } from '../core/ui/format';
import { _hesapla, cizgiRengi, endeks, genislikCubugu, hareketliler } from './nabiz_mantik';

// Values are divided by 1000 and then rounded with halves going away from zero: 12,345,500 gives
// 12345.5 and so 12346, while one unit less gives 12345. The row for -1500 pins the negative side:
// -1.5 must become -2, where a bare Math.round would give -1.
test.each([
  [12_345_500, 12_346],
  [12_345_499, 12_345],
  ['2500', 3],
  [-1500, -2],
  [null, 0],
])('index of market value %j is %d', (pd, beklenen) => {
  expect(endeks(pd)).toBe(beklenen);
});

test('chart points: value ÷ 1000 from a number or its text, unreadable times count as now', () => {
  const simdi = zamanOku('2026-03-01T12:00:00');
  // The clock is passed in so that the fallback time is a known object. The entry 7 is not an
  // object and leaves no point, which is why four entries give three points.
  const n = _hesapla(
    { seri: [{ t: '2026-02-23 12:00:00', d: 1_000_000 }, { t: 'dün', d: '2500' }, { d: 'x' }, 7] },
    () => simdi,
  );
  // The text '2500' counts as 2.5, and the unreadable amount 'x' becomes 0 instead of removing its
  // point.
  expect(n.map((p) => p.fiyat)).toEqual([1000, 2.5, 0]);
  expect(n[0]?.zaman).toEqual(zamanOku('2026-02-23T12:00:00'));
  // toBe compares identity: an unreadable time must give the very Date the clock returned.
  expect(n[1]?.zaman).toBe(simdi);
  expect(n.every((p) => p.hacim === 0)).toBe(true);
  expect(_hesapla({})).toEqual([]);
});

// Only the first and last values decide, so 5, 1, 5 stays green despite the dip, as do equal ends
// and lines too short to compare.
test.each([
  [[], '#22C55E'],
  [[5], '#22C55E'],
  [[5, 4], '#F47C7C'],
  [[5, 1, 5], '#22C55E'],
  [[5, 9], '#22C55E'],
])('line colour of %j', (degerler, renk) => {
  expect(cizgiRengi(degerler.map((fiyat) => ({ zaman: new Date(), fiyat, hacim: 0 })))).toBe(renk);
});

describe('breadth bar', () => {
  test('no counts: one dark part', () => {
    expect(genislikCubugu({ yukselen: 0, sabit: 0, dusen: 0 })).toEqual([
      { renk: '#1B3170', oran: 1, opaklik: 1 },
    ]);
    expect(genislikCubugu({})).toHaveLength(1);
  });

  test('3 up, 0 unchanged, 1 down: green three times the red, no grey', () => {
    expect(genislikCubugu({ yukselen: 3, sabit: 0, dusen: 1 })).toEqual([
      { renk: '#22C55E', oran: 0.75, opaklik: 1 },
      { renk: '#F47C7C', oran: 0.25, opaklik: 1 },
    ]);
  });

  test('unchanged is grey at half opacity between the two', () => {
    expect(
      genislikCubugu({ yukselen: 1, sabit: 2, dusen: 1 }).map((d) => [d.renk, d.oran, d.opaklik]),
    ).toEqual([
      ['#22C55E', 0.25, 1],
      ['#9DAAC0', 0.5, 0.5],
      ['#F47C7C', 0.25, 1],
    ]);
  });
});

describe('movers', () => {
  const hisseler = [
    { id: 1, degisim: 2, hacim: 0 },
    { id: 2, degisim: -3, hacim: 50 },
    { id: 3, degisim: 0, hacim: 10 },
    { id: 4, degisim: 9, hacim: '400' },
    { id: 5, degisim: -1, hacim: 5 },
    { id: 6, degisim: 4, hacim: 7 },
    { id: 7, degisim: 1, hacim: 1 },
    { id: 8, degisim: 0.5, hacim: 2 },
    { id: 9, degisim: 3, hacim: 3 },
  ];
  // Changes sorted downwards are 9, 4, 3, 2, 1, 0.5, so on tab 0 the cap of five cuts id 8. On tab
  // 2 the text '400' must sort as a number, ahead of 50.
  const idler = (s: number) => hareketliler(hisseler, s).map((h) => h.id);

  test.each([
    [0, [4, 6, 9, 1, 7]],
    [1, [2, 5]],
    [2, [4, 2, 3, 6, 5]],
  ])('tab %d', (sekme, beklenen) => {
    expect(idler(sekme)).toEqual(beklenen);
  });

  // Array sort works in place, so without the copy inside hareketliler the caller's list would
  // change order here.
  test('the given list is not reordered; a tab with no stock is empty', () => {
    const once = hisseler.map((h) => h.id);
    hareketliler(hisseler, 0);
    expect(hisseler.map((h) => h.id)).toEqual(once);
    expect(hareketliler([{ id: 1, degisim: 2, hacim: 0 }], 1)).toEqual([]);
    expect(hareketliler([{ id: 1, degisim: 2, hacim: 0 }], 2)).toEqual([]);
  });
});
