/*
 * Renders the footer from settings written into the global AppEnvironment and checks which brands
 * and links appear, in what order, and where a click leads. createFooter fills in the settings,
 * the parameters and the language before it creates the component, because the component reads
 * them while it is built and initialised. Clicks end in fakes for the in-app browser, the modal
 * controller and the language switch. The settings outlive a test, so the cleanup after each one
 * removes them again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { GamesDescriptionComponent } from '../../offer/games-description/games-description.component';
import { LanguageSwitchService } from '../change-language/language-switch.service';
import { SiteFooterComponent } from './site-footer.component';

const inAppBrowser = { openExternalLinkInModal: vi.fn(async () => undefined), openExternalLinkInDefaultBrowser: vi.fn() };
const modalController = { create: vi.fn(async () => ({ present: async () => undefined })) };
let chosen: string | null = null;
/**
 * Keeps to the contract of the real service: a new language goes to adopt first and is then
 * returned, while null means that nothing changed and adopt is left alone.
 */
const languageSwitch = {
  chooseLanguage: vi.fn(async (_current: string | null, adopt?: (code: string) => void) => {
    if (chosen) {
      adopt?.(chosen);
    }
    return chosen;
  }),
};

function createFooter(settings: Record<string, string>, parameters: Record<string, unknown> = {}) {
  // Merged into the existing settings instead of replacing them, so the cleanup has to delete by
  // name.
  Object.assign(AppEnvironment.icParams, settings);
  for (const [name, value] of Object.entries(parameters)) {
    AppEnvironment.parameterValueMap[name] = { value, level: 'ROOT' };
  }
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: ModalController, useValue: modalController },
      { provide: LanguageSwitchService, useValue: languageSwitch },
    ],
  });
  // The footer takes the language from two places: the translate service fills the placeholder in
  // link addresses, and the locale state drives the language button.
  TestBed.inject(TranslateService).use('sr');
  TestBed.inject(LocaleStateService).setLocale('sr');
  const fixture = TestBed.createComponent(SiteFooterComponent);
  fixture.detectChanges();
  return fixture;
}

function all(fixture: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
}

/**
 * Entries are separated by '#' and their fields by ';': name, kind, address. This gives three card
 * brands, chip, allsecure and Visa, and one programme brand, ID Check.
 */
const brandTokens =
  'chip;card;https://chip.example#allsecure;card;https://allsecure.example#Visa;card;https://visa.example#ID Check;program;https://id-check.example';
/**
 * A test that writes a further setting has to add its name here, or the value leaks into the tests
 * that follow.
 */
const touched = [
  'cardBrandTokens',
  'menuLinks.aboutUs',
  'menuLinks.contact',
  'menuLinks.responsibleBetting',
  'externalLinks.blog',
  'externalLinks.allSecurePaymentGeneralConditions',
  'externalLinks.twitter',
  'externalLinks.facebook',
  'menuLinks.ban18',
  'promoLink',
];

afterEach(() => {
  touched.forEach(name => delete AppEnvironment.icParams[name]);
  delete AppEnvironment.parameterValueMap['VANTO_ENABLE_ALLSECURE'];
  delete AppEnvironment.parameterValueMap['VANTO_ENABLE_PAYTEN'];
  vi.clearAllMocks();
  chosen = null;
});

describe('the home footer brands', () => {
  // Visa needs no parameter, while chip and allsecure each wait for their own. The last case
  // passes the text 'true', which is not the boolean true and so leaves chip hidden.
  it.each([
    [{}, ['Visa']],
    [{ VANTO_ENABLE_PAYTEN: true }, ['chip', 'Visa']],
    [{ VANTO_ENABLE_ALLSECURE: true }, ['allsecure', 'Visa']],
    [{ VANTO_ENABLE_PAYTEN: 'true' }, ['Visa']],
  ])('with the parameters %o shows the cards %o and always the programme brand', (parameters, cards) => {
    const fixture = createFooter({ cardBrandTokens: brandTokens }, parameters);
    const [cardRow, programRow] = all(fixture, '.footer-home__brand-row');
    expect([...cardRow.querySelectorAll('a')].map(a => a.dataset['brand'])).toEqual(cards);
    expect([...programRow.querySelectorAll('a')].map(a => a.dataset['brand'])).toEqual(['ID Check']);
  });

  it('opens every brand in a new tab that gets no hold on this page', () => {
    const fixture = createFooter({ cardBrandTokens: brandTokens });
    const links = all(fixture, '.payment--card');
    // With neither payment parameter set, one card (Visa) and one programme brand (ID Check)
    // remain.
    expect(links.length).toBe(2);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(links[0].classList.contains('payment-card-Visa')).toBe(true);
  });

  it('shows no brand block for an empty setting', () => {
    expect(all(createFooter({ cardBrandTokens: '' }), '.footer-home__brands')).toEqual([]);
  });
});

describe('the home footer links', () => {
  it('lists the set links in order, the payment conditions last before the games description', () => {
    // The settings are given in another order than the expected labels, which shows that the order
    // comes from the footer's own table. The empty responsibleBetting entry yields no link.
    const fixture = createFooter(
      {
        'menuLinks.aboutUs': '/cms/o-nama-$lang$/',
        'menuLinks.responsibleBetting': '',
        'menuLinks.contact': '/cms/kontakt',
        'externalLinks.allSecurePaymentGeneralConditions': '/cms/uslovi',
        'externalLinks.blog': 'https://blog.velmora.example',
      },
      { VANTO_ENABLE_ALLSECURE: true },
    );
    const labels = all(fixture, '.footer-home__link').map(link => link.textContent?.trim());
    expect(labels).toEqual([
      'header.main_menu_blog',
      'footer.about_us',
      'footer.contact',
      'payment.footer_title',
      'header.submenu_games_description',
    ]);
  });

  it('opens a content link in the frame modal with the language filled in once', () => {
    const fixture = createFooter({ 'menuLinks.aboutUs': '/cms/$lang$/o-nama-$lang$/' });
    all(fixture, '[data-link="footer.about_us"]')[0].click();
    // The first placeholder becomes 'sr' and the second stays as it is, because one occurrence is
    // replaced.
    expect(inAppBrowser.openExternalLinkInModal).toHaveBeenCalledWith('/cms/sr/o-nama-$lang$/', 'footer.about_us');
  });

  it('opens the social links in the system browser, marked nofollow', () => {
    const fixture = createFooter({
      'externalLinks.twitter': 'https://x.example/velmora',
      'externalLinks.facebook': 'https://fb.example/velmora',
    });
    const socials = all(fixture, '.footer-home__icons a');
    // Instagram and YouTube have no address here and drop out. The classes are sorted so that
    // their order in the attribute does not matter.
    expect(socials.map(link => [...link.classList].sort())).toEqual([
      ['footer-home__icon', 'twitter'],
      ['facebook', 'footer-home__icon'],
    ]);
    expect(socials.every(link => link.getAttribute('rel') === 'nofollow')).toBe(true);
    socials[1].click();
    expect(inAppBrowser.openExternalLinkInDefaultBrowser).toHaveBeenCalledWith('https://fb.example/velmora');
  });

  it('opens the games description as a full-page modal', async () => {
    const fixture = createFooter({});
    all(fixture, '.footer-home__games-description')[0].click();
    // The click handler loads the component with a dynamic import before it opens the modal, so
    // the call to create comes some time after the click returns.
    await vi.waitFor(() =>
      expect(modalController.create).toHaveBeenCalledWith({ component: GamesDescriptionComponent, cssClass: 'custom-modal--full-page' }),
    );
  });

  it('shows the chosen language at once after the chooser closes with another one', async () => {
    chosen = 'en';
    const fixture = createFooter({});
    const button = all(fixture, '.footer-home__language')[0];
    expect(button.querySelector('svg')?.getAttribute('class')).toBe('icon-default-l language-sr');
    button.click();
    // The fake calls adopt while the click is still being handled, so the signal already holds
    // 'en'; this lets the pending promise settle before the view is refreshed.
    await Promise.resolve();
    fixture.detectChanges();
    // 'sr' is the language read at the time of the click, before adopt changed it.
    expect(languageSwitch.chooseLanguage).toHaveBeenCalledWith('sr', expect.any(Function));
    expect(all(fixture, '.footer-home__language svg')[0].getAttribute('class')).toBe('icon-default-l language-en');
  });
});
