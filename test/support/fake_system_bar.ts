// What the system shows of one of its bars, as the bar's native module was told. The bar
// libraries' own JavaScript runs above it (their declarations' stack, and whatever each applies
// when that stack empties), so their rules are part of every test.
import { act } from '@testing-library/react-native';

export interface FakeSystemBar {
  /** Whether the system hides the bar now. */
  readonly hidden: boolean;
  /** Every visibility the library sent to the system since the last reset, in order. */
  readonly changes: readonly boolean[];
}

const records: boolean[][] = [];

/** A bar's record, and the native call that writes it. */
export function fakeSystemBar() {
  const changes: boolean[] = [];
  let hidden = false;
  records.push(changes);
  const bar: FakeSystemBar = {
    get hidden() {
      return hidden;
    },
    changes,
  };
  const setHidden = (next: boolean): void => {
    hidden = next;
    changes.push(next);
  };
  return { bar, setHidden };
}

/**
 * Both bar libraries send their merged declarations to the system at the end of the frame
 * (a setImmediate), so a test waits for that before it looks. Real timers only.
 */
export function systemBarsUpdated(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Lets the last test's pending update reach the system, then forgets what each bar was sent.
 * What the libraries hold stays, as it does for the life of the app's process.
 */
export async function resetFakeSystemBars(): Promise<void> {
  await systemBarsUpdated();
  for (const changes of records) changes.splice(0);
}
