import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export interface AppTheme {
  readonly paper: MD3Theme;
  readonly navigation: NavigationTheme;
}

/**
 * The Material themes serve here as the source of colours.
 */
const { LightTheme, DarkTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
  materialLight: MD3LightTheme,
  materialDark: MD3DarkTheme,
});

/** The toolkit's standard Material 3 themes, with the navigator's matching colours. */
export const lightTheme: AppTheme = { paper: MD3LightTheme, navigation: LightTheme };
export const darkTheme: AppTheme = { paper: MD3DarkTheme, navigation: DarkTheme };

/**
 * The toolkit's theme where the system asks for reduced motion: its own components (the menus,
 * the snack bar) scale their animations' durations by `animation.scale`, and 0 shows them at once.
 * Its provider does so by itself only when given no theme.
 */
export function withReducedMotion(theme: MD3Theme): MD3Theme {
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
}
