/*
 * Builds the simulator's HTTP surface by handing one Fastify instance to the route functions in
 * turn. They are plain calls, not `app.register` plugins, so they share one scope: a hook added by
 * one area also runs for the routes of the others. That is why such hooks test the request's path
 * themselves, and why two areas cannot claim the same method and path.
 */
import type { FastifyInstance } from 'fastify';
import { appDownloadRoutes } from './app-download.js';
import { casinoRoutes } from './casino.js';
import { configRoutes } from './config.js';
import { contentRoutes } from './content.js';
import { faceRoutes } from './face.js';
import { giftRoutes } from './gifts.js';
import { imageRoutes } from './images.js';
import { jackpotRoutes } from './jackpots.js';
import { liveChatRoutes } from './live-chat.js';
import { liveRoutes } from './live.js';
import { loginRoutes } from './login.js';
import { logoRoutes } from './logo.js';
import { navigationRoutes } from './navigation.js';
import { notificationRoutes } from './notifications.js';
import { offerRoutes } from './offer.js';
import { partnerRoutes } from './partners.js';
import { registrationRoutes } from './registration.js';
import { sessionRoutes } from './session.js';
import { startDataRoutes } from './start-data.js';
import { ticketRoutes } from './tickets.js';
import { translationRoutes } from './translations.js';
import { verificationRoutes } from './verification.js';

/** Every back-end area of the simulated operator. */
export function registerRoutes(app: FastifyInstance): void {
  configRoutes(app);
  offerRoutes(app);
  jackpotRoutes(app);
  sessionRoutes(app);
  translationRoutes(app);
  // Its hooks put the session headers on replies of the other "/vanto/" routes too.
  loginRoutes(app);
  partnerRoutes(app);
  logoRoutes(app);
  // Also starts the live feed, during registration itself.
  liveRoutes(app);
  appDownloadRoutes(app);
  faceRoutes(app);
  contentRoutes(app);
  imageRoutes(app);
  liveChatRoutes(app);
  registrationRoutes(app);
  verificationRoutes(app);
  navigationRoutes(app);
  casinoRoutes(app);
  startDataRoutes(app);
  ticketRoutes(app);
  notificationRoutes(app);
  giftRoutes(app);
}
