/*
 * Runs the redirect rule over a table of addresses, under one policy of two upstream origins and a
 * rate-limit domain. The rule reads just the parsed URL, so the rows need neither a server nor a
 * network.
 */
import { mayFollowRedirect } from './redirect_policy';

const policy = {
  upstreams: new Set(['https://www.pages.example', 'https://pages.example']),
  rateLimitDomain: 'limits.example',
};

// The row on port 8443 fails as an upstream because its origin, port included, is not in the set,
// and then fails the rate-limit check on the port. The `:443` row passes because the URL parser
// drops https's default port.
test.each([
  ['a results page of the web origin', 'https://www.pages.example/results?search_query=a', true],
  [
    'a watch page of the web origin, where the bare host sends it',
    'https://www.pages.example/watch?v=Zx9QmT4vKp0',
    true,
  ],
  ['a watch page of the bare origin', 'https://pages.example/watch?v=Zx9QmT4vKp0', true],
  ['another path of an upstream origin', 'https://www.pages.example/feed/trending', false],
  ['a path below a proxied page', 'https://www.pages.example/results/more', false],
  ['an upstream host on another port', 'https://www.pages.example:8443/results', false],
  ['an upstream host over http', 'http://www.pages.example/results', false],
  ['the rate-limit page', 'https://www.limits.example/sorry/index?continue=x', true],
  ['the rate-limit page written with its default port', 'https://www.limits.example:443/sorry/index', true],
  ['the rate-limit page over http', 'http://www.limits.example/sorry/index', false],
  ['the rate-limit page on another port', 'https://www.limits.example:8443/sorry/index', false],
  ['another path of the rate-limit host', 'https://www.limits.example/search?q=a', false],
  ['the rate-limit domain itself', 'https://limits.example/sorry/index', false],
])('%s: %s is followed: %p', (_case, address, followed) => {
  expect(mayFollowRedirect(new URL(address), policy)).toBe(followed);
});
