/*
 * Renders the widget inside a small host, with the real winners handler between it and a stubbed
 * WinnersService. A test calls render first, which refills the shared variables, then feeds rows
 * through publish and lobby games through their subject. Lobby, game launch and pictures are
 * stubs, and the clock is fake, so polling timers can be inspected.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';
import { GameplayService } from '../../../casino/launch/gameplay.service';
import { CasinoGameExternalImageService } from '../../../casino/lobby/casino-game-external-image.service';
import { ICasinoGame } from '../../../casino/lobby/lobby.model';
import { LobbyService } from '../../../casino/lobby/lobby.service';
import { AppEnvironment } from '../../../core/app-environment';
import { FakeTimers } from '../../../core/testing/fake-timers';
import { ViewType } from '../../../core/view-type/view-type';
import { viewTypeStub } from '../../testing/view-type-stub';
import { VirtualWinnersWidgetComponent } from '../virtual-winners-widget/virtual-winners-widget.component';
import { WINNERS_TIMERS } from '../winners-timers';
import { IMaxWinning, WinnersType } from '../winners.model';
import { WinnersService } from '../winners.service';

@Component({
  imports: [VirtualWinnersWidgetComponent],
  template: `@if (shown()) {
    <vx-virtual-winners-widget winnersType="virtual" />
  }`,
})
class HostComponent {
  /**
   * Turning this off destroys the widget and turning it on makes a new one, as when a user leaves
   * a page and comes back.
   */
  readonly shown = signal(true);
}

const GAME: ICasinoGame = { gameId: 'vg-1', gid: 77, provider: 'EGT', gameName: 'Virtual racing' };

describe('the biggest-wins widget', () => {
  let timers: FakeTimers;
  let polls: WinnersType[];
  let maxPolled: Subject<void>;
  let held: IMaxWinning[];
  let lobbyGames: ReplaySubject<ICasinoGame[]>;
  let startProvider: ReturnType<typeof vi.fn>;
  // Kept because the tests replace a global setting, which afterEach puts back for other specs.
  const previous = AppEnvironment.icParams;

  function render(viewType: ViewType): ComponentFixture<HostComponent> {
    timers = new FakeTimers(0);
    polls = [];
    maxPolled = new Subject();
    held = [];
    // Empty at first, like a lobby that has not answered. Once a list is sent, a later subscriber
    // receives it as well.
    lobbyGames = new ReplaySubject(1);
    startProvider = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        viewTypeStub(viewType).provider,
        { provide: WINNERS_TIMERS, useValue: timers },
        {
          provide: WinnersService,
          useValue: {
            // Only notes the type asked for. No rows come back from it; they appear when a test
            // publishes them.
            pollMaxWinningsByType: (_tid: number, type: WinnersType) => polls.push(type),
            // Only the virtual type gets the subject the tests fire. A widget listening for
            // another type would never see the rows, and the tests would fail.
            getMaxWinningsByTypePolledSubjectAsObesrvable: (type: WinnersType) => (type === 'virtual' ? maxPolled : new Subject<void>()),
            // Reads the variable at each call, so the array that publish puts in place is found.
            getMaxWinningsDataByType: () => held,
            getLatestWinningsByTypePolledSubjectAsObesrvable: () => new Subject<void>(),
            getLatestWinningsDataByType: () => [],
          },
        },
        { provide: LobbyService, useValue: { allLobbyGamesObservable: () => lobbyGames.asObservable() } },
        { provide: GameplayService, useValue: { startProvider } },
        { provide: CasinoGameExternalImageService, useValue: { getBackgroundImageWithFallbacks: () => 'url("/pic.webp")' } },
      ],
    });
    TestBed.inject(TranslateService).use('sr');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
  const wrapper = (fixture: ComponentFixture<HostComponent>) => element(fixture).querySelector<HTMLElement>('.virtual-winners')!;
  // The rows are set before the signal because the signal carries no data and its listeners fetch
  // the rows on their own. The redraw comes last, so that the page reflects them.
  function publish(fixture: ComponentFixture<HostComponent>, rows: IMaxWinning[]): void {
    held = rows;
    maxPolled.next();
    fixture.detectChanges();
  }

  // Set before each test renders, so the parameters are in place when the handler is created.
  beforeEach(() => (AppEnvironment.icParams = { 'lobby.maxWinningsPollInterval': '30' }));
  afterEach(() => (AppEnvironment.icParams = previous));

  it('on the phone stays hidden while the list is empty and shows once rows come', () => {
    const fixture = render('MOBILE');
    expect(wrapper(fixture).style.display).toBe('none');
    publish(fixture, []);
    // An answer without rows must not reveal the widget; only the later one with a row does.
    expect(wrapper(fixture).style.display).toBe('none');
    publish(fixture, [{ gid: 77, gameId: 'vg-1', providerCode: 'EGT', gameName: 'Virtual racing', win: 1200 }]);
    expect(wrapper(fixture).style.display).toBe('block');
  });

  it('on the desktop shows the header and an empty card at once, and the rows highest first', () => {
    const fixture = render('DESKTOP');
    expect(wrapper(fixture).style.display).toBe('block');
    expect(element(fixture).querySelector('.virtual-winners--header')?.textContent).toContain('casino.max_winnings');
    expect(element(fixture).querySelector('.max-winnings--card')).not.toBeNull();
    // Handed over with the smallest win first, so the expected order can only come from sorting.
    publish(fixture, [
      { gid: 1, gameId: 'a', providerCode: 'EGT', gameName: 'Small', win: 10 },
      { gid: 2, gameId: 'b', providerCode: 'EGT', gameName: 'Big', win: 900 },
    ]);
    expect([...element(fixture).querySelectorAll('.max-winnings--game')].map(node => node.textContent)).toEqual(['Big', 'Small']);
    expect(element(fixture).querySelector<HTMLElement>('.max-winnings--row .winners-list--picture')?.style.backgroundImage).toContain(
      '/pic.webp',
    );
  });

  it('starts a listed game for real money with the login request, and does nothing for one the lobby lacks', () => {
    const fixture = render('DESKTOP');
    publish(fixture, [
      { gid: 77, gameId: 'vg-1', providerCode: 'EGT', gameName: 'Virtual racing', win: 1200 },
      { gid: 78, gameId: 'gone', providerCode: 'EGT', gameName: 'Gone', win: 100 },
    ]);
    const rows = element(fixture).querySelectorAll<HTMLElement>('.max-winnings--row');
    rows[0].click();
    // The lobby has sent nothing yet, so the tap finds no game and is dropped, not queued for
    // later.
    expect(startProvider).not.toHaveBeenCalled();
    // No redraw is needed after this, as the lookup takes place at the tap.
    lobbyGames.next([GAME]);
    rows[0].click();
    rows[1].click();
    // Of three taps only the second counts: the first came before the lobby games, and the third
    // is on "gone", which the lobby does not list.
    expect(startProvider).toHaveBeenCalledTimes(1);
    expect(startProvider).toHaveBeenCalledWith(false, true, { casinoGame: GAME, demo: false, imgUrl: null });
  });

  it('polls at once while on screen, stops when gone, and shows the previous rows at once when made again', () => {
    const fixture = render('DESKTOP');
    expect(polls).toEqual(['virtual']);
    publish(fixture, [{ gid: 1, gameId: 'a', providerCode: 'EGT', gameName: 'Held', win: 10 }]);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // With the widget destroyed no poll timer may be left over, or polling would go on unseen.
    expect(timers.pendingDelays()).toEqual([]);
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    // The second entry is the new widget's own immediate poll; it does not wait out the interval,
    // though rows are held.
    expect(polls).toEqual(['virtual', 'virtual']);
    // Nothing was published since the widget came back, so this row comes from what was held
    // before.
    expect(element(fixture).querySelector('.max-winnings--game')?.textContent).toBe('Held');
  });
});
