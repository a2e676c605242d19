import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../account/user.service';
import { IntegrationFacade } from '../core/integration/integration.facade';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../core/pipes/currency-format.pipe';
import { DomainService } from '../core/start-up/domain.service';
import { readStorage, removeStorage, writeStorage } from '../core/storage/web-storage';
import { UserInfoService } from '../core/user/user-info.service';
import type { ITicket } from '../tickets/ticket.model';
import { randomUuid } from './random-uuid';
import { PENDING_PAYIN_KEY } from './ticket-payin-key';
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

/** How long a sent pay-in may still be on its way; within it, a lookup that finds nothing is asked again. */
export const PENDING_PAYIN_MS = 60_000;
const PENDING_LOOKUP_STEP_MS = 3_000;

interface PendingPayin {
  uuid: string;
  at: number;
  isBetBuilder: boolean;
}

function readPending(): PendingPayin | null {
  try {
    const value = JSON.parse(readStorage('localStorage', PENDING_PAYIN_KEY) ?? 'null') as PendingPayin | null;
    return value && typeof value.uuid === 'string' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Pays the slip in and handles every answer: acceptance, the operator's
 * authorisation, refusals with per-match messages or one message, and a lost
 * answer, which is looked up by the uuid that was sent. A sent pay-in is
 * remembered until its outcome is known, so a second tap, a reload or a
 * second tab looks that one up before anything is sent again.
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
    ticket.uuid = newUuid();
    this.setGiftUuid(useGift && ts.hasGift() ? ts.getTicketGift()?.uuid : null);
    const json = JSON.stringify(isBetBuilder ? ticket.getBetBuilderJson() : ticket.getJson());
    this.deleteBetBuilderTicket(!isBetBuilder);
    const body = saveTicketBody({
      contentKey: this.getTicketContentKey(isBetBuilder),
      json,
      acceptOddChanges,
      freeBet,
      retryTicketAuthId,
    });
    const uuid = ticket.uuid;
    return this.sendOnce(uuid, isBetBuilder, body, retryTicketAuthId !== null && retryTicketAuthId !== undefined);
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

  async processPayinResponse(answer: PayinResponse | null, isBetBuilder: boolean): Promise<void> {
    const ts = this.ticketService;
    const ticket = ts.getTicket();
    const outcome = payinOutcome(answer);
    // During the operator's decision the sent ticket stays the one to look up before another pay-in.
    if (outcome !== 'AUTHORIZATION_REQUIRED') {
      removeStorage('localStorage', PENDING_PAYIN_KEY);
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
    removeStorage('localStorage', PENDING_PAYIN_KEY);
    if (found) {
      this.showFound(found);
      return;
    }
    void this.ticketAuthHelperService.getAndProcessTicketAuthByUuid(uuid, isBetBuilder, null);
  }

  /**
   * At start: a pay-in sent before a reload or in another tab. Found, its outcome shows (an
   * accepted one empties the slip); not found while it may still be on its way, it is asked again.
   */
  async recoverPendingPayin(): Promise<void> {
    const pending = readPending();
    if (!pending) {
      return;
    }
    const found = await this.lookUp(pending.uuid);
    if (found && found !== 'failed') {
      removeStorage('localStorage', PENDING_PAYIN_KEY);
      this.showFound(found);
      return;
    }
    if (this.timers.now() - pending.at < PENDING_PAYIN_MS) {
      this.timers.setTimeout(() => void this.recoverPendingPayin(), PENDING_LOOKUP_STEP_MS);
      return;
    }
    removeStorage('localStorage', PENDING_PAYIN_KEY);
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

  /**
   * A pay-in still waiting for its outcome (a reload, another tab) is looked
   * up first; this one is sent only when the back end has no such ticket.
   */
  private async sendOnce(uuid: string, isBetBuilder: boolean, body: string, retry: boolean): Promise<void> {
    // A re-pay of a denied ticket follows the operator's answer about the earlier one.
    const earlier = retry ? null : readPending();
    if (earlier) {
      const found = await this.lookUp(earlier.uuid);
      if (found === 'failed' || (found === null && this.timers.now() - earlier.at < PENDING_PAYIN_MS)) {
        // Its outcome is still open: sending again could pay the slip in twice.
        this.clearSaveTicketProgress(false);
        this.warning(TIMEOUT_MESSAGE);
        return;
      }
      removeStorage('localStorage', PENDING_PAYIN_KEY);
      if (found) {
        this.clearSaveTicketProgress(false);
        this.showFound(found);
        return;
      }
    }
    writeStorage('localStorage', PENDING_PAYIN_KEY, JSON.stringify({ uuid, at: this.timers.now(), isBetBuilder }));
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
      return this.getAndProcessTicketByUuid(uuid, isBetBuilder);
    }
    return this.processPayinResponse(answer, isBetBuilder);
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

  private showFound(found: ITicket): void {
    const { message, mark } = resolveTicketStatusMessage(found.pTicketStatusSort);
    this.ticketHelperService.setTicketUuidInProcessing(found.uuid);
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
