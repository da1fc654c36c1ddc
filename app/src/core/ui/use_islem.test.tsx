/*
 * Exercises the useIslem hook with promises that the tests settle by hand, which lets them look at
 * the state while an action is still pending. The cases cover success, failure, an overlapping run
 * and a result that arrives after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiException } from '../api/api_client';
import { useIslem } from './use_islem';

/** A promise the test settles by hand. */
function elle<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // elle returns; the "!" tells the type checker so.
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { p, coz, reddet };
}

describe('useIslem', () => {
  test('busy while running, result returned, busy cleared', async () => {
    const { result } = renderHook(() => useIslem());
    const is = elle<number>();
    let sonuc: Promise<number | undefined> | undefined;
    // The callback starts the run without awaiting it, so act returns with the promise still open
    // and mesgul can be seen as true.
    act(() => {
      sonuc = result.current.calistir(() => is.p);
    });
    expect(result.current.mesgul).toBe(true);
    await act(async () => is.coz(7));
    expect(await sonuc).toBe(7);
    expect([result.current.mesgul, result.current.hata]).toEqual([false, null]);
  });

  test('a failure keeps its text and the next run clears it first', async () => {
    const { result } = renderHook(() => useIslem());
    await act(async () => {
      await result.current.calistir(async () => {
        throw new ApiException('x', 'Yetersiz bakiye');
      });
    });
    // The hook stores String(e), so this also pins that an ApiException turns into its message
    // text alone, without the code 'x'.
    expect([result.current.mesgul, result.current.hata]).toEqual([false, 'Yetersiz bakiye']);
    const is = elle<void>();
    act(() => {
      result.current.calistir(() => is.p);
    });
    expect([result.current.mesgul, result.current.hata]).toEqual([true, null]);
    await act(async () => is.coz());
  });

  test('a second run while one is going is refused', async () => {
    const { result } = renderHook(() => useIslem());
    const is = elle<number>();
    let ikinci = 0;
    let sonuc: Promise<number | undefined> | undefined;
    // Both calls happen before a re-render, when the mesgul state is still false; it is the hook's
    // ref, set synchronously, that refuses the second one.
    act(() => {
      result.current.calistir(() => is.p);
      sonuc = result.current.calistir(async () => ++ikinci);
    });
    expect(await sonuc).toBeUndefined();
    expect(ikinci).toBe(0);
    // Settles the first run inside act, so its closing state update is done before the test ends.
    await act(async () => is.coz(1));
  });

  test.each([
    ['success', (is: ReturnType<typeof elle<number>>) => is.coz(5)],
    ['failure', (is: ReturnType<typeof elle<number>>) => is.reddet(new Error('late'))],
  ])('a %s after unmount is dropped', async (_ad, bitir) => {
    const { result, unmount } = renderHook(() => useIslem());
    const is = elle<number>();
    let sonuc: Promise<number | undefined> | undefined;
    act(() => {
      sonuc = result.current.calistir(() => is.p);
    });
    // The order matters: unmounting first clears the hook's live flag, so even the success value 5
    // comes back as undefined and the late error does not reject.
    unmount();
    bitir(is);
    expect(await sonuc).toBeUndefined();
  });
});
