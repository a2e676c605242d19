/** The bet-type descriptions: every market of every sport with its picks, built from the bet-pick data. */

import { BetPick, BetPickData } from '../bet-pick.model';

export interface TipTypeDescription {
  caption: string;
  label: string;
}

export interface MarketDescription {
  id: string;
  name: string;
  orderNumber: number | string;
  tipTypes: TipTypeDescription[];
}

export interface SportDescription {
  sport: string;
  sportName: string;
  /** Null for a sport without a sport translation: listed under its code, after the translated sports. */
  orderNumber: number | null;
  betPickGroups: MarketDescription[];
}

export interface DescriptionTexts {
  /** The sport's translation, none when it has no record. */
  sportOf(code: string): { name: string; orderNumber: number } | undefined;
  betPickOf(key: string): BetPick | undefined;
  home: string;
  away: string;
}

/** The label with its team placeholders spelled out; the pick itself keeps its own label. */
export function describedLabel(label: string | null | undefined, home: string, away: string): string {
  return (label ?? '').replaceAll('$h', home).replaceAll('$a', away);
}

const byOrder = (a: { orderNumber: number | string }, b: { orderNumber: number | string }) => Number(a.orderNumber) - Number(b.orderNumber);

function bySportOrder(a: SportDescription, b: SportDescription): number {
  if (a.orderNumber === null || b.orderNumber === null) {
    return (a.orderNumber === null ? 1 : 0) - (b.orderNumber === null ? 1 : 0);
  }
  return a.orderNumber - b.orderNumber;
}

/** Null while the bet-pick data is not loaded; otherwise one entry per sport, ordered by the sport's order number. */
export function buildGamesDescriptions(data: BetPickData | null | undefined, texts: DescriptionTexts): SportDescription[] | null {
  if (!data) {
    return null;
  }
  const sports = new Map<string, SportDescription>();
  for (const [key, group] of Object.entries(data.betPickGroupMap ?? {})) {
    if (!group) {
      continue;
    }
    let entry = sports.get(group.sport);
    if (!entry) {
      const translation = texts.sportOf(group.sport);
      entry = {
        sport: group.sport,
        sportName: translation?.name ?? group.sport,
        orderNumber: translation ? Number(translation.orderNumber) : null,
        betPickGroups: [],
      };
      sports.set(group.sport, entry);
    }
    const tipTypes: TipTypeDescription[] = [];
    for (const code of group.tipTypes ?? []) {
      const pick = texts.betPickOf(code + '_' + group.sport);
      if (pick) {
        tipTypes.push({ caption: pick.caption, label: describedLabel(pick.label, texts.home, texts.away) });
      }
    }
    entry.betPickGroups.push({ id: key, name: group.name, orderNumber: group.orderNumber, tipTypes });
    entry.betPickGroups.sort(byOrder);
  }
  return [...sports.values()].sort(bySportOrder);
}
