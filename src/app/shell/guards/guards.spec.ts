/*
 * Runs four route guards through canActivate against fake services and a real Router without
 * routes. A guard answers in one of three ways: true opens the page, false cancels the navigation,
 * and a UrlTree redirects, which verdict turns into an address for comparison. The fakes describe
 * a visitor in the installed iOS app with the external opening switched on, and a test changes
 * just the answers it is about. Their defaults return before each test, so a case depends on its
 * own overrides alone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AuthGuard } from './auth.guard';
import { IdentityVerificationGuard } from './identity-verification.guard';
import { IosExternalOpeningGuard } from './ios-external-opening.guard';
import { MobileOnlyGuard } from './mobile-only.guard';

/**
 * Both values contain characters with a meaning of their own in a query string. Joined in
 * unencoded, a plus would be read back as a space and an ampersand would cut the value in two.
 */
const TOKEN = 'a+b/c=tok';
const UTKN = 'u&tkn 1';

const auth = { isAuthenticated: vi.fn(() => false), getToken: vi.fn(() => TOKEN), getUtkn: vi.fn(() => UTKN) };
/**
 * Typed wider than its default answer, so that a case can also return null.
 */
const viewType = { getViewTypeValue: vi.fn<() => string | null>(() => 'MOBILE') };
const userInfo = { getIUserInfo: vi.fn<() => Promise<IUserInfo | null>>(async () => null) };
const utils = { isPlatformMobilebrowser: vi.fn(() => false), isPlatformIos: vi.fn(() => true) };
const domain = { getVanto2Address: vi.fn(() => 'https://www.velmora.example/') };
const opener = { openExternalLinkInDefaultBrowser: vi.fn() };

beforeEach(() => {
  // Back to the implementations above, so no case inherits another's answers.
  vi.resetAllMocks();
  // The setting is text, not a boolean, and is switched on here so that the iOS tests start from
  // the case that leaves the app.
  AppEnvironment.icParams = { iosExternalOpenning: 'true' };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthStateService, useValue: auth },
      { provide: ViewTypeService, useValue: viewType },
      { provide: UserInfoService, useValue: userInfo },
      { provide: UtilsService, useValue: utils },
      { provide: DomainService, useValue: domain },
      { provide: InAppBrowserService, useValue: opener },
    ],
  });
});

afterEach(() => {
  // AppEnvironment is global and is not rebuilt with the TestBed, so the setting has to be taken
  // out by hand.
  AppEnvironment.icParams = {};
});

/** A refusal with a redirect, as the address it leads to; true or false otherwise. */
function verdict(result: boolean | UrlTree): boolean | string {
  return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
}

describe('pages for logged-in users', () => {
  it.each([
    [true, true],
    [false, '/home'],
  ])('logged in %s: %s', (loggedIn, expected) => {
    auth.isAuthenticated.mockReturnValue(loggedIn);
    expect(verdict(TestBed.inject(AuthGuard).canActivate())).toBe(expected);
  });
});

describe('pages of the mobile view only', () => {
  // An unknown view type (null) is treated like a desktop: the page opens for 'MOBILE' alone.
  it.each([
    ['MOBILE', true],
    ['DESKTOP', '/'],
    ['KIOSK', '/'],
    [null, '/'],
  ])('on %s: %s', (type, expected) => {
    viewType.getViewTypeValue.mockReturnValue(type);
    expect(verdict(TestBed.inject(MobileOnlyGuard).canActivate())).toBe(expected);
  });
});

describe('the identity verification page', () => {
  // Called without a status, this still creates the property with the value undefined. The case
  // for an absent status therefore writes out its own record.
  const user = (registrationStatus?: number | string | null): IUserInfo => ({ uuid: 'u-1', username: 'marko', registrationStatus });

  // A missing record gives false, which leaves the user on the current page, while a record with a
  // status set, be it -1, 2 or text, redirects to the home address. Null or no status means
  // finished and lets the user in.
  it.each<[string, IUserInfo | null, boolean | string]>([
    ['no stored user record: refused, going nowhere', null, false],
    ['a finished registration (null)', user(null), true],
    ['a finished registration (absent)', { uuid: 'u-1', username: 'marko' }, true],
    ['missing user info (-1)', user(-1), '/home'],
    ['an unfinished registration', user(2), '/home'],
    ['a registration status as text', user('PENDING'), '/home'],
  ])('%s', async (_case, record, expected) => {
    userInfo.getIUserInfo.mockResolvedValue(record);
    expect(verdict(await TestBed.inject(IdentityVerificationGuard).canActivate())).toBe(expected);
  });

  it('an unreadable store refuses like a missing record, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    userInfo.getIUserInfo.mockRejectedValue(new Error('store closed'));
    expect(await TestBed.inject(IdentityVerificationGuard).canActivate()).toBe(false);
    // The rejection is caught inside the guard: the navigation gets a plain false, and the log
    // holds the error's message, not the error object.
    expect(error).toHaveBeenCalledWith('Stored user record could not be read:', 'store closed');
    error.mockRestore();
  });
});

describe('casino pages in the installed iOS app', () => {
  // The guard gets the requested page from the url of the router state, so the route snapshot can
  // be an empty object.
  const target = { url: '/sr/games-lobby/SLOTS' } as RouterStateSnapshot;
  const check = () => TestBed.inject(IosExternalOpeningGuard).canActivate({} as ActivatedRouteSnapshot, target);

  // Each case blocks the external opening with a single condition. In the first two the platform
  // would qualify and the setting decides; in the third the setting is on and the mobile browser
  // decides.
  it.each([
    ['the setting is off', 'false', false, true],
    ['the setting is unset', undefined, false, true],
    ['a mobile browser', 'true', true, true],
  ])('open inside the app when %s', (_case, setting, mobileBrowser, ios) => {
    AppEnvironment.icParams = { iosExternalOpenning: setting as string };
    utils.isPlatformMobilebrowser.mockReturnValue(mobileBrowser);
    utils.isPlatformIos.mockReturnValue(ios);
    expect(check()).toBe(true);
    expect(opener.openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
  });

  it('open inside an Android app', () => {
    // The setting stays on and the platform is not a mobile browser, so the missing iOS alone
    // keeps the page in the app.
    utils.isPlatformIos.mockReturnValue(false);
    expect(check()).toBe(true);
  });

  it('open the same path on the web site for a visitor, and the app stays', () => {
    expect(check()).toBe(false);
    // The site address ends in a slash and the route url begins with one, yet the result has a
    // single slash between them. A visitor has no session, so no query is added.
    expect(opener.openExternalLinkInDefaultBrowser).toHaveBeenCalledWith('https://www.velmora.example/sr/games-lobby/SLOTS');
  });

  it('hand a logged-in user\'s session over as "?token=…&utkn=…", each value intact, and write it nowhere', () => {
    auth.isAuthenticated.mockReturnValue(true);
    // Spied on before the guard runs, so that a log call at one of these five levels would be
    // noticed.
    const consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    expect(check()).toBe(false);
    const [address] = opener.openExternalLinkInDefaultBrowser.mock.calls[0];
    // Parsing the address decodes the query again, so the comparisons below prove that both values
    // survive the trip unchanged.
    const opened = new URL(address);
    expect(opened.pathname).toBe('/sr/games-lobby/SLOTS');
    expect(opened.searchParams.get('token')).toBe(TOKEN);
    expect(opened.searchParams.get('utkn')).toBe(UTKN);
    // Checks the exact names and their order, and that no third parameter was added.
    expect([...opened.searchParams.keys()]).toEqual(['token', 'utkn']);
    for (const spy of consoles) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  it('stay closed, naming no address, when the site address is no web address', () => {
    auth.isAuthenticated.mockReturnValue(true);
    // A value with another scheme than http or https. The user is logged in, so opening it would
    // hand the session to that address.
    domain.getVanto2Address.mockReturnValueOnce('javascript:alert(1)//');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(check()).toBe(false);
    expect(opener.openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Turning the argument list into one string joins the arguments, so the token and the path are
    // looked for across the whole message.
    expect(String(warn.mock.calls[0])).not.toContain(TOKEN);
    expect(String(warn.mock.calls[0])).not.toContain('/sr/games-lobby');
    warn.mockRestore();
  });

  it('resolve a root-relative site address against the page', () => {
    domain.getVanto2Address.mockReturnValue('');
    expect(check()).toBe(false);
    // The address handed over is the bare route path with one leading slash, which a browser
    // resolves against the origin of the current page.
    expect(opener.openExternalLinkInDefaultBrowser).toHaveBeenCalledWith('/sr/games-lobby/SLOTS');
  });
});
