import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { MaterialIcons } from '@/common/material_icons';
import { errorString, NO_ERROR, NO_PAGE_FAILURE, PAGE_FAILURE_LINES } from '@/player/controller/errors';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/**
 * Over the whole player while something is wrong: a page that cannot play anything says why in
 * one line, with a Retry that builds it again; an error of the value shows its text and code.
 */
export function PlayerErrorBox() {
  const controller = useEnclosingYoutubePlayerController('PlayerErrorBox');
  const pageFailure = useYoutubePlayerSelector(controller, (value) => value.pageFailure);
  const errorCode = useYoutubePlayerSelector(controller, (value) => value.errorCode);
  // After a load of a malformed id this is still the video shown before, as the text says.
  const videoId = useYoutubePlayerSelector(controller, () => controller.shownVideoId);
  if (pageFailure !== NO_PAGE_FAILURE) {
    return <PageFailureBox controller={controller} line={PAGE_FAILURE_LINES[pageFailure]} />;
  }
  if (errorCode === NO_ERROR) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.box]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.message}>
          <MaterialIcons name="error-outline" size={24} color="white" />
          <Text style={styles.text}>{errorString(errorCode, videoId)}</Text>
        </View>
        <Text style={styles.code}>{`Error Code: ${errorCode}`}</Text>
      </ScrollView>
    </View>
  );
}

// The line is the alert; the button stays a control of its own, for a screen reader and a
// keyboard.
function PageFailureBox({ controller, line }: { controller: YoutubePlayerController; line: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.message} accessible accessibilityRole="alert" accessibilityLiveRegion="assertive">
          <MaterialIcons name="error-outline" size={24} color="white" />
          <Text style={styles.text}>{line}</Text>
        </View>
        <Button mode="outlined" textColor="white" style={styles.retry} onPress={() => controller.retryPage()}>
          Retry
        </Button>
      </ScrollView>
    </View>
  );
}

// The player keeps its shape whatever the font size: what it cannot hold scrolls.
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start' },
  message: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: { flex: 1, color: 'white', fontSize: 15, fontWeight: '300' },
  code: { marginTop: 16, color: 'grey', fontWeight: '300' },
  retry: { marginTop: 16, borderColor: 'white' },
});
