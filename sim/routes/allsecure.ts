/*
 * Plays both sides of a card deposit: the gateway that collects card data and the back end that
 * turns it into a credited balance. A new card travels from the CVV post to tokenize, whose token
 * the debit call spends; a saved card needs refreshCvv before its debit instead. A debit either
 * finishes at once or waits as PENDING for the 3-D Secure answer, and both ways to success end in
 * the same confirm step. The state in between lives in `world.allSecure`, where one counter
 * numbers debits, tokens, saved cards and deposit notices alike, so a single series has gaps.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CARD_OUTCOMES,
  SimDebit,
  SimGatewayCard,
  appOrigin,
  cardBrandOf,
  gatewayOrigin,
  isValidCardNumber,
  isValidCvv,
  savedCardOf,
} from '../data/allsecure.js';
import { PAYMENT_JS, fieldPage, finalPage, termsPage, threeDsPage } from '../data/allsecure-pages.js';
import { serialUuid } from '../data/notifications.js';
import { userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { world } from '../data/world.js';
import { notifyUser } from '../push/index.js';

type Query = Record<string, string | undefined>;

const noSession = (reply: FastifyReply) => reply.code(401).send({ error: 'no session' });
/**
 * Goes out with HTTP 200: the debit call reports a refused payment in the body, while `errors`
 * below is sent with status 422 by the gateway's own calls.
 */
const refused = (message: string) => ({ vantoResponseStatus: 'ERROR', message, data: null });
const errors = (message: string) => ({ errors: [{ message }] });

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Turns a missing or non-string field into an empty string, so callers can use the result as a key
 * or hand it to a validator without further checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Gateway pages may be framed by the app's origin and by no other. */
function framedByApp(reply: FastifyReply, request: FastifyRequest): FastifyReply {
  return reply.header('content-security-policy', `frame-ancestors ${appOrigin(request.headers.host)}`).type('text/html; charset=utf-8');
}

/**
 * The AllSecure calls of the main back end ("/vanto/allsecure/…", data in the query) and the
 * gateway itself under "/gateway/allsecure/…": its script, card fields, store and 3-D Secure page.
 */
export function allSecureRoutes(app: FastifyInstance): void {
  // The balance is raised before the notice is built, because the payload reads it back: 500 plus
  // a deposit of 200 is announced as 700. `lscn` goes up by one with each notice.
  const credit = (user: SimUser, amount: number) => {
    user.account.balance += amount;
    notifyUser(app.pushBroker, String(user.info.uuid), {
      notificationType: 'IUSER_ACCOUNT_BALANCE',
      title: 'IUSER_ACCOUNT_BALANCE',
      body: '',
      data: { accountType: 'INTERNET', balance: user.account.balance, reserved: user.account.reserved, lscn: ++world.tickets.balanceLscn },
    });
  };

  const keepCard = (username: string, card: SimGatewayCard) => {
    const cards = (world.allSecure.savedCards[username] ??= []);
    cards.push(savedCardOf(card, ++world.allSecure.counter));
  };

  // The back end's final answer to a card deposit: the balance, then the notice of the credited deposit.
  const announceDeposit = (user: SimUser, debit: SimDebit) => {
    const amount = debit.amount.toLocaleString('sr-RS', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    notifyUser(app.pushBroker, String(user.info.uuid), {
      uuid: serialUuid('a5d3b0c1', ++world.allSecure.counter),
      notificationType: 'DEPOSIT',
      title: 'Uplata na račun',
      body: `Uplata od ${amount} RSD je proknjižena.`,
      data: {
        amount: debit.amount,
        depositUuid: debit.id,
        depositAccount: 'INTERNET',
        accountType: 'INTERNET',
        transactionSubType: 'CARD',
      },
    });
  };

  // Settles a debit and must run once per debit, since each run adds the amount to the balance
  // again. The debit call runs it on a debit it has just made, and the 3-D Secure answer only
  // while the status is PENDING. A card is kept only if `save` was set, which happens solely for
  // new cards sent with `withRegister`.
  const confirm = (debit: SimDebit) => {
    const user = world.users.find(candidate => candidate.username === debit.username);
    debit.status = 'CONFIRMED';
    if (user) {
      credit(user, debit.amount);
      announceDeposit(user, debit);
    }
    if (debit.save) {
      keepCard(debit.username, debit.save);
    }
  };

  // Posts with their data in the query arrive with a JSON content type and no body.
  app.register(async scope => {
    // The parser is swapped inside this registered scope, so Fastify's encapsulation leaves the
    // JSON parsing of other routes as it was. The default parser rejects an empty JSON body, hence
    // the replacement.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body === '' ? null : JSON.parse(body as string));
      } catch (err) {
        done(err as Error, undefined);
      }
    });

    scope.post('/vanto/allsecure/debit.json', async (request, reply) => {
      const user = userOf(request.headers);
      if (!user) {
        return noSession(reply);
      }
      const query = request.query as Query;
      const amount = Number(query.amount);
      // Written as a negated comparison so that NaN is refused too: a missing or non-numeric
      // amount gives NaN, and a test for `amount <= 0` would let it through.
      if (!(amount > 0)) {
        return refused('Iznos uplate nije ispravan.');
      }
      const id = `as-debit-${++world.allSecure.counter}`;
      const gateway = gatewayOrigin(request.headers.host);
      // The debit is only built here and is stored further down once the card has passed, so a
      // refused payment leaves no entry to look up, although its number is used up.
      const debit: SimDebit = { id, username: user.username, amount, save: null, status: 'PENDING' };
      if (query.referenceUuid !== undefined) {
        const card = (world.allSecure.savedCards[user.username] ?? []).find(saved => saved.externalId === query.referenceUuid);
        const fresh = world.allSecure.refreshed.indexOf(query.referenceUuid);
        if (!card) {
          return refused('Kartica nije pronađena.');
        }
        if (fresh < 0) {
          return refused('CVV kartice nije potvrđen.');
        }
        // One refreshCvv call pays for one debit: the confirmation is taken out here, so after a
        // single refresh a second debit with the same saved card is refused until the CVV is
        // confirmed again.
        world.allSecure.refreshed.splice(fresh, 1);
        world.allSecure.debits[id] = debit;
        return {
          vantoResponseStatus: 'OK',
          message: null,
          data: { actionType: 'REDIRECT', actionUrl: `${gateway}/gateway/allsecure/3ds/${id}` },
        };
      }
      const card = world.allSecure.tokens[query.transactionToken ?? ''];
      if (!card) {
        return refused('Nepoznat token kartice.');
      }
      // A token is spent at its first use, even if the card turns out to be declined; a retry has
      // to tokenize again.
      delete world.allSecure.tokens[query.transactionToken ?? ''];
      if (card.number === CARD_OUTCOMES.declined) {
        return refused('Card declined');
      }
      debit.save = query.withRegister === 'true' ? card : null;
      world.allSecure.debits[id] = debit;
      // This card number skips 3-D Secure: the debit is confirmed before the answer goes out.
      // Other accepted cards stay PENDING until an answer is posted to the 3ds route.
      if (card.number === CARD_OUTCOMES.finished) {
        confirm(debit);
        return {
          vantoResponseStatus: 'OK',
          message: null,
          data: { actionType: 'FINISHED', actionUrl: `${gateway}/gateway/allsecure/final/${id}` },
        };
      }
      return {
        vantoResponseStatus: 'OK',
        message: null,
        data: { actionType: 'REDIRECT', actionUrl: `${gateway}/gateway/allsecure/3ds/${id}` },
      };
    });

    scope.get('/vanto/allsecure/getSavedCards.json', async (request, reply) => {
      const user = userOf(request.headers);
      return user ? (world.allSecure.savedCards[user.username] ?? []) : noSession(reply);
    });

    scope.post('/vanto/allsecure/deleteCard.json', async (request, reply) => {
      const user = userOf(request.headers);
      if (!user) {
        return noSession(reply);
      }
      const query = request.query as Query;
      const cards = world.allSecure.savedCards[user.username] ?? [];
      // Both ids have to match, so a right `referenceUuid` with a wrong `merchantTransactionId`
      // deletes nothing.
      const index = cards.findIndex(card => card.externalId === query.referenceUuid && card.paymentId === query.merchantTransactionId);
      if (index < 0) {
        return { VantoResponse: { vantoResponseStatus: 'ERROR', message: 'Kartica nije pronađena.' } };
      }
      cards.splice(index, 1);
      return { VantoResponse: { vantoResponseStatus: 'OK', message: null } };
    });

    scope.get('/gateway/allsecure/payment.js', async (_request, reply) =>
      reply.type('application/javascript; charset=utf-8').send(PAYMENT_JS),
    );

    scope.get('/gateway/allsecure/field', async (request, reply) => {
      const query = request.query as Query;
      const kind = query.kind === 'number' ? 'number' : 'cvv';
      const page = fieldPage({ kind, session: text(query.session), origin: text(query.origin), reference: text(query.reference) });
      return framedByApp(reply, request).send(page);
    });

    scope.post('/gateway/allsecure/cvv', async request => {
      const body = bodyOf(request);
      world.allSecure.cvvs[text(body.session)] = text(body.cvv);
      return { ok: true };
    });

    scope.post('/gateway/allsecure/tokenize', async (request, reply) => {
      const body = bodyOf(request);
      const number = text(body.number);
      const cvv = world.allSecure.cvvs[text(body.session)] ?? '';
      // Removed before the checks, so a failed attempt also uses up the CVV and the next one needs
      // a fresh post to the cvv route.
      delete world.allSecure.cvvs[text(body.session)];
      const data = bodyOf({ body: body.data } as FastifyRequest);
      if (!isValidCardNumber(number) || number === CARD_OUTCOMES.refusedByTokenize) {
        return reply.code(422).send(errors('Card number refused'));
      }
      if (!isValidCvv(cvv, cardBrandOf(number))) {
        return reply.code(422).send(errors('CVV refused'));
      }
      // Tokens carry "+", "/" and "=", as the real gateway's do.
      const token = `tok+${++world.allSecure.counter}/${Buffer.from(number.slice(-4) + Date.now()).toString('base64')}==`;
      world.allSecure.tokens[token] = { number, holder: text(data.card_holder), month: text(data.month), year: text(data.year) };
      return { token, card: { first_six_digits: number.slice(0, 6), last_four_digits: number.slice(-4) } };
    });

    scope.post('/gateway/allsecure/refreshCvv', async (request, reply) => {
      const body = bodyOf(request);
      const reference = text(body.reference);
      const card = Object.values(world.allSecure.savedCards)
        .flat()
        .find(saved => saved.externalId === reference);
      if (!card || !isValidCvv(text(body.cvv), card.cardBrand)) {
        return reply.code(422).send(errors('CVV refused'));
      }
      world.allSecure.refreshed.push(reference);
      return { ok: true };
    });

    scope.get('/gateway/allsecure/3ds/:id', async (request, reply) => {
      const debit = world.allSecure.debits[(request.params as { id: string }).id];
      if (!debit) {
        return reply.code(404).type('text/plain').send('unknown payment');
      }
      // A settled debit shows its result instead, so reloading the address offers no second
      // answer.
      return framedByApp(reply, request).send(debit.status === 'PENDING' ? threeDsPage(debit.id, debit.amount) : finalPage(debit.status));
    });

    scope.post('/gateway/allsecure/3ds/:id/:answer', async (request, reply) => {
      const { id, answer } = request.params as { id: string; answer: string };
      const debit = world.allSecure.debits[id];
      if (!debit || (answer !== 'confirm' && answer !== 'reject')) {
        return reply.code(404).type('text/plain').send('unknown payment');
      }
      // A repeated or late answer changes nothing: a debit already CONFIRMED is neither rejected
      // nor credited again, and the caller is still sent to the final page.
      if (debit.status === 'PENDING') {
        if (answer === 'confirm') {
          confirm(debit);
        } else {
          debit.status = 'REJECTED';
        }
      }
      return reply.redirect(`/gateway/allsecure/final/${encodeURIComponent(id)}`, 303);
    });

    scope.get('/gateway/allsecure/final/:id', async (request, reply) => {
      const debit = world.allSecure.debits[(request.params as { id: string }).id];
      // An unknown id gets the page for UNKNOWN with status 200, unlike the 3ds routes, which
      // answer 404.
      return framedByApp(reply, request).send(finalPage(debit?.status ?? 'UNKNOWN'));
    });

    scope.get('/gateway/allsecure/terms/:language', async (request, reply) =>
      framedByApp(reply, request).send(termsPage((request.params as { language: string }).language)),
    );
  });
}
