import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PAYTEN_HELPER_TEST_PROVIDERS } from '../testing/card-test-providers';
import { AppEnvironment } from '../../../core/app-environment';
import { CardPaymentHelperService } from '../card-payment-helper.service';
import { PaymentCardData } from './payment-card-data.model';
import { PaymentSecondStepPaytenComponent } from './payment-second-step-payten.component';

function setUp(sessionId = 'tok-1') {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), ...PAYTEN_HELPER_TEST_PROVIDERS] });
  const fixture = TestBed.createComponent(PaymentSecondStepPaytenComponent);
  fixture.componentRef.setInput('sessionId', sessionId);
  fixture.componentRef.setInput('transactionAmount', '150.00');
  fixture.componentRef.setInput('cardBrand', 'visa');
  fixture.componentRef.setInput('currency', 'RSD');
  const emitted: PaymentCardData[] = [];
  fixture.componentInstance.onFinishPayment.subscribe(card => emitted.push(card));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const component = fixture.componentInstance;
  const pan = () => component.payinCardSecondStepForm.controls.pan;
  const grouped = async () => {
    await new Promise(resolve => setTimeout(resolve, 5));
    return pan().value;
  };
  const type = async (text: string) => {
    for (const char of text) {
      pan().setValue(pan().value + char);
      await grouped();
    }
    return pan().value;
  };
  const fillRest = (month = '12', year = '29') =>
    component.payinCardSecondStepForm.patchValue({ cardHolderName: 'Ana Anić', expiryMonth: month, expiryYear: year, cvv: '123' });
  return { fixture, component, element, emitted, pan, grouped, type, fillRest, helper: TestBed.inject(CardPaymentHelperService) };
}

describe('the Payten card data step', () => {
  const saved = AppEnvironment.icParams;
  beforeEach(() => (AppEnvironment.icParams = { paytenUrlFor3DAuth: 'https://gateway.example/3ds/' }));
  afterEach(() => {
    AppEnvironment.icParams = saved;
    TestBed.inject(CardPaymentHelperService).publishLoading('any', false);
  });

  it('groups sixteen digits typed one by one into four blocks and can become valid', async () => {
    const world = setUp();
    expect(await world.type('4111111111111111')).toBe('4111 1111 1111 1111');
    world.fillRest();
    expect(world.component.payinCardSecondStepForm.valid).toBe(true);
  });

  it.each([
    ['sixteen digits pasted', '4111111111111111', '4111 1111 1111 1111', true, 19],
    ['an American Express number', '378282246310005', '3782 822463 10005', true, 17],
    ['fifteen digits of another brand', '411111111111111', '4111 1111 1111 111', false, 19],
  ])('%s are grouped, judged and limited', async (_, pasted, shown, valid, maxLength) => {
    const world = setUp();
    world.pan().setValue(pasted);
    expect(await world.grouped()).toBe(shown);
    world.fillRest();
    expect(world.component.payinCardSecondStepForm.valid).toBe(valid);
    expect(world.component.getMaxLengthOfPan()).toBe(maxLength);
  });

  it('leaves the rest alone after a deletion in the middle, and stays invalid', async () => {
    const world = setUp();
    world.pan().setValue('4111111111111111');
    await world.grouped();
    world.pan().setValue('4111 111 1111 1111');
    expect(await world.grouped()).toBe('4111 111 1111 1111');
    world.fillRest();
    expect(world.component.payinCardSecondStepForm.valid).toBe(false);
  });

  it.each([
    ['a month of 13', '13', '29', true],
    ['a one-digit month', '1', '29', true],
    ['a one-digit year', '12', '9', false],
  ])('%s is judged by the form', async (_, month, year, valid) => {
    const world = setUp();
    world.pan().setValue('4111111111111111');
    await world.grouped();
    world.fillRest(month, year);
    expect(world.component.payinCardSecondStepForm.valid).toBe(valid);
  });

  it('hands the card over once the encryption script is there, with the spinner in place of both buttons', async () => {
    const world = setUp();
    world.fixture.componentRef.setInput('encryptionReady', false);
    world.pan().setValue('4111111111111111');
    await world.grouped();
    world.fillRest();
    world.fixture.detectChanges();
    const submit = world.element.querySelector<HTMLButtonElement>('[data-test="card-submit"]')!;
    expect(submit.disabled).toBe(true);
    world.component.finishPayment();
    expect(world.emitted).toEqual([]);
    world.fixture.componentRef.setInput('encryptionReady', true);
    world.component.finishPayment();
    world.component.finishPayment();
    expect(world.emitted).toEqual([
      { pan: '4111 1111 1111 1111', cardHolderName: 'Ana Anić', expiryMonth: '12', expiryYear: '29', cvv: '123' },
    ]);
    world.fixture.detectChanges();
    await world.fixture.whenStable();
    expect(world.element.querySelector('[data-test="card-submit"]')).toBeNull();
    expect(world.element.querySelector('[data-test="card-cancel"]')).toBeNull();
    expect(world.element.querySelector('[data-test="card-loading"]')).not.toBeNull();
  });

  it('holds the hidden 3-D form with the session’s address, and shows nothing without a session', () => {
    const world = setUp();
    const form = world.component.getFormElement()!;
    expect(form.id).toBe('form3dPost');
    expect(form.getAttribute('action')).toBe('https://gateway.example/3ds/tok-1');
    expect([...form.querySelectorAll('input')].map(input => input.name)).toEqual([
      'sessionToken',
      'pan',
      'cardHolderName',
      'expiryMonth',
      'expiryYear',
      'cvv',
      'nonce',
      'saveCard',
    ]);
    world.fixture.componentRef.setInput('sessionId', '');
    world.fixture.detectChanges();
    expect(world.element.querySelector('form')).toBeNull();
    expect(world.component.getFormElement()).toBeNull();
  });

  it('empties the card form when the step leaves', async () => {
    const world = setUp();
    world.pan().setValue('4111111111111111');
    world.fillRest();
    const form = world.component.payinCardSecondStepForm;
    world.fixture.destroy();
    expect(form.getRawValue()).toEqual({ pan: '', cardHolderName: '', expiryMonth: '', expiryYear: '', cvv: '' });
  });
});
