/*
 * Pins down how the operator's configuration becomes display rows, field settings and field types,
 * and where the age limit of 18 falls. The helpers build minimal configurations and reduce the
 * rows to field names, so each table case states only what matters to it. The age cases pass their
 * own "today", which keeps them independent of the day they run on.
 */
import type { RegistrationFieldSettings, RegistrationFormConfiguration } from '../registration.model';
import { RegistrationFormUtil } from './registration-form-util';

/**
 * `step` is typed unknown and cast so that a case can pass a number the settings type does not
 * expect. `rowMobile` starts as null, which leaves `row` in charge unless `extra` overrides it.
 */
function field(step: unknown, row: number | null, extra: Partial<RegistrationFieldSettings> = {}): RegistrationFieldSettings {
  return { required: false, visible: true, isChecked: false, step: step as string, row, rowMobile: null, ...extra };
}

/** The display rows as field names. */
function rows(configuration: RegistrationFormConfiguration, step = '1'): string[][] {
  return RegistrationFormUtil.groupRegistrationDataForDisplay(configuration, step).map(row => row.map(entry => entry.fieldName));
}

describe('the display rows of a step', () => {
  // Key order and row order both matter here. In the first combined case `smsNotification` comes
  // first in the form, so it claims the box and puts it in row 4, after `email` in row 1;
  // `emailNotification` in row 2 is then skipped. In the second the place is claimed before the
  // row is looked at, so the missing row leaves nothing to show.
  it.each<[string, RegistrationFormConfiguration, string[][]]>([
    [
      'rows 2, 0 and 1 show as 0, 1, 2, fields of one row in key order',
      { form: { city: field('1', 2), email: field('1', 0), zip: field('1', 1), street: field('1', 2) } },
      [['email'], ['zip'], ['city', 'street']],
    ],
    [
      '"rowMobile" 3 wins over "row" 1',
      { form: { email: field('1', 1), zip: field('1', 1, { rowMobile: 3 }), city: field('1', 2) } },
      [['email'], ['city'], ['zip']],
    ],
    ['a field without a row has no place', { form: { email: field('1', 1), zip: field('1', null) } }, [['email']]],
    [
      'a hidden field and one of the other step have none',
      { form: { email: field('1', 1), zip: field('1', 1, { visible: false }), city: field('2', 1) } },
      [['email']],
    ],
    ['numeric steps belong to no step', { form: { email: field(1, 1), city: field(2, 1) } }, []],
    [
      'combined notifications: one box in the row of the first, its later twin skipped',
      {
        combineAllNotification: true,
        form: { smsNotification: field('1', 4), email: field('1', 1), emailNotification: field('1', 2) },
      },
      [['email'], ['allNotification']],
    ],
    [
      'combined notifications: a first one without a row still uses up the place',
      { combineAllNotification: true, form: { smsNotification: field('1', null), emailNotification: field('1', 2) } },
      [],
    ],
    ['no configuration', {}, []],
  ])('%s', (_, configuration, expected) => {
    expect(rows(configuration)).toEqual(expected);
  });

  it('gives the combined box the settings of the first notification field', () => {
    // Only this field is required, so the settings in the result tell which of the two
    // notification fields they came from.
    const first = field('1', 4, { required: true });
    const [[placed]] = RegistrationFormUtil.groupRegistrationDataForDisplay(
      { combineAllNotification: true, form: { smsNotification: first, emailNotification: field('1', 4) } },
      '1',
    );
    // The box takes a new name but keeps the settings of the field it replaces.
    expect(placed).toEqual({ fieldName: 'allNotification', data: first });
  });
});

describe('the field settings', () => {
  // `zip` is left out on purpose: a name without an entry must answer no to all three questions,
  // the same as an entry whose flags are false.
  const configuration: RegistrationFormConfiguration = { form: { email: field('1', 1, { required: true, isChecked: true }) } };

  it.each([
    ['email', true, true, true],
    ['zip', false, false, false],
  ])('%s: required %s, visible %s, ticked %s', (name, required, visible, checked) => {
    expect(RegistrationFormUtil.isFieldRequired(configuration, name)).toBe(required);
    expect(RegistrationFormUtil.isFieldVisible(configuration, name)).toBe(visible);
    expect(RegistrationFormUtil.isFieldCheckedByDefault(configuration, name)).toBe(checked);
  });

  it('answers no to everything without a configuration', () => {
    expect(RegistrationFormUtil.isFieldRequired(null, 'email')).toBe(false);
    expect(RegistrationFormUtil.isFieldVisible(undefined, 'email')).toBe(false);
  });

  // `firstname` keeps its own type only when the caller lists it, and is "other" otherwise.
  // Listing names changes nothing for `personalNumber`, which has no type in the table and falls
  // back to "other".
  it.each([
    ['politician', [], 'checkbox'],
    ['allNotification', [], 'notification'],
    ['reEmail', [], 'email'],
    ['birthDate', [], 'date'],
    ['firstname', ['firstname', 'lastname'], 'firstname'],
    ['firstname', [], 'other'],
    ['personalNumber', ['firstname', 'lastname'], 'other'],
  ])('types %s (own types %j) as %s', (name, own, type) => {
    expect(RegistrationFormUtil.getConfiguredFieldType(name, own)).toBe(type);
  });
});

describe('the age of 18', () => {
  // Months of `new Date` count from 0 while those in the birth text count from 1, so `new
  // Date(2026, 6, 1)` is 1 July 2026. Born on "2026-07-02" then gives -1 day, which counts as
  // below 18.
  it.each([
    // five 29 Februaries in between: 6575 days, 18.0014 years
    ['2000-01-01', new Date(2018, 0, 1), false],
    // four: 6574 days, 17.9986 years, refused until the next day
    ['2001-01-01', new Date(2019, 0, 1), true],
    ['2001-01-01', new Date(2019, 0, 2), false],
    ['1990-05-15', new Date(2026, 6, 1), false],
    ['2026-07-02', new Date(2026, 6, 1), true],
    // 18 years and more in the future: the span is as long, but nobody is born after today
    ['2050-01-01', new Date(2026, 6, 1), true],
  ])('born %s, on %s: below 18 %s', (birth, today, below) => {
    expect(RegistrationFormUtil.isAgeBelow18(birth, today)).toBe(below);
  });

  it('leaves a value that is no date to the required rule', () => {
    // False means no age error, so an empty field is reported by the required rule alone.
    expect(RegistrationFormUtil.isAgeBelow18('', new Date(2026, 0, 1))).toBe(false);
  });
});
