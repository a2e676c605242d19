import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CookiesPolicyService } from '../cookies-policy.service';
import { nameDialogOf } from '../../../shared/modals/dialog-name';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';

/**
 * The cookie notice: a real choice between accepting and declining, each
 * stored for a year. Closing it or following its link stores nothing, so it
 * comes back at the next start.
 */
@Component({
  selector: 'vx-cookies-consent-modal',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cookies-consent-modal.component.html',
  styleUrl: './cookies-consent-modal.component.scss',
})
export class CookiesConsentModalComponent {
  private readonly cookiesPolicyService = inject(CookiesPolicyService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    // A screen reader announces the notice by its title.
    afterNextRender(() => nameDialogOf(host, String(translate.instant('footer.cookies_policy'))));
  }

  answer(consent: boolean): Promise<boolean> {
    this.cookiesPolicyService.doConsent(consent);
    return this.close();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** The policy page, where its checkbox holds the same choice. */
  openPage(): Promise<boolean> {
    void this.navController.navigateForward(AppNavigationRoutes.COOKIES_POLICY);
    return this.close();
  }
}
