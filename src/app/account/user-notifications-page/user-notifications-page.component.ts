import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The user's stored notifications. */
@Component({
  selector: 'vx-user-notifications-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Notifications</h1>`,
})
export class UserNotificationsPageComponent {}
