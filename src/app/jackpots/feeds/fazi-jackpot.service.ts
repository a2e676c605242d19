import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concat,
  defer,
  filter,
  merge,
  of,
  skip,
  switchMap,
  timer,
} from 'rxjs';
import { ProviderService } from '../../casino/lobby/provider.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import { FaziJackpot, FaziJackpotReply, acceptedFaziList } from './fazi-jackpot';

export const FAZI_POLL_MS = 5000;

function faziJackpotUrl(): string | null {
  const value = ParameterUtil.getIcParameterValue('faziJackpotUrl');
  return typeof value === 'string' && value !== '' ? value : null;
}

function setting(key: string): string {
  const value = ParameterUtil.getIcParameterValue(key);
  return value === null || value === undefined ? '' : String(value);
}

/** The service's last accepted list at once, when there is one, then every later one: what a widget shows from its start. */
export function latestFaziJackpots(
  service: Pick<FaziJackpotService, 'getFaziJackpotData' | 'updateJackpotDataAsObs'>,
): Observable<FaziJackpot[]> {
  return defer(() => {
    const current = service.getFaziJackpotData();
    return current ? concat(of(current), service.updateJackpotDataAsObs()) : service.updateJackpotDataAsObs();
  });
}

/**
 * The Fazi provider's jackpots, polled every 5000 ms at the provider's own
 * address. The root component pauses the polling outside the games lobby and
 * resumes it there.
 */
@Injectable({ providedIn: 'root' })
export class FaziJackpotService {
  private readonly http = inject(HttpClient);
  private readonly providerService = inject(ProviderService);
  private readonly paused$ = new BehaviorSubject<boolean>(false);
  private readonly jackpots$ = new Subject<FaziJackpot[]>();
  private lastList: FaziJackpot[] | null = null;
  private poll: Subscription | null = null;
  private winnersModalOpened = false;

  /** The provider "FAZI" is enabled and `faziJackpotUrl` is set and not empty. The poll does not ask this. */
  isFaziJackpotActive(): boolean {
    return this.providerService.isEnableProvider('FAZI') && faziJackpotUrl() !== null;
  }

  /**
   * Starts the poll: at once, then every 5000 ms and on every later value of
   * the pause flag, while not paused; the latest request's answer counts. The
   * timer's first tick stands for the flag's current value, so a start asks
   * once, not twice. A running poll is ended first, so reloads never stack polls.
   */
  getFaziJackpot(): void {
    this.stopTimer();
    this.poll = merge(timer(0, FAZI_POLL_MS), this.paused$.pipe(skip(1)))
      .pipe(
        filter(() => !this.paused$.value),
        switchMap(() => this.request()),
      )
      .subscribe(reply => this.accept(reply));
  }

  stopTimer(): void {
    this.poll?.unsubscribe();
    this.poll = null;
  }

  /** The last accepted list, or null. */
  getFaziJackpotData(): FaziJackpot[] | null {
    return this.lastList;
  }

  /** Every accepted list; no replay. */
  updateJackpotDataAsObs(): Observable<FaziJackpot[]> {
    return this.jackpots$.asObservable();
  }

  /** Published also when already paused. */
  setPause(): void {
    this.paused$.next(true);
  }

  /** Published also when already running, so that every games-lobby page asks at once. */
  resetPause(): void {
    this.paused$.next(false);
  }

  isPaused(): boolean {
    return this.paused$.value;
  }

  getPausedAsObs(): Observable<boolean> {
    return this.paused$.asObservable();
  }

  setWinnersModalOpenedFlag(flag: boolean): void {
    this.winnersModalOpened = flag;
  }

  getWinersModalOpenedFlag(): boolean {
    return this.winnersModalOpened;
  }

  /**
   * No address, no request. A failed request is logged and answers nothing: the
   * poll goes on at the timer's rhythm rather than ending until the next reload.
   */
  private request(): Observable<FaziJackpotReply | null> {
    const address = faziJackpotUrl();
    if (address === null) {
      return EMPTY;
    }
    // Fields in this order; the provider's address is outside, so no session header goes with it.
    const body = new HttpParams({ encoder: new UriParameterCodec() })
      .append('Name', setting('faziJackpotName'))
      .append('Currencies', setting('faziJackpotCcy'))
      .toString();
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
    return this.http.post<FaziJackpotReply | null>(address, body, { headers }).pipe(
      catchError(err => {
        console.error('Fazi jackpot could not be loaded:', err?.status ?? err);
        return EMPTY;
      }),
    );
  }

  private accept(reply: FaziJackpotReply | null): void {
    const list = acceptedFaziList(reply);
    if (list) {
      this.lastList = list;
      this.jackpots$.next(list);
    }
  }
}
