export type ReadyListener = () => void;

/** A flag that goes up once and stays up, for `useSyncExternalStore`. */
export class ReadySignal {
  private ready = false;
  private readonly listeners = new Set<ReadyListener>();

  readonly isSet = (): boolean => this.ready;

  readonly subscribe = (listener: ReadyListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}
