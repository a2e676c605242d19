/*
 * Combines the stored user info, two translated texts and the current time, and leaves the
 * decision to accountPauseState.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UserInfoService } from '../core/user/user-info.service';
import { AccountPauseState, accountPauseState } from './account-pause';

/** Tells from the stored user info whether the account is paused now. */
@Injectable({ providedIn: 'root' })
export class UserAccountPauseService {
  private readonly translateService = inject(TranslateService);
  private readonly userInfoService = inject(UserInfoService);

  async isAccountPaused(): Promise<AccountPauseState> {
    const texts = {
      period: this.translateService.instant('self.exclude.success_msg_period'),
      permanent: this.translateService.instant('self_exclude.success_msg_permanently'),
    };
    // The clock is read after this wait, so the pause is judged at the moment the info is there. A
    // rejection passes on to the caller.
    const info = await this.userInfoService.getIUserInfo();
    return accountPauseState(info, texts, Date.now());
  }
}
