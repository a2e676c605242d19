/*
 * Drives the verification screen through its public methods and signals, with the services around
 * it replaced by stubs. The parameters helper fills the global settings, render builds the screen
 * and hands back the spies, and settled waits for pending work and redraws. Most tests put a
 * finished document straight into the picture blocks, submit, and then compare the upload call
 * with the alert or modal that followed. The others follow the address's "id" and the session that
 * offers a web address to open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { BlinkingService } from '../blinking.service';
import { UserIdentityVerificationService } from '../clients/user-identity-verification.service';
import { BlinkingSession } from '../clients/verification.model';
import { UserIdentityVerificationComponent } from './user-identity-verification.component';

const ANA = { uuid: 'u-ana', registrationStatus: null, documentStatus: 0 };
/**
 * The text after the comma starts with "/", the mark of a JPEG, which is why the upload calls
 * below expect "jpeg".
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/** 18 characters as typed, dashes included; checked, 160 0000000123456 54. */
const ACCOUNT = '160-00000123456-54';

/**
 * Replaces the whole map, so each call has to list every parameter its test needs. Plain values
 * are wrapped as { value, level }, the shape the environment holds them in.
 */
function parameters(values: Record<string, string>) {
  AppEnvironment.parameterValueMap = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]),
  ) as typeof AppEnvironment.parameterValueMap;
}

function render(
  options: { id?: string; blinking?: Observable<VantoResponse<BlinkingSession | null>>; viewType?: 'DESKTOP' | 'MOBILE' } = {},
) {
  // Filled by the alert stub with the options of each alert created, so that tests can read the
  // texts. No button is pressed, so no button handler runs.
  const alerts: Array<{ header?: string; subHeader?: string }> = [];
  const uploadVerificationDocument = vi.fn(() => of({ vantoResponseStatus: 'OK', data: null, message: 'Primljeno.' }));
  const uploadVerificationDocumentList = vi.fn(() => of({ vantoResponseStatus: 'OK', data: null, message: 'Primljeno.' }));
  const openExternal = vi.fn();
  const openDefaultModal = vi.fn(async () => undefined);
  // A subject rather than a fixed value, so that a test can change the address while the screen is
  // open. Without an id the map is empty, which differs from an id of "".
  const query$ = new BehaviorSubject(convertToParamMap(options.id === undefined ? {} : { id: options.id }));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => ANA, pollAndSaveIUserInfo: vi.fn(async () => undefined) } },
      { provide: UserService, useValue: { getBankAccounts: () => of({ data: [] }), uploadVerificationDocument } },
      { provide: UserIdentityVerificationService, useValue: { uploadVerificationDocumentList } },
      {
        provide: BlinkingService,
        useValue: {
          isBlinkingVerificationEnabled: () => true,
          // Unless a test supplies a session, the start is answered with ERROR and no data.
          initVerificationBlinking: () => options.blinking ?? of({ vantoResponseStatus: 'ERROR', data: null }),
        },
      },
      { provide: UtilsService, useValue: { isApplication: () => false, openDefaultModal } },
      { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: openExternal } },
      {
        provide: OverlaysService,
        useValue: {
          alert: async () => ({
            // The comma expression records the options first, then returns an alert that can only
            // be presented.
            create: async (alert: { header?: string; subHeader?: string }) => (alerts.push(alert), { present: async () => undefined }),
          }),
        },
      },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of(options.viewType ?? 'DESKTOP'), isViewTypeDesktop: () => true },
      },
    ],
  });
  const fixture = TestBed.createComponent(UserIdentityVerificationComponent);
  fixture.detectChanges();
  return {
    fixture,
    screen: fixture.componentInstance,
    alerts,
    uploadVerificationDocument,
    uploadVerificationDocumentList,
    openExternal,
    openDefaultModal,
    query$,
  };
}

/**
 * The stubs answer through promises, so the screen has to become stable first; the second
 * detectChanges then draws what those answers changed.
 */
async function settled(fixture: ReturnType<typeof render>['fixture']): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('the verification screen', () => {
  beforeEach(() => parameters({ VALID_BANK_ID_CODES: 'Banca Intesa;160#OTP banka;325', CHECKING_ACCOUNT_FORMAT: 'SRB' }));
  // The map is global and would otherwise carry its settings over into later tests.
  afterEach(() => (AppEnvironment.parameterValueMap = {}));

  describe('a bank account', () => {
    async function typed(account: string) {
      const rendered = render({ id: '2' });
      await settled(rendered.fixture);
      rendered.screen.bankAccountForm.controls.bankAccount.setValue(account);
      // Sets the finished document directly, which skips file reading, decoding and drawing.
      rendered.screen.imgsUpload()[0].uplodedImage.set(JPEG);
      await settled(rendered.fixture);
      return rendered;
    }

    it('goes in its checked form, without the dashes typed', async () => {
      const { screen, fixture, uploadVerificationDocument, alerts } = await typed(ACCOUNT);
      expect(screen.isSubmitButtonEnabled()).toBe(true);
      await screen.submitVerificationForm();
      await settled(fixture);
      // The document goes as bare Base64 text without its data URL prefix. The middle part of the
      // account is filled up from 11 to 13 digits: 160, 0000000123456 and 54 joined make
      // 160000000012345654.
      expect(uploadVerificationDocument).toHaveBeenCalledWith('/9j/4AAQSkZJRg==', 'CC', 'jpeg', expect.any(Number), '160000000012345654');
      // No translations are loaded, so the translate service returns the key itself and the test
      // can compare keys. The alert may come after the upload has settled, hence the wait.
      await vi.waitFor(() => expect(alerts.map(alert => alert.subHeader)).toEqual(['withdrawal.bank_account_sent_for_verification']));
      expect(screen.bankAccountForm.controls.bankAccount.value).toBe('');
      expect(screen.imgsUpload()[0].uplodedImage()).toBeNull();
    });

    it('that fails the check is refused and sends nothing', async () => {
      // Only the last digit differs from the accepted account, 55 in place of 54.
      const { screen, fixture, uploadVerificationDocument, alerts } = await typed('160-00000123456-55');
      await screen.submitVerificationForm();
      await settled(fixture);
      expect(uploadVerificationDocument).not.toHaveBeenCalled();
      expect(alerts.map(alert => alert.subHeader)).toEqual(['global.error_bank_account_number']);
    });

    it('fails every check without bank ids', async () => {
      // Overrides the settings of beforeEach and must come before the screen is built. The format
      // is repeated because the whole map is replaced.
      parameters({ VALID_BANK_ID_CODES: '', CHECKING_ACCOUNT_FORMAT: 'SRB' });
      const { screen, fixture, uploadVerificationDocument } = await typed(ACCOUNT);
      await screen.submitVerificationForm();
      await settled(fixture);
      expect(uploadVerificationDocument).not.toHaveBeenCalled();
    });
  });

  describe('the Blinking tab', () => {
    const session = (url: string | null, status = 'NEW'): Observable<VantoResponse<BlinkingSession | null>> =>
      of({ vantoResponseStatus: 'OK', data: { status, url } });

    it.each<[string, string | null, boolean]>([
      ['a web address', 'https://blinking.example/v?session=1', true],
      ['a script address', 'javascript:alert(document.domain)', false],
      ['a data address', 'data:text/html,<b>x</b>', false],
      ['no address', null, false],
    ])('draws and opens %s only when it is a web address', async (_, url, shown) => {
      // Only setTimeout is faked, so promises still settle by themselves and settled keeps
      // working.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // jsdom has no canvas to draw the code on.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const { screen, fixture, openExternal } = render({ blinking: session(url) });
        await settled(fixture);
        screen.showVerificationElements('blinking');
        await settled(fixture);
        expect(fixture.nativeElement.querySelector('vx-qr-code') !== null).toBe(shown);
        expect(screen.qrValue() !== null).toBe(shown);
        screen.openBlinkingVerificationExternal();
        vi.runAllTimers();
        // Timers are run out first, so that an opening put off by a timeout would be counted and a
        // zero really means that nothing was opened.
        expect(openExternal).toHaveBeenCalledTimes(shown ? 1 : 0);
      } finally {
        // Placed in finally so that a failed expectation does not leave the fake timer to the next
        // tests.
        vi.useRealTimers();
      }
    });

    it('hides its switch once the check is completed, and shows a pending one', async () => {
      const completed = render({ blinking: session('https://blinking.example/v?session=1', 'COMPLETED') });
      await settled(completed.fixture);
      expect(completed.fixture.nativeElement.querySelector('.verification__switch-blinking')).toBeNull();
      // The second screen needs other stubs, and the module accepts new providers only after a
      // reset.
      TestBed.resetTestingModule();
      // A pending session has no address, yet its tab must still show the progress.
      const pending = render({ blinking: of({ vantoResponseStatus: 'OK', data: { status: 'PENDING', url: null }, message: 'U toku.' }) });
      await settled(pending.fixture);
      pending.screen.showVerificationElements('blinking');
      await settled(pending.fixture);
      expect(pending.fixture.nativeElement.querySelector('.verification__blinking-progress')).not.toBeNull();
    });
  });

  it('an "id" change in the address keeps the pictures; the option buttons empty them', async () => {
    const { screen, fixture, query$ } = render();
    await settled(fixture);
    // Looks the block up anew on each call, so the checks read the block that is on the screen at
    // that moment.
    const selfie = () => screen.imgsUpload()[1];
    selfie().imgUrl1.set(JPEG);
    selfie().uplodedImage.set(JPEG);
    // Changes the option through the address alone; the picture and the finished document must
    // survive it.
    query$.next(convertToParamMap({ id: '1' }));
    await settled(fixture);
    expect(screen.selectedOption()).toBe(1);
    expect(selfie().uplodedImage()).toBe(JPEG);
    // The same kind of change made through the button method, which must empty both the source
    // picture and the document.
    screen.updateOption(0);
    await settled(fixture);
    expect(selfie().uplodedImage()).toBeNull();
    expect(selfie().imgUrl1()).toBeNull();
  });

  it('an upload answered "ERROR" empties the pictures and shows the message', async () => {
    const { screen, fixture, uploadVerificationDocumentList, alerts } = render();
    await settled(fixture);
    // Takes effect for the submit below, since the stub is asked for its answer only when it is
    // called.
    uploadVerificationDocumentList.mockReturnValue(of({ vantoResponseStatus: 'ERROR', data: null, message: 'Nije prihvaćeno.' }));
    for (const block of screen.imgsUpload()) {
      block.uplodedImage.set(JPEG);
    }
    await settled(fixture);
    await screen.submitVerificationForm();
    await settled(fixture);
    // One entry per block, in the order of the blocks: the card first, then the selfie.
    // objectContaining leaves the remaining fields unchecked.
    expect(uploadVerificationDocumentList).toHaveBeenCalledWith([
      expect.objectContaining({ documentType: 'IDENTITY_CARD', userUuid: 'u-ana', mimeType: 'jpeg' }),
      expect.objectContaining({ documentType: 'SELF' }),
    ]);
    // Here the alert carries the server's own message, not a translation key.
    expect(alerts.map(alert => alert.subHeader)).toEqual(['Nije prihvaćeno.']);
    expect(screen.imgsUpload().every(block => block.uplodedImage() === null)).toBe(true);
  });

  it('an upload lost in transport opens the error modal', async () => {
    const { screen, fixture, uploadVerificationDocumentList, openDefaultModal, alerts } = render();
    await settled(fixture);
    // The observable fails instead of answering, which is how a lost connection differs from an
    // answer with status ERROR.
    uploadVerificationDocumentList.mockReturnValue(throwError(() => new Error('offline')));
    for (const block of screen.imgsUpload()) {
      block.uplodedImage.set(JPEG);
    }
    await screen.submitVerificationForm();
    await vi.waitFor(() =>
      expect(openDefaultModal).toHaveBeenCalledWith('profile.document-verification.msg_header', 'profile.payment_error_init', true, 'OK'),
    );
    // A transport failure is reported by the modal alone; an alert as well would tell the user
    // twice.
    expect(alerts).toEqual([]);
  });
});
