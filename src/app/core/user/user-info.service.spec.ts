/*
 * Runs the user record service and the balance service against a fake HTTP back end, with the
 * storage service injected from the same TestBed. A record travels from a reply or a direct save
 * into the store and onto a subject, and screens get it by a fresh read of the store after each
 * publish. Saving does not wait for the store write, so tests let pending work finish before they
 * read back. Requests have to be flushed before the promise that depends on them is awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { AuthStateService } from '../session/auth-state.service';
import { BalanceService } from './balance.service';
import { DomainService } from '../start-up/domain.service';
import { StorageService } from '../storage/storage.service';
import { IUserInfo } from './user-info.model';
import { UserInfoService } from './user-info.service';

/**
 * Shared by many tests, so none may change it. The status 3 makes it an unfinished registration,
 * and `homePage` is what saving copies into the environment.
 */
const ANA: IUserInfo = {
  uuid: 'u-ana',
  username: 'ana.petrovic',
  registrationStatus: 3,
  homePage: { layout: 'casino' },
};

/**
 * Builds a fresh injector for each test. Requests are expected under "/vanto", the context set
 * here with an empty base URL before it. Clearing localStorage keeps entries of an earlier test
 * out of this one.
 */
function setUp(): { service: UserInfoService; http: HttpTestingController; storage: StorageService } {
  AppEnvironment.baseUrl = '';
  AppEnvironment.properties = { context: 'vanto' };
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: new DomainService() }],
  });
  return {
    service: TestBed.inject(UserInfoService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued. `saveIUserInfo` returns
 * nothing to await, so this gives its store write time to complete.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

// `homePageConfig` is static and lives outside the injector, so a new TestBed would not reset what
// a saved record put there.
afterEach(() => {
  vi.restoreAllMocks();
  AppEnvironment.homePageConfig = null;
});

describe('saving the user record', () => {
  it('publishes it at once, stores it and takes over its home-page configuration', async () => {
    const { service } = setUp();
    service.saveIUserInfo(ANA);
    expect(service.getUSerInfoSubs().value).toEqual(ANA);
    expect(AppEnvironment.homePageConfig).toEqual({ layout: 'casino' });
    await settle();
    expect(await service.getIUserInfo()).toEqual(ANA);
  });

  // The subject keeps its initial null although the store already holds the record, so subscribers
  // are not told of it.
  it('stores without publishing when asked to', async () => {
    const { service } = setUp();
    service.saveIUserInfoOnly(ANA);
    await settle();
    expect(await service.getIUserInfo()).toEqual(ANA);
    expect(service.getUSerInfoSubs().value).toBeNull();
  });

  // Clearing touches the store and the home page only. The subject still holds the old record
  // until the caller publishes null, which must come after the clearing has completed.
  it('clears the stored record and the home page, leaving the publishing to the caller', async () => {
    const { service } = setUp();
    service.saveIUserInfo(ANA);
    await service.clearIUserInfo();
    expect(await service.getIUserInfo()).toBeNull();
    expect(AppEnvironment.homePageConfig).toBeNull();
    expect(service.getUSerInfoSubs().value).toEqual(ANA);
  });
});

describe('fetching the user record', () => {
  it('asks the main back end and stores nothing', () => {
    const { service, http } = setUp();
    // Starts undefined so that a reply that never arrived cannot pass for a null reply.
    let reply: IUserInfo | null | undefined;
    service.pollIUserInfo().subscribe(info => (reply = info));
    http.expectOne('/vanto/profile/iUserInfo.json').flush(ANA);
    expect(reply).toEqual(ANA);
    expect(service.getUSerInfoSubs().value).toBeNull();
  });

  it('marks the registration finished when a registration step says so', async () => {
    const { service, http } = setUp();
    // The promise is kept and awaited only after the flush, since it cannot resolve before the
    // request is answered. The request itself is sent synchronously by the call, so `expectOne`
    // finds it at once.
    const done = service.pollAndSaveIUserInfo(true);
    // A copy, because the service sets `registrationStatus` to null on the reply object itself.
    // Flushing `ANA` directly would change it for the later tests that expect 3.
    http.expectOne('/vanto/profile/iUserInfo.json').flush({ ...ANA });
    await done;
    expect(service.getUSerInfoSubs().value?.registrationStatus).toBeNull();
    await settle();
    expect((await service.getIUserInfo())?.registrationStatus).toBeNull();
  });

  // The null reply goes through `saveIUserInfo`, so here the subject is emptied by the service as
  // well, unlike after `clearIUserInfo` alone.
  it('clears the record as a logout would when the back end answers null', async () => {
    const { service, http } = setUp();
    service.saveIUserInfo(ANA);
    const done = service.pollAndSaveIUserInfo(false);
    http.expectOne('/vanto/profile/iUserInfo.json').flush(null);
    await done;
    await settle();
    expect(service.getUSerInfoSubs().value).toBeNull();
    expect(await service.getIUserInfo()).toBeNull();
  });

  // A failed request is not the same as a null reply: the error is caught and logged, the promise
  // still resolves, and the known record stays both published and stored.
  it('changes nothing when the request fails', async () => {
    const { service, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    service.saveIUserInfo(ANA);
    const done = service.pollAndSaveIUserInfo(false);
    http.expectOne('/vanto/profile/iUserInfo.json').flush('down', { status: 503, statusText: 'Service Unavailable' });
    await done;
    expect(service.getUSerInfoSubs().value).toEqual(ANA);
    expect(await service.getIUserInfo()).toEqual(ANA);
  });
});

describe('the record screens show', () => {
  const BOJAN: IUserInfo = { uuid: 'u-bojan', username: 'bojan.ilic', registrationStatus: null };

  // The subject's initial null only triggers a read, so the first value shown is the stored record
  // and not null. Each step waits for its value before the next publish, because `switchMap` drops
  // a read that is still under way.
  it('is the stored one from the start, one of an earlier visit too, and follows every saved record and the logout', async () => {
    const { service, storage } = setUp();
    await storage.set('iuser-info', ANA);
    const shown: Array<IUserInfo | null> = [];
    service.userInfo$.subscribe(info => shown.push(info));
    await vi.waitFor(() => expect(shown).toEqual([ANA]));
    service.saveIUserInfo(BOJAN);
    await vi.waitFor(() => expect(shown).toEqual([ANA, BOJAN]));
    // The store is emptied before null is published. In the other order the read triggered by the
    // publish could still find the old record and show it again.
    await service.clearIUserInfo();
    service.getUSerInfoSubs().next(null);
    await vi.waitFor(() => expect(shown).toEqual([ANA, BOJAN, null]));
  });

  it('keeps the record shown when the store cannot be read', async () => {
    const { service, storage } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await storage.set('iuser-info', ANA);
    const shown: Array<IUserInfo | null> = [];
    service.userInfo$.subscribe(info => shown.push(info));
    await vi.waitFor(() => expect(shown).toEqual([ANA]));
    // Only the next read fails. The error is caught inside the inner stream, so nothing is emitted
    // for it and the outer stream stays alive for the following save.
    vi.spyOn(storage, 'get').mockRejectedValueOnce(new Error('store closed'));
    service.getUSerInfoSubs().next(BOJAN);
    // Waiting for the log matters: a save made earlier would cancel the failing read before its
    // error was reported.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('User info could not be read:', 'store closed'));
    service.saveIUserInfo(BOJAN);
    await vi.waitFor(() => expect(shown).toEqual([ANA, BOJAN]));
  });
});

describe('the registration status', () => {
  // Three outcomes have to stay distinct: -1 for no record, null for a finished registration, and
  // the status itself otherwise. A missing field is turned into null, so callers never get
  // undefined.
  it.each([
    ['no stored record', null, -1],
    ['a finished registration', { ...ANA, registrationStatus: null }, null],
    ['a record without the field', { uuid: 'u', username: 'x' }, null],
    ['an unfinished registration', ANA, 3],
  ])('is %p for %s', async (_case, stored, expected) => {
    const { service, storage } = setUp();
    await storage.set('iuser-info', stored);
    expect(await service.getUserRegistrationStatus()).toBe(expected);
  });

  it('announces only the registration-status notification', () => {
    const { service } = setUp();
    const seen: string[] = [];
    // Plain subjects do not replay, so the subscription has to exist before anything is sent. The
    // same holds for the two streams in the next test.
    service.getRegistrationStatusSubject().subscribe(type => seen.push(type));
    service.sendRegistrationStatus({ notificationType: 'IUSER_ACCOUNT_BALANCE' });
    service.sendRegistrationStatus({ notificationType: 'ICUSER_REG_STATUS_CHANGE' });
    expect(seen).toEqual(['ICUSER_REG_STATUS_CHANGE']);
  });

  it('passes document-status and anti-money-laundering changes on', () => {
    const { service } = setUp();
    const seen: unknown[] = [];
    service.getDocumentStatusChangeSubject().subscribe(value => seen.push(value));
    service.getAmlBlockedChangeSubject().subscribe(value => seen.push(value));
    service.sendDocumentStatusChange(1);
    service.sendAmlBlockedChange(true);
    expect(seen).toEqual([1, true]);
  });
});

describe('balances', () => {
  // `setUp` has to run first, as it configures the injector. Both services come from that one
  // injector, so the balances follow the session that the test changes through `auth`.
  function balances(): { balance: BalanceService; auth: AuthStateService } {
    setUp();
    return { balance: TestBed.inject(BalanceService), auth: TestBed.inject(AuthStateService) };
  }

  // Values are held just as they were published: the text "300" is not turned into a number.
  it('hold the published values, null before the first', () => {
    const { balance } = balances();
    expect(balance.getInternetBalanceSubject().value).toBeNull();
    balance.updateInternetBalance({ balance: 1500.5, reserved: 200, lscn: '-1' });
    balance.updateFreebetBalance({ balance: '300', lscn: '-1' });
    balance.updateLoyaltyBalance({ balance: 12, lscn: '7', accountType: 'LOYALITY' });
    expect(balance.getInternetBalanceSubject().value).toEqual({ balance: 1500.5, reserved: 200, lscn: '-1' });
    expect(balance.getFreebetBalanceSubject().value?.balance).toBe('300');
    expect(balance.getLoyaltyBalancetSubject().value?.lscn).toBe('7');
  });

  it('are emptied when the session ends, so the next person does not see them', async () => {
    const { balance, auth } = balances();
    await auth.saveToken('tok-1', 'r', 'u', 'c');
    balance.updateInternetBalance({ balance: 1500.5, reserved: 0, lscn: '-1' });
    balance.updateFreebetBalance({ balance: 300, lscn: '-1' });

    // Replacing one token by another continues the session, so the balances must survive it. Only
    // the null token below ends the session and empties them.
    await auth.saveToken('tok-2', 'r', 'u', 'c');
    expect(balance.getInternetBalanceSubject().value?.balance).toBe(1500.5);

    await auth.saveToken(null, null, null, auth.getCstamp());
    expect(balance.getInternetBalanceSubject().value).toBeNull();
    expect(balance.getFreebetBalanceSubject().value).toBeNull();
    expect(balance.getLoyaltyBalancetSubject().value).toBeNull();
  });
});
