/*
 * Shows and changes a customer's gaming limits, and lets tests store that customer's user data and
 * bank accounts. The two limit routes find the user from the request headers, answer 401 without
 * one, and share one record per username through `limitsOf`. The test control names its customer
 * in the body instead and writes to `world.registration`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { changeLimit, noLimits } from '../data/limits.js';
import { findUser, userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { world } from '../data/world.js';

type Language = 'sr' | 'en';

function languageOf(request: FastifyRequest): Language {
  // Only the exact value "en" selects English; a missing, unknown or repeated "locale" falls back
  // to Serbian.
  return (request.query as Record<string, unknown>)['locale'] === 'en' ? 'en' : 'sr';
}

const TEXT = {
  applied: { sr: 'Novi limit važi odmah.', en: 'The new limit applies at once.' },
  pending: { sr: 'Viši limit važi od %s.', en: 'The higher limit applies from %s.' },
  refused: { sr: 'Limit mora biti ceo broj veći od nule.', en: 'The limit must be a whole number above zero.' },
};

/**
 * The time zone is fixed so that the text does not depend on the machine's own zone. The date
 * format stays Serbian in the English message as well.
 */
const belgradeTime = (ms: number) =>
  new Intl.DateTimeFormat('sr-Latn', { timeZone: 'Europe/Belgrade', dateStyle: 'short', timeStyle: 'short' }).format(ms);

function limitsOf(user: SimUser) {
  // The record is created on first use and the stored object itself is returned, so a change made
  // to it lasts into later requests.
  world.limits[user.username] ??= noLimits();
  return world.limits[user.username];
}

/** The responsible-gaming limits, and the switches of the personal-details screen's data. */
export function limitsRoutes(app: FastifyInstance): void {
  app.get('/vanto/profile/limits.json', async (request, reply) => {
    const user = userOf(request.headers);
    return user ? { limits: limitsOf(user), ccy: 'RSD' } : reply.code(401).send({ error: 'no session' });
  });

  app.get('/vanto/profile/changeLimit.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    const language = languageOf(request);
    const query = request.query as Record<string, string | undefined>;
    const limits = limitsOf(user);
    const change = changeLimit(limits, query.period ?? '', query.type ?? '', query.value ?? '', Date.now());
    // A refused change is still a normal 200 reply: the client learns the outcome from the
    // message, and gets the limits along with it.
    const message =
      change.outcome === 'refused'
        ? TEXT.refused[language]
        : change.outcome === 'applied'
          ? TEXT.applied[language]
          : TEXT.pending[language].replace('%s', belgradeTime(change.startingFrom));
    return { message, ccy: 'RSD', limits };
  });

  // A customer's stored user data ("form": a record, or null for a back end that has none) and bank accounts.
  app.post('/__sim/user-details', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = typeof body.username === 'string' ? findUser(body.username) : null;
    if (!user) {
      return reply.code(404).send({ error: `no customer "${String(body.username)}"` });
    }
    const form = body.form;
    // `typeof` gives "object" for null and for arrays too, so null is let through first and arrays
    // are turned away separately.
    if (form !== undefined && form !== null && (typeof form !== 'object' || Array.isArray(form))) {
      return reply.code(400).send({ error: '"form" is a record of fields, or null' });
    }
    if (body.bankAccounts !== undefined && !Array.isArray(body.bankAccounts)) {
      return reply.code(400).send({ error: '"bankAccounts" is a list of { bankAccount, verificationStatus }' });
    }
    // Both fields have been checked by now, so a refused request stores nothing. An absent "form"
    // keeps the stored one, while null overwrites it.
    if (form !== undefined) {
      world.registration.userForms[user.username] = form as Record<string, unknown>;
    }
    if (body.bankAccounts !== undefined) {
      world.registration.verification.bankAccounts[user.username] = body.bankAccounts as never;
    }
    return { ok: true };
  });
}
