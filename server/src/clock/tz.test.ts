/*
 * Checks how instants become local text, how local wall times become instants again, and how a
 * starting game picks its game time. Cases gather around the clock changes in Berlin, New York and
 * Santiago, where two offsets compete for one wall time. Period boundaries are compared with
 * written-out UTC strings rather than with other results of Tz. The last group covers startTime
 * and ManualClock, which use no zone.
 */
import { describe, expect, test } from 'vitest';
import { ManualClock, startTime } from './index.js';
import { Tz } from './tz.js';

/**
 * Both instances are shared between tests. Their caches fill as tests run, but an entry depends
 * only on the zone and the instant, so test order does not matter.
 */
const berlin = new Tz('Europe/Berlin');
const ist = new Tz('Europe/Istanbul');
const utc = (s: string) => Date.parse(s);

describe('metin', () => {
  test.each([
    ['Europe/Istanbul', '2026-12-19T18:30:05Z', '2026-12-19 21:30:05+03:00'],
    ['UTC', '2026-12-19T18:30:05Z', '2026-12-19 18:30:05+00:00'],
    ['America/New_York', '2026-01-10T12:00:00Z', '2026-01-10 07:00:00-05:00'],
    ['America/New_York', '2026-07-10T12:00:00Z', '2026-07-10 08:00:00-04:00'],
    ['Asia/Kolkata', '2026-07-10T12:00:00Z', '2026-07-10 17:30:00+05:30'],
    ['America/St_Johns', '2026-01-10T12:00:00Z', '2026-01-10 08:30:00-03:30'],
    ['Europe/Berlin', '2026-12-31T23:59:59Z', '2027-01-01 00:59:59+01:00'],
    // Istanbul mean time was +01:56:56: shown to the minute, still the same instant.
    ['Europe/Istanbul', '1905-03-01T10:00:00Z', '1905-03-01 11:57:00+01:57'],
    ['Europe/Istanbul', '1985-06-01T00:00:00Z', '1985-06-01 03:00:00+03:00'],
  ])('%s at %s', (zone, at, want) => {
    const ms = utc(at);
    // A new Tz per row starts with empty caches. The 1905 row lies before 1970, so metin skips its
    // minute cache: 01:56:56 rounds to 01:57, and 10:00 UTC becomes 11:57:00.
    const text = new Tz(zone).metin(ms);
    expect(text).toBe(want);
    // The client reads it as ISO-8601 after replacing the space.
    expect(Date.parse(text.replace(' ', 'T'))).toBe(ms);
  });

  // The first three ranges run across a clock change, at 01:00Z, 01:00Z and 06:00Z, where text or
  // an offset kept too long would show.
  test.each([
    ['Europe/Berlin', '2026-03-29T00:30:00Z'],
    ['Europe/Berlin', '2026-10-25T00:30:00Z'],
    ['America/New_York', '2026-11-01T05:30:00Z'],
    ['Asia/Kolkata', '2026-07-10T12:00:00Z'],
  ])('%s, every 7 s for 2 hours from %s: the instant itself, in the offset of that instant', (zone, at) => {
    const tz = new Tz(zone);
    const from = utc(at);
    // The step of 7,001 ms gives 1,029 samples whose millisecond part grows by one each time, so
    // dropping the fraction is tested too.
    for (let ms = from; ms < from + 7_200_000; ms += 7_001) {
      const text = tz.metin(ms);
      expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      expect(Date.parse(text.replace(' ', 'T'))).toBe(Math.floor(ms / 1000) * 1000);
      const off = tz.offset(ms) / 60_000;
      const a = Math.abs(off);
      const zoneText = `${off < 0 ? '-' : '+'}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
      expect(text.slice(-6)).toBe(zoneText);
      // a second call within the minute reads the kept part
      expect(tz.metin(ms)).toBe(text);
    }
  });

  test('saat is the local time of day only', () => {
    expect(ist.saat(utc('2026-12-19T21:04:09Z'))).toBe('00:04:09');
  });
});

describe('yereldenMs', () => {
  test('round-trips ordinary local times', () => {
    // The last time is 06:00 in Berlin, hours after the autumn change. The probes 12 hours either
    // side see +02:00 and +01:00; 04:00Z fails its own offset check, so 05:00Z is returned.
    for (const at of ['2026-03-01T10:15:00Z', '2026-07-01T00:00:00Z', '2026-10-25T05:00:00Z']) {
      const ms = utc(at);
      expect(berlin.yereldenMs(berlin.yerel(ms))).toBe(ms);
    }
  });

  test.each([
    // 2026-03-29 02:00 → 03:00 in Berlin: times in the gap move to the first valid instant.
    ['gap start', { yil: 2026, ay: 3, gun: 29, saat: 2 }, '2026-03-29T01:00:00Z'],
    ['inside the gap', { yil: 2026, ay: 3, gun: 29, saat: 2, dakika: 30 }, '2026-03-29T01:00:00Z'],
    ['just after the gap', { yil: 2026, ay: 3, gun: 29, saat: 3 }, '2026-03-29T01:00:00Z'],
    ['just before the gap', { yil: 2026, ay: 3, gun: 29, saat: 1, dakika: 59 }, '2026-03-29T00:59:00Z'],
    // 2026-10-25 03:00 → 02:00: 02:30 happens twice; the earlier (summer time) is taken.
    ['ambiguous', { yil: 2026, ay: 10, gun: 25, saat: 2, dakika: 30 }, '2026-10-25T00:30:00Z'],
    ['after the overlap', { yil: 2026, ay: 10, gun: 25, saat: 3 }, '2026-10-25T02:00:00Z'],
    ['day rolls over', { yil: 2026, ay: 12, gun: 32 }, '2026-12-31T23:00:00Z'],
  ])('%s', (_name, parts, want) => {
    // For 02:30 in the spring gap neither candidate, 01:30Z or 00:30Z, has the offset it was made
    // with, so the search between them ends at 01:00Z. In autumn both 00:30Z and 01:30Z pass and
    // the smaller wins.
    expect(berlin.yereldenMs(parts)).toBe(utc(want));
  });
});

describe('period boundaries', () => {
  // An instant exactly on a boundary belongs to the period it opens. The next-period methods step
  // the calendar part, not 24 hours: 29 March in Berlin runs from 23:00Z to 22:00Z.
  test.each([
    // Istanbul: no DST, +03:00.
    ['ist', '2026-12-19T18:30:00Z', 'gunBasi', '2026-12-18T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'sonrakiGun', '2026-12-19T21:00:00Z'],
    ['ist', '2026-12-19T21:00:00Z', 'gunBasi', '2026-12-19T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'haftaBasi', '2026-12-13T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'sonrakiHafta', '2026-12-20T21:00:00Z'],
    ['ist', '2026-12-13T21:00:00Z', 'haftaBasi', '2026-12-13T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'ayBasi', '2026-11-30T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'sonrakiAy', '2026-12-31T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'yilBasi', '2025-12-31T21:00:00Z'],
    ['ist', '2026-12-19T18:30:00Z', 'sonrakiYil', '2026-12-31T21:00:00Z'],
    // Berlin: the day of the spring change has 23 hours, of the autumn change 25.
    ['berlin', '2026-03-29T12:00:00Z', 'gunBasi', '2026-03-28T23:00:00Z'],
    ['berlin', '2026-03-29T12:00:00Z', 'sonrakiGun', '2026-03-29T22:00:00Z'],
    ['berlin', '2026-10-25T12:00:00Z', 'sonrakiGun', '2026-10-25T23:00:00Z'],
    ['berlin', '2026-03-31T12:00:00Z', 'haftaBasi', '2026-03-29T22:00:00Z'],
    ['berlin', '2026-03-29T12:00:00Z', 'sonrakiAy', '2026-03-31T22:00:00Z'],
    ['berlin', '2026-12-31T23:30:00Z', 'yilBasi', '2026-12-31T23:00:00Z'],
  ] as const)('%s %s %s', (zone, at, fn, want) => {
    const tz = zone === 'ist' ? ist : berlin;
    expect(tz[fn](utc(at))).toBe(utc(want));
  });

  test('a midnight inside a DST gap starts the day at the first valid instant', () => {
    // Santiago moves 00:00 → 01:00 on 2026-09-06.
    const tz = new Tz('America/Santiago');
    // 15:00Z is noon in Santiago, and 00:00 of that day does not exist; the search returns 04:00Z,
    // which reads 01:00.
    const start = tz.gunBasi(utc('2026-09-06T15:00:00Z'));
    expect(tz.metin(start)).toBe('2026-09-06 01:00:00-03:00');
  });

  test('gunAnahtari follows local midnight', () => {
    expect(ist.gunAnahtari(utc('2026-12-19T20:59:59Z'))).toBe('2026-12-19');
    expect(ist.gunAnahtari(utc('2026-12-19T21:00:00Z'))).toBe('2026-12-20');
  });
});

describe('game clock anchors', () => {
  const H = 3_600_000;
  test.each([
    ['first start, no game start: real time', null, null, null, 1000 * H],
    ['first start with a game start', null, null, 5 * H, 5 * H],
    [
      'later start carries the stored anchors on by elapsed × scale',
      { anchorGercek: 990 * H, anchorOyun: 10 * H, olcek: 2 },
      null,
      null,
      30 * H,
    ],
    [
      'never below the last written game time',
      { anchorGercek: 990 * H, anchorOyun: 10 * H, olcek: 2 },
      40 * H,
      null,
      40 * H,
    ],
    [
      'a real clock set back does not run game time backwards',
      { anchorGercek: 1010 * H, anchorOyun: 10 * H, olcek: 1 },
      12 * H,
      null,
      12 * H,
    ],
  ] as const)('%s', (_n, stored, son, gameStart, want) => {
    // Time up to now counts at the stored scale, time from now at the new one: 10 + (1000 - 990) ×
    // 2 = 30 hours, then anchors with scale 3. For the clock set back, 10 + (1000 - 1010) gives 0,
    // so the last written 12 wins.
    const r = startTime({ stored, sonOyunZamani: son, realNow: 1000 * H, gameStart, scale: 3 });
    expect(r.oyun).toBe(want);
    expect(r.anchors).toEqual({ anchorGercek: 1000 * H, anchorOyun: want, olcek: 3 });
  });

  test('manual clock moves only when told', () => {
    const c = new ManualClock(100);
    c.advance(50);
    expect(c.now()).toBe(150);
    c.set(10);
    expect(c.now()).toBe(10);
    expect(() => c.advance(-1)).toThrow(RangeError);
  });
});
