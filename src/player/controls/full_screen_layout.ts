import { createContext, useContext } from 'react';

/** True while the layout shows the player alone, filling the window (landscape). */
export const FullScreenLayoutContext = createContext(false);

/** Whether the enclosing layout shows the player alone; false outside a layout. */
export function useIsFullScreenLayout(): boolean {
  return useContext(FullScreenLayoutContext);
}
