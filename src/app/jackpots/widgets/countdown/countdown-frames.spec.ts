/*
 * Drives CountdownFrameHost with fake windows and a mutable map of amounts, then reads back which
 * messages were posted, in which order and to which target origin. The host reads amounts through
 * a callback, so a test changes the map between onLoad and update to play new data arriving. The
 * second group checks how raw setting values become a frame address, an enabled flag and animation
 * texts. Those tests pass a plain lookup function as the reader, so they need no global
 * parameters.
 */
import { AppEnvironment } from '../../../core/app-environment';
import { CountdownFrameHost, CountdownSettings, countdownFrameAddress, countdownSettings } from './countdown-frames';

const COUNTER = 'https://counter.example/widget/';

/** A frame's window that keeps what it was sent. */
class FakeWindow {
  /**
   * Kept in posting order, so a test can tell the "init" from the updates after it.
   */
  readonly posted: Array<{ message: any; targetOrigin: string }> = [];
  postMessage(message: unknown, targetOrigin: string): void {
    this.posted.push({ message, targetOrigin });
  }
}

/**
 * Has only contentWindow, the one property onLoad reads of a frame. Each call makes a fresh
 * window, so messages to different levels stay apart.
 */
const frame = () => ({ contentWindow: new FakeWindow() });
const LEVELS = ['level1', 'level2', 'level3', 'level4'];

/**
 * The settings given override the enabled defaults one by one, so a case names only what differs.
 */
function host(amounts: Map<string, number>, settings: Partial<CountdownSettings> = {}): CountdownFrameHost {
  return new CountdownFrameHost({
    settings: { enabled: true, url: COUNTER, ...settings },
    type: 'egt',
    design: 'boDesk',
    origin: () => 'casino-room',
    // Looks the amount up at each call, so changing the map after construction changes what the
    // next message carries.
    amountOf: key => amounts.get(key),
  });
}

/**
 * Held from before the tests run, because the separator cases replace this static map, which would
 * otherwise carry their marks into later tests.
 */
const parameterValueMap = AppEnvironment.parameterValueMap;

afterEach(() => {
  AppEnvironment.parameterValueMap = parameterValueMap;
});

describe('the countdown frames', () => {
  it('posts nothing before a frame loads, then an "init" with the amount of its moment', () => {
    const amounts = new Map([
      ['level1', 10],
      ['level2', 20],
    ]);
    const frames = host(amounts);
    // No window is stored yet, so this update has nothing to loop over, and the first message to
    // level1 below is its "init".
    frames.update();
    const first = frame();
    frames.onLoad('level1', first);
    // Changed after level1 loaded but before level2 does: level2's "init" must carry 25.5 as
    // "2550", not the earlier 20.
    amounts.set('level2', 25.5);
    const second = frame();
    frames.onLoad('level2', second);
    expect(first.contentWindow.posted).toEqual([
      {
        message: { messageType: 'init', name: 'level1', type: 'egt', origin: 'casino-room', design: 'boDesk', defaultValue: '1000' },
        targetOrigin: COUNTER,
      },
    ]);
    expect(second.contentWindow.posted.map(post => post.message.defaultValue)).toEqual(['2550']);
  });

  it('passes the animation settings on in "init" only when they are set', () => {
    const amounts = new Map([['level1', 1]]);
    const frames = host(amounts, { animationDuration: '2000', animationDelay: '250' });
    const loaded = frame();
    frames.onLoad('level1', loaded);
    expect(loaded.contentWindow.posted[0].message).toMatchObject({ animationDuration: '2000', animationDelay: '250' });
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['7.25', {}, 7.25, '725'],
    ['0.5', {}, 0.5, '050'],
    ['100', {}, 100, '10000'],
    ['1234.5 grouped by ","', {}, 1234.5, '123450'],
    ['7.25 with "." grouping and "," decimals', { B_CURRENCY_GROUP_SEPARATOR: '.', B_CURRENCY_DECIMAL_SEPARATOR: ',' }, 7.25, '725'],
    ['1234.5 with "." grouping and "," decimals', { B_CURRENCY_GROUP_SEPARATOR: '.', B_CURRENCY_DECIMAL_SEPARATOR: ',' }, 1234.5, '123450'],
  ])('sends %s in hundredths as plain digits', (_case, marks, amount, sent) => {
    // Wraps each mark in the value and level shape of a parameter entry. Cases without marks get
    // an empty map and so run on the default separators.
    AppEnvironment.parameterValueMap = Object.fromEntries(
      Object.entries(marks).map(([name, value]) => [name, { value, level: 'ROOT' }]),
    ) as never;
    const amounts = new Map([['level1', amount]]);
    const frames = host(amounts);
    const loaded = frame();
    frames.onLoad('level1', loaded);
    frames.update();
    // An "init" carries its amount in defaultValue and an "update" in value, so this reads one
    // amount per message. Both must be the same digits, with no separator left in either.
    expect(loaded.contentWindow.posted.map(post => post.message.defaultValue ?? post.message.value)).toEqual([sent, sent]);
  });

  it('with three of four frames loaded, updates each of the three', () => {
    const amounts = new Map(LEVELS.map((key, index) => [key, index + 1]));
    const frames = host(amounts);
    const loaded = LEVELS.slice(0, 3).map(key => {
      const one = frame();
      frames.onLoad(key, one);
      return one;
    });
    // Ten times the first amounts: level1 goes from 1 to 10 and is expected as "1000". level4
    // changes too, though it has no frame.
    LEVELS.forEach((key, index) => amounts.set(key, (index + 1) * 10));
    frames.update();
    expect(loaded.map(one => one.contentWindow.posted.map(post => post.message))).toEqual([
      [expect.objectContaining({ messageType: 'init' }), { messageType: 'update', value: '1000' }],
      [expect.objectContaining({ messageType: 'init' }), { messageType: 'update', value: '2000' }],
      [expect.objectContaining({ messageType: 'init' }), { messageType: 'update', value: '3000' }],
    ]);
    expect([...frames.iframeWindows.keys()]).toEqual(['level1', 'level2', 'level3']);
  });

  it('updates no frame whose level has no amount in the new data', () => {
    const amounts = new Map([['level1', 5]]);
    const frames = host(amounts);
    const loaded = frame();
    frames.onLoad('level1', loaded);
    // The window stays registered; only the amount goes. The update must then skip the level
    // rather than send it a zero.
    amounts.delete('level1');
    frames.update();
    expect(loaded.contentWindow.posted.map(post => post.message.messageType)).toEqual(['init']);
  });

  it.each<[string, Partial<CountdownSettings>]>([
    ['the family off', { enabled: false }],
    ['no usable counter address', { url: null }],
  ])('with %s shows no frame and posts nothing', (_case, settings) => {
    const frames = host(new Map([['level1', 5]]), settings);
    const loaded = frame();
    // Returns before the window is stored, so the update that follows has no target either.
    frames.onLoad('level1', loaded);
    frames.update();
    expect(frames.showsFrames).toBe(false);
    expect(frames.frameAddress).toBeNull();
    expect(loaded.contentWindow.posted).toEqual([]);
  });

  it('names the counter address as target origin of every message, so a frame showing another page gets none', () => {
    // What the browser does with the target origin: a window showing another origin drops the message.
    const delivered: unknown[] = [];
    const elsewhere = {
      postMessage: (message: unknown, targetOrigin: string) => {
        if (new URL(targetOrigin).origin === 'https://other.example') {
          delivered.push(message);
        }
      },
    };
    const frames = host(new Map([['level1', 5]]));
    frames.onLoad('level1', { contentWindow: elsewhere });
    frames.update();
    expect(delivered).toEqual([]);
    const loaded = frame();
    // level2 has no amount here, yet a loading frame still gets an "init", because a missing
    // amount is sent as 0.
    frames.onLoad('level2', loaded);
    expect(loaded.contentWindow.posted.every(post => post.targetOrigin === COUNTER)).toBe(true);
  });

  it('ignores a frame whose window is gone', () => {
    // The level has an amount and the family is on, so the null window alone must keep the key out
    // of the map.
    const frames = host(new Map([['level1', 5]]));
    frames.onLoad('level1', { contentWindow: null });
    expect(frames.iframeWindows.size).toBe(0);
  });
});

describe('the countdown settings', () => {
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://counter.example/widget', 'https://counter.example/widget'],
    ['an http address', 'http://localhost:4100/jackpot-countdown/counter', 'http://localhost:4100/jackpot-countdown/counter'],
    ['a path of the site', '/counter', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>1</script>', null],
    ['an empty setting', '', null],
    ['no setting', undefined, null],
  ])('makes a frame address of %s only when it is absolute http(s)', (_case, url, address) => {
    // The site path fails because it is parsed without a base address. The script and data
    // addresses do parse and are refused by their protocol, while an empty or absent setting is
    // turned away before parsing.
    expect(countdownFrameAddress(url)).toBe(address);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [undefined, false],
  ])('switches a family on only for the text "true" (%s)', (value, enabled) => {
    // The casino family is on in each case, so a fazi result of true can only come from fazi's own
    // setting.
    const settings: Record<string, unknown> = {
      'jackpotCountdownCounter.fazi.enable': value,
      'jackpotCountdownCounter.casino.enable': 'true',
    };
    expect(countdownSettings('fazi', key => settings[key]).enabled).toBe(enabled);
  });

  it('reads the address and the animation settings once for every family, leaving unset ones out', () => {
    const settings: Record<string, unknown> = {
      'jackpotCountdownCounter.url': COUNTER,
      'jackpotCountdownCounter.egt_dig.enable': 'true',
      'jackpotCountdownCounter.egt_dig.animationDuration': '3000',
    };
    // The address key names no family, and the animation keys name egt_dig whichever family asks.
    // The unset delay becomes undefined, which toEqual treats like an absent property.
    expect(countdownSettings('egt_dig', key => settings[key])).toEqual({
      enabled: true,
      url: COUNTER,
      animationDuration: '3000',
      animationDelay: undefined,
    });
  });
});
