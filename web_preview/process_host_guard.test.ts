/*
 * Checks a guard that is switched on for the process and not wired into a server's handler: the
 * server here is made and listening before the guard starts, and its own listener answers
 * everything with 200. The tests go through the events by which Node hands over a request
 * (`request`, `checkContinue` and `upgrade`), with listeners added early and late, and with a
 * server made afterwards. The listeners note the Host they were given, so a test can show that a
 * refused request did not reach them, beyond the client getting a 400. Plain requests use
 * `askLoopback`; the other kinds are written raw.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { askLoopback } from '@test/support/ask_loopback';
import { guardServersOfThisProcess } from './process_host_guard';

let server: Server;
let port: number;
let stopGuarding: () => void;

beforeEach(async () => {
  // Answers everything itself, as Expo's middleware answers / before any the config adds.
  server = createServer((request, response) => {
    response.writeHead(200);
    response.end(`served ${request.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  stopGuarding = guardServersOfThisProcess();
});

afterEach(async () => {
  // The guard is not tied to one server, so it is taken off after each test and the next
  // `beforeEach` puts on a new one.
  stopGuarding();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test('refuses a Host the preview does not serve from the first request of a server on', async () => {
  expect(await askLoopback(port, '/', `rebound.example:${port}`)).toMatchObject({ status: 400, body: '' });
  expect(await askLoopback(port, '/status', `rebound.example:${port}`)).toMatchObject({ status: 400, body: '' });
});

test('guards a request listener added after the first request as well', async () => {
  // This request makes the listener below a late one: whatever the guard does at a server's first
  // request is done by then.
  await askLoopback(port, '/', `localhost:${port}`);
  const late: string[] = [];
  // It only takes notes, since the server's first listener already answers and a request can be
  // answered once.
  server.on('request', (request: IncomingMessage) => late.push(request.headers.host ?? ''));
  expect(await askLoopback(port, '/', `rebound.example:${port}`)).toMatchObject({ status: 400, body: '' });
  expect(await askLoopback(port, '/', `localhost:${port}`)).toMatchObject({ status: 200 });
  // One entry is expected: the first request came before the listener, and the refused one was
  // kept from it.
  expect(late).toEqual([`localhost:${port}`]);
});

test('guards a server made after it, from its first request', async () => {
  const later = createServer((_, response) => response.end('served'));
  await new Promise<void>((resolve) => later.listen(0, '127.0.0.1', resolve));
  const laterPort = (later.address() as AddressInfo).port;
  expect(await askLoopback(laterPort, '/', `rebound.example:${laterPort}`)).toMatchObject({ status: 400, body: '' });
  expect(await askLoopback(laterPort, '/', `localhost:${laterPort}`)).toMatchObject({ status: 200, body: 'served' });
  later.closeAllConnections();
  await new Promise((resolve) => later.close(resolve));
});

test('guards a request that asks to continue, which reaches listeners of its own', async () => {
  const continued: string[] = [];
  // With such a listener in place, Node emits `checkContinue` in place of `request` when a client
  // sends `Expect: 100-continue`, so a guard on `request` alone would miss it.
  server.on('checkContinue', (request: IncomingMessage, response: ServerResponse) => {
    continued.push(request.headers.host ?? '');
    // Ending without `writeContinue` makes the final 200 the first status line; otherwise the
    // client would read a 100 there. It also means the one announced body byte need not be sent.
    response.end();
  });
  const asking = (host: string) =>
    statusLineOf(
      port,
      `POST / HTTP/1.1\r\nHost: ${host}\r\nExpect: 100-continue\r\nContent-Length: 1\r\nConnection: close\r\n\r\n`,
    );
  expect(await asking(`rebound.example:${port}`)).toBe('HTTP/1.1 400 Bad Request');
  expect(await asking(`localhost:${port}`)).toBe('HTTP/1.1 200 OK');
  expect(continued).toEqual([`localhost:${port}`]);
});

test('hands a request of a served Host to the server as before', async () => {
  expect(await askLoopback(port, '/', `localhost:${port}`)).toMatchObject({ status: 200, body: 'served /' });
  // The refusal stands between two accepted requests, to show that it leaves the server's later
  // answers as they were.
  expect(await askLoopback(port, '/', `rebound.example:${port}`)).toMatchObject({ status: 400 });
  expect(await askLoopback(port, '/json/list', `127.0.0.1:${port}`)).toMatchObject({
    status: 200,
    body: 'served /json/list',
  });
});

describe('a WebSocket upgrade', () => {
  const upgraded: string[] = [];
  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each of
    // them.
    upgraded.splice(0);
    // A WebSocket server attaches after the first request, as the bundler's may.
    server.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
      upgraded.push(request.headers.host ?? '');
      // After an upgrade the listener owns the bare socket, so it writes the 101 head itself.
      // Ending the socket is what lets `statusLineOf` finish.
      socket.end('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    });
  });

  /** The status line of the answer to an upgrade that names `host`. */
  function upgradeAs(host: string, path = '/hot'): Promise<string> {
    return statusLineOf(
      port,
      `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
  }

  test('naming a Host the preview does not serve is refused, and reaches no listener', async () => {
    // A plain request goes first here, while the cases below open with the upgrade. Together they
    // cover a guard that is in place only after a server's first `request` event.
    await askLoopback(port, '/', `localhost:${port}`);
    expect(await upgradeAs(`rebound.example:${port}`)).toBe('HTTP/1.1 400 Bad Request');
    expect(upgraded).toEqual([]);
  });

  test.each(['/message', '/hot', '/events', '/inspector/device'])(
    "to %s before the server's first plain request, naming a Host the preview does not serve, is refused",
    async (path) => {
      expect(await upgradeAs(`rebound.example:${port}`, path)).toBe('HTTP/1.1 400 Bad Request');
      expect(upgraded).toEqual([]);
    },
  );

  test("naming a served Host before the server's first plain request reaches the listener", async () => {
    expect(await upgradeAs(`localhost:${port}`)).toBe('HTTP/1.1 101 Switching Protocols');
    // The single entry also shows that the listener got the upgrade once and not a second time
    // through the guard.
    expect(upgraded).toEqual([`localhost:${port}`]);
  });

  test('naming a served Host reaches the listener as before', async () => {
    await askLoopback(port, '/', `localhost:${port}`);
    expect(await upgradeAs(`localhost:${port}`)).toBe('HTTP/1.1 101 Switching Protocols');
    expect(upgraded).toEqual([`localhost:${port}`]);
  });
});

/** The status line of what the server at `port` answers to the raw `request`. */
async function statusLineOf(port: number, request: string): Promise<string> {
  const socket = connect(port, '127.0.0.1');
  // `write` leaves the client's side open, so the exchange ends when the server closes it; a
  // request that kept the connection alive would hold up the wait below.
  socket.write(request);
  let answer = '';
  socket.setEncoding('utf8');
  // Reading the data is also what lets the socket reach its end and emit `close`, since an unread
  // socket stays paused.
  socket.on('data', (chunk: string) => (answer += chunk));
  socket.on('error', () => undefined);
  await once(socket, 'close');
  // An answer closed without a byte gives an empty string, which matches none of the expected
  // status lines.
  return answer.split('\r\n')[0] ?? '';
}
