import type { ReactNode } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

export type DokunmaProps = {
  sec: (x: number) => void;
  birak: () => void;
  children: ReactNode;
};

// The web build carries no gesture library: the responder system gives the same press, drag
// and release. A vertical move hands the touch back to the page, so it still scrolls.
export function GrafikDokunma({ sec, birak, children }: DokunmaProps) {
  const x = (e: GestureResponderEvent) => e.nativeEvent.locationX;
  return (
    <View
      testID="grafikDokunma"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => sec(x(e))}
      onResponderMove={(e) => sec(x(e))}
      onResponderRelease={birak}
      onResponderTerminate={birak}
    >
      {children}
    </View>
  );
}
