import type { Page } from 'playwright-core';

/** Signs in through the sandbox's sign-in page, which the app opens in a popup. */
export async function signIn(page: Page, username: string, password = username, logIn = 'Log In') {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: logIn }).click();
  const popup = await popupOpened;
  await popup.getByLabel('Username').fill(username);
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  return popup;
}

export async function waitForTabs(page: Page) {
  await page
    .getByRole('tab', { name: /Profile/ })
    .or(page.getByRole('button', { name: /Profile/ }))
    .first()
    .waitFor();
}

/** A bottom tab by its title. */
export const tabButton = (page: Page, title: string) =>
  page
    .getByRole('tab', { name: new RegExp(title) })
    .or(page.getByRole('button', { name: new RegExp(`^${title}`) }))
    .first();
