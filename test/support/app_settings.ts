// The app's settings as the tests build it: the service at a loopback origin and ad ids of
// the right form. The app's tests read it in place of src/config.ts (app_setup.ts).
import type * as Config from '@/config';

const real = jest.requireActual<typeof Config>('@/config');

const serviceOrigins = { ...real.serviceOrigins };

export const testAdSettings: Config.AdSettings = {
  sdkKey: 'k'.repeat(43) + '-_'.repeat(21) + 'K',
  interstitialAdUnitId: '0123456789abcdef',
  bannerAdUnitId: 'fedcba9876543210',
};

export const appSettings: typeof Config = { ...real, serviceOrigins, adSettings: testAdSettings };

/** Every page, still and player script of the service is served from `origin` from now on. */
export function pointServiceAt(origin: string): void {
  Object.assign(serviceOrigins, { web: origin, watch: origin, image: origin, playerScript: origin });
}
