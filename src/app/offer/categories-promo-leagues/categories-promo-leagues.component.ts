/*
 * Shows a button for one promo tag and marks it while that tag is the selected one. The leagues
 * that decide whether the button appears come from a stream of the sports tree service that
 * follows the tag input, while each slider value makes the component call getPromoLeagues for the
 * tag. The selection lives in the service's selectedPromoTag signal, not here, so a click writes
 * it there and then navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map, startWith, switchMap } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { FilterParamsImplService } from '../filter-params-impl.service';
import { OfferCategory } from '../offer.model';
import { SportsTreeService } from '../sports-tree.service';

/** A promo tag's entry in the sports list, shown while the tag has leagues under the time filter. */
@Component({
  selector: 'vx-categories-promo-leagues',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (leagues()?.length) {
      <button
        type="button"
        class="sports-list__item promo-tag"
        [class.sports-list__item--selected]="isLeagueSelected(tag())"
        [attr.data-promo-tag]="tag()"
        (click)="goToPromoLeague(tag())"
      >
        <vx-icon name="promo-tag" size="m" />
        <span class="sports-list__name">{{ translatedTag() }}</span>
      </button>
    }
  `,
})
export class CategoriesPromoLeaguesComponent implements OnInit {
  readonly tag = input.required<string>();

  private readonly router = inject(Router);
  private readonly sportsTreeService = inject(SportsTreeService);
  private readonly translationsService = inject(TranslationsService);
  private readonly filterParamsService = inject(FilterParamsImplService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A tag with no translation, or an empty one, is shown as it is.
   */
  readonly translatedTag = computed(() => this.translationsService.promoTagMap[this.tag()] || this.tag());
  /**
   * Null until the first list arrives, which keeps the button hidden. A new tag makes switchMap
   * drop the stream of the former one.
   */
  readonly leagues = toSignal<OfferCategory[] | null>(
    toObservable(this.tag).pipe(switchMap(tag => this.sportsTreeService.getPromoLeaguesForTagAsObs(tag))),
    { initialValue: null },
  );
  /**
   * Router events are not replayed to late subscribers, so the URL at creation has to be the
   * starting value.
   */
  private readonly currentRoute = toSignal(
    this.router.events.pipe(
      filter(event => event instanceof NavigationEnd),
      map(() => this.router.url),
      startWith(this.router.url),
    ),
    { initialValue: this.router.url },
  );
  private readonly offerAddress = '/' + AppNavigationRoutes.OFFER;

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in. The tag is read anew for each slider value.
    this.filterParamsService
      .getSliderValueObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.sportsTreeService.getPromoLeagues(this.tag()));
  }

  isRouteOfferPage(): boolean {
    // A prefix test, so deeper paths and query strings under the offer address count as well.
    return this.currentRoute().startsWith(this.offerAddress);
  }

  isLeagueSelected(tag: string): boolean {
    // The selected tag can stay set after the user goes to the offer page, so the route has to
    // rule out the mark there.
    return !this.isRouteOfferPage() && this.sportsTreeService.selectedPromoTag() === tag;
  }

  goToPromoLeague(tag: string): void {
    this.sportsTreeService.selectedPromoTag.set(tag);
    // The quotes are plain ones, so '${tag}' is searched for as literal text and not interpolated.
    void this.router.navigateByUrl('/' + AppNavigationRoutes.PROMO_LEAGUES.replace('${tag}', tag));
  }
}
