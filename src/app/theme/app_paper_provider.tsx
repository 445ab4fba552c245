import type { ReactNode } from 'react';
import { PaperProvider, ThemeProvider, type MD3Theme } from 'react-native-paper';

/**
 * The toolkit's provider with the app's theme, as it is given. The provider sets the theme's
 * animation scale from a reduced-motion state of its own, which it follows only when given no
 * theme at all: the theme, with the scale the app chose, is given again within.
 */
export function AppPaperProvider({ theme, children }: { theme: MD3Theme; children: ReactNode }) {
  return (
    <PaperProvider theme={theme}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </PaperProvider>
  );
}
