/*
 * Turns the application's own streams into data-layer records. The event flags are read from the
 * instance parameter at construction; `init` then waits for the tag-manager script, and `start`
 * loads the English sport names before it opens the subscriptions that read them. Each
 * subscription leads to a method that builds one record and passes it to `send`, the single place
 * where consent is checked and the data layer is written. Top-ups take a shorter path: they arrive
 * by a direct call and need only their flag and the consent. The weighted balance, the sport names
 * and the slug tables are shared state, read at the moment a record is built.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, take } from 'rxjs';
import { BlinkingService } from '../../access/blinking.service';
import { TicketAnalyticsEvent, TicketService, TicketTipChange, TipChangeType } from '../../betslip/ticket.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import type { SportTranslation } from '../../core/i18n/translation.model';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { StorageService } from '../../core/storage/storage.service';
import { BalanceService } from '../../core/user/balance.service';
import type { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { getRouteTranslations } from '../../core/routing/route-slugs';
import type { RouteSlugMap } from '../../core/routing/route-translations';
import type { SearchDataChange } from '../../offer/offer.model';
import { SearchService } from '../../offer/search.service';
import { CookiesPolicyService } from '../consent/cookies-policy.service';
import { ScriptLoaderService } from '../script-loader.service';
import { AnalyticsDimension as D, AnalyticsEventName, DataLayerDimensionSet } from './analytics.model';
import {
  GTM_BALANCE_COEFFICIENT,
  PageNameData,
  casinoProducer,
  generateGameFamilyType,
  generatePageName,
  getFormattedDateAndTime,
  getRegistrationStatus,
  getRoundedValue,
  getSportBySportTypeCode,
} from './analytics-rules';
import { DataLayerService } from './data-layer.service';

/**
 * This list both creates the flag record and decides which names `enableEvents` looks for in the
 * parameter, so an event left out of it cannot be switched on there.
 */
const EVENT_NAMES: AnalyticsEventName[] = ['zeltip', 'b_add', 'b_remove', 'b_ticket', 'e_topup', 'registration', 'i_search'];

/**
 * Builds the analytics events and hands them to the data layer: page views,
 * bet-slip picks, accepted tickets, top-ups, registration steps and searches,
 * each switched on by the instance parameter `enabledAnalyticsEvents` and
 * sent only while the visitor consents.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly dataLayer = inject(DataLayerService);
  private readonly localeState = inject(LocaleStateService);
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly cookiesPolicy = inject(CookiesPolicyService);
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly authState = inject(AuthStateService);
  private readonly storage = inject(StorageService);
  private readonly balanceService = inject(BalanceService);
  private readonly router = inject(Router);
  private readonly ticketService = inject(TicketService);
  private readonly blinkingService = inject(BlinkingService);
  private readonly searchService = inject(SearchService);
  private readonly userInfoService = inject(UserInfoService);

  /**
   * Starts with every name set to false, so that a lookup gives a boolean even before the
   * parameter is read. The cast is needed because `Object.fromEntries` loses the literal key
   * names.
   */
  readonly enabledAnalyticsEvents: Record<AnalyticsEventName, boolean> = Object.fromEntries(
    EVENT_NAMES.map(name => [name, false]),
  ) as Record<AnalyticsEventName, boolean>;
  readonly gtmBalanceCoefficient = GTM_BALANCE_COEFFICIENT;
  /**
   * Holds the balance already multiplied by the coefficient; weighting it again when a record is
   * built would distort the figure.
   */
  private userBalance = 0;
  private sportsMap: SportTranslation[] = [];
  private fromLangRouteTranslations: RouteSlugMap | null = null;
  /**
   * The language is kept next to its slugs so that `slugTables` can tell when the cached table
   * belongs to a locale that is no longer current.
   */
  private toLangRouteTranslations: { language: string | null; slugs: RouteSlugMap } | null = null;
  private initialised = false;

  constructor() {
    // Done here and not in `init`, because `handleSuccessfulPayinEvent` reads its flag without
    // `init` having run.
    this.enableEvents();
  }

  /**
   * Splits the parameter at `#` and rewrites every flag: 'zeltip#b_ticket' switches on those two
   * and sets the other names to false. A missing parameter becomes an empty string and enables
   * nothing. The names must match exactly, so a space around one keeps it off. Once `start` has
   * run, a further call affects only `e_topup`, the one flag that is read at sending time.
   */
  enableEvents(): void {
    const listed = String(ParameterUtil.getIcParameterValue('enabledAnalyticsEvents') ?? '').split('#');
    EVENT_NAMES.forEach(name => (this.enabledAnalyticsEvents[name] = listed.includes(name)));
  }

  /**
   * Starts the events once the additional tag-manager snippet is on the
   * page, which happens only with consent; a second call does nothing.
   */
  init(device: string): void {
    if (this.initialised) {
      return;
    }
    // Set before the script has loaded, so that a second call made during the wait cannot add
    // another set of subscriptions and double the events.
    this.initialised = true;
    this.scriptLoader
      .getGtmScriptLoadedAsObservable()
      .pipe(take(1))
      .subscribe(() => void this.start(device));
  }

  /**
   * Opens the subscriptions in dependency order. The names are awaited first because page names
   * and picks use them; a failed load is caught in `setSportsMap`, so the remaining events still
   * start.
   */
  private async start(device: string): Promise<void> {
    const on = this.enabledAnalyticsEvents;
    if (on.zeltip || on.b_add || on.b_remove) {
      await this.setSportsMap();
    }
    if (on.zeltip) {
      // Subscribed before the page views, so that a balance delivered at once on subscription is
      // already weighted when the first page view is built. A missing balance counts as 0.
      this.balanceService.getInternetBalanceSubject().subscribe(info => this.setUserBalanceWithWeight(Number(info?.balance ?? 0)));
      this.initZeltipEvent(device);
    }
    if (on.registration) {
      this.initRegistrationEvent();
    }
    // Additions and removals share one stream and one handler, so the subscription is opened only
    // when both flags are on.
    if (on.b_add && on.b_remove) {
      this.initBetEvent();
    }
    if (on.b_ticket) {
      this.initTicketEvent();
    }
    if (on.i_search) {
      this.subscribeToSearchEvent();
    }
  }

  /** A card top-up: sent whether or not `init` ran, but only with the event switched on and the visitor's consent. */
  handleSuccessfulPayinEvent(amount: number, transactionId?: string | null, paymentType?: string | null, voucherId?: string | null): void {
    if (!this.enabledAnalyticsEvents.e_topup) {
      return;
    }
    this.send({
      [D.Event]: 'e_topup',
      [D.WeightedAmoutOfAddedMoney]: amount * this.gtmBalanceCoefficient,
      [D.VoucherId]: voucherId,
      [D.PaymentType]: paymentType,
      [D.TransactionId]: transactionId,
    });
  }

  /** Every event asks for the consent when it is sent: a refusal made mid-visit stops them at once. */
  private send(record: DataLayerDimensionSet): void {
    // Without consent the record is dropped, not kept for later.
    if (!this.cookiesPolicy.hasConsent()) {
      return;
    }
    // `trigger` takes no argument, so the record has to be in place before it is called.
    this.dataLayer.dimensions = record;
    this.dataLayer.trigger();
  }

  /**
   * Fills the list used to name sports in page views and picks. A null body gives an empty list; a
   * failed request is logged and leaves the previous list as it was.
   */
  async setSportsMap(): Promise<void> {
    try {
      const address = this.domainService.getRestApiAddress() + '/translate/en/sports';
      this.sportsMap = (await firstValueFrom(this.http.get<SportTranslation[] | null>(address))) ?? [];
    } catch (err) {
      console.error('The English sport names could not be loaded:', err);
    }
  }

  setUserBalanceWithWeight(balance: number | null | undefined): void {
    this.userBalance = (balance ?? 0) * this.gtmBalanceCoefficient;
  }

  private initZeltipEvent(device: string): void {
    this.subscribeToNavEndAndSendZeltipEvent(device);
  }

  /**
   * Sends one page view for the page already open, whose navigation ended before this subscription
   * existed, then one for each later `NavigationEnd`. A second call would add a second listener
   * and count those pages twice.
   */
  subscribeToNavEndAndSendZeltipEvent(device: string): void {
    const url = this.router.url;
    // With no route data at hand, the text after the last slash stands in for the route path:
    // '/offer/live' gives 'live'.
    void this.generateZeltipEvent(url.slice(url.lastIndexOf('/') + 1), url, null, device);
    this.router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd)).subscribe(event => {
      let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
      // Walks down to the deepest active route, because its own path and data describe the page;
      // stopping at the root would give a route without a configured path.
      while (route.firstChild) {
        route = route.firstChild;
      }
      void this.generateZeltipEvent(route.routeConfig?.path ?? '', event.urlAfterRedirects, route.data, device);
    });
  }

  /**
   * Builds a page view from the route and the address. Balance and user fields are added only when
   * a token exists, so a visitor's record simply lacks them.
   */
  async generateZeltipEvent(routePath: string, address: string, data: Record<string, unknown> | null, device: string): Promise<void> {
    const slugs = this.slugTables();
    const record: DataLayerDimensionSet = {
      [D.Event]: 'zeltip',
      [D.Device]: device,
      [D.PageUrl]: this.domainService.getVanto2Address() + address,
      [D.PageName]: this.generatePageName(routePath, address, (data?.['analyticsPageNameData'] as PageNameData | undefined) ?? null),
      [D.CasinoGameProducer]: casinoProducer(routePath, address),
      [D.GameFamilyType]: generateGameFamilyType(address, data, slugs.current),
    };
    if (this.authState.getToken() !== null) {
      record[D.WeightedAcountBalance] = this.userBalance;
      const user = this.userInfoService.getUSerInfoSubs().value;
      // The user record may not be there yet although the token is; the page view then goes out
      // with the balance alone.
      if (user) {
        record[D.UniqueUserId] = user.uuid;
        record[D.Country] = user.country;
        record[D.RegistrationStatus] = getRegistrationStatus(user.registrationStatus, user.documentStatus);
      }
    }
    this.send(record);
  }

  generatePageName(routePath: string, address: string, data: PageNameData | null): string {
    return generatePageName(routePath, address, data, this.slugTables(), this.sportsMap);
  }

  /** The English table once; the current language's again whenever the locale has changed. */
  private slugTables(): { current: RouteSlugMap; english: RouteSlugMap } {
    // `??=` builds the English table at the first call only, as it does not depend on the locale.
    this.fromLangRouteTranslations ??= getRouteTranslations('en');
    const language = this.localeState.getLocale();
    // Before the first call the cache is null, so the left side is undefined and differs even from
    // a null locale; the table is therefore always built before it is returned below.
    if (this.toLangRouteTranslations?.language !== language) {
      this.toLangRouteTranslations = { language, slugs: getRouteTranslations(language) };
    }
    return { current: this.toLangRouteTranslations.slugs, english: this.fromLangRouteTranslations };
  }

  private initRegistrationEvent(): void {
    this.blinkingService.getBlinkingRegistrationStatusSubject().subscribe(type => void this.generateRegistrationEvent(type));
  }

  async generateRegistrationEvent(type: string): Promise<void> {
    // Only these two message types count as registration steps; any other type looks up undefined
    // and ends the method.
    const status = { ICUSER_REG_STATUS_CHANGE: 'full', ICUSER_DOCUMENT_STATUS_CHANGE: 'verified' }[type];
    if (!status) {
      return;
    }
    // Storage is read only for a logged-in user. Without a token the event still goes out, with an
    // undefined user id, and since `send` runs after the wait, consent is judged at that later
    // moment.
    const user = this.authState.getToken() !== null ? await this.storage.get<IUserInfo>('iuser-info') : null;
    this.send({ [D.Event]: 'registration', [D.RegistrationStatus]: status, [D.UniqueUserId]: user?.uuid });
  }

  private initBetEvent(): void {
    this.ticketService.getAnalyticsBetEventObservable().subscribe(change => this.trigerBetEvent(change));
  }

  /**
   * Reports one change of the slip. The change carries only codes, so the names come from the
   * match found in the ticket; if the lookup finds none, nothing is sent.
   */
  trigerBetEvent(change: TicketTipChange | null | undefined): void {
    const match = change ? this.ticketService.getMatchFromTicket(Number(change.matchCode)) : null;
    if (!change || !match) {
      return;
    }
    // Anything other than `TIP_ADDED` is reported as a removal. An empty short league name falls
    // back to the full one, and a missing team leaves its side of ' v ' blank. The kick-off is
    // tested against null and undefined, not truthiness, so a time of 0 is still formatted.
    const record: DataLayerDimensionSet = {
      [D.Event]: change.change === TipChangeType.TIP_ADDED ? 'b_add' : 'b_remove',
      [D.GameSport]: getSportBySportTypeCode(this.sportsMap, match.sport)?.name,
      [D.GameLeage]: match.leagueShort || match.leagueName,
      [D.GameName]: `${match.home ?? ''} v ${match.away ?? ''}`,
      [D.GameDateAndTime]:
        match.kickOffTime === null || match.kickOffTime === undefined ? undefined : getFormattedDateAndTime(match.kickOffTime),
    };
    // The tip fields are optional: if the match has no entry for this tip type, the event is sent
    // without them.
    const tip = match.tipTypes.get(change.tipTypeId);
    if (tip) {
      record[D.TipFamily] = tip.tipTypeGroupName;
      record[D.TipSubFamily] = tip.name;
      record[D.MatchType] = tip.isLive ? 'live' : 'prematch';
    }
    this.send(record);
  }

  private initTicketEvent(): void {
    this.ticketService.getAnalyticsTicketEventObservable().subscribe(event => this.triggerTicketEvent(event));
  }

  triggerTicketEvent(event: TicketAnalyticsEvent): void {
    // Read for each ticket, so the stake, payment and win of one ticket are all rounded with the
    // same factor.
    const factor = ParameterUtil.getParameterValue('B_ZAOKRUZIVANJE');
    this.send({
      [D.Event]: 'b_ticket',
      [D.TicketType]: event.ticketType,
      [D.FinalCalculatedBet]: String(getRoundedValue(event.finalCalculatedBet, factor)),
      [D.NumberOfGames]: String(event.numberOfGames),
      [D.WeightedTicketPayment]: getRoundedValue(event.weightedTicketPayment, factor),
      [D.WeightedTicketWinAmount]: getRoundedValue(event.weightedTicketWinAmount, factor),
      [D.UniqueTicketId]: event.uniqueTicketId,
    });
  }

  subscribeToSearchEvent(): void {
    (this.searchService.getSearchDataChangeSubjectAsObservable() as Observable<SearchDataChange | null>).subscribe(change => {
      // The stream may carry null, which is no search and must not reach the record builder.
      if (change) {
        this.generateSearchEvenet(change);
      }
    });
  }

  generateSearchEvenet(change: SearchDataChange): void {
    this.send({
      [D.Event]: 'i_search',
      [D.SearchType]: change.searchType,
      [D.NumOfSearchResults]: change.numOfSearchResults,
      [D.SearchQuary]: String(change.searchQuery),
      [D.SearchResultSelected]: change.searchResultSelected || 0,
    });
  }
}
