import { Parser } from 'htmlparser2';

import { loadFixture } from '@test/support/fixtures';
import { maxNestingDepth } from '@/config';
import { NestingTooDeepException } from '@/video_client/exceptions/nesting_too_deep_exception';
import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';

/** Markup that the narrow readers do not follow: behind it, a page takes the full parser's path. */
const HAND_OVER = '<![CDATA[]]>';
const BODY = /<body[^>]*>/;

/** `fixture` with `markup` placed right after its body's start tag. */
function inBody(fixture: string, markup: string): string {
  const html = loadFixture(fixture);
  if (!BODY.test(html)) throw new Error(`${fixture} has no body`);
  return html.replace(BODY, (body) => `${body}${markup}`);
}

const PATHS: [string, (markup: string) => () => unknown][] = [
  ['a watch page read narrowly', (markup) => () => WatchPage.parse(inBody('watch/watch_page.html', markup))],
  [
    'a watch page parsed in full',
    (markup) => () => WatchPage.parse(inBody('watch/watch_page.html', HAND_OVER + markup)),
  ],
  [
    'a results page parsed in full',
    (markup) => () => SearchPage.parse(inBody('results/first_page.html', HAND_OVER + markup)),
  ],
];

interface Reading {
  /** What the parser did to its stack of open elements, which grows at its front. */
  stackWork: number;
  failure: unknown;
}

// The parser moves every element already open each time it opens one: that, not the clock,
// shows how its work grows, whatever else runs on the machine.
function read(page: () => unknown): Reading {
  type Opening = (this: { stack: readonly string[] }, name: string) => void;
  const prototype = Parser.prototype as unknown as { emitOpenTag: Opening };
  const emitOpenTag = prototype.emitOpenTag;
  let stackWork = 0;
  const spy = jest.spyOn(prototype, 'emitOpenTag').mockImplementation(function (
    this: { stack: readonly string[] },
    name,
  ) {
    stackWork += this.stack.length;
    emitOpenTag.call(this, name);
  });
  try {
    page();
    return { stackWork, failure: undefined };
  } catch (failure) {
    return { stackWork, failure };
  } finally {
    spy.mockRestore();
  }
}

describe.each(PATHS)('%s', (_path, page) => {
  test.each([2_000, 20_000])('with %i unclosed tags fails as too deep', (tags) => {
    const { failure } = read(page('<div>'.repeat(tags)));
    expect(failure).toBeInstanceOf(NestingTooDeepException);
    expect(String(failure)).toBe(
      `NestingTooDeepException: The page nests its elements more than ${maxNestingDepth} deep`,
    );
  });

  test('with four times the unclosed tags takes at most about four times the work', () => {
    const few = read(page('<div>'.repeat(2_000)));
    const many = read(page('<div>'.repeat(8_000)));
    expect(many.stackWork).toBeLessThanOrEqual(4.4 * few.stackWork);
  });

  test('as deep as the bound, and four times as long, takes about four times the work', () => {
    const block = `${'<div>'.repeat(maxNestingDepth - 10)}${'</div>'.repeat(maxNestingDepth - 10)}`;
    const few = read(page(block.repeat(5)));
    const many = read(page(block.repeat(20)));
    expect([few.failure, many.failure]).toEqual([undefined, undefined]);
    expect(many.stackWork / few.stackWork).toBeGreaterThan(3.5);
    expect(many.stackWork / few.stackWork).toBeLessThan(4.4);
  });
});
