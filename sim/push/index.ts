import type { FastifyInstance } from 'fastify';
import type { SimControl } from '../control.js';
import { isExpired, lifeOf, onSessionEnd } from '../data/session-life.js';
import { findUser } from '../data/sessions.js';
import { world } from '../data/world.js';
import { BrokerConnection, BrokerOptions, PushBroker } from './broker.js';
import { PushBodyEncoding, encodePushBody } from './bodies.js';
import { installSockJs } from './sockjs.js';

/** The SockJS endpoint the client derives from the instance parameter `vanto2wssAppUrl`. */
export function pushEndpoint(): string {
  const base = String(world.instanceParams.MOBILE?.vanto2wssAppUrl ?? '');
  const path = /^[a-z]+:\/\//i.test(base) ? new URL(base).pathname : base;
  return path.replace(/\/$/, '') + '/ws3/stomp';
}

/** The customer of a live session token; an unknown or expired token opens no session. */
export function sessionUserUuid(token: string): string | null {
  const session = world.sessions[token];
  const life = session ? lifeOf(token) : null;
  if (!session || !life || isExpired(life)) {
    return null;
  }
  const uuid = findUser(session.username)?.info.uuid;
  return typeof uuid === 'string' ? uuid : null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The push broker, for routes whose back-end actions notify users. */
    pushBroker: PushBroker;
  }
}

/** Sends a user notification to every push connection of that user, as the back end does. */
export function notifyUser(broker: PushBroker, userUuid: string, notification: Record<string, unknown>): number {
  return broker.publish({
    exchange: 'VANTO_LIVE_USER',
    routingKey: userUuid,
    command: 'IUSER_NOTIFICATIONS',
    body: encodePushBody({ userUuid, createdTime: Date.now(), ...notification }, 'zip'),
  });
}

interface PublishBody {
  exchange?: string;
  routingKey?: string;
  command?: string;
  zip?: string;
  /** The body text exactly as it goes out. */
  body?: string;
  /** Or a record that is encoded as `encoding` says. */
  data?: unknown;
  encoding?: PushBodyEncoding;
}

/**
 * The push broker on the simulator's one HTTP server: the SockJS server at
 * the endpoint, our STOMP broker over its sessions, and control calls under
 * "/__sim/push/" for tests.
 */
export function registerPushBroker(
  app: FastifyInstance,
  control: SimControl,
  options: BrokerOptions = { userForToken: sessionUserUuid },
): PushBroker {
  const broker = new PushBroker(options);
  app.decorate('pushBroker', broker);
  const endpoint = pushEndpoint();
  control.onReset(() => broker.reset());
  // A session that ends takes its push connections with it, as the operator's broker does.
  const stopWatchingSessions = onSessionEnd(tokens => broker.endSessions(tokens));
  app.addHook('onClose', async () => stopWatchingSessions());

  // Upgrades the SockJS server does not take (another address) are refused.
  app.server.on('upgrade', (_request, socket) => socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n'));
  installSockJs(app.server, endpoint, session => broker.accept(session));
  // Open sockets would keep the server from closing.
  app.addHook('preClose', async () => broker.reset());

  app.post('/__sim/push/publish', async (request, reply) => {
    const frame = (request.body ?? {}) as PublishBody;
    if (typeof frame.exchange !== 'string' || typeof frame.routingKey !== 'string') {
      return reply.code(400).send({ error: 'a frame needs "exchange" and "routingKey"' });
    }
    if (frame.body === undefined && frame.data === undefined) {
      return reply.code(400).send({ error: 'a frame needs "body" or "data"' });
    }
    const body = frame.body ?? encodePushBody(frame.data, frame.encoding ?? 'zip');
    const delivered = broker.publish({
      exchange: frame.exchange,
      routingKey: frame.routingKey,
      command: frame.command,
      zip: frame.zip,
      body,
    });
    return { delivered };
  });

  app.post('/__sim/push/drop', async () => ({ dropped: broker.dropAll() }));

  app.post('/__sim/push/refuse', async (request, reply) => {
    const count = Number((request.body as { count?: unknown } | null)?.count);
    if (!Number.isFinite(count) || count < 0) {
      return reply.code(400).send({ error: 'refusing needs a "count" of 0 or more' });
    }
    broker.refuseNextConnects(count);
    return { ok: true };
  });

  app.get('/__sim/push/connections', async () => ({
    mostOpenAtOnce: broker.mostOpenAtOnce(),
    connections: broker.listConnections().map(describeConnection),
  }));

  return broker;
}

function describeConnection(connection: BrokerConnection) {
  return {
    id: connection.id,
    open: connection.open,
    connected: connection.connected,
    userUuid: connection.userUuid,
    error: connection.error,
    openedAt: connection.openedAt,
    closedAt: connection.closedAt,
    heartbeats: connection.heartbeats,
    subscriptions: [...connection.subscriptions.values()],
    frames: connection.frames,
  };
}
