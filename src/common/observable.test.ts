/*
 * Checks what listeners of an observable hear and when, by writing values and comparing what was
 * recorded with an exact list. The recording works because a listener gets no argument and reads
 * the value back itself, which relies on the new value being stored before listeners run. The
 * later cases change the set of listeners between writes, during one, and by ending the
 * observable.
 */
import { Observable } from '@/common/observable';
import { StateError } from '@/common/program_errors';

/** An observable of `initial` and what its one listener heard, value by value. */
function watched<T>(initial: T) {
  const observable = new Observable(initial);
  const heard: T[] = [];
  const unsubscribe = observable.subscribe(() => heard.push(observable.value));
  return { observable, heard, unsubscribe };
}

// Each row holds the starting value, the writes in order and what must be heard. Writing -0 and
// then 0 over 0 gives two changes, since Object.is tells the zeros apart, as does toEqual.
test.each<[string, unknown, unknown[], unknown[]]>([
  ['a new value, and not the same one again', 'light', ['dark', 'dark', 'light'], ['dark', 'light']],
  ['NaN only once, as one value', 0, [Number.NaN, Number.NaN], [Number.NaN]],
  ['minus zero as a value of its own', 0, [-0, 0], [-0, 0]],
  ['an equal object as a new value', { a: 1 }, [{ a: 1 }], [{ a: 1 }]],
])('tells its listeners of %s', (_, initial, written, heard) => {
  const { observable, heard: told } = watched(initial);
  for (const value of written) observable.value = value;
  expect(told).toEqual(heard);
});

test('tells its listeners in the order they subscribed, each once per change', () => {
  const observable = new Observable(0);
  const order: string[] = [];
  observable.subscribe(() => order.push('first'));
  observable.subscribe(() => order.push('second'));
  observable.value = 1;
  expect(order).toEqual(['first', 'second']);
});

test('stops telling a listener once its subscription has ended', () => {
  const { observable, heard, unsubscribe } = watched('a');
  observable.value = 'b';
  unsubscribe();
  // A second call deletes a listener that is already gone from the set, which must do no harm.
  unsubscribe();
  observable.value = 'c';
  expect(heard).toEqual(['b']);
});

test('tells a change to those subscribed when it was made, whatever the listeners do meanwhile', () => {
  const observable = new Observable(0);
  const later = jest.fn();
  const joining = jest.fn();
  // Reads stopLater when called, not here: it is assigned further down, but before the first write
  // runs the listener.
  const unsubscribeLater = () => stopLater();
  observable.subscribe(() => {
    unsubscribeLater();
    observable.subscribe(joining);
  });
  const stopLater = observable.subscribe(later);
  observable.value = 1;
  expect(later).toHaveBeenCalledTimes(1);
  expect(joining).not.toHaveBeenCalled();
  // The first listener subscribes joining again during this write, but the set holds it once and
  // this round's copy was taken earlier, so the count is 1.
  observable.value = 2;
  expect(later).toHaveBeenCalledTimes(1);
  expect(joining).toHaveBeenCalledTimes(1);
});

test('ended, keeps its last value untold, ignores writes and refuses subscriptions', () => {
  const { observable, heard } = watched('playing');
  // The last value differs from 'playing', so silence here shows that ending bypasses the setter's
  // round of calls.
  observable.end('released');
  observable.value = 'late';
  expect(observable.value).toBe('released');
  expect(heard).toEqual([]);
  expect(() => observable.subscribe(() => {})).toThrow(StateError);
});
