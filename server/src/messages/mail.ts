/*
 * Builds the mails that carry a one-time code, from a fixed table of texts indexed first by
 * language and then by kind of mail. kodMaili picks one entry, puts the code into its body and
 * returns subject and text; sending them is left to the caller. The table is typed over every Dil
 * and KodTuru, so a language added to DILLER does not compile until both of its mails are written
 * here.
 */
import type { Dil } from './diller.js';

/**
 * The kind selects the wording: 'onay' confirms an address, 'sifre' resets a password. Only the
 * first tells the reader to ignore an unwanted mail; the second says that the password stays as it
 * is.
 */
export type KodTuru = 'onay' | 'sifre';

/**
 * One mail in one language. The subject is returned exactly as written, so a placeholder in it
 * would reach the reader unfilled.
 */
interface MailMetni {
  konu: string;
  /** Body with the {kod} placeholder. */
  metin: string;
}

/**
 * Each body holds {kod} exactly once and must keep it untranslated, since kodMaili looks for that
 * literal text. The 10 minutes are written into every sentence, in Bengali digits for bn, so a
 * change of the code's lifetime means editing all eighteen bodies.
 */
const METINLER: Record<Dil, Record<KodTuru, MailMetni>> = {
  tr: {
    onay: {
      konu: 'Kovizan onay kodun',
      metin: 'Onay kodun: {kod}. Kod 10 dakika geçerlidir. Bu isteği sen yapmadıysan bu e-postayı yok say.',
    },
    sifre: {
      konu: 'Kovizan şifre yenileme kodun',
      metin:
        'Şifre yenileme kodun: {kod}. Kod 10 dakika geçerlidir. Bu isteği sen yapmadıysan şifren değişmez.',
    },
  },
  en: {
    onay: {
      konu: 'Your Kovizan confirmation code',
      metin:
        'Your confirmation code: {kod}. It is valid for 10 minutes. If you did not ask for it, ignore this e-mail.',
    },
    sifre: {
      konu: 'Your Kovizan password reset code',
      metin:
        'Your password reset code: {kod}. It is valid for 10 minutes. If you did not ask for it, your password stays the same.',
    },
  },
  zh: {
    onay: {
      konu: '你的 Kovizan 确认码',
      metin: '你的确认码：{kod}。验证码 10 分钟内有效。如果这不是你本人的请求，请忽略这封邮件。',
    },
    sifre: {
      konu: '你的 Kovizan 密码重置码',
      metin: '你的密码重置码：{kod}。验证码 10 分钟内有效。如果这不是你本人的请求，你的密码不会改变。',
    },
  },
  hi: {
    onay: {
      konu: 'आपका Kovizan पुष्टि कोड',
      metin:
        'आपका पुष्टि कोड: {kod}। यह 10 मिनट तक मान्य है। अगर आपने यह अनुरोध नहीं किया था, तो इस ई-मेल को अनदेखा करें।',
    },
    sifre: {
      konu: 'आपका Kovizan पासवर्ड रीसेट कोड',
      metin:
        'आपका पासवर्ड रीसेट कोड: {kod}। यह 10 मिनट तक मान्य है। अगर आपने यह अनुरोध नहीं किया था, तो आपका पासवर्ड नहीं बदलेगा।',
    },
  },
  es: {
    onay: {
      konu: 'Tu código de confirmación de Kovizan',
      metin:
        'Tu código de confirmación: {kod}. Es válido durante 10 minutos. Si no lo pediste, ignora este correo.',
    },
    sifre: {
      konu: 'Tu código para restablecer la contraseña de Kovizan',
      metin:
        'Tu código para restablecer la contraseña: {kod}. Es válido durante 10 minutos. Si no lo pediste, tu contraseña no cambia.',
    },
  },
  fr: {
    onay: {
      konu: 'Ton code de confirmation Kovizan',
      metin:
        "Ton code de confirmation : {kod}. Il est valable 10 minutes. Si tu ne l'as pas demandé, ignore cet e-mail.",
    },
    sifre: {
      konu: 'Ton code de réinitialisation du mot de passe Kovizan',
      metin:
        "Ton code de réinitialisation du mot de passe : {kod}. Il est valable 10 minutes. Si tu ne l'as pas demandé, ton mot de passe reste le même.",
    },
  },
  ar: {
    onay: {
      konu: 'رمز تأكيد Kovizan الخاص بك',
      metin: 'رمز التأكيد الخاص بك: {kod}. الرمز صالح لمدة 10 دقائق. إذا لم تطلبه، فتجاهل هذه الرسالة.',
    },
    sifre: {
      konu: 'رمز إعادة تعيين كلمة مرور Kovizan',
      metin:
        'رمز إعادة تعيين كلمة المرور الخاص بك: {kod}. الرمز صالح لمدة 10 دقائق. إذا لم تطلبه، فستبقى كلمة مرورك كما هي.',
    },
  },
  bn: {
    onay: {
      konu: 'আপনার Kovizan নিশ্চিতকরণ কোড',
      metin:
        'আপনার নিশ্চিতকরণ কোড: {kod}। কোডটি ১০ মিনিট বৈধ থাকবে। আপনি এটি না চেয়ে থাকলে এই ই-মেইলটি উপেক্ষা করুন।',
    },
    sifre: {
      konu: 'আপনার Kovizan পাসওয়ার্ড রিসেট কোড',
      metin:
        'আপনার পাসওয়ার্ড রিসেট কোড: {kod}। কোডটি ১০ মিনিট বৈধ থাকবে। আপনি এটি না চেয়ে থাকলে আপনার পাসওয়ার্ড বদলাবে না।',
    },
  },
  pt: {
    onay: {
      konu: 'Seu código de confirmação do Kovizan',
      metin:
        'Seu código de confirmação: {kod}. Ele vale por 10 minutos. Se você não o pediu, ignore este e-mail.',
    },
    sifre: {
      konu: 'Seu código para redefinir a senha do Kovizan',
      metin:
        'Seu código para redefinir a senha: {kod}. Ele vale por 10 minutos. Se você não o pediu, sua senha continua a mesma.',
    },
  },
};

/** Subject and text of a code mail; the code is kept as ASCII digits in every language. */
export function kodMaili(tur: KodTuru, dil: Dil, kod: string): { subject: string; text: string } {
  // No fallback is needed, because both indexes are closed unions with a full table behind them. A
  // string pattern replaces only the first match, which is enough for one {kod} per body. The code
  // stays a string, so '012345' keeps its leading zero and gets no digit grouping.
  const m = METINLER[dil][tur];
  return { subject: m.konu, text: m.metin.replace('{kod}', kod) };
}
