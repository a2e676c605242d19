import type { FastifyInstance } from 'fastify';
import { registrationFormConfiguration } from '../data/registration.js';

/** Registration with the main back end. */
export function registrationRoutes(app: FastifyInstance): void {
  app.get('/vanto/register/formConfiguration.html', async () => registrationFormConfiguration());
}
