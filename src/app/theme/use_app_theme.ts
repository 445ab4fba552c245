import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, withReducedMotion, type AppTheme } from '@/app/theme/app_themes';
import { useThemeMode } from '@/app/theme/theme_mode';
import { useReducedMotion } from '@/common/reduced_motion';

/**
 * The app's theme: the one the theme mode asks for (the device's for `system`), with the
 * toolkit's animations at once where the system asks for reduced motion.
 */
export function useAppTheme(): AppTheme {
  const mode = useThemeMode();
  const deviceScheme = useColorScheme();
  const reducedMotion = useReducedMotion();
  const theme = (mode === 'system' ? deviceScheme : mode) === 'dark' ? darkTheme : lightTheme;
  return useMemo(
    () => (reducedMotion ? { ...theme, paper: withReducedMotion(theme.paper) } : theme),
    [reducedMotion, theme],
  );
}
