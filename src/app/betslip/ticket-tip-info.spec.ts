/*
 * Checks how the two halves of a pick, the tip and its bet, are built from plain definition
 * objects, for prematch and for live picks. The templates differ from one definition to the next
 * and the stub fill only puts brackets around them, so an expected text tells both which
 * definition it came from and that it went through the fill. Most cases turn on two switches:
 * whether the slip shows groups, and whether the special value is "NULL".
 */
import {
  FillTemplate,
  PrematchPickSource,
  liveBetInfo,
  liveTipInfo,
  prematchBetInfo,
  prematchCodes,
  prematchTipInfo,
} from './ticket-tip-info';

const PICK = { caption: '{$competitor1}', label: '1', betPickCode: 501, betCode: 100, tipTypeCode: 1, displaySpecifiers: 'pick {total}' };
const BET = { caption: 'Konačan ishod', displaySpecifiers: 'bet {total}' };
const GROUP = { id: 77, name: 'Ishod $h', displaySpecifiers: 'group {total}' };
/** Marks what it filled, so the test sees which template was used. */
const fill: FillTemplate = template => (template ? `[${template}]` : null);

/**
 * The default group applies when the argument is left out or undefined, so a case without a group
 * has to pass null.
 */
function prematch(specialValue: string | null | undefined, useGroupNames: boolean, group = GROUP): PrematchPickSource {
  return {
    tipTypeId: 5,
    odd: 1.9,
    specialValue,
    pick: PICK,
    bet: BET,
    group,
    useGroupNames,
    codes: { betPickCode: 501, betCode: 100 },
    leagueRiskLevel: 2,
    displaySpecifiers: null,
    fill,
  };
}

describe('the halves of a pick resolved from the market definitions', () => {
  // An empty pick code falls back to 501 from the pick, while an empty bet code becomes null and
  // not 100.
  it.each([
    ['no entry for the line', undefined, { betPickCode: 501, betCode: 100 }],
    ['an entry with its codes', { bpc: 9501, bc: 9100 }, { betPickCode: 9501, betCode: 9100 }],
    ['an entry without a pick code, which falls back', { bpc: '', bc: 9100 }, { betPickCode: 501, betCode: 9100 }],
    ['an entry without a bet code, which stays empty', { bpc: 9501, bc: '' }, { betPickCode: 9501, betCode: null }],
  ])('takes the bet pick and bet codes of %s', (_case, entry, codes) => {
    expect(prematchCodes(PICK, entry)).toEqual(codes);
  });

  it('names a prematch pick by its bet, without a group id, when the slip does not show groups', () => {
    const source = prematch('total=2.5', false);
    expect(prematchTipInfo(source)).toMatchObject({
      tipTypeId: 5,
      name: '[{$competitor1}]',
      tipTypeGroupName: '[Konačan ishod]',
      value: 1.9,
      specialValue: 'total=2.5',
    });
    expect(prematchBetInfo(source)).toMatchObject({
      id: 100,
      description: '[Konačan ishod]',
      betPickGroupId: null,
      handicapParam: 'total=2.5',
      handicapParamValue: 'total=2.5',
      displaySpecifiers: '[bet {total}]',
      leagueRiskLevel: 2,
    });
  });

  // The caption takes the part after "=" of a keyed line, and "2/1" fills %s1 and %s2 separately.
  // With "NULL" the placeholder stays in the text.
  it.each([
    ['a line keyed by name', 'Manje %s', 'total=2.5', '[Manje 2.5]'],
    ['a bare line', 'Manje %s', '2.5', '[Manje 2.5]'],
    ['two halves of a line', '%s1:%s2', '2/1', '[2:1]'],
    ['no line', 'Manje %s', 'NULL', '[Manje %s]'],
  ])('captions a pick of %s as its odd button does', (_case, caption, specialValue, name) => {
    expect(prematchTipInfo({ ...prematch(specialValue, false), pick: { ...PICK, caption } }).name).toBe(name);
  });

  it('names it by the group, with the group id, when the slip shows groups and one is given', () => {
    const source = prematch('total=2.5', true);
    expect(prematchTipInfo(source).tipTypeGroupName).toBe('[Ishod $h]');
    expect(prematchBetInfo(source)).toMatchObject({ id: 77, betPickGroupId: 77, displaySpecifiers: '[group {total}]' });
    // Without a group the id and the description fall back to the bet, but the display specifiers
    // do not: they are null although the bet has a template.
    const withoutGroup = prematch('total=2.5', true, null as never);
    expect(prematchBetInfo(withoutGroup)).toMatchObject({
      id: 100,
      description: '[Konačan ishod]',
      betPickGroupId: null,
      displaySpecifiers: null,
    });
  });

  // The handicap parameter passes through unchanged in all three rows, and its value is null in
  // each. Only "NULL" clears the special value and the display specifiers; an empty string or
  // undefined keeps the bet's text.
  it.each([
    ['NULL', 'NULL', null, null, null],
    ['', '', null, '', '[bet {total}]'],
    [undefined, undefined, null, undefined, '[bet {total}]'],
  ])(
    'keeps the special value %j as handicap parameter and drops it elsewhere',
    (special, handicapParam, handicapParamValue, specialValue, display) => {
      const bet = prematchBetInfo(prematch(special, false));
      expect([bet.handicapParam, bet.handicapParamValue, bet.specialValue, bet.displaySpecifiers]).toEqual([
        handicapParam,
        handicapParamValue,
        specialValue,
        display,
      ]);
    },
  );

  it('builds a live pick from its live odd and the bet pick', () => {
    const source = {
      tipTypeCode: 1,
      odd: 2.2,
      specialValue: 'NULL',
      liveBetPickCode: 3001,
      pick: PICK,
      bet: BET,
      group: GROUP,
      useGroupNames: false,
      fill,
    };
    // Compared with toEqual, so an extra field with a value would fail here, unlike in the
    // toMatchObject checks. The display specifiers are null because of "NULL", not because a
    // template is lacking.
    expect(liveBetInfo(source)).toEqual({
      specialValue: null,
      handicapParam: 'NULL',
      id: 100,
      liveBetCaption: '[Konačan ishod]',
      betPickGroupId: null,
      displaySpecifiers: null,
    });
    // The live caption goes to the fill as it stands, without the line being put in first as for a
    // prematch name.
    expect(liveTipInfo(source)).toMatchObject({
      tipTypeCode: 1,
      tipTypeCodeFromBetPick: 1,
      liveBetPickCode: 3001,
      liveBetPickLabel: '[1]',
      liveBetPickCaption: '[{$competitor1}]',
      oddValue: 2.2,
      displaySpecifiers: null,
      specialValue: null,
      isLive: true,
    });
  });
});
