/*
 * Drives the mobile top bar, adding the side menu, the profile, the loading state and the account
 * pause to what the shared base class offers. Data reaches the template through signals: the
 * constructor and ngOnInit subscribe to the services and write the base's signals, while the pause
 * state is derived from the user record. Taps go the other way, to the menu and navigation
 * controllers or to the base's modal methods. The subscriptions end with the component through the
 * base's destroyRef.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, giftOutline, menuOutline, personCircleOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';
import { UserAccountPauseService } from '../../account/user-account-pause.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { UtilsService } from '../../core/platform/utils.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
import { ModelInfoMessageComponent } from '../info-messages/model-info-message/model-info-message.component';
import { SiteInfoMessageComponent } from '../info-messages/site-info-message/site-info-message.component';
import { NavTopBase } from './nav-top-base';

/**
 * Has to equal the menu id of the side menu element, since the menu controller finds the menu by
 * it.
 */
export const SIDE_MENU_ID = 'sideMenu';

/** The top bar of the mobile pages: side-menu button, logo, account actions or login, prompts and notices. */
@Component({
  selector: 'vx-nav-top-mobile',
  imports: [
    RouterLink,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    SiteInfoMessageComponent,
    ModelInfoMessageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nav-top-mobile.component.html',
  styleUrl: './nav-top-mobile.component.scss',
})
export class NavTopMobileComponent extends NavTopBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly utilsService = inject(UtilsService);
  /**
   * Must stay above pause, whose initializer already uses it and the pause service; fields are
   * initialized in the order they are written.
   */
  private readonly userInfoService = inject(UserInfoService);
  private readonly userAccountPauseService = inject(UserAccountPauseService);
  private readonly toolbarConfigService = inject(ToolbarConfigService);
  /** Read again with every user record. */
  private readonly pause = toSignal(this.userInfoService.userInfo$.pipe(switchMap(() => this.userAccountPauseService.isAccountPaused())), {
    initialValue: null,
  });
  /**
   * Until the first pause answer the signal is null, which reads as not paused with an empty
   * message.
   */
  readonly isPaused = computed(() => this.pause()?.isPaused ?? false);
  readonly messageAccountPause = computed(() => this.pause()?.message ?? '');

  constructor() {
    super();
    addIcons({ menuOutline, giftOutline, personCircleOutline, alertCircleOutline });
    this.unreadNotificationCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(count => this.unreadNotifications.set(count));
  }

  ngOnInit(): void {
    // Read once from the snapshot, so a later change of the route data does not open the modal on
    // a bar that already exists.
    if (this.route.snapshot.data['origin'] === 'LOGIN') {
      void this.openLoginModal();
    }
    this.loadingModal.set(this.utilsService.getLoadingModal());
    // The value read just above covers the time before the first emission. destroyRef is passed
    // explicitly because ngOnInit runs outside an injection context, where takeUntilDestroyed
    // cannot find one itself.
    this.utilsService
      .getLoadingModalAsObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => this.loadingModal.set(value));
    this.unreadGifts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(state => this.giftState.set(state));
  }

  /**
   * The service is told only after the toggle has resolved, and on closing as well as opening; a
   * rejected toggle skips the message.
   */
  async toggleSideMenu(): Promise<void> {
    await this.menuController.toggle(SIDE_MENU_ID);
    this.toolbarConfigService.sendSideMenuOpenned();
  }

  navigateToProfile(): void {
    if (this.isAuthenticated()) {
      void this.navController.navigateForward('/' + AppNavigationRoutes.PROFILE);
    }
  }

  /**
   * Also called by the base's fast payment when the registration is unfinished, so a change here
   * alters that path too.
   */
  navigateToFinishRegistration(): void {
    void this.finishRegistration.goToRoute();
  }

  opetFastPaymentModal(): Promise<void> {
    return this.presentFastPaymentModal();
  }

  /**
   * Closes whichever modal is on top. The check comes first because Ionic's dismiss rejects when
   * no overlay is open.
   */
  async closeModal(): Promise<void> {
    const modals = await this.modals();
    if (await modals.getTop()) {
      await modals.dismiss();
    }
  }
}
