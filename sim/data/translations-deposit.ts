/*
 * Supplies the Serbian and English texts for three ways to deposit, as two flat tables that share
 * one set of keys. A dotted key is a single string, so nothing is nested under "payment" or
 * "general". seedTranslations spreads each table last over the rest of its language's file, so a
 * text here wins over the same key from an earlier table.
 */
import type { Texts } from './translation-texts.js';

/** The texts of the bank-transfer, betting-shop and voucher deposits. */
export const DEPOSIT_SR: Texts = {
  'bank.payments.account': 'Uplata na račun',
  'bank.payments.location': 'Uplata u kladionici',
  'profile_withdrawal.activate_voucher': 'Aktivacija vaučera',
  'krel-profile-bank': 'Banka',
  'payment.account_number': 'Broj računa',
  'payment.purpose_of_payment': 'Svrha uplate',
  'payment.recipient': 'Primalac',
  'payment.reference_number': 'Poziv na broj',
  'activeVoucher.inputCode': 'Kod vaučera',
  'activeVoucher.inputPin': 'PIN vaučera',
  'activeVoucher.code_error': 'Unesite kod vaučera.',
  'activeVoucher.pin_error': 'Unesite PIN vaučera.',
  'profile_transfer.activate': 'Aktiviraj',
  'profile_withdrawal.activate_voucher_server_error': 'Vaučer trenutno nije moguće aktivirati. Pokušajte ponovo kasnije.',
  // The company may end in a period of its own ("d.o.o."): the sentence does not end on it.
  'payment.betting_shop_info': 'Poslovnice kompanije {{companyName}} primaju uplate na vaš račun.',
  'profile.details_city': 'Grad',
  'footer.offices': 'Poslovnice',
  'general.work.time': 'Radno vreme',
  'registration.choose_city': 'Izaberite grad',
};

/**
 * Holds the same keys as DEPOSIT_SR. Texts accepts any string key, so the type check does not
 * notice a key added to one table alone; change both together. The marker {{companyName}} stands
 * in both languages exactly as written, since nothing here fills it in.
 */
export const DEPOSIT_EN: Texts = {
  'bank.payments.account': 'Bank transfer',
  'bank.payments.location': 'Deposit at a betting shop',
  'profile_withdrawal.activate_voucher': 'Voucher activation',
  'krel-profile-bank': 'Bank',
  'payment.account_number': 'Account number',
  'payment.purpose_of_payment': 'Purpose of payment',
  'payment.recipient': 'Recipient',
  'payment.reference_number': 'Reference number',
  'activeVoucher.inputCode': 'Voucher code',
  'activeVoucher.inputPin': 'Voucher PIN',
  'activeVoucher.code_error': 'Enter the voucher code.',
  'activeVoucher.pin_error': 'Enter the voucher PIN.',
  'profile_transfer.activate': 'Activate',
  'profile_withdrawal.activate_voucher_server_error': 'The voucher cannot be activated right now. Please try again later.',
  'payment.betting_shop_info': 'The betting shops of {{companyName}} take deposits to your account.',
  'profile.details_city': 'City',
  'footer.offices': 'Shops',
  'general.work.time': 'Opening hours',
  'registration.choose_city': 'Choose a city',
};
