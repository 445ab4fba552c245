/*
 * Drives a scripted HTTP server over real connections, so the assertions are about what a client
 * receives and what the server recorded. The first group reads whole answers through fetch:
 * queues, query-matched scripts, cookies and a dropped connection. The second goes below fetch, to
 * node:http and a bare socket, because it must see partial bodies, how a body ended and bytes
 * outside a request. Each test starts its own service and closes it afterwards, so scripts and
 * recorded requests do not carry over.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { FakeService, type FakeResponse } from './fake_service';

describe('FakeService', () => {
  let service: FakeService;
  beforeEach(async () => {
    service = await FakeService.start();
  });
  afterEach(() => service.close());

  test('plays each queue in order, repeats its last answer and records what arrived', async () => {
    // Two answers serve three requests: i=0 takes the 503, i=1 the 200, and i=2 gets that last 200
    // again.
    service.route('/results', { status: 503 }, { status: 200, body: 'page' });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${service.origin}/results?q=a%20b&i=${i}`, { headers: { 'x-probe': 'yes' } });
      statuses.push(response.status);
      await response.text();
    }
    expect(statuses).toEqual([503, 200, 200]);
    // Paths are recorded as sent, with the query and with %20 still encoded.
    expect(service.requests.map((r) => r.path)).toEqual([
      '/results?q=a%20b&i=0',
      '/results?q=a%20b&i=1',
      '/results?q=a%20b&i=2',
    ]);
    expect(service.requests[0]?.headers['x-probe']).toBe('yes');
    // This request comes after the check of the recorded paths, which expects exactly three.
    expect((await fetch(`${service.origin}/other`)).status).toBe(404);
  });

  test('sends several set-cookie headers and can drop the connection', async () => {
    service.route('/watch', { headers: { 'set-cookie': ['A=1; Path=/', 'YSC=abc; Path=/'] } });
    service.route('/gone', { drop: true });
    const response = await fetch(`${service.origin}/watch`);
    expect(response.headers.getSetCookie()).toEqual(['A=1; Path=/', 'YSC=abc; Path=/']);
    await expect(fetch(`${service.origin}/gone`)).rejects.toThrow();
  });

  test('answers a matching query from its own script before the path, until the path is rerouted', async () => {
    // A missing parameter reads as null and equals neither word, so a plain /results falls through
    // to the path's own answer.
    const searched = (query: string) => (params: URLSearchParams) => params.get('search_query') === query;
    service
      .route('/results', { body: 'any search' })
      .routeQuery('/results', searched('cats'), { body: 'cats 1' }, { body: 'cats 2' })
      .routeQuery('/results', searched('dogs'), { body: 'dogs' })
      .routeQuery('/watch', searched('cats'), { body: 'not a search' });
    const answer = async (path: string) => {
      const response = await fetch(`${service.origin}${path}`);
      return `${response.status} ${await response.text()}`;
    };

    expect(await answer('/results?search_query=cats')).toBe('200 cats 1');
    // The extra sp=x does not affect the match, so this takes the second answer of the same cats
    // queue, which the next request then repeats.
    expect(await answer('/results?search_query=cats&sp=x')).toBe('200 cats 2');
    expect(await answer('/results?search_query=cats')).toBe('200 cats 2');
    expect(await answer('/results?search_query=dogs')).toBe('200 dogs');
    expect(await answer('/results?search_query=birds')).toBe('200 any search');
    expect(await answer('/results')).toBe('200 any search');

    service.reroute('/results', { status: 500 });
    // Rerouting discards the query scripts of /results but not those of /watch. The expected text
    // ends in a space because the body is empty.
    expect(await answer('/results?search_query=cats')).toBe('500 ');
    expect(await answer('/watch?search_query=cats')).toBe('200 not a search');
  });
});

describe('FakeService, broken answers', () => {
  let service: FakeService;
  beforeEach(async () => {
    service = await FakeService.start();
  });
  afterEach(() => service.close());

  /** What a client of the wire sees of one GET: the status, the body bytes and how the body ended. */
  function get(path: string, body?: string): Promise<{ status?: number; body: string; ended: string }> {
    // The promise never rejects: the first end or error settles it, and later events change
    // nothing.
    return new Promise((resolve) => {
      const seen: { status?: number; body: string } = { body: '' };
      const headers = body === undefined ? {} : { 'content-length': String(body.length) };
      const request = httpRequest(`${service.origin}${path}`, { headers }, (response) => {
        seen.status = response.statusCode;
        // Latin-1 maps each byte to one character, so a body cut at any point still compares
        // exactly.
        response.setEncoding('latin1');
        response.on('data', (chunk: string) => (seen.body += chunk));
        response.on('end', () => resolve({ ...seen, ended: 'end' }));
        response.on('error', (error) => resolve({ ...seen, ended: error.message }));
      });
      // Reached with no status if the request fails before any headers arrive, as with a held
      // answer.
      request.on('error', (error) => resolve({ ...seen, ended: error.message }));
      // Stalled answers are read for this long, then given up.
      request.setTimeout(300, () => request.destroy(new Error('stalled')));
      request.end(body);
    });
  }

  test.each<[string, FakeResponse, { status?: number; body: string; ended: string }]>([
    ['holds its answer', { hold: true }, { body: '', ended: 'stalled' }],
    ['stalls the body', { body: 'part', cutOff: 'stall' }, { status: 200, body: 'part', ended: 'stalled' }],
    [
      'closes short of the announced length',
      { headers: { 'content-length': '1000' }, body: '123456789', cutOff: 'close' },
      { status: 200, body: '123456789', ended: 'aborted' },
    ],
    ['resets after the headers', { body: 'part', cutOff: 'reset' }, { status: 200, body: 'part', ended: 'aborted' }],
    [
      'writes raw bytes',
      { raw: 'HTTP/1.1 200 OK\r\ncontent-length: 3\r\n\r\nraw' },
      { status: 200, body: 'raw', ended: 'end' },
    ],
  ])('%s', async (_case, scripted, expected) => {
    service.reply(scripted);
    expect(await get('/results')).toEqual(expected);
  });

  test("records a request's framed body, and bytes that follow it unframed", async () => {
    service.reply({ body: 'page' });
    await get('/results', 'framed');
    await new Promise<void>((resolve) => {
      const socket = connect(Number(new URL(service.origin).port), '127.0.0.1', () => {
        // Without a content-length the request ends at its blank line, so it is recorded with an
        // empty body and the trailing bytes count as malformed.
        socket.end('GET /watch HTTP/1.1\r\nhost: x\r\n\r\nunframed');
      });
      socket.on('close', () => resolve());
      // Discards the answer; an unread socket would not reach its close event, and the test would
      // hang.
      socket.resume();
    });
    expect(service.requests.map(({ path, body }) => [path, body])).toEqual([
      ['/results', 'framed'],
      ['/watch', ''],
    ]);
    expect(service.malformed).toEqual([expect.stringMatching(/\r\n\r\nunframed$/)]);
  });
});
