/*
 * Runs raw setting text through parseDemoSetting and gameHasDemo together, so a row shows what a
 * setting means for one game. Listed gids follow the rule's flag and unlisted ones get its
 * opposite; a provider without a rule or without gids has the demo, as does any game for a
 * logged-out visitor.
 */
import { gameHasDemo, parseDemoSetting } from './demo-games';

describe('which games offer a demo', () => {
  // The gid is a number here while the parsed gids are text, so a match relies on gameHasDemo
  // turning 101 into "101".
  const egt = (gid: number) => ({ provider: 'EGT', gid });
  const prag = { provider: 'PRAG', gid: 101 };

  it.each<[string, string | undefined, { provider: string; gid: number }, boolean, boolean]>([
    ['EGT listed as enabled: a listed gid', 'EGT:true:101,102', egt(101), true, true],
    ['EGT listed as enabled: the other listed gid', 'EGT:true:101,102', egt(102), true, true],
    ['EGT listed as enabled: an unlisted gid', 'EGT:true:101,102', egt(103), true, false],
    ['EGT listed as disabled: a listed gid', 'EGT:false:101,102', egt(101), true, false],
    ['EGT listed as disabled: an unlisted gid', 'EGT:false:101,102', egt(103), true, true],
    ['EGT alone: every EGT game', 'EGT', egt(103), true, true],
    ['EGT with an empty enable text', 'EGT::101', egt(101), true, true],
    ['another provider', 'EGT:true:101,102', prag, true, true],
    ['a later entry replaces an earlier one', 'EGT:true:101;EGT:false:101', egt(101), true, false],
    ['logged out, whatever the rule', 'EGT:true:101,102', egt(103), false, true],
    ['no setting', undefined, egt(103), true, true],
  ])('%s', (_case, setting, game, loggedIn, hasDemo) => {
    expect(gameHasDemo(game, parseDemoSetting(setting), loggedIn)).toBe(hasDemo);
  });
});
