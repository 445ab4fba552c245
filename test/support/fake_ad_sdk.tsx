// Stands in for react-native-applovin-max, whose native side cannot run here. Use it with
// jest.mock('react-native-applovin-max', () => jest.requireActual('<path>/fake_ad_sdk')).
// Like the real SDK it answers asynchronously, in order, and keeps one listener per event.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AdViewProps } from 'react-native-applovin-max';

export enum AdFormat {
  BANNER = 'BANNER',
  MREC = 'MREC',
}

type Listener = (info: never) => void;
type InterstitialEvent = 'loaded' | 'loadFailed' | 'displayed' | 'displayFailed' | 'clicked' | 'hidden';

/** What a test can steer and read. */
export const fakeAdSdk = {
  /** Every call the app made, in order, as [name, ...arguments]. */
  calls: [] as unknown[][],
  /** How `initialize` ends: resolve, reject, or never. */
  initializeOutcome: 'resolve' as 'resolve' | 'reject' | 'never',
  /** Make the next interstitial load, or the next display, fail. */
  failNextInterstitialLoad: false,
  failNextInterstitialDisplay: false,
  /** Make every banner view's load fail. */
  failBannerLoads: false,
  interstitialListeners: new Map<InterstitialEvent, Listener>(),
  /** The banner views mounted so far, in mount order; `mounted` turns false on unmount. */
  banners: [] as FakeBanner[],
};

/** One banner view as the SDK holds it: its latest props and whether it is on screen. */
export class FakeBanner {
  mounted = false;
  private loadStarted = false;

  constructor(public props: AdViewProps) {}

  /** Strict mode runs mount effects twice; the native view and its load happen once. */
  mount(): void {
    this.mounted = true;
    if (this.loadStarted) return;
    this.loadStarted = true;
    fakeAdSdk.banners.push(this);
    later(() => {
      if (!this.mounted) return;
      if (fakeAdSdk.failBannerLoads) this.props.onAdLoadFailed?.(loadError(this.props.adUnitId) as never);
      else this.props.onAdLoaded?.(adInfo(this.props.adUnitId) as never);
    });
  }

  unmount(): void {
    this.mounted = false;
  }

  update(props: AdViewProps): void {
    this.props = props;
  }
}

export function resetFakeAdSdk(): void {
  fakeAdSdk.calls = [];
  fakeAdSdk.initializeOutcome = 'resolve';
  fakeAdSdk.failNextInterstitialLoad = false;
  fakeAdSdk.failNextInterstitialDisplay = false;
  fakeAdSdk.failBannerLoads = false;
  fakeAdSdk.interstitialListeners.clear();
  fakeAdSdk.banners = [];
}

const adInfo = (adUnitId: string) => ({ adUnitId, adFormat: 'INTER' });
const loadError = (adUnitId: string) => ({ adUnitId, code: 204, message: 'No fill' });

let deliveries: Promise<void> = Promise.resolve();

/** Delivers an SDK event after the calling code has returned, after the events before it. */
function later(event: () => void): void {
  deliveries = deliveries.then(event);
}

/** Resolves once every SDK event so far has been delivered. */
export async function settleAdSdk(): Promise<void> {
  await deliveries;
}

function fire(event: InterstitialEvent, info: unknown): void {
  later(() => (fakeAdSdk.interstitialListeners.get(event) as ((info: unknown) => void) | undefined)?.(info));
}

/** The person closes the interstitial that is showing. */
export function dismissInterstitial(adUnitId: string): void {
  fire('hidden', adInfo(adUnitId));
}

/** The person taps the interstitial that is showing. */
export function clickInterstitial(adUnitId: string): void {
  fire('clicked', adInfo(adUnitId));
}

const AppLovinMAX = {
  initialize(sdkKey: string): Promise<unknown> {
    fakeAdSdk.calls.push(['initialize', sdkKey]);
    switch (fakeAdSdk.initializeOutcome) {
      case 'resolve':
        return new Promise((resolve) => later(() => resolve({})));
      case 'reject':
        return new Promise((_, reject) => later(() => reject(new Error('SDK key rejected'))));
      case 'never':
        return new Promise(() => {});
    }
  },
};
export default AppLovinMAX;
export { AppLovinMAX };

const listen = (event: InterstitialEvent) => (listener: Listener) => {
  fakeAdSdk.calls.push([`listen:${event}`]);
  fakeAdSdk.interstitialListeners.set(event, listener);
};

export const InterstitialAd = {
  addAdLoadedEventListener: listen('loaded'),
  addAdLoadFailedEventListener: listen('loadFailed'),
  addAdDisplayedEventListener: listen('displayed'),
  addAdFailedToDisplayEventListener: listen('displayFailed'),
  addAdClickedEventListener: listen('clicked'),
  addAdHiddenEventListener: listen('hidden'),
  loadAd(adUnitId: string): void {
    fakeAdSdk.calls.push(['loadAd', adUnitId]);
    const fail = fakeAdSdk.failNextInterstitialLoad;
    fakeAdSdk.failNextInterstitialLoad = false;
    fire(fail ? 'loadFailed' : 'loaded', fail ? loadError(adUnitId) : adInfo(adUnitId));
  },
  showAd(adUnitId: string, ...rest: unknown[]): void {
    fakeAdSdk.calls.push(['showAd', adUnitId, ...rest]);
    const fail = fakeAdSdk.failNextInterstitialDisplay;
    fakeAdSdk.failNextInterstitialDisplay = false;
    fire(
      fail ? 'displayFailed' : 'displayed',
      fail ? { ...adInfo(adUnitId), code: -23, message: 'Not ready' } : adInfo(adUnitId),
    );
  },
};

/** A banner view: loads once on mount, reporting through its props like the real one. */
export function AdView(props: AdViewProps) {
  const [banner] = useState(() => new FakeBanner(props));
  useEffect(() => banner.update(props));
  useEffect(() => {
    banner.mount();
    return () => banner.unmount();
  }, [banner]);
  return <View testID="banner-ad-view" />;
}
