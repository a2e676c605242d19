import { fillTemplate } from './slot-navigation';
import { SideMenuGroup, SideMenuItems } from './toolbar.model';

/** The route constants the fixed entries use, in the current language. */
export interface SideMenuRoutes {
  OFFER: string;
  LIVE_OFFER: string;
  GAMES_DESCRIPTION: string;
  EXTERNAL_PAGE: string;
}

/** The embedded pages of the information group: label key, page id (also its last route segment), content setting. */
const EMBEDDED_PAGES: ReadonlyArray<[label: string, id: string, setting: string]> = [
  ['header.submenu_rules', 'game-rules', 'menuLinks.gamesRules'],
  ['header.submenu_help', 'help', 'menuLinks.bettingHelp'],
  ['footer.contact', 'contact', 'menuLinks.contact'],
  ['footer.about_us', 'about-us', 'menuLinks.aboutUs'],
];

const PAYMENT_CONDITIONS: [label: string, id: string, setting: string] = [
  'payment.footer_title',
  'payment-conditions',
  'externalLinks.allSecurePaymentGeneralConditions',
];

/** The fixed side-menu entries: offer first, then information, each in display order. */
export function buildSideMenuItems(
  routes: SideMenuRoutes,
  setting: (name: string) => unknown,
  blogAddress: unknown,
  paymentConditionsShown: boolean,
): SideMenuItems {
  const offer: SideMenuGroup = {
    'main_menu.bets': { route: routes.OFFER, icon: 'menu-bets' },
    'f_title.live': { route: routes.LIVE_OFFER, icon: 'menu-live' },
  };
  const info: SideMenuGroup = {
    'header.main_menu_blog': { route: blogAddress == null ? '' : String(blogAddress), icon: 'icon-info', newTab: true },
    'header.submenu_games_description': { route: routes.GAMES_DESCRIPTION, icon: 'icon-info' },
  };
  const pages = paymentConditionsShown ? [...EMBEDDED_PAGES, PAYMENT_CONDITIONS] : EMBEDDED_PAGES;
  for (const [label, id, name] of pages) {
    const value = setting(name);
    info[label] = {
      id,
      route: fillTemplate(routes.EXTERNAL_PAGE, { externalPage: id }),
      icon: 'icon-info',
      iframe: true,
      iframeValue: value == null ? undefined : String(value),
    };
  }
  return { offer, info };
}

/** "promoPage" → "promo-page": cut before each capital, lower-case, joined with "-". */
export function infoItemKey(name: string): string {
  return name
    .split(/(?=[A-Z])/)
    .map(piece => piece.toLowerCase())
    .join('-');
}
