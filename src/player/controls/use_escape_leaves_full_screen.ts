import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/** On the phone the system's back leaves full screen, which the layout handles itself. */
export function useEscapeLeavesFullScreen(_controller: YoutubePlayerController): void {}
