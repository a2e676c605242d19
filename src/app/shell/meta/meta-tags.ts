/**
 * How a page's title, description and keywords are found in the SEO texts
 * and filled from the words of its address.
 */

export type SeoTagMap = Record<string, unknown>;

/** The page whose texts stand in for a page without its own, and whose title gets no suffix. */
export const DEFAULT_PAGE = 'home';

/** What filling a text needs besides the text, the page key and the address words. */
export interface PopulateContext {
  language: string | null | undefined;
  /** The instance parameter: "false" when league addresses carry no league-group segments. */
  pmOfferWithLeagueGroups: unknown;
  sportName(code: string): string;
}

function textAt(map: SeoTagMap, key: string): string {
  const text = map[key];
  return typeof text === 'string' ? text : '';
}

/**
 * The text of key + suffix; a missing one falls back to the key up to its
 * last "/" ("offer/league" → "offer"), and finally to the home page's text.
 */
export function translateTag(map: SeoTagMap, key: string | null | undefined, suffix: string): string {
  if (key) {
    const text = textAt(map, key + suffix);
    if (text) {
      return text;
    }
    if (key.includes('/')) {
      return translateTag(map, key.slice(0, key.lastIndexOf('/')), suffix);
    }
  }
  return textAt(map, DEFAULT_PAGE + suffix);
}

/** Every word of at least one letter or digit: first character upper case, the rest lower case. */
function titleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}]\S*/gu, word => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/** An address word as a name: "crvena-zvezda-v-partizan" → "Crvena Zvezda - Partizan". */
export function splitString(word: string | null | undefined): string {
  if (!word) {
    return '';
  }
  return titleCase(word.replace(/-/g, ' ').replace(' v ', ' - '));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The page path without the site's own path part, the layout prefixes and
 * the language, and without its leading "/": "/sr/offer/fudbal/S" → "offer/fudbal/S".
 */
export function routeFromPathname(pathname: string, domainSufix: unknown, language: string | null | undefined): string {
  let path = pathname;
  if (typeof domainSufix === 'string' && domainSufix !== '') {
    // The setting is a literal path part: "." or "+" in it must match themselves.
    path = path.replace(new RegExp('/*' + escapeRegExp(domainSufix) + '/*'), '/');
  }
  path = path.replace('/desk/', '/').replace('/mob/', '/').replace('/rdc/', '/');
  if (language) {
    path = path.replace('/' + language + '/', '/');
  }
  return path.substring(1);
}

function replaceFirst(text: string, placeholder: string, value: string): string {
  // A function keeps "$&" and the like in a value from being read as patterns.
  return text.replace(placeholder, () => value);
}

function populateOffer(text: string, words: readonly string[], context: PopulateContext): string {
  const sport = context.sportName(splitString(words[2]).toUpperCase());
  let group = '';
  let league = '';
  let match = '';
  if (words.length > 3) {
    if (context.pmOfferWithLeagueGroups === 'false') {
      league = splitString(words[3]);
    } else if (words.length < 8) {
      group = splitString(words[3]);
      league = splitString(words[5]);
    } else {
      league = splitString(words[3]);
    }
    match = words.length >= 8 ? splitString(words[6]) : '';
  }
  let result = replaceFirst(text, '$s', sport);
  result = replaceFirst(result, '$g', group);
  result = replaceFirst(result, '$l', league);
  return replaceFirst(result, '$m', match);
}

function promoName(word: string | undefined, language: string | null | undefined): string {
  if (!word) {
    return '';
  }
  const languageEnd = '-' + language;
  return splitString(language && word.endsWith(languageEnd) ? word.slice(0, -languageEnd.length) : word);
}

/** Fills the placeholders "$s", "$g", "$l", "$m" (offer pages) and "$n" (game and promo pages). */
export function populateTag(text: string, page: string | null | undefined, words: readonly string[], context: PopulateContext): string {
  if (!page) {
    return text;
  }
  if (page.startsWith('offer/')) {
    return populateOffer(text, words, context);
  }
  if (page === 'game') {
    return replaceFirst(text, '$n', words.length > 3 ? splitString(words[3]) : '');
  }
  if (page === 'promo') {
    return replaceFirst(text, '$n', promoName(words[1], context.language));
  }
  return text;
}

/** The canonical address of a page: the desktop form of the same address. */
export function canonicalHref(href: string): string {
  return href.replace('/mob/', '/desk/');
}
