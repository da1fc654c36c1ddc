import { tembelEkranlar } from './tembel_ekran';

// The signed-in screens are one chunk on the web, fetched when the first of them is shown, so
// the sign-in page loads only its own code. One chunk rather than one per screen: code shared by
// several chunks would go into a common chunk that the first page loads as well.
const tembelEkran = tembelEkranlar(() => import('./oyun_ekranlari').then((m) => m.ekranlar));

/** Fetches the chunk ahead of its first screen (a signed-in start). */
export const ekranlariOnYukle = tembelEkran.onYukle;

export const HesapScreen = tembelEkran((e) => e.HesapScreen);
export const AnaScreen = tembelEkran((e) => e.AnaScreen);
export const DuelloScreen = tembelEkran((e) => e.DuelloScreen);
export const DuelloDetayScreen = tembelEkran((e) => e.DuelloDetayScreen);
export const HaberlerScreen = tembelEkran((e) => e.HaberlerScreen);
export const HisseScreen = tembelEkran((e) => e.HisseScreen);
export const KrediScreen = tembelEkran((e) => e.KrediScreen);
export const PiyasaScreen = tembelEkran((e) => e.PiyasaScreen);
export const PortfoyScreen = tembelEkran((e) => e.PortfoyScreen);
export const ProfilScreen = tembelEkran((e) => e.ProfilScreen);
export const SiralamaScreen = tembelEkran((e) => e.SiralamaScreen);
export const YolScreen = tembelEkran((e) => e.YolScreen);
