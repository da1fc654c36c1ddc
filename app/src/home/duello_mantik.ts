import { asInt, asList, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { zamanOku } from '../core/ui/format';
import { ALTIN, KIRMIZI, SOLUK, YESIL } from '../core/ui/renkler';

const SAAT_MS = 3_600_000;
const GUN_MS = 24 * SAAT_MS;

/** Time left until `bitis`: "—" without one, "Süre doldu" once past, else whole days and hours. */
export function _kalan(bitis: unknown, simdi: Date = new Date()): string {
  const s = asStr(bitis);
  if (s === '') return '—';
  const fark = zamanOku(s, () => simdi).getTime() - simdi.getTime();
  if (fark < 0) return tr('Süre doldu');
  const g = Math.trunc(fark / GUN_MS);
  const sa = Math.trunc(fark / SAAT_MS) - 24 * g;
  return tr('{g} gün {s} sa', { g, s: sa });
}

export type DuelloEylemi = 'katil' | 'reddet' | 'vazgec';

export type KartGorunumu = {
  rozet: string;
  renk: string;
  eylemler: DuelloEylemi[];
  /** The card opens the detail page on a tap. */
  acilir: boolean;
  kalanGoster: boolean;
};

function sonucEtiketi(kazandim: unknown): string {
  if (kazandim === true) return tr('Kazandın');
  if (kazandim === false) return tr('Kaybettin');
  return tr('Berabere');
}

function sonucRengi(kazandim: unknown): string {
  if (kazandim === true) return YESIL;
  if (kazandim === false) return KIRMIZI;
  return SOLUK;
}

/** Why a duel ended early, when it did: the other side deleted their account and the fees went back. */
export function bitisNedeni(d: Json): string | null {
  return asStr(d.neden) === 'silindi' ? tr('Rakip hesabını sildi; ücretler iade edildi.') : null;
}

/** An ended duel nobody won: a draw, unless it ended because the other side left. */
function kazanansiz(d: Json): string {
  return bitisNedeni(d) === null ? tr('Berabere') : tr('Düello bitti');
}

/** Badge, colour and actions of one own duel, by its state and whether it is addressed to the player. */
export function kartGorunumu(d: Json): KartGorunumu {
  const durum = asStr(d.durum);
  const bana = d.davet_bana === true;
  switch (durum) {
    case 'bekliyor':
      return {
        rozet: bana ? tr('Davet') : tr('Rakip bekleniyor'),
        renk: ALTIN,
        eylemler: bana ? ['katil', 'reddet'] : ['vazgec'],
        acilir: !bana,
        kalanGoster: false,
      };
    case 'surerken':
      return { rozet: tr('Sürüyor'), renk: ALTIN, eylemler: [], acilir: true, kalanGoster: true };
    case 'bitiyor':
      return { rozet: tr('Sürüyor'), renk: ALTIN, eylemler: [], acilir: true, kalanGoster: false };
    case 'bitti':
      return {
        rozet: typeof d.kazandim === 'boolean' ? sonucEtiketi(d.kazandim) : kazanansiz(d),
        renk: sonucRengi(d.kazandim),
        eylemler: [],
        acilir: true,
        kalanGoster: false,
      };
    default:
      return { rozet: sonucEtiketi(d.kazandim), renk: ALTIN, eylemler: [], acilir: true, kalanGoster: false };
  }
}

export const yatirimci = (id: unknown) => tr('Yatırımcı #{n}', { n: asInt(id) });

/** Title of an own duel: the opponent, the waiting text, or the opponent's number. */
export function kartBasligi(d: Json): string {
  const rakip = asStr(d.rakip);
  if (rakip !== '') return rakip;
  if (asInt(d.rakip_id) <= 0) return tr('Rakip bekleniyor');
  return yatirimci(d.rakip_id);
}

/** Name and avatar letter of a lobby entry's opener. */
export function acanGorunumu(e: Json): { ad: string; harf: string } {
  const acan = asStr(e.acan);
  if (acan === '') return { ad: yatirimci(e.acan_id), harf: '?' };
  return { ad: acan, harf: acan.charAt(0).toLocaleUpperCase() };
}

/** Status line of the detail page. */
export function detayDurumu(d: Json, simdi: Date = new Date()): string {
  switch (asStr(d.durum)) {
    case 'bekliyor':
      return tr('Rakip bekleniyor');
    case 'surerken':
      return tr('Kalan süre: {t}', { t: _kalan(d.bitis, simdi) });
    case 'bitiyor':
      return tr('Düello sonuçlanıyor…');
    default:
      return d.kazanan_id === null || d.kazanan_id === undefined ? kazanansiz(d) : tr('Düello bitti');
  }
}

/** The fee, the system's bonus and the days that the rules dialog reads from an answer. */
export function kuralDegerleri(d: Json, sureGun: unknown = d.sure_gun) {
  const ucret = asInt(d.ucret);
  return { ucret, bonus: asInt(d.odul) - 2 * ucret, sureGun: asInt(sureGun) };
}

export const detayYolu = (id: number) => `/duello/${id}`;
export const duelloHisseYolu = (hisse: number, duello: number) => `/hisse/${hisse}?duello=${duello}`;

/** The name of the player's side in a box, or of the other side: "Sen", the name, or "Rakip". */
export function tarafAdi(p: Json): string {
  if (p.ben === true) return tr('Sen');
  return asStr(p.ad) || tr('Rakip');
}

/** The other side's name; none while nobody has joined. */
export function rakipAdi(d: Json): string | null {
  const rakip = asList(d.oyuncular).find((p) => p.ben !== true);
  return rakip === undefined ? null : tarafAdi(rakip);
}

/**
 * The player's duel cash: free to trade with, and held by open duel orders. The box's "nakit"
 * counts both; "benim_nakit" is the free part.
 */
export function duelloNakdi(d: Json): { serbest: number; emirde: number } {
  const ben = asList(d.oyuncular).find((p) => p.ben === true);
  const serbest = asInt(d.benim_nakit);
  const toplam = ben === undefined ? serbest : asInt(ben.nakit);
  return { serbest, emirde: Math.max(0, toplam - serbest) };
}
