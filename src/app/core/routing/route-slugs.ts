import { AppEnvironment } from '../app-environment';
import { ParameterUtil } from '../parameters/parameter-util';
import { overridesForInstance } from './route-translation-overrides';
import { RouteSlugMap, RouteTranslations } from './route-translations';

type SlugMaps = Record<string, RouteSlugMap>;

const FALLBACK_LANGUAGE = 'en';

/** The slug maps of every language with one deployment's overrides, built once per instance code. */
const builtMaps = new Map<string, SlugMaps>();

/**
 * Writes the override slug of that language and key into the maps under
 * construction when the deployment's table has one; otherwise changes nothing.
 */
export function applyInstanceRouteOverride(instanceCode: string | null | undefined, language: string, key: string, maps: SlugMaps): void {
  const slug = overridesForInstance(instanceCode)?.[language]?.[key];
  if (slug !== undefined) {
    (maps[language] ??= {})[key] = slug;
  }
}

function routeInstanceCode(): string {
  const properties = AppEnvironment.properties ?? {};
  return properties.routeTranslateInstanceCode || properties.instanceCode || '';
}

function buildMaps(instanceCode: string): SlugMaps {
  const maps: SlugMaps = {};
  for (const [language, base] of Object.entries(RouteTranslations)) {
    maps[language] = {};
    for (const [key, slug] of Object.entries(base)) {
      maps[language][key] = slug;
      applyInstanceRouteOverride(instanceCode, language, key, maps);
    }
  }
  return maps;
}

function mapsForInstance(instanceCode: string): SlugMaps {
  let maps = builtMaps.get(instanceCode);
  if (!maps) {
    maps = buildMaps(instanceCode);
    builtMaps.set(instanceCode, maps);
  }
  return maps;
}

/**
 * The slug map of a language with the running deployment's overrides; a
 * language without a map gets that of `defaultLanguage`, failing that "en".
 * Every call hands out a new copy, so a caller may keep or change it.
 */
export function getRouteTranslations(language: string | null | undefined): RouteSlugMap {
  const maps = mapsForInstance(routeInstanceCode());
  const defaultLanguage = ParameterUtil.getIcParameterValue('defaultLanguage') ?? FALLBACK_LANGUAGE;
  const map = ownEntry(maps, language) ?? ownEntry(maps, defaultLanguage) ?? maps[FALLBACK_LANGUAGE];
  return { ...map };
}

/** The slug of a key; a key the map lacks stands for itself. */
export function routeSlugFor(map: RouteSlugMap, key: string): string {
  return ownEntry(map, key) ?? key;
}

/** The first key, in table order, whose slug is the text; a text that is no slug stays as it is. */
export function routeKeyForSlug(map: RouteSlugMap, slug: string): string {
  for (const [key, value] of Object.entries(map)) {
    if (value === slug) {
      return key;
    }
  }
  return slug;
}

function ownEntry<T>(record: Record<string, T>, key: string | null | undefined): T | undefined {
  return key !== null && key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
