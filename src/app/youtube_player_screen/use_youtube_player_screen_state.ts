import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { captionsChoice, playerFlags } from '@/app/youtube_player_screen/captions_choice';
import { useWhenBackOnline } from '@/app/connectivity';
import { LatestOnly } from '@/app/latest_only';
import { videoIdOfAppLink } from '@/app/linking/app_links';
import { failedStatus, LOADED, LOADING, type ListStatus } from '@/app/video_list/list_status';
import type { RootStackParamList } from '@/app/navigation';
import { resultRecords, type ResultRecord } from '@/app/result_record';
import type { WatchedVideo } from '@/app/youtube_player_screen/watched_video';
import { openInBrowser, screenOrientations, YoutubePlayerController } from '@/player';
import { HttpClientClosedException, VidScout } from '@/video_client';

export interface YoutubePlayerScreenState {
  /**
   * The screen's one player controller (the design's `_controller`); null only before the creation
   * step has run.
   */
  readonly controller: YoutubePlayerController | null;
  /** The video that the player was last told to play (the design's `_currentVideoId`). */
  readonly currentVideoId: string;
  /** What the watch page of the video playing says of it, once it has arrived. */
  readonly watchedVideo: WatchedVideo | null;
  /**
   * The related list of the last fetch that completed for the video now playing (the design's
   * `_relatedVideos`).
   */
  readonly relatedVideos: readonly ResultRecord[];
  /** Whether the related fetch of the video playing is running, done or failed. */
  readonly relatedStatus: ListStatus;
  /** Plays another video in the same player and fetches its related list (the design's `_playNewVideo`). */
  playNewVideo(videoId: string): Promise<void>;
  /** Fetches the related list of the video playing again, through the same client. */
  retryRelated(): void;
  /** A link the player's page tried to follow: a video link plays here, any other opens outside. */
  openPageLink(url: string): void;
}

/** A related list holds at most this many videos. */
export const MAX_RELATED = 10;

const NO_VIDEOS: readonly ResultRecord[] = [];

/**
 * The player screen's state. The controller and the client are made in the mount effect that
 * releases them (controller first), so a strict-mode remount starts afresh instead of reusing
 * disposed ones. Of overlapping related fetches only the one started last is drawn; a fetch
 * ended by the screen's own release is no failure and writes nothing.
 */
export function useYoutubePlayerScreenState(videoId: string): YoutubePlayerScreenState {
  // The video the player was made for. The route's video follows the one playing, which this is
  // only at the start, or after the route named another before the page was ready.
  const [firstVideoId, setFirstVideoId] = useState(videoId);
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Player'>>();
  // The one the effect below made last: drawn, while fetches and links use the one it owns now.
  const [drawnController, setDrawnController] = useState<YoutubePlayerController | null>(null);
  const [currentVideoId, setCurrentVideoId] = useState(firstVideoId);
  const [watchedVideo, setWatchedVideo] = useState<WatchedVideo | null>(null);
  const [relatedVideos, setRelatedVideos] = useState(NO_VIDEOS);
  const [relatedStatus, setRelatedStatus] = useState(LOADING);
  const owned = useRef<{ controller: YoutubePlayerController; client: VidScout } | null>(null);
  // Read by fetches as they end, which the drawn id would give as it was when they started.
  const playing = useRef(firstVideoId);
  const [fetches] = useState(() => new LatestOnly());

  // Refills the related list for `id` (the design's `_fetchRelatedVideos`).
  const fetchRelatedVideos = useCallback(
    async (id: string) => {
      const client = owned.current?.client;
      if (!client) return;
      const isCurrent = fetches.start();
      try {
        const video = await client.videos.get(id);
        if (isCurrent()) setWatchedVideo({ videoId: id, title: video.title, author: video.author });
        const found = await client.search.search(video.title);
        if (!isCurrent()) return;
        setRelatedVideos(resultRecords(found, MAX_RELATED, id));
        setRelatedStatus(LOADED);
      } catch (error) {
        // The screen closed this client itself, as it does on release: nothing failed.
        if (error instanceof HttpClientClosedException && owned.current?.client !== client) return;
        console.log(`Error fetching related videos: ${String(error)}`);
        if (isCurrent()) setRelatedStatus(failedStatus(error));
      }
    },
    [fetches],
  );

  const playNewVideo = useCallback(
    async (id: string) => {
      const controller = owned.current?.controller;
      if (!controller || id === playing.current) return;
      // A page that is not ready would drop the load: the route's change makes the player anew
      // for the video instead.
      if (!controller.value.isReady) {
        navigation.setParams({ videoId: id });
        return;
      }
      playing.current = id;
      setCurrentVideoId(id);
      setRelatedStatus(LOADING);
      controller.load(id);
      navigation.setParams({ videoId: id });
      await fetchRelatedVideos(id);
    },
    [fetchRelatedVideos, navigation],
  );

  // A player whose page is not ready drops a load, so it is made anew for the video instead.
  const startOver = useCallback((id: string) => {
    playing.current = id;
    setCurrentVideoId(id);
    setWatchedVideo(null);
    setRelatedVideos(NO_VIDEOS);
    setRelatedStatus(LOADING);
    setFirstVideoId(id);
  }, []);

  // The route can name another video than the one playing: a second card's tap that lands
  // within the push updates the player route's params. The player follows it, so that the
  // route, the page, the title and the related list name one video.
  useEffect(() => {
    if (videoId === playing.current) return;
    if (owned.current?.controller.value.isReady) void playNewVideo(videoId);
    else startOver(videoId);
  }, [videoId, playNewVideo, startOver]);

  const retryRelated = useCallback(() => {
    setRelatedStatus(LOADING);
    void fetchRelatedVideos(playing.current);
  }, [fetchRelatedVideos]);

  // What failed for want of a connection loads again once it is back: the related list, and a
  // player whose script could not be loaded. No other failure is tried again unasked.
  useWhenBackOnline(() => {
    if (relatedStatus.kind === 'failed' && relatedStatus.failure === 'network') retryRelated();
    const controller = owned.current?.controller;
    if (controller?.value.pageFailure === 'playerScriptUnavailable') controller.retryPage();
  });

  const openPageLink = useCallback(
    (url: string) => {
      const linked = videoIdOfAppLink(url);
      if (linked === undefined) openInBrowser(url);
      else void playNewVideo(linked);
    },
    [playNewVideo],
  );

  useEffect(() => {
    playing.current = firstVideoId;
    const controller = new YoutubePlayerController(firstVideoId, playerFlags(), screenOrientations);
    const keepCaptionsChoice = () => {
      captionsChoice.shown = controller.value.captionsShown;
    };
    // Heard for the controller's whole life: disposing of it ends the subscription.
    controller.subscribe(keepCaptionsChoice);
    const client = new VidScout();
    owned.current = { controller, client };
    // The controller must come from the effect that disposes it; the screen draws it next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDrawnController(controller);
    // Strict mode's trial mount is released before the next microtask: only a mount that lasts
    // asks for the watch page.
    void Promise.resolve().then(() => {
      if (owned.current?.client === client) void fetchRelatedVideos(firstVideoId);
    });
    return () => {
      owned.current = null;
      fetches.stop();
      controller.dispose();
      client.close();
    };
  }, [firstVideoId, fetchRelatedVideos, fetches]);

  return {
    controller: drawnController,
    currentVideoId,
    watchedVideo,
    relatedVideos,
    relatedStatus,
    playNewVideo,
    retryRelated,
    openPageLink,
  };
}
