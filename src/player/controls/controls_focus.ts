import { useMemo } from 'react';
import type { FocusEvent } from 'react-native';

import { isKeyboardFocus } from '@/player/controls/keyboard_focus';
import { useEnclosingYoutubePlayerController } from '@/player/controller/youtube_player_context';

export interface ControlsFocusHandlers {
  onFocus: (event: FocusEvent) => void;
  onBlur: () => void;
}

/**
 * What a control of the player does with its focus: focus from a keyboard shows the controls and
 * keeps them shown; when it leaves, they hide after the usual time-out. As focus moves from one
 * control to the next, the one loses it just before the other takes it.
 */
export function useControlsFocus(): ControlsFocusHandlers {
  const controller = useEnclosingYoutubePlayerController('A control of the player');
  return useMemo(
    () => ({
      onFocus: (event: FocusEvent) => {
        if (isKeyboardFocus(event)) controller.update({ isControlsVisible: true, isControlsFocused: true });
      },
      onBlur: () => {
        if (controller.value.isControlsFocused) controller.update({ isControlsFocused: false });
      },
    }),
    [controller],
  );
}
