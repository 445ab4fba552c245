import { StateError } from '@/common/program_errors';

/** Told after each change of the value it subscribed to. */
export type Listener = () => void;
/** Ends the subscription that returned it. */
export type Unsubscribe = () => void;

/** A value that can be read and watched: the shape that `useSyncExternalStore` takes. */
export interface ReadonlyObservable<T> {
  readonly value: T;
  /** Tells `listener` of every change from now on, until the function it returns is called. */
  readonly subscribe: (listener: Listener) => Unsubscribe;
}

/**
 * A value that tells its listeners of every change, in the order they subscribed. Writing the
 * very same value again (`Object.is`) is no change.
 */
export class Observable<T> implements ReadonlyObservable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private ended = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.ended || Object.is(next, this.current)) return;
    this.current = next;
    // Every listener subscribed at the change is told of it once, even one that a listener
    // before it unsubscribes; one that subscribes meanwhile hears the next change.
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): Unsubscribe => {
    if (this.ended) throw new StateError('An observable was subscribed to after it had ended.');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Ends the observable with `last` as its value for good: no listener is told of it, later
   * writes are ignored, and a later subscription is a `StateError`.
   */
  end(last: T = this.current): void {
    this.current = last;
    this.listeners.clear();
    this.ended = true;
  }
}
