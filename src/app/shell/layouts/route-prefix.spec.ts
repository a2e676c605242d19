/*
 * Pins down the three answers of the route-prefix test: true, false, and null for the bare root.
 */
import { urlStartsWithTemplate } from './route-prefix';

describe('whether the current route begins with a route template', () => {
  // The match is by text, not by path segment, so "sr/x" accepts "/sr/xy". An empty template
  // becomes "/" and matches any router URL.
  it.each([
    ['/sr/sportsko-kladjenje/fudbal/S', 'sr/sportsko-kladjenje/${sportName}/${sport}', true],
    ['/sr/sportsko-kladjenje', 'sr/sportsko-kladjenje/${sportName}/${sport}', true],
    ['/sr/kladjenje-uzivo', 'sr/sportsko-kladjenje/${sportName}/${sport}', false],
    ['/sr/timeline', 'sr/timeline', true],
    ['/sr/xy', 'sr/x', true],
    ['/sr/%C5%BEivot', 'sr/život', true],
    ['/sr/stoni%20tenis/S', 'sr/stoni tenis/${sport}', true],
    ['/anything', '', true],
    ['/anything', '/', null],
    ['/sr', '/${x}', true],
  ])('%s against %s gives %s', (url, template, expected) => {
    expect(urlStartsWithTemplate(url, template)).toBe(expected);
  });
});
