/*
 * Clicks through the rendered cookie notice and checks three effects: what lands in localStorage,
 * whether the notice closes, and whether it navigates. The handle and the navigation controller
 * are mocks shared by all tests, while the consent is written by the real service. The hooks
 * therefore reset calls, clock, storage and routes around each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../../core/routing/navigation-routes';
import { CookiesConsentNoticeHandle } from '../cookies-consent-handle';
import { CookiesConsentModalComponent } from './cookies-consent-modal.component';

const handle = { close: vi.fn(async () => true) };
const navController = { navigateForward: vi.fn(async () => true) };

function render() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CookiesConsentNoticeHandle, useValue: handle },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(CookiesConsentModalComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

beforeEach(() => {
  // Clears the recorded calls only; the mocks go on resolving true.
  vi.clearAllMocks();
  // Only Date is frozen, at 17 May 2025 15:30 local time (months count from 0); timers stay real.
  vi.useFakeTimers({ now: new Date(2025, 4, 17, 15, 30), toFake: ['Date'] });
  AppNavigationRoutes.COOKIES_POLICY = 'sr/politika-kolacica';
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  // Copies the templates back over the shared routes object, undoing the policy path set above.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
});

describe('the cookie notice', () => {
  // With no entry stored, the text 'null' parses to null, which the tests for storing nothing
  // expect.
  const storedConsent = () => JSON.parse(localStorage.getItem('consent') ?? 'null');

  it.each([
    ['accept', '.cookies-consent__accept', true],
    ['decline', '.cookies-consent__decline', false],
  ])('stores a year of the answer and closes on %s', (_case, selector, consent) => {
    (render().querySelector(selector) as HTMLElement).click();
    // The expiry is local midnight a year on: 15:30 on 17 May 2025 gives 00:00 on 17 May 2026.
    expect(storedConsent()).toEqual({ consent, expiration: new Date(2026, 4, 17).toISOString() });
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  // The last column is the expected number of navigations: both ways close the notice, only the
  // link leads elsewhere.
  it.each([
    ['its close icon', '.cookies-consent__close', 0],
    ['its link', '.cookies-consent__more', 1],
  ])('stores nothing and closes through %s', (_case, selector, navigations) => {
    (render().querySelector(selector) as HTMLElement).click();
    expect(storedConsent()).toBeNull();
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(navController.navigateForward).toHaveBeenCalledTimes(navigations);
  });

  it('leads its link to the cookie policy', () => {
    (render().querySelector('.cookies-consent__more') as HTMLElement).click();
    expect(navController.navigateForward).toHaveBeenCalledWith('sr/politika-kolacica');
  });
});
