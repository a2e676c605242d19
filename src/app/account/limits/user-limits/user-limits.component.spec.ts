/*
 * Exercises the phone screen through its public methods, with faked limits and alerts. A typical
 * test opens a section, records typed text under a key such as "bd", saves by section code and
 * then looks at the requests sent. Replies are given by hand, so tests can choose their order or
 * let one fail. Awaiting settle comes before the alerts are read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../../core/app-environment';
import { answer, fakeLimits, settle } from '../testing/fake-limits';
import { UserLimitsComponent } from './user-limits.component';

/**
 * A test that needs its own separators calls this before setUp, because the screen loads and
 * formats its limits while it is being created.
 */
function separators(group: string, point: string): void {
  AppEnvironment.parameterValueMap = {
    B_CURRENCY_GROUP_SEPARATOR: { value: group, level: 'ROOT' },
    B_CURRENCY_DECIMAL_SEPARATOR: { value: point, level: 'ROOT' },
  } as never;
}

afterEach(() => (AppEnvironment.parameterValueMap = {}));

function setUp() {
  const fakes = fakeLimits();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), ...fakes.providers] });
  const fixture = TestBed.createComponent(UserLimitsComponent);
  fixture.detectChanges();
  return { screen: fixture.componentInstance, fixture, ...fakes };
}

describe("saving a section of the phone's limits", () => {
  it('sends each changed period back to back and shows every reply in one alert, in the order sent', async () => {
    const { screen, sent, alerts, loads } = setUp();
    screen.toggleSection(1);
    // The key is the section's code followed by the period's letter: "bd" is betting, daily. The
    // last argument is the section's index, which enables that section's save.
    screen.setNewLimitValue('bd', '1200', 1);
    screen.setNewLimitValue('bm', '9000', 1);
    screen.saveLimits('b');
    expect(sent.map(change => [change.period, change.type, change.value])).toEqual([
      ['d', 'b', '1200'],
      ['m', 'b', '9000'],
    ]);
    // Answered in reverse on purpose: the alert must follow the order of sending, not the order of
    // arrival. The untouched weekly period appears in neither list.
    answer(sent[1], 'monthly refused');
    answer(sent[0], 'daily applied');
    await settle();
    expect(alerts.map(alert => alert.message)).toEqual(['daily applied\nmonthly refused']);
    // The load count is taken just before OK, so the difference of one belongs to the reload that
    // OK starts.
    const before = loads();
    alerts[0].ok();
    expect([loads(), screen.enabledSaveButton()]).toEqual([before + 1, null]);
  });

  it('refuses an emptied period by its alert and still sends the next one', async () => {
    const { screen, sent, alerts } = setUp();
    screen.toggleSection(1);
    screen.setNewLimitValue('bd', '', 1);
    screen.setNewLimitValue('bw', '300', 1);
    screen.saveLimits('b');
    expect(sent.map(change => change.value)).toEqual(['300']);
    await settle();
    // The request for 300 stays unanswered, so the refusal is the sole alert so far; it does not
    // wait for the replies.
    expect(alerts.map(alert => alert.message)).toEqual(['global.limits']);
  });

  it.each([
    ['0.5', 'global.limits_zero'],
    ['0', 'global.limits_zero'],
    ['150,75', 'global.limits_zero'],
    ['1.2.3', 'global.limits_numeric'],
  ])('refuses "%s" with %s, sends nothing and keeps the text', async (typed, key) => {
    const { screen, sent, alerts } = setUp();
    screen.toggleSection(2);
    screen.setNewLimitValue('ld', typed, 2);
    screen.saveLimits('l');
    await settle();
    // The text survives because an input is put back to its stored limit only once its entry has
    // been accepted.
    expect([sent.length, alerts.map(alert => alert.message), screen.inputLimitsValues()['ld']]).toEqual([0, [key], typed]);
  });

  it.each([
    ['5.000', '5000'],
    ['5.000,00', '5000'],
    ['5000', '5000'],
    ['0150', '150'],
  ])('with the operator\'s "." between thousands, sends "%s" as "%s"', (typed, value) => {
    separators('.', ',');
    const { screen, sent } = setUp();
    screen.toggleSection(0);
    screen.setNewLimitValue('dw', typed, 0);
    screen.saveLimits('d');
    expect(sent.map(change => change.value)).toEqual([value]);
  });

  it('never sends an input whose text is the stored limit', () => {
    const { screen, sent } = setUp();
    screen.toggleSection(0);
    // The text is taken from the model itself, so it equals the stored one character for character
    // and counts as unchanged.
    screen.setNewLimitValue('dd', screen.userLimits().deposite.daily.value!, 0);
    screen.saveLimits('d');
    expect(sent).toEqual([]);
  });

  it('drops what was typed into a section that closes, and disables its save', () => {
    const { screen, sent } = setUp();
    screen.toggleSection(0);
    screen.setNewLimitValue('dw', '700', 0);
    // The second toggle closes the section and refills the inputs from the model, so after
    // reopening, a save finds no difference to send.
    screen.toggleSection(0);
    expect(screen.enabledSaveButton()).toBeNull();
    screen.toggleSection(0);
    screen.saveLimits('d');
    expect(sent).toEqual([]);
  });

  it('keeps at most one section open', () => {
    const { screen } = setUp();
    screen.toggleSection(0);
    screen.toggleSection(2);
    expect([0, 1, 2].map(index => screen.isSectionOpen(index))).toEqual([false, false, true]);
    expect([screen.getSectionArrowIcon(2), screen.getSectionArrowIcon(0)]).toEqual(['arrow-up', 'arrow-down']);
  });

  it('shows a failed change as "global.error" beside the others', async () => {
    const { screen, sent, alerts } = setUp();
    screen.toggleSection(0);
    screen.setNewLimitValue('dd', '100', 0);
    screen.setNewLimitValue('dw', '200', 0);
    screen.saveLimits('d');
    // The failure must not cancel the weekly change. It becomes a line of its own, in first place
    // because the daily change was sent first.
    sent[0].reply.error(new Error('offline'));
    answer(sent[1], 'weekly applied');
    await settle();
    expect(alerts.map(alert => alert.message)).toEqual(['global.error\nweekly applied']);
  });
});
