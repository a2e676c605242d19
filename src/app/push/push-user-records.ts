import { inject } from '@angular/core';
import { StorageService } from '../core/storage/storage.service';
import { ForgetUserRecords } from '../core/user/user-records';
import { giftPromoKey, giftsKey } from './gifts-state';
import { getNotificationsKey } from './notification-history';

/**
 * At the logout: the user's notification history (texts and amounts of payouts and deposits) and
 * gifts state go. The time of the user's last clearing stays (it holds no text): without it a
 * cleared history would come back from the back end at the next login.
 */
export function forgetNoticesAndGifts(): ForgetUserRecords {
  const storage = inject(StorageService);
  return async userUuid => {
    if (userUuid === null) {
      return;
    }
    await Promise.all([getNotificationsKey(userUuid), giftsKey(userUuid), giftPromoKey(userUuid)].map(key => storage.remove(key)));
  };
}
