import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useOpacityFade } from '@/player/controls/use_opacity_fade';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

/**
 * A bar of the player's overlay: shown while the controls are. Like the layers under it, a
 * faded-out bar still takes touches, so that a touch on the progress bar shows the controls.
 */
export function ControlsBar({ style, children }: { style: StyleProp<ViewStyle>; children?: ReactNode }) {
  const controller = useEnclosingYoutubePlayerController('ControlsBar');
  const isControlsVisible = useYoutubePlayerSelector(controller, (value) => value.isControlsVisible);
  const opacity = useOpacityFade(isControlsVisible);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={children ? 'box-none' : 'none'}>
      {children}
    </Animated.View>
  );
}
