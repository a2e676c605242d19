/*
 * Turns the address segment into a list kind and hands it to the matches component, which does the
 * rest. The kind is worked out once, at construction, while the view type stays a stream that adds
 * the header and footer on mobile only.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { BetPageMatchesComponent } from '../bet-page-matches/bet-page-matches.component';
import { BetPageType, betPageTypeOf, translationSlug } from '../bet-page-matches/bet-page-lists';

/** A prematch list chosen by its translated path segment: top, bonus or upcoming. */
@Component({
  selector: 'vx-bet-page-type-page',
  imports: [...PAGE_FRAME_IMPORTS, BetPageMatchesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-bet-page-matches [betPageType]="betPageType" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class BetPageTypePageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly translateService = inject(TranslateService);
  private readonly viewTypeService = inject(ViewTypeService);
  readonly viewType$ = this.viewTypeService.getViewTypeAsObservable();
  /**
   * Field initialisers run from top to bottom, so the route and translate service must stay
   * declared above this line. The snapshot is read once: a later parameter change on the same
   * instance would not update the kind.
   */
  readonly betPageType: BetPageType = this.translateParam(this.route.snapshot.paramMap.get('betPageType'));

  translateParam(segment: string | null | undefined): BetPageType {
    const locale = String(this.translateService.getCurrentLang() ?? 'en');
    // instant() returns the key itself when no translation is loaded, so the texts must be there
    // before this component is created.
    return betPageTypeOf(segment, key =>
      translationSlug(String(this.translateService.instant(key)), locale, text => toUrlSlug(text) ?? ''),
    );
  }
}
