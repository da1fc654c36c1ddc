import { tembelEkran } from './tembel_ekran';

// The signed-in screens are one chunk on the web, fetched when the first of them is shown, so
// the sign-in page loads only its own code. One chunk rather than one per screen: code shared by
// several chunks would go into a common chunk that the first page loads as well.
const oyun = () => import('./oyun_ekranlari');

export const HesapScreen = tembelEkran(() => oyun().then((m) => m.HesapScreen));
export const AnaScreen = tembelEkran(() => oyun().then((m) => m.AnaScreen));
export const DuelloScreen = tembelEkran(() => oyun().then((m) => m.DuelloScreen));
export const DuelloDetayScreen = tembelEkran(() => oyun().then((m) => m.DuelloDetayScreen));
export const HaberlerScreen = tembelEkran(() => oyun().then((m) => m.HaberlerScreen));
export const HisseScreen = tembelEkran(() => oyun().then((m) => m.HisseScreen));
export const KrediScreen = tembelEkran(() => oyun().then((m) => m.KrediScreen));
export const PiyasaScreen = tembelEkran(() => oyun().then((m) => m.PiyasaScreen));
export const PortfoyScreen = tembelEkran(() => oyun().then((m) => m.PortfoyScreen));
export const ProfilScreen = tembelEkran(() => oyun().then((m) => m.ProfilScreen));
export const SiralamaScreen = tembelEkran(() => oyun().then((m) => m.SiralamaScreen));
export const YolScreen = tembelEkran(() => oyun().then((m) => m.YolScreen));
