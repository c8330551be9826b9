import { randomUUID } from 'expo-crypto';

/** A fresh random UUID, for rows whose server record has no id of its own. */
export const randomId = (): string => randomUUID();
