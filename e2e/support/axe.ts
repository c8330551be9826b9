// axe-core's own script, injected into the page, checking the WCAG 2.0 and 2.1 A and AA rules.
import type { AxeResults, Result, RunOptions } from 'axe-core';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

export interface AxeReport {
  violations: Result[];
  byImpact: Record<Impact, Result[]>;
}

type AxeWindow = { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } };

let script: Promise<string> | undefined;
const axeScript = () => (script ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** The violations of the page as it shows now, grouped by impact. */
export async function runAxe(page: Page): Promise<AxeReport> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: await axeScript() });
  }
  // A web page shown inside the app is the district's own page, not one of the app's screens.
  const options: RunOptions = { runOnly: { type: 'tag', values: WCAG_TAGS }, iframes: false };
  const results = await page.evaluate(
    (runOptions) => (window as unknown as AxeWindow).axe.run(document, runOptions),
    options,
  );
  const byImpact = Object.fromEntries(
    IMPACTS.map((impact) => [impact, [] as Result[]]),
  ) as AxeReport['byImpact'];
  for (const violation of results.violations) byImpact[violation.impact ?? 'minor'].push(violation);
  return { violations: results.violations, byImpact };
}

/** One line per violation, for assertion messages: rule, impact, how many elements, the first of them. */
export const describeViolation = ({ id, impact, nodes }: Result) =>
  `${id} (${impact ?? 'no impact'}, ${nodes.length} node${nodes.length === 1 ? '' : 's'}) first at ${JSON.stringify(nodes[0]?.target ?? [])}`;
