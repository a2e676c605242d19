/*
 * Checks the requests that the account and settings services send, against Angular's testing back
 * end instead of a network. Each test gets fresh services from one set-up function, calls a
 * method, and then inspects or answers the captured request. Tables cover the addresses, queries
 * and bodies; single tests cover repeated subscriptions, null replies, failures and callbacks.
 * After each test the back end is verified, so a request that no expectation picked up fails the
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CacheRegistrationService } from '../core/cache/cache-registration.service';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { SettingsService } from './settings.service';
import { UserService } from './user.service';

/** The services over the testing back end, which every test leaves with no request open. */
function setUpBackend(): { service: UserService; settings: SettingsService; backend: HttpTestingController } {
  // Set before any service is created, since the context is what puts "/vanto" in front of the
  // expected paths.
  AppEnvironment.properties = { context: 'vanto' };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: new DomainService() }],
  });
  // All three come from the same injector, so the requests of both services arrive at the one
  // controller returned here.
  return {
    service: TestBed.inject(UserService),
    settings: TestBed.inject(SettingsService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('the bank accounts and the single document upload of the account service', () => {
  let service: UserService;
  let backend: HttpTestingController;

  // The outer parentheses make this an assignment to the variables above; bare braces would be
  // read as a block.
  beforeEach(() => ({ service, backend } = setUpBackend()));
  afterEach(() => backend.verify());

  // With no status the address must end right after ".json", with no empty query left behind.
  it.each([
    [undefined, '/vanto/profile/bankAccounts.json'],
    ['VERIFIED', '/vanto/profile/bankAccounts.json?status=VERIFIED'],
  ])('asks for the accounts with the status %s at %s', (status, address) => {
    service.getBankAccounts(status).subscribe();
    // expectOne throws unless exactly one open request matches, so it also proves that no second
    // request was sent.
    expect(backend.expectOne(request => request.urlWithParams.endsWith(address)).request.method).toBe('GET');
  });

  // The second column is the argument list as it is spread into the call. The cases fix the
  // difference between leaving out and sending: empty texts and null drop out of the query, while
  // a politician value of false still goes.
  it.each<[string, Parameters<UserService['uploadVerificationDocument']>, string]>([
    [
      'every parameter',
      ['/9j/AA', 'CC', 'jpeg', 1_700_000_000_000, '160000000012345654', false],
      'documentType=CC&mimeType=jpeg&uploadedAt=1700000000000&bankAccount=160000000012345654&politician=false',
    ],
    ['no account and no politician', ['/9j/AA', 'CC', 'jpeg', 1_700_000_000_000], 'documentType=CC&mimeType=jpeg&uploadedAt=1700000000000'],
    ['empty values', ['/9j/AA', '', null, null, ''], ''],
  ])('posts the Base64 body with %s in the query', (_, args, query) => {
    service.uploadVerificationDocument(...args).subscribe();
    const request = backend.expectOne(() => true).request;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/vanto\/profile\/uploadVerificationDocument\.html$/);
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(request.params.toString()).toBe(query);
    expect(request.body).toBe('/9j/AA');
    // Only headers set by the calling code are visible here; Angular works out a default content
    // type later, when a request is really sent.
    expect(request.headers.has('Content-Type')).toBe(false);
  });
});

describe('what the account service asks the back end', () => {
  let service: UserService;
  let settings: SettingsService;
  let backend: HttpTestingController;

  beforeEach(() => ({ service, settings, backend } = setUpBackend()));
  afterEach(() => backend.verify());

  // The content type expected of every request in the table below that has a body.
  const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

  // Each row holds a name, the call, the method, the path and the body, with null for a GET. The
  // calls are wrapped in functions because the services exist only once beforeEach has run. The
  // shop rows show that location code 0 is sent, empty answers are left out, and a missing account
  // or balance goes as an empty field. In "Grad+" the plus becomes %2B, as a bare plus in a form
  // body reads as a space.
  it.each<[string, () => Observable<unknown>, string, string, string | null]>([
    ['the account', () => service.getUserAccountInfo(), 'GET', '/vanto/profile/iUserAccount.json', null],
    ['the free-bet account', () => service.getUserFreeBetAccountInfo(), 'GET', '/vanto/profile/iUserFreeBetAccount.json', null],
    ['the user form', () => service.getUserDetailsForm(), 'GET', '/vanto/profile/iUserForm.json', null],
    ['the withdrawal shops', () => service.getLocationsForWithdrawal(), 'GET', '/vanto/profile/locationsForWithdrawal.json', null],
    ['the pay-in shops', () => service.getLocationsForDisplay(), 'GET', '/vanto/locationForDisplay.json', null],
    ['the active request', () => service.getActiveWithdrawalRequest(), 'GET', '/vanto/profile/getActiveWithdrawalRequest.json', null],
    ['the cancel', () => service.cancelRequest(), 'GET', '/vanto/profile/withdrawalCancel.json', null],
    ['a played ticket', () => service.getTicketByUuid('t-1'), 'GET', '/vanto/profile/getTicketByUuid/t-1.json', null],
    [
      'a bank withdrawal',
      () => service.withdrawalRequest(1500, null, 12450.75, 'BACC', '160-0000000012345-54'),
      'POST',
      '/vanto/profile/withdrawalRequest.html',
      'amount=1500&wdType=BACC&bankAcc=160-0000000012345-54&balance=12450.75',
    ],
    [
      'a shop withdrawal without a user form, with a question',
      () => service.withdrawalRequest(200, 31, '800', 'AGENT', null, 'Beograd & okolina', 'Grad+'),
      'POST',
      '/vanto/profile/withdrawalRequest.html',
      'amount=200&wdType=AGENT&bankAcc=&balance=800&locationCode=31&answer=Beograd%20%26%20okolina&question=Grad%2B',
    ],
    [
      'a shop withdrawal with empty answer and question',
      () => service.withdrawalRequest(200, 0, undefined, 'AGENT', undefined, '', ''),
      'POST',
      '/vanto/profile/withdrawalRequest.html',
      'amount=200&wdType=AGENT&bankAcc=&balance=&locationCode=0',
    ],
    [
      'the settings of a token',
      () => settings.getNotificationSettings('tok+en&1'),
      'POST',
      '/vanto/getNotificationSettings.html',
      'token=tok%2Ben%261',
    ],
  ])('%s: %s %s', (_, call, method, path, body) => {
    call().subscribe();
    const request = backend.expectOne(() => true).request;
    expect([request.method, request.urlWithParams]).toEqual([method, path]);
    // A request without a body may hold null or undefined; both are brought to null to match the
    // table.
    expect(request.body ?? null).toBe(body);
    // The same null decides the header: a GET must carry no content type.
    expect(request.headers.get('Content-Type')).toBe(body === null ? null : FORM);
  });

  it('sends a request for every subscription and nothing before one', () => {
    // HttpClient's observables are cold: calling the method only describes the request, and each
    // subscription sends one.
    const account$ = service.getUserAccountInfo();
    expect(backend.match(() => true)).toHaveLength(0);
    account$.subscribe();
    account$.subscribe();
    // match takes the found requests off the open list, which lets the verification after the test
    // pass though neither was answered.
    expect(backend.match(request => request.url.endsWith('/profile/iUserAccount.json'))).toHaveLength(2);
  });

  it('hands on a null active request as null', () => {
    // A starting value that is neither null nor undefined, so the check can tell a delivered null
    // from no delivery at all.
    let reply: unknown = 'none yet';
    service.getActiveWithdrawalRequest().subscribe(value => (reply = value));
    backend.expectOne(() => true).flush(null);
    expect(reply).toBeNull();
  });

  it('never answers a cancel from the cache, even with its address registered', () => {
    TestBed.inject(CacheRegistrationService).addToCache('/vanto/profile/withdrawalCancel.json', 60_000);
    service.cancelRequest().subscribe();
    backend.expectOne(() => true).flush({ vantoResponseStatus: 'OK' });
    service.cancelRequest().subscribe();
    backend.expectOne(() => true).flush({ vantoResponseStatus: 'OK' });
  });

  it('fails a cancel once, without sending it again', () => {
    let failed = false;
    service.cancelRequest().subscribe({ error: () => (failed = true) });
    // The flush runs the error callback before it returns, so the flag can be read on the next
    // line and an immediate resend would already be waiting as an open request.
    backend.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed).toBe(true);
    expect(backend.match(() => true)).toHaveLength(0);
  });

  it('sends the notification switches at once, in order, and runs done on the reply only', () => {
    const done = vi.fn();
    // Nothing is subscribed to here: the method sends by itself, unlike those of the account
    // service.
    settings.updateNotificationSettings('web-1', false, false, true);
    const sent = backend.expectOne(() => true);
    const first = sent.request;
    // The first switch goes out as bettingDisabled, the second as depositsDisabled and the third
    // as resultsDisabled; the token comes last.
    expect([first.method, first.url, first.body, first.headers.get('Content-Type')]).toEqual([
      'POST',
      '/vanto/updateNotificationSettings.html',
      'bettingDisabled=false&depositsDisabled=false&resultsDisabled=true&token=web-1',
      FORM,
    ]);
    // This call was given no callback, so its reply also shows that one may be left out.
    sent.flush({ vantoResponseStatus: 'OK' });

    settings.updateNotificationSettings('web-1', true, true, true, done);
    // Keeps what the failing reply may log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
    expect(done).not.toHaveBeenCalled();
    settings.updateNotificationSettings('web-1', true, false, false, done);
    backend.expectOne(() => true).flush({ vantoResponseStatus: 'OK' });
    // The same mock served the failed call and this one, so a count of 1 means that the failure
    // added nothing.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
