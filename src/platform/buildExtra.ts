import Constants from 'expo-constants';

/** A value that app.config.ts put under `extra` when the app was built. */
export const buildExtra = (key: string): unknown => Constants.expoConfig?.extra?.[key];
