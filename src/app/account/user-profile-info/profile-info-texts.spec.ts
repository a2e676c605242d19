import { FreebetBonusInfo } from '../account.model';
import {
  CardFormats,
  bonusLines,
  bonusParagraph,
  bonusTurnoverConditions,
  freebetView,
  turnoverProgress,
  unlockFactor,
} from './profile-info-texts';
import { formatFraction } from '../../core/pipes/value-format';

/**
 * Three distinct openings, so a wrong choice by number of events shows up in the result.
 */
const TEXTS: Record<string, string> = {
  'bonus_turnover_condition.one_event': 'One: %s at %s gives %s',
  'bonus_turnover_condition.two_or_three_events': 'Few: %s at %s gives %s',
  'bonus_turnover_condition.more_events': 'Many: %s at %s gives %s',
};
const translate = (key: string) => TEXTS[key] ?? `[${key}]`;
/**
 * The day is cut from the string rather than parsed, so the expected dates don't depend on the
 * time zone of the machine.
 */
const formats: CardFormats = { money: value => `${value} RSD`, odd: value => Number(value).toFixed(2), day: value => value.slice(0, 10) };

/**
 * A complete bonus with every condition set; a test overrides just the fields it is about. With
 * these numbers 700 of 2500 is staked and the unlock factor is 5.
 */
function bonus(fields: Partial<FreebetBonusInfo> = {}): FreebetBonusInfo {
  return {
    bonusAmount: 500,
    requiredTurnover: 2500,
    diff: 1800,
    expiryDate: '2030-06-30T21:59:59',
    minNumOfMatches: 3,
    minTotalOdd: 2.5,
    minOddsPerTip: 1.3,
    ...fields,
  };
}

describe('the turnover condition texts', () => {
  // The borders of the three texts: 1 alone, 2 and 3 together, 4 and up. The last row sends markup
  // as the odd and expects it back as text.
  it.each([
    ['1;1.5;50', 'One: <b>1</b> at <b>1.5</b> gives <b>50%</b>'],
    ['2;1.6;70', 'Few: <b>2</b> at <b>1.6</b> gives <b>70%</b>'],
    ['3;2;100', 'Few: <b>3</b> at <b>2</b> gives <b>100%</b>'],
    ['4;1.2;100', 'Many: <b>4</b> at <b>1.2</b> gives <b>100%</b>'],
    ['1;<img src=x>;50', 'One: <b>1</b> at <b>&lt;img src=x&gt;</b> gives <b>50%</b>'],
  ])('builds "%s" as %s', (item, text) => {
    expect(bonusTurnoverConditions(item, translate)).toEqual([text]);
  });

  it('gives one text per item, in order', () => {
    expect(bonusTurnoverConditions('1;1.5;50#3;2;100', translate)).toEqual([
      'One: <b>1</b> at <b>1.5</b> gives <b>50%</b>',
      'Few: <b>3</b> at <b>2</b> gives <b>100%</b>',
    ]);
  });

  // The item has three values. Two placeholders drop the third value, and a fourth placeholder
  // stays as a literal "%s". Only values are escaped, so tags in the translation survive.
  it.each([
    ['fewer placeholders keep the values that found one', 'Only %s and %s', 'Only <b>1</b> and <b>1.5</b>'],
    ['more placeholders keep the rest', '%s %s %s %s', '<b>1</b> <b>1.5</b> <b>50%</b> %s'],
    ['markup of the translation stays markup', '<i>%s</i>', '<i><b>1</b></i>'],
  ])('%s', (_, text, expected) => {
    expect(bonusTurnoverConditions('1;1.5;50', () => text)).toEqual([expected]);
  });

  // An empty string would otherwise split into one empty item and yield a condition without
  // values.
  it.each([null, undefined, ''])('gives none for the parameter %p', parameter => {
    expect(bonusTurnoverConditions(parameter, translate)).toEqual([]);
  });
});

describe('the turnover progress and the unlock factor', () => {
  // 1000 with 333.33 missing gives 66.667, rounded to 66.67. A required turnover of 0, below 0 or
  // null counts as done. The expected types differ on purpose: toBe tells the number 75 from the
  // string "66.67".
  it.each<[number | null, number | null, number | string]>([
    [1000, 250, 75],
    [1000, 333.33, '66.67'],
    [2500, 1800, 28],
    [0, 0, 100],
    [-10, 5, 100],
    [null, 100, 100],
  ])('turnover %p with %p missing shows %p', (requiredTurnover, diff, shown) => {
    expect(formatFraction(turnoverProgress(bonus({ requiredTurnover, diff })))).toBe(shown);
  });

  // 1000 / 300 is cut to two decimals, 3.33. A bonus of 0, below 0 or null has no factor, which
  // avoids a division by zero.
  it.each<[number | null, number | null, number | null]>([
    [500, 100, 5],
    [2500, 500, 5],
    [1000, 300, 3.33],
    [500, 0, null],
    [500, -5, null],
    [500, null, null],
  ])('turnover %p of a bonus of %p is %px', (requiredTurnover, bonusAmount, factor) => {
    expect(unlockFactor(bonus({ requiredTurnover, bonusAmount }))).toBe(factor);
  });
});

describe('the bonus texts', () => {
  it('writes the paragraph with every condition set', () => {
    expect(bonusParagraph(bonus(), translate, formats)).toBe(
      '[profile_info.freebet_blocked_1] <b>500 RSD</b>, [profile_info.freebet_blocked_2] <b>1800 RSD</b> [profile_info.until] ' +
        '<b>2030-06-30</b> [profile_info.min_num_of_matches] <b>3</b> [profile_info.min_total_odd] <b>2.50</b>. ' +
        '[profile_info.min_odd_per_tip] <b>1.30</b>.',
    );
  });

  // The expiry and the full stop exclude each other: without a date the sentence closes right
  // after the missing amount.
  it('ends the first sentence with a full stop without an expiry, and leaves out conditions at 0 or null', () => {
    expect(bonusParagraph(bonus({ expiryDate: null, minNumOfMatches: 0, minTotalOdd: 0, minOddsPerTip: null }), translate, formats)).toBe(
      '[profile_info.freebet_blocked_1] <b>500 RSD</b>, [profile_info.freebet_blocked_2] <b>1800 RSD</b>.',
    );
  });

  // The day formatter is replaced by one that returns its input, because the shared one would cut
  // the tag after ten characters.
  it('escapes what the back end sends before it goes into the markup', () => {
    expect(bonusParagraph(bonus({ expiryDate: '<script>x</script>' }), translate, { ...formats, day: value => value })).toContain(
      '<b>&lt;script&gt;x&lt;/script&gt;</b>',
    );
  });

  // 2500 / 500 gives the 5x. The minimum total odd of 2.5 is set in the bonus but must not appear
  // here, while the paragraph form does write it. The empty string separates the conditions from
  // the minimums.
  it('writes the lines with the unlock factor and the conditions, and leaves the minimum total odd to them', () => {
    const lines = bonusLines(bonus(), ['C1', 'C2'], translate, formats);
    expect(lines).toEqual([
      '[bonus_turnover_condition.freebet_bonus_info1] <b>500 RSD</b> [bonus_turnover_condition.freebet_bonus_info2] <b>1800 RSD</b> ' +
        '[profile_info.until] <b>2030-06-30</b>',
      '[bonus_turnover_condition.freebet_bonus_info3] <b>[bonus_turnover_condition.free_bet]</b> [bonus_turnover_condition.freebet_bonus_info4]',
      '<b>[bonus_turnover_condition.bonus_unlock_sport_betting_header]</b>',
      '[bonus_turnover_condition.bonus_unlock_sport_betting_info1] <b>5x</b> [bonus_turnover_condition.bonus_unlock_sport_betting_info2]',
      'C1',
      'C2',
      '',
      '[profile_info.min_num_of_matches] <b>3</b>',
      '[profile_info.min_odd_per_tip] <b>1.30</b>.',
    ]);
  });

  // 2500 / 0 would read "Infinityx"; the whole line is expected to be absent, not just its number.
  it('leaves out the unlock line of a bonus without an amount rather than show NaN', () => {
    const lines = bonusLines(bonus({ bonusAmount: 0 }), [], translate, formats);
    expect(lines.join('\n')).not.toMatch(/NaN|Infinity|sport_betting_info1/);
  });
});

describe('the free-bet rows of the balance card', () => {
  // A blocked amount of 0 still comes with a bonus in the list, so the section must depend on the
  // amount and not on the list.
  const info = (totalBlockedAmount: number | null) => ({ totalBlockedAmount, freebetBonusInfoList: [bonus()] });

  // The third argument is the latest balance. The plain row ignores it: 500 shows although 700 was
  // pushed. The section uses it: 650 - 400 leaves 250 free, where the account's own 500 would
  // leave 100.
  it.each([
    [
      'no bonus info: the whole balance in the plain row',
      { balance: 500, freebetTotalBonusInfo: null },
      700,
      { plainBalance: 500, section: null },
    ],
    [
      'nothing blocked: the plain row, no section',
      { balance: 500, freebetTotalBonusInfo: info(0) },
      500,
      { plainBalance: 500, section: null },
    ],
    [
      'a blocked part: the section with the free part of the latest balance',
      { balance: 500, freebetTotalBonusInfo: info(400) },
      650,
      { plainBalance: null, section: { free: 250, blocked: 400, bonuses: [bonus()] } },
    ],
  ])('%s', (_, account, freebetBalance, view) => {
    expect(freebetView(account, freebetBalance)).toEqual(view);
  });
});
