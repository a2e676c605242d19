/*
 * Checks the message traffic between the page and embedded virtual games, without a real frame or
 * resizer script. A fake iFrameResize captures the options the service builds, and the tests then
 * call the captured messageCallback as if the game had spoken. What the service answers is read
 * from the mock postMessage of the game window. The second suite needs no service: it runs a table
 * of messages through elbetFrameHeight.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BalanceService } from '../../core/user/balance.service';
import { BalanceInfo } from '../../core/user/user-info.model';
import { elbetFrameHeight } from './frame-messages';
import { IFrameResizeOptions, VirtualIframeResizerService } from './virtual-iframe-resizer.service';

describe('the NS7 message bridge', () => {
  let balance$: BehaviorSubject<BalanceInfo | null>;
  let service: VirtualIframeResizerService;
  let options: IFrameResizeOptions | null;
  // One mock serves the whole suite, so afterEach resets it; otherwise the call counts of one test
  // would leak into the next.
  const gameWindow = { postMessage: vi.fn() };
  const frame = { contentWindow: gameWindow } as unknown as HTMLIFrameElement;

  beforeEach(() => {
    // Must come before the message tests run, so that the service's 50 ms setTimeout obeys
    // advanceTimersByTime.
    vi.useFakeTimers();
    // Starts at null, which sendBalance skips, so the subscription made in the service's
    // constructor posts nothing.
    balance$ = new BehaviorSubject<BalanceInfo | null>(null);
    options = null;
    // It must be a function: otherwise resizeFunction gives null and iFrameResizer returns before
    // it notes the game window.
    (window as any).iFrameResize = (given: IFrameResizeOptions) => (options = given);
    TestBed.configureTestingModule({ providers: [{ provide: BalanceService, useValue: { getInternetBalanceSubject: () => balance$ } }] });
    service = TestBed.inject(VirtualIframeResizerService);
  });

  afterEach(() => {
    vi.useRealTimers();
    gameWindow.postMessage.mockReset();
    delete (window as any).iFrameResize;
    // Clears the ticket code one test puts in the history state; left there, "contentLoaded" in
    // another test would also post a re-bet.
    history.replaceState(null, '');
  });

  // Works only after iFrameResizer has run, since that call fills the options.
  const contentLoaded = () => options!.messageCallback!({ message: { type: 'contentLoaded' } });

  it('asks the resizer for the game origin, and without autoResize keeps the window less the offset', () => {
    // The origin drops path and query. With a window 768 high, the offset of 40 gives a minHeight
    // of 728.
    service.iFrameResizer('https://ns7.example/game?x=1', frame, false, 40);
    expect(options).toEqual(
      expect.objectContaining({
        checkOrigin: ['https://ns7.example'],
        heightCalculationMethod: 'lowestElement',
        autoResize: false,
        minHeight: innerHeight - 40,
      }),
    );
    // autoResize defaults to true and is then left out of the options, so the script's own default
    // applies.
    service.iFrameResizer('https://ns7.example/game', frame);
    expect(options!.autoResize).toBeUndefined();
  });

  it('sends no balance before a game window is known, then each balance and, 50 ms after "contentLoaded", the current one', () => {
    // This balance reaches the service but is dropped, as no window is noted yet; it is not sent
    // again when the frame is attached.
    balance$.next({ balance: 10, lscn: '1' });
    expect(gameWindow.postMessage).not.toHaveBeenCalled();
    service.iFrameResizer('https://ns7.example/game', frame);
    balance$.next({ balance: 12.5, lscn: '2' });
    // Only the amount crosses to the game; lscn stays behind.
    expect(gameWindow.postMessage.mock.calls).toEqual([[{ type: 'balanceChanged', content: { balance: 12.5 } }, 'https://ns7.example']]);
    contentLoaded();
    // At 49 ms the count is still 1. The next millisecond fires the timer, which reads the
    // subject's current value and sends it.
    vi.advanceTimersByTime(49);
    expect(gameWindow.postMessage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(gameWindow.postMessage).toHaveBeenCalledTimes(2);
  });

  it('asks the game to bet a ticket again when the navigation carries its code, and ignores other messages', () => {
    // The code is read from the history state when "contentLoaded" arrives, so it has to be set
    // before that message.
    history.replaceState({ ns7externalCode: 'T-42' }, '');
    service.iFrameResizer('https://ns7.example/game', frame);
    options!.messageCallback!({ message: { type: 'logoutSuccess' } });
    options!.messageCallback!({ message: { type: 'other' } });
    expect(gameWindow.postMessage).not.toHaveBeenCalled();
    contentLoaded();
    // The re-bet is posted at once; running the timer out shows that the null balance adds no
    // second message.
    vi.advanceTimersByTime(50);
    // No balance is known: only the re-bet goes.
    expect(gameWindow.postMessage.mock.calls).toEqual([
      [{ type: 'ticketRebet', content: { ticket: { id: 'T-42' } } }, 'https://ns7.example'],
    ]);
  });
});

describe('the ELBET height messages', () => {
  const GAME = 'https://elbet.example';
  // Null means the message is ignored. The limits are inclusive: 1 and 20000 pass, 20001 does not.
  // A text such as "900px" is refused rather than parsed to 900.
  it.each<[string, string, unknown, number | null]>([
    ['its game', GAME, { eventName: 'game_to_iframe', response: 900 }, 900],
    ['the smallest height', GAME, { eventName: 'game_to_iframe', response: 1 }, 1],
    ['the largest height', GAME, { eventName: 'game_to_iframe', response: 20000 }, 20000],
    ['another origin', 'https://other.example', { eventName: 'game_to_iframe', response: 900 }, null],
    ['another event', GAME, { eventName: 'iframe_to_game', response: 900 }, null],
    ['a text height', GAME, { eventName: 'game_to_iframe', response: '900px' }, null],
    ['too tall a height', GAME, { eventName: 'game_to_iframe', response: 20001 }, null],
    ['no data', GAME, null, null],
  ])('from %s', (_case, origin, message, height) => {
    expect(elbetFrameHeight(origin, message, GAME)).toBe(height);
  });
});
