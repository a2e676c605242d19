/*
 * Renders the fast payment modal with both card components replaced by stubs, so the tests see
 * which gateway is chosen and which inputs it receives. The render helper fills the static
 * parameter map first and creates the component afterwards, because the component reads its
 * parameters while it is being constructed. The user record comes from the observable each case
 * passes in, and the map is emptied after each test.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { UserInfoService } from '../../core/user/user-info.service';
import { PayinAllsecureComponent } from '../allsecure/payin-allsecure/payin-allsecure.component';
import { PayinCardPaytenComponent } from '../card/payin-card-payten.component';
import { FastPaymentComponent } from './fast-payment.component';

/**
 * Carries the real component's selector and declares the four inputs the modal's template binds,
 * so they can be read back from the instance.
 */
@Component({ selector: 'vx-payin-allsecure', template: '' })
class AllSecureStub {
  readonly mode = input<string>();
  readonly isRegistrationFinished = input<boolean>();
  readonly minAmount = input<number>();
  readonly maxAmount = input<number>();
}

/**
 * Has no amount inputs, since the modal passes limits only to AllSecure.
 */
@Component({ selector: 'vx-payin-card-payten', template: '' })
class PaytenStub {
  readonly mode = input<string>();
  readonly isRegistrationFinished = input<boolean>();
}

async function render(parameters: Record<string, unknown>, userInfo: Observable<unknown>) {
  // Wraps each plain value in the stored shape: { X: true } becomes { X: { value: true, level:
  // 'ROOT' } }.
  AppEnvironment.parameterValueMap = Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [name, { value, level: 'ROOT' }]),
  ) as never;
  const polls = vi.fn(() => userInfo);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: UserInfoService, useValue: { pollIUserInfo: polls } }],
  });
  // Has to precede createComponent. The real components are removed as well as the stubs added,
  // since both answer to the same selectors.
  TestBed.overrideComponent(FastPaymentComponent, {
    remove: { imports: [PayinAllsecureComponent, PayinCardPaytenComponent] },
    add: { imports: [AllSecureStub, PaytenStub] },
  });
  const fixture = TestBed.createComponent(FastPaymentComponent);
  // The first pass runs ngOnInit and with it the user request; the second one renders whatever has
  // settled since.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, polls };
}

describe('the fast payment modal', () => {
  // The map is static and outlives the test bed, so a gateway switched on in one test would leak
  // into the next.
  afterEach(() => (AppEnvironment.parameterValueMap = {} as never));

  it.each<[string, Record<string, unknown>, string | null]>([
    ['both gateways on: AllSecure', { VANTO_ENABLE_ALLSECURE: true, VANTO_ENABLE_PAYTEN: true }, 'vx-payin-allsecure'],
    ['Payten alone', { VANTO_ENABLE_ALLSECURE: false, VANTO_ENABLE_PAYTEN: true }, 'vx-payin-card-payten'],
    ['neither: the title row only', {}, null],
  ])('%s', async (_case, parameters, shown) => {
    const { element } = await render(parameters, of(null));
    // The selector matches either gateway, so the neither case yields null while the close button
    // must still be there.
    expect(element.querySelector('vx-payin-allsecure, vx-payin-card-payten')?.localName ?? null).toBe(shown);
    expect(element.querySelector('.fast-payment__close')).not.toBeNull();
  });

  it('hands the AllSecure pay-in the modal’s mode and limits', async () => {
    const { fixture } = await render(
      { VANTO_ENABLE_ALLSECURE: true, VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT: 100, VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT: 5000 },
      of(null),
    );
    const pay = fixture.debugElement.query(node => node.name === 'vx-payin-allsecure').componentInstance as AllSecureStub;
    expect([pay.mode(), pay.minAmount(), pay.maxAmount()]).toEqual(['fast', 100, 5000]);
  });

  // The last two rows get no callback from followRegistration, so they show the signal's starting
  // value, true.
  it.each<[string, Observable<unknown>, boolean]>([
    ['a finished registration', of({ registrationStatus: null }), true],
    ['an unfinished one', of({ registrationStatus: 'STEP_2' }), false],
    ['no user info', of(null), true],
    ['a failed request', throwError(() => new Error('500')), true],
  ])('asks the back end once: %s', async (_case, reply, finished) => {
    const { fixture, polls } = await render({ VANTO_ENABLE_PAYTEN: true }, reply);
    expect(polls).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.isRegistrationFinished()).toBe(finished);
    const pay = fixture.debugElement.query(node => node.name === 'vx-payin-card-payten').componentInstance as PaytenStub;
    expect([pay.mode(), pay.isRegistrationFinished()]).toEqual(['fast', finished]);
  });
});
