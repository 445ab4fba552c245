// Gestures as the native recognisers of react-native-gesture-handler would report them; those
// recognisers cannot run here, so these send the events that the library's own
// fireGestureHandler sends, through the same channel.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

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
  const lifted = milliseconds < maxDurationMs ? [{ state: State.ACTIVE }, { state: State.END }] : [{ state: State.FAILED }];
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
 * gesture with `testId`.
 */
export function holdGesture(testId: string, payload: Payload): HeldGesture {
  const { handlerTag } = getByGestureTestId(testId);
  let state: State = State.UNDETERMINED;
  let last = payload;
  const send = (next: State, changes: Payload) => {
    last = { ...last, ...changes };
    const event = { handlerTag, numberOfPointers: 1, ...last, state: next };
    act(() => {
      if (next === state) DeviceEventEmitter.emit('onGestureHandlerEvent', event);
      else DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState: state });
    });
    state = next;
  };
  send(State.BEGAN, payload);
  return {
    move: (changes) => send(State.ACTIVE, changes),
    release: () => send(state === State.ACTIVE ? State.END : State.FAILED, {}),
  };
}
