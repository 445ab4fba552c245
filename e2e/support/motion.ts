import type { Page } from 'playwright-core';

/** How an element was drawn in one frame. */
export interface DrawnFrame {
  /** Its opacity times that of everything around it. */
  opacity: number;
  /** Its left edge in the window, and its width. */
  left: number;
  width: number;
  /** Its drawn width over its laid-out width: below 1 while it grows into view. */
  scale: number;
}

const WATCH_KEY = 'e2eDrawnFrames';

// Runs in the page, as the functions of home_screen.ts do.
/** Keeps, at every frame from now on, how the first element that matches `selector` is drawn. */
function watchDrawn(arg: { selector: string; key: string }): void {
  const frames: DrawnFrame[] = [];
  const store = window as unknown as Record<string, unknown>;
  store[arg.key] = frames;
  const tick = () => {
    // A newer watch, or the end of this one, replaces the list.
    if (store[arg.key] !== frames) return;
    const element = document.querySelector(arg.selector) as HTMLElement | null;
    if (element) {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      const box = element.getBoundingClientRect();
      const scale = element.offsetWidth > 0 ? box.width / element.offsetWidth : 1;
      frames.push({ opacity, left: box.left, width: box.width, scale });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function endWatch(key: string): DrawnFrame[] {
  const store = window as unknown as Record<string, unknown>;
  const frames = (store[key] ?? []) as DrawnFrame[];
  delete store[key];
  return frames;
}

/**
 * Starts keeping how the element that matches `selector` is drawn in each frame; the function
 * returned ends the watch and gives the frames, in order.
 */
export async function watchFrames(page: Page, selector: string): Promise<() => Promise<DrawnFrame[]>> {
  await page.evaluate(watchDrawn, { selector, key: WATCH_KEY });
  return () => page.evaluate(endWatch, WATCH_KEY);
}

/** The frames in which the element was seen part-way through a fade: neither shown nor hidden. */
export function fadingFrames(frames: readonly DrawnFrame[]): DrawnFrame[] {
  return frames.filter(({ opacity }) => opacity > 0.01 && opacity < 0.99);
}

/** The frames in which the element, shown, was drawn smaller than its size, or part-way through a fade. */
export function growingFrames(frames: readonly DrawnFrame[]): DrawnFrame[] {
  return frames.filter(({ opacity, scale }) => opacity > 0.01 && (opacity < 0.99 || Math.abs(scale - 1) > 0.01));
}

/** The frames in which the element, sliding in from the left edge, was seen part of the way in. */
export function slidingFrames(frames: readonly DrawnFrame[]): DrawnFrame[] {
  return frames.filter(({ left, width }) => left > -width + 0.5 && left < -0.5);
}
