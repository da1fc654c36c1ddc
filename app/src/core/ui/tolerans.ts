/** How far apart two prices or coordinates may be and still count as equal (float rounding). */
export const TOLERANS = 1e-9;
