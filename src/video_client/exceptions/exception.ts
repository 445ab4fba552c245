/**
 * An expected failure, the kind that `retry` weighs by cost. Everything that is not an
 * `Exception` is a program error and passes through at once.
 */
export class Exception extends Error {
  // Each class names itself: a minified bundle renames classes, and the text form must not change.
  override readonly name: string = 'Exception';

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Malformed text, JSON, number, date or body. */
export class FormatException extends Exception {
  override readonly name: string = 'FormatException';
}
