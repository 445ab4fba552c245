import type { YoutubePlayerController } from '@/player/utils/youtube_player_controller';

/** On the phone the system's back leaves full screen, which the builder handles itself. */
export function useEscapeLeavesFullScreen(_controller: YoutubePlayerController): void {}
