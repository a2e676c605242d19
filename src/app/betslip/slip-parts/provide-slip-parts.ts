/*
 * Binds `SLIP_PARTS` to functions that import the pay-in and the two modals dynamically, which
 * keeps them out of the static imports here; a repeated call gets the module already loaded.
 */
import { Provider } from '@angular/core';
import { SLIP_PARTS, SlipParts } from './slip-parts';

const PARTS: SlipParts = {
  payin: () => import('../ticket-payin.service').then(m => m.TicketPayinService),
  authorisationModal: () => import('../ticket-auth/ticket-auth.component').then(m => m.TicketAuthComponent),
  prepaymentModal: () => import('../ticket-prepayment/ticket-prepayment.component').then(m => m.TicketPrepaymentComponent),
};

/** The slip's later parts, loaded when first asked for. */
export function provideSlipParts(): Provider {
  return { provide: SLIP_PARTS, useValue: PARTS };
}
