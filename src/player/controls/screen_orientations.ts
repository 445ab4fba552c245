import * as ScreenOrientation from 'expo-screen-orientation';

import { whenUpright, type StopWaiting } from '@/player/controls/phone_attitude';
import type { PreferredOrientations } from '@/player/controller/preferred_orientations';

// The phone has one window, and one lock: whichever player asks last holds it.
let holdsLock = false;
let waitingForUpright: StopWaiting | null = null;

function stopWaiting(): void {
  waitingForUpright?.();
  waitingForUpright = null;
}

function lock(orientation: ScreenOrientation.OrientationLock): void {
  stopWaiting();
  holdsLock = true;
  reportRefusal(ScreenOrientation.lockAsync(orientation));
}

function giveBack(): void {
  stopWaiting();
  if (!holdsLock) return;
  holdsLock = false;
  reportRefusal(ScreenOrientation.unlockAsync());
}

/**
 * The phone's preferred orientations; a request the system refuses is logged, not thrown. After
 * full screen the window's own rotation cannot tell when the phone is upright, since the lock
 * holds it still, so the motion sensor tells.
 */
export const screenOrientations: PreferredOrientations = {
  landscape() {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  portraitUntilUpright() {
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    waitingForUpright = whenUpright(giveBack);
  },
  unlock: giveBack,
};

/**
 * Both callers drop the promise, so without this catch a refusal would become an unhandled
 * rejection.
 */
function reportRefusal(orientationRequest: Promise<void>): void {
  orientationRequest.catch((error: unknown) => {
    console.log(`Could not set the preferred orientations: ${String(error)}`);
  });
}
