import { create } from 'axios';

/** Every request of the app goes through this one client; each request gives its full URL. */
export const httpClient = create();
