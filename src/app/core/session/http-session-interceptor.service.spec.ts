import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { AuthStateService } from './auth-state.service';
import { AuthService } from './auth.service';
import { DomainService } from '../start-up/domain.service';
import { HttpCancelService } from './http-cancel.service';
import { HttpSessionInterceptorService } from './http-session-interceptor.service';
import { LocaleStateService } from '../i18n/locale-state.service';
import { NavigationService } from '../navigation/navigation.service';
import { VersionInfoService } from '../navigation/version-info.service';

describe('HttpSessionInterceptorService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let authState: AuthStateService;
  let authService: { authenticateInternal: ReturnType<typeof vi.fn>; sessionExpired: ReturnType<typeof vi.fn> };
  let goHome: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before any reply arms the expiry timer, or that timer would run on the real
    // clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The flag is the string "true", as the interceptor compares it; a boolean would leave the
    // timer off.
    AppEnvironment.properties = { context: 'vanto', context_vanto2: 'restapi', shouldCheckIfSessionExpired: 'true', version: '5.24.1' };
    AppEnvironment.icParams = {};
    AppEnvironment.agent = null;
    authService = {
      authenticateInternal: vi.fn((token: string | null, rtkn: string | null, utkn: string | null, cstamp: string | null) =>
        authState.saveToken(token, rtkn, utkn, cstamp),
      ),
      sessionExpired: vi.fn(),
    };
    goHome = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpSessionInterceptorService, multi: true },
        { provide: DomainService, useValue: new DomainService() },
        { provide: AuthService, useValue: authService },
        { provide: NavigationService, useValue: { goHome } },
        { provide: VersionInfoService, useValue: { getClientVersion: () => ({ key: 'desktopVersion', value: '5.24.1' }) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    authState = TestBed.inject(AuthStateService);
    authState.setToken('tok', 'rt', 'ut', 'cs');
    TestBed.inject(LocaleStateService).setLocale('sr');
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Puts the address back for the next case, since the interceptor reads "extkn" from the query
    // of the current page.
    history.replaceState(null, '', '/');
  });

  it('sends the session and the client parameters to the main back end only', () => {
    AppEnvironment.agent = 'AG-12';
    http.get('/vanto/profile/iUserInfo.json').subscribe();
    http.get('/restapi/offer/sr/languages').subscribe();
    http.get('https://games.provider.example/vanto/launch').subscribe();

    const main = backend.expectOne(r => r.url === '/vanto/profile/iUserInfo.json').request;
    expect(['agent', 'x-auth-token', 'rtkn', 'utkn', 'cstamp'].map(name => main.headers.get(name))).toEqual([
      'AG-12',
      'tok',
      'rt',
      'ut',
      'cs',
    ]);
    expect(main.urlWithParams).toBe('/vanto/profile/iUserInfo.json?desktopVersion=5.24.1&locale=sr');

    // The other back end of the operator gets the agent and the client parameters, but none of the
    // four session values.
    const rest = backend.expectOne(r => r.url === '/restapi/offer/sr/languages').request;
    expect(rest.headers.keys()).toEqual(['agent']);
    expect(rest.params.get('locale')).toBe('sr');

    // The path contains "/vanto/" on a foreign host, so a match on the path alone would leak the
    // session; neither headers nor parameters may be added.
    const outside = backend.expectOne(r => r.url.startsWith('https://games')).request;
    expect(outside.headers.keys()).toEqual([]);
    expect(outside.params.keys()).toEqual([]);
    backend.match(() => true).forEach(r => r.flush({}));
  });

  it('sends the address "extkn" once and drops the query from the current history entry', () => {
    history.replaceState(null, '', '/sr/home?extkn=ext-1&agent=AG');
    // An unchanged length shows that the current entry was replaced, not a new one pushed with the
    // old address still behind it.
    const entries = history.length;
    http.get('/vanto/profile/iUserInfo.json').subscribe();
    http.get('/vanto/parametersData.json').subscribe();
    // Both requests are already out before either is answered: the token is used up on sending,
    // not on reply.
    const [first, second] = backend.match(r => r.url.startsWith('/vanto/'));
    expect(first.request.headers.get('extkn')).toBe('ext-1');
    expect(second.request.headers.has('extkn')).toBe(false);
    expect(location.pathname + location.search).toBe('/sr/home');
    expect(history.length).toBe(entries);
    [first, second].forEach(r => r.flush({}));
  });

  it('ends the session on "auth: false" of a main back-end reply, success or failure', () => {
    http.get('/vanto/tickets.json').subscribe({ error: () => undefined });
    backend
      .expectOne(r => r.url === '/vanto/tickets.json')
      .flush('', { status: 401, statusText: 'Unauthorized', headers: { auth: 'false' } });
    // Token and utkn are emptied, while rtkn and stamp are handed on unchanged. The 401 arrives on
    // the error path, so its headers must be read there too.
    expect(authService.authenticateInternal).toHaveBeenCalledWith(null, 'rt', null, 'cs');
    expect(authService.sessionExpired).toHaveBeenCalledTimes(1);
    expect(goHome).toHaveBeenCalledWith('root');

    // The token is gone at once: the rest of the burst changes nothing.
    http.get('/vanto/tickets.json').subscribe();
    backend.expectOne(r => r.url === '/vanto/tickets.json').flush({}, { headers: { auth: 'false' } });
    expect(authService.sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('takes over a renewed session and keeps the utkn without "extknLogin"', () => {
    http.get('/vanto/x.json').subscribe();
    backend
      .expectOne(r => r.url === '/vanto/x.json')
      .flush({}, { headers: { auth: 'true', 'auth-token': 'new', rtkn: 'rt2', utkn: 'other' } });
    // The reply's "other" is passed over for the held "ut", and the stamp comes from memory, as
    // the reply brings none.
    expect(authService.authenticateInternal).toHaveBeenCalledWith('new', 'rt2', 'ut', 'cs');
    expect(goHome).toHaveBeenCalledWith('root');
  });

  it('ignores session headers of replies from anywhere but the main back end', () => {
    http.get('https://cms.example/page.json').subscribe();
    http.get('/restapi/offer/sr/x').subscribe();
    backend.match(() => true).forEach(r => r.flush({}, { headers: { auth: 'false', 'auth-token': 'evil' } }));
    expect(authService.authenticateInternal).not.toHaveBeenCalled();
    expect(authState.getToken()).toBe('tok');
  });

  it('ends pending requests without a reply when a login cancels them', () => {
    const seen: string[] = [];
    http
      .get('/vanto/slow.json')
      .subscribe({ next: () => seen.push('reply'), error: () => seen.push('error'), complete: () => seen.push('end') });
    TestBed.inject(HttpCancelService).cancelPendingRequests();
    // Cancelling completes the stream: the caller sees neither a value nor an error, only the end.
    expect(seen).toEqual(['end']);
    // A cancelled request still counts as open for verify(), so it has to be claimed here.
    backend.expectOne(r => r.url === '/vanto/slow.json', 'still open in the backend, cancelled');
  });

  describe('session-expiry timer', () => {
    // Despite its name, the header is used as a lifetime in milliseconds counted from the reply,
    // not as a point in time.
    function replyArming(ms: string): void {
      http.get('/vanto/x.json').subscribe();
      backend.expectOne(r => r.url === '/vanto/x.json').flush({}, { headers: { auth: 'true', 'auth-expiration-date': ms } });
    }
    const check = () => backend.expectOne(r => r.url === '/vanto/checkIfSessionExpired.json');

    it('checks after the announced lifetime and signals expiry when the back end says so', () => {
      replyArming('60000');
      vi.advanceTimersByTime(59999);
      // One millisecond short of the lifetime nothing may be sent; the next step completes 60000
      // and fires the check.
      backend.expectNone(r => r.url === '/vanto/checkIfSessionExpired.json');
      vi.advanceTimersByTime(1);
      const request = check();
      expect(request.request.params.get('session')).toBe('tok');
      expect(request.request.headers.get('x-auth-token')).toBe('tok');
      request.flush({ vantoResponseStatus: 'OK', data: true });
      expect(authService.sessionExpired).toHaveBeenCalledTimes(1);
      // After a confirmed expiry the timer is not armed again, so two further lifetimes pass
      // without a check.
      vi.advanceTimersByTime(120000);
      backend.expectNone(r => r.url === '/vanto/checkIfSessionExpired.json');
    });

    // One announced lifetime drives three checks, at 60, 120 and 180 seconds: the first rearms on
    // "false", the second on its 503.
    it('arms again when the session lives on, and after a failed check, which it logs', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      replyArming('60000');
      vi.advanceTimersByTime(60000);
      check().flush({ vantoResponseStatus: 'OK', data: false });
      vi.advanceTimersByTime(60000);
      check().flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(errors).toHaveBeenCalled();
      vi.advanceTimersByTime(60000);
      check().flush({ vantoResponseStatus: 'OK', data: false });
      expect(authService.sessionExpired).not.toHaveBeenCalled();
      errors.mockRestore();
    });

    it('sends no check when the session ended before the timer fired', () => {
      replyArming('60000');
      // Ending the session does not stop the timer; it still fires, finds no token and sends
      // nothing.
      authState.setToken(null, null, null, 'cs');
      vi.advanceTimersByTime(60000);
      backend.expectNone(r => r.url === '/vanto/checkIfSessionExpired.json');
    });

    it('never arms unless the property asks for it', () => {
      // The getter works the flag out only while it is null, so a preset false stays in force
      // although the property says "true".
      TestBed.inject(HTTP_INTERCEPTORS).forEach(i => ((i as any).checkEnabled = false));
      replyArming('60000');
      vi.advanceTimersByTime(600000);
      backend.expectNone(r => r.url === '/vanto/checkIfSessionExpired.json');
    });
  });
});
