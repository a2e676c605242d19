/*
 * Loads the limits on creation and keeps them in signals for the cards. A failed or unfit reply to
 * `load` sets `failed`, which `retry` clears before loading again. `openModal` passes the current
 * limits to the modal and reloads once it closes; that reload replaces the limits alone and
 * swallows a failure, so the cards already shown stay.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { hasPendingChange, isLimitsReply, isZeroAmount, limitStartText, limitsCurrency } from '../user-limits';
import { LimitCellName, LimitSectionName, UserLimit, UserLimits } from '../user-limits.model';
import { UserLimitsService } from '../user-limits.service';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

/** The limits on the desktop: read-only cards, each limit changed in its own modal. */
@Component({
  selector: 'vx-user-limits-desk',
  imports: [TranslatePipe, IonSpinner, IconComponent, NumberFormatPipe, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-limits-desk.component.html',
})
export class UserLimitsDeskComponent {
  private readonly limitsService = inject(UserLimitsService);
  private readonly overlays = inject(OverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both lists stay empty until the first good reply.
   */
  readonly types = signal<LimitSectionName[]>([]);
  readonly periods = signal<LimitCellName[]>([]);
  /**
   * Starts from the service's model for null limits. With `equal` always false each `set` notifies
   * the template, even if the service hands back the same object with new contents.
   */
  readonly userLimits = signal<UserLimits>(this.limitsService.setUserLimits(null), { equal: () => false });
  readonly ccy = signal('');
  /** The first load failed: a failure with a retry stands for the cards. */
  readonly failed = signal(false);

  constructor() {
    this.load();
  }

  /** The failure's retry. */
  retry(): void {
    // Cleared first, so the failure notice goes away while the new load runs.
    this.failed.set(false);
    this.load();
  }

  /**
   * The DestroyRef is passed explicitly because `retry` calls this outside an injection context,
   * where `takeUntilDestroyed` could not find one itself.
   */
  private load(): void {
    this.limitsService
      .getLimits()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A request can succeed and still not carry limits; that counts as a failure, and the
          // signals below keep their values.
          if (!isLimitsReply(reply)) {
            this.failed.set(true);
            return;
          }
          this.userLimits.set(this.limitsService.setUserLimits(reply?.limits));
          this.ccy.set(limitsCurrency(reply));
          // These names serve as keys into the limits, and their order here is the order of the
          // lists.
          this.types.set(['deposite', 'betting', 'losses']);
          this.periods.set(['daily', 'weekly', 'month']);
        },
        error: () => this.failed.set(true),
      });
  }

  async openModal(type: LimitSectionName, period: LimitCellName): Promise<void> {
    const { UserLimitsModalComponent } = await import('../user-limits-modal/user-limits-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: UserLimitsModalComponent,
      componentProps: { userLimits: this.userLimits(), type, period },
      cssClass: 'custom-modal limits-modal',
    });
    // Whatever closed the modal, the table shows the limits as the back end now holds them.
    void modal.onDidDismiss().then(() => this.reload());
    // Presented after the dismissal handler is attached. The returned promise ends once the modal
    // is shown, not when it is closed.
    await modal.present();
  }

  isLabelDisabled(value: string | null): boolean {
    return isZeroAmount(value);
  }

  /**
   * Null when no change is pending; otherwise the start of the pending limit as text.
   */
  pendingStart(limit: UserLimit): string | null {
    return hasPendingChange(limit) ? limitStartText(limit.startingFrom, ',') : null;
  }

  /**
   * Unlike `load`, it leaves `failed`, the currency and the two lists untouched.
   */
  private reload(): void {
    this.limitsService
      .getLimits()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: reply => this.userLimits.set(this.limitsService.setUserLimits(reply?.limits)), error: () => undefined });
  }
}
