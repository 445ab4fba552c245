import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  buildWebPlayerPage,
  PLAYER_PAGE_PATH,
  readWebPlayerPageQuery,
  webOrigin,
  type WebPlayerPageRequest,
} from '@/player/page';
import { ArgumentError } from '@/common/program_errors';

import { createHostGuard } from './host_guard';
import { answerLine, NO_STORE, requestUrl } from './http_helpers';
import { hostNameOf, servedHostNames } from './served_hosts';

/**
 * The web preview's player page, from a server of its own on a port of its own: a script in the
 * page (the service's player script among them) reaches nothing else of the preview over HTTP,
 * not the bundle nor the dev server's status and debugger lists. It serves that page alone, to
 * be framed only by an origin of the app (see `appParentOrigin`).
 */
export class PlayerPageServer {
  private constructor(
    private readonly server: Server,
    /** Where it listens, on the address given to `start`. */
    readonly port: number,
  ) {}

  /** Listens at `address` on a free port, for the app served on `appPort`. */
  static async start(address: string, appPort: number): Promise<PlayerPageServer> {
    const guard = createHostGuard();
    const serve = servePlayerPage(appPort);
    const server = createServer((request, response) =>
      guard(request, response, () => {
        // As the dev server's middleware stack does: a failure answers one request, and the preview goes on.
        try {
          serve(request, response);
        } catch (error) {
          console.error(`The player page server failed: ${String(error)}`);
          if (!response.headersSent) answerLine(response, 500, 'The player page server failed');
          else response.destroy();
        }
      }),
    );
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, address, () => {
        server.off('error', reject);
        resolve();
      });
    });
    return new PlayerPageServer(server, (server.address() as AddressInfo).port);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

function servePlayerPage(appPort: number): (request: IncomingMessage, response: ServerResponse) => void {
  return (request, response) => {
    const { pathname, searchParams } = requestUrl(request);
    if (pathname !== PLAYER_PAGE_PATH) return answerLine(response, 404, 'Only the player page is served here');
    if (request.method !== 'GET') return answerLine(response, 405, 'Only GET is served');
    let page: WebPlayerPageRequest;
    try {
      page = readWebPlayerPageQuery(searchParams);
    } catch (error) {
      if (!(error instanceof ArgumentError)) throw error;
      // Named, not echoed: the query is the browser's.
      return answerLine(response, 400, `Not a player page: ${error.argumentName}: ${error.message}`);
    }
    const parentOrigin = appParentOrigin(page.parentOrigin, {
      appPort,
      localAddress: request.socket.localAddress,
      pageHostName: hostNameOf(request.headers.host),
    });
    if (parentOrigin === null) return answerLine(response, 400, 'The parent is not an origin of the app');
    response.writeHead(200, {
      ...NO_STORE,
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': `frame-ancestors ${parentOrigin}`,
    });
    response.end(buildWebPlayerPage({ ...page, parentOrigin }));
  };
}

interface PageConnection {
  /** The dev server's port, where the app is served. */
  readonly appPort: number;
  /** Where the request for the page arrived. */
  readonly localAddress: string | undefined;
  /** The host name the page was asked for under. */
  readonly pageHostName: string | null;
}

/**
 * The parent origin that the page is served for, written anew from its parsed scheme, host and
 * port; null for any that is not an origin of the app: http, the dev server's port, and a host
 * name that the preview serves other than the page's own (a page under the app's own name
 * would share the app's cookies).
 */
function appParentOrigin(parent: string, { appPort, localAddress, pageHostName }: PageConnection): string | null {
  const origin = webOrigin(parent);
  if (origin === null) return null;
  const { protocol, hostname, port } = new URL(origin);
  if (protocol !== 'http:' || Number(port) !== appPort) return null;
  if (hostname === pageHostName || !servedHostNames(localAddress).has(hostname)) return null;
  return `http://${hostname}:${appPort}`;
}
