import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useRovingFocus } from '@/common/roving_focus';
import { useBackCloses } from '@/common/use_back_closes';
import speedometer from '@/player/assets/speedometer.webp';
import { OverlayIconButton } from '@/player/controls/overlay_icon_button';
import { SpeedMenuItem } from '@/player/controls/speed_menu_item';
import { useEnclosingYoutubePlayerController } from '@/player/controller/youtube_player_context';
import { PLAYBACK_SPEEDS } from '@/player/controller/playback_rates';

/**
 * Opens a menu of playback speeds with a check mark on the rate the player reported when it
 * opened. Choosing one asks the player for it; the mark moves once the player reports it. It
 * opens with focus on the checked speed, as the menu button pattern has it; a keyboard moves
 * through the speeds with the arrows, Home and End; Escape and Tab close it.
 */
export function PlaybackSpeedButton() {
  const controller = useEnclosingYoutubePlayerController('PlaybackSpeedButton');
  // The reported rate while the menu is open; null while it is closed.
  const [checkedRate, setCheckedRate] = useState<number | null>(null);
  // The toolkit's menu, closed as it mounts, sends focus to its anchor: it is made at the first opening.
  const [everOpened, setEverOpened] = useState(false);
  // One function for the menu's life: the toolkit's menu drops its Escape and back listeners
  // whenever it is given another.
  const close = useCallback(() => setCheckedRate(null), []);
  // The menu closes on back but lets the press go on, which would also leave full screen or the
  // screen: one press closes only the menu.
  useBackCloses(checkedRate !== null, close);
  const choose = (rate: number) => {
    close();
    controller.setPlaybackRate(rate);
  };
  // A rate off the list, which the player may report, checks none: focus starts on the first.
  const checkedIndex = PLAYBACK_SPEEDS.findIndex(([, rate]) => rate === checkedRate);
  const rovingProps = useRovingFocus({
    count: PLAYBACK_SPEEDS.length,
    orientation: 'vertical',
    current: Math.max(checkedIndex, 0),
    onSpace: (index) => choose(PLAYBACK_SPEEDS[index]?.[1] ?? 1),
  });
  // The menu restarts its closing animation whenever it gets another anchor.
  const anchor = useMemo(
    () => (
      <OverlayIconButton
        label="Playback speed"
        tooltip="PlayBack Rate"
        onPress={() => {
          setEverOpened(true);
          setCheckedRate(controller.value.playbackRate);
        }}
      >
        {/* The button's label says what it does; an empty one here, since expo-image's web side
            writes only the label into the picture's alt text. */}
        <Image source={speedometer} tintColor="white" style={styles.speedometer} accessibilityLabel="" />
      </OverlayIconButton>
    ),
    [controller],
  );
  if (!everOpened) return anchor;
  return (
    <Menu visible={checkedRate !== null} onDismiss={close} anchor={anchor}>
      {/* The toolkit's menu gives its items no menu around them, which a browser needs. */}
      <View accessibilityRole="menu" accessibilityLabel="Playback speed">
        {PLAYBACK_SPEEDS.map(([label, rate], index) => (
          <SpeedMenuItem
            key={label}
            label={label}
            checked={rate === checkedRate}
            onChoose={() => choose(rate)}
            focus={rovingProps(index)}
            onTab={close}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  speedometer: { width: 20, height: 20 },
});
