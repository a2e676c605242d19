/*
 * Simulates a card payment gateway and its back-end calls on Fastify routes, with sessions,
 * deposits, saved cards and vouchers kept in world.payten. A card deposit starts at session.json,
 * which issues a token and a key. The card data are then sealed with that key and reach either
 * confirmPayin or the 3-D Secure pages. Both ways end in settle, which uses up the session, books
 * a deposit and credits the balance if the card is approved. A test switch can force particular
 * replies, and that scenario lives beside the route maps in the closure rather than in world.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appOrigin } from '../data/allsecure.js';
import { PAYTEN_BINS, SimCardDeposit, SimPaytenSession, decrypt, depositUuidOf, maskedOf, msuScript, validPan } from '../data/payten.js';
import { userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { world } from '../data/world.js';
import { notifyUser } from '../push/index.js';
import {
  PAYIN_PATHS,
  SimThreeDsStep,
  isPaytenScenario,
  languageOfReferer,
  paytenThreeDsPage,
  paytenThreeDsRefusal,
} from '../data/payten-3ds.js';
import type { PaytenScenario } from '../data/payten-3ds.js';

type Query = Record<string, string | undefined>;

const noSession = (reply: FastifyReply) => reply.code(401).send({ error: 'no session' });
/**
 * The session and 3-D Secure checks answer with this nested form, while the card token and voucher
 * calls use the flat one of envelope. The two must not be swapped, since the status sits one level
 * deeper here.
 */
const wrapped = (status: 'OK' | 'ERROR', message: string | null, data: unknown) => ({
  VantoResponse: { vantoResponseStatus: status, message, data },
});
const envelope = (status: 'OK' | 'ERROR', message: string | null, data: unknown = null) => ({ vantoResponseStatus: status, message, data });

/**
 * A missing, null or plain-text body becomes an empty object, so the handlers can read fields from
 * it without a guard and simply get undefined.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * A missing or non-string field becomes an empty string, so lookups and comparisons below work on
 * strings whatever the client sent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An unknown name gives undefined rather than an error; the callers supply their own fallback with
 * ??.
 */
function parameter(name: string): unknown {
  return world.parameters.parameterValueMap[name]?.value;
}

/**
 * Turns "YYYY-MM-DDTHH:mm:ss.sssZ" into "YYYY-MM-DD HH:mm:ss". The cut after 19 characters drops
 * the milliseconds and the Z, but the time is still UTC.
 */
function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The Payten calls of the main back end ("/vanto/payten/…") and the voucher, with the gateway's
 * encryption script under "/gateway/payten/msu.js".
 */
export function paytenRoutes(app: FastifyInstance): void {
  /** The switched reply of one Payten call, until the next switch or reset. */
  let scenario: PaytenScenario | null = null;
  // Session token → language of the page that opened the session, read again when the 3-D Secure
  // card step begins.
  const languages = new Map<string, string>();
  // Step id → the card number and session token waiting for the customer's decision on the 3-D
  // Secure page.
  const steps = new Map<string, SimThreeDsStep>();
  // The scenario and both maps live in this closure, so a reset of world alone would leave them
  // behind. The comparison takes the whole URL, so a reset sent with a query string does not
  // match.
  app.addHook('onRequest', async request => {
    if (request.url === '/__sim/reset') {
      scenario = null;
      languages.clear();
      steps.clear();
    }
  });
  // The balance must be raised before the push, because the message carries the new balance. Each
  // message also takes the next balanceLscn, so the numbers rise with every credit.
  const credit = (user: SimUser, amount: number) => {
    user.account.balance += amount;
    notifyUser(app.pushBroker, String(user.info.uuid), {
      notificationType: 'IUSER_ACCOUNT_BALANCE',
      title: 'IUSER_ACCOUNT_BALANCE',
      body: '',
      data: { accountType: 'INTERNET', balance: user.account.balance, reserved: user.account.reserved, lscn: ++world.tickets.balanceLscn },
    });
  };

  // Token, user and deposit uuid must all agree. The caller gets the same null for an unknown
  // token, another customer's session and a wrong uuid.
  const ownSession = (user: SimUser, token: string, uuid: string): SimPaytenSession | null => {
    const session = world.payten.sessions[token];
    return session && session.username === user.username && session.depositUuid === uuid ? session : null;
  };

  /** Books the deposit of a used-up session; a declined card leaves the balance as it was. */
  const settle = (user: SimUser, session: SimPaytenSession, pan: string, refused = false): SimCardDeposit => {
    // Removing the session first makes it single-use: a repeated confirmation finds no session and
    // cannot credit the amount twice.
    delete world.payten.sessions[session.token];
    // For a saved card the caller passes the masked number, so the prefix test then runs on the
    // mask.
    const approved = !refused && !pan.startsWith(PAYTEN_BINS.declined);
    // Sessions, deposits and 3-D Secure steps draw from one counter, so deposit numbers have gaps.
    // If the session took 7 and is confirmed directly, n is 8, giving transId 26363PTN000008 and,
    // when approved, the authorization code 700008.
    const n = ++world.payten.counter;
    const deposit: SimCardDeposit = {
      uuid: session.depositUuid,
      username: user.username,
      status: approved ? 0 : 51,
      amount: session.amount,
      requestDate: now(),
      currency: { ccy: user.account.ccy },
      transId: `26363PTN${String(n).padStart(6, '0')}`,
      transactionAuthorizationCode: approved ? String(700000 + n) : '',
      replyCode: approved ? '00' : '51',
      replyDesc: approved ? 'Approved' : 'Insufficient funds',
      paymentDisplay: maskedOf(pan),
    };
    // Declined deposits are stored too, so checkPayment can report them afterwards.
    world.payten.deposits[deposit.uuid] = deposit;
    if (approved) {
      credit(user, session.amount);
    }
    return deposit;
  };

  app.get('/vanto/payten/session.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    // Checked before the amount, so the forced error comes back whatever the request holds.
    if (scenario === 'session-error') {
      return wrapped('ERROR', 'Uplata karticom trenutno nije moguća.', null);
    }
    // This reply has no wrapper and no session is stored under "bare", so later calls with that
    // token are refused as unknown.
    if (scenario === 'session-bare') {
      return { sessionToken: 'bare', depositUuid: 'bare' };
    }
    const query = request.query as Query;
    const amount = Number(query.amount);
    // A missing minimum counts as 0, and a maximum of 0 or none means no upper limit.
    const min = Number(parameter('VANTO_PAYTEN_MIN_DEPOSIT_AMOUNT') ?? 0);
    const max = Number(parameter('VANTO_PAYTEN_MAX_DEPOSIT_AMOUNT') ?? 0);
    // The amount needs exactly two decimals: "100.00" passes, "100" and "100.5" do not. "0.00"
    // fits the pattern and is stopped by the test for more than zero. Both limits are inclusive,
    // so with a minimum of 100 "100.00" is accepted and "99.99" refused.
    if (!/^\d+\.\d{2}$/.test(query.amount ?? '') || !(amount > 0) || amount < min || (max > 0 && amount > max)) {
      return wrapped('ERROR', 'Iznos uplate nije ispravan.', null);
    }
    if (!['mobile-app', 'pwa', 'mobile-web'].includes(query.platform ?? '')) {
      return reply.code(400).send({ error: 'unknown platform' });
    }
    // Token, deposit uuid and key are all built from this number, so two sessions of the same
    // customer never share a token. For user1 and n = 7 the token is "pt+7/dXNlcjE6Nw==".
    const n = ++world.payten.counter;
    // Session tokens carry "+", "/" and "=", as the gateway's do.
    const token = `pt+${n}/${Buffer.from(`${user.username}:${n}`).toString('base64')}`;
    // The key joins the counter to the last 16 hex digits of the token, that is, its last eight
    // characters. The session's script is built from the same key, so decrypt must be given this
    // one. Only the literal text "true" turns saveCard on.
    const session: SimPaytenSession = {
      token,
      username: user.username,
      amount,
      depositUuid: depositUuidOf(n),
      saveCard: query.saveCard === 'true',
      key: `k${n}-${Buffer.from(token).toString('hex').slice(-16)}`,
    };
    world.payten.sessions[token] = session;
    // The language is kept now because the later 3-D Secure posts come from the gateway's own
    // pages, whose referer is not the page the customer started on.
    languages.set(token, languageOfReferer(request.headers.referer));
    return wrapped('OK', null, { sessionToken: token, depositUuid: session.depositUuid });
  });

  app.get('/vanto/payten/is3DSRequired.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const query = request.query as Query;
    const session = world.payten.sessions[query.sessionToken ?? ''];
    if (!session || session.username !== user.username) {
      return wrapped('ERROR', 'Sesija plaćanja nije pronađena.', null);
    }
    // Comes after the session check, so an unknown session is still reported as an error under
    // this scenario.
    if (scenario === '3ds-null') {
      return wrapped('OK', null, null);
    }
    // The answer is the text "true" or "false", not a boolean. Only a new card whose cardToken
    // equals the 3-D Secure prefix as a whole asks for the extra step; a saved card gets "false".
    return wrapped('OK', null, String(query.isNewCard === 'true' && query.cardToken === PAYTEN_BINS.threeDs));
  });

  // Accepts either a saved card, named by cardToken with a sealed CVV, or a new card sealed in
  // encryptedData. Refusals return before settle, so the session survives them and the customer
  // can try again.
  app.post('/vanto/payten/confirmPayin.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const forced = world.payten.nextConfirm;
    if (forced) {
      // The forced reply serves one confirmation and is cleared before sending. The session is not
      // touched, so a second attempt with it goes the normal way.
      world.payten.nextConfirm = null;
      return reply.code(forced.status).send(forced.body);
    }
    const body = bodyOf(request);
    const session = ownSession(user, text(body.sessionToken), text(body.depositUuid));
    if (!session) {
      return reply.code(400).send({ errorTranslation: 'Sesija plaćanja je istekla.' });
    }
    // The mere presence of cardToken selects this branch; even null leads here and not to
    // encryptedData.
    if (body.cardToken !== undefined) {
      const card = (world.payten.savedCards[user.username] ?? []).find(saved => saved.token === body.cardToken);
      const cvv = decrypt(text(body.cardCvv), session.key);
      // The sealed text must hold exactly one value of three or four digits.
      if (!card || !cvv || cvv.values.length !== 1 || !/^\d{3,4}$/.test(cvv.values[0])) {
        return reply.code(400).send({ errorTranslation: 'Podaci kartice nisu ispravni.' });
      }
      return settle(user, session, card.masked);
    }
    const card = decrypt(text(body.encryptedData), session.key);
    // The nonce sent beside the data must be the one it was sealed with.
    if (!card || card.values.length !== 5 || (body.nonce !== undefined && body.nonce !== null && body.nonce !== card.nonce)) {
      return reply.code(400).send({ errorTranslation: 'Podaci kartice nisu ispravni.' });
    }
    const pan = card.values[0];
    // A malformed number is refused before settle and leaves the session open, whereas a
    // well-formed but declined card uses it up.
    if (!validPan(pan)) {
      return reply.code(400).send({ errorTranslation: 'Broj kartice nije ispravan.' });
    }
    const deposit = settle(user, session, pan);
    if (deposit.status === 0 && session.saveCard) {
      const cards = (world.payten.savedCards[user.username] ??= []);
      // The list, token and removal calls know a card by its mask, so one mask is stored once at
      // most.
      if (!cards.some(saved => saved.masked === deposit.paymentDisplay)) {
        // The counter still stands at the number settle took, so deposit 26363PTN000008 saves the
        // card as "pt-card+8/c==".
        cards.push({ masked: deposit.paymentDisplay, token: `pt-card+${world.payten.counter}/c==` });
      }
    }
    return deposit;
  });

  app.post('/vanto/payten/checkPayment.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const deposit = world.payten.deposits[text(bodyOf(request).reqUuid)];
    // Another customer's deposit gets the same 404 as one that does not exist.
    if (!deposit || deposit.username !== user.username) {
      return reply.code(404).send({ error: 'unknown deposit' });
    }
    // The owner's name serves the check above and is left out of the answer; the stored deposit
    // keeps it.
    const { username: _owner, ...reply200 } = deposit;
    return reply200;
  });

  app.get('/vanto/payten/getSavedCards.json', async (request, reply) => {
    const user = userOf(request.headers);
    return user ? (world.payten.savedCards[user.username] ?? []).map(card => card.masked) : noSession(reply);
  });

  app.get('/vanto/payten/getSavedCardToken.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const card = (world.payten.savedCards[user.username] ?? []).find(saved => saved.masked === (request.query as Query).card);
    // The "token-missing" scenario makes a card that is on file look as if it were not.
    return card && scenario !== 'token-missing' ? envelope('OK', null, card.token) : envelope('ERROR', 'Kartica nije pronađena.');
  });

  app.post('/vanto/payten/removeSavedCard.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    if (scenario === 'remove-error') {
      return reply.code(500).send({ error: 'card store unavailable' });
    }
    const masked = text(bodyOf(request).card);
    // An unknown mask removes nothing and the answer is simply the full list again.
    const cards = (world.payten.savedCards[user.username] ?? []).filter(saved => saved.masked !== masked);
    world.payten.savedCards[user.username] = cards;
    return cards.map(card => card.masked);
  });

  app.post('/vanto/profile/activateVoucher.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const body = bodyOf(request);
    // Code and PIN must fit the same voucher, and the refusal does not say which of them was
    // wrong.
    const voucher = world.payten.vouchers.find(candidate => candidate.code === text(body.code) && candidate.pin === text(body.pin));
    if (!voucher) {
      return envelope('ERROR', 'Pogrešan kod ili PIN vaučera.');
    }
    if (voucher.used) {
      return envelope('ERROR', 'Vaučer je već iskorišćen.');
    }
    // Marked before the credit, with no await since the search, so two requests cannot both spend
    // one voucher.
    voucher.used = true;
    credit(user, voucher.amount);
    return envelope('OK', `Vaučer je aktiviran, uplaćeno je ${voucher.amount} din.`);
  });

  app.get('/gateway/payten/msu.js', async (request, reply) => {
    const session = world.payten.sessions[(request.query as Query).session ?? ''];
    if (!session) {
      return reply.code(404).type('text/plain').send('unknown session');
    }
    // The script is built from the key of one session, so it must not be cached.
    return reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(msuScript(session.key));
  });

  // The 3-D Secure page: the card step posts its form here, the session token ending the address.
  app.post('/gateway/payten/3ds/*', async (request, reply) => {
    // The token itself contains "/", which is why the route ends in a wildcard and the token is
    // cut from the URL. The query string goes first, then the decoding:
    // "pt%2B7%2FdXNlcjE6Nw%3D%3D" becomes "pt+7/dXNlcjE6Nw==". An unescaped "+" stays a plus.
    const token = decodeURIComponent(request.url.split('?')[0].slice('/gateway/payten/3ds/'.length));
    const session = world.payten.sessions[token];
    const body = bodyOf(request);
    const card = session ? decrypt(text(body.encryptedData), session.key) : null;
    reply.type('text/html; charset=utf-8');
    if (!session || !card || card.values.length !== 5) {
      return reply.code(400).send(paytenThreeDsRefusal('Unknown payment session or card data.'));
    }
    // The form's nonce must be the one the card data were sealed with.
    if (text(body.nonce) !== card.nonce) {
      // Unlike in confirmPayin, the comparison also runs when no nonce was sent.
      return reply.code(400).send(paytenThreeDsRefusal('The nonce does not match the card data.'));
    }
    // Nothing is booked yet. The session stays open until the decision arrives under this step id.
    const stepId = `s${++world.payten.counter}`;
    steps.set(stepId, { token, pan: card.values[0], language: languages.get(token) ?? 'sr' });
    return paytenThreeDsPage(stepId, session.amount);
  });

  app.post('/gateway/payten/3ds-step/:id', async (request, reply) => {
    const step = steps.get((request.params as { id: string }).id);
    // A step can outlive its session. If two card forms were posted for one session, the first
    // decision settles it and the second ends in this 404.
    const session = step ? world.payten.sessions[step.token] : undefined;
    if (!step || !session) {
      return reply.code(404).type('text/html; charset=utf-8').send(paytenThreeDsRefusal('This 3-D Secure step has ended.'));
    }
    // Each step takes one decision, so sending the page again cannot book a second deposit.
    steps.delete((request.params as { id: string }).id);
    // The customer is found through the session, since this post comes from the gateway page and
    // no login is read here.
    const user = world.users.find(candidate => candidate.username === session.username);
    // Any decision other than "authenticate" counts as failed, as does an invalid card number.
    const authenticated = bodyOf(request).decision === 'authenticate' && validPan(step.pan);
    // A failed authentication is booked as a declined deposit, so the return can show it.
    const deposit = user ? settle(user, session, step.pan, !authenticated) : null;
    // An authenticated card can still return "error", namely when its prefix is the declined one
    // or the customer no longer exists.
    const status = deposit?.status === 0 ? 'success' : 'error';
    const back = `${appOrigin(request.headers.host)}${PAYIN_PATHS[step.language] ?? PAYIN_PATHS.sr}?uuid=${encodeURIComponent(session.depositUuid)}&status=${status}`;
    // With 303 the browser follows by GET instead of posting the form again.
    return reply.redirect(back, 303);
  });

  // A scenario stays on until it is replaced or cleared, while "error" is armed for one
  // confirmation only. The two are independent: setting one leaves the other as it was, and only
  // an explicit null clears both.
  app.post('/__sim/payten', async (request, reply) => {
    const body = bodyOf(request);
    if (body.reply === null) {
      world.payten.nextConfirm = null;
      scenario = null;
    } else if (isPaytenScenario(body.reply)) {
      scenario = body.reply;
    } else if (body.reply === 'error') {
      world.payten.nextConfirm = {
        status: 400,
        body: { errorTranslation: typeof body.errorTranslation === 'string' ? body.errorTranslation : 'Banka je odbila transakciju.' },
      };
    } else {
      return reply.code(400).send({ error: 'reply is "error", a scenario or null' });
    }
    return { ok: true };
  });
}
