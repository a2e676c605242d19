import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { LobbyState } from './launch.model';

export const LOBBY_STATE_STORAGE_KEY = 'lobbyState';

/** Keeps the lobby the user is in, for the lobby pages and the game frame. */
@Injectable({ providedIn: 'root' })
export class LobbyHandlerService {
  private readonly lobbyState$ = new ReplaySubject<LobbyState>(1);

  setLobbyStateObservable(state: LobbyState): void {
    localStorage.setItem(LOBBY_STATE_STORAGE_KEY, JSON.stringify(state));
    this.lobbyState$.next(state);
  }

  getLobbyStateObservable(): Observable<LobbyState> {
    return this.lobbyState$.asObservable();
  }
}
