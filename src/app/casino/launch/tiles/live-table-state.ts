import { Observable, Subscription, filter } from 'rxjs';
import type { DgaTableDescription } from '../../lobby/dga-feed';
import { lastResults, resultsOf, seatsOf } from './game-tile-rules';

/** What a live tile or pop-up shows of its table. */
export interface LiveTableState {
  gameInfo: DgaTableDescription | null;
  seatsTaken: boolean[];
  results: string[];
  colors: string[];
  resultMultiplier: number[];
}

export const NO_LIVE_TABLE: LiveTableState = { gameInfo: null, seatsTaken: [], results: [], colors: [], resultMultiplier: [] };

/** A new description: seats always follow it, results only when it carries some. */
export function applyDescription(state: LiveTableState, description: DgaTableDescription): LiveTableState {
  const list = resultsOf(description);
  const next = { ...state, gameInfo: description, seatsTaken: seatsOf(description) };
  if (list === null) {
    return next;
  }
  const { results, colors, multipliers } = lastResults(description.tableType, list);
  return { ...next, results, colors, resultMultiplier: multipliers };
}

/** What of the live-table feed a tile needs. */
export interface LiveTableFeed {
  getTableKeyObservable(): Observable<string[]>;
  getTableDescriptionObservable(tableId: string): Observable<DgaTableDescription>;
  getGameInfo(tableId: string, currency?: string): void;
}

/**
 * Follows one table: asks for it whenever the feed's table list names it, and
 * hands on its descriptions only. Ending the subscription stops both.
 */
export function followLiveTable(
  feed: LiveTableFeed,
  tableId: string,
  currency: string,
  onDescription: (description: DgaTableDescription) => void,
): Subscription {
  const subscription = feed.getTableDescriptionObservable(tableId).subscribe(onDescription);
  subscription.add(
    feed
      .getTableKeyObservable()
      .pipe(filter(keys => keys.includes(tableId)))
      .subscribe(() => feed.getGameInfo(tableId, currency)),
  );
  return subscription;
}
