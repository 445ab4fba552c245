/*
 * Drives the preview's proxy over real loopback connections: a scripted fake service stands
 * upstream, the proxy runs in an HTTP server, and a plain Node client plays the browser. A test
 * scripts the service's answers first, then asks the preview for a path, then checks both what the
 * client received and what the service was asked. The hooks give each test a fresh service and
 * preview through shared variables, and some groups replace the preview with one under other
 * options. The last groups check the parsing of the two settings without any exchange.
 */
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync, gzipSync } from 'node:zlib';

import { requestTimeoutMs, serviceOrigins } from '@/config';
import { DEFAULT_HEADERS, UPSTREAM_SET_COOKIE_HEADER } from '@/video_client';

import { FakeService, type FakeResponse } from '@test/support/fake_service';
import { createServiceProxy, upstreamOrigins, upstreamTimeoutMs, type ServiceProxyOptions } from './service_proxy';

/** What a browser puts on a same-origin fetch of the preview, none of which may reach the service. */
const browserHeaders = {
  'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/140.0.0.0',
  cookie: 'preview-session=1',
  accept: '*/*',
  'accept-language': 'de-DE',
  'sec-fetch-mode': 'cors',
  'sec-fetch-site': 'same-origin',
  'sec-ch-ua': '"Chromium";v="140"',
  referer: 'http://localhost:8081/',
  origin: 'http://localhost:8081',
};

/**
 * What the client saw of one exchange, broken ones included: a body that was cut off is still kept
 * here, and `ended` tells it from a whole one.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The header lines as they came, names and values by turns. */
  rawHeaders: string[];
  body: string;
  /** "end", or the error that ended the body. */
  ended: string;
}

/**
 * Assigned anew by the hooks before each test, so anything that depends on them must read them
 * while a test runs, not while the tables of cases are being built.
 */
let service: FakeService;
let preview: Server | undefined;
let previewPort: number;

/** Serves the proxy, with `options`, in front of `service`, in place of any preview before. */
async function startPreview(options?: ServiceProxyOptions): Promise<void> {
  await stopPreview();
  // The proxy takes its origins once, here. A service started later on another port is not picked
  // up until the preview is started again.
  const proxy = createServiceProxy(upstreamOrigins(service.origin), options);
  // Stands in for the rest of the preview server: whatever the proxy hands on answers 418.
  const server = createServer((request, response) =>
    proxy(request, response, () => {
      response.writeHead(418);
      response.end('next middleware');
    }),
  );
  // Port 0 lets the system choose a free port, which is known only once the server listens, hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  preview = server;
  previewPort = (server.address() as AddressInfo).port;
}

/**
 * Does nothing when no preview runs, so it can be called before the first start as well as after a
 * test.
 */
async function stopPreview(): Promise<void> {
  const server = preview;
  preview = undefined;
  // `close` waits for open connections to end, so a kept or stalled one could hold up the hook;
  // they are cut first.
  server?.closeAllConnections();
  if (server) await new Promise((resolve) => server.close(resolve));
}

beforeEach(async () => {
  service = await FakeService.start();
  await startPreview();
});

// The preview goes first, since it may still hold connections to the service.
afterEach(async () => {
  await stopPreview();
  await service.close();
});

/**
 * Sends `path` as it is written (an absolute URL stays absolute on the request line), and reads
 * the answer to its end: "end", or the error that cut it off.
 */
function ask(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Rejects when the request fails without an answer. Once an answer has begun, an error resolves
  // the promise instead, so that a test can look at the status and the part of the body that
  // arrived.
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: previewPort, path, method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        let body = '';
        const { statusCode, headers, rawHeaders } = response;
        // Reads `body` at the moment it is called, so it holds whatever had arrived by the end or
        // the error.
        const answer = (ended: string) => resolve({ status: statusCode ?? 0, headers, rawHeaders, body, ended });
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => answer('end'));
        response.on('error', (error) => answer(error.message));
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Sends a GET of `path` and reads the answer's body as the bytes that arrived. */
function askBytes(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // Collects buffers without decoding them, because compressed bytes would not survive being read
  // as UTF-8 text.
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port: previewPort, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * A function, because the service and its port differ from test to test.
 */
const serviceHost = () => new URL(service.origin).host;

test.each([
  ['/service/results?search_query=rainy+day&sp=EgIQAQ%3D%3D', '/results?search_query=rainy+day&sp=EgIQAQ%3D%3D'],
  ['/service/watch?v=Zx9QmT4vKp0&bpctr=9999999999&hl=en', '/watch?v=Zx9QmT4vKp0&bpctr=9999999999&hl=en'],
])(
  'forwards %s to the upstream as %s with the transport headers in place of the browser ones',
  async (path, upstreamPath) => {
    service.reply({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<p>page</p>' });

    const answer = await ask(path, { headers: browserHeaders });

    expect(answer).toMatchObject({ status: 200, body: '<p>page</p>' });
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const [received] = service.requests;
    expect(received?.path).toBe(upstreamPath);
    const headers = { ...received?.headers };
    // The connection header is set by the proxy's HTTP client for its own link to the service and
    // is not one of the transport's headers.
    delete headers.connection;
    // The comparison is of the whole set, so a browser header that slipped through would fail it
    // as surely as a missing transport header. The host is the service's own, not the preview's.
    expect(headers).toEqual({ ...Object.fromEntries(DEFAULT_HEADERS), host: serviceHost() });
  },
);

// The second cookie has commas in its value and in its date. Lines joined by commas could not be
// told apart again, whereas the JSON array keeps the two as they were.
test('hands the upstream cookie lines back under the readable header, never as set-cookie', async () => {
  const cookies = [
    'YSC=k3q9vZp1LmA; Domain=.example.com; Path=/; Secure',
    'VISITOR=a,b; Expires=Wed, 01 Jan 2031 00:00:00 GMT',
  ];
  service.route('/watch', { headers: { 'set-cookie': cookies } });

  const answer = await ask('/service/watch?v=Zx9QmT4vKp0');

  expect(answer.headers['set-cookie']).toBeUndefined();
  expect(JSON.parse(String(answer.headers[UPSTREAM_SET_COOKIE_HEADER]))).toEqual(cookies);
});

describe('of the upstream answer headers', () => {
  /** What Node's server writes of its own on every answer. */
  const SERVER_OWN = ['connection', 'date', 'keep-alive', 'transfer-encoding'];
  // Leaves out what the preview's server adds by itself, so that the comparison covers what the
  // proxy chose to send. Sorting makes it independent of the order of the lines.
  const receivedNames = (headers: IncomingHttpHeaders) =>
    Object.keys(headers)
      .filter((name) => !SERVER_OWN.includes(name))
      .sort();

  test('the browser gets only those the client reads, and the framing of the body', async () => {
    service.reply({
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-length': '4',
        'set-cookie': 'YSC=k3q9vZp1LmA; Path=/',
        'clear-site-data': '"cache", "cookies", "storage"',
        refresh: '0; url=https://elsewhere.example/',
        'content-disposition': 'attachment; filename="page.html"',
        'access-control-allow-origin': '*',
        'access-control-allow-credentials': 'true',
        'content-security-policy': "script-src 'unsafe-inline'",
        link: '<https://elsewhere.example/style.css>; rel=preload',
        location: 'https://elsewhere.example/',
        'content-location': 'https://elsewhere.example/',
        'strict-transport-security': 'max-age=31536000',
        'service-worker-allowed': '/',
        'cross-origin-resource-policy': 'cross-origin',
        'permissions-policy': 'camera=*',
        'report-to': '{"endpoints":[{"url":"https://elsewhere.example/"}]}',
        'alt-svc': 'h3=":443"',
        'cache-control': 'public, max-age=31536000',
        'last-modified': 'Wed, 01 Jan 2020 00:00:00 GMT',
      },
      body: 'page',
    });

    const answer = await ask(RESULTS);

    expect(answer).toMatchObject({ status: 200, body: 'page' });
    // Two of these names are the proxy's own additions. The content security policy in the answer
    // is its `sandbox`, not the `script-src` that the upstream sent, as the values below confirm.
    expect(receivedNames(answer.headers)).toEqual(
      [
        'content-length',
        'content-security-policy',
        'content-type',
        UPSTREAM_SET_COOKIE_HEADER,
        'x-content-type-options',
      ].sort(),
    );
    expect(answer.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': 'sandbox',
      [UPSTREAM_SET_COOKIE_HEADER]: JSON.stringify(['YSC=k3q9vZp1LmA; Path=/']),
    });
  });

  test("an upstream's own cookie header under the forwarder's name never reaches the browser", async () => {
    service.reply({ headers: { [UPSTREAM_SET_COOKIE_HEADER]: '["forged=1"]' }, body: 'page' });
    expect((await ask(RESULTS)).headers).not.toHaveProperty(UPSTREAM_SET_COOKIE_HEADER);
  });

  // Content-type is on the proxy's list for the browser, but naming it in Connection makes it a
  // matter of the upstream link alone. Content-length is not named there and still goes through.
  test('a header that the upstream names as hop-by-hop in its Connection header is dropped, an allowed one too', async () => {
    service.reply({
      raw: 'HTTP/1.1 200 OK\r\nconnection: close, content-type\r\ncontent-type: text/html\r\ncontent-length: 4\r\n\r\npage',
    });
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 200, body: 'page' });
    expect(answer.headers).not.toHaveProperty('content-type');
  });

  /** The values of the lines of `name` in the answer, as they came. */
  const linesOf = ({ rawHeaders }: Answer, name: string) =>
    rawHeaders.filter((_, at) => at % 2 === 1 && rawHeaders[at - 1]?.toLowerCase() === name);

  test.each([
    ['content-type', 'text/html; charset=utf-8'],
    ['content-encoding', 'identity'],
  ])('%s, sent twice alike, reaches the browser once', async (name, value) => {
    service.reply({ headers: { [name]: [value, value] }, body: 'page' });
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 200, body: 'page' });
    // Counted on the raw lines, because Node's parsed `headers` keeps just the first content-type
    // and would hide a second.
    expect(linesOf(answer, name)).toEqual([value]);
  });

  test.each([
    ['content-type', ['text/html; charset=utf-8', 'text/html; charset=iso-8859-1']],
    ['content-encoding', ['gzip', 'br']],
  ])('%s, sent twice differing, is refused with a 502 that names it', async (name, values) => {
    // The first answer is the one refused; the second shows that the preview still serves the next
    // request after it.
    service.route('/results', { headers: { [name]: values }, body: 'page' }, { body: 'next page' });
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 502, body: `The upstream sent ${name} more than once, differing\n` });
    // The refusal may carry a content-type of its own, so the check looks for the upstream's
    // values rather than for the absence of the header.
    expect(linesOf(answer, name).filter((line) => values.includes(line))).toEqual([]);
    expect(await ask(RESULTS)).toMatchObject({ status: 200, body: 'next page' });
  });

  test('a compressed page reaches the browser as sent, with its coding', async () => {
    const page = gzipSync('<p>page</p>');
    service.reply({ headers: { 'content-type': 'text/html', 'content-encoding': 'gzip' }, body: page });
    const answer = await askBytes(RESULTS, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe('<p>page</p>');
    // Accept-encoding is the one browser header that the proxy keeps, so the service chooses a
    // coding that the browser asked for.
    expect(service.requests[0]?.headers['accept-encoding']).toBe('gzip');
  });
});

// The browser sees a plain 200 and no 302. The cookie in both recorded requests comes from the
// transport's headers, which shows that the second hop is dressed like the first.
test('follows an upstream redirect itself, with the transport headers', async () => {
  service.route(
    '/results',
    { status: 302, headers: { location: '/results?search_query=moved' } },
    { body: 'moved page' },
  );

  const answer = await ask('/service/results?search_query=old');

  expect(answer).toMatchObject({ status: 200, body: 'moved page' });
  expect(service.requests.map((request) => [request.path, request.headers.cookie])).toEqual([
    ['/results?search_query=old', 'CONSENT=YES+cb'],
    ['/results?search_query=moved', 'CONSENT=YES+cb'],
  ]);
});

test('passes an upstream failure status through', async () => {
  service.reply({ status: 503, body: 'busy' });
  expect(await ask('/service/results?search_query=a')).toMatchObject({ status: 503, body: 'busy' });
});

// The path is looked up before the method, so the 405 rows need a proxied path. The escaped row is
// a 404 because the URL parser leaves `%72` as it is, and `/%72esults` is not equal to `/results`.
test.each([
  ['another page of the service', 'GET', '/service/feed/trending', 404],
  ['a path below a proxied page', 'GET', '/service/results/more', 404],
  ['the prefix alone', 'GET', '/service', 404],
  ['an escaped path that decodes to a proxied one', 'GET', '/service/%72esults', 404],
  ['a POST', 'POST', '/service/results', 405],
  ['a HEAD', 'HEAD', '/service/watch', 405],
])('refuses %s without asking the upstream', async (_case, method, path, status) => {
  // Scripted so that a request let through by mistake would come back as a 200 and not pass for a
  // refusal.
  service.reply({ body: 'should not be asked' });
  expect((await ask(path, { method })).status).toBe(status);
  expect(service.requests).toHaveLength(0);
});

// `/services/results` begins with the letters of the prefix but not with the prefix and a slash,
// so it belongs to the rest of the server.
test.each(['/', '/index.ts.bundle?platform=web', '/services/results', '/results'])(
  'hands %s on to the rest of the server',
  async (path) => {
    expect(await ask(path)).toMatchObject({ status: 418, body: 'next middleware' });
    expect(service.requests).toHaveLength(0);
  },
);

test('ignores the host of an absolute request URL and the host header', async () => {
  service.reply({ body: 'from the configured upstream' });

  // The absolute URL and the Host header both name another address; the proxy takes just the path
  // and the query from the request and puts them on its configured origin.
  const answer = await ask('http://192.0.2.1:9/service/results?search_query=a', { headers: { host: '192.0.2.1:9' } });

  expect(answer.body).toBe('from the configured upstream');
  expect(service.requests.map((request) => [request.path, request.headers.host])).toEqual([
    ['/results?search_query=a', serviceHost()],
  ]);
});

const HTML = { 'content-type': 'text/html; charset=utf-8' };
/**
 * Tests further up use this inside their bodies, which run after the whole module has been
 * evaluated. The tables below read it while they are built, so it must stay above them.
 */
const RESULTS = '/service/results?search_query=a';
/** One line of text, short enough to read at a glance. */
const ONE_SHORT_LINE = /^[^\n]{1,100}\n$/;

test('carries one page after another over one kept connection', async () => {
  service.reply({ body: 'page' });
  expect(await ask(RESULTS)).toMatchObject({ status: 200, body: 'page' });
  expect(await ask('/service/watch?v=Zx9QmT4vKp0')).toMatchObject({ status: 200, body: 'page' });
  // One connection for two requests shows that the proxy's pool reuses it; a pool made anew for
  // each request would give two.
  expect(service.connections).toBe(1);
});

describe('an upstream that fails', () => {
  const TIMEOUT_MS = 300;
  // Runs after the outer hook and replaces its preview with one that has a short time-out, in
  // front of the same service. The stalled cases then end quickly.
  beforeEach(() => startPreview({ timeoutMs: TIMEOUT_MS }));

  test('and holds its answer gets the browser a 504 at the time-out', async () => {
    service.reply({ hold: true });
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 504, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    expect(answer.body).toContain(`${TIMEOUT_MS} ms`);
  });

  // By the time the body fails, the 200 and its headers have gone out and cannot be changed.
  // Breaking the connection is what tells the client that the page is incomplete, and Node's
  // client reports that as `aborted`.
  test.each<[string, FakeResponse]>([
    ['stalls the body after the headers', { body: '<html><p>', cutOff: 'stall' }],
    [
      'announces 1000 bytes, sends 9 and closes',
      { headers: { 'content-length': '1000' }, body: '<html><p>', cutOff: 'close' },
    ],
    ['resets the connection in the body', { body: '<html><p>', cutOff: 'reset' }],
  ])('and %s leaves the browser a broken response, not a short one', async (_case, scripted) => {
    service.reply({ ...scripted, headers: { ...HTML, ...scripted.headers } });
    expect(await ask(RESULTS)).toMatchObject({ status: 200, body: '<html><p>', ended: 'aborted' });
  });

  // Nothing has been sent to the browser yet at this point, so the proxy can still answer with a
  // complete 502.
  test.each<[string, FakeResponse]>([
    ['drops the connection', { drop: true }],
    ['answers what is not HTTP', { raw: 'SSH-2.0-OpenSSH_9.6\r\n' }],
  ])('and %s before its headers gets a 502 of one line that does not echo the Host header', async (_case, scripted) => {
    service.reply(scripted);
    const answer = await ask(RESULTS, { headers: { host: 'preview.example:8081' } });
    expect(answer).toMatchObject({ status: 502, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    expect(answer.body).not.toContain('preview.example');
  });

  test('and is not there gets a 502', async () => {
    await service.close();
    // The preview still points at the closed service's origin. The new service is there for the
    // closing hook, which expects one to close.
    service = await FakeService.start();
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 502, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
  });
});

describe('an upstream status outside 100 to 599', () => {
  const statusLine = (code: string) => `HTTP/1.1 ${code} Odd\r\ncontent-length: 4\r\n\r\nodd!`;

  // 099 and 600 lie just outside the range. Node's `writeHead` throws for a code below 100, so
  // passing such a status on would raise an error in the preview; the second request checks that
  // it goes on serving.
  test.each(['000', '099', '600', '999'])('%s is a 502 of one line, and the preview goes on serving', async (code) => {
    service.reply({ raw: statusLine(code) }, { body: 'next page' });
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 502, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    expect(await ask(RESULTS)).toMatchObject({ status: 200, body: 'next page' });
  });

  test('after a redirect that is followed is a 502 too', async () => {
    service.route(
      '/results',
      { status: 302, headers: { location: '/results?search_query=moved' } },
      { raw: statusLine('042') },
    );
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 502, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    // Two requests show that the redirect was followed and that the 502 comes from the status of
    // the second answer.
    expect(service.requests).toHaveLength(2);
  });
});

// These statuses carry no body in HTTP. Content-length is on the proxy's list for the browser, so
// the 5 announced for `hello` would reach it if they were not treated apart.
test.each([
  ['204 No Content', 204],
  ['304 Not Modified', 304],
])('an upstream %s that carries a body reaches the browser without one, nor a length', async (statusLine, status) => {
  service.reply({ raw: `HTTP/1.1 ${statusLine}\r\ncontent-length: 5\r\n\r\nhello` });
  const answer = await ask(RESULTS);
  expect(answer).toMatchObject({ status, body: '', ended: 'end' });
  expect(answer.headers['content-length']).toBeUndefined();
});

describe('redirects', () => {
  // Another origin, on another port of the loopback host, whose name ends with ".0.0.1": that
  // stands in for the rate-limit domain.
  let elsewhere: FakeService;
  beforeEach(async () => {
    elsewhere = await FakeService.start();
    // Under this domain the loopback address counts as a host of the rate-limit service, so the
    // row for its page is refused for its scheme and port rather than for its name.
    await startPreview({ rateLimitDomain: '0.0.1' });
  });
  afterEach(() => elsewhere.close());

  // A function, like the locations in the table below, because `elsewhere` has no value yet when
  // the table is built.
  const elsewhereHost = () => new URL(elsewhere.origin).host;
  // Which redirects are followed is the policy's table; the rate-limit page is never on loopback.
  test.each([
    ['another origin', () => `${elsewhere.origin}/results`, elsewhereHost],
    [
      'the rate-limit page over http, on a port of its own',
      () => `${elsewhere.origin}/sorry/index?continue=x`,
      elsewhereHost,
    ],
    ['a path of the rate-limit host beside its page', () => `${elsewhere.origin}/sorryx/index`, elsewhereHost],
    ['a name that would need a look-up', () => 'http://pages.invalid/results', () => 'pages.invalid'],
    ['a scheme that is not the web', () => 'file:///etc/passwd', () => 'file://'],
  ])('to %s are not fetched: the browser gets a 502 that names the host', async (_case, location, host) => {
    service.route('/results', { status: 302, headers: { location: location() } });
    elsewhere.reply({ body: 'not to be asked' });

    const answer = await ask(RESULTS);

    expect(answer).toMatchObject({ status: 502, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    expect(answer.body).toContain(host());
    expect(elsewhere.requests).toHaveLength(0);
  });

  // The origin is an upstream one here, so the path alone decides. The second route would answer
  // if the proxy asked, and the recorded paths show that it did not.
  test('to a path of the upstream that is no proxied page are not fetched', async () => {
    service.route('/results', { status: 302, headers: { location: '/feed/trending' } });
    service.route('/feed/trending', { body: 'not to be asked' });
    const answer = await ask(RESULTS);
    expect(answer).toMatchObject({ status: 502, ended: 'end' });
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    expect(service.requests.map((request) => request.path)).toEqual(['/results?search_query=a']);
  });

  test('that go round are followed five times, then refused with a 502', async () => {
    service.route('/results', { status: 302, headers: { location: '/results?search_query=again' } });
    const answer = await ask(RESULTS);
    expect(answer.status).toBe(502);
    expect(answer.body).toMatch(ONE_SHORT_LINE);
    // The first request and five followed redirects make six; the redirect in the sixth answer is
    // the one refused.
    expect(service.requests).toHaveLength(6);
  });
});

// Both framings are tried because either could put the eight bytes of `smuggled` on a connection
// that later carries another request, where they would be read as its beginning.
test.each([
  ['framed by its length', { 'content-length': '8' }],
  ['in chunks', { 'transfer-encoding': 'chunked' }],
])('a request body %s does not go upstream', async (_case, headers) => {
  service.reply({ body: 'page' });
  expect(await ask(RESULTS, { headers, body: 'smuggled' })).toMatchObject({ status: 200, body: 'page' });
  expect(service.requests.map((request) => [request.path, request.body])).toEqual([['/results?search_query=a', '']]);
  expect(service.requests[0]?.headers).not.toHaveProperty('content-length');
  expect(service.requests[0]?.headers).not.toHaveProperty('transfer-encoding');
  expect(service.malformed).toEqual([]);
});

// The scripts are functions so that they reach the service of the running test. The four rows take
// different ways to an answer, and the last is refused before any upstream exchange.
test.each<[string, () => void, string]>([
  [
    'a forwarded page',
    () => service.reply({ headers: { ...HTML, 'content-security-policy': "script-src 'unsafe-inline'" } }),
    RESULTS,
  ],
  ['a passed-on failure status', () => service.reply({ status: 503 }), RESULTS],
  ['a failed exchange', () => service.reply({ drop: true }), RESULTS],
  ['a refused path', () => {}, '/service/feed'],
])('%s is an inert document for the browser: sandboxed and never sniffed', async (_case, script, path) => {
  script();
  const { headers } = await ask(path);
  expect(headers['content-security-policy']).toBe('sandbox');
  expect(headers['x-content-type-options']).toBe('nosniff');
});

describe('upstreamOrigins', () => {
  test('defaults to the service origins of the settings', () => {
    // `toBe` asks for the settings' own object, not an equal copy.
    expect(upstreamOrigins(undefined)).toBe(serviceOrigins);
    expect(upstreamOrigins('')).toBe(serviceOrigins);
  });

  test.each(['http://127.0.0.1:8123', 'http://127.0.0.1:8123/', 'https://pages.example'])(
    'sends both pages to the one origin %s',
    (override) => {
      const origin = override.replace(/\/$/, '');
      expect(upstreamOrigins(override)).toEqual({ web: origin, watch: origin });
    },
  );

  test.each(['127.0.0.1:8123', 'ftp://127.0.0.1', 'http://127.0.0.1:8123/base', 'http://127.0.0.1?x=1', 'not a url'])(
    'refuses %s',
    (override) => {
      // The message has to name the setting, so that whoever set it can tell which value was
      // refused.
      expect(() => upstreamOrigins(override)).toThrow(/WEB_PREVIEW_UPSTREAM/);
    },
  );
});

describe('upstreamTimeoutMs', () => {
  test("defaults to the client's time-out", () => {
    expect(upstreamTimeoutMs(undefined)).toBe(requestTimeoutMs);
    expect(upstreamTimeoutMs('')).toBe(requestTimeoutMs);
  });

  test('takes whole milliseconds', () => {
    expect(upstreamTimeoutMs('2500')).toBe(2500);
  });

  // `Number` alone would read ` 100` as 100 and `1e4` as 10000; the digits-only pattern refuses
  // them. `0` passes the pattern but is below 1, and 2147483648 is one more than the longest delay
  // a Node timer can hold.
  test.each(['0', '-5', '2.5', '15s', ' 100', '1e4', '2147483648'])('refuses %p', (override) => {
    expect(() => upstreamTimeoutMs(override)).toThrow(/WEB_PREVIEW_UPSTREAM_TIMEOUT_MS/);
  });
});
