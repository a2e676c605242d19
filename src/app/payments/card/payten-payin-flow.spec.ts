/*
 * These specs run a pay-in flow against a fake world: a test changes a setting or a fake's reply,
 * calls the flow's public methods as the two screens would, and then reads the state, alerts,
 * loading values and calls that were recorded. Fakes have to be set up before the amount is
 * submitted, because that call already opens the session and starts the script load. The cases
 * cover the new card, the 3-D Secure post in its three forms, and the saved card with its list.
 * Refusals and failed calls are checked for what the user sees and for what must not be sent
 * afterwards.
 */
import { PaymentFirstStepData } from './first-step/payment-first-step.model';
import { PaymentCardData } from './second-step/payment-card-data.model';
import { getErrorTranslation } from './payten-alerts';
import { APPROVED, DECLINED, FakeWorld, fakeWorld, okSession, settle, threeD } from './testing/payten-flow-fakes';

/**
 * The key 'new' is what selects the new-card path; the flow takes another key as that of a saved
 * card.
 */
const NEW_CARD: PaymentFirstStepData = { amount: '150.00', cardKey: 'new', cardBrand: 'visa', saveCard: true };
/**
 * The save choice and brand given here must not reach the session call of a saved card, which is
 * expected to pass null and no brand.
 */
const SAVED_CARD: PaymentFirstStepData = { amount: '150.00', cardKey: '989100******0001', cardBrand: 'visa', saveCard: true };
/**
 * The spaces in the number and the two-digit year show that formatting happens on the way:
 * encryption is expected to receive 4111111111111111 and 2029.
 */
const CARD: PaymentCardData = { pan: '4111 1111 1111 1111', cardHolderName: 'Ana Anić', expiryMonth: '12', expiryYear: '29', cvv: '123' };
/**
 * Header and message of one alert. The 't:' prefix marks a text looked up by key, so a message
 * taken straight from the back end, such as 'Limit reached', can be told apart from it.
 */
const SERVER_ERROR: [string, string] = ['t:global.error', 't:l_help.contact.dialog_server_error'];

/**
 * Submits the amount and then lets pending callbacks run. The extra wait is needed because a new
 * card's submit resolves without waiting for the encryption script, so encryptionReady may still
 * be false at that point.
 */
async function atCardStep(world: FakeWorld, data = NEW_CARD): Promise<void> {
  await world.flow.onSubmitAmount(data);
  await settle();
}

describe('the Payten pay-in with a new card', () => {
  it('opens a session with the save choice and brand, loads the script, checks 3-D with the first six digits and confirms with the nonce it encrypted with', async () => {
    const world = fakeWorld();
    await atCardStep(world);
    expect(world.backend.getSession).toHaveBeenCalledWith('150.00', true, 'mobile-web', 'visa');
    expect(world.gateway.loadEncryptionScript).toHaveBeenCalledWith('tok+/=');
    expect(world.state()).toMatchObject({ paymentStep: 'second', sessionId: 'tok+/=', depositUuid: 'uuid-1', encryptionReady: true });

    await world.flow.onFinishPayment(CARD);
    // The second argument is derived from the typed number: '4111 1111 1111 1111' is stripped to
    // 4111111111111111 and its first six digits are 411111.
    expect(world.backend.shouldDo3D).toHaveBeenCalledWith('tok+/=', '411111', true);
    expect(world.gateway.encryptData).toHaveBeenCalledWith('4111111111111111', 'Ana Anić', '12', '2029', '123', 'nonce-0000000001');
    // The null stands in the place of the 3-D token, as this path confirms without a 3-D post. The
    // nonce inside the encrypted text and the separate nonce argument have to be the same value.
    expect(world.backend.payinDeposit).toHaveBeenCalledWith(
      'tok+/=',
      null,
      'uuid-1',
      'enc(4111111111111111|Ana Anić|12|2029|123|nonce-0000000001)',
      true,
      'nonce-0000000001',
      'visa',
    );
    expect(world.state()).toMatchObject({ paymentStep: 'finished', transactionData: APPROVED });
    // Both values come from the confirm reply: the number 150 and not the typed '150.00', and the
    // reply's own uuid and not the session's 'uuid-1'.
    expect(world.payins).toEqual([[150, 'dep-1']]);
    expect(world.loading.at(-1)).toBe(false);
  });

  it('shows a declined deposit with its receipt and counts no pay-in', async () => {
    const world = fakeWorld();
    // A status other than 0 is still a complete reply, so the flow reaches the last step with it;
    // what it skips is the pay-in report.
    world.backend.payinDeposit.mockResolvedValue(DECLINED);
    await atCardStep(world);
    await world.flow.onFinishPayment(CARD);
    expect(world.state()).toMatchObject({ paymentStep: 'finished', transactionData: DECLINED });
    expect(world.payins).toEqual([]);
  });

  it('leaves an empty brand out and uses a fresh nonce for each encryption', async () => {
    const world = fakeWorld();
    // A null confirm reply ends in an alert and leaves the card step and its session in place, so
    // the same card can be submitted twice within one test.
    world.backend.payinDeposit.mockResolvedValue(null);
    await atCardStep(world, { ...NEW_CARD, cardBrand: '', saveCard: false });
    expect(world.backend.getSession).toHaveBeenCalledWith('150.00', false, 'mobile-web', undefined);
    await world.flow.onFinishPayment(CARD);
    await world.flow.onFinishPayment(CARD);
    // Index 5 is the nonce in payinDeposit's argument list, counted from 0: session token, 3-D
    // token, deposit uuid, encrypted data, save choice, nonce.
    const nonces = world.backend.payinDeposit.mock.calls.map(call => call[5]);
    expect(new Set(nonces).size).toBe(2);
    expect(world.alerts).toEqual([SERVER_ERROR, SERVER_ERROR]);
  });

  // Each row gives a session reply and the alert it must cause. The third row has its token
  // outside VantoResponse, where the flow does not look; the fourth and fifth carry the status
  // "OK" but no usable session, so the status alone must not open the card step.
  it.each([
    [
      'a refusal with a message',
      { VantoResponse: { vantoResponseStatus: 'ERROR', message: 'Limit reached' } },
      ['t:global.error', 'Limit reached'],
    ],
    ['a refusal without a message', { VantoResponse: { vantoResponseStatus: 'ERROR', message: '' } }, SERVER_ERROR],
    ['a reply without the envelope', { sessionToken: 'tok' }, SERVER_ERROR],
    ['an envelope without data', { VantoResponse: { vantoResponseStatus: 'OK' } }, SERVER_ERROR],
    ['a session without a token', okSession(''), SERVER_ERROR],
  ])('stays on the amount after %s, with its alert, the spinner off', async (_, reply, alert) => {
    const world = fakeWorld();
    world.backend.getSession.mockResolvedValue(reply);
    await atCardStep(world);
    expect(world.alerts).toEqual([alert]);
    expect(world.state().paymentStep).toBe('first');
    // Comparing the whole list proves that loading goes on once and off once, with no further
    // value published on these paths.
    expect(world.loading).toEqual([true, false]);
    expect(world.gateway.loadEncryptionScript).not.toHaveBeenCalled();
  });

  it('handles a transport failure of the session as a server error', async () => {
    const world = fakeWorld();
    // The flow catches the rejection itself, so the submit still resolves and the failure shows up
    // as an alert, not as an error thrown into the test.
    world.backend.getSession.mockRejectedValue({ status: 0 });
    await atCardStep(world);
    expect(world.alerts).toEqual([SERVER_ERROR]);
    expect(world.loading.at(-1)).toBe(false);
  });

  it('goes back to the amount with the server error when the script cannot be had, both flags off', async () => {
    const world = fakeWorld();
    // The rejected load has to be in place before the submit that starts it. The flow enters the
    // card step first and is taken back when the rejection arrives, which is why the step is
    // checked after settling.
    world.setScriptLoad(Promise.reject(new Error('no script')));
    await atCardStep(world);
    expect(world.alerts).toEqual([SERVER_ERROR]);
    expect(world.state()).toMatchObject({ paymentStep: 'first', encryptionReady: false });
    expect(world.loading.at(-1)).toBe(false);
    expect(world.disable.at(-1)).toBe(false);
  });

  it('keeps the card step’s submit back until the script has loaded', async () => {
    const world = fakeWorld();
    // Keeping the resolver outside the promise lets the test decide when the script counts as
    // loaded, so the state can be checked before and after.
    let loaded!: (value: unknown) => void;
    world.setScriptLoad(new Promise(resolve => (loaded = resolve)));
    await atCardStep(world);
    expect(world.state()).toMatchObject({ paymentStep: 'second', encryptionReady: false });
    loaded(0);
    await settle();
    expect(world.state().encryptionReady).toBe(true);
  });

  it.each([
    ['data null', threeD(null)],
    ['another status', { VantoResponse: { vantoResponseStatus: 'ERROR', data: 'true' } }],
    ['no envelope', { data: 'true' }],
  ])('keeps the card step after a 3-D check with %s and reuses the session', async (_, reply) => {
    const world = fakeWorld();
    // The unusual reply is given once; the second submit gets the fake's standing reply and goes
    // through to the confirm.
    world.backend.shouldDo3D.mockResolvedValueOnce(reply);
    await atCardStep(world);
    await world.flow.onFinishPayment(CARD);
    // Header and message are the same text here, since the flow passes the 'global.error' text for
    // both.
    expect(world.alerts).toEqual([['t:global.error', 't:global.error']]);
    expect(world.state().paymentStep).toBe('second');
    expect(world.loading.at(-1)).toBe(false);
    await world.flow.onFinishPayment(CARD);
    // One session call for two submits: a refused 3-D check leaves the session id and deposit uuid
    // in the state, and the retry uses them again.
    expect(world.backend.getSession).toHaveBeenCalledTimes(1);
    expect(world.backend.payinDeposit).toHaveBeenCalledTimes(1);
  });

  it('treats a failed 3-D check call like a refused one', async () => {
    const world = fakeWorld();
    world.backend.shouldDo3D.mockRejectedValue({ status: 500 });
    await atCardStep(world);
    await world.flow.onFinishPayment(CARD);
    expect(world.alerts).toEqual([['t:global.error', 't:global.error']]);
  });

  // Four codes have their own text. An unlisted code, and a code that is not a string, such as
  // null, both fall back to 'payment.invalid_data'.
  it.each([
    ['PAN_INVALID', 't:payment.pan_invalid'],
    ['CVV_INVALID', 't:payment.cvv_invalid'],
    ['EXPIRY_INVALID', 't:payment.expiry_date_invalid'],
    ['CARD_HOLDER_NAME_INVALID', 't:payment.card_holder_name_invalid'],
    ['SOMETHING_ELSE', 't:payment.invalid_data'],
    [null, 't:payment.invalid_data'],
  ])('shows the gateway’s refusal %s as %s and sends nothing', async (code, text) => {
    const world = fakeWorld();
    world.gateway.encryptData.mockRejectedValue({ code });
    await atCardStep(world);
    await world.flow.onFinishPayment(CARD);
    expect(world.alerts).toEqual([['t:global.error', text]]);
    expect(world.backend.payinDeposit).not.toHaveBeenCalled();
    expect(world.loading.at(-1)).toBe(false);
    // Cutting the two characters 't:' turns the expected alert text back into the bare key, for
    // example 't:payment.pan_invalid' into 'payment.pan_invalid'.
    expect(getErrorTranslation(code)).toBe(text.slice(2));
  });

  // The body's errorTranslation is shown as it came, without a key lookup, hence no 't:' prefix in
  // the first row. A body of null must not break the reading of it and gives the server error.
  it.each([
    ['with the body’s text', { error: { errorTranslation: 'Kartica je odbijena' } }, ['t:global.error', 'Kartica je odbijena']],
    ['without one', { error: null }, SERVER_ERROR],
  ])('shows a failed confirm call %s', async (_, failure, alert) => {
    const world = fakeWorld();
    world.backend.payinDeposit.mockRejectedValue(failure);
    await atCardStep(world);
    await world.flow.onFinishPayment(CARD);
    expect(world.alerts).toEqual([alert]);
    expect(world.state().paymentStep).toBe('second');
  });

  it('runs one sequence at a time: a second submit while one runs does nothing', async () => {
    const world = fakeWorld();
    // The first submit is deliberately not awaited. The flow marks itself as running before its
    // first wait, so the second call returns at once; the card submit below is overlapped in the
    // same way.
    const first = world.flow.onSubmitAmount(NEW_CARD);
    await world.flow.onSubmitAmount(NEW_CARD);
    await first;
    await settle();
    const card = world.flow.onFinishPayment(CARD);
    await world.flow.onFinishPayment(CARD);
    await card;
    expect(world.backend.getSession).toHaveBeenCalledTimes(1);
    expect(world.backend.payinDeposit).toHaveBeenCalledTimes(1);
  });
});

describe('the 3-D Secure post', () => {
  // Takes a new card as far as the 3-D post. The check has to answer with the string 'true' to
  // choose this route, and setUp runs before the submits so that platform flags are already set
  // when the route is picked.
  async function posted(settings = {}, setUp: (world: FakeWorld) => void = () => undefined) {
    const world = fakeWorld(settings);
    world.backend.shouldDo3D.mockResolvedValue(threeD('true'));
    setUp(world);
    await atCardStep(world);
    await world.flow.onFinishPayment(CARD);
    return world;
  }

  it('in the browser page posts the card step’s form with the encrypted text and its own nonce', async () => {
    const world = await posted();
    expect(world.posts).toEqual([['enc(4111111111111111|Ana Anić|12|2029|123|nonce-0000000001)', 'nonce-0000000001']]);
    expect(world.backend.payinDeposit).not.toHaveBeenCalled();
    // After a successful form post the flow publishes no further loading value, so the wait stays
    // on while the page is being left.
    expect(world.loading.at(-1)).toBe(true);
  });

  it('in the fast modal opens the frame with the page script, loading staying on', async () => {
    const world = await posted({ mode: 'fast' });
    expect(world.frames).toHaveLength(1);
    expect(world.frames[0].url).toBe('https://app.example/assets/payten-redirect.html');
    // The form's target is the configured 3-D address with the session token 'tok+/=' appended
    // unchanged, without URL encoding.
    expect(world.frames[0].script).toContain('form.action = "https://gateway.example/3ds/tok+/=";');
    expect(world.frames[0].script).toContain(`['nonce', 'hidden', "nonce-0000000001"]`);
    expect(world.loading.at(-1)).toBe(true);
  });

  it('in the phone app opens the in-app window, runs the script once on its first load, and returns to the amount', async () => {
    // The mode is 'fast' as well, which shows that the phone app takes precedence over the frame
    // modal; the iOS flag adds the caption of the close button.
    const world = await posted({ mode: 'fast' }, w => {
      w.platform.application = true;
      w.platform.ios = true;
    });
    const [window] = world.windows;
    expect(window.url).toBe('https://app.example/assets/payten-redirect.html');
    expect(window.options).toEqual({
      location: 'yes',
      hideurlbar: 'yes',
      hidenavigationbuttons: 'yes',
      clearcache: 'yes',
      hardwareback: 'no',
      closebuttoncaption: 't:global.close',
    });
    // The reset follows the opening of the window, not its closing, so the pay-in is already back
    // at the amount before the window has loaded anything.
    expect(world.state().paymentStep).toBe('first');
    expect(world.counters.reset).toBe(1);
    // The window loads again when the posted form leads to the next page. Running the script there
    // would submit the card data a second time.
    window.fireLoad();
    window.fireLoad();
    expect(window.scripts).toHaveLength(1);
    window.fireExit();
    expect(world.counters.fastDismissed).toBe(1);
    expect(window.closed).toBe(1);
    expect(world.loading.at(-1)).toBe(false);
  });

  it('closing the in-app window of the page only closes the window', async () => {
    // Outside fast mode the exit callback has nothing to dismiss, so leaving the window comes down
    // to closing it.
    const world = await posted({}, w => (w.platform.application = true));
    world.windows[0].fireExit();
    expect(world.counters.fastDismissed).toBe(0);
    expect(world.windows[0].closed).toBe(1);
  });

  // Both addresses are checked before a window, frame or form is chosen, and one refusal is
  // enough. The card has been encrypted by then, but the result is not handed on.
  it.each([
    ['a 3-D address the gateway rule refuses', { paytenUrlFor3DAuth: 'http://evil.example/3ds/' }],
    ['a return page of another origin', { paytenRedirectionPageUrl: 'https://other.example/page.html' }],
  ])('posts nothing to %s and shows the server error', async (_, settings) => {
    const world = await posted({ ...settings, mode: 'fast' });
    expect(world.frames).toEqual([]);
    expect(world.posts).toEqual([]);
    expect(world.alerts).toEqual([SERVER_ERROR]);
    expect(world.loading.at(-1)).toBe(false);
  });
});

describe('the Payten pay-in with a saved card', () => {
  it('without a CVV: a session without save choice or brand, the script, the token, an empty CVV encrypted and the confirm', async () => {
    const world = fakeWorld();
    await world.flow.onSubmitAmount(SAVED_CARD);
    // The save choice is null and not false, since there is nothing to choose for a card that is
    // already stored.
    expect(world.backend.getSession).toHaveBeenCalledWith('150.00', null, 'mobile-web');
    expect(world.backend.getSavedCardToken).toHaveBeenCalledWith('989100******0001');
    expect(world.gateway.encryptCvv).toHaveBeenCalledWith('');
    // The brand expected here differs from the submitted cardBrand, because the confirm uses what
    // the gateway helper detects from the card key.
    expect(world.backend.payinDepositWithSavedCard).toHaveBeenCalledWith('tok+/=', 'uuid-1', 'card-token-1', 'cvv()', 'dinacard');
    expect(world.backend.shouldDo3D).not.toHaveBeenCalled();
    expect(world.state().paymentStep).toBe('finished');
  });

  it('waits for the script before it asks for the card token', async () => {
    const world = fakeWorld();
    let loaded!: (value: unknown) => void;
    world.setScriptLoad(new Promise(resolve => (loaded = resolve)));
    const running = world.flow.onSubmitAmount(SAVED_CARD);
    // Awaiting the running submit at this point would never end, as it is itself waiting for the
    // script; settling lets it get as far as it can.
    await settle();
    expect(world.backend.getSavedCardToken).not.toHaveBeenCalled();
    loaded(0);
    await running;
    expect(world.backend.payinDepositWithSavedCard).toHaveBeenCalledTimes(1);
  });

  // The rows stop the sequence at different stages: session, script, card token and CVV
  // encryption. Whatever the stage, the confirm must not be sent and the flow must stay on the
  // amount.
  it.each([
    [
      'no card token',
      (w: FakeWorld) => w.backend.getSavedCardToken.mockResolvedValue({ vantoResponseStatus: 'ERROR', data: 'x' }),
      SERVER_ERROR,
    ],
    ['a failed token call', (w: FakeWorld) => w.backend.getSavedCardToken.mockRejectedValue({}), SERVER_ERROR],
    ['a script that does not load', (w: FakeWorld) => w.setScriptLoad(Promise.reject(new Error('timeout'))), SERVER_ERROR],
    ['a session without uuid', (w: FakeWorld) => w.backend.getSession.mockResolvedValue(okSession('tok', '')), SERVER_ERROR],
    [
      '"OK" without data',
      (w: FakeWorld) => w.backend.getSession.mockResolvedValue({ VantoResponse: { vantoResponseStatus: 'OK', message: 'Nema' } }),
      ['t:global.error', 'Nema'],
    ],
    [
      'a refusal',
      (w: FakeWorld) => w.backend.getSession.mockResolvedValue({ VantoResponse: { vantoResponseStatus: 'ERROR', message: 'Odbijeno' } }),
      ['t:global.error', 'Odbijeno'],
    ],
    ['no envelope', (w: FakeWorld) => w.backend.getSession.mockResolvedValue({}), SERVER_ERROR],
    [
      'a failed CVV encryption',
      (w: FakeWorld) => w.gateway.encryptCvv.mockRejectedValue({ code: 'CVV_INVALID' }),
      ['t:global.error', 't:payment.cvv_invalid'],
    ],
  ])('stops after %s with its alert, the spinner and the button back', async (_, setUp, alert) => {
    const world = fakeWorld();
    setUp(world);
    await world.flow.onSubmitAmount(SAVED_CARD);
    expect(world.alerts).toEqual([alert]);
    expect(world.backend.payinDepositWithSavedCard).not.toHaveBeenCalled();
    expect(world.loading.at(-1)).toBe(false);
    // Some of these paths publish no button value at all, so the last one can be undefined; that
    // counts as a button that was never disabled.
    expect(world.disable.at(-1) ?? false).toBe(false);
    expect(world.state().paymentStep).toBe('first');
  });

  it('asks for the CVV again after each wrong format and pays with the first one of 3 or 4 digits', async () => {
    const world = fakeWorld({ cvvRequiredWithSavedCard: true });
    // The answers are used in order. '12' is too short, '12345' too long and '1a3' holds a letter;
    // the last answer, '123', is the first that fits, which makes four alerts before the payment.
    world.cvvAnswers.push('12', '12345', '1a3', '', '123');
    await world.flow.onSubmitAmount(SAVED_CARD);
    expect(world.alerts).toEqual(Array(4).fill(['t:global.error', 't:payment.enter_correct_cvv_format']));
    expect(world.gateway.encryptCvv).toHaveBeenCalledWith('123');
    expect(world.backend.getSession).toHaveBeenCalledWith('150.00', null, 'mobile-web');
    // The button stays disabled across all five questions and is released once, not around each
    // single dialog.
    expect(world.disable).toEqual([true, false]);
  });

  // Both answers end the dialog for good, unlike a wrongly formatted CVV, which brings the
  // question back.
  it.each([
    ['cancel', null],
    ['confirm without a value', undefined],
  ])('pays nothing after %s of the CVV dialog', async (_, answer) => {
    const world = fakeWorld({ cvvRequiredWithSavedCard: true });
    world.cvvAnswers.push(answer);
    await world.flow.onSubmitAmount(SAVED_CARD);
    expect(world.backend.getSession).not.toHaveBeenCalled();
    expect(world.disable).toEqual([true, false]);
  });

  it('takes the remaining list after a deletion, and keeps it when the deletion fails', async () => {
    const world = fakeWorld();
    // The list is loaded first so that the deletion has something to replace. The new list is the
    // one the back end returns; the flow does not filter its own copy.
    await world.flow.updateSavedCards();
    await world.flow.removeSavedCard('411111******1111');
    expect(world.state().savedCards).toEqual(['989100******0001']);
    expect(world.alerts).toEqual([['OK', 't:payment.delete_card.success']]);
    world.backend.removeSavedCard.mockRejectedValue({});
    await world.flow.removeSavedCard('989100******0001');
    expect(world.state().savedCards).toEqual(['989100******0001']);
    expect(world.alerts.at(-1)).toEqual(['t:global.error', 't:payment.delete_card.error']);
  });

  it('says a failed load of the saved cards, keeps the cards it had, and clears the failure once a load succeeds', async () => {
    // A failed load also writes a console warning, which is silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const world = fakeWorld();
    world.backend.getSavedCards.mockRejectedValueOnce(new Error('503'));
    await world.flow.updateSavedCards();
    // Before the first load the list is null. A failure turns it into an empty list and still
    // counts as loaded, so a screen waiting for hasSavedCardLoaded is not held up.
    expect(world.state()).toMatchObject({ savedCards: [], hasSavedCardLoaded: true, savedCardsFailed: true });
    await world.flow.updateSavedCards();
    expect(world.state()).toMatchObject({ savedCards: ['411111******1111', '989100******0001'], savedCardsFailed: false });
    world.backend.getSavedCards.mockRejectedValueOnce(new Error('503'));
    await world.flow.updateSavedCards();
    expect(world.state()).toMatchObject({ savedCards: ['411111******1111', '989100******0001'], savedCardsFailed: true });
  });

  // With saving switched off the empty list is set without a request, hence the expected count of
  // 0.
  it.each([
    [true, ['411111******1111', '989100******0001'], 1],
    [false, [], 0],
  ])('with card saving %s starts with %j', async (cardSavingEnabled, cards, requests) => {
    const world = fakeWorld({ cardSavingEnabled });
    await world.flow.updateSavedCards();
    expect(world.state()).toMatchObject({ savedCards: cards, hasSavedCardLoaded: true });
    expect(world.backend.getSavedCards).toHaveBeenCalledTimes(requests);
  });
});
