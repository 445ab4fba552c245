/**
 * An expected failure, the kind that `retry` weighs by cost. Everything that is not an
 * `Exception` is a program error and passes through at once.
 */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Malformed text, JSON, number, date or body. */
export class FormatException extends Exception {}
