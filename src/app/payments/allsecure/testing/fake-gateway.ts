/*
 * Answers the gateway's calls on the spot instead of over a network, so a test needs no waiting.
 * Both set-up calls hand this same object to ready before they return, and tokenize and refreshCvv
 * call back just as directly, as the public fields tell them. The input handlers are only stored;
 * a test calls them itself to play a typed number or CVV.
 */
import type { AllSecureGateway, CvvInputReport, NumberInputReport, TokenizeData, TokenizedCard } from '../allsecure-gateway';

/** A gateway instance that draws nothing: it records its set-up, is ready at once and answers as told. */
export class FakeGateway implements AllSecureGateway {
  setUp: unknown[] = [];
  numberHandler: ((report: NumberInputReport) => void) | null = null;
  cvvHandler: ((report: CvvInputReport) => void) | null = null;
  /**
   * Set it to null to have tokenize take its error path with one "refused" entry.
   */
  tokenizeReply: { token: string; card: TokenizedCard } | null = {
    token: 'tok+1/a==',
    card: { first_six_digits: '411111', last_four_digits: '1111' },
  };
  refreshSucceeds = true;
  tokenized: TokenizeData[] = [];

  init(key: string, numberId: string, cvvId: string, ready: (payment: AllSecureGateway) => void): void {
    // Each set-up replaces the record, so setUp tells which of the two ways was taken last.
    this.setUp = ['init', key, numberId, cvvId];
    ready(this);
  }
  initCvvRefresh(key: string, reference: string, cvvId: string, ready: (payment: AllSecureGateway) => void): void {
    this.setUp = ['initCvvRefresh', key, reference, cvvId];
    ready(this);
  }
  setNumberStyle(): void {}
  setCvvStyle(): void {}
  setNumberPlaceholder(): void {}
  setCvvPlaceholder(): void {}
  onNumberInput(handler: (report: NumberInputReport) => void): void {
    this.numberHandler = handler;
  }
  onCvvInput(handler: (report: CvvInputReport) => void): void {
    this.cvvHandler = handler;
  }
  numberOn(): void {}
  cvvOn(): void {}
  tokenize(data: TokenizeData, success: (token: string, card: TokenizedCard) => void, error: (errors: unknown[]) => void): void {
    // Recorded before the answer, so a refused call is listed too.
    this.tokenized.push(data);
    if (this.tokenizeReply) {
      success(this.tokenizeReply.token, this.tokenizeReply.card);
    } else {
      error([{ message: 'refused' }]);
    }
  }
  refreshCvv(success: () => void, error: (errors: unknown) => void): void {
    if (this.refreshSucceeds) {
      success();
    } else {
      error([]);
    }
  }
}
