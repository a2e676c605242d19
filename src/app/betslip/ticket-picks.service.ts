import { Injectable, inject } from '@angular/core';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import type { LiveBetOddsMap, Vt2MatchLiveHeader } from '../live/live.model';
import type { BetPickGroup } from '../offer/bet-pick.model';
import { BetPickService } from '../offer/bet-pick.service';
import { LiveHelperService } from '../offer/live-helper.service';
import type { EsMatch } from '../offer/offer.model';
import { PrematchBetService } from '../offer/prematch-bet.service';
import { getFormattedCaption } from './ticket-captions';
import { FillTemplate, liveBetInfo, liveTipInfo, prematchBetInfo, prematchCodes, prematchTipInfo } from './ticket-tip-info';
import { LiveBetInfo, LiveTipInfo, PrematchBetInfo, PrematchMatchData, PrematchTipInfo, TicketMatch } from './ticket.model';

/** A pick resolved from the market definitions, in the two halves the processor takes. */
export interface ResolvedPick<B, T> {
  bet: B;
  tip: T;
}

/**
 * Resolves a tapped odd into a pick of the slip from the market definitions
 * and the live store, and writes the texts the slip shows for it.
 */
@Injectable({ providedIn: 'root' })
export class TicketPicks {
  private readonly betPickService = inject(BetPickService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly liveHelperService = inject(LiveHelperService);
  private readonly liveMessageProcessorService = inject(LiveMessageProcessorService);

  /** A prematch odd's pick, or none when it has no odd or no bet pick. */
  prematch(
    tipTypeId: number,
    odd: number | null | undefined,
    specialValue: string | null | undefined,
    match: EsMatch,
    betPickGroup: BetPickGroup | null | undefined,
    useGroupNames: boolean,
  ): ResolvedPick<PrematchBetInfo, PrematchTipInfo> | null {
    if (!odd) {
      return null;
    }
    const pick = this.getBetPickDesc(tipTypeId, match.sport, betPickGroup?.id);
    if (!pick) {
      return null;
    }
    const entry = match.betMap && specialValue ? match.betMap[String(tipTypeId)]?.[specialValue] : undefined;
    const codes = prematchCodes(pick, entry);
    const source = {
      tipTypeId,
      odd,
      specialValue,
      pick,
      bet: this.betPickService.getBetByCode(codes.betCode),
      group: betPickGroup,
      useGroupNames,
      codes,
      leagueRiskLevel: match.leagueRiskLevel,
      displaySpecifiers: this.getDisplaySpecifiers(tipTypeId, specialValue, match, betPickGroup?.id),
      fill: this.filler(specialValue, match),
    };
    return { bet: prematchBetInfo(source), tip: prematchTipInfo(source) };
  }

  /** A live odd's pick from the live store's odds of the match, or none when the odd, its bet pick or its bet is missing. */
  live(
    tipTypeCode: number,
    specialValue: string | null | undefined,
    match: Vt2MatchLiveHeader,
    betPickGroup: BetPickGroup | null | undefined,
    useGroupNames: boolean,
  ): ResolvedPick<LiveBetInfo, LiveTipInfo> | null {
    const odds = this.getLiveBetMap(match);
    const odd = this.liveHelperService.getTipTypeDataValue(tipTypeCode, specialValue, odds);
    if (!odd) {
      return null;
    }
    const pick = this.getBetPickDesc(tipTypeCode, match.sport, betPickGroup?.id);
    const bet = pick ? this.betPickService.getBetByCode(pick.betCode) : null;
    const liveBetPickCode = toFiniteNumber(this.liveHelperService.getBetPickCode(tipTypeCode, specialValue, odds));
    if (!pick || !bet || liveBetPickCode === null) {
      return null;
    }
    const source = {
      tipTypeCode,
      odd,
      specialValue,
      liveBetPickCode,
      pick,
      bet,
      group: betPickGroup,
      useGroupNames,
      fill: this.filler(specialValue, match),
    };
    return { bet: liveBetInfo(source), tip: liveTipInfo(source) };
  }

  /** The label of the tip type's bet pick in the match's sport (without a group), filled with the pick's special value. */
  pickLabel(tipType: number | null | undefined, specialValue: string | null | undefined, match: PrematchMatchData): string | null {
    const label = this.getBetPickDesc(Number(tipType), match.sport)?.label;
    return this.filler(specialValue, match)(label);
  }

  /** The toast of a live pick: its label, with the special value in the caption grammar. */
  livePickLabel(tipType: number | null | undefined, specialValue: string | null | undefined, match: PrematchMatchData): string | null {
    return getFormattedCaption(this.pickLabel(tipType, specialValue, match), specialValue ?? '') ?? null;
  }

  /** The bet pick's display specifiers filled for the match, or none when it has none. */
  getDisplaySpecifiers(
    tipTypeId: number,
    specialValue: string | null | undefined,
    match: EsMatch,
    betPickGroupId?: number | null,
  ): string | null {
    const pick = this.getBetPickDesc(tipTypeId, match.sport, betPickGroupId);
    return pick?.displaySpecifiers ? this.filler(specialValue, match)(pick.displaySpecifiers) : null;
  }

  getBetPickDesc(tipTypeId: number, sport: string | null | undefined, betPickGroupId?: number | null) {
    return this.betPickService.getBetPickByKey(tipTypeId + '_' + sport, betPickGroupId);
  }

  getLiveBetMap(match: { matchCode: number }): LiveBetOddsMap | undefined {
    return this.liveMessageProcessorService.getLiveBetMap(match.matchCode);
  }

  /** Over, or gone from the live offer. */
  isLiveMatchOver(match: TicketMatch): boolean {
    const header = this.liveMessageProcessorService.getLiveHeaderByMatchId(match.id);
    return !header || header.liveStatus === 'FINISHED';
  }

  getRunningLiveMatchIds(): number[] {
    return this.liveMessageProcessorService.getLiveHeadersRunning().map(header => Number(header.id));
  }

  /** Fills a template for the match: the caption grammar with the special value as passed in. */
  private filler(specialValue: string | null | undefined, match: { home?: string; away?: string; leagueName?: string }): FillTemplate {
    return template =>
      template ? this.prematchBetService.getBetPickOrGroupName(template, specialValue, match.home, match.away, match.leagueName) : null;
  }
}
