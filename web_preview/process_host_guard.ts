import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { createHostGuard } from './host_guard';
import { isServedHost } from './served_hosts';

// Node publishes every request here before the server emits it to its listeners.
const REQUEST_START = 'http.server.request.start';

// The same empty refusal as a request's, written on the bare socket of an upgrade.
const REFUSED_UPGRADE = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Puts the host guard in front of every HTTP server of this process, from its first request
 * on, until the returned function is called. The Metro config can add middleware only behind
 * Expo's own, which answer `/` (the web page and the manifest) and Metro's status and
 * debugger lists, so the guard goes in front of the server's own listeners instead. The
 * server's WebSocket upgrades (the bundler's live reload, the debugger) are checked too.
 */
export function guardServersOfThisProcess(): () => void {
  const guard = createHostGuard();
  const guarded = new WeakSet<Server>();
  const onRequestStart = (message: unknown) => {
    const { server } = message as { server: Server };
    if (guarded.has(server)) return;
    guarded.add(server);
    const listeners = server.listeners('request') as RequestListener[];
    server.removeAllListeners('request');
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      guard(request, response, () => {
        for (const listener of listeners) listener.call(server, request, response);
      }),
    );
    guardUpgrades(server);
  };
  subscribe(REQUEST_START, onRequestStart);
  return () => unsubscribe(REQUEST_START, onRequestStart);
}

// A WebSocket server adds its upgrade listener when it is made, which may be after the first
// request, so upgrades are checked where the server emits them rather than at its listeners.
function guardUpgrades(server: Server): void {
  const emit = server.emit;
  server.emit = function (this: Server, event: string | symbol, ...args: unknown[]): boolean {
    if (event === 'upgrade') {
      const [request, socket] = args as [IncomingMessage, Duplex];
      if (!isServedHost(request.headers.host, request.socket.localAddress)) {
        socket.end(REFUSED_UPGRADE);
        return true;
      }
    }
    return emit.apply(this, [event, ...args] as Parameters<Server['emit']>);
  } as Server['emit'];
}
