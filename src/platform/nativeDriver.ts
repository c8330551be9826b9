/** Animations are handed to the display's native animation driver. */
export const USE_NATIVE_DRIVER = true;
