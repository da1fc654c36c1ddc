/*
 * Pins how acikAd shortens names: extra whitespace, dotted and dotless i, letters or emoji of
 * several code points, blank and null input.
 */
import { expect, test } from 'vitest';
import { acikAd } from './ad.js';

test.each([
  ['Ayşe Yılmaz', 'Ayşe Y.'],
  ['Cem', 'Cem'],
  ['  Ali   Rıza\tKaya ', 'Ali K.'],
  ['İsmail ışık', 'İsmail ı.'],
  ['Zoë 𝒜rden', 'Zoë 𝒜.'],
  ['Deniz 🇹🇷Kaya', 'Deniz 🇹🇷.'],
  ['Can E\u0301mre', 'Can E\u0301.'],
  ['Aile 👨‍👩‍👧', 'Aile 👨‍👩‍👧.'],
  ['', ''],
  ['   ', ''],
  [null, ''],
])('%j is shown to others as %j', (full, shown) => {
  expect(acikAd(full)).toBe(shown);
});
