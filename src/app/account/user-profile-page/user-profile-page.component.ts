/*
 * Drives the phone's profile page: it passes Ionic's view events on as a lifecycle stream, runs
 * the logout and moves to the details page when the view becomes a desktop one. Both subscriptions
 * are made in the constructor and last until the page is destroyed, independent of entering and
 * leaving. The logout starts in one method and ends in the subscription to the login service's
 * finished signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { Observable, filter } from 'rxjs';
import { LoginService } from '../../access/login/login.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { PageLifecycleStream } from '../../live/page-lifecycle-stream';
import { FcmService } from '../../push/fcm.service';
import { UserProfileInfoComponent } from '../user-profile-info/user-profile-info.component';
import { UserProfileMenuComponent } from '../user-profile-menu/user-profile-menu.component';

/** "My profile" on the phone: the account card over the account menu, and the logout. */
@Component({
  selector: 'vx-user-profile-page',
  imports: [...PAGE_FRAME_IMPORTS, IonButton, IonIcon, IonSpinner, UserProfileInfoComponent, UserProfileMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserProfilePageComponent extends ViewTypeDirectiveBase {
  /**
   * Kept private so that only the two Ionic hooks below can feed it, while others get the
   * observable.
   */
  private readonly lifecycle = new PageLifecycleStream();
  readonly lifecycle$: Observable<PageLifecycle> = this.lifecycle.stream;
  readonly logoutLoading = signal(false);

  private readonly loginService = inject(LoginService);
  private readonly fcmService = inject(FcmService);
  private readonly navController = inject(NavController);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
   * cannot simply move to a later hook.
   */
  constructor() {
    super();
    addIcons({ logOutOutline });
    this.loginService
      .logoutProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.logoutLoading.set(false);
        void this.navController.navigateRoot('/' + AppNavigationRoutes.HOME);
      });
    // The page is the phone's: a window grown past the threshold goes on to the details page.
    this.viewType$
      .pipe(
        filter(viewType => viewType === 'DESKTOP'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.handleDevice());
  }

  /**
   * Ionic can keep a page alive in its stack after navigating away, so these hooks, not creation
   * and destruction, tell when it is shown.
   */
  ionViewWillEnter(): void {
    this.lifecycle.willEnter();
  }

  ionViewWillLeave(): void {
    this.lifecycle.willLeave();
  }

  handleDevice(): void {
    // Asks the service again, so a direct call on a phone does nothing.
    if (this.viewTypeService.isViewTypeDesktop()) {
      void this.navController.navigateForward('/' + AppNavigationRoutes.PROFILE_DETAILS);
    }
  }

  logout(): void {
    // Stays true until the finished signal resets it in the constructor's subscription.
    this.logoutLoading.set(true);
    this.loginService.logout(this.fcmService.getToken());
  }
}
