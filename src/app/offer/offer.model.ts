/** The records of the prematch offer answers. */

import { PrematchBetMap } from './bet-pick.model';

/** The prematch match record of every offer answer. */
export interface EsMatch {
  id: number;
  matchCode: number;
  home: string;
  away: string;
  round?: number;
  sport: string;
  /** Sort key of the sport, "#"-separated; its second field is the sport code. */
  sportToken?: string;
  /** ms since the epoch; may arrive as numeric text. */
  kickOffTime: number | string;
  leagueId: number;
  leagueName: string;
  leagueShort?: string;
  leagueType?: string;
  leagueCategory?: string;
  leagueGroupId?: number;
  /** Order, "#", name, "#", id, "#", flag id. */
  leagueGroupToken?: string;
  leagueRiskLevel?: number;
  ticketPrintType?: number;
  conditions?: string;
  feed?: string;
  bonusDisabled?: boolean;
  hasBonusTip?: boolean;
  /** Tip type id to odd, in the simple offer. */
  odds?: Record<string, number>;
  /** Special values of the simple offer, keyed by a group's `handicapParam`. */
  params?: Record<string, string>;
  betMap?: PrematchBetMap;
  oddsCount?: number;
  matchInfo?: string;
  leagueInfo?: string;
  brMatchId?: number | string;
}

export interface EsMatchList {
  esMatches?: EsMatch[];
}

/** A node of an offer category tree: a sport, a league group or a league. */
export interface OfferCategory {
  id: string | number;
  /** Absent for the unnamed rest; screens show "header.extras". */
  name?: string;
  count?: number;
  type?: string;
  imgUrl?: string;
  /** Promo-tag leagues: the code of the league's sport. */
  url?: string;
  children?: OfferCategory[];
}

export interface CategoriesAnswer {
  categories?: OfferCategory[];
}

/** Body of the match-map request: match id to the tip types wanted and the sport. */
export type MatchTipTypesRequest = Record<string, { tipTypes: number[]; sport: string }>;

/** The search analytics record. */
export interface SearchDataChange {
  numOfSearchResults: number;
  searchQuery: string;
  searchType: string;
  searchResultSelected: string;
}

/** The category levels of `getCategories`. */
export type CategoryLevel = 'SPORT' | 'GROUP' | 'LEAGUE' | 'ODDRANGE' | string;
