// Writes the brand images (no image tools needed): node assets/generate.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

function png(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NAVY = [2, 15, 51, 255];
const GOLD = [245, 185, 65, 255];
const GREEN = [34, 197, 94, 255];

// Three rising gold bars and a green trend line on navy.
const logo = (x, y) => {
  const bars = [
    [0.2, 0.34, 0.62],
    [0.42, 0.56, 0.45],
    [0.64, 0.78, 0.28],
  ];
  for (const [x0, x1, top] of bars) if (x >= x0 && x <= x1 && y >= top && y <= 0.8) return GOLD;
  const lineY = 0.66 - (x - 0.16) * 0.62;
  if (x > 0.16 && x < 0.86 && Math.abs(y - lineY) < 0.018) return GREEN;
  return NAVY;
};

// Painters below return colours for a point in the unit square; `yumusak` averages a 4 × 4 grid
// inside each pixel so that the edges come out smooth.
const karisim = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const yumusak = (paint, size) => (x, y) => {
  const acc = [0, 0, 0, 0];
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) {
      const c = paint(x + (i + 0.5) / (4 * size), y + (j + 0.5) / (4 * size));
      for (let k = 0; k < 4; k++) acc[k] += c[k];
    }
  return acc.map((v) => Math.round(v / 16));
};
// Distance from p to the segment a–b.
const dogruUzak = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const TEAL = [12, 74, 96, 255];
const VIOLET = [76, 52, 150, 255];
const CLEAR = [0, 0, 0, 0];

// The sibling game: a gold V rising out of a teal-to-navy tile, with a small market stall roof
// above it (brands founded there get listed here).
const maker = (x, y) => {
  const r = 0.2;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  if (Math.hypot(qx, qy) > r) return CLEAR;
  let c = karisim(TEAL, NAVY, Math.min(1, Math.hypot(x - 0.3, y - 0.2) * 1.2));
  const v = Math.min(dogruUzak(x, y, 0.3, 0.42, 0.5, 0.8), dogruUzak(x, y, 0.7, 0.42, 0.5, 0.8));
  if (v < 0.065) c = karisim(GOLD, [255, 221, 140, 255], Math.max(0, 0.42 - y) * 2);
  const roof = Math.abs(y - 0.27 - Math.abs(x - 0.5) * 0.35);
  if (roof < 0.022 && Math.abs(x - 0.5) < 0.26) c = GOLD;
  for (const sx of [0.3, 0.5, 0.7]) if (Math.hypot(x - sx, y - 0.33) < 0.03) c = GREEN;
  return c;
};

// The maker: a violet tile with a white T whose bar is made of three rising steps in gold.
const studio = (x, y) => {
  const r = 0.22;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  if (Math.hypot(qx, qy) > r) return CLEAR;
  let c = karisim(VIOLET, NAVY, Math.min(1, (x + y) * 0.6));
  if (Math.abs(x - 0.5) < 0.07 && y > 0.36 && y < 0.8) c = [255, 255, 255, 255];
  const steps = [
    [0.22, 0.4, 0.3],
    [0.4, 0.6, 0.24],
    [0.6, 0.78, 0.18],
  ];
  for (const [x0, x1, top] of steps) if (x >= x0 && x < x1 && y >= top && y <= 0.37) c = GOLD;
  return c;
};

const out = join(here, 'logo');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'logo_512.png'), png(512, logo));
writeFileSync(join(out, 'velmaris_logo.png'), png(256, yumusak(maker, 256)));
writeFileSync(join(out, 'tivrel_games.png'), png(256, yumusak(studio, 256)));
