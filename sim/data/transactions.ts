import { SEEDED_TICKETS } from './played-tickets.js';
import { SEEDED_USERNAME } from './users.js';

/** One account transaction as the back end lists it. */
export type SimTransaction = Record<string, unknown> & {
  transactionId: number;
  transactionDate: number;
  transactionType: string;
  amount: number;
  provider: string | null;
  application: string | null;
};

export const TRANSACTIONS_PAGE_SIZE = 30;
const HOUR = 3600_000;

/** Provider codes to their sub types; "ZEPHYR" is left out on purpose, so its rows fall back to the code. */
export const PROVIDER_MAP: Record<string, string> = {
  EGT: 'CASINO',
  NS7: 'VIRTUAL',
  EXEFEED: 'VIRTUAL',
  ELBET: 'VIRTUAL',
  ALEA: 'CASINO',
  GOLDENRACE: 'VIRTUAL',
  PORTIR: 'VIRTUAL',
};

/** The applications with their provider types; one is listed twice, one has no rows, two are incomplete. */
export const PROVIDER_INFO_LIST = [
  { providerType: 'CASINO', application: 'Book of Velmora' },
  { providerType: 'VIRTUAL', application: 'Lucky Six' },
  { providerType: 'CASINO', application: 'Book of Velmora' },
  { providerType: 'VIRTUAL', application: ' Keno ' },
  { providerType: null, application: 'Roulette' },
  { providerType: 'CASINO', application: '' },
];

export const PROVIDERS = ['BETTING', 'CASINO', 'VIRTUAL'];

type Template = Partial<SimTransaction> & { transactionType: string; amount: number };

/** The kinds of row the ordinary player's list cycles through. */
const TEMPLATES: Template[] = [
  { transactionType: 'BET', reservationType: 'OUT', amount: 200, ticketUUID: SEEDED_TICKETS.system },
  { transactionType: 'WIN', reservationType: 'IN', amount: 1250.5, ticketUUID: SEEDED_TICKETS.solka },
  {
    transactionType: 'WT',
    transactionSubType: 'BET',
    reservationType: 'OUT',
    amount: 100,
    provider: 'VEXLORE',
    application: 'Book of Velmora',
    applicationName: 'Book of Velmora Deluxe',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'WIN',
    reservationType: 'IN',
    amount: 340,
    provider: 'VEXLORE',
    application: 'Book of Velmora',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'JACKPOT',
    reservationType: 'IN',
    amount: 15000,
    provider: 'EGT',
    application: 'Shining Crown',
  },
  { transactionType: 'ERR', reservationType: 'OUT', amount: 50 },
  { transactionType: 'UPL', reservationType: 'IN', amount: 2000 },
  { transactionType: 'ISP', reservationType: 'OUT', amount: 1500 },
  {
    transactionType: 'WT',
    transactionSubType: 'BET',
    reservationType: 'OUT',
    amount: 80,
    provider: 'NS7',
    application: 'Lucky Six',
    externalTicketId: 'NS-55120',
    eTicketId: 'E-88120',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'WIN',
    reservationType: 'IN',
    amount: 12.5,
    provider: 'GOLDENRACE',
    application: 'Dog Racing',
    externalTicketId: 'GR-7731',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'BET',
    reservationType: 'OUT',
    amount: 60,
    provider: 'EXEFEED',
    application: 'Virtual Football',
    externalTicketId: 'EX-3310',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'BET',
    reservationType: 'OUT',
    amount: 40,
    provider: 'ELBET',
    application: 'Crash',
    externalTicketId: 'EL-901',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'BET',
    reservationType: 'OUT',
    amount: 30,
    provider: 'ALEA',
    application: 'Blackjack',
    externalTicketId: 'AL-12',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'WIN',
    reservationType: 'IN',
    amount: 90,
    provider: 'PORTIR',
    application: 'Horses',
    eTicketId: 'PT-4410',
    ticketDetails: 'Round_ID=4410;Amount_Per_Combination=15.00;Numbers=3|1|7;Bet_Field_0=0.0;Bet_Field_1=0.00;Bet_Field_2=5.00abc',
  },
  { transactionType: 'WT', transactionSubType: 'BET', reservationType: 'OUT', amount: 25, provider: 'ZEPHYR', application: 'Star Spins' },
  {
    transactionType: 'WT',
    transactionSubType: 'WIN',
    reservationType: 'RES',
    amount: 70,
    canceled: true,
    provider: 'VEXLORE',
    application: 'Book of Velmora',
  },
  {
    transactionType: 'WT',
    transactionSubType: 'BET',
    reservationType: 'OUT',
    amount: 150,
    provider: 'VEXLORE',
    application: 'Book of Velmora',
    ticketUUID: SEEDED_TICKETS.cashout,
  },
];

/**
 * The game-ticket rows change with each turn of the cycle, so one list holds every kind of card:
 * an NS7 game with a ticket page of its own, the keno games, the Elbet games with rules of their
 * own, a Portir ticket with a bracketed list and one without any key=value pair.
 */
const TICKET_VARIANTS: Record<string, Array<Partial<SimTransaction>>> = {
  NS7: [
    { application: 'Lucky Six', externalTicketId: 'NS-55120', eTicketId: 'E-88120' },
    { application: 'ns7-keno', externalTicketId: 'NS-55121', eTicketId: 'E-88121' },
    { application: 'Lucky Six', externalTicketId: 'NS-55122', eTicketId: 'E-88122' },
    { application: 'ns7-race', externalTicketId: 'NS-55123', eTicketId: 'E-88123' },
    { application: 'Lucky Six', externalTicketId: 'NS-55124', eTicketId: 'E-88124' },
  ],
  EXEFEED: [
    { application: 'Virtual Football', externalTicketId: 'EX-3310' },
    { application: 'greek-keno', externalTicketId: 'EX-3311' },
    { application: 'e-keno', externalTicketId: 'EX-3312' },
  ],
  ELBET: [
    { application: 'DogRacing', externalTicketId: 'EL-901' },
    { application: 'LuckyGreek', externalTicketId: 'EL-902' },
    { application: 'Crash', externalTicketId: 'EL-903' },
    { application: 'Rocketman', externalTicketId: 'EL-904' },
    { application: 'FastBalls', externalTicketId: 'EL-905' },
  ],
  PORTIR: [
    {},
    { eTicketId: 'PT-4411', ticketDetails: 'roundid=4411;numbers=[1, 2, 3];betfield3=25.0;betfield5=0.0' },
    { eTicketId: 'PT-4412', ticketDetails: 'Race 4: 3-1-7' },
  ],
};

function ticketVariant(template: Template, turn: number): Partial<SimTransaction> {
  const variants = template.provider ? TICKET_VARIANTS[template.provider] : undefined;
  return variants ? variants[turn % variants.length] : {};
}

function row(id: number, date: number, template: Template, balance: number): SimTransaction {
  return {
    transactionId: id,
    transactionDate: date,
    transactionSubType: null,
    reservationType: null,
    canceled: false,
    provider: null,
    application: null,
    applicationName: null,
    domain: 'velmora.rs',
    externalTicketId: null,
    eTicketId: null,
    ticketDetails: null,
    ticketUUID: '',
    ...template,
    nbalance: balance,
  };
}

/** The newest row first, one every 90 minutes back from `now`; the balance walks so that one row reads exactly 0. */
function seededRows(now: number, count: number, firstId: number, templates: Template[]): SimTransaction[] {
  const start = Math.floor(now / 60_000) * 60_000;
  return Array.from({ length: count }, (_, index) => {
    const balance = index === 3 ? 0 : Math.round((25_000 - index * 137.35) * 100) / 100;
    const template = templates[index % templates.length];
    const turn = Math.floor(index / templates.length);
    return row(firstId - index, start - index * 1.5 * HOUR, { ...template, ...ticketVariant(template, turn) }, balance);
  });
}

/** The user's rows of one account, newest first; only the ordinary player has any. */
export function transactionsOf(username: string, accountType: string, now: number): SimTransaction[] {
  if (username !== SEEDED_USERNAME) {
    return [];
  }
  switch (accountType) {
    case 'INTERNET':
      return seededRows(now, 90, 500_000, TEMPLATES);
    case 'FB':
      return seededRows(now, 6, 600_000, [
        { transactionType: 'BET', reservationType: 'OUT', amount: 300 },
        { transactionType: 'FBB', reservationType: 'IN', amount: 500 },
      ]);
    case 'LOYALITY':
      return seededRows(now, 4, 700_000, [{ transactionType: 'LOY', reservationType: 'IN', amount: 45 }]);
    default:
      return [];
  }
}

/** Whether a row passes the paged mode's type value: all, transfers, bets, an application or a provider sub type. */
export function matchesType(transaction: SimTransaction, type: string): boolean {
  const kind = transaction.transactionType;
  switch (type) {
    case 'A':
      return true;
    case 'T':
      return !['BET', 'WIN', 'WT', 'ERR'].includes(kind);
    case 'B':
      return kind === 'BET' || kind === 'WIN';
    default:
      return (
        transaction.application?.trim() === type.trim() ||
        (transaction.provider !== null && (transaction.provider === 'VEXLORE' ? 'CASINO' : PROVIDER_MAP[transaction.provider]) === type)
      );
  }
}

export function withinDays(transactions: SimTransaction[], days: number, now: number): SimTransaction[] {
  return transactions.filter(transaction => transaction.transactionDate > now - days * 24 * HOUR);
}

/** The reply all three queries share; `pages` is the page count of the whole selection. */
export function transactionsReply(transactions: SimTransaction[], pages: number) {
  const sum = (kind: string) => transactions.filter(t => t.reservationType === kind).reduce((total, t) => total + t.amount, 0);
  return {
    transactionsWithCount: {
      transactions,
      numOfPages: pages,
      providerInfoList: PROVIDER_INFO_LIST,
      sumOfAccountTransactions: [{ totalIn: sum('IN'), totalOut: sum('OUT') }],
    },
    transactionFilterForm: { numOfPages: pages },
    providerMap: PROVIDER_MAP,
    providers: [...PROVIDERS],
    ccy: 'RSD',
  };
}
