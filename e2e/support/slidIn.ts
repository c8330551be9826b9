import type { Locator } from 'playwright-core';

/** Resolves once the element lies wholly inside the viewport's width (a top tab's page has slid in). */
export async function slidIn(locator: Locator) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((node) => {
    const { left, right } = (node as Element).getBoundingClientRect();
    return left >= 0 && right <= window.innerWidth;
  }, element);
}
