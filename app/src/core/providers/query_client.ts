import { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../api/api_client';

/**
 * Server failures are retried up to 10 times; local faults (a missing required key) never, nor
 * answers that another try cannot change (not found, refused, invalid): only a timeout or
 * too many requests among the 4xx answers is tried again.
 */
export function yenidenDene(failureCount: number, error: unknown): boolean {
  if (!(error instanceof ApiException) || failureCount >= 10) return false;
  const s = error.status;
  return s < 400 || s >= 500 || s === 408 || s === 429;
}

/** `failureCount` counts from 0: 200, 400, 800, 1,600, 3,200, then 6,400 ms. */
export function retryDelay(failureCount: number): number {
  return Math.min(200 * 2 ** failureCount, 6400);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Number.POSITIVE_INFINITY,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: yenidenDene,
        retryDelay,
      },
      mutations: { retry: false },
    },
  });
}
