import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { TicketService } from '../../betslip/ticket.service';
import { formatOdds } from '../../core/pipes/odds-format';
import { BetPickGroup } from '../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../offer/bet-pick-groups.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { Vt2MatchLiveHeader } from '../live.model';
import { OddChangeMark, OddState } from './live-odd-mark';

/**
 * The button of one outcome of a live market: caption, odd, the up or down
 * mark for 3000 ms after a move, the lock while the market is closed and the
 * selected look while the outcome is on the slip. The parent handles the tap.
 */
@Component({
  selector: 'vx-live-odd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './live-odd.component.html',
  styleUrl: './live-odd.component.scss',
})
export class LiveOddComponent {
  readonly caption = input<string | null | undefined>(null);
  readonly tipTypeCode = input<number | string | null | undefined>(null);
  readonly locked = input(false);
  readonly tipType = input<number | string | null | undefined>(null);
  readonly oddValue = input<number | null | undefined>(null);
  readonly specValue = input<string | null | undefined>(null);
  readonly specialBetValueTypes = input<unknown>(null);
  readonly liveMatch = input<Vt2MatchLiveHeader | null | undefined>(null);
  readonly betPickGroup = input<BetPickGroup | null | undefined>(null);

  protected readonly oddState = signal<OddState>('no-change');

  private readonly ticketService = inject(TicketService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly mark = new OddChangeMark(
    {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    state => this.oddState.set(state),
  );

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    effect(() => {
      const value = this.oddValue();
      const outcome = [this.liveMatch()?.matchCode, this.betPickGroup()?.id, this.tipTypeCode()].join('|');
      untracked(() => this.mark.set(value, outcome));
    });
    merge(this.ticketService.getNewTicketObservable(), this.ticketService.getTicketTipChangedObservable())
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
    inject(DestroyRef).onDestroy(() => this.mark.destroy());
  }

  protected tooltip(): string {
    const group = this.betPickGroup();
    const code = this.tipTypeCode();
    if (!group || code === null || code === undefined) {
      return '';
    }
    return this.betPickGroupsService.getLabel(code, this.specValue(), group, this.liveMatch()) ?? '';
  }

  /** Closed, no odd, or an odd below 1 (an odd of exactly 1 shows "-" without the lock look). */
  protected lockLook(): boolean {
    const odd = this.oddValue();
    return this.locked() || odd === null || odd === undefined || odd < 1;
  }

  protected selected(): boolean {
    const [match, tipType] = [this.liveMatch(), this.tipType()];
    if (!match || tipType === null || tipType === undefined) {
      return false;
    }
    return this.ticketService.hasLiveBetPickCodeForMatch(match.matchCode, Number(tipType), this.specValue());
  }

  protected captionText(): string {
    const specValue = this.specValue();
    const formatted = this.ticketService.getFormattedCaption(this.caption(), specValue ?? '');
    return this.prematchBetService.getBetPickOrGroupName(formatted, specValue || ' ', ' ', ' ', ' ') ?? '';
  }

  /** Only for a group that shows its special value inside the button, while there is an odd. */
  protected innerSpecValue(): string | null {
    const [group, match, odd, specValue] = [this.betPickGroup(), this.liveMatch(), this.oddValue(), this.specValue()];
    if (!odd || !match || !this.betPickGroupsService.showSpecValColumn('I', group)) {
      return null;
    }
    // The pick is looked up by the odd's bet pick code, as the odds map keys it, else by the tip type.
    const pick =
      this.betPickService.getBetPickByKey(this.tipType() + '_' + match.sport, group?.id) ??
      this.betPickService.getBetPickByKey(this.tipTypeCode() + '_' + match.sport, group?.id);
    if (pick?.displaySpecifiers && specValue && specValue !== 'NULL' && this.prematchBetService.isSpecValueWithSpecifiers(specValue)) {
      return (
        this.prematchBetService.getDisplaySpecifiers(pick.displaySpecifiers, specValue, match.home, match.away, match.leagueName, false) ||
        null
      );
    }
    return specValue || null;
  }

  protected oddText(): string {
    return formatOdds(this.oddValue());
  }
}
