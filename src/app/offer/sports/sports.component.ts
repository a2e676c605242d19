/*
 * Lists the sports, marks the open one and navigates to a chosen one. The list comes from the
 * shared tree service, while the mark is derived from the router's address and refreshed after
 * each completed navigation. On most pages someone else requests the sports; only for the listed
 * page titles does the constructor do it.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { CategoriesPromoLeaguesComponent } from '../categories-promo-leagues/categories-promo-leagues.component';
import { FilterHeaderComponent } from '../filter-header/filter-header.component';
import { SportsTreeService } from '../sports-tree.service';
import { isTimeOfferAddress, promoTagsOf, sportSlugOf } from './sports-list';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** The pages that do not load the sports themselves; the desktop's left column loads them there. */
const PAGES_WITHOUT_SPORTS_LOAD = ['offer/league'];

/** The innermost page the router shows. */
function pageOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  // Title and parameters are read from the deepest route, since the outer ones may be mere
  // layouts.
  let page = route;
  while (page.firstChild) {
    page = page.firstChild;
  }
  return page;
}

/** The sport list of the prematch offer, topped by the search button and the time slider, with the promo tags. */
@Component({
  selector: 'vx-sports',
  imports: [FilterHeaderComponent, CategoriesPromoLeaguesComponent, IconComponent, TranslatePipe, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sports.component.html',
  styleUrl: './sports.component.scss',
})
export class SportsComponent {
  readonly showForViewType = input<string | null | undefined>(null);

  private readonly router = inject(Router);
  private readonly sportsTreeService = inject(SportsTreeService);
  private readonly viewTypeService = inject(ViewTypeService);

  /**
   * Null until the first list exists. The service replays its latest list, so a component created
   * later starts with it.
   */
  readonly sports = toSignal(this.sportsTreeService.getSportsAsObs(), { initialValue: null });
  readonly sportsFailed = this.sportsTreeService.sportsFailed;
  /**
   * Read once at creation; a later change of the parameter does not reach this instance.
   */
  readonly tags = promoTagsOf(ParameterUtil.getParameterValue('VANTO_PREMATCH_PROMO_TAGS'));
  /**
   * Both signals start from the present address, because the navigation that brought up this
   * component may send no further event to it.
   */
  readonly currentRoute = signal(this.router.url);
  readonly selectedSportSlug = signal(sportSlugOf(this.router.url));

  constructor() {
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(event => {
        // The address after redirects is the one really shown; both signals are set from it so
        // that they describe the same page.
        this.currentRoute.set(event.urlAfterRedirects);
        this.selectedSportSlug.set(sportSlugOf(event.urlAfterRedirects));
      });
    const page = pageOf(this.router.routerState.snapshot.root);
    // Checked once, at construction: a later navigation does not trigger a load from here. On
    // "offer/league" with sport "B" this requests the sports with "B" as the wish.
    if (PAGES_WITHOUT_SPORTS_LOAD.includes(page.data['title'])) {
      this.sportsTreeService.loadSports(page.paramMap.get('sport'));
    }
  }

  retry(): void {
    this.sportsTreeService.retrySports();
  }

  isSelected(id: string | number): boolean {
    // Ids may be numbers while the address piece is text, so 7 has to become "7" to match. A
    // time-offer address overrules any match.
    return this.selectedSportSlug() === String(id) && !this.isRouteTimeOfferPage();
  }

  isRouteTimeOfferPage(): boolean {
    return isTimeOfferAddress(this.currentRoute(), [
      AppNavigationRoutes.TIME_OFFER,
      AppNavigationRoutes.OFFER_BONUS_MATCHES,
      AppNavigationRoutes.OFFER_TOP_MATCHES,
    ]);
  }

  getSportUrl(code: string): string {
    return this.sportsTreeService.getSportUrl(code);
  }

  goToSport(code: string | number): void {
    if (this.viewTypeService.isViewTypeDesktop()) {
      // On the desktop the selection is set before navigating, so its subscribers get the new
      // sport without waiting for the route. In other views this method only navigates.
      this.sportsTreeService.selectSport(String(code));
    }
    void this.router.navigateByUrl('/' + this.getSportUrl(String(code)));
  }
}
