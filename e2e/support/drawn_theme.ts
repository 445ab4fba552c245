import type { Locator } from 'playwright-core';

export type Theme = 'light' | 'dark';

// Runs in the page, as the functions of home_screen.ts do.
/** Whether the first opaque background behind `element` is dark. */
function onDarkBackground(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const channels = (getComputedStyle(at).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    if ((channels[3] ?? 1) > 0) {
      return 0.299 * (channels[0] ?? 0) + 0.587 * (channels[1] ?? 0) + 0.114 * (channels[2] ?? 0) < 128;
    }
  }
  return false;
}

/** The theme that `element` is drawn in, told by the background behind it. */
export async function drawnTheme(element: Locator): Promise<Theme> {
  return (await element.evaluate(onDarkBackground)) ? 'dark' : 'light';
}
