import { type ComponentType, lazy, Suspense } from 'react';
import { YukleniyorScreen } from './yukleniyor_screen';

// A settled value handed to lazy(): React reads it at once instead of suspending.
const hazir = <T,>(v: T): Promise<T> =>
  // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, read synchronously by lazy()
  ({ then: <U,>(ok: (v: T) => U) => hazir(ok(v)) }) as unknown as Promise<T>;

/**
 * Screens whose code is one module fetched when the first of them is rendered; the loading page
 * stands in until it has arrived. Once it has, every other screen of it renders at once: a screen
 * pushed over another that suspended again would leave the loading page in front.
 */
export function tembelEkranlar<M>(yukle: () => Promise<M>) {
  let modul: M | undefined;
  let yukleniyor: Promise<M> | undefined;
  const al = (): Promise<M> => {
    if (modul !== undefined) return hazir(modul);
    // A failed load is tried again by the next screen that needs it.
    yukleniyor ??= yukle().then(
      (m) => (modul = m),
      (e: unknown) => {
        yukleniyor = undefined;
        throw e;
      },
    );
    return yukleniyor;
  };
  const tembelEkran = function tembelEkran<P extends object>(
    sec: (m: M) => ComponentType<P>,
  ): ComponentType<P> {
    const Ekran = lazy(() => al().then((m) => ({ default: sec(m) })));
    // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads
    return function TembelEkran(props: P) {
      return (
        <Suspense fallback={<YukleniyorScreen />}>
          <Ekran {...props} />
        </Suspense>
      );
    };
  };
  /** Starts fetching the module before any of its screens is shown. */
  const onYukle = (): void => {
    al().then(
      () => undefined,
      () => undefined,
    );
  };
  return Object.assign(tembelEkran, { onYukle });
}
