import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/**
 * Whether the layout shows the player alone: on a phone, while the window is wider than tall.
 * The rotation is the truth: the full-screen button only asks for one, and a phone turned by
 * hand is in full screen too, so the window's shape writes the controller's `isFullScreen`.
 */
export function usePlayerAlone(controller: YoutubePlayerController): boolean {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  useEffect(() => {
    if (!landscape) return;
    controller.update({ isFullScreen: true });
    return () => controller.update({ isFullScreen: false });
  }, [controller, landscape]);
  return landscape;
}
