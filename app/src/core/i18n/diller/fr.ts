/*
 * Supplies the French interface wording as lookup data: each property name is a Turkish text and
 * its value is the French shown for it. The rows sit in two maps, joined into one default-exported
 * object, and the module does no lookup or substitution itself. Names in braces are slots that
 * must survive translation letter for letter, though they may move: the loan explainer has {s}
 * before {d} in Turkish and {d} before {s} in French. Slot letters have meaning just within their
 * row, so {a} is a lower price in one text and a share count in another. The type import is erased
 * on compilation.
 */
import type { DilTablosu, Harita } from '../tablo';

// French rows, following the English ones.

const bir: Harita = {
  // Top bar
  Sıralama: 'Classement',
  Hesap: 'Compte',
  Geri: 'Retour',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'Commence sur la bourse KOVI avec un prêt de 100 000 MLS',
  'Başlangıç kredisi': 'Prêt de départ',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    'Le prêt de 100 000 MLS est versé sur ton compte en tranches de 20 000 MLS sur 5 jours : la première tout de suite, puis une tranche chaque jour.',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'Tous les 30 jours, 10 000 MLS sont prélevés automatiquement sur ton solde jusqu’au remboursement complet.',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'Si ton solde ne suffit pas, ce qui est disponible est prélevé et le reste devient un retard ; tant qu’il y a un retard, tu ne peux pas acheter d’actions, mais tu peux vendre.',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'Si le retard n’est pas payé avant l’échéance suivante, 5 % du montant en retard s’ajoutent à la dette.',
  'Tekrar dene': 'Réessayer',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'Une erreur inattendue s’est produite.',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.':
    'Impossible de joindre le serveur. Vérifie ta connexion internet.',
  // Language picker
  Dil: 'Langue',
  // Relative times
  'az önce': 'à l’instant',
  '{n} dk önce': 'il y a {n} min',
  '{n} sa önce': 'il y a {n} h',
  '{n} gün önce': 'il y a {n} jours',
  // Google sign-in
  'Google girişi başarısız.': 'La connexion avec Google a échoué.',
  // Sign-in screen
  'Şifremi unuttum': 'Mot de passe oublié',
  'E-posta': 'E-mail',
  Vazgeç: 'Annuler',
  Gönder: 'Envoyer',
  'Google ile devam et': 'Continuer avec Google',
  'veya e-posta': 'ou par e-mail',
  'Geçerli bir e-posta yaz': 'Saisis un e-mail valide',
  Şifre: 'Mot de passe',
  'Şifreni yaz': 'Saisis ton mot de passe',
  'Giriş yap': 'Se connecter',
  'Hesabın yok mu? E-posta ile üye ol': 'Pas de compte ? Inscris-toi par e-mail',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'Accepte les conditions du prêt pour continuer.',
  'E-posta ile üye ol': 'S’inscrire par e-mail',
  'Ad soyad': 'Nom complet',
  'En az 3 karakter': 'Au moins 3 caractères',
  'Şifre (en az 8 karakter)': 'Mot de passe (au moins 8 caractères)',
  'En az 8 karakter': 'Au moins 8 caractères',
  'Kredi koşullarını okudum, kabul ediyorum.': 'J’ai lu et j’accepte les conditions du prêt.',
  'Üye ol': 'S’inscrire',
  'Yeni kod gönderildi.': 'Un nouveau code a été envoyé.',
  'Şifreni yenile': 'Réinitialise ton mot de passe',
  'Üyeliğini onayla': 'Confirme ton compte',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    'Si {e} est enregistrée, nous t’avons envoyé un code à 6 chiffres. Saisis le code et ton nouveau mot de passe.',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'Nous avons envoyé un code à 6 chiffres à {e}. Saisis-le pour ouvrir ton compte et recevoir les premiers 20 000 MLS de ton prêt.',
  Kod: 'Code',
  '6 haneli kodu yaz': 'Saisis le code à 6 chiffres',
  'Yeni şifre (en az 8 karakter)': 'Nouveau mot de passe (au moins 8 caractères)',
  'Şifreyi yenile': 'Réinitialiser le mot de passe',
  Onayla: 'Confirmer',
  'Kodu tekrar gönder': 'Renvoyer le code',
  'Giriş ekranına dön': 'Retour à la connexion',
  // Account screen
  'Bu bir oyundur.': 'Ceci est un jeu.',
  'Çıkış yap': 'Se déconnecter',
  'Hesabı sil': 'Supprimer le compte',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'Ton compte Kovizan, ton solde et tes actions seront supprimés définitivement. Tu es sûr ?',
  'Kalıcı olarak sil': 'Supprimer définitivement',
  'Hesabımı sil': 'Supprimer mon compte',
  Profilim: 'Mon profil',
  // Price selector
  Fiyat: 'Prix',
  'Fiyat seç': 'Choisis un prix',
  Seç: 'Choisir',
  'İzin verilen fiyat: {a} – {b}': 'Prix autorisé : {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'Saisis le prix et la quantité.',
  '{n} adet alındı.': '{n} actions achetées.',
  '{n} adet satıldı.': '{n} actions vendues.',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.': 'Ordre inscrit au carnet, en attente d’un ordre opposé.',
  Hisse: 'Action',
  Alış: 'Achats',
  Satış: 'Ventes',
  AL: 'ACHAT',
  SAT: 'VENTE',
  Adet: 'Quantité',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'Total {t} · Espèces {n} · Tu détiens {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.':
    'Tu as une échéance de prêt en retard ; l’achat est bloqué jusqu’à son paiement.',
  Al: 'Acheter',
  Sat: 'Vendre',
  'Bekleyen emirlerim': 'Mes ordres en attente',
  İptal: 'Annuler',
  'Grafik için henüz yeterli işlem yok.': 'Pas encore assez de transactions pour un graphique.',
  'Al-Sat': 'Achat-Vente',
  'Son 7 gün': '7 derniers jours',
  '1G': '1J',
  '7G': '7J',
  '1A': '1M',
  '1Y': '1A',
  'Son 24 saat': 'Dernières 24 heures',
  'Son 1 ay': 'Dernier mois',
  'Son 1 yıl': 'Dernière année',
  Açılış: 'Ouverture',
  'En yüksek': 'Plus haut',
  'En düşük': 'Plus bas',
  Hacim: 'Volume',
  'Piyasa değeri': 'Valeur de marché',
  'Defter değeri': 'Valeur comptable',
  'PD/DD': 'P/VC',
  'Arz fiyatı': 'Prix d’introduction',
  'Son işlemler': 'Dernières transactions',
  '{a} adet': '{a} actions',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})':
    'Prix autorisé : {a} – {b} (au plus {p} % de la dernière transaction)',
  // Company profile and stock explainer
  'Halka arz': 'Introduction en bourse',
  'Sermaye artırımı': 'Augmentation de capital',
  'Kâr payı': 'Dividende',
  'Şirket künyesi': 'Fiche de l’entreprise',
  Kuruluş: 'Création',
  Kurucu: 'Fondateur',
  'Toplam hisse': 'Actions totales',
  'Halka açıklık': 'Flottant',
  Hissedar: 'Actionnaires',
  Sermaye: 'Capital',
  'Kasa {v}': 'Trésorerie {v}',
  'Stok {v}': 'Stock {v}',
  'Fabrika {v}': 'Usine {v}',
  'Fabrika yok': 'Pas d’usine',
  'Fabrika seviye {n}': 'Usine niveau {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)':
    'Coût unitaire {o} % · niveau {h} en construction ({k} mois)',
  'Birim maliyet satış fiyatının %{o}': 'Le coût unitaire est de {o} % du prix de vente',
  'Ürün çeşitliliği': 'Gamme de produits',
  '{n} ürün · {k} kategori': '{n} produits · {k} catégories',
  Sipariş: 'Commandes',
  'Satılan ürün': 'Produits vendus',
  '{n} kez': '{n} fois',
  'Şirket haberleri': 'Actualités de l’entreprise',
  'Hisse mantığı: kısaca': 'Les actions en bref',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.':
    'Chaque action est l’entreprise d’un joueur du jeu Velmaris.',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    'Une entreprise fait des bénéfices en vendant ses produits ; les bénéfices, les pertes et la croissance forment sa valeur comptable.',
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    'La valeur comptable est la valeur totale de l’entreprise divisée par son nombre d’actions ; c’est la référence du prix.',
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'Ce sont les joueurs qui fixent le prix : s’il y a plus d’acheteurs, il monte ; s’il y a plus de vendeurs, il baisse.',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'Un prix sous la valeur comptable peut être bon marché, au-dessus il peut être cher ; suis les actualités.',
  // Market list
  'Hisse ara': 'Rechercher des actions',
  Piyasa: 'Marché',
  Yükselenler: 'En hausse',
  Düşenler: 'En baisse',
  YENİ: 'NOUVEAU',
  'Hacim {v} · {n} işlem': 'Volume {v} · {n} transactions',
  'PD {v}': 'Cap. {v}',
  'Favorilerden çıkar': 'Retirer des favoris',
  'Favorilere ekle': 'Ajouter aux favoris',
  'Favorilere eklendi.': 'Ajoutée aux favoris.',
  'Favorilerden çıkarıldı.': 'Retirée des favoris.',
  Favoriler: 'Favoris',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.': 'Pas encore de favoris. Touche l’étoile d’une action.',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'Voir l’offre · encore {n} jours',
  'Yeni hisse': 'Nouvelles actions',
  'Hisse başı': 'Par action',
  Toplam: 'Total',
  'Kalan süre': 'Temps restant',
  '{n} gün': '{n} jours',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'Si tu ne participes pas, ton nombre d’actions reste le même mais ta part est diluée.',
  'Alacağın hisse adedi': 'Actions à acheter',
  'En çok {n} · Ödeyeceğin: {t}': 'Jusqu’à {n} · Tu paieras : {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad} : tu as droit à de nouvelles actions',
  'Katılmak için nakdin yetmiyor.': 'Tu n’as pas assez d’espèces pour participer.',
  Katıl: 'Participer',
  Katılma: 'Ne pas participer',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'Tu as participé à l’augmentation de capital ; les nouvelles actions sont sur ton compte.',
  'Sermaye artırımına katılmadın.': 'Tu n’as pas participé à l’augmentation de capital.',
  'Ödeyeceğin: {t}': 'Tu paieras : {t}',
  // Home screen
  'Piyasa haberleri': 'Actualités du marché',
  Tümü: 'Tout',
  'Henüz haber yok.': 'Pas encore d’actualités.',
  'Merhaba, {ad}': 'Salut, {ad}',
  Çaylak: 'Débutant',
  Yatırımcı: 'Investisseur',
  Tüccar: 'Négociant',
  Borsacı: 'Courtier',
  'Fon Yöneticisi': 'Gérant de fonds',
  'Borsa Kurdu': 'Loup de la bourse',
  Balina: 'Baleine',
  Efsane: 'Légende',
  // Wallet and open orders
  Kredi: 'Prêt',
  Nakit: 'Espèces',
  Hisseler: 'Actions',
  Borç: 'Dette',
  'Net değer': 'Valeur nette',
  Portföy: 'Portefeuille',
  'Sv. {n} · {ad}': 'Niv. {n} · {ad}',
  'Bugün {v}': 'Aujourd’hui {v}',
  'En üst kademedesin!': 'Tu es au niveau le plus haut !',
  '{ad} kademesine {v} kaldı': 'Encore {v} pour {ad}',
  'Açık emirlerim': 'Mes ordres ouverts',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'Aucun ordre en attente. Choisis une action et passe un ordre d’achat ou de vente.',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a} actions @ {f} · marché {s}',
  'Emir iptal edildi.': 'Ordre annulé.',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · Pouls du marché',
  '{n} yükselen': '{n} en hausse',
  '{n} düşen': '{n} en baisse',
  '24s hacim {v}': 'Volume 24 h {v}',
  'En çok işlem': 'Les plus échangées',
  'Günün hareketlileri': 'Les plus actives du jour',
  'Son 24 saatte bu listeye giren hisse yok.':
    'Aucune action n’est entrée dans cette liste ces dernières 24 heures.',
  'BorsaKOVI Endeksi': 'Indice BorsaKOVI',
  'Toplam piyasa değerinin binde biri': 'Un millième de la valeur totale du marché',
  // Portfolio
  Portföyüm: 'Mon portefeuille',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}':
    'Espèces {n} + en ordres {e} + actions {h} − dette {b}',
  'Hisse kâr/zarar {k} ({p})': 'Plus/moins-value sur actions {k} ({p})',
  Hisselerim: 'Mes actions',
  '{a} adet · ort. {o}': '{a} actions · moy. {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'Pas encore d’actions. Choisis une action ci-dessous et fais ton premier achat.',
  '+{n} hisse daha': '+{n} autres actions',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'Pas encore d’actions. Fais ton premier achat sur la page Marché.',
  // Loan
  'Borç bitti': 'Dette remboursée',
  'Kalan {v}': 'Reste {v}',
  'Ödenen {o} / {a}': 'Payé {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'Versement du prêt : {v}/{s} tranches ({t}). Prochaine tranche de {d} : {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'Prochaine échéance {t} · {tarih} ({g} jours)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'Échéance en retard : {g}. Tu ne peux pas acheter d’actions tant qu’elle n’est pas payée ; elle est prélevée automatiquement quand tu vends des actions. Si elle n’est pas payée avant l’échéance suivante, une pénalité de {c} % s’ajoute.',
  'Nasıl işler?': 'Comment ça marche ?',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    'Le prêt de {a} est versé en {d} sur {s} jours. Tous les {g} jours, {t} sont prélevés automatiquement sur ton solde. Si ton solde ne suffit pas, ce qui est disponible est prélevé, le reste devient un retard et tes achats d’actions s’arrêtent. Si le retard n’est pas réglé avant l’échéance suivante, une pénalité de {c} % s’ajoute. Tes actions ne sont jamais vendues de force.',
  'Ödeme planı': 'Échéancier',
  Hareketler: 'Mouvements',
  'Kredi dilimi yattı': 'Tranche du prêt reçue',
  'Taksit ödendi': 'Échéance payée',
  'Gecikme cezası': 'Pénalité de retard',
  '{tarih} · kalan {k}': '{tarih} · reste {k}',
  'Kredin hazır!': 'Ton prêt est disponible !',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'La première tranche de {d} de ton prêt de {a} a été versée. Le reste arrive à raison de {d} par jour et est complet en {s} jours. Tous les {g} jours, {t} sont prélevés automatiquement sur ton solde. Première échéance : {tarih}.',
  'Borsaya başla': 'Commencer à trader',
};

/**
 * Rows here must agree with labels in bir: the task "Atteindre le niveau Investisseur" quotes the
 * tier name given there for Yatırımcı, so rename both together. A slot can occur twice and both
 * uses need the same value. In the split text, {k} = 4 turns 10 shares at 80 into 40 at 20, and
 * the total stays 800. In the duel prize text, {o} has to equal twice {u} plus {b}: with {u} =
 * 1000 and {b} = 500 it must read 2500. News lines such as "{ad} est entrée en bourse" use the
 * feminine because the slot stands for a company.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': '{ad} est entrée en bourse',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': '{a} actions ({y} %) proposées · prix d’introduction {f}',
  '{ad} bedelli sermaye artırımı yaptı': '{ad} a fait une augmentation de capital',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a} nouvelles actions · {f} par action · total {t}',
  '{ad} kâr payı dağıttı': '{ad} a versé un dividende',
  'Hisse başı {h} · toplam {t}': '{h} par action · total {t}',
  Rekor: 'Record',
  '{ad} piyasa değeri {e} sınırını aştı': 'La valeur de marché de {ad} a dépassé {e}',
  'Hisse fiyatı {f} seviyesine ulaştı': 'Le cours de l’action a atteint {f}',
  Haber: 'Actualité',
  Fabrika: 'Usine',
  '{ad} fabrika yapımına başladı': '{ad} a commencé à construire une usine',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': '{ad} fait passer son usine au niveau {s}',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'Investissement {t} · une usine réduit le coût unitaire',
  'Yatırım {t} · seviye {s}': 'Investissement {t} · niveau {s}',
  'Şirkete git': 'Voir l’entreprise',
  'Hisse bölünmesi': 'Division d’actions',
  '{ad} hissesini 1 → {k} böldü': '{ad} a divisé son action 1 → {k}',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'Attribution gratuite : ton nombre d’actions est multiplié par {k}, le prix par action passe à 1/{k} ; ta valeur totale ne change pas.',
  // Live trade feed
  Detay: 'Détails',
  'Önceki işleme göre yükseliş': 'En hausse par rapport à la transaction précédente',
  'Önceki işleme göre düşüş': 'En baisse par rapport à la transaction précédente',
  'İlk işlem / değişmedi': 'Première transaction / inchangé',
  'Toplam tutar': 'Montant total',
  Yön: 'Sens',
  Saat: 'Heure',
  'İşlem no': 'N° de transaction',
  'Hisse sayfasına git': 'Voir la page de l’action',
  'Canlı gerçekleşen işlemler': 'Transactions en direct',
  Marka: 'Marque',
  Alıcı: 'Acheteur',
  Satıcı: 'Vendeur',
  'Henüz işlem yok.': 'Pas encore de transactions.',
  // Rankings
  Haftalık: 'Hebdomadaire',
  Aylık: 'Mensuel',
  Yıllık: 'Annuel',
  Günlük: 'Quotidien',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu':
    'Hausse de la valeur nette depuis le {tarih} · {n} joueurs',
  'Henüz oyuncu yok.': 'Pas encore de joueurs.',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'Valeur nette : espèces + valeur actuelle des actions + argent des ordres d’achat ouverts − reste du prêt.',
  '{ad} (sen)': '{ad} (toi)',
  'Net {v}': 'Net {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'Les joueurs sont répartis en niveaux selon leur valeur nette ; chaque niveau a son propre classement. ★ est ton niveau.',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'Duel ouvert. En attente d’un adversaire.',
  'Düelloya davet et': 'Inviter en duel',
  'Başarı kartları': 'Cartes de succès',
  'Henüz kart kazanılmadı.': 'Aucune carte gagnée pour l’instant.',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'À la fin d’un jour, d’une semaine, d’un mois ou d’une année, les 3 premiers de chaque niveau gagnent une carte ; si tu regagnes la même carte, un nombre comme ×2 s’affiche en bas à droite.',
  Profil: 'Profil',
  Katılım: 'Inscription',
  Performans: 'Performance',
  'Portföy dağılımı': 'Répartition du portefeuille',
  'Henüz hissesi yok.': 'Pas encore d’actions.',
  'İşlem sayısı': 'Nombre de transactions',
  'Hisse çeşidi': 'Actions différentes',
  'Yatırımcı #{n}': 'Investisseur n° {n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.': 'Le rang est celui du joueur dans son propre niveau.',
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'À la fin du duel, tes ordres ouverts sont annulés. Tu dois convertir tes actions en espèces avant la fin du temps ; les actions restantes ne comptent pas et vont au système.',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'L’inscription coûte {u} MLS ; ce montant est aussi ton budget de duel et va sur ton compte de duel.',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'Le duel commence quand un adversaire le rejoint et dure {g} jours. Si tu abandonnes avant que quelqu’un ne le rejoigne, ton inscription est remboursée.',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'Avec ton budget, tu achètes et vends sur la vraie bourse ; tes ordres entrent dans le vrai carnet d’ordres.',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    'Celui qui a le plus d’espèces gagne {o} MLS : tes {u}, les {u} de ton adversaire et {b} MLS du système.',
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.':
    'En cas d’égalité des espèces, les deux joueurs récupèrent leur inscription.',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'Les espèces de ton compte de duel sont clôturées à la fin ; seul le prix rejoint ton solde normal.',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'Tu peux avoir au plus {m} duels à la fois ; tu ne peux pas rouvrir un duel avec le même adversaire avant {c} jours.',
  'Düello kuralları': 'Règles du duel',
  'Anladım, devam': 'Compris, continuer',
  Kapat: 'Fermer',
  'Süre doldu': 'Temps écoulé',
  '{g} gün {s} sa': '{g} j {s} h',
  'Düelloya katıldın!': 'Tu as rejoint le duel !',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'Ton budget est de {u} MLS. Affronte ton adversaire sur la vraie bourse pendant {g} jours : celui qui a le plus d’espèces gagne {o} MLS.',
  'Düello aç': 'Ouvrir un duel',
  Kurallar: 'Règles',
  Salon: 'Salon',
  Düellolarım: 'Mes duels',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'Aucun duel ouvert dans le salon. Ouvre le premier !',
  Davet: 'Invitation',
  'Ücret {u} · Ödül {o} MLS': 'Inscription {u} · Prix {o} MLS',
  'Henüz düellon yok.': 'Tu n’as pas encore de duels.',
  'Rakip bekleniyor': 'En attente d’un adversaire',
  Sürüyor: 'En cours',
  Kazandın: 'Tu as gagné',
  Kaybettin: 'Tu as perdu',
  Berabere: 'Égalité',
  'Kalan süre: {t}': 'Temps restant : {t}',
  'Düellodan vazgeçildi.': 'Duel abandonné.',
  Reddet: 'Refuser',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'Affronte ton adversaire sur la bourse avec le même budget ; celui qui a le plus d’espèces gagne.',
  'Düelloya git': 'Aller au duel',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'Vends tes actions avant la fin du temps : à la fin du duel, seules les espèces comptent, les actions restantes ne comptent pas.',
  'Düello sonuçlanıyor…': 'Règlement du duel en cours…',
  'Düello bitti': 'Duel terminé',
  'Ödül {o} MLS': 'Prix {o} MLS',
  Sen: 'Toi',
  Rakip: 'Adversaire',
  'Düello bütçen: {n}': 'Ton budget de duel : {n}',
  'Düello modu: işlemler düello bütçenle yapılır.':
    'Mode duel : les transactions utilisent ton budget de duel.',
  'Düello portföyüm': 'Mon portefeuille de duel',
  'Borsada işlem yap': 'Trader en bourse',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': '+{t} MLS versés sur ton compte !',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.':
    'La pub n’est pas encore prête. Réessaie dans un instant.',
  'Bugünkü reklam ödülleri bitti': 'Les récompenses pub du jour sont épuisées',
  'Reklam izle, {t} MLS kazan': 'Regarde une pub, gagne {t} MLS',
  'Yarın yeniden izleyebilirsin.': 'Tu pourras regarder à nouveau demain.',
  'Bugün {k}/{g} hakkın kaldı': 'Encore {k}/{g} aujourd’hui',
  İzle: 'Regarder',
  // Reward road
  'Bir hisseyi incele': 'Examiner une action',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'Choisis une action sur le marché et ouvre sa page ; regarde son graphique, son prix et la fiche de l’entreprise.',
  'Favoriye ekle': 'Ajouter aux favoris',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'Touche l’étoile d’une action qui te plaît ; tu peux filtrer tes favoris dans le Marché.',
  'Haberleri oku': 'Lire les actualités',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'Ouvre les actualités du marché : introductions en bourse, dividendes, augmentations de capital et divisions d’actions influencent les prix.',
  'Sıralamaya bak': 'Consulter le classement',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'Vois les joueurs de ton niveau dans le classement ; tu concours chaque jour, chaque semaine, chaque mois et chaque année.',
  'Profilini aç': 'Ouvrir ton profil',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'Vois ta valeur nette, ton niveau, ta performance et la répartition de ton portefeuille sur ton profil.',
  'Portföyünü incele': 'Examiner ton portefeuille',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'Vois dans ton portefeuille la valeur, le coût et la plus/moins-value de tes actions.',
  'İlk hissesini al': 'Acheter ta première action',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'Passe un ordre d’achat sur une action ; quand le prix rencontre un ordre de vente, l’action entre dans ton portefeuille.',
  'Bir hisse sat': 'Vendre une action',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'Passe un ordre de vente sur une action de ton portefeuille ; quand il est exécuté, tes espèces augmentent.',
  'Yatırımcı kademesine ulaş': 'Atteindre le niveau Investisseur',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'Porte ta valeur nette à 10 000 MLS en tradant, grâce aux dividendes et en choisissant bien tes actions.',
  "Trade Duello'yu keşfet": 'Découvrir Trade Duello',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'Ouvre le salon des duels et lis les règles ; tu peux affronter ton adversaire avec le même budget.',
  'Ödül yolu': 'Chemin des récompenses',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n} tâches · {k} / {a} MLS',
  'Sıradaki: {g}': 'Prochaine : {g}',
  'Yeni ödül kazandın!': 'Tu as gagné une nouvelle récompense !',
  '+{n} MLS': '+{n} MLS',
  'Harika!': 'Super !',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.':
    'Termine les tâches, apprends le jeu et gagne {a} MLS au total.',
  Tamamlandı: 'Terminé',
  // Sibling-game card
  'Hemen indirin': 'Disponible sur',
  'Şuradan indirin': 'Télécharger dans',
  'Bağlantı açılamadı.': 'Impossible d’ouvrir le lien.',
  "Markan KOVI'de yer alsın ister misin?": 'Tu veux voir ta marque sur KOVI ?',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'Crée ta propre marque dans le jeu Velmaris, vends tes produits et entre en bourse ; ta marque sera alors cotée ici. Rejoins Velmaris !',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.':
    'La connexion avec Google fonctionne dans l’app Android et iOS.',
  'Google girişi tamamlanamadı.': 'La connexion avec Google n’a pas pu aboutir.',
  'Apple girişi tamamlanamadı.': 'La connexion avec Apple n’a pas pu aboutir.',
  'Piyasa · BorsaKOVI': 'Marché · BorsaKOVI',
  'Piyasa değeri {v}': 'Valeur de marché {v}',
  '{p} bu ay · defter değeri {d}': '{p} ce mois-ci · valeur comptable {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'Tu n’as pas encore d’actions. Fais ton premier achat depuis l’onglet Marché.',
  'Bugün #{n}': 'Aujourd’hui n° {n}',
  'Toplam piyasa değeri': 'Valeur totale du marché',
  'Ana Sayfa': 'Accueil',
  Görünüm: 'Apparence',
  Aydınlık: 'Clair',
  Karanlık: 'Sombre',
  Sistem: 'Système',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'À la fin du duel, tes ordres ouverts sont annulés et tes actions sont converties en espèces au dernier prix du marché.',
  'Net değer: nakit + hisselerin güncel değeri.': 'Valeur nette : espèces + valeur actuelle des actions.',
  "Google Play'den indir": 'Disponible sur Google Play',
  "App Store'dan indir": 'Télécharger dans l’App Store',
  'Alacağın hisse adedi (en çok {n})': 'Actions que tu veux prendre (jusqu’à {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n} nouvelles actions · {f} par action · total {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'Si tu ne participes pas, ton nombre d’actions reste le même mais ta part diminue. Temps restant : {n} jours.',
  // Page for an unknown path
  'Sayfa bulunamadı': 'Page introuvable',
  'Ana sayfa': 'Page d’accueil',
  // Also in the first map, which wins
  Fiyat: 'Prix',
  Adet: 'Actions',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': 'Ouvre {adres}',
  Emirde: 'En ordres',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.':
    'Les actions sont évaluées au prix de valorisation du marché.',
  'Oturumun sona erdi. Yeniden giriş yap.': 'Ta session a pris fin. Reconnecte-toi.',
  'Yenilenemedi: {m}': 'Actualisation impossible : {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    "La langue n'a pas pu être téléchargée. Vérifie ta connexion internet et réessaie.",
  'Ödüllü reklamlar mobil uygulamada izlenir.': 'Les publicités récompensées sont dans l’application mobile.',
  Yenile: 'Actualiser',
  'İşlem yapabileceğin düello nakdi: {n}': 'Liquidités du duel disponibles : {n}',
  'Bekleyen düello emirlerine ayrılan: {n}': 'Réservé par les ordres du duel en attente : {n}',
  'Bekleyen düello emirlerim': 'Mes ordres du duel en attente',
  'Rakip: {r}': 'Adversaire : {r}',
  'Düelloda al': 'Acheter dans le duel',
  'Düelloda sat': 'Vendre dans le duel',
  'Rakip hesabını sildi; ücretler iade edildi.':
    'Ton adversaire a supprimé son compte ; les inscriptions ont été remboursées.',
};

/**
 * Joins the two maps under the property names bir and iki. The shorthand takes those names from
 * the constants, so renaming a constant also renames the property and breaks the DilTablosu shape.
 * Both maps must be initialised above this line, since a const read earlier throws. Moving a row
 * between maps can change the text shown: Adet is "Quantité" in bir and "Actions" in iki. Look up
 * from the Turkish key once, not from French output: key '1Y' (a year) gives '1A', which is itself
 * the Turkish key for one month and would then give '1M'.
 */
const fr: DilTablosu = { bir, iki };

/**
 * Being the default export, the table is named by whoever imports it, so the local name fr can
 * change without touching importers. A module is evaluated once, so importers share this same
 * object and its two maps; writing to a row at run time would change the text for the others too.
 * Edit wording in the maps above instead. Keys match by exact spelling and case: AL gives "ACHAT"
 * while Al gives "Acheter", and 'Ana Sayfa' gives "Accueil" while 'Ana sayfa' gives "Page
 * d’accueil".
 */
export default fr;
