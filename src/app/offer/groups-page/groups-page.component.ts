/*
 * Shows one sport's league list in a page frame and ties its lifetime to the shared
 * SportsTreeService. Router events tell that service whether the offer is on screen, entering the
 * page loads the sport named in the address, and leaving or destroying it clears the selection.
 * Scrolling to a league runs through a timer, and the league's id is remembered so that a later
 * entry can scroll there again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { filter } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { HomeBannerComponent } from '../../content/home/home-banner/home-banner.component';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { GroupsComponent } from '../groups/groups.component';
import { upperFirst } from '../groups/league-list';
import { GROUPS_ROUTE, SportsTreeService } from '../sports-tree.service';

/** Where a league row stands below the page's top, and how long the page waits and takes to scroll there. */
const LEAGUE_ROW_OFFSET = 44;
const SCROLL_DELAY_MS = 200;
const SCROLL_DURATION_MS = 200;

/** One sport's league list; the desktop's offer page too. */
@Component({
  selector: 'vx-groups-page',
  imports: [...PAGE_FRAME_IMPORTS, GroupsComponent, HomeBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './groups-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class GroupsPageComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sportsTreeService = inject(SportsTreeService);
  private readonly translationsService = inject(TranslationsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  /**
   * Null until a sport is selected, which makes the title an empty string.
   */
  private readonly selectedSport = toSignal(this.sportsTreeService.getSelectedSport(), { initialValue: null });
  readonly title = computed(() => {
    const sport = this.selectedSport();
    return sport ? upperFirst(this.translationsService.getSportName(sport)) : '';
  });
  /**
   * Set when a scroll starts and kept when the page is left, so ionViewWillEnter can return to the
   * same league.
   */
  private readonly scrolledLeagueId = signal<number | string | null>(null);
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const router = inject(Router);
    // Sets the route at once, without waiting for the first NavigationEnd.
    if (this.route.snapshot.data['title'] === 'offer/sport') {
      this.sportsTreeService.setCurrentRoute(GROUPS_ROUTE);
    }
    // A sports reload reloads the leagues only while a league list is shown.
    router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => {
        // The address after redirects counts; leaving the offer sets null.
        const onOffer = event.urlAfterRedirects.includes('/' + AppNavigationRoutes.OFFER);
        this.sportsTreeService.setCurrentRoute(onOffer ? GROUPS_ROUTE : null);
      });
  }

  ionViewWillEnter(): void {
    this.sportsTreeService.loadSports(this.route.snapshot.paramMap.get('sport'));
    const leagueId = this.scrolledLeagueId();
    if (leagueId !== null) {
      // On re-entry the two delays add up: 200 ms before the row is looked up, then 200 ms in
      // scroll before the movement starts.
      this.scrollTimer = setTimeout(() => this.scroll(leagueId), SCROLL_DELAY_MS);
    }
  }

  ionViewWillLeave(): void {
    this.forgetSport();
  }

  ngOnDestroy(): void {
    this.forgetSport();
  }

  getTitle(): string {
    return this.title();
  }

  /** Brings an opened league's row under the page's top. */
  scroll(leagueId: number | string): void {
    // Relies on list rows carrying the id "league_" plus the league id; without such an element
    // nothing is scrolled or remembered.
    const row = document.getElementById('league_' + leagueId);
    if (!row) {
      return;
    }
    // A row at offsetTop 344 gives target 300. At offsetTop 44 the target is 0 and the method
    // stops there.
    const target = row.offsetTop - LEAGUE_ROW_OFFSET;
    if (target === 0) {
      return;
    }
    this.scrollTimer = setTimeout(() => {
      void this.content()?.scrollToPoint(0, target, SCROLL_DURATION_MS);
      this.scrolledLeagueId.set(leagueId);
    }, SCROLL_DELAY_MS);
  }

  /**
   * Runs on leaving and again on destruction. The pending timer is cancelled first, so a scroll
   * still waiting does not run on a page that was left.
   */
  private forgetSport(): void {
    if (this.scrollTimer !== null) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = null;
    }
    this.sportsTreeService.selectSport(null);
  }
}
