/*
 * Draws the state of one live match and redraws when the store reports a new result for it. The
 * header input picks the match; each of its result events raises a counter signal, and the
 * template's call to phaseView reads that counter and then fetches the current result from the
 * store. No copy of the result is kept here, so the counter is what ties a store change to a
 * redraw.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, switchMap } from 'rxjs';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { LiveOfferService } from '../live-offer.service';
import { formatHoursMinutes, isMinuteText } from '../live-phase-texts';
import { Vt2MatchLiveHeader } from '../live.model';

/**
 * A kickOff other than null selects the kick-off branch of the template, even when it is empty;
 * the other three fields are drawn only when it is null.
 */
export interface PhaseView {
  /** "HH:mm" before the start, else none. */
  kickOff: string | null;
  minute: string;
  remaining: string;
  phaseText: string;
}

/** Where a live match stands: the kick-off time before the start, then the minute or the time left and the phase. */
@Component({
  selector: 'vx-live-match-phase',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let view = phaseView();
    @if (view.kickOff !== null) {
      <span class="live-phase__kick-off">{{ view.kickOff }}</span>
    } @else {
      <span class="live-phase__minute">{{ view.minute }} {{ view.remaining }} </span>
      <span class="live-phase__text">{{ view.phaseText }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 2px;
      white-space: nowrap;
    }
  `,
})
export class LiveMatchPhaseComponent {
  readonly liveMatchHeader = input<Vt2MatchLiveHeader | null | undefined>(null);
  readonly isSpecialPage = input(false);

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly liveOfferService = inject(LiveOfferService);
  private readonly translate = inject(TranslateService);

  /** Counts the match's result events; read by the template, so one redraws this block alone. */
  private readonly changes = signal(0);

  /**
   * switchMap drops the subscription to the previous match when the header changes, and a null
   * header listens to nothing.
   */
  constructor() {
    toObservable(this.liveMatchHeader)
      .pipe(
        switchMap(header => (header ? this.liveStore.getResultChangedObservableForMatch(header.matchCode) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.changes.update(count => count + 1));
  }

  phaseView(): PhaseView {
    // The store is read by plain calls, so without this read a result event would not mark the
    // OnPush view for redrawing.
    this.changes();
    const header = this.liveMatchHeader();
    const result = header ? this.liveStore.getLiveResults(header.matchCode) : undefined;
    if (!header || !result || result.phase === 'NOT_STARTED') {
      const kickOff = header?.kickOffTime;
      // An unknown kick-off gives an empty string and not null, which keeps the template in the
      // kick-off branch.
      return { kickOff: kickOff === undefined ? '' : formatHoursMinutes(kickOff), minute: '', remaining: '', phaseText: '' };
    }
    const text = this.liveOfferService.getMinuteOrKickOffTime(result.phase, result.currentMinute, header.kickOffTime, header.sport);
    const remaining = this.liveOfferService.calculateRemainingTime(
      header.sport,
      result.phase,
      result.remainingPeriodTime,
      result.currentPhaseMinute,
    );
    // The text is either a minute, such as 23', shown as it is, or a translation key handled
    // below.
    if (isMinuteText(text)) {
      return { kickOff: null, minute: text, remaining, phaseText: '' };
    }
    const translated = this.translate.instant(text) as string;
    // An unchanged text means that no translation was found, so the raw key is kept off the
    // screen.
    return { kickOff: null, minute: '', remaining, phaseText: translated !== text ? translated : '' };
  }
}
