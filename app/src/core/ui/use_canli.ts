import { useEffect, useRef } from 'react';

/** True while the component is shown: results that arrive after it has gone are dropped. */
export function useCanli() {
  const canli = useRef(true);
  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);
  return canli;
}
