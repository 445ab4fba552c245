import type { Page } from 'playwright-core';

import { fakeVideo } from '../test/support/autoplay_player_script';
import { describeInChromium } from '../test/support/chromium';
import { HARNESS_VIDEO_ID, type HarnessSnapshot } from './harness/harness_api';
import { seriousAccessibilityViolations } from './support/axe';
import { harnessPath, openPreviewPage, saveScreenshot, type PreviewPage } from './support/pages';
import { usePreviewSession } from './support/preview_session';

describeInChromium('the player in an iframe', (browser) => {
  const session = usePreviewSession();
  let preview: PreviewPage;
  let page: Page;

  beforeEach(async () => {
    preview = await openPreviewPage(browser(), session());
    page = preview.page;
    await page.goto(`${session().preview.origin}${harnessPath}`);
    await page.waitForFunction(() => window.harness?.snapshot().isReady, undefined, { timeout: 60_000 });
  });

  afterEach(async () => {
    await preview.close();
    expect(preview.pageErrors).toEqual([]);
  });

  const snapshot = () => page.evaluate(() => window.harness?.snapshot()) as Promise<HarnessSnapshot>;

  /** Waits until the snapshot meets `condition`, given as the text of a function of `value`. */
  async function waitForSnapshot(condition: string): Promise<HarnessSnapshot> {
    await page.waitForFunction(`(function (value) { return ${condition}; })(window.harness.snapshot())`, undefined, {
      timeout: 10_000,
    });
    return snapshot();
  }

  test('reaches Ready, plays the video and reports its data and time to the bridge', async () => {
    const playing = await waitForSnapshot("value.playerState === 'playing' && value.position > 0");
    expect(playing).toMatchObject({ errorCode: 0, title: fakeVideo.title, videoId: HARNESS_VIDEO_ID, playbackRate: 1 });

    const later = await waitForSnapshot(`value.position >= ${playing.position + 500}`);
    expect(later.buffered).toBeGreaterThan(playing.buffered);
    await saveScreenshot(page, 'player-frame');
  });

  test('passes the accessibility audit', async () => {
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
  });

  test('obeys pause, seek and rate from the controller', async () => {
    await waitForSnapshot("value.playerState === 'playing'");

    await page.evaluate(() => window.harness?.controller.pause());
    const paused = await waitForSnapshot("value.playerState === 'paused'");
    await page.waitForTimeout(500);
    expect((await snapshot()).position).toBe(paused.position);

    await page.evaluate(() => window.harness?.controller.seekTo(100_000));
    const resumed = await waitForSnapshot("value.playerState === 'playing' && value.position >= 100000");
    expect(resumed.position).toBeLessThan(101_000);

    await page.evaluate(() => window.harness?.controller.setPlaybackRate(2));
    await waitForSnapshot('value.playbackRate === 2');
  });

  test('takes envelopes only from its own frame', async () => {
    await waitForSnapshot("value.playerState === 'playing'");
    const forged = JSON.stringify({ handler: 'Errors', args: [150] });

    // Both reach the window; the bridge, listening since the frame mounted, has had them first.
    await page.evaluate(
      (data) =>
        new Promise<void>((resolve) => {
          let seen = 0;
          window.addEventListener('message', (event) => {
            if (event.data === data && ++seen === 2) resolve();
          });
          window.postMessage(data, '*');
          const other = document.createElement('iframe');
          other.srcdoc = '<script>parent.postMessage(' + JSON.stringify(data) + ", '*')</script>";
          document.body.appendChild(other);
        }),
      forged,
    );

    expect((await snapshot()).errorCode).toBe(0);
  });

  test('keeps the page from navigating the app or opening windows', async () => {
    const playerFrame = page.frames().find((frame) => frame !== page.mainFrame());
    const harnessUrl = page.url();

    const opened = await playerFrame?.evaluate(`
      try { top.location.href = '/elsewhere'; } catch (error) {}
      window.open('/popup') !== null
    `);
    await page.waitForTimeout(500);

    expect(opened).toBe(false);
    expect(page.url()).toBe(harnessUrl);
    expect(preview.context.pages()).toHaveLength(1);
  });
});
