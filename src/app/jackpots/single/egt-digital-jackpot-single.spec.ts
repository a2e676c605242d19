/*
 * Checks two EGT digital widgets, the single amount of a game and the rotating room view, against
 * a fake helper whose level map the tests publish. Setup runs anew before each test: it fakes the
 * clock, empties the shared map and starts a fresh stream at null, the state before any data.
 * Tests then publish, advance time and render again, and read the page, the modal spy or the
 * messages sent to the counter frames.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { EgtDigitalJackpotLevel, EgtDigitalJackpotLevelMap } from '../feeds/egt-digital-jackpot';
import { EgtDigitalJackpotHelperService } from '../feeds/egt-digital-jackpot-helper.service';
import { EgtDigitalJackpotWinModalComponent } from '../widgets/win-modals/egt-digital-jackpot-win-modal.component';
import { EgtDigitalJackpotSingleRoomComponent } from './egt-digital-jackpot-single-room.component';
import { EgtDigitalJackpotSingleComponent } from './egt-digital-jackpot-single.component';
import { loadCounterFrames } from '../widgets/egt-digital-jackpot/testing/counter-frames';

const COUNTER = 'https://counter.example/egt';

/**
 * Only the current value matters to these tests, so the fields about past wins stay null.
 */
function level(currentValueLevel: number): EgtDigitalJackpotLevel {
  return { currentValueLevel, lastWinDate: null, lastWinValue: null, maxWinDate: null, maxWinValue: null };
}

/** The helper's way: one map for the application's life, changed in place and published again. */
const levels: EgtDigitalJackpotLevelMap = new Map();
let map$: BehaviorSubject<EgtDigitalJackpotLevelMap | null>;
/**
 * The fake view type service reads this variable at each call, so a test can switch the device
 * after the widget exists.
 */
let viewType: ViewType;
const openModal = vi.fn();
/**
 * Kept from before the first test, so that afterEach can put the application's own parameters
 * back.
 */
const { icParams, parameterValueMap } = AppEnvironment;

/**
 * Adds or replaces the given levels and keeps the others: publishing "level1" alone leaves
 * "level2" in the map. The same map object is emitted each time, so a widget cannot tell new data
 * by its identity.
 */
function publish(entries: Array<[string, EgtDigitalJackpotLevel]>): void {
  entries.forEach(([key, value]) => levels.set(key, value));
  map$.next(levels);
}

beforeEach(() => {
  vi.useFakeTimers();
  levels.clear();
  map$ = new BehaviorSubject<EgtDigitalJackpotLevelMap | null>(null);
  viewType = 'DESKTOP';
  // The spy is shared by the whole file, so calls from an earlier test have to be dropped.
  openModal.mockReset();
  AppEnvironment.icParams = {} as never;
  AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'DIN', level: 'ROOT' } } as never;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EgtDigitalJackpotHelperService, useValue: { getEgtDigitalJackpotMapAsObservable: () => map$.asObservable() } },
      { provide: OverlaysService, useValue: { openModal } },
      { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = icParams;
  AppEnvironment.parameterValueMap = parameterValueMap;
});

/**
 * The origin is set only when given, since the game's widget has no such input and setInput would
 * report an error for it.
 */
function create<T>(component: Type<T>, origin?: string): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  if (origin) {
    fixture.componentRef.setInput('origin', origin);
  }
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Runs of white space, the non-breaking space before the currency included, become one space; a
 * missing element reads as an empty text.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Advances the fake clock first and renders afterwards, so the page shows what the timers did;
 * with 0 ms it only renders published data.
 */
function refresh(fixture: ComponentFixture<unknown>, ms = 0): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

describe('the EGT digital jackpot of a game', () => {
  it('shows nothing before data, then the amount of "level1" alone with "DIN" written RSD', () => {
    const fixture = create(EgtDigitalJackpotSingleComponent);
    expect(text(root(fixture))).toBe('');
    publish([
      ['level2', level(900)],
      ['level1', level(18234.5)],
    ]);
    refresh(fixture);
    expect(text(root(fixture))).toBe('18,234.50 RSD');
  });

  // The map is filled, so the widget does take it over, but the lookup of "level1" finds nothing
  // and no element is drawn.
  it('shows nothing for a map without "level1"', () => {
    const fixture = create(EgtDigitalJackpotSingleComponent);
    publish([['level3', level(45000)]]);
    refresh(fixture);
    expect(text(root(fixture))).toBe('');
  });
});

describe('the EGT digital jackpot of a desktop room', () => {
  const shownLevel = (fixture: ComponentFixture<unknown>) =>
    root(fixture).querySelector('.egt-digital-jackpot-single-room')!.getAttribute('data-level');
  const digits = (fixture: ComponentFixture<unknown>) => text(root(fixture).querySelector('.egt-digital-jackpot-single-room--amount'));

  // Data come at 3, 6, 9 up to 21 s and turns at 5, 10, 15 and 20 s. The remainder check takes one
  // sample after each turn, at 6, 12, 15 and 21 s, which gives level2, level3, level4 and level1
  // again. If new data restarted the 5 s interval, the level would never change.
  it('turns to the next of the four positions every 5 s, also while data arrive every 3 s', () => {
    publish([
      ['level1', level(10)],
      ['level2', level(20)],
      ['level3', level(30)],
    ]);
    const fixture = create(EgtDigitalJackpotSingleRoomComponent, 'casino-single-room');
    const seen = [shownLevel(fixture)];
    for (let second = 3; second <= 21; second += 3) {
      vi.advanceTimersByTime(3000);
      publish([['level1', level(10 + second)]]);
      fixture.detectChanges();
      if (second % 5 < 3) {
        seen.push(shownLevel(fixture));
      }
    }
    // Every 5 s the next position: level4 has no data and shows an empty box.
    expect(seen).toEqual(['level1', 'level2', 'level3', 'level4', 'level1']);
    expect(text(root(fixture).querySelector('.egt-digital-jackpot-single-room--box'))).not.toBe('');
  });

  // No time passes between the second publish and the check, so the new amount can come only from
  // the map's arrival and not from a turn.
  it('shows a new amount of the level on display at once', () => {
    publish([['level1', level(10)]]);
    const fixture = create(EgtDigitalJackpotSingleRoomComponent);
    publish([['level1', level(12.5)]]);
    refresh(fixture);
    expect(digits(fixture)).toContain('RSD');
    expect(digits(fixture).replace(/\s/g, '')).toContain('12.50');
  });

  // The click handler reaches openModal before its first wait, so the call can be checked right
  // after the click. The expected details are the very level in the map, handed on with its key.
  it('opens nothing on a desktop click and the details modal of the level on display on the phone', async () => {
    publish([['level1', level(10)]]);
    const fixture = create(EgtDigitalJackpotSingleRoomComponent);
    const row = root(fixture).querySelector<HTMLElement>('.egt-digital-jackpot-single-room')!;
    row.click();
    await Promise.resolve();
    expect(openModal).not.toHaveBeenCalled();
    viewType = 'MOBILE';
    row.click();
    expect(openModal).toHaveBeenCalledWith({
      component: EgtDigitalJackpotWinModalComponent,
      componentProps: { jackpotDetails: levels.get('level1'), jackpotLevel: 'level1', isModal: true },
      cssClass: 'casino-winner-page popup-modal',
      backdropDismiss: true,
    });
  });

  // The mouseleave closes the desktop popup before the device changes. On the phone the mouseenter
  // still sets the popup flag, but the template also asks for the desktop and draws nothing.
  it('shows the winners under the pointer on the desktop only', () => {
    publish([['level1', level(10)]]);
    const fixture = create(EgtDigitalJackpotSingleRoomComponent);
    const box = root(fixture).querySelector('.egt-digital-jackpot-single-room--box')!;
    box.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-egt-digital-jackpot-win-modal .casino-winners--egt.level1')).not.toBeNull();
    box.dispatchEvent(new MouseEvent('mouseleave'));
    viewType = 'MOBILE';
    box.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-egt-digital-jackpot-win-modal')).toBeNull();
  });

  describe('with the counter page', () => {
    // Runs after the outer setup and replaces its empty parameters; the widget is created later,
    // inside each test, and so starts with the counter switched on.
    beforeEach(() => {
      AppEnvironment.icParams = {
        'jackpotCountdownCounter.egt_dig.enable': 'true',
        'jackpotCountdownCounter.url': COUNTER,
        'jackpotCountdownCounter.egt_dig.animationDuration': '2000',
        'jackpotCountdownCounter.egt_dig.animationDelay': '250',
      } as never;
    });

    // Only "level1" has data, so one frame is made. The amount travels in hundredths as a text,
    // 2.5 becoming "250", and the durations stay the texts they are in the parameters.
    it('sends each loaded frame its "init" with 2.5 as "250", to the counter page only', () => {
      publish([['level1', level(2.5)]]);
      const fixture = create(EgtDigitalJackpotSingleRoomComponent, 'casino-single-room');
      const frames = [...root(fixture).querySelectorAll('iframe')];
      expect(frames.map(frame => [frame.id, frame.className, frame.getAttribute('src')])).toEqual([
        ['level1', 'countdown-iframe-level1', COUNTER],
      ]);
      const windows = loadCounterFrames(fixture);
      expect(windows.get('level1')!.postMessage).toHaveBeenCalledWith(
        {
          messageType: 'init',
          name: 'level1',
          type: 'egt',
          origin: 'casino-single-room',
          design: 'boDesk',
          defaultValue: '250',
          animationDuration: '2000',
          animationDelay: '250',
        },
        COUNTER,
      );
    });

    // After the frames have loaded, new data send an "update" instead of another "init": 10.5
    // becomes "1050" and 21 becomes "2100". The messages leave on publishing; no rendering is
    // needed in between.
    it('with two levels updates both frames on new data', () => {
      publish([
        ['level1', level(10)],
        ['level2', level(20)],
      ]);
      const fixture = create(EgtDigitalJackpotSingleRoomComponent);
      const windows = loadCounterFrames(fixture);
      expect([...windows.keys()]).toEqual(['level1', 'level2']);
      publish([
        ['level1', level(10.5)],
        ['level2', level(21)],
      ]);
      expect(windows.get('level1')!.postMessage).toHaveBeenLastCalledWith({ messageType: 'update', value: '1050' }, COUNTER);
      expect(windows.get('level2')!.postMessage).toHaveBeenLastCalledWith({ messageType: 'update', value: '2100' }, COUNTER);
    });

    // The counter is on and "level1" has data, so the address alone decides that no frame appears:
    // a script address, a relative path and a data address are each refused.
    it.each(['javascript:alert(1)', '/counter', 'data:text/html,x'])('makes no frame for the counter address %p', url => {
      AppEnvironment.icParams = { 'jackpotCountdownCounter.egt_dig.enable': 'true', 'jackpotCountdownCounter.url': url } as never;
      publish([['level1', level(10)]]);
      const fixture = create(EgtDigitalJackpotSingleRoomComponent);
      expect(root(fixture).querySelector('iframe')).toBeNull();
    });
  });
});
