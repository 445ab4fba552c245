// Stands in for the native half of react-native-applovin-max: its native module, its ad view's
// native component and the events its native side sends. The plug-in's own JavaScript runs on
// top, with its rules: the ad view asks once, at mount, whether the SDK has started, and stays
// empty for good if not; each interstitial event keeps one listener. Of the native side it keeps
// the rules the app relies on: the terms and privacy policy flow is read when `initialize` is
// called, so what is set later reaches no start; and the consent form for an existing person
// can be asked for only once `initialize` has been. test/support/app_setup.ts installs it for
// every test of the app.
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, View, type ViewProps } from 'react-native';

import { installNativeModule } from './native_modules';

/** The event names the native module declares, as the plug-in's Android side names them. */
export const AD_EVENTS = {
  ON_INTERSTITIAL_LOADED_EVENT: 'OnInterstitialLoadedEvent',
  ON_INTERSTITIAL_LOAD_FAILED_EVENT: 'OnInterstitialLoadFailedEvent',
  ON_INTERSTITIAL_CLICKED_EVENT: 'OnInterstitialClickedEvent',
  ON_INTERSTITIAL_DISPLAYED_EVENT: 'OnInterstitialDisplayedEvent',
  ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT: 'OnInterstitialAdFailedToDisplayEvent',
  ON_INTERSTITIAL_HIDDEN_EVENT: 'OnInterstitialHiddenEvent',
  ON_INTERSTITIAL_AD_REVENUE_PAID: 'OnInterstitialAdRevenuePaid',
} as const;

type StartOutcome = 'resolve' | 'reject' | 'pending';

/** The SDK's terms and privacy policy flow settings, as the plug-in sets them. */
export interface ConsentFlow {
  enabled: boolean;
  privacyPolicyUrl: string | null;
}

/** What the SDK answers for a consent form that could not be shown (the plug-in's CMPError). */
export interface CmpError {
  code: number;
  message: string;
  cmpCode: number;
  cmpMessage: string;
}

const NO_CONSENT_FLOW: ConsentFlow = { enabled: false, privacyPolicyUrl: null };

/** What a test can steer and read. */
export const fakeAdSdk = {
  /** Every call the plug-in made to the native module, in order, as [method, ...arguments]. */
  calls: [] as unknown[][],
  /** How `initialize` ends: resolve, reject, or stay pending until `finishSdkStart`. */
  initializeOutcome: 'resolve' as StartOutcome,
  /**
   * Whether the SDK has started. Like the process it stands for, it stays started for the rest
   * of the test file, as the app's and the plug-in's own state do.
   */
  started: false,
  /** The consent flow as the latest `initialize` found it: what that start showed the person. */
  consentFlowAtStart: null as ConsentFlow | null,
  /** How many of the next interstitial loads fail (Infinity: all of them). */
  failingInterstitialLoads: 0,
  /** How many of the next interstitial displays fail. */
  failingInterstitialDisplays: 0,
  /** Whether interstitial loads wait for `finishInterstitialLoads` instead of ending by themselves. */
  holdInterstitialLoads: false,
  /**
   * What asking for the consent form for an existing person ends with: null once the person has
   * answered it, the SDK's error where it could show none, or a rejection (an Error), as the
   * plug-in's when it finds no activity.
   */
  cmpAnswer: null as CmpError | Error | null,
  /** Whether that form stays on screen until `closeCmpForm`. */
  holdCmpForm: false,
  /** Make every banner view's load fail. */
  failBannerLoads: false,
  /** The native ad views created so far, in creation order; `mounted` turns false on unmount. */
  banners: [] as FakeBanner[],
};

/** The props the plug-in's ad view gives its native view. */
export interface NativeAdViewProps extends ViewProps {
  adUnitId: string;
  adFormat?: string;
  autoRefresh?: boolean;
  loadOnMount?: boolean;
  onAdLoadedEvent?: (event: { nativeEvent: object }) => void;
  onAdLoadFailedEvent?: (event: { nativeEvent: object }) => void;
  onAdClickedEvent?: (event: { nativeEvent: object }) => void;
  onAdExpandedEvent?: (event: { nativeEvent: object }) => void;
  onAdCollapsedEvent?: (event: { nativeEvent: object }) => void;
}

/** One native ad view: its latest props, whether it is on screen, and the person's side of it. */
export class FakeBanner {
  mounted = false;
  private created = false;

  constructor(public props: NativeAdViewProps) {}

  /** Strict mode runs mount effects twice; the native view, and its first load, happen once. */
  mount(): void {
    this.mounted = true;
    if (this.created) return;
    this.created = true;
    fakeAdSdk.banners.push(this);
    if (this.props.loadOnMount === false) return;
    later(() => {
      if (!this.mounted) return;
      const { adUnitId } = this.props;
      if (fakeAdSdk.failBannerLoads) this.props.onAdLoadFailedEvent?.({ nativeEvent: loadError(adUnitId) });
      else this.props.onAdLoadedEvent?.({ nativeEvent: adInfo(adUnitId, 'BANNER') });
    });
  }

  unmount(): void {
    this.mounted = false;
  }

  update(props: NativeAdViewProps): void {
    this.props = props;
  }

  click(): void {
    this.props.onAdClickedEvent?.({ nativeEvent: adInfo(this.props.adUnitId, 'BANNER') });
  }

  expand(): void {
    this.props.onAdExpandedEvent?.({ nativeEvent: adInfo(this.props.adUnitId, 'BANNER') });
  }

  collapse(): void {
    this.props.onAdCollapsedEvent?.({ nativeEvent: adInfo(this.props.adUnitId, 'BANNER') });
  }
}

/** Resets what a test steers and records; the SDK's start lasts, as `started` says. */
export function resetFakeAdSdk(): void {
  fakeAdSdk.calls = [];
  fakeAdSdk.initializeOutcome = 'resolve';
  fakeAdSdk.consentFlowAtStart = null;
  fakeAdSdk.failingInterstitialLoads = 0;
  fakeAdSdk.failingInterstitialDisplays = 0;
  fakeAdSdk.holdInterstitialLoads = false;
  fakeAdSdk.cmpAnswer = null;
  fakeAdSdk.holdCmpForm = false;
  fakeAdSdk.failBannerLoads = false;
  fakeAdSdk.banners = [];
  consentFlow = { ...NO_CONSENT_FLOW };
  pendingStarts.splice(0);
  heldLoads.splice(0);
  openCmpForms.splice(0);
}

const adInfo = (adUnitId: string, adFormat = 'INTER') => ({ adUnitId, adFormat });
const loadError = (adUnitId: string) => ({ adUnitId, code: 204, message: 'No fill' });

let deliveries: Promise<void> = Promise.resolve();

/** Delivers an SDK answer after the calling code has returned, after the answers before it. */
function later(event: () => void): void {
  deliveries = deliveries.then(event);
}

/**
 * Resolves once every SDK answer has been delivered and the views have drawn what followed,
 * answers that those drawings asked for too.
 */
export async function settleAdSdk(): Promise<void> {
  for (;;) {
    const pending = deliveries;
    await act(async () => {
      await pending;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    if (pending === deliveries) return;
  }
}

function send(event: string, info: object): void {
  later(() => DeviceEventEmitter.emit(event, info));
}

/** The person closes the interstitial that is showing. */
export function dismissInterstitial(adUnitId: string): void {
  send(AD_EVENTS.ON_INTERSTITIAL_HIDDEN_EVENT, adInfo(adUnitId));
}

/** The person taps the interstitial that is showing. */
export function clickInterstitial(adUnitId: string): void {
  send(AD_EVENTS.ON_INTERSTITIAL_CLICKED_EVENT, adInfo(adUnitId));
}

type Start = { resolve: (configuration: object) => void; reject: (error: Error) => void };
const pendingStarts: Start[] = [];

function start({ resolve, reject }: Start, outcome: Exclude<StartOutcome, 'pending'>): void {
  later(() => {
    if (outcome === 'reject') {
      reject(new Error('Unable to initialize AppLovin SDK - no SDK key provided!'));
      return;
    }
    fakeAdSdk.started = true;
    resolve({});
  });
}

/** Ends the starts left pending so far, as the SDK would. */
export function finishSdkStart(outcome: Exclude<StartOutcome, 'pending'> = 'resolve'): void {
  for (const pending of pendingStarts.splice(0)) start(pending, outcome);
}

const record =
  <Args extends unknown[], Result>(method: string, answer: (...args: Args) => Result) =>
  (...args: Args): Result => {
    fakeAdSdk.calls.push([method, ...args]);
    return answer(...args);
  };

/** Takes one from a count of failures to come, as the SDK's next answer does. */
function takeFailure(count: 'failingInterstitialLoads' | 'failingInterstitialDisplays'): boolean {
  if (fakeAdSdk[count] <= 0) return false;
  fakeAdSdk[count] -= 1;
  return true;
}

function deliverInterstitialLoad(adUnitId: string): void {
  if (takeFailure('failingInterstitialLoads')) send(AD_EVENTS.ON_INTERSTITIAL_LOAD_FAILED_EVENT, loadError(adUnitId));
  else send(AD_EVENTS.ON_INTERSTITIAL_LOADED_EVENT, adInfo(adUnitId));
}

const heldLoads: string[] = [];

/** Ends the interstitial loads held so far, each by the outcomes steered. */
export function finishInterstitialLoads(): void {
  for (const adUnitId of heldLoads.splice(0)) deliverInterstitialLoad(adUnitId);
}

let consentFlow: ConsentFlow = { ...NO_CONSENT_FLOW };
// The plug-in's own guard: its native methods that need the SDK refuse until `initialize` has
// been called once in the process.
let initializeCalled = false;

type CmpForm = { resolve: (answer: CmpError | null) => void; reject: (error: Error) => void };
const openCmpForms: CmpForm[] = [];

/** The person closes the consent form that is showing; the SDK answers with `cmpAnswer`. */
export function closeCmpForm(): void {
  for (const { resolve, reject } of openCmpForms.splice(0)) {
    const answer = fakeAdSdk.cmpAnswer;
    later(() => (answer instanceof Error ? reject(answer) : resolve(answer)));
  }
}

const nativeModule = {
  getConstants: () => AD_EVENTS,
  setTermsAndPrivacyPolicyFlowEnabled: record('setTermsAndPrivacyPolicyFlowEnabled', (enabled: boolean) => {
    consentFlow.enabled = enabled;
  }),
  setPrivacyPolicyUrl: record('setPrivacyPolicyUrl', (url: string) => {
    consentFlow.privacyPolicyUrl = url;
  }),
  showCmpForExistingUser: record('showCmpForExistingUser', () => {
    if (!initializeCalled) {
      return Promise.reject(
        new Error(
          "ERROR: Failed to execute showCmpForExistingUser() - please ensure the AppLovin MAX React Native module has been initialized by calling 'AppLovinMAX.initialize(...);'!",
        ),
      );
    }
    return new Promise<CmpError | null>((resolve, reject) => {
      openCmpForms.push({ resolve, reject });
      if (!fakeAdSdk.holdCmpForm) closeCmpForm();
    });
  }),
  initialize: record('initialize', (_pluginVersion: string, _sdkKey: string) => {
    initializeCalled = true;
    fakeAdSdk.consentFlowAtStart = { ...consentFlow };
    return new Promise<object>((resolve, reject) => {
      const outcome = fakeAdSdk.initializeOutcome;
      if (outcome === 'pending') pendingStarts.push({ resolve, reject });
      else start({ resolve, reject }, outcome);
    });
  }),
  isInitialized: record('isInitialized', () => Promise.resolve(fakeAdSdk.started)),
  isTablet: record('isTablet', () => Promise.resolve(false)),
  getAdaptiveBannerHeightForWidth: record('getAdaptiveBannerHeightForWidth', () => Promise.resolve(50)),
  loadInterstitial: record('loadInterstitial', (adUnitId: string) => {
    if (fakeAdSdk.holdInterstitialLoads) heldLoads.push(adUnitId);
    else deliverInterstitialLoad(adUnitId);
  }),
  showInterstitial: record('showInterstitial', (adUnitId: string, _placement?: string, _customData?: string) => {
    if (takeFailure('failingInterstitialDisplays')) {
      send(AD_EVENTS.ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT, {
        ...adInfo(adUnitId),
        code: -23,
        message: 'Not ready',
      });
    } else send(AD_EVENTS.ON_INTERSTITIAL_DISPLAYED_EVENT, adInfo(adUnitId));
  }),
  addListener: record('addListener', (_event: string) => {}),
  removeListeners: record('removeListeners', (_count: number) => {}),
};

installNativeModule('AppLovinMAX', nativeModule);

/** The ad view's native component: made once per mount, it loads on its own as the SDK's does. */
function FakeNativeAdView(props: NativeAdViewProps) {
  const [banner] = useState(() => new FakeBanner(props));
  useEffect(() => banner.update(props));
  useEffect(() => {
    banner.mount();
    return () => banner.unmount();
  }, [banner]);
  return <View testID="banner-ad-view" style={props.style} />;
}

/** The module that stands for the plug-in's native component spec. */
export const nativeAdViewComponent = {
  __esModule: true,
  default: FakeNativeAdView,
  Commands: {
    loadAd: () => fakeAdSdk.calls.push(['AdView.loadAd']),
    destroy: () => fakeAdSdk.calls.push(['AdView.destroy']),
  },
};
