/*
 * Checks the shared request stream through its current value, with the user service's reply chosen
 * by each test. The replies arrive synchronously, so a reload has finished by the time the next
 * line reads the stream.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { UserProfileService } from './user-profile.service';

function setUp(reply: () => unknown) {
  // Has to hold a value from the start: the service skips the first one it gets, so with a plain
  // Subject the logout itself would be skipped.
  const authenticationState = new BehaviorSubject<string | null>('token-marko');
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthStateService, useValue: { authenticationState } },
      { provide: UserService, useValue: { getActiveWithdrawalRequest: reply } },
    ],
  });
  return { service: TestBed.inject(UserProfileService), authenticationState };
}

describe('the shared active withdrawal request', () => {
  it('publishes the reloaded request with its origin, and keeps it for a later visit', async () => {
    const { service } = setUp(() => of({ amount: 1500 }));
    service.initActiveWithdrawalRequestUpdate('PAYOUT_BETTING_SHOP');
    expect(await firstValueFrom(service.getActiveWithdrawalRequestAsObservable())).toEqual({
      data: { amount: 1500 },
      origin: 'PAYOUT_BETTING_SHOP',
    });
  });

  it('publishes nothing when the reload fails', async () => {
    const { service } = setUp(() => throwError(() => new Error('offline')));
    // The failure is passed over, so the stream still holds its initial null.
    service.initActiveWithdrawalRequestUpdate('PAYOUT_BANK_ACCOUNT');
    expect(await firstValueFrom(service.getActiveWithdrawalRequestAsObservable())).toBeNull();
  });

  it("forgets the previous user's request on logout", async () => {
    const { service, authenticationState } = setUp(() => of({ amount: 1500 }));
    service.initActiveWithdrawalRequestUpdate('PAYOUT_BANK_ACCOUNT');
    // Going from a token to null counts as a change, which replaces the stored request with null.
    authenticationState.next(null);
    expect(await firstValueFrom(service.getActiveWithdrawalRequestAsObservable())).toBeNull();
  });
});
