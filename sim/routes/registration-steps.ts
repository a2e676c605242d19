/*
 * Checks and books a two-step customer registration against the shared world object. signUp
 * validates the first form and queues a pending account. Once that is activated, activatedCustomer
 * builds the customer record, which its caller must add to the users before finishRegistration can
 * find a logged-in customer and book the second form. The error functions collect messages by
 * field name and change nothing, so they also serve for a check without booking. Refusals are
 * returned as ordinary answers with status ERROR and are not thrown.
 */
import type { FastifyRequest } from 'fastify';
import { REFUSED_ACCOUNTS } from '../data/login.js';
import {
  AFFILIATE_CODE,
  PendingAccount,
  isValidEmail,
  isValidPassword,
  isValidPersonalNumber,
  isValidPhoneNumber,
  registrationFormConfiguration,
} from '../data/registration.js';
import { userOf } from '../data/sessions.js';
import type { SimUser } from '../data/users.js';
import { VantoResponse, world } from '../data/world.js';

/* What the registration routes judge and book: the texts of their answers, the checks of a taken name, and the two steps. */

export type Language = 'sr' | 'en';
type Text = Record<Language, string>;
export type Fields = Record<string, unknown>;

/** The back end answers in the language the client sends with every request. */
export function languageOf(request: FastifyRequest): Language {
  // Only the exact value "en" selects English; a missing or different locale falls back to
  // Serbian.
  return (request.query as Record<string, unknown>)['locale'] === 'en' ? 'en' : 'sr';
}

/**
 * The satisfies clause makes the compiler demand both languages for each entry, yet keeps the key
 * names, so a mistyped TEXT key fails to compile.
 */
export const TEXT = {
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

export function ok<T>(message: string | null = null, data: T | null = null): VantoResponse<T | null> {
  return { vantoResponseStatus: 'OK', data, message };
}

/**
 * The data usually carry the field → message map, so the form can show each text at its field. The
 * HTTP status is not touched; the client has to read vantoResponseStatus.
 */
export function refused<T>(message: string, data: T | null = null): VantoResponse<T | null> {
  return { vantoResponseStatus: 'ERROR', data, message };
}

/**
 * Values that are not strings count as empty. The comparisons of passwords do not go through here,
 * so spaces around a password are significant.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Ignores case but not surrounding spaces, so callers trim form values with textOf first.
 */
export function same(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * Pending accounts count as well, otherwise one address could sign up twice before its first
 * activation. The type test is needed because a customer's info may hold no e-mail.
 */
export function isTakenEmail(email: string): boolean {
  return (
    world.users.some(user => typeof user.info['email'] === 'string' && same(user.info['email'], email)) ||
    world.registration.pendingAccounts.some(account => same(account.email, email))
  );
}

/**
 * Names can be held in three places. The accounts in REFUSED_ACCOUNTS are kept apart from
 * world.users and have to be asked separately.
 */
export function isTakenUsername(username: string): boolean {
  return (
    world.users.some(user => same(user.username, username)) ||
    REFUSED_ACCOUNTS.some(account => same(account.username, username)) ||
    world.registration.pendingAccounts.some(account => same(account.username, username))
  );
}

/**
 * The type test skips customers without a nickname; activatedCustomer starts every new one with
 * null.
 */
export function isTakenNickname(nickname: string): boolean {
  return world.users.some(user => typeof user.info['nickname'] === 'string' && same(user.info['nickname'], nickname));
}

/**
 * An exact match against a list that finishRegistration extends with each number it books.
 */
export function isTakenPersonalNumber(number: string): boolean {
  return world.registration.takenPersonalNumbers.includes(number);
}

/** The fields of a step that the operator's form requires. */
export function requiredFields(step: '1' | '2'): string[] {
  // A field must be visible as well as required, because the customer cannot fill in one that the
  // form hides. The configuration is read on each call, and its steps are the texts "1" and "2",
  // not numbers.
  return Object.entries(registrationFormConfiguration().form)
    .filter(([, settings]) => settings.step === step && settings.required && settings.visible)
    .map(([name]) => name);
}

/** Field name → message for every field of a first step that the back end refuses. */
export function firstStepErrors(form: Fields, language: Language): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const name of requiredFields('1')) {
    const value = form[name];
    // An unticked consent box arrives as false and counts as missing; the number 0 would pass.
    if (value === undefined || value === null || value === '' || value === false) {
      // Among the missing values only false is a boolean, so this picks the consent text for check
      // boxes and the general text for the rest.
      errors[name] = (typeof value === 'boolean' ? TEXT.mustAccept : TEXT.required)[language];
    }
  }
  // The e-mail's messages are filed under the field the form shows its user name with.
  const emailKey = registrationFormConfiguration().useAsUsername === 'email' ? 'username' : 'email';
  const email = textOf(form['email']);
  // The format is judged before the lookup, so an address gets one message at most. An empty one
  // is skipped here and keeps whatever the loop above recorded.
  if (email && !isValidEmail(email)) {
    errors[emailKey] = TEXT.emailInvalid[language];
  } else if (email && isTakenEmail(email)) {
    errors[emailKey] = TEXT.emailTaken[language];
  }
  const username = textOf(form['username']);
  // A user name that merely repeats the e-mail was judged above. Judging it again could replace
  // the e-mail's message, since both may be filed under "username".
  if (username && username !== email && isTakenUsername(username)) {
    errors['username'] = TEXT.usernameTaken[language];
  }
  if (form['password'] && !isValidPassword(form['password'])) {
    errors['password'] = TEXT.passwordInvalid[language];
  }
  // The repetition is compared only if the form sent one, and then strictly, including case and
  // spaces.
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
  // One code is accepted, in its exact spelling; leaving the field blank is fine.
  if (affiliate && affiliate !== AFFILIATE_CODE) {
    errors['affiliate'] = TEXT.affiliateInvalid[language];
  }
  return errors;
}

/** The same for the second step of a logged-in customer; the password confirms the customer's own. */
export function secondStepErrors(form: Fields, user: SimUser, language: Language): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const name of requiredFields('2')) {
    // Stricter than the first step: text made only of spaces counts as missing too.
    if (!textOf(form[name])) {
      errors[name] = TEXT.required[language];
    }
  }
  // The country decides how the personal number is checked. It comes from the form, then from the
  // customer's record, then falls back to "RS"; a freshly activated customer has null there, so a
  // form without a country is checked as "RS".
  const country = textOf(form['country']) || String(user.info['country'] ?? 'RS');
  const personalNumber = textOf(form['personalNumber']);
  if (personalNumber && !isValidPersonalNumber(personalNumber, country)) {
    errors['personalNumber'] = TEXT.personalNumberInvalid[language];
  } else if (personalNumber && isTakenPersonalNumber(personalNumber)) {
    errors['personalNumber'] = TEXT.personalNumberTaken[language];
  }
  // The password may be left out, but once the field is present it must equal the stored one
  // exactly.
  if (form['password'] !== undefined && form['password'] !== user.password) {
    errors['password'] = TEXT.passwordWrong[language];
  }
  if (form['phoneNumber'] && !isValidPhoneNumber(form['phoneNumber'])) {
    errors['phoneNumber'] = TEXT.phoneInvalid[language];
  }
  return errors;
}

/**
 * Nothing is stored unless the error map is empty. On refusal the map itself travels back as the
 * answer's data.
 */
export function signUp(form: Fields, language: Language): VantoResponse<Record<string, string> | null> {
  const errors = firstStepErrors(form, language);
  if (Object.keys(errors).length > 0) {
    return refused(TEXT.checkForm[language], errors);
  }
  const email = textOf(form['email']);
  // The password moves to its own field and the repetition is dropped. The rest later becomes the
  // customer's stored form, which clients can read back, so neither may stay in it.
  const { password, rePassword: _rePassword, ...rest } = form;
  // The id is used up here and later identifies the account at activation, as well as forming the
  // customer's uuid and code. Without a user name the e-mail takes its place.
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

export function finishRegistration(
  form: Fields,
  request: FastifyRequest,
  registrationStatus: string | null = null,
): VantoResponse<Record<string, string> | null> {
  // The login is checked before the form because the second-step checks compare against the
  // customer's own password and country.
  const language = languageOf(request);
  const user = userOf(request.headers);
  if (!user) {
    return refused(TEXT.loginFirst[language], {});
  }
  const errors = secondStepErrors(form, user, language);
  if (Object.keys(errors).length > 0) {
    return refused(TEXT.checkForm[language], errors);
  }
  // Blank or missing fields are passed over, so a partly filled form does not erase what the
  // customer's record already holds.
  for (const name of ['firstname', 'lastname', 'city', 'street', 'streetNumber', 'zip', 'country', 'phoneNumber']) {
    if (textOf(form[name])) {
      user.info[name] = textOf(form[name]);
    }
  }
  const { password: _password, rePassword: _rePassword, ...data } = form;
  // Earlier answers are kept and the new ones win, with both passwords left out. If nothing was
  // stored yet, storedUserForm starts from the customer's record, which the loop above has just
  // updated.
  world.registration.userForms[user.username] = { ...storedUserForm(user), ...data };
  const personalNumber = textOf(form['personalNumber']);
  if (personalNumber) {
    // From here on the number counts as taken in the checks of both the form and the typing.
    world.registration.takenPersonalNumbers.push(personalNumber);
  }
  // Replaces the 2 set by activatedCustomer. A flow that passes no status clears it to null, while
  // "1" from a query becomes the number 1.
  user.info['registrationStatus'] = registrationStatus === null ? null : Number(registrationStatus);
  return ok(TEXT.registrationFinished[language]);
}

/** A signed-up account once activated: a customer who logs in and still has the second step to do. */
export function activatedCustomer(account: PendingAccount): SimUser {
  // The id is padded to the twelve digits of the last uuid group: id 42 gives
  // 00000000-0000-4000-8000-000000000042, and the code below becomes "200042".
  const uuid = `00000000-0000-4000-8000-${String(account.id).padStart(12, '0')}`;
  const form = account.form ?? {};
  // Besides building the record, this stores the sign-up form under the user name. The trimmed
  // e-mail of the account comes last and so overrides the raw one from the form.
  world.registration.userForms[account.username] = { ...form, email: account.email };
  // The caller has to add this record to world.users. Name and country start as null even if the
  // sign-up form had them; those answers remain in the stored form until the second step fills the
  // record.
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

/** The customer's stored data; the back end's record always names the customer it belongs to. */
export function storedUserForm(user: SimUser): Fields {
  const stored = world.registration.userForms[user.username];
  if (stored) {
    // A copy is returned, with the user name written last so that it wins over one inside the
    // stored form.
    return { ...stored, username: user.username };
  }
  // Without a stored form the answer is put together from the customer's record, with null for
  // each field it lacks.
  const fields = ['firstname', 'lastname', 'email', 'phoneNumber', 'country', 'city', 'street', 'streetNumber'];
  return { username: user.username, ...Object.fromEntries(fields.map(name => [name, user.info[name] ?? null])) };
}
