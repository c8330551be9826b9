/** Phones have no Space key to press a tab with: nothing to do. */
export function activateTabsWithSpace() {}
