/**
 * The caption grammar of bet picks, groups and bets: team and league names,
 * and placeholders in braces filled from the special value's specifiers
 * ("Total {total}" with "total=2.5" gives "Total 2.5").
 */

/** Replaces the first occurrence only, taking the value literally ("$&" stays "$&"). */
function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

/** Name to value of each "name=value" item; a name given twice keeps its last value. */
function specifierTable(specialValue: string): Map<string, string | undefined> {
  const table = new Map<string, string | undefined>();
  for (const item of specialValue.split(',')) {
    if (item === '') {
      continue;
    }
    const parts = item.split('=');
    table.set(parts[0], parts.length > 1 ? parts[1] : undefined);
  }
  return table;
}

function asNumber(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/** A plain decimal, without the float noise of sums such as 0.1 + 0.2. */
function decimal(value: number): string {
  return String(Number(value.toFixed(10)));
}

function scoreForm(value: string, mirrored: boolean): string {
  const v = asNumber(value);
  if (Number.isNaN(v)) {
    return value;
  }
  const [own, other] = v >= 0 ? [String(v), '0'] : [String(Math.abs(v)), '0'];
  if (mirrored) {
    return v >= 0 ? own + ':' + other : other + ':' + own;
  }
  return v >= 0 ? other + ':' + own : own + ':' + other;
}

function signed(value: string): string {
  if (value === '') {
    return '';
  }
  const v = asNumber(value);
  return v > 0 ? '+' + value : value;
}

function negated(value: string): string {
  if (value === '') {
    return '';
  }
  const v = asNumber(value);
  if (Number.isNaN(v)) {
    return value;
  }
  const result = v === 0 ? 0 : -v;
  return result > 0 ? '+' + decimal(result) : decimal(result);
}

/** "(total+1)": the named value shifted by the number after the sign; both signs give both outputs. */
function shifted(expression: string, valueOf: (name: string) => string): string {
  const inner = expression.replace('(', '').replace(')', '');
  const shift = (sign: '+' | '-'): string => {
    const at = inner.indexOf(sign);
    const base = asNumber(valueOf(inner.slice(0, at)) || '0');
    const by = Number(inner.slice(at + 1));
    return decimal(sign === '+' ? base + by : base - by);
  };
  const plus = inner.includes('+');
  const minus = inner.includes('-');
  if (!plus && !minus) {
    return valueOf(inner);
  }
  return (plus ? shift('+') : '') + (minus ? shift('-') : '');
}

function placeholderOutput(name: string, valueOf: (name: string) => string): string {
  if (name === '') {
    return '';
  }
  if (name === '$event') {
    return valueOf('event');
  }
  if (name === '%player') {
    return valueOf('player');
  }
  const fullStop = name.startsWith('!');
  const rest = fullStop ? name.slice(1) : name;
  let output: string;
  if (rest.startsWith(':')) {
    output = scoreForm(valueOf(rest.slice(1)), false);
  } else if (rest.endsWith(':')) {
    output = scoreForm(valueOf(rest.slice(0, -1)), true);
  } else if (rest.startsWith('+')) {
    output = signed(valueOf(rest.slice(1)));
  } else if (rest.startsWith('-')) {
    output = negated(valueOf(rest.slice(1)));
  } else if (rest.startsWith('(')) {
    output = shifted(rest, valueOf);
  } else {
    output = valueOf(rest);
  }
  return fullStop ? output + '.' : output;
}

/** The expanded caption; null for an empty caption. */
export function getBetPickOrGroupName(
  caption: string | null | undefined,
  specialValue: string | null | undefined,
  home: string | null | undefined,
  away: string | null | undefined,
  league: string | null | undefined,
): string | null {
  if (!caption) {
    return null;
  }
  let text = replaceFirst(caption, '$h', home ?? '');
  text = replaceFirst(text, '$a', away ?? '');
  text = replaceFirst(text, '{$competitor1}', home ?? '');
  text = replaceFirst(text, '{$competitor2}', away ?? '');
  text = replaceFirst(text, '$l', league ?? '');
  if (!specialValue) {
    return text;
  }
  const table = specifierTable(specialValue);
  const valueOf = (name: string) => table.get(name) ?? '';
  let result = '';
  for (const piece of text.split('{')) {
    const parts = piece.split('}');
    if (parts.length === 1) {
      result += piece;
    } else {
      result += placeholderOutput(parts[0], valueOf) + parts[1];
    }
  }
  result = replaceFirst(result, '%s', specialValue);
  return replaceFirst(result, '()', '');
}

/** True when the special value has specifiers ("name=value"). */
export function isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
  return !!specialValue && specialValue.includes('=');
}

/** The display text of a special value: a bare value as it is, specifiers through the template. */
export function getDisplaySpecifiers(
  template: string | null | undefined,
  specialValue: string | null | undefined,
  home: string | null | undefined,
  away: string | null | undefined,
  league: string | null | undefined,
  brackets: boolean,
): string | null {
  if (specialValue === 'NULL') {
    return null;
  }
  let result: string | null = null;
  if (template) {
    result = getBetPickOrGroupName(template, specialValue, home, away, league);
  }
  if (!isSpecValueWithSpecifiers(specialValue)) {
    result = specialValue ?? null;
  }
  return brackets && result ? '(' + result + ')' : result;
}
