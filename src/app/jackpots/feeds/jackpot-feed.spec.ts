/*
 * Exercises the plain functions behind the casino jackpot feed: reading config ids, filling the
 * maps from a load reply, applying pushed statuses, and deciding whether a status carries a new
 * win and whose it is. The maps are mutable and shared between those functions, so the tests build
 * a new set, fill it first and push afterwards. A last check pins the waiting times between load
 * attempts.
 */
import {
  applyPushedStatus,
  configIdOf,
  emptyCasinoMaps,
  fillCasinoMaps,
  isNewerWin,
  isWinnerYou,
  pushedStatusOf,
  pushedWin,
} from './jackpot-feed';
import { JackpotConfigData, JackpotStatus } from './jackpot.model';
import { loadRetryDelayMs } from './load-retry';

/**
 * The extra fields are spread last, so a case can override the defaults too, as the removals do
 * with status -1.
 */
const status = (configId: number, amount: number, extra: Partial<JackpotStatus> = {}): JackpotStatus => ({
  jackpotConfigId: configId,
  status: 1,
  amount,
  ...extra,
});

describe('the own casino jackpot maps', () => {
  // 102 is in the reply but in no level, so it must not reach the maps; 103 alone brings a stored
  // win, at time 5, which the win cases below compare against.
  const reply: Record<string, JackpotConfigData> = {
    '101': { activeJackpot: status(101, 3000) },
    '102': { activeJackpot: status(102, 700) },
    '103': { activeJackpot: status(103, 40), winningJackpot: status(103, 55, { winningDateTime: 5 }) },
    '104': { activeJackpot: status(104, 900) },
  };
  // The ids run 103, 101, 104 on purpose: an object lists integer-like keys in ascending order, so
  // a fill that walked the reply would give 101 first. SILVER gets null from its empty parameter
  // and is passed over.
  const levels = [
    { key: 'BRONZE', type: 'CASINO' as const, configId: configIdOf('103') },
    { key: 'GOLD', type: 'CASINO' as const, configId: configIdOf('101') },
    { key: 'SILVER', type: 'CASINO' as const, configId: configIdOf('') },
    { key: 'SCHEDULED', type: 'SCHEDULED' as const, configId: configIdOf(104) },
  ];

  it.each([
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    ['abc', null],
    ['101', 101],
    [104, 104],
  ])('reads the config id parameter %j as %j', (value, expected) => {
    expect(configIdOf(value)).toBe(expected);
  });

  it('fills only the levels that have a config id and a value, in level order', () => {
    const maps = emptyCasinoMaps();
    fillCasinoMaps(maps, reply, levels);
    // A Map iterates in insertion order, so this list shows the order in which the levels were
    // filled.
    expect([...maps.casino.entries()].map(([id, entry]) => [id, entry.key, entry.type])).toEqual([
      [103, 'BRONZE', 'CASINO'],
      [101, 'GOLD', 'CASINO'],
      [104, 'SCHEDULED', 'SCHEDULED'],
    ]);
    expect([...maps.config.keys()]).toEqual(['BRONZE', 'GOLD', 'SCHEDULED']);
    expect([...maps.winning.keys()]).toEqual([103]);
  });

  it('leaves out a level whose config id the reply lacks', () => {
    const maps = emptyCasinoMaps();
    fillCasinoMaps(maps, { '101': reply['101'] }, levels);
    expect([...maps.config.keys()]).toEqual(['GOLD']);
  });

  it('updates a loaded level in place, takes it off on status -1, brings it back with its next status and ignores unknown ids', () => {
    const maps = emptyCasinoMaps();
    fillCasinoMaps(maps, reply, levels);
    // The id stays text in the converted status and becomes a number only at the map lookup, while
    // status and amount are converted beforehand; without that, a pushed '-1' would not equal -1.
    expect(applyPushedStatus(maps, pushedStatusOf({ jackpotConfigId: '101', status: '1', amount: '3100.5' } as never))).toBe(true);
    expect(maps.casino.get(101)?.data.amount).toBe(3100.5);
    expect(applyPushedStatus(maps, status(103, 0, { status: -1 }))).toBe(true);
    expect(maps.casino.has(103)).toBe(false);
    // The entry is already gone, so Map.delete returns false and a repeated removal reports no
    // change.
    expect(applyPushedStatus(maps, status(103, 0, { status: -1 }))).toBe(false);
    expect(applyPushedStatus(maps, status(103, 60))).toBe(true);
    // The pushed status has neither key nor type. Both come from the levels map, which a removal
    // leaves untouched; that is what makes the return possible.
    expect(maps.casino.get(103)).toMatchObject({ key: 'BRONZE', type: 'CASINO', data: { amount: 60 } });
    expect(applyPushedStatus(maps, status(999, 1))).toBe(false);
  });

  it.each<[string, JackpotStatus, string | null]>([
    ['a newer win of a level with a stored one', status(103, 1, { winningUserUuid: 'u-1', winningDateTime: 6 }), 'BRONZE'],
    ['the stored win again', status(103, 1, { winningUserUuid: 'u-1', winningDateTime: 5 }), null],
    ['the first win of a level whose load had none', status(101, 1, { winningUserUuid: 'u-1', winningDateTime: 1 }), 'GOLD'],
    ['a level nobody has won yet', status(101, 1, { winningUserUuid: null, winningDateTime: null }), null],
    ['a config id not loaded', status(999, 1, { winningUserUuid: 'u-1', winningDateTime: 1 }), null],
  ])('a pushed status with %s announces %s', (_case, pushed, key) => {
    // pushedWin reads the maps without storing the win, so "the stored win again" is represented
    // by time 5 from the load, not by an earlier push.
    const maps = emptyCasinoMaps();
    fillCasinoMaps(maps, reply, levels);
    expect(pushedWin(maps, pushed)?.key ?? null).toBe(key);
  });
});

describe('a pushed win', () => {
  const winner = { winningUserUuid: 'u-1' };
  it.each([
    ['a later time', { winningDateTime: 5 }, { ...winner, winningDateTime: '6' }, true],
    ['the same time', { winningDateTime: 5 }, { ...winner, winningDateTime: 5 }, false],
    ['the same time as text', { winningDateTime: '5' }, { ...winner, winningDateTime: 5 }, false],
    ['an earlier time', { winningDateTime: 5 }, { ...winner, winningDateTime: 4 }, false],
    ['a time where none was stored', { winningDateTime: null }, { ...winner, winningDateTime: 4 }, true],
    ['no winner', { winningDateTime: 5 }, { winningUserUuid: null, winningDateTime: 6 }, false],
    ['no time', { winningDateTime: null }, { ...winner, winningDateTime: null }, false],
    ['an unreadable time', { winningDateTime: 5 }, { ...winner, winningDateTime: 'soon' }, false],
  ])('with %s is new: %s', (_case, stored, pushed, expected) => {
    // Times are compared as numbers, so '6' beats 5 and '5' equals 5. Equality must not count as
    // new, or a repeated frame would announce the same win again.
    expect(isNewerWin(status(1, 0, stored), status(1, 0, pushed))).toBe(expected);
  });

  it.each([
    ['u-1', true],
    ['u-2', false],
    [null, false],
  ])('for the signed-in user %j is theirs: %s', (uuid, expected) => {
    expect(isWinnerYou(uuid, status(1, 0, { winningUserUuid: 'u-1' }))).toBe(expected);
  });
});

describe('the wait before a jackpot load is asked again', () => {
  it('doubles from 2 s and stays at 60 s', () => {
    // Counting from attempt 1, the fifth wait is 32000; doubling again would give 64000, so the
    // sixth is held at 60000. Attempt 50 shows that the limit still holds for a large count.
    expect([1, 2, 3, 4, 5, 6, 7, 50].map(loadRetryDelayMs)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });
});
