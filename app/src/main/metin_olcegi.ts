export const METIN_OLCEK_SINIRI = 1.15;

// Browsers zoom pages themselves; there is no system text scale to cap.
export function metinOlceginiSinirla(): void {}
