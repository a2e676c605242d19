import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, Subject, from, map, merge } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { StorageService } from '../core/storage/storage.service';
import { TicketProcessor } from './ticket-processor';
import { Ticket } from './ticket.model';

export enum TipChangeType {
  TIP_ADDED = 0,
  TIP_REMOVED = 1,
}

/** One pick added to or removed from the slip; none stands for a whole new ticket. */
export interface TicketTipChange {
  tipTypeId: number;
  matchCode: number | string;
  change: TipChangeType;
  checkFixInSystem?: boolean;
}

/** An instance number is used when its text is not empty. */
function instanceNumber(name: string, fallback: number): number {
  const text = ParameterUtil.getIcParameterValue(name);
  const value = text === null || text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The bet slip's facade: the screens reach the working ticket only through it. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly ticketTipChanged$ = new Subject<TicketTipChange | null>();
  private readonly newTicket$ = new Subject<void>();
  private readonly calcNumOfCombosAftermath$ = new Subject<void>();
  private readonly ticketProcessor = new TicketProcessor(
    instanceNumber('maxBetsSingleMatch', 8),
    instanceNumber('maxBetsSingleMatchForLive', 1),
    inject(StorageService),
    () => this.calcNumOfCombosAftermath$.next(),
  );
  /**
   * The number of matches on the slip, counted again after every change of the ticket: a new
   * ticket, a pick, a recalculation, and the stored ticket once it has been read back.
   */
  readonly matchCount: Signal<number> = toSignal(
    merge(this.ticketTipChanged$, this.newTicket$, this.calcNumOfCombosAftermath$, from(this.ticketProcessor.ticketLoaded)).pipe(
      map(() => this.countMatches()),
    ),
    { initialValue: this.countMatches() },
  );

  getTicket(): Ticket {
    return this.ticketProcessor.getTicket();
  }

  newTicket(payin?: number | null): void {
    this.ticketProcessor.newTicket(payin);
    this.ticketTipChanged$.next(null);
    this.newTicket$.next();
  }

  getTicketTipChangedObservable(): Observable<TicketTipChange | null> {
    return this.ticketTipChanged$.asObservable();
  }

  getNewTicketObservable(): Observable<void> {
    return this.newTicket$.asObservable();
  }

  calcNumOfCombosAftermathObservable(): Observable<void> {
    return this.calcNumOfCombosAftermath$.asObservable();
  }

  private countMatches(): number {
    return this.getTicket().getMatchesAsArray().length;
  }
}
