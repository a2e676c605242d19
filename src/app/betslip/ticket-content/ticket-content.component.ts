/*
 * Turns the ticket held by TicketService into the fields the template draws, and passes the user's
 * system choices back to it. Every action follows one path: change the ticket through the service,
 * then call refreshTicket, which reads everything again and derives the current system, the
 * confirmed ones and the blocks. Ticket events from elsewhere lead to the same refresh after a
 * short debounce. The one piece of state kept only here is the hit selection of the system being
 * built, which lives in hitMap until confirmSystem hands it over.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { asapScheduler, debounceTime, merge } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { confirmedSystems, hitNumbers, isNumberedSystem, matchRevision, toggleInList } from '../slip-systems';
import { TicketHandlerService } from '../ticket-handler.service';
import { TicketMatchComponent } from '../ticket-match/ticket-match.component';
import { TicketSystemService } from '../ticket-system.service';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, Ticket, TicketMatch, TicketSystem } from '../ticket.model';
import { TicketService } from '../ticket.service';

interface SystemBlock {
  system: TicketSystem;
  matches: TicketMatch[];
  confirmed: boolean;
}

/** The instance setting read as a whole number; none means no limit. */
function readSystemLimit(): number | null {
  const text = ParameterUtil.getIcParameterValue('maxNumPossibleSystems');
  // Leading digits are enough, so "2.9" gives 2, while "abc" gives NaN and therefore no limit. "0"
  // is a real limit that even system 1 exceeds.
  const value = text === null || text === undefined || text === '' ? NaN : Number.parseInt(String(text), 10);
  return Number.isFinite(value) ? value : null;
}

/**
 * The matches of the slip and, in system mode, the making of k-of-n systems:
 * matches wait in "tmpPool", are ticked into the system under construction,
 * whose hits are chosen and confirmed; confirmed systems can be edited and
 * dissolved. The ticket changes only through `TicketService`.
 */
@Component({
  selector: 'vx-ticket-content',
  imports: [TicketMatchComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-content.component.html',
  styleUrl: './ticket-content.component.scss',
})
export class TicketContentComponent {
  private readonly ticketService = inject(TicketService);
  private readonly ticketHandlerService = inject(TicketHandlerService);
  private readonly ticketSystemService = inject(TicketSystemService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Set by refreshTicket, which the constructor calls first, so it is there before the template
   * reads it.
   */
  ticket!: Ticket;
  cachedSystemsAsArray: TicketSystem[] = [];
  cachedMatchesAsArray: TicketMatch[] = [];
  isSystemSelected = false;
  currentSystemId = '1';
  currentSystem: TicketSystem | null = null;
  confirmedSystems: TicketSystem[] = [];
  /**
   * Hits by system id: for confirmed systems the ticket's own lists, for the current one a local
   * list that exists only after its first hit is tapped.
   */
  hitMap = new Map<string, number[]>();
  systemForEdit: TicketSystem | null = null;
  readonly maxNumPossibleSystems = readSystemLimit();

  /** The systems with their matches in screen order, and what each row shows of its match. */
  blocks: SystemBlock[] = [];
  revisions = new Map<number, string>();

  /** An edit of a confirmed system's hits recalculates; its own reaction keeps the editor open. */
  private ownHitEdit = false;

  constructor() {
    this.showTicket();
    // The stored slip is read back after the first screens are drawn.
    void this.ticketService.ticketLoaded().then(() => this.showTicket());
    merge(
      this.ticketService.calcNumOfCombosAftermathObservable(),
      this.ticketService.getTicketTipChangedObservable(),
      this.ticketService.getScrollToTicketMatchSubjectObservable(),
    )
      // A burst of events within one turn gives one reaction, before the next frame.
      .pipe(debounceTime(0, asapScheduler), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        if (!this.ownHitEdit) {
          this.systemForEdit = null;
        }
        // The flag covers a single reaction; left set, it would keep the editor open when the
        // ticket is next changed from elsewhere.
        this.ownHitEdit = false;
        this.refreshTicket();
      });
  }

  playSystemTicket(on: boolean): void {
    // Without this guard a repeated switch-on would run the moves to the pool again over systems
    // already being built.
    if (on === this.ticketService.isSystemSelected()) {
      return;
    }
    // The codes are taken before the switch, while the cached list still describes the slip the
    // user sees.
    const listed = this.cachedMatchesAsArray.map(match => match.code);
    this.ticketService.toggleSystem(on);
    if (on) {
      for (const code of listed) {
        this.ticketService.moveMatch(POOL_SYSTEM_ID, '1', code);
      }
    } else {
      this.systemForEdit = null;
    }
    this.refreshTicket();
  }

  toggleSystemForMatch(matchCode: number, holderId: string): void {
    if (this.isMaxNumOfSystemsExceeded()) {
      return;
    }
    // The target comes first and the present holder second: a tick on a match of the current
    // system returns it to the pool, any other tick brings it in from its holder.
    if (holderId === this.currentSystemId) {
      this.ticketService.moveMatch(POOL_SYSTEM_ID, this.currentSystemId, matchCode);
    } else {
      this.ticketService.moveMatch(this.currentSystemId, holderId, matchCode);
    }
    this.refreshTicket();
  }

  /**
   * The current system's hits are a local selection until confirmed. A
   * confirmed system's hits change through the ticket, which recalculates
   * and never lets the last hit go.
   */
  toogleHit(systemId: string, hit: number): void {
    if (this.isConfirmed(systemId)) {
      // Set before the service call, so that it already holds when the events of this change are
      // handled.
      this.ownHitEdit = true;
      this.ticketService.toogleHit(systemId, hit);
      this.refreshTicket();
      return;
    }
    const selection = this.hitMap.get(systemId) ?? [];
    // The list is stored even if the next toggle leaves it empty, and confirmSystem tells an empty
    // selection from none at all.
    this.hitMap.set(systemId, selection);
    toggleInList(selection, hit);
    this.changeDetector.markForCheck();
  }

  isHitSelected(systemId: string, hit: number): boolean {
    return this.ticketService.isHitSelected(systemId, hit) || (this.hitMap.get(systemId)?.includes(hit) ?? false);
  }

  confirmSystem(system: TicketSystem | null): void {
    const selection = system ? this.hitMap.get(system.id) : undefined;
    if (!system || !selection) {
      return;
    }
    // Walks a copy, so a list altered during the toggles cannot make the loop skip a hit. An empty
    // selection toggles nothing and the system stays under construction.
    for (const hit of [...selection]) {
      this.ticketService.toogleHit(system.id, hit);
    }
    this.refreshTicket();
  }

  toggleSystemForEdit(systemId: string): void {
    // A second tap on the same system closes its editor, and an id the ticket does not hold leaves
    // none open.
    this.systemForEdit = this.systemForEdit?.id === systemId ? null : (this.ticket.systems.get(systemId) ?? null);
    this.changeDetector.markForCheck();
  }

  isResetButtonVisible(systemId: string): boolean {
    return systemId !== this.currentSystemId && isNumberedSystem(systemId);
  }

  resetSystem(systemId: string): void {
    this.ticketService.resetSystem(systemId);
    this.systemForEdit = null;
    // Matches that the reset leaves in the plain system go back to the pool, where they can be
    // ticked again; the refresh after it then reads the final layout.
    this.moveFixToTmpPool();
    this.refreshTicket();
  }

  isMaxNumOfSystemsExceeded(): boolean {
    // The limit itself is still allowed: with 2, systems 1 and 2 can be built, and ticking stops
    // once the next id is 3.
    return this.maxNumPossibleSystems !== null && Number(this.currentSystemId) > this.maxNumPossibleSystems;
  }

  getSortedTicketMachesAsArray(systemId: string, matches: readonly TicketMatch[]): TicketMatch[] {
    return this.ticketSystemService.getSortedTicketMachesAsArray(systemId, matches);
  }

  moveFixToTmpPool(): void {
    for (const match of this.ticketService.getMatchesForSystem(FIX_SYSTEM_ID)) {
      this.ticketService.moveMatch(POOL_SYSTEM_ID, FIX_SYSTEM_ID, match.code);
    }
  }

  refreshTicket(): void {
    this.ticket = this.ticketService.getTicket();
    this.cachedSystemsAsArray = this.ticket.getSystemsAsArray();
    this.cachedMatchesAsArray = this.ticket.getMatchesAsArray();
    this.isSystemSelected = this.ticketService.isSystemSelected();
    const current = this.ticketHandlerService.getCurrentSystemId(this.cachedSystemsAsArray);
    this.currentSystemId = String(current);
    // Null until a first match is ticked into the system, since the id is only the next number to
    // use.
    this.currentSystem = this.ticket.systems.get(this.currentSystemId) ?? null;
    this.confirmedSystems = confirmedSystems(this.cachedSystemsAsArray, current);
    // Only confirmed systems are carried over, so each refresh drops the unconfirmed selection.
    // This suits a tick that changes the number of matches, because a hit chosen as 2 of 2 would
    // mean something else among three.
    this.hitMap = new Map(this.confirmedSystems.map(system => [system.id, system.hits]));
    // Compared by object and not by id: after a dissolve the same number can belong to another
    // system, whose editor must not open by itself.
    if (this.systemForEdit && !this.confirmedSystems.includes(this.systemForEdit)) {
      this.systemForEdit = null;
    }
    this.blocks = this.cachedSystemsAsArray.map(system => ({
      system,
      matches: this.getSortedTicketMachesAsArray(system.id, system.getMatchesAsArray()),
      confirmed: this.confirmedSystems.includes(system),
    }));
    this.revisions = new Map(this.cachedMatchesAsArray.map(match => [match.code, matchRevision(match)]));
    this.changeDetector.markForCheck();
  }

  hitsOf(system: TicketSystem): number[] {
    return hitNumbers(system.matches.size);
  }

  isConfirmed(systemId: string): boolean {
    return this.confirmedSystems.some(system => system.id === systemId);
  }

  /**
   * Runs at construction and again once the stored slip is loaded. The first refresh tells whether
   * system mode is on; the second is needed because the moves change the layout just read.
   */
  private showTicket(): void {
    this.refreshTicket();
    if (this.isSystemSelected) {
      this.moveFixToTmpPool();
      this.refreshTicket();
    }
  }
}
