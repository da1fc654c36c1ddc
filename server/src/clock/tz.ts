/** Local wall-clock parts in a time zone; `haftaGunu` 1 = Monday … 7 = Sunday. */
export interface YerelParca {
  yil: number;
  ay: number;
  gun: number;
  saat: number;
  dakika: number;
  saniye: number;
  ms: number;
  haftaGunu: number;
}

export type YerelGiris = Pick<YerelParca, 'yil' | 'ay' | 'gun'> &
  Partial<Pick<YerelParca, 'saat' | 'dakika' | 'saniye' | 'ms'>>;

const DAY = 86_400_000;
// Zone offsets only change on quarter-hour instants, so one lookup serves a whole quarter hour.
const BUCKET = 900_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Time-zone arithmetic for one IANA zone. */
export class Tz {
  private readonly fmt: Intl.DateTimeFormat;
  private readonly offsets = new Map<number, number>();
  /** Minute → the text of its time before and after the seconds. */
  private readonly minutes = new Map<number, [string, string]>();

  constructor(readonly zone: string) {
    this.fmt = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }

  /** Throws a RangeError for an unknown zone. */
  static isValid(zone: string): boolean {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return true;
    } catch {
      return false;
    }
  }

  /** Offset of local time from UTC at instant `ms`, in ms. */
  offset(ms: number): number {
    // Before 1970 zones used mean solar offsets with odd transition instants: no caching.
    if (ms < 0) return this.offsetAt(Math.floor(ms / 1000) * 1000);
    const bucket = Math.floor(ms / BUCKET);
    const hit = this.offsets.get(bucket);
    if (hit !== undefined) return hit;
    const off = this.offsetAt(bucket * BUCKET);
    if (this.offsets.size > 20_000) this.offsets.clear();
    this.offsets.set(bucket, off);
    return off;
  }

  private offsetAt(base: number): number {
    let y = 0;
    let mo = 0;
    let d = 0;
    let h = 0;
    let mi = 0;
    let s = 0;
    for (const p of this.fmt.formatToParts(base)) {
      if (p.type === 'year') y = Number(p.value);
      else if (p.type === 'month') mo = Number(p.value);
      else if (p.type === 'day') d = Number(p.value);
      else if (p.type === 'hour') h = Number(p.value);
      else if (p.type === 'minute') mi = Number(p.value);
      else if (p.type === 'second') s = Number(p.value);
    }
    return Date.UTC(y, mo - 1, d, h, mi, s) - base;
  }

  yerel(ms: number): YerelParca {
    const d = new Date(ms + this.offset(ms));
    const wd = d.getUTCDay();
    return {
      yil: d.getUTCFullYear(),
      ay: d.getUTCMonth() + 1,
      gun: d.getUTCDate(),
      saat: d.getUTCHours(),
      dakika: d.getUTCMinutes(),
      saniye: d.getUTCSeconds(),
      ms: d.getUTCMilliseconds(),
      haftaGunu: wd === 0 ? 7 : wd,
    };
  }

  /**
   * Instant of a local wall time. A time inside a DST gap moves forward to the first valid
   * instant (the transition); an ambiguous time in an overlap takes the earlier instant.
   * Out-of-range parts roll over (day 32 is the next month), as with Date.UTC.
   */
  yereldenMs(p: YerelGiris): number {
    const wall = Date.UTC(p.yil, p.ay - 1, p.gun, p.saat ?? 0, p.dakika ?? 0, p.saniye ?? 0, p.ms ?? 0);
    const before = this.offset(wall - DAY / 2);
    const after = this.offset(wall + DAY / 2);
    let best: number | undefined;
    for (const o of before === after ? [before] : [before, after]) {
      const t = wall - o;
      if (this.offset(t) === o && (best === undefined || t < best)) best = t;
    }
    if (best !== undefined) return best;
    // In a gap: the transition lies in (wall - after, wall - before]; find its first instant.
    let lo = wall - Math.max(before, after);
    let hi = wall - Math.min(before, after);
    const target = this.offset(hi);
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (this.offset(mid) === target) hi = mid;
      else lo = mid;
    }
    return hi;
  }

  /** "YYYY-MM-DD HH:MM:SS+HH:MM": local time followed by its UTC offset. */
  metin(ms: number): string {
    // Offsets are whole minutes here, so within one minute only the seconds differ: the rest of
    // the text is made once per minute (the reads send the same few times again and again).
    if (ms < 0) return this.metinTam(ms);
    const minute = Math.floor(ms / 60_000);
    let p = this.minutes.get(minute);
    if (p === undefined) {
      const t = this.metinTam(minute * 60_000);
      p = [t.slice(0, -8), t.slice(-6)];
      if (this.minutes.size >= 10_000) this.minutes.clear();
      this.minutes.set(minute, p);
    }
    const sec = Math.floor((ms - minute * 60_000) / 1000);
    return `${p[0]}${sec < 10 ? '0' : ''}${sec}${p[1]}`;
  }

  private metinTam(ms: number): string {
    // Old mean-time offsets carry seconds; the text shows whole minutes and the local time to match.
    const off = Math.round(this.offset(ms) / 60_000) * 60_000;
    const d = new Date(ms + off);
    const a = Math.abs(off) / 60_000;
    return (
      `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
      `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}` +
      `${off < 0 ? '-' : '+'}${pad2(Math.floor(a / 60))}:${pad2(a % 60)}`
    );
  }

  /** "HH:MM:SS" local time, for display only. */
  saat(ms: number): string {
    const d = new Date(ms + this.offset(ms));
    return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
  }

  /** "YYYY-MM-DD" local date: the key of a game day. */
  gunAnahtari(ms: number): string {
    const y = this.yerel(ms);
    return `${String(y.yil).padStart(4, '0')}-${pad2(y.ay)}-${pad2(y.gun)}`;
  }

  gunBasi(ms: number): number {
    const y = this.yerel(ms);
    return this.yereldenMs({ yil: y.yil, ay: y.ay, gun: y.gun });
  }

  sonrakiGun(ms: number): number {
    const y = this.yerel(ms);
    return this.yereldenMs({ yil: y.yil, ay: y.ay, gun: y.gun + 1 });
  }

  /** Monday 00:00 of the ISO week holding `ms`. */
  haftaBasi(ms: number): number {
    const y = this.yerel(ms);
    return this.yereldenMs({ yil: y.yil, ay: y.ay, gun: y.gun - (y.haftaGunu - 1) });
  }

  sonrakiHafta(ms: number): number {
    const y = this.yerel(ms);
    return this.yereldenMs({ yil: y.yil, ay: y.ay, gun: y.gun - (y.haftaGunu - 1) + 7 });
  }

  ayBasi(ms: number): number {
    const y = this.yerel(ms);
    return this.yereldenMs({ yil: y.yil, ay: y.ay, gun: 1 });
  }

  sonrakiAy(ms: number): number {
    const y = this.yerel(ms);
    return this.yereldenMs({ yil: y.yil, ay: y.ay + 1, gun: 1 });
  }

  yilBasi(ms: number): number {
    return this.yereldenMs({ yil: this.yerel(ms).yil, ay: 1, gun: 1 });
  }

  sonrakiYil(ms: number): number {
    return this.yereldenMs({ yil: this.yerel(ms).yil + 1, ay: 1, gun: 1 });
  }
}
