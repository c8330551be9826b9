import { QueryClient } from '@tanstack/react-query';

/**
 * The interceptors own renewal and banners, so nothing is retried here; screens load again on their own rules
 * (a pull, "Try again", a new session), never because the window got focus back.
 */
export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 24 * 60 * 60 * 1000,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Offline requests still go out and fail as today: the banner, and the cached content kept.
        networkMode: 'always',
      },
    },
  });
}
