import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { controllerKey } from '@/player/web_view/mounted_page';
import { useEnclosingYoutubePlayerController } from '@/player/controller/youtube_player_context';
import { isWellFormedVideoId } from '@/player/page/script_literals';
import type { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

export interface RawYoutubePlayerProps {
  /** Called with the metadata current at that moment when the video has played to its end. */
  onEnded?: (metadata: YoutubeMetadata) => void;
  /**
   * Gets every address the page tries to leave for, in its own frame or a new window, which the
   * web view does not load. Default: a web address opens in the phone's browser.
   */
  onLink?: (url: string) => void;
}

/** What hosts one mounted player page: the phone's web view, or a browser's frame. */
export interface MountedPageProps extends RawYoutubePlayerProps {
  controller: YoutubePlayerController;
}

interface PlayerPageHostProps extends RawYoutubePlayerProps {
  Page: ComponentType<MountedPageProps>;
}

/**
 * Hosts the player page for the controller of the enclosing player, under the overlay: it
 * draws nothing else and takes no touches. A different controller gets a page of its own.
 */
export function PlayerPageHost({ onEnded, onLink, Page }: PlayerPageHostProps) {
  const controller = useEnclosingYoutubePlayerController('RawYoutubePlayer');
  return (
    // Hidden from screen readers and switch access too: the overlay's controls are the player's
    // accessible face, and the service's player within holds links that lead out of it.
    <View
      style={[StyleSheet.absoluteFill, styles.untouchable]}
      testID="raw-youtube-player"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* No page for a malformed id: the controller already reports it as error 1. */}
      {isWellFormedVideoId(controller.initialVideoId) && (
        <Page key={controllerKey(controller)} controller={controller} onEnded={onEnded} onLink={onLink} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
});
