import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The user's notification and app settings. */
@Component({
  selector: 'vx-user-settings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Settings</h1>`,
})
export class UserSettingsPageComponent {}
