/*
 * Checks the ad manager from the outside, by comparing what it asks of a fake ad SDK, what it
 * writes to the console and what its promises resolve to. A test sets flags on the fake to choose
 * an outcome, calls the manager, and lets pending work run with `settleAdSdk` before it looks at
 * the recorded calls. Outcomes that must stay open for a while are held back and released by
 * helpers such as `finishSdkStart`. The groups cover banner views, the SDK's start with its
 * consent flow, the single interstitial per launch with its retries, and the privacy choices.
 */
import { render, screen } from '@testing-library/react-native';
import { CMPErrorCode } from 'react-native-applovin-max';

import { createAdManager, type AdManagerOptions } from '@/app/ads/ads_manager';

import { testAdSettings, testConsentSettings } from '@test/support/app_settings';
import { moveApp, resetFakeAppState } from '@test/support/fake_app_state';
import {
  clickInterstitial,
  closeCmpForm,
  dismissInterstitial,
  fakeAdSdk,
  finishInterstitialLoads,
  finishSdkStart,
  resetFakeAdSdk,
  settleAdSdk,
} from '@test/support/fake_ad_sdk';
import { RecordedPauses } from '@test/support/recorded_pauses';

// Each test is a launch of its own, but for the SDK's start, which lasts the file as it lasts
// the process: the test that needs it unstarted comes first.
let AdManager: ReturnType<typeof createAdManager>;
/**
 * Takes the place of real waiting: the manager gets its `pause` and the tests read the requested
 * `lengths`, so minutes of retry delays can be checked without passing.
 */
let pauses: RecordedPauses;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
/**
 * Options are spread last, so a test can replace even the pause. Calling this again inside a test
 * discards the manager that `beforeEach` made.
 */
const launch = (options: AdManagerOptions = {}) => {
  AdManager = createAdManager({ pause: pauses.pause, ...options });
};
// `pauses` must be renewed before `launch`, which reads it at that moment; the other way round,
// the manager would record into the previous test's object.
beforeEach(() => {
  resetFakeAdSdk();
  pauses = new RecordedPauses();
  launch();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// One test sends the app to the background, so the app state is put back here, and the console
// spies are removed.
afterEach(() => {
  resetFakeAppState();
  jest.restoreAllMocks();
});

/**
 * Gives one string for each `console.log` call, so comparing the whole list also proves that
 * nothing else was logged. Warnings go to `warn` and don't appear here.
 */
const logged = () => log.mock.calls.map((args) => args.join(' '));
/**
 * Keeps the order in which the calls were made, so naming several methods checks their sequence as
 * well as their arguments, while calls to other methods are ignored.
 */
const nativeCalls = (...methods: string[]) => fakeAdSdk.calls.filter(([method]) => methods.includes(method as string));
const { interstitialAdUnitId, bannerAdUnitId, sdkKey } = testAdSettings;
/**
 * The two `undefined` entries matter: `toEqual` compares the lengths of arrays, so the call must
 * have been recorded with all four entries.
 */
const SHOWN = ['showInterstitial', interstitialAdUnitId, undefined, undefined];

describe('a banner view', () => {
  test('made before the SDK has started stays empty for good: the plug-in checks once, at mount', async () => {
    fakeAdSdk.initializeOutcome = 'pending';
    // Not awaited, because the start stays pending until `finishSdkStart`, and awaiting it here
    // would hang the test.
    void AdManager.initialize();
    render(AdManager.bannerAd());
    await settleAdSdk();
    finishSdkStart();
    await settleAdSdk();

    // Shows that the SDK did start in the end, so the missing banner comes from the early mount
    // and not from a start that never happened.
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
    // The first line comes from the load that ran while the SDK settled; the other three come from
    // the events fired by hand above.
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
  test('that the SDK rejects is logged, never fails, and leaves banners and the interstitial unready', async () => {
    fakeAdSdk.initializeOutcome = 'reject';
    // The break and the request come first on purpose: without them, the check that nothing was
    // loaded would pass even if the failed start were ignored.
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    await expect(AdManager.initialize()).resolves.toBeUndefined();
    await settleAdSdk();
    expect(nativeCalls('initialize')).toEqual([['initialize', expect.any(String), sdkKey]]);
    expect(logged()).toEqual([expect.stringMatching(/^Ad SDK failed to initialise: Error: Unable to initialize/)]);
    expect(AdManager.bannerReady.value).toBe(false);
    expect(nativeCalls('loadInterstitial')).toEqual([]);
  });

  test('makes banners ready only once the SDK has started, and tells the strips waiting for it', async () => {
    fakeAdSdk.initializeOutcome = 'pending';
    const heard = jest.fn();
    // Subscribed before the start, so the count of one at the end covers the whole change from
    // false to true and rules out a repeated notice.
    AdManager.bannerReady.subscribe(heard);
    const started = AdManager.initialize();
    await settleAdSdk();
    expect(AdManager.bannerReady.value).toBe(false);

    finishSdkStart();
    await expect(started).resolves.toBeUndefined();
    expect(AdManager.bannerReady.value).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('starts the SDK with its terms and privacy policy flow on, and the privacy policy, set before', async () => {
    await AdManager.initialize();
    expect(fakeAdSdk.consentFlowAtStart).toEqual({
      enabled: true,
      privacyPolicyUrl: testConsentSettings.privacyPolicyUrl,
    });
    // The order is the point here: both settings have to reach the SDK before `initialize`, since
    // the flow runs as part of the start.
    expect(nativeCalls('setTermsAndPrivacyPolicyFlowEnabled', 'setPrivacyPolicyUrl', 'initialize')).toEqual([
      ['setTermsAndPrivacyPolicyFlowEnabled', true],
      ['setPrivacyPolicyUrl', testConsentSettings.privacyPolicyUrl],
      ['initialize', expect.any(String), sdkKey],
    ]);
    expect(logged()).toEqual([]);
    expect(AdManager.offersPrivacyChoices()).toBe(true);
  });

  // Each row gives the test's name, the settings to override and the variable names expected in
  // the log. One missing setting is enough to turn the flow off, and with both missing the names
  // share a single line.
  test.each([
    ['the privacy policy', { privacyPolicyUrl: '' }, 'EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ['the consent platform id', { consentApplicationId: '' }, 'EXPO_PUBLIC_CONSENT_APPLICATION_ID'],
    [
      'either',
      { privacyPolicyUrl: '', consentApplicationId: '' },
      'EXPO_PUBLIC_PRIVACY_POLICY_URL, EXPO_PUBLIC_CONSENT_APPLICATION_ID',
    ],
  ])(
    'in a build without %s, starts the SDK without the flow, says so in one line, and offers no choices',
    async (_, unset, named) => {
      launch({ consent: { ...testConsentSettings, ...unset } });
      await AdManager.initialize();
      expect(fakeAdSdk.consentFlowAtStart).toMatchObject({ enabled: false });
      // Neither setter is called at all, not even to pass false; the SDK is simply started without
      // them.
      expect(nativeCalls('setTermsAndPrivacyPolicyFlowEnabled', 'setPrivacyPolicyUrl')).toEqual([]);
      expect(fakeAdSdk.started).toBe(true);
      expect(logged()).toEqual([`Consent flow skipped: this build sets no ${named}`]);
      expect(AdManager.offersPrivacyChoices()).toBe(false);
    },
  );
});

describe('the interstitial', () => {
  test('loaded at a natural break, is shown at once, with no placement or custom data, and its events are logged', async () => {
    await AdManager.initialize();
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    expect(nativeCalls('loadInterstitial', 'showInterstitial')).toEqual([
      ['loadInterstitial', interstitialAdUnitId],
      SHOWN,
    ]);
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

  test('asked for before the SDK has started, loads once it has: after its consent flow', async () => {
    fakeAdSdk.initializeOutcome = 'pending';
    void AdManager.initialize();
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    // The request is remembered, not dropped and not passed on early. Nothing asks for the ad
    // again below, yet the load follows once the start finishes.
    expect(nativeCalls('loadInterstitial')).toEqual([]);

    finishSdkStart();
    await settleAdSdk();
    expect(nativeCalls('initialize', 'loadInterstitial', 'showInterstitial').map(([method]) => method)).toEqual([
      'initialize',
      'loadInterstitial',
      'showInterstitial',
    ]);
  });

  test('loaded away from a natural break, waits for the next one, and is shown once however many follow', async () => {
    await AdManager.initialize();
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    expect(logged()).toEqual(['Interstitial loaded']);
    expect(nativeCalls('showInterstitial')).toEqual([]);
    AdManager.setAtNaturalBreak(true);
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toEqual([SHOWN]);
    // The ad is closed before the next break, so an ad still on screen can't be the reason why no
    // second one is shown.
    dismissInterstitial(interstitialAdUnitId);
    AdManager.setAtNaturalBreak(false);
    AdManager.setAtNaturalBreak(true);
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toHaveLength(1);
  });

  test('loaded while the app is away, waits for it to come back to the front, even at a natural break', async () => {
    await AdManager.initialize();
    AdManager.setAtNaturalBreak(true);
    // Holding the load lets it finish while the app is in the background. It is still logged as
    // loaded, and only the showing waits for `active`.
    fakeAdSdk.holdInterstitialLoads = true;
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    moveApp('background');
    finishInterstitialLoads();
    await settleAdSdk();
    expect(logged()).toEqual(['Interstitial loaded']);
    expect(nativeCalls('showInterstitial')).toEqual([]);

    moveApp('active');
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toEqual([SHOWN]);
  });

  test('listens to its six events before it loads, and loads once however often it is asked', async () => {
    await AdManager.initialize();
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    dismissInterstitial(interstitialAdUnitId);
    await settleAdSdk();
    // Only calls made before the first load are compared, because an event that fires before its
    // listener is added would be lost. If no load had happened, the index would be -1, but the
    // check of the load and show calls further down would then fail.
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

  const NO_FILL = 'Interstitial failed to load: No fill (code 204)';
  // The columns are the failing loads, the expected pauses and the expected number of shows. Each
  // failure doubles the pause up to 64 seconds, and after seven pauses the manager gives up.
  test.each([
    ['one failed load', 1, [2_000], 1],
    ['three failed loads in a row', 3, [2_000, 4_000, 8_000], 1],
    // Eight loads in all, the last seven after 190 s of pauses.
    ['loads that always fail', Infinity, [2_000, 4_000, 8_000, 16_000, 32_000, 64_000, 64_000], 0],
  ])(
    'after %s, tries again after 2, 4, 8 … s, at most 64 s apart and a bounded number of times',
    async (_, failures, waits, shows) => {
      fakeAdSdk.failingInterstitialLoads = failures;
      await AdManager.initialize();
      AdManager.setAtNaturalBreak(true);
      AdManager.loadInterstitialAd();
      await settleAdSdk();
      expect(pauses.lengths).toEqual(waits);
      expect(nativeCalls('loadInterstitial')).toHaveLength(waits.length + 1);
      // With three failures there are three pauses and four loads, so three failure lines and one
      // show. With endless failures there are seven pauses and eight loads, and
      // `Math.min(Infinity, 8)` expects eight lines.
      expect(logged().filter((line) => line === NO_FILL)).toHaveLength(Math.min(failures, waits.length + 1));
      expect(nativeCalls('showInterstitial')).toHaveLength(shows);
    },
  );

  test('after a failed display, loads the next one and shows it at the break, still one per launch', async () => {
    fakeAdSdk.failingInterstitialDisplays = 1;
    await AdManager.initialize();
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    dismissInterstitial(interstitialAdUnitId);
    await settleAdSdk();
    expect(logged()).toEqual([
      'Interstitial loaded',
      'Display failed: Not ready (code -23)',
      'Interstitial loaded',
      'Interstitial displayed',
      'Interstitial hidden',
    ]);
    expect(nativeCalls('loadInterstitial')).toHaveLength(2);
    // A failed display leads to the next load at once, without the pauses that follow a failed
    // load, and it doesn't use up the launch's one interstitial.
    expect(pauses.lengths).toEqual([]);
  });

  test('whose displays always fail is loaded a bounded number of times', async () => {
    fakeAdSdk.failingInterstitialDisplays = Infinity;
    await AdManager.initialize();
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    await settleAdSdk();
    // The limit of eight loads holds here too, although each load succeeds and only the display
    // fails. Without it, load and display would follow each other forever, as no pause slows them
    // down.
    expect(nativeCalls('loadInterstitial')).toHaveLength(8);
    expect(nativeCalls('showInterstitial')).toHaveLength(8);
    expect(logged().filter((line) => line.startsWith('Display failed: '))).toHaveLength(8);
  });

  test('waits while the privacy choices are on screen', async () => {
    await AdManager.initialize();
    fakeAdSdk.holdCmpForm = true;
    fakeAdSdk.holdInterstitialLoads = true;
    AdManager.setAtNaturalBreak(true);
    AdManager.loadInterstitialAd();
    // Kept as a promise and awaited only after `closeCmpForm`, since it can't resolve while the
    // form is held open. The load finishes in between, so the open form is all that holds the ad
    // back.
    const choices = AdManager.showPrivacyChoices();
    await settleAdSdk();
    finishInterstitialLoads();
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toEqual([]);

    closeCmpForm();
    await expect(choices).resolves.toBe('answered');
    await settleAdSdk();
    expect(nativeCalls('showInterstitial')).toEqual([SHOWN]);
  });
});

describe('the privacy choices', () => {
  // Builds an error in the shape the SDK reports. Only the code and the message differ between the
  // rows; the remaining fields are fixed filler.
  const cmpError = (code: CMPErrorCode, message: string) => ({ code, message, cmpCode: 0, cmpMessage: '' });
  // Each row gives a label, the fake's answer, the outcome and the log lines; null means that the
  // form closed without an error. A form that isn't required, or a missing integration, leads to
  // `privacyPolicy`, and the other errors to `failed`. A plain `Error` has no code, so its log
  // line has a different form.
  test.each([
    ['answered', null, 'answered', []],
    [
      'not needed for this person',
      cmpError(CMPErrorCode.FORM_NOT_REQUIRED, 'Form not required'),
      'privacyPolicy',
      ['Privacy choices: Form not required (code 3)'],
    ],
    [
      'without a consent platform integrated',
      cmpError(CMPErrorCode.INTEGRATION_ERROR, 'No CMP'),
      'privacyPolicy',
      ['Privacy choices: No CMP (code 1)'],
    ],
    [
      'unavailable',
      cmpError(CMPErrorCode.FORM_UNAVAILABLE, 'Form unavailable'),
      'failed',
      ['Privacy choices: Form unavailable (code 2)'],
    ],
    [
      'failed for another reason',
      cmpError(CMPErrorCode.UNSPECIFIED, 'Unknown'),
      'failed',
      ['Privacy choices: Unknown (code -1)'],
    ],
    [
      'refused by the plug-in',
      new Error('unable to get current Activity.'),
      'failed',
      ['Privacy choices failed: Error: unable to get current Activity.'],
    ],
  ] as const)('show the consent form again; when it is %s, say what follows', async (_, answer, outcome, lines) => {
    await AdManager.initialize();
    fakeAdSdk.cmpAnswer = answer;
    await expect(AdManager.showPrivacyChoices()).resolves.toBe(outcome);
    // Exactly one request in each case: a failed form is reported to the caller and not tried
    // again.
    expect(nativeCalls('showCmpForExistingUser')).toHaveLength(1);
    expect(logged()).toEqual(lines);
  });
});
