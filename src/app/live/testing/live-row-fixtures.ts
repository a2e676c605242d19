/** Stand-ins of the offer, bet slip and frame services that the live rows call, for the row specs. */

import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { TicketService } from '../../betslip/ticket.service';
import { getFormattedCaption } from '../../betslip/ticket-captions';
import { AppEnvironment } from '../../core/app-environment';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ResizeChangeService } from '../../core/platform/resize-change.service';
import { ScreenSize } from '../../core/platform/screen-size';
import { UtilsService } from '../../core/platform/utils.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import type { BetPageData, BetPick, BetPickGroup, BetPickGroupPosition } from '../../offer/bet-pick.model';
import { BetPickService } from '../../offer/bet-pick.service';
import { FavoriteService } from '../../offer/favorite.service';
import { OfferNavigationService } from '../../offer/offer-navigation.service';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { Vt2MatchLiveHeader } from '../live.model';
import { LmtViewService } from '../lmt-view.service';
import { OdFeedService } from '../od-feed.service';

/**
 * Its tip types and sport form the keys of PICKS: tip type 1 of sport S is found under "1_S".
 */
export const GROUP_1X2: BetPickGroup = { id: 101, name: '1X2', sport: 'S', tipTypes: [1, 2, 3], picksPerRow: 3 } as BetPickGroup;
export const GROUP_TOTAL: BetPickGroup = {
  id: 103,
  name: 'Total',
  sport: 'S',
  tipTypes: [7, 8],
  picksPerRow: 2,
  handicapParam: 'total',
  displaySpecifiers: '{total}',
} as BetPickGroup;

/**
 * Keyed by tip type, underscore and sport. Picks of one bet share a betCode: 1 for the three
 * outcomes, 3 for under and over. A tip type added to a group above needs an entry here, or
 * getBetPickByKey returns undefined for it.
 */
export const PICKS: Record<string, BetPick> = {
  '1_S': { caption: '1', label: 'Home wins', betPickCode: 1001, betCode: 1, tipTypeCode: 1 },
  '2_S': { caption: 'X', label: 'Draw', betPickCode: 1002, betCode: 1, tipTypeCode: 2 },
  '3_S': { caption: '2', label: 'Away wins', betPickCode: 1003, betCode: 1, tipTypeCode: 3 },
  '7_S': { caption: 'Under %s', label: 'Under %s goals', betPickCode: 1007, betCode: 3, tipTypeCode: 7, displaySpecifiers: '{total}' },
  '8_S': { caption: 'Over %s', label: 'Over %s goals', betPickCode: 1008, betCode: 3, tipTypeCode: 8, displaySpecifiers: '{total}' },
};

export function position(betPickGroupId: number, columnPosition: number, fields: Partial<BetPickGroupPosition> = {}): BetPickGroupPosition {
  // Overrides come last: position(103, 2, { specialValuePosition: 'L', picksPerRow: 2 }) changes
  // those two values and keeps "AVG".
  return { betPickGroupId, columnPosition, specialValuePosition: 'H', picksPerRow: 3, specialBetValueAlgType: 'AVG', ...fields };
}

/** The bet pages and metadata the rows read, replaceable per spec. */
export class FakeBetPickService {
  groups = new Map<number, BetPickGroup>([
    [101, GROUP_1X2],
    [103, GROUP_TOTAL],
  ]);
  /**
   * Nested by sport, then phase, then bet page. Group 101 stands in columns 1 and 3 on purpose of
   * distinct positions, so a group id alone does not identify a column.
   */
  liveTop: Record<string, Record<string, Array<{ betPickGroupPositions: BetPickGroupPosition[] }>>> = {
    S: {
      DEFAULT: [
        { betPickGroupPositions: [position(101, 1), position(103, 2, { specialValuePosition: 'L', picksPerRow: 2 }), position(101, 3)] },
      ],
    },
  };
  liveSpecial: Record<string, BetPickGroupPosition[]> = { S: [position(101, 1), position(103, 2)] };
  /**
   * Silent until a spec sends bet pages; afterwards the latest value is replayed to new
   * subscribers.
   */
  readonly liveTop$ = new ReplaySubject<BetPageData>(1);

  getBetPickByKey(key: string | null | undefined): BetPick | undefined {
    return key ? PICKS[key] : undefined;
  }
  getBetPickGroupByKey(id: number | string | null | undefined): BetPickGroup | undefined {
    // The conversion lets "101" and 101 find the same group. null becomes 0 and undefined becomes
    // NaN, neither of which is a key of the default map.
    return this.groups.get(Number(id));
  }
  getLiveTopSubject() {
    return this.liveTop$.asObservable();
  }
  getBetPageMapForLiveTop() {
    return this.liveTop;
  }
  getLiveTopBetPickGroupPositionList(sport: string | null | undefined, phase?: string | null): BetPickGroupPosition[] | null {
    // Reads only the first page of the phase. A missing phase argument means DEFAULT, but a phase
    // that is named and not in the map gives null instead of falling back to DEFAULT.
    return (sport && this.liveTop[sport]?.[phase ?? 'DEFAULT']?.[0]?.betPickGroupPositions) || null;
  }
  getLiveSpecialBetPickGroupPositionList(sport: string | null | undefined): BetPickGroupPosition[] | null {
    return (sport && this.liveSpecial[sport]) || null;
  }
}

/** A slip that holds live picks by match, bet pick code and special value. */
export class FakeTicketService {
  readonly picks = new Set<string>();
  readonly newTicket$ = new Subject<void>();
  readonly tipChanged$ = new Subject<null>();
  readonly addLiveTipToTicket = vi.fn();

  getNewTicketObservable() {
    return this.newTicket$.asObservable();
  }
  getTicketTipChangedObservable() {
    return this.tipChanged$.asObservable();
  }
  hasLiveBetPickCodeForMatch(matchCode: number, betPickCode: number, specialValue: string | null | undefined): boolean {
    // A missing special value is looked up as "NULL", the default that put stores: put(7, 1001)
    // adds "7|1001|NULL", which a lookup with null then finds. The key format here and in put must
    // stay the same.
    return this.picks.has(`${matchCode}|${betPickCode}|${specialValue || 'NULL'}`);
  }
  getFormattedCaption(caption: string | null | undefined, specialValue: string | null | undefined) {
    return getFormattedCaption(caption, specialValue);
  }
  put(matchCode: number, betPickCode: number, specialValue = 'NULL'): void {
    this.picks.add(`${matchCode}|${betPickCode}|${specialValue}`);
    // Announced after the pick is stored, because subscribers check hasLiveBetPickCodeForMatch
    // while the signal is being delivered.
    this.tipChanged$.next(null);
  }
}

export class FakeOdFeedService {
  readonly disabled = new Map<string, BehaviorSubject<boolean>>();
  odFeedDisabledForCode(code: string | null | undefined) {
    const key = code ?? '';
    // One subject is kept per code, created as enabled on the first request, so rows with the same
    // code change together. A spec switches a feed off through `disabled`, where the code appears
    // only after that first request or if the spec puts it there.
    if (!this.disabled.has(key)) {
      this.disabled.set(key, new BehaviorSubject(false));
    }
    return this.disabled.get(key)!.asObservable();
  }
}

export interface RowWorld {
  store: LiveMessageProcessorService;
  betPicks: FakeBetPickService;
  ticket: FakeTicketService;
  feeds: FakeOdFeedService;
  viewType$: BehaviorSubject<ViewType | null>;
  size$: BehaviorSubject<ScreenSize>;
  favorites: {
    liveMatchFavoriteMap: Map<string, Set<string>>;
    addOrRemoveLiveMatchFavorite: ReturnType<typeof vi.fn>;
    changeLiveFav: ReturnType<typeof vi.fn>;
  };
  navigation: { openLiveSpecial: ReturnType<typeof vi.fn> };
  home: { value: boolean };
  translate: TranslateService;
}

/** The test bed of a live row with a real live store and the stand-ins above. */
export function setUpRowWorld(viewType: ViewType = 'DESKTOP', providers: Array<Provider | EnvironmentProviders> = []): RowWorld {
  // A static record outlives a single spec, so it is emptied before any service of this test bed
  // is created.
  AppEnvironment.icParams = {};
  const betPicks = new FakeBetPickService();
  const ticket = new FakeTicketService();
  const feeds = new FakeOdFeedService();
  const viewType$ = new BehaviorSubject<ViewType | null>(viewType);
  const size$ = new BehaviorSubject<ScreenSize>(ScreenSize.LARGE);
  // Shared by the toggle mock and getLMFavoriteSet below, so a favourite added through one shows
  // up in the other.
  const liveFavorites = new Map<string, Set<string>>();
  const favorites = {
    liveMatchFavoriteMap: liveFavorites,
    addOrRemoveLiveMatchFavorite: vi.fn((day: string, id: string) => {
      // Favourites are grouped by day. Adding "5" to an unknown day creates its set; toggling "5"
      // again empties the set, and the day is then removed so that no empty day stays in the map.
      const set = liveFavorites.get(day) ?? new Set<string>();
      if (set.has(id)) {
        set.delete(id);
      } else {
        set.add(id);
      }
      if (set.size === 0) {
        liveFavorites.delete(day);
      } else {
        liveFavorites.set(day, set);
      }
    }),
    changeLiveFav: vi.fn(),
    // Merges all days into one new set, so the day of a favourite is lost here and an id present
    // under two days appears once.
    getLMFavoriteSet: () => new Set([...liveFavorites.values()].flatMap(ids => [...ids])),
    // Each call returns a stream that never emits, so a row has to pick up favourite changes in
    // another way in these specs.
    getLiveFavObservable: () => new Subject<unknown>().asObservable(),
  };
  const navigation = { openLiveSpecial: vi.fn(async () => true) };
  // Wrapped in an object so that isHome sees a value the spec changes after set-up; a plain
  // boolean would be fixed by then.
  const home = { value: false };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: BetPickService, useValue: betPicks },
      { provide: TicketService, useValue: ticket },
      { provide: OdFeedService, useValue: feeds },
      {
        provide: ViewTypeService,
        useValue: {
          getViewTypeAsObservable: () => viewType$.asObservable(),
          getViewTypeValue: () => viewType$.value,
          isViewTypeDesktop: () => viewType$.value === 'DESKTOP',
          isViewTypeMobile: () => viewType$.value === 'MOBILE',
        },
      },
      {
        provide: ResizeChangeService,
        useValue: { getChangeSizeAsObs: () => size$.asObservable(), getCurrentSize: () => size$.value },
      },
      { provide: FavoriteService, useValue: favorites },
      { provide: OfferNavigationService, useValue: navigation },
      { provide: UtilsService, useValue: { isHome: () => home.value } },
      {
        provide: TranslationsService,
        useValue: { getShortName: (code: string) => code, getSportName: (code: string) => code, getSportByKey: () => undefined },
      },
      {
        provide: LmtViewService,
        useValue: { enabledLmt: () => false, toggleLmt: vi.fn(), getActiveLmtForMatchAsObservable: () => new BehaviorSubject(null) },
      },
      ...providers,
    ],
  });
  // The first inject instantiates the test module, after which it can no longer be configured;
  // extra providers must therefore come in through the parameter.
  const translate = TestBed.inject(TranslateService);
  return {
    store: TestBed.inject(LiveMessageProcessorService),
    betPicks,
    ticket,
    feeds,
    viewType$,
    size$,
    favorites,
    navigation,
    home,
    translate,
  };
}

/** The store's own header record of a match. */
export function headerOf(world: RowWorld, matchCode: number): Vt2MatchLiveHeader {
  // The assertion only satisfies the compiler: for a match the store has not received, the spec
  // gets whatever the lookup returned.
  return world.store.getLiveHeader(matchCode)!;
}
