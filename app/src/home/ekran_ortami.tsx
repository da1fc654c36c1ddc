// Test surroundings for screens: a real loopback server behind the repository, a seeded
// query cache, the paper theme and the toast host.
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthController, authProvider } from '../auth/auth';
import type { GoogleGiris, GoogleSonuc } from '../auth/google_signin';
import { ApiClient } from '../core/api/api_client';
import { json, nodeFetch, YerelSunucu } from '../core/api/yerel_sunucu';
import { dilKodu } from '../core/i18n/tr';
import { MemoryStore } from '../core/providers/key_value_store';
import { apiProvider, repoProvider } from '../core/providers/providers';
import { createQueryClient } from '../core/providers/query_client';
import { TokenStorage } from '../core/providers/token_storage';
import { Repo } from '../core/repo/repo';
import { DiyalogHost, diyalogKapat } from '../core/ui/diyalog';
import { ToastHost } from '../core/ui/toast';
import { AppTheme } from '../main/app_theme';
import { PAPER_AYARLARI } from '../main/paper_simge';

/** Stands in for the native Google module (a platform edge). */
export class SahteGoogle implements GoogleGiris {
  kullanilabilir = true;
  sonuc: () => Promise<GoogleSonuc> = async () => ({ tur: 'iptal' });
  async hazirla() {}
  girisYap() {
    return this.sonuc();
  }
  async cikis() {}
}

export type Cevap = { status?: number; body?: unknown; bekle?: boolean };

export type Ortam = {
  sunucu: YerelSunucu;
  qc: QueryClient;
  google: SahteGoogle;
  /** Answers by "METHOD /kovit/path?query"; a missing entry answers 200 {}. */
  cevaplar: Record<string, Cevap>;
  /** Requests as "METHOD /kovit/path?query". */
  istekler(): string[];
  govde(istek: string): unknown;
  Sarmal: typeof Sarmal;
  kapat(): Promise<void>;
};

const yol = (url: string) => url.replace('/api/v1/game', '');

let aktifQc: QueryClient | undefined;

/** Wraps a rendered screen; uses the cache of the latest `ortamKur`. */
function Sarmal({ children }: { children: ReactNode }) {
  if (!aktifQc) throw new Error('ortamKur first');
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={aktifQc}>
        <PaperProvider theme={AppTheme.theme} settings={PAPER_AYARLARI}>
          {children}
          <ToastHost />
          <DiyalogHost />
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export async function ortamKur(): Promise<Ortam> {
  const sunucu = await YerelSunucu.baslat();
  const cevaplar: Record<string, Cevap> = {};
  sunucu.cevapla = (i, res) => {
    const c = cevaplar[`${i.method} ${yol(i.url)}`];
    // A held answer keeps its value loading until the server closes.
    if (c?.bekle) return;
    json(res, c?.status ?? 200, c?.body ?? {});
  };
  const tokens = new TokenStorage(new MemoryStore());
  const api = new ApiClient(tokens, dilKodu, { baseUrl: sunucu.base, fetch: nodeFetch() });
  apiProvider.ayarla(api);
  repoProvider.ayarla(new Repo(api, tokens));
  const google = new SahteGoogle();
  const auth = new AuthController(() => repoProvider.get(), google);
  authProvider.ayarla(auth);
  // Settles on signed out: no token is stored.
  void auth.state;
  await auth.boot;
  const qc = createQueryClient();
  aktifQc = qc;
  return {
    sunucu,
    qc,
    google,
    cevaplar,
    istekler: () => sunucu.istekler.map((i) => `${i.method} ${yol(i.url)}`),
    govde: (istek) => {
      const i = sunucu.istekler.find((x) => `${x.method} ${yol(x.url)}` === istek);
      return i && i.body !== '' ? JSON.parse(i.body) : undefined;
    },
    Sarmal,
    kapat: async () => {
      diyalogKapat();
      qc.clear();
      await sunucu.kapat();
    },
  };
}
