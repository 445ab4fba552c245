/**
 * The host names the preview answers under. A page whose own name resolves to the machine (a
 * rebound name) sends that name as the Host, and is refused: only these names, fixed or the
 * machine's own address, can never belong to another site.
 */

/** Names of the loopback interface, as the URL parser writes them. */
const LOOPBACK_HOST_NAMES = ['localhost', '127.0.0.1', '[::1]'];
// A Host header holds a name or an address literal and maybe a port; nothing else is let near the URL parser.
const HOST_HEADER = /^[A-Za-z0-9.:[\]-]+$/;
const MAPPED_IPV4 = /^::ffff:([0-9.]+)$/i;
const IPV4 = /^[0-9]{1,3}(?:\.[0-9]{1,3}){3}$/;

/** The host name of a Host header, in lower case and IPv6 in brackets, without the port; null for one that is none. */
export function hostNameOf(host: string | undefined): string | null {
  if (host === undefined || !HOST_HEADER.test(host) || !URL.canParse(`http://${host}`)) return null;
  return new URL(`http://${host}`).hostname;
}

/**
 * An address as Node reports it for a connection, with an IPv4 address that arrived on a
 * socket of both families in its own form: `::ffff:192.168.1.5` is 192.168.1.5.
 */
export function plainAddress(address: string): string {
  return MAPPED_IPV4.exec(address)?.[1] ?? address;
}

export function isIpv4Address(text: string): boolean {
  return IPV4.test(text);
}

/** The host names that reach `address`: an IPv4 address is reached in its IPv6-mapped form as well. */
function addressHostNames(address: string): string[] {
  const plain = plainAddress(address);
  if (isIpv4Address(plain)) return [plain, new URL(`http://[::ffff:${plain}]`).hostname];
  return URL.canParse(`http://[${plain}]`) ? [new URL(`http://[${plain}]`).hostname] : [];
}

/**
 * The host names a browser may use for a connection that arrived at `localAddress`: the
 * loopback names, and the address itself, which is how the preview is reached from the network
 * when it was started with --lan.
 */
export function servedHostNames(localAddress: string | undefined): ReadonlySet<string> {
  return new Set([...LOOPBACK_HOST_NAMES, ...(localAddress === undefined ? [] : addressHostNames(localAddress))]);
}

/** Whether a request's Host header names the preview, for a connection that arrived at `localAddress`. */
export function isServedHost(host: string | undefined, localAddress: string | undefined): boolean {
  const name = hostNameOf(host);
  return name !== null && servedHostNames(localAddress).has(name);
}
