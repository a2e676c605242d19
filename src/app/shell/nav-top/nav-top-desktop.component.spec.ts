/*
 * Checks the desktop top bar by itself, then the switch component that puts up either the mobile
 * or the desktop bar. The fakes come from a TopBarWorld, which has to hold its test state before a
 * bar is built from its providers. Two module-wide subjects stand for the view type and the route
 * data, so a test can change either while a component is alive. The bar tests go through
 * createDesktopBar, which configures the module, navigates, and only then creates and renders the
 * bar. The switch tests call configure themselves and render a small host page instead.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { FaceService } from '../../content/pages/face.service';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { NavMenuComponent } from '../nav-menu/nav-menu.component';
import { NavTopDesktopComponent } from './nav-top-desktop.component';
import { NavTopMobileComponent } from './nav-top-mobile.component';
import { NavTopComponent } from '../../shared/page-frame/nav-top.component';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { FakeNavMenuComponent, TopBarWorld } from './testing/top-bar-fakes';
import { settle } from '../../core/testing/settle';
import { PageChrome } from '../../shared/page-frame/page-chrome';
import { SHELL_PAGE_CHROME } from '../page-chrome';

@Component({ template: '' })
class BlankPage {}

/**
 * A status of 2 counts as an open registration step, which makes the prompt show and turns fast
 * payment away.
 */
const unfinished: IUserInfo = { uuid: 'u-2', username: 'jelena.nikolic', documentStatus: 0, registrationStatus: 2 };

let world: TopBarWorld;
/**
 * Lives as long as the module, not the test, so beforeEach has to put it back to DESKTOP; the same
 * holds for the route data below.
 */
const viewType$ = new BehaviorSubject<ViewType | null>('DESKTOP');
const routeData$ = new BehaviorSubject<Record<string, unknown>>({});

/**
 * Reads the current world when called, so a test that swaps the world must do so first. The route
 * snapshot is likewise fixed to the data of that moment, while the data observable goes on
 * following routeData$.
 */
function configure(options: { session?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...world.providers(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: routeData$.value }, data: routeData$.asObservable() } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => viewType$.asObservable(), getViewTypeValue: () => viewType$.value },
      },
      {
        provide: FaceService,
        useValue: { getBackgroundThemeFavSubject: () => of(null), isReady: () => of(false), updateMobileFace: vi.fn() },
      },
      { provide: PhoneBridgeService, useValue: { hideSplashScreen: vi.fn() } },
    ],
  });
  // Overrides must precede the first TestBed.inject, which builds the module and closes it to
  // further changes.
  TestBed.overrideComponent(NavTopDesktopComponent, { remove: { imports: [NavMenuComponent] }, add: { imports: [FakeNavMenuComponent] } });
  if (options.session) {
    TestBed.inject(AuthStateService).setToken('token-1', null, null, null);
  }
  // as the shell's layouts do before their first page
  TestBed.inject(PageChrome).supply(SHELL_PAGE_CHROME);
}

/**
 * Navigates before creating the bar because the bar takes router.url as the first value of its
 * current address. The first detectChanges runs ngOnInit, settle lets the badge subscriptions and
 * other promises finish, and the second detectChanges draws what they brought.
 */
async function createDesktopBar(options: { session?: boolean; url?: string } = {}) {
  configure(options);
  await TestBed.inject(Router).navigateByUrl(options.url ?? '/locale/offer');
  const fixture = TestBed.createComponent(NavTopDesktopComponent);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

function query(fixture: ComponentFixture<unknown>, selector: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(selector);
}

beforeEach(() => {
  world = new TopBarWorld();
  viewType$.next('DESKTOP');
  routeData$.next({});
});
// The parameters object and the document outlive the test module, so a second face or a landing
// element left behind would change the bar in the next test.
afterEach(() => {
  delete AppEnvironment.icParams['vanto2FaceSecondary'];
  document.getElementById('landing-home')?.remove();
});

describe('the desktop top bar', () => {
  it('offers login and registration without a session, and the account actions with one', async () => {
    const loggedOut = await createDesktopBar();
    expect(query(loggedOut, '.nav-top-desktop__login')?.textContent?.trim()).toBe('header.login');
    expect(query(loggedOut, '.nav-top-desktop__register')?.textContent?.trim()).toBe('global.register');
    expect(query(loggedOut, '.nav-top-desktop__profile')).toBeNull();
    // An instantiated module cannot be configured again, so the second half starts with a reset
    // and a fresh world.
    TestBed.resetTestingModule();
    world = new TopBarWorld();
    world.unreadNotifications$.next(3);
    const loggedIn = await createDesktopBar({ session: true });
    expect(query(loggedIn, '.nav-top-desktop__login')).toBeNull();
    expect(query(loggedIn, '.nav-top-desktop__notifications')?.getAttribute('href')).toBe('/locale/profile-notifications');
    expect(query(loggedIn, '.nav-top-desktop__badge')?.textContent).toBe('3');
  });

  // The login address alone opens nothing; the LOGIN origin in the route data does. The second
  // emission arrives while the first call still waits for its import, and is stopped by
  // modalOpened, which is set before that wait.
  it('opens the login modal whenever the route data says LOGIN, one at a time', async () => {
    const fixture = await createDesktopBar({ url: '/locale/login' });
    expect(world.modalController.create).not.toHaveBeenCalled();
    routeData$.next({ origin: 'LOGIN' });
    routeData$.next({ origin: 'LOGIN' });
    // The login component is loaded by a dynamic import, so the call to create comes some time
    // after the emission. The check after settle makes sure no late second modal follows.
    await vi.waitFor(() => expect(world.modalController.create).toHaveBeenCalledTimes(1));
    await settle();
    expect(world.modalController.create).toHaveBeenCalledTimes(1);
    // The address is still the login route when the modal closes, so replaceRoute navigates home
    // to /locale instead of keeping the user there.
    world.modalController.modals[0].dismiss();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locale');
    expect(fixture.componentInstance.modalOpened).toBe(false);
  });

  // The const rows keep the opener a literal type, so it can index authCtrl.
  it.each([
    [false, 'openFinishRegistrationModal'],
    [true, 'openWayOfRegistrationModal'],
  ] as const)('with BLINKING_ENABLE %s its prompt opens %s and never leaves the page', async (blinking, opener) => {
    world.blinking = blinking;
    world.logIn(unfinished);
    const fixture = await createDesktopBar({ session: true });
    // Two ways lead to the same opener: the prompt's button, and fast payment, which falls back to
    // navigateToFinishRegistration while the registration is open. That makes two calls, and no
    // payment modal is created.
    query(fixture, 'vx-model-info-message ion-button')!.click();
    await fixture.componentInstance.openFastPaymentModal();
    await settle();
    expect(world.authCtrl[opener]).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(Router).url).toBe('/locale/offer');
    expect(world.modalController.create).not.toHaveBeenCalled();
  });

  it('opens the played tickets from the profile button', async () => {
    const fixture = await createDesktopBar({ session: true });
    query(fixture, '.nav-top-desktop__profile')!.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locale/bank-history/tickets');
  });

  it('leaves out the nav menu on the landing home page, which holds the bar', async () => {
    expect(query(await createDesktopBar(), '.fake-nav-menu')).not.toBeNull();
    TestBed.resetTestingModule();
    world = new TopBarWorld();
    // The bar looks for this id in the real document, so an empty element is enough; the first
    // half of the test shows the menu present without it.
    const landing = document.createElement('div');
    landing.id = 'landing-home';
    document.body.appendChild(landing);
    expect(query(await createDesktopBar(), '.fake-nav-menu')).toBeNull();
  });

  it('holds the theme switch only with a second face configured', async () => {
    expect(query(await createDesktopBar(), 'vx-face-switch')).toBeNull();
    TestBed.resetTestingModule();
    world = new TopBarWorld();
    // The bar reads the parameter once, in a field initializer, so it must be set before the
    // component is created.
    AppEnvironment.icParams['vanto2FaceSecondary'] = 'velmora-light';
    expect(query(await createDesktopBar(), 'vx-face-switch')).not.toBeNull();
  });
});

describe('the top-bar switch', () => {
  // Stands for a page that holds the top bar and passes its own showInfoMessage down to it.
  @Component({
    imports: [NavTopComponent],
    template: `<vx-nav-top [showInfoMessage]="showInfo" />`,
  })
  class HostPage {
    showInfo = true;
  }

  it("shows the bar of the view type and gives a new bar after a resize the page's showInfoMessage", async () => {
    viewType$.next('MOBILE');
    configure();
    await TestBed.inject(Router).navigateByUrl('/locale/finish-registration');
    const fixture = TestBed.createComponent(HostPage);
    // Set before the first detectChanges, so the first bar already gets false and not the input's
    // default of true.
    fixture.componentInstance.showInfo = false;
    fixture.detectChanges();
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('vx-nav-top-mobile [data-bar="mobile"]')).not.toBeNull();
    const navTop = fixture.debugElement.children[0].componentInstance as NavTopComponent;
    expect((navTop.getComponentRef()!.instance as NavTopMobileComponent).showInfoMessage()).toBe(false);

    // No detectChanges follows: the old bar must be gone and the new one drawn as soon as the view
    // type is emitted. Since a new bar starts with showInfoMessage true, the false read below can
    // only have been handed on by the switch.
    viewType$.next('DESKTOP');
    expect(element.querySelector('vx-nav-top-mobile')).toBeNull();
    expect(element.querySelector('vx-nav-top-desktop [data-bar="desktop"]')).not.toBeNull();
    expect((navTop.getComponentRef()!.instance as NavTopDesktopComponent).showInfoMessage()).toBe(false);
  });

  it('marks the first screen drawn once its bar is on the page', async () => {
    viewType$.next('MOBILE');
    configure();
    const firstScreen = TestBed.inject(FirstScreenService);
    const fixture = TestBed.createComponent(HostPage);
    // Creating the fixture draws nothing yet, so the flag must still be down here.
    expect(firstScreen.drawn()).toBe(false);
    fixture.detectChanges();
    await settle();
    expect((fixture.nativeElement as HTMLElement).querySelector('vx-nav-top-mobile [data-bar="mobile"]')).not.toBeNull();
    // Well before the fallback wait of a page without a top bar.
    await vi.waitFor(() => expect(firstScreen.drawn()).toBe(true), { timeout: 1000 });
  });

  it('creates no bar before the view type is known', async () => {
    viewType$.next(null);
    configure();
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    // If the host element itself were absent this would give undefined and fail, so 0 proves that
    // vx-nav-top is there and empty.
    expect((fixture.nativeElement as HTMLElement).querySelector('vx-nav-top')?.children.length).toBe(0);
  });
});
