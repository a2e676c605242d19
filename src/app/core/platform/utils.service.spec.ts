/*
 * Tests `UtilsService` through Angular's injector, with the device platform, the router, the modal
 * controller and, where needed, the document replaced by stubs. The platform and router stubs read
 * the variables `platform` and `routerUrl` at the time of the call, so a test steers the service
 * by assigning them. The modal stubs are shared by the whole file and have their recorded calls
 * cleared before each test.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../routing/navigation-routes';
import { DefaultModalComponent } from '../../shared/modals/default-modal.component';
import { PlatformFacts } from './device-platform';
import { DevicePlatformService } from './device-platform.service';
import { UtilsService } from './utils.service';

const modal = { present: vi.fn(async () => undefined) };
const modalController = { create: vi.fn(async () => modal), dismiss: vi.fn() };
let platform: PlatformFacts;
let routerUrl: string;

/**
 * Builds the service for one test. Call it once per test, since TestBed refuses further
 * configuration after its first `inject`. Without `documentStub` the service gets the real test
 * document.
 */
function setUp(documentStub?: unknown): UtilsService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DevicePlatformService,
        useValue: {
          // Looks up `platform` on each call instead of binding its method once; the variable is
          // replaced before every test and by the iOS test.
          is: (name: string) => platform.is(name),
          get userAgent() {
            return platform.userAgent;
          },
        },
      },
      { provide: ModalController, useValue: modalController },
      {
        provide: Router,
        useValue: {
          get url() {
            return routerUrl;
          },
        },
      },
      ...(documentStub ? [{ provide: DOCUMENT, useValue: documentStub }] : []),
    ],
  });
  return TestBed.inject(UtilsService);
}

beforeEach(() => {
  // Default device: every platform test answers false, so a test has to name the platform it
  // wants.
  platform = { is: () => false, userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' };
  routerUrl = '/';
  modalController.create.mockClear();
  modal.present.mockClear();
});

afterEach(() => {
  // The home page tests overwrite `HOME` on this shared object; copying the templates back keeps
  // one test's home from reaching the next.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
});

describe('selecting an input on tap', () => {
  const input = () => ({ setSelectionRange: vi.fn(), select: vi.fn() });

  it('uses a selection range on iOS', () => {
    platform = { is: name => name === 'ios', userAgent: 'iPhone' };
    const target = input();
    setUp().selectAll({ target } as unknown as Event);
    expect(target.setSelectionRange).toHaveBeenCalledWith(0, 9999);
    expect(target.select).not.toHaveBeenCalled();
  });

  it("uses the input's own select elsewhere", () => {
    const target = input();
    setUp().selectAll({ target } as unknown as Event);
    expect(target.select).toHaveBeenCalled();
  });

  // The empty object stands for an event without a target, which must end as quietly as a missing
  // event.
  it.each([null, undefined, {}])('does nothing for the event %p', event => {
    expect(() => setUp().selectAll(event as Event)).not.toThrow();
  });
});

describe('full screen', () => {
  // A document with just the members the full-screen methods read. `fullscreenElement` decides
  // whether leaving has anything to do, and `root` decides which request forms exist.
  function fakeDocument(fullscreenElement: Element | null, root: Record<string, unknown>) {
    return {
      documentElement: root,
      fullscreenElement,
      exitFullscreen: vi.fn(async () => undefined),
      webkitExitFullscreen: vi.fn(),
    };
  }

  it('asks the root element, falling back to the vendor forms', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const root = { webkitRequestFullscreen: vi.fn() };
    setUp(fakeDocument(null, root)).openFullscreen();
    expect(root.webkitRequestFullscreen).toHaveBeenCalled();
    // The success message is logged in a promise callback, after `openFullscreen` has already
    // returned, so the test yields to the promise queue before it checks the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('resolved fullscreen');
    log.mockRestore();
  });

  it('leaving does nothing while nothing is full screen', () => {
    const doc = fakeDocument(null, {});
    setUp(doc).closeFullscreen();
    expect(doc.exitFullscreen).not.toHaveBeenCalled();
  });

  it('leaves with the standard call while an element is full screen', () => {
    const element = {} as Element;
    const doc = fakeDocument(element, {});
    const utils = setUp(doc);
    expect(utils.isFullScreen()).toBe(element);
    utils.closeFullscreen();
    expect(doc.exitFullscreen).toHaveBeenCalled();
    // Both exit forms exist on the stub, so this proves the order of preference: the vendor form
    // is not called in addition to the standard one.
    expect(doc.webkitExitFullscreen).not.toHaveBeenCalled();
  });
});

describe('the generic message modal', () => {
  it('is presented with the given texts and the defaults for the rest', async () => {
    // `type` and `actionFailed` are left out and must arrive as null and false, whereas the
    // omitted `backToHome` and `buttonTitle` pass through as undefined.
    await setUp().openDefaultModal('t', 'm');
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: DefaultModalComponent,
        componentProps: { title: 't', message: 'm', backToHome: undefined, buttonTitle: undefined, type: null, actionFailed: false },
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  it('carries the button title and the failure mark of an error report', async () => {
    await setUp().openDefaultModal('t', 'm', false, 'OK', null, true);
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: expect.objectContaining({ buttonTitle: 'OK', actionFailed: true }) }),
    );
  });
});

describe('the loading-modal flag', () => {
  // The subscriber joins while the flag is false and must not be told so; it sees just the true
  // that is set afterwards.
  it('is false at start and its stream gives only later values', () => {
    const utils = setUp();
    const seen: boolean[] = [];
    utils.getLoadingModalAsObs().subscribe(value => seen.push(value));
    expect(utils.getLoadingModal()).toBe(false);
    utils.setLoadingModal(true);
    expect(seen).toEqual([true]);
    expect(utils.getLoadingModal()).toBe(true);
  });
});

describe('the home page test', () => {
  // Query, fragment and outer slashes do not count: '/sr?affiliate=x' is cut to '/sr' and then to
  // 'sr', which equals the home 'sr'. An empty home matches '/' because trimming leaves an empty
  // text.
  it.each([
    ['sr', '/sr', true],
    ['sr', '/sr?affiliate=x', true],
    ['sr', '/sr/', true],
    ['sr', '/sr/sportsko-kladjenje', false],
    ['', '/', true],
    ['', '/sportsko-kladjenje', false],
  ])('with home %p the address %s is home: %p', (home, url, expected) => {
    AppNavigationRoutes.HOME = home;
    routerUrl = url;
    expect(setUp().isHome()).toBe(expected);
  });
});

describe('the device-platform title', () => {
  it('is kept on the class and empty unless set', () => {
    expect(UtilsService.devicePlatform).toBe('');
  });
});
