import { StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

import { CaptionsButton } from '@/player/controls/captions_button';
import { ControlsBar } from '@/player/controls/controls_bar';
import { useIsFullScreenLayout } from '@/player/controls/full_screen_layout';
import { FullScreenButton } from '@/player/controls/full_screen_button';
import { PlayPauseButton } from '@/player/controls/play_pause_button';
import { PlaybackSpeedButton } from '@/player/controls/playback_speed_button';
import type { ProgressBarColors } from '@/player/controls/progress_bar';
import { SeekRow } from '@/player/controls/seek_row';
import { TouchShutter } from '@/player/controls/touch_shutter';
import { PlayerErrorBox } from '@/player/view/player_error_box';
import { RawYoutubePlayer } from '@/player/web_view/raw_youtube_player';
import { getThumbnail, VideoThumbnail } from '@/player/view/video_thumbnail';
import { YoutubePlayerProvider } from '@/player/controller/youtube_player_context';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

export interface YoutubePlayerProps {
  /** The player to show. The view borrows it: its host disposes it. */
  controller: YoutubePlayerController;
  /** Width over height of the player area. Default 16 / 9. */
  aspectRatio?: number;
  /** How long the controls stay after a tap, in milliseconds. Default 3000. */
  controlsTimeout?: number;
  /** Colours of the progress bar. Default: none given, so the theme's accent. */
  progressBarColors?: ProgressBarColors;
  /** Inset of the top bar. Default 8 on every side. */
  topBarInset?: Insets;
  /** Gets the addresses the page tries to leave for. Default: a web address opens in the phone's browser. */
  onLink?: (url: string) => void;
}

const NO_COLORS: ProgressBarColors = {};
const TOP_BAR_INSET: Insets = { top: 8, right: 8, bottom: 8, left: 8 };

/**
 * The player area: the web player under the video's still, the touch layer, the bottom and
 * top bars, the play/pause button and the error box, stacked in that order in a 16:9 box (or
 * filling the window where a layout shows the player alone); its page plays once ready (the
 * page host's `useStartAtReady`). Each layer redraws from its own part of the value, so the
 * ten time reports a second redraw the time labels and the progress bar only.
 */
export function YoutubePlayer({
  controller,
  aspectRatio = 16 / 9,
  controlsTimeout = 3000,
  progressBarColors = NO_COLORS,
  topBarInset = TOP_BAR_INSET,
  onLink,
}: YoutubePlayerProps) {
  const fillsWindow = useIsFullScreenLayout();
  return (
    <View style={[styles.surface, fillsWindow && styles.fill]}>
      <YoutubePlayerProvider controller={controller}>
        <View testID="youtube-player-area" style={fillsWindow ? styles.fill : { aspectRatio }}>
          <RawYoutubePlayer onLink={onLink} />
          <VideoThumbnail />
          <TouchShutter timeout={controlsTimeout} />
          <SeekRow progressBarColors={progressBarColors}>
            <CaptionsButton color="white" />
            <PlaybackSpeedButton />
            <FullScreenButton color="white" />
          </SeekRow>
          <ControlsBar style={[styles.topBar, insetStyle(topBarInset)]} />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
            <PlayPauseButton />
          </View>
          <PlayerErrorBox />
        </View>
      </YoutubePlayerProvider>
    </View>
  );
}

YoutubePlayer.getThumbnail = getThumbnail;

function insetStyle({ top = 0, right = 0, bottom = 0, left = 0 }: Insets): ViewStyle {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

const styles = StyleSheet.create({
  surface: { width: '100%', backgroundColor: 'black' },
  fill: { flex: 1 },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
