import { SeededRandom } from '@test/support/random';
import { isPlainWebAddress } from '@/video_client/common/plain_web_address';

describe('isPlainWebAddress', () => {
  test.each([
    'https://i.ytimg.com/vi/bz_HYdLHfzy/hq720.jpg?sqp=-oaymwEcCOgCEMoBSFXyq4qpAw4IARUAAIhCGAFwAcABBg==&rs=AOn4CLd/TPCT3xc++DYi',
    'http://yt3.ggpht.example/a-b_c~d',
    'https://host',
    'https://a.b.c/?',
  ])('takes %s', (text) => {
    expect(isPlainWebAddress(text)).toBe(true);
  });

  // A refusal is not a verdict of invalid: the address with a fragment parses well, it is just
  // outside the plain form.
  test.each([
    ['a relative path', '/vi/x/hq720.jpg'],
    ['a protocol-relative address', '//i.ytimg.com/vi/x.jpg'],
    ['an IPv4 number as host', 'https://1.2.3.999/x'],
    ['a hexadecimal host label', 'https://0x1f/x'],
    ['a port', 'https://host:99999/x'],
    ['a fragment', 'https://host/x#y'],
    ['a blank', 'https://host/a b'],
    ['an empty label', 'https://a..b/x'],
    ['another scheme', 'javascript://host/x'],
  ])('leaves %s to the real parser', (_case, text) => {
    expect(isPlainWebAddress(text)).toBe(false);
  });

  // The promise that lets callers skip the parse: whatever it takes, the parser takes too.
  test('every generated text it takes parses as a URL', () => {
    const schemes = ['https://', 'http://', 'HTTP://', 'ftp://', ''];
    const hosts = ['a', 'a.b', 'x-1.y9', '0.a', 'a.0', '-a.b-', 'a.', '.a', 'a..b', '1.2.3.4', 'xn--a', ''];
    const pieces = [
      '/',
      '?',
      '%',
      '%zz',
      '%41',
      '&',
      '=',
      ':',
      '@',
      '!',
      "'",
      '(',
      '*',
      '+',
      ',',
      ';',
      '~',
      '_',
      '$',
      '.',
      '..',
      'a',
      '0',
      '-',
      '#',
      ' ',
      '\\',
    ];
    const random = new SeededRandom(7);
    let taken = 0;
    for (let i = 0; i < 20_000; i++) {
      let text = random.pick(schemes) + random.pick(hosts);
      for (let j = 0, length = random.pick([0, 1, 2, 4, 8]); j < length; j++) text += random.pick(pieces);
      if (!isPlainWebAddress(text)) continue;
      taken++;
      expect(() => new URL(text)).not.toThrow();
    }
    expect(taken).toBeGreaterThan(500);
  });

  // The parser decodes an "xn--" label as punycode and refuses one that does not decode, so the
  // check must leave every such host to it; hosts of other labels it still takes.
  test('every host of up to three labels that it takes parses, punycode labels among them', () => {
    const labels = [
      'a',
      'b9',
      'ab--c',
      'x-n',
      'xn-a',
      'xn--a',
      'XN--a',
      'Xn--ls8h',
      'xn--',
      'xn--abc-',
      'xn--zz-9',
      '0',
    ];
    const hosts = labels.flatMap((first) => [
      first,
      ...labels.flatMap((second) => [`${first}.${second}`, ...labels.map((third) => `${first}.${second}.${third}`)]),
    ]);
    const taken = hosts.filter((host) => isPlainWebAddress(`https://${host}/x.jpg`));
    for (const host of taken)
      expect({ host, parses: URL.canParse(`https://${host}/x.jpg`) }).toEqual({ host, parses: true });
    expect(taken).toEqual(expect.arrayContaining(['a.ab--c', 'xn-a.x-n.b9']));
    expect(taken.filter((host) => /xn--/i.test(host))).toEqual([]);
    expect(isPlainWebAddress('https://xn--a.com/x.jpg')).toBe(false);
  });
});
