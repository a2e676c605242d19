import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The password reset request. */
@Component({
  selector: 'vx-reset-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Forgotten password</h1>`,
})
export class ResetPasswordPageComponent {}
