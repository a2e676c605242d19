import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, filter, skip, take } from 'rxjs';
import { TranslationsService } from '../core/i18n/translations.service';
import { LocaleStateService } from '../core/i18n/locale-state.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { toUrlSlug } from '../core/pipes/url-slug';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { CategoriesService } from './categories.service';
import { FilterParamsImplService } from './filter-params-impl.service';
import { fillTemplate } from './offer-address';
import { CategoriesAnswer, OfferCategory } from './offer.model';

export const GROUPS_ROUTE = 'GROUPS';

/**
 * The sports of the current time filter, the selected sport, and the leagues
 * of that sport and of a promo tag. A newer request of a kind cancels the
 * older one, so every list is that of the step chosen last.
 */
@Injectable({ providedIn: 'root' })
export class SportsTreeService {
  private readonly categoriesService = inject(CategoriesService);
  private readonly filterParamsService = inject(FilterParamsImplService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translationsService = inject(TranslationsService);
  private readonly localeStateService = inject(LocaleStateService);
  private readonly router = inject(Router);

  readonly sports$ = new BehaviorSubject<OfferCategory[] | null>(null);
  readonly selectedSport$ = new BehaviorSubject<string | null>(null);
  readonly leagues$ = new BehaviorSubject<OfferCategory[] | null>(null);
  readonly promoLeagues$ = new BehaviorSubject<OfferCategory[] | null>(null);
  /** Each promo tag's own leagues, so that one tag's answer never stands for another's. */
  private readonly promoLeaguesByTag = new Map<string, BehaviorSubject<OfferCategory[] | null>>();
  /** The promo-tag entry tapped last. */
  readonly selectedPromoTag = signal<string | null>(null);
  /** "GROUPS" while a league-list page is shown. */
  currentRoute: string | null = null;

  private sportsRequest: Subscription | null = null;
  private leaguesRequest: Subscription | null = null;
  private readonly promoRequests = new Map<string, Subscription>();

  constructor() {
    // Each real step change reloads the sports once; the step current now is not a change.
    this.filterParamsService
      .getSliderValueObservable()
      .pipe(skip(1))
      .subscribe(() => this.loadSports());
  }

  get pmOfferWithLeagueGroups(): boolean {
    return ParameterUtil.getIcParameterValue('pmOfferWithLeagueGroups') === 'true';
  }

  /** @param sport the page's wish while no sport is selected */
  loadSports(sport?: string | null): void {
    this.sportsRequest?.unsubscribe();
    this.sportsRequest = this.categoriesService
      .getCategories('SPORT', null, null, this.filterParamsService.getSelectedFilter())
      .subscribe({ next: answer => this.handleSports(answer, sport), error: () => undefined });
  }

  /** With no selected sport there is nothing to ask: the list is empty. */
  loadLeagues(): void {
    this.leaguesRequest?.unsubscribe();
    const sport = this.selectedSport$.value;
    if (!sport) {
      this.leaguesRequest = null;
      this.publishLeagues([]);
      return;
    }
    const index = this.filterParamsService.getSelectedFilter();
    const request = this.pmOfferWithLeagueGroups
      ? this.categoriesService.getLeageGroupsCategories(String(this.localeStateService.getLocale()), sport, this.bookAnnexCode(), index)
      : this.categoriesService.getCategories('LEAGUE', null, sport, index);
    this.leaguesRequest = request.pipe(take(1)).subscribe({
      next: answer => this.publishLeagues(answer?.categories ?? []),
      error: () => undefined,
    });
  }

  /** A newer request for the tag cancels its older one; other tags' requests go on. */
  getPromoLeagues(tag: string): void {
    this.promoRequests.get(tag)?.unsubscribe();
    const request = this.categoriesService
      .getCategoriesForPromoTag(tag, this.filterParamsService.getSelectedFilter())
      .pipe(take(1))
      .subscribe({
        next: answer => {
          const categories = answer?.categories ?? [];
          const leagues = this.pmOfferWithLeagueGroups ? [...categories] : categories.flatMap(category => category.children ?? []);
          this.promoLeaguesOf(tag).next(leagues);
          this.publishPromoLeagues(leagues);
        },
        error: () => undefined,
      });
    this.promoRequests.set(tag, request);
  }

  /** The leagues of one promo tag, loaded last for it (null before its first answer). */
  getPromoLeaguesForTagAsObs(tag: string): Observable<OfferCategory[] | null> {
    return this.promoLeaguesOf(tag).asObservable();
  }

  private promoLeaguesOf(tag: string): BehaviorSubject<OfferCategory[] | null> {
    let leagues = this.promoLeaguesByTag.get(tag);
    if (!leagues) {
      leagues = new BehaviorSubject<OfferCategory[] | null>(null);
      this.promoLeaguesByTag.set(tag, leagues);
    }
    return leagues;
  }

  selectSport(code: string | null): void {
    this.selectedSport$.next(code);
  }

  getSelectedSport(): Observable<string | null> {
    return this.selectedSport$.asObservable();
  }

  getSelectedSportAsValue(): string | null {
    return this.selectedSport$.value;
  }

  /** Without the initial null: a subscriber gets a list once there is one. */
  getSportsAsObs(): Observable<OfferCategory[]> {
    return this.sports$.pipe(filter((list): list is OfferCategory[] => list !== null));
  }

  getSports(): OfferCategory[] | null {
    return this.sports$.value;
  }

  publishSports(list: OfferCategory[]): void {
    this.sports$.next(list);
  }

  getLeaguesAsObs(): Observable<OfferCategory[] | null> {
    return this.leagues$.asObservable();
  }

  publishLeagues(list: OfferCategory[]): void {
    this.leagues$.next(list);
  }

  getPromoLeaguesAsObs(): Observable<OfferCategory[] | null> {
    return this.promoLeagues$.asObservable();
  }

  publishPromoLeagues(list: OfferCategory[]): void {
    this.promoLeagues$.next(list);
  }

  setCurrentRoute(name: string | null): void {
    this.currentRoute = name;
  }

  hasMatchesForCurrentFilters(sports: OfferCategory[] | null | undefined, code: string | null | undefined): OfferCategory | undefined {
    return sports?.find(sport => sport.id === code);
  }

  getSportUrl(code: string): string {
    const sportName = toUrlSlug(this.translationsService.getSportName(code)) ?? '';
    return fillTemplate(AppNavigationRoutes.OFFER_SPORT, [
      ['sportName', sportName],
      ['sport', code],
    ]);
  }

  private handleSports(answer: CategoriesAnswer | null, wish: string | null | undefined): void {
    const sports = answer?.categories;
    if (!sports) {
      return;
    }
    const wanted = this.selectedSport$.value ?? wish ?? null;
    if (wanted !== null && this.hasMatchesForCurrentFilters(sports, wanted)) {
      this.selectSport(wanted);
    } else if (this.viewTypeService.isViewTypeDesktop() && sports.length > 0 && !this.onPromoLeaguesPage()) {
      const first = String(sports[0].id);
      this.selectSport(first);
      void this.router.navigateByUrl('/' + this.getSportUrl(first));
    }
    if (this.currentRoute === GROUPS_ROUTE) {
      this.loadLeagues();
    }
    this.publishSports(sports);
  }

  private onPromoLeaguesPage(): boolean {
    return this.router.url.includes(AppNavigationRoutes.PROMO_LEAGUES.replace('${tag}', ''));
  }

  private bookAnnexCode(): string {
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}
