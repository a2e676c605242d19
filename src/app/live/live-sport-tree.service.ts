import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The selected live sport: null for all sports, "favorites", or a sport code. */
export type SelectedLiveSport = string | null;

/** Which sport the live screens show, chosen in the live sport tree or by other screens. */
@Injectable({ providedIn: 'root' })
export class LiveSportTreeService {
  private readonly selectedSport$ = new BehaviorSubject<SelectedLiveSport>(null);

  /** The current selection at once, then every selection. */
  getSelectedSport(): Observable<SelectedLiveSport> {
    return this.selectedSport$.asObservable();
  }

  selectSport(sport: SelectedLiveSport): void {
    this.selectedSport$.next(sport);
  }
}
