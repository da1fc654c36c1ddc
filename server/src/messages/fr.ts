/*
 * Supplies the French wording of the server's error codes, one sentence or two per code,
 * addressing the player as "tu". The table is registered under 'fr' in KATALOGLAR, and message()
 * reads it by code and replaces the placeholders. A browser header such as "fr-CA, en;q=0.8" leads
 * here too, since pickLang() cuts the region off the tag and an entry without a weight counts as
 * 1, above the 0.8 of English.
 */
import type { Katalog } from './codes.js';

/**
 * Placeholder names are part of the contract with the callers and stay untranslated: {saniye},
 * {tutar} or {hak} must match the parameter names in the other catalogues, in lower case letters
 * and underscores, or the pattern in message() will not find them. With saniye 30,
 * 'kovit.auth.kod_bekle' becomes "Attends 30 secondes avant de demander un nouveau code." Texts
 * with apostrophes sit in double quotes to avoid escapes. The order of the keys has no effect, but
 * keeping that of HATA_DURUMU makes the languages easy to compare.
 */
export const fr: Katalog = {
  'kovit.istek.gecersiz': 'Requête invalide : {alan}.',
  'kovit.istek.buyuk': 'La requête est trop volumineuse.',
  'kovit.istek.cok_fazla': 'Trop de requêtes. Réessaie dans {saniye} secondes.',
  'kovit.adres.yok': "Cette adresse n'existe pas.",
  'kovit.sunucu.hata': "Une erreur inattendue s'est produite sur le serveur.",
  'kovit.sunucu.mesgul': 'Le serveur ne peut pas répondre pour le moment. Réessaie dans un instant.',
  'kovit.auth.gerekli': 'Ta session est invalide ou a expiré. Reconnecte-toi.',
  'kovit.auth.hatali': 'E-mail ou mot de passe incorrect.',
  'kovit.auth.unverified':
    "Ton compte n'est pas encore confirmé. Saisis le code à 6 chiffres que nous t'avons envoyé par e-mail.",
  'kovit.auth.ad_kisa': 'Ton nom complet doit comporter au moins 3 caractères.',
  'kovit.auth.email_gecersiz': 'Saisis une adresse e-mail valide.',
  'kovit.auth.sifre_kisa': 'Le mot de passe doit comporter au moins 8 caractères.',
  'kovit.auth.email_kayitli':
    'Un compte existe déjà avec cet e-mail. Connecte-toi ou réinitialise ton mot de passe.',
  'kovit.auth.kod_bekle': 'Attends {saniye} secondes avant de demander un nouveau code.',
  'kovit.auth.kod_hatali': 'Le code est incorrect ou a expiré. Tu peux en demander un nouveau.',
  'kovit.auth.ad_gecersiz': 'Ton nom complet contient des caractères qui ne peuvent pas être utilisés.',
  'kovit.auth.sifre_uzun': 'Le mot de passe peut comporter au plus 256 caractères.',
  'kovit.auth.kod_kilit': 'Trop de codes erronés ont été saisis pour cet e-mail. Réessaie dans 24 heures.',
  'kovit.auth.google': "La connexion Google n'a pas pu être vérifiée.",
  'kovit.auth.google_kapali': "La connexion avec Google n'est pas activée sur ce serveur.",
  'kovit.hisse.yok': 'Action introuvable.',
  'kovit.emir.fiyat_adim': 'Le prix ne respecte pas les pas de cotation.',
  'kovit.emir.bant_disi': 'Le prix doit être compris entre {min} et {max}.',
  'kovit.emir.adet': 'La quantité doit être comprise entre 1 et 1 000 000.',
  'kovit.emir.limit': 'Tu peux avoir au plus 50 ordres ouverts.',
  'kovit.emir.bakiye': 'Liquidités insuffisantes : cet ordre nécessite {tutar} MLS.',
  'kovit.emir.hisse': "Tu ne détiens pas assez d'actions libres (libres : {adet}).",
  'kovit.emir.kendi': "Cet ordre s'exécuterait contre ton propre ordre en attente ; annule-le d'abord.",
  'kovit.emir.yok': 'Ordre introuvable.',
  'kovit.emir.kapandi': 'Cet ordre a déjà été exécuté ou annulé.',
  'kovit.emir.arz_iptal': 'Une souscription à une introduction en bourse ne peut pas être annulée.',
  'kovit.arz.fiyat': "Pendant l'introduction en bourse, on souscrit uniquement au prix d'offre ({fiyat}).",
  'kovit.arz.alis': "Pendant l'introduction en bourse, seules les souscriptions à l'achat sont acceptées.",
  'kovit.arz.duello': 'Tu ne peux pas souscrire à une introduction en bourse avec un budget de duel.',
  'kovit.kredi.gecikme':
    "Tu as une échéance de prêt en retard ; les achats sont fermés jusqu'à son paiement.",
  'kovit.duello.yok': 'Duel introuvable.',
  'kovit.duello.limit': 'Tu peux avoir au plus 3 duels en même temps.',
  'kovit.duello.ayni_rakip': 'Tu ne peux pas affronter de nouveau le même adversaire avant 14 jours.',
  'kovit.duello.bakiye': 'Liquidités insuffisantes pour les frais du duel ({ucret} MLS).',
  'kovit.duello.kendi': 'Tu ne peux pas te défier toi-même.',
  'kovit.duello.durum': "Le duel n'est pas dans un état qui permet cette action.",
  'kovit.duello.davet': "Cette invitation ne t'a pas été envoyée.",
  'kovit.oyuncu.yok': 'Joueur introuvable.',
  'kovit.artirim.yok': "Tu n'as aucune offre d'augmentation de capital en attente.",
  'kovit.artirim.adet': "Le nombre d'actions doit être compris entre 1 et {hak}.",
  'kovit.artirim.bakiye': "Tu n'as pas assez de liquidités pour participer.",
  'kovit.odul.limit':
    'Les récompenses publicitaires du jour sont épuisées. Tu pourras regarder de nouveau demain.',
  'kovit.istek.anahtar_farkli':
    'Cette clé de requête a servi pour une autre requête ; envoie-la avec une nouvelle clé.',
  'kovit.emir.bagli':
    "Cet ordre s'exécuterait contre un ordre ouvert d'un compte qui joue depuis le même réseau que toi ; des comptes liés ne peuvent pas échanger entre eux.",
  'kovit.odul.dogrulanmadi':
    "La régie publicitaire n'a pas encore confirmé cette publicité ; réessaie dans un instant.",
  'kovit.auth.ag_limit':
    "Trop de comptes ont été ouverts depuis ce réseau aujourd'hui. Réessaie dans {saniye} secondes.",
};
