/*
 * Drives the news showcase with a fake clock and hand-made scroll events. ac renders it in a
 * router, spies on scrollTo and gives the page view a width of 380; gec moves the clock; yerles
 * reports the scroll that a real page view would send after being told to move. Turns are read
 * from the offsets passed to scrollTo, the current page from the position of the active dot. The
 * showcase changes its page only on a scroll event, so tests call yerles between turns.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { AccessibilityInfo, ScrollView } from 'react-native';
import type { Json } from '../core/api/api_client';
import { _dilYaz } from '../core/i18n/tr';
import { HaberVitrini } from './haber_vitrini';

const W = 380;
const haber = (i: number): Json => ({ tur: 'arz', isim: `Şirket ${i}`, magaza_id: i, tarih: '' });
const haberler = (n: number) => Array.from({ length: n }, (_, i) => haber(i + 1));

let kaydir: jest.SpyInstance;
let sok: (() => void) | undefined;
let listeAyarla: (n: number) => void;

function Vitrin({ ilk }: { ilk: number }) {
  const [n, setN] = useState(ilk);
  // Hands the state setter out to the tests, so that a list can shrink while the showcase stays
  // mounted.
  listeAyarla = setN;
  return <HaberVitrini haberler={haberler(n)} adet={6} />;
}

async function ac(n: number, azHareket = false) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(azHareket);
  kaydir = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  kaydir.mockClear();
  sok = renderRouter(
    { index: () => <Vitrin ilk={n} />, 'hisse/[id]': () => null },
    { initialUrl: '/' },
  ).unmount;
  // Lets the mocked reduce-motion promise resolve and its state update land before a test moves
  // the clock.
  await act(async () => {});
  // An empty list renders no page view. For the others the layout event is needed, since the
  // showcase asks for no page scroll while its width is 0.
  const sayfalar = screen.queryByTestId('vitrinSayfalar');
  if (sayfalar) fireEvent(sayfalar, 'layout', { nativeEvent: { layout: { width: W } } });
}

/** Offsets asked of the page view (the strip's calls carry other offsets). */
const sayfaCagrilari = () =>
  kaydir.mock.calls.map((c) => (c[0] as { x: number }).x).filter((x) => x % W === 0 && x > 0);
/** The page view settles where it was asked to go. */
const yerles = (sayfa: number) =>
  fireEvent.scroll(screen.getByTestId('vitrinSayfalar'), {
    nativeEvent: { contentOffset: { x: sayfa * W, y: 0 } },
  });
const gec = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const aktifNokta = () =>
  screen.getAllByTestId(/^vitrinNokta/).findIndex((n) => n.props.testID === 'vitrinNoktaAktif');

beforeEach(() => {
  _dilYaz('en');
  jest.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the showcase clears its interval while the fake clock that holds it
  // is still in place.
  sok?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('news showcase', () => {
  test('turns every 6 seconds and wraps to the first after the last', async () => {
    await ac(3);
    expect(screen.getAllByTestId('buyukHaber')).toHaveLength(3);
    gec(5_999);
    expect(sayfaCagrilari()).toEqual([]);
    gec(1);
    expect(sayfaCagrilari()).toEqual([W]);
    yerles(1);
    expect(aktifNokta()).toBe(1);
    // The settling scroll ended the count: the next turn is 6 seconds after it.
    gec(6_200);
    expect(sayfaCagrilari()).toEqual([W, 2 * W]);
    yerles(2);
    // sayfaCagrilari leaves out offset 0, so the wrap is read from the raw calls; clearing first
    // drops the strip's own calls made on settling.
    kaydir.mockClear();
    gec(6_200);
    // Back to the first page: offset 0.
    expect(kaydir.mock.calls.some((c) => (c[0] as { x: number }).x === 0)).toBe(true);
  });

  test('holds while dragged; the next turn comes 6 seconds after the drag ends', async () => {
    await ac(3);
    const sayfalar = screen.getByTestId('vitrinSayfalar');
    fireEvent(sayfalar, 'scrollBeginDrag');
    // The interval still ticks at 6, 12 and 18 seconds, but each tick is skipped. Had that
    // interval lived on, its next tick would come 4 seconds after the release, not 6.
    gec(20_000);
    expect(sayfaCagrilari()).toEqual([]);
    fireEvent(sayfalar, 'scrollEndDrag');
    fireEvent(sayfalar, 'momentumScrollEnd');
    gec(5_999);
    expect(sayfaCagrilari()).toEqual([]);
    gec(1);
    expect(sayfaCagrilari()).toEqual([W]);
  });

  test('never turns by itself under reduce motion, but a thumbnail tap still moves it', async () => {
    await ac(3, true);
    gec(30_000);
    expect(sayfaCagrilari()).toEqual([]);
    fireEvent.press(screen.getAllByTestId('kucukHaber')[2]!);
    expect(sayfaCagrilari()).toEqual([2 * W]);
  });

  test('one item: one page, one dot, one thumbnail and no turns', async () => {
    await ac(1);
    expect(screen.getAllByTestId(/^vitrinNokta/)).toHaveLength(1);
    expect(screen.getAllByTestId('kucukHaber')).toHaveLength(1);
    gec(20_000);
    expect(sayfaCagrilari()).toEqual([]);
  });

  test('eight items show six; a list shrinking under the current page starts again at 0', async () => {
    await ac(8);
    expect(screen.getAllByTestId('buyukHaber')).toHaveLength(6);
    yerles(4);
    expect(aktifNokta()).toBe(4);
    act(() => listeAyarla(2));
    expect(aktifNokta()).toBe(0);
  });

  test('an empty list takes no space', async () => {
    await ac(0);
    expect(screen.queryByTestId('haberVitrini')).toBeNull();
  });
});
