import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { FullScreenLayoutContext, useIsFullScreenLayout } from '@/player/controls/full_screen_layout';
import { usePlayerAlone } from '@/player/controls/player_alone';
import { SystemBars } from '@/player/controls/system_bars';
import { useBackLeavesFullScreen } from '@/player/controls/use_back_leaves_full_screen';
import { useEscapeLeavesFullScreen } from '@/player/controls/use_escape_leaves_full_screen';
import type { YoutubePlayerProps } from '@/player/view/youtube_player';

export interface YoutubePlayerLayoutProps {
  /** The player to show: a `<YoutubePlayer controller={…} />`. */
  player: ReactElement<YoutubePlayerProps>;
  /**
   * The host screen's layout around `player`. React cannot move a mounted view to another
   * parent, and the web view inside the player must never be recreated, so one layout serves
   * both orientations: it places `player` once, at the same place in its tree, and wraps all
   * its other content in `PortraitOnly`. In landscape that content is hidden (kept mounted)
   * and the player fills the window alone.
   */
  children: (player: ReactElement) => ReactNode;
}

/**
 * Shows a player with the host's content around it in portrait, and the player alone in
 * landscape (the design's `YoutubePlayerBuilder`, whose `builder` is the children here). The
 * window's shape sets the controller's `isFullScreen` and hides or shows the system bars; back in
 * full screen (in a browser, Escape too) turns the player back to portrait instead of leaving.
 * The host is a screen of a navigator, whose ways back the layout guards.
 */
export function YoutubePlayerLayout({ player, children }: YoutubePlayerLayoutProps) {
  const { height } = useWindowDimensions();
  const { controller } = player.props;
  const alone = usePlayerAlone(controller);
  useBackLeavesFullScreen(controller);
  useEscapeLeavesFullScreen(controller);
  return (
    <FullScreenLayoutContext.Provider value={alone}>
      <SystemBars hidden={alone} />
      {children(
        <View testID="youtube-player-slot" style={alone && { height }}>
          {player}
        </View>,
      )}
    </FullScreenLayoutContext.Provider>
  );
}

export interface PortraitOnlyProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content of the layout that landscape hides, keeping it mounted with its state. */
export function PortraitOnly({ style, children }: PortraitOnlyProps) {
  const hidden = useIsFullScreenLayout();
  return <View style={[style, hidden && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
