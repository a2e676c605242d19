/*
 * Renders the real component with a stubbed in-app browser and drives it through its form, its
 * public methods and the shared card flags. Each test first calls setUp, which returns the fixture
 * with helpers to fill the form and find the submit button. The parameters and settings live in
 * static maps that the component reads while it is created, so a test that changes them does so
 * before setUp. No separators are configured here, so amounts appear as "500.00".
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PAYTEN_HELPER_TEST_PROVIDERS } from '../testing/card-test-providers';
import { vi } from 'vitest';
import { AppEnvironment } from '../../../core/app-environment';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { CardPaymentHelperService } from '../card-payment-helper.service';
import { PaymentFirstStepData } from './payment-first-step.model';
import { PaymentFirstStepComponent } from './payment-first-step.component';

/**
 * Whatever a test leaves out takes the defaults of setUp: a regular pay-in of a registered user
 * with no saved cards and limits from 10 to 1000.
 */
interface Options {
  mode?: string;
  savedCards?: string[];
  min?: number;
  max?: number;
  registered?: boolean;
}

function setUp({ mode, savedCards = [], min = 10, max = 1000, registered = true }: Options = {}) {
  // Stands in for the in-app browser, so a test can check the address without opening anything.
  const opened = vi.fn(async (_url: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'sr' }),
      ...PAYTEN_HELPER_TEST_PROVIDERS,
      { provide: InAppBrowserService, useValue: { openExternalLinkInModal: opened } },
    ],
  });
  const fixture = TestBed.createComponent(PaymentFirstStepComponent);
  const ref = fixture.componentRef;
  ref.setInput('mode', mode);
  ref.setInput('savedCards', savedCards);
  ref.setInput('payinMinAmount', min);
  ref.setInput('payinMaxAmount', max);
  ref.setInput('isRegistrationFinished', registered);
  ref.setInput('cardSavingEnabled', true);
  const submitted: PaymentFirstStepData[] = [];
  // Subscribed before the first rendering and kept for the whole test, so the list shows both what
  // was emitted and that nothing more was.
  fixture.componentInstance.onSubmitAmount.subscribe(data => submitted.push(data));
  // This first run calls ngOnInit, which builds the form from mode and savedCards. Inputs set
  // after it no longer change the starting amount or card.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const component = fixture.componentInstance;
  const form = () => component.payinCardFirstStepForm;
  // Renders and waits before looking, because the disabled state comes from signals that reach the
  // page only with change detection. The answer is null while the loading flag has taken the
  // button off the page.
  const submitButton = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return element.querySelector<HTMLButtonElement>('[data-test="first-step-submit"]');
  };
  // Fills what a new card needs to make the form valid, terms included. The chosen card and the
  // saving choice stay as they were; an empty brand leaves the form one step short of valid.
  const fill = (amount: string, brand = 'visa') => form().patchValue({ amount, cardBrand: brand, termsAndConditions: true });
  return { fixture, component, element, form, submitted, submitButton, fill, opened, helper: TestBed.inject(CardPaymentHelperService) };
}

describe('the card pay-in first step', () => {
  // Taken when the suite is set up, before any beforeEach has replaced the maps, so afterEach can
  // put the former ones back.
  const saved = { params: AppEnvironment.parameterValueMap, ic: AppEnvironment.icParams };
  beforeEach(() => {
    AppEnvironment.parameterValueMap = {
      B_VALUTA: { value: 'din', level: 'ROOT' },
      VANTO_INCREASE_DEPOSIT_PAYIN: { value: '100, 500', level: 'ROOT' },
      VANTO_ENABLE_PAYTEN: { value: true, level: 'ROOT' },
    };
    AppEnvironment.icParams = { 'wpLink.creditCardPayinTermsDesk': 'https://content.example/$lang$/terms', cardBrandTokens: '' };
  });
  afterEach(() => {
    AppEnvironment.parameterValueMap = saved.params;
    AppEnvironment.icParams = saved.ic;
    // The quick-amount test turns on fake timers; left on, they would hold up the waiting in other
    // tests.
    vi.useRealTimers();
  });

  it.each([
    ['regular', undefined, '', 'new'],
    ['fast', 'fast', '500.00', '411111******1111'],
  ])('%s mode starts with its amount and card', (_, mode, amount, cardKey) => {
    // The maximum of 200 shows that the fast start amount is a fixed 500.00 and does not follow
    // the limits. In regular mode the saved card is there too, yet "new" stays chosen.
    const world = setUp({ mode, savedCards: ['411111******1111'], max: 200 });
    expect(world.form().getRawValue()).toMatchObject({ amount, cardKey, cardBrand: '', saveCard: false, termsAndConditions: false });
    expect(world.component.currency).toBe('RSD');
  });

  it('requires a brand for a new card only, again after going back to "new"', async () => {
    const world = setUp({ savedCards: ['411111******1111'] });
    world.fill('150.00', '');
    expect((await world.submitButton())!.disabled).toBe(true);
    // Setting the card key does not touch the brand's validators; the call to isCardBrandRequired
    // after it does, so the two go together each time.
    world.form().controls.cardKey.setValue('411111******1111');
    world.component.isCardBrandRequired('411111******1111');
    expect((await world.submitButton())!.disabled).toBe(false);
    world.form().controls.cardKey.setValue('new');
    world.component.isCardBrandRequired('new');
    expect((await world.submitButton())!.disabled).toBe(true);
  });

  it('keeps the button disabled until the registration is finished', async () => {
    const world = setUp({ registered: false });
    world.fill('150.00');
    expect((await world.submitButton())!.disabled).toBe(true);
    // The form was valid all along; only this input held the button back, and it works without
    // rebuilding the form.
    world.fixture.componentRef.setInput('isRegistrationFinished', true);
    expect((await world.submitButton())!.disabled).toBe(false);
  });

  it('follows the flags of its own origin and "any", never another origin’s', async () => {
    const world = setUp();
    world.fill('150.00');
    // Both records go to origins the component does not follow, so its flags stay false although
    // the service's latest records say true.
    world.helper.publishLoading('allsecure', true);
    world.helper.publishDisableButton('other', true);
    expect((await world.submitButton())!.disabled).toBe(false);
    world.helper.publishDisableButton('payten', true);
    expect((await world.submitButton())!.disabled).toBe(true);
    world.helper.publishLoading('any', true);
    // Loading removes the button instead of disabling it, so the query finds none.
    expect(await world.submitButton()).toBeNull();
    expect(world.element.querySelector('[data-test="first-step-loading"]')).not.toBeNull();
    world.helper.publishLoading('any', false);
    world.helper.publishDisableButton('any', false);
  });

  // With limits 10 and 1000, 5.00 and 1500.00 fail; with a maximum of 0 even 150000.00 passes, as
  // 0 stands for no maximum.
  it.each([
    ['below the minimum', '5.00', 10, 1000, false],
    ['above the maximum', '1500.00', 10, 1000, false],
    ['any amount with no maximum (0)', '150000.00', 10, 0, true],
  ])('judges an amount %s', (_, amount, min, max, valid) => {
    const world = setUp({ min, max });
    world.fill(amount);
    expect(world.form().valid).toBe(valid);
  });

  it('emits the record and refuses a "NaN" amount, which becomes 0.00', () => {
    const world = setUp();
    world.fill('150.00');
    world.component.submitAmount();
    expect(world.submitted).toEqual([{ amount: '150.00', cardKey: 'new', cardBrand: 'visa', saveCard: false }]);
    // The text reads as no amount, so preparePaymentData answers its marker "NaN" and submitAmount
    // emits nothing. The count stays at 1 and the field is set to zero.
    world.form().controls.amount.setValue('NaN');
    world.component.submitAmount();
    expect(world.submitted).toHaveLength(1);
    expect(world.form().controls.amount.value).toBe('0.00');
  });

  it('caps a quick amount at the maximum and shows the maximum message for 3 s', async () => {
    // Must come before the taps, as the component starts its timeouts there and only faked ones
    // follow advanceTimersByTime.
    vi.useFakeTimers();
    const world = setUp({ mode: 'fast', max: 800 });
    // Index 1 is the step 500: the fast start of 500.00 plus 500 makes 1000, above 800, so the
    // amount stops at 800.00.
    world.component.handleFastPaymenetSuggestionButtonClick(1);
    expect(world.form().controls.amount.value).toBe('800.00');
    expect(world.component.maxAmountSet()).toBe(true);
    world.fixture.detectChanges();
    expect(world.element.querySelector('[data-test="amount-max"]')).not.toBeNull();
    vi.advanceTimersByTime(3000);
    expect(world.component.maxAmountSet()).toBe(false);
    // Back to the minimum 10.00, so step 0 gives 10 + 100 = 110.00. That is below 800, so the
    // increment animation runs for its second instead of the message.
    world.component.resetAmount();
    world.component.handleFastPaymenetSuggestionButtonClick(0);
    expect(world.form().controls.amount.value).toBe('110.00');
    expect(world.component.valueIncremented()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(world.component.valueIncremented()).toBe(false);
  });

  it('opens the terms with the current language in place of "$lang$"', () => {
    const world = setUp();
    world.component.openExternalLink(world.component.termsLink);
    // "sr" is the language given to provideTranslateService in setUp.
    expect(world.opened).toHaveBeenCalledWith('https://content.example/sr/terms');
  });

  it('shows card logos that pass the rule, program logos always, each opening apart from the app', () => {
    // Set before setUp, because the component reads the tokens once, while it is created.
    AppEnvironment.icParams = { cardBrandTokens: 'visa;card;https://visa.example#allsecure;card;x#secure;program;https://p.example' };
    const world = setUp();
    const links = [...world.element.querySelectorAll<HTMLAnchorElement>('.payment--card')];
    // "allsecure" is missing although its kind is "card"; the program's link follows the card's,
    // as the two are drawn in that order.
    expect(links.map(link => link.className)).toEqual(['payment--card payment-card-visa', 'payment--card payment-card-secure']);
    expect(links.every(link => link.rel === 'noopener noreferrer' && link.target === '_blank')).toBe(true);
  });
});
