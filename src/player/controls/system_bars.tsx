import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

/**
 * Hides the status and navigation bars while `hidden` (immersive: a swipe from the edge shows
 * them for a moment) and shows them otherwise. Both are declarations that the system merges
 * with the app's others; when they go, the bars are shown, whatever the window's shape.
 */
export function SystemBars({ hidden }: { hidden: boolean }) {
  // The navigation bar module keeps the last visibility it applied as the default it applies
  // again once no declaration is left, so a player that went while the bar was hidden would
  // leave it hidden for good. Going, it makes "shown" that default.
  useEffect(() => () => NavigationBar.setHidden(false), []);
  return (
    <>
      <StatusBar hidden={hidden} />
      <NavigationBar hidden={hidden} />
    </>
  );
}
