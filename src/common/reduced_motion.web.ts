import type { ReadonlyObservable } from '@/common/observable';
import { useObservable } from '@/common/use_observable';

let query: MediaQueryList | null = null;

// Made at the first read, in a browser's window.
function reduceQuery(): MediaQueryList {
  query ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  return query;
}

/** Whether the browser says the person prefers reduced motion (`prefers-reduced-motion`). */
export const reducedMotion: ReadonlyObservable<boolean> = {
  get value() {
    return reduceQuery().matches;
  },
  subscribe: (listener) => {
    const media = reduceQuery();
    media.addEventListener('change', listener);
    return () => media.removeEventListener('change', listener);
  },
};

/** Whether the browser asks for reduced motion; the caller redraws when that changes. */
export function useReducedMotion(): boolean {
  return useObservable(reducedMotion);
}
