/** Results-day records and the stand-ins the results specs share. */

import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppEnvironment } from '../../core/app-environment';
import { TranslationsService } from '../../core/i18n/translations.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { parseResultObject } from '../../live/vt2-model-util';
import { FavoriteService } from '../../offer/favorite.service';
import { ResultMatch } from '../results.model';

/**
 * 5 March 2024, 18:30 in the local zone of the machine; the month index 2 means March.
 */
export const KICK_OFF = new Date(2024, 2, 5, 18, 30).getTime();

/** A finished soccer match with full-time figures, its result record already parsed as the page leaves it. */
export function resultMatch(
  matchCode: number,
  fields: Partial<ResultMatch> = {},
  hs: object = { FULLTIME: 1 },
  as: object = { FULLTIME: 0 },
): ResultMatch {
  // The result id and the match id get different offsets, so a mix-up shows: code 12 gives `mi`
  // 9000012 and `id` 7000012, while `mc` stays 12.
  const matchResult = { mi: 9_000_000 + matchCode, mc: matchCode, rt: 'TwoHalfTimes', p: 'FINISHED', hs, as, lct: 1 };
  // `fields` is spread last and wins over the defaults, member by member and not deeply. A
  // `matchResult` given there replaces the built one whole, so `hs` and `as` then have no effect;
  // a changed `sport` keeps the soccer `sportToken` unless that is given too.
  return {
    id: 7_000_000 + matchCode,
    matchCode,
    sport: 'S',
    sportToken: '01#Fudbal',
    leagueId: 1,
    leagueName: 'Srbija - Prva liga',
    leagueToken: '0101',
    leagueGroupId: 10,
    leagueGroupToken: '01#Srbija',
    home: `Home ${matchCode}`,
    away: `Away ${matchCode}`,
    kickOffTime: KICK_OFF,
    status: 1,
    resultsType: 'OFFICIAL',
    matchResult: { ...matchResult, ...parseResultObject(matchResult) },
    matchInfo: '',
    leagueInfo: '',
    ...fields,
  };
}

/**
 * The handles a spec needs to drive the set-up: the store to feed, the favourites to toggle or
 * inspect, and the translate service.
 */
export interface ResultsWorld {
  store: LiveMessageProcessorService;
  favorites: {
    matchFavoriteMap: Map<string, Set<string>>;
    /**
     * Callable like the real method and also a mock, so a spec can both toggle a favourite and
     * assert the calls.
     */
    addOrRemoveMatchFavorite: ((day: string, id: string) => void) & ReturnType<typeof vi.fn>;
    changed: Subject<void>;
  };
  translate: TranslateService;
}

/** The real live store, fake favourites and a sports translation that knows only soccer. */
export function setUpResultsWorld(providers: Array<Provider | EnvironmentProviders> = []): ResultsWorld {
  // Static state outlives the testing module, so parameters left by an earlier spec are cleared
  // here.
  AppEnvironment.icParams = {};
  const matchFavoriteMap = new Map<string, Set<string>>();
  const changed = new Subject<void>();
  // A toggle over day to match ids: the first call with a day and "12" adds it, the second removes
  // it and leaves an empty set under that day.
  const favorites = {
    matchFavoriteMap,
    changed,
    addOrRemoveMatchFavorite: vi.fn((day: string, id: string) => {
      const set = matchFavoriteMap.get(day) ?? new Set<string>();
      if (set.has(id)) {
        set.delete(id);
      } else {
        set.add(id);
      }
      matchFavoriteMap.set(day, set);
      // Sent after the map is updated, so a listener that reads the map at once sees the new
      // state.
      changed.next();
    }),
    // A plain Subject replays nothing; a subscriber learns of later changes, not of favourites set
    // before it.
    getMatchFavSizeChange: () => changed.asObservable(),
  };
  // Must precede the `inject` calls at the end, which create the injector and close the module to
  // further providers. The caller's providers come last, so they override a default for the same
  // token.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: FavoriteService, useValue: favorites },
      {
        provide: TranslationsService,
        useValue: {
          getShortName: (code: string) => (code === 'S' ? 'Fud' : code),
          // Any code but 'S' has no sport entry, which lets a spec exercise the fallback for an
          // unknown sport; the short name above falls back to the code itself.
          getSportByKey: (code: string) => (code === 'S' ? { name: 'Fudbal' } : undefined),
        },
      },
      ...providers,
    ],
  });
  return { store: TestBed.inject(LiveMessageProcessorService), favorites, translate: TestBed.inject(TranslateService) };
}
