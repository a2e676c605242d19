/*
 * Drives DgaService against a recorded feed object and a script signal that the tests fire by
 * hand. The order of the recorded calls is the main evidence: what was sent, how often, and that
 * nothing was sent too early. Messages go the other way, through the callback slots the service
 * fills on the fake. Because the service reads its settings when it is constructed, a test
 * prepares the environment through `start` before it touches the service.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { DgaGlobal, DgaMessage, DgaTableDescription } from './dga-feed';
import { DGA_GLOBAL, DgaService } from './dga.service';

/** The provider's feed object as its page script would define it, recording every call. */
class FakeDga implements DgaGlobal {
  /**
   * One row per call, method name first and then its arguments, in the order they were made.
   */
  calls: unknown[][] = [];
  /**
   * The service fills both slots before it calls connect. The fake never calls them itself, so a
   * test plays the provider by invoking them.
   */
  onConnect: (() => void) | null = null;
  onMessage: ((message: DgaMessage) => void) | null = null;
  connect(serverUrl: string): void {
    this.calls.push(['connect', serverUrl]);
  }
  available(casinoId: string | null): void {
    this.calls.push(['available', casinoId]);
  }
  subscribe(casinoId: string | null, tableId: string, currency: string): void {
    this.calls.push(['subscribe', casinoId, tableId, currency]);
  }
  disconnect(): void {
    this.calls.push(['disconnect']);
  }
}

describe('the live-table feed', () => {
  let feed: FakeDga;
  // Replays its last value to a late subscriber, so a test can put the script load before or after
  // connect simply by where it calls next.
  let scriptLoaded$: ReplaySubject<boolean>;
  // Read through a closure when the service looks for the feed, so false stands for a script that
  // ran without defining the object.
  let defined: boolean;
  // AppEnvironment is shared static state; these are the values put back after each test.
  const previous = { icParams: AppEnvironment.icParams, values: AppEnvironment.parameterValueMap };

  // The environment must be set before the inject at the end, since the service copies addresses,
  // casino id and currency into fields as it is created. Entries in icParams override the defaults
  // above them.
  function start(icParams: Record<string, string> = {}, currency = 'din'): DgaService {
    AppEnvironment.icParams = {
      dgaScriptUrl: '/providers/dga/dga.js',
      dgaServerUrl: 'wss://dga.example/ws',
      dgaCasinoID: 'ppcdk00000003929',
      ...icParams,
    };
    AppEnvironment.parameterValueMap = { B_VALUTA: { value: currency, level: 'ROOT' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: ScriptLoaderService, useValue: { getDgaScriptLoadedAsObservable: () => scriptLoaded$.asObservable() } },
        { provide: DGA_GLOBAL, useValue: () => (defined ? feed : null) },
      ],
    });
    return TestBed.inject(DgaService);
  }

  beforeEach(() => {
    feed = new FakeDga();
    scriptLoaded$ = new ReplaySubject<boolean>(1);
    defined = true;
    // The service logs when onConnect runs; this keeps that out of the test output until the mocks
    // are restored.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.parameterValueMap = previous.values;
    vi.restoreAllMocks();
  });

  it('waits for the script, connects, and asks the available tables once connected', () => {
    const service = start();
    service.connect();
    expect(feed.calls).toEqual([]);
    expect(service.getIsDGAConnected()).toBe(false);
    scriptLoaded$.next(true);
    expect(feed.calls).toEqual([['connect', 'wss://dga.example/ws']]);
    expect(service.getIsDGAConnected()).toBe(true);
    // Asking for the tables hangs on this callback, not on connect returning, so 'available' is
    // recorded after it and not before.
    feed.onConnect!();
    expect(feed.calls.at(-1)).toEqual(['available', 'ppcdk00000003929']);
  });

  // The three connects still count three users, though the feed is connected once.
  it('drops a connect asked while another waits for the script, and one asked while connected', () => {
    const service = start();
    service.connect();
    service.connect();
    scriptLoaded$.next(true);
    service.connect();
    expect(feed.calls).toEqual([['connect', 'wss://dga.example/ws']]);
  });

  it('connects at once when the script has already loaded, and again after a disconnect', () => {
    // With the signal already fired, the subscription inside connect runs and ends before
    // subscribe returns. The service must then clear its waiting field, or the second connect
    // would be taken for one still in progress and dropped.
    scriptLoaded$.next(true);
    const service = start();
    service.connect();
    expect(service.getIsDGAConnected()).toBe(true);
    service.disconnect();
    expect(service.getIsDGAConnected()).toBe(false);
    service.connect();
    expect(feed.calls.map(call => call[0])).toEqual(['connect', 'disconnect', 'connect']);
  });

  it('keeps the connection while another lobby still uses it, and ends it with the last', () => {
    scriptLoaded$.next(true);
    const service = start();
    service.connect();
    service.connect();
    service.disconnect();
    expect(service.getIsDGAConnected()).toBe(true);
    service.disconnect();
    expect(service.getIsDGAConnected()).toBe(false);
    // A disconnect too many leaves the user count at 0 and sends nothing, as the connection has
    // already ended; the next connect starts a new one.
    service.disconnect();
    service.connect();
    expect(feed.calls.map(call => call[0])).toEqual(['connect', 'disconnect', 'connect']);
  });

  it('calls off a connect that still waits when the lobby is left', () => {
    const service = start();
    service.connect();
    service.disconnect();
    // The wait was unsubscribed by the disconnect, so this late signal reaches nobody.
    scriptLoaded$.next(true);
    expect(feed.calls).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['no script address', { dgaScriptUrl: '' }],
    ['no server address', { dgaServerUrl: '' }],
  ])('does nothing with %s', (_case, icParams) => {
    scriptLoaded$.next(true);
    const service = start(icParams);
    expect(service.isEnabled()).toBe(false);
    service.connect();
    expect(feed.calls).toEqual([]);
  });

  // Connecting stops before the connected flag is set, so the service does not report a connection
  // it never made.
  it('does nothing when the script defines no feed object', () => {
    defined = false;
    scriptLoaded$.next(true);
    const service = start();
    service.connect();
    expect(service.getIsDGAConnected()).toBe(false);
  });

  it.each([
    ['din', 'RSD'],
    ['EUR', 'EUR'],
  ])('subscribes a table with the operator currency %s as %s, or the one given', (currency, sent) => {
    scriptLoaded$.next(true);
    const service = start({}, currency);
    service.connect();
    service.getGameInfo('201');
    service.getGameInfo('202', 'USD');
    // The slice skips the connect row. The default currency has been through dgaCurrency, while
    // one passed in goes to the feed unchanged.
    expect(feed.calls.slice(1)).toEqual([
      ['subscribe', 'ppcdk00000003929', '201', sent],
      ['subscribe', 'ppcdk00000003929', '202', 'USD'],
    ]);
  });

  it('publishes the key lists, each replacing the one before, and every description, listed or not', () => {
    scriptLoaded$.next(true);
    const service = start();
    service.connect();
    const keys: string[][] = [];
    const descriptions: DgaTableDescription[] = [];
    service.getTableKeyObservable().subscribe(list => keys.push(list));
    service.getGameDescriptionObservable().subscribe(description => descriptions.push(description));

    feed.onMessage!({ tableKey: ['201', '202'] });
    feed.onMessage!({ tableId: '201', tableOpen: true, last20Results: [{ result: 7 }] });
    feed.onMessage!({ tableId: '999', tableOpen: false });
    feed.onMessage!({ tableKey: ['203'] });
    // This message and the two after it carry neither a non-empty key list nor a table id, so they
    // change nothing and publish nothing.
    feed.onMessage!({ tableKey: [] });
    feed.onMessage!({});
    feed.onMessage!(null as unknown as DgaMessage);

    // The leading [] is the starting value a subscriber gets before the feed has sent a list.
    // Table 999 is in no list, yet its description is published below.
    expect(keys).toEqual([[], ['201', '202'], ['203']]);
    expect(descriptions.map(description => description.tableId)).toEqual(['201', '999']);
    expect(descriptions[0].last20Results).toEqual([{ result: 7 }]);

    // A subscriber that comes after the messages gets the current list at once, which shows that
    // the dropped empty list did not clear it.
    let late: string[] = [];
    service.getTableKeyObservable().subscribe(list => (late = list));
    expect(late).toEqual(['203']);
  });
});
