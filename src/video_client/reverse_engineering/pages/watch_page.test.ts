/*
 * Checks what the HTML of a watch page yields: its validity checks, the player response, the like
 * and dislike counts, and the microdata dates. The like count has several sources, tried in a
 * fixed order: the toggle button in the initial data, the microformat's count, the like button's
 * text, a label in the page text, the HTML buttons, and at last 0. The cases take sources away or
 * change them with `edited`, so that the next in line has to answer. An edit whose target has gone
 * from the fixture throws, so a case cannot pass without its change.
 */
import { loadFixture } from '@test/support/fixtures';
import { editInitialData, type Json } from '@test/support/results_page_edits';
import { FormatException } from '@/video_client/exceptions/exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';

const watchFixture = (name: string) => loadFixture(`watch/${name}.html`);

/** `text` with each `[from, to]` replaced once; a `from` that is not there fails the test. */
function edited(text: string, ...edits: [from: string, to: string][]): string {
  // Edits run in order, each on the result of the one before. A later edit can therefore hit text
  // that an earlier one put in.
  return edits.reduce((result, [from, to]) => {
    if (!result.includes(from)) throw new Error(`the fixture no longer holds ${from}`);
    // A string pattern replaces the first match alone, so changing two places takes the same pair
    // twice. In `to`, a dollar sign can start a replacement pattern of `String.replace`.
    return result.replace(from, to);
  }, text);
}

/**
 * Must match the serialised data of the fixture character for character, since it serves as the
 * `from` of edits.
 */
const LIKE_LABEL = '"accessibility":{"accessibilityData":{"label":"48,211 likes"}}';
const labelled = (label: string) => `"accessibility":{"accessibilityData":{"label":"${label}"}}`;
/** The page with every like label's number taken out, wherever the label sits. */
const withoutLikeNumbers = (text: string) => text.replace(/"label":"[\d,]+ likes"/g, '"label":"I like this"');
/** A script of the page's head that mentions a like label of its own, ahead of the initial data. */
const earlierLabel = (label: string): [string, string] => [
  '<title>',
  `<script>window.__labels = [{"label": "${label}"}];</script><title>`,
];

describe('checks', () => {
  // The last two rows show that the checks are independent: each fails while the other still
  // holds.
  test.each([
    ['watch_page', true, true],
    ['no_og_url', true, false],
    ['no_player', false, true],
  ])('%s: isOk %s, isVideoAvailable %s', (name, isOk, isVideoAvailable) => {
    const page = WatchPage.parse(watchFixture(name));
    expect(page.isOk).toBe(isOk);
    expect(page.isVideoAvailable).toBe(isVideoAvailable);
  });

  test('a player element outside the body, or a page without html and body elements, is not OK', () => {
    // A parser following the HTML standard would move the element into the body, and would supply
    // missing html and body elements. Expecting false means the check goes by the tags as written.
    // The last case shows that the id must match whole, not by its beginning.
    expect(WatchPage.parse('<html><head><div id="player"></div></head></html>').isOk).toBe(false);
    expect(WatchPage.parse('<div id="player"></div>').isOk).toBe(false);
    expect(WatchPage.parse('<html><body><div id="player-wrap"></div></body></html>').isOk).toBe(false);
  });
});

describe('player response', () => {
  test('is cut out of a script that goes on with statements holding braces', () => {
    // Cutting at the last closing brace of the script would take in the later statements. The
    // description has braces of its own, inside a JSON string, and they must come through intact.
    const response = WatchPage.parse(watchFixture('watch_page')).playerResponse;
    expect(response.videoTitle).toBe('Ocean Waves at Dawn – 4K Relaxation Film');
    expect(response.videoDescription).toContain('{no music}');
  });

  test('is extracted once and kept', () => {
    const page = WatchPage.parse(watchFixture('watch_page'));
    expect(page.playerResponse).toBe(page.playerResponse);
  });

  test('a page without one fails with the player-response failure on every read', () => {
    const page = WatchPage.parse(watchFixture('no_player_response'));
    // Reads twice because the getter keeps its result: a failed read must leave nothing behind
    // that the second would return.
    for (let read = 0; read < 2; read++) {
      expect(() => page.playerResponse).toThrow(
        new TransientFailureException(
          'Failed to retrieve initial player response, please report this to the project GitHub page.',
        ),
      );
    }
  });
});

describe('like and dislike counts', () => {
  // Where a page has no dislike count in any source, the result is 0 rather than undefined.
  test.each([
    ['watch_page', 48_211, 1_032],
    ['likes_in_html', 12_345, 0],
    ['likes_in_buttons', 3_210, 87],
    ['full_size', 58_731, 0],
  ])('%s: %i likes, %i dislikes', (name, likes, dislikes) => {
    const page = WatchPage.parse(watchFixture(name));
    expect(page.videoLikeCount).toBe(likes);
    expect(page.videoDislikeCount).toBe(dislikes);
  });

  test('the initial data wins over a label earlier in the page', () => {
    // Both labels stand ahead of the initial data, so a search of the page text that takes the
    // first match would answer 7 and 3.
    const page = WatchPage.parse(
      edited(watchFixture('watch_page'), earlierLabel('7 likes'), earlierLabel('3 dislikes')),
    );
    expect(page.initialData.likesCount).toBe(48_211);
    expect(page.videoLikeCount).toBe(48_211);
    expect(page.videoDislikeCount).toBe(1_032);
  });

  test('a label without digits gives no initial-data count: the page text, then the buttons, then 0', () => {
    const noDigits = withoutLikeNumbers(watchFixture('watch_page'));
    expect(WatchPage.parse(noDigits).initialData.likesCount).toBeUndefined();
    // 0 because the numbers are gone from the page text as well, and this page has no button that
    // shows a count.
    expect(WatchPage.parse(noDigits).videoLikeCount).toBe(0);
    expect(WatchPage.parse(edited(noDigits, earlierLabel('7 likes'))).videoLikeCount).toBe(7);
    // This page has 3,210 in its button, so reading 7 shows that the page text comes before the
    // buttons.
    const buttons = edited(watchFixture('likes_in_buttons'), earlierLabel('7 likes'));
    expect(WatchPage.parse(buttons).videoLikeCount).toBe(7);
    // A button whose text has no digits counts as no source, not as an error.
    const emptyButton = edited(watchFixture('likes_in_buttons'), ['>3,210</span>', '>Like</span>']);
    expect(WatchPage.parse(emptyButton).videoLikeCount).toBe(0);
  });

  // Serialised as HTML is: text keeps its quotes and letters, attribute values escape their quotes.
  test.each([
    ['ordinary text', '<div>"label": "1,234 likes"</div>', 1_234],
    ['text among non-ASCII letters', '<p>Gefällt “mir” — "label":"1.234 likes" ✓</p>', 1_234],
    ['text written with character references', '<p>&quot;label&quot;: &#34;56 likes&#x22;</p>', 56],
    ['an attribute value', '<div title=\'"label": "9 likes"\'></div>', 0],
  ])('the like label in %s is found as in the HTML serialisation', (_, markup, likes) => {
    // The markup goes in just before the player element, which is put back whole so that the page
    // keeps its structure.
    const html = edited(withoutLikeNumbers(watchFixture('watch_page')), [
      '<div id="player"',
      `${markup}<div id="player"`,
    ]);
    // The other like labels have lost their numbers, so the inserted one alone can give a count.
    // The attribute gives 0 because its quotes are serialised as `&quot;`, which breaks the match.
    expect(WatchPage.parse(html).videoLikeCount).toBe(likes);
  });

  describe("on today's pages, which have no toggle button", () => {
    // Replaced by `"x":"0"` to take this source away while the JSON around it stays valid.
    const MICROFORMAT_COUNT = '"likeCount":"58731"';
    const BUTTON_TEXT = 'like this video along with 58,731 other people';
    /** Today's page with the like button's accessibility texts, both of them, saying `text`. */
    const buttonSays = (text: string): [string, string][] => [
      [BUTTON_TEXT, text],
      [BUTTON_TEXT, text],
    ];

    // The microformat's count is taken when it is a string of digits that fits 64 bits. A bare
    // number, an empty string, a sign, a letter, null or twenty nines are passed over without an
    // error. The button's text has to match as a whole, so "Please like this video along with 5
    // other people" gives nothing.
    test.each<[string, [string, string][], number]>([
      ["the microformat's count, from 2025 on", [], 58_731],
      ["the microformat's count before the like button's", [[MICROFORMAT_COUNT, '"likeCount":"111"']], 111],
      [
        "the like button's count, on pages without the microformat's",
        [[MICROFORMAT_COUNT, '"x":"0"'], ...buttonSays('like this video along with 1,234,567 other people')],
        1_234_567,
      ],
      ...['"58K"', '58731', '""', '"-5"', '"99999999999999999999"', 'null'].map(
        (count): [string, [string, string][], number] => [
          `a microformat count of ${count} gives way to the button's`,
          [[MICROFORMAT_COUNT, `"likeCount":${count}`], ...buttonSays('like this video along with 1,234 other people')],
          1_234,
        ],
      ),
      [
        "no count in the button's text: the fallbacks, here with nothing to find",
        [[MICROFORMAT_COUNT, '"x":"0"'], ...buttonSays('like this video along with many other people')],
        0,
      ],
      [
        "the button's text as part of another",
        [[MICROFORMAT_COUNT, '"x":"0"'], ...buttonSays('Please like this video along with 5 other people')],
        0,
      ],
      [
        'the fallbacks after both',
        [[MICROFORMAT_COUNT, '"x":"0"'], ...buttonSays('I like this'), earlierLabel('7 likes')],
        7,
      ],
    ])('%s', (_, edits, likes) => {
      expect(WatchPage.parse(edited(watchFixture('full_size'), ...edits)).videoLikeCount).toBe(likes);
    });

    test("the text is read from the video's actions only, not from another item that says the same", () => {
      // The order matters: `buttonSays` replaces the first two places that hold the text, so the
      // copy in `showMoreText` has to be added after it.
      const elsewhere = edited(
        watchFixture('full_size'),
        [MICROFORMAT_COUNT, '"x":"0"'],
        ...buttonSays('I like this'),
        ['"showMoreText":{"simpleText":"...more"}', `"showMoreText":{"simpleText":"${BUTTON_TEXT}"}`],
      );
      expect(WatchPage.parse(elsewhere).videoLikeCount).toBe(0);
    });

    test.each([
      ['at the bottom of', 'like this video along with 42 other people', 42],
      ['nowhere in', 'I like this', 0],
    ])('the text %s a like button 20,000 levels deep is looked for to its end', (_, text, likes) => {
      // Each repeat opens an object and an array, so the text sits under 40,000 nested containers.
      // A search that called itself for each of them could exhaust the call stack.
      const deep = `${'{"x":['.repeat(20_000)}"${text}"${']}'.repeat(20_000)}`;
      const page = edited(
        watchFixture('full_size'),
        [MICROFORMAT_COUNT, '"x":"0"'],
        [`"${BUTTON_TEXT}"`, deep],
        [`"${BUTTON_TEXT}"`, deep],
      );
      // 42 shows that the innermost value is reached, and 0 that a search without a find ends
      // normally and lets the fallbacks answer.
      expect(WatchPage.parse(page).videoLikeCount).toBe(likes);
    });

    test('a toggle button wins over both', () => {
      // Gives the page both rival sources with other numbers, 5 in the microformat and 58,731 in
      // the button's tooltip, so the result tells which source was used.
      const page = edited(
        watchFixture('watch_page'),
        ['"uploadDate":"2021-08-10T07:00:12-07:00"', '"likeCount":"5","uploadDate":"2021-08-10T07:00:12-07:00"'],
        ['"defaultTooltip":"I like this"', `"defaultTooltip":"${BUTTON_TEXT}"`],
      );
      expect(WatchPage.parse(page).videoLikeCount).toBe(48_211);
    });

    test('dislikes keep their fallbacks, since no page shows a count of them', () => {
      expect(WatchPage.parse(edited(watchFixture('full_size'), earlierLabel('3 dislikes'))).videoDislikeCount).toBe(3);
    });
  });

  test('a single toggle button gives no initial-data dislike count: the page text has it', () => {
    // Turns the dislike button into a plain one by renaming its renderer. The long text is needed
    // because the icon type at its end is what tells it from the like button.
    const single = edited(watchFixture('watch_page'), [
      '"toggleButtonRenderer":{"style":{"styleType":"STYLE_TEXT"},"isToggled":false,"isDisabled":false,"defaultIcon":{"iconType":"DISLIKE"}',
      '"buttonRenderer":{"style":{"styleType":"STYLE_TEXT"},"isToggled":false,"isDisabled":false,"defaultIcon":{"iconType":"DISLIKE"}',
    ]);
    const page = WatchPage.parse(single);
    expect(page.initialData.likesCount).toBe(48_211);
    expect(page.initialData.disLikesCount).toBeUndefined();
    // The renamed button still carries its label in the page text, where the fallback finds 1,032.
    expect(page.videoDislikeCount).toBe(1_032);
  });

  // Likes need the first toggle button and dislikes the second, and reading stops there. So
  // "share" after both is never touched, while the 7 between them is passed on the way to the
  // second and raises a TypeError for dislikes alone.
  test.each<[string, (buttons: Json[]) => void, number, number | TypeErrorConstructor]>([
    ['an item that is not an object after both toggle buttons', (buttons) => buttons.push('share'), 48_211, 1_032],
    ['a plain button ahead of them', (buttons) => buttons.unshift({ buttonRenderer: {} }), 48_211, 1_032],
    ['an item that is not an object between them', (buttons) => buttons.splice(1, 0, 7), 48_211, TypeError],
  ])('the top-level buttons are read up to the toggle button needed: %s', (_, edit, likes, dislikes) => {
    const html = editInitialData(watchFixture('watch_page'), (root) => {
      const [primary] = root.contents.twoColumnWatchNextResults.results.results.contents;
      edit(primary.videoPrimaryInfoRenderer.videoActions.menuRenderer.topLevelButtons);
    });
    const { initialData } = WatchPage.parse(html);
    expect(initialData.likesCount).toBe(likes);
    // The last column holds either a count or the expected error class. The getter is read inside
    // a function so that `toThrow` can catch what it throws.
    if (typeof dislikes === 'number') expect(initialData.disLikesCount).toBe(dislikes);
    else expect(() => initialData.disLikesCount).toThrow(dislikes);
  });

  // A dot is a separator like the comma, never a decimal point: "1,234.5" loses both and reads
  // 12345.
  test.each([
    ['1,234,567', 1_234_567],
    ['1.234.567', 1_234_567],
    ['1,234.5', 12_345],
    ['0', 0],
  ])('separators are dropped: %s reads %i, in the initial data and in the page text', (digits, count) => {
    const inInitialData = edited(watchFixture('watch_page'), [LIKE_LABEL, labelled(`${digits} likes`)]);
    expect(WatchPage.parse(inInitialData).videoLikeCount).toBe(count);
    // Writes blanks around the colon, which the search of the page text has to accept.
    const inText = edited(watchFixture('likes_in_html'), ['"label":"12,345 likes"', `"label" : "${digits} likes"`]);
    expect(WatchPage.parse(inText).videoLikeCount).toBe(count);
  });

  test('more digits than 64 bits hold are a format error once no source is left that reads them', () => {
    const huge = edited(watchFixture('watch_page'), [LIKE_LABEL, labelled('99,999,999,999,999,999,999 likes')]);
    // Twenty nines exceed the largest signed 64-bit value, 9,223,372,036,854,775,807. The initial
    // data treats this as having no count and does not throw.
    expect(WatchPage.parse(huge).initialData.likesCount).toBeUndefined();
    // The fallback then meets the same label in the page text, and there the overflow is raised.
    expect(() => WatchPage.parse(huge).videoLikeCount).toThrow(FormatException);
  });

  test('a page without initial data fails with the initial-data failure naming the watch page', () => {
    // Renames the variable, so the data is still in the page but its marker is not found. The
    // failure is raised although like labels remain in the text: the fallbacks cover a missing
    // count, not missing initial data.
    const page = WatchPage.parse(edited(watchFixture('watch_page'), ['var ytInitialData = ', 'var ytInitialDatum = ']));
    expect(() => page.videoLikeCount).toThrow(
      'Failed to retrieve initial data from WatchPage, please report this to the project GitHub page.',
    );
  });
});

describe('microdata dates', () => {
  test('are read from the meta elements', () => {
    const page = WatchPage.parse(watchFixture('no_microformat'));
    // Months count from 0, so 4 is May. The date is midnight in local time, whereas `new
    // Date('2019-05-17')` would be midnight UTC and differ in most time zones.
    expect(page.metaUploadDate).toEqual(new Date(2019, 4, 17));
    expect(page.metaPublishDate).toEqual(new Date(2019, 4, 16));
  });

  test('are absent without the element or its content, and a format error when malformed', () => {
    const fixture = watchFixture('no_microformat');
    const noContent = WatchPage.parse(
      edited(fixture, ['itemprop="uploadDate" content="2019-05-17"', 'itemprop="uploadDate"']),
    );
    expect(noContent.metaUploadDate).toBeUndefined();
    // Here the element is no longer found under its name, while the case above keeps the element
    // and drops its content. Both give undefined.
    const noElement = WatchPage.parse(edited(fixture, ['itemprop="datePublished"', 'itemprop="dateCreated"']));
    expect(noElement.metaPublishDate).toBeUndefined();
    const malformed = WatchPage.parse(edited(fixture, ['content="2019-05-17"', 'content="May 17, 2019"']));
    // A date that is present but unreadable is an error, so it cannot be mistaken for a missing
    // one. Parsing the page succeeds, and the throw comes when the date is read.
    expect(() => malformed.metaUploadDate).toThrow(FormatException);
  });
});
