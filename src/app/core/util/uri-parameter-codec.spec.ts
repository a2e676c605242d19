/*
 * Checks that form keys and values survive encoding and decoding unchanged, both directly and
 * inside a complete `HttpParams` body.
 */
import { HttpParams } from '@angular/common/http';
import { UriParameterCodec } from './uri-parameter-codec';

describe('UriParameterCodec', () => {
  const codec = new UriParameterCodec();

  // Keys and values must be encoded alike. The last row holds the punctuation that
  // `encodeURIComponent` leaves as it is.
  it.each([
    ['a+b', 'a%2Bb'],
    ['x=y', 'x%3Dy'],
    ['tom & jerry', 'tom%20%26%20jerry'],
    ['a:b/c', 'a%3Ab%2Fc'],
    ['Šćepan Ђорђе', '%C5%A0%C4%87epan%20%D0%82%D0%BE%D1%80%D1%92%D0%B5'],
    ["keep-_.!~*'()", "keep-_.!~*'()"],
  ])('encodes %p so it arrives intact', (value, encoded) => {
    expect(codec.encodeValue(value)).toBe(encoded);
    expect(codec.encodeKey(value)).toBe(encoded);
    expect(codec.decodeValue(encoded)).toBe(value);
  });

  // `URLSearchParams` reads a bare "+" as a blank and "&" as the start of a new field, so without
  // the encoding this password would arrive as "p ss".
  it('keeps a plus and an ampersand inside a form field', () => {
    const body = new HttpParams({ encoder: codec }).set('password', 'p+ss&word=1').set('user', 'ana').toString();
    expect(new URLSearchParams(body).get('password')).toBe('p+ss&word=1');
    expect(new URLSearchParams(body).get('user')).toBe('ana');
  });
});
