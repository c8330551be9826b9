/** Every line the app logged during the current test. */
export const logLines: string[] = [];
