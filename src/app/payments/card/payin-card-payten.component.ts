import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, input, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { WINDOW } from '../../core/platform/window';
import { AppNavigationRoutes } from '../../frame/routes/navigation-routes';
import { FastPaymentModalHelperService } from '../../jackpots/fast-payment-modal-helper.service';
import { PayinCardErrorComponent } from '../payten/payin-card-error.component';
import { PayinCardSuccessComponent } from '../payten/payin-card-success.component';
import { PAYMENT_STATUS_KEY, PaymentResult, PaymentStatus, parsePaymentStatus, removePaymentStatus } from '../payten/payment-status';
import { PaytenStatusModalHelperService } from '../payten/payten-status-modal-helper.service';
import { PaytenService } from '../payten/payten.service';

export type PaytenPaymentStep = 'first' | 'second' | 'finished';

/** "true" or true; anything else, a missing parameter too, is off. */
function parameterOn(name: string): boolean {
  const value = ParameterUtil.getParameterValue(name);
  return value === true || value === 'true';
}

/**
 * The Payten card pay-in. While the pay-in page's address reports a gateway return only its
 * result screen shows; outside a frame it hears returns that other windows store and shows
 * them in a status modal.
 */
@Component({
  selector: 'vx-payin-card-payten',
  imports: [PayinCardSuccessComponent, PayinCardErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cardPaymentStatusSucces()) {
      <vx-payin-card-success (onCloseTransactionDetails)="closeTransactionDetails('success')" />
    } @else if (cardPaymentStatusError()) {
      <vx-payin-card-error (onCloseTransactionDetails)="closeTransactionDetails('error')" />
    } @else {
      <div class="payin-card-payten__steps" [attr.data-step]="paymentStep()"></div>
    }
  `,
})
export class PayinCardPaytenComponent implements OnInit, OnDestroy {
  readonly isRegistrationFinished = input(false);
  readonly mode = input<string | null | undefined>(null);
  readonly cardPaymentStatusSucces = model(false);
  readonly cardPaymentStatusError = model(false);

  readonly origin = 'payten';
  readonly cardSavingEnabled = parameterOn('VANTO_PAYTEN_ENABLE_CARD_SAVING');
  readonly paymentStep = signal<PaytenPaymentStep>('first');
  readonly savedCards = signal<string[] | undefined>(this.cardSavingEnabled ? undefined : []);
  readonly hasSavedCardLoaded = signal(!this.cardSavingEnabled);
  readonly loading = signal(false);

  /** The frame modal of a fast-mode 3-D Secure post, once one is open. */
  paymentModal: HTMLIonModalElement | null = null;
  /** The open status modal, or null. */
  paymentStatusModalInstance: HTMLIonModalElement | null = null;

  protected readonly paytenService = inject(PaytenService);
  protected readonly overlays = inject(OverlaysService);
  protected readonly fastPaymentModalHelper = inject(FastPaymentModalHelperService);
  protected readonly statusModalHelper = inject(PaytenStatusModalHelperService);
  protected readonly location = inject(Location);
  protected readonly window = inject(WINDOW);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly storageListener = (event: StorageEvent) => void this.handlePaymentStatus(event);
  private statusCloseSubscription: Subscription | null = null;
  private listening = false;

  ngOnInit(): void {
    this.updateSavedCards();
    this.initPaymentStatusModalListener();
  }

  ngOnDestroy(): void {
    this.destroyPaymentStatusModalListener();
    this.statusCloseSubscription?.unsubscribe();
    if (!this.paymentStatusModalInstance) {
      this.statusModalHelper.releaseStatusModal(this);
    }
  }

  isFast(): boolean {
    return this.mode() === 'fast';
  }

  /** A copy of the app inside a frame (the 3-D Secure frame's) leaves the return to its parent. */
  isInIframe(): boolean {
    try {
      return this.window.self !== this.window.top;
    } catch {
      return true;
    }
  }

  initPaymentStatusModalListener(): void {
    if (this.isInIframe()) {
      return;
    }
    this.window.addEventListener('storage', this.storageListener);
    this.listening = true;
  }

  destroyPaymentStatusModalListener(): void {
    if (this.listening) {
      this.window.removeEventListener('storage', this.storageListener);
      this.listening = false;
    }
  }

  /** Another window stored a gateway return: the frame modal goes, one status modal shows it. */
  async handlePaymentStatus(event: StorageEvent): Promise<void> {
    if (event.key !== PAYMENT_STATUS_KEY) {
      return;
    }
    const frame = this.paymentModal;
    this.paymentModal = null;
    await frame?.dismiss().catch(() => undefined);
    const status = parsePaymentStatus(event.newValue);
    if (!status || this.paymentStatusModalInstance || !this.statusModalHelper.claimStatusModal(this)) {
      return;
    }
    try {
      await this.initPaymentStatusModal(status);
    } catch {
      this.statusModalHelper.releaseStatusModal(this);
    }
  }

  async initPaymentStatusModal(paymentStatus: PaymentStatus): Promise<void> {
    const { PaytenStatusModalComponent } = await import('../payten/payten-status-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: PaytenStatusModalComponent,
      componentProps: { paymentStatus, mode: 'fast' },
      cssClass: 'custom-modal',
      backdropDismiss: true,
    });
    this.paymentStatusModalInstance = modal;
    this.statusCloseSubscription?.unsubscribe();
    this.statusCloseSubscription = this.statusModalHelper
      .closePaytenStatusModalAsObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(result => void this.onStatusModalCloseRequest(modal, result));
    // However it closes, the stored return has been shown.
    void modal.onWillDismiss().then(() => {
      removePaymentStatus(this.window);
      if (this.paymentStatusModalInstance === modal) {
        this.paymentStatusModalInstance = null;
        this.statusCloseSubscription?.unsubscribe();
        this.statusCloseSubscription = null;
        this.statusModalHelper.releaseStatusModal(this);
      }
      this.loading.set(false);
    });
    await modal.present();
  }

  closeTransactionDetails(result: PaymentResult): void {
    if (!this.isFast()) {
      this.resetPage();
      return;
    }
    this.setStatusFlagsOff();
    this.updateSavedCards();
    if (result === 'success') {
      void this.closeFastPaymentModal();
      this.loading.set(false);
    } else {
      this.paymentStep.set('first');
    }
  }

  /** Back to the first step; the address loses the gateway's query without a navigation or history entry. */
  resetPage(): void {
    this.setStatusFlagsOff();
    this.paymentStep.set('first');
    this.updateSavedCards();
    removePaymentStatus(this.window);
    this.location.replaceState('/' + AppNavigationRoutes.BANK_PAYIN);
  }

  updateSavedCards(): void {
    if (!this.cardSavingEnabled) {
      this.savedCards.set([]);
      this.hasSavedCardLoaded.set(true);
      return;
    }
    this.paytenService
      .getSavedCards()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: cards => {
          this.savedCards.set(Array.isArray(cards) ? cards : []);
          this.hasSavedCardLoaded.set(true);
        },
        error: () => this.hasSavedCardLoaded.set(true),
      });
  }

  /** The modal the opener registered; never whatever happens to be on top. */
  async closeFastPaymentModal(): Promise<void> {
    await this.fastPaymentModalHelper
      .getFastPaymentModalInstance()
      ?.dismiss()
      .catch(() => undefined);
  }

  private async onStatusModalCloseRequest(modal: HTMLIonModalElement, result: PaymentResult): Promise<void> {
    this.setStatusFlagsOff();
    this.updateSavedCards();
    if (result === 'success') {
      await this.closeFastPaymentModal();
    }
    this.loading.set(false);
    await modal.dismiss().catch(() => undefined);
  }

  private setStatusFlagsOff(): void {
    this.cardPaymentStatusSucces.set(false);
    this.cardPaymentStatusError.set(false);
  }
}
