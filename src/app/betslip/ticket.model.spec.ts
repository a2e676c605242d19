/*
 * Pins the rules of the ticket model: the order of systems, the exact text of the pay-in
 * documents, and how picks and matches are filled from offer data or from a played ticket.
 * Expected JSON is compared as text or by key order, because a reordered member would pass an
 * ordinary deep comparison. Picks read part of their settings from `AppEnvironment` while they are
 * constructed, so the copy tests write those settings first and build the pick afterwards.
 */
import { AppEnvironment } from '../core/app-environment';
import { TicketStatusTipType } from '../tickets/ticket.model';
import { setInstanceParams, setParameters, systemOf, ticketOf } from './ticket.fixtures';
import { compareSystemIds, Ticket, TicketMatch, TicketSystem, TicketTipType } from './ticket.model';

/**
 * Set parameters, instance flags and properties before calling this: `TicketTipType` reads
 * `useBetPickAsKey` and `invertLiveTicketTranslation` in its field initialisers, so a later change
 * doesn't reach the pick.
 */
function copiedPick(bet: Partial<TicketStatusTipType>): TicketTipType {
  const tip = new TicketTipType();
  tip.addCopyData({ code: '901', tipTypeCode: '3', caption: 'Over', groupName: 'Total goals', odd: 1.85, ...bet });
  return tip;
}

describe('system order', () => {
  it('lists "fix" first, "tmpPool" last and numbered systems as text', () => {
    const ids = ['tmpPool', '2', '11', 'fix', '1', '10', '9'];
    // The spread copies the list because `sort` works in place. "10" and "11" precede "2" since
    // text comparison is settled by the first character.
    expect([...ids].sort(compareSystemIds)).toEqual(['fix', '1', '10', '11', '2', '9', 'tmpPool']);
  });

  it('sends eleven numbered systems in that order', () => {
    const ticket = new Ticket(10);
    const ids = ['tmpPool', ...Array.from({ length: 11 }, (_, i) => String(i + 1)), 'fix'];
    // The first match code is ten times the insertion index, so a code betrays its system:
    // "tmpPool" gets 0, "1" gets 10, "10" gets 100 and "fix", inserted last, gets 120.
    ids.forEach((id, index) => ticket.systems.set(id, systemOf(id, [1], [[1.5]], index * 10)));
    expect(ticket.getSystemsAsArray().map(system => system.id)).toEqual([
      'fix',
      '1',
      '10',
      '11',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'tmpPool',
    ]);
    expect(ticket.getJson().systems.map(system => system.matches[0].code)).toEqual([120, 10, 100, 110, 20, 30, 40, 50, 60, 70, 80, 90, 0]);
  });
});

describe('pay-in document', () => {
  it('holds its members in the order the back end reads them', () => {
    const ticket = ticketOf(200, systemOf('fix', [1], [[1.9]]));
    ticket.uuid = '6f1c0d1e-5a43-4b1e-9a38-2c1d1b9f7a10';
    ticket.giftUuid = null;
    const text = JSON.stringify(ticket.getJson());
    // `JSON.stringify` drops undefined members but writes null ones, so `giftUuid` appears here
    // only because it was set to null.
    expect(Object.keys(JSON.parse(text))).toEqual(['payin', 'systems', 'apiVersion', 'uuid', 'giftUuid']);
    const tip = JSON.parse(text).systems[0].matches[0].tipTypes[0];
    expect(Object.keys(JSON.parse(text).systems[0])).toEqual(['hits', 'matches']);
    // `round` is missing because the built match leaves it undefined.
    expect(Object.keys(JSON.parse(text).systems[0].matches[0])).toEqual(['code', 'tipTypes']);
    // The other six members of the pick are undefined and fall away, while `live` stays because
    // `isLive` starts as false.
    expect(Object.keys(tip)).toEqual(['code', 'odd', 'live']);
    expect(text).toContain('"apiVersion":"v3"');
    expect(text).toContain('"giftUuid":null');
  });

  it('writes every pick member in order, nulls included', () => {
    const tip = new TicketTipType();
    // `isLive` is not assigned, so the `"live":false` in the expected text comes from the field's
    // initial value.
    Object.assign(tip, {
      code: 1,
      odd: 2,
      specialValue: null,
      liveBetPickCode: null,
      betPickCode: 7,
      betCode: 8,
      betPickGroupId: null,
      tipTypeCode: 1,
    });
    expect(JSON.stringify(tip.getJson())).toBe(
      '{"code":1,"odd":2,"specialValue":null,"live":false,"liveBetPickCode":null,"betPickCode":7,"betCode":8,"betPickGroupId":null,"tipTypeCode":1}',
    );
  });

  it('gives an empty systems list for a ticket without systems', () => {
    expect(new Ticket(50).getJson().systems).toEqual([]);
  });

  it('sends the accepted odd of a pick waiting for acceptance', () => {
    const ticket = ticketOf(50, systemOf('fix', [1], [[1.7]]));
    ticket.systems.get('fix')!.matches.get(1)!.tipTypes.get(1)!.newOdd = 1.95;
    const text = JSON.stringify(ticket.getJson());
    expect(text).toContain('"odd":1.7');
    expect(text).not.toContain('1.95');
  });

  it('carries a bet-builder selection as it came', () => {
    const ticket = new Ticket(30);
    ticket.uuid = 'u-1';
    ticket.betBuilder = { betBuilderData: 'opaque-selection', matchCode: 4411 };
    expect(JSON.stringify(ticket.getBetBuilderJson())).toBe(
      '{"betBuilderData":"opaque-selection","payin":30,"matchCode":4411,"apiVersion":"v2","uuid":"u-1"}',
    );
  });
});

describe('a pick copied from a played ticket', () => {
  // The settings are static and would leak from one row to the next, so each test starts with no
  // instance flags, no properties and prematch translations for live bets switched off.
  beforeEach(() => {
    setInstanceParams({});
    setParameters({ USE_PREMATCH_TRANSLATIONS_FOR_LIVE: 'N' });
    AppEnvironment.properties = {};
  });

  // The bet from `copiedPick` has code 901 and tip type code 3, so the expected number tells which
  // source field won. A live bet falls back to 901 once its live type code is null.
  it.each<[string, Record<string, unknown>, Partial<TicketStatusTipType>, number]>([
    ['a live bet takes its live type code', {}, { live: true, liveTypeCode: '55' }, 55],
    ['a live bet without live type code takes its code', {}, { live: true, liveTypeCode: null }, 901],
    ['a prematch bet takes its tip type code', {}, { live: false }, 3],
    ['a prematch bet takes its code with "useBetPickAsKey"', { useBetPickAsKey: 'true' }, { live: false }, 901],
  ])('%s', (_, icParams, bet, code) => {
    setInstanceParams(icParams);
    expect(copiedPick(bet).code).toBe(code);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['keeps caption as name without the property', undefined, true, 'Over'],
    ['keeps caption as name with the property "true"', 'true', true, 'Over'],
    ['swaps live captions only for the text "false"', 'false', true, 'Total goals'],
    ['never swaps prematch captions', 'false', false, 'Over'],
  ])('%s', (_, property, live, name) => {
    // With undefined the property stays absent, as `beforeEach` left it, which is a different case
    // from the text "true".
    if (property !== undefined) {
      AppEnvironment.properties = { invertLiveTicketTranslation: property };
    }
    expect(copiedPick({ live }).name).toBe(name);
  });

  it('maps the special value and the codes', () => {
    const tip = copiedPick({
      live: true,
      special: '2.5',
      liveTypeCode: '55',
      liveBetCode: '77',
      betPickGroupId: '4',
      specialBetValueType: ['TOTAL', 'X'],
    });
    // The code mapping crosses names: `liveBetPickCode` takes the bet's own code 901, while
    // `betPickCode` takes the live type code 55. Of several special value types the first is kept.
    expect(tip).toMatchObject({
      handicapParam: '2.5',
      handicapParamDisplay: '2.5',
      specialValue: '2.5',
      liveBetPickCode: 901,
      betCode: 77,
      betPickCode: 55,
      betPickGroupId: 4,
      specialBetValueType: 'TOTAL',
      tipTypeGroupId: null,
      isLive: true,
      odd: 1.85,
    });
    // A bet without a special value splits: `handicapParam` gets the text "NULL", whereas the
    // displayed and the sent value become null.
    expect(copiedPick({ special: '' })).toMatchObject({
      handicapParam: 'NULL',
      handicapParamDisplay: null,
      specialValue: null,
      liveBetPickCode: null,
    });
  });
});

describe('match messages', () => {
  it('keeps only changed-odd messages after a live odd update', () => {
    const match = new TicketMatch();
    match.addMessage({ message: 'Odd changed', messageCode: 1003 });
    match.addMessage({ message: 'Match closed', messageCode: 1010 });
    match.clearMessagesAfterTipUpdate();
    expect(match.messages.map(message => message.messageCode)).toEqual([1003]);
  });
});

describe('filling a match', () => {
  it('takes the kick-off of a prematch match as a number and starts with no picks', () => {
    const match = new TicketMatch();
    // A pick is put in first so that the size of 0 below proves the map was replaced.
    match.tipTypes.set(1, new TicketTipType());
    match.addPrematchData({ matchCode: 5, kickOffTime: '1767225600000', leagueRiskLevel: 2 });
    expect(match.kickOffTime).toBe(1767225600000);
    expect(match.tipTypes.size).toBe(0);
  });

  it('lists the matches of all systems in system order', () => {
    // The systems are added in the reverse of their expected order, so insertion order would give
    // 30, 20, 10.
    const ticket = ticketOf(10, systemOf('tmpPool', [], [[1.5]], 30), systemOf('1', [1], [[1.5]], 20), systemOf('fix', [1], [[1.5]], 10));
    expect(ticket.getMatchesAsArray().map(match => match.code)).toEqual([10, 20, 30]);
    expect(new TicketSystem('1').getJson()).toEqual({ hits: [], matches: [] });
  });
});
