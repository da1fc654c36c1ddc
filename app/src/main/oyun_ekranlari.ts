import type * as Hesap from '../auth/hesap_screen';
import type * as Ana from '../home/ana_screen';
import type * as Duello from '../home/duello_screen';
import type * as Haberler from '../home/haberler_screen';
import type * as Hisse from '../home/hisse_screen';
import type * as Kredi from '../home/kredi_screen';
import type * as Piyasa from '../home/piyasa_screen';
import type * as Profil from '../home/profil_screen';
import type * as Siralama from '../home/siralama_screen';
import type * as Yol from '../home/yol_screen';

/**
 * The screens behind the signed-in routes, imported through ekranlar: as they are on devices,
 * which keep one bundle, and on the web as one chunk fetched when the first of them is shown.
 * Each screen's module runs when the screen is first read, so loading the chunk on the web runs
 * only home's code before home's first render, not every screen's.
 */
export const ekranlar = {
  get HesapScreen() {
    return (require('../auth/hesap_screen') as typeof Hesap).HesapScreen;
  },
  get AnaScreen() {
    return (require('../home/ana_screen') as typeof Ana).AnaScreen;
  },
  get DuelloScreen() {
    return (require('../home/duello_screen') as typeof Duello).DuelloScreen;
  },
  get DuelloDetayScreen() {
    return (require('../home/duello_screen') as typeof Duello).DuelloDetayScreen;
  },
  get HaberlerScreen() {
    return (require('../home/haberler_screen') as typeof Haberler).HaberlerScreen;
  },
  get HisseScreen() {
    return (require('../home/hisse_screen') as typeof Hisse).HisseScreen;
  },
  get KrediScreen() {
    return (require('../home/kredi_screen') as typeof Kredi).KrediScreen;
  },
  get PiyasaScreen() {
    return (require('../home/piyasa_screen') as typeof Piyasa).PiyasaScreen;
  },
  get PortfoyScreen() {
    return (require('../home/piyasa_screen') as typeof Piyasa).PortfoyScreen;
  },
  get ProfilScreen() {
    return (require('../home/profil_screen') as typeof Profil).ProfilScreen;
  },
  get SiralamaScreen() {
    return (require('../home/siralama_screen') as typeof Siralama).SiralamaScreen;
  },
  get YolScreen() {
    return (require('../home/yol_screen') as typeof Yol).YolScreen;
  },
};
