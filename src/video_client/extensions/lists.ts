/** The item at `index`, or absent when the list is not that long. */
export function elementAtSafe<T>(list: readonly T[], index: number): T | undefined {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`Not a list index: ${index}`);
  return index < list.length ? list[index] : undefined;
}
