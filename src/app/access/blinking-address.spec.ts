/*
 * Pins down which session addresses are accepted and how the way back is appended to them. Refusal
 * shows as null, so the table needs only a yes or no for each address.
 */
import { blinkingAddress } from './blinking-address';

describe('the address of a Blinking session', () => {
  const origin = 'https://www.velmora.example';

  it('appends the way back, its origin encoded', () => {
    // The appended text starts with "&", so the session address is expected to have a query
    // already, here "?session=1". In the encoded origin "://" becomes "%3A%2F%2F".
    expect(blinkingAddress('https://blinking.example/s?session=1', origin)).toBe(
      'https://blinking.example/s?session=1&redirectURL=https%3A%2F%2Fwww.velmora.example&params=status',
    );
  });

  it.each([
    ['an https address', 'https://blinking.example/s?session=1', true],
    ['http on the loopback name', 'http://localhost:8080/__sim/blinking/page?session=1', true],
    ['http on a loopback address', 'http://127.0.0.1:8080/page?session=1', true],
    ['http on another host', 'http://blinking.example/s?session=1', false],
    ['a script address', 'javascript:alert(document.domain)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative address', '/s?session=1', false],
    ['no address', null, false],
  ])('%s is taken: %s', (_, url, taken) => {
    expect(blinkingAddress(url, origin) !== null).toBe(taken);
  });
});
