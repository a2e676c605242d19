import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The password change. */
@Component({
  selector: 'vx-user-change-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Change password</h1>`,
})
export class UserChangePasswordPageComponent {}
