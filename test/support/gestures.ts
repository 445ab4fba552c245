// Gestures as the native recognisers of react-native-gesture-handler would report them; those
// recognisers cannot run here, so these send their events through the library's own test
// utilities.
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import {
  createGestureController,
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';

/** How long a tap may be held by default (DEFAULT_MAX_DURATION_MS of TapGestureHandler.kt). */
const TAP_MAX_DURATION_MS = 500;

/**
 * A finger held still on the tap gesture with `testId` for `milliseconds`, then lifted. Copies
 * the rule of Android's native TapGestureHandler (TapGestureHandler.kt): a tap whose finger
 * stays down for its maxDuration (by default 500 ms) or longer fails instead of ending.
 */
export function pressTap(testId: string, milliseconds: number): void {
  const gesture = getByGestureTestId(testId);
  const { maxDurationMs = TAP_MAX_DURATION_MS } = gesture.config as { maxDurationMs?: number };
  const lifted =
    milliseconds < maxDurationMs ? [{ state: State.ACTIVE }, { state: State.END }] : [{ state: State.FAILED }];
  act(() => fireGestureHandler(gesture, [{ state: State.BEGAN }, ...lifted]));
}

type Payload = Record<string, number>;

export interface HeldGesture {
  /** The finger moves; the first move activates the gesture. */
  move(payload: Payload): void;
  /** The finger lifts. */
  release(): void;
}

/**
 * A gesture held over several steps of a test, such as a drag kept past a timer: one phase at
 * a time, where fireGestureHandler runs a whole gesture at once. Puts a finger down on the
 * gesture with `testId`. Each event carries every value the finger has reported so far, as the
 * native recogniser's do.
 */
export function holdGesture(testId: string, payload: Payload): HeldGesture {
  const finger = createGestureController(testId);
  let active = false;
  let last = { numberOfPointers: 1, ...payload };
  act(() => finger.begin(last));
  return {
    move: (changes) => {
      last = { ...last, ...changes };
      act(() => (active ? finger.update(last) : finger.activate(last)));
      active = true;
    },
    release: () => act(() => (active ? finger.end(last) : finger.fail(last))),
  };
}
