import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import type {
  BetDefinition,
  BetPageData,
  BetPageName,
  BetPick,
  BetPickData,
  BetPickGroup,
  BetPickGroupPosition,
  PrematchBetMap,
} from './bet-pick.model';
import type { BetPickGroupType } from './bet-pick-group-type';
import { FavoriteService } from './favorite.service';

/** The market definitions of the current language: bet picks, their groups and the bet pages. */
@Injectable({ providedIn: 'root' })
export class BetPickService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translateService = inject(TranslateService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly betPickDataReady$ = new ReplaySubject<boolean>(1);
  private readonly liveTop$ = new ReplaySubject<BetPageData>(1);
  /** The last bet-pick document; null before the first load. */
  data: BetPickData | null = null;
  /** The last `betPages` map; null before the first load. */
  betPageData: BetPageData | null = null;
  /**
   * The lookup rules arrive with the first load, as every lookup yields
   * nothing before it; so they stay out of the first page load.
   */
  private rules: typeof import('./bet-pick-rules') | null = null;

  /** True after an answer, false after a failure (logged); never fails. */
  async initializeBetPick(): Promise<boolean> {
    try {
      [this.data] = await Promise.all([
        firstValueFrom(this.http.get<BetPickData | null>(this.offerAddress('/ttg_lang'))),
        this.loadRules(),
      ]);
    } catch (err) {
      console.error('Bet picks could not be loaded:', (err as { status?: number })?.status ?? err);
      return false;
    }
    if (this.data && Object.keys(this.data).length > 0) {
      this.betPickDataReady$.next(true);
    }
    return true;
  }

  /** The pages of every view type come in one answer; the start-up asks with "mob". */
  async initializeBetPages(device: string): Promise<boolean> {
    let reply: { betPages?: BetPageData | null } | null;
    try {
      [reply] = await Promise.all([
        firstValueFrom(this.http.get<{ betPages?: BetPageData | null } | null>(this.offerAddress('/bp/' + device))),
        this.loadRules(),
      ]);
    } catch (err) {
      console.error('Bet pages could not be loaded:', (err as { status?: number })?.status ?? err);
      return false;
    }
    this.betPageData = reply?.betPages ?? null;
    if (this.betPageData) {
      this.liveTop$.next(this.betPageData);
    }
    return true;
  }

  isBetPickDataReady(): Observable<boolean> {
    return this.betPickDataReady$.asObservable();
  }

  getLiveTopSubject(): Observable<BetPageData> {
    return this.liveTop$.asObservable();
  }

  /** The pick of the key ("5_S") as shown inside the group when the document has one, else the plain pick. */
  getBetPickByKey(key: string | null | undefined, groupId?: number | string | null): BetPick | undefined {
    if (key === null || key === undefined) {
      return undefined;
    }
    const inGroup = groupId !== null && groupId !== undefined ? this.data?.betPickBPGMap?.[key + '_' + groupId] : undefined;
    return inGroup ?? this.data?.betPickMap?.[key];
  }

  getBetPickGroupByKey(groupId: number | string | null | undefined): BetPickGroup | undefined {
    return groupId === null || groupId === undefined ? undefined : this.data?.betPickGroupMap?.[String(groupId)];
  }

  getBetByCode(betCode: number | string | null | undefined): BetDefinition | null {
    return (betCode !== null && betCode !== undefined && this.data?.betMap?.[String(betCode)]) || null;
  }

  /** The page of the kind for the view type of the feature "betPage"; nothing where that view type has none. */
  getBetPageName(type: BetPickGroupType): BetPageName | undefined {
    return this.rules?.betPageNameOf(this.viewTypeService.getViewTypeValueForFeature('betPage'), type);
  }

  getBetPickGroupPositionList(
    page: string | null | undefined,
    sport: string | null | undefined,
    phase?: string | null,
  ): BetPickGroupPosition[] | null {
    return this.rules?.positionListOf(this.betPageData, page, sport, phase) ?? null;
  }

  getPMTopBetPickGroupPositionList(sport: string | null | undefined, phase?: string | null): BetPickGroupPosition[] | null {
    return this.positionsOf('PREMATCH_TOP', sport, phase);
  }

  getPMSpecialBetPickGroupPositionList(sport: string | null | undefined, phase?: string | null): BetPickGroupPosition[] | null {
    return this.positionsOf('PREMATCH_SPECIAL', sport, phase);
  }

  getLiveTopBetPickGroupPositionList(sport: string | null | undefined, phase?: string | null): BetPickGroupPosition[] | null {
    return this.positionsOf('LIVE_TOP', sport, phase);
  }

  getLiveSpecialBetPickGroupPositionList(sport: string | null | undefined, phase?: string | null): BetPickGroupPosition[] | null {
    return this.positionsOf('LIVE_SPECIAL', sport, phase);
  }

  getPMBonusTipBetPickGroupPositionList(sport: string | null | undefined, phase?: string | null): BetPickGroupPosition[] | null {
    return this.positionsOf('BONUS_TIP', sport, phase);
  }

  /** Sport to phase to lists of the LIVE_TOP page; empty while the pages are not loaded or the page is absent. */
  getBetPageMapForLiveTop(): BetPageData[string] {
    const page = this.rules && this.getBetPageName(this.rules.BetPickGroupType.LIVE_TOP);
    return (page && this.betPageData?.[page]) || {};
  }

  /**
   * The top columns of a sport as copies of its groups, with the stored
   * column choice applied when it covers every group; a choice that does not
   * is deleted.
   */
  getPMTopBetPickGroupList(sport: string | null | undefined): BetPickGroup[] {
    const positions = this.positionsOf('PREMATCH_TOP', sport, null);
    const choice = sport ? this.favoriteService.groupFavoriteMap.get(sport) : undefined;
    if (!this.rules) {
      return [];
    }
    const { columns, staleChoice } = this.rules.topColumnsOf(positions, id => this.getBetPickGroupByKey(id), choice);
    if (staleChoice && sport) {
      this.favoriteService.deleteSportFromGroupFavoriteMap(sport);
    }
    return columns;
  }

  getPMFirstColumn(sport: string | null | undefined, favouritesOnly: boolean): number {
    return this.rules?.firstColumnOf(sport ? this.getPMTopBetPickGroupList(sport) : [], favouritesOnly) ?? 1;
  }

  getPMSpecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
    return this.rules?.getPMSpecValue(betMap, group) ?? null;
  }

  calculatePMMINspecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
    return this.rules?.calculatePMMINspecValue(betMap, group) ?? null;
  }

  calculatePMAVGspecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
    return this.rules?.calculatePMAVGspecValue(betMap, group) ?? null;
  }

  getSpecValueFromSpecKey(specialValue: string | null | undefined): string | null {
    return this.rules?.getSpecValueFromSpecKey(specialValue) ?? null;
  }

  private positionsOf(
    kind: keyof typeof BetPickGroupType,
    sport: string | null | undefined,
    phase: string | null | undefined,
  ): BetPickGroupPosition[] | null {
    return this.rules ? this.getBetPickGroupPositionList(this.getBetPageName(this.rules.BetPickGroupType[kind]), sport, phase) : null;
  }

  private async loadRules(): Promise<void> {
    this.rules ??= await import('./bet-pick-rules');
  }

  private offerAddress(path: string): string {
    return this.domainService.getRestApiAddress() + '/offer/' + encodeURIComponent(String(this.translateService.getCurrentLang())) + path;
  }
}
