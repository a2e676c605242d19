/*
 * Edits a single limit, picked from the shared model by section and period. The cell's formatted
 * text becomes a number on init, and saving turns the current entry into a whole amount or an
 * error message. An accepted entry is sent with the cell's own codes, and the reply is shown in an
 * alert whose OK updates the model and closes the modal. Refused entries and failed requests show
 * an alert and leave the modal open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { presentLimitAlert } from '../limit-alerts';
import { isLimitKey, limitEntry, readFormattedAmount } from '../user-limits';
import { LimitCellName, LimitSectionName, UserLimits } from '../user-limits.model';
import { UserLimitsService } from '../user-limits.service';

/** Changes one limit; closing it in any way makes the table load the limits again. */
@Component({
  selector: 'vx-user-limits-modal',
  imports: [TranslatePipe, IonButton, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-limits-modal.component.html',
})
export class UserLimitsModalComponent implements OnInit {
  private readonly limitsService = inject(UserLimitsService);
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly modalController = inject(ModalController);
  private readonly utils = inject(UtilsService);

  readonly userLimits = input.required<UserLimits>();
  readonly type = input.required<LimitSectionName>();
  readonly period = input.required<LimitCellName>();
  /** The cell's limit as a number at first, the typed text after the first change. */
  readonly newLimit = signal<number | string>(0);

  ngOnInit(): void {
    // With "." between thousands, "1.500,00" becomes 1500. A cell still null reads as NaN and
    // starts at 0, which a save then refuses.
    const amount = readFormattedAmount(this.cell().value);
    this.newLimit.set(Number.isFinite(amount) ? amount : 0);
  }

  setAndSaveLimit(): void {
    const cell = this.cell();
    // The codes come from the cell, where a reply wrote them; they are null in a cell no reply has
    // filled.
    this.saveLimits(cell.period ?? '', cell.type ?? '', this.newLimit());
  }

  saveLimits(period: string, type: string, value: number | string): void {
    // Validation comes before the request, so a refused entry never reaches the service and the
    // typed value stays as it was.
    const entry = limitEntry(value);
    if (!entry.valid) {
      void this.presentAlert(this.header(), this.translateService.instant(entry.messageKey));
      return;
    }
    this.limitsService
      .saveLimits(period, type, entry.value)
      .pipe(take(1))
      .subscribe({
        next: reply =>
          void presentLimitAlert(this.overlays, this.header(), reply.message, () => {
            // The reply's limits enter the shared model once the user confirms, and before the
            // modal closes, so the screen behind it finds them there.
            this.limitsService.setUserLimits(reply.limits);
            void this.closeModal();
          }),
        error: () => void this.presentAlert(this.header(), this.translateService.instant('global.error')),
      });
  }

  presentAlert(header: string, message: string): Promise<void> {
    return presentLimitAlert(this.overlays, header, message);
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss(this.userLimits());
  }

  selectAll(event: Event): void {
    this.utils.selectAll(event);
  }

  checkIfDecimal(event: KeyboardEvent): void {
    // Named keys such as "Backspace" or "Tab" are longer than one character and pass. Single
    // characters must be digits, "." or ","; a malformed mix such as "1.2.3" can still be typed
    // and is refused on save.
    if (event.key.length === 1 && !isLimitKey(event.key)) {
      event.preventDefault();
    }
  }

  private cell() {
    return this.userLimits()[this.type()][this.period()];
  }

  private header(): string {
    return this.translateService.instant('limits.dialog_header');
  }
}
