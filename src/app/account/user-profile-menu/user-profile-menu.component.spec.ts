/*
 * Runs the real menu component inside a small host, with its services replaced by fakes that the
 * tests drive by hand. Lifecycle events pushed through the host decide which fake streams the menu
 * listens to, and the results are read from its signals, from the rendered counters or from
 * recorded calls. The tests cover how long each subscription lasts, the logout round trip, the
 * empty gift list and the marking of the current page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { FinishRegistrationNavigator } from '../../access/finish-registration-navigator';
import { LoginService } from '../../access/login/login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FcmService } from '../../push/fcm.service';
import { GiftService } from '../../push/gift.service';
import { NotificationService } from '../../push/notification.service';
import type { GiftsState } from '../../push/push.model';
import { UserProfileMenuComponent } from './user-profile-menu.component';

@Component({
  imports: [UserProfileMenuComponent],
  template: `<vx-user-profile-menu [lifecycle$]="lifecycle$" />`,
})
class Host {
  /**
   * Starts on OnInit, which is neither WillEnter nor WillLeave, so a test begins with only the
   * subscriptions made at creation.
   */
  readonly lifecycle$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);
}

/**
 * Builds a fresh host and menu for one view type. The view type is fixed for the whole test,
 * because the fake service emits it once.
 */
function setUp(viewType: ViewType = 'MOBILE') {
  // Gifts, unread count and user info are BehaviorSubjects, so a late subscriber gets the current
  // value at once. The logout signal is a plain Subject, so it reaches only those already
  // listening when it fires.
  const fakes = {
    gifts: new BehaviorSubject<GiftsState>({ count: 2, active: true }),
    unread: new BehaviorSubject(3),
    userInfo: new BehaviorSubject<IUserInfo | null>(null),
    logoutFinished: new Subject<void>(),
    stored: { uuid: 'u-1', username: 'ana.markovic', registrationStatus: null, documentStatus: 0 } as IUserInfo,
    navController: { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) },
    logout: vi.fn(),
    onCloseFAB: vi.fn(async () => undefined),
    alerts: [] as Array<Record<string, unknown>>,
  };
  // The fake getIUserInfo reads fakes.stored when it is called, so a test can swap the record
  // after setup and the next read returns the new one.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: NavController, useValue: fakes.navController },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of(viewType), isViewTypeDesktop: () => viewType === 'DESKTOP' },
      },
      { provide: GiftService, useValue: { getUserGifts: () => of([]), getUnreadGifts: () => fakes.gifts, onCloseFAB: fakes.onCloseFAB } },
      { provide: NotificationService, useValue: { getUnreadNotifications: () => fakes.unread } },
      { provide: UserInfoService, useValue: { getUSerInfoSubs: () => fakes.userInfo, getIUserInfo: async () => fakes.stored } },
      { provide: LoginService, useValue: { logoutProcessFinishedObservable: () => fakes.logoutFinished, logout: fakes.logout } },
      { provide: FcmService, useValue: { getToken: () => 'web-1' } },
      {
        provide: OverlaysService,
        useValue: {
          // Mirrors the two steps the menu takes, first awaiting the controller and then calling
          // create on it. The options are recorded at create, so a test can inspect the message
          // without a real overlay.
          alert: async () => ({
            create: async (options: Record<string, unknown>) => (fakes.alerts.push(options), { present: async () => undefined }),
          }),
        },
      },
      { provide: FinishRegistrationNavigator, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The first change detection runs the menu's ngOnInit, so the creation-time subscriptions exist
  // before setUp returns.
  fixture.detectChanges();
  const menu = fixture.debugElement.children[0].componentInstance as UserProfileMenuComponent;
  // Renders pending signal changes first, then returns pairs of the enclosing button's data-test
  // value and the counter text, such as 'menu-PROFILE_GIFTS' with '2'.
  const counters = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="menu-counter"]')].map(counter => [
      counter.closest('button')?.getAttribute('data-test'),
      counter.textContent,
    ]);
  };
  return { fixture, host: fixture.componentInstance, menu, fakes, counters };
}

describe('the account menu', () => {
  it('shows the gift counter from creation and the notification counter while shown, only above 0', () => {
    const { host, fakes, counters } = setUp();
    expect(counters()).toEqual([['menu-PROFILE_GIFTS', '2']]);
    // The unread count was 3 from the start, but the menu subscribes to it only on WillEnter,
    // which is why the second counter appears now.
    host.lifecycle$.next(PageLifecycle.WillEnter);
    expect(counters()).toEqual([
      ['menu-PROFILE_GIFTS', '2'],
      ['menu-PROFILE_NOTIFICATIONS', '3'],
    ]);
    fakes.gifts.next({ count: 0, active: false });
    fakes.unread.next(0);
    // Both counts are 0, so no counter element is left in the page, rather than one showing "0".
    expect(counters()).toEqual([]);
  });

  it('stops following the gifts at its first WillLeave, and the notifications until the next WillEnter', () => {
    const { host, menu, fakes } = setUp();
    host.lifecycle$.next(PageLifecycle.WillEnter);
    host.lifecycle$.next(PageLifecycle.WillLeave);
    fakes.gifts.next({ count: 5, active: true });
    fakes.unread.next(7);
    // The 5 and the 7 were sent after WillLeave, so both signals keep the values from before it.
    expect([menu.giftsLength(), menu.unreadNotifications()]).toEqual([2, 3]);
    host.lifecycle$.next(PageLifecycle.WillEnter);
    fakes.gifts.next({ count: 6, active: true });
    // The second WillEnter subscribes to the unread count again and receives the 7 that the
    // subject held meanwhile. The gift subscription ended for good at the first WillLeave, so the
    // 6 is ignored and 2 remains.
    expect([menu.giftsLength(), menu.unreadNotifications()]).toEqual([2, 7]);
  });

  it('reads the stored user on WillEnter and on every change of the user info', async () => {
    const { host, menu, fakes } = setUp();
    expect(menu.userInfo()).toBeNull();
    host.lifecycle$.next(PageLifecycle.WillEnter);
    // The record arrives through an awaited read, so the signal is still null right after
    // WillEnter and the test has to wait for it.
    await vi.waitFor(() => expect(menu.userInfo()?.username).toBe('ana.markovic'));
    // The stored record must be replaced before the stream emits, since the emission only triggers
    // a read of the store. Documents going from 0 to 1 turn the identity check from false to true.
    fakes.stored = { ...fakes.stored, documentStatus: 1 };
    fakes.userInfo.next(fakes.stored);
    await vi.waitFor(() => expect(menu.isIndentityVerificationFinished()).toBe(true));
  });

  it('logs out with the push token, spinning until the logout has finished, then goes home', () => {
    AppNavigationRoutes.HOME = 'sr';
    const { host, menu, fakes } = setUp('DESKTOP');
    // The menu listens for the end of the logout only while shown, so without this event the
    // signal below would reach no one.
    host.lifecycle$.next(PageLifecycle.WillEnter);
    menu.logout();
    expect(fakes.logout).toHaveBeenCalledWith('web-1');
    expect(menu.logoutLoading()).toBe(true);
    fakes.logoutFinished.next();
    expect(menu.logoutLoading()).toBe(false);
    expect(fakes.navController.navigateRoot).toHaveBeenCalledWith('/sr');
  });

  it('says there are no gifts instead of opening the gifts page, and counts them as seen', async () => {
    const { menu, fakes } = setUp();
    // The gift list is empty although the unread count is 2, which shows that the list, not the
    // counter, decides whether the page opens.
    await menu.goToPage('PROFILE_GIFTS');
    expect(fakes.alerts.map(alert => [alert['message'], alert['backdropDismiss']])).toEqual([['noGiftsInfoMsg', undefined]]);
    expect(fakes.onCloseFAB).toHaveBeenCalledTimes(1);
    expect(fakes.navController.navigateForward).not.toHaveBeenCalled();
  });

  it.each<[ViewType, string, boolean]>([
    ['DESKTOP', '/sr/licni-podaci', true],
    ['DESKTOP', '/sr/limiti', false],
    ['MOBILE', '/sr/licni-podaci', false],
  ])('on %s at %s marks the details item: %p', (viewType, url, marked) => {
    // Route values carry no leading slash. The check adds one and looks for "/sr/licni-podaci"
    // inside the address, so "/sr/limiti" does not match, and on MOBILE the answer is false
    // whatever the address.
    AppNavigationRoutes.PROFILE_DETAILS = 'sr/licni-podaci';
    const { menu } = setUp(viewType);
    menu.currentRoute.set(url);
    expect(menu.isOptionSelected('PROFILE_DETAILS')).toBe(marked);
  });
});
