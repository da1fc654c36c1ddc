/**
 * @jest-environment node
 */
import { _dilYaz, dilKodu } from '../i18n/tr';
import { ApiClient, ApiException } from './api_client';
import { json, metin, nodeFetch, YerelSunucu } from './yerel_sunucu';

/**
 * Each test gets a new server from beforeEach. token and dil are read through closures, so a test
 * can change them after building a client and the next request sees the change.
 */
let sunucu: YerelSunucu;
let token: string | null;
let dil: string;

/**
 * The default base is evaluated on each call, so it follows the server of the running test. An
 * omitted connectTimeoutMs arrives as undefined and leaves the client's 15,000 ms default in
 * force.
 */
const client = (base = sunucu.base, connectTimeoutMs?: number) =>
  new ApiClient({ read: async () => token }, () => dil, {
    baseUrl: base,
    connectTimeoutMs,
    fetch: nodeFetch(),
  });

/**
 * Turns an expected ApiException into a value to inspect. Any other error is rethrown and fails
 * the test as itself; the final throw sits outside the try, so a promise that resolves cannot pass
 * unnoticed.
 */
async function hata(p: Promise<unknown>): Promise<ApiException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('no error thrown');
}

/**
 * Read while the module loads, before beforeEach switches to 'en', so afterEach can put back the
 * language that was set earlier.
 */
const oncekiDil = dilKodu();
beforeEach(async () => {
  sunucu = await YerelSunucu.baslat();
  token = 'tok-1';
  dil = 'en';
  _dilYaz('en');
});
// kapat destroys answers that are still open, so a test whose server never replied can still shut
// down.
afterEach(async () => {
  await sunucu.kapat();
  _dilYaz(oncekiDil);
});

describe('requests', () => {
  test('GET goes to base + path with token and language, no body and no content type', async () => {
    sunucu.cevapla = (_i, res) => json(res, 200, { a: 1 });
    expect(await client().get('/kovit/ana')).toEqual({ a: 1 });
    const i = sunucu.son;
    expect([i.method, i.url, i.body]).toEqual(['GET', '/api/v1/game/kovit/ana', '']);
    expect(i.headers.authorization).toBe('Bearer tok-1');
    expect(i.headers['accept-language']).toBe('en');
    expect(i.headers['content-type']).toBeUndefined();
  });

  test('POST without a body still says application/json and sends nothing', async () => {
    await client().post('/kovit/auth/cikis');
    const i = sunucu.son;
    expect(i.method).toBe('POST');
    expect(i.headers['content-type']).toBe('application/json');
    expect(i.body).toBe('');
    // Accepts both a missing content-length and an explicit 0.
    expect(i.headers['content-length'] ?? '0').toBe('0');
  });

  test('POST body is ASCII-only JSON', async () => {
    await client().post('/kovit/x', { ad: 'çağ', n: 2 });
    expect(sunucu.son.body).toBe('{"ad":"\\u00e7a\\u011f","n":2}');
  });

  test.each([
    ['no token', null],
    ['empty token', ''],
  ])('%s: no Authorization header, language still sent', async (_ad, t) => {
    token = t;
    await client().get('/kovit/ana');
    expect(sunucu.son.headers.authorization).toBeUndefined();
    expect(sunucu.son.headers['accept-language']).toBe('en');
  });

  // One client serves both requests, so a token or language cached at construction would show up
  // in the second pair.
  test('token and language are read afresh for every request', async () => {
    const c = client();
    await c.get('/kovit/ana');
    token = null;
    dil = 'fr';
    await c.get('/kovit/ana');
    expect(sunucu.istekler.map((i) => [i.headers.authorization, i.headers['accept-language']])).toEqual([
      ['Bearer tok-1', 'en'],
      [undefined, 'fr'],
    ]);
  });

  // The rejection from read is caught while the headers are built, and the request goes on as if
  // the token were null.
  test('an unreadable token store sends the request without the token', async () => {
    const c = new ApiClient(
      {
        read: async () => {
          throw new Error('keychain locked');
        },
      },
      () => 'tr',
      { baseUrl: sunucu.base, fetch: nodeFetch() },
    );
    expect(await c.get('/kovit/ana')).toEqual({});
    expect(sunucu.son.headers.authorization).toBeUndefined();
  });

  // The self-reference makes JSON.stringify throw a TypeError. Encoding runs before fetch and
  // outside its try block, so the error is not turned into err.network and no request leaves.
  test('a body that cannot be encoded fails as itself and sends nothing', async () => {
    const dongu: Record<string, unknown> = {};
    dongu.ben = dongu;
    await expect(client().post('/kovit/x', dongu)).rejects.toBeInstanceOf(TypeError);
    expect(sunucu.istekler).toHaveLength(0);
  });

  // The base ends in a slash and the path starts with one, so the joined address holds two;
  // joinUrl reduces them to one but keeps the pair after the scheme.
  test('a doubled slash after the base is collapsed', async () => {
    await client(`${sunucu.base}/`).get('/kovit/ana');
    expect(sunucu.son.url).toBe('/api/v1/game/kovit/ana');
  });
});

describe('answers', () => {
  test('an empty 200 body gives an empty object', async () => {
    sunucu.cevapla = (_i, res) => metin(res, 200, '', 'application/json');
    expect(await client().get('/kovit/ana')).toEqual({});
  });

  // 204 counts as ok and its text is empty, which parses to null and so becomes {}.
  test('a 204 gives an empty object', async () => {
    sunucu.cevapla = (_i, res) => {
      res.writeHead(204);
      res.end();
    };
    expect(await client().post('/kovit/yol/goruldu')).toEqual({});
  });

  // The last two columns are the expected code and message. A missing or null field gets its
  // fallback, each independently of the other. String(e) equals the bare message because toString
  // is overridden; the default would put the error's name in front.
  test.each([
    ['400 with code and message', 400, { error: 'x', message: 'm' }, 'x', 'm'],
    ['500 without code', 500, { message: 'm' }, 'err.unexpected', 'm'],
    [
      '401 with null code',
      401,
      { error: null, message: 'Oturum geçersiz' },
      'err.unexpected',
      'Oturum geçersiz',
    ],
    ['409 without message', 409, { error: 'kovit.x' }, 'kovit.x', 'An unexpected error occurred.'],
    ['500 empty object', 500, {}, 'err.unexpected', 'An unexpected error occurred.'],
  ])('%s', async (_ad, status, body, error, message) => {
    sunucu.cevapla = (_i, res) => json(res, status, body);
    const e = await hata(client().get('/kovit/ana'));
    expect([e.error, e.message, String(e)]).toEqual([error, message, message]);
  });

  // An error status keeps its own code only with a JSON object as body. The list parses but is no
  // object, the empty 503 parses to null, and the HTML under status 200 does not parse, so all end
  // as err.network.
  test.each([
    ['500 HTML page', (res: Parameters<typeof json>[0]) => metin(res, 500, '<html>Bad gateway</html>')],
    ['404 plain text', (res: Parameters<typeof json>[0]) => metin(res, 404, 'Not found', 'text/plain')],
    ['502 JSON list', (res: Parameters<typeof json>[0]) => json(res, 502, ['x'])],
    ['503 empty body', (res: Parameters<typeof json>[0]) => metin(res, 503, '')],
    ['200 HTML page', (res: Parameters<typeof json>[0]) => metin(res, 200, '<!doctype html><html></html>')],
  ])('%s is a network failure', async (_ad, cevap) => {
    sunucu.cevapla = (_i, res) => cevap(res);
    const e = await hata(client().get('/kovit/ana'));
    expect([e.error, e.message]).toEqual([
      'err.network',
      'Could not reach the server. Check your internet connection.',
    ]);
  });

  // _dilYaz changes the language of tr, which runs when the error is created. The dil variable
  // stays 'en' and affects only the Accept-Language header.
  test('the fallback texts follow the language', async () => {
    _dilYaz('tr');
    sunucu.cevapla = (_i, res) => metin(res, 500, '<html></html>');
    const e = await hata(client().get('/kovit/ana'));
    expect(e.message).toBe('Sunucuya ulaşılamadı. İnternet bağlantını kontrol et.');
  });

  test('a refused connection is a network failure', async () => {
    const base = sunucu.base;
    await sunucu.kapat();
    const e = await hata(client(base).get('/kovit/ana'));
    expect(e.error).toBe('err.network');
    sunucu = await YerelSunucu.baslat();
  });

  describe('connect time-out', () => {
    // Only the client's own timer is faked; the sockets run in real time.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // setImmediate is left real, so each tick gives the event loop a turn for socket work while
    // the client's timer stands still.
    const tick = () => new Promise<void>((ok) => setImmediate(ok));
    // Has no limit of its own, so the condition must become true at some point.
    async function bekle(kosul: () => boolean): Promise<void> {
      while (!kosul()) await tick();
    }

    test('no answer within 15 s is a network failure', async () => {
      sunucu.cevapla = () => {
        // Never answers.
      };
      const istek = hata(client().get('/kovit/ana'));
      // The client sets its timer before calling fetch, so a request seen by the server proves the
      // timer is running before the clock is moved.
      await bekle(() => sunucu.istekler.length === 1);
      jest.advanceTimersByTime(14_999);
      await tick();
      // 14,999 + 1 reaches the 15,000 ms default; the timer aborts the fetch, whose rejection
      // becomes err.network.
      jest.advanceTimersByTime(1);
      const e = await istek;
      expect(e.error).toBe('err.network');
    });

    test('a slow body after the headers is awaited without limit', async () => {
      let bitir = () => {};
      sunucu.cevapla = (_i, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The first write also sends the headers, so fetch resolves while the body is still half
        // done. The two parts join to {"a":1}.
        res.write('{"a":');
        bitir = () => res.end('1}');
      };
      let basliklar = false;
      const c = new ApiClient({ read: async () => null }, () => 'en', {
        baseUrl: sunucu.base,
        fetch: async (...a) => {
          const r = await nodeFetch()(...a);
          basliklar = true;
          return r;
        },
      });
      const sonuc = c.get('/kovit/ana');
      await bekle(() => basliklar);
      // basliklar turns true just before the client gets the response. This turn lets it clear its
      // timer; otherwise the 60,000 ms jump could still abort the request.
      await tick();
      jest.advanceTimersByTime(60_000);
      bitir();
      expect(await sonuc).toEqual({ a: 1 });
    });
  });
});

describe('the journal sequence the answers reflect', () => {
  test('the highest Kovit-Seq seen, from answers and refusals alike, goes out as Kovit-Min-Seq', async () => {
    const c = client();
    // One entry per answer, null meaning no header. The stored maximum goes 12, 12, 12, 12, 15: 9
    // is lower, and 'bozuk' is ignored because it is not all digits.
    const siralar: (string | null)[] = ['12', '9', null, 'bozuk', '15'];
    let n = 0;
    sunucu.cevapla = (_i, res) => {
      // n is raised here, so below it counts from 1 and n === 4 means the fourth request. The
      // sixth reads past the list and gets undefined, hence no header.
      const sira = siralar[n++];
      const basliklar: Record<string, string> = { 'Content-Type': 'application/json' };
      if (sira !== null && sira !== undefined) basliklar['Kovit-Seq'] = sira;
      // the fourth answer is a refusal: it still counts
      res.writeHead(n === 4 ? 409 : 200, basliklar);
      res.end(JSON.stringify(n === 4 ? { error: 'kovit.x', message: 'm' } : {}));
    };
    await c.get('/kovit/ana');
    // The maximum starts at 0, and the header is left out until it is above 0.
    expect(sunucu.son.headers['kovit-min-seq']).toBeUndefined();
    await c.post('/kovit/x', { a: 1 });
    expect(sunucu.son.headers['kovit-min-seq']).toBe('12');
    // a lower one (another copy of the game, behind) does not lower it
    await c.get('/kovit/ana');
    expect(sunucu.son.headers['kovit-min-seq']).toBe('12');
    await hata(c.post('/kovit/x'));
    expect(sunucu.son.headers['kovit-min-seq']).toBe('12');
    await c.get('/kovit/ana');
    expect(sunucu.son.headers['kovit-min-seq']).toBe('12');
    // The fifth request left with 12 because its headers were built before the answer carrying 15
    // came; only the sixth can send 15.
    expect(c.enYuksekSira).toBe(15);
    await c.get('/kovit/ana');
    expect(sunucu.son.headers['kovit-min-seq']).toBe('15');
  });
});
