import { tr } from '../i18n/tr';
import { apiBaseUrl } from './base_url';
import { MesajliHata } from './mesajli_hata';

export type Json = Record<string, unknown>;

/** The one error type of server calls; `message` is ready to show. */
export class ApiException extends MesajliHata {
  readonly error: string;
  /** The answer's HTTP status; 0 when no answer came (network, not the game server). */
  readonly status: number;

  constructor(error: string, message: string, status = 0) {
    super(message);
    this.name = 'ApiException';
    this.error = error;
    this.status = status;
  }

  override toString(): string {
    return this.message;
  }
}

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : 0;
  if (v === null || v === undefined) return 0;
  const s = String(v).trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

export function asDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (v === null || v === undefined) return 0;
  const s = String(v).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
}

export function asStr(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function asList(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

/** Object under a key; null, absence or a non-object read as the empty object. */
export function asObj(v: unknown): Json {
  return isJsonObject(v) ? v : {};
}

/** JSON text with every unit above 0x7F written as a lowercase \uXXXX escape. */
export function asciiSafeJsonEncode(obj: unknown): string {
  const json = JSON.stringify(obj);
  let out = '';
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i);
    // Surrogate pairs come out as two escapes in order, lone surrogates as one.
    out += c <= 0x7f ? json[i] : `\\u${c.toString(16).padStart(4, '0')}`;
  }
  return out;
}

export interface TokenReader {
  read(): Promise<string | null>;
}

export interface ApiClientOptions {
  baseUrl?: string;
  /** Time allowed until the response headers arrive. */
  connectTimeoutMs?: number;
  /** The platform's fetch unless given. */
  fetch?: typeof fetch;
}

/** The error code of a request whose token is missing or no longer accepted. */
export const TOKEN_REDDI = 'kovit.auth.gerekli';

export function joinUrl(base: string, path: string): string {
  const url = base + path;
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(url);
  const head = m ? m[0] : '';
  return head + url.slice(head.length).replace(/\/{2,}/g, '/');
}

function networkError(): ApiException {
  return new ApiException('err.network', tr('Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.'));
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export class ApiClient {
  readonly baseUrl: string;
  private readonly _tokens: TokenReader;
  private readonly _dil: () => string;
  private readonly _connectTimeoutMs: number;
  private readonly _fetch: typeof fetch;
  private readonly _reddedilince = new Set<(token: string) => void>();
  private _sira = 0;

  constructor(tokens: TokenReader, dil: () => string, options: ApiClientOptions = {}) {
    this._tokens = tokens;
    this._dil = dil;
    this.baseUrl = options.baseUrl ?? apiBaseUrl();
    this._connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /**
   * The highest journal sequence an answer said it reflects (`Kovit-Seq`). Sent back as
   * `Kovit-Min-Seq`, so a read served by a copy of the game that lags shows at least what this
   * player already saw, their own orders included.
   */
  get enYuksekSira(): number {
    return this._sira;
  }

  /** Called with the token of each request the server refused for it (an expired session). */
  tokenReddedilince(dinleyici: (token: string) => void): () => void {
    this._reddedilince.add(dinleyici);
    return () => {
      this._reddedilince.delete(dinleyici);
    };
  }

  get(path: string): Promise<Json> {
    return this._wrap('GET', path, undefined);
  }

  /** `ekler` are further request headers of this one call. */
  post(path: string, body?: Json, ekler: Record<string, string> = {}): Promise<Json> {
    return this._wrap('POST', path, body, ekler);
  }

  private _siraOku(deger: string | null): void {
    if (deger === null || !/^\d{1,15}$/.test(deger.trim())) return;
    const n = Number(deger.trim());
    if (n > this._sira) this._sira = n;
  }

  private async _headers(
    method: string,
    ekler: Record<string, string>,
  ): Promise<{ headers: Record<string, string>; token: string | null }> {
    const headers: Record<string, string> = { ...ekler };
    let token: string | null = null;
    try {
      token = await this._tokens.read();
    } catch {
      // An unreadable store sends the request unsigned; the server answers with its own message.
      token = null;
    }
    if (token) headers.Authorization = `Bearer ${token}`;
    headers['Accept-Language'] = this._dil();
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    if (this._sira > 0) headers['Kovit-Min-Seq'] = String(this._sira);
    return { headers, token };
  }

  private async _wrap(
    method: string,
    path: string,
    body: Json | undefined,
    ekler: Record<string, string> = {},
  ): Promise<Json> {
    const { headers, token } = await this._headers(method, ekler);
    // Encoding faults are the caller's bug, not a network failure: they pass through.
    const govde = body === undefined ? undefined : asciiSafeJsonEncode(body);
    const ctrl = new AbortController();
    // fetch has no separate connect phase; the limit covers the wait for the headers only,
    // a slow body is awaited without limit.
    const timer = setTimeout(() => ctrl.abort(), this._connectTimeoutMs);
    let res: Response;
    try {
      res = await this._fetch(joinUrl(this.baseUrl, path), {
        method,
        headers,
        body: govde,
        signal: ctrl.signal,
      });
    } catch {
      throw networkError();
    } finally {
      clearTimeout(timer);
    }
    // every answer of the game server says what it reflects, refusals too
    this._siraOku(res.headers.get('kovit-seq'));
    let text: string;
    try {
      text = await res.text();
    } catch {
      throw networkError();
    }
    const parsed = parseBody(text);
    if (res.ok) {
      if (parsed.ok && parsed.value === null) return {};
      if (parsed.ok && isJsonObject(parsed.value)) return parsed.value;
      // A 200 page that is not a JSON object (a web fallback page, a proxy) is not the game server.
      throw networkError();
    }
    if (parsed.ok && isJsonObject(parsed.value)) {
      const b = parsed.value;
      const error = b.error === undefined || b.error === null ? 'err.unexpected' : asStr(b.error);
      const message =
        b.message === undefined || b.message === null ? tr('Beklenmeyen bir hata oluştu.') : asStr(b.message);
      if (res.status === 401 && error === TOKEN_REDDI && token)
        for (const l of [...this._reddedilince]) l(token);
      throw new ApiException(error, message, res.status);
    }
    throw networkError();
  }
}
