import { InjectionToken, inject } from '@angular/core';
import { WINDOW } from '../../core/platform/window';
import type { CardBilling } from './allsecure-rules';

export interface NumberInputReport {
  validNumber: boolean;
  validCvv: boolean;
  cardType: string;
}

export interface CvvInputReport {
  validCvv: boolean;
}

/** What the gateway tokenises with the number and CVV it holds in its own fields. */
export interface TokenizeData extends CardBilling {
  card_holder: string;
  month: string;
  year: string;
}

export interface TokenizedCard {
  first_six_digits: string;
  last_four_digits: string;
}

export type FieldStyle = Record<string, string>;

/**
 * One instance of the gateway's payment script, drawing its card-number and CVV fields in the
 * page's containers. The card data stays inside those fields: the script hands out a token.
 */
export interface AllSecureGateway {
  init(publicKey: string, numberContainerId: string, cvvContainerId: string, ready: (payment: AllSecureGateway) => void): void;
  initCvvRefresh(publicKey: string, referenceUuid: string, cvvContainerId: string, ready: (payment: AllSecureGateway) => void): void;
  setNumberStyle(style: FieldStyle): void;
  setCvvStyle(style: FieldStyle): void;
  setNumberPlaceholder(text: string): void;
  setCvvPlaceholder(text: string): void;
  onNumberInput(handler: (report: NumberInputReport) => void): void;
  onCvvInput(handler: (report: CvvInputReport) => void): void;
  numberOn(event: 'focus' | 'blur', handler: () => void): void;
  cvvOn(event: 'focus' | 'blur', handler: () => void): void;
  tokenize(data: TokenizeData, success: (token: string, card: TokenizedCard) => void, error: (errors: unknown[]) => void): void;
  refreshCvv(success: () => void, error: (errors: unknown) => void): void;
}

/** Makes a fresh gateway instance; one per set-up of a card form. */
export type AllSecureGatewayFactory = () => AllSecureGateway;

type PaymentJsConstructor = new () => AllSecureGateway;

/** The default: the `PaymentJs` the loaded payment script puts on the page. */
export const ALLSECURE_GATEWAY = new InjectionToken<AllSecureGatewayFactory>('AllSecure gateway', {
  providedIn: 'root',
  factory: () => {
    const window = inject(WINDOW) as unknown as { PaymentJs?: PaymentJsConstructor };
    return () => {
      if (!window.PaymentJs) {
        throw new Error('The card gateway script is not on the page');
      }
      return new window.PaymentJs();
    };
  },
});
