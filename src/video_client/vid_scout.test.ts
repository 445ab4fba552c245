/*
 * Exercises the facade as its callers see it, through the package's public exports and a local
 * fake service. Every test gets a new service and a new client pointed at it. The tests cover
 * reaching both sub-clients, their fixed identity, and what closing does before, during and after
 * a request; the closing tests run the same steps for each sub-client from one shared table of
 * calls.
 */
import { FakeService, type FakeResponse } from '@test/support/fake_service';
import { loadFixture } from '@test/support/fixtures';
import type { ServiceOrigins } from '@/config';
import { HttpClientClosedException, VidScout, VideoSearchList } from '@/video_client';

const VIDEO_ID = 'Zx9QmT4vKp0';
const resultsPage: FakeResponse = {
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: loadFixture('results/mixed_section.html'),
};
const watchPage: FakeResponse = {
  headers: { 'content-type': 'text/html; charset=utf-8', 'set-cookie': 'YSC=k3q9vZp1LmA; Path=/' },
  body: loadFixture('watch/watch_page.html'),
};
const expectedIds: string[] = JSON.parse(loadFixture('results/mixed_section.expected.json')).map(
  (video: { id: string }) => video.id,
);

/**
 * All four origins are the same server, so the fake tells the pages apart by path alone.
 */
const originsOf = (origin: string): ServiceOrigins => ({
  web: origin,
  watch: origin,
  image: origin,
  playerScript: origin,
});

/** Each sub-client's call, with the page it fetches. */
const calls: [string, string, FakeResponse, (client: VidScout) => Promise<unknown>][] = [
  ['a search', '/results', resultsPage, (client) => client.search.search('rainy day piano')],
  ['a video fetch', '/watch', watchPage, (client) => client.videos.get(VIDEO_ID)],
];

let service: FakeService;
let client: VidScout;
beforeEach(async () => {
  service = await FakeService.start();
  client = new VidScout({ origins: originsOf(service.origin) });
});
afterEach(async () => {
  client.close();
  await service.close();
});

test('both sub-clients reach the given origins, and construction sends nothing', async () => {
  // The client was already built in `beforeEach`, so an empty log here means that its constructor
  // sent nothing.
  expect(service.requests).toHaveLength(0);
  service.route('/results', resultsPage).route('/watch', watchPage);
  // Both calls start before either is awaited, so they share the one transport at the same time.
  const [videos, video] = await Promise.all([client.search.search('rainy day piano'), client.videos.get(VIDEO_ID)]);
  expect(videos).toBeInstanceOf(VideoSearchList);
  expect(videos.map(({ id }) => id.value)).toEqual(expectedIds);
  expect(video.id.value).toBe(VIDEO_ID);
  expect(service.requestsTo('/results')).toHaveLength(1);
  expect(service.requestsTo('/watch')).toHaveLength(1);
});

test.each(['videos', 'search'] as const)(
  '%s is set once: a second assignment is a type error and changes nothing',
  (name) => {
    const subClient = client[name];
    // The getters make these properties read-only to the compiler; the cast lifts that, so the
    // test can reach the runtime behaviour.
    const writable = client as unknown as Record<typeof name, unknown>;
    expect(() => {
      'use strict'; // Babel compiles these modules sloppy, where the write would pass silently
      writable[name] = null;
    }).toThrow(TypeError);
    expect(client[name]).toBe(subClient);
  },
);

test.each(calls)(
  '%s after close sends nothing and fails with HttpClientClosedException',
  async (_call, path, _page, run) => {
    client.close();
    // The failure has to arrive as a rejected promise: if `run` threw at once, `rejects` would
    // never see the error.
    await expect(run(client)).rejects.toThrow(HttpClientClosedException);
    expect(service.requestsTo(path)).toHaveLength(0);
  },
);

test.each(calls)(
  'closing during %s that waits on the network ends it with HttpClientClosedException',
  async (_call, path, page, run) => {
    // Holding the answer back leaves time to close the client while the request is still open.
    service.route(path, { ...page, delayMs: 300 });
    const pending = run(client);
    // Waits until the request has reached the service; closing earlier would only repeat the
    // previous test. `setImmediate` lets the event loop handle socket traffic between checks,
    // which a loop over already resolved promises would not.
    while (service.requestsTo(path).length === 0) await new Promise((resolve) => setImmediate(resolve));
    client.close();
    await expect(pending).rejects.toThrow(HttpClientClosedException);
  },
);

test('close never fails and can be called again', () => {
  // `afterEach` closes the same client a third time.
  expect(() => {
    client.close();
    client.close();
  }).not.toThrow();
});

test("two facades are independent: closing one leaves the other's searches working", async () => {
  service.route('/results', resultsPage);
  const other = new VidScout({ origins: originsOf(service.origin) });
  // Closed before the first search starts, so a transport shared between facades would make that
  // search fail. `afterEach` closes only `client`, so `other` has to be closed here in any case.
  other.close();
  const videos = await client.search.search('rainy day piano');
  expect(videos.map(({ id }) => id.value)).toEqual(expectedIds);
  await expect(other.search.search('rainy day piano')).rejects.toThrow(HttpClientClosedException);
});
