import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { StorageService } from '../core/storage/storage.service';
import { UserInfoService } from '../core/user/user-info.service';
import { IUserNotification } from './push.model';

/** The user's notifications: the local history and its unread count. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly storageService = inject(StorageService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly unreadNotifications$ = new BehaviorSubject<number>(0);
  private started = false;

  /** Started once, in the second start-up phase; the pushed kinds arrive with the notification screens. */
  initNotifications(): void {
    this.started = true;
  }

  isStarted(): boolean {
    return this.started;
  }

  getNotificationsKey(userUuid: string): string {
    return 'vx-notifications-' + userUuid;
  }

  /** The unread count of the logged-in user's history, or 0 for a visitor. */
  async recalculateUnreadNotification(): Promise<void> {
    const user = await this.userInfoService.getIUserInfo();
    if (!user) {
      this.unreadNotifications$.next(0);
      return;
    }
    this.unreadNotifications$.next(await this.calculateUnreadNotifications(user.uuid));
  }

  getUnreadNotifications(): Observable<number> {
    return this.unreadNotifications$.asObservable();
  }

  private async calculateUnreadNotifications(userUuid: string): Promise<number> {
    const stored = await this.storageService.get<IUserNotification[]>(this.getNotificationsKey(userUuid)).catch(() => null);
    return (stored ?? []).filter(notification => notification.read !== true).length;
  }
}
