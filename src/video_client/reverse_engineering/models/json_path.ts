import { get, getList, getT, type JsonMap, type JsonValue } from '@/video_client/extensions/helpers_extension';

type Path = [...string[], string];

/**
 * The object at the end of `path`, each step read with `get`; absent from the first missing step
 * on. `steps` follows only that many keys of the path (all by default).
 */
export function objectAt(map: JsonMap | undefined, path: readonly string[], steps = path.length): JsonMap | undefined {
  let current = map;
  for (let i = 0; i < steps && current !== undefined; i++) current = get(current, path[i] as string);
  return current;
}

/** The text under the last key of `path`, its holder reached through the keys before it. */
export function textAt(map: JsonMap | undefined, ...path: Path): string | undefined {
  const holder = objectAt(map, path, path.length - 1);
  return holder === undefined ? undefined : getT(holder, path[path.length - 1] as string, 'string');
}

function listAtPath(map: JsonMap | undefined, path: Path): JsonMap[] | undefined {
  const holder = objectAt(map, path, path.length - 1);
  return holder === undefined ? undefined : getList(holder, path[path.length - 1] as string);
}

/** The objects listed under the last key of `path`, its holder reached through the keys before it. */
export function listAt(map: JsonMap | undefined, ...path: Path): JsonMap[] | undefined {
  return listAtPath(map, path);
}

/**
 * The objects listed under the last key of `path`, every item read (and so checked) now, as a
 * plain array: for the lists that are read whole, this reads each item once, not at every use.
 */
export function itemsAt(map: JsonMap | undefined, ...path: Path): JsonMap[] | undefined {
  // slice reads every index through the list's checks, in order, as a spread would, without
  // the iterator protocol that the phone's lowered code pays for.
  return listAtPath(map, path)?.slice();
}

/**
 * The first text at or below `value`, depth first and in member order, that `pattern` matches.
 * The walk keeps its own stack: a page's JSON can nest deeper than the engine's call stack.
 */
export function firstTextMatch(value: JsonValue | undefined, pattern: RegExp): RegExpExecArray | null {
  const pending: (JsonValue | undefined)[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      const match = pattern.exec(next);
      if (match !== null) return match;
    } else if (next !== null && typeof next === 'object') {
      const items = Array.isArray(next) ? next : Object.values(next);
      // Last first, so that the first item is the next one taken.
      for (let index = items.length - 1; index >= 0; index--) pending.push(items[index]);
    }
  }
  return null;
}
