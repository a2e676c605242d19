/** Latin letters with marks, by their replacement; each lower-case letter also stands for its capital. */
const LATIN_WITH_MARKS: ReadonlyArray<[replacement: string, letters: string]> = [
  ['a', 'àáâãåāăą'],
  ['ae', 'äæ'],
  ['b', 'ḃ'],
  ['c', 'çćĉċč'],
  ['d', 'ďđḋ'],
  ['dh', 'ð'],
  ['e', 'èéêëēĕėęě'],
  ['f', 'ƒḟ'],
  ['g', 'ĝğġģ'],
  ['h', 'ĥħ'],
  ['i', 'ìíîïĩīį'],
  ['j', 'ĵ'],
  ['k', 'ķ'],
  ['l', 'ĺļľł'],
  ['m', 'ṁ'],
  ['n', 'ñńņň'],
  ['o', 'òóôõōőơ'],
  ['oe', 'öø'],
  ['p', 'ṗ'],
  ['r', 'ŕŗř'],
  ['s', 'śŝşšșṡ'],
  ['ss', 'ß'],
  ['t', 'ţťŧțṫ'],
  ['th', 'þ'],
  ['u', 'µùúûũūŭůűųư'],
  ['ue', 'ü'],
  ['w', 'ŵẁẃẅ'],
  ['y', 'ýÿŷỳ'],
  ['z', 'źżž'],
];

/** Cyrillic letters; an empty replacement drops the letter. Letters missing here (ђ, ћ, љ, њ, џ …) drop out later. */
const CYRILLIC: ReadonlyArray<[letter: string, replacement: string]> = [
  ['а', 'a'],
  ['б', 'b'],
  ['в', 'v'],
  ['г', 'g'],
  ['д', 'd'],
  ['е', 'e'],
  ['ё', 'e'],
  ['ж', 'z'],
  ['з', 'z'],
  ['и', 'i'],
  ['й', 'j'],
  ['ј', 'j'],
  ['к', 'k'],
  ['л', 'l'],
  ['м', 'm'],
  ['н', 'n'],
  ['о', 'o'],
  ['п', 'p'],
  ['р', 'r'],
  ['с', 's'],
  ['т', 't'],
  ['у', 'u'],
  ['ф', 'f'],
  ['х', 'h'],
  ['ц', 'c'],
  ['ч', 'c'],
  ['ш', 's'],
  ['щ', 'sc'],
  ['ъ', ''],
  ['ы', 'y'],
  ['ь', ''],
  ['э', 'e'],
  ['ю', 'ju'],
  ['я', 'ja'],
];

/** "ß" and "µ" have no capital of their own in the table. */
const WITHOUT_CAPITAL = new Set(['ß', 'µ']);

function buildTransliterationMap(): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  const add = (letter: string, replacement: string) => {
    map[letter] = replacement;
    if (!WITHOUT_CAPITAL.has(letter)) {
      map[letter.toUpperCase()] = replacement;
    }
  };
  for (const [replacement, letters] of LATIN_WITH_MARKS) {
    for (const letter of letters) {
      add(letter, replacement);
    }
  }
  for (const [letter, replacement] of CYRILLIC) {
    add(letter, replacement);
  }
  return Object.freeze(map);
}

/** One character → a short ASCII text, for readable addresses out of names. */
export const transliterationMap: Readonly<Record<string, string>> = buildTransliterationMap();

/**
 * A name as an address segment: trimmed, transliterated, "_" and white space
 * turned into "-" one for one, everything but ASCII letters, digits, "_" and
 * "-" removed, lower-cased. A missing name gives null.
 */
export function toUrlSlug(name: string | null | undefined): string | null {
  if (name === null || name === undefined) {
    return null;
  }
  let transliterated = '';
  for (const char of String(name).trim()) {
    transliterated += Object.hasOwn(transliterationMap, char) ? transliterationMap[char] : char;
  }
  return transliterated
    .replace(/[_\s]/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .toLowerCase();
}
