import { Observable } from '@/common/observable';
import { useObservable } from '@/common/use_observable';

/** The app's theme modes: `system` follows the device; the app itself writes only the other two. */
export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * The app's one theme mode (the design's `MyApp.themeNotifier`), process-wide. It starts light on
 * every launch, whatever the device prefers, and is never saved; the side menu writes it.
 */
export const themeModeStore = new Observable<ThemeMode>('light');

/** The theme mode; the caller redraws when it changes. */
export function useThemeMode(): ThemeMode {
  return useObservable(themeModeStore);
}
