/*
 * Exercises the footer helpers as plain functions, with no component set up. The link cases read
 * the shared settings through a lookup callback, so a case removes a setting by handing over a
 * reduced copy and leaves the table as it was. One brand text serves both the parser and the
 * display switch: the display cases filter what the parser returns.
 */
import { footerLinks, parseCardBrandTokens, shouldDisplayCard, withLanguage } from './footer-links';

const settings: Record<string, unknown> = {
  'menuLinks.aboutUs': '/cms/o-nama',
  'menuLinks.responsibleBetting': '',
  'menuLinks.contact': '/cms/kontakt',
  'menuLinks.bettingHelp': '/cms/pomoc',
  'menuLinks.gamesRules': '/cms/pravila',
  'externalLinks.download': 'https://velmora.example/app',
  promoLink: '/cms/promocije',
  'externalLinks.allSecurePaymentGeneralConditions': '/cms/uslovi-placanja',
};

describe('the footer links', () => {
  it('keep the table order, missing settings left out and empty ones kept for the view to hide', () => {
    // Without promoLink the lookup gives undefined, which drops the row, while the empty
    // responsibleBetting text is a present value and stays.
    const { promoLink: _promo, ...withoutPromo } = settings;
    const links = footerLinks(name => withoutPromo[name], false);
    expect([...links.keys()]).toEqual([
      'footer.about_us',
      'footer.responsible_betting',
      'footer.contact',
      'header.submenu_help',
      'header.submenu_rules',
      'home.app_download',
    ]);
    expect(links.get('footer.responsible_betting')).toBe('');
  });

  it('end with the payment conditions while AllSecure is on', () => {
    const labels = [...footerLinks(name => settings[name], true).keys()];
    expect(labels.at(-1)).toBe('payment.footer_title');
    expect(labels.at(-2)).toBe('promotions_title');
    expect([...footerLinks(name => settings[name], false).keys()]).not.toContain('payment.footer_title');
  });
});

describe('the payment brands', () => {
  const tokens =
    'Visa;card;https://visa.example#chip;card;https://chip.example#allsecure;card;https://allsecure.example#Mastercard ID Check;program;https://id-check.example#Amex;wallet;https://amex.example';

  it('split into card and programme brands in order, other kinds dropped', () => {
    expect(parseCardBrandTokens(tokens)).toEqual({
      cardBrands: [
        { name: 'Visa', link: 'https://visa.example' },
        { name: 'chip', link: 'https://chip.example' },
        { name: 'allsecure', link: 'https://allsecure.example' },
      ],
      programBrands: [{ name: 'Mastercard ID Check', link: 'https://id-check.example' }],
    });
  });

  it.each([[undefined], [null], ['']])('give nothing for the setting %s', value => {
    expect(parseCardBrandTokens(value)).toEqual({ cardBrands: [], programBrands: [] });
  });

  // The switches act apart: Payten reveals chip, AllSecure reveals allsecure, and Visa depends on
  // neither. Mastercard ID Check is absent from the rows because it was parsed as a programme
  // brand.
  it.each([
    [false, false, ['Visa']],
    [true, false, ['Visa', 'chip']],
    [false, true, ['Visa', 'allsecure']],
    [true, true, ['Visa', 'chip', 'allsecure']],
  ])('with Payten %s and AllSecure %s the card row shows %o', (payten, allSecure, shown) => {
    const { cardBrands } = parseCardBrandTokens(tokens);
    expect(cardBrands.filter(brand => shouldDisplayCard(brand.name, payten, allSecure)).map(brand => brand.name)).toEqual(shown);
  });
});

describe('the language placeholder of a link', () => {
  it.each([
    ['/cms/uslovi-$lang$/', '/cms/uslovi-sr/'],
    ['/cms/$lang$/pomoc-$lang$', '/cms/sr/pomoc-$lang$'],
    ['/cms/kontakt', '/cms/kontakt'],
  ])('%s becomes %s', (address, filled) => {
    expect(withLanguage(address, 'sr')).toBe(filled);
  });

  // As a plain replacement string, "$&" would insert the matched text and give back '/a/$lang$';
  // the result of a replacer function is inserted as it is.
  it('takes a language code with "$" literally', () => {
    expect(withLanguage('/a/$lang$', '$&')).toBe('/a/$&');
  });
});
