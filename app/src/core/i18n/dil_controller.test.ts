/*
 * Checks how DilController loads, switches, publishes and stores the app language. The tests use
 * an in-memory store or one that throws, and compare the controller's snapshot with the
 * module-wide _dil where both should move together. The yukleme promise has to be awaited before
 * judging what a stored choice did.
 */
import { MemoryStore } from '../providers/key_value_store';
import { DIL_KEY, DilController, desteklenenDiller } from './dil_controller';
import { _dil, _dilYaz, tr } from './tr';

/** A store whose calls fail, as a locked keychain does. */
class BozukStore extends MemoryStore {
  /**
   * Rejects instead of returning null, so the tests can tell a failing store from an empty one.
   */
  override async getItem(): Promise<string | null> {
    throw new Error('locked');
  }
  override async setItem(): Promise<void> {
    throw new Error('locked');
  }
}

/**
 * _dil is shared by the whole module, so it is reset before each test and put back afterwards.
 * Imports are live bindings: this constant keeps the starting value, while _dil in later
 * assertions reads the current one.
 */
const onceki = _dil;
beforeEach(() => _dilYaz('tr'));
afterEach(() => _dilYaz(onceki));

test('languages in picker order', () => {
  expect(desteklenenDiller).toEqual(['tr', 'en', 'zh', 'hi', 'es', 'fr', 'ar', 'bn', 'pt']);
});

describe('stored choice at start', () => {
  test('a stored supported choice replaces the device language and is published', async () => {
    const store = new MemoryStore();
    store.values.set(DIL_KEY, 'en');
    const c = new DilController(store);
    const duyulan: string[] = [];
    c.subscribe(() => duyulan.push(c.getSnapshot()));
    // The stored 'en' is not visible yet, as reading the store is asynchronous.
    expect(c.getSnapshot()).toBe('tr');
    await c.yukleme;
    expect([c.getSnapshot(), _dil, duyulan]).toEqual(['en', 'en', ['en']]);
    expect(tr('Dil')).toBe('Language');
  });

  test.each([
    ['unsupported', 'de'],
    ['same as now', 'tr'],
  ])('%s choice changes nothing', async (_ad, kayitli) => {
    const store = new MemoryStore();
    store.values.set(DIL_KEY, kayitli);
    const c = new DilController(store);
    const duyulan: string[] = [];
    c.subscribe(() => duyulan.push(c.getSnapshot()));
    c.getSnapshot();
    await c.yukleme;
    // Subscribers stay silent too: the empty list shows that no change was published.
    expect([c.getSnapshot(), duyulan]).toEqual(['tr', []]);
  });

  test('an unreadable store keeps the device language', async () => {
    const c = new DilController(new BozukStore());
    expect(c.getSnapshot()).toBe('tr');
    await c.yukleme;
    expect(c.getSnapshot()).toBe('tr');
  });
});

describe('sec', () => {
  test('switches at once to a language whose table is there and stores the code', async () => {
    const store = new MemoryStore();
    const c = new DilController(store);
    let duyulan = 0;
    c.subscribe(() => duyulan++);
    const yazma = c.sec('en');
    // Checked before the write is awaited, so the switch must happen within the call itself.
    expect([c.getSnapshot(), _dil, duyulan]).toEqual(['en', 'en', 1]);
    await yazma;
    expect(store.values.get(DIL_KEY)).toBe('en');
  });

  test('an unsupported code is ignored', async () => {
    const store = new MemoryStore();
    const c = new DilController(store);
    await c.sec('de');
    expect([c.getSnapshot(), store.values.has(DIL_KEY)]).toEqual(['tr', false]);
  });

  test('a failed write keeps the choice for this run', async () => {
    const c = new DilController(new BozukStore());
    // The await also proves that sec does not pass the store's error on to its caller.
    await c.sec('hi');
    expect(c.getSnapshot()).toBe('hi');
  });

  test('an unsubscribed watcher hears nothing more', async () => {
    const c = new DilController(new MemoryStore());
    let duyulan = 0;
    const birak = c.subscribe(() => duyulan++);
    await c.sec('en');
    birak();
    await c.sec('es');
    // The one call is for 'en'; the switch to 'es' came after birak.
    expect(duyulan).toBe(1);
  });
});
