/*
 * Plays the back end that takes tickets: it parses what was sent, refuses or accepts it, stores
 * the ticket, lowers the balance and notifies the user. A test may first post a scenario to
 * "/__sim/payin"; it waits in world.tickets.payin and coming pay-ins use it up, while without one
 * the normal checks decide. The express pay-in ignores scenarios and charges no account. Refusals
 * are ordinary answers with "DENIED"; status 401 is kept for a missing session.
 */
import type { FastifyInstance } from 'fastify';
import { PAYIN_SCENARIOS, SentTicket, SimPayinSettings, changedOdds, oddChange, parseSentTicket, playedTicket } from '../data/payins.js';
import { authOf } from '../data/played-tickets.js';
import { LIVE_ROUND } from '../data/ticket-catalogue.js';
import type { PrematchMatch } from '../data/prematch.js';
import { userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { world } from '../data/world.js';
import { notifyUser } from '../push/index.js';

type Form = Record<string, string | undefined>;

const NOTIFICATIONS = ['TICKET_ACCEPTED_WITH_CHANGES', 'PAYIN_DENIED', 'PAYIN_DENIED_TRY_AGAIN', 'BET'];

function refusal(message: string, messageCode = 0, messageParams: string[] = []) {
  return { payInResponse: 'DENIED', message, messageCode, messageParams };
}

function parameter(name: string): number {
  // A missing parameter gives NaN, not 0, so callers must handle that before comparing or
  // calculating.
  return Number(world.parameters.parameterValueMap[name]?.value);
}

function matchOf(code: number): PrematchMatch | undefined {
  return world.prematch.matches.find(match => match.matchCode === code);
}

/**
 * The back end takes a ticket's uuid once: a pay-in under the uuid of a played ticket, of one
 * with the operator or of an express ticket is refused, however the first one ended.
 */
function uuidTaken(uuid: string): boolean {
  const tickets = world.tickets;
  // Played tickets are listed by username, so the lists of all users are searched; the other two
  // records are keyed by uuid and need just a key lookup.
  return (
    Object.values(tickets.played).some(list => list.some(ticket => ticket.uuid === uuid)) ||
    Object.hasOwn(tickets.auth, uuid) ||
    Object.hasOwn(tickets.express, uuid)
  );
}

/** The scenario for this pay-in, used up by one. */
function takeScenario(): SimPayinSettings | null {
  const settings = world.tickets.payin;
  if (!settings || settings.times <= 0) {
    return null;
  }
  // Counts down on the stored object itself: with "times" 2, two pay-ins get the scenario and the
  // third gets null.
  settings.times--;
  return settings;
}

/** The checks of the back end: matches in the offer, odds as offered (unless changes may be taken), the stake. */
function check(sent: SentTicket, form: Form, balance: number | null): Record<string, unknown> | null {
  // The first failure ends the check, so a ticket with several problems reports one of them, in
  // the order of its systems and matches.
  for (const system of sent.systems) {
    for (const match of system.matches) {
      if (!match.tipTypes?.length) {
        return refusal(`Par ${match.code} nema izabranu kvotu.`);
      }
      // One live tip is enough to skip the lookup, because the lookup knows just the prematch
      // offer.
      if (!match.tipTypes.some(tip => tip.live) && !matchOf(match.code)) {
        return refusal(`Par ${match.code} nije u ponudi.`, 10332, ['', String(match.code)]);
      }
    }
  }
  // A re-pay of a denied ticket carries the operator's own odds.
  if (form.c !== 'true' && !form.retryTicketAuthId) {
    // An empty result means that no odds differ.
    const changed = changedOdds(sent, matchOf);
    if (Object.keys(changed).length) {
      return { payInResponse: 'DENIED', message: 'Kvote su promenjene.', messageCode: 1003, transactionErrorMessages: changed };
    }
  }
  const minimum = parameter('BET_MINIMALNA_UPLATA');
  // Without a configured minimum the check is skipped. A stake equal to the minimum passes, as
  // does one equal to the balance below.
  if (Number.isFinite(minimum) && sent.payin < minimum) {
    return refusal(`Najmanja uplata je ${minimum}.`, 1019, [String(minimum), String(minimum)]);
  }
  // Null means that no account is charged, as with the express pay-in.
  if (balance !== null && sent.payin > balance) {
    return refusal('Nemate dovoljno sredstava na računu.', 10355);
  }
  return null;
}

/**
 * The pay-in, the express pay-in and their lookups, with the scenario switch
 * "/__sim/payin" for tests.
 */
export function payinRoutes(app: FastifyInstance): void {
  // Holds the timers of delayed notices, so that closing the server can cancel them and none fires
  // into a closed app.
  const pending = new Set<NodeJS.Timeout>();
  const later = (ms: number, send: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      send();
    }, ms);
    // A waiting notice alone does not keep the process running.
    timer.unref?.();
    pending.add(timer);
  };
  app.addHook('preClose', async () => pending.forEach(timer => clearTimeout(timer)));
  // Numbers the notices of this app instance; the first one ends in 000000000001.
  let notices = 0;
  const notify = (user: SimUser, notificationType: string, data: Record<string, unknown>, body = '') =>
    notifyUser(app.pushBroker, String(user.info.uuid), {
      uuid: `b1c2d3e4-0000-4000-8000-${String(++notices).padStart(12, '0')}`,
      notificationType,
      title: notificationType,
      body,
      data,
    });

  // Ordinary and express tickets draw on one counter, so their numbers do not repeat. A counter at
  // 4 becomes 5 and gives 001005, hence "412-001005" or "X001005".
  const nextCode = (prefix: string) => `${prefix}${String(1000 + ++world.tickets.payinCounter).padStart(6, '0')}`;

  /** Stores the played ticket, lowers the balance and tells the user's devices of it. */
  const save = (user: SimUser, sent: SentTicket, form: Form) => {
    // Does no checks of its own; whoever calls it decides beforehand whether the ticket may be
    // paid.
    const freeBet = form.freeBet === 'true';
    const code = `412-${nextCode('')}`;
    const played = playedTicket(sent, code, matchOf, { freeBet, retryTicketAuthId: form.retryTicketAuthId ?? null });
    // The newest ticket goes to the front; the list is created with the user's first ticket.
    (world.tickets.played[user.username] ??= []).unshift(played);
    const account = freeBet ? user.freeBetAccount : user.account;
    // Rounding to cents stops floating-point remainders from piling up: 0.3 - 0.1 would otherwise
    // leave 0.19999999999999998 instead of 0.2.
    account.balance = Math.round((account.balance - sent.payin) * 100) / 100;
    // Sent after the subtraction, so it carries the new balance. The "lscn" rises with each such
    // message.
    notify(user, 'IUSER_ACCOUNT_BALANCE', {
      accountType: freeBet ? 'FB' : 'INTERNET',
      balance: account.balance,
      reserved: freeBet ? 0 : user.account.reserved,
      lscn: ++world.tickets.balanceLscn,
    });
    return played;
  };

  app.post('/vanto/saveTicketForUser.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    const form = (request.body ?? {}) as Form;
    const sent = parseSentTicket(form.tjson);
    // The parser gives a string when it cannot read the ticket, and that string is the message for
    // the user.
    if (typeof sent === 'string') {
      return refusal(sent);
    }
    if (uuidTaken(String(sent.uuid))) {
      return refusal('Tiket sa ovom oznakom je već uplaćen.');
    }
    // Taken after the parsing and the uuid check, so a ticket refused by those does not use up a
    // scenario.
    const scenario = takeScenario();
    const firstMatch = sent.systems.flatMap(system => system.matches)[0];
    // Without a scenario no case fits, and the normal checks after the switch decide.
    switch (scenario?.scenario) {
      case 'authorize': {
        // The operator's change of the sent ticket: a lower stake, every odd a little lower.
        const entry = authOf(world.tickets, String(sent.uuid));
        // With a stake of 100 and a minimum of 20 the stake becomes 60; with a minimum of 80 it
        // stays at 80. Odds of 2.00 become 1.95, while 1.03 would fall to 0.98 and is held at
        // 1.01. The nested copies leave "sent" intact, which is still needed for the original
        // ticket and for a later save.
        const lowered: SentTicket = {
          ...sent,
          payin: Math.max(parameter('BET_MINIMALNA_UPLATA') || 0, Math.round(sent.payin * 0.6)),
          systems: sent.systems.map(system => ({
            ...system,
            matches: system.matches.map(match => ({
              ...match,
              tipTypes: match.tipTypes.map(tip => ({ ...tip, odd: Math.max(1.01, Math.round(((tip.odd ?? 1) - 0.05) * 100) / 100) })),
            })),
          })),
        };
        entry.paid = playedTicket(sent, '', matchOf, {});
        // The operator's version can be accepted for two minutes from now.
        entry.changed = playedTicket(lowered, '', matchOf, {
          banAuthId: 9031,
          authorizationChangeValidDueDate: Date.now() + 2 * 60_000,
        });
        entry.state = { authStatusType: 6, authTicketStatus: 1, approvedByIUser: false };
        const notification = scenario.notification;
        // Without a notification nothing is scheduled, and the ticket stays waiting for approval.
        if (notification) {
          const data: Record<string, unknown> = { ticketUuid: sent.uuid };
          if (scenario.authTicketStatus !== undefined) {
            data.authTicketStatus = scenario.authTicketStatus;
          }
          // Runs after the answer below has been given. For "BET" the save comes first, so the
          // ticket is stored and the balance message is on its way before the approval notice.
          later(scenario.delayMs, () => {
            if (notification === 'BET') {
              save(user, sent, form);
            }
            notify(user, notification, data, notification === 'BET' ? 'Tiket je odobren i uplaćen.' : '');
          });
        }
        return { payInResponse: 'AUTHORIZATION_REQUIRED', message: 'Tiket čeka odobrenje.', messageCode: 0, messageParams: [] };
      }
      case 'matches': {
        const tip = firstMatch.tipTypes[0];
        // Reports a price 0.15 higher than the sent one, so 1.80 comes back as 1.95. Nothing is
        // stored or charged.
        const odd = Math.round(((tip?.odd ?? 1) + 0.15) * 100) / 100;
        return {
          payInResponse: 'DENIED',
          message: 'Kvote su promenjene.',
          messageCode: 1003,
          transactionErrorMessages: { [String(firstMatch.code)]: [oddChange(firstMatch.code, odd, Number(tip?.betPickCode ?? tip?.code))] },
        };
      }
      case 'code':
        return refusal(scenario.message ?? 'Uplata nije moguća.', scenario.messageCode ?? 0, scenario.messageParams ?? []);
      case 'drop': {
        // A ticket that passes is really stored and charged, although the client gets no usable
        // answer. A client can therefore find the ticket paid after a request that looked failed.
        const checked = check(sent, form, user.account.balance);
        if (!checked) {
          save(user, sent, form);
        }
        // The answer starts and breaks off: the browser sees a failed request and does not send it again.
        reply.hijack();
        // The announced length is far more than what is written, so the cut connection counts as a
        // broken answer and not as a short one. Because of the hijack, Fastify sends no reply of
        // its own.
        reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' });
        reply.raw.write('{"payInResponse":');
        // The short wait lets the first part leave before the connection is cut.
        setTimeout(() => reply.raw.destroy(), 50);
        return;
      }
    }
    // The balance checked must belong to the account that the save lowers, so both choose by the
    // same "freeBet" flag.
    const refused = check(sent, form, form.freeBet === 'true' ? user.freeBetAccount.balance : user.account.balance);
    if (refused) {
      return refused;
    }
    const played = save(user, sent, form);
    return { payInResponse: 'ACCEPTED', message: `Tiket ${played.code} je uspešno uplaćen.`, messageCode: 0, messageParams: [] };
  });

  app.post('/vanto/saveTicketAsyncBet.json', async request => {
    const form = (request.body ?? {}) as Form;
    const sent = parseSentTicket(form.tjson);
    if (typeof sent === 'string') {
      return refusal(sent);
    }
    // Setting "c" skips the comparison of odds, and null skips the balance; the offer and the
    // minimum stake are still checked.
    const refused = check(sent, { ...form, c: 'true' }, null);
    if (refused) {
      return refused;
    }
    const user = userOf(request.headers);
    const code = nextCode('X');
    // The ticket lasts until its earliest kick-off: matches at 18:00 and 20:00 give 18:00. A match
    // outside the prematch offer counts as starting now, which makes the ticket run out at once.
    const until = Math.min(...sent.systems.flatMap(system => system.matches.map(match => matchOf(match.code)?.kickOffTime ?? Date.now())));
    const ticket = playedTicket(sent, code, matchOf, { ticketType: 'EXPRESS', expressUntil: until });
    // A session is optional here. A ticket sent without one is stored with a null username: it can
    // be looked up by uuid but does not appear in a user's list.
    world.tickets.express[String(sent.uuid)] = { ticket, username: user?.username ?? null };
    return {
      payInResponse: 'ACCEPTED',
      expressTicket: true,
      message: `${code}#${until}`,
      messageCode: 0,
      messageParams: [String(until)],
      ticket: { code, uuid: sent.uuid },
    };
  });

  app.get('/vanto/ticket/getTranslatedXTicketByUuid.json', async request => {
    const uuid = (request.query as Record<string, string | undefined>).uuid ?? '';
    // Needs no session; an unknown uuid answers null.
    return world.tickets.express[uuid]?.ticket ?? null;
  });

  app.post('/vanto/profile/xTickets.html', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    return {
      xTickets: Object.values(world.tickets.express)
        .filter(entry => entry.username === user.username)
        .map(entry => entry.ticket),
    };
  });

  app.get('/vanto/getCurrentRound.json', async () => ({ roundNumber: LIVE_ROUND }));

  app.post('/__sim/payin', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<SimPayinSettings>;
    if (!PAYIN_SCENARIOS.includes(body.scenario as SimPayinSettings['scenario'])) {
      return reply.code(400).send({ error: `"scenario" is one of ${PAYIN_SCENARIOS.join(', ')}` });
    }
    if (body.notification && !NOTIFICATIONS.includes(body.notification)) {
      return reply.code(400).send({ error: `"notification" is one of ${NOTIFICATIONS.join(', ')}` });
    }
    // Replaces an earlier scenario even if it was not used up. A missing, malformed or zero
    // "times" becomes 1, while a delay of 0 is kept and just a missing, negative or malformed one
    // becomes 300 ms. Number() also accepts text, so "3" counts as 3.
    world.tickets.payin = {
      scenario: body.scenario as SimPayinSettings['scenario'],
      times: Number.isFinite(Number(body.times)) && Number(body.times) > 0 ? Number(body.times) : 1,
      delayMs: Number.isFinite(Number(body.delayMs)) && Number(body.delayMs) >= 0 ? Number(body.delayMs) : 300,
      notification: body.notification ?? null,
      authTicketStatus: body.authTicketStatus,
      messageCode: body.messageCode,
      messageParams: body.messageParams,
      message: body.message,
    };
    return world.tickets.payin;
  });
}
