import { get, getList, getT, type JsonMap } from '@/video_client/extensions/helpers_extension';

/** The object at the end of `path`, each step read with `get`; absent from the first missing step on. */
export function objectAt(map: JsonMap | undefined, path: readonly string[]): JsonMap | undefined {
  let current = map;
  for (const key of path) current = current === undefined ? undefined : get(current, key);
  return current;
}

/** The text under the last key of `path`, its holder reached through the keys before it. */
export function textAt(map: JsonMap | undefined, ...path: [...string[], string]): string | undefined {
  const holder = objectAt(map, path.slice(0, -1));
  return holder === undefined ? undefined : getT(holder, path[path.length - 1] as string, 'string');
}

/** The objects listed under the last key of `path`, its holder reached through the keys before it. */
export function listAt(map: JsonMap | undefined, ...path: [...string[], string]): JsonMap[] | undefined {
  const holder = objectAt(map, path.slice(0, -1));
  return holder === undefined ? undefined : getList(holder, path[path.length - 1] as string);
}
