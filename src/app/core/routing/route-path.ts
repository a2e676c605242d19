import { ParameterUtil } from '../parameters/parameter-util';
import type { RouteSlugMap } from './route-translations';

const LOCALE_SEGMENT = 'locale';

/** Addresses begin with the language code unless the instance parameter `showLanguageInURL` is "false". */
export function isLanguageShownInUrl(): boolean {
  return ParameterUtil.getIcParameterValue('showLanguageInURL') !== 'false';
}

/**
 * Translates a route path or template: "locale" becomes the language segment
 * (empty when the language is hidden), a slug key becomes its slug, anything
 * else (placeholders, route parameters, "**", words without a key) stays.
 * Leading empty segments vanish; an empty segment further on stays.
 */
export function translateRoutePath(path: string, slugs: RouteSlugMap, languageSegment: string): string {
  let result = '';
  for (const segment of path.split('/')) {
    const translated = translateSegment(segment, slugs, languageSegment);
    result = result === '' ? translated : result + '/' + translated;
  }
  return result;
}

function translateSegment(segment: string, slugs: RouteSlugMap, languageSegment: string): string {
  if (segment === LOCALE_SEGMENT) {
    return languageSegment;
  }
  return Object.hasOwn(slugs, segment) ? slugs[segment] : segment;
}

/** The path part of a location path, without its query and fragment. */
function pathOnly(locationPath: string): string {
  return locationPath.split(/[?#]/, 1)[0];
}

/**
 * The language an address names: its last segment that is an offered
 * language (the query and the fragment do not count), null when none is.
 */
export function languageInAddress(locationPath: string, languages: readonly string[]): string | null {
  const named = pathOnly(locationPath)
    .split('/')
    .filter(segment => languages.includes(segment));
  return named.length > 0 ? named[named.length - 1] : null;
}
