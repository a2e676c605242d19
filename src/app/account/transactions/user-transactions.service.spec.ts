import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { UserTransactionsService } from './user-transactions.service';

describe('the requests of the transactions service', () => {
  let service: UserTransactionsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: new DomainService() }],
    });
    service = TestBed.inject(UserTransactionsService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('asks for the first list with neither query nor body', () => {
    service.getUserTransactions().subscribe();
    const request = backend.expectOne(() => true).request;
    expect([request.method, request.urlWithParams, request.body]).toEqual(['GET', '/vanto/profile/transactions.json', null]);
  });

  it.each([
    [
      'PUT',
      '/vanto/profile/transactions.html',
      (s: UserTransactionsService) => s.getFilteredUserTransaction({ page: 2, days: '7', accountType: 'INTERNET', transactionType: 'A' }),
    ],
    [
      'POST',
      '/vanto/profile/transactionHistory.html',
      (s: UserTransactionsService) =>
        s.getFilteredUserTransactionHistory({
          transactionHistoryView: 'WEEK',
          month: null,
          accountType: 'INTERNET',
          startId: null,
          previousNext: null,
        }),
    ],
  ])('sends a %s of JSON to %s, nulls as JSON nulls', (method, address, call) => {
    call(service).subscribe();
    const request = backend.expectOne(address).request;
    expect([request.method, request.headers.get('Content-Type')]).toEqual([method, 'application/json']);
    const sent = JSON.parse(request.serializeBody() as string);
    expect(sent).toEqual(request.body);
    if (method === 'POST') {
      expect(sent).toMatchObject({ month: null, startId: null, previousNext: null });
    }
  });

  it('asks for a ticket with its four values in order, each encoded', () => {
    service.getTicketDetails('GR 7+1', 'Dog&Racing', 'GOLDENRACE', 'velmora.rs').subscribe();
    backend.expectOne(
      '/vanto/profile/ticketDetailsById.json?ticketId=GR%207%2B1&application=Dog%26Racing&provider=GOLDENRACE&domain=velmora.rs',
    );
    service.getTicketDetailsByETicketId('E+1').subscribe();
    backend.expectOne('/vanto/profile/ticketDetailsByETicketId.json?eTicketId=E%2B1');
  });
});
