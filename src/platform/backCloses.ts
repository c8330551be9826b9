/**
 * Lets the system's back action close a layer drawn over a screen. On phones the layers are `Modal`s, and
 * the back button reaches a shown `Modal`'s `onRequestClose` before any screen: nothing more is needed here.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
