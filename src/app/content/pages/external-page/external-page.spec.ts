/*
 * Checks externalPageView as a plain function, without Angular: one slot is read for several
 * languages and states, and the title and frame address are compared.
 */
import { externalPageView } from './external-page';

/**
 * "mk" has a route but no address, and "ba" is left out, to cover both ways of having no frame.
 * The navigationId mimics what the router adds to the history state.
 */
const RULES = {
  type: 'EXTERNAL_PAGE',
  caption: 'Pravila',
  params: {
    EXTERNAL_PAGE_TYPE: 'iframe',
    ROUTE_MAP: {
      sr: { route: 'pravila-igre', url: '/content/games-rules?lang=$lang$' },
      en: { route: 'game-rules', url: 'https://cms.velmora.example/en/rules' },
      mk: { route: 'pravila' },
    },
  },
  navigationId: 3,
};

describe('the page of an embedded-page slot', () => {
  // "__proto__" is reachable on any plain object but is not its own key, so the own-key check must
  // turn it down.
  it.each([
    ['the language\'s address, "$lang$" filled', RULES, 'sr', { title: 'Pravila', frameAddress: '/content/games-rules?lang=sr' }],
    ['an outside address as given', RULES, 'en', { title: 'Pravila', frameAddress: 'https://cms.velmora.example/en/rules' }],
    ['no frame for a language entry without an address', RULES, 'mk', { title: 'Pravila', frameAddress: null }],
    ['no frame for a language the slot lacks', RULES, 'ba', { title: 'Pravila', frameAddress: null }],
    [
      'no frame for a slot of another kind',
      { ...RULES, params: { ...RULES.params, EXTERNAL_PAGE_TYPE: 'popup' } },
      'sr',
      { title: 'Pravila', frameAddress: null },
    ],
    ['no frame for a "__proto__" language', RULES, '__proto__', { title: 'Pravila', frameAddress: null }],
    ['nothing without a slot in the state', { navigationId: 1 }, 'sr', null],
    ['nothing without a state', null, 'sr', null],
  ])('shows %s', (_case, state, language, expected) => {
    expect(externalPageView(state, language)).toEqual(expected);
  });
});
