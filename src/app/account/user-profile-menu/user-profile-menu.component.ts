/*
 * Keeps the state behind the account menu in signals and turns taps into navigation, alerts or a
 * logout. The item list is computed from the user record, the payment parameters and the view type
 * by the pure functions in profile-menu-entries, so the rules live there and this class only feeds
 * them. Streams write to the signals in two groups with different lifetimes, both set up in
 * ngOnInit. A tap goes through onTap, which picks the handler by the kind of the item's action.
 * The logout is split in two: one method starts it, and a stream heard while the menu is shown
 * ends it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { giftOutline, logOutOutline, notificationsOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, filter, first, merge, switchMap, takeUntil, tap } from 'rxjs';
import { FinishRegistrationNavigator } from '../../access/finish-registration-navigator';
import { LoginService } from '../../access/login/login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { showIdentityVerificationAlert } from '../../access/identity-verification-alert';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { AppNavigationRouteName, AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FcmService } from '../../push/fcm.service';
import { GiftService } from '../../push/gift.service';
import { NotificationService } from '../../push/notification.service';
import type { IUserGift } from '../../push/push.model';
import * as entries from './profile-menu-entries';
import { MenuItem } from './profile-menu-entries';

/**
 * The way into every account page and the steps the user still owes. Gifts and the current
 * address are followed from creation until the first WillLeave; the notification count, the user
 * record and the logout between each WillEnter and WillLeave of `lifecycle$`.
 */
@Component({
  selector: 'vx-user-profile-menu',
  imports: [AsyncPipe, TranslatePipe, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-menu.component.html',
})
export class UserProfileMenuComponent extends ViewTypeDirectiveBase implements OnInit {
  /**
   * Read once in ngOnInit, so a stream bound later is not picked up.
   */
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);

  /**
   * Stays null until the first read of the stored record resolves. The entry rules treat null as a
   * user who owes nothing, so no identity item shows and the payment items lead to the bank pages.
   */
  readonly userInfo = signal<IUserInfo | null>(null);
  readonly unreadNotifications = signal(0);
  /**
   * The number on the gifts item. It comes from a different stream than the list in gifts, so the
   * two can disagree.
   */
  readonly giftsLength = signal(0);
  /**
   * Decides whether a tap on the gifts item opens the page or shows the message.
   */
  readonly gifts = signal<IUserGift[]>([]);
  readonly logoutLoading = signal(false);
  readonly currentRoute = signal<string | null>(null);

  /**
   * Null until the base class's stream has emitted, and until then the menu counts as not desktop:
   * no logout item and no marked entry.
   */
  private readonly viewType = toSignal(this.viewType$, { initialValue: null });
  /**
   * Recomputed when the user record or the view type changes, so a new documentStatus rebuilds the
   * identity and payment items without further calls.
   */
  readonly items = computed<MenuItem[]>(() =>
    entries.profileMenuItems(this.userInfo(), this.arePaymentsEnabled(), this.viewType() === 'DESKTOP'),
  );

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly userInfoService = inject(UserInfoService);
  private readonly giftService = inject(GiftService);
  private readonly notificationService = inject(NotificationService);
  private readonly loginService = inject(LoginService);
  private readonly fcmService = inject(FcmService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly finishRegistration = inject(FinishRegistrationNavigator);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    // The entries name their icons as strings such as 'gift-outline', and ion-icon can resolve
    // these names only once they are registered.
    addIcons({ giftOutline, notificationsOutline, logOutOutline });
    // Router events are not replayed, so a navigation that ended before this component existed
    // would be missed. When a child route is already active, the address is therefore taken from
    // the router directly.
    if (inject(ActivatedRoute).firstChild) {
      this.currentRoute.set(this.router.url);
    }
  }

  /**
   * Sets up both groups of subscriptions. The inputs are bound by now, which they are not yet in
   * the constructor.
   */
  ngOnInit(): void {
    const lifecycle$ = this.lifecycle$() ?? EMPTY;
    const leave$ = lifecycle$.pipe(filter(event => event === PageLifecycle.WillLeave));
    // The first group ends at the first WillLeave and is not started again by a later WillEnter.
    // The catchError on the gift list matters because an error in one branch would end the whole
    // merge, including the tracking of the address. With it, a failed load just leaves the list as
    // it was.
    merge(
      this.giftService.getUserGifts().pipe(
        tap(gifts => this.gifts.set(gifts ?? [])),
        catchError(() => EMPTY),
      ),
      this.giftService.getUnreadGifts().pipe(tap(state => this.giftsLength.set(state.count))),
      this.router.events.pipe(
        filter(event => event instanceof NavigationEnd),
        tap(event => this.currentRoute.set(event.urlAfterRedirects)),
      ),
    )
      .pipe(takeUntil(leave$.pipe(first())), takeUntilDestroyed(this.destroyRef))
      .subscribe();

    // The second group restarts on each WillEnter. The takeUntil sits inside switchMap, so leaving
    // ends only the inner streams and the outer one lives on for the next visit. A second
    // WillEnter without a WillLeave replaces the inner streams instead of doubling them.
    lifecycle$
      .pipe(
        filter(event => event === PageLifecycle.WillEnter),
        switchMap(() => this.whileShown().pipe(takeUntil(leave$))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Does its work in the taps, and the merged values themselves are not used. The user info
   * emission serves only as a signal to read the stored record again.
   */
  private whileShown(): Observable<unknown> {
    return merge(
      this.notificationService.getUnreadNotifications().pipe(tap(count => this.unreadNotifications.set(count))),
      this.loginService.logoutProcessFinishedObservable().pipe(
        tap(() => {
          // Ends the spinner that logout() started, before leaving for the home page.
          this.logoutLoading.set(false);
          void this.navController.navigateRoot('/' + AppNavigationRoutes.HOME);
        }),
      ),
      this.userInfoService.getUSerInfoSubs().pipe(tap(() => void this.refreshUserInfo())),
    );
  }

  arePaymentsEnabled(): boolean {
    // The lookup is passed in as a function, which keeps the entry rules free of ParameterUtil and
    // lets them be tested with a plain object.
    return entries.arePaymentsEnabled(name => ParameterUtil.getParameterValue(name));
  }

  isRegistrationFinished(): boolean {
    return entries.isRegistrationFinished(this.userInfo());
  }

  isIndentityVerificationFinished(): boolean {
    return entries.isIndentityVerificationFinished(this.userInfo());
  }

  /**
   * The previous record stays in the signal until the read resolves, so the menu does not fall
   * back to the null state in between.
   */
  async refreshUserInfo(): Promise<void> {
    this.userInfo.set(await this.userInfoService.getIUserInfo());
  }

  isOptionSelected(route: AppNavigationRouteName | null): boolean {
    // The null check comes first because the logout item has no route to look up. This also reads
    // signals, so a template using it follows changes of address and view type.
    return route !== null && entries.isRouteSelected(this.currentRoute(), AppNavigationRoutes[route], this.viewType() === 'DESKTOP');
  }

  /**
   * Returns 0 for an item without a counter, the same as for a counter at zero.
   */
  counter(item: MenuItem): number {
    if (item.counter === 'gifts') {
      return this.giftsLength();
    }
    return item.counter === 'notifications' ? this.unreadNotifications() : 0;
  }

  /**
   * Handlers that return promises are started and not awaited, so a tap returns at once.
   */
  onTap(item: MenuItem): void {
    const action = item.action;
    switch (action.kind) {
      case 'route':
        void this.goToPage(action.route);
        return;
      case 'finish-registration':
        void this.navigateToFinishRegistration();
        return;
      case 'identity-alert':
        void this.navigateToProfileIdentityVerification();
        return;
      case 'logout':
        this.logout();
    }
  }

  async goToPage(route: AppNavigationRouteName): Promise<void> {
    // An empty list stops the navigation whatever giftsLength says. The list also starts out
    // empty, so a tap before it has loaded gets the message too.
    if (route === 'PROFILE_GIFTS' && this.gifts().length === 0) {
      await this.showNoGifts();
      return;
    }
    await this.navController.navigateForward('/' + AppNavigationRoutes[route]);
  }

  /**
   * The same step opens as a modal on the desktop and as a route of its own elsewhere.
   */
  navigateToFinishRegistration(): Promise<void> {
    return this.viewTypeService.isViewTypeDesktop() ? this.finishRegistration.openModal() : this.finishRegistration.goToRoute();
  }

  navigateToProfileIdentityVerification(): Promise<void> {
    return showIdentityVerificationAlert(this.overlays, this.translateService, this.navController);
  }

  logout(): void {
    // Set before the call, so that a logout finishing immediately still leaves the spinner off.
    this.logoutLoading.set(true);
    this.loginService.logout(this.fcmService.getToken());
  }

  /** Nothing to open: says so, and counts the gifts as seen. */
  private async showNoGifts(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('global.info'),
      message: this.translateService.instant('noGiftsInfoMsg'),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'OK', role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    // Not awaited, so the alert appears without waiting for the gifts to be counted as seen.
    void this.giftService.onCloseFAB();
    await alert.present();
  }
}
