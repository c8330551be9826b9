import AsyncStorage from '@react-native-async-storage/async-storage';

// Server answers kept between runs: never a token (those live in the credential store).
const KEY = 'queryCache';

export const readQueryCache = (): Promise<string | null> => AsyncStorage.getItem(KEY);

export const writeQueryCache = (text: string): Promise<void> => AsyncStorage.setItem(KEY, text);

export const removeQueryCache = (): Promise<void> => AsyncStorage.removeItem(KEY);
