import { useCallback, useState } from 'react';
import { toast } from './toast';
import { useCanli } from './use_canli';

export type Yenileme = {
  /** A refresh is under way. */
  yenileniyor: boolean;
  /** The text of the last refresh that failed, until the next one starts. */
  hata: string | null;
  /** Runs the refresh; a second call while one runs does nothing. */
  cek: () => Promise<void>;
};

/**
 * One refresh of a page, shared by its pull-to-refresh and its header button, so both show the
 * same spinner and the same failure: the error's text as a short message.
 */
export function useYenileme(yenile: () => Promise<unknown>): Yenileme {
  const canli = useCanli();
  const [yenileniyor, setYenileniyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const cek = useCallback(async () => {
    if (yenileniyor) return;
    setYenileniyor(true);
    setHata(null);
    try {
      await yenile();
    } catch (e) {
      if (canli.current) {
        setHata(String(e));
        toast(String(e));
      }
    } finally {
      if (canli.current) setYenileniyor(false);
    }
  }, [yenile, yenileniyor, canli]);
  return { yenileniyor, hata, cek };
}
