// Writes the placeholder brand images (no image tools needed): node assets/generate.mjs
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
const CARD = [10, 28, 79, 255];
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

// A gold ring on card navy.
const maker = (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.3 && d < 0.4) return GOLD;
  return CARD;
};

// A gold diamond on navy.
const studio = (x, y) => (Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.32 ? GOLD : NAVY);

const out = join(here, 'logo');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'logo_512.png'), png(512, logo));
writeFileSync(join(out, 'velmaris_logo.png'), png(256, maker));
writeFileSync(join(out, 'tivrel_games.png'), png(256, studio));
