/*
 * Sends the account and game requests of the app through one ApiClient and cuts the answers down
 * to what a caller works with: a Hesap, a Durum, a number, a list or plain Json. The calls that
 * sign a player in end in _token, which checks the answer and stores the token; logout and
 * hesabiSil delete it again. Objects an answer must contain go through gerekli, which throws,
 * while less vital fields fall back to something empty or false. No answers are kept here, so a
 * repeated call asks the server again.
 */
import { type ApiClient, ApiException, asInt, asList, isJsonObject, type Json } from '../api/api_client';
import { MesajliHata } from '../api/mesajli_hata';
import { tr } from '../i18n/tr';
import type { TokenStore } from '../providers/token_storage';
import { Durum, Hesap } from './durum';

/** Sign-in refused because the address is not confirmed yet; the screen asks for the code. */
export class OnayBekliyor extends MesajliHata {
  readonly email: string;
  readonly mesaj: string;

  constructor(email: string, mesaj: string) {
    super(mesaj);
    this.name = 'OnayBekliyor';
    this.email = email;
    this.mesaj = mesaj;
  }

  /**
   * Gives the bare message, so the error can be shown as text without its class name in front.
   */
  override toString(): string {
    return this.mesaj;
  }
}

/** A required key missing from an answer: a local fault, never retried. */
function gerekli(cevap: Json, anahtar: string): Json {
  // An absent key fails the same check as a value that is not an object, so the caller gets a Json
  // object or an exception. The TypeError keeps this case apart from an ApiException, which login
  // inspects for its error code.
  const v = cevap[anahtar];
  if (!isJsonObject(v)) throw new TypeError(tr('Beklenmeyen bir hata oluştu.'));
  return v;
}

/**
 * The two words are sent unchanged as the order's yon field, so they are part of the wire format
 * and not just local names.
 */
export type Yon = 'al' | 'sat';

/** Every call of the game server: verb, path, body and what is taken from the answer. */
export class Repo {
  readonly api: ApiClient;
  readonly tokens: TokenStore;

  constructor(api: ApiClient, tokens: TokenStore) {
    this.api = api;
    this.tokens = tokens;
  }

  /**
   * Both token and user are checked before anything is saved, so a malformed answer leaves the
   * stored token as it was. The save is awaited: a caller that holds the Hesap knows the token is
   * in the store, and a failed save rejects the sign-in.
   */
  private async _token(cevap: Json): Promise<Hesap> {
    const token = cevap.token;
    if (typeof token !== 'string' || token === '') throw new TypeError(tr('Beklenmeyen bir hata oluştu.'));
    const user = gerekli(cevap, 'user');
    await this.tokens.save(token);
    return new Hesap(user);
  }

  // Account

  async me(): Promise<Hesap> {
    return new Hesap(gerekli(await this.api.get('/kovit/ben'), 'user'));
  }

  /**
   * Looks at the store and asks no server, so true means that a token is kept, not that it is
   * still accepted.
   */
  async hasToken(): Promise<boolean> {
    const t = await this.tokens.read();
    return typeof t === 'string' && t !== '';
  }

  async login(email: string, sifre: string): Promise<Hesap> {
    let cevap: Json;
    try {
      cevap = await this.api.post('/kovit/auth/giris', { email, sifre });
    } catch (e) {
      // This one error code becomes OnayBekliyor, which carries the address on to the confirmation
      // step; other failures pass through unchanged.
      if (e instanceof ApiException && e.error === 'kovit.auth.unverified')
        throw new OnayBekliyor(email, e.message);
      throw e;
    }
    return this._token(cevap);
  }

  /**
   * Stores no token, so registering does not sign the player in; dogrula does that once the code
   * is entered.
   */
  register(adsoyad: string, email: string, sifre: string): Promise<Json> {
    return this.api.post('/kovit/auth/kayit', { adsoyad, email, sifre });
  }

  async google(idToken: string, adsoyad: string): Promise<Hesap> {
    const govde: Json = { id_token: idToken };
    // An empty name is left out of the body rather than sent as an empty string.
    if (adsoyad !== '') govde.adsoyad = adsoyad;
    return this._token(await this.api.post('/kovit/auth/google', govde));
  }

  kodGonder(email: string, tip: 'onay' | 'sifre'): Promise<Json> {
    return this.api.post('/kovit/auth/kod-gonder', { email, tip });
  }

  async dogrula(email: string, kod: string): Promise<Hesap> {
    return this._token(await this.api.post('/kovit/auth/dogrula', { email, kod }));
  }

  async sifreYenile(email: string, kod: string, sifre: string): Promise<Hesap> {
    return this._token(await this.api.post('/kovit/auth/sifre-yenile', { email, kod, sifre }));
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('/kovit/auth/cikis');
    } catch {
      // Signing out works offline; the server forgets the token on its own terms.
    }
    // Runs whether or not the request succeeded, so the device is signed out even without a
    // connection. A failing delete still reaches the caller.
    await this.tokens.delete();
  }

  /**
   * Unlike logout, a failed request is passed on and the token stays, because the account then has
   * not been confirmed as deleted and the player must still be able to try again.
   */
  async hesabiSil(): Promise<void> {
    await this.api.post('/kovit/hesap/sil');
    await this.tokens.delete();
  }

  // Game

  async durum(): Promise<Durum> {
    return new Durum(await this.api.get('/kovit/durum'));
  }

  ana(): Promise<Json> {
    return this.api.get('/kovit/ana');
  }

  async piyasa(): Promise<Json[]> {
    return asList((await this.api.get('/kovit/piyasa')).liste);
  }

  async hisse(id: number, secenek: { duello?: number } = {}): Promise<Json> {
    // Compared with undefined, so a duel id of 0 would still be sent. With id 12 and duello 7 the
    // path is /kovit/hisse/12?duello=7.
    const q = secenek.duello === undefined ? '' : `?duello=${secenek.duello}`;
    return gerekli(await this.api.get(`/kovit/hisse/${id}${q}`), 'borsa');
  }

  async grafik(id: number, aralik: string): Promise<Json> {
    return gerekli(await this.api.get(`/kovit/hisse/${id}/grafik?aralik=${aralik}`), 'grafik');
  }

  /** `anahtar` lets the server recognise a resend of the same order after a lost answer. */
  async emir(
    id: number,
    yon: Yon,
    fiyat: number,
    adet: number,
    duello?: number,
    anahtar?: string,
  ): Promise<number> {
    const govde: Json = { yon, fiyat, adet };
    if (duello !== undefined) govde.duello = duello;
    // To be recognised as a resend, the repeated call has to pass the same anahtar as the first
    // one. Without a key no header is added.
    const ekler: Record<string, string> = anahtar === undefined ? {} : { 'Idempotency-Key': anahtar };
    return asInt((await this.api.post(`/kovit/hisse/${id}/emir`, govde, ekler)).islem_adet);
  }

  /**
   * The id is that of the order, not of the share: the path goes through /kovit/emir, whereas emir
   * posts under /kovit/hisse.
   */
  iptal(id: number, secenek: { duello?: number } = {}): Promise<Json> {
    const govde = secenek.duello === undefined ? undefined : { duello: secenek.duello };
    return this.api.post(`/kovit/emir/${id}/iptal`, govde);
  }

  async favoriler(): Promise<Set<number>> {
    const liste = (await this.api.get('/kovit/favoriler')).favoriler;
    // Anything but an array gives an empty set, and a repeated id collapses into one entry.
    return new Set(Array.isArray(liste) ? liste.map(asInt) : []);
  }

  /**
   * The request does not say which state is wanted, so the caller should take the new state from
   * the result. A missing field counts as false.
   */
  async favoriDegistir(id: number): Promise<boolean> {
    return (await this.api.post(`/kovit/hisse/${id}/favori`)).favori === true;
  }

  async haberler(): Promise<Json[]> {
    return asList((await this.api.get('/kovit/haberler')).haberler);
  }

  async canli(son: number): Promise<Json[]> {
    return asList((await this.api.get(`/kovit/canli?son=${son}&n=5`)).islemler);
  }

  artirimCevap(id: number, katil: boolean, adet?: number): Promise<Json> {
    const govde: Json = { katil };
    if (adet !== undefined) govde.adet = adet;
    return this.api.post(`/kovit/artirim/${id}`, govde);
  }

  /** `anahtar` is a period, optionally followed by "|" and a tier. */
  siralama(anahtar: string): Promise<Json> {
    // "x|2" asks for donem=x&kademe=2, and "x" alone sends no kademe. Text after a second "|" is
    // dropped. The default for donem serves the type checker, as split returns at least one part
    // here.
    const [donem = '', kademe] = anahtar.split('|');
    const q = kademe === undefined ? '' : `&kademe=${kademe}`;
    return this.api.get(`/kovit/siralama?donem=${donem}${q}`);
  }

  async profil(id: number): Promise<Json> {
    // Id 0 stands for the signed-in player and is sent as "ben".
    return gerekli(await this.api.get(`/kovit/profil/${id === 0 ? 'ben' : id}`), 'profil');
  }

  duello(): Promise<Json> {
    return this.api.get('/kovit/duello');
  }

  async duelloAc(secenek: { davetId?: number } = {}): Promise<number> {
    const govde: Json = secenek.davetId === undefined ? {} : { davet_id: secenek.davetId };
    return asInt((await this.api.post('/kovit/duello', govde)).id);
  }

  duelloKatil(id: number): Promise<Json> {
    return this.api.post(`/kovit/duello/${id}/katil`);
  }

  duelloVazgec(id: number): Promise<Json> {
    return this.api.post(`/kovit/duello/${id}/vazgec`);
  }

  async duelloDetay(id: number): Promise<Json> {
    return gerekli(await this.api.get(`/kovit/duello/${id}`), 'duello');
  }

  async yol(): Promise<Json> {
    return gerekli(await this.api.get('/kovit/yol'), 'yol');
  }

  yolIsaretle(): Promise<Json> {
    return this.api.post('/kovit/yol/portfoy');
  }

  yolGoruldu(): Promise<Json> {
    return this.api.post('/kovit/yol/goruldu');
  }

  async odulReklam(): Promise<Json> {
    const odul = (await this.api.post('/kovit/odul-reklam')).odul;
    // The POST has already gone through at this point, so an answer without odul gives an empty
    // object instead of an error that would look like a failed request.
    return isJsonObject(odul) ? odul : {};
  }
}
