/*
 * Checks which outside addresses are accepted, and in what resolved form, first for opening and
 * then for downloading, where only https passes. Rows pair an input with the address expected
 * back, or null for a refusal.
 */
import { secureWebAddress, webAddress } from './external-url';

const PAGE = 'http://localhost:8080/sr/sportsko-kladjenje';

describe('outside addresses that may be opened', () => {
  // The URL parser drops tabs and outer spaces, so "java\tscript:" is read as "javascript:" and
  // refused by its protocol.
  it.each<[unknown, string | null]>([
    ['https://promo.velmora.example/a?b=1', 'https://promo.velmora.example/a?b=1'],
    ['http://partner.example/', 'http://partner.example/'],
    ['/content/about-us', 'http://localhost:8080/content/about-us'],
    ['//cdn.example/x', 'http://cdn.example/x'],
    ['  https://x.example/ ', 'https://x.example/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['vbscript:msgbox', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p opens as %p', (url, expected) => {
    expect(webAddress(url, PAGE)).toBe(expected);
  });

  // "/download/velmora.apk" takes http from PAGE, so it is refused although it is a valid web
  // address.
  it.each<[unknown, string | null]>([
    ['https://cdn.velmora.example/velmora.apk', 'https://cdn.velmora.example/velmora.apk'],
    ['http://cdn.velmora.example/velmora.apk', null],
    ['/download/velmora.apk', null],
    ['ftp://cdn.velmora.example/velmora.apk', null],
  ])('%p downloads as %p', (url, expected) => {
    expect(secureWebAddress(url, PAGE)).toBe(expected);
  });
});
