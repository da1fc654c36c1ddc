/**
 * @jest-environment node
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { create } from 'react-test-renderer';
import { MemoryStore } from '../providers/key_value_store';
import { DIL_KEY, DilController, DilYuklenemedi, useDil } from './dil_controller';
import type { DilTablosu } from './tablo';
import { tabloYukleyicileri } from './tablo';
import { _dil, _dilYaz, _yukleyicileriAyarla, dilTablosuYukle, tr } from './tr';

/**
 * One row in each map, so a lookup that reads only one of them fails. A text in neither, such as
 * 'Sıralama', comes back in Turkish.
 */
const ZH: DilTablosu = { bir: { Dil: '语言' }, iki: { 'Ana Sayfa': '首页' } };

/** A table fetch that the test answers by hand, as a chunk on a slow line. */
function elleYukleyici() {
  // One entry per call of the loader, so its length counts the fetches.
  const cagrilar: { cevapla: () => void; hata: () => void }[] = [];
  const yukleyici = () =>
    new Promise<{ default: DilTablosu }>((ok, no) => {
      // A promise runs its executor at once, so the entry can be answered as soon as the loader
      // has been called.
      cagrilar.push({ cevapla: () => ok({ default: ZH }), hata: () => no(new Error('offline')) });
    });
  return { yukleyici, cagrilar };
}

const gorulen: string[] = [];
function Baslik() {
  // While the table is on its way `useDil` suspends here, so the lines below do not run and
  // nothing is recorded.
  useDil();
  const metin = tr('Dil');
  gorulen.push(metin);
  return <Text>{metin}</Text>;
}

const onceki = _dil;
let zh: ReturnType<typeof elleYukleyici>;
beforeEach(() => {
  // The language is module state shared by the tests, so each starts from Turkish and `afterEach`
  // puts the earlier one back.
  _dilYaz('tr');
  zh = elleYukleyici();
  _yukleyicileriAyarla({ zh: zh.yukleyici });
});
afterEach(() => {
  _yukleyicileriAyarla(tabloYukleyicileri);
  _dilYaz(onceki);
});

describe('a language fetched on demand', () => {
  test('sec waits for the table, then switches; both maps answer', async () => {
    const c = new DilController(new MemoryStore());
    const duyulan: string[] = [];
    c.subscribe(() => duyulan.push(c.getSnapshot()));
    const secim = c.sec('zh');
    // `sec` has run up to its wait for the table: neither the language nor the listeners have
    // changed.
    expect([_dil, duyulan]).toEqual(['tr', []]);
    zh.cagrilar[0]!.cevapla();
    await secim;
    expect(duyulan).toEqual(['zh']);
    expect([tr('Dil'), tr('Ana Sayfa'), tr('Sıralama')]).toEqual(['语言', '首页', 'Sıralama']);
  });

  test('a later choice wins over a table that arrives after it', async () => {
    const c = new DilController(new MemoryStore());
    const ilk = c.sec('zh');
    // This raises `_secim` to 2. The first call still holds 1, so it returns after its wait
    // without publishing or throwing.
    await c.sec('en');
    zh.cagrilar[0]!.cevapla();
    await ilk;
    expect([c.getSnapshot(), _dil, tr('Dil')]).toEqual(['en', 'en', 'Language']);
  });

  test('a failed fetch keeps the language, stores nothing and says why; the next choice fetches again', async () => {
    const store = new MemoryStore();
    const c = new DilController(store);
    // Stores 'tr' first, so the check below can tell an untouched store from one the failed choice
    // wrote to.
    await c.sec('tr');
    const ilk = c.sec('zh');
    zh.cagrilar[0]!.hata();
    await expect(ilk).rejects.toBeInstanceOf(DilYuklenemedi);
    expect([c.getSnapshot(), tr('Dil'), store.values.get(DIL_KEY)]).toEqual(['tr', 'Dil', 'tr']);
    const ikinci = c.sec('zh');
    // A failed fetch is not kept as the answer: the second choice calls the loader again.
    expect(zh.cagrilar).toHaveLength(2);
    zh.cagrilar[1]!.cevapla();
    await ikinci;
    expect(tr('Dil')).toBe('语言');
  });

  test('concurrent requests share one fetch', async () => {
    const a = dilTablosuYukle('zh');
    const b = dilTablosuYukle('zh');
    expect(zh.cagrilar).toHaveLength(1);
    zh.cagrilar[0]!.cevapla();
    await Promise.all([a, b]);
    // A table that has already arrived is not fetched again either.
    await dilTablosuYukle('zh');
    expect(zh.cagrilar).toHaveLength(1);
  });

  test('a stored choice is published once its table is there', async () => {
    const store = new MemoryStore();
    store.values.set(DIL_KEY, 'zh');
    const c = new DilController(store);
    // This first read starts `_yukle` in the background and returns the current language without
    // waiting for it.
    expect(c.getSnapshot()).toBe('tr');
    // The store answers asynchronously, so the loader is called only some microtasks later; each
    // pass lets one go by.
    while (zh.cagrilar.length === 0) await Promise.resolve();
    expect(c.getSnapshot()).toBe('tr');
    zh.cagrilar[0]!.cevapla();
    await c.yukleme;
    expect([c.getSnapshot(), tr('Dil')]).toEqual(['zh', '语言']);
  });

  test('the first render waits for the table of the start language', async () => {
    // Sets the language without loading its table, the state an app start can be in. The fetch
    // begun next is what `useDil` finds under way.
    _dilYaz('zh');
    const yukleme = dilTablosuYukle('zh');
    // The browser's scheduling, not act's: act would hold the render until the fetch ends.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const act = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const kok = create(
        <Suspense fallback={<Text>bekle</Text>}>
          <Baslik />
        </Suspense>,
      );
      const metin = () => JSON.stringify(kok.toJSON());
      // `setImmediate` gives React's scheduler a turn; awaiting a resolved promise would run
      // microtasks only.
      while (!metin().includes('bekle')) await new Promise(setImmediate);
      zh.cagrilar[0]!.cevapla();
      await yukleme;
      while (metin().includes('bekle')) await new Promise(setImmediate);
      // The single entry in `gorulen` proves that no render got past `useDil` with the Turkish
      // text.
      expect([metin(), gorulen]).toEqual([
        JSON.stringify({ type: 'Text', props: {}, children: ['语言'] }),
        ['语言'],
      ]);
      kok.unmount();
    } finally {
      // Restored even when an expectation fails, so the changed flag does not leak out of this
      // test.
      g.IS_REACT_ACT_ENVIRONMENT = act;
    }
  });
});
