import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, skip } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import type { WithdrawalOrigin, WithdrawalRequestUpdate } from './withdrawal-rules';

export type { WithdrawalRequestUpdate } from './withdrawal-rules';

/** The user's active withdrawal request, shared by both withdrawal forms so a request in one shows in the other. */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly userService = inject(UserService);
  private readonly activeWithdrawalRequest$ = new BehaviorSubject<WithdrawalRequestUpdate | null>(null);

  constructor() {
    // The next user of the device must not see the previous user's request.
    inject(AuthStateService)
      .authenticationState.pipe(distinctUntilChanged(), skip(1))
      .subscribe(() => this.activeWithdrawalRequest$.next(null));
  }

  getActiveWithdrawalRequestAsObservable(): Observable<WithdrawalRequestUpdate | null> {
    return this.activeWithdrawalRequest$;
  }

  /** A failed reload publishes nothing: the forms keep what they show. */
  initActiveWithdrawalRequestUpdate(origin: WithdrawalOrigin): void {
    this.userService.getActiveWithdrawalRequest().subscribe({
      next: data => this.activeWithdrawalRequest$.next({ data: data ?? null, origin }),
      error: () => undefined,
    });
  }
}
