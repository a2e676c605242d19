/*
 * Runs the own jackpot service against a mocked HTTP backend, from the configuration info to the
 * live levels. The application settings are static, so they are set before each test and put back
 * afterwards. The last test follows the main path: load the levels, push two frames, and check
 * both the published events and the map they share.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { zlibSync } from 'fflate';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { JackpotUpdateEvent } from './jackpot.model';
import { JackpotService } from './jackpot.service';

/**
 * Packs data as a compressed frame body: JSON to UTF-8 bytes, zlib, then base64. btoa takes only
 * characters up to 255, so each byte becomes one character first.
 */
function compressed(data: unknown): string {
  let binary = '';
  zlibSync(new TextEncoder().encode(JSON.stringify(data))).forEach(b => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

describe('the own casino jackpot service', () => {
  let service: JackpotService;
  let http: HttpTestingController;
  const previous = { properties: AppEnvironment.properties, values: AppEnvironment.parameterValueMap };

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    // Only gold and bronze have a config id here; silver and scheduled stay unset.
    AppEnvironment.parameterValueMap = {
      M_JACKPOT_GOLD_CONFIG: { value: '101', level: 'ROOT' },
      M_JACKPOT_BRONZE_CONFIG: { value: '103', level: 'ROOT' },
    };
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), DomainService] });
    service = TestBed.inject(JackpotService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    AppEnvironment.properties = previous.properties;
    AppEnvironment.parameterValueMap = previous.values;
    // Fails the test if a request was left unanswered. It runs last so that the static settings
    // are already restored when it throws.
    http.verify();
  });

  it('asks for the configuration info with one "configIds" per id', () => {
    service.getJackpotConfigsInfo([101, 102]).subscribe();
    // Matched by a predicate on url, which leaves out the query; a plain string would be compared
    // with the query included.
    const request = http.expectOne(r => r.url === '/vanto/jackpot/getJackpotConfigInfo.json');
    expect(request.request.params.getAll('configIds')).toEqual(['101', '102']);
    request.flush({});
  });

  it('counts as initialised once configuration info with an entry is saved', () => {
    expect(service.isJackpotConfigMapInitialized()).toBe(false);
    // An empty object is saved like a full one but has no keys, so it does not count as
    // initialised.
    service.saveJackpotConfigInfoMap({});
    expect(service.isJackpotConfigMapInitialized()).toBe(false);
    service.saveJackpotConfigInfoMap({ 101: { maxValue: 5000000 } });
    expect(service.isJackpotConfigMapInitialized()).toBe(true);
  });

  it('loads the levels, then applies pushed JACKPOT frames, compressed or plain, to the same map', () => {
    const events: JackpotUpdateEvent[] = [];
    service.getJackpotObservable().subscribe(event => events.push(event));
    service.loadJackpotData();
    http.expectOne('/vanto/jackpot/getJackpotData.json').flush({
      '101': { activeJackpot: { jackpotConfigId: 101, status: 1, amount: 3000 } },
      '103': { activeJackpot: { jackpotConfigId: 103, status: 1, amount: 40 } },
    });
    // Taken after loadJackpotData, which replaces the maps; a reference from before the load would
    // be a different map.
    const map = service.getJackpotCasinoMap();

    // Without a ZIP header the body is read as compressed. The id and amount arrive as text, yet
    // the entry is found under the number 101 with the amount 3100.5.
    service.updateJackpot({
      headers: { COMMAND: 'JACKPOT' },
      body: compressed({ data: { jackpotConfigId: '101', status: '1', amount: '3100.5' } }),
    });
    // ZIP "F" marks a plain body, and status -1 takes level 103 out of the map.
    service.updateJackpot({
      headers: { COMMAND: 'JACKPOT', ZIP: 'F' },
      body: JSON.stringify({ data: { jackpotConfigId: 103, status: -1, amount: 0 } }),
    });

    // One event for the load and one for each of the two frames.
    expect(events).toHaveLength(3);
    expect(events.every(event => event.data === map)).toBe(true);
    expect(map.get(101)?.data.amount).toBe(3100.5);
    expect(map.has(103)).toBe(false);
  });
});
