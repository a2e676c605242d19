/*
 * Drives a back-end decision about the session through the real state, storage and user services,
 * with only HTTP replaced. Each case starts the takeover without awaiting it, lets the storage
 * writes finish, answers the user record request and then awaits the end. Awaiting earlier would
 * hang, because the takeover itself waits for that answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { AuthStateService } from './auth-state.service';
import { AuthService } from './auth.service';
import { DomainService } from '../start-up/domain.service';
import { StorageService } from '../storage/storage.service';
import { UserInfoService } from '../user/user-info.service';

describe('AuthService', () => {
  let service: AuthService;
  let backend: HttpTestingController;
  let reloads: number;
  // The record is requested only after four storage writes in a row, so the test yields twenty
  // timer rounds before looking for the request.
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  };

  beforeEach(() => {
    localStorage.clear();
    AppEnvironment.properties = { context: 'vanto' };
    // The failed-load case logs an error by design; the spy keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: new DomainService() }],
    });
    service = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
    reloads = 0;
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, such as a second load of the user record.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('takes over a renewed session with its user record, then asks for a reload that a late subscriber still gets', async () => {
    const done = service.authenticateInternal('new', 'rt2', 'ut', 'cs');
    expect(TestBed.inject(AuthStateService).getToken()).toBe('new');
    await settle();
    backend.expectOne('/vanto/profile/iUserInfo.json').flush({ uuid: 'u-2', username: 'mila' });
    await done;
    expect(await TestBed.inject(StorageService).get('iuser-info')).toEqual({ uuid: 'u-2', username: 'mila' });
    expect(TestBed.inject(UserInfoService).iUserInfoData.value?.uuid).toBe('u-2');
    // Subscribed after the request was made: the count reaches 1 only because the last reload
    // signal is replayed.
    service.getReloadSubject().subscribe(() => reloads++);
    expect(reloads).toBe(1);
  });

  it('stores the visitor answer of an ended session and publishes it', async () => {
    // Puts a signed-in user in place first, so the nulls below prove that the old record was
    // replaced.
    TestBed.inject(UserInfoService).saveIUserInfo({ uuid: 'u-1', username: 'ana' });
    const done = service.authenticateInternal(null, 'rt', null, 'cs');
    await settle();
    backend.expectOne('/vanto/profile/iUserInfo.json').flush(null);
    await done;
    expect(TestBed.inject(UserInfoService).iUserInfoData.value).toBeNull();
    expect(await TestBed.inject(StorageService).get('iuser-info')).toBeNull();
  });

  it('asks for no reload when the user record cannot be loaded', async () => {
    service.getReloadSubject().subscribe(() => reloads++);
    const done = service.authenticateInternal('new', 'rt2', 'ut', 'cs');
    await settle();
    backend.expectOne('/vanto/profile/iUserInfo.json').flush('down', { status: 503, statusText: 'Service Unavailable' });
    // Resolves rather than rejects: the load failure is caught, and the method returns before
    // saving a record or signalling a reload.
    await done;
    expect(reloads).toBe(0);
  });
});
