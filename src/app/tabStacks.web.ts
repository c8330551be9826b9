import { lazyScreen } from '@/common/lazyScreen';
import { whenIdle } from '@/platform/whenIdle';

// On the web each tab's code is fetched when the tab first shows, so the first screen carries only the shell.
export const HomeStack = lazyScreen(async () => ({
  default: (await import('@/screens/home/HomeStack')).HomeStack,
}));
export const AppsStack = lazyScreen(async () => ({
  default: (await import('@/screens/apps/AppsStack')).AppsStack,
}));
export const SchoolStack = lazyScreen(async () => ({
  default: (await import('@/screens/schools/SchoolStack')).SchoolStack,
}));
export const ProfileStack = lazyScreen(async () => ({
  default: (await import('@/screens/profile/ProfileStack')).ProfileStack,
}));

/** The first tab's code: asked for with this module, while the session is read; resolves once it can draw. */
export const preloadFirstTab = () => HomeStack.preload();
// Signed out, it is there for the sign-in.
preloadFirstTab().catch(() => {});
export const firstTabLoaded = () => HomeStack.isLoaded();

/** Runs `work` after the next frame has been painted; the returned function cancels it. */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The other tabs' code, so that a first tap costs only its requests. Schools, the tab most opened next, is asked
 * for as soon as Home has drawn, ahead of Home's pictures and fonts; the others once the browser has nothing to do.
 */
export function preloadOtherTabs() {
  let stopped = false;
  let cancelPaint = () => {};
  // Home's code first: until Home has drawn, nothing may share its connection.
  HomeStack.preload()
    .catch(() => {})
    .then(() => {
      if (stopped) return;
      cancelPaint = afterNextPaint(() => {
        SchoolStack.preload().catch(() => {});
      });
    });
  const cancelIdle = whenIdle(() => {
    // One after the other: they share the connection with the screen's own requests. Schools' fetch, if under
    // way, is the same one.
    SchoolStack.preload()
      .then(() => AppsStack.preload())
      .then(() => ProfileStack.preload())
      .catch(() => {});
  });
  return () => {
    stopped = true;
    cancelPaint();
    cancelIdle();
  };
}
