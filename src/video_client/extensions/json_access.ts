import { Exception } from '@/video_client/exceptions/exception';

// Typed access to JSON objects. A member that holds null counts as missing.

/** A JSON value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A JSON object. */
export interface JsonMap {
  [key: string]: JsonValue;
}

/** The JSON types that `getT` can ask for, by the names its failures use. */
interface JsonTypes {
  string: string;
  boolean: boolean;
  integer: number;
  number: number;
  array: JsonValue[];
}
export type JsonTypeName = keyof JsonTypes;

const isJsonMap = (value: JsonValue): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const HAS_TYPE: { readonly [Name in JsonTypeName]: (value: JsonValue) => value is JsonTypes[Name] } = {
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  integer: (value): value is number => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  array: (value) => Array.isArray(value),
};

function typeNameOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return value === null ? 'null' : typeof value;
}

/**
 * The member `key`, absent when it is missing or null. Own members only: a key such as
 * "constructor" must not find what every object inherits.
 */
export function memberOf(map: JsonMap, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? undefined) : undefined;
}

function asJsonMap(value: JsonValue, where: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new TypeError(`Expected a JSON object ${where}, found ${typeNameOf(value)}`);
}

/** The member `key` as a JSON object; any other kind of value is a `TypeError`. */
export function get(map: JsonMap, key: string): JsonMap | undefined {
  const value = memberOf(map, key);
  return value === undefined ? undefined : asJsonMap(value, `under "${key}"`);
}

/** The member `key` if it has the asked type; another type is an `Exception` ("Invalid type: "). */
export function getT<Name extends JsonTypeName>(map: JsonMap, key: string, type: Name): JsonTypes[Name] | undefined {
  const value = memberOf(map, key);
  if (value === undefined || HAS_TYPE[type](value)) return value;
  throw new Exception(`Invalid type: ${typeNameOf(value)} should be ${type}`);
}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;

// Items are checked as they are read, so a list serves its objects even when an item that is
// never read is something else.
const objectItems: ProxyHandler<JsonValue[]> = {
  get(items, property, receiver) {
    const item = Reflect.get(items, property, receiver) as JsonValue | undefined;
    if (item === undefined || typeof property !== 'string' || !ARRAY_INDEX.test(property)) return item;
    return asJsonMap(item, `at index ${property}`);
  },
};

/**
 * The member `key` as a new list of JSON objects; an item that is not one is a `TypeError` when
 * it is read. A member that is not an array is an `Exception` ("Invalid type: ").
 */
export function getList(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = memberOf(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new Exception(`Invalid type: ${typeNameOf(value)} should be of type List`);
  // A list of objects only, the usual case, reads the same without checks at each read, and a
  // Proxy is slow on the phone's engine.
  if (value.every(isJsonMap)) return value.slice() as JsonMap[];
  return new Proxy(value.slice(), objectItems) as JsonMap[];
}
