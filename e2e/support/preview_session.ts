import { autoplayPlayerScript } from '@test/support/autoplay_player_script';
import { FakeService } from '@test/support/fake_service';
import { loadFixture } from '@test/support/fixtures';
import { resultsResponse, type PageVideo } from '@test/support/results_pages';
import { WebPreview } from './web_preview';

/** The watch page's cookie, as the service sets it. */
const WATCH_PAGE_COOKIE = 'YSC=k3q9vZp1LmA; Path=/; Secure; HttpOnly';

const HTML = { 'content-type': 'text/html; charset=utf-8' };

/** The title of the watch page fixture's video. */
export const WATCH_PAGE_TITLE = 'Ocean Waves at Dawn – 4K Relaxation Film';

/** The watch page fixture for a video titled `title`, which needs no escaping in HTML or JSON. */
export function watchPageOf(title = WATCH_PAGE_TITLE) {
  const body = loadFixture('watch/watch_page.html').split(WATCH_PAGE_TITLE).join(title);
  return { headers: { ...HTML, 'set-cookie': WATCH_PAGE_COOKIE }, body };
}

/**
 * The fake service's pages for a run that works: every search gets the same results page. It
 * replaces whatever the service was scripted with before, so a test can mend a service it broke.
 */
export function serveFixturePages(service: FakeService): void {
  service
    .reroute('/results', { headers: HTML, body: loadFixture('results/first_page.html') })
    .reroute('/watch', watchPageOf())
    .reroute('/iframe_api', { headers: { 'content-type': 'text/javascript' }, body: autoplayPlayerScript });
}

/** Gives each of these queries a results page of its own; other searches keep theirs. */
export function serveSearches(service: FakeService, searches: Readonly<Record<string, readonly PageVideo[]>>): void {
  for (const [query, videos] of Object.entries(searches)) {
    service.routeQuery('/results', (params) => params.get('search_query') === query, resultsResponse(videos));
  }
}

/** Gives each of these videos a watch page of its own, with this title; other videos keep theirs. */
export function serveWatchPages(service: FakeService, titles: Readonly<Record<string, string>>): void {
  for (const [videoId, title] of Object.entries(titles)) {
    service.routeQuery('/watch', (params) => params.get('v') === videoId, watchPageOf(title));
  }
}

/** The queries of the results pages asked for, in order, from the `since`-th request on. */
export function searchedQueries(service: FakeService, since = 0): string[] {
  return service.requests
    .slice(since)
    .map(({ path }) => new URL(path, service.origin))
    .filter(({ pathname }) => pathname === '/results')
    .map(({ searchParams }) => searchParams.get('search_query') ?? '');
}

/** The loopback fake service and the web preview whose proxy forwards to it. */
export interface PreviewSession {
  readonly service: FakeService;
  readonly preview: WebPreview;
}

/**
 * Declares one fake service and one web preview for the tests of the enclosing suite: started
 * before them (the service scripted by `script`, by default `serveFixturePages`, the preview with
 * the environment `settings`), stopped after.
 */
export function usePreviewSession(
  script: (service: FakeService) => void = serveFixturePages,
  settings: Readonly<Record<string, string>> = {},
): () => PreviewSession {
  let session: PreviewSession | undefined;
  beforeAll(async () => {
    const service = await FakeService.start();
    script(service);
    try {
      session = { service, preview: await WebPreview.start(service.origin, settings) };
    } catch (error) {
      await service.close();
      throw error;
    }
  });
  afterAll(async () => {
    await session?.preview.stop();
    await session?.service.close();
  });
  return () => {
    if (!session) throw new Error('The preview session did not start');
    return session;
  };
}
