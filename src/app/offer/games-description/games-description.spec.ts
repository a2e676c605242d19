/*
 * Checks the description list at two levels: the pure builder on plain data, then the screen
 * component with stubbed services. Both use the same small fixture, so the expected sports,
 * markets and picks can be read off it. The screen cases drive the component's methods directly
 * and read the result from the rendered DOM or from its signals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { BetPickData } from '../bet-pick.model';
import { BetPickService } from '../bet-pick.service';
import { GamesDescriptionComponent } from './games-description.component';
import { buildGamesDescriptions, describedLabel } from './games-descriptions';

/**
 * Q is left out on purpose, so its lookup is undefined: the builder then uses the code as the name
 * and a null order number.
 */
const SPORTS: Record<string, { name: string; orderNumber: number }> = {
  S: { name: 'Fudbal', orderNumber: 1 },
  B: { name: 'Košarka', orderNumber: 2 },
};

/** Football's two markets sent in the wrong order, basketball's one, and a market of a sport without a translation. */
function betPickData(): BetPickData {
  // Picks are keyed by tip type and sport, as in 7_S. Several tip types named by the groups have
  // no such pick, among them 8 of S, 9 of B and both of group 50, which exercises the skipping of
  // missing picks. Each call returns a fresh object, so cases cannot affect one another.
  return {
    betPickMap: {
      '1_S': { caption: '1', label: 'Pobeda $h', betPickCode: 1, betCode: 1, tipTypeCode: 1 },
      '2_S': { caption: '2', label: 'Pobeda $a, ne $h', betPickCode: 2, betCode: 1, tipTypeCode: 2 },
      '7_S': { caption: '0-2', label: 'Ukupno golova 0-2', betPickCode: 7, betCode: 2, tipTypeCode: 7 },
      '1_B': { caption: '1', label: 'Pobeda $h', betPickCode: 11, betCode: 3, tipTypeCode: 1 },
    },
    betPickGroupMap: {
      '20': { id: 20, name: 'Ukupno golova', sport: 'S', orderNumber: 5, tipTypes: [7, 8] },
      '10': { id: 10, name: 'Konačan ishod', sport: 'S', orderNumber: 1, tipTypes: [1, 2] },
      '30': { id: 30, name: 'Pobednik', sport: 'Q', orderNumber: 1, tipTypes: [1] },
      '40': { id: 40, name: 'Konačan ishod', sport: 'B', orderNumber: 1, tipTypes: [1, 9] },
      '50': { id: 50, name: 'Hendikep', sport: 'B', orderNumber: 2, tipTypes: [4, 5] },
    },
    betMap: {},
  };
}

/**
 * Stands in for the translation and bet-pick services, looking picks up in the data passed in.
 */
function texts(data: BetPickData) {
  return { sportOf: (code: string) => SPORTS[code], betPickOf: (key: string) => data.betPickMap[key], home: 'Domaćin', away: 'Gost' };
}

describe('the list of bet-type descriptions', () => {
  it('is null while the bet picks are not loaded', () => {
    expect(buildGamesDescriptions(null, texts(betPickData()))).toBeNull();
  });

  it('orders sports and markets by their order numbers; a sport without a translation comes last, under its code', () => {
    const list = buildGamesDescriptions(betPickData(), texts(betPickData()))!;
    expect(list.map(sport => [sport.sportName, sport.betPickGroups.map(market => market.name)])).toEqual([
      ['Fudbal', ['Konačan ishod', 'Ukupno golova']],
      ['Košarka', ['Konačan ishod', 'Hendikep']],
      ['Q', ['Pobednik']],
    ]);
  });

  it('lists a market whose picks are all missing with no picks', () => {
    // Basketball is at index 1 because its order number is 2. Of tip types 1 and 9 only 1_B
    // exists, so market 40 has one pick; 4 and 5 both lack one, yet market 50 is still listed.
    const basketball = buildGamesDescriptions(betPickData(), texts(betPickData()))![1];
    expect(basketball.betPickGroups.map(market => [market.id, market.tipTypes.length])).toEqual([
      ['40', 1],
      ['50', 0],
    ]);
  });

  it('spells out every "$h" and "$a" in the labels while the bet picks keep their own', () => {
    // One object serves for building and for the later check, so a builder that wrote into the
    // picks would be noticed.
    const data = betPickData();
    const football = buildGamesDescriptions(data, texts(data))![0];
    expect(football.betPickGroups[0].tipTypes).toEqual([
      { caption: '1', label: 'Pobeda Domaćin' },
      { caption: '2', label: 'Pobeda Gost, ne Domaćin' },
    ]);
    expect(data.betPickMap['2_S'].label).toBe('Pobeda $a, ne $h');
    expect(describedLabel('$h - $h', 'A', 'B')).toBe('A - A');
  });
});

describe('the bet-type descriptions screen', () => {
  function create() {
    // Both streams hold a value from the start, so combineLatest fires on subscription and the
    // list is already built when the constructor ends.
    const ready$ = new BehaviorSubject(true);
    const pages$ = new BehaviorSubject({});
    const data = betPickData();
    const betPickService = {
      data,
      isBetPickDataReady: () => ready$,
      getLiveTopSubject: () => pages$,
      // Goes through betPickService.data at call time rather than the local constant, so the
      // lookup and the component read the same data.
      getBetPickByKey: (key: string) => betPickService.data.betPickMap[key],
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: BetPickService, useValue: betPickService },
        { provide: TranslationsService, useValue: { getSportByKey: (code: string) => SPORTS[code] } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), getViewTypeValue: () => 'MOBILE' } },
        { provide: ModalController, useValue: { getTop: vi.fn(() => Promise.resolve(undefined)), dismiss: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Texts must be in place before the component is created, because its constructor builds the
    // labels with instant(), which does not wait for translations.
    translate.setTranslation('sr', { l_game_description_home: 'Domaćin', l_game_description_away: 'Gost' });
    translate.use('sr');
    const fixture = TestBed.createComponent(GamesDescriptionComponent);
    fixture.detectChanges();
    const text = (selector: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map(el => el.textContent!.trim());
    return { fixture, screen: fixture.componentInstance, ready$, pages$, betPickService, text };
  }

  it('rebuilds on a reload of the bet picks or pages without listing a sport or market twice', async () => {
    const { fixture, screen, ready$, pages$, text } = create();
    // Each emission triggers another full build. The builder starts from an empty map and the
    // signal is replaced, so nothing accumulates.
    ready$.next(true);
    pages$.next({});
    screen.collapseSport(0);
    // The tap only sets signals; the DOM follows once the fixture has settled, so waiting comes
    // before reading elements.
    await fixture.whenStable();
    expect(text('.games-description__sport > button')).toEqual(['Fudbal', 'Košarka', 'Q']);
    expect(text('.games-description__market > button')).toEqual(['Konačan ishod', 'Ukupno golova']);
  });

  it('keeps one sport and one market open, and tapping the open sport closes it with its market', async () => {
    const { fixture, screen, text } = create();
    screen.collapseSport(1);
    // Position 1 under basketball is Hendikep, which has no picks: its card opens but holds no
    // text.
    screen.collapseBetPickGroup(1);
    await fixture.whenStable();
    expect(text('.games-description__card')).toEqual(['']);
    screen.collapseBetPickGroup(0);
    await fixture.whenStable();
    expect(text('.games-description__tip')).toEqual(['1 - Pobeda Domaćin']);
    // Switching straight from basketball to football must drop the open market and load football's
    // markets. Both are read from signals, so no rendering is awaited here.
    screen.collapseSport(0);
    expect(screen.selectedBetPickGroup()).toBeNull();
    expect(screen.betPickGroupsForSport()?.map(market => market.id)).toEqual(['10', '20']);
    // A second tap on the same position closes the sport, and its market list becomes null rather
    // than empty.
    screen.collapseSport(0);
    await fixture.whenStable();
    expect([screen.selectedSport(), screen.betPickGroupsForSport()]).toEqual([null, null]);
    expect(text('.games-description__market')).toEqual([]);
  });
});
