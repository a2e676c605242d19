import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ReloadCommand } from '../push/push.model';
import { WebsocketService } from '../push/websocket.service';
import { InitializerService } from './initializer.service';
import { ParametersService } from './parameters.service';

describe('reloads asked for by the push channel', () => {
  let reload$: Subject<ReloadCommand>;
  const parameters = { updateCoParameters: vi.fn(async () => {}), updateIcParams: vi.fn(async () => {}) };

  beforeEach(() => {
    vi.clearAllMocks();
    reload$ = new Subject<ReloadCommand>();
    TestBed.configureTestingModule({
      providers: [
        { provide: WebsocketService, useValue: { getReloadSubject: () => reload$, initializeWebSocketConnection: vi.fn() } },
        { provide: ParametersService, useValue: parameters },
      ],
    });
    TestBed.inject(InitializerService);
  });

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
