/*
 * Drives the HTTP client against a scripted local service and compares what arrives there, or what
 * comes back, with the expected outcome. A typical test scripts an answer with `reply` or `route`,
 * calls `getString`, `get` or `send`, then checks the result or the requests that the service
 * recorded. `service` and `client` are shared and renewed before each test, so a script or a
 * closed client does not carry over. Two decoding tests call `decodeBody` directly, without any
 * network. The time-out tests in the nested clock group run on Jest's fake timers while the
 * sockets keep running in real time.
 */
import { gzipSync } from 'node:zlib';

import { FakeService, type FakeResponse } from '@test/support/fake_service';
import { fakeRequestClock, realTurn } from '@test/support/request_clock';
import { installPhoneFetch, type PhoneFetch } from '@test/support/fake_phone_fetch';
import { BodyTooLargeException } from '@/video_client/exceptions/body_too_large_exception';
import { FormatException } from '@/video_client/exceptions/exception';
import { FatalFailureException } from '@/video_client/exceptions/fatal_failure_exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { HttpTransportException } from '@/video_client/exceptions/http_transport_exception';
import { ArgumentError } from '@/common/program_errors';
import { requestTimeoutMs } from '@/config';
import { RequestLimitExceededException } from '@/video_client/exceptions/request_limit_exceeded_exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { decodeBody, YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';

/**
 * Names in the order of `DEFAULT_HEADERS`. The list is both a filter for what the runtime adds on
 * its own and the expected order, so a header added to or moved in that table has to change here
 * too.
 */
const defaultHeaders = [
  'user-agent',
  'cookie',
  'accept',
  'accept-language',
  'sec-fetch-dest',
  'sec-fetch-mode',
  'sec-fetch-site',
  'sec-fetch-user',
  'sec-gpc',
  'upgrade-insecure-requests',
];

/** The default headers as they arrived, in arrival order. */
function defaultHeadersReceived(rawHeaders: string[]): [string, string][] {
  // Node gives `rawHeaders` as one flat list of name, value, name, value, so 20 entries make 10
  // pairs. Unlike the `headers` object it keeps duplicates and arrival order, which these tests
  // compare.
  const pairs: [string, string][] = [];
  for (let i = 0; i < rawHeaders.length; i += 2) pairs.push([rawHeaders[i] ?? '', rawHeaders[i + 1] ?? '']);
  // The comparison ignores letter case but the pairs keep the names as they arrived, so callers
  // that compare names alone lower-case them again.
  return pairs.filter(([name]) => defaultHeaders.includes(name.toLowerCase()));
}

/**
 * Some tests assign a new client or service here. The clean-up works on whatever the variables
 * hold at the end, so a replacement belongs in them and not in a local variable.
 */
let service: FakeService;
let client: YoutubeHttpClient;
beforeEach(async () => {
  service = await FakeService.start();
  client = new YoutubeHttpClient();
});
afterEach(async () => {
  // The client goes first, so that requests still in flight are aborted before the server closes.
  // Tests that already closed the client are unaffected, since a second `close()` returns at once.
  client.close();
  await service.close();
});

describe('headers', () => {
  test('every request carries the ten browser headers in table order', async () => {
    service.reply({ body: 'page' });
    await client.getString(`${service.origin}/results`);
    expect(defaultHeadersReceived(service.requests[0]?.rawHeaders ?? [])).toEqual([
      [
        'user-agent',
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/93.0.4577.63 Safari/537.36',
      ],
      ['cookie', 'CONSENT=YES+cb'],
      [
        'accept',
        'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
      ],
      ['accept-language', 'en-US,en;q=0.9'],
      ['sec-fetch-dest', 'document'],
      // Node's fetch overwrites this one with the request's mode; the phone's fetch sends ours.
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'none'],
      ['sec-fetch-user', '?1'],
      ['sec-gpc', '1'],
      ['upgrade-insecure-requests', '1'],
    ]);
  });

  // `send` adds a default only when `Headers.has` finds no such name, and that lookup ignores
  // letter case, so `User-Agent` keeps the default `user-agent` out.
  test("a caller's header wins over the default whatever its letter case", async () => {
    service.reply({});
    const response = await client.send(
      new Request(`${service.origin}/watch`, { headers: { 'User-Agent': 'custom agent', 'X-Extra': 'kept' } }),
    );
    // `send` resolves before the body is read and leaves the reading to its caller, so the test
    // drains it here.
    await response.arrayBuffer();
    const received = service.requests[0];
    expect(received?.headers['user-agent']).toBe('custom agent');
    expect(received?.headers['x-extra']).toBe('kept');
    // Ten names, not eleven: the caller's agent takes the place of the default instead of arriving
    // beside it. `x-extra` is dropped by the filter.
    expect(defaultHeadersReceived(received?.rawHeaders ?? []).map(([name]) => name.toLowerCase())).toEqual(
      defaultHeaders,
    );
  });
});

describe("on the phone's fetch, whose cookie jar is shared and outlives the process", () => {
  let phone: PhoneFetch;
  beforeEach(() => {
    phone = installPhoneFetch();
  });
  afterEach(() => phone.restore());

  test('every request carries exactly our cookie, and no cookie the service set is kept', async () => {
    service.route('/watch', { headers: { 'set-cookie': ['YSC=abc; Path=/', 'VISITOR_INFO1_LIVE=xyz; Path=/'] } });
    service.route('/results', { body: 'page' });
    await client.get(new URL(`${service.origin}/watch?v=abc`), { validate: true });
    // The jar belongs to the app and not to one client, so a second client would also show a
    // cookie kept from the first answer.
    const otherScreens = new YoutubeHttpClient();
    await otherScreens.getString(`${service.origin}/results`);
    await client.getString(`${service.origin}/results`);
    otherScreens.close();
    // The comparison with three equal values also pins the number of requests. With the jar in
    // use, the later two would carry `YSC=abc` and its neighbour instead; `credentials: 'omit'` in
    // `send` prevents that.
    expect(service.requests.map((request) => request.headers.cookie)).toEqual(Array(3).fill('CONSENT=YES+cb'));
    // The request headers cannot show a cookie that was stored but not yet sent, so the jar itself
    // is checked as well.
    expect(phone.jar.size).toBe(0);
  });
});

describe('validation', () => {
  // The order of the checks in `_validateResponse` matters for 429: it is tested before the
  // general 400 limit and would otherwise count as fatal. 400 and 500 are the first values of
  // their ranges.
  test.each([
    [500, TransientFailureException],
    [503, TransientFailureException],
    [429, RequestLimitExceededException],
    [404, FatalFailureException],
    [400, FatalFailureException],
  ])('status %i raises %p', async (status, expected) => {
    service.reply({ status });
    await expect(client.getString(`${service.origin}/results`)).rejects.toBeInstanceOf(expected);
  });

  // 399 is the last status below the first client error. The 301 has no `location`, so fetch has
  // nowhere to follow it and returns it with its own status.
  test.each([200, 204, 301, 399])('status %i passes', async (status) => {
    service.reply({ status, headers: status === 301 ? {} : { 'content-type': 'text/plain' } });
    const response = await client.get(new URL(`${service.origin}/results`), { validate: true });
    expect(response.status).toBe(status);
  });

  test('get without validation returns failing statuses with their whole body', async () => {
    service.reply({ status: 503, body: 'busy' });
    const response = await client.get(new URL(`${service.origin}/watch?v=abc`));
    expect(response.status).toBe(503);
    expect(new TextDecoder().decode(response.body)).toBe('busy');
    // The request in the response is a plain pair of method and address, not the `Request` object
    // that was sent.
    expect(response.request).toEqual({ method: 'GET', url: new URL(`${service.origin}/watch?v=abc`) });
  });

  test('the fatal message names the request and ends with the status and a line break', async () => {
    service.reply({ status: 404 });
    // Turning the rejection into a value lets the whole text be compared. If the call succeeded,
    // `failure` would be the page's text and the comparison would fail. The `%20` shows that
    // escapes stay as written.
    const failure = await client.getString(`${service.origin}/watch?v=a%20b`).catch((e: unknown) => e);
    expect(String(failure)).toBe(
      'FatalFailureException: Failed to perform an HTTP request to YouTube due to a fatal failure.\n' +
        'In most cases, this error indicates that YouTube most likely changed something, which broke the library.\n' +
        "If this issue persists, please report it on the project's GitHub page.\n" +
        `Request: GET ${service.origin}/watch?v=a%20b\n` +
        'Response: (404)\n',
    );
  });

  test('the transient and rate-limit messages describe the response without its status', async () => {
    service.route('/busy', { status: 503 }).route('/limited', { status: 429 });
    const transient = await client.getString(`${service.origin}/busy`).catch((e: unknown) => e);
    const limited = await client.getString(`${service.origin}/limited`).catch((e: unknown) => e);
    expect((transient as Error).message).toMatch(
      new RegExp(`\nRequest: GET ${service.origin}/busy\nResponse: Instance of 'Response'\n$`),
    );
    expect((limited as Error).message).toMatch(
      /^Failed to perform an HTTP request to YouTube because of rate limiting\.\n/,
    );
    expect((limited as Error).message).toMatch(/\nResponse: Instance of 'Response'\n$/);
  });

  describe('rate-limit page', () => {
    // The loopback host 127.0.0.1 ends with ".0.0.1", which stands in for the owner's domain.
    beforeEach(() => {
      // This hook runs after the outer one, so it replaces the client that was built with the
      // default domain.
      client = new YoutubeHttpClient({ rateLimitDomain: '0.0.1' });
    });

    test('a request to the rate-limit page raises even when it is answered with 200', async () => {
      service.reply({ body: 'sorry' });
      // `_validateResponse` looks at the address before the status, which is why a 200 does not
      // let the page through.
      await expect(client.getString(`${service.origin}/sorry/index?continue=x`)).rejects.toBeInstanceOf(
        RequestLimitExceededException,
      );
    });

    // The prefix is `/sorry/` with both slashes and must open the path: `/sorryx` lacks the second
    // slash, and `/x/sorry/` has the prefix in the wrong place.
    test.each(['/sorryx', '/results', '/x/sorry/'])('the path %s is not the rate-limit page', async (path) => {
      service.reply({ body: 'page' });
      await expect(client.getString(`${service.origin}${path}`)).resolves.toBe('page');
    });

    test('a redirect to the rate-limit page is judged by the address that was requested', async () => {
      service.route('/results', { status: 302, headers: { location: '/sorry/index' } });
      service.route('/sorry/index', { body: 'sorry' });
      // Fetch follows the 302 itself, while the response keeps the address first asked for, here
      // `/results`. The recorded paths below prove that the redirect really was followed.
      await expect(client.getString(`${service.origin}/results`)).resolves.toBe('sorry');
      expect(service.requests.map((r) => r.path)).toEqual(['/results', '/sorry/index']);
    });
  });
});

describe('decoding', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Expected texts follow the charset rules of `decodeBody`: quotes and letter case are ignored,
  // so `"UTF-8"` becomes `utf-8`, and a missing or unknown name falls back to Latin-1, where 0xe9
  // is é. Bytes 0x80 and 0x9f tell Latin-1 from windows-1252, which would give € and Ÿ.
  test.each([
    ['utf-8', 'text/html; charset=utf-8', utf8('héllo ✓'), 'héllo ✓'],
    ['quoted, upper-case utf-8', 'text/html; Charset="UTF-8"', utf8('✓'), '✓'],
    ['no charset as Latin-1', 'text/html', Uint8Array.of(0x68, 0xe9), 'hé'],
    ['no content-type as Latin-1', undefined, Uint8Array.of(0xff), 'ÿ'],
    ['an unknown charset as Latin-1', 'text/html; charset=x-klingon', Uint8Array.of(0x41, 0xe9), 'Aé'],
    [
      'Latin-1 byte for byte, unlike windows-1252',
      'text/plain; charset=ISO-8859-1',
      Uint8Array.of(0x80, 0x9f),
      '\u0080\u009f',
    ],
    ['US-ASCII', 'text/plain; charset=us-ascii', utf8('plain'), 'plain'],
  ])('%s', async (_case, contentType, body, expected) => {
    service.reply({ headers: contentType ? { 'content-type': contentType } : {}, body });
    await expect(client.getString(`${service.origin}/results`)).resolves.toBe(expected);
  });

  test('a Latin-1 body longer than one decoding chunk keeps every byte', () => {
    // With chunks of 8,192 bytes this body takes 13 rounds, the last one of 1,696 bytes. The
    // values cycle through 0 to 255, so a byte lost or repeated at a chunk's edge changes the
    // text.
    const body = Uint8Array.from({ length: 100_000 }, (_, i) => i % 256);
    const expected = Array.from(body, (byte) => String.fromCharCode(byte)).join('');
    // Comparing inside the expectation keeps a failure's output to one boolean instead of two
    // texts of 100,000 characters.
    expect(decodeBody({ headers: new Headers(), body }) === expected).toBe(true);
  });

  // 0xc3 opens a two-byte sequence that the body then cuts short, 0xff never occurs in UTF-8, and
  // 0xe9 lies above 0x7f, the last ASCII value.
  test.each([
    ['utf-8', Uint8Array.of(0x61, 0xc3)],
    ['utf-8', Uint8Array.of(0xff, 0xfe)],
    ['us-ascii', Uint8Array.of(0x61, 0xe9)],
  ])('a body that is not valid %s is a FormatException', (charset, body) => {
    expect(() =>
      decodeBody({ headers: new Headers({ 'content-type': `text/html; charset=${charset}` }), body }),
    ).toThrow(FormatException);
  });
});

describe('failures and closing', () => {
  test('a dropped connection is a transport exception that names the request', async () => {
    service.reply({ drop: true });
    const failure = await client.getString(`${service.origin}/results`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportException);
    // The text after `failed: ` is left open, because it comes from the platform's own error.
    expect((failure as HttpTransportException).message).toContain(`GET ${service.origin}/results failed: `);
  });

  test('a refused connection is a transport exception', async () => {
    const origin = service.origin;
    await service.close();
    // The old origin now refuses connections. A new service is started only so that the clean-up
    // has a running one to close.
    service = await FakeService.start();
    await expect(client.getString(`${origin}/results`)).rejects.toBeInstanceOf(HttpTransportException);
  });

  test('a malformed address is a program error, raised before any request', async () => {
    await expect(client.getString('not a url')).rejects.toBeInstanceOf(ArgumentError);
  });

  test("the caller's own abort reaches the caller as it is, not as a network failure", async () => {
    service.reply({ delayMs: 200 });
    const controller = new AbortController();
    const sent = client.send(new Request(`${service.origin}/results`, { signal: controller.signal }));
    // `send` runs synchronously up to its fetch, so the abort meets a request already under way,
    // and the 200 ms delay keeps the answer from winning. `_failureOf` sees the aborted signal and
    // returns the error unwrapped.
    controller.abort();
    const failure = await sent.catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(HttpTransportException);
    expect(failure).toMatchObject({ name: 'AbortError' });
  });

  test('after close nothing is sent and every call fails with HttpClientClosedException', async () => {
    service.reply({ body: 'page' });
    client.close();
    client.close();
    expect(client.closed).toBe(true);
    await expect(client.getString(`${service.origin}/results`)).rejects.toBeInstanceOf(HttpClientClosedException);
    await expect(client.get(new URL(`${service.origin}/results`))).rejects.toBeInstanceOf(HttpClientClosedException);
    await expect(client.send(new Request(`${service.origin}/results`))).rejects.toBeInstanceOf(
      HttpClientClosedException,
    );
    // The check for a closed client stands before the fetch in `send`, which `get` and `getString`
    // also pass through, so the service sees nothing.
    expect(service.requests).toHaveLength(0);
  });

  test('closing while requests are in flight ends all of them with HttpClientClosedException', async () => {
    // The three routes cover different waits: an answer that is late, one that is held back, and
    // one that stalls in its body. The last needs the cancellation of `get`, since the one in
    // `send` ends once the headers are in.
    service
      .route('/a', { body: 'late', delayMs: 200 })
      .route('/b', { hold: true })
      .route('/c', { body: '<html>', cutOff: 'stall' });
    const pending = [
      client.getString(`${service.origin}/a`),
      client.get(new URL(`${service.origin}/b`)),
      client.getString(`${service.origin}/c`),
    ];
    // Closing waits until the service has seen all three requests, so that the test covers the
    // teardown of requests really under way.
    while (service.requests.length < pending.length) await new Promise((resolve) => setTimeout(resolve, 5));
    client.close();
    for (const request of pending) await expect(request).rejects.toBeInstanceOf(HttpClientClosedException);
  });

  test('the closed failure reads as its class name and message', () => {
    expect(String(new HttpClientClosedException())).toBe(
      "HttpClientClosedException: The request could not be completed because the VidScout's http-client was closed.",
    );
  });

  test('origins default to the settings and can be replaced', () => {
    const origins = { web: 'http://a', watch: 'http://b', image: 'http://c', playerScript: 'http://d' };
    // `toBe` compares identity: the client keeps the very object it was given.
    expect(new YoutubeHttpClient({ origins }).origins).toBe(origins);
    expect(new YoutubeHttpClient().origins.web).toMatch(/^https:\/\//);
  });
});

describe('time-out', () => {
  test.each<[string, FakeResponse]>([
    ['holds its answer', { hold: true }],
    [
      'stalls the body after the headers',
      { headers: { 'content-type': 'text/html' }, body: '<html>', cutOff: 'stall' },
    ],
  ])('an attempt whose service %s ends at the time-out as a transport failure', async (_case, scripted) => {
    service.reply(scripted);
    client = new YoutubeHttpClient({ timeoutMs: 200 });
    const failure = await client.getString(`${service.origin}/results`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportException);
    // Both cases give the same text, because `_attemptFailureOf` asks whether the attempt timed
    // out before it looks at the error itself. The 200 is this client's own `timeoutMs`.
    expect(String(failure)).toBe(
      `HttpTransportException: GET ${service.origin}/results failed: no whole answer within 200 ms`,
    );
  });

  test.each<[string, FakeResponse]>([
    [
      'closes short of the length it announced',
      { headers: { 'content-length': '1000' }, body: '<html>', cutOff: 'close' },
    ],
    ['resets the connection in the body', { body: '<html>', cutOff: 'reset' }],
  ])('an answer that %s is a transport failure at once', async (_case, scripted) => {
    // The client keeps its default time-out of 15 s, so the failure has to come from the broken
    // connection. In the first case 6 bytes arrive of the 1,000 announced.
    service.reply(scripted);
    await expect(client.getString(`${service.origin}/results`)).rejects.toBeInstanceOf(HttpTransportException);
  });

  describe('on the clock of the settings', () => {
    beforeEach(fakeRequestClock);
    // Without this the fake timers would stay in place for the tests that follow in this file.
    afterEach(() => jest.useRealTimers());

    test('by default counts 15 s from sending', async () => {
      service.reply({ hold: true });
      let failure: unknown;
      // Storing the failure from the handler lets the test see, without awaiting, whether the call
      // is still pending.
      const fetching = client.getString(`${service.origin}/results`).catch((e: unknown) => (failure = e));
      // Waiting goes by real turns, because a `setTimeout` would stand still on the fake clock
      // while the socket needs real time.
      while (service.requests.length === 0) await realTurn();
      jest.advanceTimersByTime(requestTimeoutMs - 1);
      // At 14,999 ms the call must still be pending. The extra turns give a time-out that fired
      // too early the chance to reach `failure` before it is checked.
      for (let turn = 0; turn < 10; turn++) await realTurn();
      expect(failure).toBeUndefined();
      jest.advanceTimersByTime(1);
      await fetching;
      expect(String(failure)).toMatch(/failed: no whole answer within 15000 ms$/);
    });

    test.each<[string, FakeResponse]>([
      ['a page', { body: 'page' }],
      ['a failing status', { status: 503 }],
      ['a dropped connection', { drop: true }],
    ])('leaves no timer behind after %s', async (_case, scripted) => {
      service.reply(scripted);
      // Two of the three cases reject; only the clean-up matters here, so the outcome is
      // swallowed.
      await client.getString(`${service.origin}/results`).catch(() => {});
      // `_untrack` ends the cancellation in a `finally`, so its timer goes on success and on
      // failure alike. A timer left over would outlive its request by up to 15 s.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('the bound of a body', () => {
  const ONE_MIB = 1024 * 1024;

  test('ends a body that never ends at the bound, long before the time-out', async () => {
    service.reply({ headers: { 'content-type': 'text/html' }, body: '<html>', endless: true });
    // The time-out of a minute makes sure that the bound, and not the clock, ends this body.
    client = new YoutubeHttpClient({ maxBodyBytes: ONE_MIB, timeoutMs: 60_000 });
    const failure = await client.getString(`${service.origin}/results`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BodyTooLargeException);
    expect(String(failure)).toBe(
      `BodyTooLargeException: The answer to GET ${service.origin}/results holds more than ${ONE_MIB} bytes`,
    );
  });

  test('counts a compressed body as it unpacks', async () => {
    const bomb = gzipSync(Buffer.alloc(64 * ONE_MIB));
    // The packed body is under 262,144 bytes, well within the bound of 1,048,576. A count of the
    // bytes on the wire would accept it; only the unpacked 64 MiB break the bound.
    expect(bomb.length).toBeLessThan(ONE_MIB / 4);
    service.reply({ headers: { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'gzip' }, body: bomb });
    client = new YoutubeHttpClient({ maxBodyBytes: ONE_MIB });
    await expect(client.getString(`${service.origin}/results`)).rejects.toBeInstanceOf(BodyTooLargeException);
  });

  test.each([
    ['as long as the bound', 0, 'read whole'],
    ['one byte longer', 1, 'refused'],
  ])('takes a body %s: %s', async (_case, extra, outcome) => {
    // One `x` is one byte, so the length of the text is the length of the body. The bound is
    // inclusive: 1,048,576 bytes pass and 1,048,577 do not.
    const body = 'x'.repeat(ONE_MIB + extra);
    service.reply({ body });
    client = new YoutubeHttpClient({ maxBodyBytes: ONE_MIB });
    // Reducing the result to a word separates a refusal from a body that was silently shortened,
    // which would read `cut`.
    const read = await client.getString(`${service.origin}/results`).then(
      (text) => (text === body ? 'read whole' : 'cut'),
      (error: unknown) => (error instanceof BodyTooLargeException ? 'refused' : String(error)),
    );
    expect(read).toBe(outcome);
  });
});
