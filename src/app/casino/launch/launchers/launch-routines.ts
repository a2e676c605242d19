/*
 * The routines several launchers share: currency and language forms, fresh
 * UUIDs, the URL maps of two providers, the Vivo variant and application
 * values and the EGT portal code.
 */

export { convertCurrency } from './currency-codes';

const BET_RADAR_CURRENCIES: Record<string, string> = { din: 'rsd', KM: 'bam', EUR: 'eur' };

/** The provider's currency for the operator's, from items "operator:provider" joined by "#"; the operator's own without a match. */
export function changeCurrencyFromParameter(format: unknown, operatorCurrency: unknown): unknown {
  const own = String(operatorCurrency ?? '').trim();
  if (typeof format === 'string') {
    for (const item of format.split('#')) {
      const [from, to] = item.split(':');
      if (from.trim() === own && to !== undefined) {
        return to;
      }
    }
  }
  return operatorCurrency;
}

export function getBetRadarGameCurrency(code: unknown): string | null {
  return typeof code === 'string' && Object.hasOwn(BET_RADAR_CURRENCIES, code) ? BET_RADAR_CURRENCIES[code] : null;
}

/** "sr_ME" and "ba" become "sr". */
export function serbianMerge(language: string): string {
  return language === 'sr_ME' || language === 'ba' ? 'sr' : language;
}

/** Only "sr_ME" becomes "sr". */
export function montenegrinMerge(language: string): string {
  return language === 'sr_ME' ? 'sr' : language;
}

const NS_LOCALES: Record<string, string> = { sr_ME: 'me', ba: 'bs', sr: 'sr-Latn' };
const BELATRA_LOCALES: Record<string, string> = { sr: 'rs', sr_ME: 'me' };
const GLOBALBET_COUNTRIES: Record<string, string> = { sr: 'rs', en: 'us' };

export function getNs7GameLang(language: string): string {
  return NS_LOCALES[language] ?? language;
}

export function getBetRadarGameLang(language: string): string {
  return language === 'ba' || language === 'sr_ME' || language === 'sr' ? 'srl' : language;
}

export function getBelatraLocale(language: string): string {
  return BELATRA_LOCALES[language] ?? language;
}

/** The language, "_" and the upper-cased country: sr_RS, en_US, de_DE. */
export function getGlobalbetLocale(language: string): string {
  return language + '_' + (GLOBALBET_COUNTRIES[language] ?? language).toUpperCase();
}

const EXCELLENT_DEVICES: Record<string, string> = { MOBILE: 'mobile', DESKTOP: 'desktop', KIOSK: 'terminal' };

export function getDeviceTypeForExcellentGame(application: unknown): string | null {
  return typeof application === 'string' && Object.hasOwn(EXCELLENT_DEVICES, application) ? EXCELLENT_DEVICES[application] : null;
}

const VIVO_VARIANTS: Record<string, [threeD: string, twoD: string]> = {
  roulette: ['roul3d', 'roul2d'],
  baccarat: ['bac3d', 'bac2d'],
  blackjack: ['bj3d', 'bj2d'],
};
const VIVO_APPLICATIONS = ['roulette', 'baccarat', 'blackjack', 'casinoholdem'];

/** Only the exact lower-case ids have a variant. */
export function getVariant(externalId: unknown, threeD: boolean): string | undefined {
  if (typeof externalId !== 'string' || !Object.hasOwn(VIVO_VARIANTS, externalId)) {
    return undefined;
  }
  return VIVO_VARIANTS[externalId][threeD ? 0 : 1];
}

export function getApplication(externalId: unknown): string | undefined {
  if (typeof externalId !== 'string' || externalId === '') {
    return undefined;
  }
  const id = externalId.toLowerCase();
  return VIVO_APPLICATIONS.find(name => id.includes(name));
}

/** From items "name,name;code" joined by "#": the code of the first item listing the game's name exactly. */
export function getPortalCode(gameName: unknown, setting: unknown): string | null {
  if (typeof setting !== 'string' || setting === '') {
    return null;
  }
  for (const item of setting.split('#')) {
    const [names, code] = item.split(';');
    if (code !== undefined && names.split(',').includes(String(gameName))) {
      return code;
    }
  }
  return null;
}

function decodeUrlMap(text: unknown, separator: string): Map<string, string> {
  const map = new Map<string, string>();
  if (typeof text !== 'string' || text === '') {
    return map;
  }
  for (const item of text.split(separator)) {
    const [id, address] = item.split('@');
    if (address !== undefined) {
      map.set(id, address);
    }
  }
  return map;
}

export function decodeAleaUrls(text: unknown): Map<string, string> {
  return decodeUrlMap(text, '&&');
}

export function decodePortirUrls(text: unknown): Map<string, string> {
  return decodeUrlMap(text, ';');
}

export function checkForFirstParam(address: unknown, mark: string): boolean {
  return typeof address === 'string' && address !== '' && address.includes(mark);
}

interface UuidSource {
  randomUUID?: () => string;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}

/**
 * A fresh random UUID in its 36-character text form. `randomUUID` exists only
 * on secure pages; a plain-http host gets a version-4 UUID from the same
 * random source.
 */
export function generateUUID(source: UuidSource = globalThis.crypto): string {
  if (typeof source.randomUUID === 'function') {
    return source.randomUUID();
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
