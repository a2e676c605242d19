/*
 * Renders the winners panel and its three lists against fake services and checks the text,
 * pictures and requests that result. `setUp` creates fresh fakes and registers them, and `render`
 * creates a component and runs its first change detection. Replies, levels and pictures that a
 * component needs at its start are therefore set between the two calls. Later input comes through
 * the subjects, `answer` or the fake clock, usually followed by another `detectChanges` before the
 * page is read.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { CasinoGameExternalImageService } from '../../casino/lobby/casino-game-external-image.service';
import { ICasinoGame } from '../../casino/lobby/lobby.model';
import { LobbyService } from '../../casino/lobby/lobby.service';
import { ImageService } from '../../content/images/image.service';
import { ImageList } from '../../content/images/image.model';
import { AppEnvironment } from '../../core/app-environment';
import { FakeTimers } from '../../core/testing/fake-timers';
import { ViewType } from '../../core/view-type/view-type';
import { JackpotUpdateEvent, JackpotWinner } from '../../jackpots/feeds/jackpot.model';
import { JackpotService } from '../../jackpots/feeds/jackpot.service';
import { viewTypeStub } from '../testing/view-type-stub';
import { LatestWinningsListComponent } from './latest-winnings-list/latest-winnings-list.component';
import { WinnersCasinoListComponent } from './winners-casino-list/winners-casino-list.component';
import { WinnersComponent } from './winners-component/winners.component';
import { WinnersJackpotListComponent } from './winners-jackpot-list/winners-jackpot-list.component';
import { WINNERS_TIMERS } from './winners-timers';
import { ILatestWinning } from './winners.model';
import { WinnersService } from './winners.service';

/**
 * The id runs through the row's fields, so an expected text names its row: id 4 gives "Game 4" and
 * the amount 1004. `extra` comes last and overrides any of them.
 */
const latest = (transactionId: number, extra: Partial<ILatestWinning> = {}): ILatestWinning => ({
  transactionId,
  gameId: `g${transactionId}`,
  providerCode: 'EGT',
  gameName: `Game ${transactionId}`,
  firstname: `Player ${transactionId}`,
  amount: 1000 + transactionId,
  ccy: 'din',
  ...extra,
});

/** The casino latest list and its replayed signal; polls wait for the test to answer them. */
class FakeWinnersService {
  /**
   * One array for the fake's whole life, changed in place, so a list component opened later finds
   * the rows left by an earlier one.
   */
  readonly list: ILatestWinning[] = [];
  /**
   * Replays the last signal to a late subscriber, which is how a reopened list learns of held rows
   * without a new poll.
   */
  readonly polled = new ReplaySubject<void>(1);
  /**
   * Keeps the failure callback with the requested id, so a test can fail a chosen poll by calling
   * it.
   */
  readonly polls: Array<{ tid: number; failed?: () => void }> = [];
  maxWinners: () => ReturnType<WinnersService['getCasinoMaxWinners']> = () => of([]);
  getLatestWinningsData = () => this.list;
  /**
   * Drops the last row, the oldest one as the rows stand newest first, and returns the same array
   * rather than a copy.
   */
  popLatestWinnings = () => (this.list.pop(), this.list);
  getLatestWinningsPolledSubjectAsObesrvable = () => this.polled.asObservable();
  pollLatestWinnings = (tid: number, failed?: () => void) => this.polls.push({ tid, failed });
  /**
   * Looks up `maxWinners` at call time, so a test may replace it after `setUp` and still check the
   * arguments on this mock.
   */
  getCasinoMaxWinners = vi.fn(() => this.maxWinners());
  answer(rows: ILatestWinning[]): void {
    // The rows go in before the signal, so a subscriber reading the list on the signal finds them.
    // With no rows the signal still goes out, which stands for an empty reply.
    this.list.unshift(...rows);
    this.polled.next();
  }
}

describe('the winners lists', () => {
  let timers: FakeTimers;
  let winners: FakeWinnersService;
  let lobbyGames: ReplaySubject<ICasinoGame[]>;
  let casinoGameImages: BehaviorSubject<ImageList>;
  let jackpotEvents: Subject<JackpotUpdateEvent>;
  let jackpotConfig: Map<string, number>;
  let jackpotWinners: () => ReturnType<JackpotService['getJackpotWinners']>;
  let fallbacks: ReturnType<typeof vi.fn>;
  const previous = { icParams: AppEnvironment.icParams, parameters: AppEnvironment.parameterValueMap, ccy: AppEnvironment.ccyForDisplay };

  // Replaces all the fakes, so whatever a test configured before this call is lost; the replies
  // and levels are set after it.
  function setUp(viewType: ViewType): void {
    timers = new FakeTimers(0);
    winners = new FakeWinnersService();
    // Holds no value at first: until a test emits, a component is in the state before the lobby
    // games have loaded.
    lobbyGames = new ReplaySubject(1);
    casinoGameImages = new BehaviorSubject<ImageList>({ ImageWithTranslations: [] } as ImageList);
    // A plain subject does not replay, so an event reaches a component just when it was rendered
    // before the event.
    jackpotEvents = new Subject();
    // The service fake hands out this very map, while the jackpot list copies it. A level added
    // after rendering stays unseen until the component reads the map again.
    jackpotConfig = new Map();
    jackpotWinners = () => of({});
    // Builds the address from the game in the entry, so the expected value proves which lobby game
    // was passed in.
    fallbacks = vi.fn((entry: { casinoGame?: ICasinoGame }) => (entry.casinoGame ? `url("/own/${entry.casinoGame.gameId}.webp")` : ''));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        viewTypeStub(viewType).provider,
        { provide: WINNERS_TIMERS, useValue: timers },
        { provide: WinnersService, useValue: winners },
        { provide: LobbyService, useValue: { allLobbyGamesObservable: () => lobbyGames.asObservable() } },
        { provide: CasinoGameExternalImageService, useValue: { getBackgroundImageWithFallbacks: fallbacks } },
        {
          provide: ImageService,
          useValue: {
            getCasinoGameImages: () => casinoGameImages.asObservable(),
            getImageSrc: (id: unknown, type: string) => `/vanto/img/velmora/icimage_${id}${type}`,
          },
        },
        {
          provide: JackpotService,
          useValue: {
            getJackpotCasinoConfig: () => jackpotConfig,
            getJackpotObservable: () => jackpotEvents.asObservable(),
            // The arrow defers the lookup to the request, so a `jackpotWinners` assigned after
            // `setUp` is the one used.
            getJackpotWinners: () => jackpotWinners(),
          },
        },
      ],
    });
    // No translations are loaded, so the pipe returns the keys themselves; that is why the tests
    // expect texts such as "global.biggest".
    TestBed.inject(TranslateService).use('sr');
  }

  function render<T>(component: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    // The first change detection also runs `ngOnInit`, where the jackpot list sends its request;
    // its reply has to be in place by then.
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Runs of white space collapse to one blank. `\s` also matches the no-break space, so the comma,
  // no-break space and blank before a city read as ", " in the expected names.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...element(fixture).querySelectorAll(selector)].map(node => node.textContent!.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    AppEnvironment.icParams = { pragPicturesUrl: '/providers/prag/game_pic/' };
    // The two currency values differ on purpose of the checks: the biggest-wins request is
    // expected to carry "din", while the amounts are expected to end in "RSD".
    AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'din', level: 'T' } } as never;
    AppEnvironment.ccyForDisplay = 'RSD';
  });
  // The environment is shared beyond this suite, so its three values go back after each test, and
  // the silenced console is restored.
  afterEach(() => {
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.parameterValueMap = previous.parameters;
    AppEnvironment.ccyForDisplay = previous.ccy;
    vi.restoreAllMocks();
  });

  describe('the panel', () => {
    it('opens on the biggest wins, shows the desktop header and labels, and switches tabs', async () => {
      setUp('DESKTOP');
      const fixture = render(WinnersComponent);
      expect(texts(fixture, '.winners--header')).toEqual(['CASINO.CURRENT.WINNERS']);
      expect(texts(fixture, '.winners--tab')).toEqual(['global.biggest', 'jackpot.header', 'global.last']);
      expect(element(fixture).querySelector('vx-winners-casino-list')).not.toBeNull();
      // Index 2 is the latest-wins tab, the last entry of `WINNERS_TABS`.
      element(fixture).querySelectorAll<HTMLElement>('.winners--tab')[2].click();
      fixture.detectChanges();
      // The old list must leave the page as well, not just lose its highlight: one list is
      // rendered at a time.
      expect(element(fixture).querySelector('vx-winners-casino-list')).toBeNull();
      expect(element(fixture).querySelector('vx-latest-winnings-list')).not.toBeNull();
      expect(element(fixture).querySelector('.winners--tab.selected')?.textContent?.trim()).toBe('global.last');
    });

    it('labels the tabs for the phone, without the header', () => {
      setUp('MOBILE');
      const fixture = render(WinnersComponent);
      expect(element(fixture).querySelector('.winners--header')).toBeNull();
      expect(texts(fixture, '.winners--tab')).toEqual(['casino.jackpot_biggest-winners', 'casino.jackpot_winners', 'global.last']);
    });
  });

  describe('the biggest casino wins', () => {
    const ten = Array.from({ length: 10 }, (_, i) => latest(i + 1, { application: `app${i + 1}`, amount: 5000 - i }));

    it.each([
      ['DESKTOP', 5],
      ['MOBILE', 10],
    ] as const)('on the %s shows %s of 10 rows, asking for 10 in the operator currency', (viewType, shown) => {
      setUp(viewType);
      winners.maxWinners = () => of(ten);
      const fixture = render(WinnersCasinoListComponent);
      // The request is for 10 rows in both views; the desktop's limit of 5 applies to what is
      // shown.
      expect(winners.getCasinoMaxWinners).toHaveBeenCalledWith(10, 'din', false);
      expect(element(fixture).querySelectorAll('.winners-list--row').length).toBe(shown);
    });

    it('shows "global.no_data" after a failure', () => {
      setUp('DESKTOP');
      // Keeps the output of the provoked failure out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      winners.maxWinners = () => throwError(() => ({ status: 503 }));
      const fixture = render(WinnersCasinoListComponent);
      expect(texts(fixture, '.winners-list--empty')).toEqual(['global.no_data']);
    });

    it('takes the Pragmatic picture before the lobby games, then the lobby game picture, and none for another provider without one', () => {
      setUp('DESKTOP');
      const fixture = render(WinnersCasinoListComponent);
      const list = fixture.componentInstance;
      // The lobby games have not arrived yet, so the address is joined from the store path, the
      // game id and ".png".
      expect(list.getBckImageUrl1('vs20doghouse', 'PRAG')).toBe('url("/providers/prag/game_pic/vs20doghouse.png")');
      expect(list.getBckImageUrl1('egt1', 'EGT')).toBeNull();
      lobbyGames.next([{ gameId: 'egt1', provider: 'EGT' }]);
      expect(list.getBckImageUrl1('egt1', 'EGT')).toBe('url("/own/egt1.webp")');
      // The picture service gets a lobby entry rather than a bare game, so the list wraps the game
      // it found with empty rooms and a fixed sort value.
      expect(fallbacks).toHaveBeenLastCalledWith(
        { casinoGame: { gameId: 'egt1', provider: 'EGT' }, casinoRooms: [], sortValue: '000' },
        'egt1',
        'EGT',
      );
      // not among the lobby games: no fallback value, so the Pragmatic store again
      expect(list.getBckImageUrl1('vs20doghouse', 'PRAG')).toBe('url("/providers/prag/game_pic/vs20doghouse.png")');
      // Neither among the lobby games nor from "PRAG", so no source is left and the result is
      // null.
      expect(list.getBckImageUrl1('other', 'FAZI')).toBeNull();
    });
  });

  describe('the jackpot winners', () => {
    // The day is padded to two digits, 3 becoming "03", to keep the date a valid ISO text. An
    // unreadable date would count as time 0 and sort last.
    const gold = (day: number, city?: string): JackpotWinner => ({
      jackpotConfigId: 101,
      firstname: `Gold ${day}`,
      city,
      locationAddress: '',
      winningDate: `2026-12-${String(day).padStart(2, '0')}T10:00:00`,
      nextValue: 12345.5,
    });
    // The id and name follow the spread, so they replace the gold ones; the id 104 is what ties
    // the row to "SCHEDULED".
    const scheduled = (day: number): JackpotWinner => ({ ...gold(day), jackpotConfigId: 104, firstname: `Scheduled ${day}` });

    it('offers "all" and GOLD for GOLD and SCHEDULED, lists both newest first, at most 4 on the desktop', () => {
      setUp('DESKTOP');
      jackpotConfig.set('GOLD', 101).set('SCHEDULED', 104);
      // The reply is keyed by configuration id, and `winnersByLevel` maps it to level keys through
      // the map above. The rows are out of order so that the sorting shows.
      jackpotWinners = () => of({ 101: [gold(3, 'Beograd'), gold(9), gold(1)], 104: [scheduled(5), scheduled(7)] });
      const fixture = render(WinnersJackpotListComponent);
      // "SCHEDULED" has no filter item because it is not in `JACKPOT_FILTER_LEVELS`; its winners
      // appear under "all".
      expect(texts(fixture, '.winners-list--filter-item')).toEqual(['GLOBAL.ALL', 'GOLD']);
      // Joined, the days run 9, 7, 5, 3, 1, and the desktop limit of 4 cuts off day 1.
      expect(texts(fixture, '.winners-list--name')).toEqual(['Gold 9', 'Scheduled 7', 'Scheduled 5', 'Gold 3, Beograd']);
      expect(texts(fixture, '.winners-list--amount')[0]).toBe('12,345.50 RSD');
      expect(element(fixture).querySelector('.winners-list--level')?.className).toContain('GOLD-jackpot-winners icon-default-l');
      element(fixture).querySelectorAll<HTMLElement>('.winners-list--filter-item')[1].click();
      fixture.detectChanges();
      // With GOLD selected its three rows fit the limit, so day 1, cut before, is back.
      expect(texts(fixture, '.winners-list--name')).toEqual(['Gold 9', 'Gold 3, Beograd', 'Gold 1']);
    });

    it('shows "global.no_data" for a configured level without winners, and for a failed request', () => {
      setUp('MOBILE');
      jackpotConfig.set('SILVER', 102);
      jackpotWinners = () => of({ 101: [gold(3)] });
      const fixture = render(WinnersJackpotListComponent);
      // Item 0 is "all" and item 1 is SILVER. The reply has rows for 101 but none for 102, so the
      // level has no list and the filter yields an empty one.
      element(fixture).querySelectorAll<HTMLElement>('.winners-list--filter-item')[1].click();
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--empty')).toEqual(['global.no_data']);

      // The test module cannot be configured again once a component was created from it, so it is
      // reset before the second `setUp`.
      TestBed.resetTestingModule();
      setUp('MOBILE');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      jackpotWinners = () => throwError(() => ({ status: 500 }));
      const failed = render(WinnersJackpotListComponent);
      // The error branch has to end the loading state too, or the spinner would stay in place of
      // the empty text.
      expect(element(failed).querySelector('ion-spinner')).toBeNull();
      // The second `setUp` made a new, empty level map, so SILVER is gone and "all" alone is left.
      expect(texts(failed, '.winners-list--filter-item')).toEqual(['GLOBAL.ALL']);
      expect(texts(failed, '.winners-list--empty')).toEqual(['global.no_data']);
    });

    it('opened before the jackpot data, shows the levels and winners once the first casino event comes', () => {
      setUp('MOBILE');
      jackpotWinners = () => of({ 101: [gold(3)] });
      const fixture = render(WinnersJackpotListComponent);
      // The reply is already here, but without levels no row can be assigned to one. The component
      // keeps it, and no second request is needed later.
      expect(texts(fixture, '.winners-list--empty')).toEqual(['global.no_data']);
      jackpotConfig.set('GOLD', 101);
      // The event's own data is empty: it just prompts the component to read the level map again,
      // and the winners are computed anew from the kept reply.
      jackpotEvents.next({ type: 'CASINO', data: new Map(), key: null });
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--filter-item')).toEqual(['GLOBAL.ALL', 'GOLD']);
      expect(texts(fixture, '.winners-list--name')).toEqual(['Gold 3']);
    });
  });

  describe('the latest wins', () => {
    it('shows the spinner until the first poll, then the oldest rows, shifting on the clock', () => {
      setUp('DESKTOP');
      const fixture = render(LatestWinningsListComponent);
      expect(element(fixture).querySelector('ion-spinner')).not.toBeNull();
      // The first poll asks from id 0, as no row is held yet.
      expect(winners.polls.map(poll => poll.tid)).toEqual([0]);
      // Ids 12 down to 1, newest first as in a real reply's place in the list; the desktop shows
      // the last four, 4 to 1.
      winners.answer(Array.from({ length: 12 }, (_, i) => latest(12 - i)));
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--game')).toEqual(['Game 4', 'Game 3', 'Game 2', 'Game 1']);
      expect(texts(fixture, '.winners-list--amount')[0]).toBe('1,004.00 RSD');
      // 12 rows are more than the 4 in view and at most 30, so a shift comes after 6 s. The view
      // moves one row towards the newer ones and Game 1 drops out.
      timers.advance(6000);
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--game')).toEqual(['Game 5', 'Game 4', 'Game 3', 'Game 2']);
    });

    it('shows "global.no_data" after an empty first reply and starts no timer', () => {
      setUp('DESKTOP');
      const fixture = render(LatestWinningsListComponent);
      winners.answer([]);
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--empty')).toEqual(['global.no_data']);
      // An empty reply ends the spinner, and with nothing to shift no timer may be left pending.
      expect(timers.pendingDelays()).toEqual([]);
    });

    it('ends the spinner on a failed first poll and asks again after 30 s', () => {
      setUp('MOBILE');
      const fixture = render(LatestWinningsListComponent);
      // Reports the failure through the callback the list passed with its poll; without it the
      // spinner would have no reason to end.
      winners.polls[0].failed!();
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--empty')).toEqual(['global.no_data']);
      timers.advance(30000);
      // Nothing was received, so the repeated poll starts from 0 again.
      expect(winners.polls.map(poll => poll.tid)).toEqual([0, 0]);
      winners.answer([latest(1)]);
      fixture.detectChanges();
      expect(texts(fixture, '.winners-list--game')).toEqual(['Game 1']);
    });

    it('opened again, shows the rows the service holds without a poll from 0 and without doubling them', () => {
      setUp('DESKTOP');
      const first = render(LatestWinningsListComponent);
      winners.answer([latest(3), latest(2), latest(1)]);
      first.destroy();
      // Destroying the list has to clear its timer, or it would go on shifting rows held by the
      // service.
      expect(timers.pendingDelays()).toEqual([]);
      const again = render(LatestWinningsListComponent);
      // The count is still the one poll of the first list: the reopened one takes its rows from
      // the fake's list on the replayed signal.
      expect(winners.polls.length).toBe(1);
      expect(texts(again, '.winners-list--game')).toEqual(['Game 3', 'Game 2', 'Game 1']);
    });

    // The cases follow the order of preference: an own picture matching game and provider, then
    // the store address for "PRAG", then null.
    it.each([
      ['an own picture of the game', 'g7', 'EGT', 'url("/vanto/img/velmora/icimage_55.jpg")'],
      ['a Pragmatic game without one', 'vs1', 'PRAG', 'url("/providers/prag/game_pic/vs1.png")'],
      ['another game without one', 'x', 'FAZI', null],
    ])('pictures %s', (_case, gameId, provider, picture) => {
      setUp('DESKTOP');
      // Sent before rendering; the subject holds its latest value, so the list receives it on
      // subscribing. The cast allows a fixture with just the fields the lookup needs.
      casinoGameImages.next({
        ImageWithTranslations: [{ iImage: { id: 55, fileType: '.jpg' }, casinoGame: { gameId: 'g7', provider: 'EGT' } }],
      } as unknown as ImageList);
      const fixture = render(LatestWinningsListComponent);
      expect(fixture.componentInstance.getBckImageUrl(gameId, provider)).toBe(picture);
    });
  });
});
