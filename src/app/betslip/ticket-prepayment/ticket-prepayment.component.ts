import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { VantoResponse } from '../../core/vanto-response.model';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { UserPlayedTicketComponent } from '../../tickets/user-played-ticket/user-played-ticket.component';
import { UserPlayedTicketsService } from '../../tickets/user-played-tickets.service';
import { PrepaymentCountdown } from '../prepayment-countdown';
import { PrepayoutService } from '../prepayout.service';
import { TICKET_TIMERS } from '../ticket-helper.service';
import { numberParameter } from '../ticket-parameters';

/** A cash-out offer: the played ticket, the proposed payout and its countdown, accept and reject. */
@Component({
  selector: 'vx-ticket-prepayment',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    TranslatePipe,
    CurrencyFormatPipe,
    ModalTitleBarComponent,
    UserPlayedTicketComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-prepayment.component.html',
  styleUrl: './ticket-prepayment.component.scss',
})
export class TicketPrepaymentComponent implements OnInit, OnDestroy {
  readonly ticketUuid = input<string | null>();
  readonly prepaymentUuid = input<string | null>();
  readonly proposedPayout = input<number | null>();
  /** Milliseconds since 1970; none means the offer has no countdown. */
  readonly requestDeadline = input<number | null>();

  readonly secund = signal(0);
  readonly hidePrepayoutTicketOptions = signal(false);
  /** The answer did not reach the back end: the modal says so and can be closed. */
  readonly answerFailed = signal(false);
  /** Minutes before the same ticket can be offered again. */
  readonly prepaymentTimeout = Math.ceil((numberParameter('B_PREPAYMENT_TIMEOUT_FOR_SAME_TICKET') ?? 0) / 60);

  private readonly modalController = inject(ModalController);
  private readonly prepayoutService = inject(PrepayoutService);
  private readonly userPlayedTicketsService = inject(UserPlayedTicketsService);
  private readonly timers = inject(TICKET_TIMERS);
  private countdown: PrepaymentCountdown | null = null;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The modal holding the offer is on screen; before that it cannot be closed. */
  private presented = false;

  ngOnInit(): void {
    // The modal takes the offer in before it presents it.
    this.hostModal()?.addEventListener('ionModalDidPresent', () => (this.presented = true), { once: true });
    const deadline = this.requestDeadline();
    if (typeof deadline !== 'number' || !Number.isFinite(deadline)) {
      return;
    }
    this.countdown = new PrepaymentCountdown(
      this.timers,
      deadline,
      seconds => this.secund.set(seconds),
      () => this.expire(),
    );
    this.countdown.start();
  }

  ngOnDestroy(): void {
    this.countdown?.stop();
  }

  acceptPrepayment(): Promise<void> {
    this.answered();
    this.userPlayedTicketsService.reloadPlayedTickets();
    return this.answer(this.prepayoutService.acceptPrepayment(this.prepaymentUuid() ?? ''));
  }

  rejectPrepayment(): Promise<void> {
    this.answered();
    return this.answer(this.prepayoutService.rejectPrepayment(this.prepaymentUuid() ?? ''));
  }

  /** Closing after a failed answer returns no data: the cash-out then ends as timed out. */
  close(): Promise<boolean> {
    this.countdown?.stop();
    return this.modalController.dismiss();
  }

  /** An offer past its deadline when it opens closes as soon as its modal is up. */
  private expire(): void {
    const modal = this.hostModal();
    if (!modal || this.presented) {
      void this.modalController.dismiss();
      return;
    }
    modal.addEventListener('ionModalDidPresent', () => void this.modalController.dismiss(), { once: true });
  }

  private hostModal(): HTMLElement | null {
    return this.host.nativeElement.closest?.('ion-modal') ?? null;
  }

  /** Once answered, the offer waits for the reply: a countdown closing it now would report a time-out. */
  private answered(): void {
    this.countdown?.stop();
    this.hidePrepayoutTicketOptions.set(true);
  }

  private async answer(request: Observable<VantoResponse>): Promise<void> {
    let reply: VantoResponse;
    try {
      reply = await firstValueFrom(request);
    } catch (err) {
      console.error('Cash-out answer failed:', (err as { status?: number })?.status ?? err);
      this.answerFailed.set(true);
      return;
    }
    await this.modalController.dismiss(reply);
  }
}
