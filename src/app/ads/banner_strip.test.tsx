// The banner strips against the plug-in's own ad view, which asks once, at mount, whether the
// SDK has started. The SDK's start lasts the file, as it lasts the process: the test of a failed
// start comes first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appHarness } from '@test/support/app_harness';
import { fakeAdSdk, finishSdkStart, settleAdSdk } from '@test/support/fake_ad_sdk';
import { loadFixture } from '@test/support/fixtures';
import { launchApp } from '@test/support/launch_app';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse } from '@test/support/results_pages';
import { themeModeStore } from '@/app/theme/theme_mode';

const harness = appHarness();
let warn: jest.SpyInstance;
beforeEach(() => {
  themeModeStore.value = 'light';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await letAnimationsEnd();
  warn.mockRestore();
});

const home = pageVideos(2, 'hom');
const mountedBanners = () => fakeAdSdk.banners.filter(({ mounted }) => mounted);
const earlyMountWarnings = () => warn.mock.calls.filter(([text]) => /^AdView was mounted before/.test(String(text)));

async function launchHome() {
  harness.service().route('/results', resultsResponse(home));
  harness
    .service()
    .route('/watch', { headers: { 'set-cookie': ['YSC=x; Path=/'] }, body: loadFixture('watch/watch_page.html') });
  launchApp();
  await screen.findByRole('button', { name: home[0]?.title });
}

/** Opens the player on the first video, and waits for its related list. */
async function openPlayer() {
  fireEvent.press(screen.getByRole('button', { name: home[0]?.title }));
  expect(await screen.findByRole('button', { name: home[1]?.title })).toBeTruthy();
}

test('after a failed start the strips stay empty, and no ad view is made that could never load', async () => {
  fakeAdSdk.initializeOutcome = 'reject';
  await launchHome();
  await openPlayer();
  await settleAdSdk();

  expect(harness.logged()).toContainEqual(expect.stringMatching(/^Ad SDK failed to initialise: /));
  expect(screen.queryAllByTestId('banner-ad-view')).toEqual([]);
  expect(earlyMountWarnings()).toEqual([]);
});

test('both strips wait for the start, then each screen keeps one loaded banner for its life', async () => {
  fakeAdSdk.initializeOutcome = 'pending';
  await launchHome();
  // The player screen mounts later than the home screen, but can still come before the start.
  await openPlayer();
  await settleAdSdk();
  expect(fakeAdSdk.banners).toEqual([]);

  finishSdkStart();
  await settleAdSdk();
  expect(mountedBanners()).toHaveLength(2);
  expect(harness.logged().filter((line) => line === 'Banner loaded')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('Now Playing')).toBeNull());
  act(() => {
    themeModeStore.value = 'dark';
  });
  await settleAdSdk();
  expect(mountedBanners()).toEqual([fakeAdSdk.banners[0]]);
  expect(fakeAdSdk.banners).toHaveLength(2);
  expect(earlyMountWarnings()).toEqual([]);
});
