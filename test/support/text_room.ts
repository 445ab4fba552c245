// What Android draws at a large font scale, reckoned from the style rules alone, since Jest lays
// nothing out: a text of n lines is n times its line height tall, its line height grows with the
// font scale up to the text's `maxFontSizeMultiplier`, and a box of a fixed height (a `height`,
// or an `aspectRatio` at the window's width) must hold all it stacks, or it clips what is over.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** What Android takes as a line's height where the style sets none: Roboto's, some 1.17 of the size. */
const DEFAULT_LINE_SHARE = 1.2;
const DEFAULT_FONT_SIZE = 14;

export interface TextRoom {
  /** The phone's font scale, such as 2 for its largest text. */
  fontScale: number;
  /** The window's width, which an `aspectRatio` box is never wider than. */
  windowWidth: number;
}

type Style = Record<string, unknown>;

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

function verticalSpace(style: Style, kind: 'margin' | 'padding'): number {
  const all = numberOr(style[kind], 0);
  const vertical = numberOr(style[`${kind}Vertical`], all);
  return numberOr(style[`${kind}Top`], vertical) + numberOr(style[`${kind}Bottom`], vertical);
}

/** The height a box of fixed height gives its content, or null where its height follows its content. */
function fixedHeight(node: ReactTestInstance, room: TextRoom): number | null {
  const style = styleOf(node);
  if (typeof style.height === 'number') return style.height - verticalSpace(style, 'padding');
  if (typeof style.maxHeight === 'number') return style.maxHeight - verticalSpace(style, 'padding');
  if (typeof style.aspectRatio === 'number')
    return room.windowWidth / style.aspectRatio - verticalSpace(style, 'padding');
  return null;
}

const hostName = (node: ReactTestInstance): string | null => (typeof node.type === 'string' ? node.type : null);
const isHost = (node: ReactTestInstance) => hostName(node) !== null;
const isText = (node: ReactTestInstance) => hostName(node) === 'Text';
const isScroll = (node: ReactTestInstance, horizontal: boolean) =>
  hostName(node) === 'RCTScrollView' && (node.props.horizontal === true) === horizontal;
const isVerticalScroll = (node: ReactTestInstance) => isScroll(node, false);

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

function textHeight(text: ReactTestInstance, room: TextRoom): number {
  const style = styleOf(text);
  if (isGlyph(text)) return numberOr(style.fontSize, DEFAULT_FONT_SIZE) + verticalSpace(style, 'margin');
  const cap = text.props.maxFontSizeMultiplier;
  const scale = text.props.allowFontScaling === false ? 1 : Math.min(room.fontScale, cap > 0 ? cap : Infinity);
  const lineHeight = numberOr(style.lineHeight, numberOr(style.fontSize, DEFAULT_FONT_SIZE) * DEFAULT_LINE_SHARE);
  // A text that sets no limit wraps onto any number of lines as its font grows.
  const lines =
    typeof text.props.numberOfLines === 'number' && text.props.numberOfLines > 0 ? text.props.numberOfLines : Infinity;
  return lines * lineHeight * scale + verticalSpace(style, 'padding') + verticalSpace(style, 'margin');
}

/** An icon: one glyph of an icon font, drawn at its own size, which the font scale leaves alone. */
function isGlyph(text: ReactTestInstance): boolean {
  const content = text.children.filter((child) => typeof child === 'string').join('');
  return text.props.allowFontScaling === false && [...content].length === 1;
}

/** The least height `node` takes in the flow, its margins included. */
function neededHeight(node: ReactTestInstance, room: TextRoom): number {
  const style = styleOf(node);
  if (style.display === 'none') return 0;
  const margins = verticalSpace(style, 'margin');
  if (isText(node)) return textHeight(node, room);
  const fixed = fixedHeight(node, room);
  if (fixed !== null) return fixed + verticalSpace(style, 'padding') + margins;
  const content = isVerticalScroll(node) ? 0 : contentHeight(node, room);
  return Math.max(numberOr(style.minHeight, 0), content + verticalSpace(style, 'padding')) + margins;
}

/** The height of what `node` stacks in its flow: its children in a column, the tallest of a row. */
function contentHeight(node: ReactTestInstance, room: TextRoom): number {
  const style = styleOf(node);
  const horizontalScroll = isScroll(node, true);
  // A horizontal scroll view lines up what its content container holds.
  const [container] = hostChildren(node);
  const children = hostChildren(horizontalScroll && container ? container : node);
  const heights = children
    .filter((child) => styleOf(child).position !== 'absolute')
    .map((child) => neededHeight(child, room));
  if (horizontalScroll || style.flexDirection === 'row' || style.flexDirection === 'row-reverse')
    return Math.max(0, ...heights);
  const gap = numberOr(style.rowGap, numberOr(style.gap, 0));
  return heights.reduce((sum, height) => sum + height, 0) + gap * Math.max(0, heights.length - 1);
}

function describe(node: ReactTestInstance): string {
  const texts: string[] = [];
  const collect = (at: ReactTestInstance) => {
    for (const child of at.children) {
      if (typeof child === 'string') texts.push(child);
      else collect(child);
    }
  };
  collect(node);
  let named: ReactTestInstance | null = node;
  while (named && !(named.props.testID ?? named.props.accessibilityLabel)) named = named.parent;
  const own = hostName(node) ?? 'a view';
  const name = named
    ? `${String(named.props.testID ?? named.props.accessibilityLabel)}${named === node ? '' : ' › … ›'} ${own}`
    : own;
  return `${name} holding "${texts.join(' ').slice(0, 60)}"`;
}

/**
 * The boxes of a fixed height under `root` that are too low for the text they hold at the font
 * scale, each as what it is (its test id or name, and its text), its height and the height needed.
 * What a vertical scroll view inside the box holds scrolls, and is not clipped.
 */
export function boxesTooLowForText(root: ReactTestInstance, room: TextRoom): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance) => {
    const fixed = isHost(node) ? fixedHeight(node, room) : null;
    if (fixed !== null && hasText(node)) {
      const overlays = hostChildren(node)
        .filter((child) => styleOf(child).position === 'absolute')
        .map((child) => neededHeight(child, room));
      const needed = Math.max(contentHeight(node, room), ...overlays);
      if (needed > fixed + 0.5) found.push(`${describe(node)}: ${round(fixed)} high, needs ${round(needed)}`);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}

function hasText(node: ReactTestInstance): boolean {
  return node.findAll((child) => isText(child) && !isGlyph(child), { deep: true }).length > 0;
}

const round = (value: number) => (Number.isFinite(value) ? Math.round(value) : value);
