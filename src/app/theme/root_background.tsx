import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

/**
 * Paints the native root view, which shows through during screen transitions and behind the
 * keyboard, in the app's own theme: left alone it follows the phone's, so a dark phone would show
 * dark under the light theme.
 */
export function RootBackground({ color }: { color: string }) {
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(color);
  }, [color]);
  return null;
}
