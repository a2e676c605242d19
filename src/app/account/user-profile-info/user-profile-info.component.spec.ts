/*
 * Tests the account card inside a small host that feeds it lifecycle events, with all back-end
 * replies under the test's control. Each reply is a subject, so a test decides when it arrives, in
 * which order, or that it fails. Pushed balances come through a separate subject that can emit at
 * any time. The tests check when loading starts and stops, which value wins, and what the card
 * renders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { BalanceInfo, IUserInfo } from '../../core/user/user-info.model';
import { BalanceService } from '../../core/user/balance.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { ActiveWithdrawalRequest } from '../account.model';
import { IUserAccount, IUserFreeBetAccount, UserService } from '../user.service';
import { UserProfileInfoComponent } from './user-profile-info.component';

/**
 * The card takes its lifecycle as an input, so a host template binds it the way a page would.
 */
@Component({
  imports: [UserProfileInfoComponent],
  template: `<vx-user-profile-info [lifecycle$]="lifecycle$" />`,
})
class Host {
  /**
   * Starts at OnInit, an event the card does not act on, so nothing loads until a test sends
   * WillEnter.
   */
  readonly lifecycle$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);
}

const USER: IUserInfo = { uuid: 'u-1', username: 'marko.jovanovic', firstname: 'Marko', lastname: 'Jovanović', code: '100245' };

/**
 * Every test gets fresh subjects and a fresh counter; nothing carries over between them.
 */
function setUp() {
  const replies = {
    account: new Subject<IUserAccount>(),
    active: new Subject<ActiveWithdrawalRequest | null>(),
    freeBet: new Subject<IUserFreeBetAccount>(),
  };
  const calls = { account: 0 };
  // The null it starts with reaches the card on subscribing and must leave the shown values alone.
  const internet = new BehaviorSubject<BalanceInfo | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: UserService,
        useValue: {
          // The comma expression counts the call and then returns the subject, so the counter
          // grows when the card asks, not when a reply comes.
          getUserAccountInfo: (): Observable<IUserAccount> => (calls.account++, replies.account),
          getActiveWithdrawalRequest: () => replies.active,
          getUserFreeBetAccountInfo: () => replies.freeBet,
        },
      },
      {
        provide: BalanceService,
        useValue: { getInternetBalanceSubject: () => internet, getFreebetBalanceSubject: () => new BehaviorSubject(null) },
      },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => USER } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), isViewTypeDesktop: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Creates the card and runs its ngOnInit, which is where it subscribes to the lifecycle.
  fixture.detectChanges();
  const card = fixture.debugElement.children[0].componentInstance as UserProfileInfoComponent;
  return { fixture, host: fixture.componentInstance, card, replies, internet, calls };
}

const account = (balance: number, reserved: number): IUserAccount => ({ balance, reserved, ccy: 'din', userUuid: 'u-1' });

describe('the account card', () => {
  it('loads nothing before the page shows, and everything on WillEnter', () => {
    const { host, calls } = setUp();
    expect(calls.account).toBe(0);
    host.lifecycle$.next(PageLifecycle.WillEnter);
    expect(calls.account).toBe(1);
  });

  // The account reply and the active withdrawal request write the same signal. Their order of
  // arrival decides, and a missing request counts as 0 reserved rather than as no news.
  it('keeps the value written last: a null active request after an account with 20 reserved leaves 0', () => {
    const { host, card, replies } = setUp();
    host.lifecycle$.next(PageLifecycle.WillEnter);
    replies.account.next(account(100, 20));
    expect(card.reserved()).toBe(20);
    replies.active.next(null);
    expect(card.reserved()).toBe(0);
  });

  it('follows pushed balances while shown, and not after WillLeave', () => {
    const { host, card, internet } = setUp();
    host.lifecycle$.next(PageLifecycle.WillEnter);
    // Strings on purpose: a pushed balance may carry text, and the card has to turn it into
    // numbers.
    internet.next({ balance: '9000', reserved: '250', lscn: '120' });
    expect([card.balance(), card.reserved()]).toEqual([9000, 250]);
    host.lifecycle$.next(PageLifecycle.WillLeave);
    // Would change both signals if the card were still subscribed; the old pair proves that it is
    // not.
    internet.next({ balance: 1, reserved: 0, lscn: '121' });
    expect([card.balance(), card.reserved()]).toEqual([9000, 250]);
  });

  it('shows the spinner until both the user and the free-bet account are there, and a failed free-bet reply keeps it', async () => {
    const { fixture, host, replies } = setUp();
    host.lifecycle$.next(PageLifecycle.WillEnter);
    // The user comes from a promise. Once it has settled, the free-bet account is the one part
    // still outstanding.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    // The card swallows the error, so its free-bet account stays null and the spinner has no
    // reason to go.
    replies.freeBet.error(new Error('down'));
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });

  it('shows the names, the code and the balances once loaded', async () => {
    // The amounts carry the display currency, which other specs may leave set: this one sets its own.
    const before = AppEnvironment.ccyForDisplay;
    // Set before the card renders, because the expected amounts end in this currency.
    AppEnvironment.ccyForDisplay = 'RSD';
    // Registered at once, so the former currency returns even when an assertion below fails.
    onTestFinished(() => {
      AppEnvironment.ccyForDisplay = before;
    });
    const { fixture, host, replies } = setUp();
    host.lifecycle$.next(PageLifecycle.WillEnter);
    replies.account.next(account(12450.75, 1500));
    // Without bonus info the amount goes into the plain free-bet row, which the last expectation
    // reads.
    replies.freeBet.next({ balance: 300, freebetTotalBonusInfo: null });
    // The user arrives asynchronously, so rendering and checking are repeated until the code
    // shows. Both subject replies were already delivered above.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="profile-code"]')?.textContent).toBe('100245');
    });
    const text = (test: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`)?.textContent?.trim();
    // The names are joined by a non-breaking space; an ordinary one would fail here.
    expect(text('profile-names')).toBe('Marko\u00a0Jovanović');
    expect([text('profile-balance'), text('profile-reserved'), text('profile-freebet')]).toEqual([
      '12,450.75 RSD',
      '1,500.00 RSD',
      '300.00 RSD',
    ]);
  });
});
