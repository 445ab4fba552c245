import { answerEmpty, type Middleware } from './http_helpers';
import { isServedHost } from './served_hosts';

/**
 * Refuses every request whose Host is not a name the preview serves with a 400 without a body,
 * so that nothing of it is echoed; the rest go on to the next middleware.
 */
export function createHostGuard(): Middleware {
  return (request, response, next) => {
    if (isServedHost(request.headers.host, request.socket.localAddress)) return next();
    answerEmpty(response, 400);
  };
}
