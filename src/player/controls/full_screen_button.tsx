import { MaterialIcons } from '@/common/material_icons';
import { OverlayIconButton } from '@/player/controls/overlay_icon_button';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

export interface FullScreenButtonProps {
  /** The icon's colour. Default white, for the video behind it. */
  color?: string;
}

/** Switches full screen on and off; the phone turns, and the layout follows it. */
export function FullScreenButton({ color = 'white' }: FullScreenButtonProps) {
  const controller = useEnclosingYoutubePlayerController('FullScreenButton');
  const isFullScreen = useYoutubePlayerSelector(controller, (value) => value.isFullScreen);
  return (
    <OverlayIconButton
      label={isFullScreen ? 'Exit full screen' : 'Enter full screen'}
      onPress={() => controller.toggleFullScreenMode()}
    >
      <MaterialIcons name={isFullScreen ? 'fullscreen-exit' : 'fullscreen'} size={24} color={color} />
    </OverlayIconButton>
  );
}
