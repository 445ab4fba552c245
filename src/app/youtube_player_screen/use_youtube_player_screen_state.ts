import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { videoIdOfAppLink } from '@/app/linking/app_links';
import type { RootStackParamList } from '@/app/navigation';
import { resultRecords, type ResultRecord } from '@/app/result_record';
import { openInBrowser } from '@/player/player/page_links';
import { YoutubePlayerController } from '@/player/utils/youtube_player_controller';
import { HttpClientClosedException, VidScout } from '@/video_client';

export interface YouTubePlayerScreenState {
  /** Null only before the creation step has run. */
  readonly _controller: YoutubePlayerController | null;
  /** The related list of the last fetch that completed for the video now playing. */
  readonly _relatedVideos: readonly ResultRecord[];
  /** Plays another video in the same player and fetches its related list. */
  _playNewVideo(videoId: string): Promise<void>;
  /** A link the player's page tried to follow: a video link plays here, any other opens outside. */
  openPageLink(url: string): void;
}

/** A related list holds at most this many videos. */
export const MAX_RELATED = 10;

const NO_VIDEOS: readonly ResultRecord[] = [];

/**
 * The player screen's state. The controller and the client are made in the mount effect that
 * releases them (controller first), so a strict-mode remount starts afresh instead of reusing
 * disposed ones. A related list is drawn only while its video is the one playing; a fetch
 * ended by the screen's own release is no failure and writes nothing.
 */
export function useYouTubePlayerScreenState(videoId: string): YouTubePlayerScreenState {
  // The route's video follows the one playing, which the first is only at the start.
  const [firstVideoId] = useState(videoId);
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Player'>>();
  const [_controller, setController] = useState<YoutubePlayerController | null>(null);
  const [_relatedVideos, setRelatedVideos] = useState(NO_VIDEOS);
  const owned = useRef<{ controller: YoutubePlayerController; client: VidScout } | null>(null);
  const _currentVideoId = useRef('');

  const _fetchRelatedVideos = useCallback(async (id: string) => {
    const client = owned.current?.client;
    if (!client) return;
    try {
      const video = await client.videos.get(id);
      const found = await client.search.search(video.title);
      if (owned.current?.client === client && _currentVideoId.current === id) {
        setRelatedVideos(resultRecords(found, MAX_RELATED, id));
      }
    } catch (error) {
      // The screen closed this client itself, as it does on release: nothing failed.
      if (error instanceof HttpClientClosedException && owned.current?.client !== client) return;
      console.log(`Error fetching related videos: ${String(error)}`);
    }
  }, []);

  const _playNewVideo = useCallback(
    async (id: string) => {
      const controller = owned.current?.controller;
      if (!controller || id === _currentVideoId.current) return;
      _currentVideoId.current = id;
      controller.load(id);
      navigation.setParams({ videoId: id });
      await _fetchRelatedVideos(id);
    },
    [_fetchRelatedVideos, navigation],
  );

  const openPageLink = useCallback(
    (url: string) => {
      const linked = videoIdOfAppLink(url);
      if (linked === undefined) openInBrowser(url);
      else void _playNewVideo(linked);
    },
    [_playNewVideo],
  );

  useEffect(() => {
    _currentVideoId.current = firstVideoId;
    const controller = new YoutubePlayerController(firstVideoId);
    const client = new VidScout();
    owned.current = { controller, client };
    // The controller must come from the effect that disposes it; the screen draws it next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(controller);
    // Strict mode's trial mount is released before the next microtask: only a mount that lasts
    // asks for the watch page.
    void Promise.resolve().then(() => {
      if (owned.current?.client === client) void _fetchRelatedVideos(firstVideoId);
    });
    return () => {
      owned.current = null;
      controller.dispose();
      client.close();
    };
  }, [firstVideoId, _fetchRelatedVideos]);

  return { _controller, _relatedVideos, _playNewVideo, openPageLink };
}
