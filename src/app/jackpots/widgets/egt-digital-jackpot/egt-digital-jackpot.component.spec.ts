/*
 * Drives the EGT digital jackpot widgets through their rendered DOM: desktop tiles, the rotating
 * phone level, the counter page frames, the win details and the component that switches between
 * variants. Data reach a widget through one BehaviorSubject standing in for the helper service and
 * the view type through another, so a test pushes a value and then runs change detection to see
 * it. The suites share one level map, the fake clock and the global AppEnvironment settings, which
 * are set before each test. Settings and published levels must usually be in place before a
 * component is created, because its first render follows at once.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ViewType } from '../../../core/view-type/view-type';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { EgtDigitalJackpotLevel, EgtDigitalJackpotLevelMap } from '../../feeds/egt-digital-jackpot';
import { EgtDigitalJackpotHelperService } from '../../feeds/egt-digital-jackpot-helper.service';
import { EgtDigitalJackpotWinModalComponent } from '../win-modals/egt-digital-jackpot-win-modal.component';
import { EgtDigitalJackpotDesktopComponent } from './egt-digital-jackpot-desktop.component';
import { EgtDigitalJackpotMobileComponent } from './egt-digital-jackpot-mobile.component';
import { EgtDigitalJackpotComponent } from './egt-digital-jackpot.component';
import { loadCounterFrames } from './testing/counter-frames';

const COUNTER = 'https://counter.example/egt';

/**
 * Fields in extra win over the defaults because they are spread last, so a test names just the
 * field it is about, such as a null maxWinValue.
 */
function level(currentValueLevel: number, extra: Partial<EgtDigitalJackpotLevel> = {}): EgtDigitalJackpotLevel {
  return {
    currentValueLevel,
    lastWinDate: '2026-12-20T10:00:00',
    lastWinValue: '1,790.20',
    maxWinDate: '2026-11-14T21:17:00',
    maxWinValue: '25,000.00',
    ...extra,
  };
}

/** The helper's way: one map for the application's life, changed in place and published again. */
const levels: EgtDigitalJackpotLevelMap = new Map();
let map$: BehaviorSubject<EgtDigitalJackpotLevelMap | null>;
let viewType$: BehaviorSubject<ViewType | null>;
const openModal = vi.fn();
/**
 * Taken once at module load, before a test replaces them, so that afterEach can put the real
 * settings back on the shared object.
 */
const { icParams, parameterValueMap } = AppEnvironment;

/**
 * Levels not named in entries keep their last value, so a later call with one level is a partial
 * update. The emitted map is the same object each time; a widget that compared references would
 * miss the change.
 */
function publish(entries: Array<[string, EgtDigitalJackpotLevel]>): void {
  entries.forEach(([key, value]) => levels.set(key, value));
  map$.next(levels);
}

beforeEach(() => {
  // The fake clock must be in place before a component is created, or its intervals would run on
  // the real one and advance() could not move them.
  vi.useFakeTimers();
  // The map outlives a single test, so levels left by the previous one would otherwise show up in
  // the next.
  levels.clear();
  map$ = new BehaviorSubject<EgtDigitalJackpotLevelMap | null>(null);
  viewType$ = new BehaviorSubject<ViewType | null>('MOBILE');
  openModal.mockReset();
  AppEnvironment.icParams = {} as never;
  AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'din', level: 'ROOT' } } as never;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EgtDigitalJackpotHelperService, useValue: { getEgtDigitalJackpotMapAsObservable: () => map$.asObservable() } },
      { provide: OverlaysService, useValue: { openModal } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => viewType$.asObservable(), getViewTypeValue: () => viewType$.value },
      },
    ],
  });
  // The translations are in mixed case while the tests expect "LARGEST WIN". CSS does not alter
  // textContent, so the capitals must be in the rendered text itself.
  TestBed.inject(TranslateService).setTranslation('en', { 'details-largest-winner': 'Largest win', 'details-last-winner': 'Last win' });
  TestBed.inject(TranslateService).use('en');
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = icParams;
  AppEnvironment.parameterValueMap = parameterValueMap;
});

/**
 * Renders once straight away. An input set on the returned fixture therefore needs another
 * detectChanges before it shows.
 */
function create<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Runs of whitespace, non-breaking spaces included, become one space, so template line breaks do
 * not matter. A missing element gives an empty string instead of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Moving the clock only runs the timer callbacks; the DOM is brought up to date by the
 * detectChanges after it.
 */
function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

/**
 * Deliberately not in key order: the tile test proves sorting with it, while the frame test
 * expects exactly this insertion order.
 */
const FOUR: Array<[string, EgtDigitalJackpotLevel]> = [
  ['level3', level(450120.77)],
  ['level1', level(18234.55)],
  ['level4', level(1804500)],
  ['level2', level(91203.1)],
];

describe('the EGT digital tiles on the desktop', () => {
  it('show the four levels in key order with their digits and "din" written "RSD"', () => {
    publish(FOUR);
    const fixture = create(EgtDigitalJackpotDesktopComponent);
    const tiles = [...root(fixture).querySelectorAll<HTMLElement>('.egt-digital-jackpot--tile')];
    expect(tiles.map(tile => tile.dataset['level'])).toEqual(['level1', 'level2', 'level3', 'level4']);
    expect(text(tiles[0].querySelector('.jackpot-digits__spoken'))).toBe('18,234.55');
    expect(text(tiles[0].querySelector('.egt-casino-currency'))).toBe('RSD');
    expect(tiles[0].querySelector('.jackpot-background-data-img.jackpot-background-data-level1')).not.toBeNull();
  });

  it.each<[unknown, string]>([
    ['EUR', 'EUR'],
    ['din', 'RSD'],
  ])('write the operator currency %j as %j', (valuta, shown) => {
    AppEnvironment.parameterValueMap = { B_VALUTA: { value: valuta, level: 'ROOT' } } as never;
    publish(FOUR);
    expect(text(root(create(EgtDigitalJackpotDesktopComponent)).querySelector('.egt-casino-currency'))).toBe(shown);
  });

  // A level at 0 keeps its tile element, so the row holds its place, but nothing is drawn inside
  // it.
  it('show nothing before the first map, and an empty tile for a level at 0', () => {
    const fixture = create(EgtDigitalJackpotDesktopComponent);
    expect(root(fixture).children.length).toBe(0);
    publish([['level1', level(0)]]);
    fixture.detectChanges();
    expect(root(fixture).querySelector('[data-level="level1"]')!.children.length).toBe(0);
  });

  it('show the winners of the level under the pointer, "0.00" for a level without a largest win', () => {
    // Only the value is null; the date keeps its default, which is why the popup still shows
    // 14/11/2026 before "0.00".
    publish([['level2', level(100, { maxWinValue: null })]]);
    const fixture = create(EgtDigitalJackpotDesktopComponent);
    // A mouseenter event does not bubble, so it has to be dispatched on the very element that
    // listens.
    root(fixture).querySelector('.egt-digital-jackpot--tile-content')!.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    const popup = root(fixture).querySelector('vx-egt-digital-jackpot-win-modal')!;
    expect(popup.querySelector('.casino-winners--egt.level2')).not.toBeNull();
    expect(text(popup.querySelector('[data-win="largest"]'))).toBe('LARGEST WIN: 14/11/2026 0.00 RSD');
    expect(text(popup.querySelector('[data-win="last"]'))).toBe('LAST WIN:20/12/2026 1,790.20 RSD');
    expect(popup.querySelector('.custom-modal--title')).not.toBeNull();
    root(fixture).querySelector('.egt-digital-jackpot--tile-content')!.dispatchEvent(new MouseEvent('mouseleave'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-egt-digital-jackpot-win-modal')).toBeNull();
  });
});

describe('the EGT digital level on the phone', () => {
  // The position counts from 0, so level1 stands at position 0.
  const shownLevel = (fixture: ComponentFixture<EgtDigitalJackpotMobileComponent>) => ({
    position: fixture.componentInstance.currentJackpotInd,
    amount: text(root(fixture).querySelector('.jackpot-digits__spoken')),
  });

  it('shows level 1 first and the next every 5 s', () => {
    publish(FOUR);
    const fixture = create(EgtDigitalJackpotMobileComponent);
    expect(shownLevel(fixture)).toEqual({ position: 0, amount: '18,234.55' });
    advance(fixture, 5000);
    expect(shownLevel(fixture)).toEqual({ position: 1, amount: '91,203.10' });
    // Three more steps of 5 s go through positions 2 and 3 and wrap round to 0.
    advance(fixture, 15000);
    expect(shownLevel(fixture)).toEqual({ position: 0, amount: '18,234.55' });
  });

  it('keeps the same level while new data come every 3 s', () => {
    publish(FOUR);
    const fixture = create(EgtDigitalJackpotMobileComponent);
    // Six rounds of 3 s make 18 s. A rotation unaffected by new data would have moved at 5, 10 and
    // 15 s and would stand at position 3 here. The last round publishes 18234.55 + 6, hence
    // 18,240.55.
    for (let n = 1; n <= 6; n++) {
      advance(fixture, 3000);
      publish([['level1', level(18234.55 + n)]]);
      fixture.detectChanges();
    }
    expect(shownLevel(fixture)).toEqual({ position: 0, amount: '18,240.55' });
  });

  // The rotation moves on to position 1 although the map holds only level1, and the picture
  // follows the position rather than the data.
  it('shows the position’s picture without coin or amount for a level the map lacks', () => {
    publish([['level1', level(5)]]);
    const fixture = create(EgtDigitalJackpotMobileComponent);
    advance(fixture, 5000);
    expect(root(fixture).querySelector('.jackpot-banner--img-1')).not.toBeNull();
    expect(root(fixture).querySelector('.jackpot-banner--img-type-coin')).toBeNull();
  });

  it('a tap opens the shown level’s details as a modal', async () => {
    publish(FOUR);
    const fixture = create(EgtDigitalJackpotMobileComponent);
    (root(fixture).querySelector('.egt-jackpot-slider--row') as HTMLElement).click();
    // The modal is opened asynchronously after the click, so the call has to be waited for. The
    // wait moves the fake clock between its attempts and so does not hang on it.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    expect(openModal.mock.calls[0][0]).toMatchObject({
      component: EgtDigitalJackpotWinModalComponent,
      cssClass: 'casino-winner-page popup-modal',
      backdropDismiss: true,
      componentProps: { jackpotDetails: levels.get('level1'), jackpotLevel: 'level1', isModal: true },
    });
  });

  it('a tap on the DESKTOP view type opens nothing', async () => {
    publish(FOUR);
    viewType$.next('DESKTOP');
    const fixture = create(EgtDigitalJackpotMobileComponent);
    // Called directly and awaited, so that the check runs after the method has finished. After a
    // mere click, a call that was still pending would go unnoticed.
    await fixture.componentInstance.showPopupModal(levels.get('level1')!, 'level1');
    expect(openModal).not.toHaveBeenCalled();
  });

  it('stops its rotation when it goes', () => {
    publish(FOUR);
    const fixture = create(EgtDigitalJackpotMobileComponent);
    fixture.destroy();
    // An interval left armed by the destroyed component would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the EGT digital counter page frames', () => {
  // Runs after the outer beforeEach, which sets icParams to an empty object, so these settings are
  // the ones the widgets see. The outer afterEach restores the originals.
  beforeEach(() => {
    AppEnvironment.icParams = {
      'jackpotCountdownCounter.egt_dig.enable': 'true',
      'jackpotCountdownCounter.url': COUNTER,
      'jackpotCountdownCounter.egt_dig.animationDuration': '2000',
    } as never;
  });

  it.each([
    ['desktop', EgtDigitalJackpotDesktopComponent],
    ['phone', EgtDigitalJackpotMobileComponent],
  ] as const)(
    'on the %s: one frame per level, an "init" each with the widget’s origin, then an "update" to each on new data',
    (_view, component) => {
      publish(FOUR);
      const fixture = create<EgtDigitalJackpotDesktopComponent | EgtDigitalJackpotMobileComponent>(component);
      // The origin has to be set before the frames load, because the "init" message sent on load
      // carries it.
      fixture.componentRef.setInput('origin', 'casino-room');
      fixture.detectChanges();
      const frames = [...root(fixture).querySelectorAll('iframe')];
      // The frames stand in the map's insertion order, unlike the tiles, which are sorted by key.
      expect(frames.map(frame => [frame.id, frame.className])).toEqual([
        ['level3', 'countdown-iframe-level3'],
        ['level1', 'countdown-iframe-level1'],
        ['level4', 'countdown-iframe-level4'],
        ['level2', 'countdown-iframe-level2'],
      ]);
      expect(root(fixture).querySelector('vx-jackpot-digits')).toBeNull();
      const windows = loadCounterFrames(fixture);
      // The amount travels as a string of whole cents without marks: 18234.55 becomes "1823455".
      // The animation duration is passed on as the string it was set as.
      expect(windows.get('level1')!.postMessage).toHaveBeenCalledWith(
        {
          messageType: 'init',
          name: 'level1',
          type: 'egt',
          origin: 'casino-room',
          design: 'boDesk',
          defaultValue: '1823455',
          animationDuration: '2000',
        },
        COUNTER,
      );
      // Only level1 changes, yet each frame is sent an update; for the others it is enough that
      // the value is all digits. No detectChanges follows the publish, so the messages must not
      // depend on a render.
      publish([['level1', level(18240)]]);
      for (const [key, target] of windows) {
        expect(target.postMessage).toHaveBeenLastCalledWith(
          { messageType: 'update', value: key === 'level1' ? '1824000' : expect.stringMatching(/^\d+$/) },
          COUNTER,
        );
      }
    },
  );

  it('with three levels the three frames still get every update', () => {
    // The first three entries are level3, level1 and level4, so level2 gets no frame.
    publish(FOUR.slice(0, 3));
    const fixture = create(EgtDigitalJackpotDesktopComponent);
    const windows = loadCounterFrames(fixture);
    expect(windows.size).toBe(3);
    publish([['level3', level(450200)]]);
    expect(windows.get('level3')!.postMessage).toHaveBeenLastCalledWith({ messageType: 'update', value: '45020000' }, COUNTER);
    // Two calls for each window: the "init" on load and one "update". A repeated or skipped
    // message would break the count.
    expect([...windows.values()].every(target => target.postMessage.mock.calls.length === 2)).toBe(true);
  });

  // The enable flag alone does not bring up frames: a javascript: address counts as no address,
  // and the widget falls back to its four tiles.
  it('with the setting on but no usable counter address, the amounts show as if it were off', () => {
    AppEnvironment.icParams = {
      'jackpotCountdownCounter.egt_dig.enable': 'true',
      'jackpotCountdownCounter.url': 'javascript:alert(1)',
    } as never;
    publish(FOUR);
    const fixture = create(EgtDigitalJackpotDesktopComponent);
    expect(root(fixture).querySelector('iframe')).toBeNull();
    expect(root(fixture).querySelectorAll('.egt-digital-jackpot--tile').length).toBe(4);
  });
});

describe('the EGT digital details', () => {
  // Sets the inputs before the first render, which create() cannot do. Inputs left out keep the
  // component's defaults; the first check below relies on the title bar being shown by default.
  function details(inputs: Record<string, unknown>): ComponentFixture<EgtDigitalJackpotWinModalComponent> {
    const fixture = TestBed.createComponent(EgtDigitalJackpotWinModalComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  it('show the title bar alone without details, and no title bar inline', () => {
    expect(root(details({ jackpotDetails: null })).querySelector('.custom-modal--title')).not.toBeNull();
    expect(root(details({ jackpotDetails: null })).querySelector('.casino-winners--egt')).toBeNull();
    expect(root(details({ jackpotDetails: level(1), isModal: false })).querySelector('.custom-modal--title')).toBeNull();
  });

  // The component's own modal stands between two others, so picking the first or the last
  // ion-modal in the document would fail. They are plain elements with a stubbed dismiss, which is
  // all the close button needs.
  it('close only the modal they stand in, leaving the modal beneath open', async () => {
    const beneath = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    const own = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    const above = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    const fixture = details({ jackpotDetails: level(1), jackpotLevel: 'level1' });
    // Moves the rendered element out of the test host, so that the modal becomes its ancestor.
    own.appendChild(fixture.nativeElement);
    document.body.append(beneath, own, above);
    (root(fixture).querySelector('.custom-modal--close') as HTMLElement).click();
    // Lets pending promise callbacks run before the dismiss calls are checked.
    await Promise.resolve();
    expect(own.dismiss).toHaveBeenCalled();
    expect(beneath.dismiss).not.toHaveBeenCalled();
    expect(above.dismiss).not.toHaveBeenCalled();
    // Elements appended to the body by hand are not removed with the fixture and would stay for
    // later tests.
    [beneath, own, above].forEach(modal => modal.remove());
  });

  // The date is the four-letter string, not a null value, so a plain null check would let it
  // through. A win of 0 still shows as "0.00".
  it('leave out a date the back end sent as "null"', () => {
    const fixture = details({ jackpotDetails: level(1, { lastWinDate: 'null', lastWinValue: 0 }) });
    expect(text(root(fixture).querySelector('[data-win="last"]'))).toBe('LAST WIN: 0.00 RSD');
  });
});

describe('vx-egt-digital-jackpot', () => {
  it('follows the view type and hands its origin to each new variant', () => {
    publish(FOUR);
    const fixture = TestBed.createComponent(EgtDigitalJackpotComponent);
    fixture.componentRef.setInput('origin', 'casino');
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-egt-digital-jackpot-mobile')).not.toBeNull();
    // The origin is not set again after the switch, so the desktop variant can only have it from
    // the switching component.
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-egt-digital-jackpot-desktop')).not.toBeNull();
    expect((fixture.componentInstance.getComponentRef()!.instance as EgtDigitalJackpotDesktopComponent).origin()).toBe('casino');
  });
});
