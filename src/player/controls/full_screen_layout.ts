import { createContext, useContext } from 'react';

/** True while the builder shows the player alone, filling the window (landscape). */
export const FullScreenLayoutContext = createContext(false);

/** Whether the enclosing builder shows the player alone; false outside a builder. */
export function useIsFullScreenLayout(): boolean {
  return useContext(FullScreenLayoutContext);
}
