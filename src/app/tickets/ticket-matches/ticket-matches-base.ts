import { ChangeDetectorRef, Directive, OnInit, WritableSignal, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { TicketService } from '../../betslip/ticket.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import type { Vt2MatchLiveResult } from '../../live/live.model';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { FcmService } from '../../push/fcm.service';
import { ResultsNotificationService } from '../../push/results-notification.service';
import { ticketShareLink } from '../social-sharing/share-links';
import { SocialSharingService } from '../social-sharing/social-sharing.service';
import type { ITicket, TicketStatusMatch, TicketStatusTipType } from '../ticket.model';
import {
  LiveTicketMatchMap,
  ResultCell,
  closingValues,
  indexTips,
  isFromRound,
  isLiveByResults,
  isMatchRemoved,
  isOddChanged,
  isSpecialChanged,
  liveResultOf,
  resultCell,
  specialBracket,
  tipMark,
} from './ticket-match-view';

/** What the desktop and the mobile list of a played ticket's matches share: every rule, only the layout differs. */
@Directive()
export abstract class TicketMatchesBase implements OnInit {
  readonly ticket = input<ITicket | null>(null);
  /** The ticket as played, in the authorisation case: it switches the change marks on. */
  readonly originalTicket = input<ITicket | null>(null);
  /** Shared with the played-ticket screen, which keeps its entries current. */
  readonly liveTicketMatchMap = input<LiveTicketMatchMap | null>(null);
  readonly isExpress = input(false);
  /** Inside a modal that asks the user something (a cash-out offer, the operator's change): copying would close it unanswered. */
  readonly embedded = input(false);

  /** Read once, when the list is created. */
  readonly showBarcode = ParameterUtil.getIcParameterValue('enableBarcodeExpressTicket') === 'true';
  originalTipTypes = new Map<string, TicketStatusTipType>();

  protected readonly ticketService = inject(TicketService);
  protected readonly ticketHandlerService = inject(TicketHandlerService);
  protected readonly modalController = inject(ModalController);
  protected readonly navController = inject(NavController);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly resultsNotificationService = inject(ResultsNotificationService);
  private readonly fcmService = inject(FcmService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly socialSharing = inject(SocialSharingService);
  private readonly everyMatch = signal(0);
  private readonly matchChanges = new Map<string, WritableSignal<number>>();

  ngOnInit(): void {
    this.originalTipTypes = indexTips(this.originalTicket());
  }

  /** Works the list out again from the inputs and the services: live results, marks, bells, copying. */
  refresh(): void {
    this.everyMatch.update(count => count + 1);
    this.changeDetector.markForCheck();
  }

  /** Draws again only the live parts of one match (its time and result cell): its live result changed. */
  refreshMatch(matchCode: number | string): void {
    this.matchChanges.get(String(matchCode))?.update(count => count + 1);
  }

  /** A match's live result; the part that reads it redraws when the whole list or this match is refreshed. */
  results(matchCode: number | string): Vt2MatchLiveResult | null {
    const key = String(matchCode);
    let changes = this.matchChanges.get(key);
    if (!changes) {
      changes = signal(0);
      this.matchChanges.set(key, changes);
    }
    this.everyMatch();
    changes();
    return liveResultOf(this.liveTicketMatchMap(), matchCode);
  }

  resultCell(match: TicketStatusMatch): ResultCell {
    return resultCell(match, this.results(match.code));
  }

  isLive(match: TicketStatusMatch): boolean {
    return isLiveByResults(match);
  }

  isMatchRemoved(matchCode: number | string): boolean {
    return isMatchRemoved(this.ticket(), this.originalTicket(), matchCode);
  }

  isOddChanged(tip: TicketStatusTipType, matchCode: number | string): boolean {
    return !!this.ticket() && !!this.originalTicket() && isOddChanged(this.originalTipTypes, tip, matchCode);
  }

  isSpecialBetValueTypeChanged(tip: TicketStatusTipType, matchCode: number | string): boolean {
    return !!this.ticket() && !!this.originalTicket() && isSpecialChanged(this.originalTipTypes, tip, matchCode);
  }

  getBetPickGroupName(text: string | null | undefined, specialValue: string | null | undefined, match: TicketStatusMatch): string | null {
    return this.prematchBetService.getBetPickOrGroupName(text, specialValue, match.home ?? '', match.away ?? '', match.leagueName ?? '');
  }

  groupName(tip: TicketStatusTipType, match: TicketStatusMatch): string | null | undefined {
    return tip.live ? this.getBetPickGroupName(tip.groupName, ' ', match) : tip.groupName;
  }

  tipName(tip: TicketStatusTipType, match: TicketStatusMatch): string | null | undefined {
    return tip.live ? this.getBetPickGroupName(tip.caption, tip.special, match) : tip.caption;
  }

  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    return this.prematchBetService.isSpecValueWithSpecifiers(specialValue);
  }

  specialBracket(tip: TicketStatusTipType): string | null {
    return specialBracket(tip);
  }

  tipMark(tip: TicketStatusTipType): string | null {
    return tipMark(tip.status);
  }

  closingValues(match: TicketStatusMatch, tipIndex: number): string | null {
    return closingValues(match, tipIndex);
  }

  isResultsNotificationEnabled(): boolean {
    return this.resultsNotificationService.resultNotificationsEnabled;
  }

  isMatchSubscribedForNotifications(match: TicketStatusMatch): boolean {
    const ticket = this.ticket();
    return !!ticket && this.resultsNotificationService.isMatchSubscribedForNotifications(ticket, match);
  }

  isNotificationsEnabled(): boolean {
    return this.fcmService.isNotificationsEnabled();
  }

  showNotificationSingleSwitch(match: TicketStatusMatch): boolean {
    return (
      this.isResultsNotificationEnabled() &&
      this.fcmService.showMatchResultNotificationIcon() &&
      !this.isExpress() &&
      (match.status === 0 || isLiveByResults(match))
    );
  }

  bellOn(match: TicketStatusMatch): boolean {
    return this.isMatchSubscribedForNotifications(match) && this.isNotificationsEnabled();
  }

  /** The bell of a match as the result cell draws it; none where it does not show. */
  bellState(match: TicketStatusMatch): 'on' | 'off' | null {
    return this.showNotificationSingleSwitch(match) ? (this.bellOn(match) ? 'on' : 'off') : null;
  }

  /** The bell never asks for the permission itself. */
  toggleMatchForNotificationButton(event: Event, match: TicketStatusMatch): void {
    event.stopPropagation();
    const ticket = this.ticket();
    if (!ticket) {
      return;
    }
    if (!this.isNotificationsEnabled()) {
      void this.fcmService.openPermissionDeniedAlert();
      return;
    }
    if (this.isMatchSubscribedForNotifications(match)) {
      this.resultsNotificationService.unsubscribeMatchForNotification(ticket, match);
    } else {
      this.resultsNotificationService.subscribeMatchForNotification(ticket, match);
    }
  }

  isTicketFromCurrentRound(): boolean {
    return isFromRound(this.ticket(), this.ticketHandlerService.getCurrentRound());
  }

  checkTicketForCopy(ticket: ITicket | null): boolean {
    return !this.embedded() && !!ticket && this.ticketService.checkTicketForCopy(ticket) && this.isTicketFromCurrentRound();
  }

  /** The copy could be offered but the round it needs could not be asked: where it would be, the failure shows. */
  copyWaitsForRound(ticket: ITicket | null): boolean {
    const handler = this.ticketHandlerService;
    return (
      !this.embedded() &&
      !!ticket &&
      handler.roundFailed() &&
      handler.getCurrentRound() === null &&
      this.ticketService.checkTicketForCopy(ticket)
    );
  }

  retryRound(): void {
    void this.ticketHandlerService.retrieveCurrentRound();
  }

  abstract copyTicketFromITicket(ticket: ITicket): Promise<void>;

  /** The ticket's public link on Facebook, in the system browser where the app is missing. */
  shareFacebook(ticket: ITicket): Promise<void> {
    return this.socialSharing.shareUrlViaFacebook(this.publicLink(ticket), false);
  }

  shareTwitter(ticket: ITicket): Promise<void> {
    return this.socialSharing.shareViaTwitter(this.publicLink(ticket), false);
  }

  protected publicLink(ticket: ITicket): string {
    return ticketShareLink(ticket, this.isExpress(), name => ParameterUtil.getIcParameterValue(name));
  }

  protected copyIntoSlip(ticket: ITicket): void {
    this.ticketService.copyTicketFromITicket(ticket);
    this.ticketHandlerService.handleCopyTicket();
  }

  /** The top modal, when one is open (the played ticket shown as a modal). */
  protected async closeTopModal(result?: string): Promise<void> {
    const top = await this.modalController.getTop().catch(() => undefined);
    if (top) {
      await top.dismiss(result);
    }
  }
}
