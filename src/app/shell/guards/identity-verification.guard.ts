import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { UserInfoService } from '../../core/user/user-info.service';
import { GUARD_HOME_ADDRESS } from './auth.guard';

/**
 * Identity verification is for users whose registration is finished
 * (`registrationStatus` null or absent); others go home. Without a stored
 * user record the navigation is refused and goes nowhere.
 */
@Injectable({ providedIn: 'root' })
export class IdentityVerificationGuard implements CanActivate {
  private readonly userInfoService = inject(UserInfoService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    let info;
    try {
      info = await this.userInfoService.getIUserInfo();
    } catch (err) {
      console.error('Stored user record could not be read:', err instanceof Error ? err.message : err);
      return false;
    }
    if (!info) {
      return false;
    }
    if (info.registrationStatus === null || info.registrationStatus === undefined) {
      return true;
    }
    return this.router.parseUrl(GUARD_HOME_ADDRESS);
  }
}
