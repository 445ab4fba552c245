import { Observable } from '@/common/observable';

/** The app's theme modes: `system` follows the device; the app itself writes only the other two. */
export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * The app's one theme mode, `MyApp.themeNotifier`. It starts light on every launch, whatever the
 * device prefers, and is never saved.
 */
export const themeNotifier = new Observable<ThemeMode>('light');
