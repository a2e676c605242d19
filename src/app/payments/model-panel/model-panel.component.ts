/*
 * Holds the latest user record as a signal and checks it on each click. If access is granted the
 * panel only emits toggle, and the parent opens it through the opened input. Otherwise the click
 * leads to the missing step, registration before identity verification. The checks are evaluated
 * when called, so a new record counts from the next click.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FinishRegistrationNavigator } from '../../access/finish-registration-navigator';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { showIdentityVerificationAlert } from '../../access/identity-verification-alert';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { isIndentityVerificationFinished, isRegistrationAndVerificationFinished, isRegistrationFinished } from './model-panel-access';

/**
 * The collapsible panel of one payment method. Only a user with a finished
 * registration (and, for withdrawals, a verified identity) opens it; anyone
 * else is led to the step that is missing.
 */
@Component({
  selector: 'vx-model-panel',
  imports: [IonItem, IonLabel, LowerCasePipe, TranslatePipe, CurrencyFormatPipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './model-panel.component.html',
  styleUrl: './model-panel.component.scss',
})
export class ModelPanelComponent {
  readonly opened = input(false);
  readonly title = input<string | null | undefined>();
  readonly iconName = input<string | null | undefined>();
  readonly minAmount = input<number | null | undefined>();
  readonly maxAmount = input<number | null | undefined>();
  readonly noLimits = input<boolean | null | undefined>(false);
  readonly showMin = input<boolean | null | undefined>(false);
  readonly withdrawal = input<boolean | null | undefined>(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the panel's own event; the DOM's toggle does not bubble up to it
  readonly toggle = output<void>();

  /**
   * Null until the first record arrives, and the access rules treat null as finished, so an early
   * click is let through.
   */
  private readonly user = toSignal(inject(UserInfoService).userInfo$, { initialValue: null });
  private readonly finishRegistration = inject(FinishRegistrationNavigator);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion;
   * the next two methods work the same way.
   */
  isRegistrationFinished(): boolean {
    return isRegistrationFinished(this.user());
  }

  isIndentityVerificationFinished(): boolean {
    return isIndentityVerificationFinished(this.user());
  }

  isRegistrationAndVerificationFinished(): boolean {
    // An unset withdrawal input becomes false here, so the panel follows the milder deposit rule.
    return isRegistrationAndVerificationFinished(this.user(), !!this.withdrawal());
  }

  /**
   * For documentStatus 0 and registrationStatus null a deposit panel emits toggle, while a
   * withdrawal panel goes on to the verification.
   */
  onItemClick(): void {
    if (this.isRegistrationAndVerificationFinished()) {
      this.toggle.emit();
    } else {
      void this.navigateToRegistraionOrVerification();
    }
  }

  navigateToRegistraionOrVerification(): Promise<void> {
    // Relies on the combined check having failed: if the registration is finished, the identity
    // must be what is missing. Called with nothing missing, it would still lead to the
    // verification.
    return this.isRegistrationFinished() ? this.navigateToProfileIdentityVerification() : this.navigateToFinishRegistration();
  }

  navigateToFinishRegistration(): Promise<void> {
    return this.viewTypeService.isViewTypeDesktop() ? this.finishRegistration.openModal() : this.finishRegistration.goToRoute();
  }

  /** However the alert closes, the user lands on the identity verification. */
  navigateToProfileIdentityVerification(): Promise<void> {
    return showIdentityVerificationAlert(this.overlays, this.translateService, this.navController);
  }

  /**
   * Compares with null and undefined instead of testing truthiness, so an amount of 0 counts as
   * set.
   */
  protected isSet(amount: number | null | undefined): boolean {
    return amount !== null && amount !== undefined;
  }
}
