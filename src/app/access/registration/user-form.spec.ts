/*
 * Checks both directions between stored user data and the controls of a registration step. Going
 * out, buildUserForm lays the controls over a stored form, and whether a control is shown and
 * changed helps decide if its value or the stored one is sent. Coming in, storedControlValue gives
 * the value a control starts with, or null. The "not a politician" box is reversed both ways, so
 * the two functions must stay in step.
 */
import type { IUserForm } from '../registration.model';
import { SubmittedControl, buildUserForm, storedControlValue } from './user-form';

/**
 * Counts as edited by the user unless a case passes false for changed.
 */
const shown = (value: unknown, changed = true): SubmittedControl => ({ value, shown: true, changed });
const hidden = (value: unknown): SubmittedControl => ({ value, shown: false, changed: false });

describe('the user form a step sends', () => {
  it('copies every control under its own name, the e-mails trimmed, the country never from its control', () => {
    const form = buildUserForm(
      { country: 'RS' },
      { email: shown(' ana@example.rs '), reEmail: shown(' ana@example.rs'), city: shown('Niš'), country: shown('Srbija') },
    );
    // The country stays the stored code 'RS'; the control holds the display text 'Srbija', which
    // must not replace it.
    expect(form).toEqual({ country: 'RS', email: 'ana@example.rs', reEmail: 'ana@example.rs', city: 'Niš' });
  });

  it.each<[string, Record<string, SubmittedControl>, string | undefined]>([
    ['a shown e-mail without a repetition repeats itself', { email: shown('ana@example.rs') }, 'ana@example.rs'],
    ['a hidden repetition does not count', { email: shown('ana@example.rs'), reEmail: hidden('') }, 'ana@example.rs'],
    ['a shown repetition keeps its own value', { email: shown('ana@example.rs'), reEmail: shown('drugi@example.rs') }, 'drugi@example.rs'],
    ['a hidden e-mail is not repeated', { email: hidden('ana@example.rs') }, undefined],
  ])('%s', (_, controls, reEmail) => {
    expect(buildUserForm({}, controls).reEmail).toBe(reEmail);
  });

  // The box states the opposite of the field, so a tick (true) is sent as politician false.
  it.each<[string, IUserForm, Record<string, SubmittedControl>, boolean | null | undefined]>([
    ['ticking "not a politician" sends false', {}, { politician: shown(true) }, false],
    ['an empty box sends true', {}, { politician: shown(false) }, true],
    ['a step without the box keeps the stored value', { politician: false }, { city: shown('Niš') }, false],
    ['a step without the box sends none when nothing is stored', {}, { city: shown('Niš') }, undefined],
    ['a hidden box keeps the stored value', { politician: false }, { politician: hidden(false) }, false],
  ])('%s', (_, stored, controls, politician) => {
    expect(buildUserForm(stored, controls).politician).toBe(politician);
  });

  it('keeps stored values that the step hides or the user left as they were', () => {
    const stored: IUserForm = { city: 'Novi Sad', street: 'Njegoševa', zip: '21000', streetNumber: null };
    // Stored text outlasts a hidden control's empty text, so city stays 'Novi Sad'. A stored null
    // does not: streetNumber becomes ''.
    const form = buildUserForm(stored, {
      city: hidden(''),
      street: shown('Njegoševa', false),
      zip: shown('11000'),
      streetNumber: hidden(''),
    });
    expect(form).toEqual({ city: 'Novi Sad', street: 'Njegoševa', zip: '11000', streetNumber: '' });
  });

  it('answers both consents with the negation of a shown combined box, and not of a hidden one', () => {
    expect(buildUserForm({}, { allNotification: shown(true) })).toMatchObject({ smsNotification: false, emailNotification: false });
    expect(buildUserForm({ smsNotification: true }, { allNotification: hidden(false) }).smsNotification).toBe(true);
  });

  it('takes the birth date apart when it shows', () => {
    // The parts are numbers and the month counts from one: '05' becomes 5.
    expect(buildUserForm({}, { birthDate: shown('1990-05-15') })).toMatchObject({ birthDay: 15, birthMonth: 5, birthYear: 1990 });
    expect(buildUserForm({ birthYear: 1988 }, { birthDate: hidden('1990-05-15') }).birthYear).toBe(1988);
  });
});

describe('the stored value a control of step "2" starts with', () => {
  const stored: IUserForm = { city: 'Novi Sad', zip: '', politician: false, password: 'x', country: 'RS' };

  // An empty stored text starts as null, like the absent street. Password and country give null
  // even though both are stored.
  it.each([
    ['city', 'Novi Sad'],
    ['zip', null],
    ['politician', true],
    ['password', null],
    ['country', null],
    ['street', null],
  ])('%s starts as %j', (name, value) => {
    expect(storedControlValue(stored, name)).toBe(value);
  });
});
