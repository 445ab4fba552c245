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

/**
 * Runs axe-core in the page with the rules it runs by default, best practices among them, and
 * returns every violation, whatever its impact.
 */
export async function accessibilityViolations(page: Page): Promise<AccessibilityViolation[]> {
  await page.addScriptTag({ content: axeSource });
  // Given as text: the test's own code is transformed for Node, not for the page.
  return page.evaluate(`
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
}
