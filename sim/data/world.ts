/**
 * The simulated operator's world: one seeded, deterministic set of data that
 * every route reads. `resetWorld()` brings it back to the seed.
 */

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
}

export const INSTANCE_CODE = 'VELMORA';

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
    enable_lmt: 'false',
    enable_lmt3: 'false',
    vanto2FacePrimary: 'velmora-dark',
    vanto2FaceSecondary: 'velmora-light',
    vanto2FaceUrl: '/face',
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
    live_chat_link: '',
    showFreeBet: 'true',
    showPrePayout: 'true',
    enableExpressTicket: 'true',
    maxBetsSingleMatch: '3',
    maxBetsSingleMatchForLive: '3',
    maxNumPossibleSystems: '10',
    cardBrandTokens: 'Visa;card;https://www.visa.example#Mastercard;card;https://www.mastercard.example',
    'externalLinks.promo': '/promo',
    'externalLinks.telephone': 'tel:+381110000000',
    'menuLinks.aboutUs': '/content/about-us',
    'menuLinks.contact': '/content/contact',
    'menuLinks.bettingHelp': '/content/betting-help',
    'menuLinks.gamesRules': '/content/games-rules',
    jackpotsBannerConfiguration: 'CASINO@true#EGT@true#FAZI@false',
    application,
  };
}

/** Operator parameters: id → name and type, name → value and level. */
const SEED_PARAMETERS: Array<[id: number, name: string, type: string, value: unknown]> = [
  [1, 'BET_MAX_BROJ_KOMBINACIJA', 'I', 10000],
  [2, 'BET_MAX_BROJ_UTAKMICA', 'I', 30],
  [3, 'BET_MINIMALNA_UPLATA', 'F', 50],
  [4, 'BET_MAKSIMALNA_ISPLATA', 'F', 5000000],
  [5, 'BET_LIVE_MAX_ISPLATA', 'F', 2000000],
  [6, 'BET_POREZ', 'F', 0],
  [7, 'BET_TAXRATE', 'F', 10],
  [8, 'BET_TAX_TYPE', 'T', 'WIN'],
  [9, 'BET_MAX_NEOPOREZIVI_DOBITAK', 'F', 100000],
  [10, 'BET_MINIMALNA_KVOTA_ZA_BONUS', 'F', 1.2],
  [11, 'BET_LIVE_HAS_BONUS', 'B', 'D'],
  [12, 'BOOK_ANNEX_CODE', 'T', 'S'],
  [13, 'BLINKING_ENABLE', 'B', 'N'],
  [14, 'VANTO_SHOW_JACKPOT', 'B', 'D'],
  [15, 'VANTO_SHOW_TOURNAMENT', 'B', 'D'],
  [16, 'VANTO2_ANDROID_VERSION', 'T', '5.24.1'],
  [17, 'BET_AUTHORIZATION_TIMEOUT', 'I', 60],
  [18, 'BONUS_PARAMETERS', 'T', '3;1.03#4;1.05#5;1.07#6;1.1#8;1.15#10;1.2'],
  [19, 'BONUS_PARAMETERS_LIVE', 'T', '3;1.02#5;1.05#8;1.1'],
  [20, 'BET_MAX_PAYOUT_PER_RISK_LEVEL', 'T', '1@5000000#2@2000000#3@500000'],
  [21, 'VANTO_ENABLE_CARD_PAYMENT', 'B', 'D'],
  [22, 'VANTO_VOUCHER_ENABLE', 'B', 'D'],
  [23, 'LIVE_MIN_BETTING_QUOTA', 'F', 1.01],
  [24, 'USE_PREMATCH_TRANSLATIONS_FOR_LIVE', 'B', 'N'],
];

function seedParameters(): ParametersData {
  const data: ParametersData = { parameterTypeMap: {}, parameterValueMap: {} };
  for (const [id, name, type, value] of SEED_PARAMETERS) {
    data.parameterTypeMap[String(id)] = { name, type };
    data.parameterValueMap[name] = { value, level: 'ROOT' };
  }
  return data;
}

function seedWorld(): World {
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
  };
}

export const world: World = seedWorld();

export function resetWorld(): void {
  Object.assign(world, seedWorld());
}
