import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { ViewTypeService } from '../../core/view-type/view-type.service';

/** Pages of the mobile view only; on any other view type the site's root, which ends on the home page. */
@Injectable({ providedIn: 'root' })
export class MobileOnlyGuard implements CanActivate {
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.viewTypeService.getViewTypeValue() === 'MOBILE' || this.router.parseUrl('/');
  }
}
