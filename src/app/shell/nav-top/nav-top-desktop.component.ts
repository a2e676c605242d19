import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { giftOutline, notificationsOutline, personCircleOutline } from 'ionicons/icons';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UtilsService } from '../../core/platform/utils.service';
import { FaceSwitchComponent } from '../face-switch/face-switch.component';
import { NavMenuComponent } from '../nav-menu/nav-menu.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ModelInfoMessageComponent } from '../info-messages/model-info-message/model-info-message.component';
import { SiteInfoMessageComponent } from '../info-messages/site-info-message/site-info-message.component';
import { NavTopBase } from './nav-top-base';

/** The landing home page carries this id; there the bar leaves out the nav menu. */
const LANDING_HOME_ID = 'landing-home';

/** The top bar of the desktop layouts: logo, nav menu, prompts, theme switch, account actions or login and registration. */
@Component({
  selector: 'vx-nav-top-desktop',
  imports: [
    RouterLink,
    IonButton,
    IonIcon,
    TranslatePipe,
    SiteInfoMessageComponent,
    ModelInfoMessageComponent,
    NavMenuComponent,
    FaceSwitchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nav-top-desktop.component.html',
  styleUrl: './nav-top-desktop.component.scss',
})
export class NavTopDesktopComponent extends NavTopBase implements OnInit {
  readonly secondary = ParameterUtil.getIcParameterValue('vanto2FaceSecondary');
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly utilsService = inject(UtilsService);

  constructor() {
    super();
    addIcons({ giftOutline, notificationsOutline, personCircleOutline });
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(data => {
      if (data['origin'] === 'LOGIN') {
        void this.openLoginModal();
      }
    });
    this.unreadNotificationCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(count => this.unreadNotifications.set(count));
    this.loadingModal.set(this.utilsService.getLoadingModal());
    this.unreadGifts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(state => this.giftState.set(state));
  }

  /** Read while the view refreshes: the landing page may come after the bar. */
  isLandingHomePage(): boolean {
    return this.document.getElementById(LANDING_HOME_ID) !== null;
  }

  /** The desktop bar never leaves the page for the finish-registration route: the form opens as a modal. */
  navigateToFinishRegistration(): void {
    void this.finishRegistration.openModal();
  }

  openFastPaymentModal(): Promise<void> {
    return this.presentFastPaymentModal();
  }

  openProfile(): void {
    void this.router.navigateByUrl('/' + AppNavigationRoutes.TICKET_HISTORY);
  }

  notificationsHref(): string {
    return '/' + AppNavigationRoutes.PROFILE_NOTIFICATIONS;
  }

  registrationHref(): string {
    return '/' + AppNavigationRoutes.REGISTRATION;
  }
}
