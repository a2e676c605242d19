/** The records the bet slip's services publish for the ticket handler to show or carry out. */

/** A button of a ticket alert: a plain text closes it, a handler runs on the tap before it closes. */
export type TicketAlertButton = string | { text: string; handler?: () => void; cssClass?: string };

/** Where an alert comes from, when the ticket handler must tell it apart. */
export type TicketAlertOrigin = 'cashout';

/** One message about a ticket. */
export interface TicketAlert {
  title: string;
  /** Simple markup: several per-match lines arrive each in its own block. */
  message: string;
  /** "success", "error" or "warning"; none shows the message alone. */
  alertMark?: string | null;
  /** None means a single "OK" button. */
  alertButtons?: TicketAlertButton[] | null;
  /**
   * "cashout" for the outcomes of a cash-out: a payout of a played ticket
   * must not empty the slip the user is composing, as other success alerts do.
   */
  origin?: TicketAlertOrigin;
}

/** The answer to an express-ticket pay-in, already translated. */
export interface ExpressTicketAlert {
  title: string;
  confirmMessageTranslation: string;
  confirmCodeTranslation: string;
  ticketCode: string;
}

/** Show (status true) or close (false) a waiting dialog. */
export interface TicketLoadingEvent {
  status: boolean;
  message?: string;
}

/** Close or toggle the side menu that holds the slip. */
export interface TicketMenuCommand {
  menuId: 'ticketMenu';
  type: 'close' | 'toggle';
}

/** "bank-payin" opens the bank pay-in page; "forward" opens `route`. */
export interface TicketNavigateCommand {
  route: string;
  type: 'bank-payin' | 'forward';
}

export const TICKET_MENU_ID = 'ticketMenu';
