import { Injectable, inject } from '@angular/core';
import { TicketService } from '../../betslip/ticket.service';

type MarkListener = () => void;

/**
 * One subscription to the slip's tip changes for every odd button: a change
 * reaches only the buttons of its match and tip type, a new ticket (null) all
 * of them. A list of hundreds of buttons then costs one listener each, not a
 * stream pipeline each.
 */
@Injectable({ providedIn: 'root' })
export class OddMarksService {
  private readonly listeners = new Map<string, Set<MarkListener>>();

  constructor() {
    inject(TicketService)
      .getTicketTipChangedObservable()
      .subscribe(change => {
        if (change === null) {
          this.listeners.forEach(group => group.forEach(listener => listener()));
          return;
        }
        this.listeners.get(keyOf(change.matchCode, change.tipTypeId))?.forEach(listener => listener());
      });
  }

  /** Calls the listener on every change of the pick; gives the call that stops it. */
  follow(matchCode: number | string, tipTypeId: number | string, listener: MarkListener): () => void {
    const key = keyOf(matchCode, tipTypeId);
    let group = this.listeners.get(key);
    if (!group) {
      group = new Set();
      this.listeners.set(key, group);
    }
    group.add(listener);
    return () => {
      group.delete(listener);
      if (group.size === 0 && this.listeners.get(key) === group) {
        this.listeners.delete(key);
      }
    };
  }
}

function keyOf(matchCode: number | string, tipTypeId: number | string): string {
  return matchCode + '_' + tipTypeId;
}
