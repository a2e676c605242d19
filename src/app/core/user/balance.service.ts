/*
 * Keeps the latest internet, free bet and loyalty balances, each in its own BehaviorSubject, so a
 * new subscriber gets the current value at once and null means there is none. Values come in
 * through the update methods and go out through the subject getters; a null authentication token
 * empties all three.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AuthStateService } from '../session/auth-state.service';
import { BalanceInfo } from './user-info.model';

/** The user's three balances: internet account, free bet and loyalty. */
@Injectable({ providedIn: 'root' })
export class BalanceService {
  private readonly internetBalance$ = new BehaviorSubject<BalanceInfo | null>(null);
  private readonly freebetBalance$ = new BehaviorSubject<BalanceInfo | null>(null);
  private readonly loyaltyBalance$ = new BehaviorSubject<BalanceInfo | null>(null);

  constructor() {
    // On a shared device the next person must not see the last user's money.
    inject(AuthStateService).authenticationState.subscribe(token => {
      // Only null clears: a change from one token to another leaves the balances until the next
      // update.
      if (token === null) {
        this.clearBalances();
      }
    });
  }

  updateInternetBalance(info: BalanceInfo | null): void {
    this.internetBalance$.next(info);
  }

  updateFreebetBalance(info: BalanceInfo | null): void {
    this.freebetBalance$.next(info);
  }

  updateLoyaltyBalance(info: BalanceInfo | null): void {
    this.loyaltyBalance$.next(info);
  }

  /**
   * Gives out the live subject, so the current balance can also be read from `value` without
   * subscribing.
   */
  getInternetBalanceSubject(): BehaviorSubject<BalanceInfo | null> {
    return this.internetBalance$;
  }

  getFreebetBalanceSubject(): BehaviorSubject<BalanceInfo | null> {
    return this.freebetBalance$;
  }

  getLoyaltyBalancetSubject(): BehaviorSubject<BalanceInfo | null> {
    return this.loyaltyBalance$;
  }

  private clearBalances(): void {
    for (const balance$ of [this.internetBalance$, this.freebetBalance$, this.loyaltyBalance$]) {
      // A balance that is already null is skipped, so its subscribers get no repeated null.
      if (balance$.value !== null) {
        balance$.next(null);
      }
    }
  }
}
