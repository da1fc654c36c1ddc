/** The languages of the messages and mails, and the one used when none is asked for. */
export const DILLER = ['tr', 'en', 'zh', 'hi', 'es', 'fr', 'ar', 'bn', 'pt'] as const;
export type Dil = (typeof DILLER)[number];
export const VARSAYILAN_DIL: Dil = 'en';
