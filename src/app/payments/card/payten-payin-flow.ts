/*
 * Carries a deposit through three steps and publishes a new state object at each change. A new
 * card takes two submits: the amount opens a session and starts loading the encryption script,
 * then the card data go through a 3-D check that leads either to a direct confirm or to a 3-D
 * Secure post. A saved card does its work in one submit, from the session to the confirm, without
 * the card step. The session id and deposit uuid in the state link the two submits of a new card,
 * so the card submit depends on an accepted session. Both kinds of confirm share one ending, which
 * shows the result or an alert.
 */
import type { PaymentFirstStepData } from './first-step/payment-first-step.model';
import type { DepositReply, PaymentStep, PaytenFlowPorts, PaytenFlowSettings, PaytenFlowState, SessionData } from './payten-flow-ports';
import { PaytenAlerts, errorTranslationOf } from './payten-alerts';
import { getScriptContent } from './payten-script';
import { submitInAppWindow } from './payten-3ds-window';
import type { PaymentCardData } from './second-step/payment-card-data.model';

/**
 * Anchored at both ends, so the whole text must be 3 or 4 digits: '123' and '1234' pass, '12345'
 * and '1a3' do not.
 */
const CVV_FORMAT = /^[0-9]{3,4}$/;

/**
 * One Payten card deposit from the amount to the result: the steps, the session, encryption,
 * the 3-D Secure post, the CVV dialog, removal and the return of a status. Everything outside
 * (back end, gateway script, windows, overlays, storage) comes in through the ports, so each path
 * runs without a page.
 */
export class PaytenPayinFlow {
  /**
   * A savedCards of null means that no load has ended yet, which differs from an empty list.
   */
  private state: PaytenFlowState = {
    paymentStep: 'first',
    savedCards: null,
    hasSavedCardLoaded: false,
    savedCardsFailed: false,
    sessionId: '',
    depositUuid: '',
    transactionAmount: '',
    cardBrand: '',
    transactionData: null,
    encryptionReady: false,
  };
  /**
   * Set when a new-card session is answered with "OK". The card submit then derives cardTOK from
   * the typed number and passes this flag on to the 3-D check.
   */
  isNewCard = false;
  /**
   * Holds one of two things: the first six digits of a new card's number, or the token the back
   * end gave for a saved card.
   */
  cardTOK = '';
  /**
   * Kept from the amount step because the confirm happens in a later call that receives just the
   * card data.
   */
  private saveCard = false;
  /** One sequence at a time: a second submit while one runs does nothing. */
  private running = false;
  /** Counts sessions, so that a late script load of an older session changes nothing. */
  private session = 0;
  private readonly alerts: PaytenAlerts;

  constructor(
    private readonly settings: PaytenFlowSettings,
    private readonly ports: PaytenFlowPorts,
    private readonly changed: (state: PaytenFlowState) => void = () => undefined,
  ) {
    this.alerts = new PaytenAlerts(ports);
  }

  /**
   * Updates replace the state object, so a snapshot taken earlier keeps its old values; read it
   * again after a change.
   */
  get snapshot(): PaytenFlowState {
    return this.state;
  }

  /**
   * True also while the CVV dialog is open, since that is part of the sequence. The script load of
   * a new card is not awaited and does not count as busy.
   */
  get isBusy(): boolean {
    return this.running;
  }

  setStep(paymentStep: PaymentStep): void {
    this.update({ paymentStep });
  }

  async updateSavedCards(): Promise<void> {
    if (!this.settings.cardSavingEnabled) {
      this.update({ savedCards: [], hasSavedCardLoaded: true });
      return;
    }
    try {
      // The list is awaited before the update is called, so a rejection reaches the catch with the
      // state still unchanged.
      this.update({ savedCards: await this.ports.backend.getSavedCards(), hasSavedCardLoaded: true, savedCardsFailed: false });
    } catch (failure) {
      // Without the list a new card can still be paid; the screen's retry, or the next return to the foreground, asks again.
      console.warn('Saved cards could not be loaded:', failure instanceof Error ? failure.message : failure);
      this.update({ savedCards: this.state.savedCards ?? [], hasSavedCardLoaded: true, savedCardsFailed: true });
    }
  }

  async onSubmitAmount(data: PaymentFirstStepData | null | undefined): Promise<void> {
    // The check comes before the fields below are written; otherwise an ignored second submit
    // could change the amount, brand or save choice of the deposit under way.
    if (!data || this.running) {
      return;
    }
    this.update({ cardBrand: data.cardBrand, transactionAmount: data.amount });
    this.saveCard = data.saveCard === true;
    if (data.cardKey === 'new') {
      await this.sequence(() => this.payinWithNewCard(data));
    } else if (this.settings.cvvRequiredWithSavedCard) {
      await this.sequence(() => this.handlePayinWithCvv(data));
    } else {
      await this.sequence(() => this.payinWithSavedCard(this.getFirstStepPaymentData(data, '')));
    }
  }

  getFirstStepPaymentData(data: PaymentFirstStepData, cvv: string): PaymentFirstStepData {
    return { ...data, cvv };
  }

  /**
   * Resolves once the session reply has been handled, while the script may still be loading. A
   * refusal or a failed call is shown as an alert and does not reject.
   */
  async payinWithNewCard(data: PaymentFirstStepData): Promise<void> {
    this.ports.publishLoading(true);
    let reply;
    try {
      // An empty brand is sent as undefined, which leaves it out, and a missing save choice is
      // sent as false.
      reply = await this.ports.backend.getSession(
        data.amount,
        data.saveCard === true,
        this.settings.appPlatform,
        data.cardBrand || undefined,
      );
    } catch {
      this.handleServerError();
      return;
    }
    const envelope = reply?.VantoResponse;
    if (!envelope) {
      this.serverErrorAlert();
    } else if (envelope.vantoResponseStatus === 'OK') {
      this.update({ sessionId: envelope.data?.sessionToken ?? '' });
      this.isNewCard = true;
      this.handleFirstStepPaymentResponse(envelope.data ?? null);
    } else {
      this.displayMessageOrErrorInDialog(envelope.message);
    }
    this.ports.publishLoading(false);
  }

  handleFirstStepPaymentResponse(session: SessionData | null): void {
    if (!session?.sessionToken) {
      this.serverErrorAlert();
      return;
    }
    // The callbacks below remember this number. If session 2 has started when the script of
    // session 1 arrives, 1 no longer equals 2 and the late result is dropped.
    const current = ++this.session;
    // An earlier session may have left encryptionReady true. It has to go back to false with the
    // step change, or the card step could submit before this session's script is there.
    this.update({ depositUuid: session.depositUuid, encryptionReady: false, paymentStep: 'second' });
    // Deliberately not awaited, so the card step appears while the script loads. The second
    // handler takes the rejection, which would otherwise go unhandled.
    this.ports.gateway.loadEncryptionScript(session.sessionToken).then(
      () => {
        if (current === this.session) {
          this.update({ encryptionReady: true });
        }
      },
      () => {
        if (current !== this.session) {
          return;
        }
        // Without the script no card data can be encrypted: back to the amount, which opens a new session.
        this.ports.publishLoading(false);
        this.ports.publishDisableButton(false);
        // The ids are cleared along with the step, so nothing of the unusable session remains for
        // a later submit.
        this.update({ paymentStep: 'first', sessionId: '', depositUuid: '' });
        this.serverErrorAlert();
      },
    );
  }

  async onFinishPayment(card: PaymentCardData): Promise<void> {
    if (this.running) {
      return;
    }
    await this.sequence(() => this.checkAndPay(card));
  }

  private async checkAndPay(card: PaymentCardData): Promise<void> {
    if (this.isNewCard) {
      // For '4111 1111 1111 1111' this gives '411111'. A number the helper turns into null gives
      // an empty text.
      this.cardTOK = (this.ports.gateway.clearCardNumberFormat(card.pan) ?? '').slice(0, 6);
    }
    let data: string | null | undefined;
    try {
      const envelope = (await this.ports.backend.shouldDo3D(this.state.sessionId, this.cardTOK, this.isNewCard))?.VantoResponse;
      data = envelope?.vantoResponseStatus === 'OK' ? envelope.data : null;
    } catch {
      data = null;
    }
    // A refused, failed or empty check ends here, with the session kept for another try. Other
    // values go on, so 'false' is an answer and not an error.
    if (data === null || data === undefined) {
      const error = this.ports.text('global.error');
      void this.ports.alert(error, error);
      this.ports.publishLoading(false);
      return;
    }
    // The reply is text, and just the exact string 'true' chooses the 3-D post; anything else
    // confirms directly.
    await (data === 'true' ? this.do3d(card) : this.finishPayment(card));
  }

  /** Encrypts with a fresh nonce; null after the gateway's refusal has been shown. */
  async encryptData(card: PaymentCardData): Promise<{ encrypted: string; nonce: string } | null> {
    const withNonce = this.getFormPaymentData(card);
    const gateway = this.ports.gateway;
    try {
      // The nonce goes into the encryption and is also returned beside the text, because the
      // confirm, the script and the form each need the same value again. Generating another one
      // later would break the pair.
      const encrypted = await gateway.encryptData(
        gateway.clearCardNumberFormat(withNonce.pan) ?? '',
        withNonce.cardHolderName,
        withNonce.expiryMonth,
        gateway.getFullYear(withNonce.expiryYear),
        withNonce.cvv,
        withNonce.nonce!,
      );
      return { encrypted, nonce: withNonce.nonce! };
    } catch (failure) {
      this.encryptionAlert(failure);
      return null;
    }
  }

  /** Both card payments show the wait while they encrypt; a refusal ends the wait again. */
  private async encryptWhileLoading(card: PaymentCardData): Promise<{ encrypted: string; nonce: string } | null> {
    this.ports.publishLoading(true);
    const result = await this.encryptData(card);
    if (!result) {
      this.ports.publishLoading(false);
    }
    return result;
  }

  getFormPaymentData(card: PaymentCardData): PaymentCardData {
    return { ...card, nonce: this.ports.gateway.generateNonce() };
  }

  async finishPayment(card: PaymentCardData): Promise<void> {
    const result = await this.encryptWhileLoading(card);
    if (!result) {
      return;
    }
    // Detected from the typed number, so it may differ from the brand chosen at the amount step
    // and kept in the state.
    const brand = this.ports.gateway.detectBrand(this.ports.gateway.clearCardNumberFormat(card.pan));
    let reply;
    try {
      reply = await this.ports.backend.payinDeposit(
        this.state.sessionId,
        null,
        this.state.depositUuid,
        result.encrypted,
        this.saveCard,
        result.nonce,
        brand,
      );
    } catch (failure) {
      // The step is left alone, so after the alert the user is still on the card data and can
      // submit again.
      this.handleServerError(errorTranslationOf(failure));
      return;
    }
    this.handleConfirmReply(reply);
  }

  /**
   * Posts the encrypted card by one of three routes: the in-app window in the phone app, the frame
   * modal in fast mode, otherwise the form on the page. In the last two the loading state stays on
   * after a successful start.
   */
  async do3d(card: PaymentCardData): Promise<void> {
    const result = await this.encryptWhileLoading(card);
    if (!result) {
      return;
    }
    const action = this.getUrlFor3DAuth();
    const page = this.settings.paytenRedirectionPageUrl;
    // Card data go only to an address the gateway rule accepts, through a page of our own.
    if (!this.ports.isGatewayAddress(action) || !this.ports.isAppOrigin(page)) {
      this.handleServerError();
      return;
    }
    if (this.ports.isApplication()) {
      // This waits for the window to open, not for the user to leave it. The pay-in is therefore
      // reset behind the open window.
      await this.openInBrowserAndSubmitForm(result.encrypted, action, result.nonce);
      this.resetPage();
      this.ports.publishLoading(false);
    } else if (this.settings.mode === 'fast') {
      await this.openPaymentModal(result.encrypted, action, result.nonce);
    } else if (!this.ports.postSameWindow(result.encrypted, result.nonce)) {
      this.handleServerError();
    }
  }

  getUrlFor3DAuth(): string {
    // Plain concatenation: '.../3ds/' and 'tok+/=' give '.../3ds/tok+/='. The setting must bring
    // its own trailing separator, as none is added.
    return this.settings.paytenUrlFor3DAuth + this.state.sessionId;
  }

  async openInBrowserAndSubmitForm(encrypted: string, action: string, nonce: string): Promise<void> {
    // The callback runs when the window is left, long after this method has resolved, and acts
    // just in fast mode.
    await submitInAppWindow(this.ports, this.settings.paytenRedirectionPageUrl, getScriptContent(encrypted, action, nonce), () => {
      if (this.settings.mode === 'fast') {
        this.closeFastPaymentModal();
        this.ports.publishLoading(false);
      }
    });
  }

  async openPaymentModal(encrypted: string, action: string, nonce: string): Promise<void> {
    await this.ports.openFrameModal(this.settings.paytenRedirectionPageUrl, getScriptContent(encrypted, action, nonce));
  }

  async handlePayinWithCvv(data: PaymentFirstStepData): Promise<void> {
    // The button stays disabled through all repeats of the dialog and is released before the
    // payment, which shows its own loading state.
    this.ports.publishDisableButton(true);
    const cvv = await this.openCvvInputModal(data.cardKey);
    this.ports.publishDisableButton(false);
    if (cvv !== null) {
      await this.payinWithSavedCard(this.getFirstStepPaymentData(data, cvv));
    }
  }

  /** Asks until a CVV of 3 or 4 digits is confirmed (its text) or the dialog is left (null). */
  async openCvvInputModal(cardKey: string): Promise<string | null> {
    const brand = this.ports.gateway.detectBrand(cardKey).toUpperCase();
    const message = `${this.ports.text('payment.after_confirm')} ${brand} ${cardKey}`;
    for (;;) {
      const value = await this.ports.askCvv(this.ports.text('payment.enter_cvv'), message);
      if (value === null || value === undefined) {
        return null;
      }
      if (CVV_FORMAT.test(value)) {
        return value;
      }
      // Waiting for the alert to close keeps the next CVV dialog from opening while the alert is
      // still on screen.
      await this.failedAlert();
    }
  }

  failedAlert(): Promise<void> {
    return this.alerts.cvvFormat();
  }

  /**
   * Runs session, script, card token, CVV encryption and confirm in that order, staying on the
   * amount step until a reply arrives. Each early exit shows an alert and ends the loading state.
   */
  async payinWithSavedCard(data: PaymentFirstStepData): Promise<void> {
    this.ports.publishLoading(true);
    let reply;
    try {
      reply = await this.ports.backend.getSession(data.amount, null, this.settings.appPlatform);
    } catch {
      this.handleServerError();
      return;
    }
    const envelope = reply?.VantoResponse;
    if (!envelope) {
      this.handleServerError();
      return;
    }
    if (envelope.vantoResponseStatus !== 'OK') {
      this.handleServerError(envelope.message ?? undefined);
      return;
    }
    const session = envelope.data;
    if (!session) {
      this.displayMessageOrErrorInDialog(envelope.message);
      this.stopSavedCard();
      return;
    }
    const sessionToken = session.sessionToken;
    const depositUuid = session.depositUuid;
    this.update({ depositUuid: depositUuid ?? '' });
    // The script has to be there before the CVV can be encrypted further down. Without a session
    // token the load is skipped and the shared check below shows the alert.
    if (sessionToken) {
      try {
        await this.ports.gateway.loadEncryptionScript(sessionToken);
      } catch {
        this.serverErrorAlert();
        this.stopSavedCard();
        return;
      }
    }
    const token = sessionToken ? await this.getSavedCardToken(data.cardKey) : null;
    if (!sessionToken || !depositUuid || token === null) {
      this.serverErrorAlert();
      this.stopSavedCard();
      return;
    }
    this.cardTOK = token;
    await this.confirmSavedCard(sessionToken, depositUuid, token, data);
  }

  private async getSavedCardToken(card: string): Promise<string | null> {
    try {
      const reply = await this.ports.backend.getSavedCardToken(card);
      const token = reply?.vantoResponseStatus === 'OK' ? reply.data : null;
      // Null, undefined and empty text count as no token. Other values become text, so a numeric
      // 42 is passed on as '42'.
      return token === null || token === undefined || token === '' ? null : String(token);
    } catch {
      return null;
    }
  }

  private async confirmSavedCard(sessionToken: string, depositUuid: string, token: string, data: PaymentFirstStepData): Promise<void> {
    let encryptedCvv: string;
    try {
      // Encryption also runs when no CVV was asked for; the text is then empty, and the confirm
      // still gets an encrypted value.
      encryptedCvv = await this.ports.gateway.encryptCvv(data.cvv ?? '');
    } catch (failure) {
      this.encryptionAlert(failure);
      this.ports.publishLoading(false);
      return;
    }
    const brand = this.ports.gateway.detectBrand(this.ports.gateway.clearCardNumberFormat(data.cardKey));
    let reply;
    try {
      reply = await this.ports.backend.payinDepositWithSavedCard(sessionToken, depositUuid, token, encryptedCvv, brand);
    } catch (failure) {
      this.handleServerError(errorTranslationOf(failure));
      return;
    }
    this.handleConfirmReply(reply);
  }

  private stopSavedCard(): void {
    this.ports.publishLoading(false);
    this.ports.publishDisableButton(false);
  }

  private handleConfirmReply(reply: DepositReply | null | undefined): void {
    if (!reply) {
      this.handleServerError();
      return;
    }
    this.handleFinishPaymentResponse(reply);
  }

  handleFinishPaymentResponse(reply: DepositReply): void {
    this.ports.publishLoading(false);
    // Status 0 alone reports the pay-in. A declined deposit skips this but reaches the finished
    // step too, with its reply as the receipt.
    if (reply.status === 0) {
      this.ports.successfulPayin(reply.amount, reply.uuid);
    }
    this.update({ transactionData: reply, paymentStep: 'finished' });
  }

  /** The held fast-payment modal only: another modal on top (an alert's, the casino game's) stays. */
  closeFastPaymentModal(): void {
    this.ports.dismissFastPaymentModal();
  }

  cancelPayin(): void {
    this.resetPage();
  }

  resetPage(): void {
    this.ports.resetPage();
  }

  async removeSavedCard(cardKey: string): Promise<void> {
    try {
      const cards = await this.ports.backend.removeSavedCard(cardKey);
      // The back end's reply replaces the list. If the call fails, this line is not reached and
      // the old list stays.
      this.update({ savedCards: cards });
      this.alerts.cardRemoved(true);
    } catch {
      this.alerts.cardRemoved(false);
    }
  }

  /**
   * Also ends the loading state, unlike displayMessageOrErrorInDialog, whose callers have to do
   * that themselves.
   */
  handleServerError(message?: string | null): void {
    this.ports.publishLoading(false);
    this.alerts.error(message);
  }

  displayMessageOrErrorInDialog(message?: string | null): void {
    this.alerts.error(message);
  }

  /** The component's end: a script load still under way changes nothing any more. */
  destroy(): void {
    // Moving the counter on makes the number held by a pending load outdated, so both of its
    // handlers do nothing.
    this.session++;
  }

  private serverErrorAlert(): void {
    this.alerts.error();
  }

  private encryptionAlert(failure: unknown): void {
    this.alerts.encryption(failure);
  }

  /**
   * Sets the flag before the work starts, leaving no gap for a second submit; the callers have to
   * test it first, as this method does not. The finally block releases it even when the work
   * throws, or the flow would refuse further submits.
   */
  private async sequence(run: () => Promise<void>): Promise<void> {
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  private update(change: Partial<PaytenFlowState>): void {
    // A new object is built instead of changing the old one, so a listener can notice the change
    // by comparing references.
    this.state = { ...this.state, ...change };
    this.changed(this.state);
  }
}
