/*
 * Passes the player's orientation wishes on to the system without waiting for the outcome.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { PreferredOrientations } from '@/player/utils/preferred_orientations';

/** The phone's preferred orientations; a request the system refuses is logged, not thrown. */
export const screenOrientations: PreferredOrientations = {
  lock(landscape) {
    const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;
    // True allows landscape either way round; false allows upright portrait only.
    reportRefusal(ScreenOrientation.lockAsync(landscape ? LANDSCAPE : PORTRAIT_UP));
  },
  unlock() {
    reportRefusal(ScreenOrientation.unlockAsync());
  },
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
