/** The app's theme modes: `system` follows the device; the app itself writes only the other two. */
export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeModeListener = () => void;

/** An observable theme mode that notifies its listeners only when the mode really changes. */
export class ThemeModeNotifier {
  private readonly listeners = new Set<ThemeModeListener>();

  constructor(private _value: ThemeMode) {}

  get value(): ThemeMode {
    return this._value;
  }

  set value(next: ThemeMode) {
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: ThemeModeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ThemeModeListener): void {
    this.listeners.delete(listener);
  }
}

/**
 * The app's one theme mode, `MyApp.themeNotifier`. It starts light on every launch, whatever the
 * device prefers, and is never saved.
 */
export const themeNotifier = new ThemeModeNotifier('light');
