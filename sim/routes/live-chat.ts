import type { FastifyInstance } from 'fastify';
import { LIVE_CHAT_FAKE_SCRIPT } from '../data/live-chat.js';

/** Where browser tests fetch the recording stand-in of the live-chat vendor's script. */
export const LIVE_CHAT_FAKE_PATH = '/__sim/live-chat/tracking.js';

export function liveChatRoutes(app: FastifyInstance): void {
  app.get(LIVE_CHAT_FAKE_PATH, async (_request, reply) => reply.type('text/javascript').send(LIVE_CHAT_FAKE_SCRIPT));
}
