/*
 * Pairs Host headers with the local address of a connection and checks which are served. An
 * address counts only on a connection that arrived at it, in plain or IPv6-mapped form: `c0a8:105`
 * is c0.a8.01.05 in hex, so 192.168.1.5. Near misses of the loopback names are refused.
 */
import { isServedHost } from './served_hosts';

test.each<[string | undefined, string | undefined, boolean]>([
  ['localhost:8081', '127.0.0.1', true],
  ['LOCALHOST:8081', '127.0.0.1', true],
  ['localhost', '::1', true],
  ['127.0.0.1:8081', '::ffff:127.0.0.1', true],
  ['[::1]:8081', '::1', true],
  ['192.168.1.5:8081', '::ffff:192.168.1.5', true],
  ['[::ffff:c0a8:105]:8081', '192.168.1.5', true],
  ['[::ffff:192.168.1.5]:8081', '::ffff:192.168.1.5', true],
  ['192.168.1.5:8081', '127.0.0.1', false],
  ['192.168.1.6:8081', '::ffff:192.168.1.5', false],
  ['rebound.example:8081', '127.0.0.1', false],
  ['localhost.:8081', '127.0.0.1', false],
  ['app.localhost:8081', '127.0.0.1', false],
  ['127.0.0.2:8081', '127.0.0.1', false],
  ['localhost:8081@rebound.example', '127.0.0.1', false],
  ['localhost:8081/path', '127.0.0.1', false],
  ['', '127.0.0.1', false],
  [undefined, '127.0.0.1', false],
])('the Host %j on a connection to %s is served: %p', (host, localAddress, served) => {
  expect(isServedHost(host, localAddress)).toBe(served);
});
