import type { Page } from 'playwright-core';

// The functions below run in the page, as those of home_screen.ts do: no async, no array
// destructuring.

/**
 * Keeps the page's text drawn as Android draws it at font scale `scale`: each text's font size
 * and line height times the scale, or times its `maxFontSizeMultiplier` where that is less, and
 * not at all where it sets `allowFontScaling` false (an icon's glyph); boxes and margins as they
 * were; a text that `adjustsFontSizeToFit` made smaller until it fits its line. React Native for
 * Web draws every size in pixels and passes none of these props to the page, so they are read
 * from the component that drew each text, through React's own link from the element to it.
 */
function keepTextScaled(scale: number): void {
  const MARK = 'data-e2e-text-scale';
  const TEXTS = '[class*="css-text-"], [class*="css-textinput-"]';

  function textProps(element: Element): { scale: number; fits: boolean } {
    const key = Object.keys(element).filter((name) => name.indexOf('__reactFiber$') === 0)[0];
    let fiber = key ? (element as unknown as Record<string, { return: unknown }>)[key]?.return : null;
    let own = scale;
    let fits = false;
    // The components that drew this element, up to the next element.
    while (fiber) {
      const at = fiber as { type: unknown; memoizedProps?: Record<string, unknown>; return: unknown };
      if (typeof at.type === 'string') break;
      const props = at.memoizedProps ?? {};
      if (props.allowFontScaling === false) own = 1;
      const cap = props.maxFontSizeMultiplier;
      if (typeof cap === 'number' && cap >= 1) own = Math.min(own, cap);
      if (props.adjustsFontSizeToFit === true) fits = true;
      fiber = at.return;
    }
    return { scale: own, fits };
  }

  function scaleText(element: HTMLElement): void {
    if (element.hasAttribute(MARK) || element.parentElement?.closest(TEXTS)) return;
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const line = style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight);
    const props = textProps(element);
    element.setAttribute(MARK, String(props.scale));
    let factor = props.scale;
    const apply = () => {
      element.style.setProperty('font-size', `${size * factor}px`, 'important');
      if (line !== null) element.style.setProperty('line-height', `${line * factor}px`, 'important');
    };
    apply();
    while (props.fits && factor > 1 && element.scrollWidth > element.clientWidth) {
      factor = Math.max(1, factor - 0.05);
      apply();
    }
  }

  function scaleAll(): void {
    const texts = document.querySelectorAll<HTMLElement>(TEXTS);
    for (let i = 0; i < texts.length; i++) scaleText(texts[i] as HTMLElement);
  }

  const start = () => {
    scaleAll();
    new MutationObserver(scaleAll).observe(document.body, { subtree: true, childList: true });
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * Whether `element`'s text is cut short where it stands: lost past the edge of its own box (a
 * single line that ends in an ellipsis, or lines below its height) or of a box around it, up to
 * the scroll view that holds it, which cuts off nothing along the way it scrolls. Texts of a set number of lines, which end in an ellipsis by
 * design, count as cut only where a box cuts them.
 */
function textCut(element: Element): string | null {
  const style = getComputedStyle(element);
  const own = element as HTMLElement;
  const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
  const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
  if (style.whiteSpace === 'nowrap' && own.scrollWidth > own.clientWidth) return 'ends in an ellipsis';
  if (!field && !clamped && own.scrollHeight > own.clientHeight + 1) return 'lines below its box';
  const box = element.getBoundingClientRect();
  // A field's line stands in the middle of its box, which may reach past the field's outline.
  const line = parseFloat(style.fontSize) * 1.2;
  const top = field ? box.top + (box.height - line) / 2 : box.top;
  const bottom = field ? top + line : box.bottom;
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
    const around = at.getBoundingClientRect();
    // A box of no size draws nothing of its own (one that only groups, laid out as its content).
    if (around.width === 0 || around.height === 0) continue;
    // A scroll view cuts nothing off along the way it scrolls.
    const scrollsAcross = /(auto|scroll)/.test(getComputedStyle(at).overflowX);
    const scrollsDown = /(auto|scroll)/.test(getComputedStyle(at).overflowY);
    const pastTop = !scrollsDown && (top < around.top - 1 || bottom > around.bottom + 1);
    const pastSide = !scrollsAcross && (box.left < around.left - 1 || box.right > around.right + 1);
    if (pastTop || pastSide) {
      const name = at.getAttribute('data-testid') ?? at.getAttribute('aria-label') ?? at.tagName;
      return `past the edge of ${name} (${Math.round(top)} to ${Math.round(bottom)} in ${Math.round(around.top)} to ${Math.round(around.bottom)}, ${Math.round(box.left)} to ${Math.round(box.right)} in ${Math.round(around.left)} to ${Math.round(around.right)})`;
    }
    if (scrollsAcross || scrollsDown) return null;
  }
  return null;
}

/** The texts in the window that are cut short, each as its text and where it is cut. */
function cutTexts(): string[] {
  const found: string[] = [];
  const texts = document.querySelectorAll('[data-e2e-text-scale]');
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i] as HTMLElement;
    const box = text.getBoundingClientRect();
    // A text for a screen reader alone is a box of a pixel, hidden on purpose.
    const shown =
      box.width > 1 &&
      box.height > 1 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth;
    // A text the font scale leaves alone (an icon) is drawn as the screen was laid out for it.
    const unscaled = text.getAttribute('data-e2e-text-scale') === '1';
    if (!shown || unscaled || text.closest('[inert], [aria-hidden="true"]')) continue;
    const cut = textCut(text);
    if (cut) found.push(`"${(text.textContent || (text as HTMLInputElement).placeholder || '').slice(0, 40)}" ${cut}`);
  }
  return found;
}

/** From the next page loaded on, draws the page's text at `scale` times its size, as Android's font size does. */
export async function drawTextLarger(page: Page, scale: number): Promise<void> {
  await page.addInitScript(keepTextScaled, scale);
}

/** The texts in the window cut short, as `textCut` tells; a page that draws all its text whole gives none. */
export function textsCutShort(page: Page): Promise<string[]> {
  // Given as text, with the helper it calls, since each function goes to the page on its own.
  return page.evaluate(`(function () { ${textCut.toString()}\n${cutTexts.toString()}\nreturn cutTexts(); })()`);
}
