import { useEffect } from 'react';

import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/** In a browser, Escape leaves full screen, unless a menu is open to take it for itself. */
export function useEscapeLeavesFullScreen(controller: YoutubePlayerController): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !controller.value.isFullScreen) return;
      if (document.activeElement?.closest('[role="menu"]')) return;
      controller.toggleFullScreenMode();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);
}
