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

type Language = 'sr' | 'en';
type Text = Record<Language, string>;
type Fields = Record<string, unknown>;

/** The back end answers in the language the client sends with every request. */
function languageOf(request: FastifyRequest): Language {
  return (request.query as Record<string, unknown>)['locale'] === 'en' ? 'en' : 'sr';
}

const TEXT = {
  required: { sr: 'Ovo polje je obavezno.', en: 'This field is required.' },
  emailInvalid: { sr: 'Adresa e-pošte nije ispravna.', en: 'The e-mail address is not valid.' },
  emailTaken: { sr: 'Ova adresa e-pošte je već registrovana.', en: 'This e-mail address is already registered.' },
  usernameTaken: { sr: 'Korisničko ime je zauzeto.', en: 'This user name is taken.' },
  nicknameTaken: { sr: 'Nadimak je zauzet.', en: 'This nickname is taken.' },
  passwordInvalid: {
    sr: 'Lozinka mora imati najmanje 8 znakova i bar jednu cifru.',
    en: 'The password needs at least 8 characters and at least one digit.',
  },
  passwordsDiffer: { sr: 'Lozinke se ne poklapaju.', en: 'The passwords do not match.' },
  passwordWrong: { sr: 'Trenutna lozinka nije ispravna.', en: 'The current password is not correct.' },
  phoneInvalid: { sr: 'Broj telefona mora imati 11 ili 12 cifara.', en: 'The phone number needs 11 or 12 digits.' },
  personalNumberInvalid: { sr: 'Matični broj nije ispravan.', en: 'The personal number is not valid.' },
  personalNumberTaken: { sr: 'Ovaj matični broj je već registrovan.', en: 'This personal number is already registered.' },
  affiliateInvalid: { sr: 'Promo kod ne postoji.', en: 'This promotion code does not exist.' },
  mustAccept: { sr: 'Potrebna je vaša saglasnost.', en: 'Your consent is required.' },
  checkForm: { sr: 'Proverite unete podatke.', en: 'Please check the data you entered.' },
  signedUp: {
    sr: 'Registracija je uspela. Link za aktivaciju naloga poslali smo na vašu adresu e-pošte.',
    en: 'You are registered. We have sent the activation link to your e-mail address.',
  },
  registrationFinished: { sr: 'Registracija je završena.', en: 'Your registration is complete.' },
  loginFirst: { sr: 'Prijavite se da biste nastavili.', en: 'Please log in to continue.' },
  codeSent: { sr: 'Kod smo vam poslali SMS porukom.', en: 'We have sent you the code by text message.' },
  codeWrong: { sr: 'Kod nije ispravan.', en: 'The code is not correct.' },
  activated: { sr: 'Vaš nalog je aktiviran. Sada se možete prijaviti.', en: 'Your account is activated. You can log in now.' },
  alreadyActivated: {
    sr: 'Nalog je već aktiviran.\nPrijavite se svojim korisničkim imenom i lozinkom.',
    en: 'The account is already activated.\nLog in with your user name and password.',
  },
  activationLinkInvalid: {
    sr: 'Link za aktivaciju nije ispravan.\nZatražite novi link za aktivaciju.',
    en: 'The activation link is not valid.\nAsk for a new activation link.',
  },
  activationMailSent: { sr: 'Link za aktivaciju smo vam ponovo poslali.', en: 'We have sent you the activation link again.' },
  accountUnknown: { sr: 'Nalog nije pronađen.', en: 'No account was found.' },
  recoverySent: { sr: 'Poslali smo vam link za promenu lozinke.', en: 'We have sent you a link to change your password.' },
  recoveryUnknown: { sr: 'Ne postoji nalog sa ovom adresom e-pošte.', en: 'There is no account with this e-mail address.' },
  passwordChanged: { sr: 'Lozinka je promenjena.', en: 'Your password has been changed.' },
} satisfies Record<string, Text>;

function ok<T>(message: string | null = null, data: T | null = null): VantoResponse<T | null> {
  return { vantoResponseStatus: 'OK', data, message };
}

function refused<T>(message: string, data: T | null = null): VantoResponse<T | null> {
  return { vantoResponseStatus: 'ERROR', data, message };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function same(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function isTakenEmail(email: string): boolean {
  return (
    world.users.some(user => typeof user.info['email'] === 'string' && same(user.info['email'], email)) ||
    world.registration.pendingAccounts.some(account => same(account.email, email))
  );
}

function isTakenUsername(username: string): boolean {
  return (
    world.users.some(user => same(user.username, username)) ||
    REFUSED_ACCOUNTS.some(account => same(account.username, username)) ||
    world.registration.pendingAccounts.some(account => same(account.username, username))
  );
}

function isTakenNickname(nickname: string): boolean {
  return world.users.some(user => typeof user.info['nickname'] === 'string' && same(user.info['nickname'], nickname));
}

function isTakenPersonalNumber(number: string): boolean {
  return world.registration.takenPersonalNumbers.includes(number);
}

/** The fields of a step that the operator's form requires. */
function requiredFields(step: '1' | '2'): string[] {
  return Object.entries(registrationFormConfiguration().form)
    .filter(([, settings]) => settings.step === step && settings.required && settings.visible)
    .map(([name]) => name);
}

/** Field name → message for every field of a first step that the back end refuses. */
function firstStepErrors(form: Fields, language: Language): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const name of requiredFields('1')) {
    const value = form[name];
    if (value === undefined || value === null || value === '' || value === false) {
      errors[name] = (typeof value === 'boolean' ? TEXT.mustAccept : TEXT.required)[language];
    }
  }
  // The e-mail's messages are filed under the field the form shows its user name with.
  const emailKey = registrationFormConfiguration().useAsUsername === 'email' ? 'username' : 'email';
  const email = textOf(form['email']);
  if (email && !isValidEmail(email)) {
    errors[emailKey] = TEXT.emailInvalid[language];
  } else if (email && isTakenEmail(email)) {
    errors[emailKey] = TEXT.emailTaken[language];
  }
  const username = textOf(form['username']);
  if (username && username !== email && isTakenUsername(username)) {
    errors['username'] = TEXT.usernameTaken[language];
  }
  if (form['password'] && !isValidPassword(form['password'])) {
    errors['password'] = TEXT.passwordInvalid[language];
  }
  if (form['rePassword'] !== undefined && form['rePassword'] !== form['password']) {
    errors['rePassword'] = TEXT.passwordsDiffer[language];
  }
  if (form['phoneNumber'] && !isValidPhoneNumber(form['phoneNumber'])) {
    errors['phoneNumber'] = TEXT.phoneInvalid[language];
  }
  const nickname = textOf(form['nickname']);
  if (nickname && isTakenNickname(nickname)) {
    errors['nickname'] = TEXT.nicknameTaken[language];
  }
  const affiliate = textOf(form['affiliate']);
  if (affiliate && affiliate !== AFFILIATE_CODE) {
    errors['affiliate'] = TEXT.affiliateInvalid[language];
  }
  return errors;
}

/** The same for the second step of a logged-in customer; the password confirms the customer's own. */
function secondStepErrors(form: Fields, user: SimUser, language: Language): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const name of requiredFields('2')) {
    if (!textOf(form[name])) {
      errors[name] = TEXT.required[language];
    }
  }
  const country = textOf(form['country']) || String(user.info['country'] ?? 'RS');
  const personalNumber = textOf(form['personalNumber']);
  if (personalNumber && !isValidPersonalNumber(personalNumber, country)) {
    errors['personalNumber'] = TEXT.personalNumberInvalid[language];
  } else if (personalNumber && isTakenPersonalNumber(personalNumber)) {
    errors['personalNumber'] = TEXT.personalNumberTaken[language];
  }
  if (form['password'] !== undefined && form['password'] !== user.password) {
    errors['password'] = TEXT.passwordWrong[language];
  }
  if (form['phoneNumber'] && !isValidPhoneNumber(form['phoneNumber'])) {
    errors['phoneNumber'] = TEXT.phoneInvalid[language];
  }
  return errors;
}

function signUp(form: Fields, language: Language): VantoResponse<Record<string, string> | null> {
  const errors = firstStepErrors(form, language);
  if (Object.keys(errors).length > 0) {
    return refused(TEXT.checkForm[language], errors);
  }
  const email = textOf(form['email']);
  const { password, rePassword: _rePassword, ...rest } = form;
  const account: PendingAccount = {
    id: world.registration.nextAccountId++,
    email,
    username: textOf(form['username']) || email,
    activated: false,
    password: String(password),
    form: rest,
  };
  world.registration.pendingAccounts.push(account);
  return ok(TEXT.signedUp[language]);
}

function finishRegistration(
  form: Fields,
  request: FastifyRequest,
  registrationStatus: string | null = null,
): VantoResponse<Record<string, string> | null> {
  const language = languageOf(request);
  const user = userOf(request.headers);
  if (!user) {
    return refused(TEXT.loginFirst[language], {});
  }
  const errors = secondStepErrors(form, user, language);
  if (Object.keys(errors).length > 0) {
    return refused(TEXT.checkForm[language], errors);
  }
  for (const name of ['firstname', 'lastname', 'city', 'street', 'streetNumber', 'zip', 'country', 'phoneNumber']) {
    if (textOf(form[name])) {
      user.info[name] = textOf(form[name]);
    }
  }
  const { password: _password, rePassword: _rePassword, ...data } = form;
  world.registration.userForms[user.username] = { ...storedUserForm(user), ...data };
  const personalNumber = textOf(form['personalNumber']);
  if (personalNumber) {
    world.registration.takenPersonalNumbers.push(personalNumber);
  }
  user.info['registrationStatus'] = registrationStatus === null ? null : Number(registrationStatus);
  return ok(TEXT.registrationFinished[language]);
}

/** A signed-up account once activated: a customer who logs in and still has the second step to do. */
function activatedCustomer(account: PendingAccount): SimUser {
  const uuid = `00000000-0000-4000-8000-${String(account.id).padStart(12, '0')}`;
  const form = account.form ?? {};
  world.registration.userForms[account.username] = { ...form, email: account.email };
  return {
    username: account.username,
    password: account.password ?? '',
    info: {
      uuid,
      username: account.username,
      code: String(200000 + account.id),
      nickname: null,
      firstname: null,
      lastname: null,
      email: account.email,
      phoneNumber: form['phoneNumber'] ?? null,
      country: null,
      group: 'INTERNET',
      location: 'WEB-BG-01',
      terminal: 'WEB',
      registrationStatus: 2,
      documentStatus: 0,
      identificationStatus: 0,
      selfExcluded: false,
      selfExcludedUntil: null,
      firstDepositDate: null,
      homePage: null,
    },
    account: { balance: 0, reserved: 0, ccy: 'din', userUuid: uuid },
    freeBetAccount: { balance: 0, freebetTotalBonusInfo: null },
  };
}

/** The customer's stored data; one without a stored record gets it from the user info. */
/** The customer's stored data; the back end's record always names the customer it belongs to. */
function storedUserForm(user: SimUser): Fields {
  const stored = world.registration.userForms[user.username];
  if (stored) {
    return { ...stored, username: user.username };
  }
  const fields = ['firstname', 'lastname', 'email', 'phoneNumber', 'country', 'city', 'street', 'streetNumber'];
  return { username: user.username, ...Object.fromEntries(fields.map(name => [name, user.info[name] ?? null])) };
}

function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

function verdict(refusal: string | null): VantoResponse<null> {
  return refusal === null ? ok() : refused(refusal);
}

/** A pending account named by its e-mail or user name, the login's not-yet-activated account included. */
function pendingAccountOf(name: string): PendingAccount | 'NOT_ACTIVATED' | null {
  const account = world.registration.pendingAccounts.find(entry => same(entry.email, name) || same(entry.username, name));
  if (account) {
    return account;
  }
  return REFUSED_ACCOUNTS.some(entry => entry.status === '1' && same(entry.username, name)) ? 'NOT_ACTIVATED' : null;
}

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
    app.put(path, async request => signUp(bodyOf(request), languageOf(request)));
  }
  for (const path of ['/vanto/register/second-step-new-user-config.html', '/vanto/register/second-step.html']) {
    app.put(path, async request => finishRegistration(bodyOf(request), request));
  }
  app.put('/vanto/register/second-step-new-user.html', async request =>
    finishRegistration(bodyOf(request), request, queryOf(request)['registrationStatus'] ?? null),
  );
  app.post('/vanto/registration/createNewUserAccount.html', async request =>
    queryOf(request)['step'] === '2' ? finishRegistration(bodyOf(request), request) : signUp(bodyOf(request), languageOf(request)),
  );
  for (const path of ['/vanto/register/validateFormConfig.json', '/vanto/register/firststep-check-form.json']) {
    app.post(path, async request => {
      const language = languageOf(request);
      const user = userOf(request.headers);
      const step2 = queryOf(request)['step'] === '2';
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
    if (!isValidPhoneNumber(form['username']) && !isValidEmail(form['username'])) {
      return refused(TEXT.phoneInvalid[language]);
    }
    if (!isValidPassword(form['password'])) {
      return refused(TEXT.passwordInvalid[language]);
    }
    world.registration.smsCodes[textOf(form['username'])] = SMS_CODE;
    return ok(TEXT.codeSent[language]);
  });
  app.post('/vanto/register/secondstep.json', async request => {
    const { username = '', code } = queryOf(request);
    const language = languageOf(request);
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
    world.registration.smsCodes[username] = SMS_CODE;
    return ok(TEXT.codeSent[language]);
  });
  app.post('/vanto/telenor/register/init.json', async request => {
    const msisdn = textOf(bodyOf(request)['msisdn']);
    return isValidPhoneNumber(msisdn) ? ok(null, { msisdn, sessionId: `tln-${msisdn}` }) : refused(TEXT.phoneInvalid[languageOf(request)]);
  });

  // Activation
  app.post('/vanto/user/activate.html', async request => {
    const form = bodyOf(request);
    const language = languageOf(request);
    const account = world.registration.pendingAccounts.find(entry => String(entry.id) === form['id'] && entry.email === form['em']);
    if (!account || form['type'] !== 'finish') {
      return refused(TEXT.activationLinkInvalid[language]);
    }
    if (account.activated) {
      return refused(TEXT.alreadyActivated[language]);
    }
    account.activated = true;
    if (account.password !== undefined && !world.users.some(user => same(user.username, account.username))) {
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
    return verdict(!isValidEmail(email) ? TEXT.emailInvalid[language] : isTakenEmail(email) ? TEXT.emailTaken[language] : null);
  });
  app.post('/vanto/register/checkNicknameAvailable.html', async request =>
    verdict(isTakenNickname(textOf(bodyOf(request)['nickname'])) ? TEXT.nicknameTaken[languageOf(request)] : null),
  );
  app.post('/vanto/register/checkIfAffiliateAvailable.html', async request =>
    verdict(textOf(bodyOf(request)['affiliate']) === AFFILIATE_CODE ? null : TEXT.affiliateInvalid[languageOf(request)]),
  );
  app.post('/vanto/register/checkPasswordFormat.html', async request =>
    verdict(isValidPassword(bodyOf(request)['password']) ? null : TEXT.passwordInvalid[languageOf(request)]),
  );
  app.post('/vanto/register/checkPhoneNumberFormat.html', async request =>
    verdict(isValidPhoneNumber(bodyOf(request)['phoneNumber']) ? null : TEXT.phoneInvalid[languageOf(request)]),
  );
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
    return Object.fromEntries(ALLOWED_COUNTRIES.map(code => [code, countries[code]]));
  });
  app.get('/vanto/getListOfCitiesForCountry.json', async request => citiesOf(textOf(queryOf(request)['country'])));
  app.get('/vanto/getGeoIPData.json', async () => ({
    countryCode: 'RS',
    countryName: 'Srbija',
    city: 'Beograd',
    timezone: 'Europe/Belgrade',
  }));
  app.get('/vanto/registrationData.json', async () => ({ genders: ['M', 'F', 'O'], minimumAge: 18, countryCodes: ['RS', 'BA', 'ME'] }));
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
    if (!knownCustomer(username)) {
      return refused(TEXT.accountUnknown[language]);
    }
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
      if (!isValidPassword(form['password'])) {
        return refused(TEXT.passwordInvalid[language]);
      }
      user.password = String(form['password']);
    }
    delete world.registration.smsCodes[username];
    return ok(TEXT.passwordChanged[language]);
  });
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
    if (form['reNewPassword'] !== form['newPassword']) {
      return refused(TEXT.passwordsDiffer[language]);
    }
    user.password = String(form['newPassword']);
    return ok(TEXT.passwordChanged[language]);
  });
}
