/*
 * Checks company birth from a seed and the hand-written PNG encoder that draws the logos.
 * Companies are generated from a fixed game start and compared with the ranges the generator draws
 * from, so a changed range there must be changed here too. The PNG test parses the encoder's
 * output chunk by chunk and inflates the pixel data again instead of comparing with a stored
 * image.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { onGrid } from '../grid/index.js';
import { Rngs } from '../rng.js';
import { logoPng } from './logo.js';
import { crc32, encodePng } from './png.js';
import { genesisCompanies } from './seed.js';
import { slugify } from './words.js';

const START = Date.parse('2026-12-19T12:00:00Z');
const DAY = 86_400_000;

describe('seeded companies', () => {
  // Built once and shared by the tests of this block, which only read it.
  const cos = genesisCompanies(new Rngs('kovizan'), START);

  test('the same seed gives the same companies; another seed different ones', () => {
    // A new Rngs with the same seed must reproduce every field, not just the names.
    expect(genesisCompanies(new Rngs('kovizan'), START)).toEqual(cos);
    expect(genesisCompanies(new Rngs('baska'), START).map((c) => c.isim)).not.toEqual(cos.map((c) => c.isim));
  });

  test('24 companies with unique names and slugs; 21–24 open on game days 3, 10, 20, 35', () => {
    expect(cos.map((c) => c.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(new Set(cos.map((c) => c.isim)).size).toBe(24);
    expect(new Set(cos.map((c) => c.slug)).size).toBe(24);
    // Index 20 is id 21, the first planned offering.
    expect(cos.slice(20).map((c) => (c.halkaArz - START) / DAY)).toEqual([3, 10, 20, 35]);
  });

  test('every company stays inside the drawn ranges', () => {
    for (const c of cos) {
      expect(c.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // The share count is 100,000 times a whole number from 5 to 60.
      expect(c.hisseToplam % 100_000).toBe(0);
      expect(c.hisseToplam).toBeGreaterThanOrEqual(500_000);
      expect(c.hisseToplam).toBeLessThanOrEqual(6_000_000);
      expect(c.yuzde).toBeGreaterThanOrEqual(15);
      expect(c.yuzde).toBeLessThanOrEqual(40);
      expect(c.b).toBeGreaterThanOrEqual(8);
      expect(c.b).toBeLessThanOrEqual(120);
      expect(onGrid(c.p0)).toBe(true);
      expect(c.urunler.length).toBeGreaterThanOrEqual(3);
      expect(c.urunler.length).toBeLessThanOrEqual(10);
      // Levels 0, 1 and 2 give 70, 64 and 58.
      expect(c.oran).toBe(70 - 6 * c.seviye);
      expect(c.kasa).toBeGreaterThanOrEqual(0);
      expect(c.fabrikaDegeri).toBeLessThanOrEqual(0.4 * c.b * c.hisseToplam);
      expect(c.kurulus).toBeLessThanOrEqual(START - 2 * 365 * DAY);
      // Ids above 20 open after the game start, so these two limits hold only for the listed
      // companies.
      if (c.id <= 20) {
        expect(c.halkaArz).toBeLessThanOrEqual(START - 30 * DAY);
        expect(c.halkaArz).toBeGreaterThanOrEqual(c.kurulus + 180 * DAY);
      }
      for (const u of c.urunler) {
        expect(u.fiyat).toBeGreaterThanOrEqual(20);
        expect(u.fiyat).toBeLessThanOrEqual(2000);
        expect(u.talep).toBeGreaterThanOrEqual(1);
        // A third of the demand, rounded up: a demand of 10 gives 4 and a demand of 1 still gives
        // 1.
        expect(u.stokAdet).toBe(Math.ceil(u.talep / 3));
      }
    }
  });

  test.each([
    ['Kaçkar Gıda', 'kackar-gida'],
    ['Ağrı İlaç', 'agri-ilac'],
    ['Boğaziçi Yazılım', 'bogazici-yazilim'],
  ])('slug of %s is %s', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });
});

describe('PNG encoder', () => {
  test('CRC-32 of "IEND" is the well-known value', () => {
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  test('a 2 × 2 image round-trips through its IDAT and every chunk CRC matches', () => {
    // Three bytes per pixel: red and green on the first row, blue and a dark grey on the second.
    const px = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const png = encodePng(2, 2, px);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    let off = 8;
    const types: string[] = [];
    let idat = Buffer.alloc(0);
    while (off < png.length) {
      const len = png.readUInt32BE(off);
      const type = png.toString('ascii', off + 4, off + 8);
      const data = png.subarray(off + 8, off + 8 + len);
      // The checksum covers the chunk's type and data but not its length field.
      expect(png.readUInt32BE(off + 8 + len)).toBe(crc32(png.subarray(off + 4, off + 8 + len)));
      if (type === 'IHDR')
        expect([data.readUInt32BE(0), data.readUInt32BE(4), data[8], data[9]]).toEqual([2, 2, 8, 2]);
      if (type === 'IDAT') idat = Buffer.from(data);
      types.push(type);
      // Twelve bytes surround the data: 4 of length, 4 of type and 4 of CRC.
      off += 12 + len;
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Each row starts with a filter byte of 0, so two rows of 6 colour bytes inflate to 14 bytes.
    expect([...inflateSync(idat)]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 9, 9, 9]);
  });

  test('logos are deterministic per company and differ between companies', () => {
    const [a, b] = genesisCompanies(new Rngs('kovizan'), START);
    expect(logoPng(a!.logo)).toEqual(logoPng(a!.logo));
    expect(logoPng(a!.logo).equals(logoPng(b!.logo))).toBe(false);
  });
});
