/*
 * Checks the parts of the ticket picture that need no real canvas: outcome colours, number and
 * time formats, the shortening of team names and the outline of rounded rectangles. Text widths
 * come from a fixed width per character, and canvas calls are recorded instead of drawn, so the
 * expected values can be worked out by hand.
 */
import { TicketRenderer, fitTeams, formatTicketTime, numberFormat } from './ticket-renderer';
import { DEFAULT_RENDER_OPTIONS, resolveRenderOptions, statusColor, statusToLabel } from './ticket-render.model';

describe('the colour of an outcome', () => {
  it.each([
    [-1, 'loss', DEFAULT_RENDER_OPTIONS.lossColor],
    [0, 'unknown', DEFAULT_RENDER_OPTIONS.unknownColor],
    [1, 'win', DEFAULT_RENDER_OPTIONS.winColor],
    [2, 'canceled', DEFAULT_RENDER_OPTIONS.canceledColor],
    [9, 'unknown', DEFAULT_RENDER_OPTIONS.unknownColor],
    [undefined, 'unknown', DEFAULT_RENDER_OPTIONS.unknownColor],
  ])('status %s is "%s"', (status, label, color) => {
    expect(statusToLabel(status)).toBe(label);
    expect(statusColor(DEFAULT_RENDER_OPTIONS, status)).toBe(color);
  });

  it('follows the options, and an option left undefined keeps its default', () => {
    const options = resolveRenderOptions({ canceledColor: 'rgb(1, 2, 3)', winColor: undefined });
    expect(statusColor(options, 2)).toBe('rgb(1, 2, 3)');
    expect(statusColor(options, 1)).toBe(DEFAULT_RENDER_OPTIONS.winColor);
  });
});

describe('numbers in the picture', () => {
  // "sr_ME" and "mk" are formatted as "sr". The last language is no valid locale tag, so
  // `Intl.NumberFormat` throws and the English format is used.
  it.each([
    ['sr', 1.5, 2, 2, '1,50'],
    ['sr_ME', 1.5, 2, 2, '1,50'],
    ['mk', 1.5, 2, 2, '1,50'],
    ['en', 1.5, 2, 2, '1.50'],
    ['sr', 1234.5678, 0, 3, '1.234,568'],
    ['en', 12, 0, 3, '12'],
    ['not a language!', 1.5, 2, 2, '1.50'],
  ])('in "%s", %s is written %s…%s decimals as "%s"', (language, value, min, max, text) => {
    expect(numberFormat(language, min, max).format(value)).toBe(text);
  });
});

describe('times in the picture', () => {
  // Built from local date parts, as the formatter reads local ones, so the expected texts do not
  // depend on the machine's time zone. Month 0 is January.
  const afternoon = new Date(2026, 0, 5, 15, 7, 9).getTime();
  const morning = new Date(2026, 0, 5, 0, 30).getTime();

  it.each([
    ['dd.MM.yyyy. HH:mm', afternoon, '05.01.2026. 15:07'],
    ['dd.MM. HH:mm', morning, '05.01. 00:30'],
    ['d.M.yy. H:mm:ss', afternoon, '5.1.26. 15:07:09'],
    ['hh:mm a', afternoon, '03:07 PM'],
    ['h:mm a', morning, '12:30 AM'],
  ])('"%s" writes %s as "%s"', (pattern, time, text) => {
    expect(formatTicketTime(time, pattern)).toBe(text);
  });
});

/** Every character is 10 pixels wide. */
const MONOSPACE = { measureText: (text: string) => ({ width: Array.from(text).length * 10 }) as TextMetrics };

describe('the team pair', () => {
  // Seven characters take 70 pixels and fit a limit of 70. "Borussia" reaches 80, above 75, and
  // its last character is kept before the dots. The emoji counts as one character, so "A😀B" is 30
  // wide and crosses 25 at the "B".
  it.each([
    ['fits at exactly half the width', 'AB - CD', 70, 'AB - CD'],
    ['ends in "..." after the first character that crosses half the width', 'Borussia - Dortmund', 75, 'Borussia...'],
    ['keeps a character of two code units whole', 'A😀B - C', 25, 'A😀B...'],
  ])('%s', (_name, teams, maxWidth, shown) => {
    expect(fitTeams(MONOSPACE, teams, maxWidth)).toBe(shown);
  });
});

describe('a rounded rectangle', () => {
  function outline(width: number, height: number, radius: number) {
    const calls: unknown[][] = [];
    // Any property read yields a function that records its name and arguments, so the order of the
    // canvas calls can be checked.
    const ctx = new Proxy(
      {},
      {
        get:
          (_target, name) =>
          (...args: unknown[]) =>
            void calls.push([name, ...args]),
      },
    ) as CanvasRenderingContext2D;
    // An empty environment is enough, because `fillRoundedRect` uses only its arguments.
    new TicketRenderer({} as never).fillRoundedRect(ctx, 10, 20, width, height, radius);
    return calls;
  }

  // The radius is the smallest of the one asked for and half of each side shorter than twice it: 8
  // by 6 with radius 5 gives min(5, 4, 3) = 3.
  it.each([
    ['keeps its radius where it fits', 100, 40, 5, 5],
    ['shrinks the radius to half a narrow width', 6, 40, 5, 3],
    ['shrinks the radius to half a low height', 100, 4, 5, 2],
    ['takes the smaller half when both are short', 8, 6, 5, 3],
  ])('%s', (_name, width, height, radius, used) => {
    const calls = outline(width, height, radius);
    expect(calls[0]).toEqual(['beginPath']);
    expect(calls[1]).toEqual(['moveTo', 10 + used, 20]);
    const arcs = calls.filter(call => call[0] === 'arcTo');
    // Index 0 holds the method name, so the radius, the fifth argument of `arcTo`, is at index 5
    // and the corner point at 1 and 2.
    expect(arcs.map(call => call[5])).toEqual([used, used, used, used]);
    // Clockwise: top right, bottom right, bottom left, top left.
    expect(arcs.map(call => [call[1], call[2]])).toEqual([
      [10 + width, 20],
      [10 + width, 20 + height],
      [10, 20 + height],
      [10, 20],
    ]);
    expect(calls.at(-1)).toEqual(['fill']);
  });
});
