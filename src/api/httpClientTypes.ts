import type {
  AxiosInterceptorManager,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

type Slot<V> = Pick<AxiosInterceptorManager<V>, 'use' | 'eject'>;

/** What the app asks of its one HTTP client: an axios instance on phones, one that axios comes to on the web. */
export interface HttpClient {
  get<T>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  interceptors: { request: Slot<InternalAxiosRequestConfig>; response: Slot<AxiosResponse> };
}
