import type { BrowserContext } from 'playwright-core';

import { apiUrl } from './browser.ts';
import type { FeaturesResponse } from '../../src/api/types.ts';

/** A school's features pass through, with the values of the features named (by key, any case) replaced. */
export function replaceFeatureValues(
  context: BrowserContext,
  number: number,
  values: Record<string, unknown>,
) {
  return context.route(
    (url) => url.href === `${apiUrl}/api/v1/schools/${number}/features`,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as FeaturesResponse;
      const items = body.items.map((feature) => {
        const replaced = values[feature.key.toLowerCase()];
        return replaced ? { ...feature, values: replaced } : feature;
      });
      await route.fulfill({ response, json: { ...body, items } });
    },
  );
}
