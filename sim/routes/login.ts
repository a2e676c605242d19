import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BAD_CREDENTIALS, EXTERNAL_TOKENS, REFUSED_ACCOUNTS } from '../data/login.js';
import {
  advanceClock,
  endSession,
  isExpired,
  lifeOf,
  openTokens,
  renewSession,
  simNow,
  startSession,
  takeRenewal,
  touch,
} from '../data/session-life.js';
import { findUser } from '../data/sessions.js';
import { world } from '../data/world.js';

const CHECK_PATH = '/vanto/checkIfSessionExpired.json';
/** Replies that carry no session headers: the login hands its session over in the body, the logout ends it. */
const WITHOUT_SESSION_HEADERS = new Set(['/vanto/loginProcess', '/vanto/logout.html']);

const replyHeaders = new WeakMap<FastifyRequest, Record<string, string>>();

function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * What the main back end says about the request's session in its reply headers: a live
 * session its remaining lifetime, an ended one "auth: false", a renewal or a hand-over
 * by external token the new tokens. Nothing is said when nothing changed.
 */
function sessionHeadersFor(request: FastifyRequest, path: string): Record<string, string> {
  const lifetime = String(world.sessionLife.lifetimeMs);
  const extkn = header(request, 'extkn');
  const username = extkn ? EXTERNAL_TOKENS[extkn] : undefined;
  if (extkn && username && !world.sessionLife.usedExternalTokens.includes(extkn)) {
    world.sessionLife.usedExternalTokens.push(extkn);
    const session = startSession(username);
    if (session) {
      // The request itself is answered for the session it has just opened.
      request.headers['x-auth-token'] = session.token;
      return {
        auth: 'true',
        'auth-token': session.token,
        rtkn: session.rtkn,
        utkn: session.utkn,
        extknLogin: 'true',
        'auth-expiration-date': lifetime,
      };
    }
  }
  const token = header(request, 'x-auth-token');
  if (token === null) {
    return {};
  }
  const life = lifeOf(token);
  if (!life || isExpired(life)) {
    endSession(token);
    return { auth: 'false' };
  }
  if (path !== CHECK_PATH) {
    touch(life);
  }
  const headers: Record<string, string> = { auth: 'true', 'auth-expiration-date': String(life.expiresAt - simNow()) };
  const renewed = takeRenewal(token);
  if (renewed) {
    headers['auth-token'] = renewed.token;
    headers['rtkn'] = renewed.rtkn;
  }
  return headers;
}

const NOT_ACTIVATED = REFUSED_ACCOUNTS.find(account => account.status === '1') ?? { status: '1', message: 'User not activated' };

function refuse(reply: FastifyReply, status: string, message: string) {
  return reply.code(401).send({ status, message });
}

/** Login, logout and the session protocol of the main back end, with the controls tests use to end or renew sessions. */
export function loginRoutes(app: FastifyInstance): void {
  app.addHook('preHandler', async request => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/vanto/') && !WITHOUT_SESSION_HEADERS.has(path)) {
      replyHeaders.set(request, sessionHeadersFor(request, path));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const headers = replyHeaders.get(request);
    if (headers) {
      reply.headers(headers);
    }
    return payload;
  });

  app.post('/vanto/loginProcess', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    if (form['no_html'] !== 'true') {
      return reply.code(400).send({ error: 'this back end answers logins only with "no_html" true' });
    }
    const username = form['j_username'] ?? '';
    const refused = REFUSED_ACCOUNTS.find(account => account.username === username);
    if (refused) {
      return refuse(reply, refused.status, refused.message);
    }
    // A signed-up account logs in only once its activation link has been followed.
    const pending = world.registration.pendingAccounts.find(
      account => !account.activated && account.username.toLowerCase() === username.toLowerCase(),
    );
    if (pending) {
      return refuse(reply, NOT_ACTIVATED.status, NOT_ACTIVATED.message);
    }
    const user = findUser(username);
    if (!user || user.password !== form['j_password']) {
      return refuse(reply, BAD_CREDENTIALS.status, BAD_CREDENTIALS.message);
    }
    const session = startSession(username);
    if (!session) {
      return refuse(reply, BAD_CREDENTIALS.status, BAD_CREDENTIALS.message);
    }
    // The stamp belongs to the client: one that has a stamp keeps it.
    session.cstamp = header(request, 'cstamp') ?? session.cstamp;
    return { token: session.token, rtkn: session.rtkn, utkn: session.utkn, cstamp: session.cstamp, uuid: user.info['uuid'] };
  });

  app.get('/vanto/logout.html', async (request, reply) => {
    const token = (request.query as Record<string, string | undefined>)['auth-token'] ?? header(request, 'x-auth-token');
    if (token) {
      endSession(token);
    }
    return reply.type('text/html').send('<!doctype html><html><body>Logged out</body></html>');
  });

  app.get(CHECK_PATH, async request => {
    const token = (request.query as Record<string, string | undefined>)['session'] ?? '';
    const life = lifeOf(token);
    return { vantoResponseStatus: 'OK', data: !life || isExpired(life), message: null };
  });

  app.post('/__sim/session/end', async request => {
    const tokens = tokensOf(request);
    tokens.forEach(endSession);
    return { ended: tokens };
  });

  app.post('/__sim/session/renew', async request => {
    const renewed = tokensOf(request)
      .map(renewSession)
      .filter(session => session !== null);
    return { renewed };
  });

  app.post('/__sim/session/lifetime', async (request, reply) => {
    const ms = Number((request.body as { ms?: unknown } | null)?.ms);
    if (!Number.isFinite(ms) || ms <= 0) {
      return reply.code(400).send({ error: 'a lifetime needs "ms" > 0' });
    }
    world.sessionLife.lifetimeMs = ms;
    for (const token of openTokens()) {
      const life = lifeOf(token);
      if (life) {
        touch(life);
      }
    }
    return { ok: true };
  });

  app.post('/__sim/clock', async (request, reply) => {
    const ms = Number((request.body as { advanceMs?: unknown } | null)?.advanceMs);
    if (!Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ error: 'the clock needs "advanceMs" >= 0' });
    }
    advanceClock(ms);
    return { ok: true };
  });
}

/** The token the control call names, or every open session. */
function tokensOf(request: FastifyRequest): string[] {
  const token = (request.body as { token?: string } | null)?.token;
  return token ? [token] : openTokens();
}
