/*
 * Renders the details of one tournament with its services replaced by small stubs and time held by
 * a fake clock. The cases vary the rounds, the description address and the games passed in, then
 * look at the component's signals, the drawn elements and the pending timers. What a case needs
 * from a mock has to be set before render(), which runs the first change detection itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { GameplayService } from '../../casino/launch/gameplay.service';
import { ICasinoGame } from '../../casino/lobby/lobby.model';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { FakeTimers } from '../../core/testing/fake-timers';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ImageService } from '../../content/images/image.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ITournamentRoundData, ITournamentWithRound } from '../tournament.model';
import { TournamentService } from '../tournament.service';
import { TOURNAMENT_TIMERS } from '../tournament-timers';
import { TournamentDetailsComponent } from './tournament-details.component';

const NOW = 1_700_000_000_000;

/**
 * Starts one minute and ends one hour after NOW whatever the status, so a case that passes 2 for a
 * finished round still has both times ahead of the clock.
 */
const round = (roundNumber: number, status: number): ITournamentRoundData => ({
  iTournamentRound: { roundNumber, status, startDateTime: NOW + 60000, endDateTime: NOW + 3600000 },
  iTournamentRangList: [],
});

/**
 * extra is spread last, so it can override the id and maxRounds as well as add fields.
 */
const tournament = (
  rounds: ITournamentRoundData[],
  extra: Partial<ITournamentWithRound['iTournament']> = {},
  games: ICasinoGame[] = [],
) => ({
  iTournament: { id: 1, maxRounds: rounds.length, ...extra },
  status: 'ACTIVE',
  translatedName: 'Letnji turnir',
  iTournamentRoundData: rounds,
  casinoGames: games,
});

describe('the tournament details', () => {
  let timers: FakeTimers;
  // render() puts the current value into the provider object, so a fresh mock has to be assigned
  // before each render, as beforeEach does.
  let setTournametVivoLimits: ReturnType<typeof vi.fn>;

  function render(given: ITournamentWithRound): ComponentFixture<TournamentDetailsComponent> {
    timers = new FakeTimers(NOW);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: TOURNAMENT_TIMERS, useValue: timers },
        {
          provide: TournamentService,
          useValue: {
            statusLabel: () => '',
            // The same answer for every round, so differences between the cases cannot come from
            // here.
            getRoundStatus: () => 'running',
            // Hands the list back in the order given, which lets the games case check that order.
            populateTournametCasinoGames: (list: ICasinoGame[]) => ({ casinoGames: list, casinoGamesMap: new Map() }),
            setTournametVivoLimits,
          },
        },
        { provide: GameplayService, useValue: { startProvider: vi.fn() } },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(null) } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => 'MOBILE', getViewTypeAsObservable: () => of(null) } },
        { provide: ImageService, useValue: { getTournamentBackgroundImages: () => of(null) } },
        { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
        { provide: NavController, useValue: {} },
        { provide: OverlaysService, useValue: {} },
      ],
    });
    // With no translations loaded the pipe gives back the key, hence texts such as "date.day" in
    // the expectations.
    TestBed.inject(TranslateService).use('sr');
    const fixture = TestBed.createComponent(TournamentDetailsComponent);
    // Set before the first detectChanges(), so the component's first pass already sees the
    // tournament.
    fixture.componentRef.setInput('tournament', given);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<TournamentDetailsComponent>) => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    AppEnvironment.icParams = { vivoGamesOperatorId: 'velmora-vivo' };
    setTournametVivoLimits = vi.fn().mockResolvedValue([]);
  });

  afterEach(() => {
    AppEnvironment.icParams = {};
  });

  it('shows "--" for two finished rounds, on the last one, and ticks not at all', () => {
    const fixture = render(tournament([round(1, 2), round(2, 2)]));
    expect(fixture.componentInstance.selectedRound()?.iTournamentRound.roundNumber).toBe(2);
    // Both rounds end an hour from now by their times, so the "--" comes from their status and not
    // from a target in the past.
    expect(fixture.componentInstance.countDownView()).toEqual({ days: '--', hours: '--', minutes: '--', seconds: '--' });
    // The single pending delay is 300000 ms; a running countdown would add one of 1000 ms.
    expect(timers.pendingDelays()).toEqual([300000]);
  });

  // The first sum is 93784000 ms: 26 whole hours leave 2 after the day is taken out, 1563 minutes
  // leave 3 and 93784 seconds leave 4. The day label changes between "01" and "02", while the
  // other labels stay the same.
  it.each([
    [86400000 + 2 * 3600000 + 3 * 60000 + 4000, '01 date.day 02 date.hour 03 date.minute 04 date.second'],
    [2 * 86400000, '02 date.days 00 date.hour 00 date.minute 00 date.second'],
  ])('shows a running round ending in %s ms as "%s"', (left, shown) => {
    // Built by hand because round() starts a minute ahead, whereas this one began a second ago.
    const running: ITournamentRoundData = {
      iTournamentRound: { roundNumber: 1, status: 1, startDateTime: NOW - 1000, endDateTime: NOW + left },
      iTournamentRangList: [],
    };
    const fixture = render(tournament([running]));
    expect(element(fixture).querySelector('.tournament-details--countdown')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(shown);
  });

  it('counts down to the start of an announced round and stops its tick when destroyed', () => {
    const fixture = render(tournament([round(1, 0)]));
    // The start is 60000 ms away, which gives "01" minutes; a count to the end, a full hour away,
    // would show "00" here.
    expect(fixture.componentInstance.countDownView().minutes).toBe('01');
    expect(element(fixture).querySelector('ion-select')).toBeNull();
    fixture.destroy();
    // Empty means that the 300000 ms timer is gone as well as the tick.
    expect(timers.pendingDelays()).toEqual([]);
  });

  // An address beginning with a slash is framed just like an absolute one; the javascript: address
  // leaves no iframe at all.
  it.each([
    ['/cms/tournament-info/$lang$/letnji', true],
    ['https://cms.velmora.example/$lang$/letnji', true],
    ['javascript:alert(1)', false],
  ])('frames the description page %s only as an http(s) address: %s', (address, framed) => {
    // Keeps warnings raised during the render out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = render(tournament([round(1, 1)], { externalInfoUrl: address }));
    expect(element(fixture).querySelector('iframe') !== null).toBe(framed);
    vi.restoreAllMocks();
  });

  it('shows the games as they came, then the Vivo list once it arrives', async () => {
    const games: ICasinoGame[] = [
      { gameId: 'b', provider: 'EGT' },
      { gameId: 'a', provider: 'EGT' },
    ];
    // Changes the answer of the mock made in beforeEach, and must do so before render() for the
    // component to receive it.
    setTournametVivoLimits.mockResolvedValue([games[1]]);
    const fixture = render(tournament([round(1, 1)], {}, games));
    // Checked before any await, so the promise has not been handled yet and the given order "b",
    // "a" still shows, unsorted.
    expect(fixture.componentInstance.casinoGames().map(game => game.gameId)).toEqual(['b', 'a']);
    // Each await lets the queued promise callbacks run, and after two of them the resolved list
    // has replaced the first one.
    await Promise.resolve();
    await Promise.resolve();
    expect(fixture.componentInstance.casinoGames().map(game => game.gameId)).toEqual(['a']);
  });
});
