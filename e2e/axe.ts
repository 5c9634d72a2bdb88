import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expectNoNameIsATestId } from './accessibleNames';
import { expect } from './fixtures';

/** Rules left out on one screen, each with the reason it cannot be met there. */
export type RulesLeftOut = Readonly<Record<string, string>>;

/**
 * Runs axe over what the page shows and fails on any violation of impact "serious" or
 * "critical", naming the rule and the first elements it found; then fails when a shown element
 * is named by a test id.
 */
export async function expectNoGraveViolations(
  page: Page,
  where: string,
  leftOut: RulesLeftOut = {},
): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(leftOut)).analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map(
            (node) => `${node.target.join(' ')} ${node.html.slice(0, 160)} ${node.failureSummary}`,
          )
          .join(' | ')}`,
    );
  expect(grave, where).toEqual([]);
  await expectNoNameIsATestId(page, where);
}
