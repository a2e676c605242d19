import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The password reset request form. */
@Component({
  selector: 'vx-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Zaboravljena lozinka</h2></section>`,
})
export class ResetPasswordComponent {}
