/*
 * Drives the facade through a real store and reducer, with only the HTTP back end replaced. Each
 * test puts a launch query into the page address, dispatches the reading, then looks at the
 * resulting streams or at the login request that goes out. The partner state therefore comes from
 * the same path the application uses, from address to action to reducer to selector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { DomainService } from '../start-up/domain.service';
import { IntegrationFacade } from './integration.facade';
import { INTEGRATION_STATE_KEY, integrationReducer } from './integration.reducer';

describe('IntegrationFacade', () => {
  let facade: IntegrationFacade;
  let http: HttpTestingController;

  function launch(search: string): void {
    // The address has to change first, because the action reads `window.location.search` at the
    // moment it is made. `replaceState` does this without loading a page.
    history.replaceState(null, '', '/' + search);
    facade.initIntegrationData();
  }

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto', integration: 'true' };
    const domainService = new DomainService();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [INTEGRATION_STATE_KEY]: integrationReducer }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: domainService },
      ],
    });
    facade = TestBed.inject(IntegrationFacade);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` claimed. A claimed request counts
    // as handled even when it is never answered.
    http.verify();
    history.replaceState(null, '', '/');
  });

  it('is ready after the first reading, partner or not', async () => {
    expect(await firstValueFrom(facade.ready())).toBe(false);
    // Without `playMode` the reading sets `ready` but leaves the partner fields at null, so
    // neither partner login is offered.
    launch('?languageCode=en');
    expect(await firstValueFrom(facade.ready())).toBe(true);
    expect(await firstValueFrom(facade.oryx())).toBe(false);
    expect(await firstValueFrom(facade.easit())).toBe(false);
  });

  it('sends the oryx login with token, currency and version of the launch', async () => {
    launch('?playMode=real&token=p-77&currency=EUR&version=3&languageCode=sr&platform=desk');
    expect(await firstValueFrom(facade.oryx())).toBe(true);
    expect(facade.platformSnapshot()).toBe('DESK');

    // `firstValueFrom` subscribes at once, which sends the request; it has to come before
    // `expectOne`, and the reply is awaited only after the flush.
    const reply = firstValueFrom(facade.oryxLogin());
    const request = http.expectOne('/vanto/oryx/login.json');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The body is a JSON string, so it is parsed to compare its fields regardless of their order.
    expect(JSON.parse(request.request.body)).toEqual({ token: 'p-77', currency: 'EUR', version: '3' });
    request.flush({ vantoResponseStatus: 'OK', data: { token: 't', rtkn: 'r', utkn: 'u', cstamp: 'c' } });
    expect((await reply).data?.token).toBe('t');
  });

  it('sends the easit login with the launch token as its access code', async () => {
    launch('?playMode=FUN&token=acc-1&currency=RSD&version=2&languageCode=sr&platform=MOB');
    expect(await firstValueFrom(facade.easit())).toBe(true);
    facade.easitLogin().subscribe();
    const request = http.expectOne('/vanto/easit/login.json');
    // The launch token `acc-1` travels as `accessCode`, and the launch's version is not part of
    // this request.
    expect(JSON.parse(request.request.body)).toEqual({ accessCode: 'acc-1', languageCode: 'sr', currency: 'RSD' });
    request.flush({ vantoResponseStatus: 'ERROR', data: null });
  });

  // REAL without a token fails the last check, yet the fields are stored along with the error, so
  // the login goes out with a null token.
  it('still offers the partner login for a launch that fails its checks', async () => {
    launch('?playMode=REAL&currency=EUR&version=3&languageCode=sr&platform=MOB');
    expect((await firstValueFrom(facade.error()))?.message).toBe('token is empty for REAL mode');
    expect(await firstValueFrom(facade.oryx())).toBe(true);
    expect(await firstValueFrom(facade.ready())).toBe(true);
    facade.oryxLogin().subscribe();
    expect(JSON.parse(http.expectOne('/vanto/oryx/login.json').request.body)).toEqual({ token: null, currency: 'EUR', version: '3' });
  });

  it('follows the integration property, not the state', () => {
    expect(facade.integrationSnapshot()).toBe(true);
    // Changed without any dispatch, so the second snapshot can turn false only if the property is
    // read at each call.
    AppEnvironment.properties = { ...AppEnvironment.properties, integration: 'false' };
    expect(facade.integrationSnapshot()).toBe(false);
  });
});
