/*
 * Checks the pure rules that turn the side menu's configuration and the promo widget's window
 * messages into rows and actions. Plain objects go in and the returned values are compared whole,
 * so no Angular setup is needed. The promo cases share one origin, worked out from a sample widget
 * address and then passed to each message check, the same two-step order the menu component uses.
 */
import { SideMenuGroup } from '../../toolbar/toolbar.model';
import { infoRows, isLiveChatShown, offerRows, promoWidgetAction, promoWidgetOrigin } from './side-menu-entries';

/**
 * The cast lets a null route through the string type, so the cases below can pass a first entry
 * without an address. The key order matters, because the rows follow insertion order.
 */
function infoGroup(blog: string | null): SideMenuGroup {
  return {
    'header.main_menu_blog': { route: blog as string, icon: 'icon-info', newTab: true },
    'header.submenu_games_description': { route: 'sr/opis-igara', icon: 'icon-info' },
    'header.submenu_rules': { id: 'game-rules', route: 'sr/info/game-rules', icon: 'icon-info', iframe: true },
    'footer.contact': { id: 'contact', route: 'sr/info/contact', icon: 'icon-info', iframe: true },
  };
}

describe('the information group of the side menu', () => {
  it('puts the expander before the second item, the first item above it', () => {
    expect(infoRows(infoGroup('https://blog.velmora.example'))).toEqual([
      { kind: 'item', label: 'header.main_menu_blog', route: 'https://blog.velmora.example' },
      { kind: 'expander' },
      { kind: 'item', label: 'header.submenu_games_description', route: 'sr/opis-igara' },
      { kind: 'item', label: 'header.submenu_rules', route: 'sr/info/game-rules' },
      { kind: 'item', label: 'footer.contact', route: 'sr/info/contact' },
    ]);
  });

  // Null and the empty string are both falsy routes: the item at position 0 adds no row, yet
  // position 1 still brings the expander, which therefore becomes rows[0].
  it.each([[null], ['']])('keeps the expander before the second item when the first has the route %s', blog => {
    const rows = infoRows(infoGroup(blog));
    expect(rows[0]).toEqual({ kind: 'expander' });
    expect(rows.slice(1).map(row => (row.kind === 'item' ? row.label : row.kind))).toEqual([
      'header.submenu_games_description',
      'header.submenu_rules',
      'footer.contact',
    ]);
  });

  it('shows nothing without the group', () => {
    expect(infoRows(undefined)).toEqual([]);
  });
});

describe('the offer group of the side menu', () => {
  // The null route drops its entry, and the two that remain keep their order; a row carries label,
  // route and icon only.
  it('lists the entries with a route in insertion order', () => {
    expect(
      offerRows({
        'main_menu.bets': { route: 'sr/ponuda', icon: 'menu-bets' },
        'f_title.live': { route: 'sr/uzivo', icon: 'menu-live' },
        'no.route': { route: null as unknown as string, icon: 'x' },
      }),
    ).toEqual([
      { label: 'main_menu.bets', route: 'sr/ponuda', icon: 'menu-bets' },
      { label: 'f_title.live', route: 'sr/uzivo', icon: 'menu-live' },
    ]);
  });
});

describe('the live-chat entry', () => {
  // Only the string 'true' counts: other casing, a real boolean, and an empty or undefined link
  // each hide the entry.
  it.each([
    ['https://chat.velmora.example', 'true', true],
    ['https://chat.velmora.example', 'TRUE', false],
    ['https://chat.velmora.example', true, false],
    ['', 'true', false],
    [undefined, 'true', false],
  ])('with the link %s and showLiveChat %s shows: %s', (link, show, shown) => {
    expect(isLiveChatShown(link, show)).toBe(shown);
  });
});

describe('the promo widget messages', () => {
  const base = 'https://www.velmora.example/sr';
  // This runs while the tests are being collected, so every case below shares the value; path and
  // query are cut from the address.
  const promoOrigin = promoWidgetOrigin('https://promo.velmora.example/widget?lang=sr', base);

  it('come from the origin of the configured widget address', () => {
    expect(promoOrigin).toBe('https://promo.velmora.example');
    expect(promoWidgetOrigin('javascript:alert(1)', base)).toBeNull();
    expect(promoWidgetOrigin(undefined, base)).toBeNull();
  });

  // Numeric strings are converted, so '310' gives 310, while 'auto' becomes NaN and yields null.
  // The relative '/akcija' resolves against the promo origin, not the page's own address.
  it.each([
    [
      { text: 'main-size-message', height: 420 },
      { kind: 'resize', height: 420 },
    ],
    [
      { text: 'main-size-message', height: '310' },
      { kind: 'resize', height: 310 },
    ],
    [{ text: 'main-size-message', height: 'auto' }, null],
    [
      { text: 'link-message', fullLink: 'https://promo.velmora.example/akcija' },
      { kind: 'link', url: 'https://promo.velmora.example/akcija' },
    ],
    [
      { text: 'link-message', fullLink: '/akcija' },
      { kind: 'link', url: 'https://promo.velmora.example/akcija' },
    ],
    [{ text: 'link-message', fullLink: 'javascript:alert(document.cookie)' }, null],
    [{ text: 'link-message', fullLink: 'data:text/html,<script>alert(1)</script>' }, null],
    [{ text: 'other-message', height: 10 }, null],
    ['main-size-message', null],
    [null, null],
  ])('%o asks for %o', (message, action) => {
    expect(promoWidgetAction('https://promo.velmora.example', message, promoOrigin)).toEqual(action);
  });

  it('from another origin ask for nothing', () => {
    const link = { text: 'link-message', fullLink: 'https://evil.example/' };
    expect(promoWidgetAction('https://evil.example', link, promoOrigin)).toBeNull();
    // With no promo origin, even a well-formed link is refused before its text is read.
    expect(promoWidgetAction('https://promo.velmora.example', link, null)).toBeNull();
  });
});
