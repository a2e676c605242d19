/*
 * Pins down the league list rules with tables of tokens and titles and two runs of the groups'
 * open state.
 */
import { flagIdOf, hasImgUrl, listTitle, withGroupStates } from './league-list';

describe('the league lists', () => {
  it.each<[string | undefined, boolean, string | undefined]>([
    ['1#Srbija#1#rs', true, 'rs'],
    ['10#Međunarodno#0#int', false, 'int'],
    ['', false, undefined],
    [undefined, false, undefined],
  ])('reads the image token %j as shown %j with the flag %j', (token, shown, flag) => {
    // The two readers are independent: a token marked '0' is not shown, yet its flag 'int' is
    // still read.
    expect(hasImgUrl(token)).toBe(shown);
    expect(flagIdOf(token || undefined)).toBe(flag);
  });

  it.each<[string | null, string | null, string | null, string]>([
    [null, 'fudbal', null, ''],
    ['S', 'fudbal', null, 'Fudbal'],
    ['S', '', null, 'S'],
    ['S', 'fudbal', 'SUPER_KVOTA', 'Super kvota'],
    ['S', 'fudbal', 'TOP_PONUDA', 'TOP_PONUDA'],
  ])('titles the list of sport %j (%j) and tag %j %j', (sport, sportName, tag, title) => {
    expect(listTitle(sport, sportName, tag, { SUPER_KVOTA: 'Super kvota' })).toBe(title);
  });

  it('opens new groups on the desktop only and keeps the state of known ones', () => {
    // Group 1 was collapsed earlier, so it stays false even where new groups open.
    const known = new Map([['1', false]]);
    expect([...withGroupStates(known, [{ id: 1 }, { id: 2 }], true)]).toEqual([
      ['1', false],
      ['2', true],
    ]);
    // Group 1 is missing from this list but keeps its entry.
    expect([...withGroupStates(known, [{ id: 3 }], false)]).toEqual([
      ['1', false],
      ['3', false],
    ]);
  });
});
