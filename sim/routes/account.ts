/*
 * Answers the customer's withdrawal calls and lets tests steer them. The "/vanto" routes find the
 * user from the request headers and reply 401 without a session; the "/__sim" ones need none. A
 * withdrawal request is checked first, then recorded on the user, reserved in the account unless a
 * parameter says otherwise, and announced to the user's devices; the cancel undoes the record and
 * the reservation and announces again. Two module-level variables hold what a test has forced, and
 * a hook clears them after a reset.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type SimBetLocation, UNVERIFIED_ACCOUNT_CODE, displayLocations, withdrawalLocations } from '../data/account.js';
import { findUser, userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { world } from '../data/world.js';
import { notifyUser } from '../push/index.js';

/**
 * Form fields arrive as text and may be missing, so numbers are converted and checked where they
 * are used.
 */
type Form = Record<string, string | undefined>;

/** The next withdrawal answer forced through "/__sim/withdrawal", whatever the request carries. */
type ForcedWithdrawal = 'ERROR' | '10896' | 'empty';
/**
 * Shared by all users: the next withdrawal request with a session takes it, whoever sends it.
 */
let forcedWithdrawal: ForcedWithdrawal | null = null;
/** The pay-in shops a test put in place through "/__sim/display-locations"; null is the seeded list. */
let shownLocations: SimBetLocation[] | null = null;

// Lines of the information block; the bank-account ones only when asked for.
const SHOP_INFO = [
  'Isplata na uplatnom mestu moguća je radnim danima od 9 do 20 časova.',
  'Za iznose preko 50.000,00 RSD najavite isplatu dan ranije.',
];
const BANK_INFO = ['Isplata na račun obrađuje se u roku od dva radna dana.'];

/** Whether the operator lets a request go without holding its amount. */
const withoutBlocking = () => world.parameters.parameterValueMap.ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS?.value === true;

const noSession = (reply: FastifyReply) => reply.code(401).send({ error: 'no session' });
/**
 * A refusal is an ordinary answer with status "ERROR" in its body, not an HTTP error code.
 */
const refused = (msg: string, code: number | null = null) => ({ status: 'ERROR', msg, code, delayMsg: null });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Withdrawal requests and their cancel, the shops that pay them out, and the customer personas of the tests. */
export function accountRoutes(app: FastifyInstance): void {
  app.addHook('onResponse', async request => {
    // The query is cut off, so "/__sim/reset?x=1" counts too. The hook runs once the response has
    // been sent.
    if (request.url.split('?')[0] === '/__sim/reset') {
      forcedWithdrawal = null;
      shownLocations = null;
    }
  });
  /** Tells the user's devices of the reserved amount, as the back end does after a request or a cancel. */
  const announceBalance = (user: SimUser) =>
    notifyUser(app.pushBroker, String(user.info.uuid), {
      notificationType: 'IUSER_ACCOUNT_BALANCE',
      title: 'IUSER_ACCOUNT_BALANCE',
      body: '',
      data: { accountType: 'INTERNET', balance: user.account.balance, reserved: user.account.reserved, lscn: ++world.tickets.balanceLscn },
    });

  app.get('/vanto/profile/getActiveWithdrawalRequest.json', async (request, reply) => {
    const user = userOf(request.headers);
    return user ? (user.activeWithdrawal ?? null) : noSession(reply);
  });

  app.get('/vanto/profile/locationsForWithdrawal.json', async (request, reply) =>
    userOf(request.headers) ? withdrawalLocations() : noSession(reply),
  );

  // An empty list set by a test is shown as empty; only null falls back to the seeded shops.
  app.get('/vanto/locationForDisplay.json', async (request, reply) =>
    userOf(request.headers) ? (shownLocations ?? displayLocations()) : noSession(reply),
  );

  app.post('/__sim/display-locations', async (request, reply) => {
    const body = (request.body ?? {}) as { locations?: unknown };
    if (!Array.isArray(body.locations)) {
      return reply.code(400).send({ error: '"locations" must be a list of shops' });
    }
    shownLocations = body.locations as SimBetLocation[];
    return { ok: true };
  });

  app.post('/vanto/profile/withdrawalRequest.html', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const form = (request.body ?? {}) as Form;
    // The ledger decides: the client's "balance" field is part of the contract and read by nothing.
    const amount = Number(form.amount);
    // Read and cleared before anything else is decided, so a forced answer serves one request. A
    // request without a session returns earlier and leaves it waiting.
    const forced = forcedWithdrawal;
    forcedWithdrawal = null;
    if (forced === 'empty') {
      // Sent as the literal JSON text, so the client parses a null instead of an answer record.
      return reply.type('application/json').send('null');
    }
    if (forced === 'ERROR') {
      return refused('Isplata trenutno nije moguća.');
    }
    if (forced === '10896') {
      return refused('Račun nije verifikovan.', UNVERIFIED_ACCOUNT_CODE);
    }
    // One request may be pending at a time; it has to be cancelled before the next.
    if (user.activeWithdrawal) {
      return refused('Već imate zahtev za isplatu na čekanju.');
    }
    // Written as a negation so that NaN, from a missing or non-numeric amount, is refused along
    // with zero and negatives. With a balance of 1000 and 300 reserved, 700 passes and 701
    // doesn't.
    if (!(amount > 0) || amount > user.account.balance - user.account.reserved) {
      return refused('Iznos isplate nije ispravan.');
    }
    let code: number | string | null = null;
    if (form.wdType === 'BACC') {
      // A customer with no registered accounts gets an empty list and so the same refusal as one
      // whose account isn't verified.
      const verified = (world.registration.verification.bankAccounts[user.username] ?? []).filter(a => a.verificationStatus === 'VERIFIED');
      if (!verified.some(account => account.bankAccount === form.bankAcc)) {
        return refused('Račun nije verifikovan.', UNVERIFIED_ACCOUNT_CODE);
      }
    } else if (form.wdType === 'AGENT') {
      if (!withdrawalLocations().some(location => String(location.betLocationCode) === form.locationCode)) {
        return refused('Uplatno mesto nije pronađeno.');
      }
      // The pay-out code depends on the customer and amount alone, so a test can predict it.
      // Customer code 12 and amount 500 give 95028 + 15500 = 110528, below 900000, hence "210528".
      // For non-negative codes the result has six digits.
      code = String(100000 + ((Number(user.info.code) * 7919 + Math.round(amount) * 31) % 900000));
    } else {
      return reply.code(400).send({ error: 'a withdrawal needs "wdType" BACC or AGENT' });
    }
    // State changes only from here on, after every refusal has had its chance. The balance itself
    // stays as it is; the reservation is what lowers the amount available.
    user.activeWithdrawal = { amount };
    if (!withoutBlocking()) {
      user.account.reserved = amount;
    }
    // Must follow the reservation, since the push reads the account as it stands at this moment.
    announceBalance(user);
    return {
      status: 'OK',
      msg: 'Zahtev za isplatu je primljen.',
      code,
      delayMsg: code ? 'Isplata je moguća od sutra.' : null,
    };
  });

  // The back end's contract: a GET that cancels.
  app.get('/vanto/profile/withdrawalCancel.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    if (!user.activeWithdrawal) {
      // The cancel answers in a different envelope from the request: "vantoResponseStatus" and
      // "message" instead of "status" and "msg".
      return { vantoResponseStatus: 'ERROR', data: null, message: 'Nema zahteva za isplatu.' };
    }
    user.activeWithdrawal = null;
    user.account.reserved = 0;
    announceBalance(user);
    return { vantoResponseStatus: 'OK', data: null, message: 'Zahtev za isplatu je otkazan.' };
  });

  app.get('/vanto/profile/infoForWithdrawal.json', async (request, reply) => {
    if (!userOf(request.headers)) {
      return noSession(reply);
    }
    const query = request.query as Record<string, string | undefined>;
    // Only the exact text "true" selects the bank lines; a missing or different value gives the
    // shop ones.
    return query.withdrawalOnBankAccount === 'true' ? BANK_INFO : SHOP_INFO;
  });

  app.post('/__sim/withdrawal', async (request, reply) => {
    const body = (request.body ?? {}) as { reply?: unknown };
    // Null is a valid value that withdraws a forced answer not yet used, but leaving "reply" out
    // is refused.
    if (body.reply !== 'ERROR' && body.reply !== '10896' && body.reply !== 'empty' && body.reply !== null) {
      return reply.code(400).send({ error: '"reply" is "ERROR", "10896", "empty" or null' });
    }
    forcedWithdrawal = body.reply;
    return { ok: true };
  });

  // A test's persona: fields merged into a customer's record and accounts until the next reset.
  app.post('/__sim/user', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = typeof body.username === 'string' ? findUser(body.username) : null;
    if (!user) {
      return reply.code(404).send({ error: `no customer "${String(body.username)}"` });
    }
    // All parts are checked before the first merge, so a refused call leaves the customer
    // unchanged.
    for (const part of ['info', 'account', 'freeBetAccount'] as const) {
      if (body[part] !== undefined && !isRecord(body[part])) {
        return reply.code(400).send({ error: `"${part}" is a record of fields` });
      }
    }
    if (body.activeWithdrawal !== undefined && body.activeWithdrawal !== null && !isRecord(body.activeWithdrawal)) {
      return reply.code(400).send({ error: '"activeWithdrawal" is a record with an "amount", or null' });
    }
    // The merge is shallow: a given field replaces the old one whole, nested values included, and
    // fields not named stay.
    Object.assign(user.info, body.info ?? {});
    Object.assign(user.account, body.account ?? {});
    Object.assign(user.freeBetAccount, body.freeBetAccount ?? {});
    // Leaving the field out keeps the pending withdrawal, while null removes it. The reserved
    // amount is not adjusted here; a test sets it through "account".
    if (body.activeWithdrawal !== undefined) {
      user.activeWithdrawal = body.activeWithdrawal as SimUser['activeWithdrawal'];
    }
    return { info: user.info, account: user.account, freeBetAccount: user.freeBetAccount, activeWithdrawal: user.activeWithdrawal ?? null };
  });
}
