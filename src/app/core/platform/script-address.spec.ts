/*
 * Runs a table of addresses through `allowedScriptAddress` and its yes/no form, each resolved
 * against one of the page addresses. The rows vary scheme, host and page, so that https passes on
 * any host while http passes on loopback hosts alone.
 */
import { allowedScriptAddress, isAllowedScriptAddress } from './script-address';

/**
 * A relative address takes the scheme and host of its page: '/providers/dga/dga.js' is accepted
 * here because localhost is loopback, while the same path on the plain http site page gives null.
 */
const SIM_PAGE = 'http://localhost:8080/sr';
const SITE_PAGE = 'https://www.velmora.example/sr';

describe('the addresses an outside script, gateway or page may come from', () => {
  it.each<[unknown, string, string | null]>([
    ['https://cdn.provider.example/feed.js', SITE_PAGE, 'https://cdn.provider.example/feed.js'],
    ['https://cdn.provider.example/feed.js', SIM_PAGE, 'https://cdn.provider.example/feed.js'],
    ['//cdn.provider.example/feed.js', SITE_PAGE, 'https://cdn.provider.example/feed.js'],
    ['/providers/dga/dga.js', SITE_PAGE, 'https://www.velmora.example/providers/dga/dga.js'],
    ['/providers/dga/dga.js', SIM_PAGE, 'http://localhost:8080/providers/dga/dga.js'],
    ['http://localhost:9000/x.js', SITE_PAGE, 'http://localhost:9000/x.js'],
    ['http://LOCALHOST/x.js', SITE_PAGE, 'http://localhost/x.js'],
    ['http://gateway.localhost:8080/x.js', SITE_PAGE, 'http://gateway.localhost:8080/x.js'],
    ['http://127.0.0.1:8080/x.js', SITE_PAGE, 'http://127.0.0.1:8080/x.js'],
    ['http://127.10.0.3/x.js', SITE_PAGE, 'http://127.10.0.3/x.js'],
    ['http://[::1]:8080/x.js', SITE_PAGE, 'http://[::1]:8080/x.js'],
    ['http://cdn.provider.example/feed.js', SIM_PAGE, null],
    ['http://localhost.evil.example/x.js', SITE_PAGE, null],
    ['http://127.0.0.1.evil.example/x.js', SITE_PAGE, null],
    ['http://128.0.0.1/x.js', SITE_PAGE, null],
    ['/providers/dga/dga.js', 'http://www.velmora.example/sr', null],
    ['javascript:alert(1)', SIM_PAGE, null],
    ['data:text/javascript,alert(1)', SIM_PAGE, null],
    ['ftp://localhost/x.js', SIM_PAGE, null],
    ['', SIM_PAGE, null],
    [undefined, SIM_PAGE, null],
  ])('%p on %s gives %p', (url, page, expected) => {
    expect(allowedScriptAddress(url, page)).toBe(expected);
    // Null is the one refusal value, so the yes/no form must agree with it in every row.
    expect(isAllowedScriptAddress(url, page)).toBe(expected !== null);
  });
});
