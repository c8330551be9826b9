import { create } from 'axios';

/** A new axios instance. */
export const createAxiosClient = () => create();
