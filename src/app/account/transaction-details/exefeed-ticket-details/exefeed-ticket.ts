import { formatProviderAmount } from '../../../core/pipes/number-format';
import type { ExefeedBet, ExefeedSelection, ExefeedTicketTranslation } from '../../transactions/transactions.model';

/** Neither null, missing nor the empty text; the number 0 is not filled either, the text "0" is. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** The keno games lay out their bets by numbers, fixes and systems instead of picks. */
export function isKenoGame(application: string | null | undefined): boolean {
  return application === 'greek-keno' || application === 'e-keno';
}

export interface ExefeedRow {
  key: string;
  value: string;
  test: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The ticket's own rows, each only when its value is filled; the barcode row is gated by the ticket id. */
export function exefeedTicketRows(translation: ExefeedTicketTranslation): ExefeedRow[] {
  const info = translation.ticketInfo;
  if (!info) {
    return [];
  }
  const money = (value: unknown) => formatProviderAmount(value) + ' ' + text(info.ccy);
  const rows: Array<[unknown, string, string, string]> = [
    [info.status, 'nsoft7.ticket.status', text(info.status), 'status'],
    [info.ticket_id, 'nsoft7.ticket.barcode', text(info.ticket_code), 'barcode'],
    [info.created, 'nsoft7.ticket.paymentDate', text(info.created), 'created'],
    [info.amount, 'profile_t_history.total_stake', money(info.amount), 'amount'],
    [info.max_payout, 'max_withdraw_all', money(info.max_payout), 'max-payout'],
    [info.payout, 'nsoft7.ticket.win', money(info.payout), 'payout'],
  ];
  return rows.filter(([gate]) => isFilled(gate)).map(([, key, value, test]) => ({ key, value, test }));
}

/** The translated words a pick's lines use. */
export interface PickLabels {
  odd: string;
  amount: string;
}

/**
 * A pick's text as lines: the market (with its band, which ends the line), the selection,
 * the odd and the amount, each only when the pick has it. Lines are bound as text.
 */
export function exefeedPickLines(selection: ExefeedSelection, ccy: string | null | undefined, labels: PickLabels): string[] {
  const lines: string[] = [];
  let line = '';
  const end = (part: string) => {
    lines.push(line + part);
    line = '';
  };
  if (isFilled(selection.market_code)) {
    line += text(selection.market_code) + ' ';
    if (isFilled(selection.band)) {
      end(' - ' + text(selection.band) + ';');
    }
  }
  if (isFilled(selection.selection_code)) {
    end(text(selection.selection_code) + ';');
  }
  if (isFilled(selection.odd)) {
    end(labels.odd + ' ' + text(selection.odd) + ';');
  }
  if (isFilled(selection.amount)) {
    end(labels.amount + ': ' + formatProviderAmount(selection.amount) + (isFilled(ccy) ? ' ' + text(ccy) : '') + ';');
  }
  if (line !== '') {
    lines.push(line.trimEnd());
  }
  return lines;
}

export function betsOf(translation: ExefeedTicketTranslation): ExefeedBet[] {
  return Array.isArray(translation.bets) ? translation.bets : [];
}

export function selectionsOf(bet: ExefeedBet): ExefeedSelection[] {
  return Array.isArray(bet.selections) ? bet.selections : [];
}
