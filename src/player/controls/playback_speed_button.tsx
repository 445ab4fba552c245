import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { MaterialIcons } from '@/common/material_icons';
import speedometer from '@/player/assets/speedometer.webp';
import { OverlayIconButton } from '@/player/controls/overlay_icon_button';
import { useBackCloses } from '@/common/use_back_closes';
import { useEnclosingYoutubePlayerController } from '@/player/utils/inherited_youtube_player';
import { PLAYBACK_SPEEDS } from '@/player/utils/playback_rates';

const ICON_SIZE = 24;

/**
 * Opens a menu of playback speeds with a check mark on the rate the player reported when it
 * opened. Choosing one asks the player for it; the mark moves once the player reports it.
 */
export function PlaybackSpeedButton() {
  const controller = useEnclosingYoutubePlayerController('PlaybackSpeedButton');
  // The reported rate while the menu is open; null while it is closed.
  const [checkedRate, setCheckedRate] = useState<number | null>(null);
  const close = useCallback(() => setCheckedRate(null), []);
  // The menu closes on back but lets the press go on, which would also leave full screen or the
  // screen: one press closes only the menu.
  useBackCloses(checkedRate !== null, close);
  // The menu restarts its closing animation whenever it gets another anchor.
  const anchor = useMemo(
    () => (
      <OverlayIconButton
        label="Playback speed"
        tooltip="PlayBack Rate"
        onPress={() => setCheckedRate(controller.value.playbackRate)}
      >
        {/* The button's label says what it does; an empty one here, since expo-image's web side
            writes only the label into the picture's alt text. */}
        <Image source={speedometer} tintColor="white" style={styles.speedometer} accessibilityLabel="" />
      </OverlayIconButton>
    ),
    [controller],
  );
  return (
    <Menu visible={checkedRate !== null} onDismiss={close} anchor={anchor}>
      {/* The toolkit's menu gives its items no menu around them, which a browser needs. */}
      <View accessibilityRole="menu" accessibilityLabel="Playback speed">
        {PLAYBACK_SPEEDS.map(([label, rate]) => {
          const checked = rate === checkedRate;
          return (
            <Menu.Item
              key={label}
              title={label}
              accessibilityLabel={label}
              style={styles.item}
              accessibilityState={{ checked }}
              leadingIcon={({ color }) =>
                checked ? (
                  <MaterialIcons name="check" size={ICON_SIZE} color={color} />
                ) : (
                  <View style={styles.noCheck} />
                )
              }
              onPress={() => {
                close();
                controller.setPlaybackRate(rate);
              }}
            />
          );
        })}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  speedometer: { width: 20, height: 20 },
  item: { height: 48 },
  noCheck: { width: ICON_SIZE, height: ICON_SIZE },
});
