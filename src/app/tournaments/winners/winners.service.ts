import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { CacheRegistrationService } from '../../core/cache/cache-registration.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import { putInFront } from './winners-rules';
import { ILatestWinning, IMaxWinning, WINNERS_TYPES, WinnersType } from './winners.model';

/** Every winners address answers from the GET cache for this long after its first request. */
const WINNERS_CACHE_MS = 20000;

interface TypeState {
  latest: ILatestWinning[];
  latestPolled: Subject<void>;
  max: IMaxWinning[];
  maxPolled: Subject<void>;
}

/**
 * The casino winners of the main back end: the biggest casino wins of a
 * currency, the latest and the biggest wins of a winners type. Holds the lists
 * in memory and signals every completed poll; a failed poll changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class WinnersService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);

  /** The casino latest list of the ticker; apart from the latest list of type "casino". */
  private readonly latestWinnings: ILatestWinning[] = [];
  private readonly latestWinningsPolled = new ReplaySubject<void>(1);
  private readonly byType = new Map<WinnersType, TypeState>(
    WINNERS_TYPES.map(type => [type, { latest: [], latestPolled: new Subject<void>(), max: [], maxPolled: new Subject<void>() }]),
  );

  getCasinoMaxWinners(rows: number, ccy: unknown, isVirtual: boolean): Observable<ILatestWinning[]> {
    return this.get<ILatestWinning[]>('/profile/maxWinnings.json', { rows, ccy, isVirtual });
  }

  getLatestWinnings(gameType: string, tid: number): Observable<ILatestWinning[] | null> {
    return this.get<ILatestWinning[] | null>('/lobby/latestWinningsList.json', { gameType, tid });
  }

  getMaxWinnings(gameType: string, tid: number): Observable<IMaxWinning[] | null> {
    return this.get<IMaxWinning[] | null>('/lobby/maxWinningsList.json', { gameType, tid });
  }

  /** A failed poll signals nothing; `failed` lets the ticker ask again. */
  pollLatestWinnings(tid: number, failed?: () => void): void {
    this.getLatestWinnings('casino', tid).subscribe({
      next: rows => {
        putInFront(this.latestWinnings, rows);
        this.latestWinningsPolled.next();
      },
      error: err => {
        console.error('Latest casino wins could not be loaded:', err?.status ?? err);
        failed?.();
      },
    });
  }

  popLatestWinnings(): ILatestWinning[] {
    this.latestWinnings.pop();
    return this.latestWinnings;
  }

  getLatestWinningsData(): ILatestWinning[] {
    return this.latestWinnings;
  }

  /** Replays the last signal to every new subscriber; nothing before the first poll. */
  getLatestWinningsPolledSubjectAsObesrvable(): Observable<void> {
    return this.latestWinningsPolled.asObservable();
  }

  pollLatestWinningsByType(tid: number, type: WinnersType): void {
    const state = this.state(type);
    this.getLatestWinnings(type, tid).subscribe({
      next: rows => {
        putInFront(state.latest, rows);
        state.latestPolled.next();
      },
      error: err => console.error(`Latest ${type} wins could not be loaded:`, err?.status ?? err),
    });
  }

  popLatestWinningsByType(type: WinnersType): ILatestWinning[] {
    const list = this.state(type).latest;
    list.pop();
    return list;
  }

  getLatestWinningsDataByType(type: WinnersType): ILatestWinning[] {
    return this.state(type).latest;
  }

  getLatestWinningsByTypePolledSubjectAsObesrvable(type: WinnersType): Observable<void> {
    return this.state(type).latestPolled.asObservable();
  }

  pollMaxWinningsByType(tid: number, type: WinnersType): void {
    const state = this.state(type);
    this.getMaxWinnings(type, tid).subscribe({
      next: rows => {
        // A null reply counts as one without rows: the list held stays.
        if (Array.isArray(rows)) {
          state.max = rows;
        }
        state.maxPolled.next();
      },
      error: err => console.error(`Biggest ${type} wins could not be loaded:`, err?.status ?? err),
    });
  }

  getMaxWinningsByTypePolledSubjectAsObesrvable(type: WinnersType): Observable<void> {
    return this.state(type).maxPolled.asObservable();
  }

  getMaxWinningsDataByType(type: WinnersType): IMaxWinning[] {
    return this.state(type).max;
  }

  private state(type: WinnersType): TypeState {
    return this.byType.get(type) ?? this.byType.get('virtual')!;
  }

  private get<T>(path: string, query: Record<string, unknown>): Observable<T> {
    const address = this.domainService.getAddress() + path;
    this.cacheRegistrationService.addToCache(address, WINNERS_CACHE_MS);
    let params = new HttpParams({ encoder: new UriParameterCodec() });
    for (const [key, value] of Object.entries(query)) {
      params = params.set(key, value === null || value === undefined ? '' : String(value));
    }
    return this.http.get<T>(address, { params });
  }
}
