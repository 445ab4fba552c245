// The app's settings as the tests build it: the service at a loopback origin, ad ids of the
// right form and the consent flow's settings. The app's tests read it in place of src/config.ts (app_setup.ts).
import type * as Config from '@/config';

const real = jest.requireActual<typeof Config>('@/config');

const serviceOrigins = { ...real.serviceOrigins };

export const testAdSettings: Config.AdSettings = {
  sdkKey: 'k'.repeat(43) + '-_'.repeat(21) + 'K',
  interstitialAdUnitId: '0123456789abcdef',
  bannerAdUnitId: 'fedcba9876543210',
};

/** As a store build has them: the consent flow is set up. */
export const testConsentSettings: Config.ConsentSettings = {
  privacyPolicyUrl: 'https://reelhaven.example/privacy',
  consentApplicationId: 'ca-app-pub-3940256099942544~3347511713',
};

export const appSettings: typeof Config = {
  ...real,
  serviceOrigins,
  adSettings: testAdSettings,
  consentSettings: testConsentSettings,
};

/** Every page, still and player script of the service is served from `origin` from now on. */
export function pointServiceAt(origin: string): void {
  Object.assign(serviceOrigins, { web: origin, watch: origin, image: origin, playerScript: origin });
}
