/*
 * Turns Ionic's enter and leave hooks into a stream that the notification list receives. The hooks
 * are called on the routed page alone, so the list depends on this forwarding to learn that the
 * page came back or went away.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { PageLifecycleStream } from '../../live/page-lifecycle-stream';
import { UserNotificationsComponent } from '../user-notifications/user-notifications.component';

/** The user's stored notifications; the list in it reloads on every return to the page. */
@Component({
  selector: 'vx-user-notifications-page',
  imports: [...PAGE_FRAME_IMPORTS, UserNotificationsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-notifications-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserNotificationsPageComponent extends ViewTypeDirectiveBase {
  /**
   * Has to stay above lifecycle$, because field initialisers run in order and the next one reads
   * its stream.
   */
  private readonly lifecycle = new PageLifecycleStream();
  /** Handed to the notification list. */
  readonly lifecycle$: Observable<PageLifecycle> = this.lifecycle.stream;

  ionViewWillEnter(): void {
    this.lifecycle.willEnter();
  }

  ionViewWillLeave(): void {
    this.lifecycle.willLeave();
  }
}
