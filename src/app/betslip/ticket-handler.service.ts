import { Injectable, Injector, inject, signal } from '@angular/core';
import { readStorage } from '../core/storage/web-storage';
import { Observable, firstValueFrom, merge } from 'rxjs';
import { roundOfAnswer } from './current-round';
import { HeldQueue, SlipRequest } from './ticket-handler-requests';
import { TicketHelperService, slipRequests } from './ticket-helper.service';
import { PENDING_PAYIN_KEY } from './ticket-payin-key';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, TicketSystem } from './ticket.model';
import { TicketService } from './ticket.service';

/** The bet slip's screen reactions; the confirmed actions of its modals land here. */
@Injectable({ providedIn: 'root' })
export class TicketHandlerService {
  private readonly ticketService = inject(TicketService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly injector = inject(Injector);
  /** What the slip asks for before the reactions have loaded waits here, in order. */
  private readonly requests = new HeldQueue<SlipRequest>();
  private started = false;
  /** A signal, so that what is offered by the round (copying a played ticket) shows once it comes. */
  private readonly currentRound = signal<number | null>(null);
  private readonly roundFailedState = signal(false);
  private roundRequest: Promise<void> | null = null;

  /**
   * Started once, in the second start-up phase. What it carries out (alerts, overlays, modals,
   * menu, navigation) loads right after, so the first screen does without it; what the slip asks
   * for meanwhile is held and carried out in order once that code is there.
   */
  init(): Promise<void> {
    if (this.started) {
      return Promise.resolve();
    }
    this.started = true;
    // A removed pick leaves its system with all its matches as the one hit, never without hits.
    this.ticketService.setDefaultHitsLogic(false);
    this.ticketService.getNewTicketObservable().subscribe(() => this.onNewTicket());
    const ts = this.ticketService;
    const helper = this.ticketHelperService;
    this.follow(
      merge(
        slipRequests('alert', helper.ticketAlertSubscribe()),
        slipRequests('express', helper.expressTicketAlertSubscribe()),
        slipRequests('loading', ts.loadingSubscribe()),
        slipRequests('navigate', ts.navigateSubscribe()),
        slipRequests('back', ts.backSubscribe()),
        slipRequests('menu', ts.menuSubscribe()),
        slipRequests('results', ts.resultNotificationSubscribe()),
      ),
    );
    return import('./ticket-handler-reactions.service')
      .then(m => {
        const reactions = this.injector.get(m.TicketHandlerReactions);
        // The decision waits' requests come from code that loads with the reactions.
        this.follow(reactions.decisionRequests());
        this.requests.open(request => reactions.handle(request));
        return this.recoverPendingPayin();
      })
      .catch(err => console.error('The slip handler could not start:', err));
  }

  private follow(requests: Observable<SlipRequest>): void {
    requests.subscribe(request => this.requests.push(request));
  }

  /** A pay-in sent before a reload or in another tab, whose outcome the slip has not heard. */
  private async recoverPendingPayin(): Promise<void> {
    if (readStorage('localStorage', PENDING_PAYIN_KEY) === null) {
      return;
    }
    await this.ticketService.ticketLoaded();
    const { TicketPayinService } = await import('./ticket-payin.service');
    await this.injector.get(TicketPayinService).recoverPendingPayin();
  }

  /** Asks the back end for the betting round until one is known; then keeps it. */
  retrieveCurrentRound(): Promise<void> {
    if (this.currentRound() !== null) {
      return Promise.resolve();
    }
    this.roundRequest ??= import('./x-ticket.service')
      .then(m => firstValueFrom(this.injector.get(m.XTicketService).getCurrentRound()))
      .then(answer => {
        const round = roundOfAnswer(answer);
        if (round === 'malformed') {
          throw new Error('The current round answered without a round number');
        }
        this.currentRound.set(round);
        this.roundFailedState.set(false);
      })
      .catch(err => {
        console.warn('Current round not known:', (err as { status?: number })?.status ?? err);
        this.roundFailedState.set(true);
      })
      .finally(() => (this.roundRequest = null));
    return this.roundRequest;
  }

  getCurrentRound(): number | null {
    return this.currentRound();
  }

  /** True once the last request of the round failed or was answered without one, until an answer comes. */
  roundFailed(): boolean {
    return this.roundFailedState();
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
