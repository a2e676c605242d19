/*
 * Asks for a Blinking session while the component is created and shows the choices its reply
 * allows. The reply goes through `stateAfterSession` into the private `state` signal; the computed
 * fields and `view` derive from it, and the template takes its visible parts from `view`. The fast
 * way uses `qrValue` on both views: the desktop draws it as a code in a panel, the phone opens it
 * in the browser. Separately, a non-empty value on the registration-status stream closes the
 * modal, whatever the session's state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { BlinkingService } from '../blinking.service';
import { QrCodeComponent } from '../qr-code/qr-code.component';
import { NO_SESSION, WayOfRegistrationState, stateAfterSession, wayOfRegistrationView } from './way-of-registration-state';

/** The choice between the standard finish-registration form and the outside identity service Blinking. */
@Component({
  selector: 'vx-way-of-registration',
  imports: [AsyncPipe, IonButton, IonContent, TranslatePipe, ModalTitleBarComponent, QrCodeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = view();
    <vx-modal-title-bar closeClass="way-of-registration__close" (closed)="closeModal()">{{ 'title.finish_registration' | translate }}</vx-modal-title-bar>
    <ion-content class="ion-padding way-of-registration">
      @if (shown.choiceLabel) {
        <p class="way-of-registration__label">{{ 'way_of_registration' | translate }}</p>
      }
      @if (shown.inProgress) {
        <p class="way-of-registration__in-progress">{{ 'blinking_in_progress' | translate }}</p>
      }
      @if (shown.standardButton || shown.fastButton) {
        <div class="way-of-registration__buttons">
          @if (shown.standardButton) {
            <ion-button class="way-of-registration__standard" expand="block" (click)="openFinishRegistration()">
              {{ 'standard_registration' | translate }}
            </ion-button>
          }
          @if (shown.fastButton) {
            <ion-button
              class="way-of-registration__fast"
              expand="block"
              [attr.aria-expanded]="(viewType$ | async) === 'DESKTOP' ? isBlinkingRegistrationSelected() : null"
              (click)="openBlinkingRegistration()"
            >
              {{ 'fast_registration' | translate }}
            </ion-button>
          }
        </div>
      }
      @if ((viewType$ | async) === 'MOBILE' && shown.inProgress) {
        <p class="way-of-registration__in-progress way-of-registration__in-progress--below">{{ 'blinking_in_progress' | translate }}</p>
      }
      @if ((viewType$ | async) === 'DESKTOP' && blinkingEnabled && isBlinkingRegistrationSelected()) {
        <section class="way-of-registration__fast-panel">
          <h2>{{ 'fast_registration' | translate }}</h2>
          <p>{{ 'blinking_registration-info.desk' | translate }}</p>
          @if (qrValue(); as value) {
            <vx-qr-code [value]="value" [label]="'fast_registration' | translate" />
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    .way-of-registration__standard { text-transform: uppercase; }
    .way-of-registration__buttons { display: flex; flex-direction: column; gap: 8px; margin: 16px 0; }
    .way-of-registration__fast-panel { text-align: center; }
  `,
})
export class WayOfRegistrationComponent extends ViewTypeDirectiveBase {
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly blinkingService = inject(BlinkingService);
  /**
   * Read through the DOCUMENT token and passed to `stateAfterSession`, where it serves the way
   * back from the session's page.
   */
  private readonly origin = inject(DOCUMENT).location.origin;

  /** Given by some openers; the choice itself does not read it. */
  readonly userInfo = input<unknown>();
  /**
   * Read once, so a later change of the setting does not reach an open modal. Field initialisers
   * run in order, so this must stay below `blinkingService`.
   */
  protected readonly blinkingEnabled = this.blinkingService.isBlinkingEnabled();
  /**
   * The single source for the computed fields below. It stays at NO_SESSION until a reply arrives,
   * and for good when the request fails.
   */
  private readonly state = signal<WayOfRegistrationState>(NO_SESSION);
  /**
   * Each computed field exposes one part of the state read-only, and its readers are notified only
   * when that part changes.
   */
  readonly blinkingStatus = computed(() => this.state().blinkingStatus);
  readonly blinkingURL = computed(() => this.state().blinkingURL);
  readonly blinkingMessage = computed(() => this.state().blinkingMessage);
  readonly qrValue = computed(() => this.state().qrValue);
  /**
   * Desktop only: whether the QR panel is open. The phone branch of `openBlinkingRegistration`
   * leaves it alone.
   */
  readonly isBlinkingRegistrationSelected = signal(false);
  /**
   * Decides what the template shows from the state and the setting together, so the display rules
   * live in `wayOfRegistrationView` and not in the markup.
   */
  protected readonly view = computed(() => wayOfRegistrationView(this.state(), this.blinkingEnabled));

  constructor() {
    super();
    // Subscribed even with Blinking off, and before the session is asked for. `takeUntilDestroyed`
    // without an argument needs an injection context, so both subscriptions must be made here or
    // in a field initialiser.
    this.blinkingService
      .getBlinkingRegistrationStatusSubject()
      .pipe(
        filter(type => !!type),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.closeModal());
    // With Blinking off no request leaves, and `view` works from NO_SESSION.
    if (this.blinkingEnabled) {
      this.blinkingService
        .initRegistrationBlinking()
        .pipe(takeUntilDestroyed())
        .subscribe({
          // Built from the previous state as well as the reply, hence `update` and not `set`.
          next: reply => this.state.update(state => stateAfterSession(state, reply, this.origin)),
          // The state is left as it was, so a failure shows the label without buttons. An HTTP
          // failure logs its status, for example 500; an error without a `status` is logged whole.
          // Because of `??`, a status of 0 is still logged as 0.
          error: err => console.error('The Blinking session could not be opened:', err?.status ?? err),
        });
    }
  }

  /**
   * Dismisses through the controller without naming a modal, so it acts on the topmost one.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Desktop: the finish-registration modal in place of this one. Phone: the finish-registration page under it. */
  async openFinishRegistration(): Promise<void> {
    // The phone only navigates here and dismisses nothing itself.
    if (!this.viewTypeService.isViewTypeDesktop()) {
      await this.router.navigateByUrl('/' + AppNavigationRoutes.FINISH_REGISTRATION);
      return;
    }
    // Loaded on demand, which keeps the form out of this component's own bundle. It comes before
    // the dismissal, so this modal stays on screen while the code loads, and stays open if the
    // load fails.
    const { FinishRegistrationComponent } = await import('../finish-registration/finish-registration.component');
    const modals = await this.overlays.modal();
    // Ionic's `dismiss` rejects when no modal is open, which would stop the method before the form
    // is opened.
    if (await modals.getTop()) {
      await modals.dismiss();
    }
    // Reached only after the awaited dismissal, so the form replaces this modal and does not stack
    // on it.
    await this.overlays.openModal({
      component: FinishRegistrationComponent,
      cssClass: 'custom-modal--full-page custom-modal--full-page-finish-registration custom-modal--full-page-finish-registration-selection',
      backdropDismiss: false,
    });
  }

  /** Desktop: shows or hides the QR code. Phone: the session's page in the system browser. */
  openBlinkingRegistration(): void {
    // The desktop toggle does not look at `qrValue`; the template leaves the code out of the panel
    // while that is null.
    if (this.viewTypeService.isViewTypeDesktop()) {
      this.isBlinkingRegistrationSelected.update(selected => !selected);
      return;
    }
    // Null while the session has given no usable address; the call then does nothing. The value is
    // read now, so the timer opens the address that was current at the tap.
    const address = this.qrValue();
    if (address !== null) {
      // Opened from a fresh task, outside the tap's own handling.
      setTimeout(() => this.inAppBrowserService.openExternalLinkInDefaultBrowser(address), 0);
    }
  }
}
