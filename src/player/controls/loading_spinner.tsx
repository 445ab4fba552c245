import { ActivityIndicator, StyleSheet, View } from 'react-native';

const SPINNER_SIZE = 70;
/** Room on the scrim around the spinner's ring. */
const SCRIM_MARGIN = 12;
// Black at this opacity darkens even a white still enough that the white spinner stands out by
// 3:1 (5.7:1 over white), as the controls' shade does.
const SCRIM = 'rgba(0, 0, 0, 0.6)';

/**
 * The player's spinner while it is on its way, on a round scrim over whatever picture is below.
 * What holds it names it.
 */
export function LoadingSpinner() {
  return (
    <View style={styles.scrim}>
      <ActivityIndicator size={SPINNER_SIZE} color="white" aria-hidden testID="loading-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    width: SPINNER_SIZE + 2 * SCRIM_MARGIN,
    height: SPINNER_SIZE + 2 * SCRIM_MARGIN,
    borderRadius: SPINNER_SIZE / 2 + SCRIM_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCRIM,
  },
});
