/*
 * Holds the Arabic texts of the interface as two maps from a Turkish source text to its
 * translation, joined into one table and exported for loading on demand. The Turkish text itself
 * is the key, so rewording it where it is used, even by one letter or a full stop, cuts it off
 * from its row here until the key is changed too. Placeholders in braces keep the key's names but
 * may move with the Arabic word order: '{ad} kâr payı dağıttı' has {ad} first, its translation has
 * it second. The module only builds constants, so loading it changes no state.
 */
import type { DilTablosu, Harita } from '../tablo';

// Arabic rows, following the English ones.

const bir: Harita = {
  // Top bar
  Sıralama: 'الترتيب',
  Hesap: 'الحساب',
  Geri: 'رجوع',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'ابدأ في بورصة KOVI بقرض قدره 100,000 MLS',
  'Başlangıç kredisi': 'قرض البداية',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    'يُودَع قرض 100,000 MLS في حسابك على دفعات من 20,000 MLS خلال 5 أيام: الأولى فورًا، ثم دفعة كل يوم.',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'كل 30 يومًا تُخصم 10,000 MLS تلقائيًا من رصيدك حتى يُسدَّد الدين.',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'إذا لم يكفِ رصيدك، يُخصم المتاح ويصبح الباقي متأخرًا؛ وأثناء التأخر لا يمكنك شراء الأسهم، لكن يمكنك البيع.',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'إذا لم يُسدَّد المبلغ المتأخر قبل موعد الاستحقاق التالي، يُضاف 5% منه إلى الدين.',
  'Tekrar dene': 'حاول مجددًا',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'حدث خطأ غير متوقع.',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.':
    'تعذّر الوصول إلى الخادم. تحقّق من اتصالك بالإنترنت.',
  // Language picker
  Dil: 'اللغة',
  // Relative times
  'az önce': 'الآن',
  '{n} dk önce': 'قبل {n} د',
  '{n} sa önce': 'قبل {n} س',
  '{n} gün önce': 'قبل {n} يوم',
  // Google sign-in
  'Google girişi başarısız.': 'فشل تسجيل الدخول عبر Google.',
  // Sign-in screen
  'Şifremi unuttum': 'نسيت كلمة المرور',
  'E-posta': 'البريد الإلكتروني',
  Vazgeç: 'إلغاء',
  Gönder: 'إرسال',
  'Google ile devam et': 'المتابعة عبر Google',
  'veya e-posta': 'أو البريد الإلكتروني',
  'Geçerli bir e-posta yaz': 'اكتب بريدًا إلكترونيًا صحيحًا',
  Şifre: 'كلمة المرور',
  'Şifreni yaz': 'اكتب كلمة المرور',
  'Giriş yap': 'تسجيل الدخول',
  'Hesabın yok mu? E-posta ile üye ol': 'ليس لديك حساب؟ سجّل بالبريد الإلكتروني',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'وافق على شروط القرض للمتابعة.',
  'E-posta ile üye ol': 'التسجيل بالبريد الإلكتروني',
  'Ad soyad': 'الاسم الكامل',
  'En az 3 karakter': '3 أحرف على الأقل',
  'Şifre (en az 8 karakter)': 'كلمة المرور (8 أحرف على الأقل)',
  'En az 8 karakter': '8 أحرف على الأقل',
  'Kredi koşullarını okudum, kabul ediyorum.': 'قرأت شروط القرض وأوافق عليها.',
  'Üye ol': 'إنشاء حساب',
  'Yeni kod gönderildi.': 'أُرسل رمز جديد.',
  'Şifreni yenile': 'أعد تعيين كلمة المرور',
  'Üyeliğini onayla': 'أكّد حسابك',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    'إذا كان {e} مسجّلًا، فقد أرسلنا رمزًا من 6 أرقام. اكتب الرمز وكلمة المرور الجديدة.',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'أرسلنا رمزًا من 6 أرقام إلى {e}. اكتبه لفتح حسابك واستلام أول 20,000 MLS من قرضك.',
  Kod: 'الرمز',
  '6 haneli kodu yaz': 'اكتب الرمز المكوّن من 6 أرقام',
  'Yeni şifre (en az 8 karakter)': 'كلمة مرور جديدة (8 أحرف على الأقل)',
  'Şifreyi yenile': 'إعادة تعيين كلمة المرور',
  Onayla: 'تأكيد',
  'Kodu tekrar gönder': 'إعادة إرسال الرمز',
  'Giriş ekranına dön': 'العودة إلى تسجيل الدخول',
  // Account screen
  'Bu bir oyundur.': 'هذه لعبة.',
  'Çıkış yap': 'تسجيل الخروج',
  'Hesabı sil': 'حذف الحساب',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'سيُحذف حسابك في Kovizan ورصيدك وأسهمك نهائيًا. هل أنت متأكد؟',
  'Kalıcı olarak sil': 'حذف نهائي',
  'Hesabımı sil': 'احذف حسابي',
  Profilim: 'ملفي الشخصي',
  // Price selector
  Fiyat: 'السعر',
  'Fiyat seç': 'اختر سعرًا',
  Seç: 'اختيار',
  'İzin verilen fiyat: {a} – {b}': 'السعر المسموح: {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'أدخل السعر والكمية.',
  '{n} adet alındı.': 'تم شراء {n} سهم.',
  '{n} adet satıldı.': 'تم بيع {n} سهم.',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.': 'أُدرج الأمر في اللوحة، بانتظار أمر مقابل.',
  Hisse: 'السهم',
  Alış: 'طلبات الشراء',
  Satış: 'عروض البيع',
  AL: 'شراء',
  SAT: 'بيع',
  Adet: 'الكمية',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'الإجمالي {t} · النقد {n} · تملك {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.': 'لديك قسط قرض متأخر؛ الشراء مغلق حتى تسدّده.',
  Al: 'اشترِ',
  Sat: 'بِع',
  'Bekleyen emirlerim': 'أوامري المعلّقة',
  İptal: 'إلغاء',
  'Grafik için henüz yeterli işlem yok.': 'لا توجد صفقات كافية لعرض الرسم البياني بعد.',
  'Al-Sat': 'تداول',
  'Son 7 gün': 'آخر 7 أيام',
  '1G': '1ي',
  '7G': '7ي',
  '1A': '1ش',
  '1Y': '1س',
  'Son 24 saat': 'آخر 24 ساعة',
  'Son 1 ay': 'آخر شهر',
  'Son 1 yıl': 'آخر سنة',
  Açılış: 'الافتتاح',
  'En yüksek': 'الأعلى',
  'En düşük': 'الأدنى',
  Hacim: 'الحجم',
  'Piyasa değeri': 'القيمة السوقية',
  'Defter değeri': 'القيمة الدفترية',
  'PD/DD': 'س/ق د',
  'Arz fiyatı': 'سعر الطرح',
  'Son işlemler': 'آخر الصفقات',
  '{a} adet': '{a} سهم',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})':
    'السعر المسموح: {a} – {b} (بحد أقصى {p}% من آخر صفقة)',
  // Company profile and stock explainer
  'Halka arz': 'طرح عام',
  'Sermaye artırımı': 'زيادة رأس المال',
  'Kâr payı': 'توزيع أرباح',
  'Şirket künyesi': 'بطاقة الشركة',
  Kuruluş: 'التأسيس',
  Kurucu: 'المؤسس',
  'Toplam hisse': 'إجمالي الأسهم',
  'Halka açıklık': 'نسبة التداول الحر',
  Hissedar: 'المساهمون',
  Sermaye: 'رأس المال',
  'Kasa {v}': 'الخزينة {v}',
  'Stok {v}': 'المخزون {v}',
  'Fabrika {v}': 'المصنع {v}',
  'Fabrika yok': 'لا يوجد مصنع',
  'Fabrika seviye {n}': 'مصنع من المستوى {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)': 'تكلفة الوحدة {o}% · المستوى {h} قيد الإنشاء ({k} شهر)',
  'Birim maliyet satış fiyatının %{o}': 'تكلفة الوحدة {o}% من سعر البيع',
  'Ürün çeşitliliği': 'تنوّع المنتجات',
  '{n} ürün · {k} kategori': '{n} منتج · {k} فئة',
  Sipariş: 'الطلبات',
  'Satılan ürün': 'المنتجات المبيعة',
  '{n} kez': '{n} مرة',
  'Şirket haberleri': 'أخبار الشركة',
  'Hisse mantığı: kısaca': 'كيف تعمل الأسهم باختصار',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.': 'كل سهم هو شركة يملكها لاعب في لعبة Velmaris.',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    'تربح الشركة كلما باعت منتجات؛ والربح والخسارة والنمو تشكّل القيمة الدفترية للشركة.',
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    'القيمة الدفترية هي القيمة الإجمالية للشركة مقسومة على عدد أسهمها؛ وهي مرجع السعر.',
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'اللاعبون يحددون السعر: إذا كثر المشترون ارتفع السعر، وإذا كثر البائعون انخفض.',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'السعر الأقل من القيمة الدفترية قد يكون رخيصًا، والأعلى منها قد يكون غاليًا؛ تابع الأخبار.',
  // Market list
  'Hisse ara': 'ابحث عن سهم',
  Piyasa: 'السوق',
  Yükselenler: 'الأكثر ارتفاعًا',
  Düşenler: 'الأكثر انخفاضًا',
  YENİ: 'جديد',
  'Hacim {v} · {n} işlem': 'الحجم {v} · {n} صفقة',
  'PD {v}': 'ق.س {v}',
  'Favorilerden çıkar': 'إزالة من المفضلة',
  'Favorilere ekle': 'أضف إلى المفضلة',
  'Favorilere eklendi.': 'أُضيف إلى المفضلة.',
  'Favorilerden çıkarıldı.': 'أُزيل من المفضلة.',
  Favoriler: 'المفضلة',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.': 'لا توجد مفضلة بعد. انقر على نجمة أي سهم.',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'اعرض العرض · باقٍ {n} يوم',
  'Yeni hisse': 'أسهم جديدة',
  'Hisse başı': 'للسهم',
  Toplam: 'الإجمالي',
  'Kalan süre': 'الوقت المتبقي',
  '{n} gün': '{n} يوم',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'إذا لم تشارك، يبقى عدد أسهمك كما هو لكن حصتك تنخفض.',
  'Alacağın hisse adedi': 'الأسهم التي ستشتريها',
  'En çok {n} · Ödeyeceğin: {t}': 'حتى {n} · ستدفع: {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad}: لديك حق شراء أسهم جديدة',
  'Katılmak için nakdin yetmiyor.': 'نقدك لا يكفي للمشاركة.',
  Katıl: 'شارك',
  Katılma: 'لا تشارك',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'شاركت في زيادة رأس المال؛ أسهمك الجديدة في حسابك.',
  'Sermaye artırımına katılmadın.': 'لم تشارك في زيادة رأس المال.',
  'Ödeyeceğin: {t}': 'ستدفع: {t}',
  // Home screen
  'Piyasa haberleri': 'أخبار السوق',
  Tümü: 'الكل',
  'Henüz haber yok.': 'لا توجد أخبار بعد.',
  'Merhaba, {ad}': 'مرحبًا، {ad}',
  Çaylak: 'مبتدئ',
  Yatırımcı: 'مستثمر',
  Tüccar: 'تاجر',
  Borsacı: 'وسيط',
  'Fon Yöneticisi': 'مدير صندوق',
  'Borsa Kurdu': 'ذئب البورصة',
  Balina: 'حوت',
  Efsane: 'أسطورة',
  // Wallet and open orders
  Kredi: 'القرض',
  Nakit: 'النقد',
  Hisseler: 'الأسهم',
  Borç: 'الدين',
  'Net değer': 'صافي القيمة',
  Portföy: 'المحفظة',
  'Sv. {n} · {ad}': 'مستوى {n} · {ad}',
  'Bugün {v}': 'اليوم {v}',
  'En üst kademedesin!': 'أنت في أعلى مستوى!',
  '{ad} kademesine {v} kaldı': 'باقٍ {v} للوصول إلى {ad}',
  'Açık emirlerim': 'أوامري المفتوحة',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'لا توجد أوامر معلّقة. اختر سهمًا وضع أمر شراء أو بيع.',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a} سهم @ {f} · السوق {s}',
  'Emir iptal edildi.': 'أُلغي الأمر.',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · نبض السوق',
  '{n} yükselen': '{n} مرتفع',
  '{n} düşen': '{n} منخفض',
  '24s hacim {v}': 'حجم 24 ساعة {v}',
  'En çok işlem': 'الأكثر تداولًا',
  'Günün hareketlileri': 'الأكثر حركة اليوم',
  'Son 24 saatte bu listeye giren hisse yok.': 'لم يدخل أي سهم هذه القائمة في آخر 24 ساعة.',
  'BorsaKOVI Endeksi': 'مؤشر BorsaKOVI',
  'Toplam piyasa değerinin binde biri': 'جزء من ألف من إجمالي القيمة السوقية',
  // Portfolio
  Portföyüm: 'محفظتي',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}':
    'النقد {n} + في الأوامر {e} + الأسهم {h} − الدين {b}',
  'Hisse kâr/zarar {k} ({p})': 'ربح/خسارة الأسهم {k} ({p})',
  Hisselerim: 'أسهمي',
  '{a} adet · ort. {o}': '{a} سهم · المتوسط {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'لا تملك أسهمًا بعد. اختر سهمًا من الأسفل وقم بأول عملية شراء.',
  '+{n} hisse daha': '+{n} أسهم أخرى',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'لا تملك أسهمًا بعد. قم بأول عملية شراء من صفحة السوق.',
  // Loan
  'Borç bitti': 'سُدّد الدين',
  'Kalan {v}': 'المتبقي {v}',
  'Ödenen {o} / {a}': 'المدفوع {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'القرض قيد الإيداع: {v}/{s} دفعات ({t}). الدفعة التالية {d}: {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'القسط التالي {t} · {tarih} ({g} يوم)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'قسط متأخر: {g}. لا يمكنك شراء الأسهم حتى تسدّده؛ ويُخصم تلقائيًا عند بيعك للأسهم. إذا لم يُسدَّد قبل موعد الاستحقاق التالي، تُضاف غرامة {c}%.',
  'Nasıl işler?': 'كيف يعمل؟',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    'يُودَع قرض {a} على شكل {d} خلال {s} يوم. كل {g} يوم تُخصم {t} تلقائيًا من رصيدك. إذا لم يكفِ رصيدك، يُخصم المتاح ويصبح الباقي متأخرًا وتتوقف مشترياتك من الأسهم. إذا لم يُسدَّد المتأخر قبل موعد الاستحقاق التالي، تُضاف غرامة {c}%. لا تُباع أسهمك قسرًا أبدًا.',
  'Ödeme planı': 'خطة السداد',
  Hareketler: 'الحركات',
  'Kredi dilimi yattı': 'استُلمت دفعة من القرض',
  'Taksit ödendi': 'سُدّد القسط',
  'Gecikme cezası': 'غرامة التأخير',
  '{tarih} · kalan {k}': '{tarih} · المتبقي {k}',
  'Kredin hazır!': 'قرضك جاهز!',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'أُودع أول {d} من قرضك البالغ {a} في حسابك. يصل الباقي بمعدل {d} يوميًا ويكتمل خلال {s} يوم. كل {g} يوم تُخصم {t} تلقائيًا من رصيدك. القسط الأول: {tarih}.',
  'Borsaya başla': 'ابدأ التداول',
};

/**
 * The second map is a separate object, so a key may stand in both, while repeating one inside a
 * single literal is a type error. Adet shows why that matters: here it is 'الأسهم', in the first
 * map 'الكمية', so the order in which the maps are asked decides the text, and editing just one
 * row may change nothing on screen. Keys are also case-sensitive: 'Ana Sayfa' gives 'الرئيسية' and
 * 'Ana sayfa' gives 'الصفحة الرئيسية', two rows to be kept apart. Keys that are not plain
 * identifiers, such as '+{n} MLS', need their quotes.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': 'بدأ تداول {ad} في البورصة',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': 'طُرح {a} سهم ({y}%) · سعر الطرح {f}',
  '{ad} bedelli sermaye artırımı yaptı': 'أجرت {ad} زيادة في رأس المال بمقابل',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a} سهم جديد · {f} للسهم · الإجمالي {t}',
  '{ad} kâr payı dağıttı': 'وزّعت {ad} أرباحًا',
  'Hisse başı {h} · toplam {t}': '{h} للسهم · الإجمالي {t}',
  Rekor: 'رقم قياسي',
  '{ad} piyasa değeri {e} sınırını aştı': 'تجاوزت القيمة السوقية لـ {ad} حدّ {e}',
  'Hisse fiyatı {f} seviyesine ulaştı': 'بلغ سعر السهم {f}',
  Haber: 'خبر',
  Fabrika: 'مصنع',
  '{ad} fabrika yapımına başladı': 'بدأت {ad} بناء مصنع',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': 'تطوّر {ad} مصنعها إلى المستوى {s}',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'الاستثمار {t} · المصنع يخفّض تكلفة الوحدة',
  'Yatırım {t} · seviye {s}': 'الاستثمار {t} · المستوى {s}',
  'Şirkete git': 'اذهب إلى الشركة',
  'Hisse bölünmesi': 'تجزئة الأسهم',
  '{ad} hissesini 1 → {k} böldü': 'جزّأت {ad} سهمها 1 → {k}',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'أسهم مجانية: يتضاعف عدد أسهمك {k} مرة، وينخفض سعر السهم إلى 1/{k}؛ وتبقى قيمتك الإجمالية كما هي.',
  // Live trade feed
  Detay: 'التفاصيل',
  'Önceki işleme göre yükseliş': 'ارتفاع عن الصفقة السابقة',
  'Önceki işleme göre düşüş': 'انخفاض عن الصفقة السابقة',
  'İlk işlem / değişmedi': 'أول صفقة / بلا تغيير',
  'Toplam tutar': 'المبلغ الإجمالي',
  Yön: 'الاتجاه',
  Saat: 'الوقت',
  'İşlem no': 'رقم الصفقة',
  'Hisse sayfasına git': 'اذهب إلى صفحة السهم',
  'Canlı gerçekleşen işlemler': 'الصفقات المباشرة',
  Marka: 'العلامة التجارية',
  Alıcı: 'المشتري',
  Satıcı: 'البائع',
  'Henüz işlem yok.': 'لا توجد صفقات بعد.',
  // Rankings
  Haftalık: 'أسبوعي',
  Aylık: 'شهري',
  Yıllık: 'سنوي',
  Günlük: 'يومي',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu': 'نمو صافي القيمة منذ {tarih} · {n} لاعب',
  'Henüz oyuncu yok.': 'لا يوجد لاعبون بعد.',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'صافي القيمة: النقد + القيمة الحالية للأسهم + المال في أوامر الشراء المفتوحة − الدين المتبقي من القرض.',
  '{ad} (sen)': '{ad} (أنت)',
  'Net {v}': 'الصافي {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'يُقسَّم اللاعبون إلى مستويات حسب صافي قيمتهم؛ ولكل مستوى ترتيبه الخاص. ★ مستواك.',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'فُتح التحدي. بانتظار منافس.',
  'Düelloya davet et': 'ادعُ إلى تحدٍّ',
  'Başarı kartları': 'بطاقات الإنجاز',
  'Henüz kart kazanılmadı.': 'لم تُربح أي بطاقة بعد.',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'عند انتهاء يوم أو أسبوع أو شهر أو سنة، يفوز أول 3 في كل مستوى ببطاقة؛ وإذا فزت بالبطاقة نفسها مرة أخرى يظهر رقم مثل ×2 في الأسفل يمينًا.',
  Profil: 'الملف الشخصي',
  Katılım: 'الانضمام',
  Performans: 'الأداء',
  'Portföy dağılımı': 'توزيع المحفظة',
  'Henüz hissesi yok.': 'لا يملك أسهمًا بعد.',
  'İşlem sayısı': 'عدد الصفقات',
  'Hisse çeşidi': 'أنواع الأسهم',
  'Yatırımcı #{n}': 'مستثمر #{n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.': 'الترتيب هو ترتيب اللاعب ضمن مستواه.',
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'عند انتهاء التحدي تُلغى أوامرك المفتوحة. عليك تحويل أسهمك إلى نقد قبل انتهاء الوقت؛ فالأسهم المتبقية لا تُحتسب وتذهب إلى النظام.',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'رسم الاشتراك {u} MLS؛ وهذا المبلغ هو أيضًا ميزانيتك في التحدي ويُودع في حساب التحدي.',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'يبدأ التحدي عند انضمام منافس ويستمر {g} يوم. إذا انسحبت قبل انضمام أحد، يُعاد إليك رسمك.',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'تتداول بميزانيتك في البورصة الحقيقية؛ وتدخل أوامرك دفتر الأوامر الحقيقي.',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    'من يملك نقدًا أكثر يفوز بـ {o} MLS: {u} الخاصة بك و{u} الخاصة بمنافسك و{b} MLS من النظام.',
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.': 'إذا تساوى النقد، يُعاد الرسم إلى اللاعبين كليهما.',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'يُغلق النقد في حساب التحدي عند النهاية؛ ولا ينتقل إلى رصيدك العادي إلا الجائزة.',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'يمكنك أن تخوض {m} تحديات كحد أقصى في الوقت نفسه؛ ولا يمكن فتح تحدٍّ جديد مع المنافس نفسه خلال {c} يوم.',
  'Düello kuralları': 'قواعد التحدي',
  'Anladım, devam': 'فهمت، تابع',
  Kapat: 'إغلاق',
  'Süre doldu': 'انتهى الوقت',
  '{g} gün {s} sa': '{g} ي {s} س',
  'Düelloya katıldın!': 'انضممت إلى التحدي!',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'ميزانيتك {u} MLS. نافس خصمك في البورصة الحقيقية لمدة {g} يوم: من يملك نقدًا أكثر يفوز بـ {o} MLS.',
  'Düello aç': 'افتح تحديًا',
  Kurallar: 'القواعد',
  Salon: 'الصالة',
  Düellolarım: 'تحدياتي',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'لا توجد تحديات مفتوحة في الصالة. افتح أول تحدٍّ بنفسك!',
  Davet: 'دعوة',
  'Ücret {u} · Ödül {o} MLS': 'الرسم {u} · الجائزة {o} MLS',
  'Henüz düellon yok.': 'ليس لديك تحديات بعد.',
  'Rakip bekleniyor': 'بانتظار منافس',
  Sürüyor: 'جارٍ',
  Kazandın: 'فزت',
  Kaybettin: 'خسرت',
  Berabere: 'تعادل',
  'Kalan süre: {t}': 'الوقت المتبقي: {t}',
  'Düellodan vazgeçildi.': 'انسحبت من التحدي.',
  Reddet: 'رفض',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'نافس في البورصة بميزانية منافسك نفسها؛ من يملك نقدًا أكثر يفوز.',
  'Düelloya git': 'اذهب إلى التحدي',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'بِع أسهمك قبل انتهاء الوقت: في نهاية التحدي يُحتسب النقد فقط، ولا تُحتسب الأسهم المتبقية.',
  'Düello sonuçlanıyor…': 'جارٍ حسم التحدي…',
  'Düello bitti': 'انتهى التحدي',
  'Ödül {o} MLS': 'الجائزة {o} MLS',
  Sen: 'أنت',
  Rakip: 'المنافس',
  'Düello bütçen: {n}': 'ميزانيتك في التحدي: {n}',
  'Düello modu: işlemler düello bütçenle yapılır.': 'وضع التحدي: تتم الصفقات بميزانية التحدي.',
  'Düello portföyüm': 'محفظتي في التحدي',
  'Borsada işlem yap': 'تداول في البورصة',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': 'أُضيف +{t} MLS إلى حسابك!',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.': 'الإعلان غير جاهز الآن. حاول مجددًا بعد قليل.',
  'Bugünkü reklam ödülleri bitti': 'انتهت مكافآت الإعلانات لهذا اليوم',
  'Reklam izle, {t} MLS kazan': 'شاهد إعلانًا واربح {t} MLS',
  'Yarın yeniden izleyebilirsin.': 'يمكنك المشاهدة مجددًا غدًا.',
  'Bugün {k}/{g} hakkın kaldı': 'تبقّى {k}/{g} اليوم',
  İzle: 'شاهد',
  // Reward road
  'Bir hisseyi incele': 'تفقّد سهمًا',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'اختر سهمًا من السوق وافتح صفحته؛ شاهد رسمه البياني وسعره وبطاقة الشركة.',
  'Favoriye ekle': 'أضف إلى المفضلة',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'انقر على نجمة سهم يعجبك؛ يمكنك تصفية مفضلتك في السوق.',
  'Haberleri oku': 'اقرأ الأخبار',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'افتح أخبار السوق: الطرح العام وتوزيعات الأرباح وزيادات رأس المال وتجزئة الأسهم تؤثر في الأسعار.',
  'Sıralamaya bak': 'اطّلع على الترتيب',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'شاهد اللاعبين في مستواك في الترتيب؛ تتنافس يوميًا وأسبوعيًا وشهريًا وسنويًا.',
  'Profilini aç': 'افتح ملفك الشخصي',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'شاهد في ملفك الشخصي صافي قيمتك ومستواك وأداءك وتوزيع محفظتك.',
  'Portföyünü incele': 'راجع محفظتك',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'شاهد في محفظتك قيمة أسهمك وتكلفتها وربحها أو خسارتها.',
  'İlk hissesini al': 'اشترِ أول سهم لك',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'ضع أمر شراء لسهم؛ عندما يطابق السعر أمر بيع، يدخل السهم محفظتك.',
  'Bir hisse sat': 'بِع سهمًا',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'ضع أمر بيع لسهم في محفظتك؛ وعند تنفيذه يزيد نقدك.',
  'Yatırımcı kademesine ulaş': 'اصعد إلى مستوى مستثمر',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'ارفع صافي قيمتك إلى 10,000 MLS بالتداول وتوزيعات الأرباح وحسن اختيار الأسهم.',
  "Trade Duello'yu keşfet": 'اكتشف Trade Duello',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'افتح صالة التحديات واقرأ القواعد؛ يمكنك منافسة خصمك بالميزانية نفسها.',
  'Ödül yolu': 'طريق المكافآت',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n} مهمة · {k} / {a} MLS',
  'Sıradaki: {g}': 'التالي: {g}',
  'Yeni ödül kazandın!': 'ربحت مكافأة جديدة!',
  '+{n} MLS': '+{n} MLS',
  'Harika!': 'رائع!',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.': 'أكمل المهام وتعلّم اللعبة واربح {a} MLS إجمالًا.',
  Tamamlandı: 'مكتملة',
  // Sibling-game card
  'Hemen indirin': 'احصل عليه من',
  'Şuradan indirin': 'نزّله من',
  'Bağlantı açılamadı.': 'تعذّر فتح الرابط.',
  "Markan KOVI'de yer alsın ister misin?": 'هل تريد أن تظهر علامتك التجارية في KOVI؟',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'أنشئ علامتك التجارية في لعبة Velmaris، وبِع منتجاتك واطرحها للاكتتاب العام؛ وستُتداول علامتك هنا في البورصة. انضم إلى Velmaris!',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.':
    'يعمل تسجيل الدخول عبر Google في تطبيق Android وiOS.',
  'Google girişi tamamlanamadı.': 'تعذّر إكمال تسجيل الدخول عبر Google.',
  'Apple girişi tamamlanamadı.': 'تعذّر إكمال تسجيل الدخول عبر Apple.',
  'Piyasa · BorsaKOVI': 'السوق · BorsaKOVI',
  'Piyasa değeri {v}': 'القيمة السوقية {v}',
  '{p} bu ay · defter değeri {d}': '{p} هذا الشهر · القيمة الدفترية {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'لا تملك أسهمًا بعد. قم بأول عملية شراء من تبويب السوق.',
  'Bugün #{n}': 'اليوم #{n}',
  'Toplam piyasa değeri': 'إجمالي القيمة السوقية',
  'Ana Sayfa': 'الرئيسية',
  Görünüm: 'المظهر',
  Aydınlık: 'فاتح',
  Karanlık: 'داكن',
  Sistem: 'النظام',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'عند انتهاء التحدي تُلغى أوامرك المفتوحة وتُحوَّل أسهمك إلى نقد بآخر سعر في السوق.',
  'Net değer: nakit + hisselerin güncel değeri.': 'صافي القيمة: النقد + القيمة الحالية للأسهم.',
  "Google Play'den indir": 'احصل عليه من Google Play',
  "App Store'dan indir": 'نزّله من App Store',
  'Alacağın hisse adedi (en çok {n})': 'الأسهم التي تريد أخذها (حتى {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n} سهم جديد · {f} للسهم · الإجمالي {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'إذا لم تشارك يبقى عدد أسهمك كما هو لكن حصتك تنخفض. الوقت المتبقي: {n} يوم.',
  // Page for an unknown path
  'Sayfa bulunamadı': 'الصفحة غير موجودة',
  'Ana sayfa': 'الصفحة الرئيسية',
  // Also in the first map, which wins
  Fiyat: 'السعر',
  Adet: 'الأسهم',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': 'افتح {adres}',
  Emirde: 'في الأوامر',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.': 'تُقيَّم الأسهم بسعر التقييم في السوق.',
  'Oturumun sona erdi. Yeniden giriş yap.': 'انتهت جلستك. سجّل الدخول من جديد.',
  'Yenilenemedi: {m}': 'تعذّر التحديث: {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    'تعذّر تنزيل اللغة. تحقّق من اتصالك بالإنترنت وحاول مجددًا.',
  'Ödüllü reklamlar mobil uygulamada izlenir.': 'الإعلانات ذات المكافأة متاحة في تطبيق الهاتف.',
  Yenile: 'تحديث',
  'İşlem yapabileceğin düello nakdi: {n}': 'نقد المبارزة المتاح للتداول: {n}',
  'Bekleyen düello emirlerine ayrılan: {n}': 'محجوز لأوامر المبارزة المفتوحة: {n}',
  'Bekleyen düello emirlerim': 'أوامري المفتوحة في المبارزة',
  'Rakip: {r}': 'المنافس: {r}',
  'Düelloda al': 'اشترِ في المبارزة',
  'Düelloda sat': 'بِع في المبارزة',
  'Rakip hesabını sildi; ücretler iade edildi.': 'حذف المنافس حسابه؛ أُعيدت الرسوم.',
};

/**
 * The shorthand makes the constant names the property names, so renaming `bir` or `iki` above
 * would also change the shape that `DilTablosu` asks for. Both maps have to be handed over: Hesap
 * stands only in the first and 'Ana Sayfa' only in the second, so neither can replace the other.
 * The maps are passed by reference, not merged, which keeps both texts of a shared key such as
 * Adet.
 */
const ar: DilTablosu = { bir, iki };

/**
 * A table loader resolves to an object with the table under `default`, as the hand-answered loader
 * in the language table test does. A dynamic import of this module yields just that shape; with a
 * named export alone, `default` would be undefined and the loaded language would have no rows.
 */
export default ar;
