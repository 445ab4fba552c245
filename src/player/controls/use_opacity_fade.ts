import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '@/common/reduced_motion';

/** How long the overlay's layers take to fade in or out. */
export const FADE_DURATION_MS = 300;

/**
 * An opacity that fades to 1 while `shown` and to 0 otherwise, over 300 ms from wherever it
 * stands, or at once where the system asks for reduced motion. It runs on the native driver, so
 * a fade costs the JavaScript thread nothing per frame.
 */
export function useOpacityFade(shown: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const reduced = useReducedMotion();
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: reduced ? 0 : FADE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, reduced, shown]);
  return opacity;
}
