/*
 * Drives the web preview in Chromium against a fake upstream service and checks what its proxy
 * passes on, refuses and cuts short. `session` is a function and `preview` an object; both are set
 * up once for the suite but read only inside the tests. A test scripts the fake service where it
 * needs a special answer, loads the app, the harness page or a proxied address, then compares what
 * came back with the fixtures or with the requests the service recorded.
 */
import { askAs } from '@test/support/ask_loopback';
import { describeInChromium } from '@test/support/chromium';
import type { FakeResponse } from '@test/support/fake_service';
import { loadFixture } from '@test/support/fixtures';
import { HARNESS_VIDEO_ID } from './harness/harness_api';
import { harnessPath, usePreviewPage } from './support/pages';
import { serveFixturePages, usePreviewSession } from './support/preview_session';

const resultTitles: string[] = JSON.parse(loadFixture('results/first_page.expected.json')).map(
  (video: { title: string }) => video.title,
);

/** The proxy's time-out in this suite, short so that a stalled upstream is seen to end. */
const UPSTREAM_TIMEOUT_MS = 3000;
/** Time for the page's fetch beyond the proxy's time-out, on a loaded machine. */
const SLACK_MS = 15_000;

describeInChromium('the web preview', (browser) => {
  // The same constant sets the proxy's time-out, the expected 504 text and the limit of the last
  // tests, so the three change together.
  const session = usePreviewSession(serveFixturePages, {
    WEB_PREVIEW_UPSTREAM_TIMEOUT_MS: String(UPSTREAM_TIMEOUT_MS),
  });
  // Page errors do not fail a test by themselves here; the first test asserts on `pageErrors`
  // itself.
  const preview = usePreviewPage(browser, session, { failOnPageErrors: false });

  test('serves the app, whose own search reaches the fake service through the proxy', async () => {
    const { page, pageErrors } = preview;
    await page.goto(session().preview.origin);
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw. A
    // title on screen also means the search was answered, so its request is already recorded when
    // it is looked up below.
    await page
      .getByText(resultTitles[0] ?? '')
      .first()
      .waitFor({ timeout: 60_000 });

    expect(await page.title()).toBe('reel haven');
    expect(session().service.requestsTo('/results')[0]?.path).toMatch(/^\/results\?search_query=trending\+videos&/);
    expect(pageErrors).toEqual([]);
  });

  test('answers the results page from the upstream, sent with the transport headers', async () => {
    const { page } = preview;
    await page.goto(session().preview.origin);
    // Given as text: Babel's helpers for async functions do not exist in the page.
    const answer = await page.evaluate(`
      fetch('/service/results?search_query=proxy+check', { credentials: 'omit' }).then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, type: response.headers.get('content-type'), text: text };
        });
      })
    `);

    expect(answer).toEqual({
      status: 200,
      type: 'text/html; charset=utf-8',
      text: loadFixture('results/first_page.html'),
    });
    // The app's own searches go the same way; this one is the test's.
    const received = session().service.requests.find((request) => request.path === '/results?search_query=proxy+check');
    // The path is matched whole, so a proxy that re-encoded the `+` or added a parameter would
    // leave this undefined.
    expect(received).toBeDefined();
    // The headers that a browser refuses to send.
    expect(received?.headers).toMatchObject({
      'user-agent': expect.stringContaining('Chrome/93.0.4577.63'),
      cookie: 'CONSENT=YES+cb',
      'sec-fetch-dest': 'document',
      'sec-fetch-mode': 'navigate',
      'sec-fetch-site': 'none',
      'sec-fetch-user': '?1',
    });
  });

  test('the client above the web transport reads both pages through the proxy', async () => {
    const { page } = preview;
    await page.goto(`${session().preview.origin}${harnessPath}`);
    // The `undefined` fills the place of the page function's argument; options given second would
    // be taken for that argument and the default time-out would apply.
    await page.waitForFunction(() => window.harness, undefined, { timeout: 60_000 });

    const titles = await page.evaluate((query) => window.harness?.searchTitles(query), 'rainy day piano');
    const title = await page.evaluate((videoId) => window.harness?.videoTitle(videoId), HARNESS_VIDEO_ID);

    expect(titles).toEqual(resultTitles);
    expect(title).toBe('Ocean Waves at Dawn – 4K Relaxation Film');
    // The last request is taken, as earlier ones may be recorded too. Each `=` is encoded twice:
    // it becomes `%3D`, whose `%` becomes `%25`, giving `%253D`.
    expect(session().service.requestsTo('/results').at(-1)?.path).toBe(
      '/results?search_query=rainy+day+piano&sp=EgIQAQ%253D%253D',
    );
    // A string given to `toMatch` is looked for as plain text, so the `?` is literal; the closing
    // `&` requires a further parameter.
    expect(session().service.requestsTo('/watch').at(-1)?.path).toMatch(`/watch?v=${HARNESS_VIDEO_ID}&`);
  });

  test('a proxied page opened in a tab runs none of its scripts', async () => {
    const { page } = preview;
    session().service.routeQuery('/results', (params) => params.get('search_query') === 'scripted', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<title>inert</title><script>document.title = localStorage.length + " items of the app";</script>',
    });
    await page.goto(`${session().preview.origin}/service/results?search_query=scripted`);
    // An inline script runs while the page is parsed, before `goto` resolves, so a rename would
    // already show here.
    expect(await page.title()).toBe('inert');
  });

  test.each([
    '/',
    '/status',
    '/json/list',
    '/index.ts.bundle?platform=web',
    '/player-page/origin',
    '/service/results?search_query=a',
  ])('answers %s for a rebound name with a 400 without a body', async (path) => {
    const { origin } = session().preview;
    // The real port is kept, so only the name differs: an origin on port 8081 gives
    // `rebound.example:8081`.
    const rebound = `rebound.example:${new URL(origin).port}`;
    expect(await askAs(rebound, origin, path)).toMatchObject({ status: 400, body: '' });
    // The counterpart under the real host ties the 400 to the name, not to the path.
    expect((await askAs(new URL(origin).host, origin, path)).status).not.toBe(400);
  });

  test.each(['/', '/status', '/json/list', '/index.ts.bundle?platform=web', '/service/results?search_query=a'])(
    "serves nothing at %s from the player page's origin",
    async (path) => {
      // This fetch runs in the test's process, not in the page, so no cross-origin rule of the
      // browser affects the answer.
      const answer = await fetch(`${preview.playerPageOrigin}${path}`);
      expect(answer.status).toBe(404);
      expect(await answer.text()).toBe('Only the player page is served here');
    },
  );

  test("answers a rebound name at the player page's origin with a 400 without a body", async () => {
    const { playerPageOrigin } = preview;
    const rebound = `rebound.example:${new URL(playerPageOrigin).port}`;
    expect(await askAs(rebound, playerPageOrigin, '/player-page')).toMatchObject({ status: 400, body: '' });
  });

  // A held answer has sent no headers, so the proxy can still reply 504. Once a 200 has gone out
  // the status is fixed, and the cut shows only as a failed read of the body. Each case may take
  // 3000 + 15000 = 18000 ms.
  test.each<[string, FakeResponse, Record<string, unknown>]>([
    [
      'holds its answer',
      { hold: true },
      { status: 504, text: `The upstream gave no whole answer within ${UPSTREAM_TIMEOUT_MS} ms\n` },
    ],
    [
      'stalls the body after the headers',
      { headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<html><p>', cutOff: 'stall' },
      { status: 200, error: expect.stringMatching(/^TypeError/) },
    ],
  ])(
    "the browser's fetch of an upstream that %s ends at the proxy's time-out",
    async (query, scripted, expected) => {
      // The case's name doubles as its search query, so the app's own searches on load do not get
      // the scripted answer.
      session().service.routeQuery('/results', (params) => params.get('search_query') === query, scripted);
      const { page } = preview;
      await page.goto(session().preview.origin);
      // `JSON.stringify` makes the query a string literal within the script's text. The second
      // handler catches only a failed body read and keeps the status; a fetch that fails outright
      // rejects and fails the test.
      const answer = await page.evaluate(`
        fetch('/service/results?search_query=' + encodeURIComponent(${JSON.stringify(query)}), { credentials: 'omit' }).then(
          function (response) {
            return response.text().then(
              function (text) { return { status: response.status, text: text }; },
              function (error) { return { status: response.status, error: String(error) }; }
            );
          }
        )
      `);
      expect(answer).toEqual(expected);
    },
    UPSTREAM_TIMEOUT_MS + SLACK_MS,
  );
});
