/*
 * Exercises the form model without a screen: when a field runs its server check, which answer
 * counts, and what each local rule reports. Checks are plain functions returning streams, so the
 * tests decide when an answer arrives.
 */
import { Subject, of } from 'rxjs';
import { FieldControl, FieldGroup, Rules } from './registration-form-model';

describe('a field with a server check', () => {
  it('is pending while the check runs, and ignores the answer of a value that was replaced', () => {
    const answers: Array<Subject<Record<string, unknown> | null>> = [];
    // `push` returns the new length, so minus one is the index of the stream just added. The empty
    // start value fails `required` and starts no check, which makes `answers[0]` belong to the
    // first address set and `answers[1]` to the second.
    const email = new FieldControl('', [Rules.required], [() => answers[answers.push(new Subject()) - 1]]);
    const form = new FieldGroup({ email });
    expect(form.valid).toBe(false);
    email.setValue('stari@example.rs');
    email.setValue('novi@example.rs');
    expect(form.pending).toBe(true);
    answers[1].next(null);
    answers[0].next({ notAvailable: true });
    expect(email.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('asks nothing while its own rules fail', () => {
    const check = vi.fn(() => of(null));
    const phone = new FieldControl('064', [Rules.pattern('[0-9]+'), Rules.minLength(11)], [check]);
    // "0641" passes the pattern but has 4 characters of the 11 asked for, so `minlength` is the
    // only error.
    phone.setValue('0641');
    expect(phone.errors).toEqual({ minlength: { requiredLength: 11 } });
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the local rules', () => {
  it.each([
    ['required of an empty text', Rules.required, '', { required: true }],
    ['required of a cleared box', Rules.required, false, null],
    ['requiredTrue of a cleared box', Rules.requiredTrue, false, { required: true }],
    [
      'a pattern with its own "^", on the whole value',
      Rules.pattern('^[a-zA-Z0-9]+'),
      'ab1-',
      { pattern: { requiredPattern: '/^(?:[a-zA-Z0-9]+)$/' } },
    ],
    ['a pattern of an empty value', Rules.pattern('[0-9]+'), '', null],
    ['maxLength of 13 digits', Rules.maxLength(12), '3816412345678', { maxlength: { requiredLength: 12 } }],
  ])('%s', (_, rule, value, errors) => {
    // A rule reads only `value` here, so a bare object can stand in for a field.
    expect(rule({ value })).toEqual(errors);
  });
});
