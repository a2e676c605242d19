import type { AllSecureGateway, TokenizeData, TokenizedCard } from '../allsecure-gateway';
import type { AllSecureCard, AllSecureDebitReply } from '../allsecure.model';
import type { AllSecureService } from '../allsecure.service';

/** What a card payment reads of the pay-in as it runs. */
export interface CardPaymentSource {
  /** The gateway instance of the card form that shows. */
  gateway(): AllSecureGateway | null;
  /** The holder, expiry and billing data that go with a new card's token. */
  cardData(): Promise<TokenizeData>;
  saveCard(): boolean;
  isSaved(card: TokenizedCard): boolean;
  /** The amount and the chosen card at the moment the gateway answers. */
  deposit(): { payinAmount: string; cardInfo: AllSecureCard };
}

/** How a card payment ends. */
export interface CardPaymentOutcome {
  answered(reply: AllSecureDebitReply, amount: string, card: 'new' | 'saved'): void;
  failed(): void;
  /** The new card the user asked to save is saved already: nothing is paid. */
  alreadySaved(): void;
}

/** The two card payments of the AllSecure pay-in: a new card through the gateway's token, a saved one after its CVV refresh. */
export class AllSecureCardPayment {
  constructor(
    private readonly allSecure: AllSecureService,
    private readonly source: CardPaymentSource,
    private readonly outcome: CardPaymentOutcome,
  ) {}

  async withNewCard(): Promise<void> {
    const payment = this.source.gateway();
    const data = await this.source.cardData();
    const saveCard = this.source.saveCard();
    if (!payment) {
      this.outcome.failed();
      return;
    }
    payment.tokenize(
      data,
      (token, card) => {
        if (saveCard && this.source.isSaved(card)) {
          this.outcome.alreadySaved();
          return;
        }
        const { payinAmount, cardInfo } = this.source.deposit();
        this.allSecure.createDeposit(payinAmount, token, saveCard, cardInfo.cardNumber).subscribe({
          next: reply => this.outcome.answered(reply, payinAmount, 'new'),
          error: () => this.outcome.failed(),
        });
      },
      () => this.outcome.failed(),
    );
  }

  withSavedCard(): void {
    const payment = this.source.gateway();
    if (!payment) {
      this.outcome.failed();
      return;
    }
    payment.refreshCvv(
      () => {
        const { payinAmount, cardInfo } = this.source.deposit();
        this.allSecure.createDepositWithSavedCard(payinAmount, cardInfo.externalId ?? '', false, cardInfo.cardNumber).subscribe({
          next: reply => this.outcome.answered(reply, payinAmount, 'saved'),
          error: () => this.outcome.failed(),
        });
      },
      () => this.outcome.failed(),
    );
  }
}
