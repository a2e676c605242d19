import type { TranslateService } from '@ngx-translate/core';
import { AllSecureGateway, AllSecureGatewayFactory, FieldStyle, NumberInputReport } from '../allsecure-gateway';

/** The style of the gateway's own fields, in the light or the dark theme. */
export function hostedFieldStyle(light: boolean): FieldStyle {
  return {
    height: '100%',
    width: '100%',
    'background-color': 'transparent',
    background: 'transparent',
    border: 'none',
    outline: 'none',
    color: light ? '#2C2A2B' : '#f2f3f5',
    'border-left': light ? '1px solid #ffffff' : '1px solid #3a3c3e',
    'padding-left': '10px',
  };
}

/** What the gateway's fields report while the user types. */
export interface HostedFieldReports {
  number(report: NumberInputReport): void;
  cvv(valid: boolean): void;
}

/**
 * The gateway's own card-number and CVV fields, drawn into the page's containers: one gateway
 * instance per set-up, and only the latest one's readiness counts.
 */
export class HostedCardFields {
  private payment: AllSecureGateway | null = null;

  constructor(
    private readonly gateway: AllSecureGatewayFactory,
    private readonly publicKey: string,
    private readonly document: Document,
    private readonly translate: TranslateService,
  ) {}

  /** The gateway instance of the last set-up, which tokenises or refreshes the CVV. */
  get current(): AllSecureGateway | null {
    return this.payment;
  }

  /** The new-card fields: number and CVV; `ready` runs once they are drawn. */
  newCard(ids: { number: string; cvv: string }, light: boolean, reports: HostedFieldReports, ready: () => void): void {
    this.emptyContainer(ids.number);
    this.emptyContainer(ids.cvv);
    const payment = this.start();
    payment.init(this.publicKey, ids.number, ids.cvv, () => {
      if (this.payment !== payment) {
        return;
      }
      const style = hostedFieldStyle(light);
      payment.setNumberStyle(style);
      payment.setCvvStyle(style);
      this.translate.get('moto.card.number.field').subscribe(text => payment.setNumberPlaceholder(text));
      this.translate.get('payment.enter_cvv').subscribe(text => payment.setCvvPlaceholder(text));
      payment.onNumberInput(report => reports.number(report));
      payment.onCvvInput(report => reports.cvv(report.validCvv));
      ready();
    });
  }

  /** The CVV field of a saved card, by the card's reference; `ready` runs once it is drawn. */
  cvvRefresh(reference: string, id: string, light: boolean, reports: Pick<HostedFieldReports, 'cvv'>, ready: () => void): void {
    this.emptyContainer(id);
    const payment = this.start();
    payment.initCvvRefresh(this.publicKey, reference, id, () => {
      if (this.payment !== payment) {
        return;
      }
      this.translate.get('payment.enter_cvv').subscribe(text => payment.setCvvPlaceholder(text));
      payment.setCvvStyle(hostedFieldStyle(light));
      payment.onCvvInput(report => reports.cvv(report.validCvv));
      ready();
    });
  }

  emptyContainer(id: string): void {
    this.document.getElementById(id)?.replaceChildren();
  }

  private start(): AllSecureGateway {
    const payment = this.gateway();
    this.payment = payment;
    return payment;
  }
}
