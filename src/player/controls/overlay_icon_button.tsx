import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface OverlayIconButtonProps {
  /** What a press does, said by a screen reader. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', borderless: true, radius: 24 };

/** A button of the player's bottom bar: an icon on the video, in a touch target of 48 by 48. */
export function OverlayIconButton({ label, onPress, children }: OverlayIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
