/*
 * Builds the played-tickets lists of the session's user from the shared world. Both list routes
 * check the session, then the emptyBody switch, and then collect their rows through rowsOf; the
 * paged route hands these to historyPage, the short one returns them whole. The control route at
 * the end replaces the switches for the requests that follow.
 */
import type { FastifyInstance } from 'fastify';
import { HistoryOutcome, HistoryTime, historyPage, historyRows, inTime, ofOutcome } from '../data/ticket-history.js';
import { userOf } from '../data/sessions.js';
import { world } from '../data/world.js';
import { bindLiveRound } from './tickets.js';

type Form = Record<string, string | undefined>;

const HISTORY_VIEWS: readonly HistoryOutcome[] = ['ALL', 'WINNING', 'LOST', 'OPEN'];

/** The older list's fields: the time (today, yesterday, or toDay with fromDay) and at most one outcome. */
function shortFilter(form: Form): { time: HistoryTime; outcome: HistoryOutcome } {
  // The first field that is set wins, so today goes before yesterday; with neither the time is
  // 'month'. An empty string counts as not set.
  const time: HistoryTime = form.today ? 'today' : form.yesterday ? 'yesterday' : 'month';
  const outcome: HistoryOutcome = form.won ? 'WINNING' : form.loss ? 'LOST' : form.active ? 'OPEN' : 'ALL';
  return { time, outcome };
}

/**
 * The user's played-tickets list: the paged history as JSON, and the older short list as a form
 * in one answer; and the switch for their empty answers.
 */
export function ticketListRoutes(app: FastifyInstance): void {
  const rowsOf = (username: string, time: HistoryTime, outcome: HistoryOutcome) => {
    // Has to come before the list is read: the first call after a seed adds the live-round tickets
    // to it.
    bindLiveRound(app);
    // One clock reading serves the rows and the time filter, so a request around midnight does not
    // mix two days.
    const now = Date.now();
    return historyRows(world.tickets.played[username] ?? [], now).filter(
      row => inTime(Number(row.creationDate), time, now) && ofOutcome(row, outcome),
    );
  };

  app.post('/vanto/profile/ticketsHistory.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const view = body.ticketHistoryView as HistoryOutcome;
    const day = body.day;
    // The cast above checks nothing; this is where a missing or unknown view is turned away. A
    // body without "day" fails too, since undefined is not null.
    if (!HISTORY_VIEWS.includes(view) || (day !== null && day !== 'today' && day !== 'yesterday')) {
      return reply
        .code(400)
        .send({ error: '"day" is "today", "yesterday" or null; "ticketHistoryView" one of ' + HISTORY_VIEWS.join(', ') });
    }
    const switches = world.tickets.listSwitches;
    // Any startId in the body, even null, makes this a further page for the emptyPage switch,
    // though null and absent both reach historyPage as null.
    const further = body.startId !== undefined;
    if (switches.emptyBody) {
      return reply.code(200).type('application/json').send('');
    }
    if (further && switches.emptyPage) {
      // An empty page that still promises more and hands back the same startId, so a client that
      // follows it asks for the same page again.
      return { tickets: [], startIdNext: body.startId ?? null, hasNext: true };
    }
    const startId = body.startId === null || body.startId === undefined ? null : Number(body.startId);
    return historyPage(rowsOf(user.username, (day ?? 'month') as HistoryTime, view), startId);
  });

  app.post('/vanto/profile/ticketsShort.html', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    if (world.tickets.listSwitches.emptyBody) {
      return reply.code(200).type('application/json').send('');
    }
    const { time, outcome } = shortFilter((request.body ?? {}) as Form);
    return { tickets: rowsOf(user.username, time, outcome), hasNext: false };
  });

  app.post('/__sim/tickets', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Both keys are checked before anything is stored, so a bad value leaves the switches as they
    // were.
    for (const key of ['emptyBody', 'emptyPage'] as const) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean') {
        return reply.code(400).send({ error: `"${key}" is true or false` });
      }
    }
    const current = world.tickets.listSwitches;
    world.tickets.listSwitches = {
      emptyBody: (body.emptyBody as boolean | undefined) ?? current.emptyBody,
      emptyPage: (body.emptyPage as boolean | undefined) ?? current.emptyPage,
    };
    return world.tickets.listSwitches;
  });
}
