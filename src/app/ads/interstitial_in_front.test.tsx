// The launch's interstitial against the app's life, from the root down: React Native's own
// AppState runs over its native module's stand-in, as the ad SDK's plug-in over its own. One
// test, since the ad manager asks for one interstitial per process.
import { launchApp } from '@test/support/launch_app';
import { moveApp, resetFakeAppState } from '@test/support/fake_app_state';
import { fakeAdSdk, finishInterstitialLoads, settleAdSdk } from '@test/support/fake_ad_sdk';
import { letAnimationsEnd } from '@test/support/render_player';
import { trendingApp } from '@test/support/trending_app';

const { homeShowsTrending, logged } = trendingApp();
afterEach(async () => {
  resetFakeAppState();
  await letAnimationsEnd();
});

const shows = () => fakeAdSdk.calls.filter(([method]) => method === 'showInterstitial');

test('an interstitial that loads while the app is away is shown only once the person is back in it', async () => {
  fakeAdSdk.holdInterstitialLoads = true;
  launchApp();
  await homeShowsTrending();
  await settleAdSdk();
  expect(fakeAdSdk.calls.filter(([method]) => method === 'loadInterstitial')).toHaveLength(1);

  // The home button, with the home screen still the one shown.
  moveApp('background');
  finishInterstitialLoads();
  await settleAdSdk();
  expect(logged()).toContain('Interstitial loaded');
  expect(shows()).toEqual([]);

  moveApp('active');
  await settleAdSdk();
  expect(shows()).toHaveLength(1);
});
