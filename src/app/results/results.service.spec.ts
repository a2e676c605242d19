/*
 * Checks the day texts, the REST call for one day and the shared results state, each in its own
 * group. The day texts are computed from a fixed instant so that the outcome does not depend on
 * the clock. The REST group answers requests from a testing backend: a call is started, its
 * request is picked up and flushed, and only then is the reply awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { ResultsObservablesService } from './results-observables.service';
import { dayLabels, getUnformattedDay, resultsDayText, shortDayLabel } from './results-days';
import { ResultsService } from './results.service';

/**
 * Months count from 0, so 2 is March. Half past midnight is local time; in zones ahead of UTC by
 * an hour or more the UTC date is still 4 March, so a day text built from UTC would show up there.
 */
const FIFTH_OF_MARCH = new Date(2024, 2, 5, 0, 30).getTime();

describe('the results day texts', () => {
  // Five days back crosses the month's end in a leap year: 5 March minus 5 is 29 February.
  it.each([
    [0, '05.03.2024.'],
    [-1, '04.03.2024.'],
    [-5, '29.02.2024.'],
  ])('of the day %i from the fifth of March 2024 read %s', (offset, text) => {
    expect(resultsDayText(offset, FIFTH_OF_MARCH)).toBe(text);
  });

  it('turn into the favourites key and into a short label', () => {
    expect(getUnformattedDay('05.03.2024.')).toBe('2024-03-05');
    expect(shortDayLabel('17.12.2026.')).toBe('17.12.');
    // The stub puts brackets around the key, which tells translated labels from computed ones.
    // Positions 3 and 4 are two and three days back, here 3 and 2 March.
    expect(dayLabels(key => `[${key}]`, FIFTH_OF_MARCH)).toEqual([
      '[footer.main_menu_live]',
      '[global.today]',
      '[global.yesterday]',
      '03.03.',
      '02.03.',
    ]);
  });
});

describe('the results of a day', () => {
  let http: HttpTestingController;
  let service: ResultsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ResultsService);
    // Keeps error output of the failing call out of the test log; `restoreAllMocks` below brings
    // the real console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` picked up.
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('asks once per call for the language and the day as they are', async () => {
    // `firstValueFrom` subscribes at once and so sends the request; awaiting it before the flush
    // would wait for ever.
    const reply = firstValueFrom(service.getResultsPerDay('sr-Latn', '05.03.2024.'));
    const request = http.expectOne('/restapi/results/sr-Latn/day/05.03.2024.');
    expect(request.request.method).toBe('GET');
    request.flush({ resultsMap: {} });
    expect(await reply).toEqual({ resultsMap: {} });
  });

  it('fails an HTTP 500 with the status text', async () => {
    const reply = firstValueFrom(service.getResultsPerDay('en', '04.03.2024.'));
    http.expectOne('/restapi/results/en/day/04.03.2024.').flush('down', { status: 500, statusText: 'Internal Server Error' });
    // The rejection is a plain string, not an Error, and has two blanks after the colon.
    await expect(reply).rejects.toBe('Status Code:  500 Internal Server Error');
  });
});

describe('the shared results state', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Nothing is awaited: both streams deliver their current value during `subscribe`, so `seen` is
  // complete when it is compared. The flag is false although no loading value was ever published.
  it('hands a late subscriber the last value, and the loading flag false', () => {
    const state = TestBed.inject(ResultsObservablesService);
    state.newSelectedSportValue({ sportId: 'B', count: 3 });
    const seen: unknown[] = [];
    state.getSelectedSportAsObservable().subscribe(value => seen.push(value));
    state.getLoadingResultsAsObservable().subscribe(value => seen.push(value));
    expect(seen).toEqual([{ sportId: 'B', count: 3 }, false]);
  });
});
