/*
 * Checks the requests the limits service makes, with the caching interceptor placed before a fake
 * HTTP backend. Requests are started by subscribing, then captured from the backend, inspected and
 * answered by hand. Each test ends by verifying that no request was left unexpected.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { CachingInterceptor } from '../../core/cache/caching.interceptor';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UserLimitsService } from './user-limits.service';

describe('the limits client', () => {
  let service: UserLimitsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The context becomes the first part of the address, which is why the expected path starts
    // with "/vanto".
    AppEnvironment.properties = { context: 'vanto' };
    TestBed.configureTestingModule({
      // The application's GET cache stands in front, as it does in the app.
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        { provide: AuthStateService, useValue: { authenticationState: new BehaviorSubject<string | null>('token') } },
        { provide: DomainService, useValue: new DomainService() },
      ],
    });
    service = TestBed.inject(UserLimitsService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('asks for a change with the period, type and value in that order', () => {
    service.saveLimits('w', 'b', '150').subscribe();
    // The matcher accepts any request, so expectOne also fails if the save made a second one.
    const request = backend.expectOne(() => true).request;
    expect([request.method, request.urlWithParams]).toEqual(['GET', '/vanto/profile/changeLimit.json?period=w&type=b&value=150']);
  });

  it('sends a repeated change again and reports a failed one without trying again', () => {
    const failures: unknown[] = [];
    service.saveLimits('d', 'd', '500').subscribe();
    // Both calls have the same address and parameters. If the cache or a shared request served the
    // second, one request would be found instead of two.
    service.saveLimits('d', 'd', '500').subscribe({ error: error => failures.push(error) });
    // The url of a request leaves out its parameters, so the path can be matched by its ending.
    const requests = backend.match(request => request.url.endsWith('/profile/changeLimit.json'));
    expect(requests.length).toBe(2);
    requests[0].flush({ message: 'ok', ccy: 'RSD', limits: {} });
    requests[1].flush('down', { status: 503, statusText: 'Unavailable' });
    // A retry after the 503 would show up here as a new open request. The failure must also reach
    // the subscriber exactly once.
    backend.expectNone(() => true);
    expect(failures.length).toBe(1);
  });

  it('hands every screen the one model', () => {
    // toBe compares identity: a null reply and a filled one must both return the same object,
    // since screens keep their reference to it.
    expect(service.setUserLimits(null)).toBe(service.setUserLimits({ betting: { DAY: { value: 1 } } }));
  });
});
