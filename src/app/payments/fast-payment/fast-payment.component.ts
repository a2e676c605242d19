/*
 * Reads the gateway switches and limits once, at creation, and shows at most one card form, with
 * AllSecure taking precedence over Payten. On init it asks for a fresh user record; the callback
 * stores it and sets the registration signal, which the template hands on to the shown form.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import type { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { PayinAllsecureComponent } from '../allsecure/payin-allsecure/payin-allsecure.component';
import { PayinCardPaytenComponent } from '../card/payin-card-payten.component';
import { followRegistration } from '../follow-registration';
import { amountParameter } from '../payment-parameters';

/** The quick card deposit, opened as a modal over any page by the top bars and the casino game page. */
@Component({
  selector: 'vx-fast-payment',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent, IconComponent, PayinAllsecureComponent, PayinCardPaytenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="fast-payment__close" (closed)="closeModal()"
      >{{ 'title.fast-payment' | translate }}<vx-icon closeIcon name="xclose" size="s"
    /></vx-modal-title-bar>
    <ion-content class="ion-padding fast-payment__content">
      @if (enableAllSecure) {
        <vx-payin-allsecure
          mode="fast"
          [isRegistrationFinished]="isRegistrationFinished()"
          [minAmount]="minAllSecureAmount"
          [maxAmount]="maxAllSecureAmount"
        />
      } @else if (enablePayten) {
        <vx-payin-card-payten mode="fast" [isRegistrationFinished]="isRegistrationFinished()" />
      }
    </ion-content>
  `,
})
export class FastPaymentComponent implements OnInit {
  /**
   * Starts as true, and an empty reply or failed request leaves it so; only a record with an open
   * registration turns it false.
   */
  readonly isRegistrationFinished = signal(true);
  /**
   * The strict comparison means a missing parameter or the text "true" leaves the gateway off.
   */
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  readonly minAllSecureAmount = amountParameter('VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  readonly maxAllSecureAmount = amountParameter('VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT');
  userInfo: IUserInfo | null = null;
  private readonly userInfoService = inject(UserInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    // Passing the destroyRef ends the subscription with the component, so a late reply does not
    // write to a closed modal.
    followRegistration(this.userInfoService, this.destroyRef, (info, finished) => {
      this.userInfo = info;
      this.isRegistrationFinished.set(finished);
    });
  }

  /** Closes this very modal, whichever overlay is on top. */
  async closeModal(): Promise<boolean> {
    // Searches upwards from the component's own element. Outside an ion-modal nothing is found and
    // the result is false; otherwise it is whatever dismiss reports.
    const modal = this.host.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss() : false;
  }
}
