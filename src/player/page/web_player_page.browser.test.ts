/*
 * Runs the web player page in Chromium, framed by a host page of another origin, and checks which
 * messages cross between the two. One server, started once, serves both pages; each test gets a
 * fresh browser context in which a fake stands in for the service's player script. A test opens
 * the host, posts commands into the frame, then reads the fake's recorded calls, the player's top
 * margin or the messages the host received.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { serviceOrigins } from '@/config';
import { buildWebPlayerPage } from '@/player/page/web_player_page';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

import { describeInChromium } from '@test/support/chromium';
import { fakePlayerScript } from '@test/support/fake_player_script';
import { FakeService } from '@test/support/fake_service';

jest.setTimeout(30_000);

const VIDEO_ID = 'dQw4w9WgXcQ';
const HTML = { 'content-type': 'text/html; charset=utf-8' };

declare global {
  interface Window {
    /**
     * Filled by the listener in the host page, so it is there and not in the player's frame.
     */
    received: { origin: string; data: unknown }[];
  }
}

// One loopback server under three names, so three origins: the app's, the page's and a stranger's.
describeInChromium('the player page in a frame of another origin', (browser) => {
  let service: FakeService;
  let appOrigin: string;
  let strangerOrigin: string;
  let context: BrowserContext;

  beforeAll(async () => {
    service = await FakeService.start();
    const { port } = new URL(service.origin);
    appOrigin = `http://localhost:${port}`;
    // The IPv4-mapped IPv6 spelling of the loopback address: the port is the same, but the
    // different host makes it another origin to the browser.
    strangerOrigin = `http://[::ffff:7f00:1]:${port}`;
    // Keeps only what the player's frame posts, with the origin the browser reports for it, so a
    // message from any other window cannot upset the exact comparisons below.
    const frameScript = `
window.received = [];
window.addEventListener('message', function (event) {
  if (event.source === frames[0]) window.received.push({ origin: event.origin, data: event.data });
});`;
    // The player page is built once, for appOrigin. The same host document opened under
    // strangerOrigin therefore frames a page that was built for somebody else, which the last test
    // relies on.
    service
      .route('/host.html', {
        headers: HTML,
        body: `<iframe src="${service.origin}/player.html"></iframe><script>${frameScript}</script>`,
      })
      .route('/player.html', {
        headers: HTML,
        body: buildWebPlayerPage({ videoId: VIDEO_ID, flags: new YoutubePlayerFlags(), parentOrigin: appOrigin }),
      });
  });

  afterAll(async () => {
    await service.close();
  });

  beforeEach(async () => {
    context = await browser().newContext();
    // The closing slash ends the port: without it, an origin on port 4000 would also let through
    // one on port 40001.
    const reachable = [appOrigin, service.origin, strangerOrigin].map((origin) => `${origin}/`);
    await context.route(
      (url) => !reachable.some((origin) => url.href.startsWith(origin)),
      (route) => route.abort(),
    );
    // Must be registered after the route that aborts: Playwright tries the latest matching route
    // first, so this one answers the player script's address before the abort can.
    await context.route(`${serviceOrigins.playerScript}/iframe_api`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: fakePlayerScript }),
    );
  });

  afterEach(async () => {
    await context.close();
  });

  /** The host page at `origin` and the player page in its frame, once the page's player exists. */
  async function openHost(origin: string): Promise<{ host: Page; frame: Frame }> {
    const host = await context.newPage();
    await host.goto(`${origin}/host.html`);
    const frame = host.frames().find((candidate) => candidate !== host.mainFrame());
    if (!frame) throw new Error('The host has no frame');
    // The fake player is created by the page's own script after loading; a command posted earlier
    // would race with that.
    await frame.waitForFunction('window.fakePlayer && window.fakePlayer.created !== null');
    return { host, frame };
  }

  // Sent as text: Babel would rewrite a function's arguments with helpers that the page does not have.
  const postToFrame = (host: Page, message: unknown) =>
    host.evaluate(`frames[0].postMessage(${JSON.stringify(message)}, ${JSON.stringify(service.origin)})`);
  const playerCalls = (frame: Frame) => frame.evaluate('window.playerCalls') as Promise<unknown[][]>;
  const topMargin = (frame: Frame) => frame.evaluate("document.getElementById('player').style.marginTop");

  // Waits for at least the given number of calls but returns the whole list, so that a surplus
  // call already recorded fails the comparison instead of being cut off.
  async function waitForCalls(frame: Frame, count: number): Promise<unknown[][]> {
    await frame.waitForFunction(`window.playerCalls.length >= ${count}`);
    return playerCalls(frame);
  }

  test("runs the controller's commands that its parent posts", async () => {
    const { host, frame } = await openHost(appOrigin);
    // The controller's run callback returns nothing to wait on, so the pending posts are gathered
    // here and awaited before the page is examined.
    const sent: Promise<unknown>[] = [];
    const controller = new YoutubePlayerController(VIDEO_ID);
    // The controller lives in the test process and no page event reaches it, so its ready state
    // and its way into the frame are set by hand.
    controller.value = controller.value.with({
      isReady: true,
      webViewController: {
        run: (command) =>
          void sent.push(host.evaluate(`frames[0].postMessage(${JSON.stringify(command)}, '${service.origin}')`)),
      },
    });

    controller.play();
    controller.pause();
    controller.load('abc-DEF_123');
    controller.seekTo(90_500);
    controller.setSize({ width: 360, height: 202.5 });
    controller.setPlaybackRate(1.5);
    // At 16:9 a width of 800 needs a height of 450, which is 90 more than the 360 available. Half
    // of that goes above the top edge, hence the margin of -45px expected below.
    controller.fitWidth({ width: 800, height: 360 });
    controller.setCaptions(false);
    await Promise.all(sent);

    // Eight commands make nine calls, because the seek is followed by a playVideo. Its 90,500
    // milliseconds arrive as 90.5 seconds.
    expect(await waitForCalls(frame, 9)).toEqual([
      ['playVideo'],
      ['pauseVideo'],
      ['loadVideoById', { videoId: 'abc-DEF_123', startSeconds: 0 }],
      ['seekTo', 90.5, true],
      ['playVideo'],
      ['setSize', 360, 202.5],
      ['setPlaybackRate', 1.5],
      ['setSize', 800, 450],
      ['unloadModule', 'captions'],
    ]);
    // The margin is a style of the element and not a call on the player, so waiting for nine calls
    // does not cover it.
    await frame.waitForFunction("document.getElementById('player').style.marginTop !== ''");
    expect(await topMargin(frame)).toBe('-45px');

    controller.resetSize();
    // The list now also holds the post of resetSize; the earlier ones have settled and cost no
    // further wait.
    await Promise.all(sent);
    await frame.waitForFunction("document.getElementById('player').style.marginTop === '0px'");
  });

  test('drops every message outside the grammar of its commands', async () => {
    const { host, frame } = await openHost(appOrigin);
    // Each entry departs from a valid command in its name, its argument count, or an argument's
    // type or form. The names toString and constructor are there because a plain object inherits
    // both, so a bare property lookup would find them. A start of 1.5 is refused for loadById
    // although seekTo takes 90.5.
    const dropped: unknown[] = [
      'play()',
      { command: 'eval', args: ['parent.location = "/elsewhere"'] },
      { command: 'toString', args: [] },
      { command: 'constructor', args: [] },
      { command: 'play' },
      { command: 'play', args: [1] },
      { command: 'seekTo', args: ['90', true] },
      { command: 'seekTo', args: [90, 'true'] },
      { command: 'setSize', args: [360] },
      { command: 'loadById', args: [{ videoId: 'x"+alert(1)+"', startSeconds: 0 }] },
      { command: 'loadById', args: [{ videoId: VIDEO_ID, startSeconds: 1.5 }] },
      { command: 'loadById', args: [{ videoId: VIDEO_ID, startSeconds: 0, endSeconds: 5 }] },
      { command: 'loadById', args: [null] },
      { command: 'setTopMargin', args: ['expression(alert(1))'] },
      { command: 'setTopMargin', args: ['-45px; background: url(/x)'] },
      { command: 'resetSize', args: ['100%'] },
      { command: 'setCaptions', args: ['false', 'en'] },
      { command: 'setCaptions', args: [true, 'en"); alert(1); ("'] },
      { command: 'setCaptions', args: [true] },
    ];
    for (const message of dropped) await postToFrame(host, message);
    // JSON has neither NaN nor the infinities; a message carries them.
    await host.evaluate(`
      frames[0].postMessage({ command: 'seekTo', args: [NaN, true] }, '${service.origin}');
      frames[0].postMessage({ command: 'setSize', args: [Infinity, 1] }, '${service.origin}');
    `);
    // Messages arrive in order: once this one has run, every one before it has been dropped.
    await postToFrame(host, { command: 'pause', args: [] });

    expect(await waitForCalls(frame, 1)).toEqual([['pauseVideo']]);
    // A margin command would leave no player call behind, so it is checked apart: '' means that no
    // margin was ever set.
    expect(await topMargin(frame)).toBe('');
  });

  test('takes no command from its own window', async () => {
    const { host, frame } = await openHost(appOrigin);
    // The target '*' rules out a mismatch of origins, so the message does arrive; what sets it
    // apart is its source, the frame itself and not its parent.
    await frame.evaluate(`window.postMessage({ command: 'play', args: [] }, '*')`);
    await postToFrame(host, { command: 'pause', args: [] });
    expect(await waitForCalls(frame, 1)).toEqual([['pauseVideo']]);
  });

  test('posts its envelopes to the parent it was built for, at its own origin', async () => {
    const { host, frame } = await openHost(appOrigin);
    await frame.evaluate("window.firePlayerEvent('onReady')");
    await host.waitForFunction('window.received.length > 0');
    // The envelope travels as JSON text, not as an object, and the player's onReady is named Ready
    // in it.
    expect(await host.evaluate('window.received')).toEqual([
      { origin: service.origin, data: JSON.stringify({ handler: 'Ready', args: [] }) },
    ]);
  });

  test('in a parent of another origin, neither posts to it nor takes its commands', async () => {
    const { host, frame } = await openHost(strangerOrigin);
    await frame.evaluate("window.firePlayerEvent('onReady')");
    // Addressed to the frame's true origin, so the browser delivers it and the refusal is the
    // page's own doing.
    await postToFrame(host, { command: 'play', args: [] });
    // Nothing happening gives no event to wait for, so a fixed pause leaves time for a stray
    // message or call to show up.
    await host.waitForTimeout(300);
    expect(await host.evaluate('window.received')).toEqual([]);
    expect(await playerCalls(frame)).toEqual([]);
  });
});
