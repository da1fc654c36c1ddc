import type { Href } from 'expo-router';

export type GecisEki = Readonly<Record<string, unknown>>;

// The extra object of a navigation, kept in memory by target path: what it carries (an e-mail
// address) never reaches the address bar or the browser history, and a reload drops it.
const ekler = new Map<string, GecisEki>();

/** Replaces the current page with `yol`, handing it `ek`. */
export function ekleGit(router: { replace(href: Href): void }, yol: string, ek: GecisEki): void {
  ekler.set(yol, ek);
  router.replace(yol as Href);
}

/** The extra object last handed to `yol`, or undefined when the page was opened without one. */
export const gecisEki = (yol: string): GecisEki | undefined => ekler.get(yol);

export function gecisEkleriniSil(): void {
  ekler.clear();
}
