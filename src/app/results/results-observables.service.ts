/*
 * Holds the page's current day, query, sports, sorting, type filters and result maps in one
 * root-level service. Each value sits in a private `BehaviorSubject`: a `new…` method pushes it, a
 * getter hands out an observable without `next`, and some values can also be read at once through
 * a `…Value` getter. A new subscriber first receives the latest value, which may be the initial
 * null or one left by an earlier visit. Nothing here completes the streams, so subscribers must
 * end their own subscriptions.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DayStep, ResultsMapEvent, SelectedResultsSport } from './results.model';

/**
 * The shared state of the results page: its body and the filters the
 * desktop layout puts beside it talk only through these latest-value
 * streams, which keep their values across visits.
 */
@Injectable({ providedIn: 'root' })
export class ResultsObservablesService {
  private readonly liveResultsMap = new BehaviorSubject<ResultsMapEvent | null>(null);
  /**
   * Null until a day is published; step 0 is a valid value too, so test for null and not for
   * falsiness.
   */
  private readonly daySelected = new BehaviorSubject<DayStep | null>(null);
  private readonly searchQuery = new BehaviorSubject<string | null>(null);
  /**
   * Not the same stream as `sportsSelected` below, despite the close names:
   * `newSelectedSportValue` feeds this one, `newSportSelectedValue` the other.
   */
  private readonly selectedSport = new BehaviorSubject<SelectedResultsSport | null>(null);
  private readonly sportsSelected = new BehaviorSubject<unknown>(null);
  /**
   * Starts at false instead of null, so a subscriber gets a real boolean from the first emission
   * on.
   */
  private readonly loadingResults = new BehaviorSubject<boolean>(false);
  private readonly resultsMap = new BehaviorSubject<unknown>(null);
  private readonly liveSportsSelected = new BehaviorSubject<unknown>(null);
  private readonly sortBySelected = new BehaviorSubject<unknown>(null);
  private readonly resultsTypeFilter = new BehaviorSubject<unknown>(null);
  /**
   * Independent of `resultsTypeFilter`: a new filter value is not copied here, so the caller has
   * to publish the previous one itself.
   */
  private readonly previousResultsTypeFilter = new BehaviorSubject<unknown>(null);
  private readonly favoriteResultsMap = new BehaviorSubject<unknown>(null);

  /**
   * Passes the event on by reference. Changing its map in place afterwards notifies nobody; call
   * this again to make subscribers look.
   */
  newLiveResultsMapValue(value: ResultsMapEvent | null): void {
    this.liveResultsMap.next(value);
  }
  getLiveResultsMapObservable(): Observable<ResultsMapEvent | null> {
    return this.liveResultsMap.asObservable();
  }
  getLiveResultsMapValue(): ResultsMapEvent | null {
    return this.liveResultsMap.value;
  }

  newDaySelectedValue(value: DayStep | null): void {
    this.daySelected.next(value);
  }
  getDaySelectedObservable(): Observable<DayStep | null> {
    return this.daySelected.asObservable();
  }
  /**
   * A snapshot of this moment that does not follow later changes; subscribe to the observable for
   * those.
   */
  getDaySelectedValue(): DayStep | null {
    return this.daySelected.value;
  }

  /**
   * Null and '' are distinct and both are passed on unchanged. Equal values are not filtered out
   * either, so publishing 'ma' twice notifies subscribers twice.
   */
  newSearchQueryValue(value: string | null): void {
    this.searchQuery.next(value);
  }
  getSearchQueryObservable(): Observable<string | null> {
    return this.searchQuery.asObservable();
  }
  getSearchQueryValue(): string | null {
    return this.searchQuery.value;
  }

  newSelectedSportValue(value: SelectedResultsSport | null): void {
    this.selectedSport.next(value);
  }
  getSelectedSportAsObservable(): Observable<SelectedResultsSport | null> {
    return this.selectedSport.asObservable();
  }

  newSportSelectedValue(value: unknown): void {
    this.sportsSelected.next(value);
  }
  getSportSelectedObservable(): Observable<unknown> {
    return this.sportsSelected.asObservable();
  }

  /**
   * A plain flag, not a counter: with two loads overlapping, the first false ends the loading
   * state for both.
   */
  newLoadingResultsValue(value: boolean): void {
    this.loadingResults.next(value);
  }
  getLoadingResultsAsObservable(): Observable<boolean> {
    return this.loadingResults.asObservable();
  }

  newResultsMapValue(value: unknown): void {
    this.resultsMap.next(value);
  }
  getResultsMapObservable(): Observable<unknown> {
    return this.resultsMap.asObservable();
  }
  getResultsMapValue(): unknown {
    return this.resultsMap.value;
  }

  /**
   * Kept apart from `newSportSelectedValue`, so publishing a live selection leaves the other one
   * as it was.
   */
  newLiveSportSelectedValue(value: unknown): void {
    this.liveSportsSelected.next(value);
  }
  getLiveSportSelectedObservable(): Observable<unknown> {
    return this.liveSportsSelected.asObservable();
  }
  getLiveSportSelectedValue(): unknown {
    return this.liveSportsSelected.value;
  }

  newSortBySelectedValue(value: unknown): void {
    this.sortBySelected.next(value);
  }
  getSortBySelectedObservable(): Observable<unknown> {
    return this.sortBySelected.asObservable();
  }
  getSortBySelectedValue(): unknown {
    return this.sortBySelected.value;
  }

  newResultsTypeFilterValue(value: unknown): void {
    this.resultsTypeFilter.next(value);
  }
  getResultsTypeFilterObservable(): Observable<unknown> {
    return this.resultsTypeFilter.asObservable();
  }
  getResultsTypeFilterValue(): unknown {
    return this.resultsTypeFilter.value;
  }

  newPreviousResultsTypeFilterValue(value: unknown): void {
    this.previousResultsTypeFilter.next(value);
  }
  getPreviousResultsTypeFilterObservable(): Observable<unknown> {
    return this.previousResultsTypeFilter.asObservable();
  }
  getPreviousResultsTypeFilterValue(): unknown {
    return this.previousResultsTypeFilter.value;
  }

  /**
   * Separate from the live and the general results map; updating either of those does not refresh
   * this one.
   */
  newFavoriteResultsMapValue(value: unknown): void {
    this.favoriteResultsMap.next(value);
  }
  getFavoriteResultsMapObservable(): Observable<unknown> {
    return this.favoriteResultsMap.asObservable();
  }
  getFavoriteResultsMapValue(): unknown {
    return this.favoriteResultsMap.value;
  }
}
