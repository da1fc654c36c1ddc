// Google's public sample units stand in while a production id is not configured.
const TEST = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
} as const;

export function _pick(uretim: string | undefined, test: string): string {
  const id = uretim?.trim();
  // Trimming turns '   ' into '', which is falsy like undefined, so a blank variable falls back
  // just as a missing one does.
  return id ? id : test;
}

export const AdUnits = {
  get banner(): string {
    // The variable is written out in full with dot access because Expo replaces EXPO_PUBLIC_ names
    // at build time only in that form.
    return _pick(process.env.EXPO_PUBLIC_KOVIT_ADMOB_BANNER, TEST.banner);
  },
  get interstitial(): string {
    return _pick(process.env.EXPO_PUBLIC_KOVIT_ADMOB_INTERSTITIAL, TEST.interstitial);
  },
  get rewarded(): string {
    return _pick(process.env.EXPO_PUBLIC_KOVIT_ADMOB_REWARDED, TEST.rewarded);
  },
};
