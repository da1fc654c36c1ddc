/**
 * Sorts posting reasons by how they may move value, and derives from that the checks `post()`
 * runs: whether a string is a reason at all, which sign a `dunya` row may carry, and whether
 * `ihrac` may take part.
 */
export type NedenTur = 'internal' | 'transfer' | 'mint' | 'burn' | 'mint_burn' | 'issue' | 'burn_transfer';

export const NEDENLER = {
  emir_bloke: 'internal',
  emir_coz: 'internal',
  islem: 'transfer',
  kredi_dilim: 'mint',
  kredi_taksit: 'burn',
  yol_odul: 'mint',
  reklam_odul: 'mint',
  duello_ucret: 'transfer',
  duello_iade: 'transfer',
  duello_butce: 'mint',
  duello_odul: 'transfer',
  duello_bonus: 'mint',
  duello_kapanis: 'burn',
  duello_artik: 'transfer',
  sirket_faaliyet: 'mint_burn',
  fabrika_yatirim: 'burn',
  temettu: 'transfer',
  arz_odeme: 'transfer',
  artirim_odeme: 'transfer',
  kurulus_hisse: 'issue',
  artirim_hisse: 'issue',
  bolunme: 'issue',
  arz_hisse: 'transfer',
  bot_sermaye: 'mint',
  hesap_silme: 'burn_transfer',
} as const satisfies Record<string, NedenTur>;

export type Neden = keyof typeof NEDENLER;

export function isNeden(s: string): s is Neden {
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as reasons.
  return Object.hasOwn(NEDENLER, s);
}

/** Sign a row on `dunya` may carry for a reason: mints take from it, burns give to it. */
export function dunyaSignOk(neden: Neden, tutar: number): boolean {
  const k: NedenTur = NEDENLER[neden];
  if (k === 'mint') return tutar < 0;
  if (k === 'burn' || k === 'burn_transfer') return tutar > 0;
  // `mint_burn` takes either sign; `internal`, `transfer` and `issue` keep `dunya` out altogether.
  return k === 'mint_burn';
}

export function isIssue(neden: Neden): boolean {
  return NEDENLER[neden] === 'issue';
}
