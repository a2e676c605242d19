/**
 * The rules over the market definitions: where a page places its groups, the
 * special value a prematch row shows, and the top columns of a sport.
 */

import {
  BetPageData,
  BetPageName,
  BetPickGroup,
  BetPickGroupPosition,
  BetPickGroupType,
  GroupFavorite,
  PrematchBetMap,
  PrematchOfferEntry,
} from './bet-pick.model';

export { BetPickGroupType };

export const DEFAULT_PHASE = 'DEFAULT';

/** The page of a view type and kind; nothing where that view type has no such page. */
export function betPageNameOf(viewType: string | null | undefined, type: BetPickGroupType): BetPageName | undefined {
  const name = viewType + '_' + BetPickGroupType[type];
  return Object.hasOwn(BetPageName, name) ? BetPageName[name as keyof typeof BetPageName] : undefined;
}

/** The positions of a page, sport and phase; a phase without an entry falls back to "DEFAULT". */
export function positionListOf(
  betPages: BetPageData | null | undefined,
  page: string | null | undefined,
  sport: string | null | undefined,
  phase?: string | null,
): BetPickGroupPosition[] | null {
  const bySport = page ? betPages?.[page] : undefined;
  const byPhase = bySport && sport ? bySport[sport] : undefined;
  if (!byPhase) {
    return null;
  }
  const entry = byPhase[phase ?? DEFAULT_PHASE] ?? byPhase[DEFAULT_PHASE];
  const positions = entry?.[0]?.betPickGroupPositions;
  return positions && positions.length > 0 ? positions : null;
}

/** The value of the first specifier ("total=2.5,x=1" gives "2.5"), or null when there is none. */
export function getSpecValueFromSpecKey(specialValue: string | null | undefined): string | null {
  const first = (specialValue ?? '').split(',')[0];
  const equals = first.indexOf('=');
  return first === '' || equals < 0 ? null : first.slice(equals + 1);
}

function isOpen(entry: PrematchOfferEntry | undefined): boolean {
  return !!entry && entry.s === 'U' && entry.ov > 0;
}

/** A first specifier's value as a number: none counts as 0, a text that is no number gives NaN. */
function lineNumber(specialValue: string): number {
  const value = getSpecValueFromSpecKey(specialValue);
  return value === null || value.trim() === '' ? 0 : Number(value);
}

/** The lowest open line of the group's first tip type; equal lines keep the earlier one. */
export function calculatePMMINspecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
  const tipTypes = group?.tipTypes ?? [];
  const candidates = betMap && tipTypes.length > 0 ? betMap[String(tipTypes[0])] : undefined;
  if (!candidates) {
    return null;
  }
  let held: string | null = null;
  for (const specialValue of Object.keys(candidates)) {
    if (!tipTypes.some(tipType => isOpen(betMap![String(tipType)]?.[specialValue]))) {
      continue;
    }
    if (held === null) {
      held = specialValue;
    } else if (lineNumber(held) > lineNumber(specialValue)) {
      held = specialValue;
    }
  }
  return held;
}

/** The most balanced line: the smallest gap between the odds of the first two tip types. */
export function calculatePMAVGspecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
  const tipTypes = group?.tipTypes ?? [];
  if (!betMap || tipTypes.length < 2) {
    return null;
  }
  const first = betMap[String(tipTypes[0])];
  const second = betMap[String(tipTypes[1])];
  if (!first) {
    return null;
  }
  let best: string | null = null;
  let bestDistance = 1000;
  for (const [specialValue, entry] of Object.entries(first)) {
    const other = second?.[specialValue];
    if (!isOpen(entry) || !other || !(other.ov > 0)) {
      continue;
    }
    const distance = Math.abs(entry.ov - other.ov);
    if (distance < bestDistance) {
      best = specialValue;
      bestDistance = distance;
    }
  }
  return best;
}

/** The special value a prematch row shows: "MIN" groups take the lowest line, the others the most balanced. */
export function getPMSpecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
  if (!betMap) {
    return null;
  }
  return group?.algType === 'MIN' ? calculatePMMINspecValue(betMap, group) : calculatePMAVGspecValue(betMap, group);
}

export interface TopColumns {
  columns: BetPickGroup[];
  /** The stored choice exists but misses a group of the page, so it is to be deleted. */
  staleChoice: boolean;
}

/**
 * The top columns of a sport: a copy of each position's group, with the
 * stored choice's favourite flag and order when it covers every group, else
 * unmarked in page order. The stored groups are never changed.
 */
export function topColumnsOf(
  positions: BetPickGroupPosition[] | null,
  groupOf: (id: number) => BetPickGroup | undefined,
  choice: ReadonlyMap<string, GroupFavorite> | undefined,
): TopColumns {
  if (!positions || positions.length === 0) {
    return { columns: [], staleChoice: false };
  }
  const valid = !!choice && positions.every(position => choice.has(String(position.betPickGroupId)));
  const columns: BetPickGroup[] = [];
  for (const position of positions) {
    const group = groupOf(position.betPickGroupId);
    if (!group) {
      continue;
    }
    const stored = valid ? choice.get(String(position.betPickGroupId)) : undefined;
    columns.push({
      ...group,
      tipTypes: [...(group.tipTypes ?? [])],
      specialBetValueTypes: null,
      favorite: stored ? stored.favorite : false,
      orderNumber: stored ? stored.order : position.columnPosition,
    });
  }
  return { columns, staleChoice: !!choice && !valid };
}

/** The 1-based column to show first: the lowest order number among the candidates, else 1. */
export function firstColumnOf(columns: BetPickGroup[], favouritesOnly: boolean): number {
  const candidates = (favouritesOnly ? columns.filter(column => column.favorite) : [...columns]).sort(
    (a, b) => Number(a.orderNumber) - Number(b.orderNumber),
  );
  if (candidates.length === 0) {
    return 1;
  }
  return columns.findIndex(column => column.id === candidates[0].id) + 1;
}
