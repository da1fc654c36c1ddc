/*
 * Sets up what the routes share: the root view, the safe area and the query client, with TradeApp
 * innermost.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createQueryClient } from '../src/core/providers/query_client';
import { KokGorunumu } from '../src/main/kok_gorunumu';
import { TradeApp } from '../src/main/trade_app';

export default function RootLayout() {
  // Passing the function uncalled lets React run it on first render and keep that client, with its
  // cache, across re-renders.
  const [queryClient] = useState(createQueryClient);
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
