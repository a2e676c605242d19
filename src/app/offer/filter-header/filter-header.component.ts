/*
 * Renders a header row with a search button and the time slider, and supplies the slider's
 * legends. The raw setting is parsed into steps, normalised by createFiltersArray and turned into
 * one text per step, all by the shared filter service. Tapping the button leaves for the search
 * route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FilterParamsImplService } from '../filter-params-impl.service';
import { TimeSliderComponent } from '../time-slider/time-slider.component';

/** The search button and the time slider atop the sports and league lists. */
@Component({
  selector: 'vx-filter-header',
  imports: [IonButton, IconComponent, TimeSliderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="filter-header">
      <ion-button class="filter-header__search" size="small" fill="clear" data-offer-search [attr.aria-label]="'global.search' | translate" (click)="goToSearchPage()">
        <vx-icon name="search" size="l" />
      </ion-button>
      <vx-time-slider [labels]="labels" />
    </div>
  `,
  styles: `
    .filter-header { display: flex; flex-wrap: nowrap; align-items: center; gap: 4px; padding: 4px 8px 0; }
    .filter-header__search { flex: 0 0 auto; margin: 0; color: var(--ion-text-color, currentColor); }
  `,
})
export class FilterHeaderComponent {
  private readonly router = inject(Router);
  /**
   * Must stay above `labels`: field initialisers run in order, and that one already calls this
   * service. The service derives its own steps from the same setting through the same two calls,
   * so position n in the legends is step n in generateFilterParams.
   */
  private readonly filterParamsService = inject(FilterParamsImplService);
  /** Built once, from the setting current when the header is created. */
  readonly labels: string[] = this.filterParamsService.getFiltersLabelsArray(
    this.filterParamsService.createFiltersArray(
      this.filterParamsService.createFiltersFromParams(ParameterUtil.getIcParameterValue('prematchTimeFilter')),
    ),
  );

  goToSearchPage(): void {
    // The leading slash makes the URL absolute, and the navigation promise is deliberately not
    // awaited.
    void this.router.navigateByUrl('/' + AppNavigationRoutes.OFFER_SEARCH);
  }
}
