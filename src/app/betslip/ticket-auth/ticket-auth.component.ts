/*
 * Shows the paid ticket beside the changed one and sends the user's answer before the time runs
 * out. On init the pair is looked up by uuid; a full pair starts the countdown, anything less
 * shows the error and makes the title bar closable. `denied` selects the path of both buttons: a
 * pending change is answered by uuid, a denied one is paid in again or rejected by id. Both places
 * that dismiss the modal stop the countdown first, and the role tells the opener how it ended.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import type { ITicket } from '../../tickets/ticket.model';
import { UserPlayedTicketComponent } from '../../tickets/user-played-ticket/user-played-ticket.component';
import type { TicketAuthModalRole } from '../ticket-auth-helper.service';
import { TicketAuthService } from '../ticket-auth.service';
import { TICKET_TIMERS } from '../ticket-helper.service';
import { numberParameter } from '../ticket-parameters';
import { TicketPayinService } from '../ticket-payin.service';
import { TicketService } from '../ticket.service';
import { authCountdownSeconds } from './auth-countdown';

/** The ticket as paid in beside the ticket as the operator changed it, with the time left to answer. */
@Component({
  selector: 'vx-ticket-auth',
  imports: [IonContent, IonButton, TranslatePipe, ModalTitleBarComponent, UserPlayedTicketComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="ticket-auth__close" [closable]="lookupFailed()" (closed)="close()">{{
      'user-notification-bet-negative-6' | translate
    }}</vx-modal-title-bar>
    <ion-content class="ticket-auth">
      @if (tickets(); as pair) {
        <vx-user-played-ticket [ticket]="pair.paid" [changedTicket]="pair.changed" [embedded]="true" />
      }
      @if (lookupFailed()) {
        <p class="ticket-auth__failed" role="alert">{{ 'global.error' | translate }}</p>
      }
      @if (!hideOptions() && (!lookupFailed() || !denied())) {
        <div class="ticket-auth__buttons">
          <ion-button class="ticket-auth__accept" expand="block" (click)="accept()"
            >({{ secondsLeft() }}) {{ 'ticket.authTicket.accept_changes' | translate }}</ion-button
          >
          <ion-button class="ticket-auth__decline" expand="block" color="danger" (click)="decline()">{{
            'authTickets.decline_changes' | translate
          }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .ticket-auth__buttons {
      display: flex;
      gap: 8px;
      padding: 8px 16px;
    }
    .ticket-auth__buttons ion-button {
      flex: 1;
    }
    .ticket-auth__failed {
      padding: 0 16px;
    }
  `,
})
export class TicketAuthComponent implements OnInit, OnDestroy {
  readonly ticketUuid = input('');
  readonly denied = input(false);

  readonly tickets = signal<{ paid: ITicket; changed: ITicket } | null>(null);
  readonly secondsLeft = signal(0);
  readonly hideOptions = signal(false);
  /** The lookup failed: nothing to act on but the uuid, and a way to close. */
  readonly lookupFailed = signal(false);

  private readonly modalController = inject(ModalController);
  private readonly ticketAuthService = inject(TicketAuthService);
  private readonly ticketService = inject(TicketService);
  private readonly ticketPayinService = inject(TicketPayinService);
  private readonly timers = inject(TICKET_TIMERS);
  /**
   * Handle of the running interval; null means that none runs.
   */
  private countdown: unknown = null;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Without this the interval would outlive the modal, and its last tick would dismiss whichever
   * modal is then on top.
   */
  ngOnDestroy(): void {
    this.stopCountdown();
  }

  accept(): Promise<unknown> {
    if (this.denied()) {
      return this.payChangedAgain();
    }
    return this.answer(this.ticketAuthService.acceptOrRejectChangedRequestByUuid(this.ticketUuid(), true), true, 'accept');
  }

  /**
   * Rejecting a denied ticket needs the id held by the changed ticket, so before the pair is
   * loaded nothing is sent. That path dismisses with neither data nor role.
   */
  decline(): Promise<unknown> {
    if (this.denied()) {
      const changed = this.tickets()?.changed;
      return changed ? this.answer(this.ticketAuthService.rejectChangedRequestById(changed.banAuthId), false) : Promise.resolve();
    }
    return this.answer(this.ticketAuthService.acceptOrRejectChangedRequestByUuid(this.ticketUuid(), false), true, 'decline');
  }

  /** Closing by hand returns no data; the countdown's end closes it as the changes' time-out. */
  close(role?: TicketAuthModalRole): Promise<boolean> {
    this.stopCountdown();
    return this.modalController.dismiss(undefined, role);
  }

  private async load(): Promise<void> {
    let pair: ITicket[] | null;
    try {
      pair = await firstValueFrom(this.ticketAuthService.getTicketAuthByUuid(this.ticketUuid()));
    } catch (err) {
      console.error('Ticket authorisation not loaded:', (err as { status?: number })?.status ?? err);
      pair = null;
    }
    // A failed request, a null reply and a list of fewer than two tickets all leave a variable
    // undefined, so the one check below covers them.
    const [paid, changed] = pair ?? [];
    if (!paid || !changed) {
      this.lookupFailed.set(true);
      return;
    }
    this.tickets.set({ paid, changed });
    // The type of the changed ticket, not of the paid one, decides the time: "VANTO" with a
    // setting of 2 gives 120 seconds.
    this.startCountdown(
      authCountdownSeconds(
        changed.ticketType,
        numberParameter('VANTO_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION'),
        numberParameter('VANTO_AUTH_CHANGED_TICKET_IUSER_DURATION'),
      ),
    );
  }

  private startCountdown(seconds: number): void {
    this.secondsLeft.set(seconds);
    // A setting of 0 closes the modal as timed out at once, without starting an interval.
    if (seconds <= 0) {
      void this.close('timeout');
      return;
    }
    this.countdown = this.timers.setInterval(() => {
      // Starting from 2, the first tick shows 1 and the second shows 0 and closes, so the modal
      // stays for the full 2 seconds.
      const left = this.secondsLeft() - 1;
      this.secondsLeft.set(Math.max(left, 0));
      if (left <= 0) {
        void this.close('timeout');
      }
    }, 1000);
  }

  /**
   * Resetting the handle makes repeated calls harmless, as when close() is followed by
   * ngOnDestroy().
   */
  private stopCountdown(): void {
    if (this.countdown !== null) {
      this.timers.clearInterval(this.countdown);
      this.countdown = null;
    }
  }

  /** The operator's changed ticket onto the slip and paid in again at once, naming the denied authorisation. */
  private async payChangedAgain(): Promise<boolean> {
    const changed = this.tickets()?.changed;
    if (!changed) {
      return false;
    }
    // The slip has to hold the changed ticket before saveTicket is called, since only the flags
    // and the authorisation's id are passed along.
    this.ticketService.copyTicketFromITicket(changed);
    // Not awaited: the modal closes without waiting for the outcome of the pay-in.
    void this.ticketPayinService.saveTicket(
      changed.freeBet === true,
      this.ticketService.getAutoAcceptLiveOddChange(),
      changed.betBuilder === true,
      changed.banAuthId as string | number | null | undefined,
    );
    return this.close();
  }

  /** A failed request leaves the modal with its options hidden; the countdown still closes it. */
  private async answer(request: Observable<unknown>, withData: boolean, role?: TicketAuthModalRole): Promise<void> {
    // Hidden before the request goes out, so a second tap cannot send another answer while the
    // first is under way.
    this.hideOptions.set(true);
    let reply: unknown;
    try {
      reply = await firstValueFrom(request);
    } catch (err) {
      console.error('Answer to the changed ticket failed:', (err as { status?: number })?.status ?? err);
      return;
    }
    this.stopCountdown();
    // The opener gets the back end's reply only where `withData` is set, which is the case for
    // answers by uuid.
    await this.modalController.dismiss(withData ? reply : undefined, role);
  }
}
