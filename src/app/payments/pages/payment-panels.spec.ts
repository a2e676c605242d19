/*
 * Feeds sets of switches to shownPaymentPanels and compares the whole returned list, so order
 * counts as much as membership. The mixed cases spread the all-off base and name only what they
 * turn on.
 */
import { describe, expect, it } from 'vitest';
import { shownPaymentPanels } from './payment-panels';

const off = {
  cardPaymentEnabled: false,
  enablePayten: false,
  enableAllSecure: false,
  paymentByAccountEnabled: false,
  voucherEnabled: false,
};

describe('the panels of the pay-in page', () => {
  it.each([
    [
      'every switch on',
      { cardPaymentEnabled: true, enablePayten: true, enableAllSecure: true, paymentByAccountEnabled: true, voucherEnabled: true },
      ['payten', 'allsecure', 'bank', 'shop', 'voucher'],
    ],
    ['card payment off whatever the gateways say', { ...off, enablePayten: true, enableAllSecure: true }, ['shop']],
    ['only AllSecure', { ...off, cardPaymentEnabled: true, enableAllSecure: true }, ['allsecure', 'shop']],
    ['every switch off', off, ['shop']],
    ['bank and voucher', { ...off, paymentByAccountEnabled: true, voucherEnabled: true }, ['bank', 'shop', 'voucher']],
  ])('with %s', (_, switches, expected) => {
    // With account payment and vouchers on, 'shop' has to sit between 'bank' and 'voucher', not
    // merely be present.
    expect(shownPaymentPanels(switches)).toEqual(expected);
  });
});
