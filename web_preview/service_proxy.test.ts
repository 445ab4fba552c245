import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serviceOrigins } from '@/config';
import { DEFAULT_HEADERS, UPSTREAM_SET_COOKIE_HEADER } from '@/video_client';

import { FakeService } from '../test/support/fake_service';
import { createServiceProxy, upstreamOrigins } from './service_proxy';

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

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

let service: FakeService;
let preview: Server;
let previewPort: number;

beforeEach(async () => {
  service = await FakeService.start();
  const proxy = createServiceProxy(upstreamOrigins(service.origin));
  // Stands in for the rest of the preview server: whatever the proxy hands on answers 418.
  preview = createServer((request, response) =>
    proxy(request, response, () => {
      response.writeHead(418);
      response.end('next middleware');
    }),
  );
  await new Promise<void>((resolve) => preview.listen(0, '127.0.0.1', resolve));
  previewPort = (preview.address() as AddressInfo).port;
});

afterEach(async () => {
  await new Promise((resolve) => preview.close(resolve));
  await service.close();
});

/** Sends `path` as it is written (an absolute URL stays absolute on the request line). */
function ask(path: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: previewPort, path, method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const serviceHost = () => new URL(service.origin).host;

test.each([
  ['/service/results?search_query=rainy+day&sp=EgIQAQ%3D%3D', '/results?search_query=rainy+day&sp=EgIQAQ%3D%3D'],
  ['/service/watch?v=Zx9QmT4vKp0&bpctr=9999999999&hl=en', '/watch?v=Zx9QmT4vKp0&bpctr=9999999999&hl=en'],
])('forwards %s to the upstream as %s with the transport headers in place of the browser ones', async (path, upstreamPath) => {
  service.reply({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<p>page</p>' });

  const answer = await ask(path, { headers: browserHeaders });

  expect(answer).toMatchObject({ status: 200, body: '<p>page</p>' });
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  const [received] = service.requests;
  expect(received?.path).toBe(upstreamPath);
  const headers = { ...received?.headers };
  delete headers.connection;
  expect(headers).toEqual({ ...Object.fromEntries(DEFAULT_HEADERS), host: serviceHost() });
});

test('hands the upstream cookie lines back under the readable header, never as set-cookie', async () => {
  const cookies = ['YSC=k3q9vZp1LmA; Domain=.example.com; Path=/; Secure', 'VISITOR=a,b; Expires=Wed, 01 Jan 2031 00:00:00 GMT'];
  service.route('/watch', { headers: { 'set-cookie': cookies } });

  const answer = await ask('/service/watch?v=Zx9QmT4vKp0');

  expect(answer.headers['set-cookie']).toBeUndefined();
  expect(JSON.parse(String(answer.headers[UPSTREAM_SET_COOKIE_HEADER]))).toEqual(cookies);
});

test('follows an upstream redirect itself, with the transport headers', async () => {
  service.route('/results', { status: 302, headers: { location: '/results?search_query=moved' } }, { body: 'moved page' });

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

test.each([
  ['another page of the service', 'GET', '/service/feed/trending', 404],
  ['a path below a proxied page', 'GET', '/service/results/more', 404],
  ['the prefix alone', 'GET', '/service', 404],
  ['an escaped path that decodes to a proxied one', 'GET', '/service/%72esults', 404],
  ['a POST', 'POST', '/service/results', 405],
  ['a HEAD', 'HEAD', '/service/watch', 405],
])('refuses %s without asking the upstream', async (_case, method, path, status) => {
  service.reply({ body: 'should not be asked' });
  expect((await ask(path, { method })).status).toBe(status);
  expect(service.requests).toHaveLength(0);
});

test.each(['/', '/index.ts.bundle?platform=web', '/services/results', '/results'])(
  'hands %s on to the rest of the server',
  async (path) => {
    expect(await ask(path)).toMatchObject({ status: 418, body: 'next middleware' });
    expect(service.requests).toHaveLength(0);
  },
);

test('ignores the host of an absolute request URL and the host header', async () => {
  service.reply({ body: 'from the configured upstream' });

  const answer = await ask('http://192.0.2.1:9/service/results?search_query=a', { headers: { host: '192.0.2.1:9' } });

  expect(answer.body).toBe('from the configured upstream');
  expect(service.requests.map((request) => [request.path, request.headers.host])).toEqual([
    ['/results?search_query=a', serviceHost()],
  ]);
});

describe('upstreamOrigins', () => {
  test('defaults to the service origins of the settings', () => {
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
      expect(() => upstreamOrigins(override)).toThrow(/WEB_PREVIEW_UPSTREAM/);
    },
  );
});
