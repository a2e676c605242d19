/*
 * Validates a code and a PIN, asks the service for the ticket and keeps the outcome in signals
 * that the template reads. A submit clears the old ticket and turns loading on; the reply or the
 * failure turns it off again, then either sets a ticket or opens an error dialog. A scanned ticket
 * skips the form and goes straight into the same signal.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrimmedInputDirective } from '../../core/forms/trimmed-input.directive';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UtilsService } from '../../core/platform/utils.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { TicketStatusScannerComponent } from '../ticket-status-scanner/ticket-status-scanner.component';
import { TicketStatusService } from '../ticket-status.service';
import type { ITicket, TicketStatusReply } from '../ticket.model';
import { UserPlayedTicketComponent } from '../user-played-ticket/user-played-ticket.component';
import { TICKET_CODE_PATTERN, TICKET_PIN_LENGTH, TICKET_PIN_PATTERN, WRONG_PIN_ERROR } from './ticket-status-rules';

/** Checks one ticket by its code and PIN, or by its QR code on a phone, and shows the ticket found. */
@Component({
  selector: 'vx-ticket-status',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    IonSpinner,
    IconComponent,
    TrimmedInputDirective,
    TicketStatusScannerComponent,
    UserPlayedTicketComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-status.component.html',
  styleUrl: './ticket-status.component.scss',
})
export class TicketStatusComponent implements OnInit {
  /**
   * The pattern demands digits and the two length rules demand exactly four: "12a4" fails the
   * first, "123" and "12345" the others. Being non-nullable, both controls return to the empty
   * text on a reset.
   */
  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(TICKET_CODE_PATTERN)] }),
    pin: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(TICKET_PIN_PATTERN),
        Validators.minLength(TICKET_PIN_LENGTH),
        Validators.maxLength(TICKET_PIN_LENGTH),
      ],
    }),
  });
  readonly ticket = signal<ITicket | null>(null);
  readonly loading = signal(false);
  /** Until the first click inside the form, so that the browser does not fill in saved values. */
  readonly readonlyInputs = signal(true);
  /**
   * Mirrors the form's validity as a signal, so that an OnPush view is refreshed when it changes.
   * It starts false, which fits the empty required fields.
   */
  readonly formValid = signal(false);
  /**
   * Only the exact text "true" turns this on; a missing parameter leaves it off.
   */
  readonly enableQrCodeScanner = ParameterUtil.getIcParameterValue('enableQrCodeScanner') === 'true';
  readonly enableScanner = signal(false);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  private readonly ticketStatusService = inject(TicketStatusService);
  private readonly utilsService = inject(UtilsService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);

  constructor() {
    this.form.statusChanges.subscribe(() => this.formValid.set(this.form.valid));
  }

  ngOnInit(): void {
    this.enableScanner.set(!this.utilsService.isPlatformDesktop());
  }

  saveForm(): void {
    if (this.form.invalid) {
      return;
    }
    // Cleared before the request, so a failed check does not leave the previous ticket on display.
    this.ticket.set(null);
    this.loading.set(true);
    this.ticketStatusService.getTicketByPinCode(this.form).subscribe({
      next: reply => this.applyReply(reply),
      // An HTTP failure ends here and never reaches applyReply, so loading has to be turned off in
      // this branch too.
      error: err => {
        this.loading.set(false);
        console.warn('Ticket status not loaded:', (err as { status?: number })?.status ?? err);
        void this.presentErrorDialog(this.translate.instant('ticket_status.lookup_error'));
      },
    });
  }

  /**
   * There are two waits before the alert exists: one for the controller, one for the alert it
   * creates. Callers do not wait for the dialog.
   */
  async presentErrorDialog(message: string): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translate.instant('tstatus.error_dialog_header'),
      message,
      buttons: ['Ok'],
    });
    await alert.present();
  }

  /**
   * Null clears the ticket shown.
   */
  handleScannedTicket(ticket: ITicket | null): void {
    this.ticket.set(ticket);
  }

  removeReadonlyAttributeFromInputs(): void {
    this.readonlyInputs.set(false);
  }

  private applyReply(reply: TicketStatusReply | null): void {
    this.loading.set(false);
    // Anything but "ERROR" counts as an answer. A null reply, or one without a ticket, therefore
    // leaves the ticket null and opens no dialog.
    if (reply?.status !== 'ERROR') {
      this.ticket.set(reply?.ticket ?? null);
      return;
    }
    // A wrong PIN gets the app's own translated text; any other error shows the reply's msg, or an
    // empty message if it has none.
    void this.presentErrorDialog(
      reply.errorCode === WRONG_PIN_ERROR ? this.translate.instant('ticket.input_error_pin') : (reply.msg ?? ''),
    );
  }
}
