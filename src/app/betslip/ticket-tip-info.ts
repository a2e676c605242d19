import { toFiniteNumber } from '../core/pipes/decimal-text';
import { captionValueOf, oddCaption } from '../offer/odd/odd-caption';
import { LiveBetInfo, LiveTipInfo, NO_SPECIAL_VALUE, PrematchBetInfo, PrematchTipInfo } from './ticket.model';

/**
 * The two halves of a pick, as the facade hands them to the processor, built
 * from the market definitions of the offer. Captions and display texts are
 * templates, filled for the match by the caller's `fill`.
 */

/** Fills a caption template for the match and special value; an empty template gives none. */
export type FillTemplate = (template: string | null | undefined) => string | null;

/** The fields of a bet pick that a pick on the slip takes over. */
export interface PickDefinition {
  caption?: string | null;
  label?: string | null;
  betPickCode?: number | string | null;
  betCode?: number | string | null;
  tipTypeCode?: number | string | null;
  displaySpecifiers?: string | null;
}

/** The fields of a bet (market) definition read here. */
export interface BetCaption {
  caption?: string | null;
  displaySpecifiers?: string | null;
}

/** The fields of a bet pick group read here. */
export interface PickGroup {
  id: number;
  name?: string | null;
  displaySpecifiers?: string | null;
}

/** An entry of a prematch match's bet map under one tip type and special value. */
export interface BetMapEntry {
  bpc?: number | string | null;
  bc?: number | string | null;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** "NULL" means no special value. */
function specialOrNone(specialValue: string | null | undefined): string | null | undefined {
  return specialValue === NO_SPECIAL_VALUE ? null : specialValue;
}

/**
 * The bet pick and bet code of a prematch pick: the bet map's entry for its
 * line when there is one, else the bet pick's own. An empty entry code falls
 * back to the bet pick's for the pick code only.
 */
export function prematchCodes(
  pick: PickDefinition,
  entry: BetMapEntry | null | undefined,
): { betPickCode: number | null; betCode: number | null } {
  if (!entry) {
    return { betPickCode: toFiniteNumber(pick.betPickCode), betCode: toFiniteNumber(pick.betCode) };
  }
  return {
    betPickCode: toFiniteNumber(isEmpty(entry.bpc) ? pick.betPickCode : entry.bpc),
    betCode: toFiniteNumber(entry.bc),
  };
}

export interface PrematchPickSource {
  tipTypeId: number;
  odd: number;
  /** As passed in: "NULL" or none for no special value. */
  specialValue: string | null | undefined;
  pick: PickDefinition;
  bet: BetCaption | null | undefined;
  group: PickGroup | null | undefined;
  /** `useBetPickGroupNameInTicket`: the pick carries its group's id, name and display specifiers. */
  useGroupNames: boolean;
  codes: { betPickCode: number | null; betCode: number | null };
  leagueRiskLevel?: number | null;
  /** The bet pick's display specifiers filled for the match, or none. */
  displaySpecifiers: string | null;
  fill: FillTemplate;
}

export function prematchTipInfo(source: PrematchPickSource): PrematchTipInfo {
  return {
    tipTypeId: source.tipTypeId,
    tipTypeCodeFromBetPick: toFiniteNumber(source.pick.tipTypeCode),
    // The caption as its odd button shows it: a line keyed "total=2.5" reads "Manje 2.5", not the key.
    name: source.fill(oddCaption(source.pick.caption, captionValueOf(source.specialValue))),
    tipTypeGroupName: groupCaption(source),
    value: source.odd,
    specialValue: specialOrNone(source.specialValue),
    displaySpecifiers: source.displaySpecifiers,
    isLive: false,
  };
}

export function prematchBetInfo(source: PrematchPickSource): PrematchBetInfo {
  const { specialValue } = source;
  const group = namingGroup(source);
  return {
    handicapParamValue: isEmpty(specialValue) || specialValue === NO_SPECIAL_VALUE ? null : specialValue,
    id: group ? group.id : source.codes.betCode,
    description: groupCaption(source),
    betPickGroupId: group ? group.id : null,
    handicapParam: specialValue,
    handicapParamDisplay: null,
    specialBetValueType: null,
    leagueRiskLevel: source.leagueRiskLevel,
    betPickCode: source.codes.betPickCode,
    betCode: source.codes.betCode,
    displaySpecifiers: marketDisplaySpecifiers(source),
    specialValue: specialOrNone(specialValue),
  };
}

export interface LivePickSource {
  tipTypeCode: number;
  odd: number;
  /** As passed in: "NULL" for no special value. */
  specialValue: string | null | undefined;
  liveBetPickCode: number;
  pick: PickDefinition;
  bet: BetCaption;
  group: PickGroup | null | undefined;
  useGroupNames: boolean;
  fill: FillTemplate;
}

export function liveBetInfo(source: LivePickSource): LiveBetInfo {
  const { specialValue } = source;
  const group = namingGroup(source);
  return {
    specialValue: specialOrNone(specialValue),
    handicapParam: specialValue,
    id: group ? group.id : toFiniteNumber(source.pick.betCode),
    liveBetCaption: groupCaption(source),
    betPickGroupId: group ? group.id : null,
    displaySpecifiers: marketDisplaySpecifiers(source),
  };
}

export function liveTipInfo(source: LivePickSource): LiveTipInfo {
  const { specialValue } = source;
  return {
    tipTypeCode: source.tipTypeCode,
    tipTypeCodeFromBetPick: toFiniteNumber(source.pick.tipTypeCode),
    tipTypeGroupName: groupCaption(source),
    liveBetPickCode: source.liveBetPickCode,
    liveBetPickLabel: source.fill(source.pick.label),
    liveBetPickCaption: source.fill(source.pick.caption),
    oddValue: source.odd,
    displaySpecifiers: specialValue === NO_SPECIAL_VALUE ? null : source.fill(source.pick.displaySpecifiers),
    specialValue: specialOrNone(specialValue),
    isLive: true,
  };
}

interface MarketSource {
  specialValue: string | null | undefined;
  group?: PickGroup | null;
  useGroupNames: boolean;
  bet?: BetCaption | null;
  fill: FillTemplate;
}

/** The group that names the market: only when the slip shows groups and one was given. */
function namingGroup(source: MarketSource): PickGroup | null {
  return source.useGroupNames && source.group ? source.group : null;
}

/** The market's caption: the group's name when the slip shows groups, else the bet's. */
function groupCaption(source: MarketSource): string | null {
  const group = namingGroup(source);
  return group ? source.fill(group.name) : source.fill(source.bet?.caption);
}

/** The market's display specifiers: of the group when the slip shows groups (none without one), else of the bet. */
function marketDisplaySpecifiers(source: MarketSource): string | null {
  if (source.specialValue === NO_SPECIAL_VALUE) {
    return null;
  }
  if (source.useGroupNames) {
    return source.group ? source.fill(source.group.displaySpecifiers) : null;
  }
  return source.fill(source.bet?.displaySpecifiers);
}
