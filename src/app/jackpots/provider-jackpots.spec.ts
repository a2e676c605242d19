/*
 * Checks how the EGT and Fazi jackpots depend on the list of enabled providers. Each test loads
 * that list through ProviderService against a mocked HTTP backend and then watches which jackpot
 * requests follow. EGT is fetched once when its provider appears, while Fazi is polled on a timer,
 * so its test runs on a fake clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { ProviderService } from '../casino/lobby/provider.service';
import { EgtJackpotService } from './egt-jackpot.service';
import { FaziJackpotService } from './fazi-jackpot.service';

describe('the provider jackpots the casino start-up starts', () => {
  let http: HttpTestingController;
  let providers: ProviderService;
  const previous = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    // Both jackpots are switched on by these parameters, so the provider list alone makes the
    // difference in the tests below.
    AppEnvironment.icParams = {
      enableEgtJackpot: 'true',
      faziJackpotUrl: 'https://fazi.example/jackpots',
      faziJackpotName: 'velmora',
      faziJackpotCcy: 'RSD',
    };
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), DomainService] });
    http = TestBed.inject(HttpTestingController);
    providers = TestBed.inject(ProviderService);
  });

  afterEach(() => {
    // The poll is stopped before the check for open requests, and before the real clock returns,
    // so its timer does not outlive the test.
    TestBed.inject(FaziJackpotService).stopTimer();
    http.verify();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.icParams = previous.icParams;
    vi.useRealTimers();
  });

  // The flush answers synchronously, so the effects of the new provider list can be checked on the
  // next line.
  function loadProviders(map: Record<string, unknown>): void {
    providers.pollEnabledProviders();
    http.expectOne('/vanto/getEnabledProviders.json').flush(map);
  }

  it('loads the EGT jackpot once the providers are known and EGT is on, reading the record out of its JSON text', () => {
    const egt = TestBed.inject(EgtJackpotService);
    egt.initEgtJackpot();
    // Initialising alone sends nothing, because the providers are not known yet.
    http.expectNone('/vanto/getEgtJackpots.json');
    loadProviders({ EGT: { code: 'EGT' } });
    expect(egt.isEgtJackpotActive()).toBe(true);
    // The record sits as JSON text inside data.body, so it is encoded twice here and must come out
    // as an object.
    http.expectOne('/vanto/getEgtJackpots.json').flush({ data: { body: JSON.stringify({ currentLevelI: 1234, currency: 'RSD' }) } });
    expect(egt.getEgtJackpotResult()).toEqual({ currentLevelI: 1234, currency: 'RSD' });
    // A second provider reply with EGT still on must not trigger another load.
    loadProviders({ EGT: { code: 'EGT' } });
    http.expectNone('/vanto/getEgtJackpots.json');
  });

  it('asks nothing of EGT while the provider is off', () => {
    TestBed.inject(EgtJackpotService).initEgtJackpot();
    // The EGT parameter is on, but the provider is missing from the list, which is enough to keep
    // the request from being sent.
    loadProviders({ FAZI: {} });
    http.expectNone('/vanto/getEgtJackpots.json');
  });

  it('counts the Fazi jackpot as active with the provider and its address, and keeps one poll however often it is started', () => {
    // Must come before the poll starts, or its timer would run on the real clock.
    vi.useFakeTimers();
    const fazi = TestBed.inject(FaziJackpotService);
    // The address is already configured; only the provider is missing.
    expect(fazi.isFaziJackpotActive()).toBe(false);
    loadProviders({ FAZI: {} });
    expect(fazi.isFaziJackpotActive()).toBe(true);

    // Only the latest request of a poll counts; two polls would leave two open at each tick.
    const open = () => http.match('https://fazi.example/jackpots').filter(request => !request.cancelled);
    fazi.getFaziJackpot();
    fazi.getFaziJackpot();
    // Lets a timer with zero delay fire, which sends the first request.
    vi.advanceTimersByTime(0);
    // match also removes what it finds from the list of open requests, including cancelled ones,
    // so the final verify does not count them.
    const [first, ...others] = open();
    expect(others).toEqual([]);
    expect(first.request.body).toBe('Name=velmora&Currencies=RSD');
    first.flush({ errorOccured: false, Result: [{ JackpotType: 'Gold', JackpotValue: 10, Currency: 'RSD' }] });
    expect(fazi.getFaziJackpotData()).toEqual([{ JackpotType: 'Gold', JackpotValue: 10, Currency: 'RSD' }]);
    // Five seconds bring the next tick, and a single open request shows that the second start did
    // not add a second poll.
    vi.advanceTimersByTime(5000);
    const next = open();
    expect(next).toHaveLength(1);
    // A reply flagged as an error leaves the last good data in place, even though its own Result
    // is empty.
    next[0].flush({ errorOccured: true, Result: [] });
    expect(fazi.getFaziJackpotData()).toEqual([{ JackpotType: 'Gold', JackpotValue: 10, Currency: 'RSD' }]);
  });
});
