import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CookiesPolicyService } from '../cookies-policy.service';
import { CookiesConsentNoticeHandle } from '../cookies-consent-handle';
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
  private readonly handle = inject(CookiesConsentNoticeHandle);
  private readonly navController = inject(NavController);

  /** A screen reader announces the notice by its title; the texts are in before any screen shows. */
  protected readonly title = String(inject(TranslateService).instant('footer.cookies_policy')).trim();

  answer(consent: boolean): Promise<boolean> {
    this.cookiesPolicyService.doConsent(consent);
    return this.close();
  }

  close(): Promise<boolean> {
    return this.handle.close();
  }

  /** The policy page, where its checkbox holds the same choice. */
  openPage(): Promise<boolean> {
    void this.navController.navigateForward(AppNavigationRoutes.COOKIES_POLICY);
    return this.close();
  }
}
