// A gesture held over several steps of a test, such as a drag kept past a timer. It sends the
// events that react-native-gesture-handler's own fireGestureHandler sends, through the same
// channel, but one phase at a time; fireGestureHandler runs a whole gesture at once.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

type Payload = Record<string, number>;

export interface HeldGesture {
  /** The finger moves; the first move activates the gesture. */
  move(payload: Payload): void;
  /** The finger lifts. */
  release(): void;
}

/** Puts a finger down on the gesture with `testId`. */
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
