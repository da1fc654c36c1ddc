/*
 * Checks when the ticker strip moves and how long its cycle lasts, without real time passing. kur
 * replaces the reduce-motion setting and the Animated calls with mocks that record durations and
 * loops; the tests then flip the setting or grow the list and count the running loops.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { KayanBant } from './canli_akis';

const hisse = (id: number) => ({ id, isim: `H${id}`, son_fiyat: 10, degisim: 1 });
const hisseler = (n: number) => Array.from({ length: n }, (_, i) => hisse(i + 1));

let ayarDegisti: (v: boolean) => void;
let donguler: { start: jest.Mock; stop: jest.Mock }[];
let sureler: number[];

/**
 * Must run before render, because the strip reads the setting and creates its animation through
 * these mocks.
 */
function kur(azHareket: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(azHareket);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_ad, dinleyici) => {
    // Keeps the component's listener, so a test can act as the system changing the setting.
    ayarDegisti = dinleyici as unknown as (v: boolean) => void;
    return { remove: jest.fn() } as never;
  });
  donguler = [];
  sureler = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_v, ayar) => {
    sureler.push(ayar.duration ?? 0);
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  });
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const d = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    donguler.push(d);
    return d;
  });
}

afterEach(() => jest.restoreAllMocks());

let adetAyarla: (n: number) => void;

function Bant({ ilk }: { ilk: number }) {
  const [n, setN] = useState(ilk);
  // Hands the setter out, so a test can change the list length without a new mount.
  adetAyarla = setN;
  return <KayanBant hisseler={hisseler(n)} />;
}

const render = (ilk: number) =>
  renderRouter({ index: () => <Bant ilk={ilk} />, 'hisse/[id]': () => null }, { initialUrl: '/' });

/**
 * A loop counts as running while it has more starts than stops.
 */
const calisiyor = () => donguler.filter((d) => d.start.mock.calls.length > d.stop.mock.calls.length).length;

describe('ticker animation', () => {
  // The numbers fit 5,000 ms per stock, held between 60,000 and 600,000: 30 stocks give 150,000,
  // while 200 would give 1,000,000.
  test.each([
    [1, 60_000],
    [30, 150_000],
    [200, 600_000],
  ])('%d stocks repeat a cycle of %d ms', async (n, ms) => {
    kur(false);
    render(n);
    // Lets the promise with the initial setting resolve.
    await act(async () => {});
    expect(calisiyor()).toBe(1);
    expect(sureler.at(-1)).toBe(ms);
  });

  test('the cycle length stays as first shown when the list grows', async () => {
    kur(false);
    render(1);
    await act(async () => {});
    act(() => adetAyarla(40));
    // Off and on again forces a new start, which would pick up a changed duration.
    act(() => ayarDegisti(true));
    act(() => ayarDegisti(false));
    expect(sureler.every((s) => s === 60_000)).toBe(true);
    expect(screen.getByTestId('kayanBantSira')).toHaveStyle({ width: 2 * 40 * 138 });
  });

  test('reduce motion stops the strip; lifting it starts it again', async () => {
    kur(true);
    render(3);
    await act(async () => {});
    expect(calisiyor()).toBe(0);
    act(() => ayarDegisti(false));
    expect(calisiyor()).toBe(1);
    act(() => ayarDegisti(true));
    expect(calisiyor()).toBe(0);
  });

  test('the strip is disposed with its animation', async () => {
    kur(false);
    const r = render(2);
    await act(async () => {});
    r.unmount();
    expect(calisiyor()).toBe(0);
  });
});
