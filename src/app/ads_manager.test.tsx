/*
 * Drives an ad manager against a fake ad SDK and checks two records: the calls the SDK received
 * and the lines written to the console. Each test builds its own manager, makes a request, then
 * lets the fake deliver its pending events before comparing. Both records are mostly compared as
 * whole lists, so an extra, missing or reordered entry fails the test.
 */
import { render, screen } from '@testing-library/react-native';

import { createAdManager } from '@/app/ads_manager';

import { testAdSettings } from '../../test/support/app_settings';
import {
  clickInterstitial,
  dismissInterstitial,
  fakeAdSdk,
  resetFakeAdSdk,
  settleAdSdk,
} from '../../test/support/fake_ad_sdk';

// Babel's Jest plug-in lifts this call above the imports, so the factory loads the settings itself
// and cannot use an imported name.
jest.mock('@/config', () => jest.requireActual('../../test/support/app_settings').appSettings);

// Each test is a launch of its own.
let AdManager: ReturnType<typeof createAdManager>;
let log: jest.SpyInstance;
// The fake is emptied before the manager exists, so calls left from the last test cannot count.
// The manager must be new too: one that has loaded its interstitial will not load again.
beforeEach(() => {
  resetFakeAdSdk();
  AdManager = createAdManager();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((args) => args.join(' '));
const { interstitialAdUnitId, bannerAdUnitId, sdkKey } = testAdSettings;

describe('initialize', () => {
  // The reject case has to resolve to undefined as well. The single entry in the call list also
  // shows that starting registers no listener and loads no ad.
  test.each(['resolve', 'reject'] as const)('starts the SDK with the key and never fails (%s)', async (outcome) => {
    fakeAdSdk.initializeOutcome = outcome;
    await expect(AdManager.initialize()).resolves.toBeUndefined();
    expect(fakeAdSdk.calls).toEqual([['initialize', sdkKey]]);
  });
});

describe('the interstitial', () => {
  test('is shown as soon as it has loaded, and its events are logged', async () => {
    AdManager.loadInterstitialAd();
    // Checked before the fake's events are let through: loadAd must be the last call made so far,
    // with no showAd after it.
    expect(fakeAdSdk.calls.at(-1)).toEqual(['loadAd', interstitialAdUnitId]);
    await settleAdSdk();
    expect(fakeAdSdk.calls.filter(([name]) => name === 'showAd')).toEqual([['showAd', interstitialAdUnitId]]);
    // Loading and display have gone through by themselves; the click and the dismissal have to be
    // set off by the test.
    clickInterstitial(interstitialAdUnitId);
    dismissInterstitial(interstitialAdUnitId);
    await settleAdSdk();
    expect(logged()).toEqual([
      'Interstitial loaded',
      'Interstitial displayed',
      'Interstitial clicked',
      'Interstitial hidden',
    ]);
  });

  // The second request adds neither listeners nor a load, and the dismissal does not start
  // another, so the whole list stays at eight calls: six listeners, one loadAd, one showAd.
  test('registers its six listeners before it loads, and loads once however often it is asked', async () => {
    AdManager.loadInterstitialAd();
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    dismissInterstitial(interstitialAdUnitId);
    await settleAdSdk();
    const names = fakeAdSdk.calls.map(([name]) => name);
    expect(names).toEqual([
      'listen:loaded',
      'listen:loadFailed',
      'listen:displayed',
      'listen:displayFailed',
      'listen:clicked',
      'listen:hidden',
      'loadAd',
      'showAd',
    ]);
  });

  // Each row names a switch on the fake and the lines expected. A failed display still logs the
  // load before it, but no displayed line.
  test.each([
    ['load', 'failNextInterstitialLoad', ['Interstitial failed to load: No fill (code 204)']],
    ['display', 'failNextInterstitialDisplay', ['Interstitial loaded', 'Display failed: Not ready (code -23)']],
  ] as const)('a failed %s is logged and not tried again', async (_, failure, lines) => {
    fakeAdSdk[failure] = true;
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    expect(logged()).toEqual(lines);
    expect(fakeAdSdk.calls.filter(([name]) => name === 'loadAd')).toHaveLength(1);
  });
});

describe('a banner view', () => {
  test('carries the banner unit, the banner format and automatic refresh, and logs its events', async () => {
    render(AdManager.bannerAd());
    await settleAdSdk();
    const [banner] = fakeAdSdk.banners;
    expect(banner?.props).toMatchObject({ adUnitId: bannerAdUnitId, adFormat: 'BANNER', autoRefresh: true });
    const info = { adUnitId: bannerAdUnitId, adFormat: 'BANNER' } as never;
    // The optional calls skip a handler that is not set; its line would then be missing from the
    // list below.
    banner?.props.onAdClicked?.(info);
    banner?.props.onAdExpanded?.(info);
    banner?.props.onAdCollapsed?.(info);
    expect(logged()).toEqual(['Banner loaded', 'Banner clicked', 'Banner expanded', 'Banner collapsed']);
    expect(screen.getByTestId('banner-ad-view')).toBeTruthy();
  });

  test('that fails to load says why', async () => {
    fakeAdSdk.failBannerLoads = true;
    render(AdManager.bannerAd());
    await settleAdSdk();
    expect(logged()).toEqual(['Banner failed to load: No fill (code 204)']);
  });
});
