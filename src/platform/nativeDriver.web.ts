// The web has no native animation driver; asking for it only earns a warning and the same JS animation.
export const USE_NATIVE_DRIVER = false;
