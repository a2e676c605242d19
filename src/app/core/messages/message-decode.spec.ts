/*
 * Exercises the decoding of pushed bodies by building real zlib and gzip streams and reading them
 * back. Failures must give null and one short log line that carries none of the body. The size cap
 * is tested from both sides, just over it and exactly on it.
 */
import { gzipSync, zlibSync } from 'fflate';
import { MAX_INFLATED_BYTES, decodePushedBody, isCompressedFrame } from './message-decode';

/**
 * Turns each byte into one character first, because btoa rejects characters above 0xFF.
 */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach(b => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

/**
 * The letters outside ASCII take two bytes each in UTF-8, so a wrong text decoding would show.
 */
const payload = { balance: 1234.5, name: 'Đorđe Šćepanović', tips: [1, 2] };
const zlibBody = base64Of(zlibSync(new TextEncoder().encode(JSON.stringify(payload))));
const gzipBody = base64Of(gzipSync(new TextEncoder().encode(JSON.stringify(payload))));

describe('decoding pushed message bodies', () => {
  // Both compressed forms pass the same flag; the decoder tells gzip from zlib by the first two
  // bytes.
  it.each([
    ['a zlib-compressed body', zlibBody, true, payload],
    ['a gzip-compressed body', gzipBody, true, payload],
    ['a plain JSON body', JSON.stringify(payload), false, payload],
  ])('reads %s', (_case, body, compressed, expected) => {
    expect(decodePushedBody(body, compressed, () => {})).toEqual(expected);
  });

  // The first row fails in atob, the next two in the inflater, the last two in JSON.parse.
  it.each([
    ['bad Base64', '%%%not base64%%%', true],
    ['Base64 that is not deflate data', btoa('plain text'), true],
    ['a deflate stream cut short', base64Of(zlibSync(new TextEncoder().encode(JSON.stringify(payload))).subarray(0, 20)), true],
    ['deflate data read as plain JSON', zlibBody, false],
    ['broken JSON', '{"balance": ', false],
  ])('gives null for %s and logs a short line without the body', (_case, body, compressed) => {
    const lines: string[] = [];
    expect(decodePushedBody(body, compressed, line => lines.push(line))).toBeNull();
    // A failed inflation returns before JSON.parse, so it can't log a second line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^err msg/);
    expect(lines[0]).not.toContain(body.slice(0, 8));
    expect(lines[0]).not.toContain('1234.5');
  });

  it('never logs the inflated personal data when only the JSON is broken', () => {
    // Inflates without error but lacks the closing brace. The logged length is 28 chars, so it
    // can't match the 99 by chance.
    const broken = base64Of(zlibSync(new TextEncoder().encode('{"name":"Đorđe","balance":99')));
    const lines: string[] = [];
    expect(decodePushedBody(broken, true, line => lines.push(line))).toBeNull();
    expect(lines.join()).not.toMatch(/Đorđe|99/);
  });

  describe('a body that inflates past the cap', () => {
    // Valid JSON just over the cap: its deflate stream is a few kB.
    const huge = new TextEncoder().encode(JSON.stringify({ filler: 'a'.repeat(MAX_INFLATED_BYTES) }));

    it.each([
      ['zlib', base64Of(zlibSync(huge))],
      ['gzip', base64Of(gzipSync(huge))],
    ])('is undecodable (%s) and is logged shortly', (_case, body) => {
      const lines: string[] = [];
      expect(decodePushedBody(body, true, line => lines.push(line))).toBeNull();
      // The stage "inflate" shows that the cap stopped the body; as valid JSON it would have
      // parsed.
      expect(lines).toEqual([expect.stringMatching(/^err msg: pushed message could not be read \(inflate, /)]);
    });

    it('reads a body of exactly the cap, fed through the inflater in many pieces', () => {
      const text = JSON.stringify({ filler: '' });
      // The empty wrapper is 13 characters, so the filler gets 8388608 - 13 = 8388595 and the
      // ASCII text fills the cap to the byte.
      const filler = 'x'.repeat(MAX_INFLATED_BYTES - text.length);
      const exact = JSON.stringify({ filler });
      // Pseudo-random digits compress badly, so the stream is long and crosses many input pieces.
      const digits = Array.from({ length: 60000 }, (_, i) => ((i * 7919) % 10007) % 10).join('');
      const mixed = { digits, payload };
      expect((decodePushedBody(base64Of(zlibSync(new TextEncoder().encode(exact))), true, () => {}) as any).filler).toHaveLength(
        filler.length,
      );
      // Full equality would reveal a chunk lost or joined out of order.
      expect(decodePushedBody(base64Of(zlibSync(new TextEncoder().encode(JSON.stringify(mixed)))), true, () => {})).toEqual(mixed);
    });
  });

  it.each([
    [undefined, true],
    [null, true],
    ['T', true],
    ['F', false],
    ['', false],
    ['t', false],
  ])('treats the ZIP header %p as compressed=%p', (header, compressed) => {
    expect(isCompressedFrame(header)).toBe(compressed);
  });
});
