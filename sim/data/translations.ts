/**
 * The operator's texts: the translation files of the main back end, and the
 * sports, SEO and promo-tag texts of the REST back end, per language. Every
 * key a screen shows is here in both languages.
 */

import { CARD_PAYIN_EN, CARD_PAYIN_SR } from './translations-card-payin.js';
import { DEPOSIT_EN, DEPOSIT_SR } from './translations-deposit.js';
import { ACCESS_EN, ACCESS_SR } from './translations-access.js';
import { ACCOUNT_EN, ACCOUNT_SR } from './translations-account.js';
import { ALLSECURE_EN, ALLSECURE_SR } from './translations-allsecure.js';
import { BETTING_EN, BETTING_SR } from './translations-betting.js';
import { CASINO_EN, CASINO_SR } from './translations-casino.js';
import { CONTENT_EN, CONTENT_SR } from './translations-content.js';
import { APP_EN, APP_SR } from './translations-app.js';
import { LIVE_EN, LIVE_SR } from './translations-live.js';
import { TRANSACTIONS_EN, TRANSACTIONS_SR } from './translations-transactions.js';
import type { Texts } from './translation-texts.js';

/** The translation file of a language: every area's texts, the Payten card pay-in's and the deposits' last. */
const SR: Texts = {
  ...APP_SR,
  ...ACCESS_SR,
  ...LIVE_SR,
  ...CASINO_SR,
  ...BETTING_SR,
  ...ACCOUNT_SR,
  ...TRANSACTIONS_SR,
  ...ALLSECURE_SR,
  ...CONTENT_SR,
};
/**
 * The spread order matches SR. When two areas define the same key the later table wins, so a
 * different order here could make the two languages take that key from different areas.
 */
const EN: Texts = {
  ...APP_EN,
  ...ACCESS_EN,
  ...LIVE_EN,
  ...CASINO_EN,
  ...BETTING_EN,
  ...ACCOUNT_EN,
  ...TRANSACTIONS_EN,
  ...ALLSECURE_EN,
  ...CONTENT_EN,
};

export interface SportText {
  sportTypeCode: string;
  name: string;
  shortName?: string;
  orderNumber: number;
}

/** [code, Serbian name, Serbian short, English name, English short]; order is the list order. */
const SPORTS: Array<[string, string, string | null, string, string | null]> = [
  ['S', 'Fudbal', 'Fud', 'Football', 'Foot'],
  ['B', 'Košarka', 'Koš', 'Basketball', 'Bask'],
  ['T', 'Tenis', null, 'Tennis', null],
  ['H', 'Hokej na ledu', 'Hokej', 'Ice hockey', 'Hockey'],
  ['HB', 'Rukomet', 'Ruk', 'Handball', 'Hand'],
  ['V', 'Odbojka', 'Odb', 'Volleyball', 'Volley'],
  ['TT', 'Stoni tenis', 'St. tenis', 'Table tennis', 'T. tennis'],
  ['W', 'Vaterpolo', null, 'Water polo', null],
  ['FS', 'Futsal', null, 'Futsal', null],
  ['D', 'Pikado', null, 'Darts', null],
  ['SN', 'Snuker', null, 'Snooker', null],
  ['FB', 'Američki fudbal', 'Am. fudbal', 'American football', 'Am. football'],
  ['BB', 'Bejzbol', null, 'Baseball', null],
  ['CS', 'Counter-Strike', 'CS', 'Counter-Strike', 'CS'],
];

/**
 * Takes one language's columns out of SPORTS and numbers the sports from 1 by their place in it,
 * so inserting a row renumbers the rows after it. New objects are built on each call.
 */
function sportsIn(language: 'sr' | 'en'): SportText[] {
  return SPORTS.map(([code, srName, srShort, enName, enShort], i) => {
    const [name, shortName] = language === 'sr' ? [srName, srShort] : [enName, enShort];
    // A null short name leaves the property out instead of passing null on: in English "T" gets
    // the name "Tennis", orderNumber 3 and no shortName, while "B" gets orderNumber 2 and the
    // shortName "Bask".
    return shortName ? { sportTypeCode: code, name, shortName, orderNumber: i + 1 } : { sportTypeCode: code, name, orderNumber: i + 1 };
  });
}

/**
 * Markers such as $l, $s, $g and $m stay in the texts as they are; nothing in this module replaces
 * them, so a translation has to keep them letter for letter. The suffix needs its leading space,
 * or it would run into the title it is appended to.
 */
const SEO_SR: Texts = {
  'title.sufix': ' | Velmora',
  'home.title': 'Velmora – sportsko klađenje, uživo i kazino',
  'home.meta.description': 'Kladite se na fudbal, košarku, tenis i još mnogo toga uz najbolje kvote.',
  'home.meta.keywords': 'klađenje, kvote, uživo, kazino',
  'offer/league.title': '$l – $s kvote',
  'offer/league.meta.description': 'Kvote za $l ($g), $s.',
  'offer/league.meta.keywords': '$l, $g, kvote',
  'offer/match.title': '$m – kvote',
  'offer/match.meta.description': 'Sve kvote za meč $m, $l.',
};

const SEO_EN: Texts = {
  'title.sufix': ' | Velmora',
  'home.title': 'Velmora – sports betting, live and casino',
  'home.meta.description': 'Bet on football, basketball, tennis and much more with the best odds.',
  'home.meta.keywords': 'betting, odds, live, casino',
  'offer/league.title': '$l – $s odds',
  'offer/league.meta.description': 'Odds for $l ($g), $s.',
  'offer/league.meta.keywords': '$l, $g, odds',
  'offer/match.title': '$m – odds',
  'offer/match.meta.description': 'All odds for the match $m, $l.',
};

const PROMO_SR: Texts = { SUPER_KVOTA: 'Super kvota', TOP_PONUDA: 'Top ponuda' };
/**
 * Keyed by the same tag codes as PROMO_SR, so a new tag needs an entry in both.
 */
const PROMO_EN: Texts = { SUPER_KVOTA: 'Boosted odds', TOP_PONUDA: 'Top offer' };

/**
 * Four groups of texts, each keyed by the language codes "sr" and "en" when seedTranslations fills
 * them. The record types admit any string, so a lookup with another language can compile and still
 * yield undefined.
 */
export interface TranslationWorld {
  /** Translation files by language. */
  files: Record<string, Texts>;
  sports: Record<string, SportText[]>;
  seo: Record<string, Texts>;
  promoTags: Record<string, Texts>;
}

/**
 * Texts are copied and sport lists built anew on each call, so a caller may change its world
 * without touching the constants above or the world of another call. One level of copying is
 * enough for the text tables because their values are plain strings.
 */
export function seedTranslations(): TranslationWorld {
  return {
    files: { sr: { ...SR, ...CARD_PAYIN_SR, ...DEPOSIT_SR }, en: { ...EN, ...CARD_PAYIN_EN, ...DEPOSIT_EN } },
    sports: { sr: sportsIn('sr'), en: sportsIn('en') },
    seo: { sr: { ...SEO_SR }, en: { ...SEO_EN } },
    promoTags: { sr: { ...PROMO_SR }, en: { ...PROMO_EN } },
  };
}
