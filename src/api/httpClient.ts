import { createAxiosClient } from '@/api/axiosClient';
import type { HttpClient } from '@/api/httpClientTypes';

/** Every request of the app goes through this one client; each request gives its full URL. */
export const httpClient = createAxiosClient() satisfies HttpClient;

/** Nothing to fetch: the code is in the bundle. */
export const preloadHttpClient = () => {};
