import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { YoutubePlayerController, YoutubePlayerValue } from '@/player/utils/youtube_player_controller';

const YoutubePlayerContext = createContext<YoutubePlayerController | null>(null);

export interface InheritedYoutubePlayerProps {
  controller: YoutubePlayerController;
  children?: ReactNode;
}

/** Hands the player's controller to every view inside the player. */
export function InheritedYoutubePlayer({ controller, children }: InheritedYoutubePlayerProps) {
  return <YoutubePlayerContext.Provider value={controller}>{children}</YoutubePlayerContext.Provider>;
}

/**
 * The controller of the enclosing player, or null outside one. The caller redraws when the
 * player gets a different controller, not when the controller's value changes.
 */
export function useYoutubePlayerController(): YoutubePlayerController | null {
  return useContext(YoutubePlayerContext);
}

/** The controller's current snapshot; the caller redraws on every write. */
export function useYoutubePlayerValue(controller: YoutubePlayerController): YoutubePlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}
