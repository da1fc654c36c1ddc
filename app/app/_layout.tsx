/*
 * Puts the app under the root view, safe-area and query providers, and hands the same query client
 * to the preload call, so that preloading and screens share one client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createQueryClient } from '../src/core/providers/query_client';
import { ekranlariOnYukle } from '../src/main/ekranlar';
import { ilkAdres } from '../src/main/kapi';
import { KokGorunumu } from '../src/main/kok_gorunumu';
import { onYukle } from '../src/main/on_yukleme';
import { TradeApp } from '../src/main/trade_app';

export default function RootLayout() {
  // The lazy initialiser runs once per mount, so re-renders keep this client; the preload is not
  // awaited.
  const [queryClient] = useState(() => {
    const client = createQueryClient();
    void onYukle(client, { ekranlar: ekranlariOnYukle, donus: ilkAdres() });
    return client;
  });
  return (
    <KokGorunumu>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <TradeApp />
        </QueryClientProvider>
      </SafeAreaProvider>
    </KokGorunumu>
  );
}
