import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { isCompressedFrame } from '../core/messages/message-decode';
import { MessageUtilService } from '../core/messages/message-util.service';
import { StorageService } from '../core/storage/storage.service';
import { UserInfoService } from '../core/user/user-info.service';
import { IUserNotification, NotificationMessageReceived } from './push.model';
import { WebsocketService } from './websocket.service';

/** The user's notifications: the local history and its unread count. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly storageService = inject(StorageService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly websocketService = inject(WebsocketService);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly unreadNotifications$ = new BehaviorSubject<number>(0);
  private readonly processedNotification$ = new Subject<IUserNotification>();
  private started = false;

  /** Started once, in the second start-up phase, before the push channel connects. */
  initNotifications(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // The channel's stream replays its last frame to a new listener: an old notice, not a new one.
    let replaying = true;
    this.websocketService.getNotificationMessageReceived().subscribe(received => {
      if (!replaying) {
        this.receive(received);
      }
    });
    replaying = false;
  }

  /** Every live notification as it arrives, decoded; no replay, and no history lists. */
  getProcessedNotificationSubject(): Observable<IUserNotification> {
    return this.processedNotification$.asObservable();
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

  private receive({ message, history }: NotificationMessageReceived): void {
    if (history) {
      return;
    }
    const notification = this.messageUtilService.decodeMessage<IUserNotification>(
      message.body,
      isCompressedFrame(message.headers?.['ZIP']),
    );
    if (notification && typeof notification === 'object') {
      this.processedNotification$.next(notification);
    }
  }

  private async calculateUnreadNotifications(userUuid: string): Promise<number> {
    const stored = await this.storageService.get<IUserNotification[]>(this.getNotificationsKey(userUuid)).catch(() => null);
    return (stored ?? []).filter(notification => notification.read !== true).length;
  }
}
