/** The game's zone until the status names it: the server's default. */
let _bolge = 'Europe/Istanbul';
const bicimciler = new Map<string, Intl.DateTimeFormat>();

function bicimci(bolge: string): Intl.DateTimeFormat {
  let f = bicimciler.get(bolge);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: bolge,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    bicimciler.set(bolge, f);
  }
  return f;
}

/** Takes the game's IANA zone from the status; an empty or unknown one leaves the zone as it is. */
export function saatDilimiAyarla(bolge: string): void {
  if (bolge === '' || bolge === _bolge) return;
  try {
    bicimci(bolge);
  } catch {
    return;
  }
  _bolge = bolge;
}

export function saatDilimi(): string {
  return _bolge;
}

/**
 * The instant `d` as a date whose device-local fields read the game zone's wall clock, for the
 * date formatter: game days and times look the same on every device, whatever its own zone.
 */
export function oyunSaati(d: Date): Date {
  const p: Record<string, number> = {};
  for (const { type, value } of bicimci(_bolge).formatToParts(d)) p[type] = Number(value);
  return new Date(p.year ?? 0, (p.month ?? 1) - 1, p.day ?? 1, p.hour ?? 0, p.minute ?? 0, p.second ?? 0);
}

/** The instant whose game-zone wall clock reads the device-local fields of `yerel`. */
export function oyunSaatindenAn(yerel: Date): Date {
  return new Date(2 * yerel.getTime() - oyunSaati(yerel).getTime());
}
