/*
 * Checks the expiry texts as plain strings, without writing a browser cookie: which names are
 * picked, and which domain and path pairs each name gets.
 */
import { marketingCookieExpiries } from './marketing-cookies';

describe('the cookies a refusal expires', () => {
  it("expires a tag cookie on every host suffix and path prefix, and keeps the operator's own", () => {
    const writes = marketingCookieExpiries('_ga=GA1.2.3; lang=sr; ft_jwt=abc', 'a.b.c', '/x/y');
    const places = writes.map(text => {
      expect(text.startsWith('_ga=; expires=Thu, 01-Jan-1970 00:00:01 GMT; domain=')).toBe(true);
      return text.slice(text.indexOf('domain='));
    });
    // Three suffixes times four paths make 12 texts, in a fixed order: domains outside, paths
    // inside, the empty path last.
    expect(places).toEqual(['a.b.c', 'b.c', 'c'].flatMap(domain => ['/', '/x/y', '/x', ''].map(path => `domain=${domain} ;path=${path}`)));
  });

  it.each([
    ['a page at the root', 'www.site.rs', '/', 3 * 2],
    ['no cookies', 'www.site.rs', '/x', 0],
  ])('on %s', (_case, host, path, count) => {
    const cookies = count === 0 ? '' : '_fbp=fb.1';
    expect(marketingCookieExpiries(cookies, host, path)).toHaveLength(count);
  });
});
