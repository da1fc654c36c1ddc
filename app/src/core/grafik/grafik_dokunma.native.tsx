/*
 * Turns native gestures into the chart's two calls: sec with an x position, and birak at the end.
 * Three recognisers watch the same touch, and a shared flag tells the tap whether a drag has taken
 * over.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { DokunmaProps } from './grafik_dokunma';

// Horizontal drag, long-press-and-move and a tap select; their ends release. Vertical drags
// are left to the page's scroll.
export function GrafikDokunma({ sec, birak, children }: DokunmaProps) {
  const cb = useRef({ sec, birak });
  // Renewed on each render, so the gestures, built once, still call the latest handlers.
  cb.current = { sec, birak };
  const surukleniyor = useRef(false);
  const hareket = useMemo(() => {
    const basla = (x: number) => {
      surukleniyor.current = true;
      cb.current.sec(x);
    };
    const bitir = () => {
      surukleniyor.current = false;
      cb.current.birak();
    };
    const yatay = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-6, 6])
      .failOffsetY([-14, 14])
      .onStart((e) => basla(e.x))
      .onUpdate((e) => cb.current.sec(e.x))
      .onFinalize(bitir)
      .withTestId('grafikSurukle');
    const uzun = Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(350)
      .onStart((e) => basla(e.x))
      .onUpdate((e) => cb.current.sec(e.x))
      .onFinalize(bitir)
      .withTestId('grafikUzun');
    const dokun = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(10_000)
      .onBegin((e) => cb.current.sec(e.x))
      .onFinalize(() => {
        // The tap can finish while a drag goes on; releasing then would drop the selection under
        // the finger.
        if (!surukleniyor.current) cb.current.birak();
      })
      .withTestId('grafikDokun');
    // Simultaneous, as the tap selects on touch-down while both drags are still undecided.
    return Gesture.Simultaneous(yatay, uzun, dokun);
  }, []);
  return (
    <GestureDetector gesture={hareket}>
      <View testID="grafikDokunma" collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
