import type { Page } from 'playwright-core';

// A screen's own stops are fewer than this; the home screen's 50 cards among them.
const MAX_TAB_STOPS = 200;
const TAB_PROBE_ID = 'e2e-tab-probe';

// The functions below run in the page, as those of home_screen.ts do.

/** Puts a focused probe before everything else, so that the next Tab goes to the page's first stop. */
function focusTop(id: string): void {
  const probe = document.createElement('button');
  probe.id = id;
  document.body.prepend(probe);
  probe.focus();
}

/**
 * The name of what has focus, as its label or text gives it, or null where focus is on the
 * document or the probe. Nothing is taken out: an icon's letter would be part of the name.
 */
function nameOfFocused(probeId: string | null): string | null {
  const focused = document.activeElement;
  if (!focused || focused === document.body || focused.id === probeId) return null;
  return focused.getAttribute('aria-label') ?? focused.textContent ?? '';
}

/** The name of what has focus now, or null where it is on the document itself. */
export function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(nameOfFocused, null);
}

/** Presses each key in turn, as a person would, waiting for nothing in between. */
export async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

/** Presses `key` and gives the name of what then has focus. */
export async function pressAndName(page: Page, key: string): Promise<string | null> {
  await page.keyboard.press(key);
  return focusedName(page);
}

/**
 * The names of what the Tab key reaches, in order, from the top of the page until focus leaves
 * its last stop, or only the first `count` of them. `settle` runs after each key, for a page that
 * draws more as focus moves, as a person's pace lets it.
 */
export async function tabStops(page: Page, count?: number, settle?: () => Promise<void>): Promise<string[]> {
  await page.evaluate(focusTop, TAB_PROBE_ID);
  try {
    return await nextTabStops(page, count, TAB_PROBE_ID, settle);
  } finally {
    await page.evaluate((id) => document.getElementById(id)?.remove(), TAB_PROBE_ID);
  }
}

/** The names of what the Tab key reaches from where focus is now, as `tabStops` gives them. */
export async function nextTabStops(
  page: Page,
  count?: number,
  probeId: string | null = null,
  settle?: () => Promise<void>,
): Promise<string[]> {
  const stops: string[] = [];
  while (stops.length < (count ?? MAX_TAB_STOPS)) {
    await page.keyboard.press('Tab');
    await settle?.();
    const name = await page.evaluate(nameOfFocused, probeId);
    if (name === null) return stops;
    stops.push(name);
  }
  if (count === undefined) throw new Error(`Tab did not leave the page within ${MAX_TAB_STOPS} stops`);
  return stops;
}

/** Waits until focus is on what is named `name`, as `focusedName` gives it. */
export async function waitForFocus(page: Page, name: string, timeout?: number): Promise<void> {
  await page.waitForFunction((arg) => document.activeElement?.getAttribute('aria-label') === arg, name, { timeout });
}
