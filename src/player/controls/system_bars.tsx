import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * Hides the status and navigation bars while `hidden` (immersive: a swipe from the edge shows
 * them for a moment) and shows them otherwise. Both are declarations that the system merges
 * with the app's others, so unmounting gives the bars back as the app had them.
 */
export function SystemBars({ hidden }: { hidden: boolean }) {
  return (
    <>
      <StatusBar hidden={hidden} />
      <NavigationBar hidden={hidden} />
    </>
  );
}
