import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, Subscription, catchError, filter, merge, switchMap, timer } from 'rxjs';
import { ProviderService } from '../casino/lobby/provider.service';
import { ParameterUtil } from '../core/parameters/parameter-util';

const POLL_MS = 5000;

/** One Fazi jackpot of the provider's reply. */
export interface FaziJackpot {
  JackpotType?: string;
  JackpotValue?: number;
  Currency?: string;
  LastJackpots?: string;
  [field: string]: unknown;
}

interface FaziJackpotReply {
  errorOccured?: boolean;
  Result?: FaziJackpot[] | null;
}

function faziJackpotUrl(): string | null {
  const value = ParameterUtil.getIcParameterValue('faziJackpotUrl');
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The Fazi provider's jackpots, polled every 5000 ms. The root component
 * pauses the polling outside the games lobby and resumes it there.
 */
@Injectable({ providedIn: 'root' })
export class FaziJackpotService {
  private readonly http = inject(HttpClient);
  private readonly providerService = inject(ProviderService);
  private readonly paused$ = new BehaviorSubject<boolean>(false);
  private readonly jackpots$ = new Subject<FaziJackpot[]>();
  private lastList: FaziJackpot[] | null = null;
  private poll: Subscription | null = null;

  /** The provider "FAZI" is enabled and `faziJackpotUrl` is set and not empty. */
  isFaziJackpotActive(): boolean {
    return this.providerService.isEnableProvider('FAZI') && faziJackpotUrl() !== null;
  }

  /**
   * Starts the poll: at once, then every 5000 ms and on every pause change,
   * while not paused; the latest request's answer counts. A running poll is
   * ended first, so reloads never stack polls.
   */
  getFaziJackpot(): void {
    this.stopTimer();
    this.poll = merge(timer(0, POLL_MS), this.paused$)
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

  setPause(): void {
    if (!this.paused$.value) {
      this.paused$.next(true);
    }
  }

  /** Polling runs again; the next poll runs at once. */
  resetPause(): void {
    if (this.paused$.value) {
      this.paused$.next(false);
    }
  }

  isPaused(): boolean {
    return this.paused$.value;
  }

  getPausedAsObs(): Observable<boolean> {
    return this.paused$.asObservable();
  }

  /** No address, no request; a failed request is logged and the timer keeps its rhythm. */
  private request(): Observable<FaziJackpotReply | null> {
    const address = faziJackpotUrl();
    if (address === null) {
      return EMPTY;
    }
    const body = new URLSearchParams({
      Name: String(ParameterUtil.getIcParameterValue('faziJackpotName') ?? ''),
      Currencies: String(ParameterUtil.getIcParameterValue('faziJackpotCcy') ?? ''),
    }).toString();
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
    return this.http.post<FaziJackpotReply | null>(address, body, { headers }).pipe(
      catchError(err => {
        console.error('Fazi jackpot could not be loaded:', err?.status ?? err);
        return EMPTY;
      }),
    );
  }

  private accept(reply: FaziJackpotReply | null): void {
    if (!reply || reply.errorOccured === true || !Array.isArray(reply.Result) || reply.Result.length === 0) {
      return;
    }
    this.lastList = reply.Result;
    this.jackpots$.next(reply.Result);
  }
}
