/*
 * Checks toUrlSlug on names in Latin and Cyrillic script, and the shape of the character table
 * behind it.
 */
import { toUrlSlug, transliterationMap } from './url-slug';

describe('URL slugs', () => {
  // White space turns into "-" one for one and other marks are dropped, so " – " leaves "--".
  // Cyrillic letters absent from the table, such as "ђ", vanish.
  it.each<[string | null | undefined, string | null]>([
    ['  Manchester United  ', 'manchester-united'],
    ['1. FC Köln', '1-fc-koeln'],
    ['Real_Madrid', 'real-madrid'],
    ['Straße', 'strasse'],
    ['São Paulo', 'sao-paulo'],
    ['Црвена звезда', 'crvena-zvezda'],
    ['Юрий', 'jurij'],
    [' Crvena zvezda – Partizan ', 'crvena-zvezda--partizan'],
    ['Ђурђевић', 'urevi'],
    ['', ''],
    [null, null],
    [undefined, null],
    ['Ølstykke', 'oelstykke'],
    ['ĐURĐEVIĆ Čačak', 'durdevic-cacak'],
    ['Съёмка', 'semka'],
    ['a  b\tc', 'a--b-c'],
    ['PSG (W)', 'psg-w'],
    ['Žalgiris / Kaunas', 'zalgiris--kaunas'],
    ['µ-Team', 'u-team'],
  ])('%p gives %p', (name, slug) => {
    expect(toUrlSlug(name)).toBe(slug);
  });

  it('transliterates 274 single characters, capitals included', () => {
    const keys = Object.keys(transliterationMap);
    expect(keys).toHaveLength(274);
    // The slug looks up one character at a time, so a longer key could never match.
    expect(keys.every(key => [...key].length === 1)).toBe(true);
    expect(transliterationMap['Ä']).toBe('ae');
    expect(transliterationMap['Щ']).toBe('sc');
    expect(transliterationMap['Ъ']).toBe('');
    expect(Object.hasOwn(transliterationMap, 'ẞ')).toBe(false);
  });
});
