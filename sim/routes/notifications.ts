/*
 * Simulates the notification side of the back ends on top of world.notifications, which keeps
 * histories by user uuid, and settings and topics by push token. The client routes read or change
 * those records, while the "/__sim/" routes let a test inspect them, replace a history or push
 * messages to a user's connections. Notifications given by a test pass through one completing step
 * before they are pushed or stored. The push handler itself does not write the history, so a test
 * that needs both a message and a matching history calls both routes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { SimNotification, SimPushSettings, serialUuid } from '../data/notifications.js';
import { findUser } from '../data/sessions.js';
import { world } from '../data/world.js';
import { encodePushBody } from '../push/bodies.js';
import { notifyUser } from '../push/index.js';

/**
 * The flags are negative: false in all three means nothing is switched off. This is the answer for
 * a token without stored settings.
 */
const ALL_ON: SimPushSettings = { bettingDisabled: false, depositsDisabled: false, resultsDisabled: false };
/**
 * Drives both the check and the conversion of the settings form, so a name added here becomes a
 * required form field as well.
 */
const FLAGS = ['bettingDisabled', 'depositsDisabled', 'resultsDisabled'] as const;

const ok = (data: unknown = null) => ({ vantoResponseStatus: 'OK', data, message: null });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null covers a username that is not text, an unknown user and a user without a text uuid alike;
 * the callers answer 400 to each.
 */
function userUuidOf(username: unknown): string | null {
  const uuid = typeof username === 'string' ? findUser(username)?.info.uuid : null;
  return typeof uuid === 'string' ? uuid : null;
}

/** A notification as the back end sends it: the caller's fields, with its own uuid, user and time. */
function completed(fields: Record<string, unknown>, userUuid: string): SimNotification {
  // A uuid given by the caller is kept and leaves the counter alone. Otherwise the counter is
  // raised before use, so entries of one list get different numbers.
  const uuid = typeof fields.uuid === 'string' ? fields.uuid : serialUuid('a7b8c9d0', ++world.notifications.counter);
  // The order of the keys decides who wins: title and body come before the spread, so the caller's
  // values replace them, while the four after it replace the caller's. A "userUuid" among the
  // fields therefore gives way to that of the addressed user, and unknown extra fields pass
  // through.
  return {
    title: '',
    body: '',
    ...fields,
    notificationType: String(fields.notificationType),
    uuid,
    userUuid,
    createdTime: typeof fields.createdTime === 'number' ? fields.createdTime : Date.now(),
  };
}

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/**
 * The notification history of the REST back end, the push settings and topics of push tokens,
 * and the control calls that push notifications and set the history.
 */
export function notificationRoutes(app: FastifyInstance): void {
  // The REST back end names the user in the query; it carries no session.
  app.get('/restapi/user/notifications', async request => {
    const { userUuid } = request.query as { userUuid?: unknown };
    // A missing uuid and a user without a history both get an empty list, not an error.
    return (typeof userUuid === 'string' && world.notifications.history[userUuid]) || [];
  });

  app.post('/vanto/getNotificationSettings.html', async (request, reply) => {
    const token = (request.body as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') {
      return badRequest(reply, 'settings need a push "token"');
    }
    return world.notifications.settings[token] ?? ALL_ON;
  });

  app.post('/vanto/updateNotificationSettings.html', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    // Form values are text, so a JSON true is refused just like a missing flag. A partial update
    // is not possible.
    if (typeof form.token !== 'string' || form.token === '' || FLAGS.some(flag => form[flag] !== 'true' && form[flag] !== 'false')) {
      return badRequest(reply, 'settings need a push "token" and the three flags as "true" or "false"');
    }
    // The text must become real booleans here, since the string "false" would count as true in a
    // later test. The result replaces the token's earlier settings as a whole.
    const settings = Object.fromEntries(FLAGS.map(flag => [flag, form[flag] === 'true'])) as unknown as SimPushSettings;
    world.notifications.settings[form.token] = settings;
    return ok(settings);
  });

  // Builds the handler for both topic routes; they differ just in "change", which edits the set in
  // place.
  const topicsCall =
    (change: (held: Set<string>, topics: string[]) => void) => async (request: { query: unknown; body: unknown }, reply: FastifyReply) => {
      const { regToken } = request.query as { regToken?: unknown };
      const topics = request.body;
      // An empty list passes this check and leaves the held topics as they were.
      if (typeof regToken !== 'string' || regToken === '' || !Array.isArray(topics) || topics.some(topic => typeof topic !== 'string')) {
        return badRequest(reply, 'topics need a "regToken" and a list of topic names');
      }
      // The set makes repeated calls harmless: holding a and subscribing to a and b gives a, b.
      // The answer is the full list held afterwards, not the difference.
      const held = new Set(world.notifications.topics[regToken] ?? []);
      change(held, topics);
      world.notifications.topics[regToken] = [...held];
      return ok([...held]);
    };
  app.post(
    '/vanto/fcm/subscribe.json',
    topicsCall((held, topics) => topics.forEach(topic => held.add(topic))),
  );
  app.post(
    '/vanto/fcm/unsubscribe.json',
    topicsCall((held, topics) => topics.forEach(topic => held.delete(topic))),
  );

  app.get('/__sim/fcm', async () => ({ topics: world.notifications.topics, settings: world.notifications.settings }));

  // One notification as IUSER_NOTIFICATIONS, or a list as NOTIFICATION_HISTORY, to the user's connections.
  app.post('/__sim/notify', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; notification?: unknown; history?: unknown };
    const userUuid = userUuidOf(body.username);
    if (!userUuid) {
      return badRequest(reply, 'a notice needs a known "username"');
    }
    // If a request carries both, the single notification wins and the history is ignored.
    if (isRecord(body.notification) && typeof body.notification.notificationType === 'string') {
      const notification = completed(body.notification, userUuid);
      return { delivered: notifyUser(app.pushBroker, userUuid, notification), notification };
    }
    // One entry without a text type refuses the whole list, but an empty list passes and is pushed
    // as an empty history.
    if (Array.isArray(body.history) && body.history.every(entry => isRecord(entry) && typeof entry.notificationType === 'string')) {
      const history = body.history.map(entry => completed(entry as Record<string, unknown>, userUuid));
      const delivered = app.pushBroker.publish({
        exchange: 'VANTO_LIVE_USER',
        routingKey: userUuid,
        command: 'NOTIFICATION_HISTORY',
        body: encodePushBody(history, 'zip'),
      });
      return { delivered, history };
    }
    return badRequest(reply, 'a notice needs a "notification" with a "notificationType", or a "history" list of them');
  });

  // The back end's history of a user, as "/user/notifications" answers it from now on.
  app.post('/__sim/notifications', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; history?: unknown };
    const userUuid = userUuidOf(body.username);
    if (
      !userUuid ||
      !Array.isArray(body.history) ||
      !body.history.every(entry => isRecord(entry) && typeof entry.notificationType === 'string')
    ) {
      return badRequest(reply, 'a history needs a known "username" and a "history" list of notifications');
    }
    // Replaces the earlier history, so an empty list clears it. Entries without a time are stamped
    // now, at storing, and keep that time in later answers.
    world.notifications.history[userUuid] = body.history.map(entry => completed(entry as Record<string, unknown>, userUuid));
    return { history: world.notifications.history[userUuid] };
  });
}
