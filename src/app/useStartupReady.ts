import { useEffect, useState } from 'react';

import { preloadHttpClient } from '@/api/httpClient';
import { firstTabLoaded, preloadFirstTab } from '@/app/tabStacks';
import { useAppFontSettled } from '@/platform/appFont';
import { whenIdle } from '@/platform/whenIdle';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';

/** How long the first draw waits for Home's code; then the tab's own spinner shows while it comes. */
export const FIRST_TAB_WAIT_MS = 2000;

/**
 * Whether the app may draw its first screen (until then the splash stays): the stored session has been read,
 * the font has loaded or failed, and with a session at the first draw Home's code is here or has had
 * `FIRST_TAB_WAIT_MS`. Only the first draw waits for the code: later the navigator must stay, with what it
 * has been asked to open.
 */
export function useStartupReady(): boolean {
  const { user } = useAuth();
  const fontSettled = useAppFontSettled();
  const [drawn, setDrawn] = useState(false);
  // Home's code came or failed, or the limit passed: past it the tab's own spinner or error boundary shows.
  const [waitOver, setWaitOver] = useState(false);
  const known = user !== 'pending' && user !== undefined;
  // With a session the first screen is Home: a spinner drawn in its place would stay for a few hundred
  // milliseconds however soon the code arrives.
  const waitsForHome = known && !drawn && isSessionRecord(user);

  useEffect(() => {
    if (!known) return undefined;
    let current = true;
    const preload = () => {
      // Signed out, the requests after the sign-in find the HTTP client's code here.
      if (!waitsForHome) preloadHttpClient();
      return preloadFirstTab()
        .catch(() => {})
        .finally(() => {
          if (current) setWaitOver(true);
        });
    };
    // Signed out, the login screen draws first and the code comes while nothing else is to be done.
    if (!waitsForHome) {
      const cancel = whenIdle(preload);
      return () => {
        current = false;
        cancel();
      };
    }
    void preload();
    // A stalled file must not keep the page blank.
    const limit = setTimeout(() => setWaitOver(true), FIRST_TAB_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(limit);
    };
  }, [known, waitsForHome]);

  // A font that fails to load must not keep the splash up for ever. Code that came while the session was
  // read draws in the same pass, not one after.
  const ready = known && fontSettled && (!waitsForHome || waitOver || firstTabLoaded());
  // Kept from this pass on, before anything commits: a sign-in from the login screen waits for nothing.
  if (ready && !drawn) setDrawn(true);
  return ready;
}
