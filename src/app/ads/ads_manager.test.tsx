/*
 * Checks the ad manager against a fake SDK that records each native call as an array of method
 * name and arguments. A test sets the outcome it wants on the fake, drives the manager, lets
 * pending work settle, and then compares the recorded calls and the console lines. The manager and
 * both console spies are replaced before each test, so expectations on whole lists see only that
 * test's activity.
 */
import { render, screen } from '@testing-library/react-native';

import { createAdManager } from '@/app/ads/ads_manager';

import { testAdSettings } from '@test/support/app_settings';
import {
  clickInterstitial,
  dismissInterstitial,
  fakeAdSdk,
  finishSdkStart,
  resetFakeAdSdk,
  settleAdSdk,
} from '@test/support/fake_ad_sdk';

// Each test is a launch of its own, but for the SDK's start, which lasts the file as it lasts
// the process: the test that needs it unstarted comes first.
let AdManager: ReturnType<typeof createAdManager>;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The fake is reset before the manager is made, so the reset cannot wipe anything the new manager
// does to it. The empty implementations keep the console quiet while the spies still record.
beforeEach(() => {
  resetFakeAdSdk();
  AdManager = createAdManager();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without this, spyOn would return the spy already in place, with the lines of earlier tests still
// in it.
afterEach(() => jest.restoreAllMocks());

/**
 * Joins the arguments of each call with spaces, so a text and an error logged together compare as
 * one line. It reads the spy when called, so call it after the events.
 */
const logged = () => log.mock.calls.map((args) => args.join(' '));
const nativeCalls = (...methods: string[]) => fakeAdSdk.calls.filter(([method]) => methods.includes(method as string));
const { interstitialAdUnitId, bannerAdUnitId, sdkKey } = testAdSettings;

describe('a banner view', () => {
  test('made before the SDK has started stays empty for good: the plug-in checks once, at mount', async () => {
    fakeAdSdk.initializeOutcome = 'pending';
    // Not awaited, because the start stays pending until finishSdkStart and awaiting it here would
    // hang the test.
    void AdManager.initialize();
    render(AdManager.bannerAd());
    await settleAdSdk();
    finishSdkStart();
    await settleAdSdk();

    // Shows that the start did succeed, so the empty banner list comes from the early mount and
    // not from a failed start.
    expect(fakeAdSdk.started).toBe(true);
    expect(fakeAdSdk.banners).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^AdView was mounted before/));
  });

  test('carries the banner unit, the banner format and automatic refresh, and logs its events', async () => {
    await AdManager.initialize();
    render(AdManager.bannerAd());
    await settleAdSdk();
    const [banner] = fakeAdSdk.banners;
    expect(banner?.props).toMatchObject({ adUnitId: bannerAdUnitId, adFormat: 'BANNER', autoRefresh: true });
    banner?.click();
    banner?.expand();
    banner?.collapse();
    // The first line comes from the load during settleAdSdk, the others from the three calls
    // above, in their order.
    expect(logged()).toEqual(['Banner loaded', 'Banner clicked', 'Banner expanded', 'Banner collapsed']);
    expect(screen.getByTestId('banner-ad-view')).toBeTruthy();
  });

  test('that fails to load says why', async () => {
    fakeAdSdk.failBannerLoads = true;
    await AdManager.initialize();
    render(AdManager.bannerAd());
    await settleAdSdk();
    expect(logged()).toEqual(['Banner failed to load: No fill (code 204)']);
  });
});

describe('initialize', () => {
  test('that the SDK rejects is logged, never fails, and leaves banners unready', async () => {
    fakeAdSdk.initializeOutcome = 'reject';
    await expect(AdManager.initialize()).resolves.toBeUndefined();
    // Compares the whole call list, so a second attempt or any other recorded call after the
    // rejection would fail here.
    expect(fakeAdSdk.calls).toEqual([['initialize', expect.any(String), sdkKey]]);
    expect(logged()).toEqual([expect.stringMatching(/^Ad SDK failed to initialise: Error: Unable to initialize/)]);
    expect(AdManager.bannerReady.value).toBe(false);
  });

  test('makes banners ready only once the SDK has started, and tells the strips waiting for it', async () => {
    fakeAdSdk.initializeOutcome = 'pending';
    const heard = jest.fn();
    AdManager.bannerReady.subscribe(heard);
    const started = AdManager.initialize();
    await settleAdSdk();
    expect(AdManager.bannerReady.value).toBe(false);

    finishSdkStart();
    await expect(started).resolves.toBeUndefined();
    expect(AdManager.bannerReady.value).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the interstitial', () => {
  test('loaded at a natural break, is shown at once, with no placement or custom data, and its events are logged', async () => {
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    // Checked before settling, so the load has to be requested synchronously and be the latest
    // call.
    expect(fakeAdSdk.calls.at(-1)).toEqual(['loadInterstitial', interstitialAdUnitId]);
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toEqual([['showInterstitial', interstitialAdUnitId, undefined, undefined]]);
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

  test('loaded away from a natural break, waits for the next one, and is shown once however many follow', async () => {
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    expect(logged()).toEqual(['Interstitial loaded']);
    expect(nativeCalls('showInterstitial')).toEqual([]);
    AdManager.setAtNaturalBreak(true);
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toEqual([['showInterstitial', interstitialAdUnitId, undefined, undefined]]);
    dismissInterstitial(interstitialAdUnitId);
    AdManager.setAtNaturalBreak(false);
    // Starts a second break after the ad was dismissed; the count below stays at one because the
    // loaded ad is already used up.
    AdManager.setAtNaturalBreak(true);
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toHaveLength(1);
  });

  test('listens to its six events before it loads, and loads once however often it is asked', async () => {
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    dismissInterstitial(interstitialAdUnitId);
    await settleAdSdk();
    // Cutting the list at the load proves the order: a listener added later would be missing from
    // the slice.
    const loadedAt = fakeAdSdk.calls.findIndex(([method]) => method === 'loadInterstitial');
    expect(fakeAdSdk.calls.slice(0, loadedAt).filter(([method]) => method === 'addListener')).toEqual([
      ['addListener', 'OnInterstitialLoadedEvent'],
      ['addListener', 'OnInterstitialLoadFailedEvent'],
      ['addListener', 'OnInterstitialDisplayedEvent'],
      ['addListener', 'OnInterstitialAdFailedToDisplayEvent'],
      ['addListener', 'OnInterstitialClickedEvent'],
      ['addListener', 'OnInterstitialHiddenEvent'],
    ]);
    expect(nativeCalls('loadInterstitial', 'showInterstitial').map(([method]) => method)).toEqual([
      'loadInterstitial',
      'showInterstitial',
    ]);
    expect(logged().filter((line) => line === 'Interstitial loaded')).toHaveLength(1);
  });

  // as const keeps the flag names as literal types, so that fakeAdSdk[failure] can be assigned. In
  // the display row the load succeeds first, hence its two lines.
  test.each([
    ['load', 'failNextInterstitialLoad', ['Interstitial failed to load: No fill (code 204)']],
    ['display', 'failNextInterstitialDisplay', ['Interstitial loaded', 'Display failed: Not ready (code -23)']],
  ] as const)('a failed %s is logged and not tried again', async (_, failure, lines) => {
    fakeAdSdk[failure] = true;
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    expect(logged()).toEqual(lines);
    expect(nativeCalls('loadInterstitial')).toHaveLength(1);
  });
});
