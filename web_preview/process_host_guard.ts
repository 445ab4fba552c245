import { Server as HttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { Server as HttpsServer } from 'node:https';
import type { Duplex } from 'node:stream';

import { createHostGuard } from './host_guard';
import { isServedHost } from './served_hosts';

// The events in which a server hands a request to its listeners: with a response to answer,
// or with the bare socket of an upgrade or a tunnel.
const ANSWERED_EVENTS: ReadonlySet<string | symbol> = new Set(['request', 'checkContinue', 'checkExpectation']);
const SOCKET_EVENTS: ReadonlySet<string | symbol> = new Set(['upgrade', 'connect']);

// The same empty refusal as a request's, written on the bare socket of an upgrade.
const REFUSED_UPGRADE = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

type Emit = HttpServer['emit'];

/**
 * Puts the host guard in front of every listener of every HTTP server of this process, until
 * the returned function is called: servers made before and after, from their first event on,
 * plain requests and WebSocket upgrades (the bundler's live reload, the debugger) alike, and
 * listeners added at any time. The Metro config can add middleware only behind Expo's own,
 * which answer `/` (the web page and the manifest) and Metro's status and debugger lists, so
 * the guard sits where a server emits each request to its listeners instead.
 */
export function guardServersOfThisProcess(): () => void {
  const guard = createHostGuard();
  const prototypes = [HttpServer.prototype, HttpsServer.prototype];
  const ownEmits = prototypes.map((prototype) => Object.getOwnPropertyDescriptor(prototype, 'emit'));
  for (const prototype of prototypes) {
    const emit: Emit = prototype.emit;
    prototype.emit = function (this: HttpServer, event: string | symbol, ...args: unknown[]): boolean {
      const emitted = () => emit.apply(this, [event, ...args] as Parameters<Emit>);
      if (ANSWERED_EVENTS.has(event)) {
        const [request, response] = args as [IncomingMessage, ServerResponse];
        guard(request, response, emitted);
        return true;
      }
      if (SOCKET_EVENTS.has(event)) {
        const [request, socket] = args as [IncomingMessage, Duplex];
        if (!isServedHost(request.headers.host, request.socket.localAddress)) {
          socket.end(REFUSED_UPGRADE);
          return true;
        }
      }
      return emitted();
    } as Emit;
  }
  return () =>
    prototypes.forEach((prototype, at) => {
      const own = ownEmits[at];
      if (own) Object.defineProperty(prototype, 'emit', own);
      else delete (prototype as Partial<HttpServer>).emit;
    });
}
