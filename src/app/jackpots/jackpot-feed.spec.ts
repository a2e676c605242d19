/*
 * Checks the pure jackpot functions without Angular: the currency mapping, the clean-up and
 * formatting of provider records, and the maps of the casino levels. The map tests share one reply
 * and one level list, and each fills fresh maps from them before pushing statuses.
 */
import {
  applyPushedStatus,
  configIdOf,
  egtDigitalCcy,
  emptyCasinoMaps,
  fillCasinoMaps,
  formatAmount,
  formatEgtDigitalAmounts,
  normaliseProviderRecord,
  providerFrameData,
} from './jackpot-feed';
import { JackpotConfigData, JackpotStatus } from './jackpot.model';

/**
 * Status 1 stands for an ordinary update here; applyPushedStatus treats -1 alone differently.
 */
const status = (configId: number, amount: number, extra: Partial<JackpotStatus> = {}): JackpotStatus => ({
  jackpotConfigId: configId,
  status: 1,
  amount,
  ...extra,
});

describe('the EGT digital routing currency', () => {
  // Case is ignored, KM counts as BAM, and whatever is not recognised, null included, falls back
  // to RSD.
  it.each([
    ['EUR', 'EUR'],
    ['eur', 'EUR'],
    ['KM', 'BAM'],
    ['bam', 'BAM'],
    ['din', 'RSD'],
    ['RSD', 'RSD'],
    ['USD', 'RSD'],
    [null, 'RSD'],
  ])('is %s → %s', (currency, expected) => {
    expect(egtDigitalCcy(currency)).toBe(expected);
  });
});

describe('provider jackpot records', () => {
  it('loses the transport keys and turns "null" texts into null', () => {
    const record = { COMMAND: 'X', ZIP: 'F', rmqExchange: 'e', rmqMessageTtl: 1, rmqRoutingKey: 'k', level: 'null', amount: 5 };
    expect(normaliseProviderRecord(record)).toEqual({ level: null, amount: 5 });
  });

  // A field counts as an amount when its name holds "value" in any case, so maxwinVALUELevel3 is
  // converted and its text '250' becomes '2,50', while the date field is left as it is.
  it('writes EGT digital amounts from cents in currency units with the operator marks, leaving zero and empty values', () => {
    const record = {
      currentValueLevel1: 1234567,
      lastWinValueLevel1: 0,
      maxWinValueLevel2: '',
      lastWinDateLevel1: '2026-12-01',
      maxwinVALUELevel3: '250',
    };
    expect(formatEgtDigitalAmounts(record, units => formatAmount(units, ',', '.'))).toEqual({
      currentValueLevel1: '12.345,67',
      lastWinValueLevel1: 0,
      maxWinValueLevel2: '',
      lastWinDateLevel1: '2026-12-01',
      maxwinVALUELevel3: '2,50',
    });
  });

  // The last body is cut off, so JSON.parse throws; the caller still gets null, not an exception.
  it.each([
    ['{"data":{"a":1}}', { a: 1 }],
    ['{"nothing":1}', null],
    ['{"data": ', null],
  ])('reads the data of the plain body %s', (body, expected) => {
    expect(providerFrameData(body, () => {})).toEqual(expected);
  });
});

describe('the own casino jackpot maps', () => {
  const reply: Record<string, JackpotConfigData> = {
    '101': { activeJackpot: status(101, 3000) },
    '103': { activeJackpot: status(103, 40), winningJackpot: status(103, 55, { winningDateTime: 5 }) },
    '104': { activeJackpot: status(104, 900) },
  };
  // The order differs from the reply's on purpose of the check below: 103 comes before 101. SILVER
  // has an empty parameter, which configIdOf turns into null, and 104 given as a number still
  // finds the reply key '104'.
  const levels = [
    { key: 'BRONZE', type: 'CASINO' as const, configId: configIdOf('103') },
    { key: 'GOLD', type: 'CASINO' as const, configId: configIdOf('101') },
    { key: 'SILVER', type: 'CASINO' as const, configId: configIdOf('') },
    { key: 'SCHEDULED', type: 'SCHEDULED' as const, configId: configIdOf(104) },
  ];

  it('fills the levels that have a config id and a value, in level order', () => {
    const maps = emptyCasinoMaps();
    fillCasinoMaps(maps, reply, levels);
    expect([...maps.casino.entries()].map(([id, entry]) => [id, entry.key, entry.type])).toEqual([
      [103, 'BRONZE', 'CASINO'],
      [101, 'GOLD', 'CASINO'],
      [104, 'SCHEDULED', 'SCHEDULED'],
    ]);
    expect([...maps.config.keys()]).toEqual(['BRONZE', 'GOLD', 'SCHEDULED']);
    // Only 103 came with a winningJackpot, so it alone is recorded as a win.
    expect([...maps.winning.keys()]).toEqual([103]);
  });

  it('updates a loaded level in place, removes it on status -1 and ignores unknown ids', () => {
    const maps = emptyCasinoMaps();
    fillCasinoMaps(maps, reply, levels);
    expect(applyPushedStatus(maps.casino, status(101, 3100))).toBe(true);
    expect(maps.casino.get(101)?.data.amount).toBe(3100);
    expect(applyPushedStatus(maps.casino, status(103, 0, { status: -1 }))).toBe(true);
    expect(maps.casino.has(103)).toBe(false);
    // Once removed, a level is not brought back by a later push: without an entry there is no key
    // or type to restore, so the result is false, as for the unknown id 999.
    expect(applyPushedStatus(maps.casino, status(103, 60))).toBe(false);
    expect(applyPushedStatus(maps.casino, status(999, 1))).toBe(false);
  });
});
