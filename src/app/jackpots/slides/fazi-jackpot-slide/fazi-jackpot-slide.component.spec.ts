/*
 * Tests the Fazi slide in its banner and game play forms against a stubbed feed and a switchable
 * view type. The stubs read the variables current, updates and viewType$ when called, and
 * beforeEach renews these for each test. render() puts a list and a view type in place and draws
 * the slide; poll() then plays the feed's next update. The checks read the drawn DOM, so they
 * cover order, currency, number format and element reuse together.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { ViewType } from '../../../core/view-type/view-type';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { FaziJackpot } from '../../feeds/fazi-jackpot';
import { FaziJackpotService } from '../../feeds/fazi-jackpot.service';
import { FaziJackpotSlideComponent } from './fazi-jackpot-slide.component';

/**
 * The currency defaults to rsd, so a test names one only where it matters which jackpot supplies
 * it.
 */
function jackpot(JackpotType: string, JackpotValue: number, Currency = 'rsd'): FaziJackpot {
  return { JackpotType, JackpotValue, Currency, LastJackpots: '' };
}

/**
 * Stands for the feed's current list; null means that nothing has arrived yet.
 */
let current: FaziJackpot[] | null;
let updates: Subject<FaziJackpot[]>;
let viewType$: BehaviorSubject<ViewType | null>;
/**
 * Kept from before the first test, because icParams is shared global state that the tests
 * overwrite.
 */
const icParams = AppEnvironment.icParams;

beforeEach(() => {
  current = null;
  updates = new Subject();
  viewType$ = new BehaviorSubject<ViewType | null>('DESKTOP');
  // Empty settings leave the counter off unless a test turns it on.
  AppEnvironment.icParams = {} as never;
  TestBed.configureTestingModule({
    providers: [
      { provide: FaziJackpotService, useValue: { getFaziJackpotData: () => current, updateJackpotDataAsObs: () => updates } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType$.asObservable() } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  AppEnvironment.icParams = icParams;
});

function render(list: FaziJackpot[] | null, view: ViewType, isCasinoGamePlay?: boolean): ComponentFixture<FaziJackpotSlideComponent> {
  // The list has to be in place before detectChanges(), because ngOnInit runs there and turns to
  // the feed.
  current = list;
  viewType$.next(view);
  const fixture = TestBed.createComponent(FaziJackpotSlideComponent);
  if (isCasinoGamePlay !== undefined) {
    fixture.componentRef.setInput('isCasinoGamePlay', isCasinoGamePlay);
  }
  // An isCasinoGamePlay left undefined counts as a banner here, and the input keeps its default of
  // false.
  fixture.componentRef.setInput('origin', isCasinoGamePlay ? 'casino-play' : 'casino');
  fixture.detectChanges();
  return fixture;
}

/** A new list from the poll: the feed keeps it as its current one and publishes it. */
function poll(fixture: ComponentFixture<unknown>, list: FaziJackpot[]): void {
  // Must change along with the published list: leadJackpot() prefers the feed's current list, so a
  // stale one would put the old lead's currency beside new amounts.
  current = list;
  updates.next(list);
  fixture.detectChanges();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...root(fixture).querySelectorAll(selector)].map(element => element.textContent!.trim());

/**
 * Listed in reverse type order and with three different currencies, so a test fails if the slide
 * keeps the feed's order or a jackpot's own currency.
 */
const FULL = [jackpot('Platinum', 84012.77, 'eur'), jackpot('Gold', 15234.1, 'bam'), jackpot('Diamond', 251234.56, 'rsd')];

describe('the Fazi slide in a banner', () => {
  it('on the desktop shows every jackpot in type order with the lead currency in capitals', () => {
    const fixture = render(FULL, 'DESKTOP');
    expect(root(fixture).querySelector('.fazi-jackpot-slide > .fazi-jackpot-title')!.textContent).toBe('');
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // this proves the order of the tiles. Each selector also ties a tile to the wrapper of its own
    // type.
    expect(
      texts(
        fixture,
        '.casino-type-Diamond .fazi-tile-Diamond, .casino-type-Gold .fazi-tile-Gold, .casino-type-Platinum .fazi-tile-Platinum',
      ),
    ).toEqual(['251,234.56\u00a0RSD', '15,234.10\u00a0RSD', '84,012.77\u00a0RSD']);
  });

  it('on the phone shows every jackpot with the lead currency as received, without a title row', () => {
    const fixture = render(FULL, 'MOBILE');
    expect(root(fixture).querySelector('.fazi-jackpot-title')).toBeNull();
    // The phone's template has an ordinary space before the currency and no uppercase pipe.
    expect(texts(fixture, '.fazi-casino-key .fazi-slider-jp-ammount')).toEqual(['251,234.56 rsd', '15,234.10 rsd', '84,012.77 rsd']);
  });

  // The lead falls to Gold, so Platinum's 84,012.77 stands beside bam although its own currency is
  // eur. The amount itself is not converted.
  it.each<[ViewType, string, string[]]>([
    ['DESKTOP', '[class^="fazi-tile-"]', ['15,234.10\u00a0BAM', '84,012.77\u00a0BAM']],
    ['MOBILE', '.fazi-slider-jp-ammount', ['15,234.10 bam', '84,012.77 bam']],
  ])('without Diamond writes Gold’s currency beside every amount (%s)', (view, selector, shown) => {
    const fixture = render([jackpot('Platinum', 84012.77, 'eur'), jackpot('Gold', 15234.1, 'bam')], view);
    expect(texts(fixture, selector)).toEqual(shown);
  });

  it.each<ViewType>(['DESKTOP', 'MOBILE'])('shows no amounts before the first list, then the list that arrives (%s)', view => {
    const fixture = render(null, view);
    // The desktop still draws its wrapper and empty title row here, so the test looks at the text
    // and not at the elements.
    expect(root(fixture).textContent!.trim()).toBe('');
    poll(fixture, FULL);
    expect(root(fixture).querySelectorAll('[data-type]').length).toBe(3);
  });

  it('changes the amounts of a new poll in place', () => {
    const fixture = render(FULL, 'DESKTOP');
    const gold = root(fixture).querySelector('.fazi-tile-Gold')!;
    poll(fixture, [jackpot('Diamond', 251235.41), jackpot('Gold', 15234.95), jackpot('Platinum', 84013.62)]);
    // The same node, not merely an equal one: tracking by JackpotType keeps the tile and changes
    // its text.
    expect(root(fixture).querySelector('.fazi-tile-Gold')).toBe(gold);
    expect(gold.textContent!.trim()).toBe('15,234.95\u00a0RSD');
  });

  it.each<[ViewType, boolean | undefined]>([
    ['DESKTOP', undefined],
    ['MOBILE', undefined],
    ['DESKTOP', true],
    ['MOBILE', true],
  ])('with the counter setting on adds "countdown-jackpot" and nothing else (%s, game play %s)', (view, isCasinoGamePlay) => {
    // Taken as a string, so it outlives the reset of the test module below.
    const plain = root(render(FULL, view, isCasinoGamePlay)).innerHTML;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: FaziJackpotService, useValue: { getFaziJackpotData: () => current, updateJackpotDataAsObs: () => updates } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType$.asObservable() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Set before the second render, because the component reads the counter setting once, while it
    // is constructed.
    AppEnvironment.icParams = {
      'jackpotCountdownCounter.fazi.enable': 'true',
      'jackpotCountdownCounter.url': 'https://counter.example/',
    } as never;
    const posted = vi.spyOn(window, 'postMessage');
    const counted = root(render(FULL, view, isCasinoGamePlay));
    expect(counted.querySelector('iframe')).toBeNull();
    expect(posted).not.toHaveBeenCalled();
    // replace() with a string removes the first match only, so a second marked element would make
    // the comparison fail. In game play there is nothing to remove.
    expect(counted.innerHTML.replace(' countdown-jackpot', '')).toBe(plain);
    // Game play draws no .fazi-jackpot-slide element, so the optional chain ends in false, which
    // equals !true. In a banner the flag is undefined and the class is expected.
    expect(counted.querySelector('.fazi-jackpot-slide')?.classList.contains('countdown-jackpot') ?? false).toBe(!isCasinoGamePlay);
  });

  it('swaps the layout at once when the view type changes, keeping the data', () => {
    const fixture = render(FULL, 'DESKTOP');
    expect(root(fixture).querySelectorAll('[class^="fazi-tile-"]').length).toBe(3);
    // No new list is sent: the component stays the same and just another template branch is drawn,
    // so its signals still hold the data.
    viewType$.next('MOBILE');
    fixture.detectChanges();
    expect(root(fixture).querySelectorAll('[class^="fazi-tile-"]').length).toBe(0);
    expect(texts(fixture, '.fazi-slider-jp-ammount')).toEqual(['251,234.56 rsd', '15,234.10 rsd', '84,012.77 rsd']);
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    expect(texts(fixture, '.fazi-tile-Gold')).toEqual(['15,234.10\u00a0RSD']);
  });
});

describe('the Fazi slide in game play', () => {
  // The currency here is the lead's own, as received. In the last case Diamond leads with 0, and
  // Gold's 15,234.10 does not step in for it.
  it.each<[string, FaziJackpot[], string[]]>([
    ['Diamond when there is one', FULL, ['251,234.56\u00a0rsd']],
    ['Gold without Diamond', [jackpot('Platinum', 84012.77, 'eur'), jackpot('Gold', 15234.1, 'bam')], ['15,234.10\u00a0bam']],
    ['Platinum without Diamond and Gold', [jackpot('Platinum', 84012.77, 'eur'), jackpot('Silver', 5)], ['84,012.77\u00a0eur']],
    ['the logo alone for a lead amount of 0', [jackpot('Diamond', 0), jackpot('Gold', 15234.1)], []],
  ])('shows the logo with the amount of %s on both layouts', (_case, list, shown) => {
    for (const view of ['DESKTOP', 'MOBILE'] as const) {
      const fixture = render(list, view, true);
      expect(root(fixture).querySelectorAll('.fazi-jackpot--logo.fazi-jackpot--dimension').length).toBe(1);
      // The stubbed translation service returns the key itself.
      expect(root(fixture).querySelector('.fazi-jackpot--logo')!.getAttribute('aria-label')).toBe('jackpot.fazi_logo');
      expect(texts(fixture, '.casino-game-jackpot--amount-currency')).toEqual(shown);
      // The game play wrapper has the class fazi-jackpot-slide--game-play, which this selector
      // does not match.
      expect(root(fixture).querySelector('.fazi-jackpot-slide')).toBeNull();
    }
  });

  it('shows nothing without a lead jackpot', () => {
    // Silver is not among the types that can lead, so leadJackpot() finds nothing and even the
    // logo is left out.
    const fixture = render([jackpot('Silver', 5)], 'DESKTOP', true);
    expect(root(fixture).querySelector('.fazi-jackpot--logo')).toBeNull();
  });
});
