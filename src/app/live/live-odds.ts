/*
 * Merges the odds of one live bet into the two-level map of its match, keyed first by tip type or
 * bet pick code and then by special value. Each odd is written and reported before the next one is
 * looked at, so listeners run in the middle of the loop. The returned keys are tip types even when
 * the map is keyed by bet pick code.
 */
import { ChangeAction, LiveBetChangeEvent, LiveBetOdd, LiveBetOddsMap, LiveBetSpecialValueMap, Vt2MatchLiveBet } from './live.model';
import { compareAsReceived } from './live-records';

/**
 * The inner map key for an odd without a special value; the stored odd and the event keep the
 * bet's own value.
 */
export const NO_SPECIAL_VALUE = 'NULL';

/** Tip-type keys in ascending order; integer keys of an object come out sorted already. */
function ascendingTipKeys(odds: Record<string, unknown>): string[] {
  const keys = Object.keys(odds);
  for (let i = 1; i < keys.length; i++) {
    // The negated comparison also catches keys that are not numbers, since comparing with NaN is
    // false. Keys 2 and 1.5 arrive in that order, fail the test and are sorted to 1.5, 2.
    if (!(Number(keys[i - 1]) <= Number(keys[i]))) {
      return keys.sort((a, b) => Number(a) - Number(b) || compareAsReceived(a, b));
    }
  }
  return keys;
}

export interface OddsOptions {
  /** Key odds by bet pick code instead of tip type. */
  useBetPickAsKey: boolean;
  log: (text: string, detail?: unknown) => void;
  betChanged: (event: LiveBetChangeEvent) => void;
}

/** Puts the bet's odds into its match's odds map; gives the tip-type keys applied, ascending. */
export function applyOdds(oddsMap: LiveBetOddsMap, bet: Vt2MatchLiveBet, options: OddsOptions): string[] {
  const matchCode = bet.matchCode;
  const specialValueKey = bet.specialValue ? bet.specialValue : NO_SPECIAL_VALUE;
  // The event joins status and flag into one answer, while the stored odd keeps both apart, so a
  // reader of the map has to check both.
  const disabled = bet.liveBetStatus !== 'U' || bet.disabled === true;
  const applied: string[] = [];
  for (const tipType of ascendingTipKeys(bet.odds)) {
    const odd = bet.odds[tipType];
    let oddKey = tipType;
    if (options.useBetPickAsKey) {
      if (odd.betPickCode === undefined || odd.betPickCode === null) {
        options.log('live odd skipped: no bet pick code', { matchCode, betId: bet.id, tipType });
        // Only this odd is dropped: the others of the bet still apply, and its tip type is missing
        // from the result.
        continue;
      }
      oddKey = String(odd.betPickCode);
    }
    applied.push(tipType);
    let bySpecialValue: LiveBetSpecialValueMap | undefined = oddsMap.get(oddKey);
    if (bySpecialValue === undefined) {
      bySpecialValue = new Map();
      oddsMap.set(oddKey, bySpecialValue);
    }
    const stored = bySpecialValue.get(specialValueKey);
    let action: ChangeAction;
    if (stored) {
      // The stored object is updated in place, so whoever holds it sees the new values. CHANGED is
      // reported even when the odd is the same as before.
      stored.betId = bet.id;
      stored.disabled = bet.disabled;
      stored.liveBetStatus = bet.liveBetStatus;
      stored.matchId = bet.matchLiveId;
      stored.specialValue = bet.specialValue;
      stored.tipType = tipType;
      stored.value = odd.oddValue;
      stored.betPickCode = odd.betPickCode;
      action = ChangeAction.CHANGED;
    } else {
      const created: LiveBetOdd = {
        betId: bet.id,
        disabled: bet.disabled,
        liveBetStatus: bet.liveBetStatus,
        matchId: bet.matchLiveId,
        specialValue: bet.specialValue,
        tipType,
        value: odd.oddValue,
        betPickCode: odd.betPickCode,
      };
      bySpecialValue.set(specialValueKey, created);
      action = ChangeAction.ADDED;
    }
    // Goes out after the map is written, so a listener can read the new odd there, though not yet
    // the bet's later ones.
    options.betChanged({
      action,
      matchCode,
      tt: oddKey,
      betId: bet.id,
      specialValue: bet.specialValue,
      disabled,
      newOdd: odd.oddValue,
    });
  }
  return applied;
}
