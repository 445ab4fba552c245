/*
 * Runs the built player page in Chromium against a loopback service that serves the page and a
 * fake player script. In one direction, tests fire player events in the page and read the
 * envelopes its script posts, which gather in `window.postedMessages`. In the other, commands run
 * in the page as script text, and `window.playerCalls` shows which player methods they reached.
 * The service is shared by the whole suite, while each test gets a new context, with its page
 * loaded under a fake clock before the test body starts.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { TIME_REPORT_INTERVAL_MS } from '@/player/page/page_reports';
import { buildPlayerPage } from '@/player/page/player_page';
import { commandScript } from '@/player/page/command_script';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

import { describeInChromium } from '@test/support/chromium';
import { fakePlayerScript } from '@test/support/fake_player_script';
import { FakeService } from '@test/support/fake_service';

// Starting a browser and loading pages can outlast Jest's default of five seconds; this limit
// holds for the hooks as well as the tests.
jest.setTimeout(30_000);

const VIDEO_ID = 'dQw4w9WgXcQ';

interface Envelope {
  handler: string;
  args: unknown[];
}

/**
 * These names exist only inside the page. They are declared here so that the functions given to
 * `page.evaluate`, which run in the browser, pass the type check.
 */
declare global {
  interface Window {
    postedMessages: unknown[];
    playerCalls: unknown[][];
    fakePlayer: {
      created: { elementId: string; options: Record<string, unknown> } | null;
      duration: number;
      videoData: { title: string; author: string; video_id: string };
      currentTime: number;
      loadedFraction: number;
    };
    firePlayerEvent(name: string, data?: unknown): void;
  }
}

describeInChromium('the player page in Chromium', (browser) => {
  let service: FakeService;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    service = await FakeService.start();
    // The page is built with the service's own origin, so it asks this server's `/iframe_api` for
    // its player script.
    service
      .route('/player.html', {
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: buildPlayerPage(VIDEO_ID, new YoutubePlayerFlags(), service.origin),
      })
      .route('/iframe_api', { headers: { 'content-type': 'text/javascript' }, body: fakePlayerScript });
  });

  afterAll(async () => {
    await service.close();
  });

  beforeEach(async () => {
    context = await browser().newContext();
    // Nothing but the loopback service is reachable.
    await context.route(
      (url) => !url.href.startsWith(service.origin),
      (route) => route.abort(),
    );
    page = await context.newPage();
    // An init script runs before the page's own scripts, and again at each reload. The bridge is
    // therefore there for the first message, and a reloaded page starts with an empty list.
    await page.addInitScript(() => {
      window.postedMessages = [];
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: unknown) => window.postedMessages.push(text) },
      });
    });
    // Has to come before `goto`: the page's interval must be made with the fake timers, or
    // `runFor` could not drive it.
    await page.clock.install();
    await page.goto(`${service.origin}/player.html`);
  });

  afterEach(async () => {
    await context.close();
  });

  /** The envelopes posted since the last call, each checked to arrive as JSON text. */
  async function takeEnvelopes(): Promise<Envelope[]> {
    // Reads and empties the list in one evaluation, so no message can slip in between the two and
    // be lost.
    const posted = await page.evaluate(() => window.postedMessages.splice(0));
    return posted.map((text) => {
      expect(typeof text).toBe('string');
      return JSON.parse(text as string) as Envelope;
    });
  }

  // Sent as text: Babel would rewrite a function's argument destructuring with helpers that the
  // page does not have.
  async function fire(event: string, data?: unknown): Promise<void> {
    // Without data, `JSON.stringify` gives undefined, which lands in the text as the word
    // `undefined`, so `fire('onReady')` is still a valid call with an empty second argument.
    await page.evaluate(`window.firePlayerEvent(${JSON.stringify(event)}, ${JSON.stringify(data)})`);
  }

  test('loads the player script and creates the player on #player with its options in order', async () => {
    expect(service.requestsTo('/iframe_api')).toHaveLength(1);
    // The player variables and events are turned into lists because `toEqual` ignores the order of
    // an object's keys but not that of a list. The script tag is looked for first in the document,
    // since the page inserts it ahead of its first script.
    const created = await page.evaluate(() => {
      const { elementId, options } = window.fakePlayer.created ?? { elementId: '', options: {} };
      return {
        elementId,
        firstScript: document.scripts[0]?.src,
        height: options.height,
        width: options.width,
        videoId: options.videoId,
        playerVars: Object.entries(options.playerVars as object),
        events: Object.keys(options.events as object),
      };
    });
    expect(created).toEqual({
      elementId: 'player',
      firstScript: `${service.origin}/iframe_api`,
      height: '100%',
      width: '100%',
      videoId: VIDEO_ID,
      playerVars: [
        ['controls', 0],
        ['playsinline', 1],
        ['enablejsapi', 1],
        ['fs', 0],
        ['rel', 0],
        ['showinfo', 0],
        ['iv_load_policy', 3],
        ['modestbranding', 1],
        ['cc_load_policy', '1'],
        ['cc_lang_pref', 'en'],
        ['autoplay', '1'],
        ['start', 0],
        ['end', null],
      ],
      events: ['onReady', 'onStateChange', 'onPlaybackQualityChange', 'onPlaybackRateChange', 'onError'],
    });
  });

  test('fills the view in black, takes no touches and does not zoom', async () => {
    // Reads computed styles, so the test holds however the page sets them; that is also why black
    // appears as `rgb(0, 0, 0)`.
    const layout = await page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return {
        margin: style.margin,
        padding: style.padding,
        background: style.backgroundColor,
        overflow: style.overflow,
        position: style.position,
        pointerEvents: style.pointerEvents,
        rootPointerEvents: getComputedStyle(document.documentElement).pointerEvents,
        viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
        player: document.getElementById('player')?.tagName,
      };
    });
    expect(layout).toEqual({
      margin: '0px',
      padding: '0px',
      background: 'rgb(0, 0, 0)',
      overflow: 'hidden',
      position: 'fixed',
      pointerEvents: 'none',
      rootPointerEvents: 'none',
      viewport: 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
      player: 'DIV',
    });
  });

  test('posts Ready, quality, rate and error events as envelopes', async () => {
    // Each `fire` is awaited, so the envelopes must come in the order of the events. State changes
    // are left to the next test, as they also start and stop the time reports.
    await fire('onReady');
    await fire('onPlaybackQualityChange', 'hd720');
    await fire('onPlaybackRateChange', 2);
    await fire('onError', 150);
    expect(await takeEnvelopes()).toEqual([
      { handler: 'Ready', args: [] },
      { handler: 'PlaybackQualityChange', args: ['hd720'] },
      { handler: 'PlaybackRateChange', args: [2] },
      { handler: 'Errors', args: [150] },
    ]);
  });

  test('reports the video data on playing and the time every 100 ms only while playing', async () => {
    await page.evaluate(() => {
      Object.assign(window.fakePlayer, {
        duration: 212.5,
        videoData: { title: 'A title', author: 'A channel', video_id: 'dQw4w9WgXcQ' },
        currentTime: 12.5,
        loadedFraction: 0.25,
      });
    });
    const videoData = {
      handler: 'VideoData',
      args: [{ duration: 212.5, title: 'A title', author: 'A channel', videoId: VIDEO_ID }],
    };
    const timeReport = { handler: 'VideoTime', args: [12.5, 0.25] };

    // State 1 is playing. The page posts the state, starts its interval and posts the video data
    // at once; the first time report comes only 100 ms later, so it follows the video data.
    // Running 10 × 100 ms gives ten reports.
    await fire('onStateChange', 1);
    await page.clock.runFor(10 * TIME_REPORT_INTERVAL_MS);
    expect(await takeEnvelopes()).toEqual([
      { handler: 'StateChange', args: [1] },
      videoData,
      ...Array<Envelope>(10).fill(timeReport),
    ]);

    // State 2 is paused. The page clears its interval on each state change and starts a new one
    // only for playing, so a further second brings nothing but the change itself.
    await fire('onStateChange', 2);
    await page.clock.runFor(10 * TIME_REPORT_INTERVAL_MS);
    expect(await takeEnvelopes()).toEqual([{ handler: 'StateChange', args: [2] }]);

    // Playing again sends the video data again, even for the same video. After 3 × 100 ms, state
    // 3, buffering, stops the reports just as a pause does.
    await fire('onStateChange', 1);
    await page.clock.runFor(3 * TIME_REPORT_INTERVAL_MS);
    await fire('onStateChange', 3);
    await page.clock.runFor(10 * TIME_REPORT_INTERVAL_MS);
    expect(await takeEnvelopes()).toEqual([
      { handler: 'StateChange', args: [1] },
      videoData,
      ...Array<Envelope>(3).fill(timeReport),
      { handler: 'StateChange', args: [3] },
    ]);
  });

  test("the controller's commands reach the player's calls and the element's size and top margin", async () => {
    // The controller does not wait for its commands, so their promises are gathered here for the
    // test to await before it looks at the page.
    const results: Promise<unknown>[] = [];
    const controller = new YoutubePlayerController(VIDEO_ID);
    // The controller is made ready by hand, because nothing in this test carries the page's
    // messages to it.
    controller.value = controller.value.with({
      isReady: true,
      webViewController: { run: (command) => void results.push(page.evaluate(commandScript(command))) },
    });
    const topMargin = () => page.evaluate(() => document.getElementById('player')?.style.marginTop);

    controller.play();
    controller.pause();
    controller.load('abc-DEF_123');
    controller.seekTo(90_500);
    controller.setSize({ width: 360, height: 202.5 });
    controller.setPlaybackRate(1.5);
    // The video is fitted at 16:9: a width of 800 needs a height of 800 × 9 / 16 = 450. That is 90
    // more than the view's 360, and half of it, 45, goes above the top edge as the margin of
    // -45px.
    controller.fitWidth({ width: 800, height: 360 });
    await Promise.all(results);
    expect(await topMargin()).toBe('-45px');
    controller.fitHeight({ width: 800, height: 360 });
    await Promise.all(results);
    expect(await topMargin()).toBe('0px');
    // Gives the element a width, a height and a margin of its own first, so that the reset has
    // something to undo.
    await page.evaluate(() => {
      const frame = document.getElementById('player');
      frame?.setAttribute('width', '800');
      frame?.style.setProperty('height', '360px');
      frame?.style.setProperty('margin-top', '-45px');
    });
    controller.resetSize();

    expect(await Promise.all(results)).toEqual(Array(results.length).fill(''));
    // `cssText` is the whole inline style, so finding only the margin in it shows that the height
    // set above is gone.
    expect(
      await page.evaluate(() => {
        const frame = document.getElementById('player');
        return [frame?.getAttribute('width'), frame?.getAttribute('height'), frame?.style.cssText];
      }),
    ).toEqual(['100%', '100%', 'margin-top: 0px;']);
    // The controller takes milliseconds and the player seconds, so 90,500 arrives as 90.5; the
    // `playVideo` after it belongs to the seek. Margins and the reset leave no entry, as they
    // change the element and not the player.
    expect(await page.evaluate(() => window.playerCalls)).toEqual([
      ['playVideo'],
      ['pauseVideo'],
      ['loadVideoById', { videoId: 'abc-DEF_123', startSeconds: 0 }],
      ['seekTo', 90.5, true],
      ['playVideo'],
      ['setSize', 360, 202.5],
      ['setPlaybackRate', 1.5],
      ['setSize', 800, 450],
      ['setSize', 800, 360],
    ]);
  });

  test('turns captions off and on through the captions module, and keeps the choice for each new video', async () => {
    const run = (script: string) => page.evaluate(script);
    // The id is set before the event because the page reads it from the player while it handles
    // the state change.
    const startPlaying = async (videoId: string) => {
      await page.evaluate(`window.fakePlayer.videoData.video_id = ${JSON.stringify(videoId)}`);
      await fire('onStateChange', 1);
    };
    const takeCalls = () => page.evaluate(() => window.playerCalls.splice(0));

    // The page was built to show captions: the first video starts as the player's options say.
    await startPlaying(VIDEO_ID);
    // The choice still equals what the page was built with, so the page leaves the captions module
    // alone.
    expect(await takeCalls()).toEqual([]);

    // The page was built with `en` as its language. Using `de` here shows that the language given
    // to the player comes from the command and not from the page's settings.
    const controller = new YoutubePlayerController(VIDEO_ID, new YoutubePlayerFlags({ captionsLanguage: 'de' }));
    const sent: Promise<unknown>[] = [];
    controller.value = controller.value.with({
      isReady: true,
      webViewController: { run: (command) => void sent.push(run(commandScript(command))) },
    });
    controller.setCaptions(false);
    await Promise.all(sent);
    expect(await takeCalls()).toEqual([['unloadModule', 'captions']]);

    // The next video would bring them back by the player's options; the page hides them again,
    // once as it starts, however often it then plays.
    controller.load('abc-DEF_123');
    await Promise.all(sent);
    await startPlaying('abc-DEF_123');
    await fire('onStateChange', 2);
    await startPlaying('abc-DEF_123');
    // Two plays of the same video give one `unloadModule`: the first finds a new id and applies
    // the choice, the second finds the id it already knows and returns early.
    expect(await takeCalls()).toEqual([
      ['loadVideoById', { videoId: 'abc-DEF_123', startSeconds: 0 }],
      ['unloadModule', 'captions'],
    ]);

    controller.setCaptions(true);
    await Promise.all(sent);
    await startPlaying('xyz-DEF_123');
    // Both calls come from the command itself. Captions are shown again, as the page was built, so
    // the start of the third video adds none.
    expect(await takeCalls()).toEqual([
      ['loadModule', 'captions'],
      ['setOption', 'captions', 'track', { languageCode: 'de' }],
    ]);
    expect(await Promise.all(sent)).toEqual(Array(sent.length).fill(''));
  });

  test('tells the app when its player script cannot be loaded, and reaches Ready once the script is served', async () => {
    const playerScript = `${service.origin}/iframe_api`;
    // The page already loaded once in `beforeEach`, so the script is blocked first and the page
    // then reloaded. The aborted request sets off the script tag's `onerror`, which posts the
    // message.
    await context.route(playerScript, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.waitForFunction(() => window.postedMessages.length > 0);
    expect(await takeEnvelopes()).toEqual([{ handler: 'PlayerScriptError', args: [] }]);
    expect(await page.evaluate(() => 'YT' in window)).toBe(false);

    // The app's Retry builds the page again; by then the network is back.
    await context.unroute(playerScript);
    await page.reload();
    await page.waitForFunction(() => window.fakePlayer?.created !== null);
    await fire('onReady');
    expect(await takeEnvelopes()).toEqual([{ handler: 'Ready', args: [] }]);
  });

  test("sends the page's origin, and no more of its address, as the Referer of the player script", async () => {
    // The player script comes from another origin, as on the phone.
    const scriptHost = await FakeService.start();
    scriptHost.route('/iframe_api', { headers: { 'content-type': 'text/javascript' }, body: fakePlayerScript });
    // The page sits under a folder and is opened with a query, so there is a path to cut: only the
    // origin and a slash may reach the script's host.
    service.route('/embedding/player.html', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: buildPlayerPage(VIDEO_ID, new YoutubePlayerFlags(), scriptHost.origin),
    });
    // The shared context aborts every request outside `service.origin`, the second host included,
    // so this test needs a context with a wider rule. It has no bridge, which is fine as long as
    // no player event is fired.
    const embedding = await browser().newContext();
    await embedding.route(
      (url) => !url.href.startsWith(service.origin) && !url.href.startsWith(scriptHost.origin),
      (route) => route.abort(),
    );
    try {
      const embeddingPage = await embedding.newPage();
      await embeddingPage.goto(`${service.origin}/embedding/player.html?from=home`);
      await embeddingPage.waitForFunction(() => window.fakePlayer?.created !== null);
      expect(scriptHost.requestsTo('/iframe_api').map((request) => request.headers.referer)).toEqual([
        `${service.origin}/`,
      ]);
    } finally {
      // Closed even when an expectation fails, since `afterEach` and `afterAll` know only the
      // shared context and service.
      await embedding.close();
      await scriptHost.close();
    }
  });
});
