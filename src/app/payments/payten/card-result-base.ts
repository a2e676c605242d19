import { DestroyRef, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { PaymentStatus } from './payment-status';
import type { CardDepositRequest } from './payten.model';
import { PaytenService } from './payten.service';

/**
 * A returned card deposit checked with the back end. The heading follows the deposit's own
 * `status` as the check reports it, not the address's word for it: a declined deposit returned
 * with "success" is still an error.
 */
@Directive()
export abstract class CardResultBase implements OnInit {
  readonly paymentStatus = input<PaymentStatus | null | undefined>(null);
  readonly mode = input<string | null | undefined>(null);
  // The name the pay-in flow binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCloseTransactionDetails = output<void>();

  readonly depositRequest = signal<CardDepositRequest | null>(null);
  /** The check failed: the screen says so beside its Close button. */
  readonly checkFailed = signal(false);

  protected uuid: string | null = null;
  private readonly paytenService = inject(PaytenService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private check: Subscription | null = null;

  ngOnInit(): void {
    if (this.mode() === 'fast') {
      this.uuid = this.paymentStatus()?.uuid ?? null;
      if (this.uuid) {
        this.getRequestInfo();
      }
      return;
    }
    this.route?.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      const uuid = params.get('uuid');
      if (uuid) {
        this.uuid = uuid;
        this.getRequestInfo();
      }
    });
  }

  /** Only the latest address's deposit counts; an earlier check still under way is dropped. */
  getRequestInfo(): void {
    this.check?.unsubscribe();
    this.checkFailed.set(false);
    if (!this.uuid) {
      return;
    }
    this.check = this.paytenService
      .checkPayment(this.uuid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.depositRequest.set(reply ?? null);
          this.checkFailed.set(!reply);
        },
        error: () => {
          this.depositRequest.set(null);
          this.checkFailed.set(true);
        },
      });
  }

  closeTransactionDetails(): void {
    this.onCloseTransactionDetails.emit();
  }

  approved(deposit: CardDepositRequest): boolean {
    return deposit.status === 0;
  }
}

export const CARD_RESULT_TEMPLATE = `
  <div class="payin-card-result">
    @if (depositRequest(); as deposit) {
      <vx-payment-by-card-details [depositRequest]="deposit" [paymentStatusSuccess]="approved(deposit)" />
    }
    @if (checkFailed()) {
      <p class="payin-card-result__error" data-test="card-result-error" role="alert">{{ 'global.error' | translate }}</p>
    }
    <ion-button expand="block" class="payin-card-result__close" data-test="card-result-close" (click)="closeTransactionDetails()">
      {{ 'global.close' | translate }}
    </ion-button>
  </div>
`;
