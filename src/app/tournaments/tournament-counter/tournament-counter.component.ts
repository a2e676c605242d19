import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { CountDown } from '../count-down';
import { TOURNAMENT_TIMERS } from '../tournament-timers';

interface CounterFields {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The days text against "01", by character codes: "--" and "00" stand below it. */
export function daysLabelKey(days: string): string {
  if (days > '01') {
    return 'date.days';
  }
  return days === '01' ? 'date.day' : 'global.today';
}

/** The time left until a moment: the full clock on the desktop, the days (or "today") on the phone. */
@Component({
  selector: 'vx-tournament-counter',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-counter.component.html',
  styleUrl: './tournament-counter.component.scss',
})
export class TournamentCounterComponent extends ViewTypeDirectiveBase implements OnInit, OnDestroy {
  readonly endTime = input<number | null | undefined>(null);
  readonly showDays = input(false);
  readonly fields = signal<CounterFields>({ days: '--', hours: '--', minutes: '--', seconds: '--' });
  readonly CountDown = new CountDown(inject(TOURNAMENT_TIMERS), () => this.fields.set(this.read()));

  constructor() {
    super();
    // A new target restarts the clock; the one timer is replaced, never doubled.
    effect(() => {
      const target = this.endTime() ?? null;
      untracked(() => this.CountDown.initializeClock(target));
    });
  }

  ngOnInit(): void {
    this.CountDown.initializeClock(this.endTime() ?? null);
  }

  ngOnDestroy(): void {
    this.CountDown.initializeClock(null);
  }

  protected daysLabel(days: string): string {
    return daysLabelKey(days);
  }

  private read(): CounterFields {
    const { days, hours, minutes, seconds } = this.CountDown;
    return { days, hours, minutes, seconds };
  }
}
