/*
 * Runs the counter inside a small host, because a new target and the removal of the counter both
 * have to come from a parent template. Each render() fixes the view type and the clock, and the
 * cases then read the drawn text and the pending timers. Labels appear as translation keys, since
 * no translations are loaded.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeTimers } from '../../core/testing/fake-timers';
import { ViewType } from '../../core/view-type/view-type';
import { viewTypeStub } from '../testing/view-type-stub';
import { TOURNAMENT_TIMERS } from '../tournament-timers';
import { TournamentCounterComponent } from './tournament-counter.component';

const NOW = 1_700_000_000_000;
const HOUR = 3600000;
const DAY = 24 * HOUR;

@Component({
  imports: [TournamentCounterComponent],
  template: `@if (shown()) {
    <vx-tournament-counter [endTime]="endTime()" [showDays]="true" />
  }`,
})
class HostComponent {
  readonly endTime = signal<number | null>(null);
  /**
   * Setting this to false takes the counter out of the template, which destroys it and runs its
   * ngOnDestroy.
   */
  readonly shown = signal(true);
}

describe('the tournament counter', () => {
  let timers: FakeTimers;

  function render(viewType: ViewType, endTime: number | null): ComponentFixture<HostComponent> {
    // Replaced on each render, so a check on timers always concerns the latest fixture.
    timers = new FakeTimers(NOW);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), viewTypeStub(viewType).provider, { provide: TOURNAMENT_TIMERS, useValue: timers }],
    });
    TestBed.inject(TranslateService).use('sr');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.endTime.set(endTime);
    fixture.detectChanges();
    return fixture;
  }

  // Collapses the template's line breaks and indentation to single spaces; null means the element
  // is not there, unlike an empty text.
  const text = (fixture: ComponentFixture<HostComponent>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // The label follows the padded days text: 26 hours give "01" and the singular, 5 days give "05"
  // and the plural. 23 hours give "00", which sorts below "01", so the label is "today" and the
  // days element is left out.
  it.each([
    [DAY + 2 * HOUR, '01', 'date.day'],
    [23 * HOUR, null, 'global.today'],
    [5 * DAY, '05', 'date.days'],
  ])('on the phone, %s ms ahead shows the days %s over %s', (left, days, label) => {
    const fixture = render('MOBILE', NOW + left);
    expect(text(fixture, '.tournament-counter--days')).toBe(days);
    expect(text(fixture, '.tournament-counter--label')).toBe(label);
  });

  it('on the desktop shows 01 : 02 : minutes : seconds over the four labels, ticking each second', () => {
    const fixture = render('DESKTOP', NOW + DAY + 2 * HOUR + 3 * 60000 + 4000);
    expect(text(fixture, '.tournament-counter--values')).toBe('01 : 02 : 03 : 04');
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tournament-counter--labels span')].map(
      span => span.textContent,
    );
    expect(labels).toEqual(['date.day', 'date.hour', 'date.minute', 'date.second']);
    timers.advance(1000);
    // The tick has already written the new fields into the signal; this pass draws them.
    fixture.detectChanges();
    expect(text(fixture, '.tournament-counter--values')).toBe('01 : 02 : 03 : 03');
  });

  it.each([null, NOW - 1000])('with the target %s shows "--" on the desktop and "global.today" on the phone', target => {
    expect(text(render('DESKTOP', target), '.tournament-counter--values')).toBe('-- : -- : -- : --');
    // Must come before the phone is rendered, as that call puts a fresh clock into timers.
    expect(timers.pendingDelays()).toEqual([]);
    // TestBed refuses new providers once a component has been created, so the second render needs
    // a reset first.
    TestBed.resetTestingModule();
    const phone = render('MOBILE', target);
    expect(text(phone, '.tournament-counter--days')).toBeNull();
    expect(text(phone, '.tournament-counter--label')).toBe('global.today');
  });

  it('keeps one timer for a new target and stops it when destroyed', () => {
    const fixture = render('DESKTOP', NOW + 5 * DAY);
    // Both the effect and ngOnInit start the clock on the first pass, yet one timer remains,
    // because each start clears the one before.
    expect(timers.pendingDelays()).toEqual([1000]);
    fixture.componentInstance.endTime.set(NOW + 2 * DAY);
    // The effect on endTime runs within this pass, so the restart has happened by the next line.
    fixture.detectChanges();
    expect(timers.pendingDelays()).toEqual([1000]);
    expect(text(fixture, '.tournament-counter--days')).toBe('02');
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(timers.pendingDelays()).toEqual([]);
  });
});
