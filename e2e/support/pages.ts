import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serviceOrigins } from '@/config';
import { PLAYER_PAGE_ORIGIN_PATH } from '@/player/page';

import { HARNESS_ENTRY } from '../harness/harness_api';
import type { PreviewSession } from './preview_session';

/** A phone-sized window, as the app is laid out for. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
/** A landscape desktop window. */
export const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

/** The desktop window at 200 % zoom, as the page lays itself out there. */
export const ZOOMED_VIEWPORT = { width: 640, height: 400 };

export type WindowSize = 'phone' | 'desktop' | 'zoomed';
export const WINDOW_SIZES: Readonly<Record<WindowSize, { width: number; height: number }>> = {
  phone: PHONE_VIEWPORT,
  desktop: DESKTOP_VIEWPORT,
  zoomed: ZOOMED_VIEWPORT,
};
/** The service's player script, which the player page loads from the service's host. */
const playerScriptUrl = `${serviceOrigins.playerScript}/iframe_api`;
const resultsDir = join(__dirname, '..', '..', 'test-results');
// Every still of the image host shows the app's icon: the browser reaches nothing outside.
const stillPicture = readFileSync(join(__dirname, '..', '..', 'src', 'app', 'assets', 'app_icon.png'));

/** A browser context whose pages reach the loopback preview and fake service only. */
export interface PreviewPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The preview's second origin, where its player page is served. */
  readonly playerPageOrigin: string;
  /** The page's uncaught errors, in order. */
  readonly pageErrors: Error[];
  /** The page's console lines, in order. */
  readonly consoleLines: string[];
}

export interface PreviewPageOptions {
  /** Default a phone's. */
  viewport?: { width: number; height: number };
  /** The browser's language, such as "de-DE". Default the browser's own. */
  locale?: string;
  /** Whether the page is told that the person prefers reduced motion. Default: no preference. */
  reducedMotion?: 'reduce' | 'no-preference';
}

async function openPreviewPage(
  browser: Browser,
  { preview, service }: PreviewSession,
  { viewport = PHONE_VIEWPORT, locale, reducedMotion }: PreviewPageOptions = {},
): Promise<PreviewPage> {
  const context = await browser.newContext({ viewport, locale, reducedMotion });
  const playerPageOrigin = await secondOrigin(preview.origin);
  const loopback = [preview.origin, playerPageOrigin, service.origin];
  await context.route(
    (url) => !loopback.some((origin) => url.href.startsWith(`${origin}/`)),
    (route) => route.abort('blockedbyclient'),
  );
  // The player script and the stills live on the service's hosts; the fake service stands in.
  await context.route(playerScriptUrl, async (route) => {
    const script = await fetch(`${service.origin}/iframe_api`);
    await route.fulfill({ status: script.status, contentType: 'text/javascript', body: await script.text() });
  });
  await context.route(`${serviceOrigins.image}/**`, (route) =>
    route.fulfill({ contentType: 'image/png', body: stillPicture }),
  );
  // The harness page is written here and takes its bundle from the preview, like the app.
  await context.route(`${preview.origin}/e2e/player.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: harnessPage() }),
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  return { context, page, playerPageOrigin, pageErrors, consoleLines };
}

/** The page of the running test, which `usePreviewPage` opens. */
export interface TestPreviewPage extends PreviewPage {
  /** Closes the test's page and opens another in its place, with `options`. */
  reopen(options?: PreviewPageOptions): Promise<void>;
}

/**
 * Declares a page of its own for each test of the enclosing suite: opened before the test with
 * `options` in a fresh context of `browser`, closed after it; the test fails if the page threw
 * an uncaught error, unless `failOnPageErrors` is false.
 */
export function usePreviewPage(
  browser: () => Browser,
  session: () => PreviewSession,
  { failOnPageErrors = true, ...options }: PreviewPageOptions & { failOnPageErrors?: boolean } = {},
): TestPreviewPage {
  let current: PreviewPage | undefined;
  const opened = () => {
    if (!current) throw new Error('The preview page is open during a test only');
    return current;
  };
  beforeEach(async () => {
    current = await openPreviewPage(browser(), session(), options);
  });
  afterEach(async () => {
    const closing = current;
    current = undefined;
    if (!closing) return;
    await closing.context.close();
    if (failOnPageErrors) expect(closing.pageErrors).toEqual([]);
  });
  return {
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
    get playerPageOrigin() {
      return opened().playerPageOrigin;
    },
    get pageErrors() {
      return opened().pageErrors;
    },
    get consoleLines() {
      return opened().consoleLines;
    },
    async reopen(reopenOptions) {
      await opened().context.close();
      current = await openPreviewPage(browser(), session(), reopenOptions);
    },
  };
}

/** The origin that the preview names for its player page, as the app asks for it. */
async function secondOrigin(previewOrigin: string): Promise<string> {
  const answer = await fetch(`${previewOrigin}${PLAYER_PAGE_ORIGIN_PATH}`);
  if (!answer.ok) throw new Error(`The preview names no second origin: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { origin: string }).origin;
}

/** The harness page's address on the preview. */
export const harnessPath = '/e2e/player.html';

function harnessPage(): string {
  const bundle = `/${HARNESS_ENTRY}.bundle?platform=web&dev=true&hot=false&lazy=true`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Player harness</title>
<style>html, body, #root { height: 100%; margin: 0; }</style>
</head>
<body>
<header><h1>Player harness</h1></header>
<main id="root"></main>
<script src="${bundle}" defer></script>
</body>
</html>
`;
}

/** Waits until every picture in view has arrived, so that a screenshot shows them. */
export async function waitForPicturesInView(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !inView || (image.complete && image.naturalWidth > 0);
    }),
  );
}

/** Saves a screenshot of the page under test-results/ for people to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(resultsDir, `${name}.png`) });
}
