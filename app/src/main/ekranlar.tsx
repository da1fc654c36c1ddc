// Devices keep one bundle: the signed-in screens are imported as they are.
export * from './oyun_ekranlari';

/** Nothing to fetch ahead: the screens are in the bundle. */
export const ekranlariOnYukle = (): void => undefined;
