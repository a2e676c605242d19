/*
 * Checks which commands reach the tag's queue, with what payload, and when no script element is
 * added. A test sets the build properties with setUp and calls a load method, which leaves an
 * inline script in the head; the test then looks for that element by id, or runs its text with
 * runScript and reads window.srtmCommands. The properties, the head and the queue outlive a single
 * test, so afterEach puts them back. The time and currency helpers are called directly, without a
 * tag.
 */
import { AppEnvironment } from '../../core/app-environment';
import { SportradarTags, convertCurrency, getTimeFormat } from './sportradar-tags';
import { fakeTagContext, runScript } from './testing/fake-tag-context';

/**
 * The names hold a quote, a backslash and a closing script tag, which would break the inline
 * script if they were pasted in raw. Status 0 is falsy and still has to come out as 'not_started'.
 */
const MATCH = {
  id: 9001,
  home: 'Partizan "Beograd"',
  away: 'Zvezda\\</script><script>alert(1)</script>',
  kickOffTime: Date.UTC(2026, 4, 17, 18, 30),
  status: 0,
  leagueName: 'Superliga',
  sport: 'S',
};

/** The device's zone faked: local fields are UTC shifted by `eastMinutes`. */
function fakeZone(eastMinutes: number): void {
  // Reading the UTC fields of a moved date makes the result independent of the machine's own zone:
  // with 330 minutes, 18:30 UTC reads as 00:00 of the next day.
  const shifted = (date: Date) => new Date(date.getTime() + eastMinutes * 60000);
  // The real method counts minutes west of UTC, so 330 east is returned as -330. Zero is handled
  // apart because negating it would give -0.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => (eastMinutes === 0 ? 0 : -eastMinutes));
  // A plain function is needed here and below, as `this` must be the date being read. The mocks
  // use only getTime and the UTC getters, which are not mocked, so they never call themselves.
  vi.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  vi.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  vi.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
  vi.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
    return shifted(this).getUTCHours();
  });
  vi.spyOn(Date.prototype, 'getMinutes').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMinutes();
  });
}

describe('the Sportradar tag events', () => {
  let context: ReturnType<typeof fakeTagContext>;
  let tags: SportradarTags;
  // Taken while the describe body runs, before a setUp has replaced the properties.
  const previous = AppEnvironment.properties;
  // Looks the queue up at each call, because setUp puts a new array in place.
  const commands = () => (window as any).srtmCommands as Array<{ event: string; payload: Record<string, unknown> }>;

  function setUp(events: string): void {
    AppEnvironment.properties = { sportradarTagsId: 'srt-1', sportradarTagsEvents: events };
    context = fakeTagContext();
    tags = new SportradarTags(context);
    // Match events need this call: with an empty sport map they add nothing.
    tags.loadSportradarSportMap();
    (window as any).srtmCommands = [];
  }

  afterEach(() => {
    // An element left over from one test would satisfy the next test's check that it exists.
    document.head.querySelectorAll('script[id^="srt_script_"]').forEach(element => element.remove());
    delete (window as any).srtmCommands;
    AppEnvironment.properties = previous;
    // Gives Date its real getters back after fakeZone.
    vi.restoreAllMocks();
  });

  it('sends the match of a new pick in the fields and order of the sports event, every value a text, names as data', () => {
    setUp('casino.betslip');
    tags.loadSportradarMatchBetSlip({ ...MATCH, odds: { '1': 2.1, '2': 3, '3': 3.4 } });
    runScript('srt_script_match_betslip');
    const [command] = commands();
    expect(command.event).toBe('srt.betslip');
    // Entries are compared as a list because toEqual on the object would ignore the order of the
    // fields. The expected time comes from getTimeFormat, since its text depends on the machine's
    // zone.
    expect(Object.entries(command.payload)).toEqual([
      ['match_id', '9001'],
      ['sr_match_id', ''],
      ['team_home_name', 'Partizan "Beograd"'],
      ['team_home_name_short', ''],
      ['team_home_logo', ''],
      ['team_away_name', 'Zvezda\\</script><script>alert(1)</script>'],
      ['team_away_name_short', ''],
      ['team_away_logo', ''],
      ['scheduled', getTimeFormat(MATCH.kickOffTime)],
      ['status', 'not_started'],
      ['tournament_name', 'Superliga'],
      ['sport', 'soccer'],
      ['odds_home', '2.1'],
      ['odds_draw', '3'],
      ['odds_away', '3.4'],
      ['language', 'sr'],
    ]);
  });

  it.each<[string, Record<string, number> | undefined, string[]]>([
    ['without odds has no odds fields', undefined, []],
    ['with only tip 1 leaves draw and away empty', { '1': 1.5 }, ['1.5', '', '']],
  ])('a match %s', (_case, odds, expected) => {
    setUp('casino.betslip');
    tags.loadSportradarMatchPage({ ...MATCH, odds });
    runScript('srt_script_match');
    const event = commands()[0].payload;
    // The filter tells a missing field from an empty one: no odds give [], while { '1': 1.5 }
    // gives '1.5' and two empty texts.
    expect(['odds_home', 'odds_draw', 'odds_away'].filter(key => key in event).map(key => event[key])).toEqual(expected);
  });

  it('adds no match event for a sport outside the map, nor before the base tag filled it', () => {
    setUp('casino.betslip');
    tags.loadSportradarMatchBetSlip({ ...MATCH, sport: 'XX' });
    // The first call failed on the unknown code 'XX'; with the map emptied, the known 'S' finds
    // nothing either.
    tags.sportRadarSportMap = {};
    tags.loadSportradarMatchBetSlip(MATCH);
    expect(document.getElementById('srt_script_match_betslip')).toBeNull();
  });

  // The third row has a blank before the second name, so it passes only if names are trimmed.
  it.each<[string, boolean, boolean]>([
    ['casino.betslip', true, false],
    ['betting.betslip', false, true],
    ['track.user.login, casino.betslip', true, false],
    ['', false, false],
  ])('the switches %p send the match pick %p and the chosen game %p', (events, match, game) => {
    setUp(events);
    tags.loadSportradarMatchBetSlip(MATCH);
    tags.loadSportradarCasinoGameSelected({ externalGameID: 'g-1', gameName: 'Roulette' }, '/img.png');
    expect([
      document.getElementById('srt_script_match_betslip') !== null,
      document.getElementById('srt_script_game_selected') !== null,
    ]).toEqual([match, game]);
  });

  // One moment, 18:30 UTC on 17 May, in three zones: 5:30 east moves it to midnight and so to the
  // 18th, 5 hours west to 13:30 on the same day.
  it.each([
    ['east of UTC by 5:30', 330, '2026-05-18T00:00+05:30'],
    ['west of UTC by 5', -300, '2026-05-17T13:30-05:00'],
    ['at UTC', 0, '2026-05-17T18:30-00:00'],
  ])('the kick-off time %s', (_case, east, expected) => {
    fakeZone(east);
    expect(getTimeFormat(MATCH.kickOffTime)).toBe(expected);
  });

  it.each([
    ['/vanto/img/9.png', location.origin + '/vanto/img/9.png'],
    ['https://cdn.example/9.png', 'https://cdn.example/9.png'],
  ])('a game preview with the picture %p sends it as %p', (image, expected) => {
    // The empty list of events is deliberate: the preview goes out with only the tag id and
    // consent.
    setUp('');
    tags.loadSportradarCasinoGamePreview({ externalGameID: 'g-1', gameName: 'Roulette', provider: 'EVO', type: { desc: 'Live' } }, image);
    runScript('srt_script_game_preview');
    expect(commands()[0]).toEqual({
      event: 'srt.retargeting',
      payload: {
        game: { id: 'g-1', name: 'Roulette', category: 'Live', image: expected, provider: { id: 'EVO', game: 'g-1' } },
        event: { type: 'page_view' },
        version: '1-0-0',
      },
    });
  });

  it('sends deposits with the optional fields only when given, and bets with their content ids as texts', () => {
    // Only the bet needs its name in the list; both deposits are sent without a switch.
    setUp('track.betting.betPlaced');
    tags.loadSportradarDeposit('u-1', 'tx-1', undefined, 'RSD');
    tags.loadSportradarFirstDeposit('u-1', 'tx-0', 500, 'RSD');
    tags.loadSportradarBetPlaced('u-1', 'tx-2', 100, 'RSD', [11, 12]);
    // Run in this order, so the queue holds the payloads in the order expected below.
    ['srt_script_deposit', 'srt_script_first_deposit', 'srt_script_bet_placed'].forEach(runScript);
    expect(commands().map(command => command.payload)).toEqual([
      { action: 'created', userId: 'u-1', transactionId: 'tx-1', currency: 'RSD' },
      { action: 'created', label: 'first_deposit', userId: 'u-1', transactionId: 'tx-0', amount: '500', currency: 'RSD' },
      { action: 'created', userId: 'u-1', transactionId: 'tx-2', amount: '100', currency: 'RSD', contentIds: ['11', '12'] },
    ]);
  });

  it('clears its event elements at the next navigation, and sends nothing once the visitor refused', () => {
    setUp('casino.betslip');
    // Has to come before navigate(), as the subject does not repeat a past navigation to a late
    // subscriber.
    tags.updateSportradarTags();
    tags.loadSportradarLogin('u-1');
    context.navigate();
    expect(document.getElementById('srt_script_login')).toBeNull();
    // Consent is asked at each push, so changing the flag is enough and the tags object stays the
    // same.
    context.consent.given = false;
    tags.loadSportradarLogin('u-1');
    expect(document.getElementById('srt_script_login')).toBeNull();
  });

  // A code outside the three known ones keeps its case, hence 'usd' and not 'USD'.
  it.each([
    ['din', 'RSD'],
    ['DIN', 'RSD'],
    ['km', 'BAM'],
    ['eur', 'EUR'],
    ['usd', 'usd'],
  ])('the currency %p is sent as %p', (code, expected) => {
    expect(convertCurrency(code)).toBe(expected);
  });
});
