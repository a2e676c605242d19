import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { getRouteTranslations, routeSlugFor } from '../core/routing/route-slugs';
import { fillTemplate } from './slot-navigation';
import { buildSideMenuItems, infoItemKey } from './side-menu-items';
import { SideMenuItems } from './toolbar.model';

/** The fixed side-menu entries, the information-page routes and the side menu's opening event. */
@Injectable({ providedIn: 'root' })
export class ToolbarConfigService {
  private readonly translateService = inject(TranslateService);
  // A change of these two takes effect at the next start; the other settings at every build.
  private readonly allSecureEnabled = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  private readonly blogAddress = ParameterUtil.getIcParameterValue('externalLinks.blog');
  private readonly sideMenuItems$ = new BehaviorSubject<SideMenuItems | null>(null);
  private readonly sideMenuOpenned$ = new BehaviorSubject<void | null>(null);

  /** Builds the entries with the routes of the current language and publishes them. */
  initToolbarItems(): void {
    const items = buildSideMenuItems(
      AppNavigationRoutes,
      name => ParameterUtil.getIcParameterValue(name),
      this.blogAddress,
      this.allSecureEnabled,
    );
    this.sideMenuItems$.next(items);
  }

  /** The current entries at once (null before the first build), then every build. */
  getSideMenuItems(): Observable<SideMenuItems | null> {
    return this.sideMenuItems$.asObservable();
  }

  /** The external-link page of an information name in lower camel case, such as "promoPage". */
  getInfoItemRoute(name: string): string {
    const slugs = getRouteTranslations(this.translateService.getCurrentLang());
    const key = infoItemKey(name);
    const link = Object.hasOwn(slugs, key) ? routeSlugFor(slugs, key) : name;
    return fillTemplate(AppNavigationRoutes.EXTERNAL_LINK, { link });
  }

  sendSideMenuOpenned(): void {
    this.sideMenuOpenned$.next();
  }

  /** Gives the current value first (null at start): a listener for new openings skips one. */
  getSideMenuOpennedAsObservable(): Observable<void | null> {
    return this.sideMenuOpenned$.asObservable();
  }
}
