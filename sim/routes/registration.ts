/*
 * Exposes the registration steps as Fastify routes and adds the flows that need no step function.
 * A sign-up leaves a pending account, activation turns it into a customer in world.users, and a
 * logged-in customer then completes the second step. The SMS flows share
 * world.registration.smsCodes: one call stores a code under the user name and a later call
 * compares it. Most handlers answer through ok or refused, so the outcome is in the body and not
 * in the HTTP status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { countryMap, citiesOf, ALLOWED_COUNTRIES } from '../data/geo.js';
import { REFUSED_ACCOUNTS } from '../data/login.js';
import {
  AFFILIATE_CODE,
  PendingAccount,
  SMS_CODE,
  isValidEmail,
  isValidPassword,
  isValidPersonalNumber,
  isValidPhoneNumber,
  registrationFormConfiguration,
} from '../data/registration.js';
import { userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { VantoResponse, world } from '../data/world.js';
import {
  activatedCustomer,
  Fields,
  finishRegistration,
  firstStepErrors,
  isTakenEmail,
  isTakenNickname,
  isTakenPersonalNumber,
  isTakenUsername,
  languageOf,
  ok,
  refused,
  same,
  secondStepErrors,
  signUp,
  storedUserForm,
  TEXT,
  textOf,
} from './registration-steps.js';

/**
 * Missing bodies, plain text and arrays all become an empty object, so a bad request runs into the
 * normal field checks instead of throwing.
 */
function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/**
 * This is only a cast. A parameter given twice arrives as an array, which textOf then treats as
 * empty.
 */
function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

/**
 * Null means there is no objection; any text becomes the message of a refusal.
 */
function verdict(refusal: string | null): VantoResponse<null> {
  return refusal === null ? ok() : refused(refusal);
}

/** A pending account named by its e-mail or user name, the login's not-yet-activated account included. */
function pendingAccountOf(name: string): PendingAccount | 'NOT_ACTIVATED' | null {
  // Accounts remain in this list after activation, so a hit does not mean the account is still
  // waiting; the caller has to look at its activated flag.
  const account = world.registration.pendingAccounts.find(entry => same(entry.email, name) || same(entry.username, name));
  if (account) {
    return account;
  }
  // Entries with status "1" have no pending record behind them, so a marker is returned in place
  // of an account.
  return REFUSED_ACCOUNTS.some(entry => entry.status === '1' && same(entry.username, name)) ? 'NOT_ACTIVATED' : null;
}

/**
 * User name and e-mail match in any case, the phone number only exactly. Pending accounts are not
 * searched, so someone who has signed up but not activated is unknown here.
 */
function knownCustomer(name: string): SimUser | null {
  return (
    world.users.find(
      user => same(user.username, name) || same(String(user.info['email'] ?? ''), name) || user.info['phoneNumber'] === name,
    ) ?? null
  );
}

/** Registration with the main back end: sign-up steps, checks while typing, activation, passwords and the geo lists. */
export function registrationRoutes(app: FastifyInstance): void {
  app.get('/vanto/register/formConfiguration.html', async () => registrationFormConfiguration());

  // There are three outcomes for a logged-in customer: an explicit null is sent as null, a stored
  // form is returned as it is, and with no entry at all storedUserForm falls back to the
  // customer's record.
  app.get('/vanto/profile/iUserForm.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    // A back end that holds no data for the customer answers null.
    return world.registration.userForms[user.username] === null ? reply.type('application/json').send('null') : storedUserForm(user);
  });

  // Sign-up steps of the several flows
  for (const path of [
    '/vanto/register/first-step-new-user-config.html',
    '/vanto/register/first-step.html',
    '/vanto/register/first-step-new-user.html',
  ]) {
    // The three addresses share one handler, and a refused form still answers with HTTP 200.
    app.put(path, async request => signUp(bodyOf(request), languageOf(request)));
  }
  for (const path of ['/vanto/register/second-step-new-user-config.html', '/vanto/register/second-step.html']) {
    // No status is passed, so finishing through these two addresses sets the customer's
    // registrationStatus to null.
    app.put(path, async request => finishRegistration(bodyOf(request), request));
  }
  // The one second-step address that takes the resulting registrationStatus from the query;
  // without it the status becomes null as in the others.
  app.put('/vanto/register/second-step-new-user.html', async request =>
    finishRegistration(bodyOf(request), request, queryOf(request)['registrationStatus'] ?? null),
  );
  // Both steps use this address. Only step "2" finishes a registration; any other value, or none,
  // is taken as a sign-up.
  app.post('/vanto/registration/createNewUserAccount.html', async request =>
    queryOf(request)['step'] === '2' ? finishRegistration(bodyOf(request), request) : signUp(bodyOf(request), languageOf(request)),
  );
  for (const path of ['/vanto/register/validateFormConfig.json', '/vanto/register/firststep-check-form.json']) {
    // Runs the same checks as the real steps but books nothing, so a form that passes here can
    // still be refused later, for instance when its name is taken in between.
    app.post(path, async request => {
      const language = languageOf(request);
      const user = userOf(request.headers);
      const step2 = queryOf(request)['step'] === '2';
      // The second-step checks need the customer's password and country. This return is also what
      // makes the user! below hold.
      if (step2 && !user) {
        return refused(TEXT.loginFirst[language], {});
      }
      const errors = step2 ? secondStepErrors(bodyOf(request), user!, language) : firstStepErrors(bodyOf(request), language);
      return Object.keys(errors).length > 0 ? refused(TEXT.checkForm[language], errors) : ok();
    });
  }

  // Sign-up by phone with an SMS code
  app.post('/vanto/register/firststep.json', async request => {
    const form = bodyOf(request);
    const language = languageOf(request);
    // The user name of this flow may be a phone number or an e-mail address; it is refused only if
    // it is neither.
    if (!isValidPhoneNumber(form['username']) && !isValidEmail(form['username'])) {
      return refused(TEXT.phoneInvalid[language]);
    }
    if (!isValidPassword(form['password'])) {
      return refused(TEXT.passwordInvalid[language]);
    }
    // The code is stored under the trimmed name with its case unchanged, so the following call
    // must send the same spelling. A new request simply overwrites the old code.
    world.registration.smsCodes[textOf(form['username'])] = SMS_CODE;
    return ok(TEXT.codeSent[language]);
  });
  app.post('/vanto/register/secondstep.json', async request => {
    const { username = '', code } = queryOf(request);
    const language = languageOf(request);
    // The first half of the test matters: without a stored code and without one in the query,
    // undefined would equal undefined and the check would pass. The code is not removed, so it can
    // be confirmed again.
    return world.registration.smsCodes[username] && world.registration.smsCodes[username] === code
      ? ok(null, { username })
      : refused(TEXT.codeWrong[language]);
  });
  // The registration sends the user name as a query parameter, the password reset as a form field.
  app.post('/vanto/register/resendcode.json', async request => {
    const username = textOf(queryOf(request)['username']) || textOf(bodyOf(request)['username']);
    const language = languageOf(request);
    if (!username) {
      return refused(TEXT.required[language]);
    }
    // No earlier code is required; the call works the same for a name that has none yet.
    world.registration.smsCodes[username] = SMS_CODE;
    return ok(TEXT.codeSent[language]);
  });
  app.post('/vanto/telenor/register/init.json', async request => {
    const msisdn = textOf(bodyOf(request)['msisdn']);
    // Nothing is stored here. The session id is just "tln-" followed by the trimmed number.
    return isValidPhoneNumber(msisdn) ? ok(null, { msisdn, sessionId: `tln-${msisdn}` }) : refused(TEXT.phoneInvalid[languageOf(request)]);
  });

  // Activation
  app.post('/vanto/user/activate.html', async request => {
    const form = bodyOf(request);
    const language = languageOf(request);
    // The id is compared as text, so the form has to send "42" and not the number 42. The e-mail
    // must match exactly, including case.
    const account = world.registration.pendingAccounts.find(entry => String(entry.id) === form['id'] && entry.email === form['em']);
    if (!account || form['type'] !== 'finish') {
      return refused(TEXT.activationLinkInvalid[language]);
    }
    // Comes after the link check, so a second click on a good link says that the account is active
    // and not that the link is wrong.
    if (account.activated) {
      return refused(TEXT.alreadyActivated[language]);
    }
    account.activated = true;
    // An account without a password, or whose name a customer already has, is marked as activated
    // but adds no customer. The name test ignores case and prevents two customers under one user
    // name.
    if (account.password !== undefined && !world.users.some(user => same(user.username, account.username))) {
      // activatedCustomer also stores the sign-up form, so call it only when the customer is
      // really added.
      world.users.push(activatedCustomer(account));
    }
    return ok(TEXT.activated[language]);
  });
  app.post('/vanto/register/resendActivationMail.html', async request => {
    const language = languageOf(request);
    const account = pendingAccountOf(textOf(bodyOf(request)['username']));
    // A refusal names the field it is about, as the form's field messages do.
    if (account === null) {
      return refused(TEXT.accountUnknown[language], { email: TEXT.accountUnknown[language] });
    }
    // The marker is a plain string without an activated flag, so it is ruled out first; such an
    // account gets the answer that the mail was sent.
    return account !== 'NOT_ACTIVATED' && account.activated
      ? refused(TEXT.alreadyActivated[language], { email: TEXT.alreadyActivated[language] })
      : ok(TEXT.activationMailSent[language]);
  });

  // Checks while the user types
  // The e-mail serves as the user name, so a customer's e-mail counts as taken too.
  app.post('/vanto/register/checkUsernameAvailable.html', async request => {
    const username = textOf(bodyOf(request)['username']);
    return verdict(isTakenUsername(username) || isTakenEmail(username) ? TEXT.usernameTaken[languageOf(request)] : null);
  });
  app.post('/vanto/register/checkEmailAvailable.html', async request => {
    const email = textOf(bodyOf(request)['email']);
    const language = languageOf(request);
    // The format comes first, so a malformed address is never reported as taken.
    return verdict(!isValidEmail(email) ? TEXT.emailInvalid[language] : isTakenEmail(email) ? TEXT.emailTaken[language] : null);
  });
  app.post('/vanto/register/checkNicknameAvailable.html', async request =>
    verdict(isTakenNickname(textOf(bodyOf(request)['nickname'])) ? TEXT.nicknameTaken[languageOf(request)] : null),
  );
  app.post('/vanto/register/checkIfAffiliateAvailable.html', async request =>
    verdict(textOf(bodyOf(request)['affiliate']) === AFFILIATE_CODE ? null : TEXT.affiliateInvalid[languageOf(request)]),
  );
  // The password is passed on untrimmed, just as the sign-up step does, so that both reach the
  // same verdict.
  app.post('/vanto/register/checkPasswordFormat.html', async request =>
    verdict(isValidPassword(bodyOf(request)['password']) ? null : TEXT.passwordInvalid[languageOf(request)]),
  );
  app.post('/vanto/register/checkPhoneNumberFormat.html', async request =>
    verdict(isValidPhoneNumber(bodyOf(request)['phoneNumber']) ? null : TEXT.phoneInvalid[languageOf(request)]),
  );
  // The country comes from the form alone. Unlike in the second step, there is no fallback to the
  // customer's record or to "RS".
  app.post('/vanto/register/checkPersonalNumberFormat.html', async request => {
    const form = bodyOf(request);
    return verdict(
      isValidPersonalNumber(textOf(form['personalNumber']), textOf(form['country']))
        ? null
        : TEXT.personalNumberInvalid[languageOf(request)],
    );
  });
  app.post('/vanto/register/checkPersonalNumberAvailable.html', async request =>
    verdict(isTakenPersonalNumber(textOf(bodyOf(request)['personalNumber'])) ? TEXT.personalNumberTaken[languageOf(request)] : null),
  );

  // Reads
  app.get('/vanto/getListOfCountries.json', async request => countryMap(languageOf(request)));
  app.get('/vanto/getListOfAllowedCountries.json', async request => {
    const countries = countryMap(languageOf(request));
    // The result follows the order of ALLOWED_COUNTRIES, with the names in the language of the
    // request.
    return Object.fromEntries(ALLOWED_COUNTRIES.map(code => [code, countries[code]]));
  });
  app.get('/vanto/getListOfCitiesForCountry.json', async request => citiesOf(textOf(queryOf(request)['country'])));
  // A fixed answer that depends neither on the caller's address nor on the language.
  app.get('/vanto/getGeoIPData.json', async () => ({
    countryCode: 'RS',
    countryName: 'Srbija',
    city: 'Beograd',
    timezone: 'Europe/Belgrade',
  }));
  app.get('/vanto/registrationData.json', async () => ({ genders: ['M', 'F', 'O'], minimumAge: 18, countryCodes: ['RS', 'BA', 'ME'] }));
  // The ids are the same in both languages, so a chosen question keeps its id when the language
  // changes.
  app.get('/vanto/register/getSecretQuestions.json', async request =>
    languageOf(request) === 'en'
      ? [
          { id: 1, question: 'Your first pet’s name?' },
          { id: 2, question: 'The town you were born in?' },
        ]
      : [
          { id: 1, question: 'Ime vašeg prvog ljubimca?' },
          { id: 2, question: 'Mesto u kome ste rođeni?' },
        ],
  );

  // Passwords
  app.post('/vanto/rasswordRecovery.html', async request => {
    const language = languageOf(request);
    const email = textOf(bodyOf(request)['email']);
    // Only customers are searched, so an account that has not been activated yet gets the refusal.
    return world.users.some(user => same(String(user.info['email'] ?? ''), email))
      ? ok(TEXT.recoverySent[language])
      : refused(TEXT.recoveryUnknown[language]);
  });
  app.put('/vanto/resetPassword.html', async request => {
    const form = bodyOf(request);
    const language = languageOf(request);
    if (!isValidPassword(form['password'])) {
      return refused(TEXT.passwordInvalid[language]);
    }
    return form['rePassword'] !== undefined && form['rePassword'] !== form['password']
      ? refused(TEXT.passwordsDiffer[language])
      : ok(TEXT.passwordChanged[language]);
  });
  app.post('/vanto/register/resetpassword-firststep.json', async request => {
    const language = languageOf(request);
    const username = textOf(bodyOf(request)['username']);
    // The name may be a user name, an e-mail or a phone number, as knownCustomer accepts all
    // three.
    if (!knownCustomer(username)) {
      return refused(TEXT.accountUnknown[language]);
    }
    // The code is filed under the name as typed, not under the customer's user name. Someone who
    // asks with the e-mail must therefore confirm with the e-mail, in the same case, although the
    // customer search itself ignores case.
    world.registration.smsCodes[username] = SMS_CODE;
    return ok(TEXT.codeSent[language]);
  });
  app.post('/vanto/register/resetpassword-secondstep.json', async request => {
    const form = bodyOf(request);
    const language = languageOf(request);
    const username = textOf(form['username']);
    const user = knownCustomer(username);
    if (!user || world.registration.smsCodes[username] !== form['code']) {
      return refused(TEXT.codeWrong[language]);
    }
    if (form['password'] !== undefined) {
      // A badly formed password returns before the code is deleted, so the customer can try again
      // with the same code.
      if (!isValidPassword(form['password'])) {
        return refused(TEXT.passwordInvalid[language]);
      }
      user.password = String(form['password']);
    }
    // The code is used up only at the end, once the earlier checks have passed.
    delete world.registration.smsCodes[username];
    return ok(TEXT.passwordChanged[language]);
  });
  // The checks run in a fixed order, and the first one that fails gives the message: login,
  // current password, format of the new one, repetition. The stored password is not touched until
  // all four have passed.
  app.put('/vanto/profile/changePasswordForm.html', async request => {
    const form = bodyOf(request);
    const language = languageOf(request);
    const user = userOf(request.headers);
    if (!user) {
      return refused(TEXT.loginFirst[language]);
    }
    if (form['password'] !== user.password) {
      return refused(TEXT.passwordWrong[language]);
    }
    if (!isValidPassword(form['newPassword'])) {
      return refused(TEXT.passwordInvalid[language]);
    }
    // The repetition is mandatory here: leaving it out counts as a mismatch, whereas the sign-up
    // form may omit it.
    if (form['reNewPassword'] !== form['newPassword']) {
      return refused(TEXT.passwordsDiffer[language]);
    }
    // Written straight into the customer's record, so the second registration step now expects the
    // new password too.
    user.password = String(form['newPassword']);
    return ok(TEXT.passwordChanged[language]);
  });
}
