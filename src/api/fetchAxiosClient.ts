/** The HTTP client's code, a chunk of its own on the web, fetched apart from the page (httpClient.web.ts). */
export const fetchAxiosClient = () => import('@/api/axiosClient');
