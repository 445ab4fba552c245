import { AppState } from 'react-native';
import { InterstitialAd, type AdDisplayFailedInfo, type AdLoadFailedInfo } from 'react-native-applovin-max';

import { describeAdError } from '@/app/ads/ad_error';

/** The ad network's guidance after a failed load: wait 2 s, doubled with each failure in a row. */
export const FIRST_RETRY_DELAY_MS = 2_000;
/** ...up to 64 s between tries. */
export const MAX_RETRY_DELAY_MS = 64_000;
/**
 * The most loads one launch makes, those after a failed display included: a phone that never
 * gets an ad stops asking after some three minutes of back-off.
 */
export const MAX_INTERSTITIAL_LOADS = 8;

const retryDelayMs = (failuresInARow: number) =>
  Math.min(FIRST_RETRY_DELAY_MS * 2 ** (failuresInARow - 1), MAX_RETRY_DELAY_MS);

export interface InterstitialOptions {
  readonly adUnitId: string;
  /** Settles once the SDK's start has ended, true if it started: no ad loads before. */
  readonly sdkStarted: Promise<boolean>;
  /** Waits between tries. */
  readonly pause: (milliseconds: number) => Promise<void>;
}

/**
 * The launch's one interstitial. Asked for once, it loads once the SDK has started; a failed
 * load is tried again with back-off, and a failed display is followed by a new load. It is shown
 * once, at a natural break: the screen shown is one (`setAtBreak`), the app is in front, and no
 * form of the SDK's is on screen (`hold`). An ad activity started with the app away may be lost
 * when the person comes back through the launcher.
 */
export function createInterstitial({ adUnitId, sdkStarted, pause }: InterstitialOptions) {
  let requested = false;
  let loads = 0;
  let failuresInARow = 0;
  let loaded = false;
  let shown = false;
  let atBreak = false;
  let holds = 0;

  const load = () => {
    if (loads === MAX_INTERSTITIAL_LOADS) return;
    loads += 1;
    InterstitialAd.loadAd(adUnitId);
  };
  const showIfDue = () => {
    if (!loaded || shown || !atBreak || holds > 0 || AppState.currentState !== 'active') return;
    loaded = false;
    shown = true;
    InterstitialAd.showAd(adUnitId);
  };

  return {
    /** Registers the listeners and loads, once the SDK has started. Once per launch. */
    request(): void {
      if (requested) return;
      requested = true;
      InterstitialAd.addAdLoadedEventListener(() => {
        console.log('Interstitial loaded');
        failuresInARow = 0;
        loaded = true;
        showIfDue();
      });
      InterstitialAd.addAdLoadFailedEventListener((error: AdLoadFailedInfo) => {
        console.log(`Interstitial failed to load: ${describeAdError(error)}`);
        failuresInARow += 1;
        if (loads < MAX_INTERSTITIAL_LOADS) void pause(retryDelayMs(failuresInARow)).then(load);
      });
      InterstitialAd.addAdDisplayedEventListener(() => console.log('Interstitial displayed'));
      InterstitialAd.addAdFailedToDisplayEventListener((error: AdDisplayFailedInfo) => {
        console.log(`Display failed: ${describeAdError(error)}`);
        shown = false;
        load();
      });
      InterstitialAd.addAdClickedEventListener(() => console.log('Interstitial clicked'));
      InterstitialAd.addAdHiddenEventListener(() => console.log('Interstitial hidden'));
      AppState.addEventListener('change', showIfDue);
      void sdkStarted.then((started) => {
        if (started) load();
      });
    },

    /** Whether the screen shown is a natural break. */
    setAtBreak(isBreak: boolean): void {
      atBreak = isBreak;
      showIfDue();
    },

    /** Keeps the ad back while a form of the SDK's is on screen, until the returned release. */
    hold(): () => void {
      holds += 1;
      return () => {
        holds -= 1;
        showIfDue();
      };
    },
  };
}
