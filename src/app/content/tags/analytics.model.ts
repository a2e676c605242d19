/** The analytics dimension names, keyed by the name the event builders use. */
export const AnalyticsDimension = {
  Event: 'event',
  PageName: 'p_name',
  PageUrl: 'p_url',
  LoggedInStatus: 'logged_in',
  UniqueUserId: 'zeltip_id',
  WeightedAcountBalance: 'a_balance',
  GameFamilyType: 'g_type',
  CasinoGameProducer: 'c_subtype',
  RegistrationStatus: 'r_status',
  Country: 'country',
  Device: 'device',
  Timestamp: 'timestamp',
  Language: 'language',
  WeightedAmoutOfAddedMoney: 'top_amount',
  VoucherId: 'voucher_id',
  PaymentType: 'top_type',
  TransactionId: 'top_id',
  TipFamily: 't_family',
  TipSubFamily: 't_subf',
  GameSport: 'g_sport',
  GameLeage: 'g_league',
  GameName: 'g_name',
  MatchType: 'm_type',
  GameDateAndTime: 'g_dt',
  SearchQuary: 's_query',
  SearchType: 's_type',
  NumOfSearchResults: 's_results',
  SearchResultSelected: 's_r_selected',
  TicketType: 't_type',
  FinalCalculatedBet: 't_bet',
  NumberOfGames: 't_no',
  WeightedTicketPayment: 't_sum',
  WeightedTicketWinAmount: 't_win',
  UniqueTicketId: 't_id',
} as const;

/**
 * The union of the record's values, such as 'p_name', not of its keys. It depends on the record's
 * "as const": without it the values would widen to string and a misspelt dimension would compile.
 * The order list is checked against this union for unknown names, but not for completeness, so a
 * new dimension has to be added there by hand as well.
 */
export type DimensionName = (typeof AnalyticsDimension)[keyof typeof AnalyticsDimension];

/** Every dimension in the order of the record, each unset until an event gives it a value. */
export const DIMENSION_ORDER: readonly DimensionName[] = [
  'event',
  'p_name',
  'p_url',
  'logged_in',
  'zeltip_id',
  'a_balance',
  'g_type',
  'c_subtype',
  'r_status',
  'country',
  'device',
  'timestamp',
  'language',
  'top_amount',
  'voucher_id',
  'top_type',
  'top_id',
  't_family',
  't_subf',
  'g_sport',
  'g_league',
  'g_name',
  'm_type',
  'g_dt',
  's_query',
  's_type',
  's_results',
  's_r_selected',
  't_type',
  't_bet',
  't_no',
  't_sum',
  't_win',
  't_id',
];

/**
 * Null and undefined stand beside real values here, so test for them explicitly: 0 and false are
 * valid, such as a zero balance or a visitor who is not logged in.
 */
export type DimensionValue = string | number | boolean | null | undefined;

/** One record with a field per dimension. */
export type DataLayerDimensionSet = Partial<Record<DimensionName, DimensionValue>>;

/**
 * The values of the 'event' dimension.
 */
export type AnalyticsEventName = 'zeltip' | 'b_add' | 'b_remove' | 'b_ticket' | 'e_topup' | 'registration' | 'i_search';
