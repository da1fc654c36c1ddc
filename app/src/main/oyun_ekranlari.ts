// The screens behind the signed-in routes, imported through ekranlar: as they are on devices,
// which keep one bundle, and on the web as one chunk fetched when the first of them is shown.
export { HesapScreen } from '../auth/hesap_screen';
export { AnaScreen } from '../home/ana_screen';
export { DuelloDetayScreen, DuelloScreen } from '../home/duello_screen';
export { HaberlerScreen } from '../home/haberler_screen';
export { HisseScreen } from '../home/hisse_screen';
export { KrediScreen } from '../home/kredi_screen';
export { PiyasaScreen, PortfoyScreen } from '../home/piyasa_screen';
export { ProfilScreen } from '../home/profil_screen';
export { SiralamaScreen } from '../home/siralama_screen';
export { YolScreen } from '../home/yol_screen';
