import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { serviceOrigins } from '@/config';
import { useOpacityFade } from '@/player/controls/use_opacity_fade';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

/**
 * The video's standard-definition still on the service's image host: the webp one, or with
 * `webp` false the jpg one.
 */
export function getThumbnail(videoId: string, webp = true): string {
  const id = encodeURIComponent(videoId);
  return webp
    ? `${serviceOrigins.image}/vi_webp/${id}/sddefault.webp`
    : `${serviceOrigins.image}/vi/${id}/sddefault.jpg`;
}

/** The still of the video shown, over the web player until it plays; fades out while it plays. */
export function VideoThumbnail() {
  const controller = useEnclosingYoutubePlayerController('VideoThumbnail');
  const videoId = useYoutubePlayerSelector(controller, () => controller.shownVideoId);
  const isPlaying = useYoutubePlayerSelector(controller, (value) => value.isPlaying);
  const opacity = useOpacityFade(!isPlaying);
  return (
    <Animated.View testID="video-thumbnail" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Still key={videoId} videoId={videoId} />
    </Animated.View>
  );
}

type StillFormat = 'webp' | 'jpg' | 'none';

// Black while a still loads; the jpg one where the webp one fails; nothing where both fail,
// so that the web player's black page shows through.
function Still({ videoId }: { videoId: string }) {
  const [format, setFormat] = useState<StillFormat>('webp');
  if (format === 'none') return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <Image
        source={{ uri: getThumbnail(videoId, format === 'webp') }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        // Decoration over the player, which its touch layer names; an empty label, since
        // expo-image's web side writes only the label into the picture's alt text.
        accessibilityLabel=""
        onError={() => setFormat(format === 'webp' ? 'jpg' : 'none')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: 'black' },
});
