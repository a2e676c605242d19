/*
 * Checks the EGT digital slide by feeding level maps through a stubbed helper service and reading
 * the rendered cells. One Map object serves all tests: `publish` adds to it and emits the same
 * object again, and `beforeEach` empties it. Parameters are replaced before each test and restored
 * after it, and a test that needs other ones sets them before `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { EgtDigitalJackpotLevel, EgtDigitalJackpotLevelMap } from '../../feeds/egt-digital-jackpot';
import { EgtDigitalJackpotHelperService } from '../../feeds/egt-digital-jackpot-helper.service';
import { EgtDigitalJackpotSlideComponent } from './egt-digital-jackpot-slide.component';

function level(currentValueLevel: number): EgtDigitalJackpotLevel {
  return { currentValueLevel, lastWinDate: null, lastWinValue: null, maxWinDate: null, maxWinValue: null };
}

/**
 * Outlives the single test, so entries left in it would show up as extra cells in the next one.
 */
const levels: EgtDigitalJackpotLevelMap = new Map();
let map$: BehaviorSubject<EgtDigitalJackpotLevelMap | null>;
const { icParams, parameterValueMap } = AppEnvironment;

/**
 * Merges into the map and removes nothing, so levels published earlier in a test remain.
 */
function publish(entries: Array<[string, EgtDigitalJackpotLevel]>): void {
  entries.forEach(([key, value]) => levels.set(key, value));
  map$.next(levels);
}

beforeEach(() => {
  levels.clear();
  // Starts with null, the state before data, in which the slide draws no container.
  map$ = new BehaviorSubject<EgtDigitalJackpotLevelMap | null>(null);
  AppEnvironment.icParams = {} as never;
  // The first test expects "RSD" on screen from this "din", so the setting is not shown as it
  // stands.
  AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'din', level: 'ROOT' } } as never;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EgtDigitalJackpotHelperService, useValue: { getEgtDigitalJackpotMapAsObservable: () => map$.asObservable() } },
    ],
  });
});

afterEach(() => {
  AppEnvironment.icParams = icParams;
  AppEnvironment.parameterValueMap = parameterValueMap;
});

function create(): ComponentFixture<EgtDigitalJackpotSlideComponent> {
  const fixture = TestBed.createComponent(EgtDigitalJackpotSlideComponent);
  fixture.componentRef.setInput('origin', 'casino-desktop-slider');
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Pairs each cell's level key with whether digits are drawn in it, so a cell left empty for a zero
 * amount still counts.
 */
const cells = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll<HTMLElement>('.egt-digital-jackpot-slide--cell')].map(cell => [
    cell.dataset['level'],
    cell.querySelector('vx-jackpot-digits') !== null,
  ]);

describe('the EGT digital slide', () => {
  it('is empty before data, then shows one cell per level in key order, a zero level without digits', () => {
    const fixture = create();
    expect(root(fixture).querySelector('.egt-digital-jackpot-slide')).toBeNull();
    // level2 is inserted first to show that the order comes from the keys. Its amount of 0 keeps
    // the cell but leaves out digits and currency.
    publish([
      ['level2', level(0)],
      ['level1', level(18234.55)],
    ]);
    fixture.detectChanges();
    expect(cells(fixture)).toEqual([
      ['level1', true],
      ['level2', false],
    ]);
    expect(root(fixture).querySelector('[data-level="level1"]')!.textContent).toContain('RSD');
  });

  it('redraws its cells with each new map', () => {
    publish([['level1', level(10)]]);
    const fixture = create();
    // Emits the same object with one more entry, so the slide must redraw although the reference
    // has not changed; level1 is still in the map.
    publish([['level4', level(40)]]);
    fixture.detectChanges();
    expect(cells(fixture).map(([key]) => key)).toEqual(['level1', 'level4']);
  });

  it('with the counter switched on shows nothing at all and holds no frame', () => {
    AppEnvironment.icParams = {
      'jackpotCountdownCounter.egt_dig.enable': 'true',
      'jackpotCountdownCounter.url': 'https://counter.example/egt',
    } as never;
    // With a level and a counter address both present, the empty slide can only come from the
    // switch.
    publish([['level1', level(10)]]);
    const fixture = create();
    expect(root(fixture).textContent!.trim()).toBe('');
    expect(root(fixture).querySelector('iframe')).toBeNull();
  });
});
