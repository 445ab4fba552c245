import { ID_CHARACTERS } from '@/common/video_id_rule';
import { serviceHosts } from '@/config';

const NON_ID_CHARACTER = new RegExp(`[^${ID_CHARACTERS}]`);

/** The id characters as a character class, for patterns that capture an id. */
export const ID_CHARACTER_CLASS = `[${ID_CHARACTERS}]`;

export function hasOnlyIdCharacters(text: string): boolean {
  return !NON_ID_CHARACTER.test(text);
}

/** A pattern compiled on first use and then shared by every call. */
export type LazyPattern = () => RegExp;

/** `source` builds the pattern's text around the host pieces of the settings. */
export function lazyPattern(source: (hosts: LinkHosts) => string): LazyPattern {
  let compiled: RegExp | undefined;
  return () => (compiled ??= new RegExp(source(linkHosts())));
}

/**
 * The main host is its second-level name, a dot and at least one more character, so that any
 * top-level domain and any sub-domain in front match.
 */
export interface LinkHosts {
  /** The main host with its trailing part matched lazily, so the first path piece after it counts. */
  readonly main: string;
  /** The main host with its trailing part matched greedily, so the last path piece counts. */
  readonly mainGreedy: string;
  /** The short-link host, matched literally. */
  readonly short: string;
}

/** Up to the first of these, or the end of the input, ends a captured id. */
export const CAPTURE_TO_QUERY_OR_PATH_END = '(.*?)(?:\\?|&|/|$)';
export const CAPTURE_TO_PATH_END = '(.*?)(?:&|/|$)';

/**
 * What `.*?/` matches first: everything up to the next "/" on the same line. A later "/" could
 * only lead to fewer matches, so stopping at the first one gives the same capture without the
 * backtracking (an extra factor of the length on hostile input).
 */
export const TO_NEXT_SLASH = '[^/\\n\\r\\u2028\\u2029]*/';

/**
 * Longer texts are not taken for links. The lazy patterns still backtrack in cubic time on
 * hostile input: on Hermes 2 048 characters cost about 50 ms, 1 024 about 7 ms. Real links stay
 * far below this.
 */
export const MAX_LINK_LENGTH = 1024;

/**
 * The first pattern's capture that `isValid` accepts. A pattern that does not match, or whose
 * capture is rejected, passes the turn to the next one.
 */
export function firstValidCapture(
  text: string,
  patterns: readonly LazyPattern[],
  isValid: (candidate: string) => boolean,
): string | undefined {
  if (text.length > MAX_LINK_LENGTH) return undefined;
  for (const pattern of patterns) {
    const candidate = pattern().exec(text)?.[1];
    if (candidate !== undefined && isValid(candidate)) return candidate;
  }
  return undefined;
}

function linkHosts(): LinkHosts {
  const mainName = escapeRegExp(serviceHosts.mainHostName);
  return {
    main: `${mainName}\\..+?`,
    mainGreedy: `${mainName}\\..+`,
    short: escapeRegExp(serviceHosts.shortLinkHost),
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
