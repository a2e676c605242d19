/*
 * Turns one match of the slip into the lines its template draws, and passes the row's actions on
 * to the ticket, navigation and live sport services. The match is changed in place, so its
 * reference alone does not tell when to redraw: the pick and message lines also depend on
 * `revision`, set from outside, and on `localChange`, raised by the row itself. The feed's state
 * arrives by subscription, lands in `locked` and from there reaches every pick line.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { LiveSportTreeService } from '../../live/live-sport-tree.service';
import { OdFeedService } from '../../live/od-feed.service';
import { OfferNavigationService } from '../../offer/offer-navigation.service';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { TicketMatch, TicketTipType } from '../ticket.model';
import { TicketService } from '../ticket.service';
import { TicketOddComponent } from '../ticket-odd/ticket-odd.component';
import {
  OddCorrection,
  PendingOddLook,
  conditionsMark,
  isLiveMatch,
  oddCorrectionOf,
  pendingOddLook,
  removalKey,
  shownOdd,
  specialValueOrSpecifiers,
} from './ticket-match-view';

interface PickLine {
  key: number;
  /**
   * The pick itself, not a copy, so it can be handed back to `removeTip`.
   */
  tip: TicketTipType;
  special: string | null;
  odd: number;
  look: PendingOddLook;
  /**
   * True while the feed is off, and also for a pick whose own odd is 0 with the feed on.
   */
  locked: boolean;
}

interface MessageLine {
  text: string;
  /**
   * Null unless the message proposes a changed odd.
   */
  correction: OddCorrection | null;
}

/** One match of the slip: its picks with their odds, the removal of a pick, the way to its markets and pay-in messages. */
@Component({
  selector: 'vx-ticket-match',
  imports: [IconComponent, TicketOddComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-match.component.html',
  styleUrl: './ticket-match.component.scss',
})
export class TicketMatchComponent implements OnInit {
  readonly match = input<TicketMatch | null | undefined>(null);
  /** Changes whenever what the row shows of its (mutable) match changes. */
  readonly revision = input<string | null | undefined>(null);

  readonly locked = signal(false);

  private readonly ticketService = inject(TicketService);
  private readonly odFeedService = inject(OdFeedService);
  private readonly offerNavigationService = inject(OfferNavigationService);
  private readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly destroyRef = inject(DestroyRef);
  /** Bumped after an action of the row itself, which may change the match without an event. */
  private readonly localChange = signal(0);

  readonly isLive = computed(() => {
    // Read just to depend on it: a pick exchanged inside the same match object would otherwise
    // leave the cached answer standing.
    this.revision();
    const match = this.match();
    return match ? isLiveMatch(match) : false;
  });

  /**
   * Empty when the kick-off is missing or not a number; otherwise day, month and time in the local
   * time zone, without the year.
   */
  readonly kickOff = computed(() => {
    const time = this.match()?.kickOffTime;
    return typeof time === 'number' ? formatDate(time, 'dd.MM. HH:mm', 'en') : '';
  });

  readonly conditions = computed(() => conditionsMark(this.match()?.conditions));

  /**
   * With the feed off, a pick at 1.5 yields odd 0 and locked true; with it on and 2.3 pending over
   * 1.9, it yields 2.3 with the look "risen".
   */
  readonly picks = computed<PickLine[]>(() => {
    this.revision();
    this.localChange();
    const locked = this.locked();
    return (this.match()?.getTipTypesAsArray() ?? []).map(tip => ({
      key: removalKey(tip),
      tip,
      special: this.displaySpecialValueOrSpecifiers(tip),
      odd: shownOdd(tip, locked),
      look: pendingOddLook(tip),
      locked: locked || tip.odd === 0,
    }));
  });

  readonly messages = computed<MessageLine[]>(() => {
    this.revision();
    this.localChange();
    return (this.match()?.messages ?? []).map(message => ({
      text: message.message,
      correction: oddCorrectionOf(message.messageCode, message.messageParams),
    }));
  });

  ngOnInit(): void {
    // Inputs are not yet set in the constructor; the feed of the match can be read from here on.
    this.handleLockStatus();
  }

  /**
   * The feed is read once, at the call. The DestroyRef is passed explicitly because this runs
   * outside an injection context, where `takeUntilDestroyed` could not find one itself.
   */
  handleLockStatus(): void {
    this.odFeedService
      .odFeedDisabledForCode(this.match()?.feed)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(locked => this.locked.set(locked));
  }

  removeTip(matchCode: number, tip: TicketTipType): void {
    this.ticketService.removeTip(matchCode, removalKey(tip));
  }

  /**
   * The pick code is the one from the message, which for a prematch pick is its bet pick code and
   * not the key used for removal. `position` is the index among the match's messages; without it
   * the message stays.
   */
  applyOddChange(matchCode: number, pickCode: number, odd: string, position?: number): void {
    this.ticketService.oddCorrectionOnTicket(matchCode, pickCode, Number(odd));
    // Compared with undefined and null rather than tested for truth, since 0 is the first message.
    if (position !== undefined && position !== null) {
      this.ticketService.removeMessageByIndex(matchCode, position);
    }
    // The calls above may change the match without a new `match` or `revision`; this makes the
    // picks and messages recompute.
    this.localChange.update(count => count + 1);
  }

  displaySpecialValueOrSpecifiers(tip: TicketTipType): string | null {
    return specialValueOrSpecifiers(tip, special => this.prematchBetService.isSpecValueWithSpecifiers(special));
  }

  /**
   * A live match is opened by its code, a prematch one by its league and id. Missing texts are
   * passed as empty strings.
   */
  openMatchSpecial(match: TicketMatch): void {
    const sport = match.sport ?? '';
    if (isLiveMatch(match)) {
      // Not awaited, so the sport is selected at once and does not wait for the navigation to
      // finish.
      void this.offerNavigationService.openLiveSpecial(sport, 'special', match.home ?? '', match.away ?? '', match.code);
      this.liveSportTreeService.selectSport(sport);
      return;
    }
    void this.offerNavigationService.openPrematchSpecial(
      sport,
      match.leagueName ?? '',
      match.leagueId ?? '',
      'special',
      match.home ?? '',
      match.away ?? '',
      match.id ?? '',
    );
  }
}
