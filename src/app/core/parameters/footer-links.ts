/** The footer's information links in display order: label translation key and the instance setting of its address. */
export const FOOTER_LINK_SETTINGS: ReadonlyArray<readonly [label: string, setting: string]> = [
  ['footer.about_us', 'menuLinks.aboutUs'],
  ['footer.responsible_betting', 'menuLinks.responsibleBetting'],
  ['footer.contact', 'menuLinks.contact'],
  ['header.submenu_help', 'menuLinks.bettingHelp'],
  ['header.submenu_rules', 'menuLinks.gamesRules'],
  ['home.app_download', 'externalLinks.download'],
  ['promotions_title', 'promoLink'],
];

export const PAYMENT_CONDITIONS_LINK = ['payment.footer_title', 'externalLinks.allSecurePaymentGeneralConditions'] as const;

export interface Brand {
  name: string;
  link: string;
}

export interface BrandLists {
  cardBrands: Brand[];
  programBrands: Brand[];
}

type Setting = (name: string) => unknown;

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The links by label, the payment conditions last when AllSecure is on; settings that are missing drop out. */
export function footerLinks(setting: Setting, enableAllSecure: boolean): Map<string, string> {
  const rows = enableAllSecure ? [...FOOTER_LINK_SETTINGS, PAYMENT_CONDITIONS_LINK] : FOOTER_LINK_SETTINGS;
  const links = new Map<string, string>();
  for (const [label, name] of rows) {
    const address = text(setting(name));
    if (address !== null) {
      links.set(label, address);
    }
  }
  return links;
}

/** "name;kind;link" entries joined with "#": kind "card" or "program", any other kind dropped. */
export function parseCardBrandTokens(tokens: unknown): BrandLists {
  const lists: BrandLists = { cardBrands: [], programBrands: [] };
  if (typeof tokens !== 'string' || tokens === '') {
    return lists;
  }
  for (const entry of tokens.split('#')) {
    const [name, kind, link] = entry.split(';');
    const brand = { name: name ?? '', link: link ?? '' };
    if (kind === 'card') {
      lists.cardBrands.push(brand);
    } else if (kind === 'program') {
      lists.programBrands.push(brand);
    }
  }
  return lists;
}

/** The payment brands "chip" and "allsecure" show only with their operator's switch on; every other brand always. */
export function shouldDisplayCard(name: string, enablePayten: boolean, enableAllSecure: boolean): boolean {
  if (name === 'chip') {
    return enablePayten;
  }
  if (name === 'allsecure') {
    return enableAllSecure;
  }
  return true;
}

/** Configured addresses may hold "$lang$"; only its first occurrence becomes the language code. */
export function withLanguage(address: string, language: string): string {
  return address.replace('$lang$', () => language);
}
