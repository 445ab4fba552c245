/*
 * Starts a real player page server for each test and asks it over the loopback address, with the
 * app taken to be at port 8081, where nothing needs to listen. The requests follow the order of
 * the server's checks: the Host, the path, the method, the query and last the parent origin. Each
 * refusal is told from the others by its status and its one line of text, so a test also shows
 * which check stopped the request.
 */
import {
  buildWebPlayerPage,
  PLAYER_PAGE_ORIGIN_PATH,
  PLAYER_PAGE_PATH,
  webPlayerPageQuery,
  YoutubePlayerFlags,
} from '@/player/page';

import { askLoopback } from '@test/support/ask_loopback';
import { PlayerPageServer } from './player_page_server';

/** The dev server's port, where the app is. */
const APP_PORT = 8081;
const APP = `http://localhost:${APP_PORT}`;

let server: PlayerPageServer;
/** The page's own host, as the app names it for a browser at localhost. */
let pageHost: string;

beforeEach(async () => {
  server = await PlayerPageServer.start('127.0.0.1', APP_PORT);
  pageHost = `127.0.0.1:${server.port}`;
});

afterEach(() => server.close());

/**
 * One request object makes both the query and the expected body, so the served page can be
 * compared whole with what `buildWebPlayerPage` gives.
 */
const pageRequest = (parentOrigin: string) => ({
  videoId: 'dQw4w9WgXcQ',
  flags: new YoutubePlayerFlags(),
  parentOrigin,
});
const pagePath = (parentOrigin: string) => `${PLAYER_PAGE_PATH}?${webPlayerPageQuery(pageRequest(parentOrigin))}`;
/**
 * The default host is read at each call, after `beforeEach` has set it for the current port.
 */
const ask = (path: string, host = pageHost, method?: string) => askLoopback(server.port, path, host, method);

test('listens on a port of its own', () => {
  expect(server.port).not.toBe(APP_PORT);
});

test.each([APP, `http://[::1]:${APP_PORT}`])(
  'serves the page for the app at %s, which alone may hold it in a frame',
  async (parent) => {
    const answer = await ask(pagePath(parent));
    expect(answer).toMatchObject({
      status: 200,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': `frame-ancestors ${parent}`,
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
      },
      body: buildWebPlayerPage(pageRequest(parent)),
    });
  },
);

test.each<[string, string]>([
  ['another loopback origin', 'http://localhost:9999'],
  ["the page's own host name, which shares its cookies with the page", `http://127.0.0.1:${APP_PORT}`],
  ["a rebound name on the app's port", `http://rebound.example:${APP_PORT}`],
  ['a wildcard host', `http://*:${APP_PORT}`],
  ["the app's host over https", `https://localhost:${APP_PORT}`],
  ['a network address the page was not asked at', `http://192.168.1.5:${APP_PORT}`],
])('refuses as the parent %s with a 400 of one line', async (_case, parent) => {
  expect(await ask(pagePath(parent))).toMatchObject({ status: 400, body: 'The parent is not an origin of the app' });
});

// Each case spoils one parameter of a good query, and the answer names that parameter. A semicolon
// separates directives in a content security policy, so the first parent would otherwise reach
// into the header. The replaced text must occur in the query exactly as encoded here, or the path
// stays good and is answered with 200.
test.each<[string, () => string, string]>([
  [
    'a parent that would add a directive',
    () => pagePath(APP).replace(encodeURIComponent(APP), encodeURIComponent(`${APP}; script-src *`)),
    'Not a player page: parent: Not an http or https origin',
  ],
  [
    'a malformed id, without repeating it',
    () => pagePath(APP).replace('dQw4w9WgXcQ', '%22%3C%2Fscript%3E'),
    'Not a player page: videoId: Not a well-formed video id',
  ],
])('refuses %s with a 400 of one line', async (_case, path, line) => {
  expect(await ask(path())).toMatchObject({ status: 400, body: line });
});

test.each(['/', '/status', '/json/list', '/index.ts.bundle?platform=web', PLAYER_PAGE_ORIGIN_PATH, '/service/results'])(
  'serves nothing at %s',
  async (path) => {
    expect(await ask(path)).toMatchObject({ status: 404, body: 'Only the player page is served here' });
  },
);

test('serves nothing but GET', async () => {
  // The path has to be the page's own, as any other gets its 404 before the method is looked at.
  expect((await ask(pagePath(APP), pageHost, 'POST')).status).toBe(405);
});

test('refuses a Host that it does not serve, without a body', async () => {
  // The query is a good one, so the Host alone is the reason, and the empty body sets this 400
  // apart from those of one line.
  expect(await ask(pagePath(APP), `rebound.example:${server.port}`)).toMatchObject({ status: 400, body: '' });
});
