// Company logos: two seeded colours and one seeded mark on a 256 × 256 square.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LogoStyle } from './generate.js';
import { encodePng } from './png.js';

export const LOGO_SIZE = 256;

export function logoPixels(style: LogoStyle): Uint8Array {
  const n = LOGO_SIZE;
  // Rows from top to bottom, three bytes per pixel and no alpha, the layout encodePng is given.
  const px = new Uint8Array(n * n * 3);
  const c = n / 2;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      let mark: boolean;
      // Diagonal stripes 32 wide: sums 0–31 are mark, 32–63 background, and so on.
      if (style.desen === 'serit') mark = Math.floor((x + y) / 32) % 2 === 0;
      else if (style.desen === 'halka') {
        // Adding 0.5 measures from the pixel's middle; the centre lies between pixels 127 and 128,
        // so the ring comes out symmetric.
        const d = Math.hypot(x - c + 0.5, y - c + 0.5);
        mark = d > 60 && d < 100;
      } else mark = Math.abs(x - c + 0.5) + Math.abs(y - c + 0.5) < 90;
      const col = mark ? style.renk2 : style.renk1;
      const i = (y * n + x) * 3;
      px[i] = col[0];
      px[i + 1] = col[1];
      px[i + 2] = col[2];
    }
  }
  return px;
}

export function logoPng(style: LogoStyle): Buffer {
  return encodePng(LOGO_SIZE, LOGO_SIZE, logoPixels(style));
}

/** Writes "<slug>.png" for each company whose file is missing. */
export function writeLogos(dir: string, companies: { slug: string; logo: LogoStyle }[]): void {
  mkdirSync(dir, { recursive: true });
  for (const co of companies) {
    const file = join(dir, `${co.slug}.png`);
    // An existing file is kept even if the style has changed since; delete it to have it drawn
    // again.
    if (!existsSync(file)) writeFileSync(file, logoPng(co.logo));
  }
}

export function logoExists(dir: string, slug: string): boolean {
  return existsSync(join(dir, `${slug}.png`));
}
