/*
 * Checks the two conditions for offering the poker room and the three back-end calls. Domain and
 * provider services are small stubs, and requests stop at the HTTP testing backend, where each
 * test answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { ProviderService } from '../lobby/provider.service';
import { EvenPokerService } from './even-poker.service';

describe('the poker room', () => {
  let enabledProviders: string[];
  let service: EvenPokerService;

  beforeEach(() => {
    // The provider stub reads this variable when it is asked, so a test can replace the list after
    // the service has been created.
    enabledProviders = ['EVENBET'];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
        { provide: ProviderService, useValue: { isEnableProvider: (code: string) => enabledProviders.includes(code) } },
      ],
    });
    service = TestBed.inject(EvenPokerService);
  });

  it.each([
    ['switched on with EvenBet enabled', 'true', ['EVENBET'], true],
    ['switched on without EvenBet among the providers', 'true', [], false],
    ['switched off', 'false', ['EVENBET'], false],
    ['without the setting', undefined, ['EVENBET'], false],
  ])('is offered when %s: %s', (_case, setting, providers, offered) => {
    // The setting is text, and leaving it out altogether must count as switched off.
    AppEnvironment.icParams = setting === undefined ? {} : { enableEvenPoker: setting };
    enabledProviders = providers;
    expect(service.isEvenPokerEnabled()).toBe(offered);
  });

  it('asks the back end only when subscribed, and hands its failures on', () => {
    const http = TestBed.inject(HttpTestingController);
    const state = service.getLobbyState('mobile');
    // Building the observable must send nothing; the request belongs to the subscription further
    // down.
    http.expectNone(() => true);
    const replies: unknown[] = [];
    const failures: unknown[] = [];
    state.subscribe(reply => replies.push(reply));
    // Only the error handler is given, so the 500 lands in failures and the service is shown not
    // to swallow it.
    service.getUrlWithoutNickname('desktop').subscribe({ error: err => failures.push(err.status) });
    service.getActiveTournaments().subscribe(reply => replies.push(reply));
    http.expectOne('/vanto/evenPoker/getLobbyState.json?platform=mobile').flush({ online: true });
    http
      .expectOne('/vanto/evenPoker/gameUrlWithoutNickname.json?platform=desktop')
      .flush(null, { status: 500, statusText: 'Server Error' });
    http.expectOne('/vanto/evenPoker/getActiveTournaments.json').flush([]);
    // The failed call adds nothing here: two replies from three calls, in the order they were
    // flushed.
    expect(replies).toEqual([{ online: true }, []]);
    expect(failures).toEqual([500]);
    http.verify();
  });
});
