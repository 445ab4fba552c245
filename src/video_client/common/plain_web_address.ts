// An absolute http(s) address with a plain host (letter-led last label, so never read as an IPv4
// number; no "xn--" label, which the parser decodes as punycode and may refuse), no port, user
// or fragment, and only characters that need no escaping. Every text that matches parses as a
// URL; texts that do not match may still parse and are tried for real.
const PLAIN_WEB_ADDRESS =
  /^https?:\/\/(?:(?![Xx][Nn]--)[A-Za-z0-9-]+\.)*(?![Xx][Nn]--)[A-Za-z][A-Za-z0-9-]*(?:\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/]*)?(?:\?[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*)?$/;

/** True when `text` certainly parses as a URL, found without the cost of parsing it. */
export function isPlainWebAddress(text: string): boolean {
  return PLAIN_WEB_ADDRESS.test(text);
}
