import type { Page } from 'playwright-core';

/**
 * Resolves once fonts have loaded and the controls have kept their places and looks for a few polls: a top
 * tab bar still scrolling to its tab, or its labels still fading, would change what a check sees.
 */
export async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { lastLayout?: string; stillFor?: number };
      const layout = [...document.querySelectorAll('[role], [tabindex], img, [role="tab"] *')]
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const box = [x, y, width, height].map(Math.round).join(',');
          return `${box} ${element.getAttribute('style') ?? ''}`;
        })
        .join(' ');
      seen.stillFor = layout === seen.lastLayout ? (seen.stillFor ?? 0) + 1 : 0;
      seen.lastLayout = layout;
      return seen.stillFor >= 3;
    },
    undefined,
    { polling: 100 },
  );
}

/** Whether the colours drawn differ from those kept by the last call with `keep`, which says false. */
export function coloursChanged(keep: boolean) {
  const seen = window as unknown as { keptColours?: string };
  const now = [...document.querySelectorAll('body *')]
    .map((element) => {
      const style = getComputedStyle(element);
      return `${style.color}/${style.backgroundColor}`;
    })
    .join(' ');
  if (keep) seen.keptColours = now;
  return now !== seen.keptColours;
}
