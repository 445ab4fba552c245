import { Snackbar } from 'react-native-paper';

const SNACK_BAR_DURATION_MS = 4000;

export interface LineSnackBarProps {
  /** The line shown, or null for none. */
  line: string | null;
  onDismiss: () => void;
}

/**
 * A snack bar that shows one line for 4 seconds. It is mounted for each line: the bar's fade-in
 * starts as its surface mounts, where strict mode's second mount of the surface would stop it
 * halfway and leave the bar unseen in a development build.
 */
export function LineSnackBar({ line, onDismiss }: LineSnackBarProps) {
  if (line === null) return null;
  return (
    <Snackbar visible onDismiss={onDismiss} duration={SNACK_BAR_DURATION_MS}>
      {line}
    </Snackbar>
  );
}
