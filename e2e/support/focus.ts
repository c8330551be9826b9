import type { Page } from 'playwright-core';

export interface Stop {
  /** Role and name of the focused element. */
  name: string;
  /** Why the user cannot see it; absent when it is in sight. */
  unseen?: string;
}

/** The element that has the focus, or null when no control has it. */
export const focusedStop = (page: Page): Promise<Stop | null> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const label = element.getAttribute('aria-label') ?? element.innerText;
    const name = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
    // The part of the element inside the window, and whatever is drawn at its middle.
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const drawn = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    let unseen: string | undefined;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) unseen = 'not drawn';
    else if (element.closest('[aria-hidden=true],[inert]')) unseen = 'inside a hidden screen';
    else if (right <= left || bottom <= top) unseen = 'outside the window';
    else if (!drawn || !(element.contains(drawn) || drawn.contains(element))) unseen = 'covered';
    return unseen ? { name, unseen } : { name };
  });
