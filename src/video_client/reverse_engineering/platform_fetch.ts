/**
 * The platform's HTTP client under the transport. On the phone it is the global `fetch`; the
 * web preview has its own variant beside this file.
 */
export function platformFetch(request: Request, init: RequestInit): Promise<Response> {
  return fetch(request, init);
}
