/**
 * A pause for a client's retries that ends at once, so that no test waits for one, and keeps
 * how long each would have been. `during` runs inside each pause, before it ends.
 */
export class RecordedPauses {
  readonly lengths: number[] = [];
  during: () => void = () => {};

  readonly pause = (milliseconds: number): Promise<void> => {
    this.lengths.push(milliseconds);
    this.during();
    return Promise.resolve();
  };
}

/** What `run` settles to, as a value or an error. */
export function outcomeOf<T>(run: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return run.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
