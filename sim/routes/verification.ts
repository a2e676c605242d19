/*
 * Plays the back end's identity checks: document uploads, Blinking and Incode sessions, and the
 * switches tests use to steer them. All state lives in world.registration, apart from the status
 * fields on the user's info. Uploads are checked in full before anything is stored. A Blinking
 * session is opened by an init route, shown on the stub page and completed by its done route,
 * which changes the user's status and then sends a push. Most customer routes go through withUser,
 * which answers a missing session with an error envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BlinkingSetting, IncodeEligibility } from '../data/registration.js';
import { findUser, userOf } from '../data/sessions.js';
import { DOCUMENT_TYPES, MAX_DOCUMENT_BYTES, MIME_TYPES, base64Bytes, pictureSize } from '../data/verification.js';
import { VantoResponse, world } from '../data/world.js';
import { notifyUser } from '../push/index.js';

/**
 * Used both in the session addresses and in the routes that serve them, so the two stay in step.
 */
const STUB_PAGE = '/__sim/blinking/page';

/**
 * The document keys double as the values of DocumentProblem, so renaming one means changing both.
 */
const TEXT = {
  loginFirst: { sr: 'Prijavite se da biste nastavili.', en: 'Please log in to continue.' },
  blinkingDown: { sr: 'Servis za verifikaciju trenutno nije dostupan.', en: 'The verification service is not available right now.' },
  documentsReceived: { sr: 'Dokumenti su primljeni i čekaju proveru.', en: 'Your documents have been received and wait for review.' },
  documentsMissing: { sr: 'Nijedan dokument nije priložen.', en: 'No document was attached.' },
  incodeLimit: { sr: 'Iskoristili ste sve pokušaje verifikacije.', en: 'You have used up all verification attempts.' },
  incodeDone: { sr: 'Vaš identitet je već verifikovan.', en: 'Your identity is already verified.' },
  documentRefused: { sr: 'Dokument nije prihvaćen. Pokušajte ponovo.', en: 'The document was not accepted. Please try again.' },
  documentTooLarge: { sr: 'Dokument je veći od 1 MB.', en: 'The document is larger than 1 MB.' },
  bankAccountKnown: { sr: 'Ovaj račun je već prijavljen.', en: 'This account has already been registered.' },
};

/** Room for two documents just under the limit, as Base64 in JSON. */
const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;

type Language = 'sr' | 'en';

/**
 * Anything but exactly "en" gives Serbian, including a missing locale.
 */
function languageOf(request: FastifyRequest): Language {
  return (request.query as Record<string, unknown>)['locale'] === 'en' ? 'en' : 'sr';
}

/**
 * The envelope's message is separate from the data, so a success can carry a text for the
 * customer.
 */
function ok<T>(data: T, message: string | null = null): VantoResponse<T> {
  return { vantoResponseStatus: 'OK', data, message };
}

/**
 * Sets no HTTP status: a refusal goes out as 200, and the client has to read vantoResponseStatus.
 */
function refused(message: string): VantoResponse<null> {
  return { vantoResponseStatus: 'ERROR', data: null, message };
}

/**
 * Built from the request's own Host header, so the address fits whatever port the simulator
 * listens on.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/** The session the back office set for tests, else a new one at the stub page. */
function blinkingSession(request: FastifyRequest, kind: 'registration' | 'verification', username: string) {
  // Three cases: "ERROR" plays a service that is down, an object is answered as it stands, and
  // null opens a real stub session.
  const setting = world.registration.blinking[kind];
  if (setting === 'ERROR') {
    return refused(TEXT.blinkingDown[languageOf(request)]);
  }
  if (setting !== null) {
    // The verification reply carries a pending check's message in the envelope too.
    const message = setting.message ?? null;
    // A fixed setting records no session and leaves the counter alone.
    return ok({ status: setting.status, url: setting.url ?? null, message }, kind === 'verification' ? message : null);
  }
  // Both kinds share one counter, so the numbers do not repeat between them: from 0, a
  // registration gets "reg-1" and the verification after it "ver-2".
  const session = `${kind === 'registration' ? 'reg' : 'ver'}-${++world.registration.blinkingSessionCounter}`;
  // The done route finds the customer and the kind through this record; without it the session
  // would be unknown there.
  world.registration.verification.blinkingSessions[session] = { username, kind };
  return ok({ status: 'NEW', url: `${originOf(request)}${STUB_PAGE}?session=${session}`, message: null });
}

/**
 * The answer runs only with a session, and its value goes straight to reply.send, so it must be a
 * finished value and not a promise.
 */
function withUser(request: FastifyRequest, reply: FastifyReply, answer: (username: string) => unknown) {
  const user = userOf(request.headers);
  if (!user) {
    return reply.send(refused(TEXT.loginFirst[languageOf(request)]));
  }
  return reply.send(answer(user.username));
}

/**
 * Returns the stored list itself, created on first use, so a push onto it changes the world. A
 * mere read also leaves an empty list behind.
 */
function documentsOf(username: string) {
  return (world.registration.documents[username] ??= []);
}

/**
 * Each special character becomes its numeric reference, "<" giving "&#60;". One pass handles all
 * five, so the ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

type DocumentProblem = 'documentsMissing' | 'documentRefused' | 'documentTooLarge';

/** What is wrong with one document of a list, or null. */
function documentProblem(entry: unknown): DocumentProblem | null {
  // The checks run from missing to refused to too large, and the first that fails names the
  // problem.
  if (!entry || typeof entry !== 'object') {
    return 'documentsMissing';
  }
  const { document, userUuid, uploadedAt, mimeType, documentType } = entry as Record<string, unknown>;
  if (typeof document !== 'string' || document === '') {
    return 'documentsMissing';
  }
  // The sender's id, a numeric time and a known MIME and document type are all required here,
  // unlike in the single upload, which fills gaps with defaults.
  if (
    typeof userUuid !== 'string' ||
    userUuid === '' ||
    typeof uploadedAt !== 'number' ||
    !MIME_TYPES.includes(String(mimeType)) ||
    !DOCUMENT_TYPES.includes(String(documentType))
  ) {
    return 'documentRefused';
  }
  // The limit itself is already too large: only fewer bytes than MAX_DOCUMENT_BYTES pass.
  return base64Bytes(document) >= MAX_DOCUMENT_BYTES ? 'documentTooLarge' : null;
}

function isBlinkingSetting(value: unknown): value is BlinkingSetting {
  if (value === 'ERROR') {
    return true;
  }
  // Null is not a setting a test can post, although blinkingSession reads it as "nothing set".
  if (!value || typeof value !== 'object') {
    return false;
  }
  // url and message may be left out, but an explicit null is refused, as its typeof is "object".
  const { status, url, message } = value as Record<string, unknown>;
  return typeof status === 'string' && ['string', 'undefined'].includes(typeof url) && ['string', 'undefined'].includes(typeof message);
}

/** Identity verification: document uploads, the Blinking and Incode sessions the back end opens, and their test switches. */
export function verificationRoutes(app: FastifyInstance): void {
  // Fastify's default body limit is 1 MiB, which would turn larger uploads away before the handler
  // could answer in its envelope.
  app.put('/vanto/profile/uploadVerificationDocumentList.html', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) =>
    withUser(request, reply, username => {
      const language = languageOf(request);
      const forced = world.registration.verification.forced.list;
      if (forced === 'ERROR') {
        return refused(TEXT.documentRefused[language]);
      }
      // A body that is not a list is treated like an empty one and gets the "no document" answer.
      const documents = Array.isArray(request.body) ? (request.body as unknown[]) : [];
      if (documents.length === 0) {
        return refused(TEXT.documentsMissing[language]);
      }
      // Every entry is checked before the first is stored, so one bad document refuses the whole
      // upload. The answer names the first problem in list order.
      const problem = documents.map(entry => documentProblem(entry)).find(found => found !== null);
      if (problem) {
        return refused(TEXT[problem][language]);
      }
      for (const entry of documents as Array<Record<string, unknown>>) {
        // The Base64 text is decoded only to be measured; the fields pictureSize returns are
        // spread into the entry.
        documentsOf(username).push({
          documentType: String(entry['documentType']),
          mimeType: String(entry['mimeType']),
          uploadedAt: Number(entry['uploadedAt']),
          userUuid: String(entry['userUuid']),
          ...pictureSize(Buffer.from(String(entry['document']), 'base64')),
        });
      }
      // The documents wait for review now.
      const user = findUser(username);
      if (user) {
        // The done route of a verification session later sets this to 1.
        user.info['documentStatus'] = 2;
      }
      return ok(null, TEXT.documentsReceived[language]);
    }),
  );

  // A single document comes in whatever form the caller made it (a picture, a form, Base64 text);
  // one with a bank account registers the account for verification.
  app.register(async scope => {
    // The catch-all takes content types that have no parser of their own. It is registered inside
    // this scope, so routes outside keep refusing unknown types.
    scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: UPLOAD_BODY_LIMIT }, (_request, body, done) => done(null, body));
    scope.post('/vanto/profile/uploadVerificationDocument.html', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) =>
      withUser(request, reply, username => {
        const language = languageOf(request);
        const { documentType, mimeType, uploadedAt, bankAccount } = request.query as Record<string, string | undefined>;
        // This route obeys the "bank" switch, the list upload the "list" switch, so a test can
        // fail one and not the other.
        if (world.registration.verification.forced.bank === 'ERROR') {
          return refused(TEXT.documentRefused[language]);
        }
        // The size check and the decoding below need text, so a body that was parsed into
        // something else stops here.
        if (typeof request.body !== 'string' || request.body === '') {
          return refused(TEXT.documentsMissing[language]);
        }
        if (base64Bytes(request.body) >= MAX_DOCUMENT_BYTES) {
          return refused(TEXT.documentTooLarge[language]);
        }
        // This is the stored list, created when missing, so the push further down registers the
        // account in the world.
        const accounts = (world.registration.verification.bankAccounts[username] ??= []);
        // Checked before anything is stored, so a known account leaves no second document behind.
        // Uploads without an account skip this check.
        if (bankAccount && accounts.some(account => account.bankAccount === bankAccount)) {
          return refused(TEXT.bankAccountKnown[language]);
        }
        // The details come from the query and may be missing: the type then becomes "OTHER" and
        // the others null.
        documentsOf(username).push({
          documentType: documentType ?? 'OTHER',
          mimeType: mimeType ?? null,
          uploadedAt: uploadedAt ? Number(uploadedAt) : null,
          bankAccount: bankAccount ?? null,
          ...pictureSize(Buffer.from(request.body, 'base64')),
        });
        // Reached only after all refusals, so a registered account always has an accepted upload
        // behind it.
        if (bankAccount) {
          accounts.push({ bankAccount, verificationStatus: 'IN_PROGRESS' });
        }
        return ok(null, TEXT.documentsReceived[language]);
      }),
    );
  });

  app.get('/vanto/profile/bankAccounts.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      // Unlike the withUser routes, this one reports a missing session as HTTP 401.
      return reply.code(401).send({ error: 'no session' });
    }
    const { status } = request.query as Record<string, string | undefined>;
    const accounts = world.registration.verification.bankAccounts[user.username] ?? [];
    // Without a status, or with an empty one, all accounts are returned.
    return { data: status ? accounts.filter(account => account.verificationStatus === status) : accounts };
  });

  // What the uploads answer from now on ("OK" or "ERROR" whatever they carry, null to check them), and what came in.
  app.post('/__sim/verification', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const keys = ['list', 'bank'] as const;
    const valid = (value: unknown) => value === 'OK' || value === 'ERROR' || value === null;
    // At least one key must be there and each one given must be valid. Presence is tested with
    // "in" because null is a meaningful value.
    if (!keys.some(key => key in body) || keys.some(key => key in body && !valid(body[key]))) {
      return reply.code(400).send({ error: 'give "list" and/or "bank", each "OK", "ERROR" or null' });
    }
    for (const key of keys) {
      // A key left out keeps its present setting.
      if (key in body) {
        world.registration.verification.forced[key] = body[key] as 'OK' | 'ERROR' | null;
      }
    }
    return { ok: true };
  });
  // Shows the records of all users, keyed by username, and needs no session.
  app.get('/__sim/verification', async () => ({
    documents: world.registration.documents,
    bankAccounts: world.registration.verification.bankAccounts,
  }));

  // The Set keeps the first of each type in upload order, so types A, B, A give A, B.
  app.get('/vanto/profile/getUploadedDocumentTypes.html', async (request, reply) =>
    withUser(request, reply, username => [...new Set(documentsOf(username).map(entry => entry.documentType))]),
  );
  // Counts every stored document, repeated types included, so it can exceed the number of types.
  app.get('/vanto/profile/numOfUploadedDocuments.html', async (request, reply) =>
    withUser(request, reply, username => documentsOf(username).length),
  );

  app.get('/vanto/blinking/initRegistrationBlinking.html', async (request, reply) =>
    withUser(request, reply, username => blinkingSession(request, 'registration', username)),
  );
  app.get('/vanto/blinking/initVerificationBlinking.html', async (request, reply) =>
    withUser(request, reply, username => blinkingSession(request, 'verification', username)),
  );
  app.get('/vanto/blinking/getBlinkingCustomerId.html', async (request, reply) => {
    const user = userOf(request.headers);
    // Plain text without an envelope; no session gives an empty body instead of an error.
    return reply.type('text/plain').send(user ? `BLK-${user.info['code']}` : '');
  });

  app.post('/vanto/incode/initOnboardingSession.html', async (request, reply) =>
    withUser(request, reply, username => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      // The id is made from the username, so a repeated call gives the same session, and nothing
      // is recorded in the world.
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
    // The HTTP status itself carries the result here. Any value other than 406 and 409 means
    // allowed.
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
    // Only an http or https address becomes a link; for anything else, or no address, the page has
    // no way back.
    const back = /^https?:\/\//.test(redirectURL)
      ? `<p><a id="back" href="${escapeHtml(redirectURL)}?status=COMPLETED">Back to Velmora</a></p>`
      : '';
    // The id is URL-encoded here because it sits in a query, while the visible copy in the page is
    // HTML-escaped.
    const done = `<form method="post" action="${STUB_PAGE}/done?session=${encodeURIComponent(session)}"><button id="done" type="submit">Done</button></form>`;
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><title>Blinking</title></head><body><h1>Blinking identity check</h1><p id="session">${escapeHtml(session)}</p><p id="redirect-url">${escapeHtml(redirectURL)}</p><p id="params">${escapeHtml(params)}</p>${back}${done}</body></html>`,
      );
  });

  // The check done: the customer's registration is finished (or documents accepted), and the back end says so on the push channel.
  app.post(`${STUB_PAGE}/done`, async (request, reply) => {
    const { session = '' } = request.query as Record<string, string | undefined>;
    const opened = world.registration.verification.blinkingSessions[session];
    // A session whose user can no longer be found is answered like an unknown one.
    const user = opened ? findUser(opened.username) : null;
    if (!opened || !user) {
      return reply
        .code(404)
        .type('text/html')
        .send('<!doctype html><html lang="en"><head><title>Blinking</title></head><body><p id="unknown">Unknown session</p></body></html>');
    }
    // The recorded kind, not the request, decides which status changes. The session stays on
    // record, so a second "Done" repeats the change and the push.
    const registration = opened.kind === 'registration';
    if (registration) {
      user.info['registrationStatus'] = null;
    } else {
      user.info['documentStatus'] = 1;
    }
    // Sent after the status has changed, so a client that reloads its user on the push reads the
    // new value.
    notifyUser(app.pushBroker, String(user.info['uuid']), {
      notificationType: registration ? 'ICUSER_REG_STATUS_CHANGE' : 'ICUSER_DOCUMENT_STATUS_CHANGE',
      title: '',
      body: '',
      data: {},
    });
    return reply
      .type('text/html')
      .send('<!doctype html><html lang="en"><head><title>Blinking</title></head><body><p id="finished">Done</p></body></html>');
  });

  app.post('/__sim/blinking', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kinds = ['registration', 'verification'] as const;
    // The same rule as for the upload switches: at least one kind, and each one given must be
    // valid, before any is stored.
    if (!kinds.some(kind => kind in body) || kinds.some(kind => kind in body && !isBlinkingSetting(body[kind]))) {
      return reply.code(400).send({ error: 'give "registration" and/or "verification", each { status, url?, message? } or "ERROR"' });
    }
    for (const kind of kinds) {
      if (kind in body) {
        // Applies to later init calls; sessions already opened stay as they are.
        world.registration.blinking[kind] = body[kind] as BlinkingSetting;
      }
    }
    return { ok: true };
  });

  app.post('/__sim/incode', async (request, reply) => {
    const allowed = (request.body as { allowed?: unknown } | null)?.allowed;
    // Strict numbers only, so the text "406" is refused. Posting 200 makes the check answer
    // "allowed" again.
    if (allowed !== 200 && allowed !== 406 && allowed !== 409) {
      return reply.code(400).send({ error: '"allowed" is 200, 406 or 409' });
    }
    world.registration.incodeAllowed = allowed as IncodeEligibility;
    return { ok: true };
  });
}
