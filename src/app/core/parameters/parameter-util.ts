import { AppEnvironment, ParameterValue, ParametersData } from '../app-environment';
import { JackpotBannerConfig, PARAMETER_LEVELS, ParameterUpdate } from './parameter.model';

/** A parameter text, or null when the parameter is unset. */
function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function toNumberOrNull(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}

/** The map's own entry under the key: a pushed key such as "constructor" or "__proto__" names no parameter. */
function ownEntry<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Stateless readers over the operator and instance parameters of `AppEnvironment`. */
export class ParameterUtil {
  /** The operator parameter's value as stored, or null when there is no such parameter. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- whatever JSON the operator stored; each caller knows its parameter's type
  static getParameterValue(name: string): any {
    const entry = AppEnvironment.parameterValueMap?.[name];
    return entry ? entry.value : null;
  }

  /** The instance parameter (undefined when missing), or null while the instance parameters are not loaded. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- whatever JSON the instance holds; each caller knows its key's type
  static getIcParameterValue(key: string): any {
    const icParams = AppEnvironment.icParams;
    return icParams ? icParams[key] : null;
  }

  /**
   * A value as its parameter type reads: "B" a boolean (true for "D", "Y",
   * "true" or true), "I" and "F" a number, any other type unchanged. Pushed
   * values of these types go through here too, so a reader comparing with
   * `true` sees the same whichever of the two set the value.
   */
  static convertParameterValue(type: string | undefined, value: unknown): unknown {
    if (value === null || value === undefined) {
      return null;
    }
    if (type === 'B') {
      return value === true || value === 'D' || value === 'Y' || value === 'true';
    }
    if ((type === 'I' || type === 'F') && typeof value === 'string') {
      // A text that is no number is kept, so the reader still sees what the back office set.
      return toNumberOrNull(value) ?? value;
    }
    return value;
  }

  /**
   * A pushed value as its parameter type says: "B" a boolean, "I" and "F" a number (a text
   * that is no number stays as it came), any other type a text. Null unsets the value. A
   * record or a list is no value of any type and gives undefined: the change is not applied.
   */
  static convertPushedParameterValue(type: string | undefined, value: unknown): unknown {
    if (value === null || value === undefined) {
      return null;
    }
    if (typeof value === 'object') {
      return undefined;
    }
    if (type === 'B') {
      return ParameterUtil.convertParameterValue(type, value);
    }
    if (type === 'I' || type === 'F') {
      if (typeof value === 'number') {
        return Number.isFinite(value) ? value : undefined;
      }
      return typeof value === 'string' ? ParameterUtil.convertParameterValue(type, value) : undefined;
    }
    return String(value);
  }

  /** Replaces both parameter maps with a "/parametersData.json" reply, its values converted by type. */
  static applyParametersData(data: ParametersData): void {
    const typeMap = data?.parameterTypeMap ?? {};
    const typeByName = new Map<string, string>();
    for (const parameterType of Object.values(typeMap)) {
      if (parameterType) {
        typeByName.set(parameterType.name, parameterType.type);
      }
    }
    const valueMap: Record<string, ParameterValue> = {};
    for (const [name, entry] of Object.entries(data?.parameterValueMap ?? {})) {
      if (entry) {
        valueMap[name] = { ...entry, value: ParameterUtil.convertParameterValue(typeByName.get(name), entry.value) };
      }
    }
    AppEnvironment.parameterTypeMap = typeMap;
    AppEnvironment.parameterValueMap = valueMap;
  }

  /**
   * Bonus percent for a ticket with `count` bonus-eligible matches, or null.
   * The table is the largest count with a bonus, then (count, percent) pairs
   * for 1, 2, 3 … in order; the pair is taken by position.
   */
  static getBonusForNumberOfMatches(count: number, live: boolean): number | null {
    const text = textOf(ParameterUtil.getParameterValue(live ? 'BONUS_PARAMETERS_LIVE' : 'BONUS_PARAMETERS'));
    if (text === null) {
      return null;
    }
    const fields = text.split('#');
    const largestCount = toNumberOrNull(fields.shift());
    if (largestCount === null || count > largestCount) {
      return null;
    }
    const position = 2 * count - 1;
    return position < 0 ? null : toNumberOrNull(fields[position]);
  }

  /** Match count → bonus percent of `BONUS_PARAMETERS`, leaving out counts without a bonus. */
  static getBonusData(): Record<number, number> {
    const bonusData: Record<number, number> = {};
    const text = textOf(ParameterUtil.getParameterValue('BONUS_PARAMETERS'));
    if (text === null || !text.includes('#')) {
      return bonusData;
    }
    const fields = text.split('#').slice(1);
    for (let i = 0; i + 1 < fields.length; i += 2) {
      const count = toNumberOrNull(fields[i]);
      const percent = toNumberOrNull(fields[i + 1]);
      if (count !== null && percent !== null && percent > 0) {
        bonusData[count] = percent;
      }
    }
    return bonusData;
  }

  /**
   * The happy-hour percent that applies now in the operator's time (0 when
   * none), or undefined when `BONUS_HAPPY_HOUR` is unset. Periods are
   * "day;from;to;percent", day 0 every day, 1 to 6 Monday to Saturday.
   */
  static getBonusHappyHour(): number | undefined {
    const text = textOf(ParameterUtil.getParameterValue('BONUS_HAPPY_HOUR'));
    if (text === null) {
      return undefined;
    }
    const [switchField, ...periods] = text.split('#');
    if (Number(switchField) === 0) {
      return 0;
    }
    const operatorTime = new Date(Date.now() + (AppEnvironment.timezoneOffsetInMs ?? 0));
    const weekday = operatorTime.getDay();
    const hour = operatorTime.getHours();
    for (const period of periods) {
      const [day, from, to, percent] = period.split(';').map(field => toNumberOrNull(field));
      if (day === null || from === null || to === null || percent === null) {
        continue;
      }
      if ((day === 0 || day === weekday) && from <= hour && hour < to) {
        return percent;
      }
    }
    return 0;
  }

  /** Risk level → maximum payout of `BET_MAX_PAYOUT_PER_RISK_LEVEL` ("level;max#…"), or null when unset. */
  static getMaxPayoutPerRiskLevel(): Record<number, number> | null {
    const text = textOf(ParameterUtil.getParameterValue('BET_MAX_PAYOUT_PER_RISK_LEVEL'));
    if (text === null) {
      return null;
    }
    const payouts: Record<number, number> = {};
    for (const entry of text.split('#')) {
      const fields = entry.split(';');
      if (fields.length !== 2) {
        continue;
      }
      const level = toNumberOrNull(fields[0]);
      const maximum = toNumberOrNull(fields[1]);
      if (level !== null && maximum !== null) {
        payouts[level] = maximum;
      }
    }
    return payouts;
  }

  /** Ids of the tournaments the navigation offers, from `VANTO_SHOW_TOURNAMENT` ("id#id…"). */
  static getTournamentIds(): string[] {
    const text = textOf(ParameterUtil.getParameterValue('VANTO_SHOW_TOURNAMENT'));
    return text ? text.split('#') : [];
  }

  /** The rank of a level text, or null for a text that is no `ParameterLevel`. */
  static getParameterLevelNum(level: string | null | undefined): number | null {
    const rank = PARAMETER_LEVELS.indexOf(level as (typeof PARAMETER_LEVELS)[number]);
    return rank < 0 ? null : rank;
  }

  /**
   * Applies one pushed change in place. A value never replaces one set at a
   * higher level, unless the change names exactly that level as the one it
   * replaces (the higher value was removed). Returns whether it was applied.
   */
  static updateParameter(update: ParameterUpdate): boolean {
    const parameterType = ownEntry(AppEnvironment.parameterTypeMap, String(update?.key));
    if (!parameterType || typeof parameterType.name !== 'string') {
      return false;
    }
    const entry = ownEntry(AppEnvironment.parameterValueMap, parameterType.name);
    if (!entry) {
      return false;
    }
    const newRank = ParameterUtil.getParameterLevelNum(update.level);
    const previousRank = ParameterUtil.getParameterLevelNum(update.previousLevel);
    const storedRank = ParameterUtil.getParameterLevelNum(entry.level);
    if (newRank === null || storedRank === null) {
      return false;
    }
    if (newRank < storedRank && previousRank !== storedRank) {
      return false;
    }
    const value = ParameterUtil.convertPushedParameterValue(parameterType.type, update.value);
    if (value === undefined) {
      return false;
    }
    entry.value = value;
    entry.level = update.level;
    return true;
  }

  /** Game id → launch address of an ELBET configuration ("id@address@langs;…"), or null for null text. */
  static convertElbetTokenToMap(text: string | null | undefined): Record<string, string> | null {
    if (text === null || text === undefined) {
      return null;
    }
    const map: Record<string, string> = {};
    for (const entry of text.split(';')) {
      const [gameId, address] = entry.split('@');
      if (address === undefined) {
        delete map[gameId];
      } else {
        map[gameId] = address;
      }
    }
    return map;
  }

  /** Game id → (language → provider language) from the third part of an ELBET configuration, or null for null text. */
  static convertElbetTokenToLanguageMap(text: string | null | undefined): Record<string, Record<string, string>> | null {
    if (text === null || text === undefined) {
      return null;
    }
    const map: Record<string, Record<string, string>> = {};
    for (const entry of text.split(';')) {
      const [gameId, , languages] = entry.split('@');
      if (!languages) {
        continue;
      }
      const languageMap = (map[gameId] ??= {});
      for (const item of languages.split(',')) {
        const pair = item.trim();
        if (pair === '' || !pair.includes('->')) {
          continue;
        }
        const [from, to] = pair.split('->');
        languageMap[from] = to;
      }
    }
    return map;
  }

  /** Id → address of an NSoft configuration ("id,id@address;…"), in the order of the text; empty for null text. */
  static convertNsoftTokenToMap(text: string | null | undefined): Map<string, string> {
    const map = new Map<string, string>();
    if (text === null || text === undefined) {
      return map;
    }
    for (const entry of text.split(';')) {
      const [ids, address] = entry.split('@');
      if (!ids || !address) {
        continue;
      }
      for (const id of ids.split(',')) {
        map.set(id, address);
      }
    }
    return map;
  }

  /**
   * Banner name → {active, orderNumber} of the instance parameter
   * `jackpotsBannerConfiguration` ("NAME@active:order#…"), or null when unset or empty.
   */
  static convertJackpotBannerOrderToken(): Record<string, JackpotBannerConfig> | null {
    const text = textOf(ParameterUtil.getIcParameterValue('jackpotsBannerConfiguration'));
    if (!text) {
      return null;
    }
    const map: Record<string, JackpotBannerConfig> = {};
    for (const entry of text.split('#')) {
      const at = entry.indexOf('@');
      if (at < 0) {
        continue;
      }
      const [activeField, orderField] = entry.slice(at + 1).split(':');
      map[entry.slice(0, at)] = { active: activeField !== 'false', orderNumber: toNumberOrNull(orderField) };
    }
    return map;
  }
}
