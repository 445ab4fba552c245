import { get, type JsonMap } from '@/video_client/extensions/helpers_extension';

/**
 * The object at the end of `path` from `map`, each step by `get`: absent as soon as a step is,
 * a `TypeError` where a step is not an object.
 */
export function walk(map: JsonMap | undefined, ...path: readonly string[]): JsonMap | undefined {
  let current = map;
  for (const key of path) {
    if (current === undefined) return undefined;
    current = get(current, key);
  }
  return current;
}
