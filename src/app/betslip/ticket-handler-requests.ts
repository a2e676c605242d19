import type { PrePayoutRequest, TicketPrepayoutModalRequest } from './prepayout-helper.service';
import type { ExpressTicketAlert, TicketAlert, TicketLoadingEvent, TicketMenuCommand, TicketNavigateCommand } from './ticket-alert.model';
import type { TicketAuthModalRequest } from './ticket-auth-helper.service';
import type { TicketResultNotification } from './ticket.service';

/** What the slip's services ask the ticket handler to show or carry out, by kind. */
export interface SlipRequestValues {
  alert: TicketAlert;
  express: ExpressTicketAlert;
  'prepayout-alert': PrePayoutRequest;
  'prepayout-modal': TicketPrepayoutModalRequest;
  'auth-modal': TicketAuthModalRequest;
  loading: TicketLoadingEvent;
  navigate: TicketNavigateCommand;
  back: string;
  menu: TicketMenuCommand;
  results: TicketResultNotification;
}

/** One request of the slip's services. */
export type SlipRequest = { [K in keyof SlipRequestValues]: { kind: K; value: SlipRequestValues[K] } }[keyof SlipRequestValues];

/**
 * Holds what arrives until a receiver is there, then hands it over in arrival order, each item once;
 * after that items pass straight through. An item that arrives while the held ones are handed over
 * waits its turn behind them.
 */
export class HeldQueue<T> {
  private readonly held: T[] = [];
  private receiver?: (item: T) => void;
  private busy = false;

  push(item: T): void {
    this.held.push(item);
    this.drain();
  }

  open(receiver: (item: T) => void): void {
    this.receiver ??= receiver;
    this.drain();
  }

  private drain(): void {
    if (!this.receiver || this.busy) {
      return;
    }
    this.busy = true;
    while (this.held.length > 0) {
      const item = this.held.shift() as T;
      // One failing item must not hold back the ones behind it.
      try {
        this.receiver(item);
      } catch (err) {
        console.error('Slip request failed:', err);
      }
    }
    this.busy = false;
  }
}
