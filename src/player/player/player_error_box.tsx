import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common/material_icons';
import { errorString, NO_ERROR } from '@/player/utils/errors';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/utils/inherited_youtube_player';

/** Over the whole player while the value has an error: its text, and its code. */
export function PlayerErrorBox() {
  const controller = useEnclosingYoutubePlayerController('PlayerErrorBox');
  const errorCode = useYoutubePlayerSelector(controller, (value) => value.errorCode);
  // After a load of a malformed id this is still the video shown before, as the text says.
  const videoId = useYoutubePlayerSelector(controller, () => controller.shownVideoId);
  if (errorCode === NO_ERROR) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.box]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      {/* The player keeps its shape whatever the font size: text it cannot hold scrolls. */}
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
});
