import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useYoutubePlayerSelector } from '@/player/controller/youtube_player_context';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/** Actions of the person going back, which in full screen only leave full screen. */
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The one guard of full screen's back. While full screen is on, every way back off the player's
 * screen (the system's back, an app bar's arrow, a browser's back) turns the player back to
 * portrait instead of leaving with a landscape lock asked for. Any other change of screen, such
 * as a link's, leaves full screen first and is then made.
 */
export function useBackLeavesFullScreen(controller: YoutubePlayerController): void {
  const navigation = useNavigation();
  const isFullScreen = useYoutubePlayerSelector(controller, (value) => value.isFullScreen);
  const held = useRef<NavigationAction | null>(null);
  usePreventRemove(isFullScreen, ({ data }) => {
    if (!GOING_BACK.has(data.action.type)) held.current = data.action;
    controller.toggleFullScreenMode();
  });
  useEffect(() => {
    const action = held.current;
    if (isFullScreen || !action) return;
    held.current = null;
    navigation.dispatch(action);
  }, [isFullScreen, navigation]);
}
