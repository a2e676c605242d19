/*
 * Draws where one match stands by asking the live store anew at each draw instead of keeping a
 * copy of the result. An event for the match raises a counter signal; the template has read that
 * signal through getLiveResults, so the view is redrawn and fetches the result again. With a
 * result, both texts come from LiveOfferService; without one, the kick-off time is formatted here
 * in the device's time zone.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, switchMap } from 'rxjs';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { LiveOfferService } from '../live-offer.service';
import { formatDayMonth, formatHoursMinutes } from '../live-phase-texts';
import { Vt2MatchLiveResult } from '../live.model';

/**
 * Where a match stands, for result rows and played tickets: the phase or
 * minute and the time left while the live store has a result, else the
 * kick-off day over its time. Redrawn only on result events of its match.
 */
@Component({
  selector: 'vx-live-phase',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (getLiveResults()) {
      <span class="live-phase__line"> {{ getMinuteOrKickOffTime() | translate }} {{ calculateRemainingTime() }}<br /></span>
    } @else {
      <span class="live-phase__kick-off">
        <span class="live-phase__day">{{ kickOffDay() }}</span>
        <span class="live-phase__time">{{ kickOffHour() }}</span>
      </span>
    }
  `,
  styles: `
    .live-phase__kick-off {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
  `,
})
export class LivePhaseComponent {
  readonly matchCode = input.required<number>();
  readonly sport = input<string | null | undefined>(null);
  readonly kickOffTime = input<number | null | undefined>(null);

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly liveOfferService = inject(LiveOfferService);

  /** Counts the match's result events; read by the template, so one redraws this block alone. */
  private readonly changes = signal(0);

  /**
   * When the match code changes, switchMap leaves the former match's events before following the
   * new ones. A code missing at run time gives EMPTY, which still ends the former subscription.
   */
  constructor() {
    toObservable(this.matchCode)
      .pipe(
        switchMap(matchCode =>
          matchCode === null || matchCode === undefined ? EMPTY : this.liveStore.getResultChangedObservableForMatch(matchCode),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.changes.update(count => count + 1));
  }

  getLiveResults(): Vt2MatchLiveResult | undefined {
    // The value is dropped on purpose: reading the signal is what ties the template to it. Without
    // this read an event would raise the counter and redraw nothing.
    this.changes();
    return this.liveStore.getLiveResults(this.matchCode());
  }

  getMinuteOrKickOffTime(): string {
    const result = this.getLiveResults();
    return this.liveOfferService.getMinuteOrKickOffTime(result?.phase, result?.currentMinute, this.kickOffTime(), this.sport());
  }

  calculateRemainingTime(): string {
    const result = this.getLiveResults();
    return this.liveOfferService.calculateRemainingTime(
      this.sport(),
      result?.phase,
      result?.remainingPeriodTime,
      result?.currentPhaseMinute,
    );
  }

  /**
   * Just null and undefined give the empty text; a time of 0 is a real time and is formatted.
   */
  protected kickOffDay(): string {
    const time = this.kickOffTime();
    return time === null || time === undefined ? '' : formatDayMonth(time);
  }

  protected kickOffHour(): string {
    const time = this.kickOffTime();
    return time === null || time === undefined ? '' : formatHoursMinutes(time);
  }
}
