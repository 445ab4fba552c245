/** The least contrast that a control's parts need against what is around them (WCAG 2, 1.4.11). */
export const CONTROL_CONTRAST = 3;

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/;

/**
 * The contrast ratio of two opaque colours, `#rrggbb` or `rgb(a)(…)`, as WCAG 2 defines it: 1 to
 * 21. NaN for a colour of another form.
 */
export function contrastRatio(first: string, second: string): number {
  return luminanceContrast(luminance(first), luminance(second));
}

/** The contrast ratio of two relative luminances, 0 to 1. */
export function luminanceContrast(first: number, second: number): number {
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The relative luminance of an opaque colour given as red, green and blue from 0 to 255. */
export function relativeLuminance(red: number, green: number, blue: number): number {
  const [r, g, b] = [red, green, blue].map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function luminance(colour: string): number {
  const hex = HEX.exec(colour);
  const channels = hex
    ? hex.slice(1).map((pair) => parseInt(pair, 16))
    : (RGB.exec(colour)?.slice(1).map(Number) ?? []);
  if (channels.length !== 3) return Number.NaN;
  const [red = 0, green = 0, blue = 0] = channels;
  return relativeLuminance(red, green, blue);
}
