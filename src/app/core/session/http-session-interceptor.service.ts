/*
 * Sorts each outgoing request by the back end it addresses, adds the headers and parameters due to
 * that target, and passes it on until a reply or a cancel signal arrives. Only replies of the main
 * back end are read for session news: first whether the session ended or was renewed, then how
 * long it lasts. An announced lifetime arms a timer that asks the back end whether the session has
 * expired and arms itself again while it has not. Tokens are read from the shared session state
 * for every request, so a change made by one reply applies to the next request sent.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, takeUntil, tap } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { AuthStateService } from './auth-state.service';
import { AuthService } from './auth.service';
import { DomainService } from '../start-up/domain.service';
import { HttpCancelService } from './http-cancel.service';
import { LocaleStateService } from '../i18n/locale-state.service';
import { NavigationService } from '../navigation/navigation.service';
import { ParameterUtil } from '../parameters/parameter-util';
import { dropAddressQuery } from '../navigation/page-address';
import {
  BackendBases,
  HeaderReader,
  RequestTarget,
  clientParameters,
  requestTarget,
  sessionDurationOf,
  sessionHeaders,
  sessionVerdict,
} from './session-request';
import { VantoResponse } from '../vanto-response.model';
import { VersionInfoService } from '../navigation/version-info.service';

const LOG = 'HttpSessionInterceptorService';

/**
 * Last stop before the network: attaches the session to main back-end requests, tags the
 * operator's requests with the client version and locale, follows the session that main
 * back-end replies end or renew, and runs the session-expiry timer.
 */
@Injectable()
export class HttpSessionInterceptorService implements HttpInterceptor {
  /**
   * At most one check is pending; null when none is armed or the last one has fired.
   */
  private timeoutId: ReturnType<typeof setTimeout> | null = null;
  /**
   * Milliseconds from the latest accepted announcement, kept so that a check can rearm without a
   * new header.
   */
  private sessionDuration: number | null = null;
  /**
   * Null means not decided yet, which differs from a decided false.
   */
  private checkEnabled: boolean | null = null;

  private readonly authStateService = inject(AuthStateService);
  private readonly navigationService = inject(NavigationService);
  private readonly authService = inject(AuthService);
  private readonly localeStateService = inject(LocaleStateService);
  private readonly versionInfoService = inject(VersionInfoService);
  private readonly httpCancelService = inject(HttpCancelService);
  /**
   * Injecting the client here is no cycle: Angular creates class interceptors on the first
   * request, when the client already exists.
   */
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /** Fixed once the properties are in; the interceptor is first used after that. */
  get shouldCheckIfSessionExpired(): boolean {
    // Until the context is known the getter answers false without keeping it, so a later read can
    // still turn the check on.
    if (this.checkEnabled === null && AppEnvironment.properties?.context) {
      this.checkEnabled = AppEnvironment.properties.shouldCheckIfSessionExpired === 'true';
    }
    return this.checkEnabled ?? false;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const target = this.targetOf(request.url);
    const outgoing = this.amend(request, target);
    // Sits ahead of the reply handlers, so a late reply from before a new login cannot overwrite
    // the new session.
    const reply$ = next.handle(outgoing).pipe(takeUntil(this.httpCancelService.onCancelPendingRequests()));
    if (target !== 'main') {
      // Only the main back end speaks for the session: other replies' headers are not read.
      return reply$;
    }
    return reply$.pipe(
      tap({
        next: event => {
          // Sent and progress events pass through here too; only the complete response is
          // examined.
          if (event instanceof HttpResponse) {
            this.handleLogin(event);
            // Must follow handleLogin: a reply that ends the session has by then emptied the token
            // in memory, so no timer is armed for it.
            this.handleSessionExpiration(event);
          }
        },
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse) {
            this.handleLogin(failure);
          }
        },
      }),
    );
  }

  handleLogin(reply: { headers: HeaderReader }): void {
    const verdict = sessionVerdict(reply.headers, {
      token: this.authStateService.getToken(),
      utkn: this.authStateService.getUtkn(),
    });
    if (verdict?.kind === 'ended') {
      // Not awaited, yet the token in memory is already null when the next two calls run; only
      // storing and loading the user record go on afterwards. Further "ended" replies are then
      // judged against that null token.
      this.authService.authenticateInternal(null, this.authStateService.getRtkn(), null, this.authStateService.getCstamp());
      this.authService.sessionExpired();
      this.navigationService.goHome('root');
    } else if (verdict?.kind === 'renewed') {
      this.authService.authenticateInternal(verdict.token, verdict.rtkn, verdict.utkn, this.authStateService.getCstamp());
      // Only the exact string "true" keeps the user on the current page; an absent property goes
      // home.
      if (AppEnvironment.properties?.skipHomeRedirectionAfterExternalLogin !== 'true') {
        this.navigationService.goHome('root');
      }
    }
  }

  handleSessionExpiration(reply: { headers: HeaderReader }): void {
    const duration = sessionDurationOf(reply.headers);
    // A reply without a lifetime leaves a timer that is already running untouched.
    if (duration === null || !this.shouldCheckIfSessionExpired || !this.authStateService.isAuthenticated()) {
      return;
    }
    this.sessionDuration = duration;
    this.arm('Session expires at');
  }

  checkLastInteractionTime(): void {
    this.timeoutId = null;
    // The session may have ended during the wait, as nothing clears the timer on logout.
    if (this.authStateService.getToken() === null) {
      return;
    }
    this.checkIfSessionExpired().subscribe({
      next: reply => {
        // Only an explicit true ends the session; an empty reply or absent data counts as still
        // alive and leads to another check.
        if (reply?.data === true) {
          console.info(`${LOG} info: Session expired`);
          this.authService.sessionExpired();
        } else {
          this.arm("Session isn't expired, it will expire at");
        }
      },
      error: err => {
        console.error(`${LOG} error: the session check failed, checking again later`, (err as { status?: number })?.status ?? err);
        // A failed check says nothing about the session, so it is kept and asked about again after
        // the same lifetime.
        this.arm('Session check failed, next check at');
      },
    });
  }

  checkIfSessionExpired(): Observable<VantoResponse<boolean>> {
    return this.http.get<VantoResponse<boolean>>(this.domainService.getAddress() + '/checkIfSessionExpired.json', {
      params: { session: this.authStateService.getToken() ?? '' },
    });
  }

  private arm(message: string): void {
    if (this.sessionDuration === null) {
      return;
    }
    // A newer announcement replaces the pending check: with 60000 announced at 0 and again at 30
    // seconds, the only check comes at 90 seconds.
    if (this.timeoutId !== null) {
      clearTimeout(this.timeoutId);
    }
    console.info(`${LOG} info: ${message}`, new Date(Date.now() + this.sessionDuration));
    this.timeoutId = setTimeout(() => this.checkLastInteractionTime(), this.sessionDuration);
  }

  private amend(request: HttpRequest<unknown>, target: RequestTarget): HttpRequest<unknown> {
    const addressExtkn = new URLSearchParams(window.location.search).get('extkn');
    const { headers, slotSent, addressExtknSent } = sessionHeaders(target, {
      agent: AppEnvironment.agent,
      token: this.authStateService.getToken(),
      rtkn: this.authStateService.getRtkn(),
      utkn: this.authStateService.getUtkn(),
      cstamp: this.authStateService.getCstamp(),
      extknSlot: this.authStateService.getExtkn(),
      extknAddress: addressExtkn,
    });
    // Emptied as the request goes out, whatever its outcome, so a failed request does not make the
    // token available again.
    if (slotSent) {
      this.authStateService.setExtkn(null);
    }
    if (addressExtknSent) {
      // The external token is good for one request only; it must not stay in the address or history.
      dropAddressQuery();
    }
    const clientVersion = this.versionInfoService.getClientVersion();
    const params = clientParameters(request.url, target, {
      versionKey: clientVersion.key,
      version: clientVersion.value ?? '',
      locale: this.localeStateService.getLocale(),
      localeFreeAddress: ParameterUtil.getIcParameterValue('luckySixTicketDetailsUrl') ?? null,
    });
    // With nothing to add, the original request goes on unchanged, as it does for addresses
    // outside the operator's back ends.
    if (Object.keys(headers).length === 0 && Object.keys(params).length === 0) {
      return request;
    }
    let amendedHeaders: HttpHeaders = request.headers;
    for (const [name, value] of Object.entries(headers)) {
      // HttpHeaders is immutable: set returns a new object, and dropping that result would lose
      // the header. A header of the same name set by the caller is replaced.
      amendedHeaders = amendedHeaders.set(name, value);
    }
    return request.clone({ headers: amendedHeaders, params: withParams(request, params) });
  }

  private targetOf(url: string): RequestTarget {
    return requestTarget(url, this.bases(), document.baseURI);
  }

  private bases(): BackendBases {
    const properties = AppEnvironment.properties;
    // A base whose context property is not loaded yet is given as null, so no address is built
    // from an absent context.
    return {
      main: properties?.context ? this.domainService.getAddress() : null,
      rest: properties?.context_vanto2 ? this.domainService.getRestApiAddress() : null,
      build: this.domainService.getVanto2Address(),
    };
  }
}

/**
 * Starts from the caller's own parameters, so the expiry check keeps "session" and gains, say,
 * locale=sr. A name present in both takes the added value.
 */
function withParams(request: HttpRequest<unknown>, params: Record<string, string>): HttpParams {
  let result = request.params;
  for (const [name, value] of Object.entries(params)) {
    result = result.set(name, value);
  }
  return result;
}
