/*
 * Drives a TicketProcessor through picks, system mode, live odds, storage, copies and the money
 * figures, then reads the result from its ticket or from what it wrote to an in-memory store.
 * Parameters are global state that a test sets before it builds its processor, and loading must
 * finish before picks are added. A change that completes the ticket recalculates it, stores it and
 * then calls the aftermath callback, so counting those calls shows which operations had an effect.
 * Matches sit in systems: "fix" for the fixed part, numbered ones for combinations and "tmpPool"
 * for matches not yet assigned.
 */
import { ITicket, TicketStatusMatch } from '../tickets/ticket.model';
import { TicketProcessor } from './ticket-processor';
import { ticketFromStoredForm, ticketToStoredForm } from './ticket-serializer';
import {
  liveMatch,
  livePick,
  MemoryStore,
  prematchMatch,
  prematchPick,
  setInstanceParams,
  setParameters,
  systemOf,
  ticketOf,
} from './ticket.fixtures';
import { Ticket } from './ticket.model';

/**
 * Common ground for the figures below: a stake of 100 unless a test gives another, a minimum of
 * 50, and caps far above the wins of tests that do not lower them. A test overrides single keys,
 * and overriding with undefined makes a parameter absent.
 */
const BASE_PARAMETERS = {
  BET_MAX_BROJ_UTAKMICA: 30,
  BET_MINIMALNA_UPLATA: 50,
  VANTO_DEFAULT_PAYIN: 100,
  BET_MAKSIMALNA_ISPLATA: 5000000,
  BET_LIVE_MAX_ISPLATA: 2000000,
  B_ZAOKRUZIVANJE: 100,
};

/**
 * In milliseconds, to place kick-off times before or after the present.
 */
const HOUR = 3_600_000;

async function makeProcessor(
  parameters: Record<string, unknown> = {},
  options: { maxBets?: number; maxLiveBets?: number; store?: MemoryStore } = {},
) {
  // Goes before the constructor, because some settings, such as the threshold bonus, are read once
  // when the processor is made.
  setParameters({ ...BASE_PARAMETERS, ...parameters });
  const store = options.store ?? new MemoryStore();
  const aftermath = vi.fn();
  const processor = new TicketProcessor(options.maxBets ?? 8, options.maxLiveBets ?? 1, store, aftermath);
  // Loading the stored ticket is asynchronous, and the tests need the ticket it settles on before
  // they change anything.
  await processor.ticketLoaded;
  // Calls made while loading are forgotten, so a test counts only those its own steps cause.
  aftermath.mockClear();
  return { processor, store, aftermath };
}

/**
 * The result says whether the ticket changed, not whether a pick was added: a second call with the
 * same pick takes it off and also returns true. The tip type id becomes the pick's code and its
 * key in the match.
 */
function addPrematch(processor: TicketProcessor, matchCode: number, tipTypeId: number, odd: number, toFix = false, matchOverrides = {}) {
  const { group, tip } = prematchPick(tipTypeId, odd);
  return processor.addPrematchTip(prematchMatch(matchCode, matchOverrides), group, tip, toFix);
}

/**
 * A live pick is kept under its live pick code, so the tests look it up with tipTypes.get(301).
 */
function addLive(processor: TicketProcessor, matchCode: number, liveBetPickCode: number, odd: number) {
  const { group, tip } = livePick(liveBetPickCode, odd);
  return processor.addLiveTip(liveMatch(matchCode), group, tip);
}

function systemIds(processor: TicketProcessor): string[] {
  return [...processor.getTicket().systems.keys()];
}

/**
 * Parses what was really written under the key of the default ticket, so a change that stayed in
 * memory only would show up here.
 */
function storedTicket(store: MemoryStore): Ticket {
  return ticketFromStoredForm(store.values.get('ticket') as string);
}

// Instance parameters outlive a test, and one below switches on the clearing of messages. Without
// the reset that setting would carry over.
beforeEach(() => setInstanceParams({}));

describe('adding and removing picks', () => {
  it('takes a pick off on a second tap, and the emptied match and system with it', async () => {
    const { processor } = await makeProcessor();
    expect(addPrematch(processor, 1, 1, 1.9)).toBe(true);
    // The same match, code and odd again: true here reports the removal.
    expect(addPrematch(processor, 1, 1, 1.9)).toBe(true);
    expect(processor.getTicket().systems.size).toBe(0);
    expect(processor.getMatchFromTicket(1)).toBeNull();
  });

  it('keeps the match while another of its picks remains', async () => {
    const { processor } = await makeProcessor();
    addPrematch(processor, 1, 1, 1.9);
    addPrematch(processor, 1, 2, 3.4);
    processor.removeTip(1, 1);
    expect(
      processor
        .getMatchFromTicket(1)!
        .getTipTypesAsArray()
        .map(tip => tip.code),
    ).toEqual([2]);
    // Hits count matches, not picks, so one match with one or two picks gives [1].
    expect(processor.getTicket().systems.get('fix')!.hits).toEqual([1]);
  });

  // The boundary is strict: an odd has to be above 1.00, for prematch and live alike, and a
  // missing odd is refused like one that is too low.
  it.each<[string, 'PREMATCH' | 'LIVEMATCH', number, boolean]>([
    ['refuses a prematch odd of 1.00', 'PREMATCH', 1.0, false],
    ['accepts a prematch odd of 1.01', 'PREMATCH', 1.01, true],
    ['refuses a live odd of 1.00', 'LIVEMATCH', 1.0, false],
    ['accepts a live odd of 1.01', 'LIVEMATCH', 1.01, true],
    ['refuses a pick without odd', 'PREMATCH', undefined as unknown as number, false],
  ])('%s', async (_, kind, odd, taken) => {
    const { processor } = await makeProcessor();
    const changed = kind === 'PREMATCH' ? addPrematch(processor, 1, 1, odd) : addLive(processor, 1, 301, odd);
    expect(changed).toBe(taken);
    expect(processor.getTicket().getMatchesAsArray()).toHaveLength(taken ? 1 : 0);
  });

  describe('match limit', () => {
    it('refuses a new match and a second pick on a held one at the limit', async () => {
      const { processor } = await makeProcessor({ BET_MAX_BROJ_UTAKMICA: 3 });
      [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 1.5));
      expect(addPrematch(processor, 4, 1, 1.5)).toBe(false);
      // Match 2 is already on the ticket, so this pick would not raise the number of matches, yet
      // at the limit it is refused as well.
      expect(addPrematch(processor, 2, 2, 3.1)).toBe(false);
      expect(processor.getTicket().getMatchesAsArray()).toHaveLength(3);
      expect(processor.getMatchFromTicket(2)!.tipTypes.size).toBe(1);
    });

    it('sets no limit when the parameter is absent', async () => {
      // The undefined replaces the base value of 30, and 40 matches then go in without a refusal.
      const { processor } = await makeProcessor({ BET_MAX_BROJ_UTAKMICA: undefined });
      for (let code = 1; code <= 40; code++) {
        expect(addPrematch(processor, code, 1, 1.2)).toBe(true);
      }
      expect(processor.getTicket().getMatchesAsArray()).toHaveLength(40);
    });
  });

  describe('picks per match', () => {
    it('does not add a ninth prematch pick with room for eight', async () => {
      const { processor } = await makeProcessor();
      for (let tipTypeId = 1; tipTypeId <= 8; tipTypeId++) {
        expect(addPrematch(processor, 1, tipTypeId, 2)).toBe(true);
      }
      expect(addPrematch(processor, 1, 9, 2)).toBe(false);
      expect(processor.getMatchFromTicket(1)!.tipTypes.size).toBe(8);
    });

    // The taps use the codes 301, 302 and 303, so none of them switches another off. With 1
    // allowed, two taps still hold two picks; with 2 allowed, the third tap adds nothing; with 3
    // allowed, three are held.
    it.each<[number, number, number]>([
      [1, 2, 2],
      [2, 3, 2],
      [3, 3, 3],
    ])('with %p live picks allowed, %p taps hold %p picks', async (maxLiveBets, taps, held) => {
      const { processor } = await makeProcessor({}, { maxLiveBets });
      for (let tap = 0; tap < taps; tap++) {
        addLive(processor, 1, 301 + tap, 2.2);
      }
      expect(processor.getMatchFromTicket(1)!.tipTypes.size).toBe(held);
    });

    it('leaves no empty match behind when a match has no room at all', async () => {
      // The pick is refused for lack of room, and no match or system created on its behalf may
      // remain.
      const { processor } = await makeProcessor({}, { maxBets: 0 });
      expect(addPrematch(processor, 1, 1, 2)).toBe(false);
      expect(processor.getTicket().systems.size).toBe(0);
    });
  });

  // The special value is part of a pick's identity. The prematch pick has 2.5, so asking with null
  // finds nothing, while the live pick without a value answers to both the empty text and "NULL".
  it('answers which picks are on the ticket, an empty special value counting as "NULL"', async () => {
    const { processor } = await makeProcessor();
    const { group, tip } = prematchPick(7, 1.8, {}, { handicapParam: '2.5' });
    processor.addPrematchTip(prematchMatch(1), group, tip);
    addLive(processor, 2, 301, 2.0);
    expect(processor.hasTipTypeForMatch(1, 7, '2.5')).toBe(true);
    expect(processor.hasTipTypeForMatch(1, 7, null)).toBe(false);
    expect(processor.hasLiveBetPickCodeForMatch(2, 301, '')).toBe(true);
    expect(processor.hasLiveBetPickCodeForMatch(2, 301, 'NULL')).toBe(true);
    expect([processor.hasLiveTip(), processor.hasPrematchTip()]).toEqual([true, true]);
    // The lookup goes by another identifier than the tip code: 507 leads to the pick whose code is
    // 7.
    expect(processor.getTipFromTicketForMatch(processor.getMatchFromTicket(1)!, 507)?.code).toBe(7);
  });
});

describe('system mode', () => {
  it('sends new matches to "tmpPool", whose empty hits hold the figures', async () => {
    const { processor } = await makeProcessor();
    addPrematch(processor, 1, 1, 2);
    addPrematch(processor, 2, 1, 3);
    expect(processor.toggleSystem()).toBe(true);
    // Switching on has moved both matches from "fix" to system "1", which needs hits before
    // figures can be computed.
    processor.updateSystem([1], '1');
    // A snapshot to compare with after the next pick. The systems are blanked because the map
    // itself is changed by that pick, and the time stamp is taken over below because it may move
    // on.
    const figures = { ...processor.getTicket(), systems: undefined };
    addPrematch(processor, 3, 1, 4);
    expect(processor.getTicket().systems.get('tmpPool')!.hits).toEqual([]);
    expect({ ...processor.getTicket(), systems: undefined, lastUpdateTmstmp: figures.lastUpdateTmstmp }).toEqual(figures);
    // The last argument sends the pick straight to "fix", past the pool, although system mode is
    // on.
    addPrematch(processor, 4, 1, 5, true);
    expect(processor.getMatchesForSystem('fix').map(match => match.code)).toEqual([4]);
  });

  it('does not switch on with a single match', async () => {
    const { processor } = await makeProcessor();
    addPrematch(processor, 1, 1, 2);
    // The return value is the mode after the call, so false means that the ticket stayed out of
    // system mode.
    expect(processor.toggleSystem()).toBe(false);
    expect(systemIds(processor)).toEqual(['fix']);
  });

  it('gathers every match into "fix" when switched off', async () => {
    const { processor } = await makeProcessor();
    [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 2));
    processor.toggleSystem();
    // The arguments are target, source and match code: match 3 goes from system "1" to a new
    // system "2".
    processor.moveMatch('2', '1', 3);
    expect(processor.toggleSystem()).toBe(false);
    expect(systemIds(processor)).toEqual(['fix']);
    // Three matches with 3 hits are a single combination, so the ticket is a plain one again.
    expect(processor.getTicket().systems.get('fix')!.hits).toEqual([3]);
    expect(processor.getTicket().noOfCombinations).toBe(1);
  });

  it('sends a match moved to its own system to "tmpPool"', async () => {
    const { processor } = await makeProcessor();
    [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 2));
    processor.toggleSystem();
    // Target and source are the same, which would be no move at all. The processor takes it as a
    // request to unassign the match, and one that is already in the pool stays there.
    processor.moveMatch('1', '1', 2);
    expect(processor.getMatchesForSystem('tmpPool').map(match => match.code)).toEqual([2]);
    processor.moveMatch('tmpPool', 'tmpPool', 2);
    expect(processor.getMatchesForSystem('tmpPool').map(match => match.code)).toEqual([2]);
  });

  it('renumbers the systems when a move empties one', async () => {
    const { processor } = await makeProcessor();
    [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 2));
    processor.toggleSystem();
    processor.moveMatch('2', '1', 2);
    processor.moveMatch('3', '1', 3);
    // This empties system "2", so the former "3" with match 3 moves up to "2" and the numbers stay
    // without a gap.
    processor.moveMatch('fix', '2', 2);
    expect(systemIds(processor)).toEqual(['fix', '1', '2']);
    expect(processor.getMatchesForSystem('2').map(match => match.code)).toEqual([3]);
  });

  // After match 2 is gone the ids in text order are 1, 10, 11, 3, 4 up to 9, and they are numbered
  // anew in that order. So match 10 lands in system "2", match 11 in "3", match 3 in "4" and match
  // 9 in "10". The expected list is in text order too, which puts "10" right after "1".
  it('renumbers ten or more systems in the text order of their ids', async () => {
    const { processor } = await makeProcessor();
    for (let code = 1; code <= 11; code++) {
      addPrematch(processor, code, 1, 2);
    }
    processor.toggleSystem();
    for (let code = 2; code <= 11; code++) {
      processor.moveMatch(String(code), '1', code);
    }
    processor.removeTip(2, 1);
    const ticket = processor.getTicket();
    expect(ticket.getSystemsAsArray().map(system => `${system.id}:${system.getMatchesAsArray()[0].code}`)).toEqual([
      '1:1',
      '10:9',
      '2:10',
      '3:11',
      '4:3',
      '5:4',
      '6:5',
      '7:6',
      '8:7',
      '9:8',
    ]);
  });

  // Removing match 3 leaves two matches in system "1". With the flag on the player has to choose
  // hits again; with it off the system comes out with [2], which fits the two that are left.
  it.each<[boolean, number[]]>([
    [true, []],
    [false, [2]],
  ])('with empty default hits %p a removal leaves a system with hits %p', async (emptyDefaultHits, hits) => {
    const { processor } = await makeProcessor();
    [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 2));
    processor.toggleSystem();
    processor.updateSystem([2], '1');
    processor.setDefaultHitsLogic(emptyDefaultHits);
    processor.removeTip(3, 1);
    expect(processor.getTicket().systems.get('1')!.hits).toEqual(hits);
  });

  // System "1" holds matches 1 and 2, system "2" holds 3 and 4. Dissolving "1" gives "fix" the
  // hits [2], one for each match it received, while the pool gets none. The old "2" then becomes
  // "1" with its matches unchanged.
  it.each<[string, 'resetSystem' | 'resetSystemToPool', string, number[]]>([
    ['into "fix"', 'resetSystem', 'fix', [2]],
    ['into "tmpPool"', 'resetSystemToPool', 'tmpPool', []],
  ])('dissolves a system %s and renumbers before storing', async (_, operation, into, hits) => {
    const { processor, store } = await makeProcessor();
    [1, 2, 3, 4].forEach(code => addPrematch(processor, code, 1, 2));
    processor.toggleSystem();
    processor.moveMatch('2', '1', 3);
    processor.moveMatch('2', '1', 4);
    processor.updateSystem([1], '1');
    processor.updateSystem([2], '2');
    processor[operation]('1');
    const ticket = processor.getTicket();
    expect(ticket.getSystemsAsArray().map(system => system.id)).toEqual(into === 'fix' ? ['fix', '1'] : ['1', 'tmpPool']);
    expect(processor.getMatchesForSystem(into).map(match => match.code)).toEqual([1, 2]);
    expect(ticket.systems.get(into)!.hits).toEqual(hits);
    expect(processor.getMatchesForSystem('1').map(match => match.code)).toEqual([3, 4]);
    // Read from the store: an id of "2" here would mean that the ticket was written before it was
    // renumbered.
    if (into === 'fix') {
      expect(
        storedTicket(store)
          .getSystemsAsArray()
          .map(system => system.id),
      ).toEqual(['fix', '1']);
    }
  });

  it('clears all systems into "fix" without leaving system mode', async () => {
    const { processor } = await makeProcessor();
    [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 2));
    processor.toggleSystem();
    // Unlike toggleSystem, this changes only where the matches are. The mode stays on.
    processor.clearSystems();
    expect(systemIds(processor)).toEqual(['fix']);
    expect(processor.getTicket().systemSelected).toBe(true);
  });
});

describe('live odd changes', () => {
  it('keeps a changed odd pending, and takes it on acceptance', async () => {
    const { processor, aftermath } = await makeProcessor();
    addLive(processor, 1, 301, 2.0);
    // The last argument decides between holding the new odd as pending (true) and applying it at
    // once (false). The one before it is the line the odd belongs to, with "NULL" for a pick
    // without one.
    processor.updateNewLiveTipOnTicket(1, 301, 2.4, 'NULL', true);
    // The object is kept across the acceptance on purpose: it is changed in place, so the later
    // expectations read the same pick.
    const tip = processor.getMatchFromTicket(1)!.tipTypes.get(301)!;
    expect([tip.odd, tip.newOdd, processor.hasNewOdd()]).toEqual([2.0, 2.4, true]);
    processor.acceptNewOdds();
    expect([tip.odd, tip.newOdd, processor.hasNewOdd()]).toEqual([2.4, null, false]);
    expect(processor.getTicket().maxOdd).toBe(2.4);
    // One call each for adding the pick, noting the new odd and accepting it.
    expect(aftermath).toHaveBeenCalledTimes(3);
  });

  it('applies the odd at once when asked to', async () => {
    const { processor } = await makeProcessor();
    addLive(processor, 1, 301, 2.0);
    processor.updateNewLiveTipOnTicket(1, 301, 2.4, null, false);
    expect(processor.getTicket().maxOdd).toBe(2.4);
  });

  // Three updates that concern nothing on the ticket: the same odd, another pick of the match and
  // another match. None may cause a recalculation.
  it('ignores an unchanged odd and a pick not on the ticket', async () => {
    const { processor, aftermath } = await makeProcessor();
    addLive(processor, 1, 301, 2.0);
    aftermath.mockClear();
    processor.updateNewLiveTipOnTicket(1, 301, 2.0, null, true);
    processor.updateNewLiveTipOnTicket(1, 302, 2.5, null, true);
    processor.updateNewLiveTipOnTicket(9, 301, 2.5, null, true);
    expect(aftermath).not.toHaveBeenCalled();
  });

  it('leaves the odds of another line but still recalculates', async () => {
    const { processor, aftermath } = await makeProcessor();
    addLive(processor, 1, 301, 2.0);
    aftermath.mockClear();
    processor.updateNewLiveTipOnTicket(1, 301, 2.5, '1.5', true);
    expect(processor.getMatchFromTicket(1)!.tipTypes.get(301)!.newOdd).toBeUndefined();
    expect(aftermath).toHaveBeenCalledTimes(1);
  });

  it('keeps only changed-odd messages when set to clear them', async () => {
    // The flag is given as text, and it makes an odd update drop the match's messages except those
    // with code 1003.
    setInstanceParams({ 'ticket.matchMessages.clearOnTipUpdate': 'true' });
    const { processor } = await makeProcessor();
    addLive(processor, 1, 301, 2.0);
    processor.addMessage(1, { message: 'Odd changed', messageCode: 1003 });
    processor.addMessage(1, { message: 'Market closed', messageCode: 1010 });
    processor.updateNewLiveTipOnTicket(1, 301, 2.2, null, true);
    expect(processor.getMatchFromTicket(1)!.messages.map(message => message.messageCode)).toEqual([1003]);
  });
});

describe('restoring the stored ticket', () => {
  // Puts a ticket in the store before the processor exists, under the key it loads from.
  function storeWith(ticket: Ticket): MemoryStore {
    const store = new MemoryStore();
    store.values.set('ticket', ticketToStoredForm(ticket));
    return store;
  }

  // The four matches have the codes 1 to 4. Match 1 is prematch and started a minute ago, match 2
  // is still to come, and the live matches 3 and 4 started one and three hours ago, on either side
  // of the two-hour limit. So 2 and 3 remain.
  it('drops a started prematch pick at once and a live pick only two hours after kick-off', async () => {
    const now = Date.now();
    const ticket = ticketOf(70, systemOf('fix', [4], [[1.5], [1.6], [1.7], [1.8]]));
    const [started, upcoming, liveRecent, liveOld] = ticket.getMatchesAsArray();
    started.kickOffTime = now - 60_000;
    upcoming.kickOffTime = now + HOUR;
    liveRecent.kickOffTime = now - HOUR;
    liveOld.kickOffTime = now - 3 * HOUR;
    liveRecent.tipTypes.get(1)!.isLive = true;
    liveOld.tipTypes.get(1)!.isLive = true;
    const store = storeWith(ticket);
    const { processor } = await makeProcessor({}, { store });
    expect(
      processor
        .getTicket()
        .getMatchesAsArray()
        .map(match => match.code),
    ).toEqual([2, 3]);
    // The stake survives the clean-up, and the shortened ticket is written back, so the next load
    // does not meet the dropped matches again.
    expect(processor.getTicket().payin).toBe(70);
    expect(
      storedTicket(store)
        .getMatchesAsArray()
        .map(match => match.code),
    ).toEqual([2, 3]);
  });

  // Text cut off in the middle must not stop the start: it leads to the same fresh ticket as an
  // empty store, and that ticket is stored at once.
  it.each<[string, unknown]>([
    ['nothing is stored', null],
    ['the stored text is unreadable', '{"payin":'],
  ])('starts a fresh ticket at the default stake when %s', async (_, stored) => {
    const store = new MemoryStore();
    store.values.set('ticket', stored);
    // Keeps the report about the unreadable text out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { processor } = await makeProcessor({}, { store });
    errors.mockRestore();
    expect(processor.getTicket().payin).toBe(100);
    expect(storedTicket(store).payin).toBe(100);
  });

  // A given stake is taken as it is, even 30 with a minimum of 50. A stake of 0 counts as none and
  // leads to the default of 100, and a default that is 0 or absent leads to the minimum of 50.
  it.each<[Record<string, unknown>, number | undefined, number]>([
    [{}, 30, 30],
    [{}, 0, 100],
    [{ VANTO_DEFAULT_PAYIN: 0 }, undefined, 50],
    [{ VANTO_DEFAULT_PAYIN: undefined }, undefined, 50],
  ])('starts a new ticket with %p and stake %p at %p', async (parameters, stake, payin) => {
    const { processor } = await makeProcessor(parameters);
    processor.newTicket(stake);
    expect(processor.getTicket().payin).toBe(payin);
  });

  it('keeps the ticket of a second index under its own key', async () => {
    setParameters(BASE_PARAMETERS);
    const store = new MemoryStore();
    // Built directly because makeProcessor has no option for the index, the fifth argument. The
    // index becomes part of the key, so two slips do not overwrite each other.
    const processor = new TicketProcessor(8, 1, store, () => undefined, 2);
    await processor.ticketLoaded;
    expect([...store.values.keys()]).toEqual(['ticket2']);
  });
});

describe('copies', () => {
  // A match as a played ticket reports it, with codes as text. Its single pick has the odd 1.5 +
  // code / 10, so 1.7 for match 2, and its kick-off lies an hour ahead so that it is copied unless
  // an override says otherwise.
  function playedMatch(code: number, overrides: Partial<TicketStatusMatch> = {}): TicketStatusMatch {
    return {
      code: String(code),
      home: `Home ${code}`,
      away: `Away ${code}`,
      status: 0,
      kickOffTime: Date.now() + HOUR,
      ticketStatusTipType: [
        { code: String(600 + code), tipTypeCode: '1', odd: 1.5 + code / 10, caption: '1', groupName: 'Final result', live: false },
      ],
      ...overrides,
    };
  }

  // Builds a played ticket from pairs of hits and matches, one pair per system.
  function played(...systems: Array<[number[], TicketStatusMatch[]]>): ITicket {
    return { payIn: 80, round: 412, ticketStatusSystem: systems.map(([hits, ticketStatusMatch]) => ({ hits, ticketStatusMatch })) };
  }

  // Three hits out of four matches give 4 combinations, so this is a real system and switches
  // system mode on. The round comes from the ticket and is set on the match, and the pick is found
  // under its tip type code 1, not under its own code 602.
  it('copies a system of four matches with hits [3] as system "1" in system mode', async () => {
    const { processor } = await makeProcessor();
    processor.copyTicketFromITicket(played([[3], [1, 2, 3, 4].map(code => playedMatch(code))]));
    const ticket = processor.getTicket();
    expect(systemIds(processor)).toEqual(['1']);
    expect(ticket.systems.get('1')!.hits).toEqual([3]);
    expect(ticket.systemSelected).toBe(true);
    expect(ticket.noOfCombinations).toBe(4);
    expect(ticket.payin).toBe(80);
    expect(processor.getMatchFromTicket(2)!.round).toBe(412);
    expect(processor.getMatchFromTicket(2)!.tipTypes.get(1)!.odd).toBe(1.7);
  });

  // With 2 hits out of 2 matches nothing is left to combine, so the part is fixed and needs no
  // system mode.
  it('copies a single system whose hit equals its matches into "fix"', async () => {
    const { processor } = await makeProcessor();
    processor.copyTicketFromITicket(played([[2], [playedMatch(1), playedMatch(2)]]));
    expect(systemIds(processor)).toEqual(['fix']);
    expect(processor.getTicket().systemSelected).toBe(false);
  });

  // The first two parts require all of their matches, so they join in "fix" with 1 + 2 = 3 hits.
  // The third asks for 1 of 2 and becomes system "1".
  it('merges a second fixed part into "fix"', async () => {
    const { processor } = await makeProcessor();
    processor.copyTicketFromITicket(
      played([[1], [playedMatch(1)]], [[2], [playedMatch(2), playedMatch(3)]], [[1], [playedMatch(4), playedMatch(5)]]),
    );
    expect(systemIds(processor)).toEqual(['fix', '1']);
    expect(processor.getTicket().systems.get('fix')!.hits).toEqual([3]);
    expect(processor.getMatchesForSystem('fix').map(match => match.code)).toEqual([1, 2, 3]);
  });

  it.each<[string, Partial<TicketStatusMatch>, boolean]>([
    ['a prematch match past kick-off', { kickOffTime: Date.now() - HOUR }, false],
    ['a live match in play', { status: 1, live: true } as Partial<TicketStatusMatch>, false],
    ['a live match in status 6', { status: 6, live: true } as Partial<TicketStatusMatch>, true],
    ['a prematch match to come', {}, true],
  ])('copies %s: kept %p', async (_, overrides, kept) => {
    const { processor } = await makeProcessor();
    // The live flag belongs to the picks, not to the match, so it is split off here and set on the
    // pick below.
    const { live, ...matchOverrides } = overrides as Partial<TicketStatusMatch> & { live?: boolean };
    const match = playedMatch(2, matchOverrides);
    match.ticketStatusTipType!.forEach(bet => (bet.live = live === true));
    // A second pick under other codes, so that a match which is left out has to go with both of
    // its picks.
    match.ticketStatusTipType!.push({ ...match.ticketStatusTipType![0], code: '699', tipTypeCode: '2', liveTypeCode: '2' });
    processor.copyTicketFromITicket(played([[2], [playedMatch(1), match]]));
    expect(processor.getMatchFromTicket(2) !== null).toBe(kept);
    // The first match is still to come and must be copied whatever happens to the second.
    expect(processor.getMatchFromTicket(1)).not.toBeNull();
  });

  // Match 3 is added to the first copy. If the copy shared its matches with the kept ticket, the
  // second restore would bring back three of them instead of two.
  it('restores the last paid ticket the same way twice, even after the first copy was edited', async () => {
    const { processor } = await makeProcessor();
    addPrematch(processor, 1, 1, 2);
    addPrematch(processor, 2, 1, 3);
    processor.copyTicketToLast(processor.getTicket());
    processor.newTicket();
    processor.copyTicketFromLast();
    addPrematch(processor, 3, 1, 4);
    processor.copyTicketFromLast();
    expect(
      processor
        .getTicket()
        .getMatchesAsArray()
        .map(match => match.code),
    ).toEqual([1, 2]);
    expect(
      processor
        .getLastTicket()!
        .getMatchesAsArray()
        .map(match => match.code),
    ).toEqual([1, 2]);
  });
});

describe('recalculation', () => {
  // The neutral values of a product: 1 combination and odds of 1, while the wins are 0 since
  // nothing can be won.
  it('gives the empty ticket 1 combination, odds 1 and wins 0', async () => {
    const { processor } = await makeProcessor();
    processor.calculateNumberOfCombinations();
    expect(processor.getTicket()).toMatchObject({ noOfCombinations: 1, minOdd: 1, maxOdd: 1, minWin: 0, maxWin: 0 });
  });

  it('computes, stores and then tells the owner', async () => {
    const { processor, store, aftermath } = await makeProcessor();
    // Checked inside the callback, at the moment it runs: the store must already hold the new
    // figures, so the owner can rely on them.
    aftermath.mockImplementation(() => expect(storedTicket(store).maxWin).toBe(processor.getTicket().maxWin));
    addPrematch(processor, 1, 1, 2.5);
    addPrematch(processor, 2, 1, 1.6);
    // 2.5 * 1.6 = 4, and the stake of 100 makes 400. With one combination the smallest and the
    // largest win are the same.
    expect(processor.getTicket()).toMatchObject({ noOfCombinations: 1, maxOdd: 4, minWin: 400, maxWin: 400 });
    expect(aftermath).toHaveBeenCalledTimes(2);
  });

  // A matchless figure would be misleading, so the old ones stay: 1 combination and 2 * 2 * 2 = 8
  // from before the switch. The toggle, the move and the hits each report an unfinished ticket,
  // the last one because match 3 is still in the pool, whose hits are empty.
  it('computes nothing while a system has no hits, but stores the composition and says it is unfinished', async () => {
    const unfinished = vi.fn();
    setParameters(BASE_PARAMETERS);
    const store = new MemoryStore();
    const aftermath = vi.fn();
    const processor = new TicketProcessor(8, 1, store, aftermath, 0, unfinished);
    await processor.ticketLoaded;
    [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 2));
    aftermath.mockClear();
    processor.toggleSystem();
    processor.moveMatch('tmpPool', '1', 3);
    processor.updateSystem([2], '1');
    expect(processor.getTicket()).toMatchObject({ noOfCombinations: 1, maxOdd: 8 });
    expect(aftermath).not.toHaveBeenCalled();
    expect(unfinished).toHaveBeenCalledTimes(3);
    // A reload reads back the system as it was left: two matches in S1 with 2/2, one in the pool.
    const stored = storedTicket(store);
    expect([...stored.systems].map(([id, system]) => [id, system.matches.size, system.hits])).toEqual([
      ['1', 2, [2]],
      ['tmpPool', 1, []],
    ]);
    expect(stored.systemSelected).toBe(true);

    // Back to three matches in system "1". Hits of 2 and 3 give 3 + 1 = 4 combinations, and only
    // this last step completes the ticket, hence a single aftermath call.
    processor.moveMatch('1', 'tmpPool', 3);
    processor.updateSystem([2, 3], '1');
    expect(aftermath).toHaveBeenCalledTimes(1);
    expect(processor.getTicket()).toMatchObject({ noOfCombinations: 4 });
  });

  describe('match-count bonus', () => {
    // After the leading number the table is read in pairs of match count and percent: 3 matches
    // give 3 %, 4 give 5 %. A match needs an odd of at least 1.3 to count.
    const bonusTable = { BONUS_PARAMETERS: '10#1#0#2#0#3#3#4#5', BET_MINIMALNA_KVOTA_ZA_BONUS: 1.3, BET_LIVE_HAS_BONUS: 'D' };

    it.each<[string, number[], number, number]>([
      ['four qualifying matches', [1.5, 1.6, 1.7, 1.8], 5, 4],
      ['one of four below the minimum odd', [1.5, 1.6, 1.7, 1.2], 3, 3],
      ['two qualifying matches (0 %)', [1.5, 1.6], 0, 2],
      ['eleven qualifying matches', Array(11).fill(1.4), 0, 11],
    ])('%s', async (_, odds, percent) => {
      const { processor } = await makeProcessor(bonusTable);
      odds.forEach((odd, index) => addPrematch(processor, index + 1, 1, odd));
      const ticket = processor.getTicket();
      expect(ticket.bonusPercent).toBe(percent);
      // The bonus is a share of the whole win, which also includes matches that did not count. For
      // 1.5, 1.6, 1.7 and 1.8 the odds are 7.344, the win is 734.40 and 5 % of it is 36.72.
      expect(ticket.bonusValue).toBeCloseTo((100 * ticket.maxOdd * percent) / 100, 10);
    });

    // Four matches would earn 5 % and the happy hour runs from 0 to 24, so only the system with
    // its 4 combinations explains the zeros.
    it('pays no bonus and no happy hour on a system ticket', async () => {
      const { processor } = await makeProcessor({ ...bonusTable, BONUS_HAPPY_HOUR: '1#0;0;24;10', BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 1 });
      [1, 2, 3, 4].forEach(code => addPrematch(processor, code, 1, 1.5));
      processor.toggleSystem();
      processor.updateSystem([3], '1');
      expect(processor.getTicket()).toMatchObject({ noOfCombinations: 4, bonusValue: 0, bonusPercent: 0, happyHourBonusValue: 0 });
    });

    // Three prematch matches and one live match: without the live one the count is 3 and the
    // percent 3, with it 4 and 5.
    it.each<[string, Record<string, unknown>, number]>([
      ['live matches do not count with live bonus off', { BET_LIVE_HAS_BONUS: 'N' }, 3],
      ['live matches count with live bonus on', { BET_LIVE_HAS_BONUS: 'D' }, 5],
    ])('%s', async (_, parameters, percent) => {
      const { processor } = await makeProcessor({ ...bonusTable, ...parameters });
      [1, 2, 3].forEach(code => addPrematch(processor, code, 1, 1.5));
      addLive(processor, 4, 301, 1.5);
      expect(processor.getTicket().bonusPercent).toBe(percent);
    });

    // The live table would pay 50 %, so a result of 3 shows that the prematch table was used. The
    // fourth match with its odd of 1.1 is below the minimum and leaves three.
    it('counts only the live matches of a live-only ticket, still from the prematch table', async () => {
      const { processor } = await makeProcessor({ ...bonusTable, BONUS_PARAMETERS_LIVE: '6#1#50#2#50#3#50' });
      [1, 2, 3].forEach(code => addLive(processor, code, 300 + code, 1.5));
      addLive(processor, 4, 304, 1.1);
      expect(processor.getTicket().bonusPercent).toBe(3);
    });

    // Match 3 has a disabled tip type and match 4 is disabled itself, which leaves 1, 2 and 5, so
    // three matches and 3 %.
    it('leaves out bonus-disabled matches and tip types', async () => {
      const { processor } = await makeProcessor({ ...bonusTable, DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES: '2' });
      addPrematch(processor, 1, 1, 1.5);
      addPrematch(processor, 2, 1, 1.5);
      addPrematch(processor, 3, 2, 1.5);
      addPrematch(processor, 4, 1, 1.5, false, { bonusDisabled: true });
      addPrematch(processor, 5, 1, 1.5);
      expect(processor.getTicket().bonusPercent).toBe(3);
    });
  });

  describe('threshold bonus', () => {
    // Each entry opens with its threshold odd, and pairs of match count and percent come after the
    // first "#". The numbers in the names do not follow the size of the odds: the first entry has
    // the highest threshold.
    const thresholds = {
      BONUS_SCHEME: 'POT',
      BET_MINIMALNA_KVOTA_ZA_BONUS: 1.2,
      BET_LIVE_HAS_BONUS: 'D',
      ODDS_THRESHOLD_BONUS_1: '10;6#3#50',
      ODDS_THRESHOLD_BONUS_2: '1.3;6#3#3#4#5',
      ODDS_THRESHOLD_BONUS_3: '2;6#3#8#4#10',
    };

    it('orders the thresholds by number', async () => {
      const { processor } = await makeProcessor(thresholds);
      // Sorted as text the 10 would come before the 2.
      expect([...processor.getBonusMap().keys()]).toEqual([1.3, 2, 10]);
    });

    // The smallest counting odd picks the entry, the number of counting matches the percent. With
    // 1.4 as the smallest, the 1.3 entry gives 5 for four matches. An odd of 1.25 is below the
    // lowest threshold and drops out, and the other three, all above 2, get 8 from the 2 entry.
    it.each<[string, number[], number]>([
      ['four matches above the second threshold', [2.1, 2.2, 2.5, 3], 10],
      ['the smallest odd decides the threshold', [1.4, 2.2, 2.5, 3], 5],
      ['matches below the first threshold do not count', [1.25, 2.2, 2.5, 3], 8],
    ])('%s', async (_, odds, percent) => {
      const { processor } = await makeProcessor(thresholds);
      odds.forEach((odd, index) => addPrematch(processor, index + 1, 1, odd));
      const ticket = processor.getTicket();
      expect(ticket.bonusPercent).toBe(percent);
      expect(ticket.bonusValue).toBeCloseTo((100 * ticket.maxOdd * percent) / 100, 10);
    });

    it('is read once, when the processor is made', async () => {
      const { processor } = await makeProcessor(thresholds);
      // Under this new scheme four matches would give 1 %. The result is still 5, because the
      // scheme and thresholds were taken when the processor was made.
      setParameters({ ...BASE_PARAMETERS, ...thresholds, BONUS_SCHEME: 'MATCHES', BONUS_PARAMETERS: '10#1#0#2#0#3#1#4#1' });
      [1.4, 2.2, 2.5, 3].forEach((odd, index) => addPrematch(processor, index + 1, 1, odd));
      expect(processor.getTicket().bonusPercent).toBe(5);
    });
  });

  describe('happy hour', () => {
    const happy = { BONUS_PARAMETERS: '10#1#10#2#10', BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1, BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 2 };

    // Odds of 2 and 3 turn the stake of 100 into 600, and the match bonus of 10 % adds 60. The
    // happy hour pays 5 % of the 600, so 30, but only as far as the cap allows: with 670 there is
    // room for 10, with 640 for nothing. The percent is reported as 5 even when the room is used
    // up.
    it.each<[string, Record<string, unknown>, number, number]>([
      ['pays its percent inside a window', { BONUS_HAPPY_HOUR: '1#0;0;24;5' }, 5, 30],
      ['pays nothing outside every window', { BONUS_HAPPY_HOUR: '1#0;0;0;5' }, 0, 0],
      ['pays nothing when switched off', { BONUS_HAPPY_HOUR: '0#0;0;24;5' }, 0, 0],
      ['pays nothing below the fewest matches', { BONUS_HAPPY_HOUR: '1#0;0;24;5', BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 3 }, 0, 0],
      ['pays at most the room left under the cap', { BONUS_HAPPY_HOUR: '1#0;0;24;5', BET_MAKSIMALNA_ISPLATA: 670 }, 5, 10],
      ['pays nothing when the bonus already fills the cap', { BONUS_HAPPY_HOUR: '1#0;0;24;5', BET_MAKSIMALNA_ISPLATA: 640 }, 5, 0],
    ])('%s', async (_, parameters, percent, value) => {
      const { processor } = await makeProcessor({ ...happy, ...parameters });
      addPrematch(processor, 1, 1, 2);
      addPrematch(processor, 2, 1, 3);
      const ticket = processor.getTicket();
      expect(ticket.happyHourBonusPercent).toBe(percent);
      expect(ticket.happyHourBonusValue).toBeCloseTo(value, 10);
      // Both bonuses together may not lift the win above the cap, whichever case is played.
      expect(ticket.maxWin).toBeLessThanOrEqual(processor.getMaxPayOut()!);
    });
  });

  describe('maximum payout', () => {
    // The table gives an amount per risk level, so levels 1 and 2 allow 5000 and 2000, and the
    // smaller one holds for the ticket. In the next two cases a match without level, or with one
    // the table does not list, brings in the base maximum, which is below the 5000 of level 1.
    // Without any maximum the result is Infinity, not null or 0.
    it.each<[string, Record<string, unknown>, Array<number | null>, number]>([
      ['the smallest risk-level amount', { BET_MAX_PAYOUT_PER_RISK_LEVEL: '1;5000#2;2000', BET_MAKSIMALNA_ISPLATA: 9000 }, [1, 2], 2000],
      [
        'the base for a match without risk level',
        { BET_MAX_PAYOUT_PER_RISK_LEVEL: '1;5000#2;2000', BET_MAKSIMALNA_ISPLATA: 1500 },
        [1, null],
        1500,
      ],
      ['the base for a level without amount', { BET_MAX_PAYOUT_PER_RISK_LEVEL: '1;5000', BET_MAKSIMALNA_ISPLATA: 3000 }, [1, 7], 3000],
      ['no cap without a maximum', { BET_MAKSIMALNA_ISPLATA: undefined }, [null, null], Infinity],
    ])('is %s', async (_, parameters, levels, payout) => {
      const { processor } = await makeProcessor(parameters);
      levels.forEach((leagueRiskLevel, index) => addPrematch(processor, index + 1, 1, 2, false, { leagueRiskLevel }));
      expect(processor.getMaxPayOut()).toBe(payout);
    });

    // One live pick is enough for the live maximum to hold for the whole ticket: 100 * 2 * 30
    // would be 6000 and is cut to 700.
    it('takes the live maximum once a pick is live', async () => {
      const { processor } = await makeProcessor({ BET_LIVE_MAX_ISPLATA: 700 });
      addPrematch(processor, 1, 1, 2);
      addLive(processor, 2, 301, 30);
      expect(processor.getMaxPayOut()).toBe(700);
      expect(processor.getTicket().maxWin).toBe(700);
    });

    // The win of 600 leaves 20 under the cap of 620, so the bonus of 60 shrinks to 20. The tax of
    // 10 % is then taken from the full 620, which leaves 558.
    it('fills only the room under the cap with the bonus', async () => {
      const { processor } = await makeProcessor({
        BONUS_PARAMETERS: '10#1#10#2#10',
        BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1,
        BET_MAKSIMALNA_ISPLATA: 620,
        BET_TAXRATE: 10,
        BET_TAX_TYPE: 'BA',
      });
      addPrematch(processor, 1, 1, 2);
      addPrematch(processor, 2, 1, 3);
      const ticket = processor.getTicket();
      expect(ticket.bonusValue).toBeCloseTo(20, 10);
      expect(ticket.winTaxValue.max).toBe(62);
      expect(ticket.maxWin).toBe(620 - 62);
    });
  });

  describe('rounding', () => {
    // The parameter is the number of steps per unit: 100 rounds to two decimals, 10 to one, and
    // without it the amount becomes a whole number. Halves go up, as 12.125 becomes 12.13.
    it.each<[Record<string, unknown>, number, number]>([
      [{}, 12.125, 12.13],
      [{}, 12.124, 12.12],
      [{ B_ZAOKRUZIVANJE: 10 }, 12.15, 12.2],
      [{ B_ZAOKRUZIVANJE: undefined }, 12.5, 13],
    ])('with %p rounds %p to %p', async (parameters, amount, rounded) => {
      const { processor } = await makeProcessor(parameters);
      addPrematch(processor, 1, 1, 2);
      // Both bonuses are set to zero so that nothing but the given amount can enter the result.
      processor.getTicket().bonusValue = 0;
      processor.getTicket().happyHourBonusValue = 0;
      expect(processor.correctWinValue(amount)).toBe(rounded);
    });
  });

  describe('taxes', () => {
    // The tax lies on top of the real stake: 110 / 1.10 = 100 is played and 10 is tax. The win is
    // therefore 200 and not 220.
    it('takes the pay-in tax out of the stake before the win', async () => {
      const { processor } = await makeProcessor({ BET_POREZ: 10 });
      processor.newTicket(110);
      addPrematch(processor, 1, 1, 2);
      expect(processor.getTicket().payinTaxValue).toBeCloseTo(10, 10);
      expect(processor.getTicket().maxWin).toBe(200);
    });

    // The stake after pay-in tax is 100, so the win is 300. This tax type takes 20 % of what
    // exceeds that stake: (300 - 100) * 0.2 = 40, which leaves 260. With the full 110 the tax
    // would be 38.
    it('taxes the wins with the taxed stake and subtracts the tax', async () => {
      const { processor } = await makeProcessor({ BET_POREZ: 10, BET_TAXRATE: 20, BET_TAX_TYPE: 'MK2' });
      processor.newTicket(110);
      addPrematch(processor, 1, 1, 3);
      expect(processor.getTicket().winTaxValue).toEqual({ min: 40, max: 40 });
      expect(processor.getTicket().maxWin).toBe(260);
    });

    // The zero rate switches the tax off for the ticket, although its win of 3000 falls in a taxed
    // range. Called directly, the method still uses the table: 3000 is above 1000, so 15 % gives
    // 450.
    it('computes no withholding tax with a zero rate, even with a range table', async () => {
      const { processor } = await makeProcessor({ BET_TAXRATE: 0, BET_TAXRATE_RANGES: '10;0#15;1000', BET_TAX_TYPE: 'BA' });
      addPrematch(processor, 1, 1, 30);
      expect(processor.getTicket().winTaxValue).toEqual({ min: 0, max: 0 });
      expect(processor.calculateWitholdingTax(3000, 100)).toBe(450);
    });

    // Two of three matches make 3 combinations at 33.33 each. The smallest win is the weakest
    // pair, 1.2 * 2 = 2.4, about 80, taxed at 10 % with 8. The largest is all three pairs, 2.4 +
    // 36 + 60 = 98.4, about 3280, which is past 500 and taxed at 20 % with 656.
    it('taxes minimum and maximum win of a system at their own range rates', async () => {
      const { processor } = await makeProcessor({ BET_TAXRATE: 10, BET_TAXRATE_RANGES: '10;0#20;500', BET_TAX_TYPE: 'BA' });
      [1.2, 2, 30].forEach((odd, index) => addPrematch(processor, index + 1, 1, odd));
      processor.toggleSystem();
      processor.updateSystem([2], '1');
      const ticket = processor.getTicket();
      const gross = { min: (100 / 3) * 2.4, max: (100 / 3) * (2.4 + 36 + 60) };
      expect(ticket.winTaxValue.min).toBeCloseTo(Math.round(gross.min * 10) / 100, 10);
      expect(ticket.winTaxValue.max).toBeCloseTo(Math.round(gross.max * 20) / 100, 10);
    });
  });
});

describe('the slip another tab stored', () => {
  /** The other tab stores its slip with this uuid and the picks of these match codes. */
  function storeFromOtherTab(store: MemoryStore, uuid: string | null, codes: number[]) {
    // The matches get consecutive codes from the first one given. An empty list makes a slip
    // without matches, as it looks after a pay-in has ended.
    const other = ticketOf(
      100,
      systemOf(
        'fix',
        [codes.length],
        codes.map(() => [1.5]),
        codes[0] ?? 1,
      ),
    );
    other.uuid = uuid;
    // Written into the values directly, so that the write counter of the store covers only what
    // the processor itself writes.
    store.values.set('ticket', ticketToStoredForm(other));
  }

  // What decides is a uuid that differs from the slip's own: first "u-1" against none, then none
  // against "u-1". Each takeover tells the owner once, and the unchanged write count shows that
  // the adopted slip is not written again.
  it('is taken over, without storing back, when a pay-in of it began there and when it ended there', async () => {
    const { processor, store, aftermath } = await makeProcessor();
    addPrematch(processor, 1, 1, 1.5);
    aftermath.mockClear();
    const writes = store.writes;
    storeFromOtherTab(store, 'u-1', [1]);
    expect(await processor.adoptStoredTicket()).toBe(true);
    expect(processor.getTicket().uuid).toBe('u-1');
    storeFromOtherTab(store, null, []);
    expect(await processor.adoptStoredTicket()).toBe(true);
    expect(processor.getTicket().getMatchesAsArray()).toEqual([]);
    expect(aftermath).toHaveBeenCalledTimes(2);
    expect(store.writes).toBe(writes);
  });

  // Neither slip has a uuid, so the stored one is not adopted although it holds two matches, and
  // the single match here stays.
  it('is left there after a plain edit', async () => {
    const { processor, store } = await makeProcessor();
    addPrematch(processor, 1, 1, 1.5);
    storeFromOtherTab(store, null, [1, 2]);
    expect(await processor.adoptStoredTicket()).toBe(false);
    expect(processor.getTicket().getMatchesAsArray()).toHaveLength(1);
  });

  // The uuid stays with the paid ticket and is cleared in the copy, so the new slip cannot be
  // taken for the pay-in that is already done.
  it('a copy of the last paid ticket is a new ticket with no uuid of its own', async () => {
    const { processor } = await makeProcessor();
    addPrematch(processor, 1, 1, 1.5);
    processor.getTicket().uuid = 'paid';
    processor.copyTicketToLast(processor.getTicket());
    processor.newTicket();
    processor.copyTicketFromLast();
    expect(processor.getTicket().uuid).toBeNull();
    expect(processor.getLastTicket()?.uuid).toBe('paid');
  });
});
