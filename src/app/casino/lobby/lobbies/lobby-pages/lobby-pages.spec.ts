/*
 * Renders the disclaimer footer from environment switches and drives the virtual lobby page's
 * class without its view. The footer cases write the static fields of AppEnvironment before the
 * component is created, then read the resulting DOM or the addresses that a stubbed browser
 * service recorded. The page case feeds the lobbies info through a Subject, so the state before
 * and after the first value can both be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppEnvironment } from '../../../../core/app-environment';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { ViewTypeService } from '../../../../core/view-type/view-type.service';
import { ILobbiesInfo } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { DisclaimerHomeComponent } from './disclaimer-home.component';
import { LobbyVirtualPageComponent } from './lobby-virtual-page.component';
import { TranslateService } from '@ngx-translate/core';

const flag = (value: boolean) => ({ value, level: 'ROOT' });

describe('the disclaimer footer', () => {
  // Filled by the stubbed browser service; footer() starts a new array, so it holds only what the
  // latest footer opened.
  let opened: string[];

  // Call it once per case: TestBed refuses another configureTestingModule after something has been
  // injected. A switch left out of the parameters is absent from the map, not set to false.
  function footer(parameters: Record<string, boolean>, siteDisclaimer?: string): HTMLElement {
    opened = [];
    // For example, { VANTO_ENABLE_IPAY: true } becomes { VANTO_ENABLE_IPAY: { value: true, level:
    // 'ROOT' } }. The whole map is replaced, so switches of an earlier case do not linger.
    AppEnvironment.parameterValueMap = Object.fromEntries(Object.entries(parameters).map(([name, value]) => [name, flag(value)])) as never;
    AppEnvironment.icParams = (siteDisclaimer === undefined ? {} : { siteDisclaimer }) as never;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: (address: string) => opened.push(address) } },
      ],
    });
    // The text must be loaded and its language in use before the component is created, as the view
    // is drawn only once here.
    TestBed.inject(TranslateService).setTranslation('sr', {
      'footer.disclaimer': '<p>Samo za punoletne.</p><a href="/sr/info/odgovorno">Odgovorno</a><script>window.ran = true;</script>',
    });
    TestBed.inject(TranslateService).use('sr');
    const fixture = TestBed.createComponent(DisclaimerHomeComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Names a logo by its first class other than the shared one, in document order, so comparing the
  // lists also checks the order of the logos.
  const logos = (element: HTMLElement) =>
    [...element.querySelectorAll('a.home-payment-card')].map(logo => [...logo.classList].find(name => name !== 'home-payment-card'));

  // With all switches on, the two iPay and two mCash logos stand between the other seven: five
  // come before them and two after.
  it.each<[string, Record<string, boolean>, string[]]>([
    ['all off', { VANTO_TENFORE_PAYMENT_ENABLE: false, VANTO_ENABLE_IPAY: false, VANTO_ENABLE_MCASH: false }, []],
    ['iPay alone: two logos', { VANTO_ENABLE_IPAY: true }, ['ipay-dark', 'paysafe-logo']],
    ['mCash alone', { VANTO_ENABLE_MCASH: true }, ['mcash-dark', 'mcash-services-dark']],
    [
      'all on, in their order',
      { VANTO_TENFORE_PAYMENT_ENABLE: true, VANTO_ENABLE_IPAY: true, VANTO_ENABLE_MCASH: true },
      [
        'visa-card-dark',
        'payment-card-link-master',
        'payment-card-maestro',
        'intesa-bank-dark',
        'dina-bank-dark',
        'ipay-dark',
        'paysafe-logo',
        'mcash-dark',
        'mcash-services-dark',
        'visa-card-verified-dark',
        'payment-card-master',
      ],
    ],
  ])('%s', (_case, parameters, expected) => {
    expect(logos(footer(parameters))).toEqual(expected);
  });

  it('is empty with every switch off and no disclaimer', () => {
    // Counts elements only, so the comment nodes Angular leaves for branches not taken do not
    // matter.
    expect(footer({}).children.length).toBe(0);
  });

  it('shows the disclaimer as markup with its link, without its script', () => {
    const text = footer({}, 'true').querySelector('.disclaimer-home__text')!;
    expect(text.querySelector('p')?.textContent).toBe('Samo za punoletne.');
    expect(text.querySelector('a')?.getAttribute('href')).toBe('/sr/info/odgovorno');
    expect(text.querySelector('script')).toBeNull();
    // The query above finds elements only; this also fails if the script's code were left behind
    // as plain text.
    expect(text.innerHTML).not.toContain('window.ran');
  });

  it("opens a logo's page in the system browser", () => {
    const element = footer({ VANTO_ENABLE_IPAY: true });
    element.querySelector<HTMLAnchorElement>('a.paysafe-logo')!.click();
    expect(opened).toEqual(['https://www.paysafecard.com']);
  });
});

describe('the virtual lobby page', () => {
  it('shows no title before the lobbies info, and the lobby name with the first map', () => {
    // A Subject replays nothing, so the page has no info until next() is called below.
    const info$ = new Subject<ILobbiesInfo>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ lobbyCode: 'VIRTUAL' }) } } },
        { provide: LobbyService, useValue: { getILobbiesInfo: () => info$ } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => new BehaviorSubject('MOBILE') } },
      ],
    });
    // With no template and no imports, the header, footer and lobby components are not created and
    // their services need no providers.
    TestBed.overrideComponent(LobbyVirtualPageComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(LobbyVirtualPageComponent).componentInstance;
    // Called by hand, because no change detection runs here that would call it. It must come
    // before next(), or the value would be missed.
    page.ngOnInit();
    expect(page.title()).toBeNull();
    info$.next({ VIRTUAL: { code: 'VIRTUAL', name: 'Virtuelne igre', implementationName: 'virtual' } });
    expect(page.title()).toBe('Virtuelne igre');
  });
});
