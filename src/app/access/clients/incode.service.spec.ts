import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { IncodeService } from './incode.service';

const ALLOWED = '/vanto/incode/isUserIsAllowedToVerify.html';

describe('IncodeService', () => {
  let service: IncodeService;
  let backend: HttpTestingController;
  let pollAndSaveIUserInfo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    pollAndSaveIUserInfo = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: new DomainService() },
        { provide: UserInfoService, useValue: { pollAndSaveIUserInfo } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    service = TestBed.inject(IncodeService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    AppEnvironment.properties = {};
    AppEnvironment.parameterValueMap = {};
  });

  describe('eligibility', () => {
    async function answer(body: object | string | null, status = 200) {
      const result = service.checkIfUserIsAllowedToVerify();
      backend.expectOne(ALLOWED).flush(body, { status, statusText: status === 200 ? 'OK' : 'Refused' });
      return result;
    }

    it('succeeds on any reply', async () => {
      expect(await answer(null)).toEqual({ success: true, message: null });
    });

    it.each([
      ['406 shows the contact-support text', 406, { string: 'Limit reached' }, '«incode.error.contact_support»', false],
      ['409 keeps the back end text and fetches the user info', 409, { string: 'Već verifikovan.' }, 'Već verifikovan.', true],
      ['409 without a text', 409, null, '«global.error»', true],
      ['another status with a text', 500, { string: 'Pokušajte kasnije.' }, 'Pokušajte kasnije.', false],
      ['another status without a text', 502, 'Bad Gateway', '«global.error»', false],
    ])('%s', async (_case, status, body, message, polled) => {
      expect(await answer(body, status)).toEqual({ success: false, message });
      expect(pollAndSaveIUserInfo).toHaveBeenCalledTimes(polled ? 1 : 0);
      if (polled) {
        expect(pollAndSaveIUserInfo).toHaveBeenCalledWith(false);
      }
    });

    it('resolves when the request cannot be sent at all', async () => {
      const result = service.checkIfUserIsAllowedToVerify();
      backend.expectOne(ALLOWED).error(new ProgressEvent('error'));
      expect(await result).toEqual({ success: false, message: '«global.error»' });
    });
  });

  it('passes an accepted identification status on to the subscribers of the moment', () => {
    const seen: unknown[] = [];
    service.getIncodeIdentificationStatusSubject().subscribe(data => seen.push(data));
    service.sendIncodeIdentificationStatus({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '1' },
    });
    service.sendIncodeIdentificationStatus({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '3' },
    });
    expect(seen).toEqual([{ identificationStatus: '3' }]);
  });

  it.each([
    [undefined, `${location.origin}/verification`],
    ['app', `${location.origin}/app/verification`],
  ])('returns from Incode with baseHref %j to the page address', (baseHref, address) => {
    AppEnvironment.properties = { context: 'vanto', baseHref };
    expect(service.getUrlForIncodeMobileVerification('verification')).toBe(address);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['true', true],
  ])('"VANTO_ENABLE_INCODE" %j means on: %s', (value, on) => {
    AppEnvironment.parameterValueMap = { VANTO_ENABLE_INCODE: { value, level: 'ROOT' } };
    expect(service.isIncodeEnabled()).toBe(on);
  });

  it('locks none of the user-data fields', () => {
    expect(service.getDisabledUserInfoFileds()).toEqual({ personalNumber: false, dateOfBirth: false, idNumber: false, country: false });
  });
});
