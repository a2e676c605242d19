import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { ICasinoGame, ILobbiesInfo } from './lobby.model';

/** The casino catalogue of the main back end: lobbies and games. */
@Injectable({ providedIn: 'root' })
export class LobbyService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly lobbiesInfo$ = new ReplaySubject<ILobbiesInfo>(1);

  /** Replays the last lobbies info; nothing before the first answer. */
  getILobbiesInfo(): Observable<ILobbiesInfo> {
    return this.lobbiesInfo$.asObservable();
  }

  /** Every answer replaces the map; a failed request publishes nothing. */
  pollILobbiesInfo(deviceType: string): void {
    const params = new HttpParams().set('deviceType', deviceType);
    this.http.get<ILobbiesInfo | null>(this.domainService.getAddress() + '/getLobbiesInfo.json', { params }).subscribe({
      next: info => this.lobbiesInfo$.next(info ?? {}),
      error: err => console.error('Lobbies info could not be loaded:', err?.status ?? err),
    });
  }

  /** One game, or null when the back end has none; a failed request ends with the HTTP error. */
  getCasinoGameByIdAndProvider(gameId: unknown, provider: unknown): Observable<ICasinoGame | null> {
    const params = new HttpParams().set('gameId', String(gameId ?? '')).set('provider', String(provider ?? ''));
    return this.http
      .get<ICasinoGame | null>(this.domainService.getAddress() + '/casino2/getCasinoGameById.json', { params })
      .pipe(map(game => game ?? null));
  }
}
