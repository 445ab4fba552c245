import { useYoutubePlayerSelector } from '@/player/controller/youtube_player_context';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/**
 * Whether the layout shows the player alone: in a browser, whose window does not turn and is
 * mostly wider than tall, while the full-screen button has full screen on.
 */
export function usePlayerAlone(controller: YoutubePlayerController): boolean {
  return useYoutubePlayerSelector(controller, (value) => value.isFullScreen);
}
