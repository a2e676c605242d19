/*
 * Runs InitializerService against stubbed collaborators and checks which parameter loads a push
 * command sets off and in which order the start-up and language-switch steps run. The stubs write
 * to one shared `calls` list, so the order across different services can be compared as a single
 * array. A Subject that the tests feed by hand stands in for the push channel.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BootstrapRouterService } from '../frame/routes/bootstrap-router.service';
import { ViewTypeRouterHandler } from '../frame/routes/view-type-router-handler';
import { ReloadCommand } from '../push/push.model';
import { WebsocketService } from '../push/websocket.service';
import { AppLoadService } from './app-load.service';
import { InitializerService } from './initializer.service';
import { ParametersService } from './parameters.service';

describe('the initializer', () => {
  let reload$: Subject<ReloadCommand>;
  let service: InitializerService;
  const parameters = { updateCoParameters: vi.fn(async () => {}), updateIcParams: vi.fn(async () => {}) };
  const calls: string[] = [];
  const bootstrapRouter = {
    init: vi.fn(() => calls.push('routes installed')),
    reload: vi.fn((language: string) => calls.push(`routes in ${language}, home opened`)),
  };
  const appLoad = {
    initializeApp: vi.fn(async () => {
      // The await between the two entries lets the phase finish only after its call has returned,
      // as a load over the network would.
      calls.push('first phase started');
      await Promise.resolve();
      calls.push('first phase done');
    }),
  };
  const viewTypeRouterHandler = { initialize: vi.fn(() => calls.push('view-type escape started')) };

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place because the stubs hold this same array; clearing the mocks resets only
    // their recorded calls.
    calls.length = 0;
    // Must exist before the service is injected below, since its constructor subscribes to the
    // subject at once.
    reload$ = new Subject<ReloadCommand>();
    TestBed.configureTestingModule({
      providers: [
        { provide: WebsocketService, useValue: { getReloadSubject: () => reload$, initializeWebSocketConnection: vi.fn() } },
        { provide: ParametersService, useValue: parameters },
        { provide: BootstrapRouterService, useValue: bootstrapRouter },
        { provide: ViewTypeRouterHandler, useValue: viewTypeRouterHandler },
        { provide: AppLoadService, useValue: appLoad },
      ],
    });
    service = TestBed.inject(InitializerService);
  });

  describe('reloads asked for by the push channel', () => {
    // Null takes both branches of `reloadSingle`, hence 1 and 1; 'RELOAD_IPARAMS' takes only the
    // second, hence 0 and 1; other commands load nothing.
    it.each<[ReloadCommand | 'RELOAD_APP', number, number]>([
      [null, 1, 1],
      ['RELOAD_IPARAMS', 0, 1],
      ['RELOAD_BET_DATA', 0, 0],
      ['RELOAD_APP', 0, 0],
    ])('%s reloads the operator parameters %i and the instance parameters %i times', (command, co, ic) => {
      reload$.next(command as ReloadCommand);
      expect(parameters.updateCoParameters).toHaveBeenCalledTimes(co);
      expect(parameters.updateIcParams).toHaveBeenCalledTimes(ic);
    });
  });

  it('installs the route table before it starts the view-type escape, and touches nothing before it is started', () => {
    // Still empty because the constructor only subscribes to the push channel; the route services
    // are looked up in `initialize`.
    expect(calls).toEqual([]);
    service.initialize();
    expect(calls).toEqual(['routes installed', 'view-type escape started']);
  });

  it('switches the language: the route table and home page in it, then the first phase again', async () => {
    await service.reload('en');
    expect(calls).toEqual(['routes in en, home opened', 'first phase started', 'first phase done']);
  });
});
