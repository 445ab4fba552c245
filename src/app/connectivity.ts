import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

/**
 * Whether the phone has no usable connection: none at all, or one that Android has found to
 * reach nothing. A state not known yet counts as online.
 */
export function isOffline({ isConnected, isInternetReachable }: NetInfoState): boolean {
  return isConnected === false || isInternetReachable === false;
}

/** Whether the phone is offline now; the caller redraws as that changes. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(isOffline(state))), []);
  return offline;
}

/**
 * Runs `onReturn` each time the connection comes back after it was lost. The latest `onReturn`
 * given is the one run, so that it reads the screen's state as it is then.
 */
export function useWhenBackOnline(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let offline = false;
    return NetInfo.addEventListener((state) => {
      const offlineNow = isOffline(state);
      if (offline && !offlineNow) latest.current();
      offline = offlineNow;
    });
  }, []);
}
