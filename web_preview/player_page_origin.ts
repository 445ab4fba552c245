import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

import {
  buildWebPlayerPage,
  PLAYER_PAGE_ORIGIN_PATH,
  PLAYER_PAGE_PATH,
  readWebPlayerPageQuery,
  type WebPlayerPageRequest,
} from '@/player/player/web_player_page';
import { ArgumentError } from '@/common/program_errors';

type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

// Only the path and query of a request are read; its host and any absolute form are ignored.
const PARSE_BASE = 'http://player-page.invalid';
const HOST_HEADER = /^[A-Za-z0-9.:[\]-]+$/;
const IPV4 = /^[0-9]{1,3}(\.[0-9]{1,3}){3}$/;
const LOOPBACK_IPV4 = /^127\./;
const MAPPED_IPV4 = /^::ffff:([0-9.]+)$/i;
const NO_STORE = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };

/**
 * The web preview's player page at a second origin of the same server. `PLAYER_PAGE_ORIGIN_PATH`
 * names that origin for the one the browser used; `PLAYER_PAGE_PATH` serves the page, built
 * from its checked query, which a frame may hold only at the parent origin the query names.
 * Other paths go on to the next middleware.
 */
export function createPlayerPageServer(): Middleware {
  return (request, response, next) => {
    const { pathname, searchParams } = new URL(request.url ?? '/', PARSE_BASE);
    if (pathname !== PLAYER_PAGE_PATH && pathname !== PLAYER_PAGE_ORIGIN_PATH) return next();
    if (request.method !== 'GET') return refuse(response, 405, 'Only GET is served');
    const ownOrigin = originOf(protocolOf(request), request.headers.host);
    if (ownOrigin === null) return refuse(response, 400, 'No host to name an origin for');
    if (pathname === PLAYER_PAGE_ORIGIN_PATH) return nameSecondOrigin(response, ownOrigin, request.socket.localAddress);
    let page: WebPlayerPageRequest;
    let html: string;
    try {
      page = readWebPlayerPageQuery(searchParams);
      html = buildWebPlayerPage(page);
    } catch (error) {
      if (!(error instanceof ArgumentError)) throw error;
      // Named, not echoed: the query is the browser's.
      return refuse(response, 400, `Not a player page: ${error.argumentName}: ${error.message}`);
    }
    // A frame of the page at its own origin is what the second origin is there to prevent.
    if (page.parentOrigin === ownOrigin) return refuse(response, 400, 'The player page cannot be its own parent');
    response.writeHead(200, {
      ...NO_STORE,
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': `frame-ancestors ${page.parentOrigin}`,
    });
    response.end(html);
  };
}

function nameSecondOrigin(response: ServerResponse, ownOrigin: string, localAddress: string | undefined): void {
  const origin = secondOrigin(ownOrigin, localAddress);
  if (origin === null) {
    return refuse(response, 404, `No second origin for ${ownOrigin}: open the preview on localhost or an IPv4 address`);
  }
  response.writeHead(200, { ...NO_STORE, 'content-type': 'application/json' });
  response.end(JSON.stringify({ origin }));
}

/**
 * Another origin of this server for a browser that reached it at `origin`, on the server's
 * `localAddress`: localhost gives the loopback address it arrived on (localhost may stand for
 * 127.0.0.1 or ::1, and the server may listen on one of them only), a loopback address gives
 * localhost, and any other IPv4 address (the preview served with --lan) gives its IPv6-mapped
 * form, which reaches the same address. Null for anything else, such as another host name.
 */
export function secondOrigin(origin: string, localAddress: string | undefined): string | null {
  const { protocol, hostname, port } = new URL(origin);
  const other = otherHostName(hostname, localAddress);
  if (other === null) return null;
  return new URL(`${protocol}//${other}${port ? `:${port}` : ''}`).origin;
}

function otherHostName(hostname: string, localAddress: string | undefined): string | null {
  if (hostname === 'localhost') return localAddress ? addressLiteral(localAddress) : null;
  if (hostname === '[::1]' || LOOPBACK_IPV4.test(hostname)) return 'localhost';
  if (IPV4.test(hostname)) return `[::ffff:${hostname}]`;
  return null;
}

// An IPv4 connection to a server listening on both families shows as an IPv6-mapped address.
function addressLiteral(address: string): string {
  const ipv4 = MAPPED_IPV4.exec(address)?.[1] ?? address;
  return ipv4.includes(':') ? `[${ipv4}]` : ipv4;
}

function originOf(protocol: string, host: string | undefined): string | null {
  if (host === undefined || !HOST_HEADER.test(host) || !URL.canParse(`${protocol}//${host}`)) return null;
  return new URL(`${protocol}//${host}`).origin;
}

function protocolOf(request: IncomingMessage): string {
  return (request.socket as Partial<TLSSocket>).encrypted ? 'https:' : 'http:';
}

function refuse(response: ServerResponse, status: number, message: string): void {
  response.writeHead(status, { ...NO_STORE, 'content-type': 'text/plain; charset=utf-8' });
  response.end(message);
}
