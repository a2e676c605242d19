/*
 * Sends the registration requests to the main back end and keeps the state that outlives them: the
 * form configuration with its ready and failed streams, the registration data, and a flag raised
 * by a finished second step. Most methods put their parameters together, prefix the path with the
 * current address and return an Observable that sends nothing until the caller subscribes. The
 * configuration and the registration data work the other way round: the service subscribes itself
 * and publishes the result through subjects. Second steps look at the reply on its way to the
 * caller and start a user info refresh on "OK".
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, tap } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { UserInfoService } from '../core/user/user-info.service';
import { VantoResponse } from '../core/vanto-response.model';
import { FORM_HEADERS, JSON_HEADERS, JSON_SEMICOLON_HEADERS, JSON_UTF8_HEADERS, parameters } from './clients/client-requests';
import { CountryMap, IUserForm, RegistrationFormConfiguration } from './registration.model';

/** A step's reply: on "ERROR" `data` maps field names to the texts shown under them. */
export type RegistrationReply = VantoResponse<Record<string, string> | null>;

/**
 * `typeof` gives "object" for null and for arrays as well, so both are ruled out separately. Just
 * the outer shape is checked: `{}` passes, which fits a model whose fields are all optional.
 */
function isRecord(value: unknown): value is RegistrationFormConfiguration {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts a missing reply, which counts as not OK. The status is compared exactly, so "ok" would
 * not match.
 */
function isOk(reply: VantoResponse | null | undefined): boolean {
  return reply?.vantoResponseStatus === 'OK';
}

/**
 * Registration with the main back end: the sign-up steps of its flows, the checks the form
 * runs while the user types, activation, and the form configuration loaded once at start.
 * Every request is sent once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly userInfoService = inject(UserInfoService);
  /**
   * Set when a record arrives and never cleared, so a repeated read that fails leaves the earlier
   * record in use.
   */
  private formConfiguration: RegistrationFormConfiguration | null = null;
  private readonly configReady$ = new BehaviorSubject<boolean | null>(null);
  /**
   * Independent of `configReady$`: after a good read followed by a failed one, both hold true.
   */
  private readonly configFailed$ = new BehaviorSubject<boolean>(false);
  /**
   * Not null while a read is on its way. Both handlers clear it before they announce a failure, so
   * a subscriber that reacts by asking again at once is not turned away, and its new request is
   * not overwritten with null.
   */
  private configRequest: Subscription | null = null;
  private readonly registrationData$ = new BehaviorSubject<unknown>(null);
  /**
   * Raised by `registerNewUserSecondStep` alone; it stays up until `resetUpdateUserInfoFlag`.
   */
  private updateUserInfoFlag = false;

  /**
   * Reads the configuration, at start. A failure, or an answer that is no record, is told on
   * `registrationConfigFailedObservable`, and the next form that opens asks again.
   */
  initRegistrationFormConfiguration(): void {
    // Cancels a read still on its way, so that an older answer cannot arrive late and replace the
    // newer one.
    this.configRequest?.unsubscribe();
    // Withdraws an earlier failure before the new request goes out, so a form can return from its
    // error to waiting.
    this.configFailed$.next(false);
    this.configRequest = this.http.get<RegistrationFormConfiguration | null>(this.address('/register/formConfiguration.html')).subscribe({
      next: configuration => {
        this.configRequest = null;
        if (!isRecord(configuration)) {
          console.error('Registration form configuration answered without a record');
          this.configFailed$.next(true);
          return;
        }
        // Stored before it is announced: a subscriber that reads the configuration on hearing true
        // must find the new record.
        this.formConfiguration = configuration;
        this.configReady$.next(true);
      },
      error: err => {
        this.configRequest = null;
        // `??` keeps a status of 0, which Angular reports when no answer came at all; `||` would
        // log the whole error instead.
        console.error('Registration form configuration could not be loaded:', err?.status ?? err);
        this.configFailed$.next(true);
      },
    });
  }

  /** Asks again for a configuration that has not come, unless it is on its way: a form opening without it, or its user's retry. */
  ensureRegistrationFormConfiguration(): void {
    if (!this.formConfiguration && !this.configRequest) {
      this.initRegistrationFormConfiguration();
    }
  }

  /** True after the last request for the configuration failed, until it is asked for again. */
  registrationConfigFailedObservable(): Observable<boolean> {
    return this.configFailed$.asObservable();
  }

  /**
   * Hands out the held object itself, not a copy, so a change made by a caller would be seen by
   * the others.
   */
  getRegistrationFormConiguration(): RegistrationFormConfiguration | null {
    return this.formConfiguration;
  }

  /** Null at first, true once a configuration has arrived. */
  registrationConfigReadyObservable(): Observable<boolean | null> {
    return this.configReady$.asObservable();
  }

  /**
   * The reply passes through untouched: an "OK" to a first step starts no user info refresh.
   */
  registrationFormFirstStepWithConfig(form: IUserForm): Observable<RegistrationReply> {
    return this.http.put<RegistrationReply>(this.address('/register/first-step-new-user-config.html'), form, { headers: JSON_HEADERS });
  }

  /** On "OK" the stored user info is fetched again with the registration marked finished. */
  registrationFormSecondStepWithConfig(form: IUserForm): Observable<RegistrationReply> {
    return this.http
      .put<RegistrationReply>(this.address('/register/second-step-new-user-config.html'), form, { headers: JSON_HEADERS })
      .pipe(tap(reply => this.refreshUserInfoAfter(reply, true)));
  }

  saveRegistrationFormFirstStep(form: IUserForm, captcha?: string | null): Observable<RegistrationReply> {
    // An empty captcha is turned into null, and a null pair does not appear in the query.
    const params = parameters([['captcha', captcha || null]]);
    return this.http.put<RegistrationReply>(this.address('/register/first-step.html'), form, { headers: JSON_HEADERS, params });
  }

  saveRegistrationFormSecondStep(form: IUserForm): Observable<RegistrationReply> {
    return this.http
      .put<RegistrationReply>(this.address('/register/second-step.html'), form, { headers: JSON_HEADERS })
      .pipe(tap(reply => this.refreshUserInfoAfter(reply, true)));
  }

  registerNewUserFirstStep(form: IUserForm): Observable<RegistrationReply> {
    return this.http.put<RegistrationReply>(this.address('/register/first-step-new-user.html'), form, { headers: JSON_HEADERS });
  }

  /** With a `registrationStatus` the fresh user info keeps the back end's registration status. */
  registerNewUserSecondStep(
    form: IUserForm,
    registrationStatus?: string | number | null,
    blinkingCustomerId?: string | null,
  ): Observable<RegistrationReply> {
    // Tested against the three empty values and not by truthiness, so a status of 0 counts as
    // given and is sent as "0".
    const statusGiven = registrationStatus !== null && registrationStatus !== undefined && registrationStatus !== '';
    const params = parameters([
      ['registrationStatus', statusGiven ? String(registrationStatus) : null],
      ['blinkingCustomerId', blinkingCustomerId || null],
    ]);
    return this.http
      .put<RegistrationReply>(this.address('/register/second-step-new-user.html'), form, { headers: JSON_HEADERS, params })
      .pipe(
        tap(reply => {
          if (isOk(reply)) {
            this.updateUserInfoFlag = true;
          }
          // The argument is the reverse of `statusGiven`: a status of "3" passes false and leaves
          // the back end's status in place, no status passes true and clears it.
          this.refreshUserInfoAfter(reply, !statusGiven);
        }),
      );
  }

  saveRegistrationNewAccount(username: string, form: IUserForm, step: string | number): Observable<VantoResponse> {
    const params = parameters([
      ['username', username],
      ['step', String(step)],
    ]);
    // The body is already text, for which Angular would declare text/plain by itself; the content
    // type therefore has to come from the headers. The same holds for the other calls that
    // stringify their body.
    return this.http.post<VantoResponse>(this.address('/registration/createNewUserAccount.html'), JSON.stringify(form), {
      headers: JSON_SEMICOLON_HEADERS,
      params,
    });
  }

  validateFormConfig(username: string, form: unknown, step: string | number): Observable<VantoResponse> {
    const params = parameters([
      ['username', username],
      ['step', String(step)],
    ]);
    return this.http.post<VantoResponse>(this.address('/register/validateFormConfig.json'), JSON.stringify(form), {
      headers: JSON_SEMICOLON_HEADERS,
      params,
    });
  }

  /**
   * Takes the form first and the username second, the reverse of `validateFormConfig`.
   */
  validateFormConfigAfrica(form: unknown, username: string, step: string | number): Observable<VantoResponse> {
    const params = parameters([
      ['username', username],
      ['step', String(step)],
    ]);
    return this.http.post<VantoResponse>(this.address('/register/firststep-check-form.json'), JSON.stringify(form), {
      headers: JSON_SEMICOLON_HEADERS,
      params,
    });
  }

  sendRegistrationCode(username: string, password: string): Observable<VantoResponse> {
    // Username and password travel in the form-encoded body and not in the query, so they do not
    // become part of the address.
    const form = parameters([
      ['username', username],
      ['password', password],
    ]);
    return this.http.post<VantoResponse>(this.address('/register/firststep.json'), form.toString(), { headers: FORM_HEADERS });
  }

  confirmNumber(username: string, code: string, body: unknown, extended?: boolean): Observable<VantoResponse> {
    // `extended` goes along when it is exactly true; false and undefined both leave it out.
    const params = parameters([
      ['username', username],
      ['code', code],
      ['extended', extended === true ? 'true' : null],
    ]);
    // `JSON.stringify(undefined)` gives undefined and no text, so a missing body is sent as the
    // JSON text "null".
    return this.http.post<VantoResponse>(this.address('/register/secondstep.json'), JSON.stringify(body ?? null), {
      headers: JSON_HEADERS,
      params,
    });
  }

  resendCodeAfrica(username: string): Observable<VantoResponse> {
    const params = parameters([['username', username]]);
    return this.http.post<VantoResponse>(this.address('/register/resendcode.json'), null, { params });
  }

  initTelenorRegistration(body: unknown): Observable<unknown> {
    return this.http.post(this.address('/telenor/register/init.json'), JSON.stringify(body ?? null), { headers: JSON_UTF8_HEADERS });
  }

  /** The id and e-mail text exactly as the activation link carried them. */
  activateAccount(id: string, em: string, code?: string | null): Observable<VantoResponse> {
    // `type` is the same for every activation; an empty `code` is left out just like null.
    const form = parameters([
      ['id', id],
      ['em', em],
      ['type', 'finish'],
      ['code', code || null],
    ]);
    return this.http.post<VantoResponse>(this.address('/user/activate.html'), form.toString(), { headers: FORM_HEADERS });
  }

  resendActivationMail(username: string): Observable<VantoResponse> {
    return this.postJson('/register/resendActivationMail.html', { username });
  }

  /**
   * Unsubscribing cancels a check still on its way, so a caller can drop the answer for a text
   * that has changed since. This goes for the other checks as well.
   */
  checkIfUsernameAvailable(username: string): Observable<VantoResponse> {
    return this.postJson('/register/checkUsernameAvailable.html', { username });
  }

  checkIfEmailAvailable(email: string): Observable<VantoResponse> {
    return this.postJson('/register/checkEmailAvailable.html', { email });
  }

  checkIfNicknameAvailable(nickname: string): Observable<VantoResponse> {
    return this.postJson('/register/checkNicknameAvailable.html', { nickname });
  }

  checkIfAffiliateAvailable(affiliate: string): Observable<VantoResponse> {
    return this.postJson('/register/checkIfAffiliateAvailable.html', { affiliate });
  }

  checkPasswordFormat(password: string): Observable<VantoResponse> {
    return this.postJson('/register/checkPasswordFormat.html', { password });
  }

  /** `shorterFormat` goes along only when it is true. */
  checkPhoneNumberFormat(phoneNumber: string, shorterFormat?: boolean): Observable<VantoResponse> {
    return this.postJson(
      '/register/checkPhoneNumberFormat.html',
      shorterFormat === true ? { phoneNumber, shorterFormat } : { phoneNumber },
    );
  }

  /**
   * Unlike the checks that go through `postJson`, this one and the availability check below send a
   * form-encoded body, with the country beside the number.
   */
  checkPersonalNumberFormat(personalNumber: string, country: string): Observable<VantoResponse> {
    const form = parameters([
      ['personalNumber', personalNumber],
      ['country', country],
    ]);
    return this.http.post<VantoResponse>(this.address('/register/checkPersonalNumberFormat.html'), form.toString(), {
      headers: FORM_HEADERS,
    });
  }

  checkIfPersonalNumberAvailable(personalNumber: string, country: string, blinkingCustomerId?: string | null): Observable<VantoResponse> {
    const form = parameters([
      ['personalNumber', personalNumber],
      ['country', country],
      ['blinkingCustomerId', blinkingCustomerId || null],
    ]);
    return this.http.post<VantoResponse>(this.address('/register/checkPersonalNumberAvailable.html'), form.toString(), {
      headers: FORM_HEADERS,
    });
  }

  getListOfCountries(): Observable<CountryMap> {
    return this.http.get<CountryMap>(this.address('/getListOfCountries.json'));
  }

  /** Publishes a non-null reply on the registration-data stream; a failure leaves the stream as it was. */
  getRegistrationData(): void {
    // Subscribes here, so the call alone sends the request; the result is read from
    // `getRegistrationDataSubject`.
    this.http.get<unknown>(this.address('/registrationData.json')).subscribe({
      next: data => {
        // Skips null and undefined alone, so that an empty reply does not wipe out data already
        // published.
        if (data !== null && data !== undefined) {
          this.registrationData$.next(data);
        }
      },
      error: err => console.error('Registration data could not be loaded:', err?.status ?? err),
    });
  }

  /**
   * A late subscriber gets the latest data at once, or null when none has arrived yet.
   */
  getRegistrationDataSubject(): Observable<unknown> {
    return this.registrationData$.asObservable();
  }

  getSecretQuestions(): Observable<unknown> {
    return this.http.get(this.address('/register/getSecretQuestions.json'));
  }

  getUpdateUserInfoFlag(): boolean {
    return this.updateUserInfoFlag;
  }

  resetUpdateUserInfoFlag(): void {
    this.updateUserInfoFlag = false;
  }

  /**
   * Called from `tap`, so the refresh starts before the caller sees the reply. It is not awaited:
   * the fetch may still be running when the caller goes on.
   */
  private refreshUserInfoAfter(reply: RegistrationReply | null, clearRegistrationStatus: boolean): void {
    if (isOk(reply)) {
      void this.userInfoService.pollAndSaveIUserInfo(clearRegistrationStatus);
    }
  }

  /**
   * The body stays an object, which Angular serializes itself.
   */
  private postJson(path: string, body: Record<string, unknown>): Observable<VantoResponse> {
    return this.http.post<VantoResponse>(this.address(path), body, { headers: JSON_HEADERS });
  }

  /**
   * Asks for the address at each request and joins without a separator, so `path` must begin with
   * a slash: "/vanto" and "/register/first-step.html" give "/vanto/register/first-step.html".
   */
  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
