import type { PrePayoutRequest, TicketPrepayoutModalRequest } from './prepayout-helper.service';
import type { ExpressTicketAlert, TicketAlert, TicketLoadingEvent, TicketMenuCommand, TicketNavigateCommand } from './ticket-alert.model';
import type { TicketAuthModalRequest } from './ticket-auth-helper.service';

/** One thing the slip's services ask the ticket handler to show or carry out. */
export type SlipRequest =
  | { kind: 'alert'; alert: TicketAlert }
  | { kind: 'express'; alert: ExpressTicketAlert }
  | { kind: 'prepayout-alert'; request: PrePayoutRequest }
  | { kind: 'prepayout-modal'; request: TicketPrepayoutModalRequest }
  | { kind: 'auth-modal'; request: TicketAuthModalRequest }
  | { kind: 'loading'; event: TicketLoadingEvent }
  | { kind: 'navigate'; command: TicketNavigateCommand }
  | { kind: 'back'; text: string }
  | { kind: 'menu'; command: TicketMenuCommand }
  | { kind: 'results'; ticketUuid: string };

/**
 * Holds what arrives until a receiver is there, then hands it over in arrival order, each item once;
 * after that items pass straight through. An item that arrives while the held ones are handed over
 * waits its turn behind them.
 */
export class HeldQueue<T> {
  private readonly held: T[] = [];
  private receiver: ((item: T) => void) | null = null;
  private handingOver = false;

  push(item: T): void {
    this.held.push(item);
    this.handOver();
  }

  open(receiver: (item: T) => void): void {
    this.receiver ??= receiver;
    this.handOver();
  }

  private handOver(): void {
    if (!this.receiver || this.handingOver) {
      return;
    }
    this.handingOver = true;
    try {
      for (let item = this.held.shift(); item !== undefined; item = this.held.shift()) {
        this.deliver(this.receiver, item);
      }
    } finally {
      this.handingOver = false;
    }
  }

  /** One failing item must not hold back the ones behind it. */
  private deliver(receiver: (item: T) => void, item: T): void {
    try {
      receiver(item);
    } catch (err) {
      console.error('A slip request failed:', err);
    }
  }
}
