import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TicketService } from '../../betslip/ticket.service';
import { formatOdds } from '../../core/pipes/odds-format';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { PrematchBetService } from '../prematch-bet.service';
import { EsMatch } from '../offer.model';
import { captionValueOf, oddCaption, specValueOrNull } from './odd-caption';
import { OddMarksService } from './odd-marks.service';

/**
 * One odd button: caption, odd and the "active-odd" mark while the slip holds
 * the tip. The texts are worked out together when the inputs change; the mark
 * follows only the slip's changes of this match (and new tickets), with no
 * listener of its own, so that a list of many buttons stays light to draw.
 */
@Component({
  selector: 'vx-odd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = texts();
    <button type="button" class="odd" [class.active-odd]="active()" [attr.aria-pressed]="active()" [title]="shown.label">
      <span class="odd__caption">{{ shown.caption }}@if (shown.inner) {<span class="odd__inner"> ({{ shown.inner }}) </span>}</span>
      <span class="odd__value">{{ shown.odd }}</span>
    </button>
  `,
  styleUrl: './odd-cell.scss',
})
export class OddComponent {
  readonly matchCode = input.required<number>();
  readonly tipTypeCode = input.required<number>();
  readonly sport = input<string | null | undefined>(null);
  readonly specValue = input<string | null | undefined>(null);
  readonly oddValue = input<number | null | undefined>(null);
  readonly betPickGroup = input<BetPickGroup | null | undefined>(null);
  readonly match = input<EsMatch | null | undefined>(null);

  private readonly ticketService = inject(TicketService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly oddMarksService = inject(OddMarksService);

  protected readonly active = computed(() => {
    this.oddMarksService.track(this.matchCode());
    return this.ticketService.hasTipTypeForMatch(this.matchCode(), this.tipTypeCode(), this.specValue());
  });

  protected readonly texts = computed(() => ({
    caption: this.caption(),
    inner: this.innerSpecValue(),
    label: this.label(),
    odd: formatOdds(this.oddValue()),
  }));

  private caption(): string {
    const pick = this.betPickService.getBetPickByKey(this.tipTypeCode() + '_' + this.sport());
    return oddCaption(pick?.caption, captionValueOf(this.specValue()));
  }

  private innerSpecValue(): string | null {
    const [match, group, odd] = [this.match(), this.betPickGroup(), this.oddValue()];
    if (!match || !odd || !this.betPickGroupsService.showSpecValColumn('I', group)) {
      return null;
    }
    const specValue = specValueOrNull(this.specValue());
    if (!match.betMap) {
      return specValue;
    }
    const pick = this.betPickService.getBetPickByKey(this.tipTypeCode() + '_' + match.sport, group?.id);
    return (
      this.prematchBetService.getBetPickOrGroupName(pick?.displaySpecifiers, specValue, match.home, match.away, match.leagueName) || null
    );
  }

  private label(): string {
    const [group, match] = [this.betPickGroup(), this.match()];
    const specValue = specValueOrNull(this.specValue()) ?? '1';
    if (group) {
      return this.betPickGroupsService.getLabel(this.tipTypeCode(), specValue, group, match) ?? '';
    }
    // Without a group (home slides) the plain pick's label, with the match's names.
    const pick = this.betPickService.getBetPickByKey(this.tipTypeCode() + '_' + this.sport());
    return this.prematchBetService.getBetPickOrGroupName(pick?.label, specValue, match?.home, match?.away, match?.leagueName) ?? '';
  }
}
