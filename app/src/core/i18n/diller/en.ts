/*
 * Supplies the English wording for the interface as plain data: each key is the full Turkish
 * sentence and its value is the English one. The rows sit in two maps that are joined, unmerged,
 * into one table and handed out as the default export. Nothing is computed here, so words in
 * braces are left for the code that uses the table to fill in. A key must match the Turkish text
 * character for character, including case, punctuation and braces; rewording the Turkish sentence
 * therefore means changing its key here too.
 */
import type { DilTablosu, Harita } from '../tablo';

// English rows. English is also the language of every device whose language is not offered.

const bir: Harita = {
  // Top bar
  Sıralama: 'Rankings',
  Hesap: 'Account',
  Geri: 'Back',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'Start on the KOVI exchange with a 100,000 MLS loan',
  'Başlangıç kredisi': 'Starting loan',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    'The 100,000 MLS loan is paid into your account in 20,000 MLS parts over 5 days: the first right away, then one part each day.',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'Every 30 days 10,000 MLS is deducted from your balance automatically until the debt is paid off.',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'If your balance is not enough, what is there is deducted and the rest becomes overdue; while overdue you cannot buy shares, but you can sell.',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'If the overdue amount is not paid by the next due date, 5% of it is added to the debt.',
  'Tekrar dene': 'Try again',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'An unexpected error occurred.',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.':
    'Could not reach the server. Check your internet connection.',
  // Language picker
  Dil: 'Language',
  // Relative times
  'az önce': 'just now',
  '{n} dk önce': '{n} min ago',
  '{n} sa önce': '{n} h ago',
  '{n} gün önce': '{n} days ago',
  // Google sign-in
  'Google girişi başarısız.': 'Google sign-in failed.',
  // Sign-in screen
  'Şifremi unuttum': 'Forgot password',
  'E-posta': 'E-mail',
  Vazgeç: 'Cancel',
  Gönder: 'Send',
  'Google ile devam et': 'Continue with Google',
  'veya e-posta': 'or e-mail',
  'Geçerli bir e-posta yaz': 'Enter a valid e-mail',
  Şifre: 'Password',
  'Şifreni yaz': 'Enter your password',
  'Giriş yap': 'Sign in',
  'Hesabın yok mu? E-posta ile üye ol': 'No account? Sign up with e-mail',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'Accept the loan terms to continue.',
  'E-posta ile üye ol': 'Sign up with e-mail',
  'Ad soyad': 'Full name',
  'En az 3 karakter': 'At least 3 characters',
  'Şifre (en az 8 karakter)': 'Password (at least 8 characters)',
  'En az 8 karakter': 'At least 8 characters',
  'Kredi koşullarını okudum, kabul ediyorum.': 'I have read and accept the loan terms.',
  'Üye ol': 'Sign up',
  'Yeni kod gönderildi.': 'A new code has been sent.',
  'Şifreni yenile': 'Reset your password',
  'Üyeliğini onayla': 'Verify your account',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    'If {e} is registered, we sent a 6-digit code. Enter the code and your new password.',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'We sent a 6-digit code to {e}. Enter it to open your account and receive the first 20,000 MLS of your loan.',
  Kod: 'Code',
  '6 haneli kodu yaz': 'Enter the 6-digit code',
  'Yeni şifre (en az 8 karakter)': 'New password (at least 8 characters)',
  'Şifreyi yenile': 'Reset password',
  Onayla: 'Verify',
  'Kodu tekrar gönder': 'Resend code',
  'Giriş ekranına dön': 'Back to sign in',
  // Account screen
  'Bu bir oyundur.': 'This is a game.',
  'Çıkış yap': 'Sign out',
  'Hesabı sil': 'Delete account',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'Your Kovizan account, balance and shares will be deleted permanently. Are you sure?',
  'Kalıcı olarak sil': 'Delete permanently',
  'Hesabımı sil': 'Delete my account',
  Profilim: 'My profile',
  // Price selector
  Fiyat: 'Price',
  'Fiyat seç': 'Pick a price',
  Seç: 'Select',
  'İzin verilen fiyat: {a} – {b}': 'Allowed price: {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'Enter price and quantity.',
  '{n} adet alındı.': '{n} shares bought.',
  '{n} adet satıldı.': '{n} shares sold.',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.': 'Order placed on the board, waiting for a matching order.',
  Hisse: 'Share',
  Alış: 'Bids',
  Satış: 'Asks',
  AL: 'BUY',
  SAT: 'SELL',
  Adet: 'Quantity',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'Total {t} · Cash {n} · You hold {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.':
    'You have an overdue loan instalment; buying is closed until it is paid.',
  Al: 'Buy',
  Sat: 'Sell',
  'Bekleyen emirlerim': 'My open orders',
  İptal: 'Cancel',
  'Grafik için henüz yeterli işlem yok.': 'Not enough trades for a chart yet.',
  'Al-Sat': 'Trade',
  'Son 7 gün': 'Last 7 days',
  '1G': '1D',
  '7G': '7D',
  '1A': '1M',
  '1Y': '1Y',
  'Son 24 saat': 'Last 24 hours',
  'Son 1 ay': 'Last 1 month',
  'Son 1 yıl': 'Last 1 year',
  Açılış: 'Open',
  'En yüksek': 'High',
  'En düşük': 'Low',
  Hacim: 'Volume',
  'Piyasa değeri': 'Market value',
  'Defter değeri': 'Book value',
  'PD/DD': 'P/B',
  'Arz fiyatı': 'IPO price',
  'Son işlemler': 'Recent trades',
  '{a} adet': '{a} shares',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})':
    'Allowed price: {a} – {b} (at most {p}% from the last trade)',
  // Company profile and stock explainer
  'Halka arz': 'IPO',
  'Sermaye artırımı': 'Capital increase',
  'Kâr payı': 'Dividend',
  'Şirket künyesi': 'Company profile',
  Kuruluş: 'Founded',
  Kurucu: 'Founder',
  'Toplam hisse': 'Total shares',
  'Halka açıklık': 'Free float',
  Hissedar: 'Shareholders',
  Sermaye: 'Capital',
  'Kasa {v}': 'Cash {v}',
  'Stok {v}': 'Stock {v}',
  'Fabrika {v}': 'Factory {v}',
  'Fabrika yok': 'No factory',
  'Fabrika seviye {n}': 'Factory level {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)':
    'Unit cost {o}% · level {h} under construction ({k} mo)',
  'Birim maliyet satış fiyatının %{o}': 'Unit cost is {o}% of the sale price',
  'Ürün çeşitliliği': 'Product range',
  '{n} ürün · {k} kategori': '{n} products · {k} categories',
  Sipariş: 'Orders',
  'Satılan ürün': 'Products sold',
  '{n} kez': '{n} times',
  'Şirket haberleri': 'Company news',
  'Hisse mantığı: kısaca': 'How stocks work, in short',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.':
    'Every stock is a company owned by a player in the Velmaris game.',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    "A company earns profit as it sells products; profit, loss and growth shape the company's book value.",
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    "Book value is the company's total worth divided by its number of shares; it is the price's reference point.",
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'Players set the price: when more people buy, the price rises; when more people sell, it falls.',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'A price below book value may be cheap, above it may be expensive; keep an eye on the news.',
  // Market list
  'Hisse ara': 'Search shares',
  Piyasa: 'Market',
  Yükselenler: 'Gainers',
  Düşenler: 'Losers',
  YENİ: 'NEW',
  'Hacim {v} · {n} işlem': 'Volume {v} · {n} trades',
  'PD {v}': 'MCap {v}',
  'Favorilerden çıkar': 'Remove from favorites',
  'Favorilere ekle': 'Add to favorites',
  'Favorilere eklendi.': 'Added to favorites.',
  'Favorilerden çıkarıldı.': 'Removed from favorites.',
  Favoriler: 'Favorites',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.': 'No favorites yet. Tap the star on a stock.',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'View the offer · {n} days left',
  'Yeni hisse': 'New shares',
  'Hisse başı': 'Per share',
  Toplam: 'Total',
  'Kalan süre': 'Time left',
  '{n} gün': '{n} days',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'If you do not take part, your share count stays the same but your stake is diluted.',
  'Alacağın hisse adedi': 'Shares to buy',
  'En çok {n} · Ödeyeceğin: {t}': 'Up to {n} · You will pay: {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad}: you have a right to new shares',
  'Katılmak için nakdin yetmiyor.': 'You do not have enough cash to take part.',
  Katıl: 'Take part',
  Katılma: 'Skip',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'You took part in the capital increase; the new shares are in your account.',
  'Sermaye artırımına katılmadın.': 'You skipped the capital increase.',
  'Ödeyeceğin: {t}': 'You will pay: {t}',
  // Home screen
  'Piyasa haberleri': 'Market news',
  Tümü: 'All',
  'Henüz haber yok.': 'No news yet.',
  'Merhaba, {ad}': 'Hello, {ad}',
  Çaylak: 'Rookie',
  Yatırımcı: 'Investor',
  Tüccar: 'Trader',
  Borsacı: 'Broker',
  'Fon Yöneticisi': 'Fund Manager',
  'Borsa Kurdu': 'Market Wolf',
  Balina: 'Whale',
  Efsane: 'Legend',
  // Wallet and open orders
  Kredi: 'Loan',
  Nakit: 'Cash',
  Hisseler: 'Shares',
  Borç: 'Debt',
  'Net değer': 'Net worth',
  Portföy: 'Portfolio',
  'Sv. {n} · {ad}': 'Lv. {n} · {ad}',
  'Bugün {v}': 'Today {v}',
  'En üst kademedesin!': 'You are at the top tier!',
  '{ad} kademesine {v} kaldı': '{v} to go for {ad}',
  'Açık emirlerim': 'My open orders',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'No pending orders. Pick a stock and place a buy or sell order.',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a} shares @ {f} · market {s}',
  'Emir iptal edildi.': 'Order cancelled.',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · Market pulse',
  '{n} yükselen': '{n} up',
  '{n} düşen': '{n} down',
  '24s hacim {v}': '24h volume {v}',
  'En çok işlem': 'Most traded',
  'Günün hareketlileri': 'Top movers today',
  'Son 24 saatte bu listeye giren hisse yok.': 'No stocks in this list in the last 24 hours.',
  'BorsaKOVI Endeksi': 'BorsaKOVI Index',
  'Toplam piyasa değerinin binde biri': '1/1000 of the total market value',
  // Portfolio
  Portföyüm: 'My portfolio',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}': 'Cash {n} + in orders {e} + shares {h} − debt {b}',
  'Hisse kâr/zarar {k} ({p})': 'Share profit/loss {k} ({p})',
  Hisselerim: 'My shares',
  '{a} adet · ort. {o}': '{a} shares · avg. {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'No shares yet. Pick a stock below and make your first purchase.',
  '+{n} hisse daha': '+{n} more stocks',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'No shares yet. Make your first purchase on the Market page.',
  // Loan
  'Borç bitti': 'Debt paid',
  'Kalan {v}': 'Remaining {v}',
  'Ödenen {o} / {a}': 'Paid {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'Loan being paid in: {v}/{s} parts ({t}). Next {d}: {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'Next instalment {t} · {tarih} ({g} days)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'Overdue instalment: {g}. You cannot buy shares until it is paid; it is deducted automatically when you sell shares. If unpaid by the next due date, a {c}% penalty is added.',
  'Nasıl işler?': 'How does it work?',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    'The {a} loan is paid in as {d} over {s} days. Every {g} days {t} is deducted from your balance automatically. If your balance is not enough, what is there is deducted, the rest becomes overdue and your share purchases stop. If the overdue amount is not cleared by the next due date, a {c}% penalty is added. Your shares are never sold by force.',
  'Ödeme planı': 'Payment plan',
  Hareketler: 'Activity',
  'Kredi dilimi yattı': 'Loan part received',
  'Taksit ödendi': 'Instalment paid',
  'Gecikme cezası': 'Late penalty',
  '{tarih} · kalan {k}': '{tarih} · remaining {k}',
  'Kredin hazır!': 'Your loan is ready!',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'The first {d} of your {a} loan has been paid in. The rest arrives as {d} a day and is complete in {s} days. Every {g} days {t} is deducted from your balance automatically. First instalment: {tarih}.',
  'Borsaya başla': 'Start trading',
};

/**
 * Brace names must be identical in key and value, though their order may change: '{ad} kademesine
 * {v} kaldı' becomes '{v} to go for {ad}'. A name has meaning only within its row; {g} is a number
 * of days in the duel rules but the task text in 'Sıradaki: {g}'. Amounts must agree before they
 * are filled in, since the text does no arithmetic: with {u} 1,000 and {b} 500, the prize row
 * needs {o} 2,500. Keys differing only in case are separate rows, as 'Ana Sayfa' gives 'Home' and
 * 'Ana sayfa' gives 'Home page'.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': '{ad} started trading on the exchange',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': '{a} shares ({y}%) offered · IPO price {f}',
  '{ad} bedelli sermaye artırımı yaptı': '{ad} made a rights issue',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a} new shares · {f} per share · total {t}',
  '{ad} kâr payı dağıttı': '{ad} paid a dividend',
  'Hisse başı {h} · toplam {t}': '{h} per share · total {t}',
  Rekor: 'Record',
  '{ad} piyasa değeri {e} sınırını aştı': '{ad} market value passed {e}',
  'Hisse fiyatı {f} seviyesine ulaştı': 'Share price reached {f}',
  Haber: 'News',
  Fabrika: 'Factory',
  '{ad} fabrika yapımına başladı': '{ad} started building a factory',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': '{ad} is upgrading its factory to level {s}',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'Investment {t} · a factory lowers unit cost',
  'Yatırım {t} · seviye {s}': 'Investment {t} · level {s}',
  'Şirkete git': 'Go to company',
  'Hisse bölünmesi': 'Stock split',
  '{ad} hissesini 1 → {k} böldü': '{ad} split its stock 1 → {k}',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'Bonus issue: your share count rises {k}×, the price per share falls to 1/{k}; your total value is unchanged.',
  // Live trade feed
  Detay: 'Details',
  'Önceki işleme göre yükseliş': 'Up from the previous trade',
  'Önceki işleme göre düşüş': 'Down from the previous trade',
  'İlk işlem / değişmedi': 'First trade / unchanged',
  'Toplam tutar': 'Total amount',
  Yön: 'Direction',
  Saat: 'Time',
  'İşlem no': 'Trade no.',
  'Hisse sayfasına git': 'Go to stock page',
  'Canlı gerçekleşen işlemler': 'Live trades',
  Marka: 'Brand',
  Alıcı: 'Buyer',
  Satıcı: 'Seller',
  'Henüz işlem yok.': 'No trades yet.',
  // Rankings
  Haftalık: 'Weekly',
  Aylık: 'Monthly',
  Yıllık: 'Yearly',
  Günlük: 'Daily',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu': 'Net worth gain since {tarih} · {n} players',
  'Henüz oyuncu yok.': 'No players yet.',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'Net worth: cash + current value of shares + money in open buy orders − remaining loan debt.',
  '{ad} (sen)': '{ad} (you)',
  'Net {v}': 'Net {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'Players are grouped into tiers by net worth; each tier has its own ranking. ★ is your tier.',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'Duel opened. Waiting for an opponent.',
  'Düelloya davet et': 'Invite to a duel',
  'Başarı kartları': 'Achievement cards',
  'Henüz kart kazanılmadı.': 'No cards won yet.',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'When a day, week, month or year ends, the top 3 in each tier win a card; if you win the same card again, a number like ×2 shows at the bottom right.',
  Profil: 'Profile',
  Katılım: 'Joined',
  Performans: 'Performance',
  'Portföy dağılımı': 'Portfolio breakdown',
  'Henüz hissesi yok.': 'No shares yet.',
  'İşlem sayısı': 'Number of trades',
  'Hisse çeşidi': 'Different stocks',
  'Yatırımcı #{n}': 'Investor #{n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.': "Rank is within the player's own tier.",
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'When the duel ends, your open orders are cancelled. You must convert your shares to cash before time runs out; shares left over do not count and go to the system.',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'Entry fee is {u} MLS; it is also your duel budget and goes into your duel account.',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'The duel starts when an opponent joins and lasts {g} days. If you withdraw before anyone joins, your fee is refunded.',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'You trade on the real exchange with your budget; your orders go into the real order book.',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    "Whoever has more cash wins {o} MLS: your {u}, your opponent's {u} and {b} MLS from the system.",
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.':
    'If the cash amounts are equal, both players get their fee back.',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'The cash in your duel account closes at the end; only the prize goes to your normal balance.',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'You can have at most {m} duels at once; you cannot open a new duel with the same opponent within {c} days.',
  'Düello kuralları': 'Duel rules',
  'Anladım, devam': 'Got it, continue',
  Kapat: 'Close',
  'Süre doldu': 'Time is up',
  '{g} gün {s} sa': '{g} d {s} h',
  'Düelloya katıldın!': 'You joined the duel!',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'Your budget is {u} MLS. Compete with your opponent on the real exchange for {g} days: whoever has more cash wins {o} MLS.',
  'Düello aç': 'Open a duel',
  Kurallar: 'Rules',
  Salon: 'Lobby',
  Düellolarım: 'My duels',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'No open duels in the lobby. Be the first to open one!',
  Davet: 'Invite',
  'Ücret {u} · Ödül {o} MLS': 'Fee {u} · Prize {o} MLS',
  'Henüz düellon yok.': 'You have no duels yet.',
  'Rakip bekleniyor': 'Waiting for an opponent',
  Sürüyor: 'In progress',
  Kazandın: 'You won',
  Kaybettin: 'You lost',
  Berabere: 'Draw',
  'Kalan süre: {t}': 'Time left: {t}',
  'Düellodan vazgeçildi.': 'Duel withdrawn.',
  Reddet: 'Decline',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'Compete on the exchange with the same budget as your opponent; whoever has more cash wins.',
  'Düelloya git': 'Go to the duel',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'Sell your shares before time runs out: only cash counts at the end of the duel, leftover shares do not count.',
  'Düello sonuçlanıyor…': 'Duel is being settled…',
  'Düello bitti': 'Duel finished',
  'Ödül {o} MLS': 'Prize {o} MLS',
  Sen: 'You',
  Rakip: 'Opponent',
  'Düello bütçen: {n}': 'Your duel budget: {n}',
  'Düello modu: işlemler düello bütçenle yapılır.': 'Duel mode: trades use your duel budget.',
  'Düello portföyüm': 'My duel portfolio',
  'Borsada işlem yap': 'Trade on the exchange',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': '+{t} MLS added to your account!',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.': "The ad isn't ready yet. Try again in a moment.",
  'Bugünkü reklam ödülleri bitti': "Today's ad rewards are used up",
  'Reklam izle, {t} MLS kazan': 'Watch an ad, earn {t} MLS',
  'Yarın yeniden izleyebilirsin.': 'You can watch again tomorrow.',
  'Bugün {k}/{g} hakkın kaldı': '{k}/{g} left today',
  İzle: 'Watch',
  // Reward road
  'Bir hisseyi incele': 'Look at a stock',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'Pick a stock from the market and open its page; see its chart, price and company profile.',
  'Favoriye ekle': 'Add to favorites',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'Tap the star of a stock you like; you can filter your favorites in the Market.',
  'Haberleri oku': 'Read the news',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'Open the market news: IPOs, dividends, capital increases and stock splits affect prices.',
  'Sıralamaya bak': 'Check the ranking',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'See the players in your own tier in the ranking; you compete daily, weekly, monthly and yearly.',
  'Profilini aç': 'Open your profile',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'See your net worth, tier, performance and portfolio breakdown on your profile.',
  'Portföyünü incele': 'Review your portfolio',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'See the value, cost and profit/loss of your shares in your portfolio.',
  'İlk hissesini al': 'Buy your first stock',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'Place a buy order for a stock; when the price matches a sell order, the stock enters your portfolio.',
  'Bir hisse sat': 'Sell a stock',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'Place a sell order for a stock in your portfolio; when it matches, your cash grows.',
  'Yatırımcı kademesine ulaş': 'Reach the Investor tier',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'Raise your net worth to 10,000 MLS through trading, dividends and good stock picks.',
  "Trade Duello'yu keşfet": 'Discover Trade Duello',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'Open the duel lobby and read the rules; you can compete with your opponent on the same budget.',
  'Ödül yolu': 'Reward road',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n} tasks · {k} / {a} MLS',
  'Sıradaki: {g}': 'Next: {g}',
  'Yeni ödül kazandın!': 'You earned a new reward!',
  '+{n} MLS': '+{n} MLS',
  'Harika!': 'Great!',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.':
    'Complete the tasks, learn the game and earn {a} MLS in total.',
  Tamamlandı: 'Completed',
  // Sibling-game card
  'Hemen indirin': 'Get it on',
  'Şuradan indirin': 'Download on the',
  'Bağlantı açılamadı.': 'Could not open the link.',
  "Markan KOVI'de yer alsın ister misin?": 'Want your brand listed on KOVI?',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'Build your own brand in the Velmaris game, sell your products and go public; your brand will then trade on the exchange here. Join Velmaris!',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.':
    'Google sign-in works in the Android and iOS app.',
  'Google girişi tamamlanamadı.': 'Google sign-in could not be completed.',
  'Apple girişi tamamlanamadı.': 'Apple sign-in could not be completed.',
  'Piyasa · BorsaKOVI': 'Market · BorsaKOVI',
  'Piyasa değeri {v}': 'Market value {v}',
  '{p} bu ay · defter değeri {d}': '{p} this month · book value {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'You have no shares yet. Make your first purchase from the Market tab.',
  'Bugün #{n}': 'Today #{n}',
  'Toplam piyasa değeri': 'Total market value',
  'Ana Sayfa': 'Home',
  Görünüm: 'Appearance',
  Aydınlık: 'Light',
  Karanlık: 'Dark',
  Sistem: 'System',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'When the duel ends, your open orders are cancelled and your shares are converted to cash at the last market price.',
  'Net değer: nakit + hisselerin güncel değeri.': 'Net value: cash + current value of shares.',
  "Google Play'den indir": 'Get it on Google Play',
  "App Store'dan indir": 'Download on the App Store',
  'Alacağın hisse adedi (en çok {n})': 'Shares you want to take (up to {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n} new shares · {f} per share · total {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'If you skip it your share count stays the same but your stake shrinks. Time left: {n} days.',
  // Page for an unknown path
  'Sayfa bulunamadı': 'Page not found',
  'Ana sayfa': 'Home page',
  // Also in the first map, which wins
  Fiyat: 'Price',
  Adet: 'Shares',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': 'Open {adres}',
  Emirde: 'In orders',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.': "Shares are valued at the market's valuation price.",
  'Oturumun sona erdi. Yeniden giriş yap.': 'Your session has ended. Please sign in again.',
  'Yenilenemedi: {m}': 'Could not refresh: {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    'The language could not be downloaded. Check your internet connection and try again.',
  'Ödüllü reklamlar mobil uygulamada izlenir.': 'Rewarded ads are in the mobile app.',
  Yenile: 'Refresh',
  'İşlem yapabileceğin düello nakdi: {n}': 'Duel cash free to trade: {n}',
  'Bekleyen düello emirlerine ayrılan: {n}': 'Held by open duel orders: {n}',
  'Bekleyen düello emirlerim': 'My open duel orders',
  'Rakip: {r}': 'Opponent: {r}',
  'Düelloda al': 'Buy in the duel',
  'Düelloda sat': 'Sell in the duel',
  'Rakip hesabını sildi; ücretler iade edildi.':
    'Your opponent deleted their account; the fees were refunded.',
};

/**
 * Keeps the two maps as separate properties, so a key present in both retains both values: 'Adet'
 * is 'Quantity' in bir and 'Shares' in iki. Spreading them into one object with iki last would
 * leave only 'Shares'. TypeScript reports a repeated key inside one object literal but not one
 * repeated across the two maps, so search both before adding a row. The shorthand also makes the
 * constant names the property names, so renaming bir or iki changes the shape that DilTablosu
 * checks.
 */
const en: DilTablosu = { bir, iki };

/**
 * The table is the sole export, so other modules reach the rows only through its bir and iki
 * properties. Importers receive the same object each time, not a copy, which means a row changed
 * at run time would change for all of them.
 */
export default en;
