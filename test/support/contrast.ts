// Colour contrast as WCAG 2 defines it, for checking what a view draws text on.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

/** The colour of a `#rrggbb`, `rgb(a)(...)`, white or black text, as red, green and blue from 0 to 255. */
function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(NAMED[colour] ?? colour);
  const numbers = hex ? hex.slice(1).map((pair) => parseInt(pair, 16)) : (colour.match(/[\d.]+/g) ?? []).map(Number);
  const [red, green, blue] = numbers;
  if (red === undefined || green === undefined || blue === undefined) throw new Error(`Not a colour: ${colour}`);
  return [red, green, blue];
}

function luminance(colour: string): number {
  const [red, green, blue] = channels(colour).map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** `top`, an `rgba(...)` colour that may be see-through, laid over the opaque `bottom`, as `#rrggbb`. */
export function over(top: string, bottom: string): string {
  const alpha = Number(/^rgba\(.*,\s*([\d.]+)\s*\)$/.exec(top)?.[1] ?? 1);
  const upper = channels(top);
  const lower = channels(bottom);
  const mixed = upper.map((value, i) => Math.round(value * alpha + (lower[i] ?? 0) * (1 - alpha)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

export function contrastRatio(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The background colour of `element`'s nearest ancestor (or itself) that sets one. */
export function drawnBackground(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { backgroundColor } = styleOf(node);
    if (typeof backgroundColor === 'string') return backgroundColor;
  }
  throw new Error('Nothing behind the element sets a background');
}

/** The colour a text element is drawn in. */
export function textColour(element: ReactTestInstance): string {
  const { color } = styleOf(element);
  if (typeof color !== 'string') throw new Error('The text sets no colour');
  return color;
}
