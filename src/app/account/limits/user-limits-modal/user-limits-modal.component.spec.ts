/*
 * Drives the limit modal with faked services and checks what it starts with, sends, shows and
 * closes on. Each test opens the modal on one cell, sets the amount and saves, then compares the
 * recorded requests, alerts and dismissals. The separators live in static state, so a test that
 * needs its own sets them before opening the modal, and they are cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../../core/app-environment';
import { MARKO_LIMITS, answer, fakeLimits, settle } from '../testing/fake-limits';
import { applyUserLimits, defaultUserLimits } from '../user-limits';
import { LimitCellName, LimitSectionName } from '../user-limits.model';
import { UserLimitsModalComponent } from './user-limits-modal.component';

function separators(group: string, point: string): void {
  AppEnvironment.parameterValueMap = {
    B_CURRENCY_GROUP_SEPARATOR: { value: group, level: 'ROOT' },
    B_CURRENCY_DECIMAL_SEPARATOR: { value: point, level: 'ROOT' },
  } as never;
}

afterEach(() => (AppEnvironment.parameterValueMap = {}));

function open(type: LimitSectionName, period: LimitCellName) {
  const fakes = fakeLimits();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), ...fakes.providers, { provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(UserLimitsModalComponent);
  // The three inputs are required and ngOnInit reads them, so they must be set before
  // detectChanges runs that hook.
  fixture.componentRef.setInput('userLimits', applyUserLimits(defaultUserLimits(), MARKO_LIMITS));
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('period', period);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, dismiss, ...fakes };
}

describe('the desktop limit modal', () => {
  it.each([
    ['.', ',', 1500],
    [',', '.', 1500],
  ])('starts at the cell\'s limit as a number with the separators "%s" and "%s"', (group, point, start) => {
    separators(group, point);
    expect(open('betting', 'daily').modal.newLimit()).toBe(start);
  });

  // The starting 0 goes through the same check as typed text: it reads as an amount but is below
  // 1, hence the zero message and no request.
  it('starts a cell without a limit at 0, which it refuses to send', async () => {
    const { modal, sent, alerts } = open('losses', 'weekly');
    expect(modal.newLimit()).toBe(0);
    modal.setAndSaveLimit();
    await settle();
    expect([sent.length, alerts.map(alert => alert.message)]).toEqual([0, ['global.limits_zero']]);
  });

  it.each([
    ['', 'global.limits'],
    ['0.5', 'global.limits_zero'],
    ['150.75', 'global.limits_zero'],
  ])('refuses "%s" with %s and stays open', async (typed, key) => {
    const { modal, sent, alerts, dismiss } = open('deposite', 'weekly');
    modal.newLimit.set(typed);
    modal.setAndSaveLimit();
    await settle();
    expect([sent.length, alerts.map(alert => alert.message), dismiss.mock.calls.length]).toEqual([0, [key], 0]);
  });

  it("sends the cell's codes with the amount typed in the operator's form, shows the reply, and closes on its OK", async () => {
    separators('.', ',');
    const { modal, sent, alerts, dismiss } = open('deposite', 'weekly');
    modal.newLimit.set('4.500');
    modal.setAndSaveLimit();
    // Checked before any answer is given, because the request must go out during the save call
    // itself. With "." between thousands, "4.500" means 4500, not four and a half.
    expect(sent.map(change => [change.period, change.type, change.value])).toEqual([['w', 'd', '4500']]);
    answer(sent[0], 'applied');
    await settle();
    expect(alerts.map(alert => alert.message)).toEqual(['applied']);
    // The modal is dismissed from the alert's OK callback, not when the reply arrives.
    alerts[0].ok();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
