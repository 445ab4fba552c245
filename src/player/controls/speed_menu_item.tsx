/*
 * Draws one row of the speed menu and routes its input. A press goes to `onChoose`; keys go to the
 * menu's roving focus, except Tab, which the row handles itself.
 */
import { StyleSheet, View, type KeyDownEvent } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common/material_icons';
import type { RovingItemProps } from '@/common/roving_focus';
import { radioItemRole } from '@/player/controls/radio_item_role';

interface SpeedMenuItemProps {
  label: string;
  checked: boolean;
  onChoose: () => void;
  /** What a keyboard does in the menu. */
  focus: RovingItemProps;
  /** Tab leaves the menu, and closes it. */
  onTab: () => void;
}

/**
 * Also the size of the empty box in an unchecked row, so that labels line up with and without a
 * tick.
 */
const ICON_SIZE = 24;

/** One speed of the speed menu, drawn as the toolkit's menu items are: a tick before the chosen one. */
export function SpeedMenuItem({ label, checked, onChoose, focus, onTab }: SpeedMenuItemProps) {
  const { colors, fonts } = useTheme();
  // Given to the row after `focus` is spread, so it replaces the key handler in there and has to
  // forward every key but Tab to it.
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== 'Tab') return focus.onKeyDown?.(event);
    // In a browser, Tab would otherwise also move the focus on by itself, besides what `onTab`
    // does.
    event.preventDefault();
    onTab();
  };
  return (
    <TouchableRipple
      {...radioItemRole(checked)}
      accessibilityLabel={label}
      onPress={onChoose}
      style={styles.item}
      {...focus}
      onKeyDown={onKeyDown}
    >
      <View style={styles.row} pointerEvents="none">
        {checked ? (
          <MaterialIcons name="check" size={ICON_SIZE} color={colors.onSurfaceVariant} />
        ) : (
          <View style={styles.noCheck} />
        )}
        <Text style={[styles.title, fonts.bodyLarge, { color: colors.onSurface }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: { height: 48, minWidth: 112, maxWidth: 280, paddingHorizontal: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  noCheck: { width: ICON_SIZE, height: ICON_SIZE },
  title: { marginLeft: 12 },
});
