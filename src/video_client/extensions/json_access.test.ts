import { Exception } from '@/video_client/exceptions/exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { get, getList, getT, type JsonMap } from '@/video_client/extensions/json_access';

describe('typed access', () => {
  // The string at index 1 of "list" matters: with it the array is not all objects, so getList
  // returns its checking Proxy and not a plain copy.
  const map: JsonMap = {
    text: 'hello',
    count: 3,
    ratio: 0.5,
    flag: false,
    list: [{ a: 1 }, 'two', { c: 3 }],
    object: { inner: true },
    empty: null,
  };

  // Every plain object inherits "constructor", so this row fails if the lookup stops being limited
  // to own members.
  test.each([
    ['object', { inner: true }],
    ['empty', undefined],
    ['missing', undefined],
    ['constructor', undefined],
  ])('get of "%s"', (key, expected) => {
    expect(get(map, key)).toEqual(expected);
  });

  test.each(['text', 'count', 'list'])('get of the non-object "%s" is a type error', (key) => {
    expect(() => get(map, key)).toThrow(TypeError);
  });

  // The integer 3 passes as both "integer" and "number", and false must come back as false, not as
  // absent.
  test.each([
    ['text', 'string', 'hello'],
    ['flag', 'boolean', false],
    ['count', 'integer', 3],
    ['count', 'number', 3],
    ['ratio', 'number', 0.5],
    ['list', 'array', [{ a: 1 }, 'two', { c: 3 }]],
    ['empty', 'string', undefined],
    ['missing', 'boolean', undefined],
  ] as const)('getT of "%s" as %s', (key, type, expected) => {
    expect(getT(map, key, type)).toEqual(expected);
  });

  test.each([
    ['count', 'string', 'Invalid type: integer should be string'],
    ['ratio', 'integer', 'Invalid type: number should be integer'],
    ['text', 'boolean', 'Invalid type: string should be boolean'],
    ['object', 'array', 'Invalid type: object should be array'],
    ['list', 'string', 'Invalid type: array should be string'],
  ] as const)('getT of "%s" as %s raises the generic exception', (key, type, message) => {
    // Catching the error by hand lets three assertions look at the same failure. If getT returned
    // instead, the value would land here and fail the first one.
    const failure = (() => {
      try {
        return getT(map, key, type);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(Exception);
    expect(failure).not.toBeInstanceOf(TransientFailureException);
    expect((failure as Exception).message).toBe(message);
  });

  test('getList checks each item when it is read', () => {
    const list = getList(map, 'list') ?? [];
    expect(list[0]).toEqual({ a: 1 });
    expect(list.at(2)).toEqual({ c: 3 });
    expect(list).toHaveLength(3);
    expect(list[3]).toBeUndefined();
    expect(() => list[1]).toThrow(TypeError);
    expect(() => list.map((item) => item)).toThrow(TypeError);
  });

  // Here every item is an object, so getList takes its slice path: the push stays out of the
  // source, yet item 0 is the very same object.
  test('getList gives a new list over the same items', () => {
    const source: JsonMap = { runs: [{ text: 'a' }] };
    const list = getList(source, 'runs') ?? [];
    list.push({ text: 'b' });
    expect(source.runs).toEqual([{ text: 'a' }]);
    expect(list[0]).toBe((source.runs as JsonMap[])[0]);
    expect([...list].map((run) => run.text)).toEqual(['a', 'b']);
  });

  test.each([
    ['empty', undefined],
    ['missing', undefined],
  ])('getList of "%s" is absent', (key, expected) => {
    expect(getList(map, key)).toBe(expected);
  });

  // Given an error object, toThrow compares the message and not the class.
  test.each([
    ['text', 'Invalid type: string should be of type List'],
    ['object', 'Invalid type: object should be of type List'],
    ['count', 'Invalid type: integer should be of type List'],
  ])('getList of the non-array "%s" raises the generic exception', (key, message) => {
    expect(() => getList(map, key)).toThrow(new Exception(message));
  });
});
