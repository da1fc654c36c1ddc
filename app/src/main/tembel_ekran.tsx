import { type ComponentType, lazy, Suspense } from 'react';
import { YukleniyorScreen } from './yukleniyor_screen';

/**
 * A screen whose code is fetched when it is first rendered; the loading page stands in until it
 * has arrived. The fetch starts once and is shared by every later render.
 */
export function tembelEkran<P extends object>(yukle: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Ekran = lazy(async () => ({ default: await yukle() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads
  return function TembelEkran(props: P) {
    return (
      <Suspense fallback={<YukleniyorScreen />}>
        <Ekran {...props} />
      </Suspense>
    );
  };
}
