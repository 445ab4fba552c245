import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import AppLovinMAX, {
  AdFormat,
  AdView,
  InterstitialAd,
  type AdDisplayFailedInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';

import { adSettings } from '@/config';
import { describeAdError } from '@/app/ads/ad_error';
import { Observable, type ReadonlyObservable } from '@/common/observable';

/**
 * The app's only contact with the ad SDK. Every ad event writes one console line, nothing else.
 * Made once per launch: it loads one interstitial at most, even when a screen's creation step
 * runs twice (React's strict mode in development); the SDK keeps its listeners for the process.
 */
export function createAdManager() {
  let interstitialRequested = false;
  let interstitialLoaded = false;
  let interstitialShown = false;
  let atNaturalBreak = false;
  const bannerReady = new Observable(false);
  // Once per launch, and only where it interrupts nothing.
  const showInterstitialIfDue = () => {
    if (!interstitialLoaded || !atNaturalBreak || interstitialShown) return;
    interstitialShown = true;
    InterstitialAd.showAd(adSettings.interstitialAdUnitId);
  };
  return {
    /**
     * Starts the SDK. Never fails toward the app: nothing waits on it. Banners are ready once it
     * has started; after a failed start they never are, since none could load.
     */
    async initialize(): Promise<void> {
      try {
        await AppLovinMAX.initialize(adSettings.sdkKey);
      } catch (error) {
        console.log(`Ad SDK failed to initialise: ${String(error)}`);
        return;
      }
      bannerReady.value = true;
    },

    /**
     * Whether a banner view made now can load. The plug-in's ad view asks the SDK once, at mount,
     * whether it has started, and stays empty for good if not; so strips wait for this. Once
     * true, it stays true.
     */
    bannerReady: bannerReady as ReadonlyObservable<boolean>,

    /**
     * Loads the interstitial and shows it at a natural break: at once if it loads during one,
     * else at the next. At most once per launch.
     */
    loadInterstitialAd(): void {
      if (interstitialRequested) return;
      interstitialRequested = true;
      const adUnitId = adSettings.interstitialAdUnitId;
      InterstitialAd.addAdLoadedEventListener(() => {
        console.log('Interstitial loaded');
        interstitialLoaded = true;
        showInterstitialIfDue();
      });
      InterstitialAd.addAdLoadFailedEventListener((error: AdLoadFailedInfo) => {
        console.log(`Interstitial failed to load: ${describeAdError(error)}`);
      });
      InterstitialAd.addAdDisplayedEventListener(() => console.log('Interstitial displayed'));
      InterstitialAd.addAdFailedToDisplayEventListener((error: AdDisplayFailedInfo) => {
        console.log(`Display failed: ${describeAdError(error)}`);
      });
      InterstitialAd.addAdClickedEventListener(() => console.log('Interstitial clicked'));
      InterstitialAd.addAdHiddenEventListener(() => console.log('Interstitial hidden'));
      InterstitialAd.loadAd(adUnitId);
    },

    /**
     * Whether the person is at a natural break, where the interstitial may cover the screen: the
     * home screen is shown, not a playing video. Default: not at one.
     */
    setAtNaturalBreak(atBreak: boolean): void {
      atNaturalBreak = atBreak;
      showInterstitialIfDue();
    },

    /** A new banner view that loads, shows and refreshes banners by itself. */
    bannerAd(): ReactElement {
      return (
        <AdView
          adUnitId={adSettings.bannerAdUnitId}
          adFormat={AdFormat.BANNER}
          autoRefresh
          onAdLoaded={bannerLoaded}
          onAdLoadFailed={bannerLoadFailed}
          onAdClicked={bannerClicked}
          onAdExpanded={bannerExpanded}
          onAdCollapsed={bannerCollapsed}
          style={styles.banner}
        />
      );
    },
  };
}

export const AdManager = createAdManager();

const bannerLoaded = () => console.log('Banner loaded');
const bannerLoadFailed = (error: AdLoadFailedInfo) => console.log(`Banner failed to load: ${describeAdError(error)}`);
const bannerClicked = () => console.log('Banner clicked');
const bannerExpanded = () => console.log('Banner expanded');
const bannerCollapsed = () => console.log('Banner collapsed');

const styles = StyleSheet.create({
  banner: { width: 320, height: 50 },
});
