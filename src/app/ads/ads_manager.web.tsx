import { useEffect, type ReactElement } from 'react';

import { consentSettings } from '@/config';
import { missingConsentSettings, type PrivacyChoicesOutcome } from '@/app/ads/consent';
import { Observable, type ReadonlyObservable } from '@/common/observable';

// The ad SDK has no web side: the preview runs without ads and says so where the phone would
// report a failed load.
const NO_SDK = 'the ad SDK does not run in a browser';

export function createAdManager() {
  let interstitialRequested = false;
  const bannerReady = new Observable(false);
  return {
    async initialize(): Promise<void> {
      bannerReady.value = true;
    },

    bannerReady: bannerReady as ReadonlyObservable<boolean>,

    loadInterstitialAd(): void {
      if (interstitialRequested) return;
      interstitialRequested = true;
      console.log(`Interstitial failed to load: ${NO_SDK}`);
    },

    // No interstitial ever loads here, so no break is waited for.
    setAtNaturalBreak(_atBreak: boolean): void {},

    offersPrivacyChoices(): boolean {
      return missingConsentSettings(consentSettings).length === 0;
    },

    // No consent platform runs in a browser: the privacy policy is what there is to show.
    async showPrivacyChoices(): Promise<PrivacyChoicesOutcome> {
      return 'privacyPolicy';
    },

    bannerAd(): ReactElement {
      return <NoBanner />;
    },
  };
}

export const AdManager = createAdManager();

function NoBanner() {
  useEffect(() => console.log(`Banner failed to load: ${NO_SDK}`), []);
  return null;
}
