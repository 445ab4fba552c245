/*
 * Checks that run texts join without a separator, that missing and null texts both read "null",
 * and that the number 7 becomes "7".
 */
import type { JsonMap } from '@/video_client/extensions/json_access';
import { parseRuns } from '@/video_client/extensions/runs';

describe('parseRuns', () => {
  test.each([
    [[{ text: 'Hello' }, { text: ', ' }, { text: 'world' }], 'Hello, world'],
    [[{ text: 'a', bold: true }, { bold: true }, { text: null }, { text: 7 }], 'anullnull7'],
    [[], ''],
  ])('%j gives %j', (runs, expected) => {
    expect(parseRuns(runs as JsonMap[])).toBe(expected);
  });
});
