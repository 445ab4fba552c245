import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  stopGuarding();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test('refuses a Host the preview does not serve from the first request of a server on', async () => {
  expect(await askLoopback(port, '/', `rebound.example:${port}`)).toMatchObject({ status: 400, body: '' });
  expect(await askLoopback(port, '/status', `rebound.example:${port}`)).toMatchObject({ status: 400, body: '' });
});

test('hands a request of a served Host to the server as before', async () => {
  expect(await askLoopback(port, '/', `localhost:${port}`)).toMatchObject({ status: 200, body: 'served /' });
  expect(await askLoopback(port, '/', `rebound.example:${port}`)).toMatchObject({ status: 400 });
  expect(await askLoopback(port, '/json/list', `127.0.0.1:${port}`)).toMatchObject({ status: 200, body: 'served /json/list' });
});
