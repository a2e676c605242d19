/*
 * Builds the untranslated Angular route table for one view type, as groups that put pages under a
 * lazily loaded layout. buildRoutes collects child routes from the builder functions, wraps them
 * with group and appends them in the order in which they are to be matched, while page makes the
 * single routes. The view type reaches prematchRoutes alone, where it picks the component of one
 * path. Guards and route data sit on the pages, never on a layout, and nothing built here is kept
 * between calls.
 */
import { Route, Routes } from '@angular/router';
import { AuthGuard } from '../guards/auth.guard';
import { IdentityVerificationGuard } from '../guards/identity-verification.guard';
import { IosExternalOpeningGuard } from '../guards/ios-external-opening.guard';
import { MobileOnlyGuard } from '../guards/mobile-only.guard';
import { isLanguageShownInUrl } from '../../core/routing/route-path';
import { RouteData, RouteImplementationName, RouteTemplate } from '../../core/routing/route.model';

/** The view type the table is built for: "MOBILE", "DESKTOP" or "KIOSK". */
export type RouteViewType = 'MOBILE' | 'DESKTOP' | 'KIOSK' | null | undefined;

/**
 * Shared by the path of every group and the target of both redirects. They have to stay the same
 * word, or a redirect would no longer arrive at the landing page, which is the empty child path of
 * the first group.
 */
const LOCALE = 'locale';

/**
 * Makes one leaf route. It has no children, so Angular matches it only when its path uses up the
 * whole rest of the address: "/search" does not take "search/x". That lets paths with the same
 * beginning live in different groups, told apart by their number of segments.
 */
function page(path: string, loadComponent: Route['loadComponent'], data?: RouteData, canActivate?: Route['canActivate']): Route {
  const route: Route = { path, loadComponent };
  // A page without data gets no "data" key, and Angular then hands the component an empty data
  // object. The external pages and plain "games-lobby" are such routes, so code that reads title
  // or template has to cope with their absence.
  if (data) {
    route.data = data;
  }
  // The position in the list matters: when several guards refuse or redirect, Angular takes the
  // result of the earliest one. To pass guards without data, give undefined as the third argument,
  // as "games-lobby" does.
  if (canActivate) {
    route.canActivate = canActivate;
  }
  return route;
}

/**
 * Wraps pages in a layout: the layout component is rendered for "locale" and the matched child
 * goes into its router outlet. Child paths are relative to "locale". No guard is set at this
 * level, so whatever protects a page has to be passed to page.
 */
function group(loadComponent: Route['loadComponent'], children: Routes): Route {
  return { path: LOCALE, loadComponent, children };
}

/**
 * Loaders used by several routes, or picked by a condition, are named once here. Each import stays
 * inside a function, so building the table loads no page code; a static import would pull the
 * pages into the bundle that holds the table.
 */
const landingPage = () =>
  import('../../content/home/landing-home-page-root/landing-home-page-root.component').then(m => m.LandingHomePageRootComponent);
/**
 * Used under three layouts: main for "/search", search for "/search/:sportTree" and prematch for
 * "offer/search". The prematch route is the one that adds an origin and a template.
 */
const searchPage = () => import('../../offer/search-page/search-page.component').then(m => m.SearchPageComponent);
/**
 * Serves "offer/:sportName/:sport" for every view type, and plain "offer" for those other than
 * "MOBILE".
 */
const groupsPage = () => import('../../offer/groups-page/groups-page.component').then(m => m.GroupsPageComponent);
const sportsPage = () => import('../../offer/sports-page/sports-page.component').then(m => m.SportsPageComponent);
/**
 * Reached through three address forms, with the sport and league alone, with their names added, or
 * with a league group as well. All three supply the parameters sport and leagueId; the name and
 * group parameters may be missing.
 */
const leaguePage = () => import('../../offer/league-page/league-page.component').then(m => m.LeaguePageComponent);
/**
 * One component for all lobby kinds and the winners page. The routes differ in the
 * implementationName they pass as data, which plain "games-lobby" leaves out.
 */
const casinoHomePage = () =>
  import('../../casino/lobby/home/casino-home-page/casino-home-page.component').then(m => m.CasinoHomePageComponent);
/**
 * Shared by the four "lobby-game" paths, which differ only in how many parameters they carry.
 */
const casinoGamePage = () => import('../../casino/launch/casino-game-page/casino-game-page.component').then(m => m.CasinoGamePageComponent);

/**
 * Three addresses open the same component, and the origin in the route data is what tells home,
 * login and activation apart. "/login" takes just the one segment, so
 * "login/:userUuid/:ticketUuid" passes this group by and is matched by the registration group.
 */
function landingRoutes(): Routes {
  return [
    page('', landingPage, { origin: 'HOME', title: 'home' }),
    page('/login', landingPage, { origin: 'LOGIN', title: 'login' }),
    page('/activate/:id/:em', landingPage, { origin: 'ACCOUNT_ACTIVATION', title: 'activate' }),
  ];
}

/**
 * Pages under the main layout. "/search" matches only without a sport tree: "locale/search" ends
 * here, while "locale/search/x" has one segment too many and falls through to the search group.
 */
function mainRoutes(): Routes {
  return [
    page(
      '/game-description',
      () => import('../../offer/games-description-page/games-description-page.component').then(m => m.GamesDescriptionPageComponent),
      {
        title: 'game-description',
      },
    ),
    page('info/:external-link', () =>
      import('../../content/pages/external-link-page/external-link-page.component').then(m => m.ExternalLinkPageComponent),
    ),
    // Where a configured embedded-page slot leads: language, "external-page" and the slot's route.
    page('external-page/:route', () =>
      import('../../content/pages/external-page/external-page.component').then(m => m.ExternalPageComponent),
    ),
    page(
      '/cookies-policy',
      () => import('../../account/cookies-policy-page/cookies-policy-page.component').then(m => m.CookiesPolicyPageComponent),
      {
        title: 'cookies-policy',
      },
    ),
    page(
      '/reset-password',
      () => import('../../access/reset-password-page/reset-password-page.component').then(m => m.ResetPasswordPageComponent),
      {
        title: 'reset-password',
      },
    ),
    page('/ticket', () => import('../../betslip/ticket-page/ticket-page.component').then(m => m.TicketPageComponent), { title: 'ticket' }),
    page(
      '/ticket-status',
      () => import('../../tickets/ticket-status-page/ticket-status-page.component').then(m => m.TicketStatusPageComponent),
      {
        title: 'ticket-status',
        template: RouteTemplate.TICKET_STATUS,
      },
    ),
    page('/search', searchPage, { title: 'search' }),
    page('ban/:link', () => import('../../content/ban-page/ban-page.component').then(m => m.BanPageComponent), { title: 'ban' }),
  ];
}

/**
 * The search page again, under its own layout, for an address with exactly one segment after
 * "search".
 */
function searchRoutes(): Routes {
  return [page('/search/:sportTree', searchPage, { title: 'search' })];
}

/** "offer" is decided once, for the view type of this build of the table. */
function prematchRoutes(viewType: RouteViewType): Routes {
  // Gives the pages of this group the PREMATCH template. The extra data is spread last, so it adds
  // keys and would also win over title or template: "offer/search" ends up with its title, the
  // PREMATCH template and origin "OFFER".
  const prematch = (title: string, extra: RouteData = {}): RouteData => ({ title, template: RouteTemplate.PREMATCH, ...extra });
  // "offer/search" has to stay ahead of "offer/:betPageType": both have two segments and the first
  // match wins, so the other order would open the bet page type page with "search" as its
  // parameter. The league forms have four, five and seven segments and the match page eight, so
  // they cannot take each other's addresses. For plain "offer", "KIOSK", null and undefined are
  // treated like "DESKTOP".
  return [
    page('offer', viewType === 'MOBILE' ? sportsPage : groupsPage, prematch('offer')),
    page('offer/search', searchPage, prematch('offer/search', { origin: 'OFFER' })),
    page(
      'offer/:betPageType',
      () => import('../../offer/bet-page-type-page/bet-page-type-page.component').then(m => m.BetPageTypePageComponent),
      prematch('offer/bet-page-type'),
    ),
    page('offer/:sportName/:sport', groupsPage, prematch('offer/sport')),
    page('offer/league/:sport/:leagueId', leaguePage, prematch('offer/league')),
    page('offer/:sportName/:sport/:leagueName/:leagueId', leaguePage, prematch('offer/league')),
    page('offer/:sportName/:sport/:leagueGroupName/:leagueGroupId/:leagueName/:leagueId', leaguePage, prematch('offer/league')),
    page(
      'offer/:sportName/:sport/:leagueName/:leagueId/special/:matchHomeAway/:matchId',
      () => import('../../offer/prematch-special-page/prematch-special-page.component').then(m => m.PrematchSpecialPageComponent),
      prematch('offer/match'),
    ),
    page('timeline', () => import('../../offer/timeline/timeline.component').then(m => m.TimelineComponent), prematch('timeline')),
    page(
      'promo-leagues/:tag',
      () => import('../../offer/promo-tag-leagues/promo-tag-leagues.component').then(m => m.PromoTagLeaguesComponent),
      prematch('promo-leagues'),
    ),
  ];
}

/**
 * Both pages carry the LIVE template. One path has a single segment and the other six, so their
 * order is free.
 */
function liveRoutes(): Routes {
  return [
    page('live-offer', () => import('../../live/live-page/live-page.component').then(m => m.LivePageComponent), {
      title: 'live-offer',
      template: RouteTemplate.LIVE,
    }),
    page(
      'live-offer/:sport/:sportId/special/:matchHomeAway/:matchCode',
      () => import('../../live/live-special/live-special.component').then(m => m.LiveSpecialComponent),
      {
        title: 'live-special',
        origin: 'LIVE_SPECIAL',
        template: RouteTemplate.LIVE,
      },
    ),
  ];
}

/**
 * Guards are listed page by page: a page added here runs no guard until it passes its own list.
 * Where two are given, AuthGuard stands first, so its refusal or redirect takes precedence over
 * that of MobileOnlyGuard or IdentityVerificationGuard.
 */
function profileRoutes(): Routes {
  return [
    page(
      '/profile',
      () => import('../../account/user-profile-page/user-profile-page.component').then(m => m.UserProfilePageComponent),
      { title: 'profile' },
      [AuthGuard, MobileOnlyGuard],
    ),
    page(
      '/profile-limits',
      () => import('../../account/user-limits-page/user-limits-page.component').then(m => m.UserLimitsPageComponent),
      { title: 'profile-limits' },
      [AuthGuard],
    ),
    page(
      '/user-settings',
      () => import('../../push/user-settings-page/user-settings-page.component').then(m => m.UserSettingsPageComponent),
      { title: 'settings' },
      [AuthGuard],
    ),
    page(
      '/change-password',
      () =>
        import('../../account/user-change-password-page/user-change-password-page.component').then(m => m.UserChangePasswordPageComponent),
      { title: 'change-password' },
      [AuthGuard],
    ),
    page(
      '/bank-payin',
      () => import('../../payments/user-payments-page/user-payments-page.component').then(m => m.UserPaymentsPageComponent),
      { title: 'bank-payin' },
      [AuthGuard],
    ),
    page(
      '/bank-payout',
      () => import('../../payments/user-withdrawal-page/user-withdrawal-page.component').then(m => m.UserWithdrawalPageComponent),
      { title: 'bank-payout' },
      [AuthGuard],
    ),
    page(
      '/bank-history/tickets',
      () => import('../../account/user-played-tickets-page/user-played-tickets-page.component').then(m => m.UserPlayedTicketsPageComponent),
      {
        title: 'tickets',
      },
    ),
    page(
      '/bank-history/tickets/:ticketUuid',
      () => import('../../tickets/user-played-ticket-page/user-played-ticket-page.component').then(m => m.UserPlayedTicketPageComponent),
      { title: 'tickets' },
    ),
    page(
      '/bank-history/transactions',
      () => import('../../account/user-transactions-page/user-transactions-page.component').then(m => m.UserTransactionsPageComponent),
      { title: 'transactions' },
      [AuthGuard],
    ),
    page(
      '/profile-notifications',
      () => import('../../account/user-notifications-page/user-notifications-page.component').then(m => m.UserNotificationsPageComponent),
      { title: 'notifications' },
      [AuthGuard],
    ),
    page(
      '/profile-details',
      () => import('../../account/user-details-page/user-details-page.component').then(m => m.UserDetailsPageComponent),
      { title: 'details' },
      [AuthGuard],
    ),
    page(
      '/profile-identity-verification',
      () => import('../../access/user-verification/user-verification.component').then(m => m.UserVerificationComponent),
      { title: 'profile-identity-verification' },
      [AuthGuard, IdentityVerificationGuard],
    ),
    page('/profile-gifts', () => import('../../push/gifts-page/gifts-page.component').then(m => m.GiftsPageComponent), { title: 'gifts' }, [
      AuthGuard,
    ]),
    page(
      '/profile-bonus',
      () => import('../../account/bonus-page/bonus-page.component').then(m => m.BonusPageComponent),
      { title: 'bonus' },
      [AuthGuard],
    ),
  ];
}

/**
 * The login page here needs both identifiers in the address. Plain "login" is claimed earlier by
 * the landing group.
 */
function registrationRoutes(): Routes {
  return [
    page(
      '/registration',
      () => import('../../access/registration-page/registration-page.component').then(m => m.RegistrationPageComponent),
      { title: 'registration' },
    ),
    page('/login/:userUuid/:ticketUuid', () => import('../../access/login-page/login-page.component').then(m => m.LoginPageComponent), {
      title: 'login',
    }),
    page(
      '/finish-registration',
      () => import('../../access/finish-registration-page/finish-registration-page.component').then(m => m.FinishRegistrationPageComponent),
      { title: 'finish-registration' },
    ),
  ];
}

/**
 * A single page under its own layout, marked with the RESULTS template.
 */
function resultsRoutes(): Routes {
  return [
    page('results', () => import('../../results/results-page/results-page.component').then(m => m.ResultsPageComponent), {
      title: 'results',
      template: RouteTemplate.RESULTS,
    }),
  ];
}

/**
 * "winners" and the kind-specific paths come before "games-lobby/:lobbyCode",
 * which would otherwise take "winners" (or its slug) for a lobby code.
 */
function lobbyRoutes(): Routes {
  // Makes a lobby route. Routes with and without ":lobbyRoom" pass the same implementationName and
  // title, so the room shows only in the route parameters.
  const lobby = (path: string, implementationName: RouteImplementationName, title: string): Route =>
    page(path, casinoHomePage, { implementationName, title }, [IosExternalOpeningGuard]);
  // Angular has no optional path parameters, so each further value needs a route of its own. An
  // address with provider, game and demo has four segments and matches the second path, leaving
  // usedInJackpot and selectedLimitId unset.
  const game = (path: string): Route => page(path, casinoGamePage, { title: 'game' }, [IosExternalOpeningGuard]);
  // Only paths of equal length compete. "games-lobby/winners" and "games-lobby/:lobbyCode" both
  // have two segments, so "winners" must come first. "games-lobby/live/x" has three and cannot be
  // taken by ":lobbyCode", whereas "games-lobby/live" alone is read as the lobby code "live".
  return [
    page('/promo', () => import('../../content/promo-page/promo-page.component').then(m => m.PromoPageComponent), { title: 'promo' }),
    page('games-lobby', casinoHomePage, undefined, [IosExternalOpeningGuard, MobileOnlyGuard]),
    page('games-lobby/winners', casinoHomePage, { implementationName: 'winners' }, [IosExternalOpeningGuard]),
    lobby('games-lobby/classic/:lobbyCode', 'classic', 'lobby-casino'),
    lobby('games-lobby/classic/:lobbyCode/:lobbyRoom', 'classic', 'lobby-casino'),
    lobby('games-lobby/:lobbyCode', 'classic', 'lobby-casino'),
    lobby('games-lobby/live/:lobbyCode', 'live', 'lobby-live'),
    lobby('games-lobby/live/:lobbyCode/:lobbyRoom', 'live', 'lobby-live'),
    lobby('games-lobby/universal/:lobbyCode', 'universal', 'lobby-universal'),
    lobby('games-lobby/universal/:lobbyCode/:lobbyRoom', 'universal', 'lobby-universal'),
    lobby('games-lobby/virtual/:lobbyCode', 'virtual', 'lobby-virtual'),
    lobby('games-lobby/virtual/:lobbyCode/:lobbyRoom', 'virtual', 'lobby-virtual'),
    lobby('games-lobby/unified/:lobbyCode/:lobbyRoom', 'unified', 'lobby-unified'),
    lobby('games-lobby/unified/:lobbyCode', 'unified', 'lobby-unified'),
    game('lobby-game/:provider/:gameId'),
    game('lobby-game/:provider/:gameId/:demo'),
    game('lobby-game/:provider/:gameId/:demo/:usedInJackpot'),
    game('lobby-game/:provider/:gameId/:demo/:usedInJackpot/:selectedLimitId'),
    page(
      'tournaments',
      () =>
        import('../../tournaments/tournament-overview-page/tournament-overview-page.component').then(
          m => m.TournamentOverviewPageComponent,
        ),
      {
        title: 'tournaments',
      },
    ),
    page(
      'tournament/:tournamentId',
      () =>
        import('../../tournaments/tournament-details-page/tournament-details-page.component').then(m => m.TournamentDetailsPageComponent),
      { title: 'tournament' },
    ),
  ];
}

/**
 * The untranslated route table: paths hold "locale" and slug keys, which the
 * router set-up translates in place, so every call builds new route objects.
 * All ten groups have the path "locale": an address goes to the first group
 * with a matching child, so the group order is the order in which layouts
 * claim addresses.
 */
export function buildRoutes(viewType: RouteViewType): Routes {
  const routes: Routes = [];
  // An empty path is a prefix of every address, so without pathMatch "full" this entry would
  // redirect all of them. It is added only when the language is part of the address.
  if (isLanguageShownInUrl()) {
    routes.push({ path: '', redirectTo: LOCALE, pathMatch: 'full' });
  }
  // The "**" entry matches anything and so has to remain last: a group placed after it would never
  // be reached. An address that no group claims is sent to "locale", where the landing group's
  // empty path picks it up.
  routes.push(
    group(
      () => import('../layouts/landing-home-layout/landing-home-layout.component').then(m => m.LandingHomeLayoutComponent),
      landingRoutes(),
    ),
    group(() => import('../layouts/main-layout/main-layout.component').then(m => m.MainLayoutComponent), mainRoutes()),
    group(() => import('../layouts/search-layout/search-layout.component').then(m => m.SearchLayoutComponent), searchRoutes()),
    group(
      () => import('../layouts/prematch-layout/prematch-layout.component').then(m => m.PrematchLayoutComponent),
      prematchRoutes(viewType),
    ),
    group(() => import('../layouts/live-layout/live-layout.component').then(m => m.LiveLayoutComponent), liveRoutes()),
    group(() => import('../layouts/profile-layout/profile-layout.component').then(m => m.ProfileLayoutComponent), profileRoutes()),
    group(
      () => import('../layouts/registration-layout/registration-layout.component').then(m => m.RegistrationLayoutComponent),
      registrationRoutes(),
    ),
    group(() => import('../layouts/results-layout/results-layout.component').then(m => m.ResultsLayoutComponent), resultsRoutes()),
    group(() => import('../layouts/promo-layout/promo-layout.component').then(m => m.PromoLayoutComponent), []),
    group(() => import('../layouts/lobby-layout/lobby-layout.component').then(m => m.LobbyLayoutComponent), lobbyRoutes()),
    { path: '**', redirectTo: LOCALE },
  );
  return routes;
}
