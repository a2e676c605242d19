/*
 * Answers with the record and accounts of whoever userOf finds behind the request's headers, and
 * opens sessions for tests. Without a user the record route answers null, while both account
 * routes answer 401.
 */
import type { FastifyInstance } from 'fastify';
import { openSession, userOf } from '../data/sessions.js';
import { SEEDED_USERNAME } from '../data/users.js';

/** The logged-in customer's record and accounts; a visitor has none. */
export function sessionRoutes(app: FastifyInstance): void {
  app.get('/vanto/profile/iUserInfo.json', async request => userOf(request.headers)?.info ?? null);

  app.get('/vanto/profile/iUserAccount.json', async (request, reply) => {
    const user = userOf(request.headers);
    return user ? user.account : reply.code(401).send({ error: 'no session' });
  });

  app.get('/vanto/profile/iUserFreeBetAccount.json', async (request, reply) => {
    const user = userOf(request.headers);
    return user ? user.freeBetAccount : reply.code(401).send({ error: 'no session' });
  });

  // Tests open a session without going through a login screen.
  app.post('/__sim/session', async (request, reply) => {
    // A missing body or username falls back to the seeded customer; an empty string does not,
    // since ?? replaces null and undefined alone.
    const username = (request.body as { username?: string } | null)?.username ?? SEEDED_USERNAME;
    const session = openSession(username);
    return session ?? reply.code(404).send({ error: `no customer "${username}"` });
  });
}
