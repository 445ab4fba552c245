import { useEffect } from 'react';
import { useShareIntent } from 'expo-share-intent';

import { firstVideoIdInText } from '@/app/linking/shared_text';
import { navigationRef, openingAction } from '@/app/linking/stack_addresses';

/**
 * Takes text shared with the app ("Share" in a browser or another app, as plain text): the
 * first video link in it opens its player as a link does, and any other text opens the home
 * screen as it is. Draws nothing; it sits inside the navigation container.
 */
export function SharedLinks() {
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent();
  useEffect(() => {
    if (!hasShareIntent || !navigationRef.isReady()) return;
    navigationRef.dispatch(openingAction(firstVideoIdInText(shareIntent.text ?? '')));
    resetShareIntent();
  }, [hasShareIntent, shareIntent, resetShareIntent]);
  return null;
}
