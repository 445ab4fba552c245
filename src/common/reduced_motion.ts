import { AccessibilityInfo } from 'react-native';

import { Observable, type ReadonlyObservable } from '@/common/observable';
import { useObservable } from '@/common/use_observable';

const reduceMotion = new Observable(false);
let following = false;

// Asked once, at the first subscription, and followed from then on: the setting is the system's,
// the same for every view.
function follow(): void {
  if (following) return;
  following = true;
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    changed = true;
    reduceMotion.value = enabled;
  });
  void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
    // A change told meanwhile is newer than the answer.
    if (!changed) reduceMotion.value = enabled;
  });
}

/**
 * Whether the person has asked the system for less motion: on Android, "Remove animations",
 * which sets the animator's duration scale to 0 and which React Native's animations do not heed
 * by themselves. False until the system has answered.
 */
export const reducedMotion: ReadonlyObservable<boolean> = {
  get value() {
    return reduceMotion.value;
  },
  subscribe: (listener) => {
    follow();
    return reduceMotion.subscribe(listener);
  },
};

/** Whether the system asks for reduced motion; the caller redraws when that changes. */
export function useReducedMotion(): boolean {
  return useObservable(reducedMotion);
}
