import { asInt, asList, asObj, asStr, type Json } from '../api/api_client';

/** The account object ("user"), read leniently. */
export class Hesap {
  readonly user: Json;

  constructor(user: Json) {
    this.user = user;
  }

  get adsoyad(): string {
    return asStr(this.user.adsoyad);
  }

  get email(): string {
    return asStr(this.user.email);
  }
}

/** The whole status answer; getters read it on every call. */
export class Durum {
  readonly veri: Json;

  constructor(veri: Json) {
    this.veri = veri;
  }

  get para(): number {
    return asInt(this.veri.para);
  }

  /** Cash held by the player's open buy orders. */
  get bloke(): number {
    return asInt(this.veri.bloke);
  }

  get hisseDegeri(): number {
    return asInt(this.veri.hisse_degeri);
  }

  get netDeger(): number {
    return asInt(this.veri.net_deger);
  }

  get portfoy(): Json[] {
    return asList(this.veri.portfoy);
  }

  get ozet(): Json {
    return asObj(this.veri.ozet);
  }

  get kredi(): Json {
    return asObj(this.veri.kredi);
  }

  get yeniKredi(): boolean {
    // Compared strictly, with no conversion: 1 and 'true' read as false.
    return this.veri.yeni_kredi === true;
  }

  get odul(): Json {
    return asObj(this.veri.odul);
  }

  get haklar(): Json[] {
    return asList(this.veri.haklar);
  }

  /** The game's IANA time zone; "" when the server does not name it. */
  get saatDilimi(): string {
    return asStr(this.veri.saat_dilimi);
  }

  get hesap(): Hesap {
    // A new Hesap on each call, so two reads are never the same instance.
    return new Hesap(asObj(this.veri.user));
  }
}
