import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A value that moves to `hedef` over `sureMs` whenever `hedef` changes; it starts there. */
export function useGecis(hedef: number, sureMs: number): Animated.Value {
  const deger = useRef(new Animated.Value(hedef)).current;
  useEffect(() => {
    const a = Animated.timing(deger, { toValue: hedef, duration: sureMs, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [hedef, sureMs, deger]);
  return deger;
}
