/*
 * Shows the leagues that belong to the tag in the route. On entry the page sets its title from the
 * tag, tells the groups component to load that tag's leagues and has the sports loaded; on leaving
 * it clears the selected sport. The groups component reports a league id back through its scroll
 * output, and the page then moves its own content to that league's row.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { GroupsComponent } from '../groups/groups.component';
import { SportsTreeService } from '../sports-tree.service';

/** How far above a just opened league the page stops, and how long it takes to get there. */
const LEAGUE_ROW_OFFSET = 83;
const SCROLL_DURATION_MS = 100;

/** The leagues of one promo tag. */
@Component({
  selector: 'vx-promo-tag-leagues',
  imports: [...PAGE_FRAME_IMPORTS, GroupsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="title()" [backEnabled]="true" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-groups showForViewType="MOBILE" (scroll)="scroll($event)" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class PromoTagLeaguesComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly sportsTreeService = inject(SportsTreeService);
  private readonly translationsService = inject(TranslationsService);
  /**
   * Both view queries are undefined until the template has been created, hence the optional calls
   * on them below.
   */
  private readonly groups = viewChild(GroupsComponent);
  private readonly content = viewChild(IonContent);

  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  readonly title = signal('');

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, so the tag and leagues
   * are read anew where `ngOnInit` would run once.
   */
  ionViewWillEnter(): void {
    const tag = this.route.snapshot.paramMap.get('tag');
    // A tag without a translated name shows as itself, and a route without a tag leaves the title
    // blank.
    this.title.set(tag ? this.translationsService.promoTagMap[tag] || tag : '');
    this.groups()?.loadLeagues(tag);
    this.sportsTreeService.loadSports();
  }

  ionViewWillLeave(): void {
    // The selection lives in the injected service, not in this page, so it would outlast the page
    // without this reset.
    this.sportsTreeService.selectSport(null);
  }

  getTitle(): string {
    return this.title();
  }

  scroll(leagueId: number | string): void {
    // Relies on the row's element id being "league_" plus the id, as "league_12" for 12; when no
    // such element exists the page stays where it is.
    const row = document.getElementById('league_' + leagueId);
    if (row) {
      // A row at offset 500 makes the page stop at 417, which leaves 83 pixels above it.
      void this.content()?.scrollToPoint(0, row.offsetTop - LEAGUE_ROW_OFFSET, SCROLL_DURATION_MS);
    }
  }
}
