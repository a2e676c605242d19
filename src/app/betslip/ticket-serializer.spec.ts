/*
 * Checks the stored form of a ticket from three sides: round trips through the text, the parsed
 * JSON itself, and texts that do not fit. Tickets come from the fixtures, and sampleTicket adds
 * optional members on top so that a round trip has more than defaults to carry. The damaged inputs
 * separate two outcomes: a misfit inside the object is passed over, while a text that is no object
 * at all throws.
 */
import { copyTicket, ticketFromStoredForm, ticketToStoredForm } from './ticket-serializer';
import { systemOf, ticketOf } from './ticket.fixtures';
import { Ticket, TicketTipType } from './ticket.model';

/**
 * Match codes count up from the last argument of systemOf, so the second system holds 5501, 5502
 * and 5503; tips are keyed from 1.
 */
function sampleTicket(): Ticket {
  const ticket = ticketOf(150, systemOf('fix', [2], [[2.1], [1.4, 3.3]], 4410), systemOf('1', [2], [[1.9], [2.5], [1.6]], 5501));
  ticket.systemSelected = true;
  ticket.lastUpdateTmstmp = 1767225600000;
  ticket.winTaxValue = { min: 1.5, max: 12.25 };
  ticket.giftUuid = 'gift-7';
  const tip = ticket.systems.get('fix')!.matches.get(4410)!.tipTypes.get(1)!;
  // A newOdd of 2.3 beside the odd of 2.1 gives the restored tip something for hasValidNewOdd to
  // confirm.
  Object.assign(tip, { name: '1', specialValue: '0:1', handicapParam: '0:1', isLive: true, liveBetPickCode: 88, newOdd: 2.3 });
  const match = ticket.systems.get('1')!.matches.get(5502)!;
  Object.assign(match, { home: 'Arden', away: 'Brisk', kickOffTime: 1767229200000, leagueRiskLevel: 2, bonusDisabled: true });
  return ticket;
}

describe('stored ticket', () => {
  it('restores every stored member into fresh records', () => {
    const ticket = sampleTicket();
    const restored = ticketFromStoredForm(ticketToStoredForm(ticket));
    expect(restored).toBeInstanceOf(Ticket);
    expect(restored).not.toBe(ticket);
    // Comparing the two texts covers all schema members and their order at once. A model member
    // that no schema lists appears in neither text, so this line cannot notice its loss.
    expect(ticketToStoredForm(restored)).toBe(ticketToStoredForm(ticket));
    expect([...restored.systems.keys()]).toEqual(['fix', '1']);
    expect([...restored.systems.get('1')!.matches.keys()]).toEqual([5501, 5502, 5503]);
    const tip = restored.systems.get('fix')!.matches.get(4410)!.tipTypes.get(1)!;
    expect(tip).toBeInstanceOf(TicketTipType);
    expect(tip.hasValidNewOdd()).toBe(true);
    expect(restored).toMatchObject({
      payin: 150,
      systemSelected: true,
      lastUpdateTmstmp: 1767225600000,
      winTaxValue: { min: 1.5, max: 12.25 },
      giftUuid: 'gift-7',
    });
  });

  it('writes maps as key and value pairs in insertion order', () => {
    const ticket = ticketOf(10, systemOf('1', [1], [[1.5]], 30), systemOf('fix', [1], [[1.5]], 20));
    const stored = JSON.parse(ticketToStoredForm(ticket));
    expect(stored.systems.map((entry: { key: string }) => entry.key)).toEqual(['1', 'fix']);
    expect(stored.systems[0].value.matches[0].key).toBe(30);
    // The key stays the number 1 because it is stored as a value; as a JSON property name it would
    // come back as the text "1".
    expect(stored.systems[0].value.matches[0].value.tipTypes).toEqual([{ key: 1, value: { code: 1, odd: 1.5, isLive: false } }]);
  });

  it('writes members in declaration order and leaves out absent, null and wrongly typed ones', () => {
    const ticket = new Ticket(20);
    ticket.uuid = null;
    // The cast gets the text '20' past the compiler into a numeric member, so payin is missing
    // from the keys below, as are the null uuid and the unset giftUuid.
    (ticket as unknown as Record<string, unknown>)['payin'] = '20';
    const stored = JSON.parse(ticketToStoredForm(ticket));
    expect(Object.keys(stored)).toEqual([
      'maxOdd',
      'minOdd',
      'noOfCombinations',
      'minWin',
      'maxWin',
      'systems',
      'bonusPercent',
      'bonusValue',
      'systemSelected',
      'lastUpdateTmstmp',
      'happyHourBonusPercent',
      'happyHourBonusValue',
      'payinTaxValue',
      'winTaxValue',
    ]);
  });

  it('reads past members of another type and keeps the fresh values', () => {
    const restored = ticketFromStoredForm(
      JSON.stringify({
        payin: 'ten',
        maxOdd: 3,
        systems: [{ key: 'fix', value: { id: 'fix', hits: ['2'], matches: [{ key: '7', value: {} }] } }],
      }),
    );
    expect(restored.payin).toBe(0);
    expect(restored.maxOdd).toBe(3);
    // One text item is enough to refuse the whole hits array, so the fresh empty one stays.
    expect(restored.systems.get('fix')!.hits).toEqual([]);
    // The key '7' is text where a match needs a number: that entry is skipped, yet the system
    // around it survives.
    expect(restored.systems.get('fix')!.matches.size).toBe(0);
  });

  it('drops per-match messages', () => {
    const ticket = sampleTicket();
    ticket.systems.get('1')!.matches.get(5501)!.addMessage({ message: 'Odd changed', messageCode: 1003 });
    expect(copyTicket(ticket).systems.get('1')!.matches.get(5501)!.messages).toEqual([]);
  });

  // The first text fails in JSON.parse; the other three are valid JSON and are refused by the
  // object check after it.
  it.each(['not json', 'null', '[1,2]', '42'])('refuses the text %p', text => {
    expect(() => ticketFromStoredForm(text)).toThrow();
  });
});
