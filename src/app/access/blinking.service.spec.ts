/*
 * Runs BlinkingService with the real caching interceptor against Angular's fake HTTP back end, so
 * the tests see which calls reach the network and which are answered from the cache. Time is moved
 * by hand through a faked Date, and logins and stored user info come from stubs the tests control.
 * The remaining tests cover the operator switches, the finished state and the notification stream,
 * which need no requests.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { CachingInterceptor } from '../core/cache/caching.interceptor';
import { LoginService } from './login/login.service';
import { AuthStateService } from '../core/session/auth-state.service';
import { DomainService } from '../core/start-up/domain.service';
import { IUserInfo } from '../core/user/user-info.model';
import { UserInfoService } from '../core/user/user-info.service';
import { BlinkingService } from './blinking.service';

/**
 * Starts with the context "vanto" that beforeEach sets, because the service puts DomainService's
 * address in front of its paths.
 */
const VERIFICATION = '/vanto/blinking/initVerificationBlinking.html';
const REGISTRATION = '/vanto/blinking/initRegistrationBlinking.html';
const START = 1_700_000_000_000;

/**
 * A successful answer whose only varying part is the URL, which lets a test tell which request an
 * answer came from.
 */
function session(url: string) {
  return { vantoResponseStatus: 'OK', message: null, data: { status: 'NEW', url } };
}

describe('BlinkingService', () => {
  let service: BlinkingService;
  let backend: HttpTestingController;
  // Has to exist before the service is injected, as the service's constructor subscribes to it at
  // once.
  let loginFinished: Subject<void>;
  // The stub reads this variable at each call, so a test can still set it after the service has
  // been created.
  let storedInfo: Partial<IUserInfo> | null;

  beforeEach(() => {
    // Only Date is faked. Real timers and promises keep running, so awaiting an answer needs no
    // advancing of a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    AppEnvironment.properties = { context: 'vanto' };
    loginFinished = new Subject();
    storedInfo = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        { provide: DomainService, useValue: new DomainService() },
        { provide: AuthStateService, useValue: { authenticationState: new BehaviorSubject<string | null>(null) } },
        { provide: LoginService, useValue: { authProcessFinishedObservable: () => loginFinished.asObservable() } },
        { provide: UserInfoService, useValue: { getIUserInfo: async () => storedInfo } },
      ],
    });
    service = TestBed.inject(BlinkingService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    backend.verify();
    vi.useRealTimers();
    // Static state that outlives the test: a switch left on would break the first check of the
    // switch tests.
    AppEnvironment.parameterValueMap = {};
  });

  // Counts from START, not from the previous step: at(10) followed by at(31) moves the clock by 21
  // s.
  const at = (seconds: number) => vi.setSystemTime(START + seconds * 1000);

  describe('the verification session', () => {
    it('is reused 10 s later and asked for anew 31 s after the first request', async () => {
      const first = firstValueFrom(service.initVerificationBlinking());
      backend.expectOne(VERIFICATION).flush(session('https://blinking.example/s/1?x=1'));
      expect((await first).data?.url).toBe('https://blinking.example/s/1?x=1');

      at(10);
      expect((await firstValueFrom(service.initVerificationBlinking())).data?.url).toBe('https://blinking.example/s/1?x=1');
      backend.expectNone(VERIFICATION);

      // 31 s is past the 30 s window of the first request. Had the call at 10 s renewed the
      // window, it would last until 40 s and no request would go out here.
      at(31);
      const third = firstValueFrom(service.initVerificationBlinking());
      backend.expectOne(VERIFICATION).flush(session('https://blinking.example/s/2?x=1'));
      expect((await third).data?.url).toBe('https://blinking.example/s/2?x=1');
    });

    it('is asked for anew after a login inside the window', async () => {
      const first = firstValueFrom(service.initVerificationBlinking());
      backend.expectOne(VERIFICATION).flush(session('https://blinking.example/s/1?x=1'));
      await first;

      // At 5 s the session would still be reused, so the second request can only come from the
      // login having dropped it. next() runs the service's handler synchronously, before the call
      // that follows.
      at(5);
      loginFinished.next();
      const second = firstValueFrom(service.initVerificationBlinking());
      backend.expectOne(VERIFICATION).flush(session('https://blinking.example/s/ana?x=1'));
      expect((await second).data?.url).toBe('https://blinking.example/s/ana?x=1');
    });

    it('is not reused after a failed request', async () => {
      // The catch is attached before the answer is flushed, so the rejection is handled and turned
      // into its status.
      const failed = firstValueFrom(service.initVerificationBlinking()).catch(err => err.status);
      backend.expectOne(VERIFICATION).flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(await failed).toBe(503);
      // The clock has not moved since the failure, so a remembered 503 would be found here and
      // expectOne() would see no request.
      service.initVerificationBlinking().subscribe();
      backend.expectOne(VERIFICATION).flush(session('https://blinking.example/s/1?x=1'));
    });

    it('is not kept for the registration session', () => {
      // Both rounds happen at the same moment, and each must reach the back end; a kept session
      // would leave the second expectOne() empty.
      for (let i = 0; i < 2; i++) {
        service.initRegistrationBlinking().subscribe();
        backend.expectOne(REGISTRATION).flush(session('https://blinking.example/r?x=1'));
      }
    });

    it('is not asked for before a subscription', () => {
      // The call only builds the observable; the cache entry and the request wait for a
      // subscriber.
      service.initVerificationBlinking();
      backend.expectNone(VERIFICATION);
    });
  });

  describe('the switches, read at every call', () => {
    it.each([
      ['BLINKING_ENABLE', (s: BlinkingService) => s.isBlinkingEnabled()],
      ['BLINKING_VERIFICATION_ENABLE', (s: BlinkingService) => s.isBlinkingVerificationEnabled()],
    ])('%s: off for "false" and absent, on for "true", as the parameter changes', (name, isOn) => {
      expect(isOn(service)).toBe(false);
      AppEnvironment.parameterValueMap = { [name]: { value: 'true', level: 'ROOT' } };
      expect(isOn(service)).toBe(true);
      // Changes the existing entry in place, which a value remembered from the earlier call would
      // miss.
      AppEnvironment.parameterValueMap[name].value = 'false';
      expect(isOn(service)).toBe(false);
    });
  });

  describe('finished verification', () => {
    // The 0 row matters: 0 is a status in its own right and gives false, while null in all three
    // fields counts as finished.
    it.each([
      ['no user info', null, undefined],
      ['documentStatus 0', { documentStatus: 0, identificationStatus: null, registrationStatus: null }, false],
      ['all three null', { documentStatus: null, identificationStatus: null, registrationStatus: null }, true],
    ])('%s gives %s', async (_case, info, finished) => {
      storedInfo = info as Partial<IUserInfo> | null;
      expect(await service.isBlinkingFinished()).toBe(finished);
    });
  });

  it('passes user-status types to the subscribers of the moment only', () => {
    // Sent while nobody listens and therefore lost, since a plain Subject replays nothing to later
    // subscribers.
    service.sendBlinkingRegistrationStatus('ICUSER_DOCUMENT_STATUS_CHANGE');
    const seen: string[] = [];
    service.getBlinkingRegistrationStatusSubject().subscribe(type => seen.push(type));
    service.sendBlinkingRegistrationStatus('ICUSER_REG_STATUS_CHANGE');
    expect(seen).toEqual(['ICUSER_REG_STATUS_CHANGE']);
  });
});
