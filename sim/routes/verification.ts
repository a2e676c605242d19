import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BlinkingSetting, IncodeEligibility } from '../data/registration.js';
import { userOf } from '../data/sessions.js';
import { VantoResponse, world } from '../data/world.js';

const STUB_PAGE = '/__sim/blinking/page';

const TEXT = {
  loginFirst: { sr: 'Prijavite se da biste nastavili.', en: 'Please log in to continue.' },
  blinkingDown: { sr: 'Servis za verifikaciju trenutno nije dostupan.', en: 'The verification service is not available right now.' },
  documentsReceived: { sr: 'Dokumenti su primljeni i čekaju proveru.', en: 'Your documents have been received and wait for review.' },
  documentsMissing: { sr: 'Nijedan dokument nije priložen.', en: 'No document was attached.' },
  incodeLimit: { sr: 'Iskoristili ste sve pokušaje verifikacije.', en: 'You have used up all verification attempts.' },
  incodeDone: { sr: 'Vaš identitet je već verifikovan.', en: 'Your identity is already verified.' },
};

type Language = 'sr' | 'en';

function languageOf(request: FastifyRequest): Language {
  return (request.query as Record<string, unknown>)['locale'] === 'en' ? 'en' : 'sr';
}

function ok<T>(data: T, message: string | null = null): VantoResponse<T> {
  return { vantoResponseStatus: 'OK', data, message };
}

function refused(message: string): VantoResponse<null> {
  return { vantoResponseStatus: 'ERROR', data: null, message };
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/** The session the back office set for tests, else a new one at the stub page. */
function blinkingSession(request: FastifyRequest, kind: 'registration' | 'verification') {
  const setting = world.registration.blinking[kind];
  if (setting === 'ERROR') {
    return refused(TEXT.blinkingDown[languageOf(request)]);
  }
  if (setting !== null) {
    return ok({ status: setting.status, url: setting.url ?? null, message: setting.message ?? null });
  }
  const session = `${kind === 'registration' ? 'reg' : 'ver'}-${++world.registration.blinkingSessionCounter}`;
  return ok({ status: 'NEW', url: `${originOf(request)}${STUB_PAGE}?session=${session}`, message: null });
}

function withUser(request: FastifyRequest, reply: FastifyReply, answer: (username: string) => unknown) {
  const user = userOf(request.headers);
  if (!user) {
    return reply.send(refused(TEXT.loginFirst[languageOf(request)]));
  }
  return reply.send(answer(user.username));
}

function documentsOf(username: string) {
  return (world.registration.documents[username] ??= []);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

function isBlinkingSetting(value: unknown): value is BlinkingSetting {
  if (value === 'ERROR') {
    return true;
  }
  if (!value || typeof value !== 'object') {
    return false;
  }
  const { status, url, message } = value as Record<string, unknown>;
  return typeof status === 'string' && ['string', 'undefined'].includes(typeof url) && ['string', 'undefined'].includes(typeof message);
}

/** Identity verification: document uploads, the Blinking and Incode sessions the back end opens, and their test switches. */
export function verificationRoutes(app: FastifyInstance): void {
  app.put('/vanto/profile/uploadVerificationDocumentList.html', async (request, reply) =>
    withUser(request, reply, username => {
      const documents = Array.isArray(request.body) ? (request.body as Array<Record<string, unknown>>) : [];
      const complete = documents.filter(
        entry => typeof entry?.['document'] === 'string' && entry['document'] !== '' && typeof entry['documentType'] === 'string',
      );
      if (complete.length === 0 || complete.length !== documents.length) {
        return refused(TEXT.documentsMissing[languageOf(request)]);
      }
      for (const entry of complete) {
        documentsOf(username).push({
          documentType: String(entry['documentType']),
          mimeType: typeof entry['mimeType'] === 'string' ? entry['mimeType'] : null,
          uploadedAt: typeof entry['uploadedAt'] === 'number' ? entry['uploadedAt'] : null,
        });
      }
      return ok(null, TEXT.documentsReceived[languageOf(request)]);
    }),
  );

  // A single document comes in whatever form the caller made it (a picture, a form, Base64 text).
  app.register(async scope => {
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    scope.post('/vanto/profile/uploadVerificationDocument.html', async (request, reply) =>
      withUser(request, reply, username => {
        if (request.body === undefined || request.body === null || request.body === '') {
          return refused(TEXT.documentsMissing[languageOf(request)]);
        }
        const { documentType, mimeType, uploadedAt } = request.query as Record<string, string | undefined>;
        documentsOf(username).push({
          documentType: documentType ?? 'OTHER',
          mimeType: mimeType ?? null,
          uploadedAt: uploadedAt ? Number(uploadedAt) : null,
        });
        return ok(null, TEXT.documentsReceived[languageOf(request)]);
      }),
    );
  });

  app.get('/vanto/profile/getUploadedDocumentTypes.html', async (request, reply) =>
    withUser(request, reply, username => [...new Set(documentsOf(username).map(entry => entry.documentType))]),
  );
  app.get('/vanto/profile/numOfUploadedDocuments.html', async (request, reply) =>
    withUser(request, reply, username => documentsOf(username).length),
  );

  app.get('/vanto/blinking/initRegistrationBlinking.html', async (request, reply) =>
    withUser(request, reply, () => blinkingSession(request, 'registration')),
  );
  app.get('/vanto/blinking/initVerificationBlinking.html', async (request, reply) =>
    withUser(request, reply, () => blinkingSession(request, 'verification')),
  );
  app.get('/vanto/blinking/getBlinkingCustomerId.html', async (request, reply) => {
    const user = userOf(request.headers);
    return reply.type('text/plain').send(user ? `BLK-${user.info['code']}` : '');
  });

  app.post('/vanto/incode/initOnboardingSession.html', async (request, reply) =>
    withUser(request, reply, username => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      return ok({ sessionId: `inc-${username}`, country: form['country'] ?? null, redirect: form['redirect'] ?? null });
    }),
  );
  app.post('/vanto/incode/initProofOfAddressSession.html', async (request, reply) =>
    withUser(request, reply, username => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      return ok({ sessionId: `poa-${username}`, documentType: form['documentType'] ?? null, redirect: form['redirect'] ?? null });
    }),
  );
  app.get('/vanto/incode/isUserIsAllowedToVerify.html', async (request, reply) => {
    const language = languageOf(request);
    switch (world.registration.incodeAllowed) {
      case 406:
        return reply.code(406).send({ string: TEXT.incodeLimit[language] });
      case 409:
        return reply.code(409).send({ string: TEXT.incodeDone[language] });
      default:
        return { allowed: true };
    }
  });
  app.get('/vanto/incode/isProofOfAddressRequired.html', async () => false);
  app.get('/vanto/incode/isProofOfBankAccountRequired.html', async () => true);

  // The outside Blinking page a session address leads to.
  app.get(STUB_PAGE, async (request, reply) => {
    const { session = '', redirectURL = '', params = '' } = request.query as Record<string, string | undefined>;
    const back = /^https?:\/\//.test(redirectURL)
      ? `<p><a id="back" href="${escapeHtml(redirectURL)}?status=COMPLETED">Back to Velmora</a></p>`
      : '';
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><title>Blinking</title></head><body><h1>Blinking identity check</h1><p id="session">${escapeHtml(session)}</p><p id="redirect-url">${escapeHtml(redirectURL)}</p><p id="params">${escapeHtml(params)}</p>${back}</body></html>`,
      );
  });

  app.post('/__sim/blinking', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kinds = ['registration', 'verification'] as const;
    if (!kinds.some(kind => kind in body) || kinds.some(kind => kind in body && !isBlinkingSetting(body[kind]))) {
      return reply.code(400).send({ error: 'give "registration" and/or "verification", each { status, url?, message? } or "ERROR"' });
    }
    for (const kind of kinds) {
      if (kind in body) {
        world.registration.blinking[kind] = body[kind] as BlinkingSetting;
      }
    }
    return { ok: true };
  });

  app.post('/__sim/incode', async (request, reply) => {
    const allowed = (request.body as { allowed?: unknown } | null)?.allowed;
    if (allowed !== 200 && allowed !== 406 && allowed !== 409) {
      return reply.code(400).send({ error: '"allowed" is 200, 406 or 409' });
    }
    world.registration.incodeAllowed = allowed as IncodeEligibility;
    return { ok: true };
  });
}
