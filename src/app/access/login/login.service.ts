import { formatDate } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, timeout } from 'rxjs';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { HttpCancelService } from '../../core/session/http-cancel.service';
import {
  LOGIN_TITLE_KEY,
  RefusalText,
  SERVER_UNAVAILABLE_STATUS,
  TRY_AGAIN_KEY,
  isUnanswered,
  refusalText,
  textOrBuiltIn,
} from './login-refusal';
import { AuthErrorEvent, LoginCredentials, LoginErrorReply, LoginReply } from './login.model';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ParametersService } from '../../core/parameters/parameters.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { FORGET_USER_RECORDS } from '../../core/user/user-records';
import { readStorage, removeStorage } from '../../core/storage/web-storage';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
/** A login the back end has not answered by then is given up, so the form is usable again. */
export const LOGIN_TIMEOUT_MS = 30000;

/** The login form's fields, in the order the back end reads them. */
export function loginForm(credentials: LoginCredentials, pushToken: string | null, isApp: boolean): HttpParams {
  let form = new HttpParams({ encoder: new UriParameterCodec() })
    .append('j_username', credentials.username)
    .append('j_password', credentials.password)
    .append('remember_me', String(credentials.rememberMe))
    .append('no_html', 'true');
  if (pushToken) {
    form = form.append('fcm_token', pushToken).append('fcm_app_type', isApp ? 'APP' : 'WEB');
  }
  return form;
}

/** Logs a user in with user name and password, and out. Outcomes arrive on the streams. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly authProcessFinished$ = new Subject<void>();
  private readonly authError$ = new Subject<AuthErrorEvent>();
  private readonly logoutProcessFinished$ = new Subject<void>();
  private readonly ticketNotificationModal$ = new Subject<string>();

  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly authStateService = inject(AuthStateService);
  private readonly httpCancelService = inject(HttpCancelService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly parametersService = inject(ParametersService);
  private readonly scriptLoaderService = inject(ScriptLoaderService);
  private readonly translateService = inject(TranslateService);
  private readonly userRecords = inject(FORGET_USER_RECORDS, { optional: true }) ?? [];

  /**
   * Starts a login and returns at once. The ticket and user uuids come from a ticket link
   * meant for a particular user; that ticket opens after the login when the user matches.
   */
  authenticate(
    credentials: LoginCredentials,
    ticketUuid: string | null,
    userUuid: string | null,
    pushToken: string | null,
    isApp: boolean,
  ): void {
    const form = loginForm(credentials, pushToken, isApp);
    this.http
      .post<LoginReply | null>(this.domainService.getAddress() + '/loginProcess', form.toString(), { headers: FORM_HEADERS })
      .pipe(timeout(LOGIN_TIMEOUT_MS))
      .subscribe({
        next: reply => (isLoginReply(reply) ? this.onAccepted(reply, ticketUuid, userUuid) : this.onUnusableReply()),
        error: (failure: unknown) => this.onRefused(refusalOfFailure(failure)),
      });
  }

  logout(pushToken: string | null): void {
    let params = new HttpParams();
    if (pushToken) {
      params = params.set('fcm_token', pushToken);
    }
    const token = this.authStateService.getToken();
    if (token !== null) {
      params = params.set('auth-token', token);
    }
    // The local session ends whatever the back end answers.
    this.http.get(this.domainService.getAddress() + '/logout.html', { params, responseType: 'text' }).subscribe({
      next: () => this.finishLogout(),
      error: () => this.finishLogout(),
    });
  }

  authProcessFinishedObservable(): Observable<void> {
    return this.authProcessFinished$.asObservable();
  }

  authErrorObservable(): Observable<AuthErrorEvent> {
    return this.authError$.asObservable();
  }

  logoutProcessFinishedObservable(): Observable<void> {
    return this.logoutProcessFinished$.asObservable();
  }

  ticketNotificationModalObservable(): Observable<string> {
    return this.ticketNotificationModal$.asObservable();
  }

  private async onAccepted(reply: LoginReply, ticketUuid: string | null, userUuid: string | null): Promise<void> {
    this.httpCancelService.cancelPendingRequests();
    await this.authStateService.saveToken(reply.token, reply.rtkn, reply.utkn, reply.cstamp);
    let info: IUserInfo | null;
    try {
      info = await firstValueFrom(this.userInfoService.pollIUserInfo());
    } catch (err) {
      console.error('LoginService: the user record could not be loaded after the login', (err as { status?: number })?.status ?? err);
      info = null;
    }
    if (!info) {
      // A session without its user record is no usable login: end it and ask to try again.
      await this.onUnusableReply();
      return;
    }
    this.userInfoService.saveIUserInfo(info);
    this.parametersService.updateCoParameters();
    this.authProcessFinished$.next();
    if (ticketUuid && userUuid && userUuid === info.uuid) {
      this.ticketNotificationModal$.next(ticketUuid);
    }
    this.scriptLoaderService.loadSportradarLogin(info.uuid);
  }

  /** An accepted answer without a session in it (empty, or of another shape) says nothing of the credentials: try again. */
  private async onUnusableReply(): Promise<void> {
    await this.endLocalSession();
    this.publishError({ key: TRY_AGAIN_KEY }, null);
  }

  private onRefused(reply: LoginErrorReply | null): void {
    this.authStateService.saveToken(null, null, null, this.authStateService.getCstamp());
    const useTime = ParameterUtil.getIcParameterValue('self_exclude.use_time_in_message') === 'true';
    this.publishError(refusalText(reply?.status, reply?.message, useTime), reply?.status ?? null);
  }

  /** Waits for the current language's texts; a text still missing then falls back to a built-in one. */
  private async publishError(text: RefusalText, errorStatus: string | null): Promise<void> {
    let translated: Record<string, unknown> = {};
    try {
      translated = await firstValueFrom(this.translateService.get([LOGIN_TITLE_KEY, text.key]));
    } catch {
      // no texts at all: the built-in ones below
    }
    const language = this.translateService.getCurrentLang() ?? readStorage('localStorage', 'lang');
    let message = textOrBuiltIn(text.key, translated?.[text.key], language);
    if (text.period !== undefined) {
      message = message.replace('{0}', formatDate(text.period, 'dd.MM.yyyy', 'en-US'));
    }
    this.authError$.next({
      title: textOrBuiltIn(LOGIN_TITLE_KEY, translated?.[LOGIN_TITLE_KEY], language),
      message,
      errorStatus,
    });
  }

  private async endLocalSession(): Promise<void> {
    await this.authStateService.saveToken(null, null, null, this.authStateService.getCstamp());
    await this.userInfoService.clearIUserInfo().catch(err => console.error('LoginService: the user record could not be cleared', err));
  }

  private async finishLogout(): Promise<void> {
    const leaving = await this.userInfoService.getIUserInfo().catch(() => null);
    await this.endLocalSession();
    // A stored card-gateway return ("paymentStatus" of the pay-in page) belongs to the session that made the deposit.
    removeStorage('localStorage', 'paymentStatus');
    await this.forgetUserRecords(leaving?.uuid ?? null);
    this.userInfoService.iUserInfoData.next(null);
    this.logoutProcessFinished$.next();
  }

  /** The next person on this device finds nothing of the user who left; one feature's failure stops no other. */
  private async forgetUserRecords(userUuid: string | null): Promise<void> {
    await Promise.all(
      this.userRecords.map(forget =>
        Promise.resolve()
          .then(() => forget(userUuid))
          .catch(err =>
            console.error('LoginService: records of the user could not be forgotten', err instanceof Error ? err.message : err),
          ),
      ),
    );
  }
}

/** A time-out, a lost connection or a server error is no wrong password: the server is unavailable. */
function refusalOfFailure(failure: unknown): LoginErrorReply | null {
  if (!(failure instanceof HttpErrorResponse) || isUnanswered(failure.status)) {
    return { status: SERVER_UNAVAILABLE_STATUS, message: null };
  }
  return asLoginErrorReply(failure.error);
}

function isLoginReply(reply: unknown): reply is LoginReply {
  const token = (reply as Partial<LoginReply> | null)?.token;
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && typeof token === 'string' && token !== '';
}

function asLoginErrorReply(body: unknown): LoginErrorReply | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  const reply = body as Partial<LoginErrorReply> | null;
  return reply && typeof reply === 'object' && reply.status !== undefined
    ? { status: String(reply.status), message: reply.message ?? null }
    : null;
}
