import { Vt2BetOddData, Vt2MatchLiveBet, Vt2MatchLiveHeader, Vt2MatchLiveResult } from './live.model';

/*
 * Decoders of the compact live records. Each builds a new record with every
 * field of its table, taken from its compact key: a missing key leaves the
 * field empty, unknown keys are dropped, values stay as received. The object
 * literals keep one shape per record type, which the live store relies on
 * for speed.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- values are copied as received, unchecked, into the typed record
type Compact = Record<string, any>;

const NO_FIELDS: Compact = Object.freeze({});

function compact(object: unknown): Compact {
  return typeof object === 'object' && object !== null ? (object as Compact) : NO_FIELDS;
}

export function parseHeaderObject(object: unknown): Vt2MatchLiveHeader {
  const o = compact(object);
  return {
    id: o['id'],
    round: o['r'],
    matchCode: o['mc'],
    home: o['h'],
    away: o['a'],
    leagueName: o['lg'],
    leagueSortValue: o['lsv'],
    sport: o['s'],
    sportName: o['sn'],
    sportSortValue: o['ssv'],
    kickOffTime: o['kot'],
    liveStatus: o['ls'],
    streamSource: o['ss'],
    tvChannelInfo: o['tv'],
    showInLive: o['liv'],
    announcement: o['ann'],
    ltmstmp: o['ltms'],
    lastChangeTime: o['lct'],
    brMatchId: o['bri'],
    imgStreamId: o['sti'],
    hasLmt: o['lmt'],
    externalId: o['eid'],
    matchInfo: o['inf'],
    bettingAllowed: o['ba'],
    mte: o['mte'],
    leagueInfo: o['lgi'],
    feed: o['fd'],
    leagueId: o['lid'],
    leagueGroupToken: o['gr'],
    leagueGroupTokenList: o['grl'],
    leagueShort: o['lsh'],
    bonusDisabled: o['bd'],
    tvDurationToken: o['tvd'],
    hideBetMed: o['hbm'],
    feedConstructId: o['fci'],
    statsPerformId: o['spi'],
    inFrontStreamId: o['ifs'],
    sisCompetitionId: o['sis'],
    flagId: o['flag'],
  };
}

export function parseResultObject(object: unknown): Vt2MatchLiveResult {
  const o = compact(object);
  return {
    matchLiveId: o['mi'],
    matchCode: o['mc'],
    resultType: o['rt'],
    phase: o['p'],
    phaseStartedTime: o['pst'],
    currentPhaseMinute: o['cpm'],
    currentMinute: o['cm'],
    remainingPeriodTime: o['rpt'],
    homeStat: o['hs'],
    awayStat: o['as'],
    powerPlay: o['pp'],
    servingPlayer: o['spl'],
    lastChangeTime: o['lct'],
    esSource: o['es'],
    // In a result "lg" is the last goal, not the league.
    firstGoal: o['fg'],
    lastGoal: o['lg'],
  };
}

export function parseBetOddDataObject(object: unknown): Vt2BetOddData {
  const o = compact(object);
  return { oddValue: o['ov'], betPickCode: o['bpc'] };
}

export function parseBetObj(object: unknown): Vt2MatchLiveBet {
  const o = compact(object);
  // Tip-type keys come from the wire: without a prototype, a key "__proto__" is only a key.
  const odds: Record<string, Vt2BetOddData> = Object.create(null);
  const om = o['om'];
  if (typeof om === 'object' && om !== null) {
    for (const key in om) {
      if (Object.prototype.hasOwnProperty.call(om, key)) {
        odds[key] = parseBetOddDataObject(om[key]);
      }
    }
  }
  return {
    id: o['id'],
    liveBetCode: o['bc'],
    matchLiveId: o['mId'],
    matchCode: o['mc'],
    specialValue: o['sv'],
    liveBetStatus: o['st'],
    disabled: o['d'],
    lastChangeTime: o['lct'],
    odds,
  };
}
