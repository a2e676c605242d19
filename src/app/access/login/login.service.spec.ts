/*
 * Runs LoginService's login and logout against a fake HTTP back end, and checks the encoding of
 * the posted form on its own. Every service test starts from a stored earlier session, with the
 * error and success streams already being collected. A test then starts a login or logout, answers
 * the captured request by hand, and waits in small timer steps until the asynchronous follow-up
 * has produced an event. What is checked is mostly what remains afterwards: the published text and
 * code, and the session in memory and in storage.
 */
import { ScriptLoaderService } from '../../content/script-loader.service';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { HttpCancelService } from '../../core/session/http-cancel.service';
import { AuthErrorEvent } from './login.model';
import { LoginService, loginForm } from './login.service';
import { ParametersService } from '../../core/parameters/parameters.service';
import { StorageService } from '../../core/storage/storage.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { FORGET_USER_RECORDS } from '../../core/user/user-records';

const ANA = { uuid: 'u-ana', username: 'ana' };
/**
 * The uuid equals ANA's, and 'cs-new' differs from the 'cs-old' saved before each test, so an
 * assertion can tell which cstamp survived.
 */
const ACCEPTED = { token: 'tok', rtkn: 'rt', utkn: 'ut', cstamp: 'cs-new', uuid: 'u-ana' };
/**
 * The password holds '+', '&' and '=' on purpose: sent raw in a form body, '+' would be read as a
 * space and '&' would start a new field.
 */
const CREDENTIALS = { username: 'ana', password: 'p+ss&w=rd', rememberMe: false };

describe('the login form', () => {
  it('has exactly four fields in order without a push token', () => {
    // Compares the whole string, so a change in field order or escaping fails too: 'p+ss&w=rd' has
    // to become 'p%2Bss%26w%3Drd'.
    expect(loginForm(CREDENTIALS, null, false).toString()).toBe('j_username=ana&j_password=p%2Bss%26w%3Drd&remember_me=false&no_html=true');
  });

  it.each([
    [true, 'APP'],
    [false, 'WEB'],
  ])('adds the push token and the app type (installed app: %s)', (isApp, type) => {
    const form = loginForm({ ...CREDENTIALS, rememberMe: true }, 'fcm-1', isApp);
    // The two push fields come as a pair after the four fixed ones; without a token neither is
    // sent.
    expect(form.keys()).toEqual(['j_username', 'j_password', 'remember_me', 'no_html', 'fcm_token', 'fcm_app_type']);
    expect(form.get('remember_me')).toBe('true');
    expect(form.get('fcm_app_type')).toBe(type);
  });
});

describe('LoginService', () => {
  let service: LoginService;
  let backend: HttpTestingController;
  let authState: AuthStateService;
  let storage: StorageService;
  let updateCoParameters: ReturnType<typeof vi.fn>;
  let errors: AuthErrorEvent[];
  let finished: number;
  let texts$: Subject<Record<string, string>>;
  let forgotten: Array<[string, string | null]>;

  // expectOne() fails unless exactly one request matches, and takes it off the list that
  // backend.verify() checks later. The '/vanto' part follows from the context set in beforeEach.
  const loginRequest = () => backend.expectOne('/vanto/loginProcess');
  // Matches on the bare url, so query parameters on the request make no difference.
  const userInfoRequest = () => backend.expectOne(r => r.url === '/vanto/profile/iUserInfo.json');
  // A zero timer fires only after the promise callbacks already queued have run, so each call lets
  // a chain of awaits move on.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  // Gives up silently after 50 turns and throws nothing; a condition that never came true shows up
  // in the assertion that follows.
  async function until(done: () => boolean): Promise<void> {
    for (let i = 0; i < 50 && !done(); i++) {
      await settle();
    }
  }
  // The condition is never true, so all 50 turns are spent. Used where there is no event to wait
  // for: before asserting that something has not happened, or until the user record has been
  // requested.
  const settleAll = () => until(() => false);

  beforeEach(async () => {
    localStorage.clear();
    // The translation loader returns this subject, so a language counts as still loading until a
    // test emits on it.
    texts$ = new Subject();
    forgotten = [];
    // Set before any service is injected below, so that they find the context and an empty
    // parameter set from the start.
    AppEnvironment.properties = { context: 'vanto', sportradarTagsId: 'srt-1' };
    AppEnvironment.icParams = {};
    updateCoParameters = vi.fn(async () => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => texts$ } } }),
        { provide: DomainService, useValue: new DomainService() },
        { provide: ParametersService, useValue: { updateCoParameters } },
        { provide: FORGET_USER_RECORDS, multi: true, useValue: (uuid: string | null) => void forgotten.push(['notices', uuid]) },
        {
          provide: FORGET_USER_RECORDS,
          multi: true,
          // Stands between the two recording providers and rejects, which lets the logout test
          // show that the one after it still runs.
          useValue: async () => {
            throw new Error('storage refused');
          },
        },
        { provide: FORGET_USER_RECORDS, multi: true, useValue: async (uuid: string | null) => void forgotten.push(['slip', uuid]) },
      ],
    });
    service = TestBed.inject(LoginService);
    backend = TestBed.inject(HttpTestingController);
    authState = TestBed.inject(AuthStateService);
    storage = TestBed.inject(StorageService);
    // Each test begins signed in. Whatever a refusal or logout has to clear is therefore really
    // there beforehand.
    await authState.saveToken('old-tok', 'old-rt', 'old-ut', 'cs-old');
    errors = [];
    finished = 0;
    // The streams are plain subjects that replay nothing, so they must be subscribed to before a
    // test starts a login.
    service.authErrorObservable().subscribe(event => errors.push(event));
    service.authProcessFinishedObservable().subscribe(() => finished++);
  });

  afterEach(() => {
    // Also covers a test that fails while its fake timers are still installed; they would
    // otherwise leak into the next one.
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectation picked up, such as a user record
    // fetched after a refusal.
    backend.verify();
    vi.restoreAllMocks();
  });

  function loadTexts(texts: Record<string, string>): void {
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before the language is chosen, so use() finds them and does not
    // wait for the loader's silent subject.
    translate.setTranslation('sr', { 'login.dialog_header': 'Prijava', ...texts });
    translate.use('sr');
  }

  it('posts the form, takes over the session and the user record, then announces the login', async () => {
    const cancelled = vi.spyOn(TestBed.inject(HttpCancelService), 'cancelPendingRequests');
    const tickets: string[] = [];
    service.ticketNotificationModalObservable().subscribe(uuid => tickets.push(uuid));
    const loginTag = vi.spyOn(TestBed.inject(ScriptLoaderService), 'loadSportradarLogin');

    service.authenticate(CREDENTIALS, 'ticket-9', 'u-ana', null, false);
    const request = loginRequest();
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(request.request.body).toBe('j_username=ana&j_password=p%2Bss%26w%3Drd&remember_me=false&no_html=true');
    request.flush(ACCEPTED);
    // Checked without waiting: flush() runs onAccepted() up to its first await, so earlier
    // requests are cancelled and the new token is in memory by the time it returns.
    expect(cancelled).toHaveBeenCalled();
    expect(authState.getToken()).toBe('tok');

    // saveToken() is awaited before the user record is requested, so that request appears only
    // after some turns. Until it is answered the login must not be announced.
    await settleAll();
    expect(finished).toBe(0);
    userInfoRequest().flush(ANA);
    await until(() => finished > 0);

    expect(finished).toBe(1);
    expect(TestBed.inject(UserInfoService).iUserInfoData.value).toEqual(ANA);
    expect(await storage.get('cstamp')).toBe('cs-new');
    expect(updateCoParameters).toHaveBeenCalled();
    // Ticket and login tag follow the announcement in the same synchronous run, so waiting for
    // finished is enough for both.
    expect(tickets).toEqual(['ticket-9']);
    expect(loginTag).toHaveBeenCalledWith('u-ana');
  });

  it('does not open the ticket of a link meant for another user', async () => {
    const tickets: string[] = [];
    service.ticketNotificationModalObservable().subscribe(uuid => tickets.push(uuid));
    // The link's user 'u-other' is compared with the loaded record's 'u-ana'. The mismatch drops
    // only the ticket; the login itself still finishes.
    service.authenticate(CREDENTIALS, 'ticket-9', 'u-other', null, false);
    loginRequest().flush(ACCEPTED);
    await settleAll();
    userInfoRequest().flush(ANA);
    await until(() => finished > 0);
    expect(finished).toBe(1);
    expect(tickets).toEqual([]);
  });

  it.each([
    ['1', null, 'false', 'Nije aktiviran'],
    ['2', null, 'false', 'Pogrešna instanca'],
    ['3', null, 'false', 'Pogrešni podaci'],
    ['4', null, 'false', 'Servis nedostupan'],
    ['5', '', 'true', 'Trajno isključen'],
    ['5', String(new Date(2027, 5, 30).getTime()), 'true', 'Isključen do 30.06.2027'],
    ['5', String(new Date(2027, 5, 30).getTime()), 'false', 'Samoisključen'],
  ])('refusal "%s" (message %s, time in message %s) shows "%s"', async (status, message, useTime, shown) => {
    // Read when the refusal arrives, so it has to be set before the reply is flushed. For code '5'
    // the message is empty for a permanent exclusion or holds the end as milliseconds in text.
    // With the setting 'true' the end replaces '{0}': month 5 is June, as JavaScript counts months
    // from 0, hence '06' in the shown text. With 'false' the general text appears although an end
    // was given.
    AppEnvironment.icParams = { 'self_exclude.use_time_in_message': useTime };
    loadTexts({
      'login.user_not_activated': 'Nije aktiviran',
      'login.bad_instance_code': 'Pogrešna instanca',
      'login.error_message': 'Pogrešni podaci',
      'server.unavailable': 'Servis nedostupan',
      'self_exclude.success_msg_permanently': 'Trajno isključen',
      'self.exclude.success_msg_period': 'Isključen do {0}',
      'user.self_excluded.success': 'Samoisključen',
    });
    service.authenticate(CREDENTIALS, null, null, null, false);
    loginRequest().flush({ status, message }, { status: 401, statusText: 'Unauthorized' });
    await until(() => errors.length > 0);
    expect(errors).toEqual([{ title: 'Prijava', message: shown, errorStatus: status }]);
  });

  // The server not answering is no wrong password: the text of code "4", and the form is free again.
  it.each<[string, (request: TestRequest) => void]>([
    ['a 502 without a body', request => request.flush(null, { status: 502, statusText: 'Bad Gateway' })],
    ['a 503 with a page', request => request.flush('<html>Maintenance</html>', { status: 503, statusText: 'Service Unavailable' })],
    ['a 500 with a refusal body', request => request.flush({ status: '3', message: null }, { status: 500, statusText: 'Server Error' })],
    ['no answer at all', request => request.error(new ProgressEvent('error'))],
  ])('takes %s for the server being unavailable', async (_case, answer) => {
    // Both texts are loaded, so a wrong choice would show up as 'Pogrešni podaci'. The case of the
    // 500 matters most: its body says '3', but the HTTP status is judged first and the body is not
    // read, so the result is code '4'.
    loadTexts({ 'login.error_message': 'Pogrešni podaci', 'server.unavailable': 'Servis nedostupan' });
    service.authenticate(CREDENTIALS, null, null, null, false);
    answer(loginRequest());
    await until(() => errors.length > 0);
    expect(errors).toEqual([{ title: 'Prijava', message: 'Servis nedostupan', errorStatus: '4' }]);
  });

  it('gives up on a login the server has not answered in 30 s and says the server is unavailable', async () => {
    loadTexts({ 'login.error_message': 'Pogrešni podaci', 'server.unavailable': 'Servis nedostupan' });
    // Must come before authenticate(), because the time-out is scheduled when the request is
    // subscribed to. Only the four timer functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    service.authenticate(CREDENTIALS, null, null, null, false);
    const request = loginRequest();
    // 29999 ms leaves the request open and one more reaches LOGIN_TIMEOUT_MS, 30000. The time-out
    // then unsubscribes, which cancels the HTTP request.
    await vi.advanceTimersByTimeAsync(29999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    // until() waits on setTimeout, which would never fire by itself under the fake timers.
    vi.useRealTimers();
    await until(() => errors.length > 0);
    expect(errors).toEqual([{ title: 'Prijava', message: 'Servis nedostupan', errorStatus: '4' }]);
    // A time-out takes the same path as a refusal, so the earlier session ends as well.
    expect(authState.isAuthenticated()).toBe(false);
  });

  it('ends the earlier session on a refusal, keeping only the cstamp, in memory and in the store', async () => {
    service.authenticate(CREDENTIALS, null, null, null, false);
    loginRequest().flush({ status: '3', message: null }, { status: 401, statusText: 'Unauthorized' });
    await until(() => errors.length > 0);
    // The cstamp is passed back into saveToken() while the three tokens become null, so it
    // outlives the session; the next line checks the same in storage.
    expect([authState.getToken(), authState.getRtkn(), authState.getUtkn(), authState.getCstamp()]).toEqual([null, null, null, 'cs-old']);
    expect(await Promise.all(['auth-token', 'rtkn', 'utkn', 'cstamp'].map(key => storage.get(key)))).toEqual([null, null, null, 'cs-old']);
  });

  it('waits for the texts of a language still loading', async () => {
    // Chosen with nothing registered, so the loader is asked and the texts stay pending until
    // texts$ emits below.
    TestBed.inject(TranslateService).use('sr');
    service.authenticate(CREDENTIALS, null, null, null, false);
    loginRequest().flush({ status: '4', message: null }, { status: 401, statusText: 'Unauthorized' });
    await settleAll();
    // The refusal has been handled by now, but publishError() is still waiting for the texts, so
    // no event may have been published.
    expect(errors).toEqual([]);
    texts$.next({ 'login.dialog_header': 'Prijava', 'server.unavailable': 'Servis nedostupan' });
    texts$.complete();
    await until(() => errors.length > 0);
    expect(errors).toEqual([{ title: 'Prijava', message: 'Servis nedostupan', errorStatus: '4' }]);
  });

  it('falls back to built-in texts when no texts are loaded', async () => {
    service.authenticate(CREDENTIALS, null, null, null, false);
    loginRequest().flush({ status: '1', message: null }, { status: 401, statusText: 'Unauthorized' });
    await until(() => errors.length > 0);
    // No language is in use and beforeEach cleared localStorage, so there is no stored 'lang'
    // either; title and message are then the English built-in ones.
    expect(errors).toEqual([{ title: 'Login', message: 'Your account is not activated yet.', errorStatus: '1' }]);
  });

  // None of these says anything of the credentials: the user is asked to try again, not told they are wrong.
  it.each<[string, unknown, string]>([
    ['an accepted reply without a body', null, 'cs-old'],
    ['an accepted reply of another shape', { vantoResponseStatus: 'OK', data: null }, 'cs-old'],
    ['an accepted reply that is a list', [ACCEPTED], 'cs-old'],
    ['an accepted reply with an empty token', { ...ACCEPTED, token: '' }, 'cs-old'],
    ['an accepted login whose user record cannot be loaded', ACCEPTED, 'cs-new'],
  ])('asks to try again after %s and leaves no half session', async (_case, reply, cstamp) => {
    loadTexts({ 'login.error_message': 'Pogrešni podaci', 'server.unavailable': 'Servis nedostupan' });
    service.authenticate(CREDENTIALS, null, null, null, false);
    loginRequest().flush(reply as any);
    // Compares by identity: only the untouched ACCEPTED object gets as far as requesting a user
    // record. The copy with an empty token and the list around it are turned down before that.
    if (reply === ACCEPTED) {
      await settleAll();
      userInfoRequest().flush('down', { status: 503, statusText: 'Service Unavailable' });
    }
    await until(() => errors.length > 0);
    // The message reads like that of code '4', but errorStatus is null because the server gave no
    // refusal code.
    expect(errors).toEqual([{ title: 'Prijava', message: 'Servis nedostupan', errorStatus: null }]);
    expect(finished).toBe(0);
    expect(authState.isAuthenticated()).toBe(false);
    // Only the last case expects 'cs-new': there the session had already been saved when the user
    // record failed, and ending it keeps the cstamp of that moment. The others never saved the
    // reply.
    expect(authState.getCstamp()).toBe(cstamp);
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('logs out locally when the logout request %s, keeping the cstamp', async (_case, fails) => {
    const userInfo = TestBed.inject(UserInfoService);
    // Puts a record in place first, so the null checks at the end prove that it was removed from
    // memory and from storage.
    userInfo.saveIUserInfo(ANA as any);
    let loggedOut = false;
    service.logoutProcessFinishedObservable().subscribe(() => (loggedOut = true));
    service.logout('fcm-1');
    const request = backend.expectOne(r => r.url === '/vanto/logout.html');
    // The token is read while the request is being built, before the local session is cleared, so
    // the old one still goes out.
    expect(request.request.params.get('auth-token')).toBe('old-tok');
    expect(request.request.params.get('fcm_token')).toBe('fcm-1');
    if (fails) {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush('<html></html>');
    }
    await until(() => loggedOut);
    expect(userInfo.iUserInfoData.value).toBeNull();
    expect(await storage.get('iuser-info')).toBeNull();
    expect(authState.getToken()).toBeNull();
    expect(await storage.get('cstamp')).toBe('cs-old');
  });

  it("forgets the leaving user's records in every feature before it announces the logout, whichever of them fails", async () => {
    // 'u-ana' can reach the callbacks only if finishLogout() looks up the leaving user before
    // endLocalSession() clears the record.
    await storage.set('iuser-info', ANA);
    const seenAtAnnouncement: Array<[string, string | null]>[] = [];
    // Copies the list at the moment of the announcement; a callback finishing later would be
    // missing from the copy and fail the test.
    service.logoutProcessFinishedObservable().subscribe(() => seenAtAnnouncement.push([...forgotten]));
    service.logout(null);
    backend.expectOne(r => r.url === '/vanto/logout.html').flush('');
    await until(() => seenAtAnnouncement.length > 0);
    expect(seenAtAnnouncement).toEqual([
      [
        ['notices', 'u-ana'],
        ['slip', 'u-ana'],
      ],
    ]);
    // Only the error's message is logged, not the Error object. The spy was installed in
    // beforeEach, which also keeps the expected output quiet.
    expect(vi.mocked(console.error)).toHaveBeenCalledWith('LoginService: records of the user could not be forgotten', 'storage refused');
  });

  it('sends no auth-token when logging out while logged out, and still finishes', async () => {
    // Overwrites the session from beforeEach. With getToken() null and no push token, neither
    // parameter is added, so the request must carry none.
    await authState.saveToken(null, null, null, 'cs-old');
    let loggedOut = false;
    service.logoutProcessFinishedObservable().subscribe(() => (loggedOut = true));
    service.logout(null);
    const request = backend.expectOne(r => r.url === '/vanto/logout.html');
    expect(request.request.params.keys()).toEqual([]);
    request.flush('');
    await until(() => loggedOut);
    expect(loggedOut).toBe(true);
  });
});
