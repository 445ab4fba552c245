/** An argument that the callee cannot accept; carries the argument's name and the value. */
export class ArgumentError extends Error {
  constructor(
    readonly value: unknown,
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}: ${JSON.stringify(this.value)}`;
  }
}

/** An operation that the current state does not allow. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A value that must be there is absent: a bug here, or a page shaped other than expected. */
export class MissingValueError extends Error {
  constructor(what: string) {
    super(`Missing value: ${what}`);
    this.name = 'MissingValueError';
  }
}

/** `value`, or a `MissingValueError` naming `what` when it is absent. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new MissingValueError(what);
  return value;
}
