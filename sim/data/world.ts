/**
 * The simulated operator's world: one seeded, deterministic set of data that
 * every route reads. `resetWorld()` brings it back to the seed.
 */

import { AllSecureWorld, seedAllSecure } from './allsecure.js';
import { PaytenWorld, seedPayten } from './payten.js';
import { CASINO_GAMES, SimFavorites, gameByGid, seedFavorites } from './casino.js';
import { TOURNAMENT_INFO_SETTING } from './tournament-descriptions.js';
import { CONTENT_LINK_SETTINGS, contentPageAddress } from './content-pages.js';
import { CMS_LINK_SETTINGS, FaceWorld, cmsPageAddress, seedFaces } from './face.js';
import { SimGift, seedGifts } from './gifts.js';
import { ImageWorld, PromotedMatch, seedImages } from './images.js';
import { launchSettings } from './game-launch.js';
import { NS7_TICKET_DETAILS_CONFIGURATION, forgetLotteryKeys } from './lottery.js';
import { launcherParameterValues, launcherProperties } from './game-launchers.js';
import { countdownSettings } from './jackpot-countdown.js';
import { JackpotWorld, seedJackpotWorld } from './jackpots.js';
import { PROMO_SPECIAL_RESOURCE_ID } from './navigation.js';
import { TicketsWorld, seedTicketsWorld } from './played-tickets.js';
import { PrematchWorld, seedPrematch } from './prematch.js';
import { RegistrationWorld, seedRegistrationWorld } from './registration.js';
import { SimLimits, seedLimits } from './limits.js';
import { SessionLife, seedSessionLife } from './session-life-state.js';
import { TRACKER_SETTINGS } from './trackers.js';
import { TranslationWorld, seedTranslations } from './translations.js';
import { SimTournamentRecord, seedTournaments } from './tournaments.js';
import { SimSession, SimUser, seedUsers } from './users.js';
import { NotificationWorld, seedNotificationWorld } from './notifications.js';
import { WinnersWorld, seedWinners } from './winners.js';

export interface VantoResponse<T = unknown> {
  vantoResponseStatus: 'OK' | 'ERROR';
  data: T;
  message: string | null;
}

export interface ParametersData {
  parameterTypeMap: Record<string, { name: string; type: string }>;
  parameterValueMap: Record<string, { value: unknown; level: string }>;
}

export interface World {
  properties: Record<string, unknown>;
  /** Instance parameters per application type ("MOBILE", "DESKTOP", "KIOSK"). */
  instanceParams: Record<string, Record<string, string>>;
  parameters: ParametersData;
  languages: string[];
  /** The access verdict of "/isAllowedAccess.json". */
  access: VantoResponse<string | null>;
  users: SimUser[];
  /** Open sessions by auth token. */
  sessions: Record<string, SimSession>;
  sessionCounter: number;
  /** Session expiry on the simulator's clock, and renewals still to announce. */
  sessionLife: SessionLife;
  /** The notification histories, push settings and topics. */
  notifications: NotificationWorld;
  /** Gift lists by username, as "/profile/gifts.html" serves them. */
  gifts: Record<string, SimGift[]>;
  translations: TranslationWorld;
  /** Each customer's favourite casino games. */
  casinoFavorites: SimFavorites;
  /** The prematch offer of the REST back end. */
  prematch: PrematchWorld;
  /** Sign-ups, activations, codes sent and identity verification. */
  registration: RegistrationWorld;
  /** Each customer's responsible-gaming limits. */
  limits: Record<string, SimLimits>;
  /** Played tickets, their authorisation and the cash-out scenario. */
  tickets: TicketsWorld;
  /** The uploaded images by kind. */
  images: ImageWorld;
  /** The next reply of a game launch endpoint, by path, set through "/__sim/casino/launch-reply". */
  launchReplies: Record<string, unknown>;
  /** The face files the face server has published. */
  faces: FaceWorld;
  /** The own casino jackpot, the provider jackpots and their pushes. */
  jackpots: JackpotWorld;
  /** The casino tournaments with their rounds, rank lists and games. */
  tournaments: SimTournamentRecord[];
  /** The latest and the biggest casino and virtual wins. */
  winners: WinnersWorld;
  /** The card gateway's saved cards, tokens and debits. */
  allSecure: AllSecureWorld;
  /** The Payten gateway's sessions, deposits, saved cards and the vouchers. */
  payten: PaytenWorld;
}

export const INSTANCE_CODE = 'VELMORA';

/** The Fazi provider's jackpot service, as the stand-in answers it. */
export const FAZI_JACKPOT_ADDRESS = '/providers/fazi/jackpots';

/** The outside statistics provider's match page; the client appends the match id and "&language=…". */
export const STATISTICS_PAGE_ADDRESS = '/statistics/match?matchId=';

/** The page that runs EGT demo games outside the installed Android app. */
export const EGT_DEMO_PAGE = '/providers/egt/mobile-demo';

function seedProperties(): Record<string, unknown> {
  return {
    context: 'vanto',
    context_vanto2: 'restapi',
    instanceCode: INSTANCE_CODE,
    routeTranslateInstanceCode: '',
    version: '5.24.1',
    minVersion: '5.20.0',
    responsiveThreshold: 1500,
    applicationTypeOverrider: {},
    baseHref: '/',
    integration: 'false',
    isEasitIntegration: 'false',
    shouldCheckIfSessionExpired: 'true',
    skipHomeRedirectionAfterExternalLogin: 'false',
    invertLiveTicketTranslation: 'false',
    deviceTypeHomeImg: 'mobile',
    externalCasinoImagesURL: '/vanto/img/casino/',
    appleItunesAppId: '1234567890',
    'uploadDocument.imagePlacementHeight': '600',
    googleTagsId: '',
    facebookPixelId: '',
    egtRedirectToMobileUrl: EGT_DEMO_PAGE,
    ...launcherProperties(),
  };
}

/** The content-page addresses of the CMS links (the client appends the language). */
function cmsLinkSettings(): Record<string, string> {
  return Object.fromEntries(Object.entries(CMS_LINK_SETTINGS).map(([setting, slug]) => [setting, cmsPageAddress(slug)]));
}

/** The footer's information pages, framed from the content system in the language of the app. */
function contentLinkSettings(): Record<string, string> {
  return Object.fromEntries(Object.entries(CONTENT_LINK_SETTINGS).map(([setting, page]) => [setting, contentPageAddress(page)]));
}

/** The gids of the first games of a provider, for the demo rules. */
function firstGids(provider: string, count: number): string {
  return CASINO_GAMES.filter(game => game.provider === provider)
    .slice(0, count)
    .map(game => game.gid)
    .join(',');
}

/** The casino settings: picture sources, demo rules, the Vivo and Tangente operators, the live-table feed, the home page's lobby. */
function casinoSettings(): Record<string, string> {
  return {
    casinoImagesSourcePriority: 'casinoImages#external',
    casinoImagesDefaultExtension: 'PRAG:png#default:webp',
    pragPicturesUrl: '/providers/prag/game_pic/',
    // EGT demos only for the listed games, FAZI demos for all but the listed ones
    demoVirtualProvider: `EGT:true:${firstGids('EGT', 2)};FAZI:false:${firstGids('FAZI', 3)}`,
    vivoGamesOperatorId: 'velmora-vivo',
    enableEvenPoker: 'true',
    // the tournament page asks for at most three rounds and 50 rank rows, which show-all reveals
    limitTournamentRoundForShow: '3',
    limitTournamentRangListLength: '50',
    // the winners panel and the biggest-wins lists
    'lobby.maxWinningsPollInterval': '30',
    showCasinoCurrentWinners: 'true',
    tangenteGameOperatorId: 'velmora-tangente',
    dgaScriptUrl: '/providers/dga/dga.js',
    dgaServerUrl: 'wss://dga.velmora.example/ws',
    dgaCasinoID: 'ppcdk00000003929',
    lobbyHomeModule: 'HOME',
    showTournamentInBanner: 'true',
    'wpLink.tournamentInfo': TOURNAMENT_INFO_SETTING,
    // the payment logos and the operator's text under the virtual lobby's page
    siteDisclaimer: 'true',
  };
}

/** Every jackpot feed on; the Fazi provider's service is played by a stand-in under "/providers". */
function jackpotSettings(): Record<string, string> {
  return {
    enableEgtJackpot: 'true',
    enableEgtDigitalJackpot: 'true',
    enableSynotProgressiveBonusJackpot: 'true',
    faziJackpotUrl: FAZI_JACKPOT_ADDRESS,
    faziJackpotName: 'velmora',
    faziJackpotCcy: 'RSD',
    'jackpot.winnersDays': '30',
    // The counter page of the jackpot countdown frames, on the provider stand-in host.
    ...countdownSettings(),
  };
}

function seedInstanceParams(application: string): Record<string, string> {
  return {
    defaultLanguage: 'sr',
    translateInstanceCode: '',
    timezoneOffsetInSeconds: '3600',
    showLanguageInURL: 'true',
    domainSufix: '',
    pmOfferWithLeagueGroups: 'true',
    usePMOfferEvents: 'true',
    ...TRACKER_SETTINGS,
    vanto2FacePrimary: 'velmora-dark',
    vanto2FaceSecondary: 'velmora-light',
    vanto2FaceUrl: '/face',
    loadFaceLinkIcons: 'true',
    vanto2wssAppUrl: '/wss',
    vanto2liveAppUrl: '/live',
    vanto2offerAppUrl: '/restapi',
    wssIncomingHeartbeat: '10000',
    wssOutgoingHeartbeat: '10000',
    iosExternalOpenning: 'false',
    company: 'Velmora d.o.o.',
    newVersionUrlAndroid: '/download/velmora.apk',
    newVersionUrlIOS: 'https://apps.apple.example/velmora',
    coreDesign: 'velmora',
    showLiveChat: 'false',
    // The chat widget loads at every start; no vendor account has this number, so it opens no one's chat.
    live_chat_link: '',
    showFreeBet: 'true',
    showPrePayout: 'true',
    enableExpressTicket: 'true',
    enableBarcodeExpressTicket: 'true',
    // Public ticket pages, followed by the ticket's uuid; the shares to social networks post them.
    ticketStatusShareLink: 'https://www.velmora.example/ticket-status/',
    xticketStatusShareLink: 'https://www.velmora.example/express-ticket-status/',
    maxBetsSingleMatch: '3',
    maxBetsSingleMatchForLive: '3',
    maxNumPossibleSystems: '10',
    cardBrandTokens:
      'Visa;card;https://www.visa.example#Mastercard;card;https://www.mastercard.example#allsecure;card;https://www.allsecure.example#chip;card;https://www.chipcard.example',
    'externalLinks.promo': '/cms/promotions/$lang$/',
    // The brands a new Payten card may be paid as, and the card pay-in's terms.
    paytenCardBrandsForDisplayInPayin: 'visa:Visa#mastercard:Mastercard#dinacard:DinaCard',
    'wpLink.creditCardPayinTermsDesk': '/cms/card-terms/$lang$/',
    // The game launchers' settings, pointing at the provider stand-in host.
    ...launchSettings(),
    ...cmsLinkSettings(),
    wpCacheTTL: '300',
    promoSpecialResourceId: PROMO_SPECIAL_RESOURCE_ID,
    'externalLinks.telephone': 'tel:+381110000000',
    // The operator's pages on the social networks, linked from the desktop footer.
    'externalLinks.facebook': 'https://facebook.example/velmora',
    'externalLinks.instagram': 'https://instagram.example/velmora',
    'externalLinks.youtube': 'https://youtube.example/velmora',
    'externalLinks.twitter': 'https://x.example/velmora',
    // The translation key of the login form's user-name placeholder.
    'login.username': 'login.username_placeholder',
    // Behind the registration form's checkbox labels; the form puts the language in for "$lang$".
    termsAndConditions: contentPageAddress('terms-and-conditions'),
    'externalLinks.politician': contentPageAddress('politician'),
    telephoneExample: '381641234567',
    affiliateTtlHours: '24',
    ...contentLinkSettings(),
    jackpotsBannerConfiguration: 'BONUS@true:1#EGT@true:2#EGT_DIG@false:3#FAZI@true:4',
    ...casinoSettings(),
    ...jackpotSettings(),
    prematchTimeFilter: 'h-24;h-48;h-3;D;T',
    upcomingTimeFilter: 'h-2',
    flagImageFolder: 'SVG',
    'externalLinks.statistics': STATISTICS_PAGE_ADDRESS,
    'externalLinks.statisticsType': 'BRS',
    application,
  };
}

/**
 * Operator parameters: id → name and type, name → value and level. Type "B"
 * values are booleans and "I"/"F" numbers, as the back end's JSON carries
 * them; pushed changes arrive as texts ("D"/"N", "15").
 */
const SEED_PARAMETERS: Array<[id: number, name: string, type: string, value: unknown]> = [
  [1001, 'ACTIVE_JACKPOT_GROUPS', 'T', ''],
  [1002, 'BET_AUTHORIZATION_TIMEOUT', 'I', 60],
  [1003, 'BET_AUTO_ACCEPT_ODDS_CONFIG', 'I', 0],
  [1004, 'BET_LIVE_HAS_BONUS', 'B', true],
  [1005, 'BET_LIVE_MAX_ISPLATA', 'F', 2000000],
  [1006, 'BET_MAKSIMALNA_ISPLATA', 'F', 5000000],
  [1007, 'BET_MAX_BROJ_KOMBINACIJA', 'I', 10000],
  [1008, 'BET_MAX_BROJ_UTAKMICA', 'I', 30],
  [1009, 'BET_MAX_NEOPOREZIVI_DOBITAK', 'F', 100000],
  // risk level;maximum payout
  [1010, 'BET_MAX_PAYOUT_PER_RISK_LEVEL', 'T', '1;5000000#2;2000000#3;500000#4;100000'],
  [1011, 'BET_MINIMALNA_KVOTA_ZA_BONUS', 'F', 1.2],
  [1012, 'BET_MINIMALNA_UPLATA', 'F', 50],
  [1013, 'BET_MIN_MATCHES_PROMO_HAPPY_BONUS', 'I', 4],
  [1014, 'BET_POREZ', 'F', 0],
  [1015, 'BET_TAXRATE', 'F', 10],
  // rate;threshold, thresholds rising
  [1016, 'BET_TAXRATE_RANGES', 'T', '10;0#15;500000'],
  [1017, 'BET_TAX_TYPE', 'T', 'WIN'],
  [1018, 'BLINKING_ENABLE', 'T', ''],
  [1019, 'BLINKING_VERIFICATION_ENABLE', 'T', ''],
  // switch, then day;from;to;percent (day 0 every day, 6 Saturday)
  [1020, 'BONUS_HAPPY_HOUR', 'T', '1#0;18;20;5#6;12;14;10'],
  // the largest count with a bonus, then count#percent pairs for 1, 2, 3 …
  [1021, 'BONUS_PARAMETERS', 'T', '10#1#0#2#0#3#3#4#5#5#7#6#10#7#12#8#15#9#17#10#20'],
  [1022, 'BONUS_PARAMETERS_LIVE', 'T', '6#1#0#2#0#3#2#4#3#5#5#6#7'],
  [1023, 'BONUS_SCHEME', 'T', 'MATCHES'],
  [1024, 'BOOK_ANNEX_CODE', 'T', 'S'],
  [1025, 'B_CONTEST_CODE', 'T', 'VELMORA_LIGA'],
  [1026, 'B_CURRENCY_DECIMAL_SEPARATOR', 'T', ','],
  [1027, 'B_CURRENCY_GROUP_SEPARATOR', 'T', '.'],
  [1028, 'B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT', 'F', 10000],
  [1029, 'B_PREPAYMENT_TIMEOUT_FOR_SAME_TICKET', 'I', 300],
  [1030, 'B_USE_AUTOMATIC_PREPAYMENT', 'B', false],
  [1031, 'B_USE_FAST_TRACK', 'B', false],
  [1032, 'B_VALUTA', 'T', 'din'],
  [1033, 'B_ZAOKRUZIVANJE', 'I', 100],
  [1034, 'CHECKING_ACCOUNT_FORMAT', 'T', 'SRB'],
  // events;odd;percent
  [1035, 'CONDITION_FOR_BONUS_TURNOVER', 'T', '1;1.5;50#3;2;100'],
  [1036, 'DISABLED_BONUS_FOR_LIVE_TIP_TYPES', 'T', ''],
  [1037, 'DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES', 'T', ''],
  [
    1038,
    'ELBET_GAME_DEMOURL_CONFIGURATION',
    'T',
    'spinx@https://demo.elbet.example/spinx@sr->rs,en->en;aviator@https://demo.elbet.example/aviator@sr->rs',
  ],
  [
    1039,
    'ELBET_GAME_URL_CONFIGURATION',
    'T',
    'spinx@https://play.elbet.example/spinx@sr->rs,en->en;aviator@https://play.elbet.example/aviator@sr->rs',
  ],
  [1040, 'ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS', 'B', false],
  [1041, 'JACKPOT_SCHEDULED_CONFIG', 'T', '104'],
  [1042, 'LIVE_MIN_BETTING_QUOTA', 'F', 1.01],
  [1043, 'M_JACKPOT_BRONZE_CONFIG', 'T', '103'],
  [1044, 'M_JACKPOT_GOLD_CONFIG', 'T', '101'],
  [1045, 'M_JACKPOT_SILVER_CONFIG', 'T', '102'],
  // game ids@template
  [1046, 'NS7_GAME_DEMOURL_CONFIGURATION_DESK', 'T', '1,2,3@https://ns7.example/demo/desktop/$gameId$?lang=$lang$&currency=$currency$'],
  [1047, 'NS7_GAME_DEMOURL_CONFIGURATION_KIOSK', 'T', '1,2,3@https://ns7.example/demo/kiosk/$gameId$?lang=$lang$&currency=$currency$'],
  [1048, 'NS7_GAME_DEMOURL_CONFIGURATION_MOBILE', 'T', '1,2,3@https://ns7.example/demo/mobile/$gameId$?lang=$lang$&currency=$currency$'],
  [
    1049,
    'NS7_GAME_URL_CONFIGURATION_DESK',
    'T',
    '1,2,3@https://ns7.example/play/desktop/$gameId$?token=$token$&id=$id$&playerId=$playerId$&lang=$lang$&currency=$currency$',
  ],
  [
    1050,
    'NS7_GAME_URL_CONFIGURATION_KIOSK',
    'T',
    '1,2,3@https://ns7.example/play/kiosk/$gameId$?token=$token$&id=$id$&playerId=$playerId$&lang=$lang$&currency=$currency$',
  ],
  [
    1051,
    'NS7_GAME_URL_CONFIGURATION_MOBILE',
    'T',
    '1,2,3@https://ns7.example/play/mobile/$gameId$?token=$token$&id=$id$&playerId=$playerId$&lang=$lang$&currency=$currency$',
  ],
  [1052, 'NS7_TICKET_DETAILS_URL_CONFIGURATION', 'T', NS7_TICKET_DETAILS_CONFIGURATION],
  // threshold odd;largest count#count#percent…
  [1053, 'ODDS_THRESHOLD_BONUS_1', 'T', '1.2;6#3#3#4#5#5#7#6#10'],
  [1054, 'ODDS_THRESHOLD_BONUS_2', 'T', '1.4;6#3#5#4#7#5#10#6#15'],
  [1055, 'ODDS_THRESHOLD_BONUS_3', 'T', ''],
  [1056, 'ODDS_THRESHOLD_BONUS_4', 'T', ''],
  [1057, 'ODDS_THRESHOLD_BONUS_5', 'T', ''],
  [1058, 'PERSONAL_NUMBER_CHECK_COUNTRY_LIST', 'T', 'RS;BA;ME'],
  [1059, 'TICKET_TEMPLATE_CONTEST_DAY', 'T', 'CONTEST_DAY'],
  [1060, 'TICKET_TEMPLATE_CONTEST_GLOBAL', 'T', 'CONTEST_GLOBAL'],
  [1061, 'TICKET_TEMPLATE_CONTEST_WEEK', 'T', 'CONTEST_WEEK'],
  [1062, 'USE_PREMATCH_TRANSLATIONS_FOR_LIVE', 'B', false],
  // bank name;3-digit bank id
  [
    1063,
    'VALID_BANK_ID_CODES',
    'T',
    'AIK Banka;105#Banca Intesa;160#UniCredit Bank;170#Komercijalna banka;205#Raiffeisen banka;265#OTP banka;325',
  ],
  [1944, 'VANTO2_ANDROID_VERSION', 'T', '5.24.1'],
  [1065, 'VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT', 'F', 200000],
  [1066, 'VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT', 'F', 500],
  [1067, 'VANTO_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION', 'I', 30],
  [1068, 'VANTO_AUTH_CHANGED_TICKET_IUSER_DURATION', 'I', 2],
  [1069, 'VANTO_BANK_ACCOUNT_MAX_DEPOSIT_AMOUNT', 'F', 1000000],
  [1070, 'VANTO_BANK_ACCOUNT_MIN_DEPOSIT_AMOUNT', 'F', 1000],
  [1071, 'VANTO_BETTING_SHOP_MAX_DEPOSIT_AMOUNT', 'F', 500000],
  [1072, 'VANTO_BETTING_SHOP_MIN_DEPOSIT_AMOUNT', 'F', 200],
  [1073, 'VANTO_DEFAULT_PAYIN', 'F', 100],
  [1074, 'VANTO_EGT_GAMES_PORTAL_CODE', 'T', 'velmora_egt'],
  // game names;portal code
  [
    1075,
    'VANTO_EGT_PORTAL_CODE_AND_NAME_OF_GAMES',
    'T',
    '40 Super Hot,Shining Crown;velmora_egt_hot#Burning Hot,Flaming Hot;velmora_egt_burning',
  ],
  [1076, 'VANTO_ENABLE_ALLSECURE', 'B', true],
  [1077, 'VANTO_ENABLE_CARD_PAYMENT', 'B', true],
  [1078, 'VANTO_ENABLE_INCODE', 'T', ''],
  [1079, 'VANTO_ENABLE_IPAY', 'B', false],
  [1080, 'VANTO_ENABLE_MCASH', 'B', false],
  [1081, 'VANTO_ENABLE_PAYMENT_BY_ACCOUNT', 'B', true],
  [1082, 'VANTO_ENABLE_PAYOUT_BETTING_SHOP', 'B', true],
  [1083, 'VANTO_ENABLE_PAYTEN', 'B', true],
  [1084, 'VANTO_INCREASE_DEPOSIT_PAYIN', 'T', '500, 1000, 2000, 5000'],
  [1085, 'VANTO_INCREASE_PAYIN', 'T', '20, 50, 100, 200, 500, 1000'],
  [1086, 'VANTO_MAX_BANK_ACCOUNT_NUMBER', 'I', 3],
  [1087, 'VANTO_PAYTEN_ENABLE_CARD_SAVING', 'B', true],
  [1088, 'VANTO_PAYTEN_MAX_DEPOSIT_AMOUNT', 'F', 200000],
  [1089, 'VANTO_PAYTEN_MIN_DEPOSIT_AMOUNT', 'F', 500],
  [1090, 'VANTO_PAYTEN_SAVED_CARD_CVV_REQUIRED', 'B', true],
  [1091, 'VANTO_PREMATCH_PROMO_TAGS', 'T', 'SUPER_KVOTA#TOP_PONUDA'],
  [1092, 'VANTO_SHOW_CONTEST', 'B', false],
  [1093, 'VANTO_SHOW_JACKPOT', 'B', true],
  [1094, 'VANTO_SHOW_TOURNAMENT', 'T', '3101#3102'],
  [1095, 'VANTO_TENFORE_PAYMENT_ENABLE', 'B', false],
  [1096, 'VANTO_TOP_COUNTRIES', 'T', 'RS#ME#BA#MK'],
  [1097, 'VANTO_VOUCHER_ENABLE', 'B', true],
  [1098, 'VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED', 'B', true],
];

function seedParameters(): ParametersData {
  const data: ParametersData = { parameterTypeMap: {}, parameterValueMap: {} };
  for (const [id, name, type, value] of SEED_PARAMETERS) {
    data.parameterTypeMap[String(id)] = { name, type };
    data.parameterValueMap[name] = { value, level: 'ROOT' };
  }
  // The launch configuration lines point at the provider stand-in host.
  for (const [name, value] of Object.entries(launcherParameterValues())) {
    data.parameterValueMap[name] = { value, level: 'ROOT' };
  }
  return data;
}

/** The first football match of the prematch offer with odds for 1, X and 2: the first home slide promotes it. */
function promotedMatch(prematch: PrematchWorld): PromotedMatch {
  const match = prematch.matches.find(candidate => candidate.sport === 'S' && ['1', '2', '3'].every(tipType => tipType in candidate.odds));
  if (!match) {
    throw new Error('The prematch offer has no football match with odds for 1, X and 2 to promote.');
  }
  return { matchId: match.id, sport: match.sport };
}

function seedWorld(): World {
  const now = Date.now();
  const prematch = seedPrematch(now);
  return {
    properties: seedProperties(),
    instanceParams: {
      MOBILE: seedInstanceParams('MOBILE'),
      DESKTOP: seedInstanceParams('DESKTOP'),
      KIOSK: seedInstanceParams('KIOSK'),
    },
    parameters: seedParameters(),
    languages: ['sr', 'en'],
    access: { vantoResponseStatus: 'OK', data: null, message: null },
    users: seedUsers(),
    sessions: {},
    sessionCounter: 0,
    sessionLife: seedSessionLife(),
    notifications: seedNotificationWorld(),
    gifts: seedGifts(),
    translations: seedTranslations(),
    casinoFavorites: seedFavorites(),
    prematch,
    registration: seedRegistrationWorld(),
    limits: seedLimits(),
    tickets: seedTicketsWorld(),
    // The casino banners' game picture starts Aviator.
    images: seedImages(now, promotedMatch(prematch), { ...gameByGid(9001)! }),
    launchReplies: {},
    faces: seedFaces(),
    jackpots: seedJackpotWorld(now),
    tournaments: seedTournaments(now),
    winners: seedWinners(),
    allSecure: seedAllSecure(),
    payten: seedPayten(),
  };
}

export const world: World = seedWorld();

export function resetWorld(): void {
  forgetLotteryKeys();
  Object.assign(world, seedWorld());
}
