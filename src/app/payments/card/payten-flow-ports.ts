/* What a Payten card deposit speaks to: its state for the screen, its settings, and the ports to the back end, the gateway and the page. */

export type PaymentStep = 'first' | 'second' | 'finished';

/** What the flow reads of a confirm reply (the back end's card deposit record); `status` 0 is a success. */
export interface DepositReply {
  uuid: string;
  status: number;
  amount: number;
}

/** What the flow reads of a gateway session. */
export interface SessionData {
  sessionToken: string;
  depositUuid: string;
}

/** What the pay-in shows; the component binds it. */
export interface PaytenFlowState {
  paymentStep: PaymentStep;
  savedCards: string[] | null;
  hasSavedCardLoaded: boolean;
  /** The last load of the saved cards failed: a new card can still be paid, and the screen offers a retry. */
  savedCardsFailed: boolean;
  sessionId: string;
  depositUuid: string;
  transactionAmount: string;
  cardBrand: string;
  transactionData: DepositReply | null;
  /** The session's encryption script has loaded; the card step's submit waits for it. */
  encryptionReady: boolean;
}

export interface PaytenFlowSettings {
  mode: string | undefined;
  cardSavingEnabled: boolean;
  cvvRequiredWithSavedCard: boolean;
  paytenUrlFor3DAuth: string;
  paytenRedirectionPageUrl: string;
  appPlatform: string;
}

interface Envelope<T> {
  vantoResponseStatus?: string;
  message?: string | null;
  data?: T | null;
}

/** The back-end calls, as promises; a rejection is a transport failure whose `error` may hold `errorTranslation`. */
export interface PaytenBackend {
  getSession(
    amount: string,
    saveCard: boolean | null,
    platform: string,
    cardBrand?: string,
  ): Promise<{ VantoResponse?: Envelope<SessionData> } | null>;
  shouldDo3D(sessionToken: string, cardToken: string, isNewCard: boolean): Promise<{ VantoResponse?: Envelope<string> } | null>;
  payinDeposit(
    sessionToken: string,
    auth3dToken: string | null,
    depositUuid: string,
    encryptedData: string,
    saveCard: boolean,
    nonce: string,
    cardBrand: string,
  ): Promise<DepositReply | null>;
  payinDepositWithSavedCard(
    sessionToken: string,
    depositUuid: string,
    cardToken: string,
    cardCvv: string,
    cardBrand: string,
  ): Promise<DepositReply | null>;
  getSavedCards(): Promise<string[]>;
  getSavedCardToken(card: string): Promise<Envelope<unknown> | null>;
  removeSavedCard(card: string): Promise<string[]>;
}

/** The gateway's card helper: encryption script, encryption, nonce and card-number rules. */
export interface PaytenGateway {
  loadEncryptionScript(sessionToken: string): Promise<unknown>;
  encryptData(pan: string, cardHolderName: string, expiryMonth: string, expiryYear: string, cvv: string, nonce: string): Promise<string>;
  encryptCvv(cvv: string): Promise<string>;
  generateNonce(): string;
  detectBrand(number: string | null | undefined): string;
  clearCardNumberFormat(number: string | null | undefined): string | null;
  getFullYear(year: string): string;
}

/** A window of the phone's in-app browser (a same-origin window in a browser). */
export interface InAppWindow {
  onLoadStop(handler: () => void): void;
  onExit(handler: () => void): void;
  executeScript(code: string): void;
  close(): void;
}

export interface InAppWindowOptions {
  location: 'yes';
  hideurlbar: 'yes';
  hidenavigationbuttons: 'yes';
  clearcache: 'yes';
  hardwareback: 'no';
  closebuttoncaption?: string;
}

export interface PaytenFlowPorts {
  backend: PaytenBackend;
  gateway: PaytenGateway;
  openInAppWindow(url: string, options: InAppWindowOptions): Promise<InAppWindow>;
  /** An alert with a header, a message and one "OK" button; resolves once it has closed. */
  alert(header: string, message: string): Promise<void>;
  /** The CVV alert: the text confirmed (undefined for none), or null for cancel. */
  askCvv(header: string, message: string): Promise<string | null | undefined>;
  /** Opens the frame modal on the page with the script; the pay-in keeps it to dismiss on a return. */
  openFrameModal(url: string, scriptContent: string): Promise<void>;
  /** Appends the encrypted text to the card step's hidden form, sets its nonce and submits it; false when there is no form. */
  postSameWindow(encrypted: string, nonce: string): boolean;
  isApplication(): boolean;
  isPlatformIos(): boolean;
  /** Whether an address may receive card data (the gateway rule) and whether one is of the app's origin. */
  isGatewayAddress(url: string): boolean;
  isAppOrigin(url: string): boolean;
  publishLoading(value: boolean): void;
  publishDisableButton(value: boolean): void;
  successfulPayin(amount: number, transactionId: string): void;
  /** Dismisses the fast-payment modal the opener registered, if any. */
  dismissFastPaymentModal(): void;
  /** The pay-in's own reset: status flags off, the first step, the cards again, the address back to the pay-in route. */
  resetPage(): void;
  text(key: string): string;
}
