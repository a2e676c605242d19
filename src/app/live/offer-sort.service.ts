import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The sort switch of the live lists, shared by every live list: true by kick-off time, false by leagues. */
@Injectable({ providedIn: 'root' })
export class OfferSortService {
  private readonly sortSubject = new BehaviorSubject<boolean>(true);

  setSortSubject(byKickOff: boolean): void {
    this.sortSubject.next(byKickOff);
  }

  getSortSubjectAsObs(): Observable<boolean> {
    return this.sortSubject.asObservable();
  }

  getSortSubjectValue(): boolean {
    return this.sortSubject.value;
  }
}
