/*
 * Tests the language choice from both ends: the chooser component that closes its modal with a
 * language code, and the service that opens that modal and acts on the code. The two suites share
 * one fake ModalController, whose dismiss is watched in the first and whose create hands out a
 * fake modal in the second. In the second suite the fakes append to one log, so a test can compare
 * the order of the switch's steps as well as their values.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { AppReload } from '../../core/start-up/app-reload';
import { LanguageService } from '../../core/i18n/language.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ChangeLanguageComponent } from './change-language.component';
import { LanguageSwitchService } from './language-switch.service';

const languages$ = new BehaviorSubject<string[]>(['sr', 'en', 'mk']);
/**
 * create has no result until setUp gives it one. Clearing the mocks drops the recorded calls but
 * keeps such implementations.
 */
const modalController = { dismiss: vi.fn(async () => true), create: vi.fn() };

afterEach(() => {
  vi.clearAllMocks();
  // The switch writes the chosen code to localStorage, and a test that expects no entry there must
  // not see one left by another test.
  localStorage.clear();
});

describe('the language chooser', () => {
  function open(openerLanguage: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modalController },
        { provide: LanguageService, useValue: { getAvailableLanguagesAsObservable: () => languages$ } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // No text is given for 'mk', so its name comes out as the key 'language.mk', which the first
    // test expects.
    translate.setTranslation('sr', { choose_language: 'Izaberite jezik', 'language.sr': 'Srpski', 'language.en': 'Engleski' });
    translate.use('sr');
    const fixture = TestBed.createComponent(ChangeLanguageComponent);
    fixture.componentRef.setInput('lang', openerLanguage);
    fixture.detectChanges();
    return fixture;
  }

  it('lists the offered languages in order with flag and name, the language in use selected', () => {
    const fixture = open('en');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.change-language__title')?.textContent).toBe('Izaberite jezik');
    const items = [...element.querySelectorAll('.change-language__item')];
    expect(items.map(item => item.querySelector('ion-radio')?.textContent?.trim())).toEqual(['Srpski', 'Engleski', 'language.mk']);
    expect(items.map(item => item.querySelector('svg')?.getAttribute('class'))).toEqual([
      'icon-default-xxl language-sr',
      'icon-default-xxl language-en',
      'icon-default-xxl language-mk',
    ]);
    // The opener passed 'en' while the texts run in 'sr': the language in use wins over the input.
    expect(fixture.componentInstance.lang()).toBe('sr');
    expect(fixture.componentInstance.selected()).toBe('sr');
  });

  it('stays open on the language in use and closes with another', () => {
    const fixture = open('sr');
    const radios = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-radio');
    // The first radio is 'sr', the language in use, so a click on it must not close the modal. The
    // second is 'en', and its code becomes the dismiss data.
    radios[0].click();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    radios[1].click();
    expect(modalController.dismiss).toHaveBeenCalledWith('en');
  });
});

describe('the language switch', () => {
  const steps: string[] = [];
  let currentLang = 'sr';
  // Read when onDidDismiss is called, so a test may set it before or after setUp, but before it
  // calls chooseLanguage.
  let chosen: string | undefined;
  const translate = {
    use: vi.fn((code: string) => {
      steps.push(`texts ${code}`);
      currentLang = code;
      return of({});
    }),
    getCurrentLang: () => currentLang,
  };

  function setUp() {
    // Emptied in place, since the fakes and the tests share this one array. currentLang goes back
    // too, because a successful switch leaves it at 'en'.
    steps.length = 0;
    currentLang = 'sr';
    modalController.create.mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: chosen }),
    }));
    // The locale fake reads localStorage at the moment it is called, so its log entry shows
    // whether the choice was stored before the locale changed.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: TranslateService, useValue: translate },
        {
          provide: LocaleStateService,
          useValue: { setLocale: (code: string) => steps.push(`locale ${code} stored ${localStorage.getItem('lang')}`) },
        },
        { provide: TranslationsService, useValue: { initializeSeoTags: async () => void steps.push(`seo ${currentLang}`) } },
        { provide: AppReload, useValue: { reload: vi.fn(async (code: string) => void steps.push(`reload ${code}`)) } },
      ],
    });
    return TestBed.inject(LanguageSwitchService);
  }

  it('opens the chooser as a centred modal with the opener language', async () => {
    chosen = undefined;
    await setUp().chooseLanguage('sr');
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: ChangeLanguageComponent, componentProps: { lang: 'sr' }, cssClass: 'custom-modal' }),
    );
  });

  it('takes another language over in order: opener, texts, stored choice, locale, page meta texts, reload', async () => {
    chosen = 'en';
    const service = setUp();
    const result = await service.chooseLanguage('sr', code => steps.push(`opener ${code}`));
    expect(result).toBe('en');
    // 'stored en' proves that the write came before setLocale, and 'seo en' that the meta texts
    // were built after the texts had changed from 'sr'.
    expect(steps).toEqual(['opener en', 'texts en', 'locale en stored en', 'seo en', 'reload en']);
  });

  // No data, an empty code and the opener's own language take the same early return: null comes
  // back before adopt or a step of the switch runs.
  it.each([[undefined], [''], ['sr']])('changes nothing for the result %p', async result => {
    chosen = result;
    const adopt = vi.fn();
    expect(await setUp().chooseLanguage('sr', adopt)).toBeNull();
    expect(adopt).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(localStorage.getItem('lang')).toBeNull();
  });

  it('goes on with the switch when the texts of the language fail to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = setUp();
    // Replaces just the next call of use, so no 'texts en' is logged and currentLang stays 'sr'.
    // The log becomes 'locale en stored en', 'seo sr', 'reload en', of which the last entry is
    // checked.
    translate.use.mockReturnValueOnce(throwError(() => new Error('offline')));
    await service.switchLanguage('en');
    expect(localStorage.getItem('lang')).toBe('en');
    expect(steps.at(-1)).toBe('reload en');
  });
});
