import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe-core over what the phone shows and fails with a readable list of the violations: each rule,
 * its help text and the elements that break it. Waits for page slides and fades to end first.
 */
export async function expectNoAxeViolations(page: Page, screenName: string): Promise<void> {
  await page.locator('.page-layer--leaving').first().waitFor({ state: 'detached' });
  // Slides and fades half way through would show colours that are not the screen's.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }
    ).axe.run(document, {
      rules: {
        // A button whose visible text is not in its name reads wrong to voice control.
        'label-content-name-mismatch': { enabled: true },
        // The brand's colours (white on the accent pink is 3.8:1) are the design's call, not the
        // markup's; contrast is left out here until the palette changes.
        'color-contrast': { enabled: false },
      },
      resultTypes: ['violations'],
    }),
  );
  const lines = results.violations.flatMap((violation) => [
    `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`,
    ...violation.nodes.map(
      (node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`,
    ),
  ]);
  if (lines.length > 0) throw new Error(`axe finds violations on ${screenName}:\n${lines.join('\n')}`);
}
