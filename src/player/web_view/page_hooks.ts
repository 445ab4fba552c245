import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isAway } from '@/player/web_view/pause_while_away';
import type { MountedPage } from '@/player/web_view/mounted_page';
import { NO_PAGE_FAILURE } from '@/player/controller/errors';
import { useYoutubePlayerSelector } from '@/player/controller/youtube_player_context';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/** The service player's own speed, which a new page has without being told. */
const NORMAL_RATE = 1;

/**
 * How long a mounted page may take to report ready. A player script whose request stalls, or
 * that never makes the player ready, fails no other way: without this the spinner would turn for
 * ever, with no Retry. Timers wait while the app is away on the phone, so the count is the app's
 * time in front.
 */
const READY_WITHIN_MS = 30_000;

/**
 * What a mounted page is told once it reports ready: the speed chosen, and play if it is to
 * play. Play waits while the app is away (another app, the screen off) and comes when the app is
 * back in front: the service's player is never left to start by itself, which would be heard
 * behind another app.
 */
export function useStartAtReady(controller: YoutubePlayerController, { plays, playbackRate }: MountedPage): void {
  useEffect(() => {
    let ready = false;
    let played = !plays;
    const playInFront = () => {
      if (played || !ready || isAway()) return;
      played = true;
      controller.play();
    };
    // The page's own readiness: a mounted page starts unready, whatever the last one was.
    const stopFollowing = controller.subscribe(() => {
      if (ready || !controller.value.isReady) return;
      ready = true;
      if (playbackRate !== NORMAL_RATE) controller.setPlaybackRate(playbackRate);
      playInFront();
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') playInFront();
    });
    return () => {
      subscription.remove();
      stopFollowing();
    };
  }, [controller, plays, playbackRate]);
}

/**
 * Fails a mounted page that has not reported ready within `READY_WITHIN_MS`, as one whose player
 * script could not be loaded: the same line and Retry, and the same retry once the phone is back
 * online.
 */
export function useReadyWithinDeadline(controller: YoutubePlayerController): void {
  useEffect(() => {
    const deadline = setTimeout(() => {
      if (!controller.value.isReady) controller.update({ pageFailure: 'playerScriptUnavailable' });
    }, READY_WITHIN_MS);
    const stopFollowing = controller.subscribe(() => {
      if (controller.value.isReady) clearTimeout(deadline);
    });
    return () => {
      clearTimeout(deadline);
      stopFollowing();
    };
  }, [controller]);
}

/**
 * Whether the page may be mounted: not while it has failed. The failed page's web view goes, and
 * a new one is built once the failure is cleared (`retryPage`).
 */
export function usePageWorks(controller: YoutubePlayerController): boolean {
  return useYoutubePlayerSelector(controller, ({ pageFailure }) => pageFailure === NO_PAGE_FAILURE);
}
