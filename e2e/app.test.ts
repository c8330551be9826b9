import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { duplicateIds, openApp, withBrowser } from './support/browser.ts';

withBrowser();

describe('the web app', () => {
  it('loads without console errors and shows the login route', async () => {
    const { page, errors, context } = await openApp();
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await page.getByText('Kelvora Mobile').waitFor();
    assert.deepEqual(errors, []);
    // The two waves and the logo each draw with their own shapes.
    assert.deepEqual(await duplicateIds(page), []);
    await context.close();
  });
});
