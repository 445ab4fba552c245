import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { CONTROL_CONTRAST, luminanceContrast, relativeLuminance } from '@/common/contrast';

/** How far around the control the screenshots reach, in CSS pixels (the page is drawn at 1:1). */
const MARGIN = 8;
/** How far into the control an indicator drawn inside its edge is looked for. */
const DEPTH = 16;
/** The least thickness of a focus indicator (WCAG 2.2, focus appearance). */
const MIN_THICKNESS = 2;
/** The part of each side that is measured: its middle, where a round control meets its box too. */
const MIDDLE_SHARE = 0.5;

export type Side = 'top' | 'right' | 'bottom' | 'left';

/** For each side of a control, the share of its middle along which its focus indicator is thick enough. */
export type FocusIndicatorSides = Record<Side, number>;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures the focus indicator of what has focus, as a person sees it: a screenshot of it and its
 * surroundings with focus, another with focus taken away (focus then goes back to it), and the
 * pixels that changed between the two by at least 3:1. Along each side of the control, a line
 * across its edge counts where those pixels lie at least 2 px thick on it, outside the edge or
 * inside.
 */
export async function focusIndicatorSides(page: Page): Promise<FocusIndicatorSides> {
  const focused = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  // Once focus has scrolled it into view, and anything moving it has stopped.
  await page.waitForFunction(settledBox, focused);
  const box = await focused.boundingBox();
  if (!box) throw new Error('What has focus is not shown');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport');
  const clip = clipAround(box, viewport);
  const withFocus = PNG.sync.read(await page.screenshot({ clip }));
  await focused.evaluate((element) => element.blur());
  const withoutFocus = PNG.sync.read(await page.screenshot({ clip }));
  await focused.focus();
  await focused.dispose();
  const changed = changedPixels(withFocus, withoutFocus);
  const inClip = { x: box.x - clip.x, y: box.y - clip.y, width: box.width, height: box.height };
  return {
    top: thickShare(changed, inClip, 'top'),
    right: thickShare(changed, inClip, 'right'),
    bottom: thickShare(changed, inClip, 'bottom'),
    left: thickShare(changed, inClip, 'left'),
  };
}

// Runs in the page, as the functions of home_screen.ts do.
/** Whether `element`'s box is where it was at the last call, for four calls in a row. */
function settledBox(element: Element): boolean {
  const seen = window as unknown as { lastFocusBox?: string; focusBoxPolls?: number };
  const box = element.getBoundingClientRect();
  const at = `${box.x},${box.y},${box.width},${box.height}`;
  seen.focusBoxPolls = seen.lastFocusBox === at ? (seen.focusBoxPolls ?? 0) + 1 : 0;
  seen.lastFocusBox = at;
  return seen.focusBoxPolls >= 4;
}

function clipAround(box: Box, viewport: { width: number; height: number }): Box {
  const x = Math.max(0, Math.floor(box.x - MARGIN));
  const y = Math.max(0, Math.floor(box.y - MARGIN));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + MARGIN));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + MARGIN));
  return { x, y, width: right - x, height: bottom - y };
}

/** A grid over the two pictures: whether each pixel's colour changed by the contrast a control needs. */
interface ChangeGrid {
  width: number;
  height: number;
  at(x: number, y: number): boolean;
}

function changedPixels(first: PNG, second: PNG): ChangeGrid {
  const { width, height } = first;
  const changed = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const at = i * 4;
    const a = relativeLuminance(first.data[at] ?? 0, first.data[at + 1] ?? 0, first.data[at + 2] ?? 0);
    const b = relativeLuminance(second.data[at] ?? 0, second.data[at + 1] ?? 0, second.data[at + 2] ?? 0);
    changed[i] = luminanceContrast(a, b) >= CONTROL_CONTRAST ? 1 : 0;
  }
  return {
    width,
    height,
    at: (x, y) => x >= 0 && y >= 0 && x < width && y < height && changed[y * width + x] === 1,
  };
}

/** The share of lines across the middle of `side` on which changed pixels run at least 2 px. */
function thickShare(changed: ChangeGrid, box: Box, side: Side): number {
  const horizontal = side === 'top' || side === 'bottom';
  const length = horizontal ? box.width : box.height;
  const start = (horizontal ? box.x : box.y) + (length * (1 - MIDDLE_SHARE)) / 2;
  const end = start + length * MIDDLE_SHARE;
  const edge = { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width }[side];
  // From outside the edge inwards.
  const inward = side === 'top' || side === 'left' ? 1 : -1;
  const depth = Math.min(DEPTH, (horizontal ? box.height : box.width) / 2);
  let lines = 0;
  let thick = 0;
  for (let along = Math.ceil(start); along < end; along++) {
    lines++;
    let run = 0;
    let longest = 0;
    for (let step = -MARGIN; step < depth; step++) {
      const across = Math.floor(edge + inward * step);
      const isChanged = horizontal ? changed.at(along, across) : changed.at(across, along);
      run = isChanged ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    if (longest >= MIN_THICKNESS) thick++;
  }
  return lines === 0 ? 0 : thick / lines;
}

/** The least share of each side's middle that the indicator covers, 2 px thick: the rest is the smoothing of a curved edge. */
const MIN_SIDE_SHARE = 0.85;

/** The sides of what has focus where its indicator falls short, as "name: side share". */
export async function focusIndicatorShortfalls(page: Page, name: string): Promise<string[]> {
  const sides = await focusIndicatorSides(page);
  return (Object.entries(sides) as [Side, number][])
    .filter(([, share]) => share < MIN_SIDE_SHARE)
    .map(([side, share]) => `${name}: ${side} ${share.toFixed(2)}`);
}
