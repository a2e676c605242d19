/*
 * Checks the decoders that turn records with short wire keys into records with readable field
 * names. Literal records go in and the decoded fields are compared, with no Angular set-up.
 * Besides the plain mapping, the cases cover missing and unknown keys, a key whose meaning depends
 * on the record type, odds nested in a bet, and input that is no object.
 */
import { parseBetObj, parseHeaderObject, parseResultObject } from './vt2-model-util';

describe('decoding compact live records', () => {
  it('maps every compact header key to its field', () => {
    const header = parseHeaderObject({
      id: 77,
      r: 3,
      mc: 1001,
      h: 'Partizan',
      a: 'Vojvodina',
      lg: 'Superliga',
      lsv: 4,
      s: 'S',
      sn: 'Fudbal',
      ssv: 1,
      kot: 1000,
      ls: 'RUNNING',
      liv: true,
      lct: 2000,
      ba: true,
      fd: 'BR',
      lid: 44,
      gr: '1#Srbija#7#rs',
      lsh: 'SL',
      bd: false,
      eid: 'BA_123',
      mte: true,
      flag: 'rs',
    });
    // toMatchObject compares just the fields listed here, so header fields whose keys are absent
    // above, such as streamSource, may be undefined without failing this case.
    expect(header).toMatchObject({
      id: 77,
      round: 3,
      matchCode: 1001,
      home: 'Partizan',
      away: 'Vojvodina',
      leagueName: 'Superliga',
      leagueSortValue: 4,
      sport: 'S',
      sportName: 'Fudbal',
      sportSortValue: 1,
      kickOffTime: 1000,
      liveStatus: 'RUNNING',
      showInLive: true,
      lastChangeTime: 2000,
      bettingAllowed: true,
      feed: 'BR',
      leagueId: 44,
      leagueGroupToken: '1#Srbija#7#rs',
      leagueShort: 'SL',
      bonusDisabled: false,
      externalId: 'BA_123',
      mte: true,
      flagId: 'rs',
    });
  });

  it('leaves missing keys empty and drops unknown ones', () => {
    const header = parseHeaderObject({ mc: 5, extra: 'x', ls: 'RUNNING' });
    expect(header.home).toBeUndefined();
    expect(header.lastChangeTime).toBeUndefined();
    expect(header.matchCode).toBe(5);
    // A missing key still yields a field holding undefined, so testing the value would not tell a
    // dropped key from an empty one; "in" does.
    expect('extra' in header).toBe(false);
  });

  it('reads "lg" of a result as the last goal, never the league', () => {
    const result = parseResultObject({ mc: 5, lg: 'HOME', p: 'FIRST_HALF', cm: 12, hs: { CURRENT_SCORE: 2 } });
    expect(result.lastGoal).toBe('HOME');
    expect('leagueName' in result).toBe(false);
    expect(result).toMatchObject({ phase: 'FIRST_HALF', currentMinute: 12, homeStat: { CURRENT_SCORE: 2 } });
  });

  it('decodes the odds of a bet under their tip-type texts', () => {
    const bet = parseBetObj({ id: 9, mc: 5, st: 'U', om: { '1': { ov: 1.85, bpc: 301 }, '2': { ov: 2.05, bpc: 302 } } });
    // toEqual ignores the prototype, so the prototype-less odds still equal this plain literal.
    expect(bet.odds).toEqual({ '1': { oddValue: 1.85, betPickCode: 301 }, '2': { oddValue: 2.05, betPickCode: 302 } });
    expect(bet).toMatchObject({ id: 9, matchCode: 5, liveBetStatus: 'U' });
  });

  it('keeps a tip-type key "__proto__" as an odd, leaving the odds without a prototype to replace', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal written here
    // would set the prototype and leave no key to decode.
    const bet = parseBetObj(JSON.parse('{"id": 9, "mc": 5, "om": {"__proto__": {"ov": 3.1, "bpc": 7}, "1": {"ov": 1.5, "bpc": 8}}}'));
    expect(Object.getPrototypeOf(bet.odds)).toBeNull();
    expect(Object.keys(bet.odds).sort()).toEqual(['1', '__proto__']);
    expect(bet.odds['__proto__']).toEqual({ oddValue: 3.1, betPickCode: 7 });
    // Had the assignment replaced the prototype, "ov" would be found here by inheritance.
    expect((bet.odds as Record<string, unknown>)['ov']).toBeUndefined();
  });

  it.each([
    ['no "om"', { id: 9, mc: 5 }],
    ['"om" null', { id: 9, mc: 5, om: null }],
  ])('decodes a bet with %s to empty odds', (_case, object) => {
    expect(parseBetObj(object).odds).toEqual({});
  });

  it.each([null, undefined, 'text', 42])('gives an all-empty record for %p instead of failing', value => {
    // The text and the number fail the typeof check, while null has type "object" and needs its
    // own check; each ends at the shared empty record.
    expect(parseHeaderObject(value).matchCode).toBeUndefined();
    expect(parseBetObj(value).odds).toEqual({});
  });
});
