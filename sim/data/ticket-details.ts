/**
 * What the back end knows of the virtual-game tickets behind the account transactions: the
 * provider rows of Elbet and Alea tickets, its own copy of NS7 tickets, and the translated
 * Exefeed tickets. The ticket numbers are those of the transaction rows (sim/data/transactions.ts).
 */

type Row = Record<string, unknown>;

const ELBET_TIME = '2026-12-28T18:05:09';

/** The Elbet rounds of a ticket, by game: DogRacing and LuckyGreek have rules of their own. */
export function elbetRows(ticketId: string, game: string): Row[] {
  const ticket = { TicketID: ticketId, TicketLocalTime: ELBET_TIME, TicketAmount: 40 };
  switch (game) {
    case 'DogRacing':
      return [
        {
          ...ticket,
          ItemGameID: 1201,
          tempID_Today: 88,
          OddType: 3,
          Odd: 2.5,
          Numbers: '|3|',
          Description: 'Pas 3 pobeđuje',
          ItemAmount: 40,
        },
        {
          ...ticket,
          ItemGameID: 1202,
          tempID_Today: 89,
          OddType: 1,
          Odd: 4.2,
          Numbers: '|1||5|',
          Description: 'Psi 1 i 5 u prva dva',
          ItemAmount: 20,
        },
      ];
    case 'LuckyGreek':
      return [
        { ...ticket, ItemGameID: 3301, tempID_Today: 12, OddType: 2, Odd: 7.9, Numbers: '4|15|26', Description: 'Zbir', ItemAmount: 40 },
        // No language has a text for this odd type: the card shows its key.
        { ...ticket, ItemGameID: 3302, tempID_Today: 13, OddType: 4, Odd: 3.1, Numbers: '3|8', Description: 'Boja', ItemAmount: 12.5 },
      ];
    default:
      return [
        { ...ticket, ItemGameID: 501, tempID_Today: 7, OddType: 1, Odd: 12, Numbers: '|1||5|', Description: 'Brojevi', ItemAmount: 40 },
        { ...ticket, ItemGameID: 502, tempID_Today: 8, OddType: 5, Odd: 2.2, Numbers: '18', Description: 'Boje', ItemAmount: 40 },
      ];
  }
}

/** One Alea event of every game kind 0 to 6. */
export function aleaRows(): Row[] {
  return [
    { Event: 'Rulet 1201', GameID: 0, Type: 'Broj', Value: '17', ValueDescription: 'Broj 17' },
    { Event: 'Rulet 1201', GameID: 1, Type: 'Boje', Value: '1,7' },
    { Event: 'Rulet 1202', GameID: 1, Type: 'Boje', Value: '9,2, 1' },
    { Event: 'Rulet 1202', GameID: 2, Type: 'Nisko/visoko', Value: '1' },
    { Event: 'Rulet 1203', GameID: 3, Type: 'Par/nepar', Value: '2' },
    { Event: 'Rulet 1203', GameID: 4, Type: 'Par/nepar', Value: '1' },
    { Event: 'Rulet 1204', GameID: 5, Type: 'Nisko/visoko', Value: '3' },
    { Event: 'Rulet 1204', GameID: 6, Type: 'Jackpot', Value: '1' },
  ];
}

const NS7_BETS = JSON.stringify({
  bets: [
    { title: 'Šest brojeva', outcome: { title: 'Brojevi', value: '4,17,23,31,40,48' } },
    { title: 'Boja prve kuglice', outcome: { title: 'Boja', value: 'Crvena' } },
  ],
});

/** The paid-out states by e-ticket id; the last one's ticket text is broken. */
const NS7_COPIES: Record<string, { pstatus: number; ticketDetails: string }> = {
  'E-88120': { pstatus: 1, ticketDetails: NS7_BETS },
  'E-88121': { pstatus: 0, ticketDetails: NS7_BETS },
  'E-88122': { pstatus: -1, ticketDetails: NS7_BETS },
  'E-88123': { pstatus: 2, ticketDetails: NS7_BETS },
  'E-88124': { pstatus: 0, ticketDetails: '{"bets": [' },
};

/** The back end's own record of an NS7 ticket, or null when it has none. */
export function ns7TicketCopy(eTicketId: string): Row | null {
  const copy = NS7_COPIES[eTicketId];
  if (!copy) {
    return null;
  }
  return {
    eTicketId,
    pstatus: copy.pstatus,
    externalCode: 'NS-' + (55120 + Number(eTicketId.slice(-1))),
    payinTime: Date.UTC(2026, 11, 28, 17, 5, 9),
    payment: 80,
    payoutAmount: copy.pstatus === 1 ? 480 : null,
    ticketDetails: copy.ticketDetails,
  };
}

/** The translated Exefeed ticket: the keno games with their numbers, any other with picks. */
export function exefeedTranslation(ticketId: string, gameCode: string): Row {
  const keno = gameCode === 'greek-keno' || gameCode === 'e-keno';
  const ticketInfo = {
    application: gameCode,
    status: keno ? 'Dobitni' : 'Aktivan',
    ticket_id: ticketId,
    ticket_code: 'EXC-' + ticketId,
    created: '28.12.2026 18:05',
    amount: 60,
    max_payout: 6000,
    // A keno payout of nothing is the number 0 in e-keno and the text "0" in greek-keno.
    payout: gameCode === 'e-keno' ? 0 : gameCode === 'greek-keno' ? '0' : 120,
    ccy: 'RSD',
  };
  const picks = [
    { market_code: '1X2', band: 'Prvo poluvreme', selection_code: '1', odd: 2.1, amount: 30 },
    { market_code: 'GG', selection_code: 'GG', odd: 1.8, amount: 30 },
  ];
  const bets = keno
    ? [
        {
          round: 1201,
          kot: '28.12.2026 18:10',
          selectedNumbers: '4, 8, 15, 16, 23, 42',
          fixes: 1,
          systems: '3/6',
          number_of_combinations: 20,
          stake_per_combination: 3,
          selections: picks,
        },
      ]
    : [{ round: 77, kot: '28.12.2026 18:15', selections: picks }];
  return { ticketInfo, bets };
}
