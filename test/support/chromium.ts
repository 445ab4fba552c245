import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium; CHROMIUM_PATH points elsewhere. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Keep the browser from reaching out on its own: the tests talk to 127.0.0.1 only.
export const launchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * Declares tests that share one headless Chromium, launched before them and closed after.
 * Where Chromium is missing they skip with a message, except under CI, where they must run.
 */
export function describeInChromium(title: string, define: (browser: () => Browser) => void): void {
  if (!existsSync(chromiumPath) && !process.env.CI) {
    console.warn(`Skipping "${title}": Chromium is missing at ${chromiumPath} (apt-get install chromium).`);
    describe.skip(`${title} (skipped: Chromium is missing)`, () => define(() => undefined as never));
    return;
  }
  describe(title, () => {
    let browser: Browser | undefined;
    beforeAll(async () => {
      browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs });
    });
    afterAll(async () => {
      await browser?.close();
    });
    define(() => {
      if (!browser) throw new Error('Chromium did not start');
      return browser;
    });
  });
}
