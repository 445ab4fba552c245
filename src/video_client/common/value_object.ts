/** A value's type name and its fields in their declared order. */
export interface ValueDescription {
  readonly type: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/**
 * The base of the client's immutable records: equality, hash and text form all follow the
 * ordered field list that each record describes, so the three can never disagree.
 */
export abstract class ValueObject {
  protected abstract describe(): ValueDescription;

  /** Same concrete type and deep-equal fields, compared in field order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.describe().fields;
    const theirs = other.describe().fields;
    return Object.keys(mine).every((name) => deepEquals(mine[name], theirs[name]));
  }

  /** Equal values hash equal. */
  get hashCode(): number {
    const { type, fields } = this.describe();
    return Object.values(fields).reduce<number>((hash, value) => combineHash(hash, deepHash(value)), hashText(type));
  }

  toString(): string {
    const { type, fields } = this.describe();
    const shown = Object.entries(fields).map(([name, value]) => `${name}: ${this.fieldText(name, value)}`);
    return `${type}(${shown.join(', ')})`;
  }

  /** The text form of one field; a record overrides it where a bare value would mislead. */
  protected fieldText(_name: string, value: unknown): string {
    return textOf(value);
  }
}

/** Lists element-wise, records by their own equality, dates by time, URLs by address. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueObject) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (a instanceof URL) return b instanceof URL && a.href === b.href;
  return false;
}

/** A hash consistent with `deepEquals`; any other object hashes by identity. */
export function deepHash(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? TRUE_HASH : FALSE_HASH;
  if (value instanceof ValueObject) return value.hashCode;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combineHash(hash, deepHash(item)), LIST_SEED);
  if (value instanceof Date) return hashNumber(value.getTime());
  if (value instanceof URL) return hashText(value.href);
  return identityHash(value as object);
}

/** Diagnostic text: absent reads "null", lists are bracketed, dates are ISO 8601 in UTC. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // toISOString throws on an invalid date; a diagnostic must not.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof URL) return value.href;
  return String(value);
}

const HASH_MULTIPLIER = 31;
const LIST_SEED = 1;
// Not 0: an absent count must not hash like a count of 0.
const ABSENT_HASH = 0x2545f491;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const TWO_TO_THE_32 = 2 ** 32;

function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, HASH_MULTIPLIER) + next) | 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

function hashNumber(value: number): number {
  // Counts reach past 32 bits, so fold the high word in rather than let `| 0` drop it.
  if (Number.isSafeInteger(value)) return (value | 0) ^ ((value / TWO_TO_THE_32) | 0);
  return hashText(String(value));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
