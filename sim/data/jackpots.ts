/**
 * The operator's own casino jackpot: the configurations named by the seeded
 * parameters M_JACKPOT_GOLD_CONFIG (101), M_JACKPOT_SILVER_CONFIG (102),
 * M_JACKPOT_BRONZE_CONFIG (103) and JACKPOT_SCHEDULED_CONFIG (104).
 */

export interface JackpotConfigRecord {
  id: number;
  name: string;
  ccy: string;
}

const CONFIGS: JackpotConfigRecord[] = [
  { id: 101, name: 'Velmora Gold', ccy: 'RSD' },
  { id: 102, name: 'Velmora Silver', ccy: 'RSD' },
  { id: 103, name: 'Velmora Bronze', ccy: 'RSD' },
  { id: 104, name: 'Friday Draw', ccy: 'RSD' },
];

const MAX_VALUES: Record<number, number> = { 101: 5000000, 102: 1000000, 103: 250000, 104: 2000000 };
const AMOUNTS: Record<number, number> = { 101: 3187422.35, 102: 612904.8, 103: 48211.06, 104: 1250000 };
/** Last wins: 16 Dec 2026 21:14 and 22 Dec 2026 09:02 (UTC). */
const LAST_WINS: Record<number, { amount: number; at: number; user: string }> = {
  102: { amount: 804311.2, at: 1797455640000, user: '7c1f6f0e-3b1a-4c55-9a52-8f0f6a1d2b10' },
  103: { amount: 51874.4, at: 1797930120000, user: '0d6b1a52-52c0-4a63-8a7e-2f6c9d1e7a44' },
};

export function jackpotConfigList(): JackpotConfigRecord[] {
  return CONFIGS.map(config => ({ ...config }));
}

export function jackpotConfigInfo(ids: number[]): Record<string, { maxValue: number; ccy: string }> {
  const info: Record<string, { maxValue: number; ccy: string }> = {};
  for (const config of CONFIGS) {
    if (ids.includes(config.id)) {
      info[String(config.id)] = { maxValue: MAX_VALUES[config.id], ccy: config.ccy };
    }
  }
  return info;
}

export function jackpotData(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  CONFIGS.forEach((config, index) => {
    const win = LAST_WINS[config.id];
    data[String(config.id)] = {
      activeJackpot: {
        jackpotConfigId: config.id,
        jackpotId: 9000 + index,
        status: 1,
        amount: AMOUNTS[config.id],
        ccy: config.ccy,
        winningUserUuid: null,
        winningDateTime: null,
        winningTicket: null,
      },
      winningJackpot: win
        ? {
            jackpotConfigId: config.id,
            jackpotId: 8000 + index,
            status: 2,
            amount: win.amount,
            ccy: config.ccy,
            winningUserUuid: win.user,
            winningDateTime: win.at,
            winningTicket: null,
          }
        : null,
      contestCode: null,
    };
  });
  return data;
}
