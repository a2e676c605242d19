/*
 * Checks how the registration service reacts to back-end replies: the life of the form
 * configuration, the user info refresh after a second step, and the registration data stream. A
 * real service runs against Angular's HTTP testing backend, where a request stays open until
 * `flush` answers it, so the state in between can be checked too. The user info service is
 * replaced by a spy that records its argument.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { UserInfoService } from '../core/user/user-info.service';
import { RegistrationService } from './registration.service';

/**
 * Written out here and not taken from the domain service, so a change in how addresses are built
 * shows up as a failing test.
 */
const MAIN = '/vanto';
const CONFIGURATION_PATH = `${MAIN}/register/formConfiguration.html`;

describe('RegistrationService', () => {
  let service: RegistrationService;
  let backend: HttpTestingController;
  let pollAndSaveIUserInfo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to be in place before a request is built: the expected addresses start with this
    // context.
    AppEnvironment.properties = { context: 'vanto' };
    pollAndSaveIUserInfo = vi.fn(async () => undefined);
    // Several cases provoke failures that the service logs; the mock keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: new DomainService() },
        { provide: UserInfoService, useValue: { pollAndSaveIUserInfo } },
      ],
    });
    service = TestBed.inject(RegistrationService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no `expectOne` picked up, such as a second
    // configuration read.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('the form configuration', () => {
    // The stream replays its latest value, so this resolves with the current state and does not
    // wait for a change.
    const ready = () => firstValueFrom(service.registrationConfigReadyObservable());

    const failed = () => firstValueFrom(service.registrationConfigFailedObservable());

    // One case for each condition of the record check: null and a list both have `typeof` "object"
    // and need their own test, while the text fails on `typeof` itself.
    it.each([
      ['a null reply', null],
      ['a reply that is a list', [{ fieldName: 'email' }]],
      ['a reply that is a text', 'maintenance'],
    ])('holds %s without announcing it, and says it failed', async (_case, reply) => {
      service.initRegistrationFormConfiguration();
      backend.expectOne(CONFIGURATION_PATH).flush(reply);
      expect(service.getRegistrationFormConiguration()).toBeNull();
      expect(await ready()).toBeNull();
      expect(await failed()).toBe(true);
    });

    it('replaces the held record on a repeated read and announces it again', () => {
      const announced: Array<boolean | null> = [];
      service.registrationConfigReadyObservable().subscribe(value => announced.push(value));
      service.initRegistrationFormConfiguration();
      backend.expectOne(CONFIGURATION_PATH).flush({ useAsUsername: 'email' });
      service.initRegistrationFormConfiguration();
      backend.expectOne(CONFIGURATION_PATH).flush({ useAsUsername: 'username' });
      expect(service.getRegistrationFormConiguration()).toEqual({ useAsUsername: 'username' });
      // Null comes with the subscription, then one true for each record. The repeated true is what
      // tells subscribers that the record was replaced.
      expect(announced).toEqual([null, true, true]);
    });

    it('stays without configuration when the read fails, and a form opening then asks again, once', async () => {
      service.initRegistrationFormConfiguration();
      backend.expectOne(CONFIGURATION_PATH).flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(service.getRegistrationFormConiguration()).toBeNull();
      expect(await ready()).toBeNull();
      expect(await failed()).toBe(true);

      // The first call sends a request and clears the failure; the second finds it on its way and
      // sends none. With two open requests the `expectOne` below would throw.
      service.ensureRegistrationFormConfiguration();
      service.ensureRegistrationFormConfiguration();
      expect(await failed()).toBe(false);
      backend.expectOne(CONFIGURATION_PATH).flush({ useAsUsername: 'email' });
      expect(await ready()).toBe(true);
      // The record is held by now, so this call sends nothing.
      service.ensureRegistrationFormConfiguration();
      backend.expectNone(CONFIGURATION_PATH);
    });
  });

  describe('user info after a second step', () => {
    // Columns: case name, call, expected address, and the argument the user info service should
    // get. Addresses are compared with their query, so the row without a status also proves that
    // no empty `registrationStatus` is sent.
    it.each([
      [
        'configured second step',
        (s: RegistrationService) => s.registrationFormSecondStepWithConfig({}),
        '/register/second-step-new-user-config.html',
        true,
      ],
      ['classic second step', (s: RegistrationService) => s.saveRegistrationFormSecondStep({}), '/register/second-step.html', true],
      [
        'new-user second step without status',
        (s: RegistrationService) => s.registerNewUserSecondStep({}),
        '/register/second-step-new-user.html',
        true,
      ],
      [
        'new-user second step with a status',
        (s: RegistrationService) => s.registerNewUserSecondStep({}, '3'),
        '/register/second-step-new-user.html?registrationStatus=3',
        false,
      ],
    ])('%s: "OK" fetches the user info before the reply is handed on', async (_case, send, path, clears) => {
      // `firstValueFrom` subscribes at once, and that sends the request; without it `expectOne`
      // would find nothing.
      const reply = firstValueFrom(send(service));
      const answer = { vantoResponseStatus: 'OK', message: 'Registracija je završena.', data: null };
      backend.expectOne(MAIN + path).flush(answer);
      expect(await reply).toEqual(answer);
      expect(pollAndSaveIUserInfo).toHaveBeenCalledExactlyOnceWith(clears);
    });

    it('leaves the user info alone after "ERROR"', async () => {
      const reply = firstValueFrom(service.registrationFormSecondStepWithConfig({}));
      const answer = { vantoResponseStatus: 'ERROR', message: 'Proverite podatke.', data: { personalNumber: 'Neispravan JMBG.' } };
      backend.expectOne(`${MAIN}/register/second-step-new-user-config.html`).flush(answer);
      expect(await reply).toEqual(answer);
      expect(pollAndSaveIUserInfo).not.toHaveBeenCalled();
    });

    // The refused step comes first, to show that "ERROR" leaves the flag down. Reading the flag
    // does not lower it; the reset does.
    it('raises the update flag on a new-user second step "OK" only, until it is reset', async () => {
      const refused = firstValueFrom(service.registerNewUserSecondStep({}));
      backend.expectOne(`${MAIN}/register/second-step-new-user.html`).flush({ vantoResponseStatus: 'ERROR' });
      await refused;
      expect(service.getUpdateUserInfoFlag()).toBe(false);

      const accepted = firstValueFrom(service.registerNewUserSecondStep({}));
      backend.expectOne(`${MAIN}/register/second-step-new-user.html`).flush({ vantoResponseStatus: 'OK' });
      await accepted;
      expect(service.getUpdateUserInfoFlag()).toBe(true);
      service.resetUpdateUserInfoFlag();
      expect(service.getUpdateUserInfoFlag()).toBe(false);
    });
  });

  it('publishes non-null registration data and keeps it through a null reply and a failure', async () => {
    service.getRegistrationData();
    backend.expectOne(`${MAIN}/registrationData.json`).flush({ genders: ['M', 'F'] });
    service.getRegistrationData();
    backend.expectOne(`${MAIN}/registrationData.json`).flush(null);
    service.getRegistrationData();
    backend.expectOne(`${MAIN}/registrationData.json`).flush('down', { status: 500, statusText: 'Server Error' });
    // The first record is still replayed: the null reply is skipped and the failure is just
    // logged.
    expect(await firstValueFrom(service.getRegistrationDataSubject())).toEqual({ genders: ['M', 'F'] });
  });
});
