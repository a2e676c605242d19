/*
 * Checks how link keys and instance settings become page titles and addresses, and how long a
 * fetched page stays usable. The functions under test take settings and the current time as
 * arguments, so plain records and fixed numbers are enough, with no mocks or fake clock. The
 * settings helper feeds the link key cases; the later groups call their functions directly.
 */
import {
  ContentPageCache,
  LinkSettings,
  contentCacheTtlMs,
  contentSystemAddresses,
  externalLinkPageParams,
  withLanguageSuffix,
} from './content-page';

function settings(
  values: Record<string, string>,
  language: string,
  restrictAccessURL: LinkSettings['restrictAccessURL'] = null,
): LinkSettings {
  return {
    // A name absent from the record gives undefined, which counts as an unset address.
    setting: name => values[name],
    restrictAccessURL,
    // Uses the real suffix function, so the expected addresses include its result. The cast holds
    // because externalLinkPageParams passes on only non-empty addresses.
    withLanguage: address => withLanguageSuffix(address, language) as string,
  };
}

const HELP = '/cms/wp-json/wp/v2/pages?slug=help';

describe('the page of a link key', () => {
  // The first two rows show sr_ME rewritten as sr-me and another code used as it is. The promo row
  // is marked withoutLanguage, so its $lang$ placeholder comes back untouched.
  it.each<[string, string, string]>([
    ['sr_ME', 'help', HELP + '-sr-me/'],
    ['en', 'help', HELP + '-en/'],
    ['sr', 'promo', '/cms/promotions/$lang$/'],
  ])('in %s, %s lives at %s', (language, key, url) => {
    const params = externalLinkPageParams(
      key,
      settings({ 'externalLinks.helpLink': HELP, 'externalLinks.promo': '/cms/promotions/$lang$/' }, language),
    );
    expect(params.url).toBe(url);
  });

  // Only the help address is set, so about-us keeps its title but has no address. The tournament
  // key matches by its hyphenated prefix; tournament_rules with an underscore matches neither the
  // prefix nor the table, so both parts are null.
  it.each<[string | null, string | null, string | null]>([
    ['help', 'header.submenu_help', HELP + '-sr/'],
    ['about-us', 'footer.about_us', null],
    ['tournament-rules-spring-cup', 'tournament_rules', null],
    ['tournament_rules', null, null],
    ['unknown', null, null],
    ['', null, null],
    [null, null, null],
  ])('%p gives the title %p and the address %p', (key, pageTitle, url) => {
    expect(externalLinkPageParams(key, settings({ 'externalLinks.helpLink': HELP }, 'sr'))).toEqual({ pageTitle, url });
  });

  // Two entries give the second, a single entry gives itself. The language is sr here, so a suffix
  // applied by mistake would show up as "-sr/".
  it.each<[LinkSettings['restrictAccessURL'], string | null]>([
    [['https://ban.example/a', 'https://ban.example/b'], 'https://ban.example/b'],
    [['https://ban.example/only'], 'https://ban.example/only'],
    ['https://ban.example/text', 'https://ban.example/text'],
    [null, null],
  ])('the restricted-access page of %p is %p, without a language suffix', (restrictAccessURL, url) => {
    expect(externalLinkPageParams('restrictedAccess', settings({}, 'sr', restrictAccessURL)).url).toBe(url);
  });
});

describe('content addresses', () => {
  it('leaves an empty address without a suffix', () => {
    expect(withLanguageSuffix('', 'sr')).toBe('');
    expect(withLanguageSuffix(null, 'sr')).toBeNull();
  });

  // The empty text needs its own row because Number('') is 0, which would otherwise mean a
  // lifetime of zero; 'soon' becomes NaN and falls back to the default.
  it.each<[unknown, number]>([
    ['60', 60000],
    [undefined, 300000],
    ['', 300000],
    ['soon', 300000],
  ])('the setting %p keeps pages for %i ms', (setting, ms) => {
    expect(contentCacheTtlMs(setting)).toBe(ms);
  });

  it('serves a stored page until its lifetime has passed', () => {
    const cache = new ContentPageCache(1000);
    cache.store('/cms/pages?slug=help-sr/', { id: 1 }, 5000);
    // Stored at 5000 with a lifetime of 1000, the page is served at 5999 but no longer at 6000,
    // since the end of the lifetime is exclusive.
    expect(cache.fresh('/cms/pages?slug=help-sr/', 5999)).toEqual({ id: 1 });
    expect(cache.fresh('/cms/pages?slug=help-sr/', 6000)).toBeNull();
    expect(cache.fresh('/cms/pages?slug=about-sr/', 5000)).toBeNull();
  });
});

describe("the content system's addresses among the settings", () => {
  it('are those of the link keys, the footer and menu pages and the description pages, not the outside links', () => {
    // The externalLinks names must match the link table exactly, while menuLinks and wpLink names
    // pass by prefix. The empty menuLinks entry passes by name and is dropped for its value. The
    // result follows the order of the settings.
    const addresses = contentSystemAddresses({
      'externalLinks.helpLink': 'https://cms.velmora.example/wp-json/wp/v2/pages?slug=help',
      'externalLinks.promo': '/cms/promotions/$lang$/',
      'menuLinks.aboutUs': 'https://content.velmora.example/$lang$/about-us',
      'wpLink.tournamentInfo': 'https://cms.velmora.example/wp-json/wp/v2/pages?slug=',
      'externalLinks.facebook': 'https://facebook.example/velmora',
      'externalLinks.statistics': 'https://stats.example/',
      'externalLinks.telephone': 'tel:+381110000000',
      'menuLinks.ban18': '',
      enableEgtJackpot: 'true',
    });
    expect(addresses).toEqual([
      'https://cms.velmora.example/wp-json/wp/v2/pages?slug=help',
      '/cms/promotions/$lang$/',
      'https://content.velmora.example/$lang$/about-us',
      'https://cms.velmora.example/wp-json/wp/v2/pages?slug=',
    ]);
  });
});
