import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NestedScrollDirective } from '../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../core/view-type/scrollbar-design.directive';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { RegistrationService } from '../registration.service';
import { RegistrationComponent } from '../registration/registration.component';
import { RegistrationConfigStatusComponent } from '../registration/registration-config-status.component';

/**
 * The second registration step, once the form configuration is there: a full-page modal on the
 * desktop, whose page behind it stops scrolling while it is open, or the content of the
 * finish-registration page.
 */
@Component({
  selector: 'vx-finish-registration',
  imports: [
    AsyncPipe,
    IonContent,
    TranslatePipe,
    ModalTitleBarComponent,
    IconComponent,
    NestedScrollDirective,
    ScrollbarDesignDirective,
    RegistrationComponent,
    RegistrationConfigStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if ((viewType$ | async) === 'DESKTOP') {
      <vx-modal-title-bar closeClass="finish-registration__close" (closed)="closeModal()"
        >{{ 'title.finish_registration' | translate }}<vx-icon closeIcon name="xclose" size="s"
      /></vx-modal-title-bar>
    }
    @if (inModal) {
      <ion-content class="finish-registration__content" vxScrollbarDesign>
        @if (registrationConfigReady$ | async) {
          <vx-registration step="2" />
        } @else {
          <vx-registration-config-status />
        }
      </ion-content>
    } @else {
      <ion-content class="finish-registration__content" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
        @if (registrationConfigReady$ | async) {
          <vx-registration step="2" />
        } @else {
          <vx-registration-config-status />
        }
      </ion-content>
    }
  `,
  // On a page it stands between the page's header and footer and takes the height left.
  styles: `:host { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; }`,
})
export class FinishRegistrationComponent extends ViewTypeDirectiveBase implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  /** In a modal the page's nested-scroll parent is out of reach. */
  protected readonly inModal = inject(IonModalToken, { optional: true }) !== null;
  readonly registrationConfigReady$ = inject(RegistrationService).registrationConfigReadyObservable();

  ngOnInit(): void {
    this.toggleOverflowYOnPageWrapper(true);
  }

  ngOnDestroy(): void {
    this.toggleOverflowYOnPageWrapper(false);
  }

  /** On a page there is no modal to close: the button does nothing there. */
  async closeModal(): Promise<boolean> {
    return (await this.modalController.getTop()) ? this.modalController.dismiss() : false;
  }

  /** On the desktop the page behind the full-page modal keeps still while the modal is open. */
  toggleOverflowYOnPageWrapper(hidden: boolean): void {
    if (!this.viewTypeService.isViewTypeDesktop()) {
      return;
    }
    const wrapper = this.document.querySelector<HTMLElement>('.DESK-main-page-wrapper');
    if (wrapper) {
      wrapper.style.overflowY = hidden ? 'hidden' : 'auto';
    }
  }
}
