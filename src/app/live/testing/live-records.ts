/** Compact live records as the feed sends them, for the live specs. */

export const T0 = Date.UTC(2025, 8, 5, 16, 0, 0);

/**
 * Gives a running match that kicked off 30 minutes before T0. `fields` comes last, so it can
 * replace any default or add further keys.
 */
export function compactHeader(matchCode: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 900_000 + matchCode,
    r: 12,
    mc: matchCode,
    h: `Home ${matchCode}`,
    a: `Away ${matchCode}`,
    lg: 'Superliga',
    s: 'S',
    sn: 'Fudbal',
    ssv: 1,
    kot: T0 - 30 * 60_000,
    ls: 'RUNNING',
    liv: true,
    ba: true,
    fd: 'BR',
    lct: T0,
    ...fields,
  };
}

/**
 * Takes the odds by tip type as pairs of value and pick code and unfolds them into `om`: { '1':
 * [1.85, 71] } becomes { '1': { ov: 1.85, bpc: 71 } }. An `om` in `fields` replaces the whole map
 * instead of merging with it.
 */
export function compactBet(
  matchCode: number,
  betId: number,
  odds: Record<string, [value: number, betPickCode: number]>,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: betId,
    bc: betId % 1000,
    mId: 500_000 + matchCode,
    mc: matchCode,
    st: 'U',
    d: false,
    lct: T0,
    om: Object.fromEntries(Object.entries(odds).map(([tipType, [ov, bpc]]) => [tipType, { ov, bpc }])),
    ...fields,
  };
}

/**
 * `mi` is derived just as `mId` is in compactBet, so a bet and a result built for match 7 both
 * carry 500007.
 */
export function compactResult(matchCode: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mi: 500_000 + matchCode,
    mc: matchCode,
    rt: 'TwoHalfTimes',
    p: 'FIRST_HALF',
    cm: 23,
    hs: { CURRENT_SCORE: 1 },
    as: { CURRENT_SCORE: 0 },
    lct: T0,
    ...fields,
  };
}

/** A 1X2 bet: tip types 1, 2 and 3. */
export function threeWayBet(matchCode: number, betId: number, fields: Record<string, unknown> = {}) {
  // Pick codes are built from the match code: match 7 gets 71, 72 and 73, so bets of different
  // matches do not share codes.
  return compactBet(
    matchCode,
    betId,
    { '1': [1.85, matchCode * 10 + 1], '2': [3.4, matchCode * 10 + 2], '3': [4.1, matchCode * 10 + 3] },
    fields,
  );
}
