import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { OddsFormatPipe } from '../../core/pipes/odds-format.pipe';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { LivePhaseComponent } from '../../live/live-phase/live-phase.component';
import type { ITicket, TicketStatusMatch, TicketStatusTipType } from '../ticket.model';
import { TicketMatchesBase } from './ticket-matches-base';
import { TicketResultCellComponent } from './ticket-result-cell.component';

/*
 * The parts of a played ticket's match that the desktop row and the phone card both show, each
 * read from the list that holds it. They are part of the list's view, drawn again whenever the
 * list is, and their own elements do not take part in the layout.
 */
const PART = {
  changeDetection: ChangeDetectionStrategy.Default,
} as const;

/*
 * The parts that show a match's live state redraw on their own, when the list or their match is
 * refreshed: a result change of one match on a long ticket leaves the others as they are.
 */
const LIVE_PART = {
  changeDetection: ChangeDetectionStrategy.OnPush,
} as const;

/** The kick-off time, or the live phase while the match has live results. */
@Component({
  selector: 'vx-ticket-match-time',
  imports: [DatePipe, LivePhaseComponent],
  ...LIVE_PART,
  template: `
    @if (list.results(match().code)) {
      <vx-live-phase [matchCode]="+match().code" [sport]="match().sport" [kickOffTime]="match().kickOffTime" />
    } @else {
      {{ match().kickOffTime | date: 'dd.MM. HH:mm' }}
    }
  `,
})
export class TicketMatchTimeComponent {
  readonly match = input.required<TicketStatusMatch>();
  protected readonly list = inject(TicketMatchesBase);
}

/** The sport's icon, the match code and the live mark. */
@Component({
  selector: 'vx-ticket-match-code',
  imports: [IconComponent],
  ...PART,
  template: `
    <vx-icon size="s" [name]="'sport-' + match().sport" />
    {{ match().code }}
    @if (list.isLive(match())) {
      <span class="live-match--live-mark">LIVE</span>
    }
  `,
})
export class TicketMatchCodeComponent {
  readonly match = input.required<TicketStatusMatch>();
  protected readonly list = inject(TicketMatchesBase);
}

/** The match's result cell with its notification bell. */
@Component({
  selector: 'vx-ticket-match-result',
  imports: [TicketResultCellComponent],
  ...LIVE_PART,
  template: `
    <vx-ticket-result-cell
      class="ticket-matches__result"
      [cell]="list.resultCell(match())"
      [bell]="list.bellState(match())"
      (bellTapped)="list.toggleMatchForNotificationButton($event, match())"
    />
  `,
})
export class TicketMatchResultComponent {
  readonly match = input.required<TicketStatusMatch>();
  protected readonly list = inject(TicketMatchesBase);
}

/** A tip's bet group, its name with the special value and the closing values. */
@Component({
  selector: 'vx-ticket-tip-names',
  ...PART,
  template: `
    <span class="ticket-matches__group">{{ list.groupName(tip(), match()) }}</span>
    <span class="ticket-matches__caption"
      >{{ list.tipName(tip(), match()) }}
      @if (list.specialBracket(tip()); as special) {
        <span class="ticket-matches__special" [class.auth-ticket-value-changed]="list.isSpecialBetValueTypeChanged(tip(), match().code)"
          >({{ special }})</span
        >
      }
    </span>
    @if (list.closingValues(match(), tipIndex()); as values) {
      <span class="ticket-matches__values">{{ values }}</span>
    }
  `,
})
export class TicketTipNamesComponent {
  readonly tip = input.required<TicketStatusTipType>();
  readonly match = input.required<TicketStatusMatch>();
  readonly tipIndex = input.required<number>();
  protected readonly list = inject(TicketMatchesBase);
}

/** A tip's odd, marked when the operator changed it; none on an express ticket, an empty box on a bet builder. */
@Component({
  selector: 'vx-ticket-tip-odd',
  imports: [OddsFormatPipe],
  ...PART,
  template: `
    @if (!list.isExpress()) {
      <span class="ticket-matches__odd-box" [class.auth-ticket-value-changed]="list.isOddChanged(tip(), match().code)">
        @if (!played().betBuilder) {
          <span class="ticket-matches__odd" [class]="list.tipMark(tip())">{{ tip().odd | oddsFormat }}</span>
        }
      </span>
    }
  `,
})
export class TicketTipOddComponent {
  readonly tip = input.required<TicketStatusTipType>();
  readonly match = input.required<TicketStatusMatch>();
  readonly played = input.required<ITicket>();
  protected readonly list = inject(TicketMatchesBase);
}

/** Every part, for the lists' imports. */
export const TICKET_MATCH_PARTS = [
  TicketMatchTimeComponent,
  TicketMatchCodeComponent,
  TicketMatchResultComponent,
  TicketTipNamesComponent,
  TicketTipOddComponent,
];
