/*
 * Checks which of two readers supplies a results page's scripts, the narrow one or the full parser
 * behind it, and that the video ids come out right either way. Each test first asks
 * `readScriptTexts` directly, since the ids alone would not tell which path was taken.
 */
import { loadFixture } from '@test/support/fixtures';
import { readScriptTexts } from '@/video_client/reverse_engineering/pages/script_texts';
import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import { videosOfPage } from '@/video_client/search/search_client';

const expectedIds = (name: string): string[] =>
  JSON.parse(loadFixture(`results/${name}.expected.json`)).map((video: { id: string }) => video.id);
const idsOf = (html: string): string[] => videosOfPage(SearchPage.parse(html)).map((video) => video.id.value);

describe('the results page reads its scripts', () => {
  test('through the narrow reader on a page that it follows', () => {
    const html = loadFixture('results/first_page.html');
    expect(readScriptTexts(html)).toBeDefined();
    expect(idsOf(html)).toEqual(expectedIds('first_page'));
  });

  // The full parser takes a script in svg for a script, and that one's initial data comes first.
  test.each([
    ['a page whose markup the reader does not follow', '<svg><title>x</title></svg>', expectedIds('first_page')],
    [
      'a script that only the full parser finds',
      '<svg><script>var ytInitialData = {"contents":{}};</script></svg>',
      [],
    ],
  ])('through the full parser on %s', (_, markup, ids) => {
    const html = loadFixture('results/first_page.html').replace('<body', `${markup}<body`);
    expect(readScriptTexts(html)).toBeUndefined();
    // In the second case the svg script's data has `contents` but no section list inside it, so
    // the page reads as empty although the fixture's own results follow.
    expect(idsOf(html)).toEqual(ids);
  });
});
