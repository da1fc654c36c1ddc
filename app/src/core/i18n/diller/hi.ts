/*
 * Supplies the Hindi interface wording, keyed by the Turkish text it replaces. Two maps hold the
 * rows and one object carries both out as the default export; the code just builds data and leaves
 * filling the brace slots to its user. Slot names stay in Latin letters inside the Devanagari
 * text, because a translated or retyped name would no longer match the value supplied for it.
 * Percent signs change sides: Turkish writes %{p}, Hindi {p}%, so 5 reads as 5%. Fixed amounts are
 * regrouped too, with 100.000 in a key becoming 100,000 in its value.
 */
import type { DilTablosu, Harita } from '../tablo';

// Hindi rows, following the English ones.

const bir: Harita = {
  // Top bar
  Sıralama: 'रैंकिंग',
  Hesap: 'खाता',
  Geri: 'वापस',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'KOVI एक्सचेंज पर 100,000 MLS के लोन से शुरुआत करो',
  'Başlangıç kredisi': 'शुरुआती लोन',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    '100,000 MLS का लोन 5 दिनों में 20,000 MLS की किस्तों में तुम्हारे खाते में आता है: पहली तुरंत, फिर हर दिन एक।',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'कर्ज़ खत्म होने तक हर 30 दिन में तुम्हारे बैलेंस से 10,000 MLS अपने-आप कटते हैं।',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'अगर बैलेंस कम है, तो जितना है उतना कटता है और बाकी बकाया हो जाता है; बकाया रहते तुम शेयर नहीं खरीद सकते, पर बेच सकते हो।',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'अगर बकाया अगली देय तारीख तक नहीं चुकाया गया, तो बकाया राशि का 5% कर्ज़ में जुड़ जाता है।',
  'Tekrar dene': 'फिर कोशिश करें',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'एक अनपेक्षित गड़बड़ी हुई।',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.': 'सर्वर से संपर्क नहीं हो सका। अपना इंटरनेट कनेक्शन जाँचो।',
  // Language picker
  Dil: 'भाषा',
  // Relative times
  'az önce': 'अभी-अभी',
  '{n} dk önce': '{n} मिनट पहले',
  '{n} sa önce': '{n} घंटे पहले',
  '{n} gün önce': '{n} दिन पहले',
  // Google sign-in
  'Google girişi başarısız.': 'Google साइन-इन विफल रहा।',
  // Sign-in screen
  'Şifremi unuttum': 'पासवर्ड भूल गए',
  'E-posta': 'ईमेल',
  Vazgeç: 'रद्द करो',
  Gönder: 'भेजो',
  'Google ile devam et': 'Google के साथ जारी रखो',
  'veya e-posta': 'या ईमेल से',
  'Geçerli bir e-posta yaz': 'सही ईमेल लिखो',
  Şifre: 'पासवर्ड',
  'Şifreni yaz': 'अपना पासवर्ड लिखो',
  'Giriş yap': 'साइन इन करें',
  'Hesabın yok mu? E-posta ile üye ol': 'खाता नहीं है? ईमेल से साइन अप करो',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'आगे बढ़ने के लिए लोन की शर्तें स्वीकार करो।',
  'E-posta ile üye ol': 'ईमेल से साइन अप करो',
  'Ad soyad': 'पूरा नाम',
  'En az 3 karakter': 'कम से कम 3 अक्षर',
  'Şifre (en az 8 karakter)': 'पासवर्ड (कम से कम 8 अक्षर)',
  'En az 8 karakter': 'कम से कम 8 अक्षर',
  'Kredi koşullarını okudum, kabul ediyorum.': 'मैंने लोन की शर्तें पढ़ ली हैं और उन्हें स्वीकार करता/करती हूँ।',
  'Üye ol': 'साइन अप करो',
  'Yeni kod gönderildi.': 'नया कोड भेज दिया गया है।',
  'Şifreni yenile': 'अपना पासवर्ड रीसेट करो',
  'Üyeliğini onayla': 'अपना खाता सत्यापित करो',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    'अगर {e} पंजीकृत है, तो हमने 6 अंकों का कोड भेजा है। कोड और अपना नया पासवर्ड लिखो।',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'हमने {e} पर 6 अंकों का कोड भेजा है। इसे लिखते ही तुम्हारा खाता खुल जाएगा और लोन के पहले 20,000 MLS आ जाएँगे।',
  Kod: 'कोड',
  '6 haneli kodu yaz': '6 अंकों का कोड लिखो',
  'Yeni şifre (en az 8 karakter)': 'नया पासवर्ड (कम से कम 8 अक्षर)',
  'Şifreyi yenile': 'पासवर्ड रीसेट करो',
  Onayla: 'सत्यापित करो',
  'Kodu tekrar gönder': 'कोड फिर भेजो',
  'Giriş ekranına dön': 'साइन-इन पर वापस जाओ',
  // Account screen
  'Bu bir oyundur.': 'यह एक खेल है।',
  'Çıkış yap': 'साइन आउट करो',
  'Hesabı sil': 'खाता हटाओ',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'तुम्हारा Kovizan खाता, बैलेंस और शेयर हमेशा के लिए हट जाएँगे। पक्का?',
  'Kalıcı olarak sil': 'हमेशा के लिए हटाओ',
  'Hesabımı sil': 'मेरा खाता हटाओ',
  Profilim: 'मेरी प्रोफ़ाइल',
  // Price selector
  Fiyat: 'कीमत',
  'Fiyat seç': 'कीमत चुनो',
  Seç: 'चुनो',
  'İzin verilen fiyat: {a} – {b}': 'अनुमत कीमत: {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'कीमत और मात्रा डालो।',
  '{n} adet alındı.': '{n} शेयर खरीदे गए।',
  '{n} adet satıldı.': '{n} शेयर बेचे गए।',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.': 'ऑर्डर बोर्ड पर लग गया, मिलते-जुलते ऑर्डर का इंतज़ार है।',
  Hisse: 'शेयर',
  Alış: 'खरीद',
  Satış: 'बिक्री',
  AL: 'खरीदो',
  SAT: 'बेचो',
  Adet: 'मात्रा',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'कुल {t} · नकद {n} · तुम्हारे पास {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.':
    'तुम्हारी लोन की एक किस्त बकाया है; चुकाने तक खरीद बंद है।',
  Al: 'खरीदो',
  Sat: 'बेचो',
  'Bekleyen emirlerim': 'मेरे लंबित ऑर्डर',
  İptal: 'रद्द करो',
  'Grafik için henüz yeterli işlem yok.': 'चार्ट के लिए अभी पर्याप्त सौदे नहीं हैं।',
  'Al-Sat': 'ट्रेड',
  'Son 7 gün': 'पिछले 7 दिन',
  '1G': '1दि',
  '7G': '7दि',
  '1A': '1मा',
  '1Y': '1व',
  'Son 24 saat': 'पिछले 24 घंटे',
  'Son 1 ay': 'पिछला 1 महीना',
  'Son 1 yıl': 'पिछला 1 साल',
  Açılış: 'शुरुआती भाव',
  'En yüksek': 'उच्चतम',
  'En düşük': 'न्यूनतम',
  Hacim: 'वॉल्यूम',
  'Piyasa değeri': 'बाज़ार मूल्य',
  'Defter değeri': 'बुक वैल्यू',
  'PD/DD': 'P/B',
  'Arz fiyatı': 'IPO कीमत',
  'Son işlemler': 'हाल के सौदे',
  '{a} adet': '{a} शेयर',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})': 'अनुमत कीमत: {a} – {b} (पिछले सौदे से अधिकतम {p}%)',
  // Company profile and stock explainer
  'Halka arz': 'IPO',
  'Sermaye artırımı': 'पूँजी वृद्धि',
  'Kâr payı': 'लाभांश',
  'Şirket künyesi': 'कंपनी प्रोफ़ाइल',
  Kuruluş: 'स्थापना',
  Kurucu: 'संस्थापक',
  'Toplam hisse': 'कुल शेयर',
  'Halka açıklık': 'फ़्री फ़्लोट',
  Hissedar: 'शेयरधारक',
  Sermaye: 'पूँजी',
  'Kasa {v}': 'नकद {v}',
  'Stok {v}': 'स्टॉक {v}',
  'Fabrika {v}': 'फ़ैक्टरी {v}',
  'Fabrika yok': 'कोई फ़ैक्टरी नहीं',
  'Fabrika seviye {n}': 'फ़ैक्टरी स्तर {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)': 'इकाई लागत {o}% · स्तर {h} निर्माणाधीन ({k} महीने)',
  'Birim maliyet satış fiyatının %{o}': 'इकाई लागत बिक्री मूल्य का {o}% है',
  'Ürün çeşitliliği': 'उत्पाद विविधता',
  '{n} ürün · {k} kategori': '{n} उत्पाद · {k} श्रेणियाँ',
  Sipariş: 'ऑर्डर',
  'Satılan ürün': 'बिके उत्पाद',
  '{n} kez': '{n} बार',
  'Şirket haberleri': 'कंपनी की खबरें',
  'Hisse mantığı: kısaca': 'शेयर कैसे काम करते हैं, संक्षेप में',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.': 'हर शेयर Velmaris गेम के किसी खिलाड़ी की कंपनी है।',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    'कंपनी उत्पाद बेचकर मुनाफ़ा कमाती है; मुनाफ़ा, घाटा और विकास कंपनी की बुक वैल्यू बनाते हैं।',
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    'बुक वैल्यू कंपनी के कुल मूल्य को शेयरों की संख्या से भाग देने पर मिलती है; यह कीमत का संदर्भ है।',
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'कीमत खिलाड़ी तय करते हैं: खरीदार ज़्यादा हों तो कीमत बढ़ती है, बेचने वाले ज़्यादा हों तो घटती है।',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'बुक वैल्यू से कम कीमत सस्ती और ज़्यादा कीमत महँगी हो सकती है; खबरों पर नज़र रखो।',
  // Market list
  'Hisse ara': 'शेयर खोजो',
  Piyasa: 'बाज़ार',
  Yükselenler: 'बढ़त वाले',
  Düşenler: 'गिरावट वाले',
  YENİ: 'नया',
  'Hacim {v} · {n} işlem': 'वॉल्यूम {v} · {n} सौदे',
  'PD {v}': 'मार्केट कैप {v}',
  'Favorilerden çıkar': 'पसंदीदा से हटाओ',
  'Favorilere ekle': 'पसंदीदा में जोड़ो',
  'Favorilere eklendi.': 'पसंदीदा में जोड़ा गया।',
  'Favorilerden çıkarıldı.': 'पसंदीदा से हटाया गया।',
  Favoriler: 'पसंदीदा',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.': 'अभी कोई पसंदीदा नहीं है। किसी शेयर के तारे पर टैप करो।',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'ऑफ़र देखो · {n} दिन बाकी',
  'Yeni hisse': 'नए शेयर',
  'Hisse başı': 'प्रति शेयर',
  Toplam: 'कुल',
  'Kalan süre': 'बचा समय',
  '{n} gün': '{n} दिन',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'अगर तुम हिस्सा नहीं लेते, तो तुम्हारे शेयरों की संख्या वही रहती है, पर तुम्हारी हिस्सेदारी घट जाती है।',
  'Alacağın hisse adedi': 'खरीदने के लिए शेयर',
  'En çok {n} · Ödeyeceğin: {t}': 'अधिकतम {n} · तुम चुकाओगे: {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad}: तुम्हें नए शेयर लेने का अधिकार है',
  'Katılmak için nakdin yetmiyor.': 'हिस्सा लेने के लिए तुम्हारे पास पर्याप्त नकद नहीं है।',
  Katıl: 'हिस्सा लो',
  Katılma: 'छोड़ो',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'तुमने पूँजी वृद्धि में हिस्सा लिया; नए शेयर तुम्हारे खाते में हैं।',
  'Sermaye artırımına katılmadın.': 'तुमने पूँजी वृद्धि में हिस्सा नहीं लिया।',
  'Ödeyeceğin: {t}': 'तुम चुकाओगे: {t}',
  // Home screen
  'Piyasa haberleri': 'बाज़ार की खबरें',
  Tümü: 'सभी',
  'Henüz haber yok.': 'अभी कोई खबर नहीं।',
  'Merhaba, {ad}': 'नमस्ते, {ad}',
  Çaylak: 'नौसिखिया',
  Yatırımcı: 'निवेशक',
  Tüccar: 'व्यापारी',
  Borsacı: 'ब्रोकर',
  'Fon Yöneticisi': 'फ़ंड मैनेजर',
  'Borsa Kurdu': 'बाज़ार का भेड़िया',
  Balina: 'व्हेल',
  Efsane: 'दिग्गज',
  // Wallet and open orders
  Kredi: 'लोन',
  Nakit: 'नकद',
  Hisseler: 'शेयर',
  Borç: 'कर्ज़',
  'Net değer': 'कुल संपत्ति',
  Portföy: 'पोर्टफ़ोलियो',
  'Sv. {n} · {ad}': 'स्तर {n} · {ad}',
  'Bugün {v}': 'आज {v}',
  'En üst kademedesin!': 'तुम सबसे ऊँचे स्तर पर हो!',
  '{ad} kademesine {v} kaldı': '{ad} तक {v} बाकी',
  'Açık emirlerim': 'मेरे खुले ऑर्डर',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'कोई लंबित ऑर्डर नहीं। कोई शेयर चुनो और खरीद या बिक्री का ऑर्डर दो।',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a} शेयर @ {f} · बाज़ार {s}',
  'Emir iptal edildi.': 'ऑर्डर रद्द हो गया।',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · बाज़ार की नब्ज़',
  '{n} yükselen': '{n} बढ़े',
  '{n} düşen': '{n} गिरे',
  '24s hacim {v}': '24 घंटे का वॉल्यूम {v}',
  'En çok işlem': 'सबसे ज़्यादा सौदे',
  'Günün hareketlileri': 'आज के सबसे चर्चित',
  'Son 24 saatte bu listeye giren hisse yok.': 'पिछले 24 घंटों में इस सूची में कोई शेयर नहीं आया।',
  'BorsaKOVI Endeksi': 'BorsaKOVI सूचकांक',
  'Toplam piyasa değerinin binde biri': 'कुल बाज़ार मूल्य का हज़ारवाँ हिस्सा',
  // Portfolio
  Portföyüm: 'मेरा पोर्टफ़ोलियो',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}': 'नकद {n} + ऑर्डर में {e} + शेयर {h} − कर्ज़ {b}',
  'Hisse kâr/zarar {k} ({p})': 'शेयरों पर लाभ/हानि {k} ({p})',
  Hisselerim: 'मेरे शेयर',
  '{a} adet · ort. {o}': '{a} शेयर · औसत {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'अभी तुम्हारे पास कोई शेयर नहीं। नीचे से कोई शेयर चुनो और पहली खरीद करो।',
  '+{n} hisse daha': '+{n} और शेयर',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'अभी तुम्हारे पास कोई शेयर नहीं। बाज़ार पेज से पहली खरीद करो।',
  // Loan
  'Borç bitti': 'कर्ज़ चुक गया',
  'Kalan {v}': 'बाकी {v}',
  'Ödenen {o} / {a}': 'चुकाया {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'लोन आ रहा है: {v}/{s} किस्तें ({t})। अगली किस्त {d}: {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'अगली किस्त {t} · {tarih} ({g} दिन)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'बकाया किस्त: {g}। चुकाने तक तुम शेयर नहीं खरीद सकते; शेयर बेचने पर यह अपने-आप कट जाती है। अगली देय तारीख तक न चुकाने पर {c}% जुर्माना जुड़ता है।',
  'Nasıl işler?': 'यह कैसे काम करता है?',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    '{a} का लोन {s} दिनों में {d} के रूप में आता है। हर {g} दिन में तुम्हारे बैलेंस से {t} अपने-आप कटते हैं। अगर बैलेंस कम है, तो जितना है उतना कटता है, बाकी बकाया हो जाता है और तुम्हारी शेयर खरीद रुक जाती है। अगर बकाया अगली देय तारीख तक साफ़ नहीं होता, तो {c}% जुर्माना जुड़ता है। तुम्हारे शेयर कभी ज़बरदस्ती नहीं बेचे जाते।',
  'Ödeme planı': 'भुगतान योजना',
  Hareketler: 'गतिविधि',
  'Kredi dilimi yattı': 'लोन की किस्त मिली',
  'Taksit ödendi': 'किस्त चुकाई गई',
  'Gecikme cezası': 'देरी का जुर्माना',
  '{tarih} · kalan {k}': '{tarih} · बाकी {k}',
  'Kredin hazır!': 'तुम्हारा लोन तैयार है!',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'तुम्हारे {a} लोन के पहले {d} तुम्हारे खाते में आ गए। बाकी रोज़ {d} करके {s} दिनों में पूरा होगा। हर {g} दिन में तुम्हारे बैलेंस से {t} अपने-आप कटते हैं। पहली किस्त: {tarih}।',
  'Borsaya başla': 'ट्रेडिंग शुरू करो',
};

/**
 * Slots that hold a name are followed by separate Hindi words such as ने or का, so a name can be
 * inserted unchanged. Some verbs still carry gender: the factory upgrade line ends in कर रही है,
 * feminine to agree with कंपनी. Two rows describe how a duel ends and differ in meaning: in one,
 * leftover shares do not count, in the other they are turned into cash at the last market price.
 * Keep each value true to its own key instead of merging them. The split text uses {k} twice: 3
 * means three times the shares at 1/3 of the price.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': '{ad} का एक्सचेंज पर कारोबार शुरू हुआ',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': '{a} शेयर ({y}%) पेश किए गए · IPO कीमत {f}',
  '{ad} bedelli sermaye artırımı yaptı': '{ad} ने राइट्स इश्यू किया',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a} नए शेयर · प्रति शेयर {f} · कुल {t}',
  '{ad} kâr payı dağıttı': '{ad} ने लाभांश बाँटा',
  'Hisse başı {h} · toplam {t}': 'प्रति शेयर {h} · कुल {t}',
  Rekor: 'रिकॉर्ड',
  '{ad} piyasa değeri {e} sınırını aştı': '{ad} का बाज़ार मूल्य {e} पार कर गया',
  'Hisse fiyatı {f} seviyesine ulaştı': 'शेयर की कीमत {f} पर पहुँची',
  Haber: 'खबर',
  Fabrika: 'फ़ैक्टरी',
  '{ad} fabrika yapımına başladı': '{ad} ने फ़ैक्टरी बनाना शुरू किया',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': '{ad} अपनी फ़ैक्टरी को स्तर {s} पर अपग्रेड कर रही है',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'निवेश {t} · फ़ैक्टरी से इकाई लागत घटती है',
  'Yatırım {t} · seviye {s}': 'निवेश {t} · स्तर {s}',
  'Şirkete git': 'कंपनी पर जाओ',
  'Hisse bölünmesi': 'शेयर विभाजन',
  '{ad} hissesini 1 → {k} böldü': '{ad} ने अपने शेयर 1 → {k} में बाँटे',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'बोनस इश्यू: तुम्हारे शेयरों की संख्या {k} गुना हो जाती है, प्रति शेयर कीमत 1/{k} रह जाती है; तुम्हारा कुल मूल्य नहीं बदलता।',
  // Live trade feed
  Detay: 'विवरण',
  'Önceki işleme göre yükseliş': 'पिछले सौदे से ऊपर',
  'Önceki işleme göre düşüş': 'पिछले सौदे से नीचे',
  'İlk işlem / değişmedi': 'पहला सौदा / कोई बदलाव नहीं',
  'Toplam tutar': 'कुल राशि',
  Yön: 'दिशा',
  Saat: 'समय',
  'İşlem no': 'सौदा नं.',
  'Hisse sayfasına git': 'शेयर पेज पर जाओ',
  'Canlı gerçekleşen işlemler': 'लाइव सौदे',
  Marka: 'ब्रांड',
  Alıcı: 'खरीदार',
  Satıcı: 'विक्रेता',
  'Henüz işlem yok.': 'अभी कोई सौदा नहीं।',
  // Rankings
  Haftalık: 'साप्ताहिक',
  Aylık: 'मासिक',
  Yıllık: 'वार्षिक',
  Günlük: 'दैनिक',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu': '{tarih} से कुल संपत्ति में बढ़त · {n} खिलाड़ी',
  'Henüz oyuncu yok.': 'अभी कोई खिलाड़ी नहीं।',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'कुल संपत्ति: नकद + शेयरों का मौजूदा मूल्य + खुले खरीद ऑर्डरों में पैसा − बाकी लोन कर्ज़।',
  '{ad} (sen)': '{ad} (तुम)',
  'Net {v}': 'कुल {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'खिलाड़ी अपनी कुल संपत्ति के हिसाब से स्तरों में बँटते हैं; हर स्तर की अपनी रैंकिंग है। ★ तुम्हारा स्तर है।',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'द्वंद्व खुल गया। प्रतिद्वंद्वी का इंतज़ार है।',
  'Düelloya davet et': 'द्वंद्व के लिए बुलाओ',
  'Başarı kartları': 'उपलब्धि कार्ड',
  'Henüz kart kazanılmadı.': 'अभी कोई कार्ड नहीं जीता।',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'दिन, हफ़्ता, महीना या साल खत्म होने पर हर स्तर के शीर्ष 3 खिलाड़ी एक कार्ड जीतते हैं; वही कार्ड फिर जीतने पर नीचे दाईं ओर ×2 जैसी संख्या दिखती है।',
  Profil: 'प्रोफ़ाइल',
  Katılım: 'जुड़े',
  Performans: 'प्रदर्शन',
  'Portföy dağılımı': 'पोर्टफ़ोलियो बँटवारा',
  'Henüz hissesi yok.': 'अभी कोई शेयर नहीं।',
  'İşlem sayısı': 'सौदों की संख्या',
  'Hisse çeşidi': 'अलग-अलग शेयर',
  'Yatırımcı #{n}': 'निवेशक #{n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.': 'रैंक खिलाड़ी के अपने स्तर के भीतर की है।',
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'द्वंद्व खत्म होने पर तुम्हारे खुले ऑर्डर रद्द हो जाते हैं। समय खत्म होने से पहले तुम्हें अपने शेयर नकद में बदलने होंगे; बचे हुए शेयर नहीं गिने जाते और सिस्टम के पास चले जाते हैं।',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'प्रवेश शुल्क {u} MLS है; यही तुम्हारा द्वंद्व बजट भी है और तुम्हारे द्वंद्व खाते में जाता है।',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'प्रतिद्वंद्वी के जुड़ते ही द्वंद्व शुरू होता है और {g} दिन चलता है। किसी के जुड़ने से पहले पीछे हटने पर तुम्हारा शुल्क लौटा दिया जाता है।',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'तुम अपने बजट से असली एक्सचेंज पर खरीद-बिक्री करते हो; तुम्हारे ऑर्डर असली ऑर्डर बुक में जाते हैं।',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    'जिसके पास ज़्यादा नकद होगा वह {o} MLS जीतेगा: तुम्हारे {u}, प्रतिद्वंद्वी के {u} और सिस्टम से {b} MLS।',
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.':
    'अगर नकद बराबर है, तो दोनों खिलाड़ियों को उनका शुल्क वापस मिलता है।',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'द्वंद्व खाते का नकद अंत में बंद हो जाता है; सिर्फ़ इनाम तुम्हारे सामान्य बैलेंस में जाता है।',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'एक साथ तुम्हारे अधिकतम {m} द्वंद्व हो सकते हैं; एक ही प्रतिद्वंद्वी के साथ {c} दिनों के भीतर नया द्वंद्व नहीं खोला जा सकता।',
  'Düello kuralları': 'द्वंद्व के नियम',
  'Anladım, devam': 'समझ गया, आगे बढ़ो',
  Kapat: 'बंद करो',
  'Süre doldu': 'समय खत्म',
  '{g} gün {s} sa': '{g} दि {s} घं',
  'Düelloya katıldın!': 'तुम द्वंद्व में शामिल हो गए!',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'तुम्हारा बजट {u} MLS है। असली एक्सचेंज पर {g} दिनों तक अपने प्रतिद्वंद्वी से मुकाबला करो: जिसके पास ज़्यादा नकद होगा वह {o} MLS जीतेगा।',
  'Düello aç': 'द्वंद्व खोलो',
  Kurallar: 'नियम',
  Salon: 'लॉबी',
  Düellolarım: 'मेरे द्वंद्व',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'लॉबी में कोई खुला द्वंद्व नहीं। पहला द्वंद्व तुम खोलो!',
  Davet: 'न्योता',
  'Ücret {u} · Ödül {o} MLS': 'शुल्क {u} · इनाम {o} MLS',
  'Henüz düellon yok.': 'अभी तुम्हारा कोई द्वंद्व नहीं है।',
  'Rakip bekleniyor': 'प्रतिद्वंद्वी का इंतज़ार',
  Sürüyor: 'जारी है',
  Kazandın: 'तुम जीते',
  Kaybettin: 'तुम हारे',
  Berabere: 'बराबरी',
  'Kalan süre: {t}': 'बचा समय: {t}',
  'Düellodan vazgeçildi.': 'द्वंद्व वापस लिया गया।',
  Reddet: 'मना करो',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'प्रतिद्वंद्वी जितने ही बजट से एक्सचेंज पर मुकाबला करो; जिसके पास ज़्यादा नकद होगा वह जीतेगा।',
  'Düelloya git': 'द्वंद्व पर जाओ',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'समय खत्म होने से पहले अपने शेयर बेचो: द्वंद्व के अंत में सिर्फ़ नकद गिना जाता है, बचे हुए शेयर नहीं गिने जाते।',
  'Düello sonuçlanıyor…': 'द्वंद्व का निपटारा हो रहा है…',
  'Düello bitti': 'द्वंद्व खत्म',
  'Ödül {o} MLS': 'इनाम {o} MLS',
  Sen: 'तुम',
  Rakip: 'प्रतिद्वंद्वी',
  'Düello bütçen: {n}': 'तुम्हारा द्वंद्व बजट: {n}',
  'Düello modu: işlemler düello bütçenle yapılır.': 'द्वंद्व मोड: सौदे तुम्हारे द्वंद्व बजट से होते हैं।',
  'Düello portföyüm': 'मेरा द्वंद्व पोर्टफ़ोलियो',
  'Borsada işlem yap': 'एक्सचेंज पर ट्रेड करो',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': '+{t} MLS तुम्हारे खाते में जुड़ गए!',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.': 'विज्ञापन अभी तैयार नहीं है। थोड़ी देर में फिर कोशिश करो।',
  'Bugünkü reklam ödülleri bitti': 'आज के विज्ञापन इनाम खत्म हो गए',
  'Reklam izle, {t} MLS kazan': 'विज्ञापन देखो, {t} MLS कमाओ',
  'Yarın yeniden izleyebilirsin.': 'तुम कल फिर देख सकते हो।',
  'Bugün {k}/{g} hakkın kaldı': 'आज {k}/{g} बाकी',
  İzle: 'देखो',
  // Reward road
  'Bir hisseyi incele': 'एक शेयर देखो',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'बाज़ार से कोई शेयर चुनो और उसका पेज खोलो; उसका चार्ट, कीमत और कंपनी प्रोफ़ाइल देखो।',
  'Favoriye ekle': 'पसंदीदा में जोड़ो',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'जो शेयर पसंद हो उसके तारे पर टैप करो; बाज़ार में तुम अपने पसंदीदा छाँट सकते हो।',
  'Haberleri oku': 'खबरें पढ़ो',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'बाज़ार की खबरें खोलो: IPO, लाभांश, पूँजी वृद्धि और शेयर विभाजन कीमतों पर असर डालते हैं।',
  'Sıralamaya bak': 'रैंकिंग देखो',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'रैंकिंग में अपने स्तर के खिलाड़ियों को देखो; तुम दैनिक, साप्ताहिक, मासिक और वार्षिक मुकाबला करते हो।',
  'Profilini aç': 'अपनी प्रोफ़ाइल खोलो',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'अपनी प्रोफ़ाइल पर अपनी कुल संपत्ति, स्तर, प्रदर्शन और पोर्टफ़ोलियो बँटवारा देखो।',
  'Portföyünü incele': 'अपना पोर्टफ़ोलियो देखो',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'अपने पोर्टफ़ोलियो में अपने शेयरों का मूल्य, लागत और लाभ/हानि देखो।',
  'İlk hissesini al': 'अपना पहला शेयर खरीदो',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'किसी शेयर के लिए खरीद ऑर्डर दो; जब कीमत किसी बिक्री ऑर्डर से मिलेगी, शेयर तुम्हारे पोर्टफ़ोलियो में आ जाएगा।',
  'Bir hisse sat': 'एक शेयर बेचो',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'अपने पोर्टफ़ोलियो के किसी शेयर के लिए बिक्री ऑर्डर दो; सौदा होते ही तुम्हारा नकद बढ़ेगा।',
  'Yatırımcı kademesine ulaş': 'निवेशक स्तर तक पहुँचो',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'ट्रेडिंग, लाभांश और सही शेयर चुनकर अपनी कुल संपत्ति 10,000 MLS तक पहुँचाओ।',
  "Trade Duello'yu keşfet": 'Trade Duello को जानो',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'द्वंद्व लॉबी खोलो और नियम पढ़ो; तुम अपने प्रतिद्वंद्वी से बराबर बजट के साथ मुकाबला कर सकते हो।',
  'Ödül yolu': 'इनाम का रास्ता',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n} काम · {k} / {a} MLS',
  'Sıradaki: {g}': 'अगला: {g}',
  'Yeni ödül kazandın!': 'तुमने नया इनाम जीता!',
  '+{n} MLS': '+{n} MLS',
  'Harika!': 'शानदार!',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.': 'काम पूरे करो, खेल सीखो और कुल {a} MLS कमाओ।',
  Tamamlandı: 'पूरा हुआ',
  // Sibling-game card
  'Hemen indirin': 'यहाँ से पाओ',
  'Şuradan indirin': 'यहाँ से डाउनलोड करो',
  'Bağlantı açılamadı.': 'लिंक नहीं खुल सका।',
  "Markan KOVI'de yer alsın ister misin?": 'क्या तुम चाहते हो कि तुम्हारा ब्रांड KOVI पर दिखे?',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'Velmaris गेम में अपना ब्रांड बनाओ, अपने उत्पाद बेचो और IPO लाओ; फिर तुम्हारा ब्रांड यहाँ एक्सचेंज पर ट्रेड होगा। Velmaris से जुड़ो!',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.': 'Google साइन-इन Android और iOS ऐप में काम करता है।',
  'Google girişi tamamlanamadı.': 'Google साइन-इन पूरा नहीं हो सका।',
  'Apple girişi tamamlanamadı.': 'Apple साइन-इन पूरा नहीं हो सका।',
  'Piyasa · BorsaKOVI': 'बाज़ार · BorsaKOVI',
  'Piyasa değeri {v}': 'बाज़ार मूल्य {v}',
  '{p} bu ay · defter değeri {d}': 'इस महीने {p} · बुक वैल्यू {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'अभी तुम्हारे पास कोई शेयर नहीं। बाज़ार टैब से पहली खरीद करो।',
  'Bugün #{n}': 'आज #{n}',
  'Toplam piyasa değeri': 'कुल बाज़ार मूल्य',
  'Ana Sayfa': 'होम',
  Görünüm: 'रूप',
  Aydınlık: 'हल्का',
  Karanlık: 'गहरा',
  Sistem: 'सिस्टम',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'द्वंद्व खत्म होने पर तुम्हारे खुले ऑर्डर रद्द हो जाते हैं और तुम्हारे शेयर आखिरी बाज़ार कीमत पर नकद में बदल दिए जाते हैं।',
  'Net değer: nakit + hisselerin güncel değeri.': 'कुल मूल्य: नकद + शेयरों का मौजूदा मूल्य।',
  "Google Play'den indir": 'Google Play पर पाओ',
  "App Store'dan indir": 'App Store से डाउनलोड करो',
  'Alacağın hisse adedi (en çok {n})': 'जितने शेयर लेना चाहते हो (अधिकतम {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n} नए शेयर · प्रति शेयर {f} · कुल {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'अगर तुम हिस्सा नहीं लेते, तो शेयरों की संख्या वही रहती है पर हिस्सेदारी घटती है। बचा समय: {n} दिन।',
  // Page for an unknown path
  'Sayfa bulunamadı': 'पेज नहीं मिला',
  'Ana sayfa': 'होम पेज',
  // Also in the first map, which wins
  Fiyat: 'कीमत',
  Adet: 'शेयर',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': '{adres} खोलें',
  Emirde: 'ऑर्डर में',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.': 'शेयरों का मूल्य बाज़ार के मूल्यांकन भाव पर लगाया जाता है।',
  'Oturumun sona erdi. Yeniden giriş yap.': 'आपका सत्र समाप्त हो गया। फिर से साइन इन करें।',
  'Yenilenemedi: {m}': 'ताज़ा नहीं हो सका: {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    'भाषा डाउनलोड नहीं हो सकी। अपना इंटरनेट कनेक्शन जाँचकर फिर से कोशिश करें।',
};

/**
 * The annotation makes the compiler check the pair here, at the definition, rather than where it
 * is used. Keeping the maps apart lets a key exist in both: Adet is मात्रा (quantity) in bir and
 * शेयर (shares) in iki, whereas repeating a key inside one object literal is a TypeScript error.
 * Spreading both into a single object would let the later map win, so { ...bir, ...iki } would
 * yield शेयर and reverse the precedence noted above the repeated rows. Some values also repeat, as
 * AL and Al both give खरीदो, so Hindi text cannot be mapped back to its key.
 */
const hi: DilTablosu = { bir, iki };

/**
 * Hands over the finished pair as the module's default, the same form the French table has, so
 * code that accepts one DilTablosu can take the other without a special case. With a dynamic
 * import() the object is found under the default property of the loaded module, not on the module
 * itself. When a Turkish source text is reworded, its key has to change in both tables as well:
 * the old spelling no longer matches, even if the Hindi stays the same. That includes loan texts
 * with amounts written out, such as the five instalments of 20,000 that make up 100,000.
 */
export default hi;
