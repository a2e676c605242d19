import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { TicketService } from '../../betslip/ticket.service';

type MarkListener = () => void;

/**
 * One subscription to the slip's tip changes for every odd button: a change
 * reaches only the buttons of its match and tip type, a new ticket (null) all
 * of them. A list of hundreds of buttons then costs no stream pipeline each;
 * a button that reads `track` in its mark costs not even a listener.
 */
@Injectable({ providedIn: 'root' })
export class OddMarksService {
  private readonly listeners = new Map<string, Set<MarkListener>>();
  /** Per match code, counts its tip changes; cleared with every new ticket, which `everyMark` counts. */
  private readonly byMatch = new Map<string, WritableSignal<number>>();
  private readonly everyMark = signal(0);

  constructor() {
    inject(TicketService)
      .getTicketTipChangedObservable()
      .subscribe(change => {
        if (change === null) {
          this.byMatch.clear();
          this.everyMark.update(n => n + 1);
          this.listeners.forEach(group => group.forEach(listener => listener()));
          return;
        }
        this.byMatch.get(String(change.matchCode))?.update(n => n + 1);
        this.listeners.get(keyOf(change.matchCode, change.tipTypeId))?.forEach(listener => listener());
      });
  }

  /**
   * Read inside a computed mark: it is worked out again on every tip change of the match and on a new
   * ticket. Only the matches read since the last new ticket are counted.
   */
  track(matchCode: number | string): void {
    this.everyMark();
    const key = String(matchCode);
    let changes = this.byMatch.get(key);
    if (!changes) {
      changes = signal(0);
      this.byMatch.set(key, changes);
    }
    changes();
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
