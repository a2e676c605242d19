/*
 * Drives `TicketService` through its public calls, with most of its collaborators replaced by
 * subjects, maps and a key-value store that the test controls. `setUp` writes parameters and local
 * storage first, then configures the test bed, creates the service and subscribes to its streams.
 * Events from different streams go into one shared `log`, which lets a test check the order
 * between streams and not just within one. Tests usually build a slip, empty the records with
 * `clear`, perform one action and compare what was recorded. Some collaborators are followed only
 * after an asynchronous load, so tests that use them wait until their subjects have a subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ScriptLoaderService } from '../content/script-loader.service';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { ParametersService } from '../core/parameters/parameters.service';
import { StorageService } from '../core/storage/storage.service';
import { FakeTimers } from '../core/testing/fake-timers';
import { BalanceService } from '../core/user/balance.service';
import { BalanceInfo } from '../core/user/user-info.model';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import type { LiveBetOdd, LiveBetOddsMap, NewLiveTipOnTicketEvent, Vt2MatchLiveHeader } from '../live/live.model';
import { MessageDispatcherService } from '../live/message-dispatcher.service';
import type { BetPickGroup } from '../offer/bet-pick.model';
import { BetPickService } from '../offer/bet-pick.service';
import type { EsMatch } from '../offer/offer.model';
import { PrematchBetService } from '../offer/prematch-bet.service';
import { GiftService } from '../push/gift.service';
import type { IUserGift } from '../push/push.model';
import type { ITicket } from '../tickets/ticket.model';
import { PrepayoutHelperService } from './prepayout-helper.service';
import { TicketLoadingEvent } from './ticket-alert.model';
import { TicketAuthHelperService } from './ticket-auth-helper.service';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { ticketToStoredForm } from './ticket-serializer';
import { MemoryStore, setInstanceParams, setParameters, systemOf, ticketOf } from './ticket.fixtures';
import { TICKET_IDLE_MS, TicketService, TicketTipChange, TipChangeType } from './ticket.service';

const HOUR = 3_600_000;
const { TIP_ADDED, TIP_REMOVED } = TipChangeType;

/** Bet picks of football: tip type id to its pick, the bet's caption and display template. */
const PICKS: Record<
  string,
  { caption: string; label: string; betPickCode: number; betCode: number; tipTypeCode: number; displaySpecifiers?: string }
> = {
  '1_S': { caption: '1', label: 'Domaćin', betPickCode: 501, betCode: 100, tipTypeCode: 1 },
  '2_S': { caption: 'X', label: 'Nerešeno', betPickCode: 502, betCode: 100, tipTypeCode: 2 },
  '3_S': { caption: '2', label: 'Gost', betPickCode: 503, betCode: 100, tipTypeCode: 3 },
  '20_S': {
    caption: 'Više %s',
    label: 'Više {total}',
    betPickCode: 520,
    betCode: 200,
    tipTypeCode: 20,
    displaySpecifiers: 'total {total}',
  },
  '20_S_77': { caption: 'Više (grupa)', label: 'Više', betPickCode: 520, betCode: 200, tipTypeCode: 20 },
};
/**
 * Bets by their code as text. No entry of `PICKS` has bet code 9200, so a pick showing that
 * caption must have got its code from a match's bet map. `$h` marks where the home team goes.
 */
const BETS: Record<string, { caption: string; displaySpecifiers?: string }> = {
  '100': { caption: 'Konačan ishod $h' },
  '200': { caption: 'Ukupno golova', displaySpecifiers: 'bet {total}' },
  '9200': { caption: 'Ukupno golova (linija)' },
};
/**
 * Id 77 matches the key "20_S_77" in `PICKS`, so a tap on tip type 20 with this group finds the
 * group's own caption instead of the plain one.
 */
const GROUP = { id: 77, name: 'Golovi $h', displaySpecifiers: 'group {total}', sport: 'S', orderNumber: 1, tipTypes: [20] } as BetPickGroup;

/**
 * Kick-off lies a day ahead, so the match counts as upcoming. League 71 is also the league of the
 * gift that is expected to fit further down.
 */
function esMatch(matchCode: number, fields: Partial<EsMatch> = {}): EsMatch {
  return {
    id: 9000 + matchCode,
    matchCode,
    home: `Domaćin ${matchCode}`,
    away: `Gost ${matchCode}`,
    sport: 'S',
    kickOffTime: Date.now() + 86_400_000,
    leagueId: 71,
    leagueName: 'Superliga',
    round: 412,
    ...fields,
  };
}

/**
 * By default the odd can be taken: it is enabled and has status "U". The refusal tests spoil one
 * of these fields, or the value, at a time.
 */
function liveOdd(value: number, fields: Partial<LiveBetOdd> = {}): LiveBetOdd {
  return {
    betId: 1,
    disabled: false,
    liveBetStatus: 'U',
    matchId: 1,
    specialValue: undefined,
    tipType: '1',
    value,
    betPickCode: 3001,
    ...fields,
  } as LiveBetOdd;
}

/**
 * A running match; the test for a stopped one copies this header and changes `liveStatus` alone.
 */
function liveHeader(matchCode: number): Vt2MatchLiveHeader {
  return {
    matchCode,
    id: 7000 + matchCode,
    home: 'Live A',
    away: 'Live B',
    sport: 'S',
    kickOffTime: Date.now(),
    liveStatus: 'RUNNING',
    round: 412,
  };
}

interface SetUp {
  parameters?: Record<string, unknown>;
  instance?: Record<string, unknown>;
  stored?: string | null;
  /** Another key-value store than the in-memory one. */
  storage?: object;
  /** Local storage of the device when the service starts. */
  device?: Record<string, string>;
}

function setUp({ parameters = {}, instance = {}, stored = null, storage, device = {} }: SetUp = {}) {
  // The caller's parameters come last and win over these defaults. The stake of 100 that many
  // tests expect on a fresh slip is the default given here. All settings have to be in place
  // before the service is created further down.
  setParameters({ BET_MAX_BROJ_UTAKMICA: 30, VANTO_DEFAULT_PAYIN: 100, BET_MINIMALNA_UPLATA: 10, B_ZAOKRUZIVANJE: 100, ...parameters });
  setInstanceParams(instance);
  // Local storage outlives a single test. Without the clearing, an auto-accept choice written by
  // one test would be read by the service of the next.
  localStorage.clear();
  Object.entries(device).forEach(([key, value]) => localStorage.setItem(key, value));
  const log: string[] = [];
  const store = new MemoryStore();
  if (stored !== null) {
    store.values.set('ticket', stored);
  }
  // The fake clock starts at the present time, the same base the match builders use for their
  // kick-offs.
  const timers = new FakeTimers(Date.now());
  // A plain `Subject` keeps nothing for late subscribers, so an event sent before the service
  // listens is lost. The gifts and balances below are `BehaviorSubject`s and hand their current
  // value to whoever subscribes later.
  const newLiveTips = new Subject<NewLiveTipOnTicketEvent>();
  const liveMaps = new Map<number, LiveBetOddsMap>();
  const liveHeaders = new Map<unknown, Vt2MatchLiveHeader>();
  const gifts = new BehaviorSubject<IUserGift[] | null>(null);
  const internetBalance = new BehaviorSubject<BalanceInfo | null>(null);
  const freebetBalance = new BehaviorSubject<BalanceInfo | null>(null);
  const coParametersUpdated = new BehaviorSubject(false);
  const parametersUpdateSubject = new Subject<string>();
  const authLoading = new Subject<TicketLoadingEvent>();
  const prepayoutLoading = new Subject<TicketLoadingEvent>();
  const authConfirmed = new Subject<void>();
  // Writes "tag" into the shared log, which places the script call in order among the events; as a
  // mock it also records its arguments.
  const loadSportradarMatchBetSlip = vi.fn(() => log.push('tag'));
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage ?? store },
      { provide: TICKET_TIMERS, useValue: timers },
      {
        provide: LiveMessageProcessorService,
        useValue: {
          getUpdateNewLiveTipOnTicketObservable: () => newLiveTips.asObservable(),
          getLiveBetMap: (code: number) => liveMaps.get(code),
          getLiveHeaderByMatchId: (id: unknown) => liveHeaders.get(id) ?? null,
        },
      },
      {
        provide: GiftService,
        useValue: {
          getGiftsAsObservable: () => gifts.asObservable(),
          // Reading the gifts leaves a "gift" entry in the log. That is how the tests see at which
          // moment the service decides on the gift.
          getGiftsValue: () => (log.push('gift'), gifts.value),
        },
      },
      {
        provide: BalanceService,
        useValue: { getInternetBalanceSubject: () => internetBalance, getFreebetBalanceSubject: () => freebetBalance },
      },
      { provide: ParametersService, useValue: { coParametersUpdated: () => coParametersUpdated.asObservable(), parametersUpdateSubject } },
      {
        provide: TicketAuthHelperService,
        useValue: { loadingSubscribe: () => authLoading, getAuthTicketConfirmedObservable: () => authConfirmed },
      },
      { provide: PrepayoutHelperService, useValue: { loadingSubscribe: () => prepayoutLoading } },
      { provide: ScriptLoaderService, useValue: { loadSportradarMatchBetSlip } },
      {
        provide: TranslateService,
        useValue: { instant: (key: string, params?: object) => `${key}${params ? JSON.stringify(params) : ''}` },
      },
      {
        provide: BetPickService,
        useValue: {
          // The key with the group is tried first, then the plain key. "20_S" with group 77 finds
          // "20_S_77", while "1_S" with group 77 has no such entry and falls back to "1_S".
          getBetPickByKey: (key: string, groupId?: number | null) => (groupId ? PICKS[`${key}_${groupId}`] : undefined) ?? PICKS[key],
          getBetByCode: (code: unknown) => BETS[String(code)] ?? null,
        },
      },
      {
        provide: PrematchBetService,
        useValue: {
          // The caption grammar is the offer's: here it only marks what it was given.
          getBetPickOrGroupName: (caption: string | null, special: string | null, home: string) =>
            caption ? `${caption.replace('$h', home)}${special ? ` [${special}]` : ''}` : null,
        },
      },
    ],
  });
  // The toast service is the real one. It is subscribed before the ticket service exists, so a
  // toast shown during construction would be recorded too.
  const toasts = TestBed.inject(ToastService);
  const toastsSeen: Array<{ eventType: ToastEventType; message: string }> = [];
  toasts.getToastChangedMessageSubject().subscribe(toast => {
    log.push('toast');
    toastsSeen.push(toast);
  });
  // Creates the service, so providers, parameters, local storage and the stored ticket must be
  // complete by now. The subscriptions that follow miss whatever a stream without replay sent
  // during construction.
  const service = TestBed.inject(TicketService);
  const tipChanges: Array<TicketTipChange | null> = [];
  const analytics: TicketTipChange[] = [];
  // "processor" stands for one emission of this stream, which the tests below see after a changed
  // pick, a typed stake and a live odd change.
  service.calcNumOfCombosAftermathObservable().subscribe(() => log.push('processor'));
  service.getAnalyticsBetEventObservable().subscribe(change => {
    log.push('analytics');
    analytics.push(change);
  });
  service.getTicketTipChangedObservable().subscribe(change => {
    log.push('tip-changed');
    tipChanges.push(change);
  });
  service.getNewTicketObservable().subscribe(() => log.push('new-ticket'));
  return {
    service,
    store,
    timers,
    log,
    toasts: toastsSeen,
    tipChanges,
    analytics,
    newLiveTips,
    liveMaps,
    liveHeaders,
    gifts,
    internetBalance,
    freebetBalance,
    coParametersUpdated,
    parametersUpdateSubject,
    authLoading,
    prepayoutLoading,
    authConfirmed,
    loadSportradarMatchBetSlip,
    /** Forget what construction and earlier steps logged. */
    clear: () => {
      // Setting the length to 0 empties the arrays in place. Tests hold destructured references to
      // them and the subscriptions push into the same objects, so assigning new arrays would part
      // the two.
      log.length = 0;
      toastsSeen.length = 0;
      tipChanges.length = 0;
      analytics.length = 0;
    },
  };
}

/** The facade follows the waits of authorisation and cash-out once their code has loaded. */
/** The slip hears the loading dialogs once their helpers have loaded, which takes a moment of its own. */
/** Once the decision waits are followed; what the slip's read-back logged meanwhile is forgotten. */
async function decisionWaitsLoaded(setup: ReturnType<typeof setUp>): Promise<void> {
  // The read-back of the stored ticket comes first, so that its events are over before the log is
  // emptied.
  await setup.service.ticketLoaded();
  // `observed` turns true once a subject has a subscriber. Both are plain subjects, so a loading
  // event sent earlier would be dropped and the test would check nothing.
  await vi.waitFor(() => expect(setup.authLoading.observed && setup.prepayoutLoading.observed).toBe(true));
  setup.log.length = 0;
}

const matchCount = (service: TicketService) => service.getTicket().getMatchesAsArray().length;
/**
 * Gives an empty list for a match that is not on the slip, so a test can expect a length without
 * testing for the match first.
 */
const picksOf = (service: TicketService, matchCode: number) => [...(service.getMatchFromTicket(matchCode)?.tipTypes.values() ?? [])];

describe('a tap on a prematch odd', () => {
  it('adds the pick in the fixed order of its events: toast, processor, analytics, tag, gift, tip-changed', () => {
    const { service, log, toasts, analytics, tipChanges, loadSportradarMatchBetSlip } = setUp();
    const match = esMatch(1);
    // Remembers the length instead of emptying the log; the slice below then holds the events of
    // this tap alone.
    const before = log.length;
    service.addPrematchTipToTicket(1, 1.85, 'NULL', match, false);
    // "gift" comes before "tip-changed", so a listener of the tip change already finds the gift
    // that belongs to the new slip.
    expect(log.slice(before)).toEqual(['toast', 'processor', 'analytics', 'tag', 'gift', 'tip-changed']);
    expect(toasts).toEqual([{ eventType: ToastEventType.TIP_TYPE, message: 'Domaćin' }]);
    expect(analytics).toEqual([{ tipTypeId: 1, matchCode: 1, change: TIP_ADDED }]);
    expect(tipChanges).toEqual([{ tipTypeId: 1, matchCode: 1, change: TIP_ADDED }]);
    expect(loadSportradarMatchBetSlip).toHaveBeenCalledWith(match);
    const [pick] = picksOf(service, 1);
    // The suffix "[NULL]" is added by the fake caption function, which shows that the special
    // value was handed to it. The toast above uses the pick's label, while the stored name uses
    // its caption.
    expect([pick.code, pick.odd, pick.name, pick.tipTypeGroupName, pick.betPickCode, pick.betCode]).toEqual([
      1,
      1.85,
      '1 [NULL]',
      'Konačan ishod Domaćin 1 [NULL]',
      501,
      100,
    ]);
  });

  // After the tip type and special value the columns are the expected analytics changes, tip
  // changes, number of toasts and picks left on the match.
  it.each([
    ['a second tap on the held odd takes it off: removal events, no toast', 1, 'NULL', [TIP_REMOVED], [TIP_REMOVED], 0, 0],
    ['a tap on another odd of the match adds it', 2, 'NULL', [TIP_ADDED], [TIP_ADDED], 1, 2],
  ])('%s', (_case, tipTypeId, special, analyticsChanges, tipChangedChanges, toastCount, picks) => {
    const { service, clear, analytics, tipChanges, toasts } = setUp();
    service.addPrematchTipToTicket(1, 1.85, 'NULL', esMatch(1), false);
    clear();
    // The odd is 3.2 in both rows although the held pick has 1.85. The first row still removes it,
    // so a held pick is recognised by its tip type and line and not by its odd.
    service.addPrematchTipToTicket(tipTypeId, 3.2, special, esMatch(1), false);
    expect(analytics.map(change => change.change)).toEqual(analyticsChanges);
    expect(tipChanges.map(change => change?.change)).toEqual(tipChangedChanges);
    expect(toasts).toHaveLength(toastCount);
    expect(picksOf(service, 1)).toHaveLength(picks);
  });

  it('moves a held pick to another line of its market: removed, then announced as added on both streams', () => {
    const { service, clear, analytics, tipChanges, toasts, loadSportradarMatchBetSlip } = setUp();
    service.addPrematchTipToTicket(20, 1.9, 'total=2.5', esMatch(1), false);
    clear();
    // `clear` doesn't touch the mock, so the call made by the first tap has to be forgotten
    // separately.
    loadSportradarMatchBetSlip.mockClear();
    service.addPrematchTipToTicket(20, 2.4, 'total=3.5', esMatch(1), false);
    expect(analytics.map(change => change.change)).toEqual([TIP_REMOVED, TIP_ADDED]);
    expect(tipChanges.map(change => change?.change)).toEqual([TIP_REMOVED, TIP_ADDED]);
    expect(toasts.map(toast => toast.message)).toEqual(['Više {total} [total=3.5]']);
    expect(loadSportradarMatchBetSlip).not.toHaveBeenCalled();
    expect(picksOf(service, 1).map(pick => [pick.specialValue, pick.odd])).toEqual([['total=3.5', 2.4]]);
  });

  // Columns are the odd, the special value and the tip type. The last row has a usable odd but
  // type 99, for which `PICKS` has no entry.
  it.each([
    ['no odd', 0, 'NULL', 1],
    ['an odd of 1.00', 1, 'NULL', 1],
    ['a tip type without a bet pick', 1.5, 'NULL', 99],
  ])('refused for %s: no toast and no event', (_case, odd, special, tipTypeId) => {
    const { service, log, toasts } = setUp();
    log.length = 0;
    service.addPrematchTipToTicket(tipTypeId, odd, special, esMatch(1), false);
    expect(toasts).toEqual([]);
    // "processor" is filtered out, so the test leaves open whether a refused tap recalculates; it
    // rules out the other logged events.
    expect(log.filter(entry => entry !== 'processor')).toEqual([]);
    expect(matchCount(service)).toBe(0);
  });

  it('refuses a pick beyond the most picks on one match without a word', () => {
    // The limit arrives as text, as instance settings do here, and must still work as a number:
    // two picks are taken and the third is refused.
    const { service, clear, log } = setUp({ instance: { maxBetsSingleMatch: '2' } });
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    service.addPrematchTipToTicket(2, 3.5, 'NULL', esMatch(1), false);
    clear();
    service.addPrematchTipToTicket(3, 5.5, 'NULL', esMatch(1), false);
    expect(log.filter(entry => entry !== 'processor')).toEqual([]);
    expect(picksOf(service, 1)).toHaveLength(2);
  });

  it('says the limit when the slip holds the most matches, and still takes a held pick off', () => {
    const { service, clear, toasts, tipChanges } = setUp({ parameters: { BET_MAX_BROJ_UTAKMICA: 2 } });
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(2), false);
    clear();
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(3), false);
    // Match 1 is already on the slip, yet a further pick on it is refused as well. With two
    // matches held and a limit of 2, this tap and the one on match 3 each produce the same toast.
    service.addPrematchTipToTicket(2, 3.5, 'NULL', esMatch(1), false);
    expect(toasts).toEqual([
      { eventType: ToastEventType.MAX_NUM_OF_MATCHES_ON_TICKET, message: 'ticket.maxNumberOfMatches{"maxNumberOfMatches":2}' },
      { eventType: ToastEventType.MAX_NUM_OF_MATCHES_ON_TICKET, message: 'ticket.maxNumberOfMatches{"maxNumberOfMatches":2}' },
    ]);
    expect(tipChanges).toEqual([]);
    expect(matchCount(service)).toBe(2);
    // Tapping the held pick of match 2 is a removal, which the limit must not block; otherwise a
    // full slip could not be reduced by tapping.
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(2), false);
    expect(tipChanges).toEqual([{ tipTypeId: 1, matchCode: 2, change: TIP_REMOVED }]);
  });

  // In the bet map `bpc` replaces the pick code and `bc` the bet code. With an entry for
  // "total=2.5" the pick gets 9520 and 9200; with an entry for "total=3.5" alone it keeps 520 and
  // 200 from `PICKS`. The group name follows the bet code that was chosen.
  it.each([
    [
      'an entry for the line',
      { '20': { 'total=2.5': { ov: 1.9, s: 'U', bpc: 9520, bc: 9200 } } },
      'total=2.5',
      [9520, 9200, 'Ukupno golova (linija) [total=2.5]'],
    ],
    [
      'an entry for "NULL"',
      { '1': { NULL: { ov: 1.9, s: 'U', bpc: 9501, bc: 100 } } },
      'NULL',
      [9501, 100, 'Konačan ishod Domaćin 1 [NULL]'],
    ],
    [
      'no entry for the line',
      { '20': { 'total=3.5': { ov: 1.9, s: 'U', bpc: 9520, bc: 9200 } } },
      'total=2.5',
      [520, 200, 'Ukupno golova [total=2.5]'],
    ],
    ['an empty special value', { '20': { '': { ov: 1.9, s: 'U', bpc: 9520, bc: 9200 } } }, '', [520, 200, 'Ukupno golova']],
  ])('takes the codes of the bet map with %s', (_case, betMap, special, [betPickCode, betCode, group]) => {
    const { service } = setUp();
    // Each bet map in the table has one tip type as its key, and that is the odd being tapped.
    const tipTypeId = Number(Object.keys(betMap)[0]);
    service.addPrematchTipToTicket(tipTypeId, 1.9, special, esMatch(1, { betMap }), false);
    const [pick] = picksOf(service, 1);
    expect([pick.betPickCode, pick.betCode, pick.tipTypeGroupName]).toEqual([betPickCode, betCode, group]);
  });

  // The setting decides the name, id and display text of the market, while the pick's own name
  // depends on the group alone: it is "Više (grupa)" in the first and third row. Without a group
  // "%s" in the caption is filled with 2.5, taken from "total=2.5".
  it.each([
    ['on, with a group', 'true', GROUP, ['Golovi Domaćin 1 [total=2.5]', 77, 77, 'group {total} [total=2.5]', 'Više (grupa) [total=2.5]']],
    ['on, without a group', 'true', null, ['Ukupno golova [total=2.5]', 200, null, null, 'Više 2.5 [total=2.5]']],
    ['off, with a group', 'false', GROUP, ['Ukupno golova [total=2.5]', 200, null, 'bet {total} [total=2.5]', 'Više (grupa) [total=2.5]']],
  ])('with useBetPickGroupNameInTicket %s names the market', (_case, setting, group, [groupName, groupId, pickGroupId, display, name]) => {
    const { service } = setUp({ instance: { useBetPickGroupNameInTicket: setting } });
    service.addPrematchTipToTicket(20, 1.9, 'total=2.5', esMatch(1), false, group);
    const [pick] = picksOf(service, 1);
    expect([pick.tipTypeGroupName, pick.tipTypeGroupId, pick.betPickGroupId, pick.betDisplaySpecifiers, pick.name]).toEqual([
      groupName,
      groupId,
      pickGroupId,
      display,
      name,
    ]);
  });

  it('puts a new match into the pool in system mode, and into "fix" when the caller asks', () => {
    const { service } = setUp();
    // Two matches are put on first; they are what system "1" holds after the switch. Match 3 then
    // lands in "tmpPool", and match 4 in "fix" because its last argument is true.
    [1, 2].forEach(code => service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(code), false));
    service.toggleSystem(true);
    expect(service.getTicket().systems.has('1')).toBe(true);
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(3), false);
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(4), true);
    expect([...service.getTicket().systems.keys()].sort()).toEqual(['1', 'fix', 'tmpPool']);
    expect(service.getMatchesForSystem('fix').map(match => match.code)).toEqual([4]);
  });
});

describe('a tap on a live odd', () => {
  // Builds the nested map the service looks up, tip type first and special value second, with each
  // odd on the "NULL" line. It is registered under the match code before the tap, and the returned
  // header is what the tap passes in.
  function withOdds(setup: ReturnType<typeof setUp>, matchCode: number, odds: Record<string, LiveBetOdd>): Vt2MatchLiveHeader {
    const map: LiveBetOddsMap = new Map(Object.entries(odds).map(([tipType, odd]) => [tipType, new Map([['NULL', odd]])]));
    setup.liveMaps.set(matchCode, map);
    return liveHeader(matchCode);
  }

  it('adds the pick by its live bet pick code, with the live toast and no tag event', () => {
    const setup = setUp();
    const match = withOdds(setup, 5, { '1': liveOdd(2.1, { betPickCode: 3001 }) });
    setup.log.length = 0;
    setup.service.addLiveTipToTicket(1, 'NULL', match, false);
    expect(setup.log).toEqual(['toast', 'processor', 'analytics', 'gift', 'tip-changed']);
    // Live picks are announced by their bet pick code 3001, not by the tapped tip type 1, which
    // remains visible as the pick's `code`. A removal has to use the same 3001.
    expect(setup.tipChanges).toEqual([{ tipTypeId: 3001, matchCode: 5, change: TIP_ADDED }]);
    const [pick] = picksOf(setup.service, 5);
    expect([pick.isLive, pick.liveBetPickCode, pick.odd, pick.code]).toEqual([true, 3001, 2.1, 1]);
    expect(setup.loadSportradarMatchBetSlip).not.toHaveBeenCalled();
  });

  // Each row differs from an acceptable odd in one field, so each condition is shown to be enough
  // for a refusal.
  it.each([
    ['disabled', liveOdd(2.1, { disabled: true })],
    ['not open for betting', liveOdd(2.1, { liveBetStatus: 'K' })],
    ['of value 0', liveOdd(0)],
  ])('does nothing for an odd that is %s', (_case, odd) => {
    const setup = setUp();
    const match = withOdds(setup, 5, { '1': odd });
    setup.clear();
    setup.service.addLiveTipToTicket(1, 'NULL', match, false);
    // The log is compared unfiltered, so a refused live tap must not even cause a recalculation.
    expect(setup.log).toEqual([]);
    expect(matchCount(setup.service)).toBe(0);
  });

  it('takes no pick of a stopped match, nor any while the live feed is lost, and takes them again once it is back', () => {
    const setup = setUp();
    const match = withOdds(setup, 5, { '1': liveOdd(2.1, { betPickCode: 3001 }) });
    setup.clear();
    // The odd itself is still open in the live map; the stopped status of the match alone makes
    // the tap fail.
    setup.service.addLiveTipToTicket(1, 'NULL', { ...match, liveStatus: 'STOPPED' }, false);
    // This is the real dispatcher, the same instance the service gets. `sendErrorMessage` puts the
    // feed into its lost state, and it stays there until `deleteErrorMessage`.
    const feed = TestBed.inject(MessageDispatcherService);
    feed.sendErrorMessage();
    setup.service.addLiveTipToTicket(1, 'NULL', match, false);
    expect(setup.log).toEqual([]);
    expect(matchCount(setup.service)).toBe(0);
    feed.deleteErrorMessage();
    setup.service.addLiveTipToTicket(1, 'NULL', match, false);
    expect(picksOf(setup.service, 5).map(pick => pick.liveBetPickCode)).toEqual([3001]);
  });

  it('replaces the earlier live pick of the match with one live pick per match', () => {
    const setup = setUp();
    // The two odds have different pick codes, 3001 and 3003, so the match could hold both side by
    // side. Their replacing each other comes from the rule of one live pick per match, not from a
    // shared key.
    const match = withOdds(setup, 5, { '1': liveOdd(2.1, { betPickCode: 3001 }), '3': liveOdd(3.4, { betPickCode: 3003 }) });
    setup.service.addLiveTipToTicket(1, 'NULL', match, false);
    setup.clear();
    setup.service.addLiveTipToTicket(3, 'NULL', match, false);
    expect(picksOf(setup.service, 5).map(pick => pick.liveBetPickCode)).toEqual([3003]);
    expect(setup.tipChanges).toEqual([
      { tipTypeId: 3001, matchCode: 5, change: TIP_REMOVED },
      { tipTypeId: 3003, matchCode: 5, change: TIP_ADDED },
    ]);
  });
});

/** A slip with one live pick (bet pick code 3001, odd 2.1) on match 5. */
function slipWithLivePick(options: SetUp = {}) {
  // The live map must be filled before the tap, which reads the odd from it. The records are
  // emptied at the end, so callers see nothing of the set-up in `log` or `tipChanges`.
  const setup = setUp(options);
  setup.liveMaps.set(5, new Map([['1', new Map([['NULL', liveOdd(2.1, { betPickCode: 3001 })]])]]));
  setup.service.addLiveTipToTicket(1, 'NULL', liveHeader(5), false);
  setup.clear();
  return setup;
}

/**
 * Describes a new odd for the pick that `slipWithLivePick` placed. Without a special value it
 * counts as the pick's own "NULL" line; a value such as "total=2.5" makes it a change of another
 * line.
 */
const liveChange = (oddValue: number, specialValue?: string): NewLiveTipOnTicketEvent => ({
  matchCode: 5,
  betPickCode: 3001,
  oddValue,
  specialValue,
});
const livePick = (service: TicketService) => picksOf(service, 5)[0];

describe('live odd changes of picks on the slip', () => {
  // The setting is read from local storage as text, so it is passed through `device` and written
  // before the service starts.
  it.each([
    ['off: the change waits for acceptance as the new odd', { autoAcceptLiveOddChange: 'false' }, [2.1, 2.3]],
    ['on: the change replaces the odd', { autoAcceptLiveOddChange: 'true' }, [2.3, undefined]],
  ])('with auto-accept %s', (_case, device, [odd, newOdd]) => {
    const { service, newLiveTips, log } = slipWithLivePick({ device });
    newLiveTips.next(liveChange(2.3));
    // A `newOdd` of null is turned into undefined, so the row for auto-accept accepts either as
    // nothing pending.
    expect([livePick(service).odd, livePick(service).newOdd ?? undefined]).toEqual([odd, newOdd]);
    // One recalculation follows in both modes, also when the change merely waits for acceptance.
    expect(log).toEqual(['processor']);
  });

  it('moves every pending odd into the odd when auto-accept is switched on, and keeps the choice on the device', () => {
    const { service, newLiveTips } = slipWithLivePick();
    // Nothing was stored on the device beforehand, so the service itself has written "false":
    // auto-accept is off unless chosen.
    expect(localStorage.getItem('autoAcceptLiveOddChange')).toBe('false');
    newLiveTips.next(liveChange(2.3));
    service.updateAutoAcceptLiveOddChange(true);
    // The pending 2.3 becomes the odd that a pay-in sends, and `newOdd` is emptied so that the
    // same change can't be accepted twice.
    expect([livePick(service).odd, livePick(service).newOdd]).toEqual([2.3, null]);
    expect(localStorage.getItem('autoAcceptLiveOddChange')).toBe('true');
    expect(service.getAutoAcceptLiveOddChange()).toBe(true);
  });

  it('ignores changes of matches not on the slip, and of another line of the pick', () => {
    const { service, newLiveTips, log } = slipWithLivePick();
    newLiveTips.next({ ...liveChange(2.5), matchCode: 6 });
    // A change for match 6 must leave no trace at all, whereas for another line of match 5 the
    // test checks merely that no odd is pending.
    expect(log).toEqual([]);
    newLiveTips.next(liveChange(2.5, 'total=2.5'));
    expect(livePick(service).newOdd ?? null).toBeNull();
  });

  // The loading subjects belong to the set-up and not to the service, so each blocking step
  // receives both.
  it.each([
    ['a pay-in is under way', (service: TicketService) => (service.isPayinAllowed = false)],
    [
      'a loading dialog of an authorisation wait is open',
      (_service: TicketService, setup: ReturnType<typeof setUp>) => setup.authLoading.next({ status: true }),
    ],
    [
      'a loading dialog of a cash-out is open',
      (_service: TicketService, setup: ReturnType<typeof setUp>) => setup.prepayoutLoading.next({ status: true }),
    ],
    ['the slip opened its own loading dialog', (service: TicketService) => service.startLoading('…')],
  ])('drops the changes while %s', async (_case, block) => {
    const setup = slipWithLivePick();
    // Awaited for every row, so the two loading subjects have their subscribers before `block`
    // sends through one of them.
    await decisionWaitsLoaded(setup);
    block(setup.service, setup);
    setup.newLiveTips.next(liveChange(2.3));
    expect(livePick(setup.service).newOdd ?? null).toBeNull();
    expect(setup.log).toEqual([]);
  });

  it('takes them again once the loading dialog closed', async () => {
    const setup = slipWithLivePick();
    await decisionWaitsLoaded(setup);
    setup.authLoading.next({ status: true });
    // Closing the dialog lifts the block for later changes. The change sent next is a new one; the
    // test doesn't expect dropped changes to be made up for.
    setup.authLoading.next({ status: false });
    setup.newLiveTips.next(liveChange(2.3));
    expect(livePick(setup.service).newOdd).toBe(2.3);
  });
});

describe('nothing changes the slip during a pay-in', () => {
  // The first row taps another odd of the held match, which would otherwise add a second pick; the
  // other rows would change the picks or the stake.
  it.each([
    ['a tap on an odd', (service: TicketService) => service.addPrematchTipToTicket(2, 3.5, 'NULL', esMatch(1), false)],
    ['a removal', (service: TicketService) => service.removeTip(1, 1)],
    ['a stake step', (service: TicketService) => service.increasePayinWithUserBalance()],
    ['a typed stake', (service: TicketService) => service.payInChange('500')],
    ['a new ticket', (service: TicketService) => service.newTicket()],
  ])('%s is ignored without a word', (_case, act) => {
    const { service, clear, log } = setUp();
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    clear();
    // Set after the slip was filled, since the same flag would have refused the first pick too.
    service.isPayinAllowed = false;
    act(service);
    expect(log).toEqual([]);
    // One match, one pick and the default stake of 100 show that none of the actions got through.
    expect([matchCount(service), picksOf(service, 1).length, service.getTicket().payin]).toEqual([1, 1, 100]);
  });
});

describe('the accept switch of the slip', () => {
  // 0 shows the switch on all three slips, 1 on the prematch slip alone and 2 on the live slip
  // alone. The values 3 and 7 show it on none of them.
  it.each([
    [0, [true, true, true]],
    [1, [false, true, false]],
    [2, [false, false, true]],
    [3, [false, false, false]],
    [7, [false, false, false]],
  ])('with BET_AUTO_ACCEPT_ODDS_CONFIG %j shows on an empty, a prematch and a live slip: %j', (config, shown) => {
    const empty = setUp({ parameters: { BET_AUTO_ACCEPT_ODDS_CONFIG: config } });
    const onEmpty = empty.service.showAcceptOdds();
    empty.service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    const onPrematch = empty.service.showAcceptOdds();
    // The test bed can't be configured again once a service has been created from it, so it is
    // reset before `slipWithLivePick` calls `setUp` a second time. The first two answers have been
    // read by then.
    TestBed.resetTestingModule();
    const live = slipWithLivePick({ parameters: { BET_AUTO_ACCEPT_ODDS_CONFIG: config } });
    expect([onEmpty, onPrematch, live.service.showAcceptOdds()]).toEqual(shown);
  });
});

describe('the stake', () => {
  // The steps are one text with blanks after the commas; the list read back below has them
  // trimmed.
  const STEPS = { VANTO_INCREASE_PAYIN: '10, 20, 50, 100', BET_MINIMALNA_UPLATA: 10, VANTO_DEFAULT_PAYIN: 20 };

  it('steps within the balance: plus 35, plus 35, minus 20, and minus from 10 stays', () => {
    const { service, internetBalance } = setUp({ parameters: STEPS });
    // The balance comes as text and must still act as a number. From 20 the next step would be 50,
    // but the balance caps it at 35, and a second increase stays there. Going down, 35 falls to
    // the step 20, then to 10, where the minimum stake holds it.
    internetBalance.next({ balance: '35', reserved: 5, lscn: '1' });
    const stakes: number[] = [];
    const step = (act: () => void) => {
      act();
      stakes.push(service.getTicket().payin);
    };
    step(() => service.increasePayinWithUserBalance());
    step(() => service.increasePayinWithUserBalance());
    step(() => service.decreasePayin());
    step(() => service.decreasePayin());
    step(() => service.decreasePayin());
    expect(stakes).toEqual([35, 35, 20, 10, 10]);
    expect(service.reserved).toBe(5);
    expect(service.getIncreasePayinSteps()).toEqual(['10', '20', '50', '100']);
  });

  it('comes down to the balance: stake 100, balance 50 gives 50, on the free-bet balance less what its bonus holds', () => {
    const { service, internetBalance, freebetBalance } = setUp({ parameters: { ...STEPS, VANTO_DEFAULT_PAYIN: 100 } });
    internetBalance.next({ balance: 50, lscn: '1' });
    // Of the 500 on the free-bet balance 470 are blocked, which leaves 30. With `true` the stake
    // of 100 is cut to that amount and not to the 50 of the ordinary balance.
    freebetBalance.next({ balance: 500, lscn: '1', freebetTotalBonusInfo: { totalBlockedAmount: 470 } });
    service.correctPayinInput(true);
    expect(service.getTicket().payin).toBe(30);
    // The stake is raised again because correcting only lowers it in this case: from 30 the
    // balance of 50 would have changed nothing.
    service.payInChange('100');
    service.correctPayinInput();
    expect(service.getTicket().payin).toBe(50);
  });

  it('reads a typed stake, recalculates, and keeps the stake for a text that is no amount', () => {
    const { service, log } = setUp();
    log.length = 0;
    // The comma is read as the decimal sign, so the stake becomes 250.5.
    service.payInChange('250,50');
    expect(service.getTicket().payin).toBe(250.5);
    expect(log).toEqual(['processor']);
    // A leading number isn't enough: "250 din" as a whole is no amount, so 250 must not be cut out
    // of it. The stake remains 250.5 after all three texts.
    service.payInChange('250 din');
    service.payInChange('din');
    service.payInChange('');
    expect(service.getTicket().payin).toBe(250.5);
  });
});

describe('a new ticket', () => {
  it('sends one removal per pick, then the empty tip change and the new-ticket event, and ends system mode', () => {
    const { service, clear, log, analytics, tipChanges } = setUp();
    [1, 2].forEach(code => service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(code), false));
    // Match 2 gets a second pick, so two matches hold three picks and three removals are expected.
    service.addPrematchTipToTicket(2, 3.5, 'NULL', esMatch(2), false);
    service.toggleSystem(true);
    clear();
    service.newTicket();
    expect(analytics).toEqual([
      { tipTypeId: 1, matchCode: 1, change: TIP_REMOVED },
      { tipTypeId: 1, matchCode: 2, change: TIP_REMOVED },
      { tipTypeId: 2, matchCode: 2, change: TIP_REMOVED },
    ]);
    // The removals go to the analytics stream one by one, whereas the tip-changed stream speaks
    // once, after the gift has been decided again.
    expect(log).toEqual(['analytics', 'analytics', 'analytics', 'gift', 'tip-changed', 'new-ticket']);
    // Null means that no single pick changed, so a subscriber of the tip change has to cope with
    // it.
    expect(tipChanges).toEqual([null]);
    expect([matchCount(service), service.isSystemSelected(), service.getTicket().payin]).toEqual([0, false, 100]);
  });

  it('replaces a slip left alone for more than an hour within 10 s, but not during a pay-in', () => {
    const { service, timers, log } = setUp();
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    // Ten seconds short of the idle limit the slip must still be there.
    timers.advance(TICKET_IDLE_MS - 10_000);
    expect(matchCount(service)).toBe(1);
    service.isPayinAllowed = false;
    // This passes the limit by 20 seconds, but the running pay-in keeps the slip.
    timers.advance(30_000);
    expect(matchCount(service)).toBe(1);
    service.isPayinAllowed = true;
    log.length = 0;
    // The check repeats, so the first ten seconds after the pay-in are enough to replace the
    // overdue slip.
    timers.advance(10_000);
    expect(matchCount(service)).toBe(0);
    expect(log).toContain('new-ticket');
  });

  it('follows the settled authorisation', async () => {
    const { service, authConfirmed } = setUp();
    // The service subscribes to the confirmation some time after its start. The subject doesn't
    // replay, so confirming before that would have no effect and the slip would stay full.
    await vi.waitFor(() => expect(authConfirmed.observed).toBe(true));
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    authConfirmed.next();
    expect(matchCount(service)).toBe(0);
  });
});

describe('copies onto the slip', () => {
  // Builds a played ticket from hits and match counts. Codes tell the system: the first one gets
  // 100, 101 and so on, the second 200 onwards. Odds rise by 0.1 from 1.5 and kick-offs lie an
  // hour ahead. The systems are set after `fields`, so they can't be overridden through it.
  function played(fields: Partial<ITicket>, systems: Array<{ hits: number[]; matches: number }>): ITicket {
    return {
      payIn: 200,
      round: 412,
      ticketType: 'VANTO',
      ...fields,
      ticketStatusSystem: systems.map(({ hits, matches }, index) => ({
        hits,
        ticketStatusMatch: Array.from({ length: matches }, (_, m) => ({
          code: 100 * (index + 1) + m,
          kickOffTime: Date.now() + HOUR,
          status: 0,
          leagueId: 71,
          ticketStatusTipType: [{ code: 501, tipTypeCode: 1, liveTypeCode: 501, odd: 1.5 + m / 10, caption: '1', live: false }],
        })),
      })),
    };
  }

  it('copies a "SYSTEM" played ticket in system mode, with an added event per pick and "system" first', () => {
    const { service, log, analytics } = setUp();
    const types: string[] = [];
    service.getCopiedTicketTypeAsObservable().subscribe(type => (log.push('type'), types.push(type)));
    const copied = vi.fn(() => log.push('copied'));
    service.getTicketCopiedObservable().subscribe(copied);
    log.length = 0;
    // Hits of 2 on three matches make three pairs, hence the three combinations expected below;
    // the stake of 200 is the played ticket's.
    service.copyTicketFromITicket(played({ ticketSubtype: 'SYSTEM' }, [{ hits: [2], matches: 3 }]));
    expect(types).toEqual(['system']);
    expect(log[0]).toBe('type');
    expect(analytics).toHaveLength(3);
    expect(analytics.every(change => change.change === TIP_ADDED && change.checkFixInSystem === true)).toBe(true);
    // "copied" closes the sequence here, and "new-ticket" must not occur. Restoring the last paid
    // ticket, tested further down, ends with "new-ticket" instead.
    expect(log.at(-1)).toBe('copied');
    expect(log).not.toContain('new-ticket');
    expect([service.isSystemSelected(), service.getTicket().payin, service.getTicket().noOfCombinations]).toEqual([true, 200, 3]);
  });

  // The first two rows have upcoming matches like the third, so the ticket type or the bet-builder
  // mark alone makes them impossible to copy.
  it.each([
    ['a "SOLKA" ticket', played({ ticketType: 'SOLKA' }, [{ hits: [1], matches: 1 }]), false],
    ['a bet-builder ticket', played({ betBuilder: true }, [{ hits: [1], matches: 1 }]), false],
    ['an upcoming ticket', played({}, [{ hits: [2], matches: 2 }]), true],
  ])('copies %s: %j', (_case, ticket, copyable) => {
    expect(setUp().service.checkTicketForCopy(ticket)).toBe(copyable);
  });

  it('refuses a system ticket whose matches have all started', () => {
    const ticket = played({}, [{ hits: [2], matches: 2 }]);
    // All kick-offs are moved an hour into the past, leaving no match that could still be played.
    ticket.ticketStatusSystem![0].ticketStatusMatch!.forEach(match => (match.kickOffTime = Date.now() - HOUR));
    expect(setUp().service.checkTicketForCopy(ticket)).toBe(false);
  });

  it('puts the last paid ticket back, "system" first for one of several combinations, and can do it twice', () => {
    const { service, log } = setUp();
    [1, 2, 3].forEach(code => service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(code), false));
    service.toggleSystem(true);
    service.updateSystem([2], '1');
    const paid = service.getTicket();
    // The processor is a private member, so a cast reaches it and stores the last paid ticket
    // without running a pay-in.
    (service as unknown as { ticketProcessor: { copyTicketToLast(ticket: unknown): void } }).ticketProcessor.copyTicketToLast(paid);
    // Empties the slip, so the matches found afterwards must come from the stored ticket.
    service.newTicket();
    const types: string[] = [];
    service.getCopiedTicketTypeAsObservable().subscribe(type => types.push(type));
    log.length = 0;
    // The request goes through the helper and not through the service, which shows that the
    // service listens to it.
    TestBed.inject(TicketHelperService).sendCopyTicket();
    expect(types).toEqual(['system']);
    expect(log.filter(entry => entry === 'tip-changed')).toHaveLength(3);
    expect(log.at(-1)).toBe('new-ticket');
    expect(service.getTicket().noOfCombinations).toBe(3);
    // Changes the restored slip before restoring again. If the slip shared its matches with the
    // stored ticket, match 1 would be missing from the second copy and the count would be 2.
    service.removeTip(1, 1);
    service.copyTicketFromLast();
    expect(matchCount(service)).toBe(3);
  });

  it('drops picks of started matches after a copy when the setting says so', () => {
    const { service, liveHeaders } = setUp({ instance: { shouldRemoveTipsFromExpiredMatches: 'true' } });
    const ticket = played({}, [{ hits: [2], matches: 2 }]);
    const [, second] = ticket.ticketStatusSystem![0].ticketStatusMatch!;
    // Turns the second match into a live one. Its pick has type code 1 but pick code 3001, so
    // removal has to use the key under which the copy filed the pick.
    second.ticketStatusTipType = [{ code: 3001, liveTypeCode: 1, tipTypeCode: 1, odd: 2, live: true }];
    // No header is registered for 7777, so the lookup answers null. The kick-off is still an hour
    // ahead and so isn't what removes the pick.
    second.id = 7777;
    service.copyTicketFromITicket(ticket);
    // The live match is not in the live offer: its pick goes, by the key it has on the match.
    expect(
      service
        .getTicket()
        .getMatchesAsArray()
        .map(match => match.code),
    ).toEqual([100]);
    expect(liveHeaders.size).toBe(0);
  });
});

describe('systems through the facade', () => {
  it('switches system mode at once, so that moves right after it find system "1"', () => {
    const { service } = setUp();
    [1, 2, 3].forEach(code => service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(code), false));
    service.toggleSystem(true);
    // The target system comes first, then the source, then the match code. No wait lies between
    // the switch and the move, so system "1" must already hold all three matches.
    service.moveMatch('tmpPool', '1', 3);
    expect(service.getMatchesForSystem('1').map(match => match.code)).toEqual([1, 2]);
    // Switching on what is already on must leave system mode as it is, so the call sets a state
    // and doesn't flip it.
    service.toggleSystem(true);
    expect(service.isSystemSelected()).toBe(true);
    service.toggleSystem(false);
    // Switching off also clears away "1" and "tmpPool", including the match that had been moved to
    // the pool.
    expect([...service.getTicket().systems.keys()]).toEqual(['fix']);
  });

  it("keeps a system's only hit and toggles the others", () => {
    const { service } = setUp();
    [1, 2, 3].forEach(code => service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(code), false));
    service.toggleSystem(true);
    service.toogleHit('1', 2);
    service.toogleHit('1', 3);
    expect(service.getTicket().systems.get('1')!.hits).toEqual([2, 3]);
    // From hits 2 and 3 this takes off 2. The next toggle would take off 3, the last one left, and
    // is ignored, so the system keeps a hit to play.
    service.toogleHit('1', 2);
    service.toogleHit('1', 3);
    expect([service.isHitSelected('1', 3), service.isHitSelected('1', 2)]).toEqual([true, false]);
  });

  it('leaves system mode when a removal leaves fewer than two matches', () => {
    const { service } = setUp();
    [1, 2].forEach(code => service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(code), false));
    service.toggleSystem(true);
    // The arguments are match code and pick key. Match 2 has this one pick, so the match goes with
    // it and a single match is left.
    service.removeTip(2, 1);
    expect(service.isSystemSelected()).toBe(false);
  });
});

describe('the gift of the slip', () => {
  const gift = (fields: Partial<IUserGift>): IUserGift =>
    ({ uuid: 'g', giftCode: 'BT', status: 'ACTIVATED', giftType: 'BT', amount: 500, ...fields }) as IUserGift;

  it('is decided before the tip change is heard, follows the gift list, and pays only for one combination', () => {
    const { service, gifts } = setUp();
    // League 71 is the league of the matches from `esMatch`, so the gift fits once such a match is
    // on the slip. On the empty slip it is not offered yet.
    const leagueGift = gift({ uuid: 'league', leagueId: 71 });
    gifts.next([leagueGift]);
    expect(service.getTicketGift()).toBeNull();
    const seen: Array<IUserGift | null> = [];
    // Reads the gift at the moment of the event; reading it after the tap would not show whether
    // the decision came first.
    service.getTicketTipChangedObservable().subscribe(() => seen.push(service.getTicketGift()));
    service.addPrematchTipToTicket(1, 1.5, 'NULL', esMatch(1), false);
    expect(seen).toEqual([leagueGift]);
    expect(service.hasGift()).toBe(true);
    service.addPrematchTipToTicket(2, 3.5, 'NULL', esMatch(1), false);
    // Two picks on one match make two combinations of one pick each, and the gift no longer
    // counts.
    expect(service.getTicket().noOfCombinations).toBe(2);
    expect(service.hasGift()).toBe(false);
    // The new list holds a gift for league 99 alone. The slip's gift must go without any change to
    // the picks.
    gifts.next([gift({ leagueId: 99 })]);
    expect(service.getTicketGift()).toBeNull();
  });

  it('fits the gifts known at start to a slip read back from storage after them', async () => {
    const { answer, storage } = slowStore();
    const { service, gifts } = setUp({ storage });
    const anyGift = gift({ uuid: 'any' });
    // The gift is known while the read is still unanswered, so the first decision is made on an
    // empty slip and finds nothing.
    gifts.next([anyGift]);
    expect(service.getTicketGift()).toBeNull();
    const stored = ticketOf(100, systemOf('fix', [1], [[1.5]]));
    stored.getMatchesAsArray().forEach(match => (match.kickOffTime = Date.now() + HOUR));
    // A ticket from the builders has 0 combinations until this call. It has to run before the
    // ticket is turned into its stored form, because the gift pays for exactly one.
    stored.calculateNumberOfCombinations();
    answer(ticketToStoredForm(stored));
    await service.ticketLoaded();
    // The gift list doesn't change again, so the read-back itself has to trigger the new decision.
    await vi.waitFor(() => expect(service.getTicketGift()).toBe(anyGift));
    expect(service.hasGift()).toBe(true);
  });
});

describe('recalculation when the operator parameters change', () => {
  it('recalculates after a reload and after a pushed change has been applied', async () => {
    const { service, coParametersUpdated, parametersUpdateSubject } = setUp();
    service.addPrematchTipToTicket(1, 2, 'NULL', esMatch(1), false);
    const untaxed = service.getTicket().maxWin;
    // `setParameters` replaces the whole map, so the limit and the rounding are given again beside
    // the tax.
    setParameters({ BET_MAX_BROJ_UTAKMICA: 30, B_ZAOKRUZIVANJE: 100, BET_POREZ: 10 });
    coParametersUpdated.next(true);
    // The tax is contained in the stake: at 10 percent 100 / 1.1 is about 90.91, which leaves
    // about 9.09 as tax. The check follows directly, so the reload has to recalculate at once.
    expect(service.getTicket().payinTaxValue).toBeCloseTo(100 - 100 / 1.1, 9);
    setParameters({ BET_MAX_BROJ_UTAKMICA: 30, B_ZAOKRUZIVANJE: 100, BET_POREZ: 25 });
    parametersUpdateSubject.next('"…"');
    // At 25 percent 100 / 1.25 is 80, so the tax is 20. A pushed change is applied asynchronously,
    // and the test polls for the result.
    await vi.waitFor(() => expect(service.getTicket().payinTaxValue).toBeCloseTo(20, 9));
    expect(service.getTicket().maxWin).toBeLessThan(untaxed);
  });
});

/** A store whose one read answers when the test says so, as a slow key-value store would. */
function slowStore() {
  let answer!: (text: string | null) => void;
  // The executor runs while the promise is being created, so `answer` is assigned before it is
  // returned. This is also why the declaration above may do without an initial value.
  const read = new Promise<string | null>(resolve => (answer = resolve));
  // Each read gets the same promise and waits for the same answer; writes succeed and are not
  // kept.
  return { answer, storage: { get: () => read, set: vi.fn(async () => undefined) } };
}

describe('the match count of the slip', () => {
  // The bottom menu and the page toolbar used to count on their own and missed this read-back.
  it.each([
    ['with upcoming matches', [HOUR, HOUR, HOUR], 3],
    ['with a started prematch match, which it drops', [HOUR, -HOUR, HOUR], 2],
  ])('counts a ticket read back from storage after the screens started, %s', async (_case, kickOffs, count) => {
    const stored = ticketOf(
      100,
      systemOf(
        'fix',
        [kickOffs.length],
        kickOffs.map(() => [1.5]),
      ),
    );
    // The builders set no kick-off. Each match gets its own from the row, and a negative offset
    // makes it a match that has already started.
    stored.getMatchesAsArray().forEach((match, index) => (match.kickOffTime = Date.now() + kickOffs[index]));
    const { answer, storage } = slowStore();
    const { service } = setUp({ storage });
    // The read is still open, so the slip is empty. The count must then follow the read-back
    // without any further call by the test.
    expect(service.matchCount()).toBe(0);
    answer(ticketToStoredForm(stored));
    // In the second row the match that started an hour ago is dropped on reading, and the count
    // goes from 0 to 2 and not to 3.
    await vi.waitFor(() => expect(service.matchCount()).toBe(count));
    expect(service.matchCount()).toBe(service.getTicket().getMatchesAsArray().length);
  });

  it('goes back to 0 with a new ticket', async () => {
    const { answer, storage } = slowStore();
    const { service } = setUp({ storage });
    const stored = ticketOf(100, systemOf('fix', [2], [[1.5], [1.7]]));
    stored.getMatchesAsArray().forEach(match => (match.kickOffTime = Date.now() + HOUR));
    answer(ticketToStoredForm(stored));
    // Waits until the stored ticket has arrived; a new ticket before that would leave the count at
    // 0 without proving that it goes back.
    await vi.waitFor(() => expect(service.matchCount()).toBe(2));
    service.newTicket();
    expect(service.matchCount()).toBe(0);
  });
});
