/**
 * Lets Space switch tabs, as Enter does. The navigators draw a tab as a link (`<a role="tab">`), and a browser
 * opens a link with Enter only; React Native Web presses with Space only what has the button role.
 */
export function activateTabsWithSpace() {
  document.addEventListener('keydown', (event) => {
    const { target } = event;
    if (event.key !== ' ' || !(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab')
      return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    if (!event.repeat) target.click();
  });
}
