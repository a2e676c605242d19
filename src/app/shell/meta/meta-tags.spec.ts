/*
 * Checks the pure functions that turn SEO texts and an address into page tags. The groups follow
 * the order of that work: find a text with its fallbacks, turn address words into names, reduce a
 * pathname to the page path, fill the placeholders, and form the canonical address. Plain objects
 * and strings serve as input, so no Angular set-up is needed.
 */
import { PopulateContext, canonicalHref, populateTag, routeFromPathname, splitString, translateTag } from './meta-tags';

/**
 * The empty league description is deliberate input: an empty text counts as missing, so the lookup
 * goes on to "offer" and, finding nothing there, to "home".
 */
const SEO = {
  'title.sufix': ' | Velmora',
  'home.title': 'Velmora',
  'home.meta.description': 'Home description',
  'offer.title': 'Offer',
  'offer/league.title': '$l – $s',
  'offer/league.meta.description': '',
};

describe('looking a text up', () => {
  it.each([
    ['its own key', 'offer/league', '.title', '$l – $s'],
    ['the key up to its last "/" when its own text is empty', 'offer/league', '.meta.description', 'Home description'],
    ['the shorter key when the longer has none', 'offer/sport', '.title', 'Offer'],
    ['several levels up', 'offer/a/b', '.title', 'Offer'],
    ['the home text for a key without "/"', 'ticket', '.title', 'Velmora'],
    ['the home text without a page key', undefined, '.title', 'Velmora'],
    ['nothing when home has none either', 'ticket', '.meta.keywords', ''],
    ['the title suffix under its own key', 'title.sufix', '', ' | Velmora'],
  ])('finds %s', (_case, key, suffix, expected) => {
    expect(translateTag(SEO, key, suffix)).toBe(expected);
  });

  // With an empty suffix the last fallback key is "home" itself, not "home.title".
  it('falls back from the title suffix to the entry "home", then to nothing', () => {
    expect(translateTag({ home: 'H' }, 'title.sufix', '')).toBe('H');
    expect(translateTag({}, 'title.sufix', '')).toBe('');
  });

  // Both the page's null and the home page's 42 are passed over, so the result is an empty string
  // and never "null" or "42".
  it('ignores texts that are not text', () => {
    expect(translateTag({ 'ticket.title': null, 'home.title': 42 }, 'ticket', '.title')).toBe('');
  });
});

describe('an address word as a name', () => {
  // Only the first " v " becomes a dash, so a second one stays a word and is capitalised:
  // "-v-vojvodina-v-x" ends as "- Vojvodina V X".
  it.each([
    [undefined, ''],
    ['', ''],
    ['crvena-zvezda-v-partizan', 'Crvena Zvezda - Partizan'],
    ['PREMIJER-LIGA', 'Premijer Liga'],
    ['s', 'S'],
    ['čukarički-v-vojvodina-v-x', 'Čukarički - Vojvodina V X'],
  ])('%j reads %j', (word, expected) => {
    expect(splitString(word)).toBe(expected);
  });
});

describe('the page path', () => {
  // The language is removed only with a slash on both sides. "/sr" therefore keeps it and loses
  // just the leading slash, giving "sr". Doubled slashes around the site part are swallowed
  // together with it.
  it.each([
    ['/sr/offer/fudbal/S', '', 'sr', 'offer/fudbal/S'],
    ['/mob/sr/offer', '', 'sr', 'offer'],
    ['/desk/en/live-offer', '', 'en', 'live-offer'],
    ['/rdc/sr/results', '', 'sr', 'results'],
    ['/sr', '', 'sr', 'sr'],
    ['/site/sr/offer', 'site', 'sr', 'offer'],
    ['//site//sr/offer', 'site', 'sr', 'offer'],
  ])('%s (site part %j, language %s) reads %j', (pathname, domainSufix, language, expected) => {
    expect(routeFromPathname(pathname, domainSufix, language)).toBe(expected);
  });

  // These settings contain characters with a meaning in regular expressions; unescaped, "a[b*"
  // would be an invalid pattern and throw.
  it.each([
    ['a dot matches only a dot', '/velmora.rs/sr/offer', 'velmora.rs', 'offer'],
    ['a dot does not match any character', '/velmoraxrs/sr/offer', 'velmora.rs', 'velmoraxrs/offer'],
    ['a plus matches itself', '/bet+/sr/offer', 'bet+', 'offer'],
    ['brackets and stars do not throw', '/a[b*/sr/offer', 'a[b*', 'offer'],
  ])('takes the site part as text: %s', (_case, pathname, domainSufix, expected) => {
    expect(routeFromPathname(pathname, domainSufix, 'sr')).toBe(expected);
  });

  it('leaves the path alone without a language', () => {
    expect(routeFromPathname('/sr/offer', undefined, undefined)).toBe('sr/offer');
  });
});

describe('filling the placeholders', () => {
  const sports: Record<string, string> = { S: 'Fudbal' };
  const context = (pmOfferWithLeagueGroups = 'true'): PopulateContext => ({
    language: 'sr',
    pmOfferWithLeagueGroups,
    // An unknown code comes back as itself, which is why the address word "xx" shows up as "XX".
    sportName: code => sports[code] ?? code,
  });
  const template = 's=$s g=$g l=$l m=$m';
  const words = (path: string) => path.split('/');

  // The number of words decides where the names are. With groups on, the 7-word address has its
  // group at index 3 and its league at 5; the 8-word one has its league at 3 and its match at 6.
  // With groups off, the league is at index 3.
  it.each([
    [
      'a league with its group',
      'sportsko-kladjenje/fudbal/s/engleska/12/premijer-liga/34',
      'true',
      's=Fudbal g=Engleska l=Premijer Liga m=',
    ],
    ['a league without groups', 'sportsko-kladjenje/fudbal/s/premijer-liga/34', 'false', 's=Fudbal g= l=Premijer Liga m='],
    [
      'a match (8 words)',
      'sportsko-kladjenje/fudbal/s/premijer-liga/34/special/arsenal-v-chelsea/9001',
      'true',
      's=Fudbal g= l=Premijer Liga m=Arsenal - Chelsea',
    ],
    ['a sport page', 'sportsko-kladjenje/fudbal/s', 'true', 's=Fudbal g= l= m='],
    ['a sport without a record', 'sportsko-kladjenje/kriket/xx', 'true', 's=XX g= l= m='],
    ['too few words', 'sportsko-kladjenje', 'true', 's= g= l= m='],
  ])('of %s', (_case, path, groups, expected) => {
    expect(populateTag(template, 'offer/league', words(path), context(groups))).toBe(expected);
  });

  // A game needs a fourth word for its name, and a promo loses its "-sr" ending because the
  // context language is "sr". Other pages, or no page at all, keep their placeholders untouched.
  it.each([
    ['game', 'igre/pragmatic/123/sweet-bonanza', 'Play $n', 'Play Sweet Bonanza'],
    ['game', 'igre/pragmatic/123', 'Play $n', 'Play '],
    ['promo', 'promo/letnja-akcija-sr', 'Promo $n', 'Promo Letnja Akcija'],
    ['promo', 'promo', 'Promo $n', 'Promo '],
    ['ticket', 'tiket', 'Ticket $n $s', 'Ticket $n $s'],
    [undefined, 'offer/fudbal/s', '$s', '$s'],
  ])('of the page %s at %s', (page, path, text, expected) => {
    expect(populateTag(text, page, words(path), context())).toBe(expected);
  });

  it('replaces only the first placeholder of each kind', () => {
    expect(populateTag('$s $s', 'offer/sport', words('ponuda/fudbal/s'), context())).toBe('Fudbal $s');
  });

  // As a plain replacement string, "$&" would expand to the matched "$l" and give "[$l Liga]".
  it('puts address words in as they are, never as replacement patterns', () => {
    expect(populateTag('[$l]', 'offer/league', words('ponuda/fudbal/s/$&-liga/1'), context('false'))).toBe('[$& Liga]');
  });
});

describe('the canonical address', () => {
  // Only the first "/mob/" changes; a later path segment of the same name is left alone.
  it.each([
    ['https://velmora.example/mob/sr/offer?x=1', 'https://velmora.example/desk/sr/offer?x=1'],
    ['https://velmora.example/sr/offer', 'https://velmora.example/sr/offer'],
    ['https://velmora.example/mob/sr/mob/x', 'https://velmora.example/desk/sr/mob/x'],
  ])('of %s is %s', (href, expected) => {
    expect(canonicalHref(href)).toBe(expected);
  });
});
