// The ad network's server-side verification (SSV): a signed callback per watched rewarded ad.
// The signed content is the callback's query string up to "&signature="; "signature" (ECDSA
// P-256 with SHA-256, DER, base64url) and "key_id" come last. The network's public keys are a
// file of {"keys": [{"keyId": …, "pem": "-----BEGIN PUBLIC KEY-----…"}]}; several keys may be
// listed at once, so a rotation adds the new key before the network uses it and drops the old one
// after. The file is read again when a callback names a key id it does not hold.
import { createPublicKey, type KeyObject, verify } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

/** A callback older than this (by its own timestamp) is refused, so ids need keeping only as long. */
export const SSV_OMRU_MS = 24 * 3_600_000;
/** Unknown key ids reload the file at most this often. */
const YENIDEN_MS = 60_000;

export interface SsvOdul {
  islem: string;
  oyuncu: number;
  zaman: number;
}

export class SsvHatasi extends Error {
  constructor(readonly alan: string) {
    super(`ad verification refused: ${alan}`);
  }
}

function readKeys(file: string): Map<string, KeyObject> {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { keys?: unknown };
  if (!Array.isArray(raw.keys)) throw new Error(`${file}: expected {"keys": [...]}`);
  const out = new Map<string, KeyObject>();
  for (const k of raw.keys as { keyId?: unknown; pem?: unknown }[]) {
    if ((typeof k.keyId !== 'number' && typeof k.keyId !== 'string') || typeof k.pem !== 'string')
      throw new Error(`${file}: every key needs "keyId" and "pem"`);
    const key = createPublicKey(k.pem);
    if (key.asymmetricKeyType !== 'ec') throw new Error(`${file}: key ${k.keyId} is not an EC key`);
    out.set(String(k.keyId), key);
  }
  return out;
}

export class SsvAnahtarlari {
  private keys: Map<string, KeyObject>;
  private readAt: number;
  private mtime: number;

  constructor(
    private readonly file: string,
    private readonly now: () => number,
  ) {
    this.keys = readKeys(file);
    this.readAt = now();
    this.mtime = statSync(file).mtimeMs;
  }

  /** The key of an id; an unknown one reloads a changed file (rotation) at most once a minute. */
  key(id: string): KeyObject | undefined {
    const k = this.keys.get(id);
    if (k !== undefined || this.now() - this.readAt < YENIDEN_MS) return k;
    this.readAt = this.now();
    try {
      const m = statSync(this.file).mtimeMs;
      if (m !== this.mtime) {
        this.keys = readKeys(this.file);
        this.mtime = m;
      }
    } catch {
      // a file being rewritten: the keys held stay until it reads well again
    }
    return this.keys.get(id);
  }
}

/**
 * Checks a callback's raw query string: the signature over everything before "&signature=",
 * the key, a fresh timestamp, a transaction id and the player the app attached as "user_id".
 */
export function ssvDogrula(query: string, keys: SsvAnahtarlari, realNow: number): SsvOdul {
  const at = query.indexOf('&signature=');
  if (at < 0) throw new SsvHatasi('signature');
  const signed = query.slice(0, at);
  const tail = new URLSearchParams(query.slice(at + 1));
  const signature = tail.get('signature') ?? '';
  const keyId = tail.get('key_id') ?? '';
  const key = keys.key(keyId);
  if (key === undefined) throw new SsvHatasi('key_id');
  let good = false;
  try {
    good = verify('sha256', Buffer.from(signed, 'utf8'), key, Buffer.from(signature, 'base64url'));
  } catch {
    good = false;
  }
  if (!good) throw new SsvHatasi('signature');
  const p = new URLSearchParams(signed);
  const islem = p.get('transaction_id') ?? '';
  if (!/^[\x21-\x7e]{1,128}$/.test(islem)) throw new SsvHatasi('transaction_id');
  const oyuncu = Number(p.get('user_id'));
  if (!Number.isSafeInteger(oyuncu) || oyuncu < 1) throw new SsvHatasi('user_id');
  const zaman = Number(p.get('timestamp'));
  if (!Number.isFinite(zaman) || Math.abs(realNow - zaman) > SSV_OMRU_MS) throw new SsvHatasi('timestamp');
  return { islem, oyuncu, zaman };
}
