/**
 * `npm run bench:keystrokes`: what typing in the home screen's search field costs the browser's
 * main thread, as a person on a slow phone would meet it. Starts the loopback fake service and
 * the web preview (the development build, and with `--production` the minified production
 * build), opens the home screen at phone size in Chromium with the processor slowed four times
 * (Chrome's CPU throttling), waits for the trending cards, types twelve keys into the field, a
 * key every 400 ms, and prints per key the longest event that it caused (the browser's Event
 * Timing) and the long tasks (over 50 ms) of the whole run. A script that prints figures, not a
 * test: nothing here fails on a slow machine.
 */
import { chromium } from 'playwright-core';

import { chromiumPath, launchArgs } from '@test/support/chromium';
import { FakeService } from '@test/support/fake_service';
import { serveFixturePages } from '../e2e/support/preview_session';
import { WebPreview } from '../e2e/support/web_preview';

const TYPED = 'lofi beats 2';
const KEY_INTERVAL_MS = 400;
const CPU_SLOWDOWN = 4;
const PHONE_VIEWPORT = { width: 412, height: 915 };
const FIRST_LOAD_TIMEOUT_MS = 120_000;

interface Measured {
  /** The longest event of each key, in milliseconds, in the order typed. */
  keyEvents: number[];
  /** Every long task of the typing, in milliseconds. */
  longTasks: number[];
}

// Runs in the page before the app: keeps what the browser reports from the start.
function observe(): void {
  const seen = { events: [] as { name: string; start: number; duration: number }[], longTasks: [] as number[] };
  Object.assign(window, { benchSeen: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function measure(previewOrigin: string): Promise<Measured> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(observe);
    await page.goto(previewOrigin);
    const field = page.getByRole('textbox', { name: 'Search videos' });
    await field.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await page
      .locator('[data-testid="result-list"] [role="button"][aria-label]')
      .first()
      .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await field.click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    const since: number = await page.evaluate(() => {
      const seen = (window as unknown as { benchSeen: { longTasks: number[] } }).benchSeen;
      seen.longTasks.length = 0;
      return performance.now();
    });
    const keyStarts: number[] = [];
    for (const key of TYPED) {
      keyStarts.push(await page.evaluate(() => performance.now()));
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(KEY_INTERVAL_MS);
    }
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen: { events: { name: string; start: number; duration: number }[]; longTasks: number[] } =
      await page.evaluate(() => (window as unknown as { benchSeen: never }).benchSeen);
    const keyEvents = keyStarts.map((start, i) => {
      const end = keyStarts[i + 1] ?? Number.POSITIVE_INFINITY;
      const durations = seen.events
        .filter((event) => event.start >= start - 5 && event.start < end && event.start >= since)
        .map((event) => event.duration);
      return durations.length === 0 ? 0 : Math.max(...durations);
    });
    return { keyEvents, longTasks: seen.longTasks };
  } finally {
    await browser.close();
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

async function main(): Promise<void> {
  const production = process.argv.includes('--production');
  const service = await FakeService.start();
  serveFixturePages(service);
  const preview = await WebPreview.start(service.origin, {}, production ? ['--no-dev', '--minify'] : []);
  try {
    const { keyEvents, longTasks } = await measure(preview.origin);
    const sorted = [...keyEvents].sort((a, b) => a - b);
    console.log(
      `${production ? 'production' : 'development'} build, CPU slowed ${CPU_SLOWDOWN}x, ${TYPED.length} keys`,
    );
    console.log(`longest event per key (ms): ${keyEvents.map((ms) => ms.toFixed(0)).join(' ')}`);
    console.log(
      `median per key: ${sorted[Math.floor(sorted.length / 2)]?.toFixed(0)} ms, longest: ${sorted.at(-1)?.toFixed(0)} ms`,
    );
    console.log(`long tasks: ${longTasks.length}, ${sum(longTasks).toFixed(0)} ms in all`);
  } finally {
    await preview.stop();
    await service.close();
  }
}

void main();
