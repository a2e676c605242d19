import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { UserService } from './user.service';

describe('the bank accounts and the single document upload of the account service', () => {
  let service: UserService;
  let backend: HttpTestingController;

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: new DomainService() }],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it.each([
    [undefined, '/vanto/profile/bankAccounts.json'],
    ['VERIFIED', '/vanto/profile/bankAccounts.json?status=VERIFIED'],
  ])('asks for the accounts with the status %s at %s', (status, address) => {
    service.getBankAccounts(status).subscribe();
    expect(backend.expectOne(request => request.urlWithParams.endsWith(address)).request.method).toBe('GET');
  });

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
    expect(request.params.toString()).toBe(query);
    expect(request.body).toBe('/9j/AA');
    expect(request.headers.has('Content-Type')).toBe(false);
  });
});
