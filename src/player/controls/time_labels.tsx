import { StyleSheet, Text } from 'react-native';

import { clockText } from '@/player/controls/duration_formatter';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

// Each label selects its text, so a time report that leaves the text as it was draws nothing.

/** The playback position as a clock text. */
export function CurrentPosition() {
  const controller = useEnclosingYoutubePlayerController('CurrentPosition');
  const text = useYoutubePlayerSelector(controller, (value) => clockText(value.position));
  return (
    <Text style={styles.label} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The time left, "- " and a clock text. */
export function RemainingDuration() {
  const controller = useEnclosingYoutubePlayerController('RemainingDuration');
  const text = useYoutubePlayerSelector(
    controller,
    (value) => `- ${clockText(value.metadata.duration - value.position)}`,
  );
  return (
    <Text style={styles.label} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: 'white', fontSize: 12 },
});
