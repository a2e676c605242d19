/*
 * Drives the registration component class against stubbed services, with its template emptied, so
 * what is under test is the form it builds, the requests it sends and the messages it keeps. The
 * tests call a shared setup that puts the stubs in place, creates the component for step "1" or
 * "2" and hands back the stubs along with a helper that imitates typing. Timers are faked before
 * each test, because field checks and the affiliate check wait before they ask the back end.
 * Stubbed replies are either immediate, or held in subjects when a test needs to choose the order
 * of arrival. Stored data, the configuration and picker answers are settled before the component
 * acts on them, since it reads them while it starts or when a picker closes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AppEnvironment } from '../../core/app-environment';
import { LoginService } from '../login/login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { UserDetailsService } from '../clients/user-details.service';
import type { IUserForm, RegistrationFieldSettings, RegistrationFormConfiguration } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { BirthDatePickerComponent } from './pickers/birth-date-picker.component';
import { CountryPickerComponent } from './pickers/country-picker.component';
import { RegistrationAlertService } from './registration-alert.service';
import { RegistrationComponent } from './registration.component';

/**
 * The reply shape shared by the checks and both submits. An "ERROR" status marks a refusal, and
 * `data` can then carry messages keyed by field name.
 */
interface Reply {
  vantoResponseStatus: string;
  data: Record<string, string> | null;
  message: string | null;
}

/**
 * A passing reply. The submit stubs spread it and replace only `message`.
 */
const OK: Reply = { vantoResponseStatus: 'OK', data: null, message: null };
const HOUR_MS = 3_600_000;

/**
 * Builds the settings of one field. `extra` is spread last, so it overrides the defaults:
 * `field('1', 5, true, { visible: false })` gives a required field in row 5 that is not shown. A
 * null row means the field has no place in the layout.
 */
function field(
  step: string,
  row: number | null,
  required = true,
  extra: Partial<RegistrationFieldSettings> = {},
): RegistrationFieldSettings {
  return { required, visible: true, isChecked: false, step, row, rowMobile: null, ...extra };
}

/**
 * Step "1" with the e-mail standing in for the username. That makes the e-mail field go through
 * the username check and report in the `username` message slot.
 */
const SIGN_UP: RegistrationFormConfiguration = {
  useAsUsername: 'email',
  form: {
    email: field('1', 1),
    password: field('1', 2),
    rePassword: field('1', 2),
    affiliate: field('1', 3, false),
    termsAndConditions: field('1', 4),
    // required, yet neither shown nor placed: they must not hold the form back
    zip: field('1', 5, true, { visible: false }),
    city: field('1', null),
  },
};

/**
 * Step "2" with the personal number, birth date and gender together, so that entering the first
 * can fill the other two. `zip` and `street` are required but not displayed; their values have to
 * come from the stored data.
 */
const FINISH: RegistrationFormConfiguration = {
  form: {
    firstname: field('2', 1),
    city: field('2', 1),
    country: field('2', 2),
    personalNumber: field('2', 2),
    birthDate: field('2', 3),
    gender: field('2', 3),
    zip: field('2', 4, true, { visible: false }),
    street: field('2', null),
  },
};

/**
 * The smallest step "2" form. `city` is filled from the stored data, so a test only has to type
 * the password before it submits.
 */
const POLITICIAN: RegistrationFormConfiguration = { form: { city: field('2', 1), politician: field('2', 2, false) } };

const RULES: RegistrationFormConfiguration = {
  form: {
    phoneNumber: field('1', 1),
    idNumber: field('1', 1, false),
    email: field('1', 2),
    termsAndConditions: field('1', 3),
    politician: field('1', 4, false),
  },
};

/**
 * What the back end already holds about the user. `country` is a code here, while the form control
 * shows the country's name. There is no birth date or personal number, so those controls start
 * empty.
 */
const STORED: IUserForm = {
  firstname: 'Jelena',
  city: 'Novi Sad',
  street: 'Njegoševa',
  zip: '21000',
  country: 'RS',
  politician: false,
  email: 'jelena.nikolic@example.rs',
};

interface Setup {
  /**
   * Passing null, by a cast, imitates a configuration that has not arrived yet.
   */
  configuration: RegistrationFormConfiguration;
  step?: string;
  /**
   * A function and not a ready observable, so a repeated load can answer differently from the
   * first.
   */
  stored?: () => Observable<IUserForm | null>;
  affiliateCheck?: (code: string) => Observable<unknown>;
}

/**
 * Creates the component with its stubs. By default a fresh copy of the stored data is handed out
 * on each load, so a component that writes to it cannot change what later tests receive.
 */
function render({ configuration, step = '1', stored = () => of({ ...STORED }), affiliateCheck = () => of(OK) }: Setup) {
  // A BehaviorSubject replays its current value, so a component that subscribes during creation
  // learns at once whether the configuration is there: true when it is, null when it is not.
  const configReady$ = new BehaviorSubject<boolean | null>(configuration ? true : null);
  const registration = {
    // Reads the `configuration` variable at call time, which is how a configuration delivered by
    // `arrive` becomes visible.
    getRegistrationFormConiguration: () => configuration,
    registrationConfigReadyObservable: () => configReady$.asObservable(),
    /** The configuration comes later, as after a failed read that a retry repeats. */
    arrive(later: RegistrationFormConfiguration) {
      // Must come before `next`, because subscribers run synchronously inside that call and read
      // the configuration there.
      configuration = later;
      configReady$.next(true);
    },
    checkIfUsernameAvailable: vi.fn((_: string): Observable<Reply> => of(OK)),
    checkPasswordFormat: vi.fn((_: string) => of(OK)),
    checkPhoneNumberFormat: vi.fn(() => of(OK)),
    checkIfAffiliateAvailable: vi.fn(affiliateCheck),
    checkPersonalNumberFormat: vi.fn(() => of(OK)),
    checkIfPersonalNumberAvailable: vi.fn(() => of(OK)),
    registrationFormFirstStepWithConfig: vi.fn((_: IUserForm) => of({ ...OK, message: 'Registracija je uspela.' })),
    registrationFormSecondStepWithConfig: vi.fn((_: IUserForm): Observable<Reply> => of({ ...OK, message: 'Registracija je završena.' })),
  };
  const loadStored = vi.fn(stored);
  const logout = vi.fn();
  const registrationAlert = vi.fn(async () => undefined);
  // Collects the options of alerts the component creates, so a test can press a button by calling
  // its handler.
  const alerts: AlertOptions[] = [];
  // The answer the next modal gives when it closes. The stub holds on to this object, so tests
  // must change its properties; assigning a new object to their own variable would have no effect.
  const pickerAnswer: { data: unknown; role: string } = { data: null, role: 'cancel' };
  const openModal = vi.fn(async (_: { component: unknown; componentProps?: Record<string, unknown> }) => ({
    onWillDismiss: async () => pickerAnswer,
  }));
  const overlays = {
    openModal,
    // Reports that no modal is open at the moment.
    modal: async () => ({ getTop: async () => undefined, dismiss: async () => true }),
    alert: async () => ({
      create: async (options: AlertOptions) => {
        alerts.push(options);
        return { present: async () => undefined };
      },
    }),
  };
  // Providers and the template override must be registered before `createComponent`, which fixes
  // the testing module.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: RegistrationService, useValue: registration },
      { provide: UserDetailsService, useValue: { getListOfCountries: () => of({ RS: 'Srbija', HR: 'Hrvatska' }) } },
      { provide: UserService, useValue: { getUserDetailsForm: loadStored } },
      { provide: RegistrationAlertService, useValue: { registrationAlert } },
      { provide: LoginService, useValue: { logout } },
      { provide: OverlaysService, useValue: overlays },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: InAppBrowserService, useValue: { openExternalLinkInModal: vi.fn(async () => undefined) } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), isViewTypeDesktop: () => false } },
    ],
  });
  // The rules of the form, not the kit's elements, are under test here.
  TestBed.overrideTemplate(RegistrationComponent, '');
  const fixture = TestBed.createComponent(RegistrationComponent);
  // The step has to be set before the first `detectChanges`, which runs the component's
  // initialisation; otherwise the form would be started without it.
  fixture.componentRef.setInput('step', step);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Imitates a user's input in the order a browser produces it: the control is dirty before the
  // new value triggers validation, and touched only afterwards, as on leaving the field. A name
  // without a control throws here, so this also proves that the field exists.
  const type = (name: string, value: unknown) => {
    const control = component.registerForm!.get(name)!;
    control.markAsDirty();
    control.setValue(value);
    control.markAsTouched();
  };
  return { component, registration, loadStored, logout, registrationAlert, alerts, type, openModal, pickerAnswer };
}

describe('the registration form', () => {
  beforeEach(() => {
    // Must run before the component is created, so that its timers, and `Date.now()`, use the fake
    // clock.
    vi.useFakeTimers();
    // A stored affiliate code is read when the component starts, so one left by an earlier test
    // would end up in the next form.
    localStorage.clear();
    // Affiliate codes live 24 hours in these tests; the age tests use 25 and 1 hour, one on either
    // side of the limit.
    AppEnvironment.icParams = { affiliateTtlHours: '24' };
    // RS, BA and ME use the 13-digit personal number, so RS follows its rules and HR does not.
    AppEnvironment.parameterValueMap = {
      PERSONAL_NUMBER_CHECK_COUNTRY_LIST: { value: 'RS;BA;ME', level: 'ROOT' },
      VANTO_TOP_COUNTRIES: { value: 'RS#BA', level: 'ROOT' },
    };
  });
  // Gives the real clock back, so code running after a test is not left with frozen timers.
  afterEach(() => vi.useRealTimers());

  it('stays unsendable until the shown required fields are filled and their checks have answered after 500 ms', async () => {
    const { component, registration, type } = render({ configuration: SIGN_UP });
    const form = component.registerForm!;
    expect(form.valid).toBe(false);
    type('email', 'ana@example.rs');
    type('password', 'Lozinka2026');
    type('rePassword', 'Lozinka2026');
    type('termsAndConditions', true);
    expect(form.pending).toBe(true);
    // One millisecond short of the 500 ms delay: the check must not have been sent. The next
    // single millisecond sends it, and the stub answers immediately.
    await vi.advanceTimersByTimeAsync(499);
    expect(registration.checkIfUsernameAvailable).not.toHaveBeenCalled();
    expect(form.valid).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(registration.checkIfUsernameAvailable).toHaveBeenCalledWith('ana@example.rs');
    expect(form.valid).toBe(true);

    component.register();
    const sent = registration.registrationFormFirstStepWithConfig.mock.calls[0][0];
    // The configuration has no `reEmail` field, so the component itself has to repeat the e-mail
    // in the request.
    expect(sent).toMatchObject({ email: 'ana@example.rs', reEmail: 'ana@example.rs', password: 'Lozinka2026', termsAndConditions: true });
    expect(sent).not.toHaveProperty('politician');
  });

  it('shows the translated message for a taken e-mail under its username slot', async () => {
    const { component, registration, type } = render({ configuration: SIGN_UP });
    // Set after rendering but before typing, which is early enough because the service is only
    // called once the delay has passed.
    registration.checkIfUsernameAvailable.mockReturnValue(of({ vantoResponseStatus: 'ERROR', data: null, message: 'Email već postoji' }));
    type('email', 'marko.jovanovic@example.rs');
    await vi.advanceTimersByTimeAsync(500);
    expect(component.registerForm!.get('email')!.errors).toEqual({ notAvailable: true });
    // No translations are loaded, so `instant` returns the key itself. Seeing the key, and not
    // "Email već postoji", proves that the reply's own text is replaced.
    expect(component.validationErrorMessages['username']).toBe('iuserserviceerror.user_already_exists');
  });

  it('undoes the tick of "not a politician" when the user answers "global.no"', async () => {
    const { component, alerts } = render({ configuration: POLITICIAN, step: '2' });
    const politician = component.registerForm!.get('politician')!;
    component.onCheck('politician', new CustomEvent('ionChange', { detail: { checked: true } }));
    // Advancing by 0 ms still lets pending promises settle, which the asynchronous creation of the
    // alert needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe('registration_not_politician.additional_check');
    // Buttons are found by their untranslated key, again because no translations are loaded.
    const no = (alerts[0].buttons as Array<{ text: string; handler?: () => void }>).find(button => button.text === 'global.no')!;
    no.handler!();
    expect(politician.value).toBe(false);
  });

  describe('the rules of a field', () => {
    // The errors are compared as a whole, so an extra error on the control fails the row too. The
    // length rows pin both ends: 10 digits fall below the minimum of 11, and 13 exceed the maximum
    // of 12. The cleared terms box matters because Angular's plain `required` accepts false; a box
    // that must be ticked needs a stricter rule.
    it.each([
      ['a phone number of 10 digits', 'phoneNumber', '0641234567', { minlength: expect.objectContaining({ requiredLength: 11 }) }],
      ['a phone number of 13 digits', 'phoneNumber', '3816412345678', { maxlength: expect.objectContaining({ requiredLength: 12 }) }],
      ['an id number that only starts with allowed characters', 'idNumber', 'ab1-', { pattern: expect.anything() }],
      ['an address whose last domain label has one letter', 'email', 'ana@example.r', { pattern: expect.anything() }],
      ['a required box left clear', 'termsAndConditions', false, { required: true }],
      ['a clear "not a politician" box', 'politician', false, null],
    ])('%s', async (_, name, value, errors) => {
      const { component, registration, type } = render({ configuration: RULES });
      type(name, value);
      // Waits out the full delay, so the "not called" expectations below mean that no check was
      // started, not merely that it was still waiting.
      await vi.advanceTimersByTimeAsync(500);
      expect(component.registerForm!.get(name)!.errors).toEqual(errors);
      // a value its own rules refuse is never sent to a check
      expect(registration.checkPhoneNumberFormat).not.toHaveBeenCalled();
      expect(registration.checkIfUsernameAvailable).not.toHaveBeenCalled();
    });

    it('judges an e-mail by the answer for its last value, not by a late one for an earlier value', async () => {
      // One subject for each address lets the test choose when, and in which order, the answers
      // arrive.
      const answers: Record<string, Subject<Reply>> = { 'stari@example.rs': new Subject(), 'novi@example.rs': new Subject() };
      const { component, registration, type } = render({ configuration: SIGN_UP });
      registration.checkIfUsernameAvailable.mockImplementation(value => answers[value]);
      const email = component.registerForm!.get('email')!;
      type('email', 'stari@example.rs');
      await vi.advanceTimersByTimeAsync(500);
      // At this point the first request is already out and unanswered. The new value has to drop
      // it, not just cancel a wait.
      type('email', 'novi@example.rs');
      await vi.advanceTimersByTimeAsync(500);
      expect(email.pending).toBe(true);
      // The subject emits without completing, and the control still has to leave the pending
      // state.
      answers['novi@example.rs'].next(OK);
      // The refusal for the old address arrives last. If its subscription were still alive, it
      // would mark the new address as taken and fill the message slot.
      answers['stari@example.rs'].next({ vantoResponseStatus: 'ERROR', data: null, message: 'Email već postoji' });
      expect(email.pending).toBe(false);
      expect(email.errors).toBeNull();
      expect(component.validationErrorMessages['username']).toBeNull();
    });
  });

  describe('the pickers', () => {
    // The control holds the name the user sees, "Hrvatska", while `iUserForm.country` and
    // `currentCountry` hold the code "HR". Sending the control's value as it stands would give the
    // back end a name where it expects a code.
    it('opens the countries with the stored country in view, and a confirmed country goes with its code', async () => {
      const { component, openModal, pickerAnswer } = render({ configuration: FINISH, step: '2' });
      pickerAnswer.data = { value: 'HR', text: 'Hrvatska' };
      pickerAnswer.role = 'confirm';
      await component.openPicker();
      const [{ component: content, componentProps }] = openModal.mock.calls[0];
      expect(content).toBe(CountryPickerComponent);
      expect(componentProps).toMatchObject({ value: 'RS' });
      expect(component.registerForm!.get('country')!.value).toBe('Hrvatska');
      expect(component.iUserForm.country).toBe('HR');
      expect(component.currentCountry).toBe('HR');
    });

    // Closing the calendar marks the field as touched in both cases, but only the "confirm" role
    // may write a date.
    it.each([
      ['confirm', '1990-05-15', '1990-05-15'],
      ['cancel', null, ''],
    ])('fills the birth date from the calendar only on "%s"', async (role, data, value) => {
      const { component, openModal, pickerAnswer } = render({ configuration: FINISH, step: '2' });
      // Changes the shared answer in place, before the picker opens and reads it on dismissal.
      Object.assign(pickerAnswer, { data, role });
      await component.openBirthDatePicker('birthDate');
      expect(openModal.mock.calls[0][0].component).toBe(BirthDatePickerComponent);
      const birthDate = component.registerForm!.get('birthDate')!;
      expect(birthDate.value).toBe(value);
      expect(birthDate.touched).toBe(true);
    });
  });

  describe('the stored affiliate code', () => {
    // Stores a code with an age in hours: 25 gives a date 25 × 3,600,000 = 90,000,000 ms back,
    // beyond the 86,400,000 ms of a 24-hour life. Call it before `render`, since the component
    // reads the entry while it starts.
    const store = (ageHours: number) =>
      localStorage.setItem('affiliateData', JSON.stringify({ id: 'VELMORA10', date: Date.now() - ageHours * HOUR_MS, refferer: '' }));

    it('drops a code stored 25 hours ago when codes live 24 hours', () => {
      store(25);
      const { component } = render({ configuration: SIGN_UP });
      expect(localStorage.getItem('affiliateData')).toBeNull();
      expect(component.affiliate).toBeNull();
      expect(component.registerForm!.get('affiliate')!.value).toBe('');
    });

    // The affiliate check waits 1000 ms, twice the delay of the other field checks, so 999 ms must
    // pass without a request.
    it('fills in a fresh code and checks it 1000 ms later', async () => {
      store(1);
      const { component, registration } = render({ configuration: SIGN_UP });
      expect(component.registerForm!.get('affiliate')!.value).toBe('VELMORA10');
      await vi.advanceTimersByTimeAsync(999);
      expect(registration.checkIfAffiliateAvailable).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(registration.checkIfAffiliateAvailable).toHaveBeenCalledWith('VELMORA10');
    });

    // Both requests are sent before either is answered. The reply for NOVI comes first and the
    // refusal for STARI after it, and that refusal must not leave its message under the field.
    it('lets the last code typed have the last word, whatever order the replies come in', async () => {
      const replies: Record<string, Subject<unknown>> = { STARI: new Subject(), NOVI: new Subject() };
      const { component, type } = render({ configuration: SIGN_UP, affiliateCheck: code => replies[code] });
      type('affiliate', 'STARI');
      await vi.advanceTimersByTimeAsync(1000);
      type('affiliate', 'NOVI');
      await vi.advanceTimersByTimeAsync(1000);
      replies['NOVI'].next(OK);
      replies['STARI'].next({ vantoResponseStatus: 'ERROR', message: 'Promo kod ne postoji.' });
      expect(component.validationErrorMessages['affiliate']).toBe('');
    });
  });

  describe('finishing the registration', () => {
    it('fills the shown fields from the stored data and sends back what it hides or the user left alone', () => {
      const { component, registration, type } = render({ configuration: FINISH, step: '2' });
      const form = component.registerForm!;
      expect(form.get('city')!.value).toBe('Novi Sad');
      expect(form.get('country')!.value).toBe('Srbija');
      expect(component.currentCountry).toBe('RS');
      expect(component.isJMBG()).toBe(true);
      // The number begins with 15, 05 and 990, which the component turns into the birth date
      // 1990-05-15. The gender is taken from the same number.
      type('personalNumber', '1505990715009');
      // Called by hand because the emptied template has no input whose event would trigger it.
      component.personalNumberEntered();
      expect(form.get('birthDate')!.value).toBe('1990-05-15');
      expect(form.get('gender')!.value).toBe('F');
      // The configuration lists no password, yet the step "2" form has a control for it, and the
      // value is sent along.
      type('password', 'Velmora#2025');
      // The personal number check is still resting, so the form cannot be valid until these 500 ms
      // have passed.
      vi.advanceTimersByTime(500);
      expect(form.valid).toBe(true);

      component.register();
      expect(registration.checkPersonalNumberFormat).toHaveBeenCalledWith('1505990715009', 'RS');
      // The first argument of the first submit. `zip` and `street` in it come from the stored
      // data, as the form does not show them, and `birthYear` is derived from the birth date.
      const sent = registration.registrationFormSecondStepWithConfig.mock.calls[0][0];
      expect(sent).toMatchObject({
        firstname: 'Jelena',
        city: 'Novi Sad',
        zip: '21000',
        street: 'Njegoševa',
        country: 'RS',
        politician: false,
        personalNumber: '1505990715009',
        birthDate: '1990-05-15',
        birthYear: 1990,
        gender: 'F',
        password: 'Velmora#2025',
      });
    });

    // HR is not in the 13-digit list, so "HR12345" passes the local rules. The errors are checked
    // before the delay ends, which separates those rules from the server check; that check then
    // has to carry the new code and not the stored RS.
    it('goes with the code of a picked country, and its rules, from then on', async () => {
      const { component, registration, type } = render({ configuration: FINISH, step: '2' });
      component.pickCountry({ value: 'HR', text: 'Hrvatska' });
      expect(component.registerForm!.get('country')!.value).toBe('Hrvatska');
      expect(component.isJMBG()).toBe(false);
      type('personalNumber', 'HR12345');
      expect(component.registerForm!.get('personalNumber')!.errors).toBeNull();
      await vi.advanceTimersByTimeAsync(500);
      expect(registration.checkPersonalNumberFormat).toHaveBeenCalledWith('HR12345', 'HR');
    });

    it('offers to load again after a failed load, without logging the user out', () => {
      let fail = true;
      const { component, logout, loadStored } = render({
        configuration: FINISH,
        step: '2',
        // `fail` is read on each load, so changing it between the two calls turns the 503 into a
        // successful answer.
        stored: () => (fail ? throwError(() => new HttpErrorResponse({ status: 503 })) : of({ ...STORED })),
      });
      expect(component.loadFailed()).toBe(true);
      expect(logout).not.toHaveBeenCalled();
      fail = false;
      // Starting the form again is the retry: it asks for the stored data a second time and must
      // clear the failure flag.
      component.initForm();
      expect(loadStored).toHaveBeenCalledTimes(2);
      expect(component.loadFailed()).toBe(false);
      expect(component.registerForm!.get('city')!.value).toBe('Novi Sad');
    });

    // A 401 means the session is gone, so loading again would not help; this is the failure that
    // logs the user out, unlike the 503 above.
    it('logs out when the back end says there is no session', () => {
      const { logout } = render({
        configuration: FINISH,
        step: '2',
        stored: () => throwError(() => new HttpErrorResponse({ status: 401 })),
      });
      expect(logout).toHaveBeenCalledWith(null);
    });

    it('ends the wait and says so when a submit gets no reply', () => {
      const { component, registration, registrationAlert, type } = render({ configuration: POLITICIAN, step: '2' });
      // Angular reports status 0 when a request got no HTTP response. The error is thrown
      // synchronously, so the expectations can follow `register` without advancing the clock.
      registration.registrationFormSecondStepWithConfig.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      type('password', 'Velmora#2025');
      component.register();
      expect(component.waitingResponse()).toBe(false);
      expect(registrationAlert).toHaveBeenCalledWith('registration.dialog_title', 'global.error', 'ERROR');
    });

    it('keeps the form open with the reply’s field messages after an ERROR', () => {
      const { component, registration, type } = render({ configuration: POLITICIAN, step: '2' });
      registration.registrationFormSecondStepWithConfig.mockReturnValue(
        of({ vantoResponseStatus: 'ERROR', data: { password: 'Trenutna lozinka nije ispravna.' }, message: 'Proverite podatke.' }),
      );
      type('password', 'pogresna');
      component.register();
      expect(component.waitingResponse()).toBe(false);
      // The whole record is compared: the reply's field messages are in it, and its general
      // message, "Proverite podatke.", is not mixed in.
      expect(component.validationErrorMessages).toEqual({ password: 'Trenutna lozinka nije ispravna.' });
    });
  });

  // Without a configuration the component must wait and not fail. The form then appears within the
  // `arrive` call itself, with no new rendering in between.
  it('builds nothing without a configuration, and the form once it comes', () => {
    const { component, registration } = render({ configuration: null as unknown as RegistrationFormConfiguration });
    expect(component.registerForm).toBeNull();
    expect(component.displayForm).toEqual([]);
    registration.arrive(SIGN_UP);
    expect(component.registerForm?.get('email')).toBeTruthy();
    expect(component.displayForm.length).toBeGreaterThan(0);
  });
});
