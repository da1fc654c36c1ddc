/*
 * Supplies the Bengali text of a stock-market game's interface, looked up by the Turkish sentence
 * it replaces. The rows sit in two plain objects, which are bundled unmerged into the one object
 * that leaves the module. No code runs here beyond building these objects, and the import is
 * type-only, so it is gone at run time. A key must match the Turkish text exactly, down to case,
 * punctuation and spaces. Names in braces are slots for values and stay spelled the same in both
 * languages, though their order may change: '{p} bu ay' has its slot first, while the Bengali puts
 * it after the words for "this month".
 */
import type { DilTablosu, Harita } from '../tablo';

// Bengali rows, following the English ones.

const bir: Harita = {
  // Top bar
  Sıralama: 'র‍্যাঙ্কিং',
  Hesap: 'অ্যাকাউন্ট',
  Geri: 'ফিরে যাও',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'KOVI এক্সচেঞ্জে 100,000 MLS ঋণ নিয়ে শুরু করো',
  'Başlangıç kredisi': 'শুরুর ঋণ',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    '100,000 MLS ঋণ 5 দিনে 20,000 MLS করে তোমার অ্যাকাউন্টে জমা হয়: প্রথমটি সঙ্গে সঙ্গে, তারপর প্রতিদিন একটি করে।',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'ঋণ শোধ না হওয়া পর্যন্ত প্রতি 30 দিনে তোমার ব্যালান্স থেকে 10,000 MLS স্বয়ংক্রিয়ভাবে কাটা হয়।',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'ব্যালান্স যথেষ্ট না হলে যা আছে তা কাটা হয় এবং বাকিটা বকেয়া হয়ে যায়; বকেয়া থাকা অবস্থায় তুমি শেয়ার কিনতে পারবে না, তবে বিক্রি করতে পারবে।',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'পরের নির্ধারিত তারিখের মধ্যে বকেয়া শোধ না হলে বকেয়া অঙ্কের 5% ঋণের সঙ্গে যোগ হয়।',
  'Tekrar dene': 'আবার চেষ্টা করো',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'একটি অপ্রত্যাশিত ত্রুটি ঘটেছে।',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.': 'সার্ভারে পৌঁছানো যায়নি। তোমার ইন্টারনেট সংযোগ দেখে নাও।',
  // Language picker
  Dil: 'ভাষা',
  // Relative times
  'az önce': 'এইমাত্র',
  '{n} dk önce': '{n} মিনিট আগে',
  '{n} sa önce': '{n} ঘণ্টা আগে',
  '{n} gün önce': '{n} দিন আগে',
  // Google sign-in
  'Google girişi başarısız.': 'Google সাইন-ইন ব্যর্থ হয়েছে।',
  // Sign-in screen
  'Şifremi unuttum': 'পাসওয়ার্ড ভুলে গেছি',
  'E-posta': 'ই-মেইল',
  Vazgeç: 'বাতিল',
  Gönder: 'পাঠাও',
  'Google ile devam et': 'Google দিয়ে চালিয়ে যাও',
  'veya e-posta': 'অথবা ই-মেইল',
  'Geçerli bir e-posta yaz': 'একটি সঠিক ই-মেইল লেখো',
  Şifre: 'পাসওয়ার্ড',
  'Şifreni yaz': 'তোমার পাসওয়ার্ড লেখো',
  'Giriş yap': 'সাইন ইন করো',
  'Hesabın yok mu? E-posta ile üye ol': 'অ্যাকাউন্ট নেই? ই-মেইল দিয়ে সাইন আপ করো',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'চালিয়ে যেতে ঋণের শর্তাবলি মেনে নাও।',
  'E-posta ile üye ol': 'ই-মেইল দিয়ে সাইন আপ করো',
  'Ad soyad': 'পুরো নাম',
  'En az 3 karakter': 'কমপক্ষে 3টি অক্ষর',
  'Şifre (en az 8 karakter)': 'পাসওয়ার্ড (কমপক্ষে 8টি অক্ষর)',
  'En az 8 karakter': 'কমপক্ষে 8টি অক্ষর',
  'Kredi koşullarını okudum, kabul ediyorum.': 'আমি ঋণের শর্তাবলি পড়েছি এবং মেনে নিচ্ছি।',
  'Üye ol': 'সাইন আপ করো',
  'Yeni kod gönderildi.': 'নতুন কোড পাঠানো হয়েছে।',
  'Şifreni yenile': 'তোমার পাসওয়ার্ড রিসেট করো',
  'Üyeliğini onayla': 'তোমার অ্যাকাউন্ট যাচাই করো',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    '{e} নিবন্ধিত হলে আমরা একটি 6 অঙ্কের কোড পাঠিয়েছি। কোড আর তোমার নতুন পাসওয়ার্ড লেখো।',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'আমরা {e}-এ একটি 6 অঙ্কের কোড পাঠিয়েছি। কোডটি লিখলে তোমার অ্যাকাউন্ট খুলবে আর ঋণের প্রথম 20,000 MLS জমা হবে।',
  Kod: 'কোড',
  '6 haneli kodu yaz': '6 অঙ্কের কোড লেখো',
  'Yeni şifre (en az 8 karakter)': 'নতুন পাসওয়ার্ড (কমপক্ষে 8টি অক্ষর)',
  'Şifreyi yenile': 'পাসওয়ার্ড রিসেট করো',
  Onayla: 'যাচাই করো',
  'Kodu tekrar gönder': 'আবার কোড পাঠাও',
  'Giriş ekranına dön': 'সাইন-ইনে ফিরে যাও',
  // Account screen
  'Bu bir oyundur.': 'এটি একটি খেলা।',
  'Çıkış yap': 'সাইন আউট করো',
  'Hesabı sil': 'অ্যাকাউন্ট মুছে ফেলো',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'তোমার Kovizan অ্যাকাউন্ট, ব্যালান্স আর শেয়ার চিরতরে মুছে যাবে। তুমি কি নিশ্চিত?',
  'Kalıcı olarak sil': 'চিরতরে মুছে ফেলো',
  'Hesabımı sil': 'আমার অ্যাকাউন্ট মুছে ফেলো',
  Profilim: 'আমার প্রোফাইল',
  // Price selector
  Fiyat: 'দাম',
  'Fiyat seç': 'একটি দাম বেছে নাও',
  Seç: 'বেছে নাও',
  'İzin verilen fiyat: {a} – {b}': 'অনুমোদিত দাম: {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'দাম আর পরিমাণ লেখো।',
  '{n} adet alındı.': '{n}টি শেয়ার কেনা হয়েছে।',
  '{n} adet satıldı.': '{n}টি শেয়ার বিক্রি হয়েছে।',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.': 'অর্ডার বোর্ডে উঠেছে, বিপরীত অর্ডারের অপেক্ষা।',
  Hisse: 'শেয়ার',
  Alış: 'ক্রয়',
  Satış: 'বিক্রয়',
  AL: 'কেনো',
  SAT: 'বেচো',
  Adet: 'পরিমাণ',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'মোট {t} · নগদ {n} · তোমার আছে {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.':
    'তোমার ঋণের একটি কিস্তি বকেয়া; শোধ না হওয়া পর্যন্ত কেনা বন্ধ।',
  Al: 'কেনো',
  Sat: 'বেচো',
  'Bekleyen emirlerim': 'আমার অপেক্ষমাণ অর্ডার',
  İptal: 'বাতিল',
  'Grafik için henüz yeterli işlem yok.': 'চার্টের জন্য এখনও যথেষ্ট লেনদেন হয়নি।',
  'Al-Sat': 'কেনাবেচা',
  'Son 7 gün': 'শেষ 7 দিন',
  '1G': '1দি',
  '7G': '7দি',
  '1A': '1মা',
  '1Y': '1ব',
  'Son 24 saat': 'শেষ 24 ঘণ্টা',
  'Son 1 ay': 'শেষ 1 মাস',
  'Son 1 yıl': 'শেষ 1 বছর',
  Açılış: 'শুরুর দাম',
  'En yüksek': 'সর্বোচ্চ',
  'En düşük': 'সর্বনিম্ন',
  Hacim: 'ভলিউম',
  'Piyasa değeri': 'বাজারমূল্য',
  'Defter değeri': 'বুক ভ্যালু',
  'PD/DD': 'P/B',
  'Arz fiyatı': 'IPO দাম',
  'Son işlemler': 'সাম্প্রতিক লেনদেন',
  '{a} adet': '{a}টি শেয়ার',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})':
    'অনুমোদিত দাম: {a} – {b} (শেষ লেনদেন থেকে সর্বোচ্চ {p}%)',
  // Company profile and stock explainer
  'Halka arz': 'IPO',
  'Sermaye artırımı': 'মূলধন বৃদ্ধি',
  'Kâr payı': 'লভ্যাংশ',
  'Şirket künyesi': 'কোম্পানির পরিচিতি',
  Kuruluş: 'প্রতিষ্ঠা',
  Kurucu: 'প্রতিষ্ঠাতা',
  'Toplam hisse': 'মোট শেয়ার',
  'Halka açıklık': 'ফ্রি ফ্লোট',
  Hissedar: 'শেয়ারহোল্ডার',
  Sermaye: 'মূলধন',
  'Kasa {v}': 'তহবিল {v}',
  'Stok {v}': 'মজুত {v}',
  'Fabrika {v}': 'কারখানা {v}',
  'Fabrika yok': 'কোনো কারখানা নেই',
  'Fabrika seviye {n}': 'কারখানা স্তর {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)': 'একক খরচ {o}% · স্তর {h} নির্মাণাধীন ({k} মাস)',
  'Birim maliyet satış fiyatının %{o}': 'একক খরচ বিক্রয়মূল্যের {o}%',
  'Ürün çeşitliliği': 'পণ্যের বৈচিত্র্য',
  '{n} ürün · {k} kategori': '{n}টি পণ্য · {k}টি বিভাগ',
  Sipariş: 'অর্ডার',
  'Satılan ürün': 'বিক্রি হওয়া পণ্য',
  '{n} kez': '{n} বার',
  'Şirket haberleri': 'কোম্পানির খবর',
  'Hisse mantığı: kısaca': 'শেয়ার কীভাবে কাজ করে, সংক্ষেপে',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.':
    'প্রতিটি শেয়ার Velmaris গেমের কোনো এক খেলোয়াড়ের কোম্পানি।',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    'কোম্পানি পণ্য বিক্রি করে মুনাফা করে; মুনাফা, ক্ষতি আর প্রবৃদ্ধি মিলে কোম্পানির বুক ভ্যালু তৈরি হয়।',
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    'বুক ভ্যালু হলো কোম্পানির মোট মূল্যকে শেয়ারের সংখ্যা দিয়ে ভাগ করা ফল; এটিই দামের মানদণ্ড।',
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'দাম ঠিক করে খেলোয়াড়েরা: ক্রেতা বাড়লে দাম বাড়ে, বিক্রেতা বাড়লে দাম কমে।',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'বুক ভ্যালুর নিচের দাম সস্তা আর ওপরের দাম দামি হতে পারে; খবরের দিকে নজর রাখো।',
  // Market list
  'Hisse ara': 'শেয়ার খোঁজো',
  Piyasa: 'বাজার',
  Yükselenler: 'ঊর্ধ্বমুখী',
  Düşenler: 'নিম্নমুখী',
  YENİ: 'নতুন',
  'Hacim {v} · {n} işlem': 'ভলিউম {v} · {n}টি লেনদেন',
  'PD {v}': 'বাজারমূল্য {v}',
  'Favorilerden çıkar': 'প্রিয় থেকে সরাও',
  'Favorilere ekle': 'প্রিয়তে যোগ করো',
  'Favorilere eklendi.': 'প্রিয়তে যোগ হয়েছে।',
  'Favorilerden çıkarıldı.': 'প্রিয় থেকে সরানো হয়েছে।',
  Favoriler: 'প্রিয়',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.': 'এখনও কোনো প্রিয় নেই। কোনো শেয়ারের তারায় ট্যাপ করো।',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'অফার দেখো · {n} দিন বাকি',
  'Yeni hisse': 'নতুন শেয়ার',
  'Hisse başı': 'প্রতি শেয়ার',
  Toplam: 'মোট',
  'Kalan süre': 'বাকি সময়',
  '{n} gün': '{n} দিন',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'তুমি অংশ না নিলে তোমার শেয়ারের সংখ্যা একই থাকবে, কিন্তু তোমার অংশীদারি কমে যাবে।',
  'Alacağın hisse adedi': 'কেনার শেয়ার',
  'En çok {n} · Ödeyeceğin: {t}': 'সর্বোচ্চ {n} · তুমি দেবে: {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad}: তোমার নতুন শেয়ার কেনার অধিকার আছে',
  'Katılmak için nakdin yetmiyor.': 'অংশ নেওয়ার মতো যথেষ্ট নগদ তোমার নেই।',
  Katıl: 'অংশ নাও',
  Katılma: 'বাদ দাও',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'তুমি মূলধন বৃদ্ধিতে অংশ নিয়েছ; নতুন শেয়ার তোমার অ্যাকাউন্টে আছে।',
  'Sermaye artırımına katılmadın.': 'তুমি মূলধন বৃদ্ধিতে অংশ নাওনি।',
  'Ödeyeceğin: {t}': 'তুমি দেবে: {t}',
  // Home screen
  'Piyasa haberleri': 'বাজারের খবর',
  Tümü: 'সব',
  'Henüz haber yok.': 'এখনও কোনো খবর নেই।',
  'Merhaba, {ad}': 'হ্যালো, {ad}',
  Çaylak: 'নবিশ',
  Yatırımcı: 'বিনিয়োগকারী',
  Tüccar: 'ব্যবসায়ী',
  Borsacı: 'ব্রোকার',
  'Fon Yöneticisi': 'ফান্ড ম্যানেজার',
  'Borsa Kurdu': 'বাজারের নেকড়ে',
  Balina: 'তিমি',
  Efsane: 'কিংবদন্তি',
  // Wallet and open orders
  Kredi: 'ঋণ',
  Nakit: 'নগদ',
  Hisseler: 'শেয়ার',
  Borç: 'দেনা',
  'Net değer': 'নিট মূল্য',
  Portföy: 'পোর্টফোলিও',
  'Sv. {n} · {ad}': 'স্তর {n} · {ad}',
  'Bugün {v}': 'আজ {v}',
  'En üst kademedesin!': 'তুমি সর্বোচ্চ স্তরে আছ!',
  '{ad} kademesine {v} kaldı': '{ad} পর্যন্ত আর {v}',
  'Açık emirlerim': 'আমার খোলা অর্ডার',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'কোনো অপেক্ষমাণ অর্ডার নেই। একটি শেয়ার বেছে কেনা বা বেচার অর্ডার দাও।',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a}টি শেয়ার @ {f} · বাজার {s}',
  'Emir iptal edildi.': 'অর্ডার বাতিল হয়েছে।',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · বাজারের নাড়ি',
  '{n} yükselen': '{n}টি বেড়েছে',
  '{n} düşen': '{n}টি কমেছে',
  '24s hacim {v}': '24 ঘণ্টার ভলিউম {v}',
  'En çok işlem': 'সবচেয়ে বেশি লেনদেন',
  'Günün hareketlileri': 'আজকের সবচেয়ে সচল',
  'Son 24 saatte bu listeye giren hisse yok.': 'গত 24 ঘণ্টায় এই তালিকায় কোনো শেয়ার আসেনি।',
  'BorsaKOVI Endeksi': 'BorsaKOVI সূচক',
  'Toplam piyasa değerinin binde biri': 'মোট বাজারমূল্যের হাজার ভাগের এক ভাগ',
  // Portfolio
  Portföyüm: 'আমার পোর্টফোলিও',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}': 'নগদ {n} + অর্ডারে {e} + শেয়ার {h} − দেনা {b}',
  'Hisse kâr/zarar {k} ({p})': 'শেয়ারে লাভ/ক্ষতি {k} ({p})',
  Hisselerim: 'আমার শেয়ার',
  '{a} adet · ort. {o}': '{a}টি শেয়ার · গড় {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'এখনও তোমার কোনো শেয়ার নেই। নিচ থেকে একটি শেয়ার বেছে প্রথম কেনাটা করো।',
  '+{n} hisse daha': 'আরও +{n}টি শেয়ার',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'এখনও তোমার কোনো শেয়ার নেই। বাজার পাতা থেকে প্রথম কেনাটা করো।',
  // Loan
  'Borç bitti': 'দেনা শোধ হয়েছে',
  'Kalan {v}': 'বাকি {v}',
  'Ödenen {o} / {a}': 'শোধ {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'ঋণ জমা হচ্ছে: {v}/{s} কিস্তি ({t})। পরের কিস্তি {d}: {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'পরের কিস্তি {t} · {tarih} ({g} দিন)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'বকেয়া কিস্তি: {g}। শোধ না হওয়া পর্যন্ত তুমি শেয়ার কিনতে পারবে না; শেয়ার বেচলে এটি স্বয়ংক্রিয়ভাবে কাটা হয়। পরের নির্ধারিত তারিখের মধ্যে শোধ না হলে {c}% জরিমানা যোগ হয়।',
  'Nasıl işler?': 'এটা কীভাবে কাজ করে?',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    '{a} ঋণ {s} দিনে {d} করে জমা হয়। প্রতি {g} দিনে তোমার ব্যালান্স থেকে {t} স্বয়ংক্রিয়ভাবে কাটা হয়। ব্যালান্স যথেষ্ট না হলে যা আছে তা কাটা হয়, বাকিটা বকেয়া হয়ে যায় আর তোমার শেয়ার কেনা বন্ধ হয়। পরের নির্ধারিত তারিখের মধ্যে বকেয়া শোধ না হলে {c}% জরিমানা যোগ হয়। তোমার শেয়ার কখনও জোর করে বিক্রি করা হয় না।',
  'Ödeme planı': 'পরিশোধ পরিকল্পনা',
  Hareketler: 'কার্যকলাপ',
  'Kredi dilimi yattı': 'ঋণের কিস্তি জমা হয়েছে',
  'Taksit ödendi': 'কিস্তি শোধ হয়েছে',
  'Gecikme cezası': 'দেরির জরিমানা',
  '{tarih} · kalan {k}': '{tarih} · বাকি {k}',
  'Kredin hazır!': 'তোমার ঋণ প্রস্তুত!',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'তোমার {a} ঋণের প্রথম {d} তোমার অ্যাকাউন্টে জমা হয়েছে। বাকিটা প্রতিদিন {d} করে আসবে আর {s} দিনে পূর্ণ হবে। প্রতি {g} দিনে তোমার ব্যালান্স থেকে {t} স্বয়ংক্রিয়ভাবে কাটা হয়। প্রথম কিস্তি: {tarih}।',
  'Borsaya başla': 'কেনাবেচা শুরু করো',
};

/**
 * Repeating a key inside one object literal is a TypeScript error, but a key present in both maps
 * compiles without notice, so search both before adding a row. Fiyat reads the same in each, while
 * Adet differs: "quantity" in the first map, "share" here. Some keys nearly match and are still
 * separate rows, such as 'Ana Sayfa' and 'Ana sayfa', which differ by one capital and carry
 * different text. Turkish writes the percent sign before the number and Bengali after it, so with
 * y = 25 the share-offer row gives %25 in the key's form and 25% in the translation.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': '{ad} এক্সচেঞ্জে লেনদেন শুরু করেছে',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': '{a}টি শেয়ার ({y}%) ছাড়া হয়েছে · IPO দাম {f}',
  '{ad} bedelli sermaye artırımı yaptı': '{ad} রাইট শেয়ার ছেড়েছে',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a}টি নতুন শেয়ার · প্রতি শেয়ার {f} · মোট {t}',
  '{ad} kâr payı dağıttı': '{ad} লভ্যাংশ দিয়েছে',
  'Hisse başı {h} · toplam {t}': 'প্রতি শেয়ার {h} · মোট {t}',
  Rekor: 'রেকর্ড',
  '{ad} piyasa değeri {e} sınırını aştı': '{ad}-এর বাজারমূল্য {e} ছাড়িয়েছে',
  'Hisse fiyatı {f} seviyesine ulaştı': 'শেয়ারের দাম {f}-এ পৌঁছেছে',
  Haber: 'খবর',
  Fabrika: 'কারখানা',
  '{ad} fabrika yapımına başladı': '{ad} কারখানা তৈরি শুরু করেছে',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': '{ad} তার কারখানা {s} স্তরে উন্নীত করছে',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'বিনিয়োগ {t} · কারখানা একক খরচ কমায়',
  'Yatırım {t} · seviye {s}': 'বিনিয়োগ {t} · স্তর {s}',
  'Şirkete git': 'কোম্পানিতে যাও',
  'Hisse bölünmesi': 'শেয়ার বিভাজন',
  '{ad} hissesini 1 → {k} böldü': '{ad} তার শেয়ার 1 → {k} ভাগ করেছে',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'বোনাস শেয়ার: তোমার শেয়ারের সংখ্যা {k} গুণ হয়, প্রতি শেয়ারের দাম 1/{k}-এ নামে; তোমার মোট মূল্য বদলায় না।',
  // Live trade feed
  Detay: 'বিস্তারিত',
  'Önceki işleme göre yükseliş': 'আগের লেনদেনের চেয়ে বেশি',
  'Önceki işleme göre düşüş': 'আগের লেনদেনের চেয়ে কম',
  'İlk işlem / değişmedi': 'প্রথম লেনদেন / অপরিবর্তিত',
  'Toplam tutar': 'মোট অঙ্ক',
  Yön: 'দিক',
  Saat: 'সময়',
  'İşlem no': 'লেনদেন নং',
  'Hisse sayfasına git': 'শেয়ারের পাতায় যাও',
  'Canlı gerçekleşen işlemler': 'সরাসরি লেনদেন',
  Marka: 'ব্র্যান্ড',
  Alıcı: 'ক্রেতা',
  Satıcı: 'বিক্রেতা',
  'Henüz işlem yok.': 'এখনও কোনো লেনদেন নেই।',
  // Rankings
  Haftalık: 'সাপ্তাহিক',
  Aylık: 'মাসিক',
  Yıllık: 'বার্ষিক',
  Günlük: 'দৈনিক',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu': '{tarih} থেকে নিট মূল্য বৃদ্ধি · {n} জন খেলোয়াড়',
  'Henüz oyuncu yok.': 'এখনও কোনো খেলোয়াড় নেই।',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'নিট মূল্য: নগদ + শেয়ারের বর্তমান মূল্য + খোলা কেনার অর্ডারে থাকা টাকা − ঋণের বাকি দেনা।',
  '{ad} (sen)': '{ad} (তুমি)',
  'Net {v}': 'নিট {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'খেলোয়াড়দের নিট মূল্য অনুযায়ী স্তরে ভাগ করা হয়; প্রতিটি স্তরের আলাদা র‍্যাঙ্কিং আছে। ★ তোমার স্তর।',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'দ্বন্দ্ব খোলা হয়েছে। প্রতিপক্ষের অপেক্ষা।',
  'Düelloya davet et': 'দ্বন্দ্বে আমন্ত্রণ জানাও',
  'Başarı kartları': 'সাফল্যের কার্ড',
  'Henüz kart kazanılmadı.': 'এখনও কোনো কার্ড জেতা হয়নি।',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'দিন, সপ্তাহ, মাস বা বছর শেষ হলে প্রতিটি স্তরের সেরা 3 জন একটি কার্ড জেতে; একই কার্ড আবার জিতলে নিচে ডানদিকে ×2-এর মতো সংখ্যা দেখা যায়।',
  Profil: 'প্রোফাইল',
  Katılım: 'যোগদান',
  Performans: 'পারফরম্যান্স',
  'Portföy dağılımı': 'পোর্টফোলিও বণ্টন',
  'Henüz hissesi yok.': 'এখনও কোনো শেয়ার নেই।',
  'İşlem sayısı': 'লেনদেনের সংখ্যা',
  'Hisse çeşidi': 'ভিন্ন ভিন্ন শেয়ার',
  'Yatırımcı #{n}': 'বিনিয়োগকারী #{n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.': 'র‍্যাঙ্ক হলো খেলোয়াড়ের নিজের স্তরের ভেতরের র‍্যাঙ্ক।',
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'দ্বন্দ্ব শেষ হলে তোমার খোলা অর্ডার বাতিল হয়ে যায়। সময় শেষ হওয়ার আগে তোমাকে শেয়ারগুলো নগদে রূপান্তর করতে হবে; হাতে থাকা শেয়ার গোনা হয় না এবং সিস্টেমে চলে যায়।',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'অংশগ্রহণ ফি {u} MLS; এই অঙ্কই তোমার দ্বন্দ্বের বাজেট এবং তা তোমার দ্বন্দ্ব অ্যাকাউন্টে জমা হয়।',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'প্রতিপক্ষ যোগ দিলে দ্বন্দ্ব শুরু হয় এবং {g} দিন চলে। কেউ যোগ দেওয়ার আগে সরে গেলে তোমার ফি ফেরত দেওয়া হয়।',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'তুমি তোমার বাজেট দিয়ে আসল এক্সচেঞ্জে কেনাবেচা করো; তোমার অর্ডার আসল অর্ডার বুকে যায়।',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    'যার নগদ বেশি সে জেতে এবং {o} MLS পায়: তোমার {u}, প্রতিপক্ষের {u} আর সিস্টেম থেকে {b} MLS।',
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.': 'নগদ সমান হলে দুই খেলোয়াড়ই ফি ফেরত পায়।',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'দ্বন্দ্ব অ্যাকাউন্টের নগদ শেষে বন্ধ হয়ে যায়; শুধু পুরস্কার তোমার সাধারণ ব্যালান্সে যায়।',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'একসঙ্গে তোমার সর্বোচ্চ {m}টি দ্বন্দ্ব থাকতে পারে; একই প্রতিপক্ষের সঙ্গে {c} দিনের মধ্যে নতুন দ্বন্দ্ব খোলা যায় না।',
  'Düello kuralları': 'দ্বন্দ্বের নিয়ম',
  'Anladım, devam': 'বুঝেছি, চালিয়ে যাও',
  Kapat: 'বন্ধ করো',
  'Süre doldu': 'সময় শেষ',
  '{g} gün {s} sa': '{g} দি {s} ঘ',
  'Düelloya katıldın!': 'তুমি দ্বন্দ্বে যোগ দিয়েছ!',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'তোমার বাজেট {u} MLS। আসল এক্সচেঞ্জে {g} দিন ধরে প্রতিপক্ষের সঙ্গে প্রতিযোগিতা করো: যার নগদ বেশি সে {o} MLS জেতে।',
  'Düello aç': 'দ্বন্দ্ব খোলো',
  Kurallar: 'নিয়ম',
  Salon: 'লবি',
  Düellolarım: 'আমার দ্বন্দ্ব',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'লবিতে কোনো খোলা দ্বন্দ্ব নেই। প্রথম দ্বন্দ্বটা তুমিই খোলো!',
  Davet: 'আমন্ত্রণ',
  'Ücret {u} · Ödül {o} MLS': 'ফি {u} · পুরস্কার {o} MLS',
  'Henüz düellon yok.': 'এখনও তোমার কোনো দ্বন্দ্ব নেই।',
  'Rakip bekleniyor': 'প্রতিপক্ষের অপেক্ষা',
  Sürüyor: 'চলছে',
  Kazandın: 'তুমি জিতেছ',
  Kaybettin: 'তুমি হেরেছ',
  Berabere: 'ড্র',
  'Kalan süre: {t}': 'বাকি সময়: {t}',
  'Düellodan vazgeçildi.': 'দ্বন্দ্ব প্রত্যাহার করা হয়েছে।',
  Reddet: 'প্রত্যাখ্যান করো',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'প্রতিপক্ষের সমান বাজেট নিয়ে এক্সচেঞ্জে প্রতিযোগিতা করো; যার নগদ বেশি সে জেতে।',
  'Düelloya git': 'দ্বন্দ্বে যাও',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'সময় শেষ হওয়ার আগে শেয়ার বেচে দাও: দ্বন্দ্বের শেষে শুধু নগদ গোনা হয়, হাতে থাকা শেয়ার গোনা হয় না।',
  'Düello sonuçlanıyor…': 'দ্বন্দ্বের ফল নির্ধারণ হচ্ছে…',
  'Düello bitti': 'দ্বন্দ্ব শেষ',
  'Ödül {o} MLS': 'পুরস্কার {o} MLS',
  Sen: 'তুমি',
  Rakip: 'প্রতিপক্ষ',
  'Düello bütçen: {n}': 'তোমার দ্বন্দ্বের বাজেট: {n}',
  'Düello modu: işlemler düello bütçenle yapılır.': 'দ্বন্দ্ব মোড: লেনদেন তোমার দ্বন্দ্বের বাজেট দিয়ে হয়।',
  'Düello portföyüm': 'আমার দ্বন্দ্বের পোর্টফোলিও',
  'Borsada işlem yap': 'এক্সচেঞ্জে কেনাবেচা করো',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': '+{t} MLS তোমার অ্যাকাউন্টে জমা হয়েছে!',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.': 'বিজ্ঞাপন এখনও প্রস্তুত নয়। একটু পরে আবার চেষ্টা করো।',
  'Bugünkü reklam ödülleri bitti': 'আজকের বিজ্ঞাপন পুরস্কার শেষ',
  'Reklam izle, {t} MLS kazan': 'বিজ্ঞাপন দেখো, {t} MLS জেতো',
  'Yarın yeniden izleyebilirsin.': 'কাল আবার দেখতে পারবে।',
  'Bugün {k}/{g} hakkın kaldı': 'আজ {k}/{g}টি বাকি',
  İzle: 'দেখো',
  // Reward road
  'Bir hisseyi incele': 'একটি শেয়ার দেখো',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'বাজার থেকে একটি শেয়ার বেছে তার পাতা খোলো; তার চার্ট, দাম আর কোম্পানির পরিচিতি দেখো।',
  'Favoriye ekle': 'প্রিয়তে যোগ করো',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'পছন্দের শেয়ারের তারায় ট্যাপ করো; বাজারে তুমি প্রিয়গুলো ছেঁকে দেখতে পারবে।',
  'Haberleri oku': 'খবর পড়ো',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'বাজারের খবর খোলো: IPO, লভ্যাংশ, মূলধন বৃদ্ধি আর শেয়ার বিভাজন দামে প্রভাব ফেলে।',
  'Sıralamaya bak': 'র‍্যাঙ্কিং দেখো',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'র‍্যাঙ্কিংয়ে নিজের স্তরের খেলোয়াড়দের দেখো; তুমি দৈনিক, সাপ্তাহিক, মাসিক আর বার্ষিক প্রতিযোগিতা করো।',
  'Profilini aç': 'তোমার প্রোফাইল খোলো',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'তোমার প্রোফাইলে নিট মূল্য, স্তর, পারফরম্যান্স আর পোর্টফোলিও বণ্টন দেখো।',
  'Portföyünü incele': 'তোমার পোর্টফোলিও দেখো',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'তোমার পোর্টফোলিওতে শেয়ারের মূল্য, খরচ আর লাভ/ক্ষতি দেখো।',
  'İlk hissesini al': 'তোমার প্রথম শেয়ার কেনো',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'একটি শেয়ারের জন্য কেনার অর্ডার দাও; দাম কোনো বেচার অর্ডারের সঙ্গে মিললে শেয়ারটি তোমার পোর্টফোলিওতে আসবে।',
  'Bir hisse sat': 'একটি শেয়ার বেচো',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'পোর্টফোলিওর একটি শেয়ারের জন্য বেচার অর্ডার দাও; মিলে গেলে তোমার নগদ বাড়বে।',
  'Yatırımcı kademesine ulaş': 'বিনিয়োগকারী স্তরে পৌঁছাও',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'কেনাবেচা, লভ্যাংশ আর ঠিক শেয়ার বাছাই করে তোমার নিট মূল্য 10,000 MLS-এ তোলো।',
  "Trade Duello'yu keşfet": 'Trade Duello ঘুরে দেখো',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'দ্বন্দ্বের লবি খোলো আর নিয়ম পড়ো; তুমি প্রতিপক্ষের সঙ্গে সমান বাজেটে প্রতিযোগিতা করতে পারো।',
  'Ödül yolu': 'পুরস্কারের পথ',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n}টি কাজ · {k} / {a} MLS',
  'Sıradaki: {g}': 'পরেরটি: {g}',
  'Yeni ödül kazandın!': 'তুমি নতুন পুরস্কার জিতেছ!',
  '+{n} MLS': '+{n} MLS',
  'Harika!': 'দারুণ!',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.': 'কাজগুলো শেষ করো, খেলাটা শেখো আর মোট {a} MLS জেতো।',
  Tamamlandı: 'সম্পন্ন',
  // Sibling-game card
  'Hemen indirin': 'এখান থেকে নাও',
  'Şuradan indirin': 'এখান থেকে ডাউনলোড করো',
  'Bağlantı açılamadı.': 'লিংক খোলা যায়নি।',
  "Markan KOVI'de yer alsın ister misin?": 'তুমি কি চাও তোমার ব্র্যান্ড KOVI-তে থাকুক?',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'Velmaris গেমে নিজের ব্র্যান্ড গড়ো, তোমার পণ্য বিক্রি করো আর IPO-তে যাও; তারপর তোমার ব্র্যান্ড এখানে এক্সচেঞ্জে লেনদেন হবে। Velmaris-এ যোগ দাও!',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.': 'Google সাইন-ইন Android আর iOS অ্যাপে কাজ করে।',
  'Google girişi tamamlanamadı.': 'Google সাইন-ইন সম্পন্ন করা যায়নি।',
  'Apple girişi tamamlanamadı.': 'Apple সাইন-ইন সম্পন্ন করা যায়নি।',
  'Piyasa · BorsaKOVI': 'বাজার · BorsaKOVI',
  'Piyasa değeri {v}': 'বাজারমূল্য {v}',
  '{p} bu ay · defter değeri {d}': 'এই মাসে {p} · বুক ভ্যালু {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'এখনও তোমার কোনো শেয়ার নেই। বাজার ট্যাব থেকে প্রথম কেনাটা করো।',
  'Bugün #{n}': 'আজ #{n}',
  'Toplam piyasa değeri': 'মোট বাজারমূল্য',
  'Ana Sayfa': 'হোম',
  Görünüm: 'চেহারা',
  Aydınlık: 'হালকা',
  Karanlık: 'গাঢ়',
  Sistem: 'সিস্টেম',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'দ্বন্দ্ব শেষ হলে তোমার খোলা অর্ডার বাতিল হয় এবং তোমার শেয়ার বাজারের শেষ দামে নগদে রূপান্তরিত হয়।',
  'Net değer: nakit + hisselerin güncel değeri.': 'নিট মূল্য: নগদ + শেয়ারের বর্তমান মূল্য।',
  "Google Play'den indir": 'Google Play থেকে নাও',
  "App Store'dan indir": 'App Store থেকে ডাউনলোড করো',
  'Alacağın hisse adedi (en çok {n})': 'যতগুলো শেয়ার নিতে চাও (সর্বোচ্চ {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n}টি নতুন শেয়ার · প্রতি শেয়ার {f} · মোট {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'অংশ না নিলে শেয়ারের সংখ্যা একই থাকে, কিন্তু অংশীদারি কমে যায়। বাকি সময়: {n} দিন।',
  // Page for an unknown path
  'Sayfa bulunamadı': 'পাতা পাওয়া যায়নি',
  'Ana sayfa': 'হোম পাতা',
  // Also in the first map, which wins
  Fiyat: 'দাম',
  Adet: 'শেয়ার',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': '{adres} খোলো',
  Emirde: 'অর্ডারে',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.': 'শেয়ারের মূল্য বাজারের মূল্যায়ন দামে ধরা হয়।',
  'Oturumun sona erdi. Yeniden giriş yap.': 'তোমার সেশন শেষ হয়েছে। আবার সাইন ইন করো।',
  'Yenilenemedi: {m}': 'রিফ্রেশ করা গেল না: {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    'ভাষাটি ডাউনলোড করা গেল না। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করো।',
};

/**
 * The shorthand makes the constant names the property names, so renaming either constant changes
 * the object's shape and no longer fits a type that expects bir and iki. The maps are held by
 * reference and kept apart, so both versions of a shared key survive and the code reading the
 * table settles which one applies. Flattening them here with { ...bir, ...iki } would let the
 * later spread overwrite the earlier one: Adet would turn from 'পরিমাণ' into 'শেয়ার', the reverse
 * of the precedence noted beside that row.
 */
const bn: DilTablosu = { bir, iki };

/**
 * The two maps are not exported by themselves, so other modules reach the rows only through this
 * object. A module is evaluated once and its importers share the result, so a row changed at run
 * time would change for all of them; treat the table as read-only. Being a default export, it
 * takes whatever name the importer gives it, and renaming the constant above does not affect them.
 */
export default bn;
