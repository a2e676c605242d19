import type { FastifyInstance } from 'fastify';
import { encodePushBody } from './bodies.js';
import type { PushBroker } from './broker.js';

/**
 * Every odds-feed status change of the live world goes to the broadcast
 * topic as the back end sends it: FEED_STATUS_CHANGE, the status as JSON
 * text in the compressed body's member `body`.
 */
export function registerLivePushes(app: FastifyInstance, broker: PushBroker): void {
  app.liveFeed.onFeedStatusChange(status =>
    broker.publish({
      exchange: 'VANTO_ALL',
      routingKey: 'FEED',
      command: 'FEED_STATUS_CHANGE',
      body: encodePushBody({ code: status.code, body: JSON.stringify(status) }, 'zip'),
    }),
  );
}
