import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { BetPickGroup, BetPickGroupPosition } from './bet-pick.model';
import { BetPickService } from './bet-pick.service';
import { DEFAULT_SPEC_VALUE, calculateAVGspecValue, calculateMINspecValue } from './live-spec-value';
import { PrematchBetService } from './prematch-bet.service';
import { EsMatch } from './offer.model';

/** What a row needs of a match to expand captions: its teams and league. */
export interface MatchNames {
  home?: string;
  away?: string;
  leagueName?: string;
}

const SIDE_POSITIONS = ['L', 'R', 'C'];

function hasSpecialValue(group: BetPickGroup): boolean {
  return !!group.handicapParam || !!group.displaySpecifiers;
}

/** Market groups as placed on a page: columns, where the special value shows, the value itself, labels. */
@Injectable({ providedIn: 'root' })
export class BetPickGroupsService {
  private readonly betPickService = inject(BetPickService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly betPickGroup$ = new BehaviorSubject<BetPickGroup | null>(null);

  /** A new record: the position's group with the position's fields laid over it. */
  getBetPickGroup(position: BetPickGroupPosition): BetPickGroup {
    const group = this.betPickService.getBetPickGroupByKey(position.betPickGroupId);
    return {
      ...(group ?? ({} as BetPickGroup)),
      column: position.columnPosition,
      specialBetValueAlgType: position.specialBetValueAlgType,
      picksPerRow: position.picksPerRow,
      specialValuePosition: position.specialValuePosition,
      grouping: position.grouping,
    };
  }

  /** Every sport's PREMATCH_TOP columns of the phase "DEFAULT"; a sport without positions gets an empty list. */
  getPMTopGroupsBySport(sports: Iterable<string>): Map<string, BetPickGroup[]> {
    return this.groupsBySport(sports, sport => this.betPickService.getPMTopBetPickGroupPositionList(sport, 'DEFAULT'));
  }

  /** The same for the BONUS_TIP columns. */
  getPMBonusTipGroupsBySport(sports: Iterable<string>): Map<string, BetPickGroup[]> {
    return this.groupsBySport(sports, sport => this.betPickService.getPMBonusTipBetPickGroupPositionList(sport, 'DEFAULT'));
  }

  getColumnCount(group: BetPickGroup): number {
    const extra = hasSpecialValue(group) && SIDE_POSITIONS.includes(group.specialValuePosition ?? '') ? 1 : 0;
    return (group.picksPerRow ?? 0) + extra;
  }

  showSpecValColumn(position: string, group: BetPickGroup | null | undefined): boolean {
    return !!group && hasSpecialValue(group) && group.specialValuePosition === position;
  }

  getPMTopSpecValue(match: EsMatch, group: BetPickGroup, display: boolean): string | null | undefined {
    if (match.betMap) {
      const specialValue = this.prematchBetService.getPMSpecValue(match.betMap, group);
      return display ? this.getSpecValueWithDisplaySpecifiers(match, specialValue, group, false) : specialValue;
    }
    return group.handicapParam ? match.params?.[group.handicapParam] : undefined;
  }

  /** "NULL" when the match has no live odds or the rule finds no line. */
  getLiveTopSpecValue(
    liveMatch: { matchCode: number } & MatchNames,
    group: BetPickGroup | null | undefined,
    display: boolean,
  ): string | null {
    if (!group?.tipTypes) {
      return null;
    }
    const map = this.liveStore.getLiveBetMap(liveMatch.matchCode);
    const chosen = group.specialBetValueAlgType === 'MIN' ? calculateMINspecValue(map, group) : calculateAVGspecValue(map, group);
    const specialValue = chosen ?? DEFAULT_SPEC_VALUE;
    return display ? this.getSpecValueWithDisplaySpecifiers(liveMatch, specialValue, group, false) : specialValue;
  }

  /** Specifiers through the template of the stored group of the same id; a bare value as it is. */
  getSpecValueWithDisplaySpecifiers(
    match: MatchNames | null | undefined,
    specialValue: string | null | undefined,
    group: BetPickGroup | null | undefined,
    brackets: boolean,
  ): string | null {
    if (!specialValue || specialValue === DEFAULT_SPEC_VALUE) {
      return null;
    }
    if (!specialValue.includes('=')) {
      return specialValue;
    }
    const template = this.betPickService.getBetPickGroupByKey(group?.id)?.displaySpecifiers;
    return template
      ? this.prematchBetService.getDisplaySpecifiers(template, specialValue, match?.home, match?.away, match?.leagueName, brackets)
      : specialValue;
  }

  isAllOddsNullFor(match: EsMatch, group: BetPickGroup, specialValue: string | null | undefined): boolean {
    return !(group.tipTypes ?? []).some(tipType => (this.prematchBetService.getOddValueForSpecVal(match, tipType, specialValue) ?? 0) > 1);
  }

  /** The pick's label inside the group, expanded with the special value and the match's names. */
  getLabel(
    tipTypeId: number | string,
    specialValue: string | null | undefined,
    group: BetPickGroup,
    match?: MatchNames | null,
  ): string | null {
    const pick = this.betPickService.getBetPickByKey(tipTypeId + '_' + group.sport, group.id);
    if (!pick) {
      return null;
    }
    return this.prematchBetService.getBetPickOrGroupName(
      pick.label,
      specialValue || DEFAULT_SPEC_VALUE,
      match?.home ?? '',
      match?.away ?? '',
      match?.leagueName ?? '',
    );
  }

  setBetPickGroupSubject(group: BetPickGroup | null): void {
    this.betPickGroup$.next(group);
  }

  getBetPickGroupSubjectAsObs(): Observable<BetPickGroup | null> {
    return this.betPickGroup$.asObservable();
  }

  private groupsBySport(
    sports: Iterable<string>,
    positionsOf: (sport: string) => BetPickGroupPosition[] | null,
  ): Map<string, BetPickGroup[]> {
    const groups = new Map<string, BetPickGroup[]>();
    for (const sport of sports) {
      groups.set(
        sport,
        (positionsOf(sport) ?? []).map(position => this.getBetPickGroup(position)),
      );
    }
    return groups;
  }
}
