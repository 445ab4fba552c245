import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';

import { createHostGuard } from './host_guard';

let server: Server;
let port: number;

beforeEach(async () => {
  const guard = createHostGuard();
  // Stands in for the rest of the preview server: whatever the guard lets pass answers 418.
  server = createServer((request, response) =>
    guard(request, response, () => {
      response.writeHead(418);
      response.end('next middleware');
    }),
  );
  // Port 0 has the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Writes `head` to the server as it is and reads the whole answer, to the close of the connection. */
function exchange(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The answer counts as complete when the server ends the connection, so each head asks for
    // that, with `Connection: close` or by being HTTP/1.0.
    const socket = connect(port, '127.0.0.1', () => socket.end(head));
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

test.each([
  ['a rebound name', 'GET / HTTP/1.1\r\nHost: rebound.example:8081\r\nConnection: close\r\n\r\n'],
  [
    'a rebound name, for the proxy',
    'GET /service/results?search_query=a HTTP/1.1\r\nHost: rebound.example\r\nConnection: close\r\n\r\n',
  ],
  [
    'a rebound name, for the player page',
    'GET /player-page/origin HTTP/1.1\r\nHost: rebound.example\r\nConnection: close\r\n\r\n',
  ],
  ['no Host at all', 'GET / HTTP/1.0\r\n\r\n'],
])('a request naming %s gets a 400 without a body', async (_case, head) => {
  const answer = await exchange(head);
  const [statusLine, ...headerLines] = answer.slice(0, answer.indexOf('\r\n\r\n')).split('\r\n');
  expect(statusLine).toMatch(/^HTTP\/1\.1 400 /);
  expect(headerLines).toContain('content-length: 0');
  // The blank line closes the head, so an answer that ends with it carries no body.
  expect(answer.endsWith('\r\n\r\n')).toBe(true);
  expect(answer).not.toContain('rebound');
});

test.each(['localhost', '127.0.0.1', '[::1]'])('a request naming %s goes on', async (name) => {
  const answer = await exchange(`GET / HTTP/1.1\r\nHost: ${name}:8081\r\nConnection: close\r\n\r\n`);
  expect(answer).toMatch(/^HTTP\/1\.1 418 /);
  expect(answer).toContain('next middleware');
});
