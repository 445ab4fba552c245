import { fakeAdSdk, resetFakeAdSdk } from './fake_ad_sdk';
import { FakeService } from './fake_service';
import { pointServiceAt } from './app_settings';

/**
 * Per-test set-up for tests that run the app's screens: a fresh loopback fake service that the
 * settings point at (the tests' settings stand in for the app's in app_setup.ts), the ad SDK's
 * stand-in reset, and the console's lines captured.
 */
export function appHarness(): { service: () => FakeService; logged: () => string[] } {
  let service: FakeService | undefined;
  let log: jest.SpyInstance | undefined;
  beforeEach(async () => {
    service = await FakeService.start();
    pointServiceAt(service.origin);
    resetFakeAdSdk();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    log?.mockRestore();
    await service?.close();
  });
  return {
    service: () => {
      if (!service) throw new Error('The fake service runs only inside a test');
      return service;
    },
    logged: () => (log?.mock.calls ?? []).map((args) => args.join(' ')),
  };
}

export { fakeAdSdk };
