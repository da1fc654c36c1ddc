/*
 * Turns the bare facts of a news item into the title, detail, label, icon and colour of a card,
 * and filters news by kind. `haberMetni` picks the sentences by `tur` and takes the look from one
 * table, so a kind needs both a table entry and a case in the switch. Fields are read through
 * `asStr` and `asInt` or handed to a formatter, so mistyped facts become zero or empty text
 * instead of an error. Translation happens on each call, which makes the result follow the current
 * language.
 */
import { asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { fyt, kisa, mls, num0 } from '../core/ui/format';
import { SOLUK } from '../core/ui/renkler';

export type HaberIkon =
  'rocket-launch' | 'add-business' | 'payments' | 'call-split' | 'factory' | 'workspace-premium' | 'article';

/**
 * Ready for display: the three texts are already translated and formatted, so a stored copy would
 * keep the language it was made in.
 */
export type HaberMetni = {
  baslik: string;
  detay: string;
  etiket: string;
  ikon: HaberIkon;
  renk: string;
};

/**
 * The labels are Turkish keys, translated only in `tip`; translating them here would fix the
 * language when the module loads. `as const satisfies` checks each entry's shape yet keeps the
 * exact keys, so `tip` accepts no unknown kind.
 */
export const HABER_TURLERI = {
  arz: { etiket: 'Halka arz', ikon: 'rocket-launch', renk: '#60A5FA' },
  artirim: { etiket: 'Sermaye artırımı', ikon: 'add-business', renk: '#A78BFA' },
  temettu: { etiket: 'Kâr payı', ikon: 'payments', renk: '#22C55E' },
  bolunme: { etiket: 'Hisse bölünmesi', ikon: 'call-split', renk: '#38BDF8' },
  fabrika: { etiket: 'Fabrika', ikon: 'factory', renk: '#FB923C' },
  esik: { etiket: 'Rekor', ikon: 'workspace-premium', renk: '#F5B941' },
} as const satisfies Record<string, { etiket: string; ikon: HaberIkon; renk: string }>;

/** The sentences of one news item; the server sends only its facts. */
export function haberMetni(haber: Json): HaberMetni {
  const ad = asStr(haber.isim);
  const tur = asStr(haber.tur);
  // A function because only some kinds carry an amount; it is read just where a sentence needs it.
  const tutar = () => mls(asInt(haber.tutar));
  // Joins the two sentences of a case with the fixed look of its kind, so the cases below differ
  // only in wording.
  const tip = (t: keyof typeof HABER_TURLERI, baslik: string, detay: string): HaberMetni => ({
    baslik,
    detay,
    etiket: tr(HABER_TURLERI[t].etiket),
    ikon: HABER_TURLERI[t].ikon,
    renk: HABER_TURLERI[t].renk,
  });
  switch (tur) {
    // With `adet` 50,000, `yuzde` 20 and `fiyat` 12.5 the English detail reads "50,000 shares
    // (20%) offered · IPO price 12.5".
    case 'arz':
      return tip(
        'arz',
        tr('{ad} borsada işlem görmeye başladı', { ad }),
        tr('{a} hisse (%{y}) arz edildi · arz fiyatı {f}', {
          a: num0(asInt(haber.adet)),
          y: asInt(haber.yuzde),
          f: fyt(haber.fiyat),
        }),
      );
    // The total is the `tutar` that was sent, not the product of count and price.
    case 'artirim':
      return tip(
        'artirim',
        tr('{ad} bedelli sermaye artırımı yaptı', { ad }),
        tr('{a} yeni hisse · hisse başı {f} · toplam {t}', {
          a: num0(asInt(haber.adet)),
          f: fyt(haber.fiyat),
          t: tutar(),
        }),
      );
    case 'temettu':
      return tip(
        'temettu',
        tr('{ad} kâr payı dağıttı', { ad }),
        tr('Hisse başı {h} · toplam {t}', { h: mls(asInt(haber.hisse_basi)), t: tutar() }),
      );
    case 'bolunme': {
      // One factor fills all the placeholders: 4 gives "1 → 4", a share count risen 4× and a price
      // of 1/4.
      const k = asInt(haber.kat);
      return tip(
        'bolunme',
        tr('{ad} hissesini 1 → {k} böldü', { ad, k }),
        tr(
          "Bedelsiz: hisse adedin {k} katına çıkar, hisse başı fiyat {k}'da birine iner; toplam değerin değişmez.",
          { k },
        ),
      );
    }
    case 'fabrika': {
      const s = asInt(haber.seviye);
      // Level 1 is the building of the factory. A missing level reads as 0 and gets that same
      // sentence, while 2 and above name the level reached.
      if (s > 1)
        return tip(
          'fabrika',
          tr('{ad} fabrikasını {s}. seviyeye geliştiriyor', { ad, s }),
          tr('Yatırım {t} · seviye {s}', { t: tutar(), s }),
        );
      return tip(
        'fabrika',
        tr('{ad} fabrika yapımına başladı', { ad }),
        tr('Yatırım {t} · fabrika birim maliyetini düşürür', { t: tutar() }),
      );
    }
    // The threshold is shortened, so 1,000,000 appears as "1M", while the share price keeps its
    // full format.
    case 'esik':
      return tip(
        'esik',
        tr('{ad} piyasa değeri {e} sınırını aştı', { ad, e: kisa(asInt(haber.esik)) }),
        tr('Hisse fiyatı {f} seviyesine ulaştı', { f: fyt(haber.fiyat) }),
      );
    default:
      // A kind this client does not know yet: a neutral card with the name alone.
      return { baslik: ad, detay: '', etiket: tr('Haber'), ikon: 'article', renk: SOLUK };
  }
}

/** The kind filters of the news screen, in the order of their chips. */
export const HABER_FILTRELERI: readonly { anahtar: string; etiket: string }[] = [
  { anahtar: '', etiket: 'Tümü' },
  { anahtar: 'arz', etiket: 'Halka arz' },
  { anahtar: 'artirim', etiket: 'Sermaye artırımı' },
  { anahtar: 'bolunme', etiket: 'Hisse bölünmesi' },
  { anahtar: 'temettu', etiket: 'Kâr payı' },
  { anahtar: 'fabrika', etiket: 'Fabrika' },
  { anahtar: 'esik', etiket: 'Rekor' },
];

/**
 * An empty filter keeps everything, including kinds with no chip, and returns a copy so callers
 * never hold the input array. Otherwise the kind must match exactly, and input order is kept; no
 * match gives an empty array.
 */
export function haberSuz(haberler: readonly Json[], filtre: string): Json[] {
  return filtre === '' ? [...haberler] : haberler.filter((h) => asStr(h.tur) === filtre);
}
