/*
 * Holds the HTTP contract of the account clients in one table: for each call the method, the full
 * address, the content type and the body are written out and compared with what the client hands
 * to Angular's fake back end. A single parameterised test runs the rows, one request per row, with
 * fresh clients each time. The requests are never answered, so what a client does with an answer
 * is outside these tests. A last test checks that a request waits for a subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, isObservable } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { LoginService } from '../login/login.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { BlinkingService } from '../blinking.service';
import { IUserForm } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { ChangePasswordService } from './change-password.service';
import { IncodeService } from './incode.service';
import { ResetPasswordService } from './reset-password.service';
import { UserDetailsService } from './user-details.service';
import { UserIdentityVerificationService } from './user-identity-verification.service';

/**
 * Used as the base address of the back end. The forgotten-password row without a return address
 * expects one beginning with this site, while the Incode proof-of-address row expects the test
 * page's own location.origin.
 */
const SITE = 'https://www.velmora.example';
/**
 * Base address plus context, as DomainService joins them. It has to agree with the two values
 * beforeEach puts into AppEnvironment, or each row fails on its address.
 */
const MAIN = SITE + '/vanto';
/**
 * Content types are compared as exact text. Rows whose client sends "application/json;" or
 * "application/json; charset=UTF-8" therefore spell that out instead of using this constant.
 */
const JSON_TYPE = 'application/json';
/**
 * Goes with bodies that are URL-encoded text such as "username=ana", not objects.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const FORM: IUserForm = { email: 'ana+1@example.rs', password: 'Velmora#1', phoneNumber: '381641234567', termsAndConditions: true };
/**
 * One entry of the list upload, expected to arrive with its fields unchanged.
 */
const DOCUMENT = { document: 'aGVsbG8=', userUuid: 'u-1', uploadedAt: 1_700_000_000_000, mimeType: 'image/jpeg', documentType: 'ID_CARD' };

/**
 * The services under test, gathered so that a table row can name its call before an instance
 * exists.
 */
interface Clients {
  /**
   * Its forms travel in two ways: as an object in a PUT, or as JSON text in a POST with
   * "application/json;". Optional values are left out instead of being sent empty: a captcha of ''
   * gives the same address as none, a null status still lets "?blinkingCustomerId=blk-7" through,
   * and a false shorterFormat or extended does not appear at all.
   */
  registration: RegistrationService;
  resetPassword: ResetPasswordService;
  /**
   * The old password and both new ones go in one JSON object, with no renaming on the way.
   */
  changePassword: ChangePasswordService;
  /**
   * The country "Bosna & Hercegovina" is the telling case: blanks become "%20" and "&" becomes
   * "%26". Unencoded, the "&" would end the parameter and leave only "Bosna " as the country.
   */
  userDetails: UserDetailsService;
  /**
   * A list goes as a JSON array in a PUT. A single document is itself the whole POST body, and its
   * type, MIME type and time move into the query, where "image/jpeg" becomes "image%2Fjpeg".
   * Called with the document alone, the address has no query at all.
   */
  verification: UserIdentityVerificationService;
  /**
   * Both session requests carry the JSON content type although they are GETs without a body; the
   * customer id request does not. No caching interceptor is registered in this setup, so the
   * verification session goes straight to the fake back end.
   */
  blinking: BlinkingService;
  /**
   * A null country empties the whole onboarding body: the redirect is left out too, although it
   * was given. For a proof of address the path is made absolute with the page's origin, and
   * without a path only the document type is sent.
   */
  incode: IncodeService;
}

/**
 * A call may also return nothing, having started its request itself; the runner below subscribes
 * only when it gets an observable back.
 */
type Send = (clients: Clients) => Observable<unknown> | void;

/** [case, call, method, address with its query, Content-Type sent (null: none of the client's own), body sent, further headers]. */
type RequestCase = [string, Send, string, string, string | null, unknown, Record<string, string>?];

/**
 * Queries and encoded bodies are compared as whole strings, so the order of the parameters is part
 * of each expectation: "id=7&em=...&type=finish&code=55" fails if the code moves forward. An
 * object as the body means the client passed an object and left the conversion to Angular; a
 * string means it built the text itself. To cover a new call, add a row whose title names the
 * case, and give optional arguments rows both with and without them.
 */
const CASES: RequestCase[] = [
  // Registration
  [
    'form configuration',
    c => c.registration.initRegistrationFormConfiguration(),
    'GET',
    `${MAIN}/register/formConfiguration.html`,
    null,
    null,
  ],
  [
    'configured first step',
    c => c.registration.registrationFormFirstStepWithConfig(FORM),
    'PUT',
    `${MAIN}/register/first-step-new-user-config.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'configured second step',
    c => c.registration.registrationFormSecondStepWithConfig(FORM),
    'PUT',
    `${MAIN}/register/second-step-new-user-config.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'first step with a captcha',
    c => c.registration.saveRegistrationFormFirstStep(FORM, 'k7+x@'),
    'PUT',
    `${MAIN}/register/first-step.html?captcha=k7%2Bx%40`,
    JSON_TYPE,
    FORM,
  ],
  [
    'first step without a captcha',
    c => c.registration.saveRegistrationFormFirstStep(FORM),
    'PUT',
    `${MAIN}/register/first-step.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'first step with an empty captcha',
    c => c.registration.saveRegistrationFormFirstStep(FORM, ''),
    'PUT',
    `${MAIN}/register/first-step.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'classic second step',
    c => c.registration.saveRegistrationFormSecondStep(FORM),
    'PUT',
    `${MAIN}/register/second-step.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'new-user first step',
    c => c.registration.registerNewUserFirstStep(FORM),
    'PUT',
    `${MAIN}/register/first-step-new-user.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'new-user second step with status and customer id',
    c => c.registration.registerNewUserSecondStep(FORM, 2, 'blk-7'),
    'PUT',
    `${MAIN}/register/second-step-new-user.html?registrationStatus=2&blinkingCustomerId=blk-7`,
    JSON_TYPE,
    FORM,
  ],
  [
    'new-user second step with a customer id only',
    c => c.registration.registerNewUserSecondStep(FORM, null, 'blk-7'),
    'PUT',
    `${MAIN}/register/second-step-new-user.html?blinkingCustomerId=blk-7`,
    JSON_TYPE,
    FORM,
  ],
  [
    'new-user second step alone',
    c => c.registration.registerNewUserSecondStep(FORM),
    'PUT',
    `${MAIN}/register/second-step-new-user.html`,
    JSON_TYPE,
    FORM,
  ],
  [
    'new account',
    c => c.registration.saveRegistrationNewAccount('ana+1@example.rs', FORM, 2),
    'POST',
    `${MAIN}/registration/createNewUserAccount.html?username=ana%2B1%40example.rs&step=2`,
    'application/json;',
    JSON.stringify(FORM),
  ],
  [
    'form check',
    c => c.registration.validateFormConfig('ana', FORM, '1'),
    'POST',
    `${MAIN}/register/validateFormConfig.json?username=ana&step=1`,
    'application/json;',
    JSON.stringify(FORM),
  ],
  [
    'first-step form check',
    c => c.registration.validateFormConfigAfrica(FORM, 'ana', '1'),
    'POST',
    `${MAIN}/register/firststep-check-form.json?username=ana&step=1`,
    'application/json;',
    JSON.stringify(FORM),
  ],
  [
    'registration code',
    c => c.registration.sendRegistrationCode('381641234567', 'p+ss&w=rd'),
    'POST',
    `${MAIN}/register/firststep.json`,
    FORM_TYPE,
    'username=381641234567&password=p%2Bss%26w%3Drd',
  ],
  [
    'number confirmed, extended',
    c => c.registration.confirmNumber('ana', '4821', { pin: 1 }, true),
    'POST',
    `${MAIN}/register/secondstep.json?username=ana&code=4821&extended=true`,
    JSON_TYPE,
    '{"pin":1}',
  ],
  [
    'number confirmed',
    c => c.registration.confirmNumber('ana', '4821', { pin: 1 }, false),
    'POST',
    `${MAIN}/register/secondstep.json?username=ana&code=4821`,
    JSON_TYPE,
    '{"pin":1}',
  ],
  [
    'registration code again',
    c => c.registration.resendCodeAfrica('ana'),
    'POST',
    `${MAIN}/register/resendcode.json?username=ana`,
    null,
    null,
  ],
  [
    'operator registration',
    c => c.registration.initTelenorRegistration({ msisdn: '381641234567' }),
    'POST',
    `${MAIN}/telenor/register/init.json`,
    'application/json; charset=UTF-8',
    '{"msisdn":"381641234567"}',
  ],
  [
    'activation',
    c => c.registration.activateAccount('7', 'novi+1@example.rs'),
    'POST',
    `${MAIN}/user/activate.html`,
    FORM_TYPE,
    'id=7&em=novi%2B1%40example.rs&type=finish',
  ],
  [
    'activation with a code',
    c => c.registration.activateAccount('7', 'novi@example.rs', '55'),
    'POST',
    `${MAIN}/user/activate.html`,
    FORM_TYPE,
    'id=7&em=novi%40example.rs&type=finish&code=55',
  ],
  [
    'activation mail again',
    c => c.registration.resendActivationMail('novi@example.rs'),
    'POST',
    `${MAIN}/register/resendActivationMail.html`,
    JSON_TYPE,
    { username: 'novi@example.rs' },
  ],
  [
    'user name check',
    c => c.registration.checkIfUsernameAvailable('ana'),
    'POST',
    `${MAIN}/register/checkUsernameAvailable.html`,
    JSON_TYPE,
    { username: 'ana' },
  ],
  [
    'e-mail check',
    c => c.registration.checkIfEmailAvailable('ana@example.rs'),
    'POST',
    `${MAIN}/register/checkEmailAvailable.html`,
    JSON_TYPE,
    { email: 'ana@example.rs' },
  ],
  [
    'nickname check',
    c => c.registration.checkIfNicknameAvailable('anci'),
    'POST',
    `${MAIN}/register/checkNicknameAvailable.html`,
    JSON_TYPE,
    { nickname: 'anci' },
  ],
  [
    'affiliate check',
    c => c.registration.checkIfAffiliateAvailable('VELMORA10'),
    'POST',
    `${MAIN}/register/checkIfAffiliateAvailable.html`,
    JSON_TYPE,
    { affiliate: 'VELMORA10' },
  ],
  [
    'password check',
    c => c.registration.checkPasswordFormat('Velmora#1'),
    'POST',
    `${MAIN}/register/checkPasswordFormat.html`,
    JSON_TYPE,
    { password: 'Velmora#1' },
  ],
  [
    'phone check, shorter format',
    c => c.registration.checkPhoneNumberFormat('0641234567', true),
    'POST',
    `${MAIN}/register/checkPhoneNumberFormat.html`,
    JSON_TYPE,
    { phoneNumber: '0641234567', shorterFormat: true },
  ],
  [
    'phone check, shorter format false',
    c => c.registration.checkPhoneNumberFormat('381641234567', false),
    'POST',
    `${MAIN}/register/checkPhoneNumberFormat.html`,
    JSON_TYPE,
    { phoneNumber: '381641234567' },
  ],
  [
    'phone check',
    c => c.registration.checkPhoneNumberFormat('381641234567'),
    'POST',
    `${MAIN}/register/checkPhoneNumberFormat.html`,
    JSON_TYPE,
    { phoneNumber: '381641234567' },
  ],
  [
    'personal-number format',
    c => c.registration.checkPersonalNumberFormat('0101990710006', 'RS'),
    'POST',
    `${MAIN}/register/checkPersonalNumberFormat.html`,
    FORM_TYPE,
    'personalNumber=0101990710006&country=RS',
  ],
  [
    'personal number free',
    c => c.registration.checkIfPersonalNumberAvailable('0101990710006', 'RS'),
    'POST',
    `${MAIN}/register/checkPersonalNumberAvailable.html`,
    FORM_TYPE,
    'personalNumber=0101990710006&country=RS',
  ],
  [
    'personal number free, with a customer id',
    c => c.registration.checkIfPersonalNumberAvailable('0101990710006', 'RS', 'blk-7'),
    'POST',
    `${MAIN}/register/checkPersonalNumberAvailable.html`,
    FORM_TYPE,
    'personalNumber=0101990710006&country=RS&blinkingCustomerId=blk-7',
  ],
  ['countries of registration', c => c.registration.getListOfCountries(), 'GET', `${MAIN}/getListOfCountries.json`, null, null],
  ['registration data', c => c.registration.getRegistrationData(), 'GET', `${MAIN}/registrationData.json`, null, null],
  ['secret questions', c => c.registration.getSecretQuestions(), 'GET', `${MAIN}/register/getSecretQuestions.json`, null, null],
  // Passwords
  [
    'forgotten password in a browser, no return address given',
    c => c.resetPassword.forgottenPasswordRequest('ana+reset@example.rs', false, false, ''),
    'POST',
    `${MAIN}/rasswordRecovery.html`,
    FORM_TYPE,
    'email=ana%2Breset%40example.rs&return=https%3A%2F%2Fwww.velmora.example%2Fuser-login',
  ],
  [
    'forgotten password in a browser with a return address',
    c => c.resetPassword.forgottenPasswordRequest('ana@example.rs', false, false, 'https://velmora.example/sr/prijava?x=1&y=2'),
    'POST',
    `${MAIN}/rasswordRecovery.html`,
    FORM_TYPE,
    'email=ana%40example.rs&return=https%3A%2F%2Fvelmora.example%2Fsr%2Fprijava%3Fx%3D1%26y%3D2',
  ],
  [
    'forgotten password in the phone app',
    c => c.resetPassword.forgottenPasswordRequest('ana@example.rs', true, false, 'https://x'),
    'POST',
    `${MAIN}/rasswordRecovery.html`,
    FORM_TYPE,
    'email=ana%40example.rs',
  ],
  [
    'forgotten password in the installed web app',
    c => c.resetPassword.forgottenPasswordRequest('ana@example.rs', false, true, ''),
    'POST',
    `${MAIN}/rasswordRecovery.html`,
    FORM_TYPE,
    'email=ana%40example.rs',
  ],
  [
    'password reset',
    c => c.resetPassword.recoveryPasswordRequest({ token: 't-1', password: 'Velmora#9' }),
    'PUT',
    `${MAIN}/resetPassword.html`,
    JSON_TYPE,
    { token: 't-1', password: 'Velmora#9' },
    { Accept: '*' },
  ],
  [
    'reset by phone',
    c => c.resetPassword.resetPasswordWithPhoneNumberFirstStep('+381641234567'),
    'POST',
    `${MAIN}/register/resetpassword-firststep.json`,
    FORM_TYPE,
    'username=%2B381641234567',
  ],
  [
    'reset by phone confirmed',
    c => c.resetPassword.confirmResetPasswordWithPhoneNumber({ username: 'ana', code: '4821' }),
    'POST',
    `${MAIN}/register/resetpassword-secondstep.json`,
    JSON_TYPE,
    '{"username":"ana","code":"4821"}',
    { Accept: '*' },
  ],
  [
    'reset code again',
    c => c.resetPassword.resendResetPasswordCode('ana'),
    'POST',
    `${MAIN}/register/resendcode.json`,
    FORM_TYPE,
    'username=ana',
  ],
  [
    'password change',
    c => c.changePassword.saveChangePasswordForm({ password: 'old', newPassword: 'Velmora#9', reNewPassword: 'Velmora#9' }),
    'PUT',
    `${MAIN}/profile/changePasswordForm.html`,
    JSON_TYPE,
    { password: 'old', newPassword: 'Velmora#9', reNewPassword: 'Velmora#9' },
  ],
  // User details
  ['countries', c => c.userDetails.getListOfCountries(), 'GET', `${MAIN}/getListOfCountries.json`, null, null],
  ['allowed countries', c => c.userDetails.getListOfAllowedCountries(), 'GET', `${MAIN}/getListOfAllowedCountries.json`, null, null],
  [
    'cities of a country with blanks and "&"',
    c => c.userDetails.getListOfCitiesForContry('Bosna & Hercegovina'),
    'GET',
    `${MAIN}/getListOfCitiesForCountry.json?country=Bosna%20%26%20Hercegovina`,
    null,
    null,
  ],
  ['geo-IP data', c => c.userDetails.getGeoIPData(), 'GET', `${MAIN}/getGeoIPData.json`, null, null],
  // Identity verification
  [
    'document list upload',
    c => c.verification.uploadVerificationDocumentList([DOCUMENT]),
    'PUT',
    `${MAIN}/profile/uploadVerificationDocumentList.html`,
    JSON_TYPE,
    [DOCUMENT],
  ],
  [
    'single document upload',
    c => c.verification.uploadVerificationDocument('aGVsbG8=', 'ID_CARD', 'image/jpeg', 1_700_000_000_000),
    'POST',
    `${MAIN}/profile/uploadVerificationDocument.html?documentType=ID_CARD&mimeType=image%2Fjpeg&uploadedAt=1700000000000`,
    null,
    'aGVsbG8=',
  ],
  [
    'single document upload, bare',
    c => c.verification.uploadVerificationDocument('aGVsbG8='),
    'POST',
    `${MAIN}/profile/uploadVerificationDocument.html`,
    null,
    'aGVsbG8=',
  ],
  [
    'uploaded document types',
    c => c.verification.getUploadedDocumentTypes(),
    'GET',
    `${MAIN}/profile/getUploadedDocumentTypes.html`,
    null,
    null,
  ],
  [
    'uploaded document count',
    c => c.verification.numOfVerificationDocument(),
    'GET',
    `${MAIN}/profile/numOfUploadedDocuments.html`,
    null,
    null,
  ],
  [
    'Blinking registration session',
    c => c.blinking.initRegistrationBlinking(),
    'GET',
    `${MAIN}/blinking/initRegistrationBlinking.html`,
    JSON_TYPE,
    null,
  ],
  [
    'Blinking verification session',
    c => c.blinking.initVerificationBlinking(),
    'GET',
    `${MAIN}/blinking/initVerificationBlinking.html`,
    JSON_TYPE,
    null,
  ],
  ['Blinking customer id', c => c.blinking.getBlinkingCustomerId(), 'GET', `${MAIN}/blinking/getBlinkingCustomerId.html`, null, null],
  [
    'Incode onboarding',
    c => c.incode.initOnboardingSession('RS', 'https://velmora.example/back'),
    'POST',
    `${MAIN}/incode/initOnboardingSession.html`,
    FORM_TYPE,
    'country=RS&redirect=https%3A%2F%2Fvelmora.example%2Fback',
  ],
  [
    'Incode onboarding without a country',
    c => c.incode.initOnboardingSession(null, 'https://velmora.example/back'),
    'POST',
    `${MAIN}/incode/initOnboardingSession.html`,
    FORM_TYPE,
    '',
  ],
  [
    'Incode proof of address',
    c => c.incode.initProofOfAddressSession('UTILITY_BILL', 'profile-identity-verification'),
    'POST',
    `${MAIN}/incode/initProofOfAddressSession.html`,
    FORM_TYPE,
    `redirect=${encodeURIComponent(location.origin + '/profile-identity-verification')}&documentType=UTILITY_BILL`,
  ],
  [
    'Incode proof of address, no path',
    c => c.incode.initProofOfAddressSession('UTILITY_BILL'),
    'POST',
    `${MAIN}/incode/initProofOfAddressSession.html`,
    FORM_TYPE,
    'documentType=UTILITY_BILL',
  ],
  ['Incode eligibility', c => c.incode.isUserIsAllowedToVerify(), 'GET', `${MAIN}/incode/isUserIsAllowedToVerify.html`, null, null],
  [
    'Incode proof of address required',
    c => c.incode.isProofOfAddressRequired(),
    'GET',
    `${MAIN}/incode/isProofOfAddressRequired.html`,
    null,
    null,
  ],
  [
    'Incode proof of bank account required',
    c => c.incode.isProofOfBankAccountRequired(),
    'GET',
    `${MAIN}/incode/isProofOfBankAccountRequired.html`,
    null,
    null,
  ],
];

describe('requests of the registration, password, user-detail and verification clients', () => {
  // Refilled before each test, because TestBed builds new service instances each time. That is why
  // the table holds functions taking the clients and not ready-made calls.
  let clients: Clients;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Static settings, put in place before DomainService and the clients are created, so that an
    // address built early would also be right.
    AppEnvironment.baseUrl = SITE;
    AppEnvironment.properties = { context: 'vanto' };
    // Stubs replace the services the clients depend on. The one for LoginService has to return an
    // observable, because BlinkingService subscribes to it in its constructor; this one never
    // emits. The translation stub gives each key back as its own text.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: new DomainService() },
        { provide: UserInfoService, useValue: { pollAndSaveIUserInfo: vi.fn(async () => undefined), getIUserInfo: async () => null } },
        { provide: LoginService, useValue: { authProcessFinishedObservable: () => new Subject<void>() } },
        { provide: AuthStateService, useValue: { authenticationState: new BehaviorSubject<string | null>(null) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // All the clients are created for each row, whichever one it uses. A client that sent a
    // request from its constructor would therefore break the "exactly one request" check in the
    // rows of the others as well.
    clients = {
      registration: TestBed.inject(RegistrationService),
      resetPassword: TestBed.inject(ResetPasswordService),
      changePassword: TestBed.inject(ChangePasswordService),
      userDetails: TestBed.inject(UserDetailsService),
      verification: TestBed.inject(UserIdentityVerificationService),
      blinking: TestBed.inject(BlinkingService),
      incode: TestBed.inject(IncodeService),
    };
  });

  afterEach(() => {
    // Reports requests still unclaimed at the end, such as one sent after expectOne() had already
    // taken the row's request.
    backend.verify();
    // These are static fields and outlast the TestBed, so they are put back for whatever runs next
    // in the same environment.
    AppEnvironment.baseUrl = '';
    AppEnvironment.properties = {};
  });

  // Rows without a seventh entry get an empty set of further headers, and the loop at the end then
  // checks nothing.
  it.each(CASES)('%s', (_case, send, method, address, contentType, body, headers = {}) => {
    const result = send(clients);
    if (isObservable(result)) {
      // Subscribing is what makes HttpClient send. The empty error handler keeps an error in the
      // stream from surfacing as an unhandled one, so the row is judged by its request alone.
      result.subscribe({ error: () => undefined });
    }
    // Accepts whatever address was called but fails on none or on two. A wrong address thus shows
    // up in the comparison below, with expected and actual text side by side, and not merely as a
    // missing request.
    const request = backend.expectOne(() => true).request;
    expect(request.method).toBe(method);
    // Includes the query, whether the client wrote it into the address or passed it as params, in
    // its encoded form.
    expect(request.urlWithParams).toBe(address);
    // get() gives null for a header that was not set, which is what the rows with null expect.
    // Angular works out a type for such bodies only when it really sends them, so that later value
    // does not show here.
    expect(request.headers.get('Content-Type')).toBe(contentType);
    // Objects are compared by content and strings character by character, so a body sent as JSON
    // text does not match a row that expects the object. A key whose value is undefined is ignored
    // by toEqual(), just as JSON leaves it out.
    expect(request.body).toEqual(body);
    // Only the headers a row names are checked, for instance Accept "*" on the password reset;
    // others the client may add go unnoticed.
    for (const [name, value] of Object.entries(headers)) {
      expect(request.headers.get(name)).toBe(value);
    }
  });

  it('sends a request per subscription and none before one', () => {
    // One observable is kept and used for both subscriptions below; calling the method twice would
    // prove nothing about sharing.
    const check = clients.registration.checkIfEmailAvailable('ana@example.rs');
    // Runs after the method has returned, so a client that sent its request at once would be
    // caught here.
    backend.expectNone(() => true);
    check.subscribe();
    check.subscribe();
    // Two requests mean that the answer is neither shared nor remembered between subscribers.
    // match() also takes the requests it finds off the open list, so verify() in afterEach passes
    // although neither was answered.
    expect(backend.match(`${MAIN}/register/checkEmailAvailable.html`)).toHaveLength(2);
  });
});
