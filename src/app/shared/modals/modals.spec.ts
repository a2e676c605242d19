/*
 * Tests several small modals through their rendered DOM, with the modal controller, the navigation
 * and the browser service replaced by shared fakes. The setup before each test clears the fakes,
 * sets the app-wide parameters and loads a few Serbian texts; the teardown puts the changed global
 * state back. The cases then create one modal with given inputs, click or call it, and look at the
 * DOM and at the calls the fakes received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { DefaultModalComponent } from './default-modal.component';
import { ExternalModalComponent } from './external-modal.component';
import { IframeComponent } from './iframe.component';
import { PromoImageComponent } from './promo-image.component';

const modalController = { dismiss: vi.fn(async () => true) };
const navController = { navigateBack: vi.fn(async () => true) };
const inAppBrowser = { openExternalLinkInDefaultBrowser: vi.fn() };

beforeEach(() => {
  // The fakes live as long as the module, so without this a `not.toHaveBeenCalled` or a call count
  // would see the calls of earlier tests. Clearing drops the recorded calls and keeps the
  // implementations.
  vi.clearAllMocks();
  // This is static state outside TestBed. The message modal's telephone check expects this same
  // number.
  AppEnvironment.icParams = { 'externalLinks.telephone': '+381 11 000 0000' };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modalController },
      { provide: NavController, useValue: navController },
      { provide: InAppBrowserService, useValue: inAppBrowser },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // `info.rules` is given as one flat key with a dot in it, while the other texts are nested; the
  // frame modal test relies on the flat one.
  translate.setTranslation('sr', {
    global: { 'all-right': 'U redu' },
    header: { login_need_help: 'Potrebna pomoć?' },
    'info.rules': 'Pravila',
  });
  // The texts are in place before the language becomes current, so the first render already finds
  // them.
  translate.use('sr');
});

afterEach(() => {
  AppEnvironment.icParams = {};
  // The back-to-home test overwrites HOME on this shared object. Copying the templates back
  // restores the keys they hold, but would not remove a key that a test had added.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
});

/**
 * Sets the inputs through the component reference before the first detectChanges, so that an
 * ngOnInit which reads them once, as in the frame modals, sees the given values.
 */
function render<T>(component: new (...args: any[]) => T, inputs: Record<string, unknown>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

/**
 * A missing element gives null, which the absence checks rely on. Tests that click use `!`, so a
 * missing button fails there with a type error.
 */
const query = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

describe('the generic message modal', () => {
  it('shows the message, the default button text and the help telephone, without a close button', () => {
    const fixture = render(DefaultModalComponent, { title: 'Greška', message: 'Pokušajte ponovo' });
    expect(query(fixture, 'ion-title')?.textContent).toContain('Greška');
    expect(query(fixture, '.default-modal__message')?.textContent).toBe('Pokušajte ponovo');
    // No `buttonTitle` is passed, so the text is the `global.all-right` translation from the
    // setup.
    expect(query(fixture, '.default-modal__confirm')?.textContent?.trim()).toBe('U redu');
    expect(query(fixture, '.default-modal__help')?.textContent).toContain('Potrebna pomoć?');
    expect(query(fixture, '.default-modal__telephone')?.textContent).toBe('+381 11 000 0000');
    expect(query(fixture, '.default-modal__close')).toBeNull();
    expect(query(fixture, 'ion-toolbar')?.classList.contains('action-not-failed')).toBe(true);
  });

  it('marks a failed action and names the given button', () => {
    const fixture = render(DefaultModalComponent, { buttonTitle: 'OK', actionFailed: true });
    expect(query(fixture, '.default-modal__confirm')?.textContent?.trim()).toBe('OK');
    expect(query(fixture, 'ion-toolbar')?.classList.contains('action-failed')).toBe(true);
  });

  it('closes without data from its close button', async () => {
    const fixture = render(DefaultModalComponent, { closeButton: true });
    query(fixture, '.default-modal__close')!.click();
    await fixture.whenStable();
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });

  // Each row pairs the input with the expected number of navigateBack calls: true gives one call,
  // with the home route, and false gives none. Both rows must still dismiss with `{ confirm: true
  // }`.
  it.each([
    [true, 1],
    [false, 0],
  ])('with backToHome %p its button returns home %p times and confirms', async (backToHome, homeCalls) => {
    // A fixed value makes the expected navigation argument independent of the route templates.
    AppNavigationRoutes.HOME = 'sr';
    const fixture = render(DefaultModalComponent, { backToHome });
    // Awaiting confirm() lets its asynchronous steps finish before the fakes are checked.
    await fixture.componentInstance.confirm();
    expect(navController.navigateBack).toHaveBeenCalledTimes(homeCalls);
    if (homeCalls) {
      expect(navController.navigateBack).toHaveBeenCalledWith('sr');
    }
    expect(modalController.dismiss).toHaveBeenCalledWith({ confirm: true });
  });
});

describe('the frame modal', () => {
  it('frames a web address under its translated title', () => {
    const fixture = render(IframeComponent, { url: 'https://rules.velmora.example/casino', title: 'info.rules' });
    expect(query(fixture, 'iframe')?.getAttribute('src')).toBe('https://rules.velmora.example/casino');
    expect(query(fixture, 'ion-title')?.textContent).toBe('Pravila');
  });

  // The upper-case row matters because URL schemes ignore letter case: a plain comparison with
  // `javascript:` would let it through.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'JAVASCRIPT:parent.alert(1)'])(
    'refuses %p with a warning and shows no frame',
    url => {
      // The spy keeps the expected warning out of the test output and also proves that it was
      // given.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = render(IframeComponent, { url, title: '' });
      expect(query(fixture, 'iframe')).toBeNull();
      // The field is checked besides the DOM, so the test shows that no address was accepted at
      // all, not just that the template drew no frame.
      expect(fixture.componentInstance.urlSanitized).toBeNull();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});

describe('the external modal', () => {
  it('frames a web address below its close button, which closes the modal', async () => {
    const fixture = render(ExternalModalComponent, { url: 'https://stats.velmora.example/match/7' });
    expect(query(fixture, 'iframe')?.getAttribute('src')).toBe('https://stats.velmora.example/match/7');
    // The `match-statistic` class name is right here, because the external modal is drawn with the
    // match statistic's template.
    query(fixture, '.match-statistic__close')!.click();
    expect(modalController.dismiss).toHaveBeenCalled();
  });

  // The refusal comes from the ngOnInit inherited from MatchStatisticComponent, so these rows
  // guard the subclass against an override that would skip it.
  it.each(['javascript:alert(1)', 'JavaScript:parent.alert(1)', 'data:text/html,<b>x</b>'])('refuses %p and shows no frame', url => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = render(ExternalModalComponent, { url });
    expect(query(fixture, 'iframe')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the promo picture', () => {
  it('opens the target in the system browser and closes', async () => {
    const fixture = render(PromoImageComponent, { promoUrl: '/img/gift.png', targetUrl: 'https://promo.example/gift' });
    query(fixture, '.promo-image__picture')!.click();
    // Waits for pending work after the click. The two checks below show that both calls happened,
    // not in which order.
    await fixture.whenStable();
    expect(inAppBrowser.openExternalLinkInDefaultBrowser).toHaveBeenCalledWith('https://promo.example/gift');
    expect(modalController.dismiss).toHaveBeenCalled();
  });

  // `targetUrl` stays undefined here, which takes the branch that skips the browser and goes
  // straight to dismiss.
  it('without a target only closes', async () => {
    const fixture = render(PromoImageComponent, { promoUrl: '/img/gift.png' });
    query(fixture, '.promo-image__picture')!.click();
    await fixture.whenStable();
    expect(inAppBrowser.openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
    expect(modalController.dismiss).toHaveBeenCalled();
  });
});
