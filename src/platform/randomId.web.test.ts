/*
 * Draws fifty ids, expects no repeats and checks the version and variant digits of each.
 */
import { randomId } from '@/platform/randomId.web';

it('gives a new version-4 UUID each time', () => {
  const ids = new Set(Array.from({ length: 50 }, randomId));
  expect(ids.size).toBe(50);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
