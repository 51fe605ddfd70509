/*
 * Checks how web addresses are parsed, compared and built, using tables of inputs with expected
 * results. The first group covers the origin parser, the second the check built on it that decides
 * which servers count as ours, and the last the joining of paths, queries and form values. Only
 * the second group needs shared state: it swaps in its own server addresses and afterwards goes
 * back to the build settings.
 */
import { isTrustedOrigin, originOf, setServerAddressesForTests } from './origins';
import { appendQuery, formEncode, joinUrl } from './url_join';

describe('originOf', () => {
  it.each<[string, string | null]>([
    ['https://api.zelmora.test/api/v1/x?y=1', 'https://api.zelmora.test'],
    ['HTTPS://API.Zelmora.TEST', 'https://api.zelmora.test'],
    ['https://api.zelmora.test:443/x', 'https://api.zelmora.test'],
    ['http://127.0.0.1:8787/online/', 'http://127.0.0.1:8787'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://api.zelmora.test:08443/', 'https://api.zelmora.test:8443'],
    ['https://api.zelmora.test\\@evil.test/', 'https://api.zelmora.test'],
    ['https://user@api.zelmora.test/', null],
    ['https://api.zelmora.test%2eevil.test/', null],
    ['https://api.zelmora.test:99999/', null],
    ['https:///path', null],
    ['https://a..b/', null],
    [' https://api.zelmora.test/', null],
    ['https://api.zelmora.test/\n', null],
    ['javascript:alert(1)', null],
    ['ftp://api.zelmora.test/', null],
    ['/api/v1/x', null],
    ['', null],
  ])('reads %j as %j', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});

describe('isTrustedOrigin', () => {
  beforeAll(() =>
    setServerAddressesForTests({
      apiBaseUrl: 'https://api.zelmora.test',
      resourceBaseUrl: 'http://res.zelmora.test',
      webBaseUrl: 'https://m.zelmora.test:8443',
    }),
  );
  afterAll(() => setServerAddressesForTests(null));

  // The web server is set up on 8443, so the same host without a port means 443 and is refused.
  // The resource server is refused although it is configured, because only the API and web origins
  // are compared.
  it.each<[string, boolean]>([
    ['https://api.zelmora.test/api/v1/upload', true],
    ['https://m.zelmora.test:8443/feedback/index.html', true],
    ['https://m.zelmora.test/feedback/index.html', false],
    ['http://res.zelmora.test/online/appConfig.json', false],
    ['https://api.zelmora.test.evil.test/', false],
    ['https://api.zelmora.test@evil.test/', false],
    ['https://evil.test/?https://api.zelmora.test', false],
    ['not an address', false],
  ])('%s -> %s', (address, expected) => {
    expect(isTrustedOrigin(address)).toBe(expected);
  });
});

describe('addresses on the wire', () => {
  it.each([
    ['http://h:1', '/api/v1/x', 'http://h:1/api/v1/x'],
    ['http://h/online/', '/appConfig.json', 'http://h/online/appConfig.json'],
    ['http://h/online/', 'appConfig.json', 'http://h/online/appConfig.json'],
    ['https://api.test', 'https://other.test//x', 'https://other.test//x'],
    ['https://api.test', 'HTTP://other.test/x', 'HTTP://other.test/x'],
    ['', '/relative', '/relative'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it.each([
    ['/x', 'a=1', '/x?a=1'],
    ['/x?k=v', 'a=1', '/x?k=v&a=1'],
    ['/pay?', 'a=1', '/pay?a=1'],
    ['/x', '', '/x'],
  ])('adds the query to %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });

  it('form-encodes a value with "+" for spaces', () => {
    // The characters ~ ! ' ( ) are escaped here although encodeURIComponent leaves them alone;
    // only * - . _ stay as they are. The Chinese character becomes its three UTF-8 bytes.
    expect(formEncode("a b+c&d=e/f~!'()*-._中")).toBe('a+b%2Bc%26d%3De%2Ff%7E%21%27%28%29*-._%E4%B8%AD');
  });
});
