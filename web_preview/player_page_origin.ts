import { PLAYER_PAGE_ORIGIN_PATH } from '@/player/page';

import { answerLine, NO_STORE, requestUrl, type Middleware } from './http_helpers';
import { PlayerPageServer } from './player_page_server';
import { hostNameOf, isIpv4Address, plainAddress } from './served_hosts';

const LOOPBACK_IPV4 = /^127\./;

/** The dev server's side of the player page: it names the page's origin and starts its servers. */
export interface PlayerPageOrigin {
  readonly middleware: Middleware;
  /** Stops every player page server started. */
  close(): Promise<void>;
}

/**
 * Answers `PLAYER_PAGE_ORIGIN_PATH` with the origin of the player page for the browser's own:
 * another host name of the machine (see `secondHostName`) and the port of a player page server
 * that listens where the browser reached the dev server, started with the first such request.
 * Other paths go on to the next middleware.
 */
export function createPlayerPageOrigin(): PlayerPageOrigin {
  const servers = new Map<string, Promise<PlayerPageServer>>();
  const serverAt = (address: string, appPort: number): Promise<PlayerPageServer> => {
    let server = servers.get(address);
    if (server === undefined) {
      server = PlayerPageServer.start(address, appPort);
      servers.set(address, server);
      // A server that did not start is tried again at the next request.
      server.catch(() => servers.delete(address));
    }
    return server;
  };

  const middleware: Middleware = (request, response, next) => {
    if (requestUrl(request).pathname !== PLAYER_PAGE_ORIGIN_PATH) return next();
    if (request.method !== 'GET') return answerLine(response, 405, 'Only GET is served');
    const { localAddress, localPort } = request.socket;
    const hostName = hostNameOf(request.headers.host);
    if (hostName === null || localAddress === undefined || localPort === undefined) {
      return answerLine(response, 400, 'No host to name an origin for');
    }
    const other = secondHostName(hostName, localAddress);
    if (other === null) {
      return answerLine(
        response,
        404,
        `No second origin for ${hostName}: open the preview on localhost or an IPv4 address`,
      );
    }
    serverAt(plainAddress(localAddress), localPort).then(
      ({ port }) => {
        response.writeHead(200, { ...NO_STORE, 'content-type': 'application/json' });
        response.end(JSON.stringify({ origin: new URL(`http://${other}:${port}`).origin }));
      },
      (error: NodeJS.ErrnoException) =>
        answerLine(response, 503, `The player page server did not start: ${error.code ?? error.message}`),
    );
  };

  const close = async () => {
    const started = await Promise.allSettled(servers.values());
    servers.clear();
    await Promise.all(started.map((result) => (result.status === 'fulfilled' ? result.value.close() : undefined)));
  };
  return { middleware, close };
}

/**
 * Another host name of the machine for a browser that reached it as `hostName`, on the server's
 * `localAddress`, so that the page's origin shares not even the app's cookies: localhost gives
 * the loopback address it arrived on (localhost may stand for 127.0.0.1 or ::1, and the server
 * may listen on one of them only), a loopback address gives localhost, and any other IPv4
 * address (the preview served with --lan) gives its IPv6-mapped form, which reaches the same
 * address. Null for anything else.
 */
export function secondHostName(hostName: string, localAddress: string): string | null {
  if (hostName === 'localhost') return addressLiteral(plainAddress(localAddress));
  if (hostName === '[::1]' || LOOPBACK_IPV4.test(hostName)) return 'localhost';
  if (isIpv4Address(hostName)) return new URL(`http://[::ffff:${hostName}]`).hostname;
  return null;
}

function addressLiteral(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}
