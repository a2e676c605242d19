/*
 * Drives `WinnersHandlerService` with a hand-fired clock and a fake source, and checks when it
 * polls and what it publishes. `create` builds both fakes and the handler; a test then starts or
 * stops polling, moves the clock, or sends a list through `answer`. The fake logs poll requests
 * without replying, so timing and replies are tested apart.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { FakeTimers } from '../../core/testing/fake-timers';
import { WINNERS_TIMERS } from './winners-timers';
import { IMaxWinning, WinnersType } from './winners.model';
import { WinnersHandlerService } from './winners-handler.service';
import { WinnersService } from './winners.service';

const win = (gid: number, amount: number): IMaxWinning => ({ gid, win: amount, gameName: `g${gid}` });

/** The service's biggest-wins part: each poll records its type, `answer` delivers a list. */
function fakeWinnersService() {
  const maxPolled = { casino: new Subject<void>(), virtual: new Subject<void>() };
  const held: Record<WinnersType, IMaxWinning[]> = { casino: [], virtual: [] };
  const polls: WinnersType[] = [];
  return {
    polls,
    answer(type: WinnersType, list: IMaxWinning[]) {
      // The list is stored before the signal, because the handler reads it back inside its
      // subscription; the other order would process the previous list.
      held[type] = list;
      maxPolled[type].next();
    },
    service: {
      pollMaxWinningsByType: (_tid: number, type: WinnersType) => polls.push(type),
      getMaxWinningsByTypePolledSubjectAsObesrvable: (type: WinnersType) => maxPolled[type],
      getMaxWinningsDataByType: (type: WinnersType) => held[type],
      // The handler's constructor subscribes to this stream for both types, so it has to exist
      // even though these tests send no latest wins.
      getLatestWinningsByTypePolledSubjectAsObesrvable: () => new Subject<void>(),
      getLatestWinningsDataByType: () => [],
      pollLatestWinningsByType: vi.fn(),
      popLatestWinningsByType: vi.fn(() => []),
    },
  };
}

describe('WinnersHandlerService', () => {
  let timers: FakeTimers;
  let fake: ReturnType<typeof fakeWinnersService>;
  const previous = AppEnvironment.icParams;

  function create(setting?: string): WinnersHandlerService {
    // Set before the injection below: the handler computes `pollInterval` once, as it is created,
    // and would miss a later change.
    AppEnvironment.icParams = setting === undefined ? {} : { 'lobby.maxWinningsPollInterval': setting };
    timers = new FakeTimers(0);
    fake = fakeWinnersService();
    TestBed.configureTestingModule({
      providers: [
        { provide: WINNERS_TIMERS, useValue: timers },
        { provide: WinnersService, useValue: fake.service },
      ],
    });
    return TestBed.inject(WinnersHandlerService);
  }

  // `AppEnvironment` is shared state, so the earlier parameters go back after each test.
  afterEach(() => (AppEnvironment.icParams = previous));

  // Unset and blank settings fall back to 60 s; "0" is a readable number and is raised to the 10 s
  // minimum, giving 10000.
  it.each([
    ['30', 30000],
    [undefined, 60000],
    ['', 60000],
    ['0', 10000],
  ])('polls with the setting %s every %s ms, the first poll at once', (setting, interval) => {
    const handler = create(setting);
    handler.startPollingMaxWinnings('virtual');
    expect(fake.polls).toEqual(['virtual']);
    expect(timers.pendingDelays()).toEqual([interval]);
    timers.advance(interval);
    expect(fake.polls).toEqual(['virtual', 'virtual']);
    expect(timers.pendingDelays()).toEqual([interval]);
  });

  describe('the republish rule', () => {
    let handler: WinnersHandlerService;
    let published: IMaxWinning[][];
    beforeEach(() => {
      handler = create();
      published = [];
      // Copies each list at arrival, so a later in-place sort cannot alter what was recorded.
      handler.getMaxWinningsForDisplay('casino').subscribe(list => published.push([...list]));
      fake.answer('casino', [win(1, 100), win(2, 300), win(3, 100)]);
    });

    it('starts empty, then publishes sorted by win with ties in received order', () => {
      // The wins are 300, 100 and 100, so game 2 leads, and games 1 and 3 tie and stay as
      // received.
      expect(published.map(list => list.map(row => row.gid))).toEqual([[], [2, 1, 3]]);
    });

    // Replies are written in published order, as the handler compares a reply unsorted, place by
    // place, with its last sorted list.
    it.each([
      ['an equal reply', [win(2, 300), win(1, 100), win(3, 100)], null],
      ['one win changed', [win(2, 300), win(1, 150), win(3, 100)], [2, 1, 3]],
      ['one row fewer', [win(2, 300), win(1, 100)], [2, 1]],
      ['one row more', [win(2, 300), win(1, 100), win(3, 100), win(4, 500)], [4, 2, 1, 3]],
      ['another game at a place', [win(2, 300), win(5, 100), win(3, 100)], [2, 5, 3]],
    ])('after %s publishes %j', (_case, reply, shown) => {
      fake.answer('casino', reply);
      // Two lists exist already, the empty start and the first sorted one; a changed reply adds
      // the third.
      expect(published.length).toBe(shown === null ? 2 : 3);
      if (shown !== null) {
        expect(published[2].map(row => row.gid)).toEqual(shown);
      }
    });
  });

  it('keeps polling while a second list of the type is on screen, and stops with the last', () => {
    const handler = create('30');
    handler.startPollingMaxWinnings('casino');
    handler.startPollingMaxWinnings('casino');
    // The second start polled again but replaced the pending timer, so one remains.
    expect(timers.pendingDelays()).toEqual([30000]);
    handler.stopPollingMaxWinnings('casino');
    timers.advance(30000);
    // Two polls came from the starts and one from the timer, which survived the first stop because
    // one list was left.
    expect(fake.polls).toEqual(['casino', 'casino', 'casino']);
    handler.stopPollingMaxWinnings('casino');
    expect(timers.pendingDelays()).toEqual([]);
    timers.advance(120000);
    expect(fake.polls.length).toBe(3);
  });

  it('polls the types apart', () => {
    const handler = create('30');
    handler.startPollingMaxWinnings('casino');
    handler.startPollingMaxWinnings('virtual');
    handler.stopPollingMaxWinnings('casino');
    timers.advance(30000);
    // Both types poll at their start; stopping casino cancels its own timer, so after 30 s just
    // virtual polls again.
    expect(fake.polls).toEqual(['casino', 'virtual', 'virtual']);
  });
});
