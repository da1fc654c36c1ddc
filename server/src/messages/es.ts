/*
 * Holds the Spanish texts shown to players for the server's error codes, as plain data without
 * logic. message() picks this table when the language is 'es', looks the code up and fills the
 * named placeholders in braces. The import is used for its type alone and leaves nothing behind at
 * run time. There is no fallback to another language for a single missing text, so the table has
 * to be complete, which the Katalog annotation enforces.
 */
import type { Katalog } from './codes.js';

/**
 * The annotation checks the keys but not the wording: a missing or unknown code is a type error,
 * while a misspelt placeholder compiles and reaches the player with its braces, because message()
 * leaves names it has no value for. Numbers are formatted for Spanish with at most one decimal, so
 * min 9.5 and max 10.5 in 'kovit.emir.bant_disi' read "entre 9,5 y 10,5". Strings go in as they
 * are. Limits written into the sentences, such as 50 open orders or 3 duels, are fixed text and
 * must be edited by hand when the rule changes.
 */
export const es: Katalog = {
  'kovit.istek.gecersiz': 'Solicitud no válida: {alan}.',
  'kovit.istek.buyuk': 'La solicitud es demasiado grande.',
  'kovit.istek.cok_fazla': 'Demasiadas solicitudes. Vuelve a intentarlo en {saniye} segundos.',
  'kovit.adres.yok': 'No existe esa dirección.',
  'kovit.sunucu.hata': 'Se produjo un error inesperado en el servidor.',
  'kovit.sunucu.mesgul': 'El servidor no puede responder ahora. Vuelve a intentarlo en un momento.',
  'kovit.auth.gerekli': 'Tu sesión no es válida o ha caducado. Vuelve a iniciar sesión.',
  'kovit.auth.hatali': 'Correo electrónico o contraseña incorrectos.',
  'kovit.auth.unverified':
    'Tu cuenta aún no está confirmada. Escribe el código de 6 dígitos que te enviamos por correo.',
  'kovit.auth.ad_kisa': 'Tu nombre completo debe tener al menos 3 caracteres.',
  'kovit.auth.email_gecersiz': 'Escribe un correo electrónico válido.',
  'kovit.auth.sifre_kisa': 'La contraseña debe tener al menos 8 caracteres.',
  'kovit.auth.email_kayitli':
    'Ya existe una cuenta con este correo. Inicia sesión o restablece tu contraseña.',
  'kovit.auth.kod_bekle': 'Espera {saniye} segundos antes de pedir un código nuevo.',
  'kovit.auth.kod_hatali': 'El código es incorrecto o ha caducado. Puedes pedir uno nuevo.',
  'kovit.auth.ad_gecersiz': 'Tu nombre completo contiene caracteres que no se pueden usar.',
  'kovit.auth.sifre_uzun': 'La contraseña puede tener como máximo 256 caracteres.',
  'kovit.auth.kod_kilit':
    'Se introdujeron demasiados códigos incorrectos para este correo. Inténtalo de nuevo en 24 horas.',
  'kovit.auth.google': 'No se pudo verificar el inicio de sesión con Google.',
  'kovit.auth.google_kapali': 'El inicio de sesión con Google no está activado en este servidor.',
  'kovit.hisse.yok': 'No se encontró la acción.',
  'kovit.emir.fiyat_adim': 'El precio no está en la escala de precios.',
  'kovit.emir.bant_disi': 'El precio debe estar entre {min} y {max}.',
  'kovit.emir.adet': 'La cantidad debe estar entre 1 y 1.000.000.',
  'kovit.emir.limit': 'Puedes tener como máximo 50 órdenes abiertas.',
  'kovit.emir.bakiye': 'No tienes suficiente efectivo: esta orden necesita {tutar} MLS.',
  'kovit.emir.hisse': 'No tienes suficientes acciones libres (libres: {adet}).',
  'kovit.emir.kendi': 'Esta orden se cruzaría con tu propia orden abierta; cancela esa primero.',
  'kovit.emir.yok': 'No se encontró la orden.',
  'kovit.emir.kapandi': 'Esta orden ya se ejecutó o se canceló.',
  'kovit.emir.arz_iptal': 'Una suscripción de oferta pública no se puede cancelar.',
  'kovit.arz.fiyat': 'En la oferta pública solo se suscribe al precio de oferta ({fiyat}).',
  'kovit.arz.alis': 'Durante la oferta pública solo se aceptan suscripciones de compra.',
  'kovit.arz.duello': 'No puedes suscribirte a una oferta pública con un presupuesto de duelo.',
  'kovit.kredi.gecikme':
    'Tienes una cuota del préstamo vencida; las compras están cerradas hasta que la pagues.',
  'kovit.duello.yok': 'No se encontró el duelo.',
  'kovit.duello.limit': 'Puedes tener como máximo 3 duelos a la vez.',
  'kovit.duello.ayni_rakip': 'No puedes volver a retar al mismo rival antes de 14 días.',
  'kovit.duello.bakiye': 'No tienes suficiente efectivo para la cuota del duelo ({ucret} MLS).',
  'kovit.duello.kendi': 'No puedes retarte a ti mismo.',
  'kovit.duello.durum': 'El duelo no está en un estado que lo permita.',
  'kovit.duello.davet': 'Esta invitación no se te envió a ti.',
  'kovit.oyuncu.yok': 'No se encontró al jugador.',
  'kovit.artirim.yok': 'No tienes ninguna oferta de ampliación de capital pendiente.',
  'kovit.artirim.adet': 'El número de acciones debe estar entre 1 y {hak}.',
  'kovit.artirim.bakiye': 'No tienes suficiente efectivo para participar.',
  'kovit.odul.limit': 'Ya usaste las recompensas por anuncios de hoy. Puedes volver a verlos mañana.',
  'kovit.istek.anahtar_farkli':
    'Esta clave de solicitud se usó para otra solicitud; envíala con una clave nueva.',
  'kovit.emir.bagli':
    'Esta orden se cruzaría con una orden abierta de una cuenta que juega desde tu misma red; las cuentas vinculadas no pueden operar entre sí.',
  'kovit.odul.dogrulanmadi':
    'La red de anuncios aún no ha confirmado este anuncio; vuelve a intentarlo en un momento.',
  'kovit.auth.ag_limit':
    'Hoy se abrieron demasiadas cuentas desde esta red. Vuelve a intentarlo en {saniye} segundos.',
};
