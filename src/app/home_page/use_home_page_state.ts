import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AdManager } from '@/app/ads/ads_manager';
import { useWhenBackOnline } from '@/app/connectivity';
import { TextFieldController } from '@/app/home_page/text_field_controller';
import { LatestOnly } from '@/app/latest_only';
import { failedStatus, LOADED, LOADING, type ListStatus } from '@/app/video_list/list_status';
import { resultRecords, type ResultRecord } from '@/app/result_record';
import { VidScout } from '@/video_client';

export interface HomePageState {
  /** The search field's text (the design's `_searchController`), which the field redraws from without the screen. */
  readonly searchController: TextFieldController;
  /** The query of the search shown, running or done. */
  readonly shownQuery: string;
  /**
   * What the cards show, in order (the design's `_videos`); empty while a search runs and after one failed or
   * found nothing.
   */
  readonly videos: readonly ResultRecord[];
  /** Whether the search shown is running, done or failed. */
  readonly status: ListStatus;
  /** The selected bottom tab (the design's `_selectedIndex`). */
  readonly selectedIndex: number;
  /** The category chips' labels, which are also their queries (the design's `_categories`). */
  readonly categories: readonly string[];
  /** The chips' backgrounds, taken in turn (the design's `_chipColors`). */
  readonly chipColors: readonly string[];
  /** Replaces the list with the results for `query`, passed unchanged. */
  searchYouTube(query: string): void;
  /** Selects tab `index`, the selected one too, and searches its query. */
  selectTab(index: number): void;
  /** Puts a category in the search field and searches it; the tab stays. */
  chooseCategory(category: string): void;
  /** Runs the search shown again, through the same client. */
  retrySearch(): void;
}

/** A search shows at most this many cards; the rest of the page is dropped. */
export const MAX_RESULTS = 50;

const TAB_QUERIES = ['trending videos', 'popular videos', 'viral videos', 'funny clips'] as const;
const CATEGORIES = [
  'Trending',
  'Technology',
  'Comedy',
  'Gaming',
  'Travel',
  'DIY',
  'News',
  'Education',
  'Fitness',
  'Vlogs',
] as const;
// Material palette: red accent, green, blue accent, purple, orange.
const CHIP_COLORS = ['#FF5252', '#4CAF50', '#448AFF', '#9C27B0', '#FF9800'] as const;

const NO_VIDEOS: readonly ResultRecord[] = [];

/**
 * The home screen's state. The client lives in the mount effect that closes it, so a strict-mode
 * remount gets a fresh client rather than a closed one. Of overlapping searches, the one started
 * last is shown; an earlier one that ends later is dropped, and so is anything that ends after
 * the screen is gone.
 */
export function useHomePageState(): HomePageState {
  const [searchController] = useState(() => new TextFieldController());
  const [shownQuery, setShownQuery] = useState('');
  const [videos, setVideos] = useState(NO_VIDEOS);
  const [status, setStatus] = useState(LOADING);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const client = useRef<VidScout | null>(null);
  const [searches] = useState(() => new LatestOnly());

  const searchYouTube = useCallback(
    (query: string) => {
      const scout = client.current;
      if (!scout) return;
      const isCurrent = searches.start();
      setShownQuery(query);
      setVideos(NO_VIDEOS);
      setStatus(LOADING);
      scout.search.search(query).then(
        (found) => {
          if (!isCurrent()) return;
          setVideos(resultRecords(found, MAX_RESULTS));
          setStatus(LOADED);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          console.log(`Search failed: ${String(error)}`);
          setStatus(failedStatus(error));
        },
      );
    },
    [searches],
  );

  const chooseCategory = useCallback(
    (category: string) => {
      searchController.setText(category);
      searchYouTube(category);
    },
    [searchController, searchYouTube],
  );

  // Only the search started last can have failed in view, so it is the one run again.
  const retrySearch = useCallback(() => searchYouTube(shownQuery), [searchYouTube, shownQuery]);

  // A search that failed for want of a connection runs again once it is back; no other failure
  // is tried again unasked.
  useWhenBackOnline(() => {
    if (status.kind === 'failed' && status.failure === 'network') retrySearch();
  });

  const selectTab = useCallback(
    (index: number) => {
      const query = TAB_QUERIES[index];
      if (query === undefined) throw new RangeError(`No tab ${index}`);
      setSelectedIndex(index);
      searchYouTube(query);
    },
    [searchYouTube],
  );

  useEffect(() => {
    const scout = new VidScout();
    client.current = scout;
    // The first tab is selected at creation.
    searchYouTube(TAB_QUERIES[0]);
    AdManager.loadInterstitialAd();
    return () => {
      searches.stop();
      client.current = null;
      scout.close();
    };
  }, [searchYouTube, searches]);

  // The home screen shown is the natural break for the interstitial; a player on top is not.
  const shown = useIsFocused();
  useEffect(() => {
    AdManager.setAtNaturalBreak(shown);
    return () => AdManager.setAtNaturalBreak(false);
  }, [shown]);

  return {
    searchController,
    shownQuery,
    videos,
    status,
    selectedIndex,
    categories: CATEGORIES,
    chipColors: CHIP_COLORS,
    searchYouTube,
    selectTab,
    chooseCategory,
    retrySearch,
  };
}
