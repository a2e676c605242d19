/*
 * Serves `APP_PACKAGE` at a fixed address as a file download, naming its type, length and file
 * name in the headers so a client saves it.
 */
import type { FastifyInstance } from 'fastify';
import { APP_PACKAGE, APP_PACKAGE_PATH, APP_PACKAGE_TYPE } from '../data/app-package.js';

/** The Android app package behind the instance parameter `newVersionUrlAndroid`. */
export function appDownloadRoutes(app: FastifyInstance): void {
  app.get(APP_PACKAGE_PATH, async (_request, reply) =>
    reply
      .type(APP_PACKAGE_TYPE)
      .header('content-length', APP_PACKAGE.length)
      .header('content-disposition', 'attachment; filename="velmora.apk"')
      .send(APP_PACKAGE),
  );
}
