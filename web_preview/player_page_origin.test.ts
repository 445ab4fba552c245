import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PLAYER_PAGE_ORIGIN_PATH, PLAYER_PAGE_PATH, webPlayerPageQuery, YoutubePlayerFlags } from '@/player/page';

import { askLoopback } from '@test/support/ask_loopback';
import { createPlayerPageOrigin, secondHostName, type PlayerPageOrigin } from './player_page_origin';

describe('secondHostName', () => {
  // Each row holds the case, the name the browser used, the address the request arrived on and the
  // expected second name. In the mapped form the four numbers become two hexadecimal groups:
  // 192.168 is c0a8 and 1.5 is 0105, which the URL writes as 105.
  test.each<[string, string, string, string | null]>([
    ['localhost, served on 127.0.0.1', 'localhost', '127.0.0.1', '127.0.0.1'],
    ['localhost, served on ::1 only', 'localhost', '::1', '[::1]'],
    ['localhost, served on both families', 'localhost', '::ffff:127.0.0.1', '127.0.0.1'],
    ['127.0.0.1', '127.0.0.1', '127.0.0.1', 'localhost'],
    ['::1', '[::1]', '::1', 'localhost'],
    ['a network address (--lan)', '192.168.1.5', '::ffff:192.168.1.5', '[::ffff:c0a8:105]'],
    ['the IPv6-mapped form of a network address', '[::ffff:c0a8:105]', '::ffff:192.168.1.5', null],
    ['an IPv6 address of the network', '[fe80::1]', 'fe80::1', null],
  ])('%s', (_, hostName, localAddress, expected) => {
    expect(secondHostName(hostName, localAddress)).toBe(expected);
  });
});

describe('the player page origin of the dev server', () => {
  let devServer: Server;
  let devPort: number;
  let origin: PlayerPageOrigin;

  beforeEach(async () => {
    origin = createPlayerPageOrigin();
    // Stands in for the rest of the preview server: whatever the origin hands on answers 418.
    devServer = createServer((request, response) =>
      origin.middleware(request, response, () => {
        response.writeHead(418);
        response.end('next middleware');
      }),
    );
    await new Promise<void>((resolve) => devServer.listen(0, '127.0.0.1', resolve));
    devPort = (devServer.address() as AddressInfo).port;
  });

  afterEach(async () => {
    // The page servers that the requests started listen on ports of their own, so closing the dev
    // server alone would leave them open.
    await origin.close();
    await new Promise((resolve) => devServer.close(resolve));
  });

  async function namedOrigin(hostName: string): Promise<URL> {
    const answer = await askLoopback(devPort, PLAYER_PAGE_ORIGIN_PATH, `${hostName}:${devPort}`);
    expect(answer).toMatchObject({ status: 200, headers: { 'cache-control': 'no-store' } });
    return new URL((JSON.parse(answer.body) as { origin: string }).origin);
  }

  test.each([
    ['localhost', '127.0.0.1'],
    ['127.0.0.1', 'localhost'],
  ])(
    'names for a browser at %s the page server at %s, on a port other than its own',
    async (hostName, pageHostName) => {
      const named = await namedOrigin(hostName);
      expect(named.protocol).toBe('http:');
      expect(named.hostname).toBe(pageHostName);
      expect(Number(named.port)).not.toBe(devPort);
    },
  );

  test('whose page server serves the page to the app at its origin', async () => {
    const named = await namedOrigin('localhost');
    // The page server was given the port this request arrived on as the app's port, so a parent
    // with another port than `devPort` would be refused. The parent's name, localhost, also has to
    // differ from the page's, here 127.0.0.1.
    const parent = `http://localhost:${devPort}`;
    const query = webPlayerPageQuery({ videoId: 'dQw4w9WgXcQ', flags: new YoutubePlayerFlags(), parentOrigin: parent });

    const answer = await askLoopback(Number(named.port), `${PLAYER_PAGE_PATH}?${query}`, named.host);

    expect(answer).toMatchObject({ status: 200, headers: { 'content-security-policy': `frame-ancestors ${parent}` } });
  });

  test('starts one page server for every browser that reaches the same address', async () => {
    // The requests run at once, so some may come while the first page server is still starting.
    // They share it because the map keeps the promise of a server, not the finished server. Only
    // ports are compared, since the host names differ by design.
    const ports = await Promise.all(
      ['localhost', '127.0.0.1', 'localhost'].map(async (name) => (await namedOrigin(name)).port),
    );
    expect(new Set(ports).size).toBe(1);
  });

  test('names none for a host it has no second name for, in one line', async () => {
    const answer = await askLoopback(devPort, PLAYER_PAGE_ORIGIN_PATH, `[::ffff:7f00:1]:${devPort}`);
    expect(answer).toMatchObject({
      status: 404,
      body: 'No second origin for [::ffff:7f00:1]: open the preview on localhost or an IPv4 address',
    });
  });

  test('serves nothing but GET, and hands every other path on', async () => {
    expect((await askLoopback(devPort, PLAYER_PAGE_ORIGIN_PATH, `localhost:${devPort}`, 'POST')).status).toBe(405);
    // The page's own path belongs to the page server, so on the dev server it falls through to the
    // next middleware.
    expect((await askLoopback(devPort, PLAYER_PAGE_PATH, `localhost:${devPort}`)).body).toBe('next middleware');
  });
});
