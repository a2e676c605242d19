/** The deposit methods of the pay-in page, in screen order. */
export type PaymentPanel = 'payten' | 'allsecure' | 'bank' | 'shop' | 'voucher';

export interface PaymentSwitches {
  cardPaymentEnabled: boolean;
  enablePayten: boolean;
  enableAllSecure: boolean;
  paymentByAccountEnabled: boolean;
  voucherEnabled: boolean;
}

/** The panels the switches let show; the betting shop has no switch, so the list is never empty. */
export function shownPaymentPanels(switches: PaymentSwitches): PaymentPanel[] {
  const panels: PaymentPanel[] = [];
  if (switches.cardPaymentEnabled && switches.enablePayten) {
    panels.push('payten');
  }
  if (switches.cardPaymentEnabled && switches.enableAllSecure) {
    panels.push('allsecure');
  }
  if (switches.paymentByAccountEnabled) {
    panels.push('bank');
  }
  panels.push('shop');
  if (switches.voucherEnabled) {
    panels.push('voucher');
  }
  return panels;
}
