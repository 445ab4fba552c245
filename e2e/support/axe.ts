import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that the page breaks, with the elements that break it. */
export interface AccessibilityViolation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

const BLOCKING_IMPACTS = ['serious', 'critical'];

/** Runs axe-core in the page and returns its violations of serious or critical impact. */
export async function seriousAccessibilityViolations(page: Page): Promise<AccessibilityViolation[]> {
  await page.addScriptTag({ content: axeSource });
  // Given as text: the test's own code is transformed for Node, not for the page.
  const violations: AccessibilityViolation[] = await page.evaluate(`
    axe.run(document, { resultTypes: ['violations'] }).then(function (results) {
      return results.violations.map(function (violation) {
        return {
          id: violation.id,
          impact: violation.impact || '',
          help: violation.help,
          targets: violation.nodes.map(function (node) { return node.target.join(' '); })
        };
      });
    })
  `);
  return violations.filter((violation) => BLOCKING_IMPACTS.includes(violation.impact));
}
