import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { UserInfoService } from '../core/user/user-info.service';
import { ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService.loadSportradarLogin', () => {
  let service: ScriptLoaderService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
  });
  const script = () => document.getElementById('srt_script_login') as HTMLScriptElement | null;

  afterEach(() => {
    script()?.remove();
    delete (window as any).srtmCommands;
  });

  it('does nothing without the Sportradar tag', () => {
    AppEnvironment.properties = {};
    service.loadSportradarLogin('u-1');
    expect(script()).toBeNull();
  });

  it('queues the login event with the user id as data, whatever the id holds', () => {
    AppEnvironment.properties = { sportradarTagsId: 'srt-1' };
    const hostile = 'u-1"});alert(1);//</script>';
    service.loadSportradarLogin('u-0');
    service.loadSportradarLogin(hostile);
    expect(document.querySelectorAll('#srt_script_login')).toHaveLength(1);
    new Function(script()!.text)();
    expect((window as any).srtmCommands).toEqual([{ event: 'track.user.login', payload: { action: 'complete', userId: hostile } }]);
  });
});

describe("the retargeting report of a promoted game's preview", () => {
  let service: ScriptLoaderService;
  const script = () => document.getElementById('srt_script_game_preview') as HTMLScriptElement | null;
  const GAME = { externalGameID: 'ext-9003', gameName: 'Lightning Roulette', provider: 'EVOLUTION', type: { value: 'lg', desc: 'Uživo' } };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
  });
  afterEach(() => {
    script()?.remove();
    delete (window as any).srtmCommands;
  });

  it.each([
    ['without the tag', {}, GAME],
    ['without a game', { sportradarTagsId: 'srt-1' }, null],
  ])('reports nothing %s', (_case, properties, game) => {
    AppEnvironment.properties = properties as never;
    service.loadSportradarCasinoGamePreview(game, '/vanto/img/x.svg');
    expect(script()).toBeNull();
  });

  it("replaces the last report by the game's, its own picture named with the site's origin", async () => {
    AppEnvironment.properties = { sportradarTagsId: 'srt-1', context: 'vanto' } as never;
    service.loadSportradarCasinoGamePreview({ ...GAME, gameName: 'old' }, null);
    service.loadSportradarCasinoGamePreview(GAME, '/vanto/img/velmora/icimage_5411.svg');
    await vi.waitFor(() => expect(script()?.text).toContain('Lightning Roulette'));
    expect(document.querySelectorAll('#srt_script_game_preview')).toHaveLength(1);
    new Function(script()!.text)();
    expect((window as any).srtmCommands).toEqual([
      {
        event: 'srt.retargeting',
        payload: {
          event_type: 'page_view',
          game_id: 'ext-9003',
          name: 'Lightning Roulette',
          category: 'Uživo',
          image: location.origin + '/vanto/img/velmora/icimage_5411.svg',
          provider: 'EVOLUTION',
        },
      },
    ]);
  });
});

describe('the live-table feed script', () => {
  let service: ScriptLoaderService;
  const previous = AppEnvironment.icParams;
  const feedScripts = () => Array.from(document.body.querySelectorAll('script')).filter(script => script.src.includes('dga'));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    feedScripts().forEach(script => script.remove());
    AppEnvironment.icParams = previous;
    vi.restoreAllMocks();
  });

  it('is appended to the body once, and its loading is replayed to later subscribers', () => {
    AppEnvironment.icParams = { dgaScriptUrl: '/providers/dga/dga.js', dgaServerUrl: 'wss://dga.example/ws' };
    service.loadDgaScript();
    service.loadDgaScript();
    expect(feedScripts().map(script => script.src)).toEqual([new URL('/providers/dga/dga.js', document.baseURI).href]);
    expect(service.isScriptLoaded('/providers/dga/dga.js')).toBe(true);

    const seen: boolean[] = [];
    service.getDgaScriptLoadedAsObservable().subscribe(loaded => seen.push(loaded));
    expect(seen).toEqual([]);
    feedScripts()[0].dispatchEvent(new Event('load'));
    service.getDgaScriptLoadedAsObservable().subscribe(loaded => seen.push(loaded));
    expect(seen).toEqual([true, true]);
  });

  it.each<[string, Record<string, string>]>([
    ['without a server address', { dgaScriptUrl: '/providers/dga/dga.js', dgaServerUrl: '' }],
    ['without a script address', { dgaServerUrl: 'wss://dga.example/ws' }],
    ['from plain http on another host', { dgaScriptUrl: 'http://dga.provider.example/dga.js', dgaServerUrl: 'wss://dga.example/ws' }],
    ['from a script text', { dgaScriptUrl: 'javascript:alert(1)', dgaServerUrl: 'wss://dga.example/ws' }],
  ])('is not loaded %s', (_case, icParams) => {
    AppEnvironment.icParams = icParams;
    service.loadDgaScript();
    expect(document.querySelectorAll('script[src*="dga"], script[src^="javascript"]')).toHaveLength(0);
  });
});

describe('the GLOBAL_BET page script', () => {
  let service: ScriptLoaderService;
  const previous = { icParams: AppEnvironment.icParams, application: AppEnvironment.application };
  const script = () => document.querySelectorAll<HTMLScriptElement>('#globalbet-script');
  const register = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
    AppEnvironment.application = 'MOBILE';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    script().forEach(element => element.remove());
    delete (window as any).widgetAdapter;
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.application = previous.application;
    vi.restoreAllMocks();
    register.mockReset();
  });

  it('loads once, asynchronously, and registers every launch address with its adapter on the phone as sticky', async () => {
    AppEnvironment.icParams = { globalbetIFrameScriptUrl: '/providers/globalbet/widget.js' };
    const container = document.body.appendChild(document.createElement('div'));
    container.className = 'globalbet-container';
    service.loadGlobalbetScript('https://gb.example/a');
    service.loadGlobalbetScript('https://gb.example/b');
    await vi.waitFor(() => expect(script()).toHaveLength(1));
    expect([script()[0].async, script()[0].parentElement]).toEqual([true, document.head]);
    (window as any).widgetAdapter = { registerVirtualSports: register };
    script()[0].dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(2));
    expect(register.mock.calls.map(([element, address, options]) => [element, address, options])).toEqual([
      [null, 'https://gb.example/a', { sticky: true, scrollableElement: container }],
      [null, 'https://gb.example/b', { sticky: true, scrollableElement: container }],
    ]);
    container.remove();
  });

  it('is not loaded without its setting', () => {
    AppEnvironment.icParams = {};
    service.loadGlobalbetScript('https://gb.example/a');
    expect(script()).toHaveLength(0);
  });

  it('is not loaded from plain http on another host', async () => {
    AppEnvironment.icParams = { globalbetIFrameScriptUrl: 'http://gb.example/widget.js' };
    service.loadGlobalbetScript('https://gb.example/a');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringContaining('refused'), 'http://gb.example/widget.js'));
    expect(script()).toHaveLength(0);
  });
});
