/*
 * Shows the sign-up form once its configuration is held, and a status component until then. The
 * choice rests on a readiness stream of `RegistrationService`, read through the async pipe; the
 * page itself starts no request for the configuration. The view type that decides on the footer
 * comes from the base class. Two methods lead away from the page: one closes the modal on top, the
 * other opens the login page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { NestedScrollDirective } from '../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../core/view-type/scrollbar-design.directive';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageFooterComponent } from '../../shared/page-frame/page-footer.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { RegistrationService } from '../registration.service';
import { RegistrationComponent } from '../registration/registration.component';
import { RegistrationConfigStatusComponent } from '../registration/registration-config-status.component';

/** The sign-up page: the registration form's first step once its configuration is there; on the phone the bottom navigation below. */
@Component({
  selector: 'vx-registration-page',
  imports: [
    AsyncPipe,
    IonContent,
    NestedScrollDirective,
    ScrollbarDesignDirective,
    PageFooterComponent,
    RegistrationComponent,
    RegistrationConfigStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      @if (registrationConfigReady$ | async) {
        <vx-registration />
      } @else {
        <vx-registration-config-status />
      }
    </ion-content>
    @if ((viewType$ | async) === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class RegistrationPageComponent extends ViewTypeDirectiveBase {
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  readonly registrationConfigReady$ = inject(RegistrationService).registrationConfigReadyObservable();

  /**
   * Looks for an open modal first, so that `dismiss` is not called when there is none.
   */
  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) {
      await modals.dismiss();
    }
  }

  /**
   * The leading slash makes the path absolute, whatever page is current.
   */
  goToLogin(): Promise<boolean> {
    return this.navController.navigateForward('/' + AppNavigationRoutes.LOGIN);
  }
}
