import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  buildWebPlayerPage,
  PLAYER_PAGE_ORIGIN_PATH,
  PLAYER_PAGE_PATH,
  webPlayerPageQuery,
} from '@/player/player/web_player_page';
import { YoutubePlayerFlags } from '@/player/utils/youtube_player_flags';

import { createPlayerPageServer, secondOrigin } from './player_page_origin';

describe('secondOrigin', () => {
  test.each<[string, string, string | null, string | null]>([
    ['localhost, served on 127.0.0.1', 'http://localhost:8081', '127.0.0.1', 'http://127.0.0.1:8081'],
    ['localhost, served on ::1 only', 'http://localhost:8081', '::1', 'http://[::1]:8081'],
    ['localhost, served on both families', 'http://localhost:8081', '::ffff:127.0.0.1', 'http://127.0.0.1:8081'],
    ['localhost without a port', 'http://localhost', '127.0.0.1', 'http://127.0.0.1'],
    ['127.0.0.1', 'http://127.0.0.1:8081', '127.0.0.1', 'http://localhost:8081'],
    ['::1', 'http://[::1]:8081', '::1', 'http://localhost:8081'],
    ['a network address (--lan)', 'http://192.168.1.5:8081', '::ffff:192.168.1.5', 'http://[::ffff:c0a8:105]:8081'],
    ['https', 'https://localhost:8443', '127.0.0.1', 'https://127.0.0.1:8443'],
    ['a host name of the network', 'http://box.local:8081', '192.168.1.5', null],
    ['an IPv6 address of the network', 'http://[fe80::1]:8081', 'fe80::1', null],
  ])('%s', (_, origin, localAddress, expected) => {
    expect(secondOrigin(origin, localAddress ?? undefined)).toBe(expected);
  });
});

describe('the player page server', () => {
  let server: Server;
  let port: number;
  let appOrigin: string;
  let pageOrigin: string;

  beforeEach(async () => {
    const playerPage = createPlayerPageServer();
    // Stands in for the rest of the preview server: whatever the player page hands on answers 418.
    server = createServer((request, response) =>
      playerPage(request, response, () => {
        response.writeHead(418);
        response.end('next middleware');
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    appOrigin = `http://localhost:${port}`;
    pageOrigin = `http://127.0.0.1:${port}`;
  });

  afterEach(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  /** Asks for `path` as a browser at `host` would. */
  function ask(path: string, host: string, method = 'GET') {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
      const request = httpRequest({ host: '127.0.0.1', port, path, method, headers: { host } }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      });
      request.on('error', reject);
      request.end();
    });
  }

  const pageRequest = (parentOrigin: string) => ({
    videoId: 'dQw4w9WgXcQ',
    flags: new YoutubePlayerFlags(),
    parentOrigin,
  });
  const pagePath = (parentOrigin: string) => `${PLAYER_PAGE_PATH}?${webPlayerPageQuery(pageRequest(parentOrigin))}`;

  test.each<[string, () => string]>([
    ['localhost', () => `http://127.0.0.1:${port}`],
    ['127.0.0.1', () => `http://localhost:${port}`],
  ])('names the other origin of a browser at %s', async (hostName, expected) => {
    const answer = await ask(PLAYER_PAGE_ORIGIN_PATH, `${hostName}:${port}`);
    expect(answer).toMatchObject({ status: 200, headers: { 'cache-control': 'no-store' } });
    expect(JSON.parse(answer.body)).toEqual({ origin: expected() });
  });

  test('names none for a host it has no second name for, in one line', async () => {
    const answer = await ask(PLAYER_PAGE_ORIGIN_PATH, `box.local:${port}`);
    expect(answer.status).toBe(404);
    expect(answer.body).toBe(
      `No second origin for http://box.local:${port}: open the preview on localhost or an IPv4 address`,
    );
  });

  test('serves the page for its parent, which alone may hold it in a frame', async () => {
    const answer = await ask(pagePath(appOrigin), `127.0.0.1:${port}`);
    expect(answer).toMatchObject({
      status: 200,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': `frame-ancestors ${appOrigin}`,
        'x-content-type-options': 'nosniff',
      },
      body: buildWebPlayerPage(pageRequest(appOrigin)),
    });
  });

  test.each<[string, () => string, () => string, string]>([
    [
      'a page whose parent is its own origin',
      () => pagePath(pageOrigin),
      () => `127.0.0.1:${port}`,
      'The player page cannot be its own parent',
    ],
    [
      'a malformed id, without repeating it',
      () => pagePath(appOrigin).replace('dQw4w9WgXcQ', '%22%3C%2Fscript%3E'),
      () => `127.0.0.1:${port}`,
      'Not a player page: videoId: Not a well-formed video id',
    ],
    [
      'a parent that is no origin',
      () => pagePath(`${appOrigin}/home`),
      () => `127.0.0.1:${port}`,
      'Not a player page: parent: Not an http or https origin',
    ],
    ['a request without a usable host', () => pagePath(appOrigin), () => 'a/b', 'No host to name an origin for'],
  ])('refuses %s with a 400 of one line', async (_, path, host, line) => {
    expect(await ask(path(), host())).toMatchObject({ status: 400, body: line });
  });

  test('serves nothing but GET', async () => {
    expect((await ask(pagePath(appOrigin), `127.0.0.1:${port}`, 'POST')).status).toBe(405);
  });

  test('hands every other path on', async () => {
    expect((await ask('/player-pages', `127.0.0.1:${port}`)).body).toBe('next middleware');
  });
});
