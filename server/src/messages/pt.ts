/*
 * Provides the Portuguese error texts that message() returns for the language 'pt'. The same table
 * serves regional tags, since pickLang() reduces both pt-BR and pt-PT to 'pt'. message() itself
 * does no such reduction: it accepts the bare code only and answers in English for 'pt-BR', so the
 * language has to go through pickLang() first. The module is loaded once, and its single object is
 * shared by all lookups, so it should be treated as read-only.
 */
import type { Katalog } from './codes.js';

/**
 * Amounts passed as numbers get Portuguese grouping: tutar 12500 in 'kovit.emir.bakiye' gives
 * "Dinheiro insuficiente: esta ordem precisa de 12.500 MLS." The 1.000.000 in 'kovit.emir.adet' is
 * typed by hand in the same style, because only placeholders are formatted. 'kovit.sunucu.hata'
 * has a second role as the text for codes that are not in the table, so it must stay general and
 * work without parameters. When a sentence is reworded, keep its placeholders: a value whose name
 * no longer appears is dropped without an error.
 */
export const pt: Katalog = {
  'kovit.istek.gecersiz': 'Solicitação inválida: {alan}.',
  'kovit.istek.buyuk': 'A solicitação é grande demais.',
  'kovit.istek.cok_fazla': 'Solicitações demais. Tente de novo em {saniye} segundos.',
  'kovit.adres.yok': 'Esse endereço não existe.',
  'kovit.sunucu.hata': 'Ocorreu um erro inesperado no servidor.',
  'kovit.sunucu.mesgul': 'O servidor não pode responder agora. Tente de novo em instantes.',
  'kovit.auth.gerekli': 'Sua sessão é inválida ou expirou. Entre novamente.',
  'kovit.auth.hatali': 'E-mail ou senha incorretos.',
  'kovit.auth.unverified':
    'Sua conta ainda não foi confirmada. Digite o código de 6 dígitos que enviamos por e-mail.',
  'kovit.auth.ad_kisa': 'Seu nome completo deve ter pelo menos 3 caracteres.',
  'kovit.auth.email_gecersiz': 'Digite um e-mail válido.',
  'kovit.auth.sifre_kisa': 'A senha deve ter pelo menos 8 caracteres.',
  'kovit.auth.email_kayitli': 'Já existe uma conta com este e-mail. Entre ou redefina sua senha.',
  'kovit.auth.kod_bekle': 'Aguarde {saniye} segundos antes de pedir um novo código.',
  'kovit.auth.kod_hatali': 'O código está errado ou expirou. Você pode pedir um novo.',
  'kovit.auth.ad_gecersiz': 'Seu nome completo contém caracteres que não podem ser usados.',
  'kovit.auth.sifre_uzun': 'A senha pode ter no máximo 256 caracteres.',
  'kovit.auth.kod_kilit':
    'Foram digitados códigos errados demais para este e-mail. Tente de novo em 24 horas.',
  'kovit.auth.google': 'Não foi possível verificar o login com o Google.',
  'kovit.auth.google_kapali': 'O login com o Google não está ativado neste servidor.',
  'kovit.hisse.yok': 'Ação não encontrada.',
  'kovit.emir.fiyat_adim': 'O preço não está na grade de preços.',
  'kovit.emir.bant_disi': 'O preço deve estar entre {min} e {max}.',
  'kovit.emir.adet': 'A quantidade deve estar entre 1 e 1.000.000.',
  'kovit.emir.limit': 'Você pode ter no máximo 50 ordens abertas.',
  'kovit.emir.bakiye': 'Dinheiro insuficiente: esta ordem precisa de {tutar} MLS.',
  'kovit.emir.hisse': 'Você não tem ações livres suficientes (livres: {adet}).',
  'kovit.emir.kendi':
    'Esta ordem seria executada contra a sua própria ordem aberta; cancele aquela primeiro.',
  'kovit.emir.yok': 'Ordem não encontrada.',
  'kovit.emir.kapandi': 'Esta ordem já foi executada ou cancelada.',
  'kovit.emir.arz_iptal': 'Uma reserva de oferta pública não pode ser cancelada.',
  'kovit.arz.fiyat': 'Na oferta pública, a reserva é feita apenas ao preço da oferta ({fiyat}).',
  'kovit.arz.alis': 'Durante a oferta pública, só são aceitas reservas de compra.',
  'kovit.arz.duello': 'Você não pode participar de uma oferta pública com o orçamento de um duelo.',
  'kovit.kredi.gecikme':
    'Você tem uma parcela do empréstimo em atraso; as compras ficam bloqueadas até que ela seja paga.',
  'kovit.duello.yok': 'Duelo não encontrado.',
  'kovit.duello.limit': 'Você pode ter no máximo 3 duelos ao mesmo tempo.',
  'kovit.duello.ayni_rakip': 'Você não pode duelar com o mesmo adversário de novo em menos de 14 dias.',
  'kovit.duello.bakiye': 'Dinheiro insuficiente para a taxa do duelo ({ucret} MLS).',
  'kovit.duello.kendi': 'Você não pode duelar consigo mesmo.',
  'kovit.duello.durum': 'O duelo não está em um estado que permita isso.',
  'kovit.duello.davet': 'Este convite não foi enviado para você.',
  'kovit.oyuncu.yok': 'Jogador não encontrado.',
  'kovit.artirim.yok': 'Você não tem nenhuma oferta de aumento de capital pendente.',
  'kovit.artirim.adet': 'O número de ações deve estar entre 1 e {hak}.',
  'kovit.artirim.bakiye': 'Você não tem dinheiro suficiente para participar.',
  'kovit.odul.limit': 'As recompensas de anúncios de hoje acabaram. Você pode assistir de novo amanhã.',
  'kovit.istek.anahtar_farkli':
    'Esta chave de solicitação foi usada em outra solicitação; envie com uma chave nova.',
  'kovit.emir.bagli':
    'Esta ordem seria executada contra uma ordem aberta de uma conta que joga da mesma rede que você; contas vinculadas não podem negociar entre si.',
  'kovit.odul.dogrulanmadi':
    'A rede de anúncios ainda não confirmou este anúncio; tente de novo em instantes.',
  'kovit.auth.ag_limit':
    'Contas demais foram abertas a partir desta rede hoje. Tente de novo em {saniye} segundos.',
};
