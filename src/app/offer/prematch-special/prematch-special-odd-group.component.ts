/*
 * Draws one market of a match as a grid, with a row for each line and the odds as cells. On init
 * it asks for the lines, turns each into a heading and an ordered set of cells, and stores the
 * result in a signal that the template reads. A click on an odd goes to the ticket service with
 * the line of its own row. The favourite button flips the local flag, stores the change and then
 * tells the parent, which orders its list again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TicketService } from '../../betslip/ticket.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { FavoriteService } from '../favorite.service';
import { EsMatch } from '../offer.model';
import { OddComponent } from '../odd/odd.component';
import { PrematchBetService } from '../prematch-bet.service';
import { SpecialValueColumnComponent } from '../special-value-column/special-value-column.component';
import { groupRows, headingSpecValue } from './special-markets';

/**
 * The kind field tells the template which component to draw: a special cell shows the line's
 * value, an odd cell a pick that can be clicked. An odd cell may hold null, which keeps its place
 * in the grid.
 */
type Cell = { kind: 'special'; value: string | null } | { kind: 'odd'; tipTypeId: number; odd: number | null };

/** One line of a market: its heading and its cells, each odd of its own line. */
interface SpecialRow {
  /**
   * Also the track key of the rows, so two rows of one market must not share it. Null stands for a
   * market without a line.
   */
  specValue: string | null;
  heading: string;
  cells: Cell[];
}

/** One market of the markets page: a heading with the favourite toggle and one row of odds per line. */
@Component({
  selector: 'vx-prematch-special-odd-group',
  imports: [OddComponent, SpecialValueColumnComponent, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let group = betPickGroup();
    @let match = this.match();
    <div class="special-group" [attr.data-group-id]="group.id">
      @for (row of specValues(); track row.specValue; let first = $first) {
        @if (first || !group.grouping) {
          <div class="special-group__heading">
            @if (hasFavorite()) {
              <button
                type="button"
                class="special-group__fav"
                [class.special-group__fav--on]="isFav()"
                [attr.aria-pressed]="isFav()"
                [attr.aria-label]="'global.favorites' | translate"
                (click)="updateFav()"
              >
                <vx-icon name="favorite" size="s" />
              </button>
            }
            <span class="special-group__name">{{ row.heading }}</span>
          </div>
        }
        <div class="special-group__row" [style.grid-template-columns]="'repeat(' + columnCount + ', minmax(0, 1fr))'" [attr.data-line]="row.specValue">
          @for (cell of row.cells; track $index) {
            @if (cell.kind === 'special') {
              <vx-special-value-column [specialValue]="cell.value" />
            } @else {
              <vx-odd
                [matchCode]="match.matchCode"
                [tipTypeCode]="cell.tipTypeId"
                [sport]="match.sport"
                [specValue]="row.specValue"
                [oddValue]="cell.odd"
                [betPickGroup]="group"
                [match]="match"
                (click)="addPrematchTipToTicket(cell.tipTypeId, row.specValue, cell.odd)"
              />
            }
          }
        </div>
      }
    </div>
  `,
  styleUrl: './prematch-special.scss',
})
export class PrematchSpecialOddGroupComponent implements OnInit {
  readonly match = input.required<EsMatch>();
  readonly betPickGroup = input.required<BetPickGroup>();
  readonly hasFavorite = input(false);
  readonly selectedFavOutput = output<number>();

  private readonly ticketService = inject(TicketService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly favoriteService = inject(FavoriteService);

  readonly isFav = signal(false);
  readonly specValues = signal<SpecialRow[]>([]);
  /**
   * A plain field is enough under OnPush, because ngOnInit sets it before the first render and
   * nothing changes it later.
   */
  columnCount = 1;

  /** The rows are worked out once: a group of a loaded match does not change. */
  ngOnInit(): void {
    // Required inputs can't be read before Angular has bound them, so this work sits here and not
    // in a field initialiser. It runs once per instance: a different match or group bound to a
    // living instance would leave the old rows standing.
    const [match, group] = [this.match(), this.betPickGroup()];
    this.isFav.set(this.favoriteService.isPMGroupFav(match.sport, String(group.id)));
    // At least 1, since a CSS repeat() with a count of 0 is invalid and the browser would drop the
    // whole column template.
    this.columnCount = Math.max(1, this.betPickGroupsService.getColumnCount(group));
    const oddOf = (m: EsMatch, tipType: number, line: string | null) => this.prematchBetService.getOddValueForSpecVal(m, tipType, line);
    // groupRows decides which lines appear and in what order; rowOf then fills each one. Both read
    // odds through the same service call, so a line is chosen by the same odds that it shows.
    this.specValues.set(groupRows(match, group, oddOf).map(line => this.rowOf(match, group, line)));
  }

  /** Row k puts line k on the slip, so the slip reads that line's own pick and bet codes. */
  addPrematchTipToTicket(tipTypeId: number, specValue: string | null, odd: number | null): void {
    // Mind the order: this method takes the line before the odd, the ticket service takes the odd
    // before the line.
    this.ticketService.addPrematchTipToTicket(tipTypeId, odd, specValue, this.match(), false, this.betPickGroup());
  }

  updateFav(): void {
    const [match, group] = [this.match(), this.betPickGroup()];
    // The flag flips at once on its own signal, without reading the service back, so the button
    // answers before the parent has rebuilt its list.
    this.isFav.update(fav => !fav);
    this.favoriteService.addOrRemovePMGroupFavorite(match.sport, String(group.id));
    // Emitted last, because the parent reads the favourites again as soon as it hears this and has
    // to find the change already made.
    this.selectedFavOutput.emit(group.id);
  }

  /**
   * Builds the cells from left to right: the value column for 'L', then the odds with the value
   * after the first one for 'C', then the value for 'R'. Tip types 7 and 8 with only 'C' give odd
   * 7, value, odd 8.
   */
  private rowOf(match: EsMatch, group: BetPickGroup, line: string | null): SpecialRow {
    const service = this.betPickGroupsService;
    const cellValue = service.getSpecValueWithDisplaySpecifiers(match, line, group, false);
    const cells: Cell[] = [];
    if (service.showSpecValColumn('L', group)) {
      cells.push({ kind: 'special', value: cellValue });
    }
    (group.tipTypes ?? []).forEach((tipTypeId, index) => {
      const odd = this.prematchBetService.getOddValueForSpecVal(match, tipTypeId, line);
      // An odd of null or 0 is left out only when the group asks for it; otherwise its cell stays,
      // and the odds of all rows keep their columns.
      if (!(group.hidePicksWithoutOdd && !odd)) {
        cells.push({ kind: 'odd', tipTypeId, odd });
      }
      // Tested on the index and outside the condition above, so the value cell appears even when
      // the first odd was left out.
      if (index === 0 && service.showSpecValColumn('C', group)) {
        cells.push({ kind: 'special', value: cellValue });
      }
    });
    if (service.showSpecValColumn('R', group)) {
      cells.push({ kind: 'special', value: cellValue });
    }
    return { specValue: line, heading: this.headingOf(match, group, line), cells };
  }

  private headingOf(match: EsMatch, group: BetPickGroup, line: string | null): string {
    // The group's own name stands in when the service returns null or undefined for the filled-in
    // name.
    const name = this.prematchBetService.getBetPickOrGroupName(group.name, line, match.home, match.away, match.leagueName) ?? group.name;
    // The value is added only if the name doesn't already carry the same template. With
    // displaySpecifiers '{total}', a group named 'Goals {total}' gets no second value, while one
    // named 'Goals' does.
    const showsValue =
      this.betPickGroupsService.showSpecValColumn('H', group) &&
      (!group.displaySpecifiers || !group.name?.includes(group.displaySpecifiers));
    if (!showsValue) {
      return name;
    }
    const value = headingSpecValue(match, group, line, (template, specialValue) =>
      this.prematchBetService.getBetPickOrGroupName(template, specialValue, match.home, match.away, match.leagueName),
    );
    // The no-break space keeps the value on the same text line as the last word of the name. An
    // empty value adds nothing, so no stray space is left.
    return value ? name + '\u00a0' + value : name;
  }
}
