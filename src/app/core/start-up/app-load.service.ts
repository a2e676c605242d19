/*
 * Runs as one chain that passes a `done` callback from step to step: address and stored session,
 * properties, an optional partner logout and login, then a batch of parallel requests whose
 * replies fill `AppEnvironment`. A kiosk start instead waits for a window message before it asks
 * for the properties. The properties come before the batch because the batch sends a value from
 * them. `done` runs after the last value is set. Failures that end the start go to `fail`, which
 * shows an overlay and leaves the start-up promise pending.
 */
import { HttpBackend, HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, forkJoin, of, retry, take, throwIfEmpty, timeout } from 'rxjs';
import { AppEnvironment, AppProperties, InstanceParams, ParametersData } from '../app-environment';
import {
  accessRestriction,
  isKioskAuthMessage,
  isKioskShellOrigin,
  isLanguageList,
  isRecord,
  networkErrorTexts,
  operatorTimezoneOffsetMs,
} from './app-load';
import { AuthStateService } from '../session/auth-state.service';
import { DEPLOYMENT } from './deployment';
import { DomainService } from './domain.service';
import { IntegrationFacade } from '../integration/integration.facade';
import { PartnerLoginData } from '../integration/integration.model';
import { LanguageService } from '../i18n/language.service';
import { addressQueryParam, dropAddressQuery } from '../navigation/page-address';
import { ParameterUtil } from '../parameters/parameter-util';
import { IUserInfo } from '../user/user-info.model';
import { UserInfoService } from '../user/user-info.service';
import { VantoResponse } from '../vanto-response.model';
import { ViewTypeService } from '../view-type/view-type.service';
import { readStorage, writeStorage } from '../storage/web-storage';

/** Each attempt of a first-phase call ends after this long without a reply. */
const REQUEST_TIMEOUT_MS = 5000;
/** Further attempts at once after a failed or timed-out one; the language list has its own count. */
const REQUEST_RETRIES = 3;
/**
 * Counts repeats, not attempts: 2 gives three attempts, so at 5 seconds each a silent server is
 * given up after about 15 seconds, against four attempts and 20 seconds for the other calls.
 */
const LANGUAGES_RETRIES = 2;
const NETWORK_ERROR_MODAL_ID = 'network-error-modal';
const SPLASH_STYLE_ID = 'loading-screen-splash';

/**
 * Resolves the promise of `initializeApp`. It is handed through every step and called at the end
 * of `applyInitialBatch`, so a step that drops it would leave the start waiting without an
 * overlay.
 */
type Done = () => void;

/** Replies of the initial batch; the user record only when a session was there to ask for it. */
export interface InitialBatch {
  parametersData: Observable<ParametersData>;
  iParameters: Observable<InstanceParams>;
  languages: Observable<string[]>;
  access: Observable<VantoResponse<unknown> | null>;
  userInfo?: Observable<IUserInfo | null>;
}

/**
 * The first start-up phase: reads the page address, restores the session or receives it
 * from a kiosk shell, fetches the properties, lets an embedding partner log its player
 * in, and loads the configuration layers into `AppEnvironment` before any screen starts.
 */
@Injectable({ providedIn: 'root' })
export class AppLoadService {
  /** A kiosk hand-over has been accepted; one per page life. */
  loaded = false;
  /**
   * Set in `onProperties` before the partner logout begins; `handleLogout` reads it afterwards to
   * choose which partner login to call.
   */
  isOryx = false;
  isEasit = false;
  /** Passes none of the interceptors: no session headers, no client parameters, no cache. */
  readonly cleanHttpClient = new HttpClient(inject(HttpBackend));
  /**
   * Guards the registration of the message listener, while `loaded` guards the acceptance of a
   * hand-over; between the two the page is listening but has no session yet.
   */
  private listening = false;

  private readonly http = inject(HttpClient);
  private readonly authStateService = inject(AuthStateService);
  private readonly domainService = inject(DomainService);
  private readonly languageService = inject(LanguageService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly integrationFacade = inject(IntegrationFacade);
  private readonly viewTypeService = inject(ViewTypeService);

  /** Completes once `AppEnvironment` is filled; on a failure the network-error overlay shows instead. */
  initializeApp(): Promise<void> {
    // The promise resolves through `done` and does not reject: after a failure it stays pending
    // behind the overlay, and reloading the page is the way on. The `try` covers the synchronous
    // part of `start`; later steps run in callbacks and catch their own errors.
    return new Promise<void>(resolve => {
      try {
        this.start(resolve);
      } catch (err) {
        this.fail('Start-up failed:', err);
      }
    });
  }

  private start(done: Done): void {
    // The partner state reads the full address before anything below trims it.
    this.integrationFacade.initIntegrationData();

    // An agent in the address wins and is kept for the browser session, so a later start without
    // the parameter reads the same one back. The test is against null, so an empty string counts
    // as given.
    const agent = addressQueryParam('agent');
    if (agent !== null) {
      writeStorage('sessionStorage', 'agent', agent);
    }
    AppEnvironment.agent = agent ?? readStorage('sessionStorage', 'agent');

    // Stored under the same key that `displayNetworkErrorModal` reads, so the overlay can use this
    // language even when the start fails at its first request.
    const languageCode = addressQueryParam('languageCode');
    if (languageCode !== null) {
      writeStorage('localStorage', 'lang', languageCode);
    }

    // These are read before `dropAddressQuery` takes the query off the address. The query is
    // dropped when both tokens are present; with one of them alone the address stays as it is and
    // `checkToken` uses the stored pair.
    const token = addressQueryParam('token');
    const utkn = addressQueryParam('utkn');
    const kioskDebug = addressQueryParam('kiosk-debug');
    if (token && utkn) {
      dropAddressQuery();
    }

    // In a kiosk the address tokens are not used: the session comes from the shell's message, and
    // the start waits until that arrives. `kiosk-debug=true` sends a kiosk down the ordinary path
    // with address or stored tokens.
    if (AppEnvironment.application === 'KIOSK' && kioskDebug !== 'true') {
      if (this.loaded) {
        // A later run (language change): the one hand-over of this page already holds the session.
        this.getAppPropertiesAndBootstrap(null, null, done);
      } else {
        this.addListeners(done);
      }
      return;
    }
    this.checkToken(token, utkn, done);
  }

  /**
   * The address replaces the stored session as a pair or not at all, so a token is not combined
   * with the `utkn` of another session. With token "A" and no `utkn` in the address, both stored
   * values are used. `rtkn` and `cstamp` come from storage in either case.
   */
  async checkToken(addressToken: string | null, addressUtkn: string | null, done: Done): Promise<void> {
    const stored: Array<string | null> = [null, null, null, null];
    const reads = [
      () => this.authStateService.checkToken(),
      () => this.authStateService.checkRtkn(),
      () => this.authStateService.checkUtkn(),
      () => this.authStateService.checkCstamp(),
    ];
    try {
      // One read after the other, so a failure keeps what came before it: if the third read
      // throws, token and `rtkn` are filled while `utkn` and `cstamp` stay null.
      for (let i = 0; i < reads.length; i++) {
        stored[i] = await reads[i]();
      }
    } catch (err) {
      // Unreadable storage: start with what was read, as a visitor at worst.
      console.error('Stored session could not be read:', err instanceof Error ? err.message : err);
    }
    const [storedToken, storedRtkn, storedUtkn, storedCstamp] = stored;
    const fromAddress = !!addressToken && !!addressUtkn;
    const token = fromAddress ? addressToken : storedToken;
    const utkn = fromAddress ? addressUtkn : storedUtkn;
    try {
      await this.authStateService.saveToken(token, storedRtkn, utkn, storedCstamp);
    } catch (err) {
      // The session stands in memory; only keeping it for the next start is lost.
      console.error('Session could not be stored:', err instanceof Error ? err.message : err);
    }
    this.getAppPropertiesAndBootstrap(token, utkn, done);
  }

  /**
   * One listener for the whole page life; it is not removed after the hand-over, and
   * `receiveMessage` ignores further messages through `loaded`.
   */
  addListeners(done: Done): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    window.addEventListener('message', event => this.receiveMessage(event, done));
  }

  receiveMessage(event: MessageEvent, done: Done): void {
    // Any window can post a message here, so both the sender's origin and the shape of the data
    // must pass before the tokens are read. A rejected message leaves the state untouched and the
    // page keeps waiting.
    if (this.loaded || !isKioskShellOrigin(event.origin, DEPLOYMENT.kioskShellOrigins) || !isKioskAuthMessage(event.data)) {
      return;
    }
    // Set before the tokens are saved, so a second hand-over arriving meanwhile is ignored.
    this.loaded = true;
    const { sessionId, rtkn, utkn } = event.data;
    // The properties are requested after the save has finished. Null is passed on for both tokens,
    // so the later batch does not ask for the user record in a kiosk start.
    this.authStateService
      .saveToken(sessionId, rtkn, utkn, null)
      .then(() => this.getAppPropertiesAndBootstrap(null, null, done))
      .catch(err => this.fail('Start-up failed:', err));
  }

  /**
   * `timeout` stands before `retry`, so each attempt gets its own 5 seconds: four attempts, about
   * 20 seconds at most. In the other order one limit would cover all attempts together.
   */
  getAppPropertiesAndBootstrap(token: string | null, utkn: string | null, done: Done): void {
    this.cleanHttpClient
      .get<AppProperties>(this.domainService.getVanto2Address() + 'properties')
      .pipe(timeout(REQUEST_TIMEOUT_MS), retry(REQUEST_RETRIES))
      .subscribe({
        next: properties => this.guard(() => this.onProperties(properties, token, utkn, done)),
        error: err => this.fail('Request failed:', err),
      });
  }

  private onProperties(properties: AppProperties, token: string | null, utkn: string | null, done: Done): void {
    if (!isRecord(properties)) {
      throw new Error('the properties are not a record');
    }
    // Must be set before the batch is built, which reads `instanceCode` from it, and before
    // `applyInitialBatch` merges it into `icParams`.
    AppEnvironment.properties = properties;
    this.viewTypeService.init();
    // Fills the application only when none is set, so a value such as "KIOSK" that `start` already
    // acted on is kept; "MOBILE" is the last resort.
    AppEnvironment.application ??= this.viewTypeService.getViewTypeValue() ?? 'MOBILE';

    const easitIntegration = properties.isEasitIntegration === 'true';
    // The properties choose which partner's state counts; the other partner's state is not looked
    // at. When it is false the start goes on without a partner login.
    const partner = this.currentValue(easitIntegration ? this.integrationFacade.easit() : this.integrationFacade.oryx());
    if (partner) {
      if (easitIntegration) {
        this.isEasit = true;
        this.easitLogin(token, utkn, done);
      } else {
        this.isOryx = true;
        this.oryxLogin(token, utkn, done);
      }
      return;
    }
    if (AppEnvironment.application === 'DESKTOP') {
      this.setSplash('desktop');
    }
    this.pollInitialDataAndBootstrap(token, utkn, done);
  }

  /**
   * This and `easitLogin` take the same path. Which partner is logged in depends on `isOryx`, not
   * on which of the two was called, so the flag must be set first.
   */
  oryxLogin(token: string | null, utkn: string | null, done: Done): void {
    this.logoutBeforePartnerLogin(token, utkn, done);
  }

  easitLogin(token: string | null, utkn: string | null, done: Done): void {
    this.logoutBeforePartnerLogin(token, utkn, done);
  }

  /** The partner's player replaces whatever session this browser had; the logout's outcome does not matter. */
  private logoutBeforePartnerLogin(token: string | null, utkn: string | null, done: Done): void {
    // The clean client adds no session headers, so the current token has to be sent as a
    // parameter. `HttpParams` is immutable: `set` returns a new object, and without the assignment
    // the token would be lost.
    let params = new HttpParams();
    const current = this.authStateService.getToken();
    if (current !== null) {
      params = params.set('auth-token', current);
    }
    // Read as text because an HTML reply would fail JSON parsing and arrive as an error. Both
    // outcomes lead to `handleLogout`.
    this.cleanHttpClient.get(this.domainService.getAddress() + '/logout.html', { params, responseType: 'text' }).subscribe({
      next: () => this.handleLogout(token, utkn, done),
      error: () => this.handleLogout(token, utkn, done),
    });
  }

  /**
   * The caller does not wait for this promise, so errors must end in the `catch` here; otherwise
   * they would be unhandled rejections and no overlay would appear.
   */
  async handleLogout(token: string | null, utkn: string | null, done: Done): Promise<void> {
    try {
      // Clears the three tokens but carries the `cstamp` over. It is done before the login so that
      // the old session is gone even if the partner login fails.
      await this.authStateService.saveToken(null, null, null, this.authStateService.getCstamp());
      await this.userInfoService.clearIUserInfo().catch(err => console.error('User info could not be cleared:', err));
      this.userInfoService.iUserInfoData.next(null);

      const login$ = this.isOryx ? this.integrationFacade.oryxLogin() : this.integrationFacade.easitLogin();
      // A failed login, or a stream that completes without a value, becomes a null reply and the
      // start goes on with the tokens it was called with, instead of ending in the overlay.
      const reply = await firstValueFrom(login$).catch(err => {
        console.error('Partner login failed:', (err as { status?: number })?.status ?? err);
        return null;
      });
      const session = acceptedPartnerSession(reply);
      if (session) {
        await this.authStateService.saveToken(session.token, session.rtkn, session.utkn, session.cstamp);
        this.pollInitialDataAndBootstrap(session.token, session.utkn, done);
      } else {
        this.pollInitialDataAndBootstrap(token, utkn, done);
      }
    } catch (err) {
      this.fail('Start-up failed:', err);
    }
  }

  /**
   * The two tokens are not sent from here; they only decide whether the user record is requested.
   */
  pollInitialDataAndBootstrap(token: string | null, utkn: string | null, done: Done): void {
    // Every call has the limits of the properties: a stall ends in the overlay, not in an endless start-up picture.
    const limited = <T>(request: Observable<T>, retries = REQUEST_RETRIES) => request.pipe(timeout(REQUEST_TIMEOUT_MS), retry(retries));
    // `HttpClient` requests are sent on subscription, so building the batch here sends none of
    // them yet and the external-token request below can go first. Missing parameters become empty
    // strings rather than the text "undefined".
    const requests: InitialBatch = {
      parametersData: limited(this.http.get<ParametersData>(this.domainService.getAddress() + '/parametersData.json')),
      iParameters: limited(
        this.http.get<InstanceParams>(this.domainService.getAddress() + '/iParameters.json', {
          params: {
            instance_code: String(AppEnvironment.properties.instanceCode ?? ''),
            application: String(this.viewTypeService.getViewTypeValueForFeature('icParams') ?? ''),
          },
        }),
      ),
      languages: limited(this.languageService.getLanguages(null), LANGUAGES_RETRIES),
      access: limited(this.http.get<VantoResponse<unknown> | null>(this.domainService.getAddress() + '/isAllowedAccess.json')),
    };
    if (token !== null && utkn !== null) {
      requests.userInfo = limited(this.userInfoService.pollIUserInfo());
    }
    // An absent or empty `extkn` starts the batch directly. Otherwise one request without retries
    // goes ahead of it.
    if (!addressQueryParam('extkn')) {
      this.combineRequests(requests, done);
      return;
    }
    // The session interceptor sends the external token with this request and takes over
    // the session its reply announces; the batch follows whatever that request's outcome.
    this.userInfoService
      .pollIUserInfo()
      .pipe(timeout(REQUEST_TIMEOUT_MS))
      .subscribe({
        next: () => this.combineRequests(requests, done),
        error: err => {
          console.error('External-token hand-over failed:', (err as { status?: number })?.status ?? err);
          this.combineRequests(requests, done);
        },
      });
  }

  combineRequests(requests: InitialBatch, done: Done): void {
    // `forkJoin` waits for each source to complete and emits nothing if one completes empty.
    // `take(1)` ends a stream that would stay open, and `throwIfEmpty` turns an empty one into an
    // error, so the start cannot hang silently on either.
    const once = <T>(request: Observable<T>) => request.pipe(take(1), throwIfEmpty());
    forkJoin({
      parametersData: once(requests.parametersData),
      iParameters: once(requests.iParameters),
      languages: once(requests.languages),
      access: once(requests.access),
      // The user record can be fetched again later; start-up goes on without it.
      userInfo: requests.userInfo
        ? once(requests.userInfo).pipe(
            catchError(err => {
              console.error('User info could not be loaded at start:', (err as { status?: number })?.status ?? err);
              return of(null);
            }),
          )
        : of(null),
    }).subscribe({
      next: replies => this.guard(() => this.applyInitialBatch(replies, requests.userInfo !== undefined, done)),
      error: err => this.fail('Request failed:', err),
    });
  }

  private applyInitialBatch(
    replies: {
      parametersData: ParametersData;
      iParameters: InstanceParams;
      languages: string[];
      access: VantoResponse<unknown> | null;
      userInfo: IUserInfo | null;
    },
    askedForUserInfo: boolean,
    done: Done,
  ): void {
    // Checked before anything is assigned, so a reply of the wrong shape leaves the environment as
    // it was and ends in the overlay. The access reply is not checked here, since null is a valid
    // one.
    if (!isRecord(replies.parametersData) || !isRecord(replies.iParameters) || !isLanguageList(replies.languages)) {
      throw new Error('the start-up configuration has an unexpected shape');
    }
    ParameterUtil.applyParametersData(replies.parametersData);
    // The later spread wins: with instance parameters {a: 1, b: 2} and properties {b: 3} the
    // result is {a: 1, b: 3}.
    AppEnvironment.icParams = { ...replies.iParameters, ...AppEnvironment.properties };
    AppEnvironment.languages = replies.languages;
    if (askedForUserInfo && replies.userInfo) {
      this.userInfoService.saveIUserInfo(replies.userInfo);
    }
    // A refused visitor does not stop the start: the flag and the page to show are recorded and
    // `done` still runs.
    const restriction = accessRestriction(replies.access);
    if (restriction) {
      AppEnvironment.restrictAccess = true;
      AppEnvironment.restrictAccessURL = restriction.url;
    }
    // Example: an operator offset of 3600 seconds on a device at UTC+2, where
    // `getTimezoneOffset()` is -120, gives 3,600,000 - 7,200,000 = -3,600,000, one hour back. A
    // missing offset counts as 0. It is read after the merge, so a value in the properties takes
    // precedence.
    AppEnvironment.timezoneOffsetInMs = operatorTimezoneOffsetMs(
      AppEnvironment.icParams.timezoneOffsetInSeconds,
      new Date().getTimezoneOffset(),
    );
    done();
  }

  setSplash(device: string): void {
    const base = this.domainService.getAddress() + '/getLogo.json?device=' + encodeURIComponent(device) + '&type=splash';
    const picture = (resolution: number) => `background-image: url("${base}&resolution=${resolution}");`;
    const css = [
      `@media (min-width: 769px) { div.loading-screen { ${picture(2)} } }`,
      `@media (max-width: 768px) and (orientation: portrait) { div.loading-screen { ${picture(0)} } }`,
      `@media (max-width: 768px) and (orientation: landscape) { div.loading-screen { ${picture(1)} } }`,
    ].join('\n');
    // Removing the earlier element first keeps a single splash style in the page when this runs
    // again.
    document.getElementById(SPLASH_STYLE_ID)?.remove();
    const style = document.createElement('style');
    style.id = SPLASH_STYLE_ID;
    style.textContent = css;
    document.head.appendChild(style);
  }

  /** Covers the page until the user reloads it; shown once. */
  displayNetworkErrorModal(): void {
    if (document.getElementById(NETWORK_ERROR_MODAL_ID)) {
      return;
    }
    // Read from storage because `AppEnvironment.languages` may not be filled when the start fails.
    const texts = networkErrorTexts(readStorage('localStorage', 'lang'));
    const overlay = document.createElement('div');
    overlay.id = NETWORK_ERROR_MODAL_ID;
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.6);';

    const box = document.createElement('div');
    box.style.cssText =
      'width:270px;background:#f8f8f8;color:#000;border-radius:13px;overflow:hidden;text-align:center;font-family:-apple-system,system-ui,sans-serif;';
    const message = document.createElement('p');
    message.style.cssText = 'margin:0;padding:19px 16px;font-size:13px;line-height:1.4;';
    message.textContent = texts.message;
    const button = document.createElement('button');
    button.type = 'button';
    button.style.cssText =
      'display:block;width:100%;padding:11px 0;border:0;border-top:1px solid #d0d0d5;background:transparent;color:#007aff;font-size:17px;cursor:pointer;';
    button.textContent = texts.button;
    button.addEventListener('click', () => window.location.reload());

    box.append(message, button);
    overlay.append(box);
    document.body.appendChild(overlay);
  }

  private fail(log: string, err: unknown): void {
    console.error(log, err);
    this.displayNetworkErrorModal();
  }

  /**
   * RxJS rethrows an error from a `next` callback on its own later and does not pass it to the
   * `error` handler beside it, so without this wrapper a failing step would show no overlay. It
   * catches synchronous errors only.
   */
  private guard(step: () => void): void {
    try {
      step();
    } catch (err) {
      this.fail('Start-up failed:', err);
    }
  }

  /** The store holds the partner state synchronously. */
  private currentValue(stream: Observable<boolean>): boolean {
    // Stays false if the stream has not emitted by the time `subscribe` returns, which counts as
    // no partner.
    let value = false;
    stream.pipe(take(1)).subscribe(current => (value = current));
    return value;
  }
}

/**
 * Null stands for every refusal alike: no reply, a status other than "OK", or "OK" without data.
 */
function acceptedPartnerSession(reply: VantoResponse<PartnerLoginData | null> | null): PartnerLoginData | null {
  return reply && reply.vantoResponseStatus === 'OK' && reply.data ? reply.data : null;
}
