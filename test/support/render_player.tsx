import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { screenOrientations } from '@/player/controls/screen_orientations';
import { YoutubePlayerProvider } from '@/player/controller/youtube_player_context';
import { commandScript } from '@/player/page/command_script';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

export const VIDEO_ID = 'dQw4w9WgXcQ';

/**
 * A controller whose page is ready, and every script sent to that page, in order. Its full
 * screen asks the phone for orientations, as the app's does.
 */
export function readyController(videoId = VIDEO_ID) {
  const controller = new YoutubePlayerController(videoId, new YoutubePlayerFlags(), screenOrientations);
  const scripts: string[] = [];
  controller.value = controller.value.with({
    isReady: true,
    webViewController: { run: (command) => void scripts.push(commandScript(command)) },
  });
  return { controller, scripts };
}

/** Writes what the page reports about a video of `duration` milliseconds. */
export function reportVideo(controller: YoutubePlayerController, duration: number, videoId = VIDEO_ID): void {
  controller.value = controller.value.with({
    metadata: new YoutubeMetadata(videoId, 'A title', 'A channel', duration),
  });
}

/** Renders `ui` inside a player of `controller`, in the app's theme. */
export function renderInPlayer(ui: ReactElement, controller: YoutubePlayerController, theme: MD3Theme = MD3LightTheme) {
  return render(
    <GestureRoot>
      <PaperProvider theme={theme}>
        <YoutubePlayerProvider controller={controller}>{ui}</YoutubePlayerProvider>
      </PaperProvider>
    </GestureRoot>,
  );
}

/** The gesture library's root, which the app's root holds and every gesture must sit inside. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * Lets animations that end on real timers end inside the test: the speed menu's, which runs
 * one as it mounts closed. Call it after each test that renders a whole player, with the
 * longest animation it may leave running.
 */
export function letAnimationsEnd(milliseconds = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, milliseconds)));
}
