/** Resolved per platform: yon_uygula.native.ts on devices, yon_uygula.web.ts in the browser. */
export declare function yonUygula(dil: string): void;
export declare function cerceveYonu(dil: string): { direction: 'rtl' | 'ltr' } | undefined;
