import { useEffect, useRef } from 'react';

type EntryState = Record<string, unknown> | null;

const LAYER = 'layer';

let layers = 0;

const entryState = (): EntryState => (window.history.state as EntryState) ?? null;

// The entry as the navigation wrote it: a layer's own entry is a copy of the one below with its mark added.
function unmarked(state: EntryState): string {
  const { [LAYER]: _mark, ...rest } = state ?? {};
  return JSON.stringify(rest);
}

/**
 * While `open`, the layer owns an entry of the browser's history, on the address it lies over: Back closes
 * the layer alone and leaves the screen below as it was. Closing it any other way takes its entry out again.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return;
    const below = entryState();
    const address = window.location.href;
    const mark = `${LAYER}-${++layers}`;
    window.history.pushState({ ...below, [LAYER]: mark }, '', address);
    // The screen's entry again: the navigation, which still shows it, must not read it as a step of its own.
    const onScreenBelow = () =>
      window.location.href === address && JSON.stringify(entryState()) === JSON.stringify(below);
    let left = false;

    const onPop = (event: PopStateEvent) => {
      if (entryState()?.[LAYER] === mark) return;
      left = true;
      window.removeEventListener('popstate', onPop, true);
      // Capturing on the window runs before the navigation's own listener.
      if (onScreenBelow()) event.stopImmediatePropagation();
      latestClose.current();
    };
    window.addEventListener('popstate', onPop, true);

    return () => {
      window.removeEventListener('popstate', onPop, true);
      // Still on the layer's entry (the navigation may have rewritten it, dropping the mark): step off it.
      const onOwnEntry = window.location.href === address && unmarked(entryState()) === unmarked(below);
      if (left || !onOwnEntry) return;
      const quiet = (event: PopStateEvent) => {
        window.removeEventListener('popstate', quiet, true);
        if (onScreenBelow()) event.stopImmediatePropagation();
      };
      window.addEventListener('popstate', quiet, true);
      window.history.back();
    };
  }, [open]);
}
