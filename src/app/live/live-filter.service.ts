import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export enum LiveFilterType {
  SPORT = 0,
  BET_GROUP = 1,
  BET_LINE = 2,
}

/** One change of a live filter; `sportForBG` names the sport of a bet group or line. */
export interface LiveFilterChange {
  type: LiveFilterType;
  value: string | null;
  sportForBG: string | null;
}

/** Live filter changes, delivered at once to the subscribers present; nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class LiveFilterService {
  private readonly changes$ = new Subject<LiveFilterChange>();

  changeBetLine(value: string | null | undefined, sportForBG?: string | null): void {
    this.changes$.next({ type: LiveFilterType.BET_LINE, value: value ?? null, sportForBG: sportForBG ?? null });
  }

  changeLiveSport(value: string | null | undefined): void {
    this.changes$.next({ type: LiveFilterType.SPORT, value: value ?? null, sportForBG: null });
  }

  changeSelectedBetGroup(value: string | null | undefined, sportForBG?: string | null): void {
    this.changes$.next({ type: LiveFilterType.BET_GROUP, value: value ?? null, sportForBG: sportForBG ?? null });
  }

  getLiveFilterObserveable(): Observable<LiveFilterChange> {
    return this.changes$.asObservable();
  }
}
