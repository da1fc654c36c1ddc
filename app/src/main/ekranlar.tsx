import { ekranlar } from './oyun_ekranlari';

// Devices keep one bundle: the signed-in screens are imported as they are.
export const {
  HesapScreen,
  AnaScreen,
  DuelloScreen,
  DuelloDetayScreen,
  HaberlerScreen,
  HisseScreen,
  KrediScreen,
  PiyasaScreen,
  PortfoyScreen,
  ProfilScreen,
  SiralamaScreen,
  YolScreen,
} = ekranlar;

/** Nothing to fetch ahead: the screens are in the bundle. */
export const ekranlariOnYukle = (): void => undefined;
