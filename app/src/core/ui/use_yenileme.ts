import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../i18n/tr';
import { hataMetni } from './hata_metni';
import { toast } from './toast';
import { useCanli } from './use_canli';

/** What a refresh watches of the cached value it refreshes. */
export type YenilenenDeger = { failureReason: unknown; dataUpdatedAt: number };

export interface Yenileme {
  /** True from a refresh's start until its value arrives or its first failure. */
  yenileniyor: boolean;
  /** Starts a refresh (a pull-to-refresh, a refresh button); settles when its calls have. */
  yenile: () => Promise<void>;
}

/**
 * A refresh of a value already shown. It ends at the first failure with a short message and the
 * shown value kept, rather than spinning through the automatic retries as if nothing was wrong.
 */
export function useYenileme(deger: YenilenenDeger, calistir: () => Promise<unknown>): Yenileme {
  const canli = useCanli();
  const [yenileniyor, setYenileniyor] = useState(false);
  // The failure and the value's time already known when the refresh started.
  const bekleyen = useRef<{ hata: unknown; zaman: number } | null>(null);

  const { failureReason, dataUpdatedAt } = deger;
  useEffect(() => {
    const b = bekleyen.current;
    if (b === null) return;
    if (dataUpdatedAt !== b.zaman) {
      bekleyen.current = null;
      setYenileniyor(false);
    } else if (failureReason != null && failureReason !== b.hata) {
      bekleyen.current = null;
      setYenileniyor(false);
      toast(tr('Yenilenemedi: {m}', { m: hataMetni(failureReason) }));
    }
  }, [failureReason, dataUpdatedAt]);

  const son = useRef(deger);
  son.current = deger;
  const yenile = useCallback(() => {
    bekleyen.current = { hata: son.current.failureReason, zaman: son.current.dataUpdatedAt };
    setYenileniyor(true);
    return calistir().then(
      () => {
        // The answer came without a change the effect could see (the same data, settled at once).
        if (canli.current && bekleyen.current !== null && son.current.failureReason == null) {
          bekleyen.current = null;
          setYenileniyor(false);
        }
      },
      (e: unknown) => {
        if (!canli.current) return;
        bekleyen.current = null;
        setYenileniyor(false);
        toast(tr('Yenilenemedi: {m}', { m: hataMetni(e) }));
      },
    );
  }, [calistir, canli]);

  return { yenileniyor, yenile };
}
