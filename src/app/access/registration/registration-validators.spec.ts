/*
 * Runs the registration validators against real Angular controls, with a faked clock and a fake
 * service that holds back its replies. A server check goes through fixed steps: set a value,
 * advance the clock by CHECK_DELAY_MS, look at the recorded requests, answer one, then read the
 * control's status and the message record. The validators write their texts into the records they
 * are given, so the tests assert on those as well as on the errors. Comparisons and local rules
 * need no waiting and are called directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AsyncValidatorFn, FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import type { RegistrationService } from '../registration.service';
import { MessageRecord, TranslationRecord } from './registration-rules';
import { CHECK_DELAY_MS, RegistrationValidators as V, Translator } from './registration-validators';

/**
 * One recorded request; the test answers it later through its reply subject, which lets replies
 * arrive late, out of order or as a failure.
 */
interface SentCheck {
  method: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/** Stands in for the back end's checks: each subscription is one request, answered by the test. */
class FakeChecks {
  /**
   * Kept in order of subscription; answer and fail address a request by its index here.
   */
  readonly sent: SentCheck[] = [];

  /**
   * The proxy answers any method name with a recording function, so the fake needs no list of
   * service methods. A wrong method name does not fail by itself; the tests that compare the
   * recorded method catch it.
   */
  readonly service = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        (...args: unknown[]) =>
          new Observable(subscriber => {
            // Created on subscription, not on the call: a call nobody subscribes to leaves no
            // record, and subscribing twice counts as two requests, as with Angular's HttpClient.
            const reply = new Subject<unknown>();
            this.sent.push({ method, args, reply });
            // The returned subscription is the teardown: once the validator's run is cancelled,
            // the subject has no listener and a late answer reaches nobody.
            return reply.subscribe(subscriber);
          }),
    },
  ) as RegistrationService;

  answer(index: number, vantoResponseStatus: string, message: string | null = null): void {
    this.sent[index].reply.next({ vantoResponseStatus, message, data: null });
    // An HTTP call completes after its one reply. Angular joins an array of async validators with
    // forkJoin, which emits only when its sources complete.
    this.sent[index].reply.complete();
  }

  fail(index: number): void {
    this.sent[index].reply.error(new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }));
  }
}

/**
 * Marks a translated key with «», so an expected text shows whether it came from a translation or
 * from the back end's reply.
 */
const translate: Translator = { instant: (key: string | string[]) => `«${key}»` };

describe('RegistrationValidators', () => {
  let checks: FakeChecks;
  let messages: MessageRecord;
  let translations: TranslationRecord;

  beforeEach(() => {
    // The fake clock must be in place before a control is made, or the wait before a check would
    // run on real time.
    vi.useFakeTimers();
    checks = new FakeChecks();
    messages = {};
    translations = {};
  });

  afterEach(() => {
    vi.useRealTimers();
    // The parameter map is shared beyond a single test and the isJMBG rows overwrite it, so it is
    // emptied here.
    AppEnvironment.parameterValueMap = {};
  });

  function field(validator: AsyncValidatorFn): FormControl {
    // Angular already runs the validator once on construction, for the empty text. The tests set a
    // value before advancing the clock, so index 0 belongs to the first value they set.
    return new FormControl('', { asyncValidators: [validator] });
  }

  describe('server checks while the user types', () => {
    it('sends one check, for "abcd", when "abcd" follows "abc" within 500 ms', () => {
      const email = field(V.emailAvailableValidator(checks.service, messages, translate));
      email.setValue('abc');
      vi.advanceTimersByTime(300);
      email.setValue('abcd');
      // With the 500 ms of the title, this point is 799 ms after "abc" and 499 ms after "abcd".
      // The empty list shows that the newer value cancelled the older wait instead of queueing
      // behind it.
      vi.advanceTimersByTime(CHECK_DELAY_MS - 1);
      expect(checks.sent).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(checks.sent.map(check => check.args)).toEqual([['abcd']]);
      checks.answer(0, 'OK');
      expect(email.status).toBe('VALID');
    });

    it('ignores an answer that arrives after a newer value', () => {
      const email = field(V.emailAvailableValidator(checks.service, messages, translate));
      email.setValue('ana@example.rs');
      vi.advanceTimersByTime(CHECK_DELAY_MS);
      email.setValue('ana2@example.rs');
      checks.answer(0, 'ERROR', 'Adresa je zauzeta.');
      // Still pending because the second value is waiting for its own check; the refusal of the
      // first value must change neither the status nor the text.
      expect(email.status).toBe('PENDING');
      // Undefined means no check has written here yet, while the null further down is written by a
      // check that passed.
      expect(messages['email']).toBeUndefined();

      vi.advanceTimersByTime(CHECK_DELAY_MS);
      checks.answer(1, 'OK');
      expect(email.status).toBe('VALID');
      expect(messages['email']).toBeNull();
    });

    // A failed request must end as a validation error. If it were left open, the control would
    // stay pending and block the form.
    it('completes a failed check with checkFailed and checks again on the next change', () => {
      const email = field(V.emailAvailableValidator(checks.service, messages, translate));
      email.setValue('ana@example.rs');
      vi.advanceTimersByTime(CHECK_DELAY_MS);
      checks.fail(0);
      expect(email.status).toBe('INVALID');
      expect(email.errors).toEqual({ checkFailed: true });
      expect(messages['email']).toBe('«global.error»');

      // The trailing blank makes it a new value; the second request shows that one failure does
      // not end the checking of this control.
      email.setValue('ana@example.rs ');
      vi.advanceTimersByTime(CHECK_DELAY_MS);
      expect(checks.sent).toHaveLength(2);
      checks.answer(1, 'OK');
      expect(email.status).toBe('VALID');
      expect(messages['email']).toBeNull();
    });

    it('passes an empty nickname at once, without a request', () => {
      // An old text is put in first, so the null at the end proves that an empty value clears it.
      messages['nickname'] = 'Nadimak je zauzet.';
      const nickname = field(V.nicknameAvailableValidator(checks.service, messages));
      nickname.setValue('');
      // Read before the clock moves: the empty value passes without the delay. The later advance
      // by twice the delay shows that no request follows.
      expect(nickname.status).toBe('VALID');
      vi.advanceTimersByTime(CHECK_DELAY_MS * 2);
      expect(checks.sent).toEqual([]);
      expect(messages['nickname']).toBeNull();
    });

    // Columns: title, validator factory, service method, its arguments, error name, message slot,
    // expected text. The validators are wrapped in functions because the table is built while the
    // tests are being collected, before beforeEach has assigned checks and messages. The user name
    // rows expect a translated key although the reply carries its own message.
    it.each([
      [
        'affiliate',
        () => V.affiliateAvailableValidator(checks.service, messages),
        'checkIfAffiliateAvailable',
        ['abcd'],
        'notAvailable',
        'affiliate',
        'Kod ne postoji.',
      ],
      [
        'e-mail',
        () => V.emailAvailableValidator(checks.service, messages),
        'checkIfEmailAvailable',
        ['abcd'],
        'notAvailable',
        'email',
        'Kod ne postoji.',
      ],
      [
        'user name with its prefix',
        () => V.usernameAvailableValidator(checks.service, translate, messages, 'vx_', translations),
        'checkIfUsernameAvailable',
        ['vx_abcd'],
        'notAvailable',
        'username',
        '«iuserserviceerror.user_already_exists»',
      ],
      [
        'user name',
        () => V.usernameAvailableValidator(checks.service, translate, messages),
        'checkIfUsernameAvailable',
        ['abcd'],
        'notAvailable',
        'username',
        '«iuserserviceerror.user_already_exists»',
      ],
      [
        'password',
        () => V.passwordFormatValidator(checks.service, messages, translations),
        'checkPasswordFormat',
        ['abcd'],
        'notValid',
        'password',
        'Kod ne postoji.',
      ],
      [
        'nickname',
        () => V.nicknameAvailableValidator(checks.service, messages),
        'checkIfNicknameAvailable',
        ['abcd'],
        'notAvailable',
        'nickname',
        'Kod ne postoji.',
      ],
      [
        'phone, shorter format',
        () => V.phoneNumberFormatValidator(checks.service, messages, true),
        'checkPhoneNumberFormat',
        ['abcd', true],
        'notValid',
        'phoneNumber',
        'Kod ne postoji.',
      ],
      [
        'phone',
        () => V.phoneNumberFormatValidator(checks.service, messages, false),
        'checkPhoneNumberFormat',
        ['abcd', undefined],
        'notValid',
        'phoneNumber',
        'Kod ne postoji.',
      ],
      [
        'phone with a prefix',
        () => V.phoneNumberFormatValidatorWithTelehonePrefix(checks.service, messages, '381'),
        'checkPhoneNumberFormat',
        ['381abcd'],
        'notValid',
        'phoneNumber',
        'Kod ne postoji.',
      ],
      [
        'phone without a prefix',
        () => V.phoneNumberFormatValidatorWithTelehonePrefix(checks.service, messages),
        'checkPhoneNumberFormat',
        ['abcd'],
        'notValid',
        'phoneNumber',
        'Kod ne postoji.',
      ],
    ])('%s: refused gives its error and text, passed clears them', (_case, make, method, args, error, slot, text) => {
      const control = field(make());
      control.setValue('abcd');
      vi.advanceTimersByTime(CHECK_DELAY_MS);
      // Arrays of different length are not equal, so the explicit undefined in the plain phone row
      // counts: that check is called with two arguments, the prefix variants with one.
      expect(checks.sent.map(check => [check.method, check.args])).toEqual([[method, args]]);
      checks.answer(0, 'ERROR', 'Kod ne postoji.');
      expect(control.errors).toEqual({ [error]: true });
      expect(messages[slot]).toBe(text);
      // Validators that were not given the translation record leave it empty, and this comparison
      // is then skipped.
      if (slot in translations) {
        expect(translations[slot]).toEqual({ translation: text });
      }

      control.setValue('abcde');
      vi.advanceTimersByTime(CHECK_DELAY_MS);
      checks.answer(1, 'OK');
      expect(control.errors).toBeNull();
      // Null rather than a missing key: a passed check overwrites the text the refusal left.
      expect(messages[slot]).toBeNull();
      if (slot in translations) {
        expect(translations[slot]).toBeNull();
      }
    });

    describe('personal number', () => {
      // Columns: title, format status, availability status, expected errors, expected text. The
      // precedence is that of judgePersonalNumber: with both refused, the error is notValid and
      // the format's text shows. Passed replies carry a text here too, and it must not be shown.
      it.each([
        ['format refused beats availability refused', 'ERROR', 'ERROR', { notValid: true }, 'Neispravan JMBG.'],
        ['availability refused', 'OK', 'ERROR', { notAvailable: true }, 'JMBG je već registrovan.'],
        ['format refused', 'ERROR', 'OK', { notValid: true }, 'Neispravan JMBG.'],
        ['both passed', 'OK', 'OK', null, null],
      ])('%s', (_case, format, availability, errors, text) => {
        const personalNumber = field(V.personalNumberFormatValidator(checks.service, messages, 'RS', undefined, translate));
        personalNumber.setValue('0101990710006');
        vi.advanceTimersByTime(CHECK_DELAY_MS);
        // Both requests leave together after one delay, format at index 0 and availability at
        // index 1.
        expect(checks.sent.map(check => [check.method, check.args])).toEqual([
          ['checkPersonalNumberFormat', ['0101990710006', 'RS']],
          ['checkIfPersonalNumberAvailable', ['0101990710006', 'RS', undefined]],
        ]);
        // Answered in reverse order on purpose: a refused availability alone must not settle the
        // control, since the format may still be refused and wins.
        checks.answer(1, availability, 'JMBG je već registrovan.');
        expect(personalNumber.status).toBe('PENDING');
        checks.answer(0, format, 'Neispravan JMBG.');
        expect(personalNumber.errors).toEqual(errors);
        expect(messages['personalNumber']).toBe(text);
      });

      it('passes the Blinking customer id to the availability check', () => {
        const personalNumber = field(V.personalNumberFormatValidator(checks.service, messages, 'BA', 'blk-7'));
        personalNumber.setValue('0101990150003');
        vi.advanceTimersByTime(CHECK_DELAY_MS);
        // Index 1 is the availability check, which takes the id as its third argument; the format
        // check gets just the number and the country.
        expect(checks.sent[1].args).toEqual(['0101990150003', 'BA', 'blk-7']);
      });

      // One passed reply is not enough for a verdict: when the other request fails, the result is
      // checkFailed and neither notValid nor notAvailable.
      it('fails with checkFailed when one of the pair fails', () => {
        const personalNumber = field(V.personalNumberFormatValidator(checks.service, messages, 'RS', undefined, translate));
        personalNumber.setValue('0101990710006');
        vi.advanceTimersByTime(CHECK_DELAY_MS);
        checks.answer(0, 'OK');
        checks.fail(1);
        expect(personalNumber.errors).toEqual({ checkFailed: true });
        expect(messages['personalNumber']).toBe('«global.error»');
      });
    });
  });

  describe('field comparisons', () => {
    // Builds a group with just the named controls, so a row can leave a field out altogether,
    // which differs from giving it an empty value.
    const group = (values: Record<string, string | null>) =>
      new FormGroup(Object.fromEntries(Object.entries(values).map(([name, value]) => [name, new FormControl(value)])));

    // A missing control and an empty text both count as no value, as in sameValue: an empty
    // password without a repetition matches, while a filled one without a repetition does not.
    it.each([
      ['equal passwords', { password: 'Velmora#1', rePassword: 'Velmora#1' }, null, null],
      ['different passwords', { password: 'Velmora#1', rePassword: 'Velmora#2' }, { notMatch: true }, '«user.msg_re_password_error»'],
      ['a repetition missing', { password: 'Velmora#1' }, { notMatch: true }, '«user.msg_re_password_error»'],
      ['both missing', {}, null, null],
      ['an empty password and no repetition', { password: '' }, null, null],
    ])('checkPasswordMatch with %s', (_case, values, errors, text) => {
      // The error lands on the group, not on the repetition's control. The text under rePassword
      // is therefore what messages and frames of that field go by, and a match has to reset it to
      // null.
      expect(V.checkPasswordMatch(messages, translate, translations)(group(values))).toEqual(errors);
      expect(messages['rePassword']).toBe(text);
      expect(translations['rePassword']).toEqual(text === null ? null : { translation: text });
    });

    // These validators take nothing but field names, so they can be built in the table without a
    // factory.
    it.each([
      [V.passwordMatchValidator('password', 'confirm'), { password: 'a', confirm: 'a' }, null],
      [V.passwordMatchValidator('password', 'confirm'), { password: 'a', confirm: 'b' }, { noPasswordMatch: true }],
      [V.emailMatchValidator('email', 'reEmail'), { email: 'a@x.rs', reEmail: 'a@x.rs' }, null],
      [V.emailMatchValidator('email', 'reEmail'), { email: 'a@x.rs', reEmail: 'b@x.rs' }, { noEmailMatch: true }],
    ])('%# compares the two named fields', (validator, values, errors) => {
      expect(validator(group(values))).toEqual(errors);
    });
  });

  describe('local rules', () => {
    // Null and the empty text fail just like blanks, so the rule also demands a value; blanks
    // around a word are accepted.
    it.each([
      ['blanks', '   ', { hasWhitespace: true }],
      ['the empty text', '', { hasWhitespace: true }],
      ['no value', null, { hasWhitespace: true }],
      ['a word with blanks', ' Ana ', null],
    ])('noWhitespaceValidator with %s', (_case, value, errors) => {
      expect(V.noWhitespaceValidator(new FormControl(value))).toEqual(errors);
    });

    // Months in the Date constructor count from 0, so 2 is March. For a birth on 29 February 2008,
    // 28 February 2026 gives 2026 - 2008 - 1 = 17 and fails, while 1 March gives 18 and passes.
    // The rows late in the day show that the time does not count. 2000-02-30 would pass as an
    // adult's date if it rolled over into March.
    it.each([
      ['the 18th birthday today', new Date(2026, 2, 15, 9), '2008-03-15', true],
      ['the 18th birthday tomorrow', new Date(2026, 2, 15, 9), '2008-03-16', false],
      ['a birthday late in the evening', new Date(2026, 2, 15, 23, 59), '2008-03-15T00:00:00', true],
      ['a date object', new Date(2026, 2, 15, 9), new Date(2008, 2, 15, 20), true],
      ['29 February on 28 February', new Date(2026, 1, 28, 9), '2008-02-29', false],
      ['29 February on 1 March', new Date(2026, 2, 1, 9), '2008-02-29', true],
      ['a day that does not exist', new Date(2026, 2, 15, 9), '2000-02-30', false],
      ['an unreadable text', new Date(2026, 2, 15, 9), '15.03.2000.', false],
      ['no value', new Date(2026, 2, 15, 9), null, false],
    ])('dateOfBirthValidator: %s', (_case, today, value, passes) => {
      // The validator gets no date argument and takes today from the clock, so the clock is set
      // before the validator is made and run.
      vi.setSystemTime(today);
      expect(V.dateOfBirthValidator()(new FormControl(value))).toEqual(passes ? null : { noDateOfBirthMatch: true });
    });

    // Codes are compared whole: "R" is part of "RS" but is not a listed country.
    it.each([
      ['RS;BA', 'RS', true],
      ['RS;BA', 'BA', true],
      ['RS;BA', 'R', false],
      ['RS;BA', 'HR', false],
      ['', 'RS', false],
      [undefined, 'RS', false],
    ])('isJMBG with the list %j for %s: %s', (list, country, jmbg) => {
      // An undefined list leaves the parameter out of the map, while the empty text is a parameter
      // without countries; both must give false.
      AppEnvironment.parameterValueMap = list === undefined ? {} : { PERSONAL_NUMBER_CHECK_COUNTRY_LIST: { value: list, level: 'ROOT' } };
      expect(V.isJMBG(country)).toBe(jmbg);
    });
  });
});
