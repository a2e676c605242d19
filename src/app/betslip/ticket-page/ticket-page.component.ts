import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { TicketBottomComponent } from '../ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../ticket-content/ticket-content.component';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { isOnRoute } from '../../core/user/registration-finished';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The bet slip as a page of the phone; a desktop window leaves it for the page before. */
@Component({
  selector: 'vx-ticket-page',
  imports: [...PAGE_FRAME_IMPORTS, TicketContentComponent, TicketBottomComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class TicketPageComponent {
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  /**
   * The page the slip was opened from, where the back arrow leads; none (home) when the slip was
   * the first page. The page stays in its outlet's stack, so every opening sets it anew.
   */
  readonly openedFrom = signal<string | null>(null);

  constructor() {
    const previousRoute = inject(PreviousRouteService);
    inject(Router)
      .events.pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const [from, to] = [previousRoute.getPreviousUrl(), previousRoute.getCurrentUrl()];
        if (isOnRoute(to, AppNavigationRoutes.TICKET) && from !== undefined && !isOnRoute(from, AppNavigationRoutes.TICKET)) {
          this.openedFrom.set(from);
        }
      });
  }
}
