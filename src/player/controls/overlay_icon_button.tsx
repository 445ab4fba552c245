import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlsFocus } from '@/player/controls/controls_focus';

export interface OverlayIconButtonProps {
  /** What a press does, said by a screen reader. */
  label: string;
  /** Shown above the button for a moment after a long press. Default: none. */
  tooltip?: string;
  onPress: () => void;
  children: ReactNode;
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', borderless: true, radius: 24 };
const TOOLTIP_MS = 1500;

/**
 * A button of the player's bottom bar: an icon on the video, in a touch target of 48 by 48.
 * The tooltip is drawn by the button itself, so that a screen reader meets one element.
 */
export function OverlayIconButton({ label, tooltip, onPress, children }: OverlayIconButtonProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const focusHandlers = useControlsFocus();
  useEffect(() => {
    if (!tooltipShown) return;
    const timer = setTimeout(() => setTooltipShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tooltipShown]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={tooltip === undefined ? undefined : () => setTooltipShown(true)}
      android_ripple={RIPPLE}
      style={styles.button}
      {...focusHandlers}
    >
      {children}
      {tooltipShown && (
        <View style={styles.tooltip} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Text style={styles.tooltipText}>{tooltip}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tooltipText: { color: 'white', fontSize: 12 },
});
