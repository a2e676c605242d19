import { ChangeDetectionStrategy, Component, Injectable, computed, inject, input } from '@angular/core';
import { TicketService } from '../../betslip/ticket.service';
import { formatOdds } from '../../core/pipes/odds-format';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { PrematchBetService } from '../prematch-bet.service';
import { EsMatch } from '../offer.model';
import { OddsRow } from '../prematch-item/prematch-row';
import { rewriteSpecialValue } from '../special-value-column/special-value-rewrite';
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

  /** One service for the button's texts and mark: a list creates many buttons, each injection counts. */
  private readonly cells = inject(OddCellService);

  protected readonly active = computed(() => this.cells.isActive(this.matchCode(), this.tipTypeCode(), this.specValue()));

  protected readonly texts = computed(() =>
    this.cells.textsOf(this.tipTypeCode(), this.sport(), this.specValue(), this.oddValue(), this.betPickGroup(), this.match()),
  );
}

export interface OddTexts {
  caption: string;
  inner: string | null;
  label: string;
  odd: string;
}

/** The texts and the mark of the odd buttons, worked out for each button from its inputs. */
@Injectable({ providedIn: 'root' })
export class OddCellService {
  private readonly ticketService = inject(TicketService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly oddMarksService = inject(OddMarksService);

  /** Read in a computed mark, which is then worked out again on the slip's changes of the match. */
  isActive(matchCode: number, tipTypeCode: number, specValue: string | null | undefined): boolean {
    this.oddMarksService.track(matchCode);
    return this.ticketService.hasTipTypeForMatch(matchCode, tipTypeCode, specValue);
  }

  /** The texts of a row's cells: each button's, and the line a special-value cell shows. */
  rowTexts(match: EsMatch, rows: OddsRow[]): (OddTexts | string)[][] {
    return rows.map(row =>
      row.cells.map(cell =>
        cell.kind === 'special'
          ? rewriteSpecialValue(cell.value)
          : this.textsOf(cell.tipTypeId, match.sport, cell.specValue, cell.odd, row.group, match),
      ),
    );
  }

  /** The marks of a row's buttons; read in a computed, as `isActive` is. */
  rowMarks(match: EsMatch, rows: OddsRow[]): boolean[][] {
    return rows.map(row => row.cells.map(cell => cell.kind === 'odd' && this.isActive(match.matchCode, cell.tipTypeId, cell.specValue)));
  }

  textsOf(
    tipTypeCode: number,
    sport: string | null | undefined,
    specValue: string | null | undefined,
    oddValue: number | null | undefined,
    group: BetPickGroup | null | undefined,
    match: EsMatch | null | undefined,
  ): OddTexts {
    const pick = this.betPickService.getBetPickByKey(tipTypeCode + '_' + sport);
    return {
      caption: oddCaption(pick?.caption, captionValueOf(specValue)),
      inner: this.innerSpecValue(tipTypeCode, specValue, oddValue, group, match),
      label: this.label(tipTypeCode, specValue, group, match, pick?.label),
      odd: formatOdds(oddValue),
    };
  }

  private innerSpecValue(
    tipTypeCode: number,
    specValue: string | null | undefined,
    oddValue: number | null | undefined,
    group: BetPickGroup | null | undefined,
    match: EsMatch | null | undefined,
  ): string | null {
    if (!match || !oddValue || !this.betPickGroupsService.showSpecValColumn('I', group)) {
      return null;
    }
    const value = specValueOrNull(specValue);
    if (!match.betMap) {
      return value;
    }
    const pick = this.betPickService.getBetPickByKey(tipTypeCode + '_' + match.sport, group?.id);
    return this.prematchBetService.getBetPickOrGroupName(pick?.displaySpecifiers, value, match.home, match.away, match.leagueName) || null;
  }

  private label(
    tipTypeCode: number,
    specValue: string | null | undefined,
    group: BetPickGroup | null | undefined,
    match: EsMatch | null | undefined,
    plainLabel: string | null | undefined,
  ): string {
    const value = specValueOrNull(specValue) ?? '1';
    if (group) {
      return this.betPickGroupsService.getLabel(tipTypeCode, value, group, match) ?? '';
    }
    // Without a group (home slides) the plain pick's label, with the match's names.
    return this.prematchBetService.getBetPickOrGroupName(plainLabel, value, match?.home, match?.away, match?.leagueName) ?? '';
  }
}
