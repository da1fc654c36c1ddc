// The status answer ("durum"): built per player from memory, serialised with its schema.
import fastJson from 'fast-json-stringify';
import { userView } from '../accounts/state.js';
import type { GameContext } from '../core/context.js';
import { krediView, yeniKredi } from '../loan/index.js';
import type { MarketPages } from './deps.js';
import { statusView, type ViewCtx } from './views.js';

interface StatusExtra {
  kredi: ReturnType<typeof krediView>;
  yeni_kredi: boolean;
  alis_yasak: boolean;
  odul: unknown;
  haklar: unknown;
  user: { adsoyad: string; email: string };
  saat_dilimi: string;
}

/** The status of one player. `yeni_kredi` is true once: reading it marks the loan as seen. */
export function statusAnswer(game: GameContext, pages: MarketPages, ctx: ViewCtx, o: number) {
  const kredi = krediView(game.state, o, ctx.now, game.tz);
  const p = game.state.accounts.oyuncular.get(o);
  // the view's object grows in place: copying it into a new one costs more than the view itself
  const s = statusView(ctx, o) as ReturnType<typeof statusView> & Partial<StatusExtra>;
  s.kredi = kredi;
  s.yeni_kredi = yeniKredi(game, o);
  s.alis_yasak = kredi?.alis_yasak ?? false;
  s.odul = pages.odul(game.state, game.tz, o, ctx.now);
  s.haklar = pages.haklar(game.state, o);
  s.user = p === undefined ? { adsoyad: '', email: '' } : userView(p);
  // The client shows every game date in this zone, whatever the device's own.
  s.saat_dilimi = game.tz.zone;
  return s as ReturnType<typeof statusView> & StatusExtra;
}

// Every number is "number", never "integer": the schema must not round a value the views make.
const num = { type: 'number' } as const;
const str = { type: 'string' } as const;
const bool = { type: 'boolean' } as const;
const obj = (properties: Record<string, unknown>, nullable = false) => ({
  type: nullable ? ['object', 'null'] : 'object',
  properties,
  required: Object.keys(properties),
});
const list = (items: unknown) => ({ type: 'array', items });

const kredi = obj(
  {
    anapara: num,
    kalan: num,
    odenen: num,
    gecikmis: num,
    ceza_toplam: num,
    ceza_yuzde: num,
    durum: str,
    verilen: num,
    dilim: num,
    dilim_sayisi: num,
    dilim_verilen: num,
    sonraki_dilim: { type: ['string', 'null'] },
    taksit: num,
    aralik_gun: num,
    sonraki_vade: { type: ['string', 'null'] },
    kalan_gun: num,
    plan: list(obj({ vade: str, tutar: num })),
    hareketler: list(obj({ tur: str, tarih: str, tutar: num, kalan: num })),
    alis_yasak: bool,
  },
  true,
);

/**
 * The keys of the status in the order the route builds them. Keys other domains give ("odul",
 * "haklar") go out as they are, and so does a key this schema does not name yet.
 */
export const STATUS_SCHEMA = {
  ...obj({
    para: num,
    bloke: num,
    hisse_degeri: num,
    net_deger: num,
    kademe: num,
    portfoy: list(
      obj({
        id: num,
        isim: str,
        logo_url: { type: ['string', 'null'] },
        adet: num,
        ort_maliyet: num,
        deger: num,
        kz_yuzde: num,
      }),
    ),
    ozet: obj({ kz: { type: ['number', 'null'] }, kz_yuzde: num }),
    kredi,
    yeni_kredi: bool,
    alis_yasak: bool,
    odul: {},
    haklar: {},
    user: obj({ adsoyad: str, email: str }),
    saat_dilimi: str,
  }),
  required: [],
  additionalProperties: true,
};

/** The status as JSON: the same text as JSON.stringify, made from the schema. */
export const statusJson = fastJson(STATUS_SCHEMA as fastJson.AnySchema) as (doc: unknown) => string;
