/** The least contrast that a control's parts need against what is around them (WCAG 2, 1.4.11). */
export const CONTROL_CONTRAST = 3;

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/;

/**
 * The contrast ratio of two opaque colours, `#rrggbb` or `rgb(a)(…)`, as WCAG 2 defines it: 1 to
 * 21. NaN for a colour of another form.
 */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

function luminance(colour: string): number {
  const hex = HEX.exec(colour);
  const channels = hex ? hex.slice(1).map((pair) => parseInt(pair, 16)) : (RGB.exec(colour)?.slice(1).map(Number) ?? []);
  if (channels.length !== 3) return Number.NaN;
  const [red = 0, green = 0, blue = 0] = channels.map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}
