import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, takeWhile, timer } from 'rxjs';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { buildRoutes } from './build-routes';
import { RouterRecord, firstNavigationShowedNoPage, isFirstNavigationPending } from './first-navigation-watch';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { RouterService } from '../../core/routing/router.service';

/** The store key under which the router plugin keeps its record. */
const ROUTER_STATE_KEY = 'router';

/**
 * Installs the route table at start and on every change of language, and
 * repairs a first navigation that ended without a page.
 */
@Injectable({ providedIn: 'root' })
export class BootstrapRouterService {
  private readonly routerService = inject(RouterService);
  private readonly localeStateService = inject(LocaleStateService);
  private readonly router = inject(Router);
  private readonly viewTypeService = inject(ViewTypeService);
  readonly timerOne$ = timer(1000, 2000);
  readonly routerState$: Observable<RouterRecord | undefined> = inject(Store).select(
    (state: Record<string, unknown>) => state[ROUTER_STATE_KEY] as RouterRecord | undefined,
  );

  constructor() {
    this.watchFirstNavigation();
  }

  init(): void {
    this.routerService.setupRouter(buildRoutes(this.viewTypeService.getViewTypeValue()), AppNavigationRoutes, NavigationRouteTemplates);
  }

  /** A new table for the current view type in that language, then its home page. */
  reload(language: string | null | undefined): void {
    this.routerService.setupRouter(
      buildRoutes(this.viewTypeService.getViewTypeValue()),
      AppNavigationRoutes,
      NavigationRouteTemplates,
      language,
    );
    void this.router.navigateByUrl(AppNavigationRoutes.HOME);
  }

  /**
   * 1 s after creation and then every 2 s, while the first navigation has not
   * shown a page, the table is installed again and the home page opened. A
   * navigation still under way is waited for: the plugin records its target
   * before the guards have answered, and a refusal still to come would
   * otherwise end the watch unrepaired.
   */
  private watchFirstNavigation(): void {
    combineLatest([this.timerOne$, this.routerState$])
      .pipe(
        filter(() => this.router.currentNavigation() === null),
        takeWhile(([, record]) => isFirstNavigationPending(record)),
      )
      .subscribe(([, record]) => {
        if (firstNavigationShowedNoPage(record)) {
          this.reload(this.localeStateService.getLocale());
        }
      });
  }
}
