import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IUserInfo } from '../core/user/user-info.model';
import { UserInfoService } from '../core/user/user-info.service';
import { hasOpenRegistrationStep } from '../core/user/registration-finished';

/**
 * Asks once for a fresh user record, not the stored one: the registration may have been finished
 * meanwhile. A record comes with whether its registration is done (no registration status left);
 * an empty reply or a failed request changes nothing.
 */
export function followRegistration(
  userInfoService: UserInfoService,
  destroyRef: DestroyRef,
  onInfo: (info: IUserInfo, registrationFinished: boolean) => void,
): void {
  userInfoService
    .pollIUserInfo()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: info => {
        if (info) {
          onInfo(info, !hasOpenRegistrationStep(info));
        }
      },
      error: () => undefined,
    });
}
