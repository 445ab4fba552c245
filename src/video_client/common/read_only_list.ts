const EMPTY: readonly never[] = Object.freeze([]);

/**
 * A frozen copy, so that neither the caller who passed the list nor any reader can change a
 * record's list afterwards. Absent gives the shared empty list.
 */
export function readOnlyList<T>(items: readonly T[] | undefined): readonly T[] {
  return items === undefined || items.length === 0 ? EMPTY : Object.freeze(items.slice());
}
