// The overlay's fades run on the native animation driver, whose native half cannot run here
// (React Native's test preset stubs it, so values never move). Tests see what the views asked
// of it instead: the timings started for the opacity of an element.
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface RequestedAnimation {
  toValue: unknown;
  duration: number | undefined;
  useNativeDriver: boolean;
}

/** Records every timing asked of Animated from now on. */
export function recordTimings(): jest.SpyInstance {
  return jest.spyOn(Animated, 'timing');
}

/** The timings started, in order, for the animated opacity that `element` is drawn with. */
export function opacityAnimations(timings: jest.SpyInstance, element: ReactTestInstance): RequestedAnimation[] {
  const opacity = animatedOpacity(element);
  return timings.mock.calls
    .filter(([value]) => value === opacity)
    .map(([, config]: [unknown, Animated.TimingAnimationConfig]) => ({
      toValue: config.toValue,
      duration: config.duration,
      useNativeDriver: config.useNativeDriver,
    }));
}

/** The animated value behind `element`'s opacity, or behind the nearest ancestor's. */
export function animatedOpacity(element: ReactTestInstance): Animated.Value {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { opacity } = StyleSheet.flatten(node.props.style ?? {}) as { opacity?: unknown };
    if (opacity instanceof Animated.Value) return opacity;
  }
  throw new Error('The element is not drawn with an animated opacity');
}

/** The opacity that `element`, or its nearest ancestor that sets one, is drawn with now. */
export function drawnOpacity(element: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { opacity } = StyleSheet.flatten(node.props.style ?? {}) as { opacity?: unknown };
    if (typeof opacity === 'number') return opacity;
  }
  return 1;
}
