import { Injectable } from '@angular/core';
import { BehaviorSubject, MonoTypeOperatorFunction, Observable, filter } from 'rxjs';

/** One record of a card flow's flag: which flow ("payten", or "any" for every flow) and the flag's value. */
export interface CardPaymentFlag {
  origin: string;
  value: boolean;
}

/** The record both flags hold before anything was published. */
const START: CardPaymentFlag = { origin: 'any', value: false };

/** Keeps the records meant for one flow: its own and those for every flow. */
export function forOrigin(origin: string): MonoTypeOperatorFunction<CardPaymentFlag> {
  return filter(flag => flag.origin === origin || flag.origin === 'any');
}

/**
 * The card flows' two application-wide flags: a gateway call is running (spinner), and the
 * continue button must stay disabled. Each replays its latest record to a new screen.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentHelperService {
  private readonly loading$ = new BehaviorSubject<CardPaymentFlag>(START);
  private readonly disableButton$ = new BehaviorSubject<CardPaymentFlag>(START);

  publishLoading(origin: string, value: boolean): void {
    this.loading$.next({ origin, value });
  }

  publishDisableButton(origin: string, value: boolean): void {
    this.disableButton$.next({ origin, value });
  }

  getLoading(): Observable<CardPaymentFlag> {
    return this.loading$.asObservable();
  }

  getDisableButton(): Observable<CardPaymentFlag> {
    return this.disableButton$.asObservable();
  }
}
