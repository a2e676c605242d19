/** A fake live store and the stand-ins the live page's body and widgets call, for their specs. */

import { Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import type { BetPickGroup, BetPickGroupPosition } from '../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../offer/bet-pick-groups.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { FavoriteService, LiveFavoriteChange } from '../../offer/favorite.service';
import { SelectedColumnEvent } from '../../offer/betpickgroup-filter/selected-column-event';
import { LiveEventsService } from '../live-events.service';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { ChangeAction, LiveChangeEvent, LiveSport, Vt2MatchLiveHeader } from '../live.model';
import { MessageDispatcherService } from '../message-dispatcher.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';

/** The store's streams and lists, driven by hand. */
export class FakeLiveStore {
  headers: Vt2MatchLiveHeader[] = [];
  sports: LiveSport[] = [];
  /**
   * Holds the current readiness, so a late subscriber learns at once whether load has run.
   */
  readonly init$ = new BehaviorSubject(false);
  /**
   * Has no replay, like sportArray$: a change sent before anyone subscribes is lost, so the page
   * must be created before a spec calls change.
   */
  readonly header$ = new Subject<LiveChangeEvent>();
  readonly sportArray$ = new Subject<boolean>();
  /**
   * Replays the last signal: a subscriber arriving after load still gets it, while one arriving
   * earlier waits for load.
   */
  readonly processed$ = new ReplaySubject<void>(1);
  /**
   * Hands out a new array, so a caller that sorts it leaves the store's order alone; the header
   * records themselves are shared. Being a mock, it also lets a spec count how often the list was
   * read.
   */
  readonly getLiveHeadersRunning = vi.fn(() => [...this.headers]);

  isLiveOfferReady(): boolean {
    return this.init$.value;
  }
  getInitMessageProceededObservable() {
    return this.init$.asObservable();
  }
  getHeaderChangedObservable() {
    return this.header$.asObservable();
  }
  getSportArrayChangedObservable() {
    return this.sportArray$.asObservable();
  }
  getLiveHeadersMessageProcessedObservable() {
    return this.processed$.asObservable();
  }
  getSportsRunning(): LiveSport[] {
    return this.sports;
  }
  getMatchesCountMap(): Map<string | undefined, number> {
    // Headers with sports S, S and B give S → 2 and B → 1. A sport without headers has no entry
    // rather than a zero.
    const counts = new Map<string | undefined, number>();
    for (const header of this.headers) {
      counts.set(header.sport, (counts.get(header.sport) ?? 0) + 1);
    }
    return counts;
  }

  /** The first complete live offer: headers processed, then ready. */
  load(headers: Vt2MatchLiveHeader[]): void {
    // The lists must be in place before either signal, because subscribers run inside next() and
    // read them back through the getters.
    this.headers = headers;
    this.sports = sportsOf(headers);
    this.processed$.next();
    this.init$.next(true);
  }

  /** Headers change as the feed says; the sport list follows when its sports changed. */
  change(action: ChangeAction, headers: Vt2MatchLiveHeader[], matchCode: number): void {
    // Sports are compared as joined codes, so order counts as well as membership: going from "S,B"
    // to "B,S" also announces a new sport list. Removing one of two S matches leaves the codes
    // equal and sends only the header change.
    const sports = sportsOf(headers);
    const sportsChanged = sports.map(s => s.value).join() !== this.sports.map(s => s.value).join();
    this.headers = headers;
    // While these subscribers run, the headers are already new but getSportsRunning still returns
    // the previous sports; those are replaced just before their own signal.
    this.header$.next({ action, matchCode });
    if (sportsChanged) {
      this.sports = sports;
      this.sportArray$.next(true);
    }
  }
}

/**
 * Lists each sport once, in the order of its first header: S, B, S gives S, B. The code doubles as
 * the name, so specs can look for it directly.
 */
export function sportsOf(headers: Vt2MatchLiveHeader[]): LiveSport[] {
  return [...new Set(headers.map(h => h.sport))].map(value => ({ value, name: value, order: undefined }));
}

/**
 * Builds a running match whose values follow from its code: liveHeader(7) has id 900007, "Home 7"
 * against "Away 7" and kick-off 7, so ordering by kick-off equals ordering by match code. `fields`
 * is spread last and overrides any default, even with an explicit undefined.
 */
export function liveHeader(matchCode: number, fields: Partial<Vt2MatchLiveHeader> = {}): Vt2MatchLiveHeader {
  return {
    matchCode,
    id: 900_000 + matchCode,
    sport: 'S',
    leagueName: 'Superliga',
    leagueId: 1,
    leagueSortValue: 1,
    home: `Home ${matchCode}`,
    away: `Away ${matchCode}`,
    kickOffTime: matchCode,
    liveStatus: 'RUNNING',
    showInLive: true,
    bettingAllowed: true,
    ...fields,
  };
}

export class FakeFavorites {
  readonly ids = new Set<string>();
  readonly liveFav$ = new Subject<LiveFavoriteChange>();
  getLMFavoriteSet(): Set<string> {
    // A snapshot: it does not follow later toggles, so a reader has to ask again after each
    // liveFav$ event.
    return new Set(this.ids);
  }
  getLiveFavObservable() {
    return this.liveFav$.asObservable();
  }
  toggle(id: string): void {
    // delete returns false when the id was absent, and only then is it added. Toggling "5" twice
    // therefore adds it and takes it out again.
    if (!this.ids.delete(id)) {
      this.ids.add(id);
    }
    // Sent after the set has changed, so a subscriber that calls getLMFavoriteSet sees the new
    // state.
    this.liveFav$.next({ id, kickOffTime: 0 });
  }
}

/**
 * The empty template renders nothing of its own; a spec checks the page by reading the inputs
 * bound to this stub.
 */
@Component({ selector: 'vx-live-offer', template: '' })
export class LiveOfferStub {
  readonly sport = input<string | null | undefined>();
  readonly column = input<number | null | undefined>();
  readonly liveMatches = input<Vt2MatchLiveHeader[] | null | undefined>();
  readonly firstView = input<unknown>();
  readonly parked = input(false);
}

@Component({ selector: 'vx-betpickgroup-filter', template: '' })
export class PickerStub {
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>();
  readonly sport = input<string | null | undefined>();
  /**
   * Nothing in the stub emits this; a spec emits it by hand to play a column choice.
   */
  readonly selectedColumnOutput = output<SelectedColumnEvent>();
}

@Component({ selector: 'vx-betpickgroup-filter-desktop', template: '' })
export class DesktopPickerStub {
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>();
  readonly sport = input<string | null | undefined>();
  readonly showBackButton = input(true);
  readonly title = input<string | null | undefined>();
  readonly selectedColumnOutput = output<SelectedColumnEvent>();
}

@Component({ selector: 'vx-live-sport-filter', template: '' })
export class SportFilterStub {
  readonly lifecycle$ = input<unknown>();
  readonly queryStringOutput = output<string>();
}

/**
 * The handles a spec uses to drive the page. Apart from lifecycle$, they feed the services
 * registered in the test bed, so an emission here reaches the injected code.
 */
export interface LivePageWorld {
  store: FakeLiveStore;
  favorites: FakeFavorites;
  viewType$: BehaviorSubject<ViewType | null>;
  wsError$: Subject<string | null>;
  lifecycle$: BehaviorSubject<PageLifecycle>;
}

/** The body's test bed: a fake store, favourites, view type and feed errors; groups 101 and 103 for every sport. */
export function setUpLivePageWorld(viewType: ViewType): LivePageWorld {
  const store = new FakeLiveStore();
  const favorites = new FakeFavorites();
  const viewType$ = new BehaviorSubject<ViewType | null>(viewType);
  const wsError$ = new Subject<string | null>();
  // The feed counts as lost while its error stream last said so, as the dispatcher keeps it.
  const feedLost = signal(false);
  // Any text marks the feed as lost and null marks it as back. This subscription is the first on
  // the subject, so the signal is already updated when later subscribers receive the same
  // emission.
  wsError$.subscribe(text => feedLost.set(text !== null));
  // Columns count from 1: ids 101, 102 and 103 land in columns 1, 2 and 3. The same list is
  // returned whatever sport is asked for.
  const positions: BetPickGroupPosition[] = [101, 102, 103].map((id, index) => ({
    betPickGroupId: id,
    columnPosition: index + 1,
    specialValuePosition: 'H',
    picksPerRow: 3,
  }));
  // Must run before anything is injected, since the test bed takes no further configuration once
  // it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: LiveMessageProcessorService, useValue: store },
      { provide: FavoriteService, useValue: favorites },
      {
        provide: MessageDispatcherService,
        useValue: { getWebsocketErrorSubject: () => wsError$.asObservable(), liveFeedLost: feedLost.asReadonly() },
      },
      { provide: LiveEventsService, useValue: { initializeLiveEventsConnection: vi.fn() } },
      { provide: BetPickService, useValue: { getLiveTopBetPickGroupPositionList: () => positions } },
      {
        provide: BetPickGroupsService,
        useValue: {
          // Builds the group from the position itself, so a spec can tell from its id and column
          // which position it came from.
          getBetPickGroup: (position: BetPickGroupPosition) => ({ id: position.betPickGroupId, column: position.columnPosition }),
        },
      },
      {
        provide: ViewTypeService,
        useValue: {
          getViewTypeAsObservable: () => viewType$.asObservable(),
          getViewTypeValue: () => viewType$.value,
          // Reads the subject at call time, so a spec can switch the view midway. While the view
          // type is null, both this and the mobile check are false.
          isViewTypeDesktop: () => viewType$.value === 'DESKTOP',
          isViewTypeMobile: () => viewType$.value === 'MOBILE',
        },
      },
      {
        provide: TranslationsService,
        useValue: { getSportName: (code: string) => code, getShortName: (code: string) => code, getSportByKey: () => undefined },
      },
    ],
  });
  // lifecycle$ is not among the providers; the spec passes it on itself and moves it on from
  // OnInit.
  return { store, favorites, viewType$, wsError$, lifecycle$: new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit) };
}
