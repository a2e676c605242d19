/*
 * Holds the slugs that some deployments use in place of the base ones and picks the table for an
 * instance code. `applyInstanceRouteOverride` asks for it once per language and base key, and a
 * language or key absent from the table leaves the base slug standing.
 */
import type { RouteSlugMap } from './route-translations';

/** Slugs a deployment names its own way: language → slug key → slug. Each replaces a base entry and adds none. */
export type RouteTranslationOverrides = Readonly<Record<string, Readonly<RouteSlugMap>>>;

export const KrelstageRouteTranslations: RouteTranslationOverrides = {
  sr: { 'lobby-classic': 'slot-igre', 'lobby-live': 'igre-uzivo' },
  en: { 'lobby-classic': 'slot-games', 'lobby-live': 'live-games' },
};

export const ZandoRSRouteTranslations: RouteTranslationOverrides = {
  sr: {
    'lobby-classic': 'gambling',
    'lobby-live': 'igre-uzivo',
    'lobby-virtual': 'brojevi-i-virtuali',
    'lobby-unified': 'gambling-uzivo',
    'registration-general-conditions': 'pravila-koriscenja',
  },
  en: {
    'lobby-classic': 'gambling',
    'lobby-live': 'live-games',
    'lobby-virtual': 'virtuals',
    'lobby-unified': 'live-gambling',
    'registration-general-conditions': 'terms',
  },
  sr_ME: { 'registration-general-conditions': 'pravila-koriscenja' },
  ba: { 'registration-general-conditions': 'pravila-koriscenja' },
};

/**
 * Four languages below refer to this one object, so a change here reaches all of them.
 */
const QUVORS_LOCAL = { 'bank-payout': 'isplata', 'bank-payin': 'uplata', special: 'specijal' };

export const QuvorsRouteTranslations: RouteTranslationOverrides = {
  sr: QUVORS_LOCAL,
  mk: QUVORS_LOCAL,
  sr_ME: QUVORS_LOCAL,
  ba: QUVORS_LOCAL,
  en: { 'bank-payout': 'bank-payout', 'bank-payin': 'bank-payin', special: 'special' },
};

/** The override table of a deployment, by its instance code. */
export function overridesForInstance(instanceCode: string | null | undefined): RouteTranslationOverrides | null {
  // Codes are compared exactly, including case: 'zandoRS' matches, 'zandors' does not.
  switch (instanceCode) {
    case 'krelstage':
      return KrelstageRouteTranslations;
    case 'zandoRS':
      return ZandoRSRouteTranslations;
    // Three instance codes share one table, so an edit for one changes the addresses of the
    // others.
    case 'quvors':
    case 'quvoba':
    case 'quvomk':
      return QuvorsRouteTranslations;
    default:
      // With null, the optional chaining in `applyInstanceRouteOverride` ends in undefined and the
      // map keeps its base slugs.
      return null;
  }
}
