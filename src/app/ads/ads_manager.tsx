import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import AppLovinMAX, { AdFormat, AdView, CMPErrorCode, type AdLoadFailedInfo } from 'react-native-applovin-max';

import { adSettings, consentSettings, type AdSettings, type ConsentSettings } from '@/config';
import { describeAdError } from '@/app/ads/ad_error';
import { consentFlowSkipped, missingConsentSettings, type PrivacyChoicesOutcome } from '@/app/ads/consent';
import { createInterstitial } from '@/app/ads/interstitial';
import { Observable, type ReadonlyObservable } from '@/common/observable';

/** The SDK's answers that leave the privacy policy as the person's way to their choices. */
const POLICY_INSTEAD: ReadonlySet<number> = new Set([CMPErrorCode.FORM_NOT_REQUIRED, CMPErrorCode.INTEGRATION_ERROR]);

export interface AdManagerOptions {
  /** Default: the build's ad settings. */
  readonly ads?: AdSettings;
  /** Default: the build's consent flow settings. */
  readonly consent?: ConsentSettings;
  /** Waits between interstitial loads. Default: a timer. */
  readonly pause?: (milliseconds: number) => Promise<void>;
}

const sleep = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * The app's only contact with the ad SDK. Every ad event writes one console line, nothing else.
 * Made once per launch: it loads one interstitial at most, even when a screen's creation step
 * runs twice (React's strict mode in development); the SDK keeps its listeners for the process.
 */
export function createAdManager({ ads = adSettings, consent = consentSettings, pause = sleep }: AdManagerOptions = {}) {
  const bannerReady = new Observable(false);
  let startEnded: (started: boolean) => void = () => {};
  const sdkStarted = new Promise<boolean>((resolve) => (startEnded = resolve));
  const interstitial = createInterstitial({ adUnitId: ads.interstitialAdUnitId, sdkStarted, pause });
  return {
    /**
     * Starts the SDK, with its terms and privacy policy flow where the build sets it up: in
     * consent regions the SDK shows the consent form during its start, before any ad loads.
     * Never fails toward the app: nothing waits on it. Banners are ready once it has started;
     * after a failed start they never are, since none could load.
     */
    async initialize(): Promise<void> {
      const missing = missingConsentSettings(consent);
      if (missing.length > 0) {
        console.log(consentFlowSkipped(missing));
      } else {
        // Read by the SDK when it starts: set before.
        AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled(true);
        AppLovinMAX.setPrivacyPolicyUrl(consent.privacyPolicyUrl);
      }
      try {
        await AppLovinMAX.initialize(ads.sdkKey);
      } catch (error) {
        console.log(`Ad SDK failed to initialise: ${String(error)}`);
        startEnded(false);
        return;
      }
      bannerReady.value = true;
      startEnded(true);
    },

    /**
     * Whether a banner view made now can load. The plug-in's ad view asks the SDK once, at mount,
     * whether it has started, and stays empty for good if not; so strips wait for this. Once
     * true, it stays true.
     */
    bannerReady: bannerReady as ReadonlyObservable<boolean>,

    /**
     * Loads the interstitial once the SDK has started, trying again after failures, and shows
     * it at a natural break with the app in front: at once if it loads during one, else at the
     * next. At most once per launch.
     */
    loadInterstitialAd(): void {
      interstitial.request();
    },

    /**
     * Whether the screen shown is a natural break, where the interstitial may cover it: the home
     * screen, not a playing video. Default: not one.
     */
    setAtNaturalBreak(atBreak: boolean): void {
      interstitial.setAtBreak(atBreak);
    },

    /** Whether the side menu offers "Privacy choices": where the build sets up the consent flow. */
    offersPrivacyChoices(): boolean {
      return missingConsentSettings(consent).length === 0;
    },

    /**
     * Shows the consent form again, for the person to change their choices; the interstitial
     * waits while it is on screen.
     */
    async showPrivacyChoices(): Promise<PrivacyChoicesOutcome> {
      const release = interstitial.hold();
      try {
        const error = await AppLovinMAX.showCmpForExistingUser();
        if (error === null) return 'answered';
        console.log(`Privacy choices: ${describeAdError(error)}`);
        return POLICY_INSTEAD.has(error.code) ? 'privacyPolicy' : 'failed';
      } catch (error) {
        console.log(`Privacy choices failed: ${String(error)}`);
        return 'failed';
      } finally {
        release();
      }
    },

    /** A new banner view that loads, shows and refreshes banners by itself. */
    bannerAd(): ReactElement {
      return (
        <AdView
          adUnitId={ads.bannerAdUnitId}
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
