// The networks players sign up and sign in from. Accounts that used one network within the last
// 30 game days are linked: their orders never match each other, and a network confirms only so
// many sign-ups a day.
import { isIPv4, isIPv6 } from 'node:net';
import type { GameState } from '../core/state.js';
import { defineTable, type WriteBatch } from '../db/store.js';

export const BAG_SURESI_MS = 30 * 86_400_000;
export const GUN_MS = 86_400_000;

export interface OyuncuAg {
  oyuncu: number;
  /** `agOf` of the client address. */
  ag: string;
  /** Game time of the latest sign-up or sign-in from it. */
  zaman: number;
}

export const oyuncuAgTable = defineTable<OyuncuAg>({
  name: 'oyuncu_ag',
  columns: ['oyuncu', 'ag', 'zaman'],
  key: ['oyuncu', 'ag'],
  row: (r) => [r.oyuncu, r.ag, r.zaman],
});

function ipv6Groups(ip: string): number[] | null {
  const [head = '', tail] = ip.split('::');
  const part = (s: string) => (s === '' ? [] : s.split(':'));
  let h = part(head);
  let t = tail === undefined ? [] : part(tail);
  // an embedded IPv4 tail is two groups
  const v4 = (xs: string[]) => {
    const last = xs.at(-1);
    if (last === undefined || !isIPv4(last)) return xs;
    const [a, b, c, d] = last.split('.').map(Number) as [number, number, number, number];
    return [...xs.slice(0, -1), ((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
  };
  if (tail === undefined) h = v4(h);
  else t = v4(t);
  const fill = tail === undefined ? 0 : 8 - h.length - t.length;
  if (fill < 0) return null;
  const groups = [...h, ...Array<string>(fill).fill('0'), ...t].map((g) => Number.parseInt(g, 16));
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff)
    ? groups
    : null;
}

/**
 * The network of a client address: IPv4 /24, IPv6 /64 (an IPv4-mapped IPv6 address is its IPv4
 * network). Anything else is its own network.
 */
export function agOf(ip: string): string {
  const bare = ip.replace(/%.*$/, '');
  if (isIPv4(bare)) return `${bare.split('.').slice(0, 3).join('.')}.0/24`;
  if (isIPv6(bare)) {
    const g = ipv6Groups(bare.toLowerCase());
    if (g !== null) {
      if (g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff)
        return `${g[6]! >> 8}.${g[6]! & 0xff}.${g[7]! >> 8}.0/24`;
      return `${g
        .slice(0, 4)
        .map((x) => x.toString(16))
        .join(':')}::/64`;
    }
  }
  return bare;
}

/**
 * A loopback client tells players apart by nothing: a proxy not trusted (`KOVIT_TRUST_PROXY`
 * off) or a development machine. Such requests have no network and link nobody.
 */
export function agOfClient(ip: string): string | undefined {
  const ag = agOf(ip);
  return ag.startsWith('127.') || ag === '0:0:0:0::/64' ? undefined : ag;
}

function inner<K, V>(m: Map<K, Map<V, number>>, k: K): Map<V, number> {
  let x = m.get(k);
  if (x === undefined) {
    x = new Map();
    m.set(k, x);
  }
  return x;
}

/** In memory: the networks of every player and the players of every network. */
export function agKaydet(state: GameState, r: OyuncuAg): void {
  const a = state.accounts;
  inner(a.oyuncuAglari, r.oyuncu).set(r.ag, r.zaman);
  inner(a.agOyunculari, r.ag).set(r.oyuncu, r.zaman);
}

/** A sign-up or sign-in of the player from the network at the command's time. */
export function agGordu(state: GameState, w: WriteBatch, oyuncu: number, ag: string | undefined): void {
  if (ag === undefined) return;
  const r = { oyuncu, ag, zaman: state.now };
  agKaydet(state, r);
  w.put(oyuncuAgTable, r);
}

/** A deleted account leaves every network. */
export function aglariSil(state: GameState, w: WriteBatch, oyuncu: number): void {
  const a = state.accounts;
  for (const [ag, zaman] of a.oyuncuAglari.get(oyuncu) ?? []) {
    a.agOyunculari.get(ag)?.delete(oyuncu);
    if (a.agOyunculari.get(ag)?.size === 0) a.agOyunculari.delete(ag);
    w.delete(oyuncuAgTable, { oyuncu, ag, zaman });
  }
  a.oyuncuAglari.delete(oyuncu);
}

/** The other players linked to a player now: one network used by both within 30 days. */
export function bagliOyuncular(state: GameState, oyuncu: number): Set<number> {
  const a = state.accounts;
  const out = new Set<number>();
  const since = state.now - BAG_SURESI_MS;
  for (const [ag, t] of a.oyuncuAglari.get(oyuncu) ?? []) {
    if (t < since) continue;
    for (const [q, tq] of a.agOyunculari.get(ag) ?? []) {
      if (q !== oyuncu && tq >= since) out.add(q);
    }
  }
  return out;
}

/** True when the player used the network within 30 days. */
export function agBilinen(state: GameState, oyuncu: number, ag: string): boolean {
  const t = state.accounts.oyuncuAglari.get(oyuncu)?.get(ag);
  return t !== undefined && t >= state.now - BAG_SURESI_MS;
}

/** Forgets the links older than 30 days. */
export function agTemizle(state: GameState, w: WriteBatch): void {
  const a = state.accounts;
  const since = state.now - BAG_SURESI_MS;
  for (const [oyuncu, m] of a.oyuncuAglari) {
    for (const [ag, zaman] of m) {
      if (zaman >= since) continue;
      m.delete(ag);
      a.agOyunculari.get(ag)?.delete(oyuncu);
      if (a.agOyunculari.get(ag)?.size === 0) a.agOyunculari.delete(ag as string);
      w.delete(oyuncuAgTable, { oyuncu, ag, zaman });
    }
    if (m.size === 0) a.oyuncuAglari.delete(oyuncu);
  }
}

/**
 * Whether one more confirmed sign-up from the network fits its cap for the last game day: 0 when
 * it does, else the game ms until the oldest of the day's sign-ups leaves the window.
 */
export function onayBekle(state: GameState, ag: string, enCok: number): number {
  const list = state.accounts.agOnaylari.get(ag);
  if (list === undefined) return 0;
  const since = state.now - GUN_MS;
  while (list.length > 0 && list[0]! <= since) list.shift();
  if (list.length === 0) state.accounts.agOnaylari.delete(ag);
  return list.length < enCok ? 0 : list[list.length - enCok]! + GUN_MS - state.now;
}

export function onayiSay(state: GameState, ag: string, zaman: number): void {
  let list = state.accounts.agOnaylari.get(ag);
  if (list === undefined) {
    list = [];
    state.accounts.agOnaylari.set(ag, list);
  }
  list.push(zaman);
}
