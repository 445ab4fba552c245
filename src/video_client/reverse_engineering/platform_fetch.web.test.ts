/*
 * Checks the two helpers around the web preview's fetch: the mapping of a service URL to the
 * proxy's address, and the return of cookie lines from the proxy's own header to `set-cookie`. The
 * page origin and service origins are passed in, so the URL cases depend on neither a browser
 * window nor the configured hosts.
 */
import type { ServiceOrigins } from '@/config';
import { proxiedUrl, withUpstreamCookies } from '@/video_client/reverse_engineering/platform_fetch.web';
import { UPSTREAM_SET_COOKIE_HEADER } from '@/video_client/reverse_engineering/proxy_routes';

const PAGE_ORIGIN = 'http://localhost:8081';
/**
 * The results and watch hosts differ, so a path paired with the wrong host can be told apart.
 */
const origins: ServiceOrigins = {
  web: 'https://www.video.example',
  watch: 'https://video.example',
  image: 'https://img.video.example',
  playerScript: 'https://www.video.example',
};

describe('proxiedUrl', () => {
  test.each([
    [
      'https://www.video.example/results?search_query=a+b&sp=EgIQAQ%3D%3D',
      `${PAGE_ORIGIN}/service/results?search_query=a+b&sp=EgIQAQ%3D%3D`,
    ],
    [
      'https://video.example/watch?v=Zx9QmT4vKp0&bpctr=9999999999&hl=en',
      `${PAGE_ORIGIN}/service/watch?v=Zx9QmT4vKp0&bpctr=9999999999&hl=en`,
    ],
  ])('sends %s through the proxy', (url, expected) => {
    // Comparing `href` shows that the query passes through unchanged: `a+b` and `%3D%3D` are not
    // encoded again.
    expect(proxiedUrl(new URL(url), PAGE_ORIGIN, origins)?.href).toBe(expected);
  });

  // Path and origin must both match one proxied page. The look-alike host begins with the real
  // origin, so a prefix comparison would let it through, and plain http differs in the scheme
  // alone.
  test.each([
    ['the watch page on the results host', 'https://www.video.example/watch?v=Zx9QmT4vKp0'],
    ['the results page on the watch host', 'https://video.example/results?search_query=a'],
    ['another page of the service', 'https://www.video.example/feed/trending'],
    ['a still of the image host', 'https://img.video.example/vi/Zx9QmT4vKp0/sddefault.jpg'],
    ['a look-alike host', 'https://www.video.example.test/results?search_query=a'],
    ['plain http', 'http://www.video.example/results?search_query=a'],
  ])('leaves %s alone', (_case, url) => {
    expect(proxiedUrl(new URL(url), PAGE_ORIGIN, origins)).toBeUndefined();
  });
});

describe('withUpstreamCookies', () => {
  const responseWith = (header?: string) =>
    new Response('body', {
      status: 200,
      headers: {
        'content-type': 'text/html',
        ...(header === undefined ? {} : { [UPSTREAM_SET_COOKIE_HEADER]: header }),
      },
    });

  test("puts the proxy's cookie lines back under set-cookie, one line each", async () => {
    // The second line has commas in its value and its date, so joining the lines and splitting at
    // commas would break it.
    const lines = ['YSC=k3q9vZp1LmA; Path=/', 'VISITOR=a,b; Expires=Wed, 01 Jan 2031 00:00:00 GMT'];
    const response = withUpstreamCookies(responseWith(JSON.stringify(lines)));

    expect(response.headers.getSetCookie()).toEqual(lines);
    expect(response.headers.get(UPSTREAM_SET_COOKIE_HEADER)).toBeNull();
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(await response.text()).toBe('body');
  });

  // One entry that is not a text discards the whole list, its valid first line included; text that
  // fails to parse is caught rather than thrown.
  test.each([
    ['no header', undefined],
    ['a header that is not JSON', 'YSC=k3q9vZp1LmA'],
    ['a list with a non-text', '["YSC=k3q9vZp1LmA", 1]'],
    ['a text instead of a list', '"YSC=k3q9vZp1LmA"'],
  ])('gives no cookie lines for %s', (_case, header) => {
    expect(withUpstreamCookies(responseWith(header)).headers.getSetCookie()).toEqual([]);
  });
});
