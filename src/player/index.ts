// The player's public face: the app imports from here only. The page's protocol, which the web
// preview's server serves without React Native, has a face of its own, '@/player/page'.
export { YoutubePlayer, type YoutubePlayerProps } from '@/player/view/youtube_player';
export {
  PortraitOnly,
  YoutubePlayerLayout,
  type PortraitOnlyProps,
  type YoutubePlayerLayoutProps,
} from '@/player/controls/youtube_player_layout';
export { useIsFullScreenLayout } from '@/player/controls/full_screen_layout';
export type { ProgressBarColors } from '@/player/controls/progress_bar';

export {
  YoutubePlayerController,
  YoutubePlayerValue,
  type Size,
  type YoutubePlayerValueChanges,
} from '@/player/controller/youtube_player_controller';
export { YoutubePlayerFlags, type YoutubePlayerFlagsOptions } from '@/player/controller/youtube_player_flags';
export { YoutubeMetadata } from '@/player/controller/youtube_metadata';
export { PlayerState } from '@/player/controller/player_state';
export {
  YoutubePlayerProvider,
  useYoutubePlayerController,
  useYoutubePlayerSelector,
  useYoutubePlayerValue,
} from '@/player/controller/youtube_player_context';
export { errorString } from '@/player/controller/errors';
export { durationFormatter } from '@/player/controls/duration_formatter';

export type { PreferredOrientations } from '@/player/controller/preferred_orientations';
export { screenOrientations } from '@/player/controls/screen_orientations';
export { openInBrowser } from '@/player/web_view/page_links';
export { isLanguageTag } from '@/player/page/script_literals';
