/*
 * Exercises the registration, activation, password and lookup endpoints of a simulated operator
 * over HTTP, against one server shared by the whole run. The server's data is reset before each
 * test, so tests can sign up the same address or use up the same pending account whatever their
 * order. Requests go through send, which picks form or JSON encoding, or straight through postJson
 * and getJson, and login trades credentials for a token header that later calls pass along.
 * Register endpoints give their verdict in vantoResponseStatus in the body, while a refused login
 * or a profile read without a session shows up as HTTP 401.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/**
 * The type of the body decides the encoding: URLSearchParams goes out as a form, anything else as
 * JSON, so an empty object is sent as "{}". Headers given by the caller are spread last and
 * therefore win over the default content type, which is also how a session token gets in. Although
 * it calls getJson, the method passed here is the one sent.
 */
function send(sim: RunningSim, method: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const isForm = body instanceof URLSearchParams;
  return getJson(sim, path, {
    method,
    headers: { ...(isForm ? FORM : { 'content-type': 'application/json' }), ...headers },
    body: isForm ? body.toString() : JSON.stringify(body),
  });
}

/**
 * Returns the token already wrapped as a header object, so a test can hand the result to send or
 * getJson as it is. The HTTP status is not looked at here; a test about refused logins has to call
 * fetch itself.
 */
async function login(sim: RunningSim, username = 'jelena.nikolic', password = 'Velmora#2025'): Promise<Record<string, string>> {
  const body = new URLSearchParams({ j_username: username, j_password: password, remember_me: 'false', no_html: 'true' });
  const response = await fetch(sim.url + '/vanto/loginProcess', { method: 'POST', headers: FORM, body: body.toString() });
  return { 'x-auth-token': (await response.json()).token };
}

/**
 * A first step that passes as it stands: the user name equals the e-mail, the phone number has 12
 * digits and both passwords match. Tests that need a bad form spread it into a new object instead
 * of changing it, because the constant is shared.
 */
const SIGN_UP = {
  email: 'nova.musterija@example.rs',
  username: 'nova.musterija@example.rs',
  password: 'Lozinka2026',
  rePassword: 'Lozinka2026',
  phoneNumber: '381641112233',
  termsAndConditions: true,
  privacy: true,
  notMinor: true,
};

describe('registration on the simulated operator', () => {
  let sim: RunningSim;
  // One server serves the whole suite, so its state outlives a single test and has to be reset
  // explicitly.
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  // Set on the outer suite, so it also runs before tests in the nested ones. Without it the second
  // sign-up with SIGN_UP would meet a taken e-mail, account 7 would already be active for later
  // tests, and the customer whose password two tests change would no longer log in with the seeded
  // one.
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  describe('checks while the user types', () => {
    // Each row is test name, path, JSON body and expected verdict. The rows sit on the edges of
    // the rules: 7 password characters fail and 8 with a digit pass, while 9 without a digit fail;
    // 10 and 13 phone digits fail, 11 and 12 pass, and a leading "+" is not counted as a digit.
    // The first e-mail is written with capitals to show that case does not make a taken address
    // free.
    const cases: Array<[string, string, unknown, 'OK' | 'ERROR']> = [
      ['a seeded customer’s e-mail', '/vanto/register/checkEmailAvailable.html', { email: 'Marko.Jovanovic@example.rs' }, 'ERROR'],
      ['a pending account’s e-mail', '/vanto/register/checkEmailAvailable.html', { email: 'novi@example.rs' }, 'ERROR'],
      ['a malformed e-mail', '/vanto/register/checkEmailAvailable.html', { email: 'marko@' }, 'ERROR'],
      ['a free e-mail', '/vanto/register/checkEmailAvailable.html', { email: 'neko.novi@example.rs' }, 'OK'],
      ['a taken user name', '/vanto/register/checkUsernameAvailable.html', { username: 'marko.jovanovic' }, 'ERROR'],
      ['a free user name', '/vanto/register/checkUsernameAvailable.html', { username: 'petar.petrovic' }, 'OK'],
      ['a taken nickname', '/vanto/register/checkNicknameAvailable.html', { nickname: 'markoj' }, 'ERROR'],
      ['a free nickname', '/vanto/register/checkNicknameAvailable.html', { nickname: 'pera' }, 'OK'],
      ['a password of 7 characters', '/vanto/register/checkPasswordFormat.html', { password: 'Abcdef1' }, 'ERROR'],
      ['a password without a digit', '/vanto/register/checkPasswordFormat.html', { password: 'Lozinkaaa' }, 'ERROR'],
      ['a password of 8 with a digit', '/vanto/register/checkPasswordFormat.html', { password: 'Lozinka1' }, 'OK'],
      ['10 phone digits', '/vanto/register/checkPhoneNumberFormat.html', { phoneNumber: '0641234567' }, 'ERROR'],
      ['11 phone digits', '/vanto/register/checkPhoneNumberFormat.html', { phoneNumber: '38164123456' }, 'OK'],
      [
        '12 phone digits with "+"',
        '/vanto/register/checkPhoneNumberFormat.html',
        { phoneNumber: '+381641234567', shorterFormat: true },
        'OK',
      ],
      ['13 phone digits', '/vanto/register/checkPhoneNumberFormat.html', { phoneNumber: '3816412345678' }, 'ERROR'],
      ['the affiliate code', '/vanto/register/checkIfAffiliateAvailable.html', { affiliate: 'VELMORA10' }, 'OK'],
      ['another affiliate code', '/vanto/register/checkIfAffiliateAvailable.html', { affiliate: 'VELMORA20' }, 'ERROR'],
    ];
    // The loop runs while the suite is being collected, before the server exists, so sim may be
    // read only inside the test callback.
    for (const [name, path, body, status] of cases) {
      it(`answers ${status} for ${name}`, async () => {
        const { status: code, body: reply } = await postJson(sim, path, body);
        // A refused value is still a successful request: the code stays 200 and the verdict is in
        // the body.
        assert.equal(code, 200);
        assert.equal(reply.vantoResponseStatus, status);
        // typeof null is "object", so an accepted value may carry a null message, but leaving the
        // key out would give "undefined" and fail. This holds for the checks only; a successful
        // sign-up answers with a text.
        assert.equal(typeof reply.message, status === 'ERROR' ? 'string' : 'object');
      });
    }

    // Columns are name, number, country, expected format verdict and expected availability
    // verdict. The last digit of a 13-digit number is a control digit: for 0101990710008 the
    // weights 7 6 5 4 3 2, used twice over the first 12 digits, sum to 102, 102 mod 11 is 3, and
    // 11 - 3 gives 8, so the same number ending in 7 is refused. The AT row shows that this format
    // is not demanded of other countries.
    const personalNumbers: Array<[string, string, string, 'OK' | 'ERROR', 'OK' | 'ERROR']> = [
      ['a valid RS number', '0101990710008', 'RS', 'OK', 'OK'],
      ['a wrong control digit', '0101990710007', 'RS', 'ERROR', 'OK'],
      ['a valid BA number', '0202995170002', 'BA', 'OK', 'OK'],
      ['a valid ME number', '0505957215003', 'ME', 'OK', 'OK'],
      ['12 digits in ME', '050595721500', 'ME', 'ERROR', 'OK'],
      ['the seeded number', '1503988710127', 'RS', 'OK', 'ERROR'],
      ['a passport-style number abroad', 'AT1234567', 'AT', 'OK', 'OK'],
    ];
    for (const [name, personalNumber, country, format, availability] of personalNumbers) {
      // Format and availability are judged independently: a malformed number still counts as
      // available because nobody holds it, and the seeded one is well formed but taken.
      it(`checks ${name}: format ${format}, availability ${availability}`, async () => {
        // One form object can serve both requests, since send turns it into a string each time and
        // does not consume it.
        const form = new URLSearchParams({ personalNumber, country });
        assert.equal((await send(sim, 'POST', '/vanto/register/checkPersonalNumberFormat.html', form)).body.vantoResponseStatus, format);
        assert.equal(
          (await send(sim, 'POST', '/vanto/register/checkPersonalNumberAvailable.html', form)).body.vantoResponseStatus,
          availability,
        );
      });
    }

    it('answers in English for the English locale', async () => {
      // The language comes from the query string, while the JSON body is the same as for any other
      // password check.
      const reply = (await postJson(sim, '/vanto/register/checkPasswordFormat.html?locale=en&v=5.24.1', { password: 'short' })).body;
      assert.match(reply.message, /at least 8 characters/);
    });
  });

  describe('sign-up and finishing it', () => {
    it('signs a new customer up, whose e-mail is then taken', async () => {
      const reply = (await send(sim, 'PUT', '/vanto/register/first-step-new-user-config.html', SIGN_UP)).body;
      assert.equal(reply.vantoResponseStatus, 'OK');
      assert.equal(typeof reply.message, 'string');
      // Asking the availability check proves that the account was stored, not merely that the
      // reply said OK. The same question is answered OK when nothing has been kept, as the
      // validation test below shows.
      const check = (await postJson(sim, '/vanto/register/checkEmailAvailable.html', { email: SIGN_UP.email })).body;
      assert.equal(check.vantoResponseStatus, 'ERROR');
    });

    it('refuses a first step with the message of every refused field in data', async () => {
      // Six fields are broken, each in its own way: an e-mail that belongs to a customer, a
      // password of 6 letters, a repetition that differs from it, 3 phone digits, a refused age
      // statement and an unknown affiliate code. The user name itself stays free, and the two
      // consents stay true, so they must not appear among the refused fields.
      const form = {
        ...SIGN_UP,
        email: 'jelena.nikolic@example.rs',
        password: 'kratka',
        rePassword: 'druga',
        phoneNumber: '064',
        notMinor: false,
        affiliate: 'NEPOSTOJI',
      };
      const reply = (await send(sim, 'PUT', '/vanto/register/first-step-new-user-config.html', form)).body;
      assert.equal(reply.vantoResponseStatus, 'ERROR');
      assert.equal(typeof reply.message, 'string');
      // The e-mail's message is filed under "username", the field the form shows its user name with.
      assert.deepEqual(Object.keys(reply.data).sort(), ['affiliate', 'notMinor', 'password', 'phoneNumber', 'rePassword', 'username']);
    });

    it('refuses a second step without a session', async () => {
      const reply = (await send(sim, 'PUT', '/vanto/register/second-step-new-user-config.html', {})).body;
      assert.equal(reply.vantoResponseStatus, 'ERROR');
      // The form is empty, yet no field is reported: the missing session is answered before any
      // field is judged. The data key must still be there as an empty object.
      assert.deepEqual(reply.data, {});
    });

    it('finishes the registration of a logged-in customer, after which the number is taken', async () => {
      const session = await login(sim);
      const finish = {
        firstname: 'Jelena',
        lastname: 'Nikolić',
        country: 'RS',
        personalNumber: '0101990710008',
        birthDate: '1990-01-01',
        gender: 'F',
        city: 'Novi Sad',
        street: 'Njegoševa',
        streetNumber: '12',
        zip: '21000',
        password: 'Velmora#2025',
      };
      // The form is complete except for a number that is well formed but already held by a seeded
      // customer, so exactly one field may be refused.
      const refused = (
        await send(sim, 'PUT', '/vanto/register/second-step-new-user-config.html', { ...finish, personalNumber: '1503988710127' }, session)
      ).body;
      assert.equal(refused.vantoResponseStatus, 'ERROR');
      assert.deepEqual(Object.keys(refused.data), ['personalNumber']);

      // The same session and form succeed once the number is free, so the refusal before it must
      // not have closed the registration or ended the session.
      const reply = (await send(sim, 'PUT', '/vanto/register/second-step-new-user-config.html', finish, session)).body;
      assert.equal(reply.vantoResponseStatus, 'OK');
      // A null status marks a finished registration; an activated account whose second step is
      // still open reports 2 instead.
      assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: session })).body.registrationStatus, null);
      const available = await send(
        sim,
        'POST',
        '/vanto/register/checkPersonalNumberAvailable.html',
        new URLSearchParams({ personalNumber: '0101990710008', country: 'RS' }),
      );
      // The number was free in the table of checks above, so the ERROR here comes from the second
      // step having stored it.
      assert.equal(available.body.vantoResponseStatus, 'ERROR');
    });

    it('checks a form by step without keeping anything', async () => {
      // The user name is percent-encoded because it contains "@", and step=1 selects which part of
      // the form is judged.
      const path = '/vanto/register/validateFormConfig.json?username=nova.musterija%40example.rs&step=1';
      const reply = await getJson(sim, path, {
        method: 'POST',
        headers: { 'content-type': 'application/json;' },
        body: JSON.stringify(SIGN_UP),
      });
      assert.equal(reply.body.vantoResponseStatus, 'OK');
      // OK means the address is still free, which is what tells this validation apart from a real
      // first step with the same data.
      assert.equal(
        (await postJson(sim, '/vanto/register/checkEmailAvailable.html', { email: SIGN_UP.email })).body.vantoResponseStatus,
        'OK',
      );
    });

    it('signs up by phone with the SMS code', async () => {
      await send(sim, 'POST', '/vanto/register/firststep.json', new URLSearchParams({ username: '381641112233', password: 'Lozinka2026' }));
      // User name and code travel in the query string, with an empty JSON body. The wrong code is
      // tried first on purpose: the right one must still work afterwards, so a failed attempt may
      // not discard the pending sign-up.
      assert.equal(
        (await postJson(sim, '/vanto/register/secondstep.json?username=381641112233&code=1111', {})).body.vantoResponseStatus,
        'ERROR',
      );
      assert.equal(
        (await postJson(sim, '/vanto/register/secondstep.json?username=381641112233&code=4821&extended=true', {})).body.vantoResponseStatus,
        'OK',
      );
    });
  });

  describe('the form and the stored user data', () => {
    it('configures the steps the form knows, in rows of one, two and three fields, one in a phone row of its own', async () => {
      const { form, useAsUsername } = (await getJson(sim, '/vanto/register/formConfiguration.html')).body as {
        form: Record<string, { step: string; row: number | null; rowMobile: number | null }>;
        useAsUsername: string;
      };
      // Keeps the order in which the reply lists the fields, since string keys hold their
      // insertion order. Step 1 is compared unsorted, so its order is part of the expectation;
      // step 2 is sorted first, so only its set of fields matters.
      const stepOf = (step: string) => Object.keys(form).filter(name => form[name].step === step);
      assert.deepEqual(stepOf('1'), [
        'email',
        'password',
        'rePassword',
        'phoneNumber',
        'affiliate',
        'termsAndConditions',
        'privacy',
        'notMinor',
        'emailNotification',
        'smsNotification',
      ]);
      assert.deepEqual(stepOf('2').sort(), [
        'birthDate',
        'city',
        'country',
        'firstname',
        'gender',
        'lastname',
        'personalNumber',
        'politician',
        'street',
        'streetNumber',
        'zip',
      ]);
      assert.equal(useAsUsername, 'email');
      // Collects the distinct row lengths over both steps. Rows holding 2, 1, 3 and 2 fields, for
      // instance, would become the set 2, 1, 3 and pass once sorted.
      const rowSizes = new Set(
        ['1', '2'].flatMap(step => {
          // A fresh map for each step, because row numbers may repeat between steps; one shared
          // map would add up fields of unrelated rows.
          const rows = new Map<number, number>();
          stepOf(step).forEach(name => {
            // A mobile row takes precedence over the ordinary one, so the field that has it is
            // counted in that row and not in its desktop row.
            const row = form[name].rowMobile ?? form[name].row!;
            rows.set(row, (rows.get(row) ?? 0) + 1);
          });
          return [...rows.values()];
        }),
      );
      assert.deepEqual([...rowSizes].sort(), [1, 2, 3]);
      // The comparison is with null, so a field that left rowMobile out altogether would be
      // counted too. Fields without a mobile row therefore have to send an explicit null.
      assert.equal(Object.values(form).filter(field => field.rowMobile !== null).length, 1);
    });

    it('gives the stored data of the logged-in customer only, Jelena’s with RS and not a politician', async () => {
      // Without a token the profile data is refused through the HTTP status, so the status is
      // checked here rather than a verdict in the body.
      assert.equal((await getJson(sim, '/vanto/profile/iUserForm.json')).status, 401);
      const { status, body } = await getJson(sim, '/vanto/profile/iUserForm.json', { headers: await login(sim) });
      assert.equal(status, 200);
      assert.equal(body.username, 'jelena.nikolic');
      assert.equal(body.country, 'RS');
      assert.equal(body.politician, false);
      // Still null because this customer has not finished the second step; the next test fills it
      // in.
      assert.equal(body.personalNumber, null);
      // JSON cannot carry undefined, so the key must be absent from the reply. A null password
      // would fail this strict comparison.
      assert.equal(body.password, undefined);
    });

    it('keeps what the second step sends, without the password, and clears the registration status', async () => {
      const session = await login(sim);
      // Read before the second step, as this snapshot is both the base of the form sent and the
      // yardstick for what is stored afterwards.
      const stored = (await getJson(sim, '/vanto/profile/iUserForm.json', { headers: session })).body;
      const finish = { ...stored, personalNumber: '0101990710008', birthDate: '1990-01-01', gender: 'F', password: 'Velmora#2025' };
      assert.equal(
        (await send(sim, 'PUT', '/vanto/register/second-step-new-user-config.html', finish, session)).body.vantoResponseStatus,
        'OK',
      );
      // Inside this test the name after hides the imported hook of the same name.
      const after = (await getJson(sim, '/vanto/profile/iUserForm.json', { headers: session })).body;
      // The strict deep comparison works both ways: the three new values must have been kept, the
      // others must be unchanged, and a password key in the reply would make it fail.
      assert.deepEqual(after, { ...stored, personalNumber: '0101990710008', birthDate: '1990-01-01', gender: 'F' });
      assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: session })).body.registrationStatus, null);
    });

    it('counts a customer’s e-mail as a taken user name, since the form checks the e-mail as one', async () => {
      const taken = await postJson(sim, '/vanto/register/checkUsernameAvailable.html', { username: 'jelena.nikolic@example.rs' });
      assert.equal(taken.body.vantoResponseStatus, 'ERROR');
    });

    it('refuses the login of a signed-up account until it is activated, then lets it in with its second step open', async () => {
      await send(sim, 'PUT', '/vanto/register/first-step-new-user-config.html', SIGN_UP);
      const credentials = new URLSearchParams({ j_username: SIGN_UP.email, j_password: SIGN_UP.password, no_html: 'true' });
      // Uses fetch directly because the test needs the HTTP status as well as the body, and calls
      // it twice with identical credentials so that activation is the only difference between the
      // attempts.
      const attempt = () => fetch(sim.url + '/vanto/loginProcess', { method: 'POST', headers: FORM, body: credentials.toString() });
      const refused = await attempt();
      assert.equal(refused.status, 401);
      // The body has a status of its own, a string that is separate from the HTTP code. The strict
      // comparison would reject the number 1.
      assert.equal((await refused.json()).status, '1');

      // The id is fixed here instead of being read from the sign-up reply, so it relies on the
      // first account created after a reset getting 8. The seeded pending account is 7.
      const activation = new URLSearchParams({ id: '8', em: SIGN_UP.email, type: 'finish' });
      assert.equal((await send(sim, 'POST', '/vanto/user/activate.html', activation)).body.vantoResponseStatus, 'OK');
      const accepted = await attempt();
      assert.equal(accepted.status, 200);
      const session = { 'x-auth-token': (await accepted.json()).token };
      // Activation opens the login but does not finish the registration: the status stays at 2
      // until the second step sets it to null.
      assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: session })).body.registrationStatus, 2);
      assert.equal((await getJson(sim, '/vanto/profile/iUserForm.json', { headers: session })).body.phoneNumber, SIGN_UP.phoneNumber);
    });
  });

  describe('activation', () => {
    const activate = (id: string, em: string) =>
      send(sim, 'POST', '/vanto/user/activate.html', new URLSearchParams({ id, em, type: 'finish' }));

    it('activates the pending account once, then answers ERROR with two lines', async () => {
      const first = (await activate('7', 'novi@example.rs')).body;
      assert.equal(first.vantoResponseStatus, 'OK');
      // Repeats exactly the same link, so the different answer can only come from the account no
      // longer being pending.
      const second = (await activate('7', 'novi@example.rs')).body;
      assert.equal(second.vantoResponseStatus, 'ERROR');
      assert.equal(second.message.split('\n').length, 2);
    });

    it('refuses a link whose e-mail does not belong to the account', async () => {
      // Account 7 exists and is still pending after the reset, so the refusal is about the e-mail
      // not matching the id.
      const reply = (await activate('7', 'drugi@example.rs')).body;
      assert.equal(reply.vantoResponseStatus, 'ERROR');
      assert.equal(reply.message.split('\n').length, 2);
    });

    it('sends the activation mail again only to an account waiting for it', async () => {
      // The one username field takes either kind of identifier: the calls below pass both e-mails
      // and a plain user name.
      const resend = (username: string) => postJson(sim, '/vanto/register/resendActivationMail.html', { username });
      assert.equal((await resend('novi@example.rs')).body.vantoResponseStatus, 'OK');
      assert.equal((await resend('ana.neaktivna')).body.vantoResponseStatus, 'OK');
      assert.equal((await resend('mila.neaktivna@example.rs')).body.vantoResponseStatus, 'OK');
      const unknown = (await resend('nepoznat@example.rs')).body;
      assert.equal(unknown.vantoResponseStatus, 'ERROR');
      assert.deepEqual(Object.keys(unknown.data), ['email']);
      // The same text is sent twice, as the general message and under data.email, where a form can
      // show it beside the field.
      assert.equal(unknown.data.email, unknown.message);
      // Having asked for the mail again does not stop the account from being activated. The next
      // request then covers a known account that is no longer waiting, which is refused just like
      // an unknown one.
      await activate('7', 'novi@example.rs');
      const activated = (await resend('novi@example.rs')).body;
      assert.equal(activated.vantoResponseStatus, 'ERROR');
      assert.equal(typeof activated.data.email, 'string');
    });
  });

  describe('passwords', () => {
    it('sends the recovery mail for a known e-mail only', async () => {
      const request = (email: string) =>
        send(sim, 'POST', '/vanto/rasswordRecovery.html', new URLSearchParams({ email, return: 'http://localhost/user-login' }));
      assert.equal((await request('marko.jovanovic@example.rs')).body.vantoResponseStatus, 'OK');
      assert.equal((await request('nepoznat@example.rs')).body.vantoResponseStatus, 'ERROR');
    });

    it('changes the password of a logged-in customer, who then logs in with the new one', async () => {
      const session = await login(sim, 'marko.jovanovic', 'Velmora#2024');
      const change = (form: Record<string, string>) => send(sim, 'PUT', '/vanto/profile/changePasswordForm.html', form, session);
      // The new password and its repetition agree, so only the wrong current password can cause
      // this refusal.
      assert.equal(
        (await change({ password: 'pogresna', newPassword: 'Nova2026x', reNewPassword: 'Nova2026x' })).body.vantoResponseStatus,
        'ERROR',
      );
      // Here the current password is right and the repetition differs. The last change below gives
      // the same current password again, so neither refusal may have altered it.
      assert.equal(
        (await change({ password: 'Velmora#2024', newPassword: 'Nova2026x', reNewPassword: 'Druga2026' })).body.vantoResponseStatus,
        'ERROR',
      );
      assert.equal(
        (await change({ password: 'Velmora#2024', newPassword: 'Nova2026x', reNewPassword: 'Nova2026x' })).body.vantoResponseStatus,
        'OK',
      );
      const relogin = await login(sim, 'marko.jovanovic', 'Nova2026x');
      // Since login does not look at the status, the type of the token is what shows that the new
      // password was accepted.
      assert.equal(typeof relogin['x-auth-token'], 'string');
    });

    it('resets a password by phone with the code it sends', async () => {
      await send(sim, 'POST', '/vanto/register/resetpassword-firststep.json', new URLSearchParams({ username: '+381641234567' }));
      // The wrong code comes first, so the right one below also proves that a failed attempt
      // leaves the reset open.
      const wrong = await postJson(sim, '/vanto/register/resetpassword-secondstep.json', { username: '+381641234567', code: '0000' });
      assert.equal(wrong.body.vantoResponseStatus, 'ERROR');
      // The new password is sent together with the code, in one request. The phone number belongs
      // to the customer who logs in afterwards.
      const right = await postJson(sim, '/vanto/register/resetpassword-secondstep.json', {
        username: '+381641234567',
        code: '4821',
        password: 'Nova2026x',
      });
      assert.equal(right.body.vantoResponseStatus, 'OK');
      await login(sim, 'marko.jovanovic', 'Nova2026x');
    });

    it('sends a new code for a user name given as a query parameter or a form field', async () => {
      assert.equal(
        (await send(sim, 'POST', '/vanto/register/resendcode.json', new URLSearchParams({ username: 'ana' }))).body.vantoResponseStatus,
        'OK',
      );
      // A POST without a body: the user name is found in the query string alone.
      assert.equal((await getJson(sim, '/vanto/register/resendcode.json?username=ana', { method: 'POST' })).body.vantoResponseStatus, 'OK');
    });
  });

  describe('lists', () => {
    it('lists ten or more countries by code, in the language asked for', async () => {
      const sr = (await getJson(sim, '/vanto/getListOfCountries.json?locale=sr')).body;
      const en = (await getJson(sim, '/vanto/getListOfCountries.json?locale=en')).body;
      assert.ok(Object.keys(sr).length >= 10);
      assert.equal(sr.RS, 'Srbija');
      assert.equal(en.RS, 'Serbia');
      const parameters = (await getJson(sim, '/vanto/parametersData.json')).body;
      // The parameter holds country codes joined by "#", so "RS#BA" would yield two codes. Each
      // must have a name in the list, and passing the code as the assertion message shows which
      // one is missing.
      for (const code of String(parameters.parameterValueMap.VANTO_TOP_COUNTRIES.value).split('#')) {
        assert.equal(typeof sr[code], 'string', code);
      }
    });

    it('finds the cities of a country by a name holding blanks', async () => {
      // This lookup takes the country's English name, not its code, with %20 standing for a blank.
      const cities = (await getJson(sim, '/vanto/getListOfCitiesForCountry.json?country=Bosnia%20and%20Herzegovina')).body;
      assert.ok(cities.includes('Sarajevo'));
      // The "&" has to be written as %26, or it would end the parameter early. A country without
      // known cities gives an empty list, not an error.
      assert.deepEqual((await getJson(sim, '/vanto/getListOfCitiesForCountry.json?country=Trinidad%20%26%20Tobago')).body, []);
    });

    it('serves the allowed countries, the geo-IP data, the registration data and the secret questions', async () => {
      // The keys are compared unsorted, so the order of the allowed countries counts as well as
      // the set.
      assert.deepEqual(Object.keys((await getJson(sim, '/vanto/getListOfAllowedCountries.json')).body), ['RS', 'BA', 'ME', 'MK']);
      assert.equal((await getJson(sim, '/vanto/getGeoIPData.json')).body.countryCode, 'RS');
      assert.ok(Array.isArray((await getJson(sim, '/vanto/registrationData.json')).body.genders));
      assert.ok((await getJson(sim, '/vanto/register/getSecretQuestions.json')).body.length > 0);
    });
  });
});
