/*
 * Logs in the players of two embedding partners: each route looks up a username by the code in its
 * body and hands it to one shared login, which starts a session and returns its tokens. A missing
 * code, an unlisted one and a session that does not start get the same ERROR answer with status
 * 200.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { EASIT_PLAYERS, ORYX_PLAYERS } from '../data/login.js';
import { startSession } from '../data/session-life.js';
import { VantoResponse } from '../data/world.js';

interface PartnerSessionData {
  token: string;
  rtkn: string;
  utkn: string;
  cstamp: string;
}

function partnerLogin(request: FastifyRequest, username: string | undefined): VantoResponse<PartnerSessionData | null> {
  const session = username ? startSession(username) : null;
  if (!session) {
    return { vantoResponseStatus: 'ERROR', data: null, message: 'Unknown partner player' };
  }
  const cstamp = request.headers['cstamp'];
  // A stamp sent in the header replaces the session's own, so caller and session go on with the
  // same value.
  session.cstamp = typeof cstamp === 'string' && cstamp ? cstamp : session.cstamp;
  return {
    vantoResponseStatus: 'OK',
    data: { token: session.token, rtkn: session.rtkn, utkn: session.utkn, cstamp: session.cstamp },
    message: null,
  };
}

/** The embedding partners' logins: their player token or access code opens a session for the linked customer. */
export function partnerRoutes(app: FastifyInstance): void {
  app.post('/vanto/oryx/login.json', async request => {
    const body = (request.body ?? {}) as { token?: string };
    return partnerLogin(request, body.token ? ORYX_PLAYERS[body.token] : undefined);
  });

  app.post('/vanto/easit/login.json', async request => {
    const body = (request.body ?? {}) as { accessCode?: string };
    return partnerLogin(request, body.accessCode ? EASIT_PLAYERS[body.accessCode] : undefined);
  });
}
