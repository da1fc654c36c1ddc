/*
 * Builds the subject and plain text of the account mails in the player's language and returns them
 * without sending anything. Two tables keyed by language hold the wording: one for mails that
 * carry a code, split by purpose, and one for the notice about a repeated sign-up. Both functions
 * are pure lookups, and only the code mail has something to fill in. The language must already be
 * resolved to a Dil, for instance by pickLang(), because there is no default here.
 */
import type { Dil } from './diller.js';

/**
 * The purpose of a code: 'onay' confirms an account, 'sifre' resets a password. A further kind
 * added here needs a text in all languages of METINLER before the file type-checks.
 */
export type KodTuru = 'onay' | 'sifre';

/**
 * One mail before the code is filled in. Its fields are renamed to subject and text on the way
 * out, so these names stay inside this module.
 */
interface MailMetni {
  /**
   * Sent as written: kodMaili() fills only the body, so a placeholder in the subject would show up
   * literally.
   */
  konu: string;
  /** Body with the {kod} placeholder. */
  metin: string;
}

/**
 * The nested Record makes both kinds mandatory for each language, which is why the lookup needs no
 * check for a missing entry. The validity of 10 minutes is part of the sentences and is not read
 * from a setting, so a different lifetime means editing all of them, including Bengali, which
 * writes the number in its own digits. The closing sentence differs by kind: an unrequested
 * confirmation can be ignored, while an unrequested reset leaves the password unchanged.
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
  // Both keys are closed unions, so a raw header value or a free string has to be narrowed before
  // it gets here.
  const m = METINLER[dil][tur];
  // The code is a string and goes in without number formatting, so '012345' keeps its leading zero
  // and gets no grouping. With a string pattern, replace() fills the first {kod} only, so a body
  // should contain it exactly once.
  return { subject: m.konu, text: m.metin.replace('{kod}', kod) };
}

/** The note to the owner of an address someone tried to sign up with again. */
const UYARI: Record<Dil, { konu: string; metin: string }> = {
  tr: {
    konu: 'Kovizan hesabın için kayıt denemesi',
    metin:
      'Biri bu adresle Kovizan’a kaydolmaya çalıştı. Bu adresle zaten bir hesabın var: giriş yap ya da şifreni unuttuysan yenile. Bu sen değilsen bir şey yapman gerekmez.',
  },
  en: {
    konu: 'A sign-up attempt for your Kovizan account',
    metin:
      'Someone tried to sign up for Kovizan with this address. You already have an account with it: sign in, or reset your password if you forgot it. If this was not you, there is nothing to do.',
  },
  zh: {
    konu: '你的 Kovizan 账户有一次注册尝试',
    metin:
      '有人尝试用这个地址注册 Kovizan。你已经用这个地址注册了账户:请登录,如果忘记了密码请重置。如果不是你本人,无需任何操作。',
  },
  hi: {
    konu: 'आपके Kovizan खाते के लिए साइन-अप का प्रयास',
    metin:
      'किसी ने इस पते से Kovizan पर साइन अप करने की कोशिश की। इस पते से आपका पहले से एक खाता है: साइन इन करें, या पासवर्ड भूल गए हों तो उसे रीसेट करें। अगर यह आप नहीं थे, तो कुछ करने की ज़रूरत नहीं है।',
  },
  es: {
    konu: 'Un intento de registro para tu cuenta de Kovizan',
    metin:
      'Alguien intentó registrarse en Kovizan con esta dirección. Ya tienes una cuenta con ella: inicia sesión o restablece tu contraseña si la olvidaste. Si no fuiste tú, no tienes que hacer nada.',
  },
  fr: {
    konu: 'Une tentative d’inscription pour ton compte Kovizan',
    metin:
      'Quelqu’un a essayé de s’inscrire à Kovizan avec cette adresse. Tu as déjà un compte avec elle : connecte-toi, ou réinitialise ton mot de passe si tu l’as oublié. Si ce n’était pas toi, tu n’as rien à faire.',
  },
  ar: {
    konu: 'محاولة تسجيل لحسابك في Kovizan',
    metin:
      'حاول شخص ما التسجيل في Kovizan بهذا العنوان. لديك حساب بهذا العنوان بالفعل: سجّل الدخول، أو أعد تعيين كلمة المرور إذا نسيتها. إذا لم تكن أنت، فلا داعي لفعل أي شيء.',
  },
  bn: {
    konu: 'আপনার Kovizan অ্যাকাউন্টের জন্য একটি সাইন-আপের চেষ্টা',
    metin:
      'কেউ এই ঠিকানা দিয়ে Kovizan-এ সাইন আপ করার চেষ্টা করেছে। এই ঠিকানায় আপনার আগে থেকেই একটি অ্যাকাউন্ট আছে: সাইন ইন করুন, অথবা পাসওয়ার্ড ভুলে গেলে রিসেট করুন। এটি আপনি না হলে কিছু করার দরকার নেই।',
  },
  pt: {
    konu: 'Uma tentativa de cadastro na sua conta do Kovizan',
    metin:
      'Alguém tentou se cadastrar no Kovizan com este endereço. Você já tem uma conta com ele: entre, ou redefina sua senha se a esqueceu. Se não foi você, não precisa fazer nada.',
  },
};

/**
 * Gives the notice in the same shape as kodMaili(), so a sender can treat both alike. It takes
 * nothing but the language: the mail contains no code, name or address.
 */
export function kayitUyarisi(dil: Dil): { subject: string; text: string } {
  // UYARI has one entry per language and no split by kind, hence a single lookup.
  const m = UYARI[dil];
  // The body has no placeholder and is passed on unchanged; a value added to the wording later
  // would need its own replacement step here.
  return { subject: m.konu, text: m.metin };
}
