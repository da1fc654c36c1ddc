// Devices keep one bundle: the signed-in screens are imported as they are.
export * from './oyun_ekranlari';
