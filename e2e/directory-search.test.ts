import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { signIn } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import type { EmployeesResponse } from '../src/api/types.ts';

withBrowser();

const school = SHOWCASE.full;
const employeesPath = `/api/v1/locations/${school.number}/employees`;

describe("a school's directory search", () => {
  it('finds an employee by a name typed with or without its accents, in the page alone', async () => {
    const { context, page, errors } = await openApp(`/SchoolInformation/school/${school.number}/details`);
    // The demo district's names carry no accents: the first employee gets some.
    const requests: string[] = [];
    let other = '';
    await context.route(
      (url) => url.href.startsWith(`${apiUrl}${employeesPath}?`),
      async (route) => {
        requests.push(route.request().url());
        const response = await route.fetch();
        const body = (await response.json()) as EmployeesResponse;
        const [first, second, ...rest] = body.items;
        assert.ok(first && second);
        // The second employee keeps its own name and becomes the control row: it must vanish
        // during a search and return after Cancel.
        other = `${second.lastName}, ${second.firstName}`;
        const items = [
          { ...first, firstName: 'José', lastName: 'Núñez', middleInitial: '' },
          second,
          ...rest,
        ];
        await route.fulfill({ response, json: { ...body, items } });
      },
    );
    await signIn(page, 'parent');
    await page.getByRole('tab', { name: 'Directory', exact: true }).click();
    await page.getByText('Main Office').first().waitFor();
    const found = page.getByRole('button', { name: 'Núñez, José', exact: true });
    // The pattern is built here, so the handler must already have filled in the name; from an
    // empty one it would match every button.
    const otherLine = page.getByRole('button', { name: new RegExp(`^${other}`) }).first();
    await otherLine.waitFor();

    const box = page.getByRole('searchbox', { name: 'Search Employees' });
    await box.pressSequentially('jose');
    await found.waitFor();
    await otherLine.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Main Office').count(), 0);

    await box.fill('NÚÑEZ');
    await found.waitFor();
    await box.fill('nobody here');
    await page.getByText('No employees match “nobody here”').waitFor();

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await otherLine.waitFor();
    await page.getByText('Main Office').first().waitFor();
    // Loading, three searches and the cancel share one request; a second would mean that typing
    // reached the server.
    assert.equal(requests.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the position on each line found by it, and on the card', async () => {
    const { context, page, errors } = await openApp(`/SchoolInformation/school/${school.number}/details`);
    await signIn(page, 'parent');
    await page.getByRole('tab', { name: 'Directory', exact: true }).click();
    await page.getByText('Main Office').first().waitFor();
    await page.getByRole('searchbox', { name: 'Search Employees' }).fill('counselor');
    const lines = page.getByRole('button', { name: /^[^,]+, [^,]+, Counselor$/ });
    await lines.first().waitFor();
    const all = page.getByRole('button', { name: /^[^,]+, / });
    assert.equal(await lines.count(), await all.count());
    const [line] = await lines.all();
    // Drawn on the line as well, not only in its name.
    assert.match((await line.textContent()) ?? '', /, \S.* Counselor/);
    await line.click();
    await page.getByRole('dialog').getByText('Counselor', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
