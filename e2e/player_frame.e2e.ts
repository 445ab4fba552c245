/*
 * Runs the embedded web player inside a harness page in Chromium and checks both the bridge
 * between the two and the wall between them. Before each test the harness is loaded and its
 * snapshot awaited until it says ready. The bridge tests send commands through the harness
 * controller and poll the snapshot for the result, while the isolation tests run script text
 * inside the child frame, or frame the player page from elsewhere, and expect to be refused.
 */
import type { Frame, Page } from 'playwright-core';

import { PLAYER_PAGE_PATH, webPlayerPageQuery, YoutubePlayerFlags } from '@/player/page';

import { fakeVideo } from '@test/support/autoplay_player_script';
import { describeInChromium } from '@test/support/chromium';
import { HARNESS_VIDEO_ID, type HarnessSnapshot } from './harness/harness_api';
import { accessibilityViolations } from './support/axe';
import { harnessPath, saveScreenshot, usePreviewPage } from './support/pages';
import { usePreviewSession } from './support/preview_session';

describeInChromium('the player in an iframe of its own origin', (browser) => {
  const session = usePreviewSession();
  const preview = usePreviewPage(browser, session);
  let page: Page;

  beforeEach(async () => {
    page = preview.page;
    // The harness page is answered by the test, not by the preview, so Chromium counts it as a
    // page of the public network and would refuse it a frame on a loopback address; the app,
    // which the preview serves from loopback itself, needs no such grant.
    await preview.context.grantPermissions(['local-network-access'], { origin: session().preview.origin });
    await page.goto(`${session().preview.origin}${harnessPath}`);
    // The harness object may not exist yet when polling starts; the optional chaining then gives
    // undefined, which counts as not ready, so the poll goes on. The options are the third
    // parameter, hence the undefined in the place of an argument.
    await page.waitForFunction(() => window.harness?.snapshot().isReady, undefined, { timeout: 60_000 });
  });

  // The cast drops the undefined that the optional chaining adds, which holds because beforeEach
  // has already waited for the harness.
  const snapshot = () => page.evaluate(() => window.harness?.snapshot()) as Promise<HarnessSnapshot>;

  /** Waits until the snapshot meets `condition`, given as the text of a function of `value`. */
  async function waitForSnapshot(condition: string): Promise<HarnessSnapshot> {
    // The condition is spliced into source text and evaluated in the page, so it sees `value` and
    // the page's globals but no variable of the test. Numbers from the test have to be
    // interpolated into the text first.
    await page.waitForFunction(`(function (value) { return ${condition}; })(window.harness.snapshot())`, undefined, {
      timeout: 10_000,
    });
    // Taken anew after the wait, so while the video plays its position may already be past the one
    // that met the condition.
    return snapshot();
  }

  test('reaches Ready, plays the video and reports its data and time to the bridge', async () => {
    const playing = await waitForSnapshot("value.playerState === 'playing' && value.position > 0");
    expect(playing).toMatchObject({ errorCode: 0, title: fakeVideo.title, videoId: HARNESS_VIDEO_ID, playbackRate: 1 });

    // Measured from the first snapshot rather than from zero: a first position of 240 makes this
    // wait for 740 or more, which proves that time goes on being reported.
    const later = await waitForSnapshot(`value.position >= ${playing.position + 500}`);
    expect(later.buffered).toBeGreaterThan(playing.buffered);
    await saveScreenshot(page, 'player-frame');
  });

  test('passes the accessibility audit', async () => {
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  test('obeys pause, seek and rate from the controller', async () => {
    await waitForSnapshot("value.playerState === 'playing'");

    await page.evaluate(() => window.harness?.controller.pause());
    const paused = await waitForSnapshot("value.playerState === 'paused'");
    // A clock that still ran would move the position in this half second, so equal positions show
    // that the video stopped, not just that its state was renamed.
    await page.waitForTimeout(500);
    expect((await snapshot()).position).toBe(paused.position);

    await page.evaluate(() => window.harness?.controller.seekTo(100_000));
    // The seek is sent while the video is paused, yet playing is awaited: seeking is expected to
    // resume it. The upper bound below shows that it landed near the target.
    const resumed = await waitForSnapshot("value.playerState === 'playing' && value.position >= 100000");
    expect(resumed.position).toBeLessThan(101_000);

    await page.evaluate(() => window.harness?.controller.setPlaybackRate(2));
    await waitForSnapshot('value.playbackRate === 2');
  });

  test('takes envelopes only from its own frame', async () => {
    await waitForSnapshot("value.playerState === 'playing'");
    // An error report in the shape of the player's own envelopes. Were it accepted, the snapshot's
    // error code would no longer be 0.
    const forged = JSON.stringify({ handler: 'Errors', args: [150] });

    // Both reach the window; the bridge, listening since the frame mounted, has had them first.
    await page.evaluate(
      (data) =>
        new Promise<void>((resolve) => {
          let seen = 0;
          // Envelopes of the real player may arrive in between; their data differs, so they are
          // not counted. The promise resolves on the second copy, one from each sender.
          window.addEventListener('message', (event) => {
            if (event.data === data && ++seen === 2) resolve();
          });
          // The first copy comes from the harness window itself, so it has the app's origin but
          // not the player frame as its source.
          window.postMessage(data, '*');
          const other = document.createElement('iframe');
          // A srcdoc frame takes its parent's origin, so this copy differs from the first in its
          // source window. The data is already JSON text; encoding it again makes it a string
          // literal within the script.
          other.srcdoc = '<script>parent.postMessage(' + JSON.stringify(data) + ", '*')</script>";
          document.body.appendChild(other);
        }),
      forged,
    );

    expect((await snapshot()).errorCode).toBe(0);
  });

  function playerFrame(): Frame {
    // The list holds the main frame as well, so the player is the first frame that is not it. It
    // is looked up at each call, and no handle is kept between tests.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!frame) throw new Error('The harness has no player frame');
    return frame;
  }

  test("holds the page at the preview's second origin", async () => {
    expect(new URL(playerFrame().url()).origin).toBe(preview.playerPageOrigin);
    expect(preview.playerPageOrigin).not.toBe(session().preview.origin);
  });

  test('is refused to another origin that names itself as its parent', async () => {
    const { service } = session();
    // The parent named here is the true origin of the page that will do the framing, so the
    // refusal rests on that origin not being the app's, not on a mismatch.
    const query = webPlayerPageQuery({
      videoId: HARNESS_VIDEO_ID,
      flags: new YoutubePlayerFlags(),
      parentOrigin: service.origin,
    });
    const pageAddress = `${preview.playerPageOrigin}${PLAYER_PAGE_PATH}?${query}`;
    // The address stands in an HTML attribute, so its ampersands are escaped. The browser turns
    // them back, and the request then matches `pageAddress` exactly.
    service.route('/framing', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<iframe src="${pageAddress.replaceAll('&', '&amp;')}"></iframe>`,
    });
    const other = await preview.context.newPage();

    // The wait starts along with the navigation; started after it, the frame's response could
    // already have gone by.
    const [framed] = await Promise.all([
      other.waitForResponse((response) => response.url() === pageAddress),
      other.goto(`${service.origin}/framing`),
    ]);

    expect(framed.status()).toBe(400);
    expect(await framed.text()).toBe('The parent is not an origin of the app');
  });

  test("gives a script in the page nothing of the app's document, storage, cookies or objects", async () => {
    // Real values are planted first, so that a reach that got through would bring back something
    // to see. Cookies are divided by host and not by port, which makes the page's own cookies a
    // check apart from the storage ones.
    await page.evaluate(() => {
      localStorage.setItem('secret', 'of the app');
      sessionStorage.setItem('secret', 'of the app');
      document.cookie = 'secret=of-the-app; path=/';
    });

    // Each reach, run in the page: what it got, or the name of what it threw.
    const reached = await playerFrame().evaluate(`(function () {
      var reaches = {
        document: function () { return parent.document.cookie; },
        localStorage: function () { return parent.localStorage.getItem('secret'); },
        sessionStorage: function () { return parent.sessionStorage.getItem('secret'); },
        eval: function () { return parent.eval('document.title'); },
        harness: function () { return typeof parent.harness.controller; },
        topDocument: function () { return top.document.title; },
        frameElement: function () { return window.frameElement && window.frameElement.tagName; },
        ownCookies: function () { return document.cookie; }
      };
      var results = {};
      Object.keys(reaches).forEach(function (name) {
        try { results[name] = reaches[name](); } catch (error) { results[name] = error.name; }
      });
      return results;
    })()`);

    expect(reached).toEqual({
      document: 'SecurityError',
      localStorage: 'SecurityError',
      sessionStorage: 'SecurityError',
      eval: 'SecurityError',
      harness: 'SecurityError',
      topDocument: 'SecurityError',
      // So it cannot reach its own frame element to take the sandbox off.
      frameElement: null,
      ownCookies: '',
    });
  });

  test('keeps the page from navigating the app or opening windows', async () => {
    const harnessUrl = page.url();
    const appOrigin = session().preview.origin;

    // Each attempt has its own try, so one that throws does not keep the next from running. A
    // blocked navigation may also pass without throwing, so the outcome is judged from outside the
    // frame.
    const opened = await playerFrame().evaluate(`(function () {
      var attempts = [
        function () { top.location.href = '/elsewhere'; },
        function () { parent.location.replace(${JSON.stringify(`${appOrigin}/replaced`)}); },
        function () { parent.eval("location.href = '/evaluated'"); },
        function () {
          var link = document.createElement('a');
          link.href = ${JSON.stringify(`${appOrigin}/linked`)};
          link.target = '_top';
          document.body.appendChild(link);
          link.click();
        },
        function () {
          var form = document.createElement('form');
          form.action = ${JSON.stringify(`${appOrigin}/submitted`)};
          form.target = '_top';
          document.body.appendChild(form);
          form.submit();
        }
      ];
      attempts.forEach(function (attempt) { try { attempt(); } catch (error) {} });
      return window.open('/popup') !== null;
    })()`);
    // Navigations start after the script has returned; without this pause the address could be
    // compared before any of them took effect.
    await page.waitForTimeout(500);

    expect(opened).toBe(false);
    expect(page.url()).toBe(harnessUrl);
    // A popup would be a second page of the context, whatever `window.open` returned to the
    // script.
    expect(preview.context.pages()).toHaveLength(1);
    expect((await snapshot()).isReady).toBe(true);
  });
});
