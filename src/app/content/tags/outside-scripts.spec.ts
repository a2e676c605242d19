/*
 * Runs the CRM inbox and push SDK loaders, then inspects the page globals and script elements they
 * leave behind. Settings go in through fields of `AppEnvironment`, which all tests here share with
 * the loaders. Each block therefore keeps the former values and puts them back after every test,
 * together with removing the globals and scripts, because later tests count scripts and expect
 * unset globals.
 */
import { AppEnvironment } from '../../core/app-environment';
import { OutsideScripts } from './outside-scripts';
import { fakeTagContext } from './testing/fake-tag-context';

describe('the CRM inbox', () => {
  const previous = { icParams: AppEnvironment.icParams, values: AppEnvironment.parameterValueMap };
  const crmScripts = () => Array.from(document.body.querySelectorAll('script')).filter(script => script.src.includes('crm.example'));
  const view = window as any;

  // `extra` is spread last, so a test can replace a default as well as add a setting. Passing null
  // as the token means no session; the default token applies only when the argument is left out.
  function setUp(extra: Record<string, string> = {}, token: string | null = 'token-1'): OutsideScripts {
    AppEnvironment.icParams = {
      'fastTrack.brand': 'velmora',
      'fastTrack.crmScript': 'https://crm.example/loader.js',
      'fastTrack.contactEmail': 'help@velmora.example',
      ...extra,
    };
    AppEnvironment.parameterValueMap = { B_USE_FAST_TRACK: { value: true, level: 'ROOT' } };
    return new OutsideScripts(fakeTagContext({ token: () => token }));
  }

  // Keeps expected error logs out of the test output, and gives the missing-session test its spy
  // to check.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    crmScripts().forEach(script => script.remove());
    document.cookie = 'ft_jwt=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    ['sid', 'fasttrack', 'fasttrackbrand', 'FastTrackLoader'].forEach(name => delete view[name]);
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.parameterValueMap = previous.values;
    vi.restoreAllMocks();
  });

  it('is identified by its own cookie, never the auth token, and loads its script', () => {
    document.cookie = 'ft_jwt=jwt-9; path=/';
    setUp({ enableFastTrackOnsiteNotifications: 'true' }).loadFastTrackAuthScript();
    expect([view.sid, view.fasttrackbrand, view.fasttrack.enableJWT, view.fasttrack.inbox]).toEqual([
      'jwt-9',
      'velmora',
      true,
      { enable: true },
    ]);
    expect(crmScripts()).toHaveLength(1);
  });

  it('without the cookie sets no global and adds no script', () => {
    // An auth token is passed on purpose: it satisfies the session check but does not stand in for
    // the missing cookie.
    setUp({ enableFastTrackRichInbox: 'true' }).loadFastTrackAuthScript('token-2');
    expect([view.sid, view.fasttrack, crmScripts().length]).toEqual([undefined, undefined, 0]);
  });

  it('without a session logs it and adds nothing', () => {
    document.cookie = 'ft_jwt=jwt-9; path=/';
    setUp({}, null).loadFastTrackAuthScript();
    expect(console.error).toHaveBeenCalledWith('Session not found');
    expect(crmScripts()).toHaveLength(0);
  });

  it('with both inbox switches on uses the rich inbox, with its translations', () => {
    document.cookie = 'ft_jwt=jwt-9; path=/';
    const extra = {
      enableFastTrackRichInbox: 'true',
      enableFastTrackOnsiteNotifications: 'true',
      enableFastTrackRichInboxTranslations: 'true',
    };
    setUp(extra).loadFastTrackAuthScript();
    expect(view.fasttrack.inbox).toEqual({
      enable: true,
      badgeId: '#ft-crm-inbox-badge',
      navBarLogo: 'assets/img/fasttrack-logo.png',
      contactEmail: 'help@velmora.example',
      supportLink: 'mailto:help@velmora.example',
      supportLinkText: 'help@velmora.example',
    });
    // The brackets come from the fake translation and the colon from the loader.
    expect(view.fasttrack.translations).toMatchObject({ recieved: '[fasttrack.email_received]:', inboxHeader: '[profile_menu.messages]' });
  });

  it('refuses a script address of plain http on another host', () => {
    document.cookie = 'ft_jwt=jwt-9; path=/';
    setUp({ 'fastTrack.crmScript': 'http://crm.example/loader.js' }).loadFastTrackAuthScript();
    // The unset `sid` shows that the address is checked before any global is written, although the
    // cookie is there.
    expect([crmScripts().length, view.sid]).toEqual([0, undefined]);
  });
});

describe('the push SDK snippet', () => {
  const previous = AppEnvironment.icParams;
  afterEach(() => {
    document.head.querySelectorAll('script').forEach(script => script.remove());
    delete (window as any).Hood;
    AppEnvironment.icParams = previous;
  });

  it("keeps a tag that holds quotes and a closing script tag as data in the SDK's address", () => {
    AppEnvironment.icParams = { ocambaScriptTag: `x'");alert(1)//</script>` };
    new OutsideScripts(fakeTagContext()).loadOcambaScript();
    const snippet = Array.from(document.head.querySelectorAll('script')).find(script => script.text.includes('Hood'))!;
    expect(snippet.text).not.toContain('</script>');
    // Runs the snippet's text directly, so the test does not depend on the test page executing
    // inline scripts.
    new Function(snippet.text)();
    const sdk = Array.from(document.head.querySelectorAll('script')).find(script => script.src.includes('hood.js'))!;
    // Reading the query value decodes it, so the tag must come back exactly as it was configured.
    expect(new URL(sdk.src).searchParams.get('tag')).toBe(`x'");alert(1)//</script>`);
    expect(typeof (window as any).Hood).toBe('function');
  });
});
