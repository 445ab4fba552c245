/*
 * Exercises the lazy initial data of the page base class through two small subclasses, one taking
 * its script texts from parsed HTML and the other from a field that a test can change. Reading the
 * getter pulls the script texts, searches them for the assignment and hands the decoded object to
 * the factory. The counter of built data is static and so shared by the tests, which is why it is
 * reset before each one.
 */
import { parseDocument } from 'htmlparser2';

import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import type { JsonMap } from '@/video_client/extensions/helpers_extension';
import { InitialData } from '@/video_client/reverse_engineering/models/initial_data';
import { scriptTextsOf, YoutubePage } from '@/video_client/reverse_engineering/pages/youtube_page';

class CountedData extends InitialData {
  static built = 0;
  constructor(root: JsonMap) {
    super(root);
    CountedData.built++;
  }
}

/** A page kind over a parsed document, as the results and watch pages are. */
class HtmlPage extends YoutubePage<CountedData> {
  private readonly document;
  constructor(html: string) {
    super('SearchPage', (root) => new CountedData(root));
    this.document = parseDocument(html);
  }
  protected override scriptTexts(): readonly string[] {
    return scriptTextsOf(this.document);
  }
}

/** A page kind whose scripts the test can change between reads. */
class ScriptedPage extends YoutubePage<InitialData> {
  texts: string[] = [];
  constructor() {
    super('WatchPage', (root) => new InitialData(root));
  }
  protected override scriptTexts(): readonly string[] {
    return this.texts;
  }
}

/**
 * Scripts go in unescaped, so a text holding a closing script tag would end its element early.
 */
const html = (...scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>t</title>${scripts.map((s) => `<script>${s}</script>`).join('')}</head><body></body></html>`;

beforeEach(() => {
  CountedData.built = 0;
});

test('scriptTextsOf gives the raw text of every script in document order', () => {
  const document = parseDocument(
    '<html><head><script src="/a.js"></script><script>if (a < b && c) { x = "&amp;</b>"; }</script></head>' +
      '<body><p>text</p><script type="application/ld+json">{"k":1}</script></body></html>',
  );
  // A script with only a `src` still takes its place as an empty text, and `&amp;` and `</b>` stay
  // as written because script content is raw text.
  expect(scriptTextsOf(document)).toEqual(['', 'if (a < b && c) { x = "&amp;</b>"; }', '{"k":1}']);
});

// The window form is found only after the `var` marker matches in neither script. In the last case
// the brace inside the string must not end the object, nor may the braces of the following
// statement be taken into it.
test.each([
  ['the var form followed by a semicolon', html('var ytInitialData = {"contents":{"a":1}};'), { contents: { a: 1 } }],
  ['the window form only', html('x()', 'window["ytInitialData"] = {"b":[1]};window["other"] = {};'), { b: [1] }],
  [
    'the object followed by a statement with its own braces',
    html('var ytInitialData = {"c":"}"};if (window.ytcsi) {window.ytcsi.tick("pdr", null, "");}'),
    { c: '}' },
  ],
])('initial data from %s', (_case, page, root) => {
  expect(new HtmlPage(page).initialData.root).toEqual(root);
});

test('a page without decodable initial data fails naming its kind', () => {
  // The second script would decode, yet the read must fail: a broken object at the first match
  // ends the search.
  const page = new HtmlPage(html('var ytInitialData = {broken};', 'var ytInitialData = {"never":"tried"};'));
  const read = () => page.initialData;
  expect(read).toThrow(TransientFailureException);
  // Given an error object, `toThrow` compares only the message, so the class has its own check
  // above.
  expect(read).toThrow(
    new TransientFailureException(
      'Failed to retrieve initial data from SearchPage, please report this to the project GitHub page.',
    ),
  );
});

test('the initial data is extracted once and then kept', () => {
  const page = new HtmlPage(html('var ytInitialData = {"a":1};'));
  // The getter runs twice here; `toBe` asks for the very same object, not an equal one.
  expect(page.initialData).toBe(page.initialData);
  expect(CountedData.built).toBe(1);
});

test('a failed extraction keeps nothing and the next read tries again', () => {
  const page = new ScriptedPage();
  expect(() => page.initialData).toThrow('Failed to retrieve initial data from WatchPage');
  // The same page instance is read again, so a remembered failure would show here.
  page.texts = ['window["ytInitialData"] = {"late":true};'];
  expect(page.initialData.root).toEqual({ late: true });
});
