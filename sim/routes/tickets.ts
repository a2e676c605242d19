/*
 * Carries the tickets' look-ups by uuid, the user's answer to a changed ticket, and cash-out, all
 * on the shared world. A cash-out request takes its course from world.tickets.cashout and is
 * answered at once; what follows later runs from timers kept in the pending set and reaches the
 * user through notify. The offer course also stores an offer, which the accept and reject routes
 * take out again, acceptance marking the ticket as paid. The controls at the end set that course
 * and the state of an authorisation.
 */
import type { FastifyInstance } from 'fastify';
import { CASHOUT_SCENARIOS, SimCashoutSettings, SimTicket, authAnswer, authOf } from '../data/played-tickets.js';
import { userOf } from '../data/sessions.js';
import { liveRoundTickets } from '../data/ticket-catalogue.js';
import { SEEDED_USERNAME } from '../data/users.js';
import { VantoResponse, world } from '../data/world.js';
import { notifyUser } from '../push/index.js';

type Form = Record<string, string | undefined>;

function ok<T>(data: T, message: string | null = null): VantoResponse<T> {
  return { vantoResponseStatus: 'OK', data, message };
}

/**
 * A refusal still travels with HTTP status 200, so the client has to read vantoResponseStatus; a
 * missing session is a 401 instead.
 */
function refused(message: string): VantoResponse<null> {
  return { vantoResponseStatus: 'ERROR', data: null, message };
}

/** "…/{uuid}.json" as a route parameter. */
function uuidOf(file: string): string {
  return file.replace(/\.json$/, '');
}

/** Uuids that repeat from run to run: the counter of the world, in the version-4 layout. */
function serialUuid(prefix: string, n: number): string {
  // Example: prefix "f1e2d3c4" and 7 give "f1e2d3c4-0000-4000-8000-000000000007".
  return `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * A username without a list gives undefined rather than an error.
 */
function findPlayed(username: string, uuid: string | undefined): SimTicket | undefined {
  return world.tickets.played[username]?.find(ticket => ticket.uuid === uuid);
}

function findAnyPlayed(uuid: string | undefined): SimTicket | undefined {
  return Object.keys(world.tickets.played)
    .map(username => findPlayed(username, uuid))
    .find(ticket => ticket !== undefined);
}

/** The live-round tickets join the ordinary player's at the first look-up after a (re)seed, on the live world as it runs then. */
export function bindLiveRound(app: FastifyInstance): void {
  if (world.tickets.liveRoundBound) {
    return;
  }
  // Set before the tickets are added; as nothing here awaits, two requests cannot both add them.
  world.tickets.liveRoundBound = true;
  const views = [...app.liveFeed.world.matches.values()];
  // The ??= stores a new list in the world if the player has none, so the unshift below changes
  // the stored list and not a temporary one.
  const played = (world.tickets.played[SEEDED_USERNAME] ??= []);
  played.unshift(...(liveRoundTickets(views, Date.now()) as SimTicket[]));
}

/**
 * Number turns null and '' into 0, which would pass as a real value, so both are listed by hand.
 * "250" gives 250, while -5 and "abc" give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) || n < 0 ? fallback : n;
}

/**
 * Played tickets, the operator's authorisation of changed tickets and cash-out,
 * with the notices the back end sends over the push broker; and the switches
 * tests use under "/__sim/".
 */
export function ticketRoutes(app: FastifyInstance): void {
  // Notices due later; a reset or the end of the server drops them.
  const pending = new Set<NodeJS.Timeout>();
  const later = (ms: number, send: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      send();
    }, ms);
    // A notice still due must not keep the Node process running.
    timer.unref?.();
    pending.add(timer);
  };
  // Clearing the set alone would not do: the timers would still fire.
  const dropPending = () => {
    pending.forEach(timer => clearTimeout(timer));
    pending.clear();
  };
  app.addHook('preClose', async () => dropPending());
  // Runs once the reset has been answered, so notices queued while it was being handled are
  // dropped as well.
  app.addHook('onResponse', async request => {
    if (request.url.split('?')[0] === '/__sim/reset') {
      dropPending();
    }
  });
  let notices = 0;
  const notify = (userUuid: string, notificationType: string, data: Record<string, unknown>, body = '') =>
    notifyUser(app.pushBroker, userUuid, {
      uuid: serialUuid('a0c1d2e3', ++notices),
      notificationType,
      title: notificationType,
      body,
      data,
    });

  // A ticket's uuid is what its QR code and its public link carry: the ticket-status page looks it up
  // for visitors too, and a player may look up a ticket played elsewhere.
  app.get('/vanto/profile/getTicketByUuid/:file', async request => {
    const user = userOf(request.headers);
    bindLiveRound(app);
    const uuid = uuidOf((request.params as { file: string }).file);
    // The user's own tickets go first, then those of all players. A uuid that nobody has gives a
    // null ITicket, not a 404.
    return { ITicket: (user ? findPlayed(user.username, uuid) : undefined) ?? findAnyPlayed(uuid) ?? null };
  });

  app.get('/vanto/profile/getTicketAuthByUuid/:file', async (request, reply) => {
    if (!userOf(request.headers)) {
      return reply.code(401).send({ error: 'no session' });
    }
    const entry = world.tickets.auth[uuidOf((request.params as { file: string }).file)];
    return entry ? authAnswer(entry) : reply.code(404).send({ error: 'no authorisation of that ticket' });
  });

  app.post('/vanto/profile/acceptOrRejectChangedRequestByUuid.html', async (request, reply) => {
    if (!userOf(request.headers)) {
      return reply.code(401).send({ error: 'no session' });
    }
    const form = (request.body ?? {}) as Form;
    const entry = form.uuid ? world.tickets.auth[form.uuid] : undefined;
    // Only an entry with authStatusType 6 can be answered, and one already refused, with
    // authTicketStatus 2, cannot be accepted here afterwards.
    if (!entry || entry.state.authStatusType !== 6 || entry.state.authTicketStatus === 2) {
      return refused('Izmena tiketa više nije na čekanju.');
    }
    // Form values are text: only 'true' accepts, and a missing or different value refuses.
    const accepted = form.accept === 'true';
    entry.state = { authStatusType: 6, authTicketStatus: accepted ? 1 : 2, approvedByIUser: true };
    return ok(null, accepted ? 'Izmene su prihvaćene, tiket je uplaćen.' : 'Izmene su odbijene.');
  });

  app.post('/vanto/profile/rejectChangedRequestById.html', async (request, reply) => {
    if (!userOf(request.headers)) {
      return reply.code(401).send({ error: 'no session' });
    }
    const id = Number(((request.body ?? {}) as Form).id);
    // A missing id becomes NaN, which equals nothing, and so ends in the refusal below.
    const entry = Object.values(world.tickets.auth).find(candidate => candidate.changed['banAuthId'] === id);
    if (!entry) {
      return refused('Nepoznat zahtev.');
    }
    // Unlike the route by uuid, this keeps the authStatusType the entry had.
    entry.state = { ...entry.state, authTicketStatus: 2, approvedByIUser: true };
    return ok(null);
  });

  app.post('/vanto/ticket/submitPrePayoutRequest.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    const form = (request.body ?? {}) as Form;
    const played = findPlayed(user.username, form.tuuid);
    if (!played || played['prepaymentAllowed'] !== true || !form.requestUuid) {
      return refused('Isplata ovog tiketa nije moguća.');
    }
    // The ?? turns a null token into undefined, so a ticket without a token matches a form without
    // one. Any other difference means the client holds an outdated offer and has to reload the
    // ticket.
    if ((played['prepaymentToken'] ?? undefined) !== form.token) {
      return refused('Ponuda za isplatu je promenjena. Osvežite tiket.');
    }
    const userUuid = String(user.info.uuid);
    const { scenario, delayMs, deadlineMs } = world.tickets.cashout;
    const amount = Number(form.cashoutValue ?? played['proposedCashout']);
    const base = { ticketUuid: played.uuid, prepaymentUuid: form.requestUuid };
    switch (scenario) {
      // The one course that ends within the request: the ticket is marked as paid at once,
      // 'payout' in data tells the client so, and no notice follows.
      case 'payout':
        played['prepayment'] = true;
        return { vantoResponseStatus: 'OK', data: 'payout', message: `Tiket ${played.code} je isplaćen: ${amount.toFixed(2)} RSD.` };
      case 'offer': {
        const prepaymentUuid = serialUuid('f1e2d3c4', ++world.tickets.offerCounter);
        // The time to answer starts when the notice goes out: with delayMs 2000 and deadlineMs
        // 30000 the offer lapses 32000 ms after the request, which leaves 30000 ms.
        const deadline = Date.now() + delayMs + deadlineMs;
        world.tickets.offers.push({ prepaymentUuid, ticketUuid: played.uuid, userUuid, proposedPayout: amount, deadline });
        // Here prepaymentUuid comes after the spread and replaces the requestUuid in base, so the
        // client receives the offer's own id, the one the accept and reject routes search for.
        later(delayMs, () =>
          notify(userUuid, 'PREPAYMENT_CONFIRM_REQUIRED', {
            ...base,
            prepaymentUuid,
            proposedPayout: String(amount),
            requestDeadline: String(deadline),
          }),
        );
        break;
      }
      case 'approved':
        later(delayMs, () => notify(userUuid, 'PREPAYMENT_APPROVED', base));
        // With delayMs 1000 the approval goes out after 1000 ms and the payout after 2000 ms;
        // until then the ticket does not count as paid. A reset in between drops the payout
        // together with its change to the ticket.
        later(2 * delayMs, () => {
          played['prepayment'] = true;
          notify(userUuid, 'PAYOUT', base, `Tiket ${played.code} je isplaćen: ${amount.toFixed(2)} RSD.`);
        });
        break;
      case 'denied':
        later(delayMs, () => notify(userUuid, 'PREPAYMENT_DENIED', base));
        break;
      // The request is confirmed below like the others, but no notice ever follows it.
      case 'silent':
        break;
    }
    return ok(null, 'Zahtev za isplatu je primljen.');
  });

  // Makes the handler for either answer, with accept fixed when the route is registered.
  const answerOffer = (accept: boolean) => async (request: { headers: Record<string, unknown>; body: unknown }) => {
    const user = userOf(request.headers);
    const uuid = ((request.body ?? {}) as Form).uuid;
    // An offer can be answered only by the user it was made to. For a visitor the right side is
    // undefined, which no stored userUuid equals.
    const offer = world.tickets.offers.find(candidate => candidate.prepaymentUuid === uuid && candidate.userUuid === user?.info.uuid);
    if (!user || !offer || offer.deadline < Date.now()) {
      return refused('Ponuda za isplatu je istekla.');
    }
    // Taken out before the answer is carried out, so a second answer to the same offer finds
    // nothing and is refused.
    world.tickets.offers = world.tickets.offers.filter(candidate => candidate !== offer);
    if (!accept) {
      return ok(null, 'Ponuda je odbijena.');
    }
    const played = findPlayed(user.username, offer.ticketUuid);
    if (played) {
      played['prepayment'] = true;
    }
    return ok(null, `Ponuda je prihvaćena, isplaćeno ${offer.proposedPayout.toFixed(2)} RSD.`);
  };
  app.post('/vanto/ticket/acceptPrepayment.json', answerOffer(true));
  app.post('/vanto/ticket/rejectPrepayment.json', answerOffer(false));

  app.post('/__sim/cashout', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<Record<keyof SimCashoutSettings, unknown>>;
    const scenario = body.scenario as SimCashoutSettings['scenario'];
    // The scenario has to be named in each call, while the two times may be left out and then keep
    // their current values.
    if (!CASHOUT_SCENARIOS.includes(scenario)) {
      return reply.code(400).send({ error: `"scenario" is one of ${CASHOUT_SCENARIOS.join(', ')}` });
    }
    const current = world.tickets.cashout;
    // A cash-out already under way keeps the times it read when it was requested.
    world.tickets.cashout = {
      scenario,
      delayMs: numberOr(body.delayMs, current.delayMs),
      deadlineMs: numberOr(body.deadlineMs, current.deadlineMs),
    };
    return world.tickets.cashout;
  });

  app.post('/__sim/auth', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.uuid !== 'string' || body.uuid === '') {
      return reply.code(400).send({ error: 'an answer needs the ticket\'s "uuid"' });
    }
    const entry = authOf(world.tickets, body.uuid);
    // A field that is left out or unusable keeps its present value, so a test can change one part
    // of the state alone.
    entry.state = {
      authStatusType: numberOr(body.authStatusType, entry.state.authStatusType),
      authTicketStatus: numberOr(body.authTicketStatus, entry.state.authTicketStatus),
      approvedByIUser: typeof body.approvedByIUser === 'boolean' ? body.approvedByIUser : entry.state.approvedByIUser,
    };
    return authAnswer(entry);
  });
}
