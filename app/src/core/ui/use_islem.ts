import { useCallback, useEffect, useRef, useState } from 'react';
import { hataMetni } from './hata_metni';

export interface Islem {
  mesgul: boolean;
  hata: string | null;
  /** Runs an action: clears the error, sets busy, keeps the error text on failure. Resolves to the
   * action's result, or undefined when it failed, a run is already going, or the screen is gone. */
  calistir<T>(is: () => Promise<T>): Promise<T | undefined>;
  hataTemizle(): void;
}

export function useIslem(): Islem {
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const canli = useRef(true);
  const suruyor = useRef(false);

  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  const calistir = useCallback(async <T>(is: () => Promise<T>): Promise<T | undefined> => {
    // A second tap while the first run is going would send the action twice.
    if (suruyor.current) return undefined;
    suruyor.current = true;
    setHata(null);
    setMesgul(true);
    try {
      const sonuc = await is();
      return canli.current ? sonuc : undefined;
    } catch (e) {
      if (canli.current) setHata(hataMetni(e));
      return undefined;
    } finally {
      suruyor.current = false;
      if (canli.current) setMesgul(false);
    }
  }, []);

  const hataTemizle = useCallback(() => setHata(null), []);

  return { mesgul, hata, calistir, hataTemizle };
}
