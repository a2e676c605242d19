import { Injectable } from '@angular/core';

/** The bet slip's shared state of a pay-in in progress; the slip's pay-in marks the ticket it sends. */
@Injectable({ providedIn: 'root' })
export class TicketHelperService {
  private ticketUuidInProcessing: string | null = null;

  /** The uuid of the ticket whose pay-in is in progress, if any. */
  getTicketUuidInProcessing(): string | null {
    return this.ticketUuidInProcessing;
  }
}
