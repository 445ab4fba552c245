import type { Page } from 'playwright-core';

const HEARD_KEY = 'e2eHeard';

// Runs in the page, as the functions of home_screen.ts do.
/**
 * Keeps every change of the text of the polite live regions that match `selector`, as a screen
 * reader hears them: what a region holds as it appears is not said, each change after is.
 */
function listen(arg: { selector: string; key: string }): void {
  const heard: string[] = [];
  (window as unknown as Record<string, unknown>)[arg.key] = heard;
  const last = new Map<Element, string>();
  const read = () => {
    document.querySelectorAll(`${arg.selector}[aria-live="polite"]`).forEach((region) => {
      const text = (region.textContent ?? '').trim();
      const before = last.get(region);
      if (before !== undefined && before !== text && text !== '') heard.push(text);
      last.set(region, text);
    });
  };
  read();
  // The document itself, which is there before its first element is.
  new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Starts keeping what the polite live regions that match `selector` say, in the page as it is
 * now, or with `beforeLoad` in every page the context opens next, from its first element on.
 */
export async function listenForAnnouncements(page: Page, selector: string, beforeLoad = false): Promise<void> {
  if (beforeLoad) await page.addInitScript(listen, { selector, key: HEARD_KEY });
  else await page.evaluate(listen, { selector, key: HEARD_KEY });
}

/** What the live regions listened to have said, in order. */
export function announcements(page: Page): Promise<string[]> {
  return page.evaluate((key) => ((window as unknown as Record<string, unknown>)[key] ?? []) as string[], HEARD_KEY);
}
