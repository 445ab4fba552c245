import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system's back press runs `action` and goes no further: not to a listener
 * registered before, nor to the navigator. Back handlers run latest first, so this one stops a
 * press before the ones beneath it, and also after a library's own that lets the press go on.
 */
export function useBackCloses(active: boolean, action: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      action();
      return true;
    });
    return () => subscription.remove();
  }, [active, action]);
}
