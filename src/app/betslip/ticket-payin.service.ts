import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../account/user.service';
import { IntegrationFacade } from '../core/integration/integration.facade';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../core/pipes/currency-format.pipe';
import { DomainService } from '../core/start-up/domain.service';
import { UserInfoService } from '../core/user/user-info.service';
import type { ITicket } from '../tickets/ticket.model';
import { randomUuid } from './random-uuid';
import {
  PENDING_PAYIN_MS,
  PendingPayin,
  endPendingPayin,
  markPendingPayinAuthorizing,
  payinContent,
  pendingPayinFor,
  readPendingPayin,
  writePendingPayin,
} from './pending-payin';
import { TICKET_MENU_ID, TicketAlertButton } from './ticket-alert.model';
import { TicketAuthHelperService } from './ticket-auth-helper.service';
import { FORM_CONTENT_TYPE } from './ticket-form';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { numberParameter, textParameter } from './ticket-parameters';
import {
  PayinResponse,
  adjustPayinMessage,
  allMatchMessages,
  analyticsTicketType,
  expressCode,
  formatExpressTicketDate,
  matchCodesInOrder,
  payinOutcome,
  payinRefusal,
  resolveTicketStatusMessage,
  saveExpressTicketBody,
  saveTicketBody,
} from './ticket-payin';
import { TicketService } from './ticket.service';
import { XTicketService } from './x-ticket.service';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });
const TIMEOUT_MESSAGE = 'nx_ticket.authorization.timeout';

const PENDING_LOOKUP_STEP_MS = 3_000;

/** What the answer handling needs to know of the try it answers. */
interface PayinAttempt {
  uuid: string;
  /** The uuid went out before without a final answer. */
  resent: boolean;
  /** When this tab sent it, as the pending record says while no other tab has sent it since. */
  at: number;
}

/**
 * Pays the slip in and handles every answer: acceptance, the operator's
 * authorisation, refusals with per-match messages or one message, and a lost
 * answer, which is looked up by the uuid that was sent. A sent pay-in stays
 * pending until it has a final answer; until then every new try of that slip,
 * after a reload or in another tab too, goes out under the same uuid, which
 * the back end pays in once at most.
 */
@Injectable({ providedIn: 'root' })
export class TicketPayinService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly ticketService = inject(TicketService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly ticketAuthHelperService = inject(TicketAuthHelperService);
  private readonly translateService = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly integrationFacade = inject(IntegrationFacade);
  private readonly currencyFormatPipe = inject(CurrencyFormatPipe);
  private readonly xTicketService = inject(XTicketService);
  private readonly timers = inject(TICKET_TIMERS);

  /**
   * Pays in the active ticket. The request is built before this returns, so
   * it carries the ticket as it is at the call; the answer is handled later.
   */
  saveTicket(
    freeBet: boolean,
    acceptOddChanges: boolean,
    isBetBuilder = false,
    retryTicketAuthId?: string | number | null,
    useGift = false,
  ): Promise<void> {
    const ts = this.ticketService;
    if (ts.saveTicketInProgress) {
      return Promise.resolve();
    }
    const ticket = ts.getTicket();
    const refusal = payinRefusal(ticket, numberParameter('BET_MAX_BROJ_KOMBINACIJA'), true);
    if (refusal) {
      this.warning(refusal, { maxNumberOfCombination: numberParameter('BET_MAX_BROJ_KOMBINACIJA') });
      return Promise.resolve();
    }
    if (isBetBuilder && !ticket.betBuilder?.betBuilderData) {
      // Nothing on this slip fills a bet-builder selection; without one there is nothing to send.
      void this.alert(this.translateService.instant('global.error'), 'error');
      return Promise.resolve();
    }
    ts.isPayinAllowed = false;
    ts.saveTicketInProgress = true;
    this.setGiftUuid(useGift && ts.hasGift() ? ts.getTicketGift()?.uuid : null);
    const sentJson = () => (isBetBuilder ? ticket.getBetBuilderJson() : ticket.getJson());
    const now = this.timers.now();
    const content = payinContent(sentJson());
    // A try of a slip whose pay-in has no final answer yet repeats it under its uuid.
    const pending = pendingPayinFor(readPendingPayin(), { uuid: ticket.uuid, content }, now);
    ticket.uuid = pending?.uuid ?? newUuid();
    const json = JSON.stringify(sentJson());
    this.deleteBetBuilderTicket(!isBetBuilder);
    const body = saveTicketBody({
      contentKey: this.getTicketContentKey(isBetBuilder),
      json,
      acceptOddChanges,
      freeBet,
      retryTicketAuthId,
    });
    writePendingPayin({ ...pending, uuid: ticket.uuid, at: now, isBetBuilder, content });
    // Stored with its uuid, so that a reload or another tab tries this slip again under it.
    ts.storeTicket();
    return this.send({ uuid: ticket.uuid, resent: pending !== null, at: now }, isBetBuilder, body);
  }

  /** Sends the express ticket; the back end registers it under a short code and needs no session. */
  saveExpressTicket(): Promise<void> {
    const ts = this.ticketService;
    if (ts.saveTicketInProgress) {
      return Promise.resolve();
    }
    const ticket = ts.getTicket();
    const refusal = payinRefusal(ticket, null, false);
    if (refusal) {
      this.warning(refusal);
      return Promise.resolve();
    }
    ts.isPayinAllowed = false;
    ts.saveTicketInProgress = true;
    ticket.uuid = newUuid();
    const uuid = ticket.uuid;
    const body = saveExpressTicketBody(JSON.stringify(ticket.getJson()));
    return firstValueFrom(
      this.http.post<PayinResponse>(this.domainService.getAddress() + '/saveTicketAsyncBet.json', body, { headers: FORM_HEADERS }),
    ).then(
      answer => this.processPayinResponse(answer, false),
      err => this.recoverExpressTicket(uuid, err),
    );
  }

  async processPayinResponse(answer: PayinResponse | null, isBetBuilder: boolean, attempt?: PayinAttempt): Promise<void> {
    const ts = this.ticketService;
    const ticket = ts.getTicket();
    const outcome = payinOutcome(answer);
    // Sent before, or since by another tab: the refusal may be the back end's refusal to take the uuid twice.
    const repeated = attempt !== undefined && (attempt.resent || readPendingPayin()?.at !== attempt.at);
    if (outcome === 'REFUSED' && repeated && !answer?.transactionErrorMessages) {
      return this.settleRepeatedRefusal(answer ?? {}, attempt.uuid, isBetBuilder);
    }
    if (outcome === 'AUTHORIZATION_REQUIRED') {
      markPendingPayinAuthorizing(ticket.uuid);
    } else if (outcome === 'ACCEPTED' || !repeated) {
      // A refusal of a repeated try proves nothing of the earlier one, which may still land.
      endPendingPayin(ticket.uuid);
    }
    if (isBetBuilder) {
      ts.stopLoading();
    }
    ts.clearMatchMessages();
    this.ticketHelperService.setTicketUuidInProcessing(ticket.uuid);
    if (!isBetBuilder) {
      ts.copyTicketToLast();
    }
    if (outcome === 'ACCEPTED' && answer?.expressTicket) {
      return this.acceptExpressTicket(answer);
    }
    if (outcome === 'ACCEPTED') {
      this.accept(isBetBuilder, answer?.message);
    } else if (outcome === 'AUTHORIZATION_REQUIRED') {
      ts.isPayinAllowed = true;
      this.ticketAuthHelperService.handleAuthorizationRequired(String(ticket.uuid), isBetBuilder);
      ts.publishMenu({ menuId: TICKET_MENU_ID, type: 'close' });
    } else if (answer?.transactionErrorMessages && this.showMatchMessages(answer, isBetBuilder)) {
      this.clearSaveTicketProgress(false);
      this.ticketHelperService.setTicketUuidInProcessing(null);
      return;
    } else {
      this.refuse(answer ?? {});
    }
    ts.isPayinAllowed = true;
    ts.saveTicketInProgress = false;
  }

  /** After a transport failure: the answer may be lost after the ticket was saved, so it is asked for by its uuid. */
  async getAndProcessTicketByUuid(uuid: string, isBetBuilder: boolean): Promise<void> {
    const found = await this.lookUp(uuid);
    this.clearSaveTicketProgress(isBetBuilder);
    if (found === 'failed') {
      this.warning(TIMEOUT_MESSAGE);
      return;
    }
    if (found) {
      this.showFound(found, uuid);
      return;
    }
    // Not among the played tickets: the operator may hold it, or it may still be on its way, so it stays pending.
    void this.ticketAuthHelperService.getAndProcessTicketAuthByUuid(uuid, isBetBuilder, null);
  }

  /**
   * At start: the slip's pay-in sent before a reload or in another tab. Found, its outcome
   * shows (an accepted one empties the slip); held by the operator, the authorisation tells
   * where it stands; not found while it may still be on its way, it is asked again. A marker
   * of a slip that is no longer the one shown is dropped unasked.
   */
  async recoverPendingPayin(): Promise<void> {
    const pending = readPendingPayin();
    if (!pending) {
      return;
    }
    if (pending.uuid !== this.ticketService.getTicket().uuid) {
      endPendingPayin(pending.uuid);
      return;
    }
    const found = await this.lookUp(pending.uuid);
    if (!this.stillPending(pending)) {
      return;
    }
    if (found && found !== 'failed') {
      this.showFound(found, pending.uuid);
      return;
    }
    if (pending.authorizing && found === null) {
      void this.ticketAuthHelperService.getAndProcessTicketAuthByUuid(pending.uuid, pending.isBetBuilder, null);
      return;
    }
    if (this.timers.now() - pending.at < PENDING_PAYIN_MS) {
      this.timers.setTimeout(() => void this.recoverPendingPayin(), PENDING_LOOKUP_STEP_MS);
    }
  }

  getTicketContentKey(isBetBuilder: boolean): 'tjson' | 'bbt' {
    return isBetBuilder ? 'bbt' : 'tjson';
  }

  setGiftUuid(uuid: string | null | undefined): void {
    this.ticketService.getTicket().giftUuid = uuid ? uuid : null;
  }

  deleteBetBuilderTicket(flag: boolean): void {
    if (flag) {
      this.ticketService.getTicket().betBuilder = null;
    }
  }

  clearSaveTicketProgress(isBetBuilder: boolean): void {
    if (isBetBuilder) {
      this.ticketService.stopLoading();
    }
    this.ticketService.saveTicketInProgress = false;
    this.ticketService.isPayinAllowed = true;
  }

  private async send(attempt: PayinAttempt, isBetBuilder: boolean, body: string): Promise<void> {
    if (isBetBuilder) {
      this.ticketService.startLoading(this.translateService.instant('global.please_wait'));
    }
    let answer: PayinResponse | null;
    try {
      answer = await firstValueFrom(
        this.http.post<PayinResponse>(this.domainService.getAddress() + '/saveTicketForUser.json', body, { headers: FORM_HEADERS }),
      );
    } catch (err) {
      console.error('Pay-in answer lost:', (err as { status?: number })?.status ?? err);
      return this.getAndProcessTicketByUuid(attempt.uuid, isBetBuilder);
    }
    return this.processPayinResponse(answer, isBetBuilder, attempt);
  }

  /**
   * A try of a uuid that went out more than once was refused: the back end takes a uuid
   * once, so another try of it may have been paid in or be with the operator. What the
   * back end holds under the uuid is told; only when it holds nothing, the refusal.
   */
  private async settleRepeatedRefusal(answer: PayinResponse, uuid: string, isBetBuilder: boolean): Promise<void> {
    const found = await this.lookUp(uuid);
    if (found && found !== 'failed') {
      this.clearSaveTicketProgress(isBetBuilder);
      this.showFound(found, uuid);
      return;
    }
    const status = found === null ? await this.ticketAuthHelperService.lookUpAuthStatus(uuid) : null;
    this.clearSaveTicketProgress(isBetBuilder);
    if (status) {
      this.ticketAuthHelperService.tellAuthStatus(uuid, isBetBuilder, status, null);
      return;
    }
    this.ticketService.clearMatchMessages();
    this.ticketHelperService.setTicketUuidInProcessing(uuid);
    this.refuse(answer);
  }

  /** The pay-in is still the pending one: no other tab or answer has ended it meanwhile. */
  private stillPending(pending: PendingPayin): boolean {
    return readPendingPayin()?.uuid === pending.uuid && this.ticketService.getTicket().uuid === pending.uuid;
  }

  /** The played ticket of that uuid; null when the back end has none; "failed" when it could not be asked. */
  private async lookUp(uuid: string): Promise<ITicket | null | 'failed'> {
    try {
      const answer = await firstValueFrom(this.userService.getTicketByUuid(uuid));
      return answer?.ITicket?.code ? answer.ITicket : null;
    } catch (err) {
      console.error('Ticket lookup failed:', (err as { status?: number })?.status ?? err);
      return 'failed';
    }
  }

  /** A played ticket found by the uuid of a pay-in: paid in, or refused, is its final answer; any other state is not. */
  private showFound(found: ITicket, uuid: string): void {
    const { message, mark } = resolveTicketStatusMessage(found.pTicketStatusSort);
    if (mark !== 'warning') {
      endPendingPayin(uuid);
    }
    this.ticketHelperService.setTicketUuidInProcessing(uuid);
    void this.alert(this.translateService.instant(message), mark);
  }

  private accept(isBetBuilder: boolean, message: string | null | undefined): void {
    const ts = this.ticketService;
    const ticket = ts.getTicket();
    ts.isPayinAllowed = true;
    this.triggerAnalyticsTicketEvent();
    this.ticketAuthHelperService.sendAuthTicketConfirmed();
    const buttons: TicketAlertButton[] = [{ text: 'OK', handler: () => ts.publishBack() }];
    if (!isBetBuilder) {
      buttons.push({
        text: this.translateService.instant('ticket_status.copy'),
        handler: () => {
          ts.copyTicketFromLast();
          ts.publishMenu({ menuId: TICKET_MENU_ID, type: 'toggle' });
        },
      });
    }
    const uuid = ticket.uuid;
    ts.newTicket();
    ts.publishMenu({ menuId: TICKET_MENU_ID, type: 'close' });
    void this.alert(String(message ?? ''), 'success', buttons);
    ts.publishResultNotification({ currentTicketUuid: uuid });
  }

  /** Messages under their matches, or one error alert when none of them lands on the slip. */
  private showMatchMessages(answer: PayinResponse, isBetBuilder: boolean): boolean {
    const messages = answer.transactionErrorMessages ?? {};
    if (isBetBuilder) {
      void this.alert(allMatchMessages(messages).join('\n'), 'error');
      return true;
    }
    const ts = this.ticketService;
    for (const [key, list] of Object.entries(messages)) {
      for (const entry of list ?? []) {
        ts.addMatchMessage(Number(key), entry);
      }
    }
    const first = matchCodesInOrder(ts.getTicket()).find(code => (ts.getMatchFromTicket(code)?.messages.length ?? 0) > 0);
    if (first === undefined) {
      return false;
    }
    ts.publishScrollToMatch(first);
    return true;
  }

  private refuse(answer: PayinResponse): void {
    const ts = this.ticketService;
    const { message, deposit } = adjustPayinMessage(answer, ts.getTicket(), {
      integrated: this.integrationFacade.integrationSnapshot(),
      currency: textParameter('B_VALUTA') ?? '',
      formatAmount: value => this.currencyFormatPipe.transform(value),
    });
    const text = message || allMatchMessages(answer.transactionErrorMessages).join('\n');
    const buttons: TicketAlertButton[] | null = deposit
      ? [
          {
            text: this.translateService.instant('profile.button.deposit.payin'),
            handler: () => {
              ts.publishMenu({ menuId: TICKET_MENU_ID, type: 'close' });
              ts.publishNavigate({ route: '/', type: 'bank-payin' });
            },
          },
        ]
      : null;
    void this.alert(text, 'error', buttons);
  }

  private async acceptExpressTicket(answer: PayinResponse): Promise<void> {
    const ts = this.ticketService;
    const ticket = ts.getTicket();
    ts.isPayinAllowed = true;
    this.triggerAnalyticsTicketEvent();
    const matches = ticket.getMatchesAsArray();
    const kickOffs = matches.map(match => match.kickOffTime).filter((time): time is number => typeof time === 'number');
    const running = new Set(this.liveIds());
    const liveMatchIds = this.xTicketService.enableExpressTicketWithLiveTip
      ? matches.map(match => Number(match.id)).filter(id => running.has(id))
      : [];
    ts.newTicket();
    const code = expressCode(answer.message);
    ts.saveTicketInProgress = false;
    const info = await this.userInfoService.getIUserInfo();
    this.xTicketService.addAndSaveExpressTicket({
      code: String(answer.ticket?.code ?? code),
      uuid: String(answer.ticket?.uuid ?? ''),
      firstMatchKickOff: kickOffs.length ? Math.min(...kickOffs) : null,
      userUuid: info?.uuid ?? 'anonymous',
      liveMatchIds,
    });
    this.expressAlert(code, answer.messageParams?.[0]);
  }

  /** A lost express answer: the code may be registered all the same, so the ticket is asked for. */
  private async recoverExpressTicket(uuid: string, err: unknown): Promise<void> {
    console.error('Express ticket answer lost:', (err as { status?: number })?.status ?? err);
    let found: ITicket | null = null;
    try {
      found = await firstValueFrom(this.xTicketService.getTranslatedXTicketByUuid(uuid));
    } catch (lookupErr) {
      console.error('Express ticket lookup failed:', (lookupErr as { status?: number })?.status ?? lookupErr);
    }
    if (!found?.code) {
      this.clearSaveTicketProgress(false);
      this.warning(TIMEOUT_MESSAGE);
      return;
    }
    return this.processPayinResponse(
      {
        payInResponse: 'ACCEPTED',
        expressTicket: true,
        message: found.code + '#',
        messageParams: [found['creationDate'] ?? this.timers.now()],
        ticket: { code: found.code, uuid: found.uuid },
      },
      false,
    );
  }

  private expressAlert(code: string, date: unknown): void {
    const company = ParameterUtil.getIcParameterValue('company') ?? '';
    const keys = ['xpress_ticket.confirm_message', 'xpress_ticket.confirm_code', 'xpress_ticket.confirm_title'];
    firstValueFrom(this.translateService.get(keys, { company }))
      .then((texts: Record<string, string>) => {
        this.ticketService.publishMenu({ menuId: TICKET_MENU_ID, type: 'close' });
        this.ticketHelperService.expressTicketAlert(
          texts['xpress_ticket.confirm_title'],
          texts['xpress_ticket.confirm_message'] + formatExpressTicketDate(date),
          texts['xpress_ticket.confirm_code'],
          code,
        );
      })
      .catch(err => console.error('Express ticket confirmation not shown:', err));
  }

  private liveIds(): number[] {
    return this.ticketService.getRunningLiveMatchIds();
  }

  triggerAnalyticsTicketEvent(): void {
    const ticket = this.ticketService.getTicket();
    this.ticketService.publishAnalyticsTicketEvent({
      ticketType: analyticsTicketType(ticket),
      finalCalculatedBet: ticket.maxOdd,
      numberOfGames: ticket.getMatchesAsArray().length,
      weightedTicketPayment: 0.0254 * ticket.payin,
      weightedTicketWinAmount: 0.0254 * ticket.maxWin,
      uniqueTicketId: ticket.uuid,
    });
  }

  private warning(key: string, params?: Record<string, unknown>): void {
    void this.alert(this.translateService.instant(key, params), 'warning');
  }

  private alert(message: string, mark: string, buttons?: TicketAlertButton[] | null): Promise<void> {
    return this.ticketHelperService.ticketAlert(this.translateService.instant('global.ticket'), message, mark, buttons);
  }
}

/** A version-4 uuid, new for every attempt. */
export function newUuid(): string {
  return typeof globalThis.crypto?.randomUUID === 'function' ? globalThis.crypto.randomUUID() : randomUuid();
}
