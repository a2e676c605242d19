import { Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, from, map, merge } from 'rxjs';
import { StorageService, localStorageKeyOf } from '../core/storage/storage.service';
import { SlipCount } from '../core/user/slip-count';
import { GiftService } from '../push/gift.service';
import type { IUserGift } from '../push/push.model';
import { TicketEvents } from './ticket-events.service';
import { chooseTicketGift } from './ticket-gifts';
import { instanceNumber } from './ticket-parameters';
import { TicketProcessor } from './ticket-processor';
import { onOtherTabWrite } from './ticket-storage';
import { TicketTipChange } from './ticket-tip-changes';
import { Ticket, TicketMatch, TicketMatchMessage, TicketSystem } from './ticket.model';

/**
 * The working ticket behind the slip's facade: the processor that holds it,
 * its queries and systems, the gift that follows it, and its storage shared
 * with the other tabs. What changes it from outside is the facade's.
 */
export abstract class TicketState extends TicketEvents {
  private readonly giftService = inject(GiftService);

  private readonly ticketGift$ = new BehaviorSubject<IUserGift | null>(null);

  /** False while a pay-in request is under way: nothing changes the ticket then. */
  isPayinAllowed = true;
  private readonly payinInProgress = signal(false);
  /** From the start of a pay-in request until its answer has been handled; the slip's buttons follow it. */
  get saveTicketInProgress(): boolean {
    return this.payinInProgress();
  }
  set saveTicketInProgress(value: boolean) {
    this.payinInProgress.set(value);
  }

  readonly maxBetsSingleMatch = instanceNumber('maxBetsSingleMatch', 8);
  readonly maxBetsSingleMatchForLive = instanceNumber('maxBetsSingleMatchForLive', 1);

  gift: IUserGift | null = null;

  protected readonly ticketProcessor = new TicketProcessor(
    this.maxBetsSingleMatch,
    this.maxBetsSingleMatchForLive,
    inject(StorageService),
    () => this.calcNumOfCombosAftermath$.next(),
    0,
    () => this.unfinishedSystem$.next(),
  );

  /**
   * The number of matches on the slip, counted again after every change of the ticket: a new
   * ticket, a pick, a recalculation, and the stored ticket once it has been read back.
   */
  readonly matchCount: Signal<number> = toSignal(
    merge(this.ticketTipChanged$, this.newTicket$, this.calcNumOfCombosAftermath$, from(this.ticketProcessor.ticketLoaded)).pipe(
      map(() => this.countMatches()),
    ),
    { initialValue: this.countMatches() },
  );

  constructor() {
    super();
    // The bars on every page read the count without loading the slip's code.
    inject(SlipCount).connect(this.matchCount);
  }

  getTicket(): Ticket {
    return this.ticketProcessor.getTicket();
  }

  /** Settles once the stored ticket has been read back at start (or found missing). */
  ticketLoaded(): Promise<void> {
    return this.ticketProcessor.ticketLoaded;
  }

  isSystemSelected(): boolean {
    return this.getTicket().systemSelected;
  }

  getMatchFromTicket(matchCode: number): TicketMatch | null {
    return this.ticketProcessor.getMatchFromTicket(matchCode);
  }

  hasTipTypeForMatch(matchCode: number, tipTypeId: number, specialValue: string | null | undefined): boolean {
    return this.ticketProcessor.hasTipTypeForMatch(matchCode, tipTypeId, specialValue);
  }

  hasLiveBetPickCodeForMatch(matchCode: number, betPickCode: number, specialValue: string | null | undefined): boolean {
    return this.ticketProcessor.hasLiveBetPickCodeForMatch(matchCode, betPickCode, specialValue);
  }

  hasNewOdd(): boolean {
    return this.ticketProcessor.hasNewOdd();
  }

  hasLiveTip(): boolean {
    return this.ticketProcessor.hasLiveTip();
  }

  calculateNumberOfCombinations(): void {
    this.ticketProcessor.calculateNumberOfCombinations();
  }

  removeMessageByIndex(matchCode: number, index: number): void {
    this.ticketProcessor.removeMessageByIndex(matchCode, index);
  }

  addMatchMessage(matchCode: number, message: TicketMatchMessage): void {
    this.ticketProcessor.addMessage(matchCode, message);
  }

  clearMatchMessages(): void {
    this.ticketProcessor.clearMessages();
  }

  /** Keeps the slip as it is now (with the uuid of its pay-in), for a reload and the other tabs. */
  storeTicket(): void {
    this.ticketProcessor.storeTicket();
  }

  /** The sent ticket, kept so that it can be copied back after its pay-in. */
  copyTicketToLast(): void {
    this.ticketProcessor.copyTicketToLast(this.getTicket());
  }

  // Systems

  /** Switches system mode at once, so that moves made right after it find system "1". */
  toggleSystem(wanted: boolean): void {
    if (wanted !== this.getTicket().systemSelected) {
      this.ticketProcessor.toggleSystem();
    }
  }

  isHitSelected(systemId: string, hit: number): boolean {
    return this.getTicket().systems.get(systemId)?.hits.includes(hit) ?? false;
  }

  /** A selected hit goes unless it is the system's only one; an unselected one is added. */
  toogleHit(systemId: string, hit: number): void {
    const system = this.getTicket().systems.get(systemId);
    if (!system) {
      return;
    }
    if (!system.hits.includes(hit)) {
      system.hits = [...system.hits, hit];
    } else if (system.hits.length > 1) {
      system.hits = system.hits.filter(selected => selected !== hit);
    }
    this.calculateNumberOfCombinations();
  }

  clearSystems(): void {
    this.ticketProcessor.clearSystems();
  }

  updateSystem(hits: number[], systemId: string): void {
    this.ticketProcessor.updateSystem(hits, systemId);
  }

  resetSystem(systemId: string): void {
    this.ticketProcessor.resetSystem(systemId);
  }

  resetSystemToPool(systemId: string): void {
    this.ticketProcessor.resetSystemToPool(systemId);
  }

  moveMatch(targetSystemId: string, sourceSystemId: string, matchCode: number): void {
    this.ticketProcessor.moveMatch(targetSystemId, sourceSystemId, matchCode);
  }

  getMatchesForSystem(systemId: string): TicketMatch[] {
    return this.ticketProcessor.getMatchesForSystem(systemId);
  }

  getSystemsAsArray(): TicketSystem[] {
    return this.getTicket().getSystemsAsArray();
  }

  hasEmptyHits(): boolean {
    return this.ticketProcessor.hasEmptyHits();
  }

  setDefaultHitsLogic(flag: boolean): void {
    this.ticketProcessor.setDefaultHitsLogic(flag);
  }

  // Gifts

  /** The first of the user's gifts that fits the slip, or none. */
  checkGiftBonusForTicket(): void {
    this.setTicketGift(chooseTicketGift(this.giftService.getGiftsValue(), this.getTicket()));
  }

  setTicketGift(gift: IUserGift | null): void {
    this.gift = gift;
    if (this.ticketGift$.value !== gift) {
      this.ticketGift$.next(gift);
    }
  }

  getTicketGift(): IUserGift | null {
    return this.gift;
  }

  getTicketGiftObservable(): Observable<IUserGift | null> {
    return this.ticketGift$.asObservable();
  }

  /** A gift pays only for a ticket of one combination. */
  hasGift(): boolean {
    return this.gift !== null && this.getTicket().noOfCombinations === 1;
  }

  // Publishers

  /** The gift follows the ticket, so it is decided before anyone hears of the change; a failed check costs the gift, never the change. */
  sendTicketTipChangedObservable(change: TicketTipChange | null): void {
    try {
      this.checkGiftBonusForTicket();
    } catch (err) {
      console.error('The slip gift could not be checked:', err);
      this.setTicketGift(null);
    }
    this.ticketTipChanged$.next(change);
  }

  // Inside

  /** The gift is checked again whenever the user's gifts change, and once the stored slip has been read back. */
  protected followGifts(): void {
    this.giftService.getGiftsAsObservable().subscribe(() => this.checkGiftBonusForTicket());
    // Gifts that arrived before the stored slip was read back are matched against it once it is.
    void this.ticketProcessor.ticketLoaded.then(() => this.checkGiftBonusForTicket());
  }

  /**
   * The tabs of the site share the stored slip. A pay-in of it that began or ended in
   * another tab shows here too, so that a tap here does not pay the same slip again.
   */
  protected followOtherTabs(): void {
    onOtherTabWrite(localStorageKeyOf(this.ticketProcessor.storageKey), () => {
      if (!this.isPayinAllowed) {
        return;
      }
      void this.ticketProcessor.adoptStoredTicket().then(taken => {
        if (taken) {
          this.sendTicketTipChangedObservable(null);
        }
      });
    });
  }

  protected countMatches(): number {
    return this.getTicket().getMatchesAsArray().length;
  }
}
