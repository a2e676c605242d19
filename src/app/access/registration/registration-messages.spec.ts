/*
 * Checks which texts and which frame a registration input shows, by running tables of field states
 * through inputMessages, confirmationMessages and stateMark. A state is a plain record of errors,
 * touched and changed, so no Angular control or form is built. The rows share nothing: the
 * back-end texts come with the row, and a returned list is compared whole, order included.
 */
import { FieldState, InlineMessage, confirmationMessages, inputMessages, stateMark } from './registration-messages';

/**
 * Both flags default to true, the state of a field that was typed in and left. Rows write them out
 * where they decide the result: required with true, false is a field left without typing.
 */
const state = (errors: Record<string, unknown> | null, touched = true, changed = true): FieldState => ({ errors, touched, changed });

describe('the messages under a field', () => {
  // Columns: title, field name, state, back-end texts, whether the personal number is a JMBG,
  // expected messages. With isJMBG false, notValid has no text of its own, so the list stays empty
  // until the texts hold a reason.
  it.each<[string, string, FieldState, Record<string, string>, boolean, InlineMessage[]]>([
    ['an empty field, once left', 'city', state({ required: true }, true, false), {}, false, [{ key: 'register.err_username_is_null' }]],
    ['an empty field not yet left', 'city', state({ required: true }, false, false), {}, false, []],
    ['a taken e-mail', 'email', state({ notAvailable: true }), { username: 'Zauzeto' }, false, [{ text: 'Zauzeto' }]],
    ['a malformed e-mail', 'email', state({ pattern: {} }), { username: 'Zauzeto' }, false, [{ key: 'register.err_email_is_null' }]],
    [
      'a JMBG of month 13',
      'personalNumber',
      state({ incorrect: true }),
      {},
      true,
      [{ key: 'iuserserviceerror.invalid_personal_number_control_number' }],
    ],
    [
      'a taken JMBG',
      'personalNumber',
      state({ notAvailable: true }),
      {},
      true,
      [{ key: 'iuserserviceerror.personal_number_already_exists' }],
    ],
    ['a personal number of another country the check refused silently', 'personalNumber', state({ notValid: true }), {}, false, []],
    [
      'a personal number of another country the back end refuses, with its reason',
      'personalNumber',
      state({ notValid: true }),
      { personalNumber: 'Matični broj nije ispravan.' },
      false,
      [{ text: 'Matični broj nije ispravan.' }],
    ],
    [
      'a stored JMBG the back end refuses before it was touched',
      'personalNumber',
      state({ notValid: true }, false, false),
      { personalNumber: 'Matični broj nije ispravan.' },
      true,
      [{ text: 'Matični broj nije ispravan.' }],
    ],
    [
      'a personal number a submit reply refuses',
      'personalNumber',
      state(null),
      { personalNumber: 'Ovaj matični broj je već registrovan.' },
      true,
      [{ text: 'Ovaj matični broj je već registrovan.' }],
    ],
    [
      'an empty personal number, once left, beside an old reason',
      'personalNumber',
      state({ required: true }),
      { personalNumber: 'x' },
      false,
      [{ key: 'register.err_username_is_null' }],
    ],
    [
      'a short phone number',
      'phoneNumber',
      state({ minlength: {} }),
      { phoneNumber: 'x' },
      false,
      [{ key: 'user.msg_missing_phone_number' }],
    ],
    ['a birth date under age', 'birthDate', state({ age: true }), {}, false, [{ key: 'user.under_the_age' }]],
    ['a reply’s message for the affiliate code', 'affiliate', state(null), { affiliate: 'Ne postoji' }, false, [{ text: 'Ne postoji' }]],
    ['a mismatched repetition', 'rePassword', state(null), { rePassword: 'Razlikuju se' }, false, [{ text: 'Razlikuju se' }]],
    ['a check that could not reach the back end', 'password', state({ checkFailed: true }), {}, false, [{ key: 'global.error' }]],
  ])('%s', (_, name, fieldState, messages, isJMBG, expected) => {
    // Of the fields in this table, city and birthDate get as far as the switch on type; the others
    // return earlier, by name or at the failed check.
    const type = name === 'birthDate' ? 'date' : 'other';
    // The e-mail is one of the fields with their own messages, so the general line is skipped and
    // the username text appears once, not twice.
    expect(inputMessages(name, type, fieldState, { messages, isJMBG, useAsUsername: 'email' })).toEqual(expected);
  });

  // An error on a touched field beats the back end's text: the first row holds both and shows just
  // the empty-field key.
  it.each<[string, FieldState, Record<string, string>, InlineMessage[]]>([
    ['left empty', state({ required: true }), { password: 'Trenutna lozinka nije ispravna.' }, [{ key: 'register.err_username_is_null' }]],
    [
      'refused by the back end',
      state(null),
      { password: 'Trenutna lozinka nije ispravna.' },
      [{ text: 'Trenutna lozinka nije ispravna.' }],
    ],
    ['not judged yet', state(null), {}, []],
  ])('says of the password confirming step 2 when it is %s', (_, fieldState, messages, expected) => {
    expect(confirmationMessages(fieldState, messages)).toEqual(expected);
  });

  // The e-mail is framed once touched, even if unchanged, and a username text marks it as an error
  // before that. The city needs both flags, so the same state gives success for email and null for
  // city.
  it.each([
    ['email', state(null, true, false), {}, 'success'],
    ['email', state(null, false, false), { username: 'Zauzeto' }, 'error'],
    ['city', state(null, true, false), {}, null],
    ['city', state(null), { city: 'Nije ispravno' }, 'error'],
    ['city', state(null), {}, 'success'],
  ] as const)('frames %s as %s', (name, fieldState, messages, mark) => {
    expect(stateMark(name, fieldState, messages)).toBe(mark);
  });
});
