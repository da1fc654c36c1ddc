import { tembelEkranlar } from './tembel_ekran';

// The signed-in screens are one chunk on the web, fetched when the first of them is shown, so
// the sign-in page loads only its own code. One chunk rather than one per screen: code shared by
// several chunks would go into a common chunk that the first page loads as well.
const tembelEkran = tembelEkranlar(() => import('./oyun_ekranlari'));

/** Fetches the chunk ahead of its first screen (a signed-in start). */
export const ekranlariOnYukle = tembelEkran.onYukle;

export const HesapScreen = tembelEkran((m) => m.HesapScreen);
export const AnaScreen = tembelEkran((m) => m.AnaScreen);
export const DuelloScreen = tembelEkran((m) => m.DuelloScreen);
export const DuelloDetayScreen = tembelEkran((m) => m.DuelloDetayScreen);
export const HaberlerScreen = tembelEkran((m) => m.HaberlerScreen);
export const HisseScreen = tembelEkran((m) => m.HisseScreen);
export const KrediScreen = tembelEkran((m) => m.KrediScreen);
export const PiyasaScreen = tembelEkran((m) => m.PiyasaScreen);
export const PortfoyScreen = tembelEkran((m) => m.PortfoyScreen);
export const ProfilScreen = tembelEkran((m) => m.ProfilScreen);
export const SiralamaScreen = tembelEkran((m) => m.SiralamaScreen);
export const YolScreen = tembelEkran((m) => m.YolScreen);
