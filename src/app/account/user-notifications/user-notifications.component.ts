/*
 * Fills a notification list while the surrounding page reports itself as entered. The page hands
 * its lifecycle in as a stream: WillEnter loads the stored list and subscribes to live notices,
 * and WillLeave or destruction ends that subscription through one shared subject. Loaded and
 * pushed notices meet in the same list signal, pushed ones in front. A tap is decided by an
 * imported helper, whose answer sets which row is expanded and whether the ticket modal opens.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, filter, switchMap, takeUntil } from 'rxjs';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { NotificationService } from '../../push/notification.service';
import { IUserNotification } from '../../push/push.model';
import { isTicketNotice, tapNotification } from './notification-taps';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** The user's notifications: the stored history, then every notice pushed while the page is shown. */
@Component({
  selector: 'vx-user-notifications',
  imports: [RetryNoticeComponent, AsyncPipe, DatePipe, IonSpinner, TranslatePipe, CurrencyFormatPipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-notifications.component.html',
  styleUrl: './user-notifications.component.scss',
})
export class UserNotificationsComponent extends ViewTypeDirectiveBase {
  /**
   * Null stands for a page without lifecycle events: the component then waits and loads nothing by
   * itself.
   */
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  readonly notifications = signal<IUserNotification[]>([]);
  readonly loading = signal(false);
  /**
   * One uuid at most, so expanding a notification folds the one that was open before.
   */
  readonly openedNotificationUuid = signal<string | null>(null);
  /**
   * Held as a field because a template can call only what the component instance exposes.
   */
  readonly isTicketNotice = isTicketNotice;

  private readonly notificationService = inject(NotificationService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Ends the live subscription made in enter(). It emits without completing, so it serves every
   * later visit too.
   */
  private readonly stop$ = new Subject<void>();
  /** The back end's history could not be loaded: what is stored shows, with a retry. */
  readonly historyFailed = toSignal(this.notificationService.getHistoryFailed(), { initialValue: false });

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    // The live subscription starts outside the constructor's pipe, so takeUntilDestroyed() below
    // does not cover it; this emission does.
    destroyRef.onDestroy(() => this.stop$.next());
    // Both toObservable and the argument-less takeUntilDestroyed need an injection context, which
    // is why this stands in the constructor. switchMap drops the former stream when the input
    // changes.
    toObservable(this.lifecycle$)
      .pipe(
        switchMap(stream => stream ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(step => {
        if (step === PageLifecycle.WillEnter) {
          this.enter();
        } else if (step === PageLifecycle.WillLeave) {
          this.stop$.next();
        }
      });
  }

  openNotification(notification: IUserNotification): void {
    const tap = tapNotification(this.viewTypeService.isViewTypeDesktop(), notification, this.openedNotificationUuid());
    this.openedNotificationUuid.set(tap.expanded);
    if (tap.openTicket) {
      // The data is loosely typed, so the uuid is forced to a string; a missing one is passed on
      // as an empty string.
      void this.openTicket(String(notification.data?.['ticketUuid'] ?? ''));
    }
  }

  /** Asks the back end's history again, then shows the list as it is stored. */
  retryHistory(): void {
    // A failure of either call leaves the list as it was, unlike enter(), which empties it. The
    // spinner flag is cleared in both outcomes.
    this.loading.set(true);
    void this.notificationService
      .getNotificationHistory()
      .then(() => this.notificationService.getAllNotifications())
      .then(
        list => {
          this.notifications.set(list ?? []);
          void this.notificationService.clearNumberOfUnreadNotifications();
        },
        () => undefined,
      )
      .finally(() => this.loading.set(false));
  }

  toNumber(value: unknown): number {
    return Number(value);
  }

  private enter(): void {
    // Two WillEnter events without a WillLeave between them would otherwise leave two live
    // subscriptions, and every notice would be added twice.
    this.stop$.next();
    this.loading.set(true);
    this.notificationService
      .getAllNotifications()
      .then(
        list => {
          this.notifications.set(list ?? []);
          void this.notificationService.clearNumberOfUnreadNotifications();
        },
        () => this.notifications.set([]),
      )
      .finally(() => this.loading.set(false));
    // Subscribed without waiting for the stored list. Account balance notices are filtered out and
    // never reach the list.
    this.notificationService
      .getProcessedNotificationSubject()
      .pipe(
        filter(notification => notification.notificationType !== 'IUSER_ACCOUNT_BALANCE'),
        takeUntil(this.stop$),
      )
      .subscribe(notification => {
        // Shown as it came, without a read flag: it counts as unread on this visit.
        this.notifications.update(list => [{ ...notification, read: undefined }, ...list]);
        // The notice is already on screen, so the unread count is cleared again for every arrival,
        // not just on entering.
        void this.notificationService.clearNumberOfUnreadNotifications();
      });
  }

  private async openTicket(ticketUuid: string): Promise<void> {
    // Loaded on demand, so the ticket view's code is fetched when a ticket is first opened.
    const { UserPlayedTicketComponent } = await import('../../tickets/user-played-ticket/user-played-ticket.component');
    await this.overlays.openModal({
      component: UserPlayedTicketComponent,
      componentProps: { ticketUuid, ticket: null, isExpress: false },
      cssClass: 'custom-modal custom-modal_full-height played-ticket--modal',
      backdropDismiss: false,
    });
  }
}
