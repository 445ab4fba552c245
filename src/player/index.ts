// The player's public face: the app imports from here only. The page's protocol, which the web
// preview's server serves without React Native, has a face of its own, '@/player/page'.
export { YoutubePlayer, type YoutubePlayerProps } from '@/player/player/youtube_player';
export {
  PortraitOnly,
  YoutubePlayerBuilder,
  type PortraitOnlyProps,
  type YoutubePlayerBuilderProps,
} from '@/player/controls/youtube_player_builder';
export { useIsFullScreenLayout } from '@/player/controls/full_screen_layout';
export type { ProgressBarColors } from '@/player/controls/progress_bar';

export {
  YoutubePlayerController,
  YoutubePlayerValue,
  type Size,
  type YoutubePlayerValueChanges,
} from '@/player/utils/youtube_player_controller';
export { YoutubePlayerFlags, type YoutubePlayerFlagsOptions } from '@/player/utils/youtube_player_flags';
export { YoutubeMetaData } from '@/player/utils/youtube_meta_data';
export { PlayerState } from '@/player/enums/player_state';
export {
  InheritedYoutubePlayer,
  useYoutubePlayerController,
  useYoutubePlayerSelector,
  useYoutubePlayerValue,
} from '@/player/utils/inherited_youtube_player';
export { errorString } from '@/player/utils/errors';
export { durationFormatter } from '@/player/utils/duration_formatter';

export type { PreferredOrientations } from '@/player/utils/preferred_orientations';
export { screenOrientations } from '@/player/controls/screen_orientations';
export { openInBrowser } from '@/player/player/page_links';
export { isLanguageTag } from '@/player/page/script_literals';
