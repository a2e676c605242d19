/*
 * Answers the account's transaction lists and the details of game tickets. Each route first asks
 * for a session and replies 401 without one. The three list routes take the same path: fetch the
 * user's rows, keep those within a number of days, then cut out one page and send it with the page
 * count. They differ in how the page is chosen: fixed, by number, or by the id of its first row.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from '../data/sessions.js';
import { aleaRows, elbetRows, exefeedTranslation, ns7TicketCopy } from '../data/ticket-details.js';
import { world } from '../data/world.js';
import { TRANSACTIONS_PAGE_SIZE, matchesType, transactionsOf, transactionsReply, withinDays } from '../data/transactions.js';

type Body = Record<string, unknown>;

const noSession = (reply: FastifyReply) => reply.code(401).send({ error: 'no session' });
/**
 * A part page counts as a whole one: at 10 rows a page, 21 rows make 3 pages, and no rows make 0.
 */
const pagesOf = (count: number) => Math.ceil(count / TRANSACTIONS_PAGE_SIZE);

/**
 * A missing body, a list or a bare value becomes an empty object, so the filters fall back to
 * their defaults instead of throwing.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * The account's transactions: the first list and the filtered pages of the paged mode, and the
 * history pages by start id; and the game tickets behind them.
 */
export function transactionRoutes(app: FastifyInstance): void {
  app.get('/vanto/profile/ticketDetailsById.json', async (request, reply) => {
    if (!userOf(request.headers)) {
      return noSession(reply);
    }
    const { ticketId, application, provider, domain } = request.query as Record<string, string | undefined>;
    // The domain may be empty but must be present, while an empty ticketId is refused.
    if (!ticketId || domain === undefined) {
      return reply.code(400).send({ error: 'ticketId and domain are needed' });
    }
    switch (provider) {
      case 'ELBET':
        return elbetRows(ticketId, application ?? '');
      case 'ALEA':
        return aleaRows();
      // An unknown or missing provider is no error: the ticket simply has no rows.
      default:
        return [];
    }
  });

  app.get('/vanto/profile/ticketDetailsByETicketId.json', async (request, reply) => {
    if (!userOf(request.headers)) {
      return noSession(reply);
    }
    const copy = ns7TicketCopy(String((request.query as Record<string, unknown>).eTicketId ?? ''));
    return copy ?? reply.code(404).send({ error: 'no such e-ticket' });
  });

  app.get('/vanto/getExefeedTicketTranslation.json', async (request, reply) => {
    if (!userOf(request.headers)) {
      return noSession(reply);
    }
    const { ticketID, gameCode, clientUuid } = request.query as Record<string, string | undefined>;
    // The emptiness check comes first: without it, a missing id would equal a missing setting and
    // pass.
    if (!clientUuid || clientUuid !== world.instanceParams.MOBILE?.['exefeedNewVirtualGamesClientUUID']) {
      return reply.code(403).send({ error: 'unknown client' });
    }
    if (!ticketID || !gameCode) {
      return reply.code(400).send({ error: 'ticketID and gameCode are needed' });
    }
    return { ticketTranslation: exefeedTranslation(ticketID, gameCode) };
  });

  app.get('/vanto/profile/transactions.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const rows = withinDays(transactionsOf(user.username, 'INTERNET', Date.now()), 7, Date.now());
    // The page count comes from all rows of the 7 days, not from the slice sent.
    return transactionsReply(rows.slice(0, TRANSACTIONS_PAGE_SIZE), pagesOf(rows.length));
  });

  app.put('/vanto/profile/transactions.html', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const filter = bodyOf(request);
    // Pages count from 1. A missing page, "abc" and 0 become 1, and -3 is raised to 1.
    const page = Math.max(1, Number(filter.page) || 1);
    // Zero days counts as not given and becomes 7.
    const days = Number(filter.days) || 7;
    const type = typeof filter.transactionType === 'string' && filter.transactionType !== '' ? filter.transactionType : 'A';
    // The type filter runs before the slice, so the page count covers matching rows only.
    const rows = withinDays(transactionsOf(user.username, String(filter.accountType || 'INTERNET'), Date.now()), days, Date.now()).filter(
      row => matchesType(row, type),
    );
    // At 10 rows a page, page 3 starts at row 20. A page past the end gives an empty list.
    const start = (page - 1) * TRANSACTIONS_PAGE_SIZE;
    return transactionsReply(rows.slice(start, start + TRANSACTIONS_PAGE_SIZE), pagesOf(rows.length));
  });

  app.post('/vanto/profile/transactionHistory.html', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return noSession(reply);
    }
    const filter = bodyOf(request);
    const days = filter.transactionHistoryView === 'ALL' ? 30 : 7;
    const rows = withinDays(transactionsOf(user.username, String(filter.accountType || 'INTERNET'), Date.now()), days, Date.now());
    // Ids are compared as text, so a number and its text form match. An id that is not found gives
    // -1, which the next step raises to 0, the first page.
    const found =
      filter.startId === null || filter.startId === undefined
        ? 0
        : rows.findIndex(row => String(row.transactionId) === String(filter.startId));
    const start = Math.max(0, found);
    // Null tells the caller that no page starts there.
    const startIdAt = (index: number) => (index >= 0 && index < rows.length ? rows[index].transactionId : null);
    // With 25 rows at 10 a page and a startId at row 10, hasNext is true (20 < 25), startIdNext is
    // the id at row 20 and startIdPrevious the id at row 0. From row 4 the previous start is held
    // at 0 instead of going negative.
    return {
      ...transactionsReply(rows.slice(start, start + TRANSACTIONS_PAGE_SIZE), pagesOf(rows.length)),
      hasNext: start + TRANSACTIONS_PAGE_SIZE < rows.length,
      hasPrevious: start > 0,
      startIdNext: startIdAt(start + TRANSACTIONS_PAGE_SIZE),
      startIdPrevious: start > 0 ? startIdAt(Math.max(0, start - TRANSACTIONS_PAGE_SIZE)) : null,
    };
  });
}
