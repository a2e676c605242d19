/**
 * The jackpots of the simulated operator. The own casino jackpot: the
 * configurations named by the seeded parameters M_JACKPOT_GOLD_CONFIG (101),
 * M_JACKPOT_SILVER_CONFIG (102), M_JACKPOT_BRONZE_CONFIG (103) and
 * JACKPOT_SCHEDULED_CONFIG (104), with their winners. The provider jackpots
 * the back end relays (EGT, EGT digital, Synot; amounts in cents), and the
 * Fazi provider's own jackpot service (amounts in currency units).
 */

export interface JackpotConfigRecord {
  id: number;
  name: string;
  ccy: string;
}

export interface SimJackpotWin {
  amount: number;
  at: number;
  user: string;
}

export interface SimJackpotWinner {
  firstname: string;
  city: string;
  locationAddress: string;
  /** Local date and time, "yyyy-MM-ddTHH:mm:ss". */
  winningDate: string;
  nextValue: number;
  /** When it was won, for the "days" filter; not sent. */
  at: number;
}

export type FaziReplyMode = 'ok' | 'error' | 'empty' | 'odd-wins';
export const FAZI_REPLY_MODES: FaziReplyMode[] = ['ok', 'error', 'empty', 'odd-wins'];

/** The latest wins of Platinum in the "odd-wins" answer: one win, an empty entry and an entry of one word. */
export const ODD_LAST_JACKPOTS = '01.02.2025 14:22:10 1234,56;;bad';
export const FAZI_TYPES = ['Diamond', 'Gold', 'Platinum'] as const;

export interface JackpotWorld {
  /** Current amount of each own config, in currency units. */
  amounts: Record<number, number>;
  /** The last win of each own config that has one. */
  lastWins: Record<number, SimJackpotWin | undefined>;
  winners: Record<number, SimJackpotWinner[]>;
  /** The EGT record, amounts in cents. */
  egt: Record<string, unknown>;
  /** The EGT digital record, amounts in cents. */
  egtDigital: Record<string, unknown>;
  synot: Record<string, unknown>;
  fazi: Record<(typeof FAZI_TYPES)[number], { value: number; lastJackpots: string }>;
  faziReply: FaziReplyMode;
  /** The pushed amounts stand still. */
  frozen: boolean;
  /** Pushes made so far; JACKPOT frames go compressed and plain in turn. */
  ticks: number;
}

export const JACKPOT_CONFIGS: JackpotConfigRecord[] = [
  { id: 101, name: 'Velmora Gold', ccy: 'RSD' },
  { id: 102, name: 'Velmora Silver', ccy: 'RSD' },
  { id: 103, name: 'Velmora Bronze', ccy: 'RSD' },
  { id: 104, name: 'Friday Draw', ccy: 'RSD' },
];

const MAX_VALUES: Record<number, number> = { 101: 5000000, 102: 1000000, 103: 250000, 104: 2000000 };
const START_AMOUNTS: Record<number, number> = { 101: 3187422.35, 102: 612904.8, 103: 48211.06, 104: 1250000 };
/** What a jackpot starts from again after it has been won. */
const RESET_AMOUNTS: Record<number, number> = { 101: 1000000, 102: 200000, 103: 25000, 104: 500000 };
/** Growth per push, in currency units. */
const GROWTH: Record<number, number> = { 101: 37.45, 102: 12.3, 103: 3.15, 104: 20 };
/** Last wins: 16 Dec 2026 21:14 and 22 Dec 2026 09:02 (UTC). */
const LAST_WINS: Record<number, SimJackpotWin> = {
  102: { amount: 804311.2, at: 1797455640000, user: '7c1f6f0e-3b1a-4c55-9a52-8f0f6a1d2b10' },
  103: { amount: 51874.4, at: 1797930120000, user: '0d6b1a52-52c0-4a63-8a7e-2f6c9d1e7a44' },
};
/** The winner of a simulated win that is nobody's of the seeded customers. */
export const OTHER_WINNER_UUID = '5e8a0c3d-71b4-4f29-a6e0-3c9d2b7f1e55';

const DAY_MS = 86400000;

/** [config, days ago, hour, first name, city, place, amount]: seven winners of the gold level. */
const SEED_WINNERS: Array<[number, number, number, string, string, string, number]> = [
  [101, 1, 21, 'Milica', 'Beograd', 'Online', 1204577.1],
  [101, 4, 18, 'Nenad', 'Niš', 'Kladionica Niš 3, Obrenovićeva 12', 987002.45],
  [101, 9, 22, 'Jelena', 'Novi Sad', 'Online', 1512300],
  [101, 15, 13, 'Stefan', 'Kragujevac', 'Kladionica Kragujevac 1, Kralja Petra I 5', 1100410.8],
  [101, 23, 20, 'Ivana', 'Subotica', 'Online', 1302999.99],
  [101, 41, 19, 'Dragan', 'Čačak', 'Kladionica Čačak 2, Gradsko šetalište 8', 1050000],
  [101, 62, 23, 'Ana', 'Zrenjanin', 'Online', 1470321.6],
  [102, 6, 12, 'Marija', 'Beograd', 'Online', 804311.2],
  [102, 20, 17, 'Luka', 'Šabac', 'Kladionica Šabac 1, Masarikova 4', 712000.5],
  [102, 50, 21, 'Petar', 'Valjevo', 'Online', 655432.1],
  [103, 0, 9, 'Sara', 'Beograd', 'Online', 51874.4],
  [103, 3, 16, 'Vuk', 'Pančevo', 'Kladionica Pančevo 2, Njegoševa 1', 48012.3],
  [103, 11, 20, 'Teodora', 'Sombor', 'Online', 39500],
  [103, 33, 14, 'Miloš', 'Leskovac', 'Online', 44120.75],
  [104, 7, 20, 'Nikola', 'Beograd', 'Online', 1250000],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ss" on the UTC clock, the form the winners list carries. */
export function localDateTime(at: number): string {
  const d = new Date(at);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "dd.MM.yyyy HH:mm:ss", the date and time of a Fazi win. */
function faziDateTime(at: number): string {
  const d = new Date(at);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Entries "date time amount" with a decimal comma, each ending in ";". */
function lastJackpots(now: number, wins: Array<[daysAgo: number, amount: number]>): string {
  return wins.map(([daysAgo, amount]) => `${faziDateTime(now - daysAgo * DAY_MS)} ${amount.toFixed(2).replace('.', ',')};`).join('');
}

/** The EGT record: four levels, in cents, and their wins. */
function seedEgt(now: number): Record<string, unknown> {
  const dateText = (daysAgo: number) => localDateTime(now - daysAgo * DAY_MS).replace('T', ' ');
  return {
    currentLevelI: 152300,
    currentLevelII: 1230055,
    currentLevelIII: 5400720,
    currentLevelIV: 25012345,
    largestWinLevelI: 310050,
    largestWinLevelII: 2500000,
    largestWinLevelIII: 9876543,
    largestWinLevelIV: 48000000,
    largestWinDateLevelI: dateText(12),
    largestWinDateLevelII: dateText(40),
    largestWinDateLevelIII: dateText(95),
    largestWinDateLevelIV: dateText(300),
    winsLevelI: 214,
    winsLevelII: 58,
    winsLevelIII: 9,
    winsLevelIV: 1,
    lastWinLevelI: 151020,
    lastWinLevelII: 1200400,
    lastWinLevelIII: 5012000,
    lastWinLevelIV: 48000000,
    lastWinDateLevelI: dateText(0),
    lastWinDateLevelII: dateText(3),
    lastWinDateLevelIII: dateText(30),
    lastWinDateLevelIV: dateText(300),
    currency: 'RSD',
  };
}

/** The EGT digital record, in cents; level 4 has not been won yet, so its last date is the text "null". */
function seedEgtDigital(now: number): Record<string, unknown> {
  const dateText = (daysAgo: number) => localDateTime(now - daysAgo * DAY_MS);
  return {
    currentValueLevel1: 1823455,
    currentValueLevel2: 9120310,
    currentValueLevel3: 45012077,
    currentValueLevel4: 180450000,
    lastWinDateLevel1: dateText(0),
    lastWinDateLevel2: dateText(2),
    lastWinDateLevel3: dateText(19),
    lastWinDateLevel4: 'null',
    lastWinValueLevel1: 1790020,
    lastWinValueLevel2: 8800000,
    lastWinValueLevel3: 43000000,
    lastWinValueLevel4: 0,
    maxWinDateLevel1: dateText(44),
    maxWinDateLevel2: dateText(81),
    maxWinDateLevel3: dateText(150),
    maxWinDateLevel4: dateText(700),
    maxWinValueLevel1: 2500000,
    maxWinValueLevel2: 12000000,
    maxWinValueLevel3: 61000000,
    maxWinValueLevel4: 210000000,
  };
}

const EGT_NUMERALS = ['I', 'II', 'III', 'IV'] as const;
export type EgtNumeral = (typeof EGT_NUMERALS)[number];
/** What an EGT level starts from again after a win, in cents. */
const EGT_RESET_CENTS: Record<EgtNumeral, number> = { I: 100000, II: 1000000, III: 5000000, IV: 20000000 };

/**
 * The seeded EGT record's variants a test can switch to: "bam" in the
 * currency the operator of Bosnia writes "KM", and a record that carries
 * level III only (the other current amounts null).
 */
export const EGT_VARIANTS = ['seeded', 'bam', 'level-iii-only'] as const;
export type EgtVariant = (typeof EGT_VARIANTS)[number];

export function egtVariant(variant: EgtVariant, now: number): Record<string, unknown> {
  const record = seedEgt(now);
  if (variant === 'bam') {
    record.currency = 'BAM';
  } else if (variant === 'level-iii-only') {
    for (const numeral of ['I', 'II', 'IV'] as const) {
      record[`currentLevel${numeral}`] = null;
    }
  }
  return record;
}

export function isEgtNumeral(value: unknown): value is EgtNumeral {
  return (EGT_NUMERALS as readonly unknown[]).includes(value);
}

/** A win of an EGT level: its amount falls to its reset amount, and the win becomes its last (and maybe largest). */
export function winEgtLevel(state: JackpotWorld, numeral: EgtNumeral, now: number): void {
  const record = state.egt;
  const won = Number(record[`currentLevel${numeral}`] ?? 0);
  const date = localDateTime(now).replace('T', ' ');
  record[`lastWinLevel${numeral}`] = won;
  record[`lastWinDateLevel${numeral}`] = date;
  record[`winsLevel${numeral}`] = Number(record[`winsLevel${numeral}`] ?? 0) + 1;
  if (won > Number(record[`largestWinLevel${numeral}`] ?? 0)) {
    record[`largestWinLevel${numeral}`] = won;
    record[`largestWinDateLevel${numeral}`] = date;
  }
  record[`currentLevel${numeral}`] = EGT_RESET_CENTS[numeral];
}

/** The EGT digital record's variants: as seeded, or with three levels (level 4 not relayed at all). */
export const EGT_DIGITAL_VARIANTS = ['seeded', 'three-levels'] as const;
export type EgtDigitalVariant = (typeof EGT_DIGITAL_VARIANTS)[number];

export function egtDigitalVariant(variant: EgtDigitalVariant, now: number): Record<string, unknown> {
  const record = seedEgtDigital(now);
  if (variant === 'three-levels') {
    for (const key of Object.keys(record).filter(name => name.endsWith('Level4'))) {
      delete record[key];
    }
  }
  return record;
}

export function seedJackpotWorld(now: number): JackpotWorld {
  const winners: Record<number, SimJackpotWinner[]> = {};
  for (const [config, daysAgo, hour, firstname, city, locationAddress, nextValue] of SEED_WINNERS) {
    const day = Math.floor((now - daysAgo * DAY_MS) / DAY_MS) * DAY_MS;
    const at = Math.min(now, day + hour * 3600000 + 17 * 60000);
    (winners[config] ??= []).push({ firstname, city, locationAddress, winningDate: localDateTime(at), nextValue, at });
  }
  return {
    amounts: { ...START_AMOUNTS },
    lastWins: Object.fromEntries(Object.entries(LAST_WINS).map(([id, win]) => [id, { ...win }])),
    winners,
    egt: seedEgt(now),
    egtDigital: seedEgtDigital(now),
    synot: {
      jackpotName: 'Synot Progressive Bonus',
      currency: 'RSD',
      currentValue: 8123456,
      lastWinValue: 7990000,
      lastWinDate: 'null',
    },
    fazi: {
      Diamond: {
        value: 251234.56,
        lastJackpots: lastJackpots(now, [
          [1, 248010.5],
          [17, 301200],
          [55, 199999.99],
        ]),
      },
      Gold: {
        value: 15234.1,
        lastJackpots: lastJackpots(now, [
          [0, 14870.25],
          [2, 16002.4],
          [5, 15110],
          [9, 14999.9],
          [13, 17250.6],
          [20, 15800],
        ]),
      },
      Platinum: {
        value: 84012.77,
        lastJackpots: lastJackpots(now, [
          [4, 80123.45],
          [26, 91002.1],
        ]),
      },
    },
    faziReply: 'ok',
    frozen: false,
    ticks: 0,
  };
}

export function jackpotConfigList(): JackpotConfigRecord[] {
  return JACKPOT_CONFIGS.map(config => ({ ...config }));
}

export function jackpotConfigInfo(ids: number[]): Record<string, { maxValue: number; ccy: string }> {
  const info: Record<string, { maxValue: number; ccy: string }> = {};
  for (const config of JACKPOT_CONFIGS) {
    if (ids.includes(config.id)) {
      info[String(config.id)] = { maxValue: MAX_VALUES[config.id], ccy: config.ccy };
    }
  }
  return info;
}

/** The pushed and loaded state of one config: its amount, and its last win when it has one. */
export function activeJackpot(state: JackpotWorld, configId: number): Record<string, unknown> {
  const index = JACKPOT_CONFIGS.findIndex(config => config.id === configId);
  const win = state.lastWins[configId];
  return {
    jackpotConfigId: configId,
    jackpotId: 9000 + index,
    status: 1,
    amount: state.amounts[configId],
    ccy: JACKPOT_CONFIGS[index].ccy,
    winningUserUuid: win?.user ?? null,
    winningDateTime: win?.at ?? null,
    winningTicket: null,
  };
}

export function jackpotData(state: JackpotWorld): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  JACKPOT_CONFIGS.forEach((config, index) => {
    const win = state.lastWins[config.id];
    data[String(config.id)] = {
      activeJackpot: activeJackpot(state, config.id),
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

/** Config id to its winners of the last `days` days (all of them without a limit), newest first. */
export function jackpotWinners(state: JackpotWorld, days: number | null, now: number): Record<string, Omit<SimJackpotWinner, 'at'>[]> {
  const result: Record<string, Omit<SimJackpotWinner, 'at'>[]> = {};
  for (const config of JACKPOT_CONFIGS) {
    result[String(config.id)] = (state.winners[config.id] ?? [])
      .filter(winner => days === null || winner.at >= now - days * DAY_MS)
      .sort((a, b) => b.at - a.at)
      .map(({ at: _at, ...winner }) => winner);
  }
  return result;
}

/** One push's growth of every jackpot the back end relays. */
export function growJackpots(state: JackpotWorld): void {
  state.ticks++;
  for (const config of JACKPOT_CONFIGS) {
    state.amounts[config.id] = Math.round((state.amounts[config.id] + GROWTH[config.id]) * 100) / 100;
  }
  EGT_NUMERALS.forEach((numeral, index) => {
    // A level the record does not carry stays absent.
    if (state.egt[`currentLevel${numeral}`] !== null && state.egt[`currentLevel${numeral}`] !== undefined) {
      state.egt[`currentLevel${numeral}`] = Number(state.egt[`currentLevel${numeral}`]) + 7 * (index + 1);
    }
  });
  for (const n of [1, 2, 3, 4]) {
    if (state.egtDigital[`currentValueLevel${n}`] !== undefined) {
      state.egtDigital[`currentValueLevel${n}`] = Number(state.egtDigital[`currentValueLevel${n}`]) + 11 * n;
    }
  }
  state.synot.currentValue = Number(state.synot.currentValue) + 25;
}

/**
 * A win of the config for the customer (or somebody else): its time is later
 * than any before, the jackpot starts again from its reset amount, and the
 * winner joins the winners list. Gives the state as the win's frame carries it.
 */
export function winJackpot(
  state: JackpotWorld,
  configId: number,
  winner: { uuid: string; firstname: string; city: string },
  now: number,
): Record<string, unknown> {
  const amount = state.amounts[configId];
  const at = Math.max(now, (state.lastWins[configId]?.at ?? 0) + 1);
  state.lastWins[configId] = { amount, at, user: winner.uuid };
  (state.winners[configId] ??= []).push({
    firstname: winner.firstname,
    city: winner.city,
    locationAddress: 'Online',
    winningDate: localDateTime(at),
    nextValue: amount,
    at,
  });
  const frame = { ...activeJackpot(state, configId), amount };
  state.amounts[configId] = RESET_AMOUNTS[configId];
  return frame;
}

/** The Fazi service's answer for the mode set; every answered "ok" shows the amounts a little higher. */
export function faziReply(state: JackpotWorld): { errorOccured: boolean; Result: Array<Record<string, unknown>> } {
  if (state.faziReply === 'error') {
    return { errorOccured: true, Result: [] };
  }
  if (state.faziReply === 'empty') {
    return { errorOccured: false, Result: [] };
  }
  return {
    errorOccured: false,
    Result: FAZI_TYPES.map(type => {
      const jackpot = state.fazi[type];
      jackpot.value = Math.round((jackpot.value + 0.85) * 100) / 100;
      const lastJackpots = state.faziReply === 'odd-wins' && type === 'Platinum' ? ODD_LAST_JACKPOTS : jackpot.lastJackpots;
      return { JackpotType: type, JackpotValue: jackpot.value, Currency: 'RSD', LastJackpots: lastJackpots };
    }),
  };
}
