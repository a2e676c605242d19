import { InjectionToken, Type } from '@angular/core';

/** What the slip's facade asks of the pay-in (`TicketPayinService`), which loads with the slip's bottom. */
export interface SlipPayin {
  saveTicket(
    freeBet: boolean,
    acceptOddChanges: boolean,
    isBetBuilder?: boolean,
    retryTicketAuthId?: string | number | null,
    useGift?: boolean,
  ): Promise<unknown>;
  saveExpressTicket(): Promise<unknown>;
}

/**
 * The slip's parts that load after the first screen and stand on the slip's services themselves:
 * the pay-in, and the modals of the decision waits, which show the played ticket (whose screens copy
 * into the slip through its handler). The app's providers name them (`provideSlipParts`), so that
 * the services they use do not import them back.
 */
export interface SlipParts {
  payin(): Promise<Type<SlipPayin>>;
  authorisationModal(): Promise<Type<unknown>>;
  prepaymentModal(): Promise<Type<unknown>>;
}

export const SLIP_PARTS = new InjectionToken<SlipParts>('SLIP_PARTS');
