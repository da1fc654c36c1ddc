/*
 * Supplies the Spanish wording of the interface as plain data, with Turkish source text as the key
 * and Spanish text as the value. The rows are split over two maps, which are joined at the end
 * into one table and exported as the default. Nothing is computed here: names in braces are left
 * in the text as slots, to be filled after a row has been picked. A key must therefore match the
 * Turkish text character for character, including case, accents, apostrophes, dashes and the
 * ellipsis, while the value may be reworded freely as long as its slot names stay the same.
 */
import type { DilTablosu, Harita } from '../tablo';

// Spanish rows, following the English ones.

const bir: Harita = {
  // Top bar
  Sıralama: 'Clasificación',
  Hesap: 'Cuenta',
  Geri: 'Atrás',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'Empieza en la bolsa KOVI con un préstamo de 100.000 MLS',
  'Başlangıç kredisi': 'Préstamo inicial',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    'El préstamo de 100.000 MLS llega a tu cuenta en partes de 20.000 MLS durante 5 días: la primera al instante y luego una parte cada día.',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'Cada 30 días se descuentan automáticamente 10.000 MLS de tu saldo hasta saldar la deuda.',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'Si tu saldo no alcanza, se descuenta lo que haya y el resto queda atrasado; mientras haya atraso no puedes comprar acciones, pero sí vender.',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'Si el atraso no se paga antes del siguiente vencimiento, se suma a la deuda el 5 % del importe atrasado.',
  'Tekrar dene': 'Reintentar',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'Se produjo un error inesperado.',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.':
    'No se pudo conectar con el servidor. Revisa tu conexión a internet.',
  // Language picker
  Dil: 'Idioma',
  // Relative times
  'az önce': 'ahora mismo',
  '{n} dk önce': 'hace {n} min',
  '{n} sa önce': 'hace {n} h',
  '{n} gün önce': 'hace {n} días',
  // Google sign-in
  'Google girişi başarısız.': 'Falló el inicio de sesión con Google.',
  // Sign-in screen
  'Şifremi unuttum': 'Olvidé mi contraseña',
  'E-posta': 'Correo electrónico',
  Vazgeç: 'Cancelar',
  Gönder: 'Enviar',
  'Google ile devam et': 'Continuar con Google',
  'veya e-posta': 'o con correo',
  'Geçerli bir e-posta yaz': 'Escribe un correo válido',
  Şifre: 'Contraseña',
  'Şifreni yaz': 'Escribe tu contraseña',
  'Giriş yap': 'Iniciar sesión',
  'Hesabın yok mu? E-posta ile üye ol': '¿No tienes cuenta? Regístrate con tu correo',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'Acepta las condiciones del préstamo para continuar.',
  'E-posta ile üye ol': 'Regístrate con tu correo',
  'Ad soyad': 'Nombre completo',
  'En az 3 karakter': 'Al menos 3 caracteres',
  'Şifre (en az 8 karakter)': 'Contraseña (al menos 8 caracteres)',
  'En az 8 karakter': 'Al menos 8 caracteres',
  'Kredi koşullarını okudum, kabul ediyorum.': 'He leído y acepto las condiciones del préstamo.',
  'Üye ol': 'Registrarme',
  'Yeni kod gönderildi.': 'Te enviamos un código nuevo.',
  'Şifreni yenile': 'Restablece tu contraseña',
  'Üyeliğini onayla': 'Confirma tu cuenta',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    'Si {e} está registrado, te enviamos un código de 6 dígitos. Escribe el código y tu nueva contraseña.',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'Te enviamos un código de 6 dígitos a {e}. Escríbelo para abrir tu cuenta y recibir los primeros 20.000 MLS de tu préstamo.',
  Kod: 'Código',
  '6 haneli kodu yaz': 'Escribe el código de 6 dígitos',
  'Yeni şifre (en az 8 karakter)': 'Nueva contraseña (al menos 8 caracteres)',
  'Şifreyi yenile': 'Restablecer contraseña',
  Onayla: 'Confirmar',
  'Kodu tekrar gönder': 'Reenviar código',
  'Giriş ekranına dön': 'Volver al inicio de sesión',
  // Account screen
  'Bu bir oyundur.': 'Esto es un juego.',
  'Çıkış yap': 'Cerrar sesión',
  'Hesabı sil': 'Eliminar cuenta',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'Tu cuenta de Kovizan, tu saldo y tus acciones se eliminarán para siempre. ¿Estás seguro?',
  'Kalıcı olarak sil': 'Eliminar para siempre',
  'Hesabımı sil': 'Eliminar mi cuenta',
  Profilim: 'Mi perfil',
  // Price selector
  Fiyat: 'Precio',
  'Fiyat seç': 'Elige un precio',
  Seç: 'Elegir',
  'İzin verilen fiyat: {a} – {b}': 'Precio permitido: {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'Indica el precio y la cantidad.',
  '{n} adet alındı.': '{n} acciones compradas.',
  '{n} adet satıldı.': '{n} acciones vendidas.',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.':
    'Orden publicada en el libro, esperando una orden contraria.',
  Hisse: 'Acción',
  Alış: 'Compras',
  Satış: 'Ventas',
  AL: 'COMPRA',
  SAT: 'VENTA',
  Adet: 'Cantidad',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'Total {t} · Efectivo {n} · Tienes {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.':
    'Tienes una cuota del préstamo atrasada; no puedes comprar hasta pagarla.',
  Al: 'Comprar',
  Sat: 'Vender',
  'Bekleyen emirlerim': 'Mis órdenes pendientes',
  İptal: 'Cancelar',
  'Grafik için henüz yeterli işlem yok.': 'Aún no hay suficientes operaciones para un gráfico.',
  'Al-Sat': 'Operar',
  'Son 7 gün': 'Últimos 7 días',
  '1G': '1D',
  '7G': '7D',
  '1A': '1M',
  '1Y': '1A',
  'Son 24 saat': 'Últimas 24 horas',
  'Son 1 ay': 'Último mes',
  'Son 1 yıl': 'Último año',
  Açılış: 'Apertura',
  'En yüksek': 'Máximo',
  'En düşük': 'Mínimo',
  Hacim: 'Volumen',
  'Piyasa değeri': 'Valor de mercado',
  'Defter değeri': 'Valor contable',
  'PD/DD': 'P/VC',
  'Arz fiyatı': 'Precio de salida',
  'Son işlemler': 'Últimas operaciones',
  '{a} adet': '{a} acciones',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})':
    'Precio permitido: {a} – {b} (como máximo un {p} % desde la última operación)',
  // Company profile and stock explainer
  'Halka arz': 'Salida a bolsa',
  'Sermaye artırımı': 'Ampliación de capital',
  'Kâr payı': 'Dividendo',
  'Şirket künyesi': 'Ficha de la empresa',
  Kuruluş: 'Fundación',
  Kurucu: 'Fundador',
  'Toplam hisse': 'Acciones totales',
  'Halka açıklık': 'Capital flotante',
  Hissedar: 'Accionistas',
  Sermaye: 'Capital',
  'Kasa {v}': 'Caja {v}',
  'Stok {v}': 'Existencias {v}',
  'Fabrika {v}': 'Fábrica {v}',
  'Fabrika yok': 'Sin fábrica',
  'Fabrika seviye {n}': 'Fábrica nivel {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)':
    'Coste unitario {o} % · nivel {h} en construcción ({k} meses)',
  'Birim maliyet satış fiyatının %{o}': 'El coste unitario es el {o} % del precio de venta',
  'Ürün çeşitliliği': 'Variedad de productos',
  '{n} ürün · {k} kategori': '{n} productos · {k} categorías',
  Sipariş: 'Pedidos',
  'Satılan ürün': 'Productos vendidos',
  '{n} kez': '{n} veces',
  'Şirket haberleri': 'Noticias de la empresa',
  'Hisse mantığı: kısaca': 'Cómo funcionan las acciones, en breve',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.':
    'Cada acción es la empresa de un jugador del juego Velmaris.',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    'Una empresa gana dinero a medida que vende productos; las ganancias, las pérdidas y el crecimiento forman su valor contable.',
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    'El valor contable es el valor total de la empresa dividido entre su número de acciones; es la referencia del precio.',
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'El precio lo fijan los jugadores: si hay más compradores, sube; si hay más vendedores, baja.',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'Un precio por debajo del valor contable puede ser barato, y por encima, caro; sigue las noticias.',
  // Market list
  'Hisse ara': 'Buscar acciones',
  Piyasa: 'Mercado',
  Yükselenler: 'Al alza',
  Düşenler: 'A la baja',
  YENİ: 'NUEVA',
  'Hacim {v} · {n} işlem': 'Volumen {v} · {n} operaciones',
  'PD {v}': 'Cap. {v}',
  'Favorilerden çıkar': 'Quitar de favoritos',
  'Favorilere ekle': 'Añadir a favoritos',
  'Favorilere eklendi.': 'Añadida a favoritos.',
  'Favorilerden çıkarıldı.': 'Quitada de favoritos.',
  Favoriler: 'Favoritos',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.':
    'Aún no tienes favoritos. Toca la estrella de una acción.',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'Ver la oferta · quedan {n} días',
  'Yeni hisse': 'Acciones nuevas',
  'Hisse başı': 'Por acción',
  Toplam: 'Total',
  'Kalan süre': 'Tiempo restante',
  '{n} gün': '{n} días',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'Si no participas, tu número de acciones sigue igual, pero tu participación se diluye.',
  'Alacağın hisse adedi': 'Acciones a comprar',
  'En çok {n} · Ödeyeceğin: {t}': 'Hasta {n} · Pagarás: {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad}: tienes derecho a acciones nuevas',
  'Katılmak için nakdin yetmiyor.': 'No tienes suficiente efectivo para participar.',
  Katıl: 'Participar',
  Katılma: 'No participar',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'Participaste en la ampliación de capital; las acciones nuevas ya están en tu cuenta.',
  'Sermaye artırımına katılmadın.': 'No participaste en la ampliación de capital.',
  'Ödeyeceğin: {t}': 'Pagarás: {t}',
  // Home screen
  'Piyasa haberleri': 'Noticias del mercado',
  Tümü: 'Todo',
  'Henüz haber yok.': 'Aún no hay noticias.',
  'Merhaba, {ad}': 'Hola, {ad}',
  Çaylak: 'Novato',
  Yatırımcı: 'Inversor',
  Tüccar: 'Comerciante',
  Borsacı: 'Bolsista',
  'Fon Yöneticisi': 'Gestor de fondos',
  'Borsa Kurdu': 'Lobo de la bolsa',
  Balina: 'Ballena',
  Efsane: 'Leyenda',
  // Wallet and open orders
  Kredi: 'Préstamo',
  Nakit: 'Efectivo',
  Hisseler: 'Acciones',
  Borç: 'Deuda',
  'Net değer': 'Patrimonio neto',
  Portföy: 'Cartera',
  'Sv. {n} · {ad}': 'Nv. {n} · {ad}',
  'Bugün {v}': 'Hoy {v}',
  'En üst kademedesin!': '¡Estás en el nivel más alto!',
  '{ad} kademesine {v} kaldı': 'Te faltan {v} para {ad}',
  'Açık emirlerim': 'Mis órdenes abiertas',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'No tienes órdenes pendientes. Elige una acción y da una orden de compra o venta.',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a} acciones @ {f} · mercado {s}',
  'Emir iptal edildi.': 'Orden cancelada.',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · Pulso del mercado',
  '{n} yükselen': '{n} suben',
  '{n} düşen': '{n} bajan',
  '24s hacim {v}': 'Volumen 24 h {v}',
  'En çok işlem': 'Más negociadas',
  'Günün hareketlileri': 'Lo más movido de hoy',
  'Son 24 saatte bu listeye giren hisse yok.': 'Ninguna acción entró en esta lista en las últimas 24 horas.',
  'BorsaKOVI Endeksi': 'Índice BorsaKOVI',
  'Toplam piyasa değerinin binde biri': 'La milésima parte del valor total del mercado',
  // Portfolio
  Portföyüm: 'Mi cartera',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}':
    'Efectivo {n} + en órdenes {e} + acciones {h} − deuda {b}',
  'Hisse kâr/zarar {k} ({p})': 'Ganancia/pérdida en acciones {k} ({p})',
  Hisselerim: 'Mis acciones',
  '{a} adet · ort. {o}': '{a} acciones · media {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'Aún no tienes acciones. Elige una abajo y haz tu primera compra.',
  '+{n} hisse daha': '+{n} acciones más',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'Aún no tienes acciones. Haz tu primera compra en la página Mercado.',
  // Loan
  'Borç bitti': 'Deuda saldada',
  'Kalan {v}': 'Pendiente {v}',
  'Ödenen {o} / {a}': 'Pagado {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'Préstamo en curso: {v}/{s} partes ({t}). Siguiente parte de {d}: {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'Próxima cuota {t} · {tarih} ({g} días)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'Cuota atrasada: {g}. No puedes comprar acciones hasta pagarla; se descuenta automáticamente cuando vendes acciones. Si no la pagas antes del siguiente vencimiento, se suma una penalización del {c} %.',
  'Nasıl işler?': '¿Cómo funciona?',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    'El préstamo de {a} llega como {d} durante {s} días. Cada {g} días se descuentan automáticamente {t} de tu saldo. Si tu saldo no alcanza, se descuenta lo que haya, el resto queda atrasado y se detienen tus compras de acciones. Si el atraso no se salda antes del siguiente vencimiento, se suma una penalización del {c} %. Tus acciones nunca se venden a la fuerza.',
  'Ödeme planı': 'Plan de pagos',
  Hareketler: 'Movimientos',
  'Kredi dilimi yattı': 'Parte del préstamo recibida',
  'Taksit ödendi': 'Cuota pagada',
  'Gecikme cezası': 'Penalización por atraso',
  '{tarih} · kalan {k}': '{tarih} · pendiente {k}',
  'Kredin hazır!': '¡Tu préstamo está listo!',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'Ya recibiste los primeros {d} de tu préstamo de {a}. El resto llega a razón de {d} al día y se completa en {s} días. Cada {g} días se descuentan automáticamente {t} de tu saldo. Primera cuota: {tarih}.',
  'Borsaya başla': 'Empieza a operar',
};

/**
 * Slots go by name, not position, so a translation may reorder them: '{ad} kademesine {v} kaldı'
 * puts {ad} first, its Spanish row puts {v} first. A name has meaning only within its row; {k} is
 * a split ratio in one and a remaining count in another. With {k} = 4 the split row reads as four
 * times the shares at 1/4 of the price. A slot may also occur twice in a row, as {u} does in the
 * duel prize rule, so each occurrence needs filling. Keys differing only in case, such as 'Ana
 * Sayfa' and 'Ana sayfa', are separate rows with separate wording.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': '{ad} empezó a cotizar en bolsa',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': '{a} acciones ({y} %) ofrecidas · precio de salida {f}',
  '{ad} bedelli sermaye artırımı yaptı': '{ad} hizo una ampliación de capital',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a} acciones nuevas · {f} por acción · total {t}',
  '{ad} kâr payı dağıttı': '{ad} repartió dividendos',
  'Hisse başı {h} · toplam {t}': '{h} por acción · total {t}',
  Rekor: 'Récord',
  '{ad} piyasa değeri {e} sınırını aştı': 'El valor de mercado de {ad} superó {e}',
  'Hisse fiyatı {f} seviyesine ulaştı': 'El precio de la acción llegó a {f}',
  Haber: 'Noticia',
  Fabrika: 'Fábrica',
  '{ad} fabrika yapımına başladı': '{ad} empezó a construir una fábrica',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': '{ad} está mejorando su fábrica al nivel {s}',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'Inversión {t} · una fábrica reduce el coste unitario',
  'Yatırım {t} · seviye {s}': 'Inversión {t} · nivel {s}',
  'Şirkete git': 'Ir a la empresa',
  'Hisse bölünmesi': 'Desdoblamiento de acciones',
  '{ad} hissesini 1 → {k} böldü': '{ad} desdobló sus acciones 1 → {k}',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'Acciones gratuitas: tu número de acciones se multiplica por {k}, el precio por acción baja a 1/{k}; tu valor total no cambia.',
  // Live trade feed
  Detay: 'Detalles',
  'Önceki işleme göre yükseliş': 'Sube respecto a la operación anterior',
  'Önceki işleme göre düşüş': 'Baja respecto a la operación anterior',
  'İlk işlem / değişmedi': 'Primera operación / sin cambios',
  'Toplam tutar': 'Importe total',
  Yön: 'Lado',
  Saat: 'Hora',
  'İşlem no': 'N.º de operación',
  'Hisse sayfasına git': 'Ir a la página de la acción',
  'Canlı gerçekleşen işlemler': 'Operaciones en vivo',
  Marka: 'Marca',
  Alıcı: 'Comprador',
  Satıcı: 'Vendedor',
  'Henüz işlem yok.': 'Aún no hay operaciones.',
  // Rankings
  Haftalık: 'Semanal',
  Aylık: 'Mensual',
  Yıllık: 'Anual',
  Günlük: 'Diaria',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu':
    'Aumento del patrimonio neto desde {tarih} · {n} jugadores',
  'Henüz oyuncu yok.': 'Aún no hay jugadores.',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'Patrimonio neto: efectivo + valor actual de las acciones + dinero en órdenes de compra abiertas − deuda pendiente del préstamo.',
  '{ad} (sen)': '{ad} (tú)',
  'Net {v}': 'Neto {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'Los jugadores se agrupan en niveles según su patrimonio neto; cada nivel tiene su propia clasificación. ★ es tu nivel.',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'Duelo abierto. Esperando a un rival.',
  'Düelloya davet et': 'Invitar a un duelo',
  'Başarı kartları': 'Cartas de logros',
  'Henüz kart kazanılmadı.': 'Aún no has ganado cartas.',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'Al terminar un día, una semana, un mes o un año, los 3 primeros de cada nivel ganan una carta; si vuelves a ganar la misma carta, aparece abajo a la derecha un número como ×2.',
  Profil: 'Perfil',
  Katılım: 'Se unió',
  Performans: 'Rendimiento',
  'Portföy dağılımı': 'Reparto de la cartera',
  'Henüz hissesi yok.': 'Aún no tiene acciones.',
  'İşlem sayısı': 'Número de operaciones',
  'Hisse çeşidi': 'Acciones distintas',
  'Yatırımcı #{n}': 'Inversor #{n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.':
    'La posición es la que ocupa el jugador en su propio nivel.',
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'Cuando termina el duelo, tus órdenes abiertas se cancelan. Debes convertir tus acciones en efectivo antes de que acabe el tiempo; las acciones que te queden no cuentan y pasan al sistema.',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'La inscripción cuesta {u} MLS; es también tu presupuesto del duelo y va a tu cuenta de duelo.',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'El duelo empieza cuando se une un rival y dura {g} días. Si te retiras antes de que alguien se una, te devolvemos la inscripción.',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'Con tu presupuesto compras y vendes en la bolsa real; tus órdenes entran en el libro de órdenes real.',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    'Quien tenga más efectivo gana {o} MLS: tus {u}, los {u} de tu rival y {b} MLS del sistema.',
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.':
    'Si el efectivo es igual, ambos jugadores recuperan su inscripción.',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'El efectivo de tu cuenta de duelo se cierra al final; solo el premio pasa a tu saldo normal.',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'Puedes tener como máximo {m} duelos a la vez; no puedes abrir un nuevo duelo con el mismo rival en {c} días.',
  'Düello kuralları': 'Reglas del duelo',
  'Anladım, devam': 'Entendido, continuar',
  Kapat: 'Cerrar',
  'Süre doldu': 'Se acabó el tiempo',
  '{g} gün {s} sa': '{g} d {s} h',
  'Düelloya katıldın!': '¡Te uniste al duelo!',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'Tu presupuesto es de {u} MLS. Compite con tu rival en la bolsa real durante {g} días: quien tenga más efectivo gana {o} MLS.',
  'Düello aç': 'Abrir un duelo',
  Kurallar: 'Reglas',
  Salon: 'Sala',
  Düellolarım: 'Mis duelos',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'No hay duelos abiertos en la sala. ¡Abre tú el primero!',
  Davet: 'Invitación',
  'Ücret {u} · Ödül {o} MLS': 'Inscripción {u} · Premio {o} MLS',
  'Henüz düellon yok.': 'Aún no tienes duelos.',
  'Rakip bekleniyor': 'Esperando a un rival',
  Sürüyor: 'En curso',
  Kazandın: 'Ganaste',
  Kaybettin: 'Perdiste',
  Berabere: 'Empate',
  'Kalan süre: {t}': 'Tiempo restante: {t}',
  'Düellodan vazgeçildi.': 'Te retiraste del duelo.',
  Reddet: 'Rechazar',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'Compite en la bolsa con el mismo presupuesto que tu rival; quien tenga más efectivo gana.',
  'Düelloya git': 'Ir al duelo',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'Vende tus acciones antes de que acabe el tiempo: al final del duelo solo cuenta el efectivo, las acciones que te queden no cuentan.',
  'Düello sonuçlanıyor…': 'El duelo se está cerrando…',
  'Düello bitti': 'Duelo terminado',
  'Ödül {o} MLS': 'Premio {o} MLS',
  Sen: 'Tú',
  Rakip: 'Rival',
  'Düello bütçen: {n}': 'Tu presupuesto del duelo: {n}',
  'Düello modu: işlemler düello bütçenle yapılır.':
    'Modo duelo: las operaciones usan tu presupuesto del duelo.',
  'Düello portföyüm': 'Mi cartera del duelo',
  'Borsada işlem yap': 'Operar en la bolsa',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': '¡+{t} MLS añadidos a tu cuenta!',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.':
    'El anuncio aún no está listo. Vuelve a intentarlo en un momento.',
  'Bugünkü reklam ödülleri bitti': 'Se acabaron las recompensas por anuncios de hoy',
  'Reklam izle, {t} MLS kazan': 'Mira un anuncio y gana {t} MLS',
  'Yarın yeniden izleyebilirsin.': 'Podrás volver a ver mañana.',
  'Bugün {k}/{g} hakkın kaldı': 'Te quedan {k}/{g} hoy',
  İzle: 'Ver',
  // Reward road
  'Bir hisseyi incele': 'Mira una acción',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'Elige una acción del mercado y abre su página; mira su gráfico, su precio y la ficha de la empresa.',
  'Favoriye ekle': 'Añadir a favoritos',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'Toca la estrella de una acción que te guste; puedes filtrar tus favoritos en Mercado.',
  'Haberleri oku': 'Lee las noticias',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'Abre las noticias del mercado: las salidas a bolsa, los dividendos, las ampliaciones de capital y los desdoblamientos afectan a los precios.',
  'Sıralamaya bak': 'Mira la clasificación',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'Mira a los jugadores de tu nivel en la clasificación; compites a diario, cada semana, cada mes y cada año.',
  'Profilini aç': 'Abre tu perfil',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'Mira tu patrimonio neto, tu nivel, tu rendimiento y el reparto de tu cartera en tu perfil.',
  'Portföyünü incele': 'Revisa tu cartera',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'Mira en tu cartera el valor, el coste y la ganancia o pérdida de tus acciones.',
  'İlk hissesini al': 'Compra tu primera acción',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'Da una orden de compra de una acción; cuando el precio coincida con una orden de venta, la acción entra en tu cartera.',
  'Bir hisse sat': 'Vende una acción',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'Da una orden de venta de una acción de tu cartera; cuando se ejecute, tu efectivo crece.',
  'Yatırımcı kademesine ulaş': 'Llega al nivel Inversor',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'Sube tu patrimonio neto a 10.000 MLS operando, con dividendos y eligiendo bien tus acciones.',
  "Trade Duello'yu keşfet": 'Descubre Trade Duello',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'Abre la sala de duelos y lee las reglas; puedes competir con tu rival con el mismo presupuesto.',
  'Ödül yolu': 'Camino de recompensas',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n} tareas · {k} / {a} MLS',
  'Sıradaki: {g}': 'Siguiente: {g}',
  'Yeni ödül kazandın!': '¡Ganaste una nueva recompensa!',
  '+{n} MLS': '+{n} MLS',
  'Harika!': '¡Genial!',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.':
    'Completa las tareas, aprende el juego y gana {a} MLS en total.',
  Tamamlandı: 'Completada',
  // Sibling-game card
  'Hemen indirin': 'Disponible en',
  'Şuradan indirin': 'Descárgalo en',
  'Bağlantı açılamadı.': 'No se pudo abrir el enlace.',
  "Markan KOVI'de yer alsın ister misin?": '¿Quieres que tu marca aparezca en KOVI?',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'Crea tu propia marca en el juego Velmaris, vende tus productos y sal a bolsa; tu marca cotizará aquí. ¡Únete a Velmaris!',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.':
    'El inicio de sesión con Google funciona en la app de Android e iOS.',
  'Google girişi tamamlanamadı.': 'No se pudo completar el inicio de sesión con Google.',
  'Apple girişi tamamlanamadı.': 'No se pudo completar el inicio de sesión con Apple.',
  'Piyasa · BorsaKOVI': 'Mercado · BorsaKOVI',
  'Piyasa değeri {v}': 'Valor de mercado {v}',
  '{p} bu ay · defter değeri {d}': '{p} este mes · valor contable {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'Aún no tienes acciones. Haz tu primera compra desde la pestaña Mercado.',
  'Bugün #{n}': 'Hoy #{n}',
  'Toplam piyasa değeri': 'Valor total del mercado',
  'Ana Sayfa': 'Inicio',
  Görünüm: 'Apariencia',
  Aydınlık: 'Claro',
  Karanlık: 'Oscuro',
  Sistem: 'Sistema',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'Cuando termina el duelo, tus órdenes abiertas se cancelan y tus acciones se convierten en efectivo al último precio de mercado.',
  'Net değer: nakit + hisselerin güncel değeri.': 'Valor neto: efectivo + valor actual de las acciones.',
  "Google Play'den indir": 'Disponible en Google Play',
  "App Store'dan indir": 'Descárgalo en la App Store',
  'Alacağın hisse adedi (en çok {n})': 'Acciones que quieres suscribir (hasta {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n} acciones nuevas · {f} por acción · total {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'Si no participas, tu número de acciones sigue igual, pero tu participación baja. Tiempo restante: {n} días.',
  // Page for an unknown path
  'Sayfa bulunamadı': 'Página no encontrada',
  'Ana sayfa': 'Página de inicio',
  // Also in the first map, which wins
  Fiyat: 'Precio',
  Adet: 'Acciones',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': 'Abre {adres}',
  Emirde: 'En órdenes',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.':
    'Las acciones se valoran al precio de valoración del mercado.',
  'Oturumun sona erdi. Yeniden giriş yap.': 'Tu sesión ha terminado. Vuelve a iniciar sesión.',
  'Yenilenemedi: {m}': 'No se pudo actualizar: {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    'No se pudo descargar el idioma. Comprueba tu conexión a internet e inténtalo de nuevo.',
  'Ödüllü reklamlar mobil uygulamada izlenir.': 'Los anuncios con recompensa están en la app móvil.',
  Yenile: 'Actualizar',
  'İşlem yapabileceğin düello nakdi: {n}': 'Efectivo del duelo libre para operar: {n}',
  'Bekleyen düello emirlerine ayrılan: {n}': 'Reservado en órdenes abiertas del duelo: {n}',
  'Bekleyen düello emirlerim': 'Mis órdenes abiertas del duelo',
  'Rakip: {r}': 'Rival: {r}',
  'Düelloda al': 'Comprar en el duelo',
  'Düelloda sat': 'Vender en el duelo',
  'Rakip hesabını sildi; ücretler iade edildi.':
    'Tu rival eliminó su cuenta; se devolvieron las inscripciones.',
};

/**
 * The maps stay separate under their own names instead of being spread into one object. That
 * matters for keys present in both: a spread in this order would let the later map win, turning
 * Adet from 'Cantidad' into 'Acciones', the reverse of the precedence noted above. TypeScript
 * reports a key repeated inside one literal but not one repeated across the two, so search both
 * before adding a row. Look up by the Turkish key once only, since a result can itself be a key:
 * '1Y' gives '1A', and looking that up again would give '1M', a month instead of a year.
 */
const es: DilTablosu = { bir, iki };

/**
 * The table is the module's sole export and is a default one, so an importer picks the local name,
 * and a dynamic import finds the table under the `default` property. It is the same object for
 * every importer, not a copy, so a change made to a row at run time would show everywhere the
 * table is used.
 */
export default es;
