/*
 * Pins down the rules behind the notification settings screen: when a save has something to send,
 * how a single switch moves the "all" switch, and how a back-end reply is read. The functions are
 * pure, so the tests pass values in and compare what comes out, with no setup.
 */
import { TypeSettings, fromRecord, readSettingsReply, settingsChanged, switchKind } from './user-settings-rules';

const BETS_ONLY: TypeSettings = { betting: true, deposit: false, results: false };

describe('settings save rule', () => {
  it.each<[string, TypeSettings, boolean]>([
    ['equal to the copy sends nothing', { ...BETS_ONLY }, false],
    ['a kind switched sends', { betting: true, deposit: true, results: false }, true],
    ['results alone counts', { betting: true, deposit: false, results: true }, true],
  ])('%s', (_case, current, expected) => {
    expect(settingsChanged(current, BETS_ONLY)).toBe(expected);
  });

  it('a kind changed and changed back equals the copy', () => {
    // Deposit goes on and off again while betting stays on, so "all" remains true throughout. Only
    // the three kinds are compared with the copy, so the result counts as unchanged.
    const there = switchKind(BETS_ONLY, 'deposit', true, true);
    const back = switchKind(there.settings, 'deposit', false, there.all);
    expect(settingsChanged(back.settings, BETS_ONLY)).toBe(false);
  });
});

describe('switchKind', () => {
  // Columns after the name: settings before, kind switched, its new state, "all" before and "all"
  // expected. In the second row betting was the only kind on, so switching it off turns "all" from
  // true to false.
  it.each<[string, TypeSettings, 'betting' | 'deposit', boolean, boolean, boolean]>([
    ['switching one on turns all on', { betting: false, deposit: false, results: false }, 'deposit', true, false, true],
    ['switching the last one off turns all off', BETS_ONLY, 'betting', false, true, false],
    ['switching one off while another stays on keeps all', { betting: true, deposit: true, results: false }, 'betting', false, true, true],
  ])('%s', (_case, current, kind, on, all, expectedAll) => {
    expect(switchKind(current, kind, on, all).all).toBe(expectedAll);
  });
});

describe('fromRecord', () => {
  // The record holds "disabled" flags and the screen shows "enabled" ones, so an absent flag
  // negates to true.
  it('reads a missing flag as enabled', () => {
    expect(fromRecord({ depositsDisabled: true })).toEqual({ betting: true, deposit: false, results: true });
  });
});

describe('readSettingsReply', () => {
  it('reads a record, flags missing or null as enabled', () => {
    expect(readSettingsReply({ bettingDisabled: true, depositsDisabled: null })).toEqual({
      kind: 'record',
      settings: { betting: false, deposit: true, results: true },
    });
  });

  // An empty reply is kept apart from a malformed one, because it leaves the shown values alone
  // and is no failure.
  it.each([[null], [undefined]])('takes %s as no record: the values stay', reply => {
    expect(readSettingsReply(reply)).toEqual({ kind: 'none' });
  });

  it.each([
    ['a list', [null]],
    ['a text', 'none'],
    ['a number', 1],
    ['a flag that is no truth value', { bettingDisabled: 'true' }],
  ])('takes %s as a failure', (_case, reply) => {
    expect(readSettingsReply(reply)).toEqual({ kind: 'malformed' });
  });
});
