import { Injectable } from '@angular/core';

/** Holds the fast-payment modal a top bar opened, so that the card pay-ins can close it. */
@Injectable({ providedIn: 'root' })
export class FastPaymentModalHelperService {
  private fastPaymentModal: HTMLIonModalElement | undefined;

  setFastPaymentModalInstance(modal: HTMLIonModalElement): void {
    this.fastPaymentModal = modal;
  }

  getFastPaymentModalInstance(): HTMLIonModalElement | undefined {
    return this.fastPaymentModal;
  }
}
