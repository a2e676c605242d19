/*
 * Tests home navigation against a fake NavController and a hand-fired set-up signal. Each test
 * decides whether the signal comes before or after the service is created, since only a later one
 * unlocks goHome. The home address lives in a shared mutable object, which is set before and
 * restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../routing/navigation-routes';
import { RouterService } from '../routing/router.service';
import { NavigationImplService } from './navigation-impl.service';
import { NavigationService } from './navigation.service';

const navController = { navigateRoot: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
let setupFinished$: Subject<void>;

/**
 * Injecting the service subscribes it to the current setupFinished$, so the subject must already
 * be in place.
 */
function create(): NavigationService {
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useClass: NavigationImplService },
      { provide: NavController, useValue: navController },
      { provide: RouterService, useValue: { getRouterSetupFinishedObservable: () => setupFinished$.asObservable() } },
    ],
  });
  return TestBed.inject(NavigationService);
}

beforeEach(() => {
  vi.clearAllMocks();
  setupFinished$ = new Subject<void>();
  AppNavigationRoutes.HOME = 'sr';
});

afterEach(() => {
  // Copies the templates back, so that the changed HOME doesn't leak into other tests.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
});

describe('going home', () => {
  it('does nothing before the route set-up has finished', () => {
    create().goHome();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('ignores a set-up that finished before the service existed', () => {
    // A plain Subject replays nothing, so a service created afterwards never hears this signal.
    setupFinished$.next();
    create().goHome();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  // A missing mode takes the default parameter, while the unknown "sideways" reaches the default
  // branch of the switch; both end in navigateRoot.
  it.each([
    [undefined, 'navigateRoot'],
    ['root', 'navigateRoot'],
    ['back', 'navigateBack'],
    ['forward', 'navigateForward'],
    ['sideways', 'navigateRoot'],
  ] as const)('with mode %p uses %s to the translated home', (mode, method) => {
    const navigation = create();
    setupFinished$.next();
    navigation.goHome(mode);
    expect(navController[method]).toHaveBeenCalledWith('sr');
  });

  it('stays usable and follows the home of the latest set-up', () => {
    const navigation = create();
    setupFinished$.next();
    // Changed without a second signal: the address is read at each call, not stored at set-up.
    AppNavigationRoutes.HOME = 'en';
    navigation.goHome();
    expect(navController.navigateRoot).toHaveBeenCalledWith('en');
  });
});
