import { QueryClient } from '@tanstack/react-query';

/**
 * What the screens' server data lives in: the request core owns retrying, and the screens (not window focus or
 * the network coming back) decide when to fetch again.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}
