/*
 * Derives two pieces of state from the ticket service: whether system mode is on, and which fixed
 * matches count as picked. New and copied tickets set the flag alone; a tip change in system mode
 * either rebuilds the picked map or, below two matches, ends the mode. Sorting reads just the map,
 * so its result is as current as the last rebuild.
 */
import { Injectable, inject } from '@angular/core';
import { pickedFirst } from './slip-systems';
import { FIX_SYSTEM_ID, TicketMatch } from './ticket.model';
import { TicketService, TicketTipChange } from './ticket.service';

/**
 * Its own system-mode flag and the fixed matches with a picked flag, which
 * order the matches of a system; keeps a copied system ticket consistent
 * when it shrinks below two matches.
 */
@Injectable({ providedIn: 'root' })
export class TicketSystemService {
  private readonly ticketService = inject(TicketService);
  private systemSelected = false;
  /**
   * Match code to picked flag; a code without an entry was not in the fixed system at the last
   * rebuild.
   */
  private readonly matchesForSystem = new Map<number, boolean>();

  constructor() {
    this.ticketService.getTicketTipChangedObservable().subscribe(change => this.onTipChanged(change));
    // More than one combination counts as a system: three matches with hits of 2 make three
    // combinations and turn it on, a single combination turns it off.
    this.ticketService
      .getNewTicketObservable()
      .subscribe(() => (this.systemSelected = this.ticketService.getTicket().noOfCombinations > 1));
    this.ticketService.getCopiedTicketTypeAsObservable().subscribe(type => (this.systemSelected = type === 'system'));
  }

  isSystemSelected(): boolean {
    return this.systemSelected;
  }

  /**
   * The flag is set before the ticket is touched, so a tip change reported during clearSystems
   * finds the mode off and onTipChanged returns at once.
   */
  playSystemClicked(on: boolean): void {
    this.systemSelected = on;
    if (on) {
      this.createSystemData(true);
    } else {
      this.ticketService.clearSystems();
    }
  }

  createSystemData(picked: boolean): void {
    this.populateSystemWithMatches(picked);
  }

  populateSystemWithMatches(picked: boolean): void {
    // Without clearing, matches that have since left the fixed system would keep their old flag
    // and still affect the order.
    this.matchesForSystem.clear();
    for (const match of this.ticketService.getMatchesForSystem(FIX_SYSTEM_ID)) {
      this.matchesForSystem.set(match.code, picked);
    }
  }

  /** The system id does not change the order. */
  getSortedTicketMachesAsArray(_systemId: string, matches: readonly TicketMatch[]): TicketMatch[] {
    return pickedFirst(matches, this.matchesForSystem);
  }

  private onTipChanged(change: TicketTipChange | null): void {
    if (!this.systemSelected) {
      return;
    }
    if (this.ticketService.getTicket().getMatchesAsArray().length < 2) {
      this.systemSelected = false;
      this.playSystemClicked(false);
      return;
    }
    // A null change, or one without checkFixInSystem, marks all fixed matches as unpicked.
    this.createSystemData(change?.checkFixInSystem ?? false);
  }
}
