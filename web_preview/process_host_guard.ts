import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { createHostGuard } from './host_guard';

// Node publishes every request here before the server emits it to its listeners.
const REQUEST_START = 'http.server.request.start';

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Puts the host guard in front of every HTTP server of this process, from its first request
 * on, until the returned function is called. The Metro config can add middleware only behind
 * Expo's own, which answer `/` (the web page and the manifest) and Metro's status and
 * debugger lists, so the guard goes in front of the server's own listeners instead.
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
  };
  subscribe(REQUEST_START, onRequestStart);
  return () => unsubscribe(REQUEST_START, onRequestStart);
}
