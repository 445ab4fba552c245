import { MaterialIcons } from '@/common/material_icons';
import { OverlayIconButton } from '@/player/controls/overlay_icon_button';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

export interface CaptionsButtonProps {
  /** The icon's colour. Default white, for the video behind it. */
  color?: string;
}

/** Turns the player's captions off and on; its name says what a press does. */
export function CaptionsButton({ color = 'white' }: CaptionsButtonProps) {
  const controller = useEnclosingYoutubePlayerController('CaptionsButton');
  const shown = useYoutubePlayerSelector(controller, (value) => value.captionsShown);
  return (
    <OverlayIconButton label={shown ? 'Hide captions' : 'Show captions'} onPress={() => controller.setCaptions(!shown)}>
      <MaterialIcons name={shown ? 'closed-caption' : 'closed-caption-off'} size={24} color={color} />
    </OverlayIconButton>
  );
}
