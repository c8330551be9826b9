/*
 * Reads several stored strings at once, answering in key order, and writes one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const readValues = (keys: string[]) => Promise.all(keys.map((key) => AsyncStorage.getItem(key)));

export const writeValue = (key: string, value: string) => AsyncStorage.setItem(key, value);
