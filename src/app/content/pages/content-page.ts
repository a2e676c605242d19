/** A page record of the content system's page query; the client reads only its rendered HTML. */
export interface WordPressPage {
  [key: string]: unknown;
  content?: { rendered?: string | null } | null;
}

export interface ExternalLinkPageParams {
  pageTitle: string | null;
  url: string | null;
}

/** Where a link key's page lives: the instance setting of its address, or the restricted-access address. */
interface LinkSource {
  pageTitle: string;
  setting?: string;
  /** The setting's address as it is, without the language suffix. */
  withoutLanguage?: boolean;
  restrictedAccess?: boolean;
}

const LINK_SOURCES: ReadonlyArray<[keys: string[], source: LinkSource]> = [
  [['help'], { pageTitle: 'header.submenu_help', setting: 'externalLinks.helpLink' }],
  [['gameRules', 'game-rules'], { pageTitle: 'header.submenu_rules', setting: 'externalLinks.gameRules' }],
  [['gameDescription', 'game-description'], { pageTitle: 'header.submenu_games_description', setting: 'externalLinks.gameDescription' }],
  [
    ['responsibleBetting', 'responsible-betting', 'responsibleGaming', 'responsible-gaming'],
    { pageTitle: 'footer.responsible_betting', setting: 'externalLinks.responsibleBetting' },
  ],
  [['aboutUs', 'about-us'], { pageTitle: 'footer.about_us', setting: 'externalLinks.aboutUs' }],
  [['eighteenPlus', 'eighteen-plus'], { pageTitle: '18+', setting: 'externalLinks.ban18' }],
  [['promoPage', 'promo-page'], { pageTitle: 'promotions_title', setting: 'externalLinks.promoPage' }],
  [['promo'], { pageTitle: 'promotions_title', setting: 'externalLinks.promo', withoutLanguage: true }],
  [['privacy'], { pageTitle: 'footer.privacy', setting: 'externalLinks.privacy' }],
  [
    ['registrationGeneralConditions', 'registration-general-conditions', 'terms-and-conditions'],
    { pageTitle: 'l_registration.terms_conditions', setting: 'externalLinks.registrationGeneralConditions' },
  ],
  [['wayOfPayin', 'way-of-payin'], { pageTitle: 'menu.way_of_payin', setting: 'externalLinks.wayOfPayin' }],
  [['contact', 'contact-us'], { pageTitle: 'footer.contact', setting: 'externalLinks.contact' }],
  [['locations'], { pageTitle: 'footer.bet_places', setting: 'externalLinks.betPlaces' }],
  [['politician'], { pageTitle: 'global.politician', setting: 'externalLinks.politician' }],
  [['cookies-policy'], { pageTitle: 'footer.cookies_policy', setting: 'externalLinks.cookiesPolicy' }],
  [['restricted-access', 'restrictedAccess'], { pageTitle: 'global.restricted-access', restrictedAccess: true }],
  [['jackpot'], { pageTitle: 'jackpot.header', setting: 'externalLinks.jackpotRulesLink' }],
  [['video-tutorials'], { pageTitle: 'menu.video_tutorials', setting: 'externalLinks.videoTutorials' }],
  [['profile-pause'], { pageTitle: 'user.account.pause', setting: 'externalLinks.ProfilePause' }],
];

const SOURCE_BY_KEY: ReadonlyMap<string, LinkSource> = new Map(
  LINK_SOURCES.flatMap(([keys, source]) => keys.map(key => [key, source] as const)),
);

const TOURNAMENT_RULES_PREFIX = 'tournament-rules';

const LINK_SETTINGS: ReadonlySet<string> = new Set(LINK_SOURCES.flatMap(([, source]) => (source.setting ? [source.setting] : [])));

/** Footer and side-menu pages ("menuLinks.*") and description pages ("wpLink.*") live in the content system too. */
const CONTENT_SETTING_PREFIXES = ['menuLinks.', 'wpLink.'];

/**
 * The addresses of the operator's content system among the instance settings: those of the
 * link keys, of the footer and side-menu pages and of the description pages. Social networks,
 * statistics and other outside links of the same settings are no content pages.
 */
export function contentSystemAddresses(settings: Readonly<Record<string, unknown>> | null | undefined): string[] {
  return Object.entries(settings ?? {})
    .filter(([name]) => LINK_SETTINGS.has(name) || CONTENT_SETTING_PREFIXES.some(prefix => name.startsWith(prefix)))
    .flatMap(([, value]) => (typeof value === 'string' && value !== '' ? [value] : []));
}

export interface LinkSettings {
  /** An instance setting (undefined or null when unset). */
  setting(name: string): unknown;
  restrictAccessURL: string | string[] | null | undefined;
  /** Appends the language suffix to a content address. */
  withLanguage(address: string): string;
}

/** The page title key and content address of a link key; both null for a key the table lacks. */
export function externalLinkPageParams(key: string | null | undefined, settings: LinkSettings): ExternalLinkPageParams {
  if (!key) {
    return { pageTitle: null, url: null };
  }
  // Applied after the table: it also wins over a row.
  if (key.startsWith(TOURNAMENT_RULES_PREFIX)) {
    return { pageTitle: 'tournament_rules', url: null };
  }
  const source = SOURCE_BY_KEY.get(key);
  if (!source) {
    return { pageTitle: null, url: null };
  }
  if (source.restrictedAccess) {
    return { pageTitle: source.pageTitle, url: restrictedAccessAddress(settings.restrictAccessURL) };
  }
  const address = textOrNull(settings.setting(source.setting!));
  if (address === null) {
    return { pageTitle: source.pageTitle, url: null };
  }
  return { pageTitle: source.pageTitle, url: source.withoutLanguage ? address : settings.withLanguage(address) };
}

/** The second entry of a list of more than one entry, else the value itself (a list of one counts as that entry). */
function restrictedAccessAddress(value: string | string[] | null | undefined): string | null {
  if (Array.isArray(value)) {
    return textOrNull(value.length > 1 ? value[1] : value[0]);
  }
  return textOrNull(value);
}

/** "-", the language ("sr_ME" written "sr-me") and "/" after a content address; an empty address stays as it is. */
export function withLanguageSuffix(address: string | null | undefined, language: string | null | undefined): string | null | undefined {
  if (!address) {
    return address;
  }
  const code = language === 'sr_ME' ? 'sr-me' : String(language ?? '');
  return address + '-' + code + '/';
}

/**
 * Cached pages by their full address, each with the time it was stored. Two
 * sites of the content system may use one slug, so the slug alone is no key.
 */
export class ContentPageCache {
  private readonly entries = new Map<string, { data: WordPressPage; createdAt: number }>();

  constructor(private readonly ttlMs: number) {}

  /** The page stored for the address while it is younger than the lifetime, else null. */
  fresh(address: string, now: number): WordPressPage | null {
    const entry = this.entries.get(address);
    return entry && entry.createdAt + this.ttlMs > now ? entry.data : null;
  }

  store(address: string, data: WordPressPage, now: number): void {
    this.entries.set(address, { data, createdAt: now });
  }
}

const DEFAULT_CACHE_TTL_MS = 300000;

/** The setting `wpCacheTTL` in seconds as milliseconds, five minutes without a usable value. */
export function contentCacheTtlMs(setting: unknown): number {
  const seconds = Number(setting);
  return setting === null || setting === undefined || setting === '' || !Number.isFinite(seconds) ? DEFAULT_CACHE_TTL_MS : seconds * 1000;
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}
