import { useSyncExternalStore } from 'react';

import type { ReadonlyObservable } from '@/common/observable';

/** The observable's value; the caller redraws whenever it changes. */
export function useObservable<T>(observable: ReadonlyObservable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}

/**
 * One slice of the observable's value, such as a field or a text made from it; the caller
 * redraws only when the slice changes (by `Object.is`), not on every change of the value.
 * `select` must answer a plain value or a part of the value, never a fresh object.
 */
export function useObservedSlice<T, S>(observable: ReadonlyObservable<T>, select: (value: T) => S): S {
  return useSyncExternalStore(observable.subscribe, () => select(observable.value));
}
