/*
 * Pairs Turkish interface text with Brazilian Portuguese wording, using the whole Turkish string
 * as the key, so changing even one character of a key makes it a different row. The rows sit in
 * two maps, `bir` and `iki`, which are joined unmerged into one table and exported as the default.
 * Braced names such as {n} or {tarih} are slots that each translation repeats unchanged, though
 * their order may move. Text should pass through once only: '1Y' gives '1A' (one year), but '1A'
 * is itself a key (one month) and gives '1M', so a second pass would turn a year into a month.
 */
import type { DilTablosu, Harita } from '../tablo';

// Portuguese rows, following the English ones.

const bir: Harita = {
  // Top bar
  Sıralama: 'Classificação',
  Hesap: 'Conta',
  Geri: 'Voltar',
  // Shared display pieces
  'KOVI borsasında 100.000 MLS krediyle başla': 'Comece na bolsa KOVI com um empréstimo de 100.000 MLS',
  'Başlangıç kredisi': 'Empréstimo inicial',
  "100.000 MLS kredi 5 günde 20.000'er MLS olarak hesabına yatar: ilki hemen, sonra her gün bir dilim.":
    'O empréstimo de 100.000 MLS cai na sua conta em parcelas de 20.000 MLS ao longo de 5 dias: a primeira na hora, depois uma parcela por dia.',
  'Her 30 günde 10.000 MLS bakiyenden otomatik kesilir, borç bitene kadar.':
    'A cada 30 dias, 10.000 MLS são descontados automaticamente do seu saldo até a dívida acabar.',
  'Bakiye yetmezse olan kesilir, kalanı gecikmiş olur; gecikme varken hisse alamazsın, satabilirsin.':
    'Se o seu saldo não for suficiente, o que houver é descontado e o resto fica em atraso; enquanto houver atraso, você não pode comprar ações, mas pode vender.',
  "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i borca eklenir.":
    'Se o atraso não for pago até o próximo vencimento, 5% do valor em atraso são somados à dívida.',
  'Tekrar dene': 'Tentar de novo',
  // Server errors
  'Beklenmeyen bir hata oluştu.': 'Ocorreu um erro inesperado.',
  'Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.':
    'Não foi possível acessar o servidor. Verifique sua conexão com a internet.',
  // Language picker
  Dil: 'Idioma',
  // Relative times
  'az önce': 'agora mesmo',
  '{n} dk önce': 'há {n} min',
  '{n} sa önce': 'há {n} h',
  '{n} gün önce': 'há {n} dias',
  // Google sign-in
  'Google girişi başarısız.': 'Falha no login com o Google.',
  // Sign-in screen
  'Şifremi unuttum': 'Esqueci a senha',
  'E-posta': 'E-mail',
  Vazgeç: 'Cancelar',
  Gönder: 'Enviar',
  'Google ile devam et': 'Continuar com o Google',
  'veya e-posta': 'ou e-mail',
  'Geçerli bir e-posta yaz': 'Digite um e-mail válido',
  Şifre: 'Senha',
  'Şifreni yaz': 'Digite sua senha',
  'Giriş yap': 'Entrar',
  'Hesabın yok mu? E-posta ile üye ol': 'Não tem conta? Cadastre-se com e-mail',
  // Sign-up and code screens
  'Devam etmek için kredi koşullarını onayla.': 'Aceite as condições do empréstimo para continuar.',
  'E-posta ile üye ol': 'Cadastre-se com e-mail',
  'Ad soyad': 'Nome completo',
  'En az 3 karakter': 'Pelo menos 3 caracteres',
  'Şifre (en az 8 karakter)': 'Senha (pelo menos 8 caracteres)',
  'En az 8 karakter': 'Pelo menos 8 caracteres',
  'Kredi koşullarını okudum, kabul ediyorum.': 'Li e aceito as condições do empréstimo.',
  'Üye ol': 'Cadastrar',
  'Yeni kod gönderildi.': 'Um novo código foi enviado.',
  'Şifreni yenile': 'Redefina sua senha',
  'Üyeliğini onayla': 'Confirme sua conta',
  '{e} adresi kayıtlıysa 6 haneli bir kod gönderdik. Kodu ve yeni şifreni yaz.':
    'Se {e} estiver cadastrado, enviamos um código de 6 dígitos. Digite o código e sua nova senha.',
  "{e} adresine 6 haneli bir kod gönderdik. Kodu yazınca hesabın açılır ve kredinin ilk 20.000 MLS'si yatar.":
    'Enviamos um código de 6 dígitos para {e}. Digite-o para abrir sua conta e receber os primeiros 20.000 MLS do seu empréstimo.',
  Kod: 'Código',
  '6 haneli kodu yaz': 'Digite o código de 6 dígitos',
  'Yeni şifre (en az 8 karakter)': 'Nova senha (pelo menos 8 caracteres)',
  'Şifreyi yenile': 'Redefinir senha',
  Onayla: 'Confirmar',
  'Kodu tekrar gönder': 'Reenviar código',
  'Giriş ekranına dön': 'Voltar ao login',
  // Account screen
  'Bu bir oyundur.': 'Isto é um jogo.',
  'Çıkış yap': 'Sair',
  'Hesabı sil': 'Excluir conta',
  'Kovizan hesabın, bakiyen ve hisselerin kalıcı olarak silinir. Emin misin?':
    'Sua conta Kovizan, seu saldo e suas ações serão excluídos para sempre. Tem certeza?',
  'Kalıcı olarak sil': 'Excluir para sempre',
  'Hesabımı sil': 'Excluir minha conta',
  Profilim: 'Meu perfil',
  // Price selector
  Fiyat: 'Preço',
  'Fiyat seç': 'Escolha um preço',
  Seç: 'Escolher',
  'İzin verilen fiyat: {a} – {b}': 'Preço permitido: {a} – {b}',
  // Stock screen and order entry
  'Fiyat ve adet gir.': 'Informe o preço e a quantidade.',
  '{n} adet alındı.': '{n} ações compradas.',
  '{n} adet satıldı.': '{n} ações vendidas.',
  'Emir tahtaya yazıldı, karşı emir bekleniyor.':
    'Ordem registrada no livro, aguardando uma ordem contrária.',
  Hisse: 'Ação',
  Alış: 'Compras',
  Satış: 'Vendas',
  AL: 'COMPRA',
  SAT: 'VENDA',
  Adet: 'Quantidade',
  'Tutar {t} · Nakit {n} · Elindeki {a} adet': 'Total {t} · Caixa {n} · Você tem {a}',
  'Gecikmiş kredi taksidin var; ödenene kadar alış kapalı.':
    'Você tem uma parcela do empréstimo em atraso; a compra fica bloqueada até ela ser paga.',
  Al: 'Comprar',
  Sat: 'Vender',
  'Bekleyen emirlerim': 'Minhas ordens pendentes',
  İptal: 'Cancelar',
  'Grafik için henüz yeterli işlem yok.': 'Ainda não há negócios suficientes para um gráfico.',
  'Al-Sat': 'Negociar',
  'Son 7 gün': 'Últimos 7 dias',
  '1G': '1D',
  '7G': '7D',
  '1A': '1M',
  '1Y': '1A',
  'Son 24 saat': 'Últimas 24 horas',
  'Son 1 ay': 'Último mês',
  'Son 1 yıl': 'Último ano',
  Açılış: 'Abertura',
  'En yüksek': 'Máxima',
  'En düşük': 'Mínima',
  Hacim: 'Volume',
  'Piyasa değeri': 'Valor de mercado',
  'Defter değeri': 'Valor patrimonial',
  'PD/DD': 'P/VP',
  'Arz fiyatı': 'Preço da oferta',
  'Son işlemler': 'Últimos negócios',
  '{a} adet': '{a} ações',
  'İzin verilen fiyat: {a} – {b} (son işlemden en çok %{p})':
    'Preço permitido: {a} – {b} (no máximo {p}% do último negócio)',
  // Company profile and stock explainer
  'Halka arz': 'Oferta pública',
  'Sermaye artırımı': 'Aumento de capital',
  'Kâr payı': 'Dividendo',
  'Şirket künyesi': 'Ficha da empresa',
  Kuruluş: 'Fundação',
  Kurucu: 'Fundador',
  'Toplam hisse': 'Total de ações',
  'Halka açıklık': 'Free float',
  Hissedar: 'Acionistas',
  Sermaye: 'Capital',
  'Kasa {v}': 'Caixa {v}',
  'Stok {v}': 'Estoque {v}',
  'Fabrika {v}': 'Fábrica {v}',
  'Fabrika yok': 'Sem fábrica',
  'Fabrika seviye {n}': 'Fábrica nível {n}',
  'Birim maliyet %{o} · seviye {h} yapımda ({k} ay)':
    'Custo unitário {o}% · nível {h} em construção ({k} meses)',
  'Birim maliyet satış fiyatının %{o}': 'O custo unitário é {o}% do preço de venda',
  'Ürün çeşitliliği': 'Variedade de produtos',
  '{n} ürün · {k} kategori': '{n} produtos · {k} categorias',
  Sipariş: 'Pedidos',
  'Satılan ürün': 'Produtos vendidos',
  '{n} kez': '{n} vezes',
  'Şirket haberleri': 'Notícias da empresa',
  'Hisse mantığı: kısaca': 'Como as ações funcionam, em resumo',
  'Her hisse, Velmaris oyunundaki bir oyuncunun şirketidir.':
    'Cada ação é a empresa de um jogador do jogo Velmaris.',
  'Şirket ürün sattıkça kâr eder; kâr, zarar ve büyüme şirketin defter değerini oluşturur.':
    'A empresa lucra à medida que vende produtos; lucro, prejuízo e crescimento formam o valor patrimonial da empresa.',
  'Defter değeri, şirketin toplam değerinin hisse sayısına bölünmüş hâlidir; fiyatın referansıdır.':
    'O valor patrimonial é o valor total da empresa dividido pelo número de ações; é a referência do preço.',
  'Fiyatı oyuncular belirler: alanlar çoğalırsa fiyat yükselir, satanlar çoğalırsa düşer.':
    'Quem define o preço são os jogadores: se há mais compradores, o preço sobe; se há mais vendedores, cai.',
  'Fiyat defter değerinin altındaysa ucuz, üstündeyse pahalı olabilir; haberleri takip et.':
    'Um preço abaixo do valor patrimonial pode estar barato; acima, pode estar caro; acompanhe as notícias.',
  // Market list
  'Hisse ara': 'Buscar ações',
  Piyasa: 'Mercado',
  Yükselenler: 'Em alta',
  Düşenler: 'Em baixa',
  YENİ: 'NOVA',
  'Hacim {v} · {n} işlem': 'Volume {v} · {n} negócios',
  'PD {v}': 'VM {v}',
  'Favorilerden çıkar': 'Remover dos favoritos',
  'Favorilere ekle': 'Adicionar aos favoritos',
  'Favorilere eklendi.': 'Adicionada aos favoritos.',
  'Favorilerden çıkarıldı.': 'Removida dos favoritos.',
  Favoriler: 'Favoritos',
  'Henüz favorin yok. Bir hissenin yıldızına dokun.':
    'Você ainda não tem favoritos. Toque na estrela de uma ação.',
  // Rights-issue offers
  'Teklifi gör · {n} gün kaldı': 'Ver a oferta · faltam {n} dias',
  'Yeni hisse': 'Novas ações',
  'Hisse başı': 'Por ação',
  Toplam: 'Total',
  'Kalan süre': 'Tempo restante',
  '{n} gün': '{n} dias',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer.':
    'Se você não participar, sua quantidade de ações continua a mesma, mas sua participação é diluída.',
  'Alacağın hisse adedi': 'Ações a comprar',
  'En çok {n} · Ödeyeceğin: {t}': 'Até {n} · Você vai pagar: {t}',
  '{ad}: yeni hisse alma hakkın var': '{ad}: você tem direito a novas ações',
  'Katılmak için nakdin yetmiyor.': 'Você não tem caixa suficiente para participar.',
  Katıl: 'Participar',
  Katılma: 'Não participar',
  'Sermaye artırımına katıldın; yeni hisselerin hesabında.':
    'Você participou do aumento de capital; as novas ações já estão na sua conta.',
  'Sermaye artırımına katılmadın.': 'Você não participou do aumento de capital.',
  'Ödeyeceğin: {t}': 'Você vai pagar: {t}',
  // Home screen
  'Piyasa haberleri': 'Notícias do mercado',
  Tümü: 'Tudo',
  'Henüz haber yok.': 'Ainda não há notícias.',
  'Merhaba, {ad}': 'Olá, {ad}',
  Çaylak: 'Novato',
  Yatırımcı: 'Investidor',
  Tüccar: 'Comerciante',
  Borsacı: 'Operador',
  'Fon Yöneticisi': 'Gestor de fundos',
  'Borsa Kurdu': 'Lobo da bolsa',
  Balina: 'Baleia',
  Efsane: 'Lenda',
  // Wallet and open orders
  Kredi: 'Empréstimo',
  Nakit: 'Caixa',
  Hisseler: 'Ações',
  Borç: 'Dívida',
  'Net değer': 'Patrimônio líquido',
  Portföy: 'Carteira',
  'Sv. {n} · {ad}': 'Nv. {n} · {ad}',
  'Bugün {v}': 'Hoje {v}',
  'En üst kademedesin!': 'Você está no nível mais alto!',
  '{ad} kademesine {v} kaldı': 'Faltam {v} para {ad}',
  'Açık emirlerim': 'Minhas ordens abertas',
  'Bekleyen emrin yok. Bir hisse seçip al-sat emri verebilirsin.':
    'Nenhuma ordem pendente. Escolha uma ação e dê uma ordem de compra ou venda.',
  '{k}/{a} adet @ {f} · piyasa {s}': '{k}/{a} ações @ {f} · mercado {s}',
  'Emir iptal edildi.': 'Ordem cancelada.',
  // Market pulse and movers
  'BorsaKOVI · Piyasa nabzı': 'BorsaKOVI · Pulso do mercado',
  '{n} yükselen': '{n} em alta',
  '{n} düşen': '{n} em baixa',
  '24s hacim {v}': 'Volume 24 h {v}',
  'En çok işlem': 'Mais negociadas',
  'Günün hareketlileri': 'Destaques do dia',
  'Son 24 saatte bu listeye giren hisse yok.': 'Nenhuma ação entrou nesta lista nas últimas 24 horas.',
  'BorsaKOVI Endeksi': 'Índice BorsaKOVI',
  'Toplam piyasa değerinin binde biri': 'Um milésimo do valor total do mercado',
  // Portfolio
  Portföyüm: 'Minha carteira',
  'Nakit {n} + emirlerde {e} + hisseler {h} − borç {b}': 'Caixa {n} + em ordens {e} + ações {h} − dívida {b}',
  'Hisse kâr/zarar {k} ({p})': 'Lucro/prejuízo em ações {k} ({p})',
  Hisselerim: 'Minhas ações',
  '{a} adet · ort. {o}': '{a} ações · média {o}',
  'Henüz hissen yok. Aşağıdan bir hisse seçip ilk alımını yap.':
    'Você ainda não tem ações. Escolha uma ação abaixo e faça sua primeira compra.',
  '+{n} hisse daha': '+{n} outras ações',
  'Henüz hissen yok. Piyasa sayfasından ilk alımını yap.':
    'Você ainda não tem ações. Faça sua primeira compra na página Mercado.',
  // Loan
  'Borç bitti': 'Dívida quitada',
  'Kalan {v}': 'Restante {v}',
  'Ödenen {o} / {a}': 'Pago {o} / {a}',
  'Kredi yatıyor: {v}/{s} dilim ({t}). Sonraki {d}: {tarih}':
    'Empréstimo sendo depositado: {v}/{s} parcelas ({t}). Próxima parcela de {d}: {tarih}',
  'Sonraki taksit {t} · {tarih} ({g} gün)': 'Próxima prestação {t} · {tarih} ({g} dias)',
  'Gecikmiş taksit: {g}. Ödenene kadar hisse alamazsın; hisse satınca otomatik kesilir. Sonraki vadeye kadar ödenmezse %{c} ceza eklenir.':
    'Prestação em atraso: {g}. Você não pode comprar ações até pagá-la; ela é descontada automaticamente quando você vende ações. Se não for paga até o próximo vencimento, é somada uma multa de {c}%.',
  'Nasıl işler?': 'Como funciona?',
  '{a} kredi {s} günde {d} olarak yatar. Her {g} günde {t} bakiyenden otomatik kesilir. Bakiye yetmezse olan kadarı kesilir, kalanı gecikmiş olur ve hisse alışın durur. Gecikme sonraki vadeye kadar kapanmazsa %{c} ceza eklenir. Hisselerin zorla satılmaz.':
    'O empréstimo de {a} é depositado como {d} ao longo de {s} dias. A cada {g} dias, {t} são descontados automaticamente do seu saldo. Se o seu saldo não for suficiente, o que houver é descontado, o resto fica em atraso e suas compras de ações param. Se o atraso não for quitado até o próximo vencimento, é somada uma multa de {c}%. Suas ações nunca são vendidas à força.',
  'Ödeme planı': 'Plano de pagamento',
  Hareketler: 'Movimentações',
  'Kredi dilimi yattı': 'Parcela do empréstimo recebida',
  'Taksit ödendi': 'Prestação paga',
  'Gecikme cezası': 'Multa por atraso',
  '{tarih} · kalan {k}': '{tarih} · restante {k}',
  'Kredin hazır!': 'Seu empréstimo está pronto!',
  '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.':
    'Os primeiros {d} do seu empréstimo de {a} já caíram na sua conta. O resto chega como {d} por dia e se completa em {s} dias. A cada {g} dias, {t} são descontados automaticamente do seu saldo. Primeira prestação: {tarih}.',
  'Borsaya başla': 'Começar a negociar',
};

/**
 * Keys here are case-sensitive and differ by as little as one letter: 'Ana Sayfa' gives 'Início'
 * while 'Ana sayfa' gives 'Página inicial', so tidying the capitals would make the two rows
 * collide. Slots keep their names but move with the grammar: Turkish puts the percent sign first
 * and Portuguese last, so with {y} as 20, '(%{y})' reads '(20%)' in the translation. The same name
 * can also occur twice in one row, as {k} does in the share-split text: with 4, the share count is
 * multiplied by 4 and the price falls to 1/4, so both places need filling.
 */
const iki: Harita = {
  // News texts and cards
  '{ad} borsada işlem görmeye başladı': '{ad} começou a ser negociada na bolsa',
  '{a} hisse (%{y}) arz edildi · arz fiyatı {f}': '{a} ações ({y}%) ofertadas · preço da oferta {f}',
  '{ad} bedelli sermaye artırımı yaptı': '{ad} fez um aumento de capital',
  '{a} yeni hisse · hisse başı {f} · toplam {t}': '{a} novas ações · {f} por ação · total {t}',
  '{ad} kâr payı dağıttı': '{ad} distribuiu dividendos',
  'Hisse başı {h} · toplam {t}': '{h} por ação · total {t}',
  Rekor: 'Recorde',
  '{ad} piyasa değeri {e} sınırını aştı': 'O valor de mercado de {ad} passou de {e}',
  'Hisse fiyatı {f} seviyesine ulaştı': 'O preço da ação chegou a {f}',
  Haber: 'Notícia',
  Fabrika: 'Fábrica',
  '{ad} fabrika yapımına başladı': '{ad} começou a construir uma fábrica',
  '{ad} fabrikasını {s}. seviyeye geliştiriyor': '{ad} está ampliando sua fábrica para o nível {s}',
  'Yatırım {t} · fabrika birim maliyetini düşürür': 'Investimento {t} · uma fábrica reduz o custo unitário',
  'Yatırım {t} · seviye {s}': 'Investimento {t} · nível {s}',
  'Şirkete git': 'Ir para a empresa',
  'Hisse bölünmesi': 'Desdobramento de ações',
  '{ad} hissesini 1 → {k} böldü': '{ad} desdobrou suas ações 1 → {k}',
  "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.":
    'Bonificação: sua quantidade de ações é multiplicada por {k}, o preço por ação cai para 1/{k}; seu valor total não muda.',
  // Live trade feed
  Detay: 'Detalhes',
  'Önceki işleme göre yükseliş': 'Alta em relação ao negócio anterior',
  'Önceki işleme göre düşüş': 'Queda em relação ao negócio anterior',
  'İlk işlem / değişmedi': 'Primeiro negócio / sem alteração',
  'Toplam tutar': 'Valor total',
  Yön: 'Lado',
  Saat: 'Hora',
  'İşlem no': 'N.º do negócio',
  'Hisse sayfasına git': 'Ir para a página da ação',
  'Canlı gerçekleşen işlemler': 'Negócios ao vivo',
  Marka: 'Marca',
  Alıcı: 'Comprador',
  Satıcı: 'Vendedor',
  'Henüz işlem yok.': 'Ainda não há negócios.',
  // Rankings
  Haftalık: 'Semanal',
  Aylık: 'Mensal',
  Yıllık: 'Anual',
  Günlük: 'Diário',
  '{tarih} itibarıyla net değer artışı · {n} oyuncu':
    'Aumento do patrimônio líquido desde {tarih} · {n} jogadores',
  'Henüz oyuncu yok.': 'Ainda não há jogadores.',
  'Net değer: nakit + hisselerin güncel değeri + açık alış emirlerindeki para − kalan kredi borcu.':
    'Patrimônio líquido: caixa + valor atual das ações + dinheiro em ordens de compra abertas − dívida restante do empréstimo.',
  '{ad} (sen)': '{ad} (você)',
  'Net {v}': 'Líquido {v}',
  'Oyuncular net değerlerine göre kademelere ayrılır; her kademenin sıralaması ayrıdır. ★ senin kademen.':
    'Os jogadores são divididos em níveis pelo patrimônio líquido; cada nível tem sua própria classificação. ★ é o seu nível.',
  // Player profile
  'Düello açıldı. Rakip bekleniyor.': 'Duelo aberto. Aguardando um adversário.',
  'Düelloya davet et': 'Convidar para um duelo',
  'Başarı kartları': 'Cartas de conquista',
  'Henüz kart kazanılmadı.': 'Nenhuma carta conquistada ainda.',
  "Gün, hafta, ay ve yıl kapanınca kademesinde ilk 3'e girenler kart kazanır; aynı kart tekrar kazanılırsa sağ altta ×2 gibi sayı görünür.":
    'Quando um dia, uma semana, um mês ou um ano termina, os 3 primeiros de cada nível ganham uma carta; se você ganhar a mesma carta de novo, aparece no canto inferior direito um número como ×2.',
  Profil: 'Perfil',
  Katılım: 'Entrou em',
  Performans: 'Desempenho',
  'Portföy dağılımı': 'Distribuição da carteira',
  'Henüz hissesi yok.': 'Ainda não tem ações.',
  'İşlem sayısı': 'Número de negócios',
  'Hisse çeşidi': 'Ações diferentes',
  'Yatırımcı #{n}': 'Investidor #{n}',
  'Sıra, oyuncunun kendi kademesindeki sıradır.': 'A posição é a do jogador no seu próprio nível.',
  // Duel lobby
  'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.':
    'Quando o duelo termina, suas ordens abertas são canceladas. Você precisa converter suas ações em dinheiro antes de o tempo acabar; as ações que sobrarem não contam e vão para o sistema.',
  'Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.':
    'A taxa de entrada é de {u} MLS; esse valor também é o seu orçamento do duelo e vai para a sua conta de duelo.',
  'Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.':
    'O duelo começa quando um adversário entra e dura {g} dias. Se você desistir antes de alguém entrar, sua taxa é devolvida.',
  'Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.':
    'Com o seu orçamento, você compra e vende na bolsa real; suas ordens entram no livro de ordens real.',
  'Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.':
    'Quem tiver mais dinheiro ganha {o} MLS: os seus {u}, os {u} do adversário e {b} MLS do sistema.',
  'Nakitler eşitse iki oyuncuya da ücreti iade edilir.':
    'Se o dinheiro for igual, os dois jogadores recebem a taxa de volta.',
  'Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.':
    'O dinheiro da sua conta de duelo é encerrado no fim; só o prêmio vai para o seu saldo normal.',
  'Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.':
    'Você pode ter no máximo {m} duelos ao mesmo tempo; não é possível abrir um novo duelo com o mesmo adversário em {c} dias.',
  'Düello kuralları': 'Regras do duelo',
  'Anladım, devam': 'Entendi, continuar',
  Kapat: 'Fechar',
  'Süre doldu': 'O tempo acabou',
  '{g} gün {s} sa': '{g} d {s} h',
  'Düelloya katıldın!': 'Você entrou no duelo!',
  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.':
    'Seu orçamento é de {u} MLS. Dispute com seu adversário na bolsa real durante {g} dias: quem tiver mais dinheiro ganha {o} MLS.',
  'Düello aç': 'Abrir um duelo',
  Kurallar: 'Regras',
  Salon: 'Salão',
  Düellolarım: 'Meus duelos',
  'Salonda açık düello yok. İlk düelloyu sen aç!': 'Não há duelos abertos no salão. Abra o primeiro!',
  Davet: 'Convite',
  'Ücret {u} · Ödül {o} MLS': 'Taxa {u} · Prêmio {o} MLS',
  'Henüz düellon yok.': 'Você ainda não tem duelos.',
  'Rakip bekleniyor': 'Aguardando um adversário',
  Sürüyor: 'Em andamento',
  Kazandın: 'Você ganhou',
  Kaybettin: 'Você perdeu',
  Berabere: 'Empate',
  'Kalan süre: {t}': 'Tempo restante: {t}',
  'Düellodan vazgeçildi.': 'Você desistiu do duelo.',
  Reddet: 'Recusar',
  'Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.':
    'Dispute na bolsa com o mesmo orçamento do seu adversário; quem tiver mais dinheiro ganha.',
  'Düelloya git': 'Ir para o duelo',
  // Duel detail
  'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.':
    'Venda suas ações antes de o tempo acabar: no fim do duelo só o dinheiro conta, as ações que sobrarem não contam.',
  'Düello sonuçlanıyor…': 'O duelo está sendo apurado…',
  'Düello bitti': 'Duelo encerrado',
  'Ödül {o} MLS': 'Prêmio {o} MLS',
  Sen: 'Você',
  Rakip: 'Adversário',
  'Düello bütçen: {n}': 'Seu orçamento do duelo: {n}',
  'Düello modu: işlemler düello bütçenle yapılır.':
    'Modo duelo: as negociações usam o seu orçamento do duelo.',
  'Düello portföyüm': 'Minha carteira do duelo',
  'Borsada işlem yap': 'Negociar na bolsa',
  // Rewarded-ad card
  '+{t} MLS hesabına yattı!': '+{t} MLS creditados na sua conta!',
  'Reklam şu an hazır değil. Biraz sonra yeniden dene.':
    'O anúncio ainda não está pronto. Tente de novo daqui a pouco.',
  'Bugünkü reklam ödülleri bitti': 'As recompensas por anúncios de hoje acabaram',
  'Reklam izle, {t} MLS kazan': 'Assista a um anúncio e ganhe {t} MLS',
  'Yarın yeniden izleyebilirsin.': 'Você pode assistir de novo amanhã.',
  'Bugün {k}/{g} hakkın kaldı': 'Restam {k}/{g} hoje',
  İzle: 'Assistir',
  // Reward road
  'Bir hisseyi incele': 'Examine uma ação',
  'Piyasadan bir hisse seç, sayfasını aç; grafiği, fiyatı ve şirket künyesini gör.':
    'Escolha uma ação no mercado e abra a página dela; veja o gráfico, o preço e a ficha da empresa.',
  'Favoriye ekle': 'Adicionar aos favoritos',
  "Beğendiğin bir hissenin yıldızına dokun; favorilerini Piyasa'da süzebilirsin.":
    'Toque na estrela de uma ação de que você gosta; você pode filtrar seus favoritos no Mercado.',
  'Haberleri oku': 'Leia as notícias',
  'Piyasa haberlerini aç: halka arz, kâr payı, sermaye artırımı ve hisse bölünmeleri fiyatı etkiler.':
    'Abra as notícias do mercado: ofertas públicas, dividendos, aumentos de capital e desdobramentos afetam os preços.',
  'Sıralamaya bak': 'Veja a classificação',
  'Sıralamada kendi kademendeki oyuncuları gör; günlük, haftalık, aylık ve yıllık yarışırsın.':
    'Veja os jogadores do seu nível na classificação; você compete por dia, semana, mês e ano.',
  'Profilini aç': 'Abra seu perfil',
  'Profilinde net değerini, kademeni, performansını ve portföy dağılımını gör.':
    'Veja no seu perfil o seu patrimônio líquido, nível, desempenho e a distribuição da carteira.',
  'Portföyünü incele': 'Examine sua carteira',
  'Portföyünde hisselerinin değerini, maliyetini ve kâr/zararını gör.':
    'Veja na sua carteira o valor, o custo e o lucro/prejuízo das suas ações.',
  'İlk hissesini al': 'Compre sua primeira ação',
  'Bir hisse için alış emri ver; fiyat karşı emirle eşleşince hisse portföyüne girer.':
    'Dê uma ordem de compra de uma ação; quando o preço encontrar uma ordem de venda, a ação entra na sua carteira.',
  'Bir hisse sat': 'Venda uma ação',
  'Portföyündeki bir hisse için satış emri ver; eşleşince nakdin artar.':
    'Dê uma ordem de venda de uma ação da sua carteira; quando ela for executada, seu dinheiro aumenta.',
  'Yatırımcı kademesine ulaş': 'Chegue ao nível Investidor',
  "Net değerini 10.000 MLS'ye çıkar: alım-satımla, kâr payıyla ve doğru hisse seçimiyle.":
    'Aumente seu patrimônio líquido para 10.000 MLS negociando, com dividendos e escolhendo bem as ações.',
  "Trade Duello'yu keşfet": 'Conheça o Trade Duello',
  'Düello salonunu aç, kuralları oku; rakibinle aynı bütçeyle yarışabilirsin.':
    'Abra o salão de duelos e leia as regras; você pode disputar com seu adversário com o mesmo orçamento.',
  'Ödül yolu': 'Caminho de recompensas',
  '{t}/{n} görev · {k} / {a} MLS': '{t}/{n} tarefas · {k} / {a} MLS',
  'Sıradaki: {g}': 'Próxima: {g}',
  'Yeni ödül kazandın!': 'Você ganhou uma nova recompensa!',
  '+{n} MLS': '+{n} MLS',
  'Harika!': 'Ótimo!',
  'Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.':
    'Complete as tarefas, aprenda o jogo e ganhe {a} MLS no total.',
  Tamamlandı: 'Concluída',
  // Sibling-game card
  'Hemen indirin': 'Disponível no',
  'Şuradan indirin': 'Baixar na',
  'Bağlantı açılamadı.': 'Não foi possível abrir o link.',
  "Markan KOVI'de yer alsın ister misin?": 'Quer ver sua marca na KOVI?',
  "Velmaris oyununda kendi markanı kur, ürünlerini sat ve halka arz ol; markan burada borsada işlem görsün. Velmaris'e katıl!":
    'Crie sua própria marca no jogo Velmaris, venda seus produtos e abra o capital; sua marca será negociada aqui na bolsa. Entre no Velmaris!',
  // Further rows
  'Google ile giriş Android ve iOS uygulamasında çalışır.':
    'O login com o Google funciona no app para Android e iOS.',
  'Google girişi tamamlanamadı.': 'Não foi possível concluir o login com o Google.',
  'Apple girişi tamamlanamadı.': 'Não foi possível concluir o login com a Apple.',
  'Piyasa · BorsaKOVI': 'Mercado · BorsaKOVI',
  'Piyasa değeri {v}': 'Valor de mercado {v}',
  '{p} bu ay · defter değeri {d}': '{p} este mês · valor patrimonial {d}',
  'Henüz hissen yok. Piyasa sekmesinden ilk alımını yap.':
    'Você ainda não tem ações. Faça sua primeira compra na aba Mercado.',
  'Bugün #{n}': 'Hoje #{n}',
  'Toplam piyasa değeri': 'Valor total de mercado',
  'Ana Sayfa': 'Início',
  Görünüm: 'Aparência',
  Aydınlık: 'Claro',
  Karanlık: 'Escuro',
  Sistem: 'Sistema',
  'Düello bitince açık emirlerin iptal edilir, elindeki hisseler son piyasa fiyatından nakde çevrilir.':
    'Quando o duelo termina, suas ordens abertas são canceladas e suas ações são convertidas em dinheiro pelo último preço de mercado.',
  'Net değer: nakit + hisselerin güncel değeri.': 'Valor líquido: caixa + valor atual das ações.',
  "Google Play'den indir": 'Disponível no Google Play',
  "App Store'dan indir": 'Baixar na App Store',
  'Alacağın hisse adedi (en çok {n})': 'Ações que você quer subscrever (até {n})',
  '{n} yeni hisse · hisse başı {f} · toplam {t}': '{n} novas ações · {f} por ação · total {t}',
  'Katılmazsan hisse adedin aynı kalır ama payın düşer. Kalan süre: {n} gün.':
    'Se você não participar, sua quantidade de ações continua a mesma, mas sua participação cai. Tempo restante: {n} dias.',
  // Page for an unknown path
  'Sayfa bulunamadı': 'Página não encontrada',
  'Ana sayfa': 'Página inicial',
  // Also in the first map, which wins
  Fiyat: 'Preço',
  Adet: 'Ações',
  // Sibling-game card: the web address is a build setting
  '{adres} adresini aç': 'Abra {adres}',
  Emirde: 'Em ordens',
  'Hisseler piyasanın değerleme fiyatıyla hesaplanır.':
    'As ações são avaliadas pelo preço de avaliação do mercado.',
  'Oturumun sona erdi. Yeniden giriş yap.': 'Sua sessão terminou. Entre novamente.',
  'Yenilenemedi: {m}': 'Não foi possível atualizar: {m}',
  'Dil indirilemedi. İnternet bağlantını kontrol edip yeniden dene.':
    'Não foi possível baixar o idioma. Verifique sua conexão com a internet e tente de novo.',
  'Ödüllü reklamlar mobil uygulamada izlenir.': 'Os anúncios com recompensa estão no app para celular.',
  Yenile: 'Atualizar',
  'İşlem yapabileceğin düello nakdi: {n}': 'Dinheiro do duelo livre para negociar: {n}',
  'Bekleyen düello emirlerine ayrılan: {n}': 'Reservado em ordens abertas do duelo: {n}',
  'Bekleyen düello emirlerim': 'Minhas ordens abertas do duelo',
  'Rakip: {r}': 'Adversário: {r}',
  'Düelloda al': 'Comprar no duelo',
  'Düelloda sat': 'Vender no duelo',
  'Rakip hesabını sildi; ücretler iade edildi.': 'Seu adversário excluiu a conta; as taxas foram devolvidas.',
};

/**
 * Both maps stay separate objects under their own names, so a key found in both keeps two values
 * until a reader picks one. 'Fiyat' is 'Preço' in either map, but 'Adet' is 'Quantidade' in `bir`
 * and 'Ações' in `iki`, so the order in which the maps are consulted changes what the user sees.
 * The shorthand takes the property names from the constants, so renaming `bir` or `iki` above also
 * renames the property that readers of the table use.
 */
const pt: DilTablosu = { bir, iki };

/**
 * As a default export the table has no fixed name for importers: a static import may call it
 * anything, while a dynamic import finds it under `default`. Importers share this one object and
 * its two maps, so a change made to a row at run time would show up for all of them.
 */
export default pt;
