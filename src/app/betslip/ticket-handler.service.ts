import { Injectable, inject } from '@angular/core';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, TicketSystem } from './ticket.model';
import { TicketService } from './ticket.service';

/** The bet slip's screen reactions; the confirmed actions of its modals land here. */
@Injectable({ providedIn: 'root' })
export class TicketHandlerService {
  private readonly ticketService = inject(TicketService);
  private started = false;

  /** Started once, in the second start-up phase; the slip's alerts and modals arrive with their own screens. */
  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // A removed pick leaves its system with all its matches as the one hit, never without hits.
    this.ticketService.setDefaultHitsLogic(false);
    this.ticketService.getNewTicketObservable().subscribe(() => this.onNewTicket());
  }

  isStarted(): boolean {
    return this.started;
  }

  handleAction(action: string): void {
    if (action === 'delete') {
      this.ticketService.newTicket();
    }
  }

  /** After a played ticket was copied into the slip: in system mode its fixed matches start unassigned. */
  handleCopyTicket(): void {
    if (this.ticketService.getTicket().systems.has(FIX_SYSTEM_ID)) {
      this.moveMatchesFromSystemToSystem(POOL_SYSTEM_ID, FIX_SYSTEM_ID);
    }
  }

  /** One more than the numbered systems that already have hits. */
  getCurrentSystemId(systems: readonly TicketSystem[]): number {
    return systems.filter(system => system.id !== FIX_SYSTEM_ID && system.id !== POOL_SYSTEM_ID && system.hits.length > 0).length + 1;
  }

  /** Only in system mode: every match of the source, in its order, into the target. */
  moveMatchesFromSystemToSystem(targetSystemId: string, sourceSystemId: string): void {
    if (!this.ticketService.isSystemSelected()) {
      return;
    }
    const source = this.ticketService.getTicket().systems.get(sourceSystemId);
    if (!source || source.matches.size === 0) {
      return;
    }
    for (const code of [...source.matches.keys()]) {
      this.ticketService.moveMatch(targetSystemId, sourceSystemId, code);
    }
  }

  private onNewTicket(): void {
    const systems = this.ticketService.getTicket().systems;
    if (systems.size > 1 && systems.has(FIX_SYSTEM_ID)) {
      this.moveMatchesFromSystemToSystem(POOL_SYSTEM_ID, FIX_SYSTEM_ID);
    }
  }
}
