/**
 * The phone's fetch as far as cookies go, over Node's own fetch. On the phone a request's
 * credentials default to "include" ("same-origin" is read as "include" too), and an included
 * request goes through the platform's persistent cookie jar, shared by every caller of fetch:
 * the jar's cookies for the host replace the request's own cookie header, and the response's
 * cookies are stored. Only "omit" keeps the jar out of the request.
 */
export interface PhoneFetch {
  /** The jar's cookies by host, name and value, as the service set them. */
  readonly jar: ReadonlyMap<string, ReadonlyMap<string, string>>;
  /** Puts Node's fetch back. */
  restore(): void;
}

type Credentials = 'include' | 'omit';

function credentialsOf(input: RequestInfo | URL, init: RequestInit | undefined): Credentials {
  const asked = init?.credentials ?? (input instanceof Request ? input.credentials : undefined);
  return asked === 'omit' ? 'omit' : 'include';
}

/** Installs the fake as the global fetch, until `restore()`. */
export function installPhoneFetch(): PhoneFetch {
  const nodeFetch = globalThis.fetch;
  const jar = new Map<string, Map<string, string>>();
  const phoneFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (credentialsOf(input, init) === 'omit') return nodeFetch(input, init);
    const request = new Request(input, init);
    const host = new URL(request.url).host;
    const stored = jar.get(host) ?? new Map<string, string>();
    const headers = new Headers(request.headers);
    if (stored.size > 0) headers.set('cookie', [...stored].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await nodeFetch(request, { headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const equals = pair.indexOf('=');
      if (equals > 0) stored.set(pair.slice(0, equals).trim(), pair.slice(equals + 1).trim());
    }
    jar.set(host, stored);
    return response;
  };
  globalThis.fetch = phoneFetch as typeof fetch;
  const restore = () => {
    globalThis.fetch = nodeFetch;
  };
  return { jar, restore };
}
